// 3168 提现: a mock of a pay-password sheet over a dimmed page. "确认支付" opens the result page
// without posting anything; the typed password never leaves the page.

import { button, container, icon, password, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'
import { PILL_STYLE } from '../profile/kit'

/**
 * Every visible part is position: fixed and so out of the flow, which is why the container gets
 * its height from min-height. No z-index is set: the backdrop must stay first among the blocks,
 * because later positioned blocks paint over earlier ones, and placed last it would cover the
 * sheet and take its taps. The name payPassword stands in both inputPass and the password field
 * and has to match. PILL_STYLE comes before .mock-btn so that the button's own width and font size
 * win at equal specificity. The safe-area inset is added to the 40upx bottom padding to keep the
 * button clear of the screen's edge.
 */
export default page({
  navId: 3168,
  title: '提现',
  inputPass: ['payPassword'],
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    // the dimmed ground closes for a finger; the keyboard has the close glyph
    text(3168001, '', { cls: 'backdrop', to: -1 }),
    container(3168002, [icon(3168003, 'check', { cls: 'paid-mark', handler: 'none', label: '' }), text(3168004, '支付成功', { cls: 'paid-text' })], { cls: 'paid' }),
    container(
      3168005,
      [
        icon(3168006, 'close', { lib: 'iconfont', cls: 'mock-close', label: '关闭', handler: 'bindtap', to: -1 }),
        text(3168007, '请输入支付密码', { cls: 'mock-title' }),
        password(3168008, 'payPassword', { cls: 'mock-password', maxlength: 200, label: '支付密码' }),
        button(3168009, '确认支付', { cls: 'pill mock-btn', to: 3248 }),
      ],
      { cls: 'mock-sheet' },
    ),
  ],
  style: `
.pagecontainer { min-height: 100vh; }
${GONE_STYLE}
${PILL_STYLE}
.backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, .5); }
.paid { position: fixed; left: 50%; top: 28%; transform: translateX(-50%); display: flex; flex-direction: column; align-items: center; gap: 12upx; padding: 32upx 48upx; border-radius: 16upx; background: rgba(0, 0, 0, .7); color: #fff; }
.paid-mark { font-size: 56upx; }
.paid-text { font-size: 28upx; }
.mock-sheet { position: fixed; left: 0; right: 0; bottom: 0; padding: 48upx 40upx calc(40upx + env(safe-area-inset-bottom)); border-radius: 24upx 24upx 0 0; background: #fff; }
.mock-close { position: absolute; right: 20upx; top: 20upx; width: 64upx; height: 64upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
.mock-title { text-align: center; font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.mock-password { display: block; width: 100%; height: 96upx; margin-top: 40upx; padding: 0 24upx; box-sizing: border-box; border: 2upx solid #e5e5e5; border-radius: 12upx; outline: none; font-size: 36upx; text-align: center; }
.mock-btn { width: 100%; margin-top: 40upx; font-size: 32upx; }
`,
})
