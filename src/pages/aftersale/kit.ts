// The two after-sale tabs, as their own pages (3293, 3292) and as the tabs of the after-sale
// list 3182 show them: the list request, the row of each tab, the hidden sample rows and the
// look. The list asks the buyer's order query (no `isSeller`), with the tab's order state.
// Not a page (the folder has no nav id).

import type { Block, ParmEntry } from '../types'
import { P, load, type Body } from '../request'
import { container, image, list, richText, text, valueLabel, type Common } from '../blocks'
import { NO_LOT_PICTURE, PAGED_LIST, designPicture, lit, price } from '../kit'

export const AFTER_SALE_LIST = 3182
export const IN_PROCESS = 3293
export const FINISHED = 3292
export const IN_PROCESS_LIST = 545054
export const FINISHED_LIST = 546089

/** The date every card shows: a design sample, not the order's. */
const CARD_DATE = '8月9日 12:56:59 '
const SAMPLE_TITLE = '清代青花缠枝莲纹玉壶春瓶 高28厘米 品相完好'
const SAMPLE_PIC = 'upload/lot-vase-1.jpg'

/** The six labels that follow the first of each label list of the design. */
const SIX = ['待收货', '待评价', '交易完成', '已评价', '已关闭', '已取消']

/** A label list valued "1".."n" in order, as the design writes them. */
function labels(id: number, list: string[]): Record<string, unknown> {
  return { ['block' + id]: list, ['block' + id + 'value']: list.map((_, i) => String(i + 1)), ['block' + id + 'index']: 0 }
}

/** A label list of one label without a value (a label drawn as a button). */
function oneLabel(id: number, label: string): Record<string, unknown> {
  return { ['block' + id]: [label], ['block' + id + 'value']: [''], ['block' + id + 'index']: 0 }
}

/** A value label that shows the label at its list's position, which nothing on these pages moves. */
export function shownLabel(id: number, o: Common = {}): Block {
  return valueLabel(id, `dataSource.block${id}value[0]`, id, o)
}

// ---- the list request ---------------------------------------------------------------------

function entry(navId: number, blockId: number, data: Body, toObjectId: number): ParmEntry {
  return load(navId, blockId, 'buyOrder/getList', data, {
    ...PAGED_LIST,
    parentId: AFTER_SALE_LIST,
    operationAfterTip: '',
    toObjectId,
    labelId: 1738,
    rowColumn: '1',
    x: 0,
    y: 4,
  })
}

/** 处理中: the orders in state -1, ten a page. */
export const inProcessEntry = entry(
  IN_PROCESS,
  IN_PROCESS_LIST,
  // "null" is the four-letter text the server reads as no search
  { parm: { orderStatus: lit('-1'), searchName1: lit('null') }, pager: { pageSize: lit('10'), pageNo: lit('1') } },
  3324,
)

/** 已完结: the orders in state -2; the design writes `pager` first. */
export const finishedEntry = entry(
  FINISHED,
  FINISHED_LIST,
  { pager: { pageNo: lit('1'), pageSize: lit('10') }, parm: { searchName1: lit('null'), orderStatus: P.lit('-2') } },
  0,
)

// ---- the card -----------------------------------------------------------------------------

interface CardTexts {
  state: Block
  refundKind: Block
  button: Block
  name: string
  priceFrom: string
  priceDeal: string
  picture: string
  fallback?: string
}

/** One after-sale card; its parts take the ids after `base`. */
function card(base: number, c: CardTexts): Block[] {
  return [
    richText(base + 1, '', { from: 87, cls: 'as-card' }),
    container(base + 2, [c.state, text(base + 3, CARD_DATE, { cls: 'as-date' }), c.refundKind], { cls: 'as-top' }),
    image(base + 4, c.picture, { cls: 'as-pic', fit: 'contain', label: '拍品图片', ...(c.fallback ? { fallback: c.fallback } : {}) }),
    container(
      base + 5,
      [text(base + 6, c.name, { cls: 'as-name' }), text(base + 7, c.priceFrom, { cls: 'as-price' }), text(base + 8, c.priceDeal, { cls: 'as-price' })],
      { cls: 'as-body' },
    ),
    c.button,
  ]
}

