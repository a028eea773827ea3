// 3320 订单详情 (3.已发货详情): the design of the seller's order page for a shipped order, with
// fixed samples; its courier event opens the sample delivery page 3151. No page opens it.

import { container, icon, text } from '../blocks'
import { SHOP } from '../shoporders/kit'
import { PAST_DEADLINE, mockupButton, mockupSettings, mockupTimer, sellerMockup } from '../shoporders/mockups'

export default sellerMockup({
  nav: 3320,
  pageTitle: '3.已发货详情',
  settings: mockupSettings('订单详情', { titleColor: false }),
  pageData: { blockText543957: PAST_DEADLINE },
  banner: { id: 543954, state: [543958, '已发货待收货'], timer: mockupTimer(3320091, 543955, 543957, 543956, '自动确认收货', true), timerShown: true },
  courier: container(
    543959,
    [
      icon(543961, 'truck', { cls: 'sd-truck', label: '' }),
      container(3320092, [text(543962, '【杭州市】快件已到达 杭州转运中心', { cls: 'sd-event' }), text(543963, '2027-01-01 09:30:00', { cls: 'sd-event-time' })], {
        cls: 'sd-courier-text',
      }),
      icon(544783, 'angle-right', { cls: 'sd-arrow', label: '' }),
    ],
    { cls: 'sd-panel sd-courier', to: SHOP.logisticsStatic },
  ),
  panels: { address: 544777, pin: 544779, lot: 544005, shopGlyph: 544012, chat: 544013, picture: 544010, money: 543989 },
  payment: 544001,
  facts: { box: 543974, copy: 543979, labels: ['成拍时间：', '开拍时间：', '付款时间：', '发货时间：'], times: [543982, 543986, 543985, 543988] },
  bar: { id: 543970, hidden: true, buttons: [mockupButton(543973, '查看物流', undefined), mockupButton(543972, '确认收货', SHOP.payment, { main: true })] },
  notes: [543999, 544000],
})
