// Phone change on one page: the current phone's code and the new phone with its code.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, card, formRequest, section, submitButton, userCodeRequest, verifyIdentity } from '../account/kit'
import { password } from '../blocks'
import { codeButton, codeButtonTexts, fieldLabel, fieldRow, page } from '../kit'

const NAV = 3421

const def = page({
  navId: NAV,
  title: '修改手机号',
  pageData: { ...codeButtonTexts(605354), ...codeButtonTexts(605348) },
  inputPass: ['phone', 'messageCode', 'checkCode', 'oldPhone'],
  inputPresets: [{ field: 'oldPhone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605354, '9', 'oldPhone', { formEncoded: true }),
    userCodeRequest(NAV, 605348, '6', 'phone', { formEncoded: true }),
    formRequest(
      NAV,
      605347,
      'user/modifyPhone',
      // the code typed for the current phone is the one the change checks
      { oldPhoneMessageCode: P.form('checkCode'), phone: P.form('phone'), messageCode: P.form('messageCode') },
      3368,
      { blockDataType: 1, cacheKeys: 'phone' },
    ),
  ],
  navDataParm: { navDataSource: '', needLogin: '', ...accountBar('修改手机号') },
  blocks: [
    ...verifyIdentity(3421001, 605354, ['请输入验证码，以确认身份', '将向{{cache.phone | sub:200}}发送验证码'], '当前手机验证码'),
    section(3421009, '2、修改手机号'),
    card(3421010, [
      fieldRow(3421011, [
        fieldLabel(3421012, '新手机号'),
        password(3421013, 'phone', { placeholder: '请输入新手机号', maxlength: 11, label: '新手机号' }),
      ]),
      fieldRow(3421014, [
        fieldLabel(3421015, '验证码'),
        password(3421016, 'messageCode', { maxlength: 6, placeholder: '请输入验证码', label: '新手机验证码' }),
        codeButton(605348),
      ]),
    ]),
    submitButton(605347, '确认修改', 3368),
  ],
  style: ACCOUNT_STYLE,
})

export default def
