// 3138 申请退款/售后1: the refund application form as designed: a sample order card, the type,
// goods state and reason pickers ("请选择" first), the amount and a note, the evidence tile and
// "提交申请". The server has no refund or after-sale action and the form names no request, so
// a confirmed "提交申请" sends nothing and changes nothing, and the tile opens no chooser.

import { container, icon, input, picker, richText, text, upload, valueLabel } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { pageHead, pageHeadStyle } from '../kit/head'
import { APPLY_STYLE, ORDER_CARD_STYLE, SAMPLE_PRICE, applyButton, orderCard, panels } from '../refund/kit'

/**
 * Everything here is assembled once as a literal page definition, with no handler code in between.
 * Block ids are the glue: each form picker is built with an id, and `choices` files that picker's
 * labels, values and start index in `dataSource` under the same id, so changing one side alone
 * parts a picker from its options. `line` wraps every label and its control in a row, and
 * containers without an id of their own take NAV * 1000 + n, such as 3138001.
 */
const NAV = 3138

/** A picker's labels valued "1".."n" in order; "1" is the prompt "请选择". */
function choices(id: number, labels: string[]): Record<string, unknown> {
  // One id yields three parallel entries. For 552210 with three labels they are block552210 (the
  // labels), block552210value (['1', '2', '3']) and block552210index (0), so the picker starts on
  // the prompt and '仅退款' has the value '2'. Values come from array positions: inserting or
  // reordering a label renumbers those after it, and the prompt has to stay first for index 0 to
  // mean nothing chosen. The results are spread into one object, so a repeated id would overwrite
  // the earlier picker's entries.
  return { ['block' + id]: labels, ['block' + id + 'value']: labels.map((_, i) => String(i + 1)), ['block' + id + 'index']: 0 }
}

/**
 * The row's id is derived from its label's, for example 552211 gives 5522111, so rows stay
 * distinct as long as the labels do, and seven digits keep them apart from the six-digit block
 * ids. `extra` is placed between label and control, which is how the '￥' comes to stand right
 * before the amount input. The label keeps a fixed 170upx and the control takes the remaining
 * width through flex, so the controls line up from row to row.
 */
const line = (label: number, labelText: string, control: ReturnType<typeof picker>, extra: ReturnType<typeof text>[] = []) =>
  container(label * 10 + 1, [text(label, labelText, { cls: 'f-label' }), ...extra, control], { cls: 'f-row' })

/**
 * List 551235 is written out instead of going through `choices` because its values start at '0',
 * and '待收货' occurs twice, under '0' and '2', so a label alone does not identify an entry. In the
 * evidence box the upload block comes after the tile and lies over it, absolutely positioned with
 * opacity 0: the user sees the tile while the tap lands on the upload. That needs `position:
 * relative` on `.up-box`; without it `inset: 0` would stretch the invisible block over a larger
 * ancestor and it would catch taps meant for other controls.
 */
