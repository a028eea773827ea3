// 3158 拍品: the open lots of the shops the user follows, each opening its lot. It is the
// first tab of the follows page 3140 and a page of its own (no title bar).

import { container, image, list, richText, text } from '../blocks'
import { GONE_STYLE, NO_LOT_PICTURE, NO_TITLE_BAR, designPicture, page } from '../kit'
import { FOLLOW_LOTS, FOLLOW_LOTS_NAV, followLotsRequest } from '../profile/kit'

/**
 * The empty panel has no condition; it is merely covered. It is absolute at top 20upx, left and
 * right 24upx, matching the padding of .follow-lots, and 220upx high, just like a card: a 180upx
 * picture plus twice 20upx padding. A white card lifted by z-index 1 therefore hides it, and it
 * also shows until rows arrive. The 240upx min-height keeps room for it, since an absolute block
 * gives its parent no height. The no-record text is pushed down 260upx to fall below the panel.
 * Change these sizes together. The image's fallback names the pageData key blockText542779, so the
 * two must match.
 */
export default page({
  navId: FOLLOW_LOTS_NAV,
  title: '拍品',
  pageData: { blockText542779: designPicture(NO_LOT_PICTURE) },
  parmList: [followLotsRequest()],
  navDataParm: { navDataSource: '', needLogin: '', ...NO_TITLE_BAR },
  blocks: [
    container(
      3158001,
      [
        // drawn beneath the rows, where the first card lies: it shows only while there is none
        container(615919, [text(3158002, '关注店铺还没有上新', { cls: 'follow-empty-text' })], { cls: 'follow-empty' }),
        list(
          FOLLOW_LOTS,
          [
            image(542779, '{{ row.productPictures | imgUrl:gb.imgpath }}', { cls: 'follow-pic', fallback: 'blockText542779', fit: 'cover', label: '' }),
            container(
              3158003,
              [
                text(3158004, '{{ row.productName | sub:200 }}', { cls: 'follow-name' }),
                container(
                  3158005,
                  [text(3158006, "{{ row.currentPrice | sub:200:'当前￥' }}", { cls: 'follow-price' }), text(3158007, '竞拍中', { cls: 'follow-state' })],
                  { cls: 'follow-foot' },
                ),
              ],
              { cls: 'follow-body' },
            ),
            text(3158008, ''),
            richText(3158009, '', { cls: 'gone' }),
            richText(3158010, '', { cls: 'gone', from: 92 }),
          ],
          { to: 3130, urlparms: 'id', navId: FOLLOW_LOTS_NAV },
        ),
      ],
      { cls: 'follow-lots' },
    ),
    // two sample rows of the design, kept out of view
    container(542780, [], { cls: 'gone' }),
    container(580595, [], { cls: 'gone' }),
  ],
  style: `
page { background: #f4f5f7; }
${GONE_STYLE}
.follow-lots { position: relative; min-height: 240upx; padding: 20upx 24upx; }
.follow-empty { position: absolute; left: 24upx; right: 24upx; top: 20upx; height: 220upx; display: flex; align-items: center; justify-content: center; border-radius: 16upx; background: #fff; }
.follow-empty-text { font-size: 26upx; color: #b5b5b5; }
.gv-rows-${FOLLOW_LOTS} { position: relative; z-index: 1; }
.gv-rows-${FOLLOW_LOTS} > .divblocklist { display: flex; gap: 24upx; margin-bottom: 20upx; padding: 20upx; border-radius: 16upx; background: #fff; cursor: pointer; }
.follow-pic { width: 180upx; height: 180upx; flex: none; border-radius: 12upx; object-fit: cover; background: #f4f4f4; }
.follow-body { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.follow-name { font-size: 28upx; line-height: 40upx; color: #1a1a1a; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; word-break: break-all; }
.follow-foot { display: flex; align-items: center; justify-content: space-between; }
.follow-price { font-size: 30upx; font-weight: 700; color: #e5352b; }
.follow-state { padding: 4upx 14upx; border-radius: 20upx; background: #fff3b3; color: #8a6d00; font-size: 22upx; }
.block_${FOLLOW_LOTS}.norecord-w { position: relative; z-index: 1; text-align: center; color: #b5b5b5; font-size: 26upx; padding: 260upx 0 0; }
`,
})
