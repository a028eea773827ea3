// The two order rows of the shop's order list: the row with the order's own state label (全部,
// 待付款) and the row with the tab's two labels (待发货, 已发货, 已完成), each with its list, its
// page texts and its look, and the empty panel the tabs share. The rows take the buyer's order
// rows' look (orders/kit).

import type { Block } from '../types'
import { button, container, countdown, dateText, image, list, richText, tapArea, text, valueLabel } from '../blocks'
import { NO_LOT_PICTURE, designPicture, pageTextPicture, price } from '../kit'
import { STATE_LABELS, STATE_VALUES, awaitsStep, orderHead, orderPicture, stateIs } from '../orders/kit'
import { ROW_PARMS, SHOP } from './kit'

/** The empty-state panel of a tab: the design's picture over one grey line. */
function emptyState(panel: number, picture: number, line: number, t: string): Block[] {
  return [
    container(panel, [image(picture, pageTextPicture(picture), { cls: 'shop-empty-pic', fit: 'contain', label: '' }), text(line, t, { cls: 'shop-empty-text' })], {
      cls: 'shop-empty',
    }),
  ]
}

// ---- the state order row (全部, 待付款) ------------------------------------------------------

export interface StateRowIds {
  /** The tab's nav id: the row's own boxes are nav*1000+1 and +2. */
  nav: number
  /** The list block. */
  list: number
  /** The card behind the row, which opens the order. */
  card: number
  /** The body: picture and info. */
  middle: number
  /** The button line. */
  buttons: number
  /** The head: the shop band. */
  shopBand: number
  /** The shop glyph. */
  glyph: number
  /** The shop's name. */
  shop: number
  /** The state label. */
  label: number
  /** The lot's picture. */
  picture: number
  /** The lot's name. */
  name: number
  /** The hammer price line. */
  hammer: number
  /** The countdown's lead-in of an order awaiting payment. */
  leadPay: number
  /** The countdown's lead-in of an order awaiting shipment. */
  leadShip: number
  /** The countdown's lead-in of an order awaiting receipt. */
  leadReceipt: number
  /** The countdown. */
  countdown: number
  /** The amount line. */
  amount: number
  /** "查看物流". */
  logistics: number
  /** "联系买家". */
  contact: number
  /** "发货". */
  ship: number
  /** "确认收货". */
  confirm: number
  /** The design's hidden text. */
  hidden: number
  /** The card overlay of 全部 rows: every tap above the buttons opens the order; by default the row has none. */
  overlay?: number
  /** The empty-state panel, its picture, its line and the line's text. */
  empty: [panel: number, picture: number, line: number, text: string]
}

export const ALL_ROW: StateRowIds = {
  nav: 3290,
  list: 604133,
  card: 604137,
  middle: 604136,
  buttons: 604138,
  shopBand: 604143,
  glyph: 604145,
  shop: 604144,
  label: 604147,
  picture: 604142,
  name: 604149,
  hammer: 604150,
  leadPay: 604152,
  leadShip: 614864,
  leadReceipt: 604139,
  countdown: 604141,
  amount: 604146,
  logistics: 604148,
  contact: 604153,
  ship: 604154,
  confirm: 604140,
  hidden: 604151,
  overlay: 618795,
  empty: [604132, 604134, 604135, '暂无订单消息'],
}

export const UNPAID_ROW: StateRowIds = {
  nav: 3287,
  list: 615089,
  card: 615091,
  middle: 615090,
  buttons: 615092,
  shopBand: 615097,
  glyph: 615099,
  shop: 615098,
  label: 615101,
  picture: 615096,
  name: 615103,
  hammer: 615104,
  leadPay: 615106,
  leadShip: 615109,
  leadReceipt: 615093,
  countdown: 615095,
  amount: 615100,
  logistics: 615102,
  contact: 615107,
  ship: 615108,
  confirm: 615094,
  hidden: 615105,
  empty: [614895, 614896, 614897, '暂无待付款订单'],
}

/**
 * The state order row: the shop, the order's state label, the lot, "成拍价￥", the deadline of
 * the order's step and "付款￥", and the buttons of its state. On 全部 a tap that no button takes
 * opens the order (the row and its overlay do); on 待付款 only the card, the picture, the name
 * and the amounts do.
 */
