// 3322 订单详情 (5.交易关闭): the design of the seller's order page for a closed order, with fixed
// samples; "退款成功" opens the refund detail page 3310. No page opens it.

import { SHOP } from '../shoporders/kit'
import { PAST_DEADLINE, mockupButton, mockupSettings, mockupTimer, sellerMockup } from '../shoporders/mockups'

export default sellerMockup({
  nav: 3322,
  pageTitle: '5.交易关闭',
  settings: mockupSettings(),
  pageData: { blockText544083: PAST_DEADLINE },
  banner: { id: 544080, state: [544084, '交易关闭'], timer: mockupTimer(3322091, 544081, 544083, 544082, '自动确认收货', false), timerShown: false },
  panels: { address: 544796, pin: 544798, lot: 544091, shopGlyph: 544098, chat: 544099, picture: 544096, money: 544127 },
  payment: 544139,
  facts: { box: 544110, copy: 544115, labels: ['成拍时间：', '开拍时间：', '付款时间：', '发货时间：', '关闭时间：'], times: [544118, 544122, 544121, 544124, 544126] },
  bar: { id: 544106, buttons: [mockupButton(544108, '退款成功', SHOP.refund, { main: true }), mockupButton(544109, '查看物流', undefined, { hidden: true })] },
  notes: [544137, 544138],
})