export default page({
  navId: NAV,
  title: '申请退款/售后1',
  pageData: {
    blockText551243: '申请退款/售后',
    blockText551241: '上传图片',
    blockText551216: '上传图片',
    blockText551225: '上传凭证（最多6张）',
    blockText551240: '上传凭证',
  },
  dataSource: {
    ...choices(552210, ['请选择', '仅退款', '退货退款']),
    ...choices(551214, ['请选择', '已收到货', '未收到货']),
    ...choices(551223, ['请选择', '质量问题/有损坏', '少件/漏发', '发错货/货不对板', '假货']),
    block551235: ['待收货', '待发货', '待收货', '待评价', '交易完成', '已评价', '已关闭', '已取消'],
    block551235value: ['0', '1', '2', '3', '4', '5', '6', '7'],
    block551235index: 0,
  },
  navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', ...titleBar('申请退款/售后1', { ground: '#f5f5f5', navTop: '0' }) },
  blocks: [
    pageHead(551226, icon(551244, 'angle-left', { cls: 'head-back', label: '返回', to: -1 }), text(551243, '申请退款/售后', { cls: 'head-title' }), [
      icon(551245, 'search', { lib: 'iconfont', cls: 'gone', label: '' }),
    ]),
    orderCard(
      { card: 551212, shopIcon: 551233, shopName: 551232, picture: 551230, title: 551236, price: 551237 },
      {
        to: 3313,
        ground: panels([551229, 551231, 551228]),
        head: [valueLabel(551235, 'dataSource.block551235value[0]', 551235, { cls: 'gone' })],
        body: [text(551234, `{{ '${SAMPLE_PRICE}' | sub:200:'实付￥' }}`, { cls: 'oc-refund' }), text(551238, '', { cls: 'gone' })],
      },
    ),
    container(
      NAV * 1000 + 1,
      [
        line(552211, '退款类型', picker(552210, '', { cls: 'f-picker', label: '退款类型' })),
        line(551222, '货物状态', picker(551214, '', { cls: 'f-picker', label: '货物状态' })),
        line(551224, '退款原因', picker(551223, '', { cls: 'f-picker', label: '退款原因' })),
        line(551217, '退款金额', input(551220, '', { cls: 'f-input', maxlength: 200, type: 'text', from: 5, label: '退款金额' }), [text(551221, '￥', { cls: 'f-unit' })]),
        line(551219, '退款说明', input(551213, '', { cls: 'f-input', placeholder: '选填', maxlength: 200, type: 'text', from: 5, label: '退款说明' })),
      ],
      { cls: 'form' },
    ),
    container(
      NAV * 1000 + 2,
      [
        text(551225, '上传凭证（最多6张）', { cls: 'up-title' }),
        container(
          NAV * 1000 + 3,
          [
            container(551215, [icon(551239, 'picture-o', { cls: 'up-glyph', handler: 'none', label: '' }), text(551240, '上传凭证', { cls: 'up-text' })], { cls: 'up-tile', to: 0 }),
            // no request entry: a tap opens no chooser
            upload(551216, '', { template: 38, openType: 'uploadImgs', text: '上传图片', cls: 'up-over', label: '上传凭证', tile: { width: 160, height: 160 } }),
          ],
          { cls: 'up-box' },
        ),
      ],
      { cls: 'form up' },
    ),
    applyButton(551227),
    richText(551838, '点击提交申请后toast提示，2s后消失并返回上一页，原按钮变为退款中或售后中', { from: 93 }),
    richText(551839, '详情页显示处理倒计时，卖家未处理则自动退款成功（二期）', { from: 93 }),
    richText(580574, '提交前二次确认', { from: 93 }),
    // beyond the right edge of the canvas
    container(
      552209,
      [richText(552212, '', { cls: 'gone' }), text(552213, '申请成功，等待卖家处理'), icon(552214, 'check', { lib: 'iconfont', label: '' })],
      { cls: 'gone' },
    ),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
${pageHeadStyle('head-back', 'head-title')}
${ORDER_CARD_STYLE}
.form { margin: 20upx 25upx 0; padding: 0 24upx; border-radius: 16upx; background: #fff; }
.f-row { display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f3f3f3; font-size: 28upx; }
.f-row:last-child { border-bottom: none; }
.f-label { flex: none; width: 170upx; color: #333; }
.f-unit { flex: none; margin-right: 6upx; color: #333; }
.f-picker { flex: 1; min-width: 0; text-align: right; color: #222; }
.f-input { flex: 1; min-width: 0; height: 80upx; border: none; outline: none; background: transparent; font-size: 28upx; color: #222; }
.f-input::placeholder { color: #b5b5b5; }
.up { padding: 24upx; }
.up-title { font-size: 28upx; color: #333; }
.up-box { position: relative; width: 160upx; height: 160upx; margin-top: 20upx; }
.up-tile { display: flex; flex-direction: column; align-items: center; justify-content: center; width: 160upx; height: 160upx; border: 1px dashed #ccc; border-radius: 12upx; box-sizing: border-box; color: #999; }
.up-glyph { width: 48upx; height: 48upx; font-size: 48upx; }
.up-text { margin-top: 8upx; font-size: 22upx; }
.up-over { position: absolute; inset: 0; opacity: 0; }
${APPLY_STYLE}
`,
})
