// What the seller's order pages share: the five tabs of the shop's order list (the rows with the
// order's own state label and those with the tab's two labels), their list requests, the tab
// pages themselves, and the panels of the seller's order page and its mock-ups. Not a page (the
// folder has no nav id). The rows take the buyer's order rows' look (orders/kit).

import type { Block, Cond, NavDataParm, PageDef, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { button, container, countdown, dateText, icon, image, list, richText, tapArea, text, valueLabel } from '../blocks'
import { GONE_STYLE, PAGED_LIST, addressCard, designPicture, fact, lit, page, pageTextPicture, price } from '../kit'
import { EMPTY_ORDERS_PICTURE, NO_LOT_PICTURE, STATE_LABELS, STATE_VALUES, orderRowStyle, stateIs } from '../orders/kit'

/** The nav ids of the seller's order pages and of the pages they open. */
export const SHOP = {
  list: 3285,
  detail: 3318,
  ship: 3146,
  logistics: 3327,
  logisticsSample: 3329,
  logisticsStatic: 3151,
  buyerWeixin: 3668,
  help: 3227,
  refund: 3310,
  payment: 3178,
} as const

/** Every tap of a row hands on the order and its buyer. */
const ROW_PARMS = 'orderId,orderNum,userId'

// ---- the list request ----------------------------------------------------------------------

/** One page of ten of the shop's orders in one state (every state when none). */
export function shopListRequest(nav: number, listId: number, orderStatus: string | null, o: { labelId: number; urlParms: string; toObjectId: number }): ParmEntry {
  const parm: Body = { searchName1: lit('null'), isSeller: lit('1'), ...(orderStatus === null ? {} : { orderStatus: lit(orderStatus) }) }
  return load(nav, listId, 'buyOrder/getList', { pager: { pageNo: lit('1'), pageSize: lit('10') }, parm }, {
    ...PAGED_LIST,
    parentId: SHOP.list,
    labelId: o.labelId,
    pageSize: 'pageSize',
    rowColumn: '1',
    needLogin: '0',
    pageReturntype: '0',
    noDataHeight: 0,
    openSelect: 0,
    countDown: 0,
    textField: '',
    cacheKeys: '',
    urlParms: o.urlParms,
    toObjectId: o.toObjectId,
  })
}

/** The empty-state panel of a tab: the design's picture over one grey line. */
function emptyState(panel: number, picture: number, line: number, t: string): Block[] {
  return [
    container(panel, [image(picture, pageTextPicture(picture), { cls: 'shop-empty-pic', fit: 'contain', label: '' }), text(line, t, { cls: 'shop-empty-text' })], {
      cls: 'shop-empty',
    }),
  ]
}

// ---- the state order row (全部, 待付款) ------------------------------------------------------

interface StateRowIds {
  nav: number
  list: number
  card: number
  middle: number
  buttons: number
  shopBand: number
  glyph: number
  shop: number
  label: number
  picture: number
  name: number
  hammer: number
  leadPay: number
  leadShip: number
  leadReceipt: number
  countdown: number
  amount: number
  logistics: number
  contact: number
  ship: number
  confirm: number
  hidden: number
  /** The card overlay of 全部 rows: every tap above the buttons opens the order. */
  overlay?: number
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
    container(
      r.shopBand,
      [
        icon(r.glyph, 'shop', { lib: 'iconfont', cls: 'order-shop-glyph', handler: 'tapSubmit', label: '' }),
        text(r.shop, '{{ row.orderFromSpaceName | sub:10 }}', { cls: 'order-shop' }),
        valueLabel(r.label, 'row.orderStatus', r.label, { cls: 'order-state' }),
      ],
      { cls: 'order-head' },
    ),
    container(
      r.middle,
      [
        image(r.picture, '{{ row.productThumb | imgUrl:gb.imgpath }}', {
          cls: 'order-pic',
          fallback: 'blockText' + r.picture,
          fit: 'contain',
          label: '拍品图片',
          ...toOrder,
        }),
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
                countdown(r.countdown, '{{ row.countDownTime }}', { cls: 'order-countdown' }),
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

function stateList(r: StateRowIds): Block {
  const [panel, picture, line, t] = r.empty
  return list(r.list, stateRow(r), {
    cls: 'order-list',
    navId: r.nav,
    empty: emptyState(panel, picture, line, t),
    ...(r.overlay !== undefined ? { to: SHOP.detail, urlparms: ROW_PARMS } : {}),
  })
}

function stateTexts(r: StateRowIds) {
  return {
    pageData: {
      ['blockText' + r.picture]: designPicture(NO_LOT_PICTURE),
      ['blockText' + r.countdown]: '',
      ['blockText' + r.empty[1]]: EMPTY_ORDERS_PICTURE,
    },
    dataSource: { ['block' + r.label]: STATE_LABELS, ['block' + r.label + 'value']: STATE_VALUES, ['block' + r.label + 'index']: 0 },
  }
}

// ---- the fixed-label order row (待发货, 已发货, 已完成) ----------------------------------------

interface FixedRowIds {
  nav: number
  list: number
  card: number
  header: number
  middle?: number
  overlay?: number
  bottom: number
  left: [id: number, text: string]
  date: number
  right: [id: number, text: string]
  picture: number
  title: number
  start: number
  amount: number
  /** The row's button: its label, target, and whether the page style hides it. */
  button: [id: number, text: string, to: number, hidden: boolean]
  second?: [id: number, text: string]
  note?: number
  /** The cells that open the order. */
  opens: number[]
  /** The order's time the date line shows: the step the tab's orders have reached. */
  time: 'paymentDt' | 'deliveryDt' | 'confirmDt'
  urlparms: string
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
    image(r.picture, '{{ row.productThumb | imgUrl:gb.imgpath }}', {
      cls: 'fx-pic',
      fallback: 'blockText' + r.picture,
      fit: 'contain',
      label: '拍品图片',
      ...opens(r.picture),
    }),
    text(r.title, '{{ row.orderName | sub:29 }}', { cls: 'fx-title', ...opens(r.title) }),
    text(r.start, price('row.price', '起拍价￥'), { cls: 'fx-price fx-start', ...opens(r.start) }),
    text(r.amount, price('row.moneyTotal', '成拍价￥'), { cls: 'fx-price fx-amount', ...opens(r.amount) }),
    button(btnId, btnText, {
      cls: btnHidden ? 'gone' : btnTo === SHOP.ship ? 'fx-btn is-main' : 'fx-btn',
      handler: 'bindtap',
      to: btnTo,
      urlparms: r.urlparms,
    }),
    ...(r.second ? [button(r.second[0], r.second[1], { cls: 'gone', handler: 'bindtap' })] : []),
    ...(r.overlay !== undefined ? [tapArea(r.overlay, { cls: 'fx-overlay', label: '查看订单', ...opens(r.overlay) })] : []),
  ]
}

function fixedList(r: FixedRowIds): Block {
  const [panel, picture, line, t] = r.empty
  return list(r.list, fixedRow(r), { cls: 'order-list', navId: r.nav, empty: emptyState(panel, picture, line, t) })
}

function fixedTexts(r: FixedRowIds) {
  return {
    pageData: { ['blockText' + r.picture]: designPicture(NO_LOT_PICTURE), ['blockText' + r.empty[1]]: EMPTY_ORDERS_PICTURE },
    dataSource: {},
  }
}

// ---- the five tabs -----------------------------------------------------------------------------

export interface ShopTab {
  title: string
  nav: number
  listId: number
  request: ParmEntry
  blocks: Block[]
  pageData: Record<string, string>
  dataSource: Record<string, unknown>
  style: string
}

function stateTab(title: string, r: StateRowIds, orderStatus: string | null): ShopTab {
  const t = stateTexts(r)
  return {
    title,
    nav: r.nav,
    listId: r.list,
    request: shopListRequest(r.nav, r.list, orderStatus, { labelId: 2034, urlParms: ROW_PARMS, toObjectId: r.overlay !== undefined ? SHOP.detail : 0 }),
    blocks: [stateList(r)],
    ...t,
    style: orderRowStyle(r.list) + stateRowStyle(r.list),
  }
}

function fixedTab(title: string, r: FixedRowIds, orderStatus: string): ShopTab {
  const t = fixedTexts(r)
  const note = r.note !== undefined ? [richText(r.note, '', { cls: 'gone', from: 93 })] : []
  return {
    title,
    nav: r.nav,
    listId: r.list,
    request: shopListRequest(r.nav, r.list, orderStatus, { labelId: 1738, urlParms: r.urlparms, toObjectId: 0 }),
    // the 已完成 page's note stands before its rows, the others' after them
    blocks: r.nav === DONE_ROW.nav ? [...note, fixedList(r)] : [fixedList(r), ...note],
    ...t,
    style: fixedRowStyle(r),
  }
}

/** The tabs of the shop's order list, in the order of its strip. */
export const SHOP_TABS: ShopTab[] = [
  stateTab('全部', ALL_ROW, null),
  stateTab('待付款', UNPAID_ROW, '0'),
  fixedTab('待发货', SHIP_ROW, '1'),
  fixedTab('已发货', SHIPPED_ROW, '2'),
  fixedTab('已完成', DONE_ROW, '3'),
]

export function shopTab(nav: number): ShopTab {
  const t = SHOP_TABS.find((x) => x.nav === nav)
  if (!t) throw new Error('no shop order tab ' + nav)
  return t
}

/** One tab as a page of its own: no title bar, its own list; 全部 and 待付款 keep a form preset. */
export function shopTabPage(nav: number): PageDef {
  const t = shopTab(nav)
  return page({
    navId: nav,
    title: t.title,
    pageData: t.pageData,
    dataSource: t.dataSource,
    inputInfo: nav === ALL_ROW.nav || nav === UNPAID_ROW.nav ? { orderStatus: '0' } : {},
    parmList: [t.request],
    navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', navTop: '0', backgroundColor: '#f8f8f8' },
    blocks: t.blocks,
    style: `page { background: #f8f8f8; }\n${GONE_STYLE}\n${SHOP_EMPTY_STYLE}\n${t.style}`,
  })
}

// ---- the looks of the tabs ---------------------------------------------------------------------

export const SHOP_EMPTY_STYLE = `
.shop-empty { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 20upx; height: 560upx; margin-top: 120upx; background: #f7f9fb; }
.shop-empty-pic { width: 240upx; height: 240upx; opacity: .55; border-radius: 24upx; }
.shop-empty-text { font-size: 26upx; color: #a8adb5; }
`

function stateRowStyle(listId: number): string {
  const row = `.gv-rows-${listId} > .block_${listId}`
  return `
${row} .order-card { position: absolute; inset: 0; border-radius: 16upx; }
${row} .order-head, ${row} .order-body, ${row} .order-foot { position: relative; }
${row} .order-state { color: #ff7f00; }
${row} .order-countdown { color: #e01357; }
${row} .order-overlay { height: 326upx; z-index: 2; }
`
}

function fixedRowStyle(r: FixedRowIds): string {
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

// ---- the seller's order page and its mock-ups ------------------------------------------------------

/** The seller's order page's look (3318 and the mock-ups 3319 to 3323). */
export const SELLER_DETAIL_STYLE = `
page { background: #f8f8f8; }
.pagecontainer { padding-bottom: calc(150upx + env(safe-area-inset-bottom)); }
${GONE_STYLE}
.sd-banner { min-height: 176upx; padding: 34upx 40upx 100upx; box-sizing: border-box; background: #606b82; color: #fff; }
.sd-state { font-size: 38upx; font-weight: 700; letter-spacing: 2upx; }
.sd-timer { display: flex; align-items: baseline; gap: 8upx; margin-top: 14upx; font-size: 26upx; color: rgba(255, 255, 255, .82); }
.sd-countdown { font-weight: 700; color: #fff; font-variant-numeric: tabular-nums; }
.sd-addresses { position: relative; margin: -76upx 24upx 0; min-height: 150upx; }
.sd-pending, .sd-address { border-radius: 16upx; background: #fff; box-shadow: 0 4upx 18upx rgba(0, 0, 0, .06); }
.sd-pending { display: flex; align-items: center; justify-content: center; height: 150upx; font-size: 30upx; font-weight: 600; color: #606b82; }
.sd-address { position: absolute; inset: 0; min-height: 150upx; padding: 28upx 28upx 28upx 92upx; box-sizing: border-box; }
.sd-address.is-static { position: relative; inset: auto; margin: -76upx 24upx 0; }
.sd-pin { position: absolute; left: 30upx; top: 40upx; width: 40upx; height: 40upx; font-size: 40upx; color: #ff9800; }
.sd-who { display: flex; justify-content: space-between; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.sd-phone { font-weight: 400; color: #666; }
.sd-where { margin-top: 10upx; font-size: 26upx; line-height: 38upx; color: #666; word-break: break-all; max-height: 76upx; overflow: hidden; }
.sd-panel { margin: 20upx 24upx 0; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.sd-shop-line { display: flex; align-items: center; gap: 10upx; height: 56upx; }
.sd-shop-glyph { width: 34upx; height: 34upx; font-size: 34upx; color: #333; }
.sd-shop { flex: 1; font-size: 28upx; font-weight: 600; color: #1a1a1a; }
.sd-chat { width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #606b82; cursor: pointer; }
.sd-lot { display: flex; gap: 22upx; margin-top: 16upx; }
.sd-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; background: #f6f6f6; }
.sd-name { flex: 1; font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #1a1a1a; word-break: break-all; }
.sd-price { margin-top: 12upx; text-align: right; font-size: 26upx; color: #666; }
.sd-money { display: flex; justify-content: space-between; align-items: baseline; height: 60upx; font-size: 26upx; color: #666; }
.sd-money-value { color: #333; }
.sd-money.is-paid { color: #1a1a1a; font-weight: 600; }
.sd-money.is-paid .sd-money-value { font-size: 36upx; font-weight: 700; color: #e5352b; }
.sd-facts { margin: 20upx 24upx 0; padding: 14upx 28upx; border-radius: 16upx; background: #fff; }
.sd-fact { position: relative; display: flex; height: 52upx; align-items: center; font-size: 24upx; color: #999; }
.sd-fact-value { color: #333; }
.sd-fact-copy { position: absolute; right: 0; padding: 2upx 14upx; border: 1px solid #ddd; border-radius: 18upx; font-size: 20upx; color: #666; }
.sd-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; display: flex; justify-content: flex-end; gap: 20upx; min-height: 68upx; padding: 18upx 24upx calc(18upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0, 0, 0, .05); }
.sd-btn { height: 68upx; padding: 0 34upx; border: 1px solid #d6d6d6; border-radius: 34upx; background: #fff; color: #333; font-size: 28upx; text-align: center; cursor: pointer; }
.sd-btn.is-main { border-color: #ff9800; background: #ff9800; color: #fff; }
.sd-courier { position: relative; display: flex; align-items: center; gap: 20upx; margin-top: -76upx; box-shadow: 0 4upx 18upx rgba(0, 0, 0, .06); cursor: pointer; }
.sd-courier + .sd-address.is-static { margin-top: 20upx; }
.sd-truck { width: 44upx; height: 44upx; font-size: 40upx; color: #2aa876; }
.sd-courier-text { flex: 1; }
.sd-event { font-size: 28upx; color: #2aa876; }
.sd-event-time { margin-top: 6upx; font-size: 22upx; color: #999; }
.sd-arrow { width: 32upx; height: 32upx; font-size: 32upx; color: #bbb; }
.sd-head { position: sticky; top: 0; z-index: 5; display: flex; align-items: center; justify-content: center; height: 88upx; background: #606b82; }
.sd-back { position: absolute; left: 16upx; top: 14upx; width: 60upx; height: 60upx; display: flex; align-items: center; justify-content: center; font-size: 52upx; color: #fff; cursor: pointer; }
.sd-head-title { font-size: 34upx; font-weight: 600; color: #fff; }
`

/** The looks of the seller's order facts and amounts: their first fact carries a rich text "复制". */
export const DETAIL_FACT = { look: 'sd-fact', richCopy: true } as const
export const DETAIL_MONEY = { look: 'sd-money' } as const

/** The texts of a mock-up's fixed address, lot and money: design samples of our own. */
export const SAMPLE = {
  person: '周小拍',
  phone: '138****8001',
  address: '浙江省杭州市西湖区 文三路199号创业大厦5楼',
  shop: '小林的拍卖铺',
  lot: '康熙青花 山水笔筒 旧藏老件',
  picture: 'upload/lot-vase-1.jpg',
  orderNum: '202614010402',
  lotNum: '402',
  hammer: '360.00',
  freight: '0.00',
}

/** The fixed panels every mock-up shows: the address, the lot, the money. Ids from `b`. */
export function mockupPanels(b: number, o: { address: number; lot: number; money: number; pin: number; shopGlyph: number; chat: number; picture: number; price: string }): Block[] {
  return [
    addressCard([o.address, o.pin, b + 2, b + 3, b + 4, b + 5], { person: SAMPLE.person, phone: SAMPLE.phone, address: '地址：' + SAMPLE.address }, { look: 'sd', cls: 'sd-address is-static' }),
    container(
      o.lot,
      [
        container(
          b + 7,
          [
            icon(o.shopGlyph, 'shop', { lib: 'iconfont', cls: 'sd-shop-glyph', label: '' }),
            text(b + 8, SAMPLE.shop + '>', { cls: 'sd-shop' }),
            // the design's message glyph stays out of view
            icon(o.chat, 'message', { lib: 'iconfont', cls: 'gone', label: '', to: SHOP.help }),
          ],
          { cls: 'sd-shop-line' },
        ),
        container(
          b + 9,
          [image(o.picture, designPicture(SAMPLE.picture), { cls: 'sd-pic', fit: 'contain', label: '拍品图片' }), text(b + 10, SAMPLE.lot, { cls: 'sd-name' })],
          { cls: 'sd-lot' },
        ),
        text(b + 11, o.price + SAMPLE.hammer + ' ', { cls: 'sd-price' }),
      ],
      { cls: 'sd-panel' },
    ),
    container(
      o.money,
      [
        fact([b + 12, b + 13, b + 14], '成拍价', '￥' + SAMPLE.hammer, DETAIL_MONEY),
        fact([b + 15, b + 16, b + 17], '运费', '￥' + SAMPLE.freight, DETAIL_MONEY),
        fact([b + 18, b + 19, b + 20], '红包抵扣', '-￥20.00', { ...DETAIL_MONEY, cls: 'gone' }),
        fact([b + 21, b + 22, b + 23], '实付', '￥' + SAMPLE.hammer, { ...DETAIL_MONEY, cls: 'is-paid' }),
      ],
      { cls: 'sd-panel' },
    ),
  ]
}

/** The mock-ups' order facts: the sample numbers, then a row of the current time for each label. */
export function mockupFacts(b: number, box: number, copy: number, timeLabels: string[], timeIds: number[] = []): Block {
  return container(
    box,
    [
      fact([b + 31, b + 32, b + 33, copy], '竞拍编号：', SAMPLE.orderNum, DETAIL_FACT),
      fact([b + 34, b + 35, b + 36], '拍品编号：', SAMPLE.lotNum, DETAIL_FACT),
      ...timeLabels.map((label, i) => fact([b + 40 + 3 * i, b + 41 + 3 * i, timeIds[i] ?? b + 42 + 3 * i], label, "'now'", { ...DETAIL_FACT, date: '[Y]-[M]-[D] [H]:[MI]:[S]' })),
    ],
    { cls: 'sd-facts' },
  )
}

/** A mock-up page's settings: the slate title bar, nothing loaded. */
export function mockupSettings(title = '订单详情', o: { titleColor?: boolean; navTop?: string } = {}) {
  return {
    navDataSource: '',
    needLogin: '',
    isCache: '3600',
    navDataType: '1',
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#606b82',
    ...(o.titleColor === false ? {} : { navigationBarTextStyle: 'white', titleNView: { titleColor: '#ffffff' } }),
    navTop: o.navTop ?? '1',
    backgroundColor: '#f8f8f8',
  }
}

export const conds = {
  state: (...s: number[]): Cond => stateIs('page.buyOrder', ...s),
}

/** How one mock-up of the seller's order page differs from the others; ids are the design's. */
export interface SellerMockup {
  nav: number
  pageTitle: string
  settings: NavDataParm
  /** Blocks above the banner (3319's own head bar). */
  head?: Block[]
  banner: { id: number; state: [id: number, text: string]; timer?: Block; timerShown: boolean }
  /** A panel between the banner and the address (3320's courier event). */
  courier?: Block
  panels: { address: number; pin: number; lot: number; shopGlyph: number; chat: number; picture: number; money: number }
  /** The payment method panel's id, where the mock-up has one. */
  payment?: number
  facts: { box: number; copy: number; labels: string[]; times: number[] }
  bar: { id: number; buttons: Block[]; hidden?: boolean }
  notes: number[]
  pageData?: Record<string, string>
  inputInfoPage?: string[]
  statePresets?: Record<string, unknown>
}

/** A mock-up of the seller's order page: fixed samples, the current time in its time rows. */
export function sellerMockup(m: SellerMockup): PageDef {
  const b = m.nav * 1000
  return page({
    navId: m.nav,
    title: m.pageTitle,
    pageData: m.pageData ?? {},
    ...(m.inputInfoPage ? { inputInfoPage: m.inputInfoPage } : {}),
    ...(m.statePresets ? { statePresets: m.statePresets } : {}),
    navDataParm: m.settings,
    blocks: [
      ...(m.head ?? []),
      container(m.banner.id, [text(m.banner.state[0], m.banner.state[1], { cls: 'sd-state' }), ...(m.banner.timer ? [m.banner.timer] : [])], { cls: 'sd-banner' }),
      ...(m.courier ? [m.courier] : []),
      ...mockupPanels(b, { ...m.panels, price: '成功竞拍价￥' }),
      ...(m.payment !== undefined
        ? [container(m.payment, [fact([b + 24, b + 25, b + 26], '支付方式', '余额支付', DETAIL_MONEY)], { cls: 'sd-panel' })]
        : []),
      mockupFacts(b, m.facts.box, m.facts.copy, m.facts.labels, m.facts.times),
      container(m.bar.id, m.bar.buttons, { cls: m.bar.hidden ? 'gone' : 'sd-bar' }),
      ...m.notes.map((id) => richText(id, '', { cls: 'gone', from: 93 })),
    ],
    style: SELLER_DETAIL_STYLE,
  })
}

/** The banner's deadline line of a mock-up: its countdown reads a past sample, so it shows 00:00:00. */
export function mockupTimer(id: number, lead: number, clock: number, tip: number, tipText: string, shown: boolean): Block {
  return container(
    id,
    [text(lead, '还剩'), countdown(clock, `{{ pageData.blockText${clock} }}`, { cls: 'sd-countdown' }), text(tip, tipText)],
    { cls: shown ? 'sd-timer' : 'gone' },
  )
}

/** A bar button of a mock-up; it opens its page with nothing handed on. */
export const mockupButton = (id: number, t: string, to: number | undefined, o: { hidden?: boolean; main?: boolean } = {}): Block =>
  button(id, t, { cls: o.hidden ? 'gone' : o.main ? 'sd-btn is-main' : 'sd-btn', handler: 'bindtap', ...(to === undefined ? {} : { to }) })

/** A past sample deadline of a mock-up's countdown. */
export const PAST_DEADLINE = '2020-09-18 10:00:00'
