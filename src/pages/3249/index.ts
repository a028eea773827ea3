// 3249 发布成功: the end of the publishing road. The lot waits for the review; the seller goes
// on to an empty step one or to the lot states on 竞拍中, the publishing pages cleared first.

import { button, container, icon, text } from '../blocks'
import { page, titleBar } from '../kit'
import { SELLER_PAGES } from '../seller/kit'

const NAV = 3249

export default page({
  navId: NAV,
  title: '发布成功',
  navDataParm: { navDataSource: '', needLogin: '', isCache: '0', ...titleBar('发布成功', { ground: '#ffffff', navTop: '0' }) },
  blocks: [
    container(NAV * 1000 + 1, [
      icon(NAV * 1000 + 2, 'check-circle', { cls: 'done-glyph', label: '' }),
      text(NAV * 1000 + 3, '发布成功', { cls: 'done-title' }),
      text(NAV * 1000 + 4, '请等待审核通过', { cls: 'done-note' }),
      button(520619, '继续发布拍品', { cls: 'again', to: SELLER_PAGES.stepOne, clearBack: 1 }),
      button(618592, '返回拍品管理', { cls: 'back', to: SELLER_PAGES.states, toSecond: 3207, clearBack: 1 }),
    ], { cls: 'done' }),
  ],
  style: `
.pagecontainer { background: #fff; min-height: 100%; }
.done { display: flex; flex-direction: column; align-items: center; padding: 200upx 48upx 0; }
.done-glyph { width: 140upx; height: 140upx; font-size: 140upx; color: #ff9800; }
.done-title { margin-top: 32upx; font-size: 40upx; font-weight: 700; color: #1a1a1a; }
.done-note { margin-top: 16upx; font-size: 26upx; color: #999; }
.again, .back { width: 100%; height: 92upx; margin-top: 40upx; display: flex; align-items: center; justify-content: center; border: none; border-radius: 46upx; font-size: 32upx; font-weight: 600; cursor: pointer; }
.again { margin-top: 96upx; background: #ffd800; color: #1a1a1a; }
.back { margin-top: 28upx; background: #ff9800; color: #fff; }
`,
})
