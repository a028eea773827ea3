// Pay password: set or change it with a code sent to the account's phone.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { ACCOUNT_STYLE, codeButton, codeButtonTexts, lit, userCodeRequest } from '../account/kit'

const NAV = 3245

const def: PageDef = {
  navId: NAV,
  title: '设置支付密码',
  pageData: { ...codeButtonTexts(604734) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['newPassword', 'payPassword', 'checkCode', 'phone'],
  inputInfoPage: [],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 604734, '7', 'phone'),
    submit(
      NAV,
      604735,
      'user/modifyPayPassword',
      {
        loginName: lit(''),
        newPassword: P.form('newPassword'),
        findAccountType: lit('PHONE'),
        checkCode: P.form('checkCode'),
      },
      {
        returnData: 'data',
        loginBehavior: '0',
        pageReturntype: '0',
        toObjectId: -1,
        countDown: 0,
        isCache: '0',
        cacheKeys: '',
        loadingState: '1',
      },
    ),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '设置支付密码',
    navigationBarBackgroundColor: '#ffd800',
    navigationBarTextStyle: 'black',
    backgroundColor: '#ffffff',
    navTop: '1',
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3245001, kind: 1, cls: 'section', text: '1、验证身份' },
    {
      id: 3245002,
      kind: 63,
      cls: 'hint',
      children: [
        { id: 3245003, kind: 1, text: '将向{{cache.phone | sub:11}}发送验证码' },
        { id: 3245004, kind: 1, text: '请输入验证码，以确认身份' },
      ],
    },
    {
      id: 3245005,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3245006,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3245007, kind: 1, cls: 'field-label', text: '验证码' },
            { id: 3245008, kind: 5, field: 'checkCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码' },
            codeButton(604734),
          ],
        },
      ],
    },
    { id: 3245009, kind: 1, cls: 'section', text: '2、设置支付密码' },
    {
      id: 3245010,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3245011,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3245012, kind: 1, cls: 'field-label', text: '支付密码' },
            { id: 3245013, kind: 41, field: 'newPassword', maxlength: 6, inputType: 'number', placeholder: '请输入6位数字密码', label: '支付密码' },
          ],
        },
        {
          id: 3245014,
          kind: 63,
          cls: 'field-row gone',
          children: [
            { id: 3245015, kind: 1, cls: 'field-label', text: '确认密码' },
            { id: 3245016, kind: 41, field: 'payPassword', maxlength: 6, placeholder: '请再次输入密码' },
          ],
        },
      ],
    },
    { id: 604735, kind: 4, cls: 'btn-primary', text: '确认修改支付密码', attrs: { toobjectId: -1 } },
  ],
  style: ACCOUNT_STYLE + `.pagecontainer { background: #fff; } .card { border: 1px solid #f0f0f0; }`,
}

export default def
