// 3313 订单详情 (3.待收货详情): the order page's design for an order awaiting receipt, with no
// record. Its "确认收货" opens the receipt mock-up 3177; only the refund mock-up 3138 opens it.

import { container, text } from '../blocks'
import { barButton, detailMockup, has, headCountdown, lacks } from '../orders/mockups'

export default detailMockup({
  nav: 3313,
  pageTitle: '3.待收货详情',
  lotNumber: 'orderProductId',
  lines: 6,
  infoShows: lacks('confirmDt'),
  head: [
    container(
      3313090,
      [
        text(3313091, '{{ page.buyOrder.orderStatus | sub:200 }}', { cls: 'head-title' }),
        // the countdown between the two texts stays out of view: its deadline never arrives
        container(3313092, [text(3313093, '还剩'), headCountdown(3313094), text(3313095, '自动确认收货')], { cls: 'head-line' }),
      ],
      { show: lacks('confirmDt') },
    ),
  ],
  barShows: lacks('confirmDt'),
  bar: [
    barButton(3313081, '退款中', 3238, { cls: 'gone', show: has('refundDt') }),
    barButton(3313082, '申请退款', 3238, { cls: 'gone', show: lacks('refundDt') }),
    barButton(3313083, '查看物流', 3151),
    barButton(3313084, '确认收货', 3177),
  ],
})
