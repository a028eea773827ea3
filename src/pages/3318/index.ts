// 3318 订单详情: the seller's page for one order of the shop, whatever its state: the state
// with the deadline of its step, the buyer's address (or a wait for it), the lot, the money, the
// order's dates and the buttons the state allows: "联系买家" (the buyer's WeChat), "发货" (the ship
// form, which comes back with a note, and the page reads the order again) and "物流详情". The
// record starts as an empty order, so every state's layout can be drawn before the answer and
// after an answer that carries no order.

import type { Block } from '../types'
import { P, pageRecord } from '../request'
import { button, container, countdown, icon, text } from '../blocks'
import { NO_LOT_PICTURE, PAGE_RECORD, addressCard, designPicture, fact, page } from '../kit'
import { awaitsStep, orderBar, orderPicture } from '../orders/kit'
import { SHOP } from '../shoporders/kit'
import { DETAIL_FACT, DETAIL_MONEY, SELLER_DETAIL_STYLE, conds } from '../shoporders/detail'

const NAV = SHOP.detail
const COUNTDOWN = 608044
const PICTURE = 608053
const DATE = '[Y]-[M]-[D] [H]:[MI]:[S]'
const { state } = conds

// the facts of each state: its box, then each line's [line label, label, value]; the first line
// carries "复制" (it copies nothing)
type Line = [label: number, value: number]
const FACTS: Array<{ s: number; box: number; card: number; copy: number; lines: Line[] }> = [
  { s: 0, box: 608035, card: 608066, copy: 608070, lines: [[608067, 608069], [608072, 608074], [608068, 608073], [608071, 608075]] },
  { s: 1, box: 608037, card: 608085, copy: 608089, lines: [[608086, 608088], [608091, 608093], [608087, 608092], [608090, 608095], [608094, 608096]] },
  {
    s: 2,
    box: 608038,
    card: 608097,
    copy: 608101,
    lines: [[608098, 608100], [608103, 608105], [608099, 608104], [608102, 608107], [608106, 608108], [608109, 608110]],
  },
  {
    s: 3,
    box: 608039,
    card: 608111,
    copy: 608115,
    lines: [[608112, 608114], [608117, 608119], [608113, 608118], [608116, 608121], [608120, 608122], [608123, 608124], [608125, 608126]],
  },
  {
    s: -1,
    box: 608040,
    card: 608127,
    copy: 608131,
    lines: [[608128, 608130], [608133, 608135], [608129, 608134], [608132, 608137], [608136, 608138], [608139, 608140], [608141, 608142]],
  },
]

// what each line shows, in line order; a cancelled order ends with its closing time
const LABELS: Array<[string, string]> = [
  ['竞拍编号：', '{{ page.buyOrder.orderNum | sub:200 }}'],
  ['拍品编号：', '{{ page.orderProductId | sub:200 }}'],
  ['成拍时间：', 'successDt'],
  ['开拍时间：', 'startDt'],
  ['付款时间：', 'paymentDt'],
  ['发货时间：', 'deliveryDt'],
  ['成交时间：', 'confirmDt'],
]

function facts(f: (typeof FACTS)[number]): Block {
  const labels = f.s === -1 ? [...LABELS.slice(0, 6), ['关闭时间：', 'closeDt'] as [string, string]] : LABELS
  return container(
    f.box,
    f.lines.map(([label, value], i) => {
      const [labelText, field] = labels[i]!
      // a line has no id of its own in the design: it takes its label's id plus the state's place
      const line = NAV * 1000 + 100 + (f.s + 1) * 10 + i
      if (i < 2) return fact([line, label, value, i === 0 ? f.copy : undefined], labelText, field, DETAIL_FACT)
      return fact([line, label, value], labelText, 'page.buyOrder.' + field, { ...DETAIL_FACT, date: DATE })
    }),
    { cls: 'sd-facts', show: state(f.s) },
  )
}

const contact = (id: number, states: number[]) =>
  button(id, '联系买家', {
    cls: 'sd-btn',
    show: state(...states),
    to: SHOP.buyerWeixin,
    urlparms: 'page.orderId,page.orderProductId,page.sellUserId,page.userId',
  })

