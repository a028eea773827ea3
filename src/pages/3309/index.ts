// "拍品详情 已交保": a fixed mock-up of the lot page once the deposit is paid, with its
// guarantees row in view. No page opens it and it hands no values on.

import type { Block } from '../types'
import { fixedPage, ownHead } from '../catalogue/static'
import { NO_TITLE_BAR, designPicture, textPanel } from '../kit'
import { container, icon, image, tapArea, text } from '../blocks'

/**
 * Both ways into the shop 3123 on this mock-up go through here. The type of `o` admits just a
 * label and the covered ids, so spreading it last can't change the class or the target.
 * `.tap-cover` is absolute with inset 0 and fills its nearest positioned ancestor, so whatever
 * holds it needs `position: relative`, as `.mock-shop` and `.mock-bar-item` have. Without that on
 * the bar item, the area would stretch over the whole fixed `.mock-bar` and lie over 咨询 and 出价 as
 * well.
 */
const shopTap = (id: number, o: { label?: string; covers?: number[] }): Block => tapArea(id, { cls: 'tap-cover', to: 3123, ...o })

/**
 * The head is a block of the page itself, which is why NO_TITLE_BAR is passed along with
 * `ownHead`. A `textPanel` gets one id and a list of texts, and the numbers after that id are left
 * unused: 3309002 has three texts and the next id written is 3309006. Keep such a gap when adding
 * a text. In the guarantees row the arrow and the area over it both lead to 3145, so it makes no
 * difference which one takes the tap. The shop panel's bottom margin of 140upx clears the fixed
 * bar, which is 84 + 2 * 14 = 112upx high.
 */
export default fixedPage(
  3309,
  '拍品详情 已交保',
  NO_TITLE_BAR,
  [
    ownHead(3309, '拍品详情'),
    image(3309001, designPicture('upload/lot-watch-1.jpg'), { fit: 'cover', cls: 'mock-pic', label: '拍品图片' }),
    textPanel(3309002, 'mock-band', [['mock-label', '当前价'], ['mock-price', '￥1450.00'], ['mock-count', '距结束 02:15:36']]),
    textPanel(3309006, 'panel', [['mock-name', '机械腕表 自动上链 38mm'], ['mock-paid', '已交保证金 ￥120.00']]),
    container(
      3309010,
      [
        text(3309011, '正品保障', { cls: 'guarantee' }),
        text(3309012, '支持鉴定', { cls: 'guarantee' }),
        text(3309013, '售后无忧', { cls: 'guarantee' }),
        icon(559252, 'angle-right', { cls: 'guarantee-arrow', label: '服务保障', to: 3145 }),
        tapArea(559257, { cls: 'tap-cover', label: '服务保障', to: 3145 }),
      ],
      { cls: 'panel guarantee-row' },
    ),
    container(
      3309020,
      [
        text(3309021, '参拍流程', { cls: 'panel-title' }),
        text(3309022, '实名认证 → 缴纳保证金 → 出价竞拍 → 支付货款', { cls: 'process-steps' }),
        tapArea(559312, { cls: 'tap-cover', label: '拍卖说明', to: 3144 }),
      ],
      { cls: 'panel process' },
    ),
    container(
      3309030,
      [
        image(3309031, designPicture('upload/shop-1.jpg'), { fit: 'cover', cls: 'mock-avatar', label: '店铺头像' }),
        text(3309032, '藏珍阁', { cls: 'mock-shop-name' }),
        text(3309033, '进店逛逛', { cls: 'mock-shop-go' }),
        shopTap(3309034, { covers: [3309031, 3309032, 3309033] }),
      ],
      { cls: 'panel mock-shop' },
    ),
    container(
      3309040,
      [
        text(3309041, '咨询', { cls: 'mock-bar-item' }),
        text(3309042, '店铺', { cls: 'mock-bar-item shop', children: [shopTap(3309043, { label: '店铺' })] }),
        text(3309044, '出价', { cls: 'mock-bar-bid' }),
      ],
      { cls: 'mock-bar' },
    ),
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
