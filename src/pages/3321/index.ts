// 3321 订单详情 (4.交易成功详情): the design of the seller's order page for a completed order,
// with fixed samples; "查看物流" opens the sample delivery page 3151. No page opens it.

import { SHOP } from '../shoporders/kit'
import { PAST_DEADLINE, mockupButton, mockupSettings, mockupTimer, sellerMockup } from '../shoporders/mockups'

export default sellerMockup({
  nav: 3321,
  pageTitle: '4.交易成功详情',
  settings: mockupSettings(),
  pageData: { blockText544019: PAST_DEADLINE },
  banner: { id: 544016, state: [544020, '交易成功'], timer: mockupTimer(3321091, 544017, 544019, 544018, '自动确认收货', false), timerShown: false },
  panels: { address: 544790, pin: 544792, lot: 544027, shopGlyph: 544034, chat: 544035, picture: 544032, money: 544063 },
  payment: 544075,
  facts: { box: 544046, copy: 544051, labels: ['成拍时间：', '开拍时间：', '付款时间：', '发货时间：', '成交时间：'], times: [544054, 544058, 544057, 544060, 544062] },
  bar: { id: 544042, buttons: [mockupButton(544045, '查看物流', SHOP.logisticsStatic, { main: true }), mockupButton(544044, '再次上架', undefined, { hidden: true })] },
  notes: [544073, 544074],
})
