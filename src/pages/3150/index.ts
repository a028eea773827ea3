// 3150 拍品提醒: the lot reminders; a row opens the order (its toId as orderId). It clears its
// type's count like the other list pages (the design had no clear, so the badge never went).

import { icon } from '../blocks'
import { messagePage } from '../messages/kit'

export default messagePage({
  navId: 3150,
  title: '拍品提醒',
  tempId: '2',
  list: 513560,
  template: 1871,
  to: 3186,
  urlparms: 'toId|orderId',
  parentId: 3118,
  row: { base: 3150001, short: [513568, 13], picture: 513564, title: [513570, 42], date: 513574 },
  // the arrow only points: the row itself opens the order, once
  more: [icon(513572, 'angle-right', { cls: 'msg-arrow', handler: 'none' })],
  clear: { id: 3150010 },
})
