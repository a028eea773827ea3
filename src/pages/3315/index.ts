// 3315 订单详情: the detail of a refunded or closed order as designed. Its sections follow the
// order's payment, closing and delivery times; but no request returns a refund order, so the
// page has no record and shows the sections of an order neither paid nor closed: an empty state
// title, the address card with "地址：" alone, the lot panel, "￥" amounts and the short facts.
// The bottom bar (logistics, the refund result) needs a delivery time and so never shows.

import type { Block, Cond } from '../types'
import { button, container, countdown, icon, image, richText, text } from '../blocks'
import { GONE_STYLE, designPicture, fact, page, titleBar } from '../kit'
import { SAMPLE_PICTURE } from '../refund/kit'

/**
 * Also the base of the ids made up here: + 1 to + 6 for the address, + 10 to + 21 for the lot and
 * the coupon row, + 30 for the refund buttons, + 40, + 60 and + 80 for the fact lists, + 91 to +
 * 93 for the amounts. Pick a free number between these ranges for a new block.
 */
const NAV = 3315
/**
 * Used in two forms: bare as a path in conditions and date facts, and inside double braces in
 * texts. The lot's name and price read `item` instead and don't follow this prefix.
 */
const O = 'page.buyOrder'
/**
 * Reaches the page only through `orderFact`, for the five time fields: deal, start, payment,
 * delivery and closing.
 */
const DATE = '[Y]-[M]-[D] [H]:[MI]:[S]'

/**
 * Returns a condition for a block's `show`, not a boolean: `set('closeDt')` gives path
 * `page.buyOrder.closeDt` with `ne: null`. With no record the field counts as null, so whatever
 * waits on this stays hidden.
 */
const set = (f: string): Cond => ({ path: `${O}.${f}`, ne: null })
/**
 * The exact opposite of `set` for one field, and it holds when there is no record at all. That is
 * why the short facts, which ask for an unset `paymentDt`, are the ones on view.
 */
const unset = (f: string): Cond => ({ path: `${O}.${f}`, eq: null })

/**
 * A line of the facts: its label and the order's value (a date through the date filter). Its
 * label and value take the line's id * 10 + 1 and + 2.
 */
function orderFact(id: number, label: string, field: string, date = false, copy?: number): Block {
  // A date goes out as a bare path together with the pattern, any other value as a template in
  // braces cut at 200. For the first short line the id is 3315041, its label 33150411, its value
  // 33150412 and its copy button 3315049. Lines called without `copy` pass undefined in that
  // fourth place.
  return fact([id, id * 10 + 1, id * 10 + 2, copy], label, date ? `${O}.${field}` : `{{ ${O}.${field} | sub:200 }}`, date ? { date: DATE } : {})
}

/** The four lines of the short facts; the long form adds three times after them. */
const shortFacts = (base: number): Block[] => [
  orderFact(base + 1, '竞拍编号：', 'orderNum', false, base + 9),
  orderFact(base + 2, '拍品编号：', 'auctionNum'),
  orderFact(base + 3, '成拍时间：', 'successDt', true),
  orderFact(base + 4, '开拍时间：', 'startDt', true),
]
/**
 * Takes base + 1 to + 7 and, through the short facts, + 9 for the copy button, so two bases must
 * lie at least ten apart. The closing time is 3315067 in the card in view and 3315087 in the
 * hidden copy.
 */
const longFacts = (base: number): Block[] => [
  ...shortFacts(base),
  orderFact(base + 5, '付款时间：', 'paymentDt', true),
  orderFact(base + 6, '发货时间：', 'deliveryDt', true),
  orderFact(base + 7, '关闭时间：', 'closeDt', true),
]

const amount = (id: number, label: string, field: string, cls = '') =>
  container(
    id,
    [
      text(id * 10 + 1, label, { cls: 'money-label' }),
      container(id * 10 + 2, [text(id * 10 + 3, '￥'), text(id * 10 + 4, `{{ ${O}.${field} | sub:200 }}`)], { cls: 'money-value' + cls }),
    ],
    { cls: 'money' },
  )

/**
 * Both titles print the same `orderStatus` and differ only in their condition. An order closed
 * without payment meets both, and the rule `.band-title + .band-title` then hides the second, so
 * the state isn't printed twice. That works only while the two stay direct neighbours in the band.
 */