export default page({
  navId: NAV,
  title: '卖家订单详情',
  pageData: { ['blockText' + PICTURE]: designPicture(NO_LOT_PICTURE), ['blockText' + COUNTDOWN]: '', blockText608076: '0.00' },
  statePresets: { page: { buyOrder: {} } },
  navDataParm: {
    ...pageRecord('buyOrder/get', { orderId: P.url('orderId'), orderNum: P.url('orderNum') }, { ...PAGE_RECORD, cacheKeys: '', pageIndex: '' }),
    needLogin: '',
    ...orderBar('订单详情', { titleColor: '#ffffff', ground: '#f8f8f8' }),
  },
  blocks: [
    container(
      608031,
      [
        text(608045, '竞拍成功 待支付', { cls: 'sd-state', show: state(0) }),
        text(608046, '待发货', { cls: 'sd-state', show: state(1) }),
        text(608047, '待收货', { cls: 'sd-state', show: state(2) }),
        text(608048, '交易完成', { cls: 'sd-state', show: state(3) }),
        container(
          NAV * 1000 + 1,
          [
            text(608042, '还剩'),
            countdown(COUNTDOWN, '{{ page.countDownTime }}', { cls: 'sd-countdown', openWhile: awaitsStep('page.buyOrder') }),
            text(608043, '{{ page.countDownTip | sub:200 }}'),
          ],
          { cls: 'sd-timer', show: { path: 'page.countDownTime', ne: null } },
        ),
      ],
      { cls: 'sd-banner' },
    ),
    container(
      NAV * 1000 + 2,
      [
        container(608033, [icon(608059, 'environment-fill', { lib: 'iconfont', cls: 'gone', label: '' }), text(608060, '等待买家添加地址')], {
          cls: 'sd-pending',
          show: { path: 'page.buyOrder.address', truthy: false },
        }),
        addressCard(
          [608034, 608062, NAV * 1000 + 3, 608065, 608064, 608063],
          {
            person: '{{ page.buyOrder.contactPerson | sub:13 }}',
            phone: '{{ page.buyOrder.contactPhone | sub:200 }}',
            address: "{{ page.buyOrder.address | sub:30:'地址：' }}",
          },
          { look: 'sd', cls: 'sd-address', show: { path: 'page.buyOrder.contactPhone', truthy: true } },
        ),
      ],
      { cls: 'sd-addresses' },
    ),
    container(
      608032,
      [
        container(
          NAV * 1000 + 4,
          [
            icon(608055, 'shop', { lib: 'iconfont', cls: 'sd-shop-glyph', label: '' }),
            text(608054, '{{ page.buyOrder.orderFromSpaceName | sub:10 }}', { cls: 'sd-shop' }),
            icon(608056, 'message', { lib: 'iconfont', cls: 'sd-chat', label: '联系买家', to: SHOP.buyerWeixin, urlparms: 'page.sellUserId,page.userId' }),
          ],
          { cls: 'sd-shop-line' },
        ),
        container(
          NAV * 1000 + 5,
          [
            orderPicture(PICTURE, 'page', { cls: 'sd-pic' }),
            text(608052, '{{ page.buyOrder.orderName | sub:35 }}', { cls: 'sd-name' }),
          ],
          { cls: 'sd-lot' },
        ),
        text(608057, "{{ page.buyOrder.moneyGoods | sub:200:'成拍价￥':' ' }}", { cls: 'sd-price' }),
      ],
      { cls: 'sd-panel' },
    ),
    container(
      608036,
      [
        fact([NAV * 1000 + 6, 608079, 608082], '成拍价', "{{ page.buyOrder.moneyGoods | sub:200:'￥' }}", DETAIL_MONEY),
        fact([NAV * 1000 + 7, 608081, 608083], '运费', "{{ page.buyOrder.freight | sub:200:'￥' }}", DETAIL_MONEY),
        // the design's red-envelope line is bound to nothing and stays out of view
        fact([NAV * 1000 + 8, 608077, 608076], '红包抵扣', "{{ pageData.blockText608076 | sub:200:'-￥' }}", { ...DETAIL_MONEY, cls: 'gone' }),
        fact([NAV * 1000 + 9, 608080, 608084], '实付', "{{ page.buyOrder.moneyTotal | sub:200:'￥' }}", { ...DETAIL_MONEY, cls: 'is-paid' }),
      ],
      { cls: 'sd-panel' },
    ),
    ...FACTS.map(facts),
    container(
      608041,
      [
        contact(608144, [0]),
        button(608146, '发货', {
          cls: 'sd-btn is-main',
          show: state(1),
          to: SHOP.ship,
          urlparms: 'page.orderId,page.orderProductId,page.sellUserId',
        }),
        button(608145, '物流详情', { cls: 'sd-btn', show: state(2, 3), to: SHOP.logistics, urlparms: 'urlData.orderId' }),
        contact(608148, [2, 3]),
      ],
      { cls: 'sd-bar', show: state(0, 1, 2, 3) },
    ),
  ],
  style: SELLER_DETAIL_STYLE,
})
