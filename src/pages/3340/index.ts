// Forgotten password: phone, SMS code and a new password, then the sign-in page.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { SIGNIN_STYLE, SIGN_IN_CACHE_KEYS, codeButton, codeButtonTexts, guestCodeRequest, lit } from '../account/kit'

const NAV = 3340

const def: PageDef = {
  navId: NAV,
  title: '忘记密码/重置密...',
  pageData: { ...codeButtonTexts(560714) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['password', 'newPassword', 'messageCode'],
  inputInfoPage: [],
  parmList: [
    guestCodeRequest(NAV, 560714, '3', 'phone'),
    submit(NAV, 560702, 'user/modifyFindPassword', {}, {
      body: {
        actionName: lit('modifyFindPassword'),
        actionModule: lit('user'),
        channel: P.channel(),
        source: lit(''),
        data: {
          checkCode: P.form('messageCode'),
          newPassword: P.form('password'),
          loginName: P.form('phone'),
          findAccountType: lit('PHONE'),
        },
      },
      returnData: 'data',
      loginBehavior: '0',
      isCache: '0',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '0',
      toObjectId: 3413,
      countDown: 0,
      loadingState: '0',
      operationTip: '',
      operationAfterTip: '',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '',
    navTop: '1',
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3340001, kind: 1, cls: 'heading', text: '忘记密码' },
    {
      id: 3340002,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3340003, kind: 5, field: 'phone', inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号' }],
    },
    {
      id: 3340004,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3340005, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码', attrs: { fromlabelid: 5 } },
        codeButton(560714),
      ],
    },
    {
      id: 3340006,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3340007, kind: 1, cls: 'field-label', text: '设置新密码' },
        { id: 3340008, kind: 41, field: 'password', maxlength: 16, placeholder: '请输入6~15位数字或字母组合密码', label: '新密码' },
      ],
    },
    { id: 560702, kind: 4, cls: 'btn-primary', text: '重置密码', attrs: { toobjectId: 3413 } },
  ],
  style: SIGNIN_STYLE + `.heading { padding-top: 56upx; }`,
}

export default def
