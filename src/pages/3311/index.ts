// 3311 订单详情 (2.待发货详情): the order page's design for an order awaiting shipment, with
// no record. No page opens it.

import { container, text } from '../blocks'
import { barButton, detailMockup, headCountdown, lacks } from '../orders/mockups'

export default detailMockup({
  nav: 3311,
  pageTitle: '2.待发货详情',
  lotNumber: 'auctionNum',
  lines: 5,
  infoShows: lacks('deliveryDt'),
  head: [
    container(
      3311090,
      [
        text(3311091, '{{ page.buyOrder.orderStatus | sub:200 }}', { cls: 'head-title' }),
        // the design's deadline line of this band is out of view
        container(3311092, [text(3311093, '还剩'), headCountdown(3311094), text(3311095, '关闭订单')], { cls: 'gone' }),
      ],
      { show: lacks('deliveryDt') },
    ),
  ],
  bar: [
    barButton(3311081, '退款中', 3238, { cls: 'gone' }),
    barButton(3311082, '申请退款', 3138, { cls: 'gone' }),
    barButton(3311083, '联系卖家', 3227),
  ],
})
