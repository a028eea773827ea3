// Password sign-in: the app's sign-in page. Every successful sign-in ends on the Me tab.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { SIGNIN_STYLE, SIGN_IN_CACHE_KEYS, lit, socialPanel, wechatSignIn } from '../account/kit'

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
    submit(NAV, 603289, 'user/login', {}, {
      body: {
        actionName: lit('login'),
        actionModule: lit('user'),
        channel: P.channel(),
        accessToken: P.token(),
        // the kind of sign-in, not the password a second time
        data: { loginType: lit('password'), password: P.form('password'), name: P.form('name'), loginAppId: lit('5') },
      },
      returnData: 'data',
      loginBehavior: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '1',
      toObjectId: 3119,
      countDown: 0,
      operationTip: '',
      operationAfterTip: '',
      loadingState: '0',
    }),
    wechatSignIn(NAV, 604796),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '',
    navTop: '1',
    overflow: '1',
    titleNView: { autoBackButton: 'false' },
    backButton: [{ type: 'close', bfloat: 'left', width: '44', fontSize: '18', text: '', toNavId: 3346 }],
  },
  blocks: [
    { id: 3413001, kind: 1, cls: 'top-link', text: '注册', attrs: { toobjectId: 3414 } },
    { id: 3413002, kind: 1, cls: 'heading', text: '密码登录' },
    {
      id: 3413003,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3413004, kind: 1, cls: 'field-label', text: '手 机' },
        { id: 3413005, kind: 5, field: 'name', inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号' },
      ],
    },
    {
      id: 3413006,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3413007, kind: 1, cls: 'field-label', text: '登录密码' },
        { id: 3413008, kind: 41, field: 'password', maxlength: 16, placeholder: '请输入登录密码', label: '登录密码' },
      ],
    },
    { id: 603289, kind: 4, cls: 'btn-primary', text: '登录', attrs: { toobjectId: 3119 } },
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
