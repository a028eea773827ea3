// 3259 发布拍品 (the older one-page form): title, main pictures, auction settings and the
// description in one form; "下一步" saves the lot and opens the service step with the form
// and the saved lot's id. No control of the app opens it. Its extension picker counts in
// minutes as the lot does, and the lot type has a field of its own.

import type { Block } from '../types'
import { P, submit } from '../request'
import { button, container, dateTime, input, picker, text, textArea, upload } from '../blocks'
import { SUBMIT, page, uploadRequest, whiteBar } from '../kit'

const NAV = 3259
const NEXT = 595255
const TYPE = 521667
const DELAY = 604405
const PICTURES = NAV * 1000 + 5

const row = (id: number, label: string, field: Block[]): Block => container(id, [text(id + 1, label, { cls: 'row-label' }), ...field], { cls: 'row' })
const options = (id: number, labels: string[], values: string[]) => ({ ['block' + id]: labels, ['block' + id + 'value']: values, ['block' + id + 'index']: 0 })

export default page({
  navId: NAV,
  title: '发布拍品',
  dataSource: { ...options(TYPE, ['全新', '二手'], ['1', '2']), ...options(DELAY, ['不开启', '延时5分钟/次', '延时10分钟/次'], ['0', '5', '10']) },
  inputInfo: { delayPeriod: '0', productType: '1' },
  parmList: [
    submit(NAV, NEXT, 'lot/add', { productName: P.form('productName'), productPictures: P.form('productPictures'), productMemo: P.form('productMemo') }, {
      ...SUBMIT,
      loadingState: '0',
      toObjectId: 3260,
      pageReturntype: '0',
    }),
    uploadRequest(NAV, PICTURES, 'upload/upimg', { operationAfterTip: '-1' }),
  ],
  navDataParm: whiteBar('发布拍品', {
    autoBackButton: 'false',
    buttons: [{ type: 'back', bfloat: 'left', width: '88', text: '', toNavId: 3175 }],
  }),
  blocks: [
    container(NAV * 1000 + 1, [
      row(NAV * 1000 + 2, '标题', [textArea(NAV * 1000 + 4, 'productName', { cls: 'row-area', maxlength: 20, placeholder: '规范的标题有利于提高排名……', label: '标题' })]),
      upload(PICTURES, 'productPictures', { template: 38, openType: 'uploadImgs', cls: 'pictures', text: '上传主图', tile: { width: 150, height: 150 } }),
    ], { cls: 'card' }),
    text(NAV * 1000 + 6, '竞价规则', { cls: 'heading' }),
    container(NAV * 1000 + 7, [
      row(NAV * 1000 + 10, '开拍时间', [dateTime(NAV * 1000 + 12, 'releaseDt', { cls: 'row-value', placeholder: '请选择时间', label: '开拍时间' })]),
      row(NAV * 1000 + 20, '结束时间', [dateTime(NAV * 1000 + 22, 'endDate', { cls: 'row-value', placeholder: '请选择时间', label: '结束时间' })]),
      row(NAV * 1000 + 30, '起拍价', [text(NAV * 1000 + 32, '￥', { cls: 'row-yuan' }), input(NAV * 1000 + 33, 'price', { cls: 'row-input', maxlength: 200, type: 'digit', label: '起拍价' })]),
      row(NAV * 1000 + 40, '加价幅度', [text(NAV * 1000 + 42, '￥', { cls: 'row-yuan' }), input(NAV * 1000 + 43, 'priceIncrease', { cls: 'row-input', maxlength: 200, type: 'digit', label: '加价幅度' })]),
      // the freight goes into no request: the lot record has no field for it
      row(530900, '运费', [text(NAV * 1000 + 52, '￥', { cls: 'row-yuan' }), input(530905, 'block530905', { cls: 'row-input', maxlength: 200, type: 'digit', label: '运费' })]),
      row(NAV * 1000 + 60, '拍品类型', [picker(TYPE, 'productType', { cls: 'row-value', label: '拍品类型' })]),
      row(NAV * 1000 + 70, '延时周期', [picker(DELAY, 'delayPeriod', { cls: 'row-value', label: '延时周期' })]),
    ], { cls: 'card' }),
    container(NAV * 1000 + 8, [
      textArea(NAV * 1000 + 80, 'productMemo', { cls: 'memo', maxlength: 200, placeholder: '拍品详情描述……', label: '拍品详情' }),
      text(NAV * 1000 + 81, '0/1000', { cls: 'memo-count' }),
    ], { cls: 'card is-memo' }),
    button(NEXT, '下一步', { cls: 'next', to: 3260, urlparms: 'return.id' }),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding: 20upx 0 60upx; box-sizing: border-box; }
.card { margin: 0 24upx 20upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.card.is-memo { position: relative; padding: 20upx 28upx 56upx; }
.heading { padding: 12upx 36upx 16upx; font-size: 26upx; color: #999; }
.row { display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.row:last-child { border-bottom: none; }
.row-label { flex: none; width: 170upx; font-size: 30upx; color: #1a1a1a; }
.row-area { flex: 1; min-height: 80upx; padding-top: 24upx; border: none; outline: none; resize: none; font: inherit; font-size: 28upx; background: transparent; }
.row-value, .row-value * { text-align: right; justify-content: flex-end; }
.row-value { flex: 1; font-size: 28upx; color: #333; cursor: pointer; }
.row-yuan { flex: 1; text-align: right; font-size: 30upx; color: #1a1a1a; }
.row-input { flex: none; width: 200upx; height: 80upx; border: none; outline: none; font: inherit; font-size: 30upx; background: transparent; }
.pictures { position: relative; min-height: 170upx; padding: 20upx 0; }
.pictures .gv-up-pic, .pictures .gv-up-add { position: absolute; left: 0; top: 20upx; }
.pictures .gv-up-pic img { width: 100%; height: 100%; object-fit: cover; border-radius: 10upx; }
.pictures .gv-up-add { display: flex; flex-direction: column; align-items: center; justify-content: center; border: 1px dashed #d0d3da; border-radius: 10upx; background: #f7f8fa; color: #999; font-size: 22upx; cursor: pointer; }
.memo { width: 100%; min-height: 200upx; border: none; outline: none; resize: none; font: inherit; font-size: 28upx; line-height: 42upx; background: transparent; }
.memo-count { position: absolute; right: 28upx; bottom: 20upx; font-size: 22upx; color: #b5b5b5; }
.next { display: flex; align-items: center; justify-content: center; width: calc(100% - 64upx); height: 92upx; margin: 40upx 32upx 0; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; cursor: pointer; }
`,
})
