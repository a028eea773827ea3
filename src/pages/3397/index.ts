// Phone change, step 2: the new phone, its code and the change; back to the hub.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, card, codeInput, formRequest, phoneInput, section, submitButton, userCodeRequest } from '../account/kit'
import { text } from '../blocks'
import { codeButton, codeButtonTexts, fieldRow, page } from '../kit'

const NAV = 3397

const def = page({
  navId: NAV,
  title: '修改手机号',
  pageData: { ...codeButtonTexts(605433) },
  inputPass: ['messageCode'],
  parmList: [
    userCodeRequest(NAV, 605433, '6', 'phone'),
    formRequest(
      NAV,
      605431,
      'user/modifyPhone',
      { oldPhoneMessageCode: P.passForm('messageCode'), phone: P.form('phone'), messageCode: P.form('messageCode') },
      -2,
      { cacheKeys: 'phone' },
    ),
  ],
  navDataParm: { navDataSource: '', needLogin: '', ...accountBar('修改手机号') },
  blocks: [
    section(3397001, '请输入新手机号码'),
    card(3397002, [
      fieldRow(3397003, [phoneInput(3397004, 'phone', { placeholder: '手机号', label: '新手机号' })]),
      fieldRow(3397005, [codeInput(3397006, 'messageCode', { placeholder: '短信校验码', label: '短信校验码' }), codeButton(605433)]),
    ]),
    text(3397007, '请妥善保管密码', { cls: 'note' }),
    submitButton(605431, '保存', -2),
  ],
  style: ACCOUNT_STYLE,
})

export default def
