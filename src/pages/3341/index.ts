// 3341 充值成功: where a completed top-up payment lands. A check mark, "充值成功" and "完成",
// which opens the wallet home; that page asks the server for the balance, so it shows the
// coins as the server holds them once the provider's notice is in. The page posts nothing and
// shows the same whatever was paid. A copied header band with its back arrow, a tilde line
// and the heading "猜你喜欢" stay hidden, so the device's back action is the way back to the form.

import { container, icon, text } from '../blocks'
import { GONE_STYLE, page, titleBar } from '../kit'

const def = page({
  navId: 3341,
  title: '充值成功',
  pageData: {
    blockText560748: '提交成功',
    blockText560749: '~~~~~~~~~~~~~~~~',
    blockText560754: '充值成功',
    blockText560755: '猜你喜欢',
    blockText560756: '完成',
  },
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    ...titleBar('充值成功', { navTop: '0' }),
  },
  blocks: [
    container(560746, [text(560747, '')]),
    container(
      3341001,
      [
        icon(560750, 'angle-left', { to: -1, label: '返回' }),
        text(560748, '提交成功'),
        icon(560751, 'more', { lib: 'iconfont', label: '更多' }),
      ],
      { cls: 'gone' },
    ),
    icon(560753, 'check', { cls: 'done-mark', handler: 'none', label: '' }),
    text(560754, '充值成功', { cls: 'done-title' }),
    text(560756, '完成', { cls: 'done-btn', to: 3242 }),
    text(560749, '~~~~~~~~~~~~~~~~', { cls: 'gone' }),
    text(560755, '猜你喜欢', { cls: 'gone' }),
  ],
  style: `
.pagecontainer { background: #ffffff; min-height: 100%; padding-top: calc(env(safe-area-inset-top) + 200upx); box-sizing: border-box; }
${GONE_STYLE}
.done-mark {
  display: flex; align-items: center; justify-content: center; width: 180upx; height: 180upx; margin: 0 auto;
  border-radius: 50%; background: #ffd800; color: #1a1a1a; font-size: 96upx;
  box-shadow: 0 0 0 18upx #fff6bf, 0 16upx 40upx rgba(255, 196, 0, .35);
}
.done-mark svg { stroke-width: 2.8; }
.done-title { margin-top: 64upx; text-align: center; font-size: 40upx; font-weight: 700; color: #1a1a1a; line-height: 56upx; }
.done-btn {
  width: 600upx; height: 92upx; margin: 120upx auto 0; line-height: 92upx; border-radius: 46upx;
  background: #ffd800; color: #1a1a1a; text-align: center; font-size: 32upx; font-weight: 700;
  box-shadow: 0 8upx 20upx rgba(255, 196, 0, .28); cursor: pointer;
}
.done-btn:active { background: #f2cc00; }
`,
})

export default def
