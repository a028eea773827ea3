// SMS-code sign-in: the phone and a code of the code sign-in purpose sign the user in.

import type { PageDef } from '../types'
import { P } from '../request'
import {
  SIGNIN_STYLE,
  closeOnLeft,
  codeButtonTexts,
  fieldRow,
  guestCodeRequest,
  lit,
  signInBar,
  signInCodeRow,
  signInRequest,
  socialPanel,
  submitButton,
  wechatSignIn,
} from '../account/kit'

const NAV = 3416

const def: PageDef = {
  navId: NAV,
  title: '验证码登录',
  pageData: { ...codeButtonTexts(603352) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['messageCode'],
  inputInfoPage: [],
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
  navDataParm: signInBar({ titleNView: { autoBackButton: 'false' }, backButton: [closeOnLeft(3346)] }),
  blocks: [
    { id: 3416001, kind: 1, cls: 'top-link', text: '注册', attrs: { toobjectId: 3414 } },
    { id: 3416002, kind: 1, cls: 'heading', text: '验证码登录' },
    fieldRow(3416003, [{ id: 3416004, kind: 5, field: 'name', maxlength: 200, placeholder: '请输入手机号', label: '手机号' }]),
    signInCodeRow(3416005, 603352),
    submitButton(603338, '登录', 3119),
    {
      id: 3416007,
      kind: 63,
      cls: 'links',
      children: [{ id: 3416008, kind: 1, text: '密码登录', attrs: { toobjectId: 3413 } }],
    },
    // the social panel stands in the design, hidden: this page offers neither WeChat nor the agreements
    { ...socialPanel(3416020, 619255), cls: 'gone' },
  ],
  style: SIGNIN_STYLE,
}

export default def
