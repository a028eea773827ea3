// 3314 订单详情 (4.交易成功详情): the order page's design for a finished trade, with no record:
// the band "交易成功" alone, as the info box and the bottom bar wait for a confirmation date
// that never arrives. No page opens it.

import { container, text } from '../blocks'
import { barButton, detailMockup, has, headCountdown } from '../orders/mockups'

export default detailMockup({
  nav: 3314,
  pageTitle: '4.交易成功详情',
  lotNumber: 'auctionNum',
  lines: 7,
  infoShows: has('confirmDt'),
  head: [
    text(3314090, '交易成功', { cls: 'head-title' }),
    container(3314091, [text(3314092, '{{ page.buyOrder.orderStatus | sub:200 }}', { cls: 'head-title' }), container(3314093, [text(3314094, '还剩'), headCountdown(3314095), text(3314096, '自动确认收货')], { cls: 'gone' })], {
      show: has('confirmDt'),
    }),
  ],
  barShows: has('confirmDt'),
  bar: [barButton(3314081, '申请售后', 3238), barButton(3314082, '查看物流', 3151)],
})
