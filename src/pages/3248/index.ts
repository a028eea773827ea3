// 3248 申请提现成功: the withdrawal the server has accepted. "完成" goes back two pages, to the
// page the withdrawal started from, and has it reload, so that it shows the new balance.

import { button, container, icon, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page } from '../kit'
import { PILL_STYLE } from '../profile/kit'

export default page({
  navId: 3248,
  title: '申请提现成功',
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    // the design's own head, kept out of view: the page has no back control but "完成"
    container(
      3248001,
      [text(3248002, '提交成功'), icon(3248003, 'angle-left', { to: -1 }), icon(3248004, 'more', { lib: 'iconfont' }), richText(3248005, '~~~~~~', { from: 92 })],
      { cls: 'gone' },
    ),
    container(
      3248006,
      [
        icon(3248007, 'check', { cls: 'done-mark', handler: 'none', label: '' }),
        text(3248008, '已申请提现', { cls: 'done-title' }),
        text(3248009, '预计两小时到帐', { cls: 'done-note' }),
        button(3248010, '完成', { cls: 'pill done-btn', to: -2, returnType: 1, handler: 'bindtap' }),
      ],
      { cls: 'done' },
    ),
    richText(3248011, '', { cls: 'gone' }),
    text(3248012, '猜你喜欢', { cls: 'gone' }),
  ],
  style: `
.pagecontainer { background: #fff; min-height: 100vh; box-sizing: border-box; }
${GONE_STYLE}
${PILL_STYLE}
.done { display: flex; flex-direction: column; align-items: center; padding-top: 200upx; }
.done-mark { width: 140upx; height: 140upx; display: flex; align-items: center; justify-content: center; border-radius: 50%; background: #ffd800; color: #1a1a1a; font-size: 72upx; }
.done-title { margin-top: 40upx; font-size: 36upx; font-weight: 600; color: #1a1a1a; }
.done-note { margin-top: 16upx; font-size: 26upx; color: #999; }
.done-btn { width: 420upx; margin-top: 80upx; font-size: 32upx; }
`,
})
