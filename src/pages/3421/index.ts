// Phone change on one page: the current phone's code and the new phone with its code.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { ACCOUNT_STYLE, codeButton, codeButtonTexts, userCodeRequest } from '../account/kit'

const NAV = 3421

const def: PageDef = {
  navId: NAV,
  title: '修改手机号',
  pageData: { ...codeButtonTexts(605354), ...codeButtonTexts(605348) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['phone', 'messageCode', 'checkCode', 'oldPhone'],
  inputInfoPage: [],
  inputPresets: [{ field: 'oldPhone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605354, '9', 'oldPhone', { formEncoded: true }),
    userCodeRequest(NAV, 605348, '6', 'phone', { formEncoded: true }),
    submit(
      NAV,
      605347,
      'user/modifyPhone',
      // the code typed for the current phone is the one the change checks
      { oldPhoneMessageCode: P.form('checkCode'), phone: P.form('phone'), messageCode: P.form('messageCode') },
      {
        blockDataType: 1,
        returnData: 'data',
        cacheKeys: 'phone',
        loginBehavior: '0',
        pageReturntype: '0',
        toObjectId: 3368,
        countDown: 0,
        isCache: '0',
        loadingState: '0',
      },
    ),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '修改手机号',
    navigationBarBackgroundColor: '#ffd800',
    navigationBarTextStyle: 'black',
    navTop: '1',
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3421001, kind: 1, cls: 'section', text: '1、验证身份' },
    {
      id: 3421002,
      kind: 63,
      cls: 'hint',
      children: [
        { id: 3421003, kind: 1, text: '请输入验证码，以确认身份' },
        { id: 3421004, kind: 1, text: '将向{{cache.phone | sub:200}}发送验证码' },
      ],
    },
    {
      id: 3421005,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3421006,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3421007, kind: 1, cls: 'field-label', text: '验证码' },
            { id: 3421008, kind: 5, field: 'checkCode', maxlength: 6, placeholder: '请输入验证码', label: '当前手机验证码' },
            codeButton(605354),
          ],
        },
      ],
    },
    { id: 3421009, kind: 1, cls: 'section', text: '2、修改手机号' },
    {
      id: 3421010,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3421011,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3421012, kind: 1, cls: 'field-label', text: '新手机号' },
            { id: 3421013, kind: 41, field: 'phone', maxlength: 11, placeholder: '请输入新手机号', label: '新手机号' },
          ],
        },
        {
          id: 3421014,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3421015, kind: 1, cls: 'field-label', text: '验证码' },
            { id: 3421016, kind: 41, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '新手机验证码' },
            codeButton(605348),
          ],
        },
      ],
    },
    { id: 605347, kind: 4, cls: 'btn-primary', text: '确认修改', attrs: { toobjectId: 3368 } },
  ],
  style: ACCOUNT_STYLE,
}

export default def
