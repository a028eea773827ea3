// 3149 交易物流: the trade and delivery messages; a row opens the delivery page of the order.

import { messagePage } from '../messages/kit'

export default messagePage({
  navId: 3149,
  title: '交易物流',
  tempId: '4',
  list: 474788,
  to: 3151,
  urlparms: 'toId|orderId',
  row: { base: 3149001, short: [474796, 7], picture: 474800, title: [474804, 18], description: [474808, 19], date: 616757 },
  clear: { id: 618492, label: '清空数量' },
})
