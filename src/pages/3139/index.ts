// 3139 新品开拍: a mock-up of a feed of shops with new lots, with its own title bar. Its back
// glyph goes back; "查看上新 >" opens the shop home on the new-arrivals tab, which the shop
// home does not have, so no tab is shown there. Nothing links here.

import { button, container, icon, image, richText, text } from '../blocks'
import { GONE_STYLE, NO_TITLE_BAR, page, pageTextPicture } from '../kit'

/**
 * Pictures take two steps: `pic` makes a one-entry object that files a path under 'blockText' plus
 * the id, the page data spreads these together, and the image blocks name the same id through
 * `pageTextPicture`. An id therefore has to appear both in the page data and in a block. `chip`
 * builds the small shop entries of the band, and below them one card shows a shop with its lots.
 * All names and paths are constants, so the page draws the same content each time and posts no
 * list request of its own.
 */
const pic = (id: number, path: string) => ({ ['blockText' + id]: path })

/**
 * The three ids are the chip's container, its picture and its name, and `picture` needs a matching
 * `pic` entry in the page data. `shown` only selects the class: a chip passed false is still built
 * with its picture and text, but gets 'gone' in place of 'chip'. Of the five chips in the band,
 * the first two are passed true. The picture's label is empty because the shop's name stands as
 * text right under it.
 */
const chip = (id: number, picture: number, name: number, label: string, shown: boolean) =>
  container(id, [image(picture, pageTextPicture(picture), { cls: 'chip-pic', fit: 'cover', label: '' }), text(name, label, { cls: 'chip-name' })], {
    template: 1920,
    cls: shown ? 'chip' : 'gone',
    to: 0,
  })

/**
 * The title bar is fixed and so takes no room in the flow; the band's `margin-top` of 88upx equals
 * the bar's height and keeps the chips from sliding under it, so the two numbers have to change
 * together. In the card, the two large and the three small pictures sit in separate containers,
 * 3139001 and 3139002, whose children share the width equally with 12upx gaps; another id in
 * either array narrows its neighbours instead of starting a new row. The button is placed against
 * the card's right edge, which relies on `.mock-card` being positioned.
 */
export default page({
  navId: 3139,
  title: '新品开拍',
  pageData: {
    blockText452433: '新品开拍',
    blockText452440: '查看上新 >',
    blockText452434: 'fa-angle-left',
    blockText452435: 'icon-search',
    blockText453588: 'fa-circle',
    ...pic(453590, 'upload/shop-1.jpg'),
    ...pic(453591, 'upload/shop-2.jpg'),
    ...pic(453592, 'upload/shop-3.jpg'),
    ...pic(453593, 'upload/shop-1.jpg'),
    ...pic(453594, 'upload/shop-2.jpg'),
    ...pic(452438, 'upload/shop-1.jpg'),
    ...pic(452443, 'upload/lot-vase-1.jpg'),
    ...pic(452437, 'upload/lot-coin-1.jpg'),
    ...pic(452448, 'upload/lot-painting-1.jpg'),
    ...pic(452447, 'upload/lot-teapot-1.jpg'),
    ...pic(452444, 'upload/lot-jade-1.jpg'),
  },
  navDataParm: { navDataSource: '', ...NO_TITLE_BAR },
  blocks: [
    container(
      452431,
      [
        icon(452434, 'angle-left', { cls: 'mock-back', label: '返回', to: -1 }),
        text(452433, '新品开拍', { cls: 'mock-title' }),
        icon(452435, 'search', { lib: 'iconfont', cls: 'mock-search', label: '搜索' }),
      ],
      { template: 1790, cls: 'mock-bar' },
    ),
    container(
      453589,
      [
        icon(453588, 'circle', { cls: 'mock-dot', label: '' }),
        chip(453583, 453590, 453595, '藏珍阁', true),
        chip(453584, 453591, 453596, '潮流前线', true),
        chip(453585, 453592, 453597, '雅器轩', false),
        chip(453586, 453593, 453598, '藏珍阁', false),
        chip(453587, 453594, 453599, '潮流前线', false),
      ],
      { cls: 'mock-band' },
    ),
    container(
      452432,
      [
        richText(452436, '', { cls: 'gone' }),
        image(452438, pageTextPicture(452438), { cls: 'card-avatar', fit: 'cover', label: '' }),
        text(452439, '藏珍阁', { cls: 'card-name' }),
        button(452440, '查看上新 >', { cls: 'card-go', to: 3123, toSecond: 3141 }),
        container(
          3139001,
          [452443, 452437].map((id) => image(id, pageTextPicture(id), { cls: 'card-big', fit: 'cover', label: '' })),
          { cls: 'card-bigs' },
        ),
        container(
          3139002,
          [452448, 452447, 452444].map((id) => image(id, pageTextPicture(id), { cls: 'card-small', fit: 'cover', label: '' })),
          { cls: 'card-smalls' },
        ),
      ],
      { template: 1877, cls: 'mock-card', to: 0 },
    ),
  ],
  style: `
page { background: #f8f8f8; }
.mock-bar { position: fixed; top: 0; left: 0; right: 0; z-index: 5; height: 88upx; display: flex; align-items: center; justify-content: space-between; padding: 0 24upx; background: #fff; }
.mock-back, .mock-search { width: 44upx; height: 44upx; color: #333; }
.mock-title { font-size: 32upx; font-weight: 600; }
.mock-band { position: relative; display: flex; gap: 30upx; margin-top: 88upx; padding: 24upx 40upx; background: #fff; }
.mock-dot { position: absolute; left: 16upx; top: 24upx; width: 14upx; height: 14upx; color: #e5352b; }
.chip { display: flex; flex-direction: column; align-items: center; gap: 8upx; }
.chip-pic { width: 96upx; height: 96upx; border-radius: 50%; object-fit: cover; }
.chip-name { font-size: 22upx; color: #666; }
.mock-card { position: relative; margin: 20upx 24upx; padding: 24upx; border-radius: 16upx; background: #fff; }
.card-avatar { display: inline-block; width: 72upx; height: 72upx; border-radius: 50%; object-fit: cover; vertical-align: middle; }
.card-name { display: inline-block; margin-left: 16upx; font-size: 30upx; font-weight: 600; vertical-align: middle; }
.card-go { position: absolute; right: 24upx; top: 34upx; height: 52upx; padding: 0 20upx; border-radius: 26upx; border: 1px solid #ffd800; background: #fffbe0; color: #8a6d00; font-size: 24upx; }
.card-bigs, .card-smalls { display: flex; gap: 12upx; margin-top: 16upx; }
.card-big { flex: 1; height: 300upx; border-radius: 12upx; object-fit: cover; }
.card-small { flex: 1; height: 200upx; border-radius: 12upx; object-fit: cover; }
${GONE_STYLE}
`,
})
