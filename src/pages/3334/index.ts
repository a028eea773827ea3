// Login password reset of a signed-in user: a code to the account's phone and the new password.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { ACCOUNT_STYLE, codeButton, codeButtonTexts, lit, userCodeRequest } from '../account/kit'

const NAV = 3334

const def: PageDef = {
  navId: NAV,
  title: '重置登录密码',
  pageData: { ...codeButtonTexts(605298) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['newPassword', 'checkCode', 'phone'],
  inputInfoPage: [],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605298, '4', 'phone', { loadingState: '1' }),
    submit(
      NAV,
      605299,
      'user/modifyPassword',
      {
        checkCode: P.form('checkCode'),
        loginName: P.form('loginName'),
        newPassword: P.form('newPassword'),
        findAccountType: lit('LOGINPHONE'),
      },
      {
        returnData: 'data',
        loginBehavior: '0',
        pageReturntype: '0',
        toObjectId: -1,
        countDown: 0,
        isCache: '0',
        cacheKeys: '',
        loadingState: '0',
      },
    ),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '重置登录密码',
    navigationBarBackgroundColor: '#ffd800',
    navigationBarTextStyle: 'black',
    navTop: '1',
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3334001, kind: 1, cls: 'section', text: '1、验证身份' },
    {
      id: 3334002,
      kind: 63,
      cls: 'hint',
      children: [
        { id: 3334003, kind: 1, text: '将向{{cache.phone | sub:200}}发送验证码' },
        { id: 3334004, kind: 1, text: '请输入验证码，以确认身份' },
      ],
    },
    {
      id: 3334005,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3334006,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3334007, kind: 1, cls: 'field-label', text: '验证码' },
            { id: 3334008, kind: 5, field: 'checkCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码' },
            codeButton(605298),
          ],
        },
      ],
    },
    { id: 3334009, kind: 1, cls: 'section', text: '2、设置新密码' },
    {
      id: 3334010,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3334011,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3334012, kind: 1, cls: 'field-label', text: '新密码' },
            { id: 3334013, kind: 41, field: 'newPassword', maxlength: 16, placeholder: '请输入6~16位数字或字母组合密码', label: '新密码' },
          ],
        },
        {
          id: 3334014,
          kind: 63,
          cls: 'field-row gone',
          children: [
            { id: 3334015, kind: 1, cls: 'field-label', text: '确认密码' },
            { id: 3334016, kind: 41, maxlength: 200, placeholder: '请再次输入新密码' },
          ],
        },
      ],
    },
    { id: 605299, kind: 4, cls: 'btn-primary', text: '确认重置密码', attrs: { toobjectId: -1 } },
  ],
  style: ACCOUNT_STYLE,
}

export default def
