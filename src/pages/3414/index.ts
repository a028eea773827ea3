// Registration: phone, SMS code and password create the account and sign it in.

import { P } from '../request'
import { SIGNIN_STYLE, closeOnRight, guestCodeRequest, passwordInput, phoneInput, recommenderRow, signInBar, signInCodeRow, signInRequest, socialPanel, submitButton, wechatSignIn } from '../account/kit'
import { text } from '../blocks'
import { codeButtonTexts, fieldRow, lit, page } from '../kit'

const NAV = 3414

const def = page({
  navId: NAV,
  title: '注册',
  pageData: { ...codeButtonTexts(603318) },
  inputPass: ['password', 'messageCode'],
  parmList: [
    guestCodeRequest(NAV, 603318, '1', 'phone'),
    signInRequest(
      NAV,
      603306,
      'user/reg',
      {
        recommender: P.form('recommender'),
        messageCode: P.form('messageCode'),
        password: P.form('password'),
        phone: P.form('phone'),
        checkLoginType: lit('1'),
        inviter: lit('0'),
      },
      3119,
      // a registration names no signed-in account: it creates one
      { envelope: { source: lit('') }, loadingState: '1', operationTip: '', operationAfterTip: '' },
    ),
    wechatSignIn(NAV, 604802),
  ],
  navDataParm: { ...signInBar('', { buttons: [closeOnRight(3346)], backTo: '0' }), overflow: '1' },
  blocks: [
    text(3414001, '注册', { cls: 'heading' }),
    fieldRow(3414002, [phoneInput(3414003)]),
    signInCodeRow(3414004, 603318),
    fieldRow(3414006, [
      text(3414007, '设置登录密码', { cls: 'gone' }),
      passwordInput(3414008, 'password', '请输入6~16位数字或字母组合密码', '登录密码'),
    ]),
    recommenderRow(3414009),
    submitButton(603306, '注册并登录', 3119),
    socialPanel(3414020, 604802),
  ],
  style: SIGNIN_STYLE,
})

export default def
