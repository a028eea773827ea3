// Bind phone: an account without a phone gets one, with a login password.

import { P } from '../request'
import { SIGNIN_STYLE, closeOnRight, guestCodeRequest, passwordInput, phoneInput, signInBar, signInCodeRow, signInRequest, submitButton } from '../account/kit'
import { text } from '../blocks'
import { codeButtonTexts, fieldRow, lit, page } from '../kit'

const NAV = 3689

const def = page({
  navId: NAV,
  title: '绑定手机号',
  pageData: { ...codeButtonTexts(618158) },
  inputPass: ['password', 'messageCode'],
  parmList: [
    guestCodeRequest(NAV, 618158, '5', 'phone'),
    signInRequest(
      NAV,
      618152,
      'user/reg',
      {
        inviter: lit('0'),
        checkLoginType: lit('1'),
        phone: P.form('phone'),
        password: P.form('password'),
        messageCode: P.form('messageCode'),
      },
      -1,
      // the phone goes to the signed-in account; without a token the server registers anew
      { envelope: { source: lit(''), accessToken: P.token() } },
    ),
  ],
  navDataParm: { ...signInBar('', { buttons: [closeOnRight(-1)], backTo: '0' }), overflow: '1' },
  blocks: [
    text(3689001, '绑定手机号', { cls: 'heading' }),
    fieldRow(3689002, [phoneInput(3689003, 'phone', { attrs: { fromlabelid: 5 } })]),
    signInCodeRow(3689004, 618158),
    fieldRow(3689006, [passwordInput(3689007, 'password', '请设置6~16位数字或字母组合登录密码', '登录密码')]),
    submitButton(618152, '绑定手机号', -1),
  ],
  style: SIGNIN_STYLE + `.heading { padding-top: 56upx; }`,
})

export default def