const stateTitle = (id: number, show: Cond) => text(id, `{{ ${O}.orderStatus | sub:200 }}`, { cls: 'band-title', show })

/**
 * The address card is pulled 100upx up over the 240upx band, so it starts 140upx below the band's
 * top; `.addr` must follow `.card` in the style for its margin and left padding to win. That
 * padding of 88upx leaves 20upx beside the pin, which ends at 24 + 44 = 68upx. In the bottom bar
 * 退款中 lies exactly over 退款成功 through `.is-top`, which needs the relative `.bar-refund` around it,
 * and both lead to 3354.
 */
export default page({
  navId: NAV,
  title: '5.退款详情',
  pageData: {
    blockText601304: '交易关闭',
    blockText601309: '订单已取消',
    blockText601311: '退款中',
    blockText598646: '3.20',
  },
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('订单详情', { ground: '#f5f5f5', emptyLook: true }) },
  blocks: [
    container(
      601298,
      [
        stateTitle(601304, set('closeDt')),
        stateTitle(601309, unset('paymentDt')),
        // a copy on two placeholder fields no record carries
        text(601311, '退款中', { cls: 'gone' }),
        text(601300, '还剩', { cls: 'gone' }),
        countdown(601306, '{{ page.countDownTime }}', { cls: 'gone' }),
        text(601302, '自动确认收货', { cls: 'gone' }),
        richText(601301, '', { cls: 'gone' }),
      ],
      { cls: 'band', to: 0 },
    ),
    container(
      598629,
      [
        icon(598669, 'environment-fill', { lib: 'iconfont', cls: 'addr-icon', label: '' }),
        container(
          NAV * 1000 + 1,
          [text(NAV * 1000 + 2, `{{ ${O}.contactPerson | sub:8 }}`, { cls: 'addr-person' }), text(NAV * 1000 + 3, `{{ ${O}.contactPhone | sub:200 }}`, { cls: 'addr-phone' })],
          { cls: 'addr-who' },
        ),
        container(NAV * 1000 + 4, [text(NAV * 1000 + 5, '地址：'), text(NAV * 1000 + 6, `{{ ${O}.address | sub:30 }}`)], { cls: 'addr-line' }),
        richText(598630, '', { cls: 'gone' }),
      ],
      { cls: 'card addr', to: 3148 },
    ),
    container(
      598628,
      [
        container(
          NAV * 1000 + 10,
          [
            icon(598665, 'shop', { lib: 'iconfont', cls: 'lot-shop-icon', label: '' }),
            container(NAV * 1000 + 11, [text(NAV * 1000 + 16, `{{ ${O}.orderFromSpaceName | sub:10 }}`), text(NAV * 1000 + 17, '>')], { cls: 'lot-shop' }),
            icon(598666, 'message', { lib: 'iconfont', cls: 'lot-message', label: '联系客服', to: 3227 }),
          ],
          { cls: 'lot-head' },
        ),
        container(
          NAV * 1000 + 12,
          [
            image(598663, designPicture(SAMPLE_PICTURE), { cls: 'lot-pic', fit: 'cover', label: '拍品图片' }),
            container(
              NAV * 1000 + 13,
              [text(NAV * 1000 + 14, '{{ item.productName | sub:35 }}', { cls: 'lot-name' }), container(NAV * 1000 + 15, [text(NAV * 1000 + 18, '成拍价￥'), text(NAV * 1000 + 19, '{{ item.truePrice | sub:200 }}'), text(NAV * 1000 + 21, ' ')], { cls: 'lot-price' })],
              { cls: 'lot-text' },
            ),
          ],
          { cls: 'lot-body' },
        ),
        ...[598659, 598660, 598661, 598668].map((id) => richText(id, '', { cls: 'gone' })),
      ],
      { cls: 'card lot', to: 0 },
    ),
    container(
      598626,
      [
        amount(NAV * 1000 + 91, '成拍价', 'moneyGoods'),
        amount(NAV * 1000 + 92, '运费', 'freight'),
        container(598647, [text(NAV * 1000 + 20, '红包抵扣'), text(598646, "{{ pageData.blockText598646 | sub:200:'-￥' }}")], { cls: 'gone' }),
        amount(NAV * 1000 + 93, '实付', 'moneyTotal', ' is-paid'),
        richText(598648, '', { cls: 'gone' }),
      ],
      { cls: 'card money-card', to: 0 },
    ),
    container(599357, [...shortFacts(NAV * 1000 + 40), richText(599358, '', { cls: 'gone' })], { cls: 'card facts', show: unset('paymentDt'), to: 0 }),
    container(598625, longFacts(NAV * 1000 + 60), { cls: 'card facts is-long', show: set('closeDt'), to: 0 }),
    // a second copy of the long facts beyond the canvas's right edge
    container(601299, longFacts(NAV * 1000 + 80), { cls: 'gone', show: set('closeDt'), to: 0 }),
    richText(543603, '关闭的订单显示付款、发货和关闭时间；未付款的只显示成拍与开拍时间', { from: 93 }),
    container(
      543571,
      [
        richText(543572, '', { cls: 'gone' }),
        button(543574, '查看物流', { cls: 'bar-btn', to: 3151 }),
        container(NAV * 1000 + 30, [button(543573, '退款成功', { cls: 'bar-btn', to: 3354, show: set('closeDt') }), button(601308, '退款中', { cls: 'bar-btn is-top', to: 3354 })], { cls: 'bar-refund' }),
      ],
      { cls: 'bottom-bar', show: set('deliveryDt'), to: 0 },
    ),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
.pagecontainer { padding-bottom: 40upx; }
.band { height: 240upx; padding: 50upx 40upx 0; box-sizing: border-box; background: #ffd800; }
.band-title { font-size: 36upx; font-weight: 700; color: #fff; min-height: 50upx; }
.band-title + .band-title { display: none; }
.card { position: relative; margin: 20upx 25upx 0; padding: 24upx; border-radius: 16upx; background: #fff; }
.addr { margin-top: -100upx; padding-left: 88upx; min-height: 120upx; cursor: pointer; }
.addr-icon { position: absolute; left: 24upx; top: 36upx; width: 44upx; height: 44upx; font-size: 40upx; color: #ffb800; }
.addr-who { display: flex; justify-content: space-between; font-size: 30upx; font-weight: 600; color: #222; min-height: 40upx; }
.addr-line { display: flex; margin-top: 10upx; font-size: 26upx; color: #666; }
.lot-head { display: flex; align-items: center; gap: 10upx; padding-bottom: 20upx; }
.lot-shop-icon { width: 36upx; height: 36upx; font-size: 34upx; color: #333; }
.lot-shop { flex: 1; display: flex; font-size: 28upx; font-weight: 600; color: #222; }
.lot-message { width: 44upx; height: 44upx; font-size: 40upx; color: #666; cursor: pointer; }
.lot-body { display: flex; gap: 20upx; }
.lot-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; overflow: hidden; background: #f5f5f5; }
.lot-text { flex: 1; display: flex; flex-direction: column; justify-content: space-between; }
.lot-name { font-size: 28upx; color: #222; min-height: 40upx; }
.lot-price { display: flex; justify-content: flex-end; text-align: right; font-size: 26upx; color: #666; white-space: pre; }
.money { display: flex; justify-content: space-between; line-height: 56upx; font-size: 26upx; }
.money-label { color: #666; }
.money-value { display: flex; color: #222; }
.money-value.is-paid { font-size: 32upx; font-weight: 700; color: #ff6a00; }
.fact { display: flex; align-items: center; line-height: 52upx; font-size: 26upx; }
.fact-label { flex: none; width: 160upx; color: #999; }
.fact-value { flex: 1; min-width: 0; color: #333; }
.fact-copy { padding: 0 14upx; line-height: 36upx; border: 1px solid #ddd; border-radius: 8upx; font-size: 22upx; color: #666; }
.facts.is-long { position: relative; z-index: 1; }
.facts.is-long ~ .facts, .facts + .facts.is-long { margin-top: 20upx; }
.bottom-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; justify-content: flex-end; gap: 20upx; padding: 16upx 30upx; background: #fff; box-shadow: 0 -4upx 12upx rgba(0,0,0,.05); }
.bar-refund { position: relative; }
.bar-refund .is-top { position: absolute; inset: 0; }
.bar-btn { height: 64upx; padding: 0 30upx; border: 1px solid #ccc; border-radius: 32upx; background: #fff; font-size: 26upx; color: #333; }
`,
})