function stateRow(r: StateRowIds): Block[] {
  const all = r.overlay !== undefined
  const toOrder = all ? {} : { to: SHOP.detail, urlparms: ROW_PARMS }
  const rowBtn = (id: number, t: string, states: number[], to?: number, main = false) =>
    button(id, t, {
      cls: main ? 'order-btn is-main' : 'order-btn',
      handler: 'bindtap',
      show: stateIs('row', ...states),
      ...(to === undefined ? {} : { to, urlparms: ROW_PARMS }),
    })
  return [
    richText(r.card, '', { cls: 'order-card', ...toOrder }),
    orderHead([r.shopBand, r.glyph, r.shop], valueLabel(r.label, 'row.orderStatus', r.label, { cls: 'order-state' }), { shopCut: 10, glyph: 'tapSubmit' }),
    container(
      r.middle,
      [
        orderPicture(r.picture, 'row', { cls: 'order-pic', ...toOrder }),
        container(
          r.nav * 1000 + 1,
          [
            text(r.name, '{{ row.orderName | sub:30 }}', { cls: 'order-name', ...toOrder }),
            text(r.hammer, price('row.moneyTotal', '成拍价￥'), { cls: 'order-hammer', ...toOrder }),
            container(
              r.nav * 1000 + 2,
              [
                text(r.leadPay, '支付还剩', { cls: 'order-lead', show: stateIs('row', 0) }),
                text(r.leadShip, '发货还剩', { cls: 'order-lead', show: stateIs('row', 1) }),
                text(r.leadReceipt, '收货还剩', { cls: 'order-lead', show: stateIs('row', 2) }),
                countdown(r.countdown, '{{ row.countDownTime }}', { cls: 'order-countdown', openWhile: awaitsStep('row') }),
              ],
              { cls: 'order-timer', show: stateIs('row', 0, 1, 2) },
            ),
            text(r.amount, "{{ row.moneyTotal | sub:200:'付款￥' }}", { cls: 'order-amount', ...toOrder }),
          ],
          { cls: 'order-info' },
        ),
      ],
      { cls: 'order-body' },
    ),
    container(
      r.buttons,
      [
        rowBtn(r.contact, '联系买家', [0, 3], SHOP.buyerWeixin),
        rowBtn(r.ship, '发货', [1], SHOP.ship, true),
        // the seller's "确认收货" has nothing of its own to do: the tap goes on to the row
        rowBtn(r.confirm, '确认收货', [2], undefined, true),
        rowBtn(r.logistics, '查看物流', [2], SHOP.logistics),
      ],
      { cls: 'order-foot' },
    ),
    text(r.hidden, '', { cls: 'gone' }),
    ...(all ? [tapArea(r.overlay!, { cls: 'order-overlay', label: '查看订单' })] : []),
  ]
}

export function stateList(r: StateRowIds): Block {
  const [panel, picture, line, t] = r.empty
  return list(r.list, stateRow(r), {
    cls: 'order-list',
    navId: r.nav,
    empty: emptyState(panel, picture, line, t),
    ...(r.overlay !== undefined ? { to: SHOP.detail, urlparms: ROW_PARMS } : {}),
  })
}

export function stateTexts(r: StateRowIds) {
  return {
    pageData: {
      ['blockText' + r.picture]: designPicture(NO_LOT_PICTURE),
      ['blockText' + r.countdown]: '',
      ['blockText' + r.empty[1]]: NO_LOT_PICTURE,
    },
    dataSource: { ['block' + r.label]: STATE_LABELS, ['block' + r.label + 'value']: STATE_VALUES, ['block' + r.label + 'index']: 0 },
  }
}

export function stateRowStyle(listId: number): string {
  const row = `.gv-rows-${listId} > .block_${listId}`
  return `
${row} .order-card { position: absolute; inset: 0; border-radius: 16upx; }
${row} .order-head, ${row} .order-body, ${row} .order-foot { position: relative; }
${row} .order-state { color: #ff7f00; }
${row} .order-countdown { color: #e01357; }
${row} .order-overlay { height: 326upx; z-index: 2; }
`
}

// ---- the fixed-label order row (待发货, 已发货, 已完成) ----------------------------------------

