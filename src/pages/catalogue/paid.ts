// The fixed "支付成功" pages (3237 and its copy 3422).

import type { PageDef } from '../types'
import { button, container, icon, text } from '../blocks'
import { NO_TITLE_BAR } from '../kit'
import { fixedPage, ownHead } from './static'

/**
 * Amount and wording are literals, so both pages show the same content; `title` goes only to the
 * page definition, while the drawn head has its own text.
 */
export function paidPage(navId: number, title: string): PageDef {
  // For 3237 the body uses 3237001 to 3237005 and the button 3237010, clear of `ownHead`, which
  // starts at 3237900.
  const id = navId * 1000
  // `fixedPage` puts `FIXED_STYLE` before the style given here, which is where `btn-main` and the
  // head get their look.
  return fixedPage(
    navId,
    title,
    NO_TITLE_BAR,
    [
      ownHead(navId, '支付成功'),
      container(
        id + 1,
        [
          icon(id + 2, 'check-circle', { cls: 'paid-icon', handler: 'none' }),
          text(id + 3, '支付成功', { cls: 'paid-title' }),
          text(id + 4, '￥120.00', { cls: 'paid-amount' }),
          text(id + 5, '保证金已冻结，拍卖结束后未成交将全额退还', { cls: 'paid-note' }),
        ],
        { cls: 'paid' },
      ),
      button(id + 10, '完成', { cls: 'btn-main' }),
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
