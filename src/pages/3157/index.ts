// 3157 退款售后: the buyer's refund list as designed: one sample order card. No request of the
// app returns a refund, so the page loads nothing and the card's state line, which reads the
// order's closing and application times, stays empty. A tap anywhere on the card opens 3315.

import { container, countdown, richText, text } from '../blocks'
import { shownLabel } from '../aftersale/kit'
import { GONE_STYLE, page, titleBar } from '../kit'
import { ORDER_CARD_STYLE, SAMPLE_PRICE, orderCard, panels } from '../refund/kit'

const NAV = 3157

export default page({
  navId: NAV,
  title: '退款售后',
  pageData: {
    blockText540512: 'icon-shop',
    blockText540507: '查看详情',
    blockText540515: '放弃拍品',
    blockText540508: '2020-9-10 12:00:00',
    blockText540514: '退款中,待发货,待收货,待评价,交易完成,已评价,已关闭,已取消',
  },
  dataSource: {
    block540514: ['退款中', '待发货', '待收货', '待评价', '交易完成', '已评价', '已关闭', '已取消'],
    block540514value: ['0', '1', '2', '3', '4', '5', '6', '7'],
    block540514index: 0,
  },
  navDataParm: { navDataSource: '', needLogin: '', ...titleBar('退款售后', { ground: '#f5f5f5', emptyLook: true }) },
  blocks: [
    orderCard(
      { card: 540500, shopIcon: 540512, shopName: 540511, picture: 540509, title: 540516, price: 540517 },
      {
        to: 3315,
        ground: panels([540504, 540503, 540505, 540510]),
        head: [shownLabel(540514, { cls: 'gone' })],
        body: [
          text(540506, '交易已关闭', { cls: 'oc-state', show: { path: 'page.buyOrder.closeDt', ne: null } }),
          text(600782, '退款中', { cls: 'oc-state', show: [{ path: 'page.buyOrder.applicationDt', ne: null }, { path: 'page.buyOrder.closeDt', eq: null }] }),
          countdown(540508, '{{ pageData.blockText540508 }}', { cls: 'gone' }),
          text(540513, `{{ '${SAMPLE_PRICE}' | sub:200:'退款金额￥' }}`, { cls: 'oc-refund' }),
          container(NAV * 1000 + 1, [richText(540507, '查看详情', { cls: 'oc-chip' }), richText(540515, '放弃拍品', { cls: 'gone' })], { cls: 'oc-chips' }),
          text(540518, '', { cls: 'gone' }),
        ],
        template: 2034,
      },
    ),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
${ORDER_CARD_STYLE}
`,
})
