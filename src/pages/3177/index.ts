// 3177 确认收货: a mock-up of a receipt sheet: a fixed "收货成功" toast over a password sheet.
// It confirms nothing; its "确认收货" opens the order list on the 待收货 tab. The typed password
// is never handed on (its input names no field, so it is kept by its element id).

import { button, container, icon, input, password, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'

export default page({
  navId: 3177,
  title: '确认收货',
  inputPass: ['block549371'],
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    richText(3177001, '', { cls: 'backdrop', from: 87 }),
    // nothing on screen marks the field: a finger's only
    input(549364, '', { cls: 'bare-input', maxlength: 200, from: 5 }),
    container(
      3177002,
      [icon(3177003, 'check', { cls: 'toast-tick', handler: 'tapSubmit', label: '' }), button(3177004, '收货成功', { cls: 'toast-text', caption: true })],
      { cls: 'mock-toast' },
    ),
    container(
      3177005,
      [
        icon(3177006, 'close', { lib: 'iconfont', cls: 'sheet-close', label: '关闭', to: -1 }),
        text(3177007, '请输入支付密码', { cls: 'sheet-title' }),
        password(549371, '', { cls: 'sheet-input', maxlength: 200, label: '支付密码' }),
        button(3177008, '确认收货', { cls: 'sheet-btn', to: 3131, toSecond: 3137 }),
      ],
      { cls: 'sheet' },
    ),
    richText(3177009, '点击确认收货后toast弹窗，2s后自动消失，页面自动跳转至待收货列表页', { cls: 'gone', from: 93 }),
  ],
  style: `
${GONE_STYLE}
.backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, .5); }
.bare-input { position: fixed; left: 40upx; right: 40upx; top: 60upx; border: none; background: transparent; outline: none; color: #fff; }
.mock-toast { position: fixed; left: 50%; top: 36%; z-index: 3; width: 260upx; margin-left: -130upx; padding: 36upx 0; border-radius: 16upx; background: rgba(0, 0, 0, .7); display: flex; flex-direction: column; align-items: center; gap: 16upx; }
.toast-tick { width: 64upx; height: 64upx; font-size: 64upx; color: #fff; }
.toast-text { border: none; background: none; color: #fff; font-size: 28upx; }
.sheet { position: fixed; left: 0; right: 0; bottom: 0; z-index: 2; padding: 44upx 40upx calc(40upx + env(safe-area-inset-bottom)); border-radius: 24upx 24upx 0 0; background: #fff; }
.sheet-close { position: absolute; right: 24upx; top: 24upx; width: 56upx; height: 56upx; display: flex; align-items: center; justify-content: center; font-size: 36upx; color: #999; cursor: pointer; }
.sheet-title { text-align: center; font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.sheet-input { display: block; width: 100%; height: 88upx; margin-top: 40upx; border: none; border-bottom: 2upx solid #e5e5e5; outline: none; font-size: 36upx; }
.sheet-btn { display: block; width: 100%; height: 92upx; margin-top: 48upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 700; text-align: center; cursor: pointer; }
`,
})
