// SMS-code sign-in: the phone and a code of the code sign-in purpose sign the user in.

import { P } from '../request'
import { SIGNIN_STYLE, closeOnLeft, guestCodeRequest, signInBar, signInCodeRow, signInRequest, socialPanel, submitButton, wechatSignIn } from '../account/kit'
import { container, input, text } from '../blocks'
import { codeButtonTexts, fieldRow, lit, page } from '../kit'

const NAV = 3416

const def = page({
  navId: NAV,
  title: '验证码登录',
  pageData: { ...codeButtonTexts(603352) },
  inputPass: ['messageCode'],
  parmList: [
    guestCodeRequest(NAV, 603352, '2', 'name'),
    // "登录" signs in with the code, as every other sign-in road ends: on the Me tab
    signInRequest(
      NAV,
      603338,
      'user/login',
      { loginType: lit('messageCode'), name: P.form('name'), messageCode: P.form('messageCode'), loginAppId: lit('5') },
      3119,
      { envelope: { accessToken: P.token() } },
    ),
    wechatSignIn(NAV, 619255),
  ],
  navDataParm: signInBar('', { autoBackButton: 'false', buttons: [closeOnLeft(3346)] }),
  blocks: [
    text(3416001, '注册', { cls: 'top-link', to: 3414 }),
    text(3416002, '验证码登录', { cls: 'heading' }),
    fieldRow(3416003, [input(3416004, 'name', { placeholder: '请输入手机号', maxlength: 200, label: '手机号' })]),
    signInCodeRow(3416005, 603352),
    submitButton(603338, '登录', 3119),
    container(3416007, [text(3416008, '密码登录', { to: 3413 })], { cls: 'links' }),
    // the social panel stands in the design, hidden: this page offers neither WeChat nor the agreements
    { ...socialPanel(3416020, 619255), cls: 'gone' },
  ],
  style: SIGNIN_STYLE,
})

export default def
