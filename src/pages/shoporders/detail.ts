// The panels of the seller's order page (3318) that its mock-ups (3319 to 3323) share: their
// look, the looks of the order facts and amounts, and the order-state conditions.

import type { Cond } from '../types'
import { GONE_STYLE } from '../kit'
import { stateIs } from '../orders/kit'

/** The seller's order page's look (3318 and the mock-ups 3319 to 3323). */
export const SELLER_DETAIL_STYLE = `
page { background: #f8f8f8; }
.pagecontainer { padding-bottom: calc(150upx + env(safe-area-inset-bottom)); }
${GONE_STYLE}
.sd-banner { min-height: 176upx; padding: 34upx 40upx 100upx; box-sizing: border-box; background: #606b82; color: #fff; }
.sd-state { font-size: 38upx; font-weight: 700; letter-spacing: 2upx; }
.sd-timer { display: flex; align-items: baseline; gap: 8upx; margin-top: 14upx; font-size: 26upx; color: rgba(255, 255, 255, .82); }
.sd-countdown { font-weight: 700; color: #fff; font-variant-numeric: tabular-nums; }
.sd-addresses { position: relative; margin: -76upx 24upx 0; min-height: 150upx; }
.sd-pending, .sd-address { border-radius: 16upx; background: #fff; box-shadow: 0 4upx 18upx rgba(0, 0, 0, .06); }
.sd-pending { display: flex; align-items: center; justify-content: center; height: 150upx; font-size: 30upx; font-weight: 600; color: #606b82; }
.sd-address { position: absolute; inset: 0; min-height: 150upx; padding: 28upx 28upx 28upx 92upx; box-sizing: border-box; }
.sd-address.is-static { position: relative; inset: auto; margin: -76upx 24upx 0; }
.sd-pin { position: absolute; left: 30upx; top: 40upx; width: 40upx; height: 40upx; font-size: 40upx; color: #ff9800; }
.sd-who { display: flex; justify-content: space-between; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.sd-phone { font-weight: 400; color: #666; }
.sd-where { margin-top: 10upx; font-size: 26upx; line-height: 38upx; color: #666; word-break: break-all; max-height: 76upx; overflow: hidden; }
.sd-panel { margin: 20upx 24upx 0; padding: 24upx 28upx; border-radius: 16upx; background: #fff; }
.sd-shop-line { display: flex; align-items: center; gap: 10upx; height: 56upx; }
.sd-shop-glyph { width: 34upx; height: 34upx; font-size: 34upx; color: #333; }
.sd-shop { flex: 1; font-size: 28upx; font-weight: 600; color: #1a1a1a; }
.sd-chat { width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 40upx; color: #606b82; cursor: pointer; }
.sd-lot { display: flex; gap: 22upx; margin-top: 16upx; }
.sd-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; background: #f6f6f6; }
.sd-name { flex: 1; font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #1a1a1a; word-break: break-all; }
.sd-price { margin-top: 12upx; text-align: right; font-size: 26upx; color: #666; }
.sd-money { display: flex; justify-content: space-between; align-items: baseline; height: 60upx; font-size: 26upx; color: #666; }
.sd-money-value { color: #333; }
.sd-money.is-paid { color: #1a1a1a; font-weight: 600; }
.sd-money.is-paid .sd-money-value { font-size: 36upx; font-weight: 700; color: #e5352b; }
.sd-facts { margin: 20upx 24upx 0; padding: 14upx 28upx; border-radius: 16upx; background: #fff; }
.sd-fact { position: relative; display: flex; height: 52upx; align-items: center; font-size: 24upx; color: #999; }
.sd-fact-value { color: #333; }
.sd-fact-copy { position: absolute; right: 0; padding: 2upx 14upx; border: 1px solid #ddd; border-radius: 18upx; font-size: 20upx; color: #666; }
.sd-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; display: flex; justify-content: flex-end; gap: 20upx; min-height: 68upx; padding: 18upx 24upx calc(18upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0, 0, 0, .05); }
.sd-btn { height: 68upx; padding: 0 34upx; border: 1px solid #d6d6d6; border-radius: 34upx; background: #fff; color: #333; font-size: 28upx; text-align: center; cursor: pointer; }
.sd-btn.is-main { border-color: #ff9800; background: #ff9800; color: #fff; }
.sd-courier { position: relative; display: flex; align-items: center; gap: 20upx; margin-top: -76upx; box-shadow: 0 4upx 18upx rgba(0, 0, 0, .06); cursor: pointer; }
.sd-courier + .sd-address.is-static { margin-top: 20upx; }
.sd-truck { width: 44upx; height: 44upx; font-size: 40upx; color: #2aa876; }
.sd-courier-text { flex: 1; }
.sd-event { font-size: 28upx; color: #2aa876; }
.sd-event-time { margin-top: 6upx; font-size: 22upx; color: #999; }
.sd-arrow { width: 32upx; height: 32upx; font-size: 32upx; color: #bbb; }
.sd-head { position: sticky; top: 0; z-index: 5; display: flex; align-items: center; justify-content: center; height: 88upx; background: #606b82; }
.sd-back { position: absolute; left: 16upx; top: 14upx; width: 60upx; height: 60upx; display: flex; align-items: center; justify-content: center; font-size: 52upx; color: #fff; cursor: pointer; }
.sd-head-title { font-size: 34upx; font-weight: 600; color: #fff; }
`

/** The looks of the seller's order facts and amounts: their first fact carries a rich text "复制". */
export const DETAIL_FACT = { look: 'sd-fact', richCopy: true } as const
/**
 * Goes with the `.sd-money` rules in the style above, as the look of amount lines such as '成拍价'
 * and '运费'. Unlike the order facts it sets no `richCopy`, and the amount lines in mockups.ts pass
 * `fact` three ids, where the fact with a copy mark passes four. A line that needs more spreads
 * this object and adds `cls`: `{ ...DETAIL_MONEY, cls: 'is-paid' }` gives look 'sd-money' plus
 * 'is-paid', the pair the larger red total is styled by. Spreading builds a new object, so the
 * shared one stays as it is; renaming the look means renaming those selectors too.
 */
export const DETAIL_MONEY = { look: 'sd-money' } as const

/** Conditions on the order page's record. */
export const conds = {
  // Fixes the record path to `page.buyOrder`, so a caller names only the state numbers:
  // `conds.state(0, 1)` becomes `stateIs('page.buyOrder', 0, 1)`. The order rows in rows.ts use
  // the same helper with the path 'row', which makes the path the one difference between a
  // condition on a list row and one on the order page. The numbers follow the same scale there: 0
  // goes with '支付还剩', 1 with '发货还剩' and 2 with '收货还剩'. States are separate arguments, so an array
  // has to be spread into the call. The result is a `Cond` to hand to a block, not a boolean to
  // branch on.
  state: (...s: number[]): Cond => stateIs('page.buyOrder', ...s),
}
