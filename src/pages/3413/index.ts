// Password sign-in: the app's sign-in page. Every successful sign-in ends on the Me tab.

import type { PageDef } from '../types'
import { P } from '../request'
import {
  SIGNIN_STYLE,
  closeOnLeft,
  fieldLabel,
  fieldRow,
  lit,
  passwordInput,
  phoneInput,
  signInBar,
  signInRequest,
  socialPanel,
  submitButton,
  wechatSignIn,
} from '../account/kit'

const NAV = 3413

const def: PageDef = {
  navId: NAV,
  title: '密码登录',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputPass: ['password'],
  inputInfoPage: [],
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
  navDataParm: signInBar({ overflow: '1', titleNView: { autoBackButton: 'false' }, backButton: [closeOnLeft(3346)] }),
  blocks: [
    { id: 3413001, kind: 1, cls: 'top-link', text: '注册', attrs: { toobjectId: 3414 } },
    { id: 3413002, kind: 1, cls: 'heading', text: '密码登录' },
    fieldRow(3413003, [fieldLabel(3413004, '手 机'), phoneInput(3413005, 'name')]),
    fieldRow(3413006, [fieldLabel(3413007, '登录密码'), passwordInput(3413008, 'password', '请输入登录密码', '登录密码')]),
    submitButton(603289, '登录', 3119),
    {
      id: 3413009,
      kind: 63,
      cls: 'links',
      children: [
        // code sign-in stays in the definition but has no way in
        { id: 3413010, kind: 1, cls: 'gone', text: '验证码登录', attrs: { toobjectId: 3416 } },
        { id: 3413011, kind: 1, cls: 'spacer', text: '' },
        { id: 3413012, kind: 1, text: '忘记密码', attrs: { toobjectId: 3340 } },
      ],
    },
    socialPanel(3413020, 604796),
  ],
  style: SIGNIN_STYLE,
}

export default def
