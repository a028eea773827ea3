// WeChat registration: a WeChat sign-in without a usable phone gives one here and registers.

import { P } from '../request'
import { SIGNIN_STYLE, agreementLine, closeOnRight, guestCodeRequest, passwordInput, phoneInput, recommenderRow, signInBar, signInCodeRow, signInRequest, submitButton } from '../account/kit'
import { container, image, input, text } from '../blocks'
import { codeButtonTexts, designPicture, fieldRow, lit, page } from '../kit'

const NAV = 3691

const hiddenField = (id: number, field: string, placeholder: string) => input(id, field, { placeholder: placeholder, maxlength: 200, cls: 'gone' })

const def = page({
  navId: NAV,
  title: '绑定手机注册',
  pageData: { ...codeButtonTexts(618298) },
  inputPass: ['password', 'messageCode'],
  inputPresets: [
    { field: 'gender', from: 'passFormData', path: 'gender' },
    { field: 'avatarUrl', from: 'passFormData', path: 'avatarUrl' },
    { field: 'unionId', from: 'passFormData', path: 'unionId' },
    { field: 'city', from: 'passFormData', path: 'city' },
    { field: 'nickName', from: 'passFormData', path: 'nickName' },
  ],
  parmList: [
    guestCodeRequest(NAV, 618298, '1', 'phone'),
    signInRequest(
      NAV,
      618292,
      'user/reg',
      {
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
      3119,
      // the WeChat sign-in before this page signed the WeChat account in: the phone is
      // bound to the account its token names, never to an identity the device names
      { envelope: { source: lit(''), accessToken: P.token() } },
    ),
  ],
  navDataParm: { ...signInBar('绑定手机注册', { buttons: [closeOnRight(3346)], backTo: '0' }), overflow: '1' },
  blocks: [
    image(3691001, '{{passFormData.avatarUrl | imgUrl:gb.imgpath}}', { cls: 'avatar', show: { path: 'passFormData.avatarUrl', truthy: true }, label: '微信头像' }),
    image(3691002, designPicture('upload/avatar-default.png'), { cls: 'avatar', show: { path: 'passFormData.avatarUrl', truthy: false }, label: '默认头像' }),
    text(3691003, "欢迎您，{{passFormData.nickName | sub:20}}！", { cls: 'welcome' }),
    fieldRow(3691004, [phoneInput(3691005)]),
    signInCodeRow(3691006, 618298),
    fieldRow(3691008, [passwordInput(3691009, 'password', '请输入6~16位数字或字母组合密码', '登录密码')]),
    recommenderRow(3691010),
    submitButton(618292, '注册并登录', 3119),
    container(3691012, [agreementLine(3691013)], { cls: 'foot' }),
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
})

export default def
