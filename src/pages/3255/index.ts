// 3255 添加微信: the user's WeChat contact, the id and a picture of the QR code, through which
// buyers and sellers reach each other. Upload and delete change the form only; "保存修改"
// saves both together and goes back to the profile page, which reloads.

import { P, envelope, pageRecord, submit } from '../request'
import { button, container, text, textArea, upload } from '../blocks'
import { PAGE_RECORD, PRIMARY_BUTTON_STYLE, page, uploadRequest, whiteBar } from '../kit'
import { svgPicture } from '../profile/kit'

const NAV = 3255
const QR = 617014
const SAVE = 599418

// the tile of an empty QR field: a QR code outline
const QR_TILE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="10" fill="#f7f8fa"/>' +
    '<g fill="none" stroke="#c9ccd3" stroke-width="6"><rect x="24" y="24" width="26" height="26" rx="3"/><rect x="70" y="24" width="26" height="26" rx="3"/><rect x="24" y="70" width="26" height="26" rx="3"/></g>' +
    '<g fill="#c9ccd3"><rect x="72" y="72" width="9" height="9"/><rect x="85" y="85" width="9" height="9"/><rect x="72" y="88" width="6" height="6"/><rect x="88" y="70" width="6" height="6"/></g></svg>',
)

export default page({
  navId: NAV,
  title: '添加微信',
  pageData: { blockText617014: QR_TILE },
  inputInfoPage: ['page.weixin', 'page.weixinQrcode'],
  parmList: [
    submit(NAV, SAVE, 'user/modifyWeixin', { weixin: P.form('weixin'), weixinQrcode: P.form('weixinQrcode') }, {
      returnData: 'data',
      cacheKeys: 'weixin',
      pageReturntype: '1',
      toObjectId: -1,
      isCache: '0',
    }),
    uploadRequest(NAV, QR, 'upload/upimg'),
  ],
  navDataParm: {
    ...whiteBar('添加微信'),
    // the action takes the literal text "data" as its data
    ...pageRecord('user/getWeixin', undefined, { ...PAGE_RECORD, body: { ...envelope('user/getWeixin'), data: P.lit('data') } }),
  },
  blocks: [
    container(
      3255001,
      [
        textArea(599417, 'weixin', { cls: 'editor', placeholder: '请输入您本人的微信号', maxlength: 12, type: 'text' }),
        container(
          3255002,
          [
            upload(QR, 'weixinQrcode', {
              template: 36,
              openType: 'uploadImg',
              cls: 'qr',
              sample: '{{ pageData.blockText617014 }}',
              text: '上传微信二维码',
              label: '上传微信二维码',
              tile: { width: 240, height: 240 },
              attrs: { toobjectId: 0 },
            }),
            text(3255003, '上传微信二维码', { cls: 'qr-caption', show: { path: 'inputInfo.weixinQrcode', truthy: false } }),
          ],
          { cls: 'qr-box' },
        ),
      ],
      { cls: 'editor-card' },
    ),
    button(SAVE, '保存修改', { cls: 'btn-primary save', to: -1 }),
    text(605444, '以此微信号作为与卖家沟通及售后的凭证，请保证真实性', { cls: 'note' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${PRIMARY_BUTTON_STYLE}
.editor-card { margin: 0 24upx; padding: 24upx 28upx 36upx; border-radius: 16upx; background: #fff; }
.editor { width: 100%; min-height: 72upx; border: none; border-bottom: 1px solid #f2f2f2; outline: none; resize: none; font: inherit; font-size: 30upx; color: #1a1a1a; background: transparent; }
.editor::placeholder { color: #b5b5b5; }
.qr-box { display: flex; flex-direction: column; align-items: center; margin-top: 36upx; }
.qr { position: relative; width: 240upx; height: 240upx; }
.qr .gv-up-pic, .qr .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 240upx; height: 240upx; }
.qr .gv-up-pic { z-index: 2; pointer-events: none; }
.qr .gv-up-del { pointer-events: auto; top: 8upx; right: 8upx; }
.qr img { width: 100%; height: 100%; object-fit: contain; border-radius: 12upx; background: #fff; }
.qr .gv-up-add { border: 1px dashed #d0d3da; border-radius: 12upx; background: #f7f8fa; padding: 0; cursor: pointer; }
.qr-caption { margin-top: 16upx; font-size: 24upx; color: #999; }
.save { width: calc(100% - 64upx); margin: 56upx 32upx 0; font-size: 32upx; }
.note { margin: 24upx 48upx 0; font-size: 24upx; line-height: 36upx; color: #999; text-align: center; }
`,
})
