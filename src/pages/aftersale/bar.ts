// The fixed action bar of the after-sale order pages and the request kinds its label names.

/** The kinds of a buyer's request, by the label list of the design. */
export const REQUEST_KINDS = { labels: ['取消订单', '申请仅退款', '申请退货退款'], values: ['1', '2', '3'] }

/** The label list of a request kind label, at its first position. */
export function requestKinds(id: number): Record<string, unknown> {
  return { ['block' + id]: REQUEST_KINDS.labels, ['block' + id + 'value']: REQUEST_KINDS.values, ['block' + id + 'index']: 0 }
}

/** The bar fixed at the foot of the screen, drawn above the cards, which leave room for it. */
export const BAR_STYLE = `
.pagecontainer { padding-bottom: calc(200upx + env(safe-area-inset-bottom)); }
.bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; padding: 16upx 28upx calc(16upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -2upx 12upx rgba(0,0,0,.06); }
.bar-ask-line { display: flex; gap: 8upx; font-size: 28upx; font-weight: 700; color: #e5352b; }
.bar-btns { display: flex; justify-content: flex-end; gap: 20upx; margin-top: 12upx; }
.bar-btn { display: flex; align-items: center; justify-content: center; min-width: 150upx; height: 64upx; padding: 0 28upx; border-radius: 32upx; background: #fff; font-size: 26upx; text-align: center; }
.bar-btn.is-plain { border: 1px solid #c8c8c8; color: #666; }
.bar-btn.is-main { border: 1px solid #ff9800; color: #ff9800; font-weight: 600; }
`