/** A sample card of the design: drawn once outside the list, kept out of view. */
function sampleRow(id: number, parts: Omit<CardTexts, 'name' | 'priceFrom' | 'priceDeal' | 'picture'>, to: number): Block {
  return container(
    id,
    card(id * 10, { ...parts, name: SAMPLE_TITLE, priceFrom: '起拍价￥10', priceDeal: '成拍价￥1280', picture: designPicture(SAMPLE_PIC) }),
    { cls: 'as-row gone', to },
  )
}

function note(id: number, t: string): Block {
  return richText(id, t, { from: 93 })
}

// ---- 处理中 ------------------------------------------------------------------------------

/** The card state label 545061 reads the order's state, by the order list's labels. */
const ORDER_STATES = { labels: ['已取消', '待付款', '待发货', '待收货', '交易成功', '已关闭'], values: ['-1', '0', '1', '2', '3', '-2'] }

export const inProcessDataSource: Record<string, unknown> = {
  block545061: ORDER_STATES.labels,
  block545061value: ORDER_STATES.values,
  block545061index: 0,
  ...labels(545066, ['取消订单申请', ...SIX]),
  ...oneLabel(545067, '同意申请'),
  ...labels(545074, ['未发货', ...SIX]),
  ...labels(545079, ['仅退款申请', ...SIX]),
  ...oneLabel(545080, '同意申请'),
  ...labels(545087, ['已发货', ...SIX]),
  block545092: ['退货退款申请', '仅退款申请'],
  block545092value: ['1', '2'],
  block545092index: 0,
  ...oneLabel(545093, '同意申请'),
  ...labels(546539, ['已退货', ...SIX]),
  block546544: ['处理中', '仅退款申请'],
  block546544value: ['1', '2'],
  block546544index: 0,
  ...oneLabel(546545, '确认收货'),
}

const IN_PROCESS_FALLBACK = 'blockText3293004'

export const inProcessTexts: Record<string, string> = {
  [IN_PROCESS_FALLBACK]: designPicture(NO_LOT_PICTURE),
  blockText3293003: CARD_DATE,
}

export function inProcessBlocks(): Block[] {
  return [
    list(
      IN_PROCESS_LIST,
      card(3293000, {
        state: valueLabel(545061, 'row.orderStatus', 545061, { cls: 'as-state' }),
        refundKind: shownLabel(545066, { cls: 'as-kind' }),
        button: shownLabel(545067, { cls: 'as-btn' }),
        picture: '{{ row.productThumb | imgUrl:gb.imgpath }}',
        fallback: IN_PROCESS_FALLBACK,
        name: '{{ row.orderName | sub:29 }}',
        priceFrom: price('row.price', '起拍价￥'),
        priceDeal: price('row.moneyTotal', '成拍价￥'),
      }),
      { navId: IN_PROCESS, to: 3324, template: 1738, cls: 'as-list' },
    ),
    sampleRow(545055, { state: shownLabel(545074), refundKind: shownLabel(545079), button: shownLabel(545080) }, 3324),
    sampleRow(545056, { state: shownLabel(545087), refundKind: shownLabel(545092), button: shownLabel(545093) }, 3324),
    sampleRow(546534, { state: shownLabel(546539), refundKind: shownLabel(546544), button: shownLabel(546545) }, 3326),
    note(3293900, '已发货、已收货的订单另有退货退款申请与仅退款申请四种情况，已收货的属于售后。'),
  ]
}

// ---- 已完结 ------------------------------------------------------------------------------

