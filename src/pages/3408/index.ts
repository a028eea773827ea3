// 3408 退款售后: the buyer's refund list with its designed states: a refund under way with the
// time left (a deadline of the design, long past, so it reads "00:00:00"), a refund closed and
// an order closed. Fixed samples; the cards name no page. No page links here.

import type { Block } from '../types'
import { container, countdown, richText, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'
import { ORDER_CARD_STYLE, SAMPLE_PRICE, orderCard } from '../refund/kit'
import { shownLabel } from '../aftersale/kit'

const NAV = 3408
const COUNTDOWN = 599860
const REST = ['待发货', '待收货', '待评价', '交易完成', '已评价', '已关闭', '已取消']

function labels(id: number, first: string): Record<string, unknown> {
  const list = [first, ...REST]
  return { ['block' + id]: list, ['block' + id + 'value']: list.map((_, i) => String(i)), ['block' + id + 'index']: 0 }
}

interface Card {
  card: number
  label: number
  labelText: string
  line: Block[]
  chip: number
  chipText: string
  gap: number
}

const CARDS: Card[] = [
  {
    card: 599854,
    label: 599866,
    labelText: '退款中',
    line: [text(NAV * 1000 + 1, '退款仅剩', { cls: 'left-label' }), countdown(COUNTDOWN, '{{ pageData.blockText599860 }}', { cls: 'left-time' })],
    chip: 599867,
    chipText: '放弃拍品',
    gap: 599870,
  },
  { card: 599871, label: 599882, labelText: '已取消', line: [text(NAV * 1000 + 2, '退款已关闭', { cls: 'line-red' })], chip: 599883, chipText: '放弃拍品', gap: 599886 },
  { card: 599887, label: 599898, labelText: '已完结', line: [text(NAV * 1000 + 3, '订单已关闭', { cls: 'line-red' })], chip: 599899, chipText: '删除订单', gap: 599902 },
]

const card = (c: Card, i: number): Block => {
  const base = NAV * 1000 + 10 * (i + 1)
  return orderCard(
    { card: c.card, shopIcon: base + 1, shopName: base + 2, picture: base + 3, title: base + 4, price: base + 5 },
    {
      template: 2034,
      head: [shownLabel(c.label, { cls: 'state-label' })],
      body: [
        container(base + 6, c.line, { cls: 'oc-state' }),
        text(base + 7, `{{ '${SAMPLE_PRICE}' | sub:200:'退款金额￥' }}`, { cls: 'oc-refund' }),
        container(base + 8, [richText(base + 9, '查看详情', { cls: 'oc-chip' }), richText(c.chip, c.chipText, { cls: 'gone' })], { cls: 'oc-chips' }),
        text(c.gap, '', { cls: 'gone' }),
      ],
    },
  )
}

export default page({
  navId: NAV,
  title: '退款售后',
  pageData: { [`blockText${COUNTDOWN}`]: '2020-9-10 12:00:00' },
  dataSource: Object.assign({}, ...CARDS.map((c) => labels(c.label, c.labelText))),
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('退款售后', { ground: '#f5f5f5', emptyLook: true }) },
  blocks: [
    ...CARDS.map(card),
    richText(599853, '列表状态：待处理、处理中、已处理；退款中：被拒绝、待卖家收货', { from: 93 }),
    richText(599903, '待收货的订单可申请退款，已收货的订单为售后', { from: 93 }),
    richText(599904, '订单的其它状态不能直接链接', { from: 93 }),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
${ORDER_CARD_STYLE}
.oc-card { cursor: default; }
.state-label { font-size: 26upx; color: #e8281c; }
.oc-state { display: flex; align-items: center; gap: 8upx; }
.left-label { color: #999; }
.left-time, .line-red { color: #e8281c; }
`,
})
