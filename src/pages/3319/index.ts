// 3319 2.待发货详情: the design of the seller's order page for an order awaiting shipment, with
// fixed samples and its own head bar. Its back arrow opens a new shop order list on 待发货 and
// "立即发货" the ship form with no order named. No page opens it.

import { container, icon, text } from '../blocks'
import { SHOP } from '../shoporders/kit'
import { mockupButton, mockupSettings, sellerMockup } from '../shoporders/mockups'

export default sellerMockup({
  nav: 3319,
  pageTitle: '2.待发货详情',
  settings: mockupSettings('2.待发货详情', { navTop: '0' }),
  // the design's title field reads a selection nothing fills: the bar shows no title
  inputInfoPage: ['select.prolist.num'],
  statePresets: { select: { prolist: {} } },
  head: [
    container(
      543911,
      [
        icon(543914, 'angle-left', { cls: 'sd-back', label: '返回', to: SHOP.list, toSecond: 3288 }),
        text(543912, '', { cls: 'gone' }),
        text(543913, '{{ inputInfo.num | sub:200 }}', { cls: 'sd-head-title' }),
        icon(543915, 'more', { lib: 'iconfont', cls: 'gone', label: '', to: -1 }),
      ],
      { cls: 'sd-head' },
    ),
  ],
  banner: { id: 543903, state: [543904, '已付款 待发货'], timerShown: false },
  panels: { address: 544704, pin: 544706, lot: 543943, shopGlyph: 543950, chat: 543951, picture: 543948, money: 543933 },
  facts: { box: 543920, copy: 543925, labels: ['成拍时间：', '开拍时间：', '付款时间：'], times: [543928, 543932, 543931] },
  bar: { id: 543916, buttons: [mockupButton(543918, '立即发货', SHOP.ship, { main: true }), mockupButton(543919, '取消订单', undefined, { hidden: true })] },
  notes: [544703],
})