export interface FixedRowIds {
  /** The tab's nav id. */
  nav: number
  /** The list block. */
  list: number
  /** The card behind the row. */
  card: number
  /** The strip behind the head line. */
  header: number
  /** The strip behind the lot; by default the row has none. */
  middle?: number
  /** A tap area over the card; by default the row has none. */
  overlay?: number
  /** The strip behind the button line. */
  bottom: number
  /** The head line's text at the left and its id. */
  left: [id: number, text: string]
  /** The date in the head line. */
  date: number
  /** The head line's text at the right and its id. */
  right: [id: number, text: string]
  /** The lot's picture. */
  picture: number
  /** The lot's name. */
  title: number
  /** "起拍价￥" and the start price. */
  start: number
  /** "成拍价￥" and the amount. */
  amount: number
  /** The row's button: its label, target, and whether the page style hides it. */
  button: [id: number, text: string, to: number, hidden: boolean]
  /** A second button of the design, kept out of view; by default the row has none. */
  second?: [id: number, text: string]
  /** The design's note beside the list, a hidden rich text; by default the tab has none. */
  note?: number
  /** The cells that open the order. */
  opens: number[]
  /** The order's time the date line shows: the step the tab's orders have reached. */
  time: 'paymentDt' | 'deliveryDt' | 'confirmDt'
  /** The values a tap hands on. */
  urlparms: string
  /** The empty-state panel, its picture, its line and the line's text. */
  empty: [panel: number, picture: number, line: number, text: string]
}

export const SHIP_ROW: FixedRowIds = {
  nav: 3288,
  list: 530952,
  card: 530953,
  header: 530956,
  middle: 530954,
  bottom: 530959,
  left: [535381, '已付款'],
  date: 530960,
  right: [530963, '待发货'],
  picture: 530955,
  title: 530966,
  start: 530967,
  amount: 530962,
  button: [530964, '发货', SHOP.ship, false],
  second: [536727, '关闭订单'],
  note: 545131,
  opens: [530956, 530954, 530960, 530963, 530955, 530966, 530967, 530962],
  time: 'paymentDt',
  urlparms: ROW_PARMS,
  empty: [615122, 615123, 615124, '暂无待发货订单'],
}

export const SHIPPED_ROW: FixedRowIds = {
  nav: 3289,
  list: 536881,
  card: 536882,
  header: 536884,
  overlay: 536885,
  bottom: 536883,
  left: [536886, '已发货'],
  date: 536888,
  right: [536891, '待收货'],
  picture: 536887,
  title: 536893,
  start: 536894,
  amount: 536890,
  // the order's own delivery page: the design's 3329 shows one sample parcel for every order
  button: [536892, '查看物流', SHOP.logistics, false],
  opens: [536885],
  time: 'deliveryDt',
  urlparms: 'orderId,orderNum',
  empty: [615125, 615126, 615127, '暂无订单信息'],
}

export const DONE_ROW: FixedRowIds = {
  nav: 3286,
  list: 537511,
  card: 537514,
  header: 537516,
  middle: 537517,
  overlay: 618794,
  bottom: 537515,
  left: [537518, '已成交'],
  date: 537520,
  right: [537523, '交易成功'],
  picture: 537519,
  title: 537525,
  start: 537526,
  amount: 537522,
  button: [537524, '再次上架', SHOP.logisticsStatic, true],
  note: 536865,
  opens: [537517, 618794, 537523],
  time: 'confirmDt',
  urlparms: 'orderId,orderNum',
  empty: [615116, 615117, 615118, '暂无订单信息'],
}

/**
 * The fixed-label row: the tab's two labels with the time the order reached the tab's step, the
 * lot's picture and name, "起拍价￥" and "成拍价￥", and the tab's button. Its cells lie side by
 * side on the card as the design places them (the strips behind, the overlay on top), so a cell
 * without a target opens nothing even where a strip behind it would.
 */
function fixedRow(r: FixedRowIds): Block[] {
  const opens = (id: number) => (r.opens.includes(id) ? { to: SHOP.detail, urlparms: r.urlparms } : {})
  const [btnId, btnText, btnTo, btnHidden] = r.button
  return [
    richText(r.card, '', { cls: 'fx-card' }),
    richText(r.header, '', { cls: 'fx-header', ...opens(r.header) }),
    ...(r.middle !== undefined ? [richText(r.middle, '', { cls: 'fx-middle', ...opens(r.middle) })] : []),
    richText(r.bottom, '', { cls: 'fx-bottom' }),
    text(r.left[0], r.left[1], { cls: 'fx-left', ...opens(r.left[0]) }),
    dateText(r.date, 'row.' + r.time, '[M]月[D]日 [H]:[MI]', { cls: 'fx-date', ...opens(r.date) }),
    text(r.right[0], r.right[1], { cls: 'fx-right', ...opens(r.right[0]) }),
    orderPicture(r.picture, 'row', { cls: 'fx-pic', ...opens(r.picture) }),
    text(r.title, '{{ row.orderName | sub:29 }}', { cls: 'fx-title', ...opens(r.title) }),
    text(r.start, price('row.price', '起拍价￥'), { cls: 'fx-price fx-start', ...opens(r.start) }),
    text(r.amount, price('row.moneyTotal', '成拍价￥'), { cls: 'fx-price fx-amount', ...opens(r.amount) }),
    // on top of the cells it lies over, and before the button in the focus order
    ...(r.overlay !== undefined ? [tapArea(r.overlay, { cls: 'fx-overlay', label: '查看订单', covers: underOverlay(r), ...opens(r.overlay) })] : []),
    button(btnId, btnText, {
      cls: btnHidden ? 'gone' : btnTo === SHOP.ship ? 'fx-btn is-main' : 'fx-btn',
      handler: 'bindtap',
      to: btnTo,
      urlparms: r.urlparms,
    }),
    ...(r.second ? [button(r.second[0], r.second[1], { cls: 'gone', handler: 'bindtap' })] : []),
  ]
}

