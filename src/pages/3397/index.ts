// Phone change, step 2: the new phone, its code and the change; back to the hub.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { ACCOUNT_STYLE, codeButton, codeButtonTexts, userCodeRequest } from '../account/kit'

const NAV = 3397

const def: PageDef = {
  navId: NAV,
  title: '修改手机号',
  pageData: { ...codeButtonTexts(605433) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['messageCode'],
  inputInfoPage: [],
  parmList: [
    userCodeRequest(NAV, 605433, '6', 'phone'),
    submit(
      NAV,
      605431,
      'user/modifyPhone',
      { oldPhoneMessageCode: P.passForm('messageCode'), phone: P.form('phone'), messageCode: P.form('messageCode') },
      {
        returnData: 'data',
        cacheKeys: 'phone',
        loginBehavior: '0',
        pageReturntype: '0',
        toObjectId: -2,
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
    { id: 3397001, kind: 1, cls: 'section', text: '请输入新手机号码' },
    {
      id: 3397002,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3397003,
          kind: 63,
          cls: 'field-row',
          children: [{ id: 3397004, kind: 5, field: 'phone', inputType: 'number', maxlength: 11, placeholder: '手机号', label: '新手机号' }],
        },
        {
          id: 3397005,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3397006, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '短信校验码', label: '短信校验码' },
            codeButton(605433),
          ],
        },
      ],
    },
    { id: 3397007, kind: 1, cls: 'note', text: '请妥善保管密码' },
    { id: 605431, kind: 4, cls: 'btn-primary', text: '保存', attrs: { toobjectId: -2 } },
  ],
  style: ACCOUNT_STYLE,
}

export default def
