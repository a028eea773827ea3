// "拍品详情 已交保": a fixed mock-up of the lot page once the deposit is paid, with its
// guarantees row in view. No page opens it and it hands no values on.

import type { Block } from '../types'
import { NO_TITLE_BAR, fixedPage, ownHead } from '../catalogue/static'
import { designPicture, textPanel } from '../catalogue/kit'

const shopTap = (id: number): Block => ({ id, kind: 42, cls: 'tap-cover', text: '', label: '进入店铺', attrs: { toobjectId: 3123 } })

export default fixedPage(
  3309,
  '拍品详情 已交保',
  NO_TITLE_BAR,
  [
    ownHead(3309, '拍品详情'),
    { id: 3309001, kind: 3, cls: 'mock-pic', src: designPicture('upload/lot-watch-1.jpg'), fit: 'cover', label: '拍品图片' },
    textPanel(3309002, 'mock-band', [['mock-label', '当前价'], ['mock-price', '￥1450.00'], ['mock-count', '距结束 02:15:36']]),
    textPanel(3309006, 'panel', [['mock-name', '机械腕表 自动上链 38mm'], ['mock-paid', '已交保证金 ￥120.00']]),
    {
      id: 3309010,
      kind: 63,
      cls: 'panel guarantee-row',
      children: [
        { id: 3309011, kind: 1, cls: 'guarantee', text: '正品保障' },
        { id: 3309012, kind: 1, cls: 'guarantee', text: '支持鉴定' },
        { id: 3309013, kind: 1, cls: 'guarantee', text: '售后无忧' },
        { id: 559252, kind: 109, cls: 'guarantee-arrow', glyph: 'angle-right', glyphLib: 'fa', label: '服务保障', attrs: { toobjectId: 3145 } },
        { id: 559257, kind: 42, cls: 'tap-cover', text: '', label: '服务保障', attrs: { toobjectId: 3145 } },
      ],
    },
    {
      id: 3309020,
      kind: 63,
      cls: 'panel process',
      children: [
        { id: 3309021, kind: 1, cls: 'panel-title', text: '参拍流程' },
        { id: 3309022, kind: 1, cls: 'process-steps', text: '实名认证 → 缴纳保证金 → 出价竞拍 → 支付货款' },
        { id: 559312, kind: 42, cls: 'tap-cover', text: '', label: '拍卖说明', attrs: { toobjectId: 3144 } },
      ],
    },
    {
      id: 3309030,
      kind: 63,
      cls: 'panel mock-shop',
      children: [
        { id: 3309031, kind: 3, cls: 'mock-avatar', src: designPicture('upload/shop-1.jpg'), fit: 'cover', label: '店铺头像' },
        { id: 3309032, kind: 1, cls: 'mock-shop-name', text: '藏珍阁' },
        { id: 3309033, kind: 1, cls: 'mock-shop-go', text: '进店逛逛' },
        shopTap(3309034),
      ],
    },
    {
      id: 3309040,
      kind: 63,
      cls: 'mock-bar',
      children: [
        { id: 3309041, kind: 1, cls: 'mock-bar-item', text: '咨询' },
        { id: 3309042, kind: 1, cls: 'mock-bar-item shop', text: '店铺', children: [shopTap(3309043)] },
        { id: 3309044, kind: 1, cls: 'mock-bar-bid', text: '出价' },
      ],
    },
  ],
  `
.mock-pic { display: block; width: 750upx; max-width: 100%; height: 600upx; object-fit: cover; }
.mock-band { display: flex; align-items: baseline; gap: 16upx; padding: 22upx 30upx; background: linear-gradient(90deg, #ffd800, #ffc300); }
.mock-label { font-size: 24upx; color: #5c4a00; }
.mock-price { font-size: 48upx; font-weight: 800; color: #111; }
.mock-count { margin-left: auto; font-size: 26upx; color: #111; }
.mock-name { font-size: 32upx; font-weight: 700; color: #111; }
.mock-paid { margin-top: 10upx; font-size: 24upx; color: #2f9a4a; }
.guarantee-row, .process, .mock-shop { position: relative; }
.guarantee-row { display: flex; align-items: center; gap: 24upx; }
.guarantee { font-size: 24upx; color: #555; }
.guarantee::before { content: '✓ '; color: #ffb800; }
.guarantee-arrow { margin-left: auto; font-size: 34upx; color: #bbb; }
.guarantee-arrow svg { width: 28upx; height: 28upx; }
.process-steps { font-size: 24upx; color: #666; }
.tap-cover { position: absolute; inset: 0; cursor: pointer; }
.mock-shop { margin-bottom: 140upx; display: flex; align-items: center; gap: 20upx; }
.mock-avatar { width: 88upx; height: 88upx; border-radius: 44upx; object-fit: cover; display: block; }
.mock-shop-name { flex: 1; font-size: 30upx; font-weight: 700; }
.mock-shop-go { font-size: 24upx; padding: 8upx 22upx; border-radius: 24upx; border: 2upx solid #ffd800; }
.mock-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 5; display: flex; align-items: center; gap: 20upx; padding: 14upx 24upx; background: #fff; box-shadow: 0 -2upx 12upx rgba(0,0,0,.06); }
.mock-bar-item { width: 80upx; text-align: center; font-size: 22upx; color: #555; position: relative; }
.mock-bar-bid { flex: 1; height: 84upx; line-height: 84upx; border-radius: 42upx; background: #ffd800; text-align: center; font-size: 32upx; font-weight: 700; }
`,
)
