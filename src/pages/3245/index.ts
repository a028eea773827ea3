// Pay password: set or change it with a code sent to the account's phone.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, card, formRequest, passwordInput, section, submitButton, userCodeRequest, verifyIdentity } from '../account/kit'
import { password } from '../blocks'
import { codeButtonTexts, fieldLabel, fieldRow, lit, page } from '../kit'

/**
 * Fills `phone` from the cache, requests a code for it, then posts the typed code with the new
 * password to `user/modifyPayPassword`. Block ids join the parts: 604734 ties the code button's
 * texts, its request and the identity section together, and 604735 ties the submit button to the
 * form request, so an id has to change everywhere at once.
 */
const NAV = 3245

/**
 * The request body takes `newPassword` and `checkCode` from the form under the same names the
 * inputs use, so renaming a field means renaming it here too. The page's own rules follow
 * `ACCOUNT_STYLE` so that they win over equally specific ones in it.
 */
const def = page({
  navId: NAV,
  title: '设置支付密码',
  pageData: { ...codeButtonTexts(604734) },
  inputPass: ['newPassword', 'payPassword', 'checkCode', 'phone'],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 604734, '7', 'phone'),
    formRequest(
      NAV,
      604735,
      'user/modifyPayPassword',
      {
        loginName: lit(''),
        newPassword: P.form('newPassword'),
        findAccountType: lit('PHONE'),
        checkCode: P.form('checkCode'),
      },
      -1,
      { loadingState: '1' },
    ),
  ],
  navDataParm: { navDataSource: '', needLogin: '', ...accountBar('设置支付密码', { ground: '#ffffff' }) },
  blocks: [
    ...verifyIdentity(3245001, 604734, ['将向{{cache.phone | sub:11}}发送验证码', '请输入验证码，以确认身份']),
    section(3245009, '2、设置支付密码'),
    card(3245010, [
      fieldRow(3245011, [
        fieldLabel(3245012, '支付密码'),
        passwordInput(3245013, 'newPassword', '请输入6位数字密码', '支付密码', { maxlength: 6, inputType: 'number' }),
      ]),
      fieldRow(
        3245014,
        [fieldLabel(3245015, '确认密码'), password(3245016, 'payPassword', { placeholder: '请再次输入密码', maxlength: 6 })],
        { cls: 'field-row gone' },
      ),
    ]),
    submitButton(604735, '确认修改支付密码', -1),
  ],
  style: ACCOUNT_STYLE + `.pagecontainer { background: #fff; } .card { border: 1px solid #f0f0f0; }`,
})

export default def
