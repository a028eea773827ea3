// 3700 实名审核: the real-name and shop certification verdicts. The row itself opens nothing:
// a covering text opens the shop certification for conType 2 and the real-name page otherwise.

import { coverText, messagePage } from '../messages/kit'

export default messagePage({
  navId: 3700,
  title: '实名审核',
  tempId: '6',
  list: 618760,
  to: 0,
  urlparms: 'toId|id',
  row: { base: 3700001, short: [618763, 12], picture: 618764, title: [618766, 18], description: [618765, 38], date: 618767 },
  more: [
    coverText(618773, null, 3217, 'toId|id', '实名认证'),
    coverText(618776, { path: 'row.conType', eq: 2 }, 3680, 'toId|id', '店铺认证'),
  ],
  clear: { id: 618768 },
})
