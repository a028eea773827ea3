// SMS-code sign-in: the phone and a code of the code sign-in purpose sign the user in.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import {
  SIGNIN_STYLE,
  SIGN_IN_CACHE_KEYS,
  codeButton,
  codeButtonTexts,
  guestCodeRequest,
  lit,
  socialPanel,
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
    submit(NAV, 603338, 'user/login', {}, {
      body: {
        actionName: lit('login'),
        actionModule: lit('user'),
        channel: P.channel(),
        accessToken: P.token(),
        data: { loginType: lit('messageCode'), name: P.form('name'), messageCode: P.form('messageCode'), loginAppId: lit('5') },
      },
      returnData: 'data',
      loginBehavior: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '1',
      toObjectId: 3119,
      countDown: 0,
      loadingState: '0',
    }),
    wechatSignIn(NAV, 619255),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '',
    navTop: '1',
    titleNView: { autoBackButton: 'false' },
    backButton: [{ type: 'close', bfloat: 'left', width: '44', fontSize: '18', text: '', toNavId: 3346 }],
  },
  blocks: [
    { id: 3416001, kind: 1, cls: 'top-link', text: '注册', attrs: { toobjectId: 3414 } },
    { id: 3416002, kind: 1, cls: 'heading', text: '验证码登录' },
    {
      id: 3416003,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3416004, kind: 5, field: 'name', maxlength: 200, placeholder: '请输入手机号', label: '手机号' }],
    },
    {
      id: 3416005,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3416006, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码', attrs: { fromlabelid: 5 } },
        codeButton(603352),
      ],
    },
    { id: 603338, kind: 4, cls: 'btn-primary', text: '登录', attrs: { toobjectId: 3119 } },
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
