// The fixed "支付成功" pages (3237 and its copy 3422).

import type { PageDef } from '../types'
import { NO_TITLE_BAR, fixedPage, ownHead } from './static'

export function paidPage(navId: number, title: string): PageDef {
  const id = navId * 1000
  return fixedPage(
    navId,
    title,
    NO_TITLE_BAR,
    [
      ownHead(navId, '支付成功'),
      {
        id: id + 1,
        kind: 63,
        cls: 'paid',
        children: [
          { id: id + 2, kind: 109, cls: 'paid-icon', glyph: 'check-circle', glyphLib: 'fa', handler: 'none' },
          { id: id + 3, kind: 1, cls: 'paid-title', text: '支付成功' },
          { id: id + 4, kind: 1, cls: 'paid-amount', text: '￥120.00' },
          { id: id + 5, kind: 1, cls: 'paid-note', text: '保证金已冻结，拍卖结束后未成交将全额退还' },
        ],
      },
      { id: id + 10, kind: 4, cls: 'btn-main', text: '完成' },
    ],
    `
.paid { display: flex; flex-direction: column; align-items: center; gap: 14upx; padding: 80upx 30upx 60upx; background: #fff; }
.paid-icon { font-size: 120upx; width: 120upx; height: 120upx; color: #2fb55a; }
.paid-icon svg { width: 120upx; height: 120upx; }
.paid-title { font-size: 36upx; font-weight: 700; color: #111; }
.paid-amount { font-size: 56upx; font-weight: 800; color: #111; }
.paid-note { font-size: 24upx; color: #999; text-align: center; }
`,
  )
}
