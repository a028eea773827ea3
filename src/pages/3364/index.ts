// Phone change, step 1: a code sent to the current phone proves it.

import { P } from '../request'
import { ACCOUNT_STYLE, accountBar, card, codeInput, formRequest, submitButton, userCodeRequest } from '../account/kit'
import { text } from '../blocks'
import { codeButton, codeButtonTexts, fieldRow, page } from '../kit'

const NAV = 3364

const def = page({
  navId: NAV,
  title: '身份验证',
  pageData: { ...codeButtonTexts(605367) },
  // step 2 needs the code (it sends it again with the change); the cached phone stays here
  inputPass: ['phone'],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605367, '9', 'phone'),
    formRequest(NAV, 605369, 'user/modifyPhoneToCheckCode', { messageCode: P.form('messageCode') }, 3397, {
      returnData: '',
      loadingState: '1',
    }),
  ],
  navDataParm: { navDataSource: '', needLogin: '', ...accountBar('身份验证') },
  blocks: [
    text(3364001, '请输入{{cache.phone | sub:200}}收到的短信验证码', { cls: 'hint lead' }),
    card(3364002, [
      fieldRow(3364003, [codeInput(3364004, 'messageCode', { placeholder: '短信校验码', label: '短信校验码' }), codeButton(605367)]),
    ]),
    text(3364005, '请妥善保管密码', { cls: 'note' }),
    submitButton(605369, '下一步', 3397),
  ],
  style: ACCOUNT_STYLE + `.lead { margin-top: 32upx; }`,
})

export default def