export const finishedDataSource: Record<string, unknown> = {
  ...labels(546096, ['交易关闭', ...SIX]),
  ...labels(546101, ['订单已取消', ...SIX]),
  ...oneLabel(546102, '取消订单'),
  ...labels(546109, ['交易关闭', ...SIX]),
  ...labels(546114, ['退款成功', ...SIX]),
  ...oneLabel(546115, '取消订单'),
}

const FINISHED_FALLBACK = 'blockText3292004'

export const finishedTexts: Record<string, string> = {
  [FINISHED_FALLBACK]: designPicture(NO_LOT_PICTURE),
  blockText3292003: CARD_DATE,
}

export function finishedBlocks(): Block[] {
  return [
    // the rows open nothing: target 0
    list(
      FINISHED_LIST,
      card(3292000, {
        state: shownLabel(546096, { cls: 'as-state is-closed' }),
        refundKind: shownLabel(546101, { cls: 'as-kind is-closed' }),
        button: shownLabel(546102, { cls: 'as-btn gone' }),
        picture: '{{ row.productThumb | imgUrl:gb.imgpath }}',
        fallback: FINISHED_FALLBACK,
        name: '{{ row.orderName | sub:200 }}',
        priceFrom: price('row.price', '起拍价￥'),
        priceDeal: price('row.moneyTotal', '成拍价￥'),
      }),
      { navId: FINISHED, to: 0, template: 1738, cls: 'as-list' },
    ),
    sampleRow(546090, { state: shownLabel(546109), refundKind: shownLabel(546114), button: shownLabel(546115, { cls: 'gone' }) }, 0),
    note(3292900, '取消订单的部分去掉。'),
  ]
}

// ---- the look -----------------------------------------------------------------------------

/** The look of the cards of both tabs (upx; scoped to the page that draws them). */
export const AFTER_SALE_STYLE = `
page { background: #f9f9f9; }
.gv-rows-545054 > .divblocklist, .gv-rows-546089 > .divblocklist, .as-row {
  position: relative; margin: 20upx 24upx 0; padding: 24upx; border-radius: 16upx; cursor: pointer;
  display: grid; grid-template-columns: 180upx minmax(0, 1fr); grid-template-areas: "top top" "pic body" "btn btn"; gap: 18upx 22upx;
}
.gv-rows-546089 > .divblocklist { cursor: default; }
.as-card { position: absolute; inset: 0; background: #fff; border-radius: 16upx; box-shadow: 0 4upx 16upx rgba(0,0,0,.04); }
.as-top, .as-pic, .as-body, .as-btn { position: relative; }
.as-top { grid-area: top; display: flex; align-items: center; gap: 16upx; padding-bottom: 16upx; border-bottom: 1px solid #f2f2f2; font-size: 26upx; }
.as-state { color: #ff9800; font-weight: 600; white-space: nowrap; }
.as-state.is-closed { color: #999; }
.as-date { flex: 1; min-width: 0; color: #aaa; font-size: 24upx; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.as-kind { color: #e5352b; white-space: nowrap; }
.as-kind.is-closed { color: #666; }
.as-pic { grid-area: pic; display: block; width: 180upx; height: 180upx; border-radius: 12upx; background: #f4f4f4; object-fit: contain; }
.as-body { grid-area: body; display: flex; flex-direction: column; justify-content: space-between; min-width: 0; }
.as-name { font-size: 28upx; line-height: 40upx; color: #222; word-break: break-all; }
.gv-rows-545054 .as-name { max-height: 80upx; overflow: hidden; }
.as-price { font-size: 24upx; line-height: 36upx; color: #888; }
.as-price + .as-price { color: #e5352b; font-weight: 600; }
.as-btn { grid-area: btn; justify-self: end; padding: 8upx 30upx; border: 1px solid #ff9800; border-radius: 30upx; color: #ff9800; font-size: 24upx; line-height: 36upx; }
.norecord-w { text-align: center; color: #b5b5b5; font-size: 26upx; padding: 80upx 0; }
`
