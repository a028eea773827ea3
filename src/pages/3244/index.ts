// 3244 充值支付: a static picture of the payment sheet that no page links to; only its backdrop
// and its close mark act, both going back.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'
import { PILL_STYLE } from '../profile/kit'

/**
 * Draws a payment sheet over a dimmed ground from literal values, with this helper making one row
 * per payment method. The helper numbers a row's blocks from the id it gets: 3244010 yields
 * 3244011 for the mark, 3244012 for the name and 3244013 for the hidden check. Callers therefore
 * have to keep their ids at least four apart; here they step by ten. The style relies on that
 * numbering too, since `.block_3244021` is the mark of the row started at 3244020.
 */
const method = (id: number, name: string, glyph: string) =>
  container(
    id,
    [icon(id + 1, glyph, { cls: 'method-icon', handler: 'none', label: '' }), text(id + 2, name, { cls: 'method-name' }), icon(id + 3, 'check', { cls: 'gone', handler: 'none' })],
    { cls: 'method' },
  )

/**
 * The backdrop has to come before the sheet: both are fixed and neither sets a z-index, so the
 * later one paints on top, and in the reverse order the ground would cover the sheet and take its
 * taps. The backdrop's text is empty, and it is `inset: 0` that gives it an area to dim and to
 * tap. The sheet's bottom padding adds the device's safe area to 36upx.
 */
export default page({
  navId: 3244,
  title: '充值支付',
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    // the dimmed ground closes for a finger; the keyboard has the close glyph
    text(519660, '', { cls: 'backdrop', to: -1 }),
    container(
      3244001,
      [
        icon(519831, 'close', { lib: 'iconfont', cls: 'mock-close', label: '关闭', handler: 'bindtap', to: -1 }),
        text(3244002, '充值金额', { cls: 'mock-label' }),
        container(3244003, [text(3244004, '￥', { cls: 'mock-currency' }), text(3244005, '0', { cls: 'mock-cash' })], { cls: 'mock-price' }),
        text(3244006, '请选择支付方式', { cls: 'mock-caption' }),
        method(3244010, '微信支付', 'wechat'),
        method(3244020, '支付宝', 'alipay'),
        button(519826, '充值', { cls: 'pill mock-btn', handler: 'none' }),
      ],
      { cls: 'mock-sheet' },
    ),
    // designer notes on the payment prompt and the per-payment limits
    richText(3244030, '', { cls: 'gone', from: 93 }),
    richText(3244031, '', { cls: 'gone', from: 93 }),
  ],
  style: `
.pagecontainer { min-height: 100vh; }
${GONE_STYLE}
${PILL_STYLE}
.backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, .5); }
.mock-sheet { position: fixed; left: 0; right: 0; bottom: 0; padding: 40upx 36upx calc(36upx + env(safe-area-inset-bottom)); border-radius: 24upx 24upx 0 0; background: #fff; }
.mock-close { position: absolute; right: 20upx; top: 20upx; width: 64upx; height: 64upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
.mock-label { text-align: center; font-size: 26upx; color: #999; }
.mock-price { display: flex; justify-content: center; align-items: baseline; margin-top: 12upx; color: #1a1a1a; }
.mock-currency { font-size: 36upx; font-weight: 700; }
.mock-cash { font-size: 72upx; font-weight: 800; }
.mock-caption { margin-top: 36upx; font-size: 26upx; color: #666; }
.method { display: flex; align-items: center; height: 104upx; border-bottom: 2upx solid #f2f2f2; }
.method-icon { width: 48upx; height: 48upx; margin-right: 20upx; border-radius: 12upx; background: #07c160; display: flex; align-items: center; justify-content: center; color: #fff; font-size: 32upx; }
.block_3244021 { background: #1677ff; }
.method-name { flex: 1; font-size: 30upx; color: #1a1a1a; }
.mock-btn { width: 100%; margin-top: 48upx; font-size: 32upx; }
`,
})
