// What the buyer's order pages share: the nav ids they open, the state labels, the order row in
// its five variants (one per tab of the order list), the list request of a tab, the tab pages
// themselves, the order page's look and title bar. The rooms beside it hold the pages that
// build on these: the delivery pages (delivery.ts), the WeChat contact pages (weixin.ts), the
// order search pages (search.ts) and the order page's mock-ups (mockups.ts). Not a page (the
// folder has no nav id).

import type { Block, Cond, NavDataParm, PageDef, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { button, container, countdown, icon, image, list, tapArea, text, valueLabel, type Common } from '../blocks'
import { EMPTY_STYLE, GONE_STYLE, NO_LOT_PICTURE, PAGED_LIST, designPicture, emptyPanel, lit, page, price, titleBar, type TitleBarOptions } from '../kit'

/** The nav ids of the pages the order pages open. */
export const ORDER_PAGES = {
  list: 3131,
  detail: 3186,
  sellerWeixin: 3669,
  logistics: 3327,
  logisticsSample: 3151,
  help: 3227,
  addressChoice: 3675,
  addresses: 3148,
  payPassword: 3245,
  paid: 3423,
  receiptSample: 3177,
  afterSaleSample: 3238,
  refundDone: 3336,
} as const

/** The six order states and the rows' label of each. */
export const STATE_LABELS = ['待付款', '待发货', '待收货', '交易成功', '已取消', '已关闭']
export const STATE_VALUES = ['0', '1', '2', '3', '-1', '-2']

/** The order state of the row (or record) at `at`, as view conditions. */
export const stateIs = (at: string, ...states: number[]): Cond => ({ path: `${at}.orderStatus`, in: states })

/** The states whose `countDownTime` is a deadline the order still waits for (payment, shipping, receipt). */
export const awaitsStep = (at: string): Cond => stateIs(at, 0, 1, 2)

// ---- the order row -------------------------------------------------------------------------

/** How the order row of one tab differs from the others. */
export interface RowVariant {
  /** The tab's child page: the row's ids are its own (`rowIds`). */
  nav: number
  /** The tab's list block. */
  listId: number
  /** Values a tap on the row hands on. */
  urlparms: string
  /** The shop name's cut (200: whole). */
  shopCut: number
  /** true: the label reads "待付款" whatever the code; default false, the label of the order's state. */
  fixedLabel?: boolean
  /** The lot name's cut. */
  nameCut: number
  /** The amount after "应付￥" in the two-decimal form; default false, as the record gives it. */
  amountTwoDecimals?: boolean
  /** The lead-in texts of the countdown by state. */
  leadIns: Array<[state: number, text: string]>
  /** The states whose row shows the countdown. */
  countdownStates: number[]
  /** States that show "立即支付". */
  pay: number[]
  /** States that show "联系卖家". */
  contact: number[]
  /** States that show "确认收货". */
  confirm: number[]
  /** States that show "查看物流", which opens the order as the row does (the 待发货 row only); by default none. */
  logistics?: number[]
  /** The 待付款 row: a tap anywhere on it opens the order; default false, the head and the body open it. */
  wholeRow?: boolean
}

/**
 * The lot's picture of an order, of the list's `row` or of the `page` record; while the lot has
 * none, the design picture of the page text under the picture's id.
 */
export function orderPicture(id: number, of: 'row' | 'page', o: Common = {}): Block {
  return image(id, `{{ ${of}.productThumb | imgUrl:gb.imgpath }}`, { fallback: 'blockText' + id, fit: 'contain', label: '拍品图片', ...o })
}

/**
 * The head of an order row: the shop glyph, the shop's name cut to `shopCut` and the row's state
 * label. The glyph's tap is the row's (`glyph`: its handler).
 */
export function orderHead(
  ids: readonly [head: number, glyph: number, shop: number],
  label: Block,
  o: {
    /** The shop name's cut (200: whole). */
    shopCut: number
    /** The glyph's handler: 'none' leaves the tap to the row. */
    glyph: 'none' | 'tapSubmit'
  },
): Block {
  const [head, glyph, shop] = ids
  return container(
    head,
    [
      icon(glyph, 'shop', { lib: 'iconfont', cls: 'order-shop-glyph', handler: o.glyph, label: '' }),
      text(shop, `{{ row.orderFromSpaceName | sub:${o.shopCut} }}`, { cls: 'order-shop' }),
      label,
    ],
    { cls: 'order-head' },
  )
}

/** The ids of a row's blocks, from the tab page's own numbers. */
export function rowIds(nav: number) {
  const b = nav * 1000 + 100
  return {
    card: b,
    shopGlyph: b + 1,
    shopName: b + 2,
    label: b + 3,
    picture: b + 4,
    name: b + 5,
    hammer: b + 6,
    countdown: b + 7,
    amount: b + 8,
    pay: b + 9,
    contact: b + 10,
    confirm: b + 11,
    overlay: b + 12,
    head: b + 13,
    body: b + 14,
    foot: b + 15,
    info: b + 16,
    timer: b + 17,
    logistics: b + 18,
    leadIn: b + 20,
  }
}

/**
 * The order row: the shop and the state label, the lot's picture and name, the hammer line, the
 * lead-in and countdown of the state's deadline, the amount, and the buttons of the state. A
 * transparent layer over the head and the body opens the order (on the 待付款 row the whole row
 * does). "立即支付" and "确认收货" open the order too: the payment and the receipt run there;
 * so does the 待发货 row's "查看物流" of a shipped order, whose delivery the order page leads to.
 */
export function orderRow(v: RowVariant): Block[] {
  const id = rowIds(v.nav)
  const toOrder = { to: ORDER_PAGES.detail, urlparms: v.urlparms }
  const label = v.fixedLabel
    ? text(id.label, '待付款', { cls: 'order-state' })
    : valueLabel(id.label, 'row.orderStatus', id.label, { cls: 'order-state' })
  const leadIns = v.leadIns.map(([state, t], i) => text(id.leadIn + i, t, { cls: 'order-lead', show: stateIs('row', state) }))
  return [
    orderHead([id.head, id.shopGlyph, id.shopName], label, { shopCut: v.shopCut, glyph: 'none' }),
    container(
      id.body,
      [
        orderPicture(id.picture, 'row', { cls: 'order-pic' }),
        container(
          id.info,
          [
            text(id.name, `{{ row.orderName | sub:${v.nameCut} }}`, { cls: 'order-name' }),
            // the rows show the order's amount as the hammer price (the order page shows the hammer price itself)
            text(id.hammer, price('row.moneyTotal', '成拍价￥'), { cls: 'order-hammer' }),
            container(
              id.timer,
              [...leadIns, countdown(id.countdown, '{{ row.countDownTime }}', { cls: 'order-countdown', openWhile: awaitsStep('row') })],
              { cls: 'order-timer', show: stateIs('row', ...v.countdownStates) },
            ),
            text(
              id.amount,
              v.amountTwoDecimals ? price('row.moneyTotal', '应付￥') : "{{ row.moneyTotal | sub:200:'应付￥' }}",
              { cls: 'order-amount' },
            ),
          ],
          { cls: 'order-info' },
        ),
      ],
      { cls: 'order-body' },
    ),
    // the row's stop comes before the buttons that act on its order
    ...(v.wholeRow ? [] : [tapArea(id.overlay, { cls: 'order-overlay', label: '查看订单', covers: [id.head, id.body], ...toOrder })]),
    container(
      id.foot,
      [
        button(id.confirm, '确认收货', { cls: 'order-btn is-main', handler: 'bindtap', show: stateIs('row', ...v.confirm), ...(v.wholeRow ? {} : toOrder) }),
        button(id.contact, '联系卖家', {
          cls: 'order-btn',
          handler: 'bindtap',
          show: stateIs('row', ...v.contact),
          to: ORDER_PAGES.sellerWeixin,
          urlparms: 'orderId,orderNum,sellUserId',
        }),
        button(id.pay, '立即支付', { cls: 'order-btn is-main', handler: 'bindtap', show: stateIs('row', ...v.pay), ...(v.wholeRow ? {} : toOrder) }),
        // the second slot, left of the main one
        ...(v.logistics ? [button(id.logistics, '查看物流', { cls: 'order-btn', handler: 'bindtap', show: stateIs('row', ...v.logistics), ...toOrder })] : []),
      ],
      { cls: 'order-foot' },
    ),
  ]
}

/** The page texts and label lists a row needs: its fallback picture, its countdown, its labels. */
export function rowTexts(v: RowVariant): { pageData: Record<string, string>; dataSource: Record<string, unknown> } {
  const id = rowIds(v.nav)
  return {
    pageData: { ['blockText' + id.picture]: designPicture(NO_LOT_PICTURE), ['blockText' + id.countdown]: '' },
    dataSource: v.fixedLabel ? {} : { ['block' + id.label]: STATE_LABELS, ['block' + id.label + 'value']: STATE_VALUES },
  }
}

/** The list of a tab: one order row per order, the tab's empty panel while it has none. */
export function orderList(v: RowVariant): Block {
  const empty = emptyPanel(v.nav * 1000 + 1, '暂无订单消息', v.nav, v.listId, 'gavel')
  return list(v.listId, orderRow(v), {
    cls: 'order-list',
    navId: v.nav,
    empty,
    ...(v.wholeRow ? { to: ORDER_PAGES.detail, urlparms: v.urlparms } : {}),
  })
}

/**
 * The list request of a tab: one page of ten of the buyer's orders, in the tab's state (none on
 * 全部). `pagerFirst` and `searchFirst` keep the key order each tab's design gives its body.
 */
export function orderListRequest(
  v: RowVariant,
  orderStatus: string | null,
  order: {
    /** The pager before the filters in the body's data; default false, the filters first. */
    pagerFirst?: boolean
    /** The search field before the state in the filters; default false, the state first. */
    searchFirst?: boolean
  } = {},
): ParmEntry {
  const state: Body = orderStatus === null ? {} : { orderStatus: lit(orderStatus) }
  const search: Body = { searchName1: lit('null') }
  const parm: Body = order.searchFirst ? { ...search, ...state } : { ...state, ...search }
  const pager: Body = order.pagerFirst ? { pageNo: lit('1'), pageSize: lit('10') } : { pageSize: lit('10'), pageNo: lit('1') }
  const data: Body = order.pagerFirst ? { pager, parm } : { parm, pager }
  return load(v.nav, v.listId, 'buyOrder/getList', data, {
    ...PAGED_LIST,
    loadingState: '0',
    operationTip: '',
    operationAfterTip: '',
    parentId: ORDER_PAGES.list,
    noDataHeight: 0,
    urlParms: v.urlparms,
    toObjectId: v.wholeRow ? ORDER_PAGES.detail : 0,
  })
}

/** One tab of the order list as a page of its own: no title bar, its own list and form. */
export function orderTabPage(
  title: string,
  v: RowVariant,
  request: ParmEntry,
  form: Record<string, string>,
): PageDef {
  const t = rowTexts(v)
  return page({
    navId: v.nav,
    title,
    pageData: t.pageData,
    dataSource: t.dataSource,
    inputInfo: form,
    parmList: [request],
    navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', ...titleBar(null, { navTop: '0', ground: '#f8f8f8' }) },
    blocks: [orderList(v)],
    style: orderRowStyle(v.listId),
  })
}

/** The look of an order list and its rows (upx; scoped to the page that draws it). */
export function orderRowStyle(listId: number): string {
  const row = `.gv-rows-${listId} > .block_${listId}`
  return `
page { background: #f8f8f8; }
${GONE_STYLE}
${EMPTY_STYLE}
.gv-rows-${listId} { padding: 20upx 0 40upx; }
${row} { position: relative; margin: 0 24upx 20upx; padding: 0 24upx; border-radius: 16upx; background: #fff; box-shadow: 0 4upx 16upx rgba(0, 0, 0, .04); }
${row} .order-head { display: flex; align-items: center; height: 84upx; border-bottom: 1px solid #f4f4f4; }
${row} .order-shop-glyph { flex: none; width: 34upx; height: 34upx; margin-right: 10upx; font-size: 34upx; color: #333; }
${row} .order-shop { flex: 1; min-width: 0; font-size: 28upx; font-weight: 600; color: #1a1a1a; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
${row} .order-state { flex: none; margin-left: 16upx; font-size: 26upx; color: #ff9800; }
${row} .order-body { display: flex; padding: 24upx 0 20upx; }
${row} .order-pic { flex: none; width: 176upx; height: 176upx; border-radius: 10upx; background: #f6f6f6; object-fit: contain; }
${row} .order-info { flex: 1; min-width: 0; margin-left: 22upx; display: flex; flex-direction: column; }
${row} .order-name { font-size: 28upx; line-height: 40upx; max-height: 80upx; color: #1a1a1a; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; word-break: break-all; }
${row} .order-hammer { margin-top: 8upx; font-size: 24upx; color: #999; }
${row} .order-timer { display: flex; align-items: center; gap: 8upx; margin-top: 8upx; font-size: 24upx; color: #e5352b; }
${row} .order-countdown { font-variant-numeric: tabular-nums; font-weight: 600; }
${row} .order-amount { margin-top: auto; text-align: right; font-size: 28upx; font-weight: 700; color: #1a1a1a; }
${row} .order-foot { display: flex; flex-direction: row-reverse; gap: 20upx; padding: 0 0 24upx; }
${row} .order-foot:empty { display: none; }
${row} .order-btn { height: 60upx; padding: 0 28upx; border: 1px solid #d6d6d6; border-radius: 30upx; background: #fff; color: #333; font-size: 26upx; line-height: 58upx; text-align: center; cursor: pointer; }
${row} .order-btn.is-main { border-color: #ff9800; color: #ff9800; }
${row} .order-overlay { position: absolute; left: 0; right: 0; top: 0; height: 304upx; cursor: pointer; }
`
}

/** The look the order page and its mock-ups share: the header, the panels, the money and info lines, the bar. */
export const DETAIL_STYLE = `
page { background: #f8f8f8; }
.pagecontainer { padding-bottom: calc(140upx + env(safe-area-inset-bottom)); }
${GONE_STYLE}
.head-title { font-size: 36upx; font-weight: 700; }
.address-pin { position: absolute; left: 28upx; top: 36upx; width: 40upx; height: 40upx; font-size: 40upx; color: #ff9800; }
.panel { margin: 20upx 24upx 0; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.shop-line { display: flex; align-items: center; gap: 10upx; height: 56upx; }
.shop-glyph { width: 34upx; height: 34upx; font-size: 34upx; color: #333; }
.shop-name { flex: 1; font-size: 28upx; font-weight: 600; color: #1a1a1a; }
.chat-glyph { width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #606b82; cursor: pointer; }
.lot-line { display: flex; gap: 22upx; margin-top: 16upx; }
.lot-pic { flex: none; width: 168upx; height: 168upx; border-radius: 10upx; background: #f6f6f6; }
.lot-price { margin-top: 12upx; text-align: right; font-size: 26upx; color: #666; }
.money-total .money-value { font-size: 36upx; font-weight: 700; color: #e5352b; }
.info-box { margin: 20upx 24upx 0; padding: 14upx 28upx; border-radius: 16upx; background: #fff; }
.info { position: relative; display: flex; height: 50upx; align-items: center; font-size: 24upx; color: #999; }
.info-copy { position: absolute; right: 0; padding: 2upx 14upx; border: 1px solid #ddd; border-radius: 18upx; font-size: 20upx; color: #666; }
.bar-btn { height: 68upx; padding: 0 32upx; border: 1px solid #d6d6d6; border-radius: 34upx; background: #fff; color: #333; font-size: 28upx; text-align: center; cursor: pointer; }
`

// ---- the order pages' title bar --------------------------------------------------------------

/** The slate title bar of the order pages, white title, the host's own way back; `o` the bar's further values. */
export function orderBar(title: string, o: TitleBarOptions = {}): NavDataParm {
  return titleBar(title, { color: '#606b82', textStyle: 'white', backTo: '0', ...o })
}

// ---- the five tabs -----------------------------------------------------------------------------

const ALL_STATES = [0, 1, 2, 3, -1, -2]

/** The tabs of the order list, in the order of its strip: title, state asked, row and key order. */
export const TABS: Array<{ title: string; state: string | null; row: RowVariant; order?: { pagerFirst?: boolean; searchFirst?: boolean } }> = [
  {
    title: '全部',
    state: null,
    row: { nav: 3134, listId: 603140, urlparms: 'orderId,orderNum,sellUserId', shopCut: 10, nameCut: 26, leadIns: [[0, '支付还剩'], [2, '收货还剩']], countdownStates: [0, 2], pay: [0], contact: [1, 3], confirm: [2] },
  },
  {
    title: '待付款',
    state: '0',
    row: { nav: 3135, listId: 540549, urlparms: 'orderId,orderNum', shopCut: 200, fixedLabel: true, nameCut: 30, leadIns: [[0, '支付还剩']], countdownStates: [0, 1, 2], pay: ALL_STATES, contact: [], confirm: [], wholeRow: true },
  },
  {
    title: '待发货',
    state: '1',
    row: { nav: 3136, listId: 603765, urlparms: 'orderId,orderNum', shopCut: 10, nameCut: 30, leadIns: [[1, '发货还剩']], countdownStates: [0, 1, 2], pay: [0], contact: [1], confirm: [2], logistics: [2] },
    order: { pagerFirst: true },
  },
  {
    title: '待收货',
    state: '2',
    row: { nav: 3137, listId: 603805, urlparms: 'orderId,orderNum,sellUserId', shopCut: 10, nameCut: 30, amountTwoDecimals: true, leadIns: [[2, '收货还剩']], countdownStates: [0, 1, 2], pay: [], contact: [1], confirm: [2] },
    order: { pagerFirst: true },
  },
  {
    title: '已完成',
    state: '3',
    row: { nav: 3670, listId: 616126, urlparms: 'orderId,orderNum,sellUserId', shopCut: 10, nameCut: 30, amountTwoDecimals: true, leadIns: [[2, '收货还剩']], countdownStates: [2], pay: [], contact: [1, 3], confirm: [2] },
    order: { searchFirst: true },
  },
]

/** The tab of a child page's nav id. */
export function tab(nav: number) {
  const t = TABS.find((x) => x.row.nav === nav)
  if (!t) throw new Error('no order tab ' + nav)
  return { ...t, request: orderListRequest(t.row, t.state, t.order) }
}

/** The page of one tab: its form starts with orderStatus "0", empty on 待付款. */
export function tabPage(nav: number): PageDef {
  const t = tab(nav)
  return orderTabPage(t.title, t.row, t.request, { orderStatus: nav === 3135 ? '' : '0' })
}
