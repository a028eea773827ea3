// Login password reset of a signed-in user: a code to the account's phone and the new password.

import { P } from '../request'
import { password } from '../blocks'
import { ACCOUNT_STYLE, accountBar, card, formRequest, passwordInput, section, submitButton, userCodeRequest, verifyIdentity } from '../account/kit'
import { codeButtonTexts, fieldLabel, fieldRow, lit, page } from '../kit'

/**
 * Defines a form with two requests, joined to the controls by block id. 605298 links the code
 * button texts, the code request and the identity section; 605299 links the password request to
 * its submit button. An id changed in one place must change in the others.
 */
const NAV = 3334

/**
 * The phone field is preset from the cache, so the code request finds it under the name 'phone'
 * without the user entering a number. The newPassword typed into the password input is read back
 * by P.form under the same name, so the two strings must match. The -1 target is given to both the
 * request and its button.
 */
const def = page({
  navId: NAV,
  title: '重置登录密码',
  pageData: { ...codeButtonTexts(605298) },
  inputPass: ['newPassword', 'checkCode', 'phone'],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605298, '4', 'phone', { loadingState: '1' }),
    formRequest(
      NAV,
      605299,
      'user/modifyPassword',
      {
        checkCode: P.form('checkCode'),
        loginName: P.form('loginName'),
        newPassword: P.form('newPassword'),
        findAccountType: lit('LOGINPHONE'),
      },
      -1,
    ),
  ],
  navDataParm: { navDataSource: '', needLogin: '', ...accountBar('重置登录密码') },
  blocks: [
    ...verifyIdentity(3334001, 605298, ['将向{{cache.phone | sub:200}}发送验证码', '请输入验证码，以确认身份']),
    section(3334009, '2、设置新密码'),
    card(3334010, [
      fieldRow(3334011, [
        fieldLabel(3334012, '新密码'),
        passwordInput(3334013, 'newPassword', '请输入6~16位数字或字母组合密码', '新密码'),
      ]),
      fieldRow(3334014, [fieldLabel(3334015, '确认密码'), password(3334016, '', { maxlength: 200, placeholder: '请再次输入新密码' })], { cls: 'field-row gone' }),
    ]),
    submitButton(605299, '确认重置密码', -1),
  ],
  style: ACCOUNT_STYLE,
})

export default def
