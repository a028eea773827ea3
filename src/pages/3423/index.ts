// 3423 支付成功: the page a paid order opens. "返回订单列表" goes back past the order page to the
// page that opened it, which finds the payment's return note and reloads.

import { button, container, icon, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'

const NAV = 3423

export default page({
  navId: NAV,
  title: '支付成功',
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    // the design's own header bar stays out of view: the page has no way out but its button
    container(
      3423001,
      [icon(3423002, 'angle-left', { cls: 'head-back', to: -1, label: '返回' }), icon(3423003, 'ellipsis-h', { cls: 'head-more', handler: 'none' })],
      { cls: 'gone' },
    ),
    icon(3423004, 'check-circle', { cls: 'done-glyph', handler: 'none', label: '' }),
    text(3423005, '订单支付成功', { cls: 'done-text' }),
    // it names the 待付款 tab as well, but a step back shows the tab the list had
    button(3423006, '返回订单列表', { cls: 'done-btn', handler: 'bindtap', to: -2, toSecond: 3135 }),
  ],
  style: `
page { background: #fff; }
${GONE_STYLE}
.pagecontainer { display: flex; flex-direction: column; align-items: center; padding-top: 240upx; }
.done-glyph { width: 160upx; height: 160upx; font-size: 160upx; color: #ff9800; }
.done-text { margin-top: 36upx; font-size: 36upx; font-weight: 700; color: #1a1a1a; }
.done-btn { width: 520upx; height: 92upx; margin-top: 80upx; border: none; border-radius: 46upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; text-align: center; cursor: pointer; }
`,
})
