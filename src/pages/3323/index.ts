// 3323 订单详情 (6.交易取消): the design of the seller's order page for a cancelled order, with
// fixed samples; nothing on it opens a page. No page opens it.

import { PAST_DEADLINE, mockupButton, mockupSettings, mockupTimer, sellerMockup } from '../shoporders/mockups'

export default sellerMockup({
  nav: 3323,
  pageTitle: '6.交易取消',
  settings: mockupSettings(),
  pageData: { blockText544147: PAST_DEADLINE },
  banner: { id: 544144, state: [544148, '交易已取消'], timer: mockupTimer(3323091, 544145, 544147, 544146, '自动确认收货', false), timerShown: false },
  panels: { address: 544722, pin: 544724, lot: 544155, shopGlyph: 544162, chat: 544163, picture: 544160, money: 544174 },
  facts: { box: 544186, copy: 544191, labels: ['成功竞拍时间：', '开始竞拍时间：'], times: [544194, 544196] },
  bar: { id: 544170, hidden: true, buttons: [mockupButton(544173, '查看物流', undefined), mockupButton(544172, '立即支付', undefined, { hidden: true })] },
  notes: [544184, 544185],
})
