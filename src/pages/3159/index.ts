// 3159 店铺: the shops the user follows, each opening its shop home. It is the second tab of
// the follows page 3140 and a page of its own (no title bar).

import { container, image, list, richText, text } from '../blocks'
import { GONE_STYLE, NO_SHOP_PICTURE, NO_TITLE_BAR, designPicture, page } from '../kit'
import { FOLLOW_SHOPS, FOLLOW_SHOPS_NAV, followShopsRequest } from '../profile/kit'

/**
 * Here the empty state is passed to the list through its empty option, so it needs no layering
 * under the rows. The divider is absolute inside each row, which is why the row is position:
 * relative; its left edge of 148upx is the 28upx row padding, the 96upx avatar and the 24upx gap,
 * so the line starts where the shop name does. Resizing the avatar means recomputing it. The
 * overflow: hidden on the rows box keeps the pressed background inside the rounded corners. The
 * avatar's fallback is the name of the pageData key blockText475562, so both carry the same id.
 */
export default page({
  navId: FOLLOW_SHOPS_NAV,
  title: '店铺',
  pageData: { blockText475562: designPicture(NO_SHOP_PICTURE) },
  parmList: [followShopsRequest()],
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    list(
      FOLLOW_SHOPS,
      [
        image(475562, '{{ row.avatar | imgUrl:gb.imgpath }}', { cls: 'shop-pic', fallback: 'blockText475562', fit: 'cover', label: '' }),
        container(
          3159001,
          [text(3159002, '{{ row.spaceName | sub:20 }}', { cls: 'shop-name' }), text(3159003, '{{ row.spaceKeywords | sub:22 }}', { cls: 'shop-keywords' })],
          { cls: 'shop-body' },
        ),
        richText(3159004, '', { cls: 'shop-divider', from: 92 }),
        text(3159005, '2', { cls: 'gone' }),
        text(3159006, '', { cls: 'gone' }),
      ],
      {
        to: 3123,
        urlparms: 'spaceTypeId,userId',
        navId: FOLLOW_SHOPS_NAV,
        empty: [container(615901, [text(3159007, '还没有关注店铺', { cls: 'shop-empty-text' })], { cls: 'shop-empty' })],
      },
    ),
  ],
  style: `
page { background: #f4f5f7; }
${GONE_STYLE}
.gv-rows-${FOLLOW_SHOPS} { margin: 20upx 24upx; border-radius: 16upx; background: #fff; overflow: hidden; }
.gv-rows-${FOLLOW_SHOPS} > .divblocklist { position: relative; display: flex; align-items: center; gap: 24upx; padding: 28upx; cursor: pointer; }
.gv-rows-${FOLLOW_SHOPS} > .divblocklist:active { background: #fafafa; }
.shop-pic { width: 96upx; height: 96upx; flex: none; border-radius: 50%; object-fit: cover; background: #f4f4f4; }
.shop-body { flex: 1; min-width: 0; }
.shop-name { font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.shop-keywords { margin-top: 8upx; font-size: 24upx; color: #999; }
.shop-divider { position: absolute; left: 148upx; right: 0; bottom: 0; height: 1px; background: #f2f2f2; }
.shop-empty { display: flex; justify-content: center; padding: 160upx 0; }
.shop-empty-text { font-size: 26upx; color: #b5b5b5; }
`,
})
