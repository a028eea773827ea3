// Registration: phone, SMS code and password create the account and sign it in.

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

const NAV = 3414

const def: PageDef = {
  navId: NAV,
  title: '注册',
  pageData: { ...codeButtonTexts(603318) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['password', 'messageCode'],
  inputInfoPage: [],
  parmList: [
    guestCodeRequest(NAV, 603318, '1', 'phone'),
    submit(NAV, 603306, 'user/reg', {}, {
      // a registration names no signed-in account: it creates one
      body: {
        actionName: lit('reg'),
        actionModule: lit('user'),
        channel: P.channel(),
        source: lit(''),
        data: {
          recommender: P.form('recommender'),
          messageCode: P.form('messageCode'),
          password: P.form('password'),
          phone: P.form('phone'),
          checkLoginType: lit('1'),
          inviter: lit('0'),
        },
      },
      returnData: 'data',
      loginBehavior: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '1',
      toObjectId: 3119,
      loadingState: '1',
      countDown: 0,
      operationTip: '',
      operationAfterTip: '',
    }),
    wechatSignIn(NAV, 604802),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '',
    navTop: '1',
    overflow: '1',
    backButton: [{ type: 'close', bfloat: 'right', width: '44', text: '', toNavId: 3346 }],
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3414001, kind: 1, cls: 'heading', text: '注册' },
    {
      id: 3414002,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3414003, kind: 5, field: 'phone', inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号' }],
    },
    {
      id: 3414004,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3414005, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码', attrs: { fromlabelid: 5 } },
        codeButton(603318),
      ],
    },
    {
      id: 3414006,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3414007, kind: 1, cls: 'gone', text: '设置登录密码' },
        { id: 3414008, kind: 41, field: 'password', maxlength: 16, placeholder: '请输入6~16位数字或字母组合密码', label: '登录密码' },
      ],
    },
    {
      id: 3414009,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3414010, kind: 5, field: 'recommender', inputType: 'number', maxlength: 5, placeholder: '推荐人，可不填', label: '推荐人' }],
    },
    { id: 603306, kind: 4, cls: 'btn-primary', text: '注册并登录', attrs: { toobjectId: 3119 } },
    socialPanel(3414020, 604802),
  ],
  style: SIGNIN_STYLE,
}

export default def
