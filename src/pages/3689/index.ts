// Bind phone: an account without a phone gets one, with a login password.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { SIGNIN_STYLE, SIGN_IN_CACHE_KEYS, codeButton, codeButtonTexts, guestCodeRequest, lit } from '../account/kit'

const NAV = 3689

const def: PageDef = {
  navId: NAV,
  title: '绑定手机号',
  pageData: { ...codeButtonTexts(618158) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['password', 'messageCode'],
  inputInfoPage: [],
  parmList: [
    guestCodeRequest(NAV, 618158, '5', 'phone'),
    submit(NAV, 618152, 'user/reg', {}, {
      body: {
        actionName: lit('reg'),
        actionModule: lit('user'),
        channel: P.channel(),
        source: lit(''),
        // the phone goes to the signed-in account; without a token the server registers anew
        accessToken: P.token(),
        data: {
          inviter: lit('0'),
          checkLoginType: lit('1'),
          phone: P.form('phone'),
          password: P.form('password'),
          messageCode: P.form('messageCode'),
        },
      },
      returnData: 'data',
      loginBehavior: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '1',
      toObjectId: -1,
      countDown: 0,
      loadingState: '0',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '',
    navTop: '1',
    overflow: '1',
    backButton: [{ type: 'close', bfloat: 'right', width: '44', text: '', toNavId: -1 }],
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3689001, kind: 1, cls: 'heading', text: '绑定手机号' },
    {
      id: 3689002,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3689003, kind: 5, field: 'phone', inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号', attrs: { fromlabelid: 5 } },
      ],
    },
    {
      id: 3689004,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3689005, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码', attrs: { fromlabelid: 5 } },
        codeButton(618158),
      ],
    },
    {
      id: 3689006,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3689007, kind: 41, field: 'password', maxlength: 16, placeholder: '请设置6~16位数字或字母组合登录密码', label: '登录密码' },
      ],
    },
    { id: 618152, kind: 4, cls: 'btn-primary', text: '绑定手机号', attrs: { toobjectId: -1 } },
  ],
  style: SIGNIN_STYLE + `.heading { padding-top: 56upx; }`,
}

export default def
