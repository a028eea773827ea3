// "出价记录": a fixed page of bid records.

import { fixedPage, sampleBids } from '../catalogue/static'
import { titleBar } from '../kit'
import { text } from '../blocks'

/**
 * Rows are literals, newest first, each ￥50 below the one above, from 1450 down to 1200. The count
 * in '共6次出价' is typed by hand, so adding or removing a row means editing it too; `up` marks just
 * the leading bid.
 */
export default fixedPage(3142, '出价记录', titleBar('出价记录', { emptyLook: true }), [
  text(3142001, '共6次出价', { cls: 'bids-note' }),
  sampleBids(3142010, [
    { name: '陈**', time: '2026-01-05 20:18:32', price: '￥1450.00', up: true },
    { name: '李**', time: '2026-01-05 20:11:05', price: '￥1400.00' },
    { name: '王**', time: '2026-01-05 19:56:47', price: '￥1350.00' },
    { name: '陈**', time: '2026-01-05 19:40:12', price: '￥1300.00' },
    { name: 'A**', time: '2026-01-05 18:02:39', price: '￥1250.00' },
    { name: '赵**', time: '2026-01-05 17:30:00', price: '￥1200.00' },
  ]),
], `
.bids-note { padding: 20upx 30upx; font-size: 24upx; color: #999; }
`)
