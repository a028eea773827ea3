// Password sign-in: the app's sign-in page. Every successful sign-in ends on the Me tab.

import { P } from '../request'
import { SIGNIN_STYLE, closeOnLeft, passwordInput, phoneInput, signInBar, signInRequest, socialPanel, submitButton, wechatSignIn } from '../account/kit'
import { container, text } from '../blocks'
import { fieldLabel, fieldRow, lit, page } from '../kit'

const NAV = 3413

const def = page({
  navId: NAV,
  title: '密码登录',
  inputPass: ['password'],
  parmList: [
    signInRequest(
      NAV,
      603289,
      'user/login',
      // the kind of sign-in, not the password a second time
      { loginType: lit('password'), password: P.form('password'), name: P.form('name'), loginAppId: lit('5') },
      3119,
      { envelope: { accessToken: P.token() }, operationTip: '', operationAfterTip: '' },
    ),
    wechatSignIn(NAV, 604796),
  ],
  navDataParm: { ...signInBar('', { autoBackButton: 'false', buttons: [closeOnLeft(3346)] }), overflow: '1' },
  blocks: [
    text(3413001, '注册', { cls: 'top-link', to: 3414 }),
    text(3413002, '密码登录', { cls: 'heading' }),
    fieldRow(3413003, [fieldLabel(3413004, '手 机'), phoneInput(3413005, 'name')]),
    fieldRow(3413006, [fieldLabel(3413007, '登录密码'), passwordInput(3413008, 'password', '请输入登录密码', '登录密码')]),
    submitButton(603289, '登录', 3119),
    container(
      3413009,
      [text(3413010, '验证码登录', { cls: 'gone', to: 3416 }), text(3413011, '', { cls: 'spacer' }), text(3413012, '忘记密码', { to: 3340 })],
      { cls: 'links' },
    ),
    socialPanel(3413020, 604796),
  ],
  style: SIGNIN_STYLE,
})

export default def
