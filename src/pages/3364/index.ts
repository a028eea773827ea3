// Phone change, step 1: a code sent to the current phone proves it.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import { ACCOUNT_STYLE, codeButton, codeButtonTexts, userCodeRequest } from '../account/kit'

const NAV = 3364

const def: PageDef = {
  navId: NAV,
  title: '身份验证',
  pageData: { ...codeButtonTexts(605367) },
  dataSource: {},
  inputInfo: {},
  // step 2 needs the code (it sends it again with the change); the cached phone stays here
  inputPass: ['phone'],
  inputInfoPage: [],
  inputPresets: [{ field: 'phone', from: 'cache', path: 'phone' }],
  parmList: [
    userCodeRequest(NAV, 605367, '9', 'phone'),
    submit(NAV, 605369, 'user/modifyPhoneToCheckCode', { messageCode: P.form('messageCode') }, {
      returnData: '',
      loginBehavior: '0',
      pageReturntype: '0',
      toObjectId: 3397,
      loadingState: '1',
      countDown: 0,
      isCache: '0',
      cacheKeys: '',
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '身份验证',
    navigationBarBackgroundColor: '#ffd800',
    navigationBarTextStyle: 'black',
    navTop: '1',
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    { id: 3364001, kind: 1, cls: 'hint lead', text: '请输入{{cache.phone | sub:200}}收到的短信验证码' },
    {
      id: 3364002,
      kind: 63,
      cls: 'card',
      children: [
        {
          id: 3364003,
          kind: 63,
          cls: 'field-row',
          children: [
            { id: 3364004, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '短信校验码', label: '短信校验码' },
            codeButton(605367),
          ],
        },
      ],
    },
    { id: 3364005, kind: 1, cls: 'note', text: '请妥善保管密码' },
    { id: 605369, kind: 4, cls: 'btn-primary', text: '下一步', attrs: { toobjectId: 3397 } },
  ],
  style: ACCOUNT_STYLE + `.lead { margin-top: 32upx; }`,
}

export default def
