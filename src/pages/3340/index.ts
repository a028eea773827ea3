// Forgotten password: phone, SMS code and a new password, then the sign-in page.

import { P } from '../request'
import { SIGNIN_STYLE, SIGN_IN_CACHE_KEYS, formRequest, guestCodeRequest, passwordInput, phoneInput, signInBar, signInBody, signInCodeRow, submitButton } from '../account/kit'
import { text } from '../blocks'
import { codeButtonTexts, fieldLabel, fieldRow, lit, page } from '../kit'

/**
 * Defines a reset form for a user who is not signed in. Block 560714 requests the code for the
 * entered phone, and block 560702 posts that code with the new password. Both the second request
 * and its button carry 3413 as the target.
 */
const NAV = 3340

/**
 * The posted names differ from the form fields: messageCode is sent as checkCode, password as
 * newPassword and phone as loginName. These values travel in the body option, which is why the
 * fields argument before 3413 is an empty object. The bar gets an empty title, so the heading
 * block names the page.
 */
const def = page({
  navId: NAV,
  title: '忘记密码/重置密...',
  pageData: { ...codeButtonTexts(560714) },
  inputPass: ['password', 'newPassword', 'messageCode'],
  parmList: [
    guestCodeRequest(NAV, 560714, '3', 'phone'),
    formRequest(NAV, 560702, 'user/modifyFindPassword', {}, 3413, {
      body: signInBody(
        'user/modifyFindPassword',
        {
          checkCode: P.form('messageCode'),
          newPassword: P.form('password'),
          loginName: P.form('phone'),
          findAccountType: lit('PHONE'),
        },
        { source: lit('') },
      ),
      cacheKeys: SIGN_IN_CACHE_KEYS,
      operationTip: '',
      operationAfterTip: '',
    }),
  ],
  navDataParm: signInBar('', { backTo: '0' }),
  blocks: [
    text(3340001, '忘记密码', { cls: 'heading' }),
    fieldRow(3340002, [phoneInput(3340003)]),
    signInCodeRow(3340004, 560714),
    fieldRow(3340006, [fieldLabel(3340007, '设置新密码'), passwordInput(3340008, 'password', '请输入6~15位数字或字母组合密码', '新密码')]),
    submitButton(560702, '重置密码', 3413),
  ],
  style: SIGNIN_STYLE + `.heading { padding-top: 56upx; }`,
})

export default def
