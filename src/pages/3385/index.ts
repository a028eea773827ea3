// 3385 客服设置: the WeChat contact through which buyers reach the shop, the same record as the
// profile's WeChat page: the id and a picture of the QR code. "保存修改" saves both and goes
// back to the shop settings, which reload.

import { P, pageRecord, submit } from '../request'
import { button, container, input, richText, text, upload } from '../blocks'
import { PAGE_RECORD, PRIMARY_BUTTON_STYLE, SUBMIT, lit, page, uploadRequest, whiteBar } from '../kit'

const NAV = 3385
const QR = 615179
const SAVE = 615180

const body = (data: ReturnType<typeof lit> | Record<string, ReturnType<typeof lit>>, name: string) => ({
  actionName: lit(name),
  actionModule: lit('user'),
  channel: P.channel(),
  accessToken: P.token(),
  data,
})

export default page({
  navId: NAV,
  title: '客服设置',
  inputInfoPage: ['page.weixinQrcode', 'page.weixin'],
  parmList: [
    submit(NAV, SAVE, 'user/modifyWeixin', {}, {
      ...SUBMIT,
      body: body({ weixinQrcode: P.form('weixinQrcode'), weixin: P.form('weixin') }, 'modifyWeixin'),
      toObjectId: -1,
      pageReturntype: '1',
    }),
    uploadRequest(NAV, QR, 'upload/upimg', { operationAfterTip: '-1' }),
  ],
  navDataParm: {
    ...whiteBar('客服设置'),
    // the action takes no parameters: its data is the literal text "data"
    ...pageRecord('user/getWeixin', undefined, { ...PAGE_RECORD, body: body(lit('data'), 'getWeixin') }),
  },
  blocks: [
    container(NAV * 1000 + 1, [
      container(NAV * 1000 + 2, [
        text(NAV * 1000 + 3, '卖家微信', { cls: 'label' }),
        input(NAV * 1000 + 4, 'weixin', { cls: 'value', placeholder: '请输入微信号', maxlength: 32, label: '卖家微信' }),
      ], { cls: 'line' }),
      container(NAV * 1000 + 5, [
        text(NAV * 1000 + 6, '微信二维码', { cls: 'label' }),
        upload(QR, 'weixinQrcode', { template: 36, openType: 'uploadImg', cls: 'qr', text: '上传二维码', label: '上传二维码', tile: { width: 200, height: 200 }, to: 0 }),
      ], { cls: 'line is-tall' }),
    ], { cls: 'card' }),
    button(SAVE, '保存修改', { cls: 'btn-primary save', to: -1 }),
    richText(NAV * 1000 + 7, '说明：<br>1. 以上资料必填，请保证信息的准确性，作为与买家的沟通渠道<br>2. 二维码图片可以从微信中直接保存下来', { format: '2', cls: 'note' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PRIMARY_BUTTON_STYLE}
.card { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.line { display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.line.is-tall { align-items: flex-start; padding: 28upx 0; border-bottom: none; }
.label { flex: none; width: 180upx; font-size: 30upx; color: #1a1a1a; }
.value { flex: 1; min-width: 0; height: 80upx; border: none; outline: none; font: inherit; font-size: 30upx; color: #1a1a1a; background: transparent; }
.qr { position: relative; width: 200upx; height: 200upx; }
.qr .gv-up-pic, .qr .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 200upx; height: 200upx; }
.qr .gv-up-pic { z-index: 2; pointer-events: none; }
.qr .gv-up-del { pointer-events: auto; top: 6upx; right: 6upx; }
.qr img { width: 100%; height: 100%; object-fit: contain; border-radius: 12upx; background: #fff; }
.qr .gv-up-add { display: flex; flex-direction: column; align-items: center; justify-content: center; border: 1px dashed #d0d3da; border-radius: 12upx; background: #f7f8fa; color: #999; font-size: 24upx; cursor: pointer; }
.save { width: calc(100% - 64upx); margin: 56upx 32upx 0; font-size: 32upx; }
.note { margin: 28upx 40upx 0; font-size: 24upx; line-height: 38upx; color: #999; }
`,
})
