// 3370 消息通知: one fixed settings row; its switch glyph always shows on and does nothing.

import { container, icon, richText, text } from '../blocks'
import { GONE_STYLE, page, whiteBar } from '../kit'

export default page({
  navId: 3370,
  title: '消息通知',
  navDataParm: whiteBar('消息通知'),
  blocks: [
    container(
      585377,
      [
        richText(585378, '接收消息通知', { cls: 'row-text' }),
        icon(585379, 'toggle-on', { cls: 'row-switch', label: '接收消息通知' }),
        text(585380, ''),
        // its target, a shop page, is out of reach: the arrow stays hidden
        icon(585381, 'angle-right', { cls: 'gone', to: 3185 }),
        text(585382, '', { cls: 'gone' }),
      ],
      { cls: 'row', to: 0 },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${GONE_STYLE}
.row { display: flex; align-items: center; height: 108upx; margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row-text { flex: 1; font-size: 30upx; color: #1a1a1a; }
.row-switch { font-size: 56upx; color: #ffc700; }
`,
})