/**
 * The cells the overlay lies over (see fixedRowStyle): the lot's, and on the shipped row the
 * head's too; a head cell beside it that opens the order as it does is part of its one stop.
 */
function underOverlay(r: FixedRowIds): number[] {
  const head = r.nav === SHIPPED_ROW.nav ? [r.header, r.left[0], r.date, r.right[0]] : [r.left[0], r.date, r.right[0]].filter((id) => r.opens.includes(id))
  return [...head, ...(r.middle !== undefined ? [r.middle] : []), r.picture, r.title, r.start, r.amount]
}

export function fixedList(r: FixedRowIds): Block {
  const [panel, picture, line, t] = r.empty
  return list(r.list, fixedRow(r), { cls: 'order-list', navId: r.nav, empty: emptyState(panel, picture, line, t) })
}

export function fixedTexts(r: FixedRowIds) {
  return {
    pageData: { ['blockText' + r.picture]: designPicture(NO_LOT_PICTURE), ['blockText' + r.empty[1]]: NO_LOT_PICTURE },
    dataSource: {},
  }
}

export function fixedRowStyle(r: FixedRowIds): string {
  const row = `.gv-rows-${r.list} > .block_${r.list}`
  return `
.gv-rows-${r.list} { padding: 8upx 0 40upx; }
${row} { position: relative; height: 384upx; }
${row} > * { position: absolute; box-sizing: border-box; }
${row} .fx-card { left: 26upx; top: 12upx; width: 700upx; height: 364upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .04); }
${row} .fx-header { left: 26upx; top: 12upx; width: 700upx; height: 80upx; border-bottom: 1px solid #f4f4f4; }
${row} .fx-middle { left: 26upx; top: ${r.nav === SHIP_ROW.nav ? 72 : 78}upx; width: 700upx; height: 220upx; }
${row} .fx-bottom { left: 26upx; top: 288upx; width: 700upx; height: 80upx; }
${row} .fx-left { left: 60upx; top: 34upx; font-size: 26upx; font-weight: 600; color: #ff9800; }
${row} .fx-date { left: 154upx; top: 36upx; font-size: 24upx; color: #999; }
${row} .fx-right { right: 56upx; top: 34upx; font-size: 26upx; color: #ff9800; text-align: right; }
${row} .fx-pic { left: 56upx; top: 100upx; width: 180upx; height: 180upx; border-radius: 10upx; background: #f6f6f6; }
${row} .fx-title { left: 264upx; top: 100upx; width: 430upx; height: 74upx; font-size: 28upx; line-height: 37upx; color: #1a1a1a; overflow: hidden; word-break: break-all; }
${row} .fx-price { left: 264upx; font-size: 24upx; color: #999; }
${row} .fx-start { top: 192upx; }
${row} .fx-amount { top: 238upx; color: #333; font-weight: 600; }
${row} .fx-btn { left: 552upx; top: 300upx; width: 158upx; height: 56upx; border: 1px solid #d6d6d6; border-radius: 28upx; background: #fff; color: #666; font-size: 26upx; text-align: center; cursor: pointer; }
${row} .fx-btn.is-main { border-color: #ff9800; color: #ff9800; }
${row} .fx-overlay { left: 26upx; top: ${r.nav === SHIPPED_ROW.nav ? 12 : 78}upx; width: 700upx; height: ${r.nav === SHIPPED_ROW.nav ? 280 : 220}upx; cursor: pointer; }
${row} [data-toobjectid="${SHOP.detail}"] { cursor: pointer; }
`
}

/** The look of a tab's empty panel. */
export const SHOP_EMPTY_STYLE = `
.shop-empty { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 20upx; height: 560upx; margin-top: 120upx; background: #f7f9fb; }
.shop-empty-pic { width: 240upx; height: 240upx; opacity: .55; border-radius: 24upx; }
.shop-empty-text { font-size: 26upx; color: #a8adb5; }
`
