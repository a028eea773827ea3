// WeChat registration: a WeChat sign-in without a usable phone gives one here and registers.

import type { PageDef } from '../types'
import { P, submit } from '../request'
import {
  SIGNIN_STYLE,
  SIGN_IN_CACHE_KEYS,
  agreementLine,
  codeButton,
  codeButtonTexts,
  designPicture,
  guestCodeRequest,
  lit,
} from '../account/kit'

const NAV = 3691

const hiddenField = (id: number, field: string, placeholder: string) => ({
  id,
  kind: 5,
  cls: 'gone',
  field,
  maxlength: 200,
  placeholder,
})

const def: PageDef = {
  navId: NAV,
  title: '绑定手机注册',
  pageData: { ...codeButtonTexts(618298) },
  dataSource: {},
  inputInfo: {},
  inputPass: ['password', 'messageCode'],
  inputInfoPage: [],
  inputPresets: [
    { field: 'gender', from: 'passFormData', path: 'gender' },
    { field: 'avatarUrl', from: 'passFormData', path: 'avatarUrl' },
    { field: 'unionId', from: 'passFormData', path: 'unionId' },
    { field: 'city', from: 'passFormData', path: 'city' },
    { field: 'nickName', from: 'passFormData', path: 'nickName' },
  ],
  parmList: [
    guestCodeRequest(NAV, 618298, '1', 'phone'),
    submit(NAV, 618292, 'user/reg', {}, {
      body: {
        actionName: lit('reg'),
        actionModule: lit('user'),
        channel: P.channel(),
        source: lit(''),
        // the WeChat sign-in before this page signed the WeChat account in: the phone is
        // bound to the account its token names, never to an identity the device names
        accessToken: P.token(),
        data: {
          gender: P.form('gender'),
          isBind: lit('1'),
          city: P.form('city'),
          nickName: P.form('nickName'),
          recommender: P.form('recommender'),
          messageCode: P.form('messageCode'),
          password: P.form('password'),
          phone: P.form('phone'),
          checkLoginType: lit('1'),
          inviter: lit('0'),
          sex: P.form('gender'),
          unionId: P.form('unionId'),
          avatarUrl: P.form('avatarUrl'),
        },
      },
      returnData: 'data',
      loginBehavior: '1',
      isCache: '360000',
      cacheKeys: SIGN_IN_CACHE_KEYS,
      pageReturntype: '1',
      toObjectId: 3119,
      loadingState: '0',
      countDown: 0,
    }),
  ],
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navigationBarTitleText: '绑定手机注册',
    navTop: '1',
    overflow: '1',
    backButton: [{ type: 'close', bfloat: 'right', width: '44', text: '', toNavId: 3346 }],
    backObject: { backToNavId: '0', pageOperation: '0' },
  },
  blocks: [
    {
      id: 3691001,
      kind: 3,
      cls: 'avatar',
      src: '{{passFormData.avatarUrl | imgUrl:gb.imgpath}}',
      show: { path: 'passFormData.avatarUrl', truthy: true },
      label: '微信头像',
    },
    {
      id: 3691002,
      kind: 3,
      cls: 'avatar',
      src: designPicture('upload/avatar-default.png'),
      show: { path: 'passFormData.avatarUrl', truthy: false },
      label: '默认头像',
    },
    { id: 3691003, kind: 1, cls: 'welcome', text: "欢迎您，{{passFormData.nickName | sub:20}}！" },
    {
      id: 3691004,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3691005, kind: 5, field: 'phone', inputType: 'number', maxlength: 11, placeholder: '请输入手机号', label: '手机号' }],
    },
    {
      id: 3691006,
      kind: 63,
      cls: 'field-row',
      children: [
        { id: 3691007, kind: 5, field: 'messageCode', maxlength: 6, placeholder: '请输入验证码', label: '验证码', attrs: { fromlabelid: 5 } },
        codeButton(618298),
      ],
    },
    {
      id: 3691008,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3691009, kind: 41, field: 'password', maxlength: 16, placeholder: '请输入6~16位数字或字母组合密码', label: '登录密码' }],
    },
    {
      id: 3691010,
      kind: 63,
      cls: 'field-row',
      children: [{ id: 3691011, kind: 5, field: 'recommender', inputType: 'number', maxlength: 5, placeholder: '推荐人，可不填', label: '推荐人' }],
    },
    { id: 618292, kind: 4, cls: 'btn-primary', text: '注册并登录', attrs: { toobjectId: 3119 } },
    { id: 3691012, kind: 63, cls: 'foot', children: [agreementLine(3691013)] },
    hiddenField(3691020, 'nickName', '昵称'),
    hiddenField(3691021, 'gender', '性别'),
    hiddenField(3691022, 'avatarUrl', '头像'),
    hiddenField(3691023, 'unionId', 'unionId'),
    hiddenField(3691024, 'city', 'city'),
  ],
  style:
    SIGNIN_STYLE +
    `
.avatar { display: block; width: 150upx; height: 150upx; margin: 64upx auto 0; border-radius: 50%; background: #f2f2f2; object-fit: cover; }
.foot { position: absolute; left: 64upx; right: 64upx; bottom: 56upx; }
`,
}

export default def
