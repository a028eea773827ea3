// 3190 每日精选拍品: the shop's outward promotion page, a purple landing page of fixed samples
// (a featured banner, three tiles, three lot cards) ending in "立即下载", which does nothing.
// The hidden countdown of the design has a deadline long past and starts no timer.

import { button, container, countdown, icon, image, richText, text } from '../blocks'
import { GONE_STYLE, page, pageTextPicture, titleBar } from '../kit'

/**
 * Number of the countdown block, used again in the computed pageData key blockText486496. Both
 * places also receive the same DEADLINE.
 */
const COUNTDOWN = 486496
/**
 * Written once because it is needed twice, as the countdown's argument and as its pageData entry;
 * the two would drift apart if typed separately.
 */
const DEADLINE = '2019-9-01 12:00:00'
/**
 * Takes a number, not a path: each number passed to it here has a blockText entry of the same
 * number in pageData, and that entry holds the picture's path. A new picture needs both the call
 * and the entry.
 */
const pic = pageTextPicture

/**
 * A row of six dots that swells and shrinks: n = 1, 2, 3 give is-1, is-2, is-3, and n = 4, 5, 6
 * give 7 - n, so is-3, is-2, is-1. The style has sizes for these three classes only, 8, 12 and
 * 16upx. Because the row is symmetric, heading can use it unchanged on both sides of a title. It
 * occupies id and the six ids after it.
 */
function circles(id: number): ReturnType<typeof container> {
  return container(
    id,
    [1, 2, 3, 4, 5, 6].map((n) => richText(id + n, '', { from: 89, cls: `pm-dot is-${n <= 3 ? n : 7 - n}` })),
    { cls: 'pm-dots' },
  )
}

/**
 * Title between two rows of dots. The rows start at id + 10 and id + 20 and each needs seven ids,
 * so a heading reaches up to id + 26: the one at 3190100 ends at 3190126, clear of the next at
 * 3190150, which ends at 3190176, before the container at 3190200.
 */
function heading(id: number, title: string): ReturnType<typeof container> {
  return container(id, [circles(id + 10), text(id + 1, title, { cls: 'pm-heading' }), circles(id + 20)], { cls: 'pm-heading-line' })
}

/**
 * Only the block ids depend on the argument. The picture, the like count and the price come from
 * the fixed entries 3190300, 3190301 and 3190302, so the three tiles look alike and one edit in
 * pageData changes them all. To make tiles differ, the entry numbers would have to become
 * arguments too. A tile uses four ids, and the calls are ten apart.
 */
function tile(id: number): ReturnType<typeof container> {
  return container(
    id,
    [
      image(id + 1, pic(3190300), { cls: 'pm-tile-pic', fit: 'cover', label: '拍品图片' }),
      text(id + 2, "{{ pageData.blockText3190301 | sub:200:'':'人喜欢' }}", { cls: 'pm-like' }),
      text(id + 3, "{{ pageData.blockText3190302 | sub:200:'￥' }}", { cls: 'pm-tile-price' }),
    ],
    { cls: 'pm-tile' },
  )
}

/**
 * Like tile, it varies only in its ids: the title is a literal, and the picture, price and count
 * come from entries 3190400 to 3190402, so each card shows 403 and 347. It uses id to id + 6,
 * which fits the step of ten between the calls; the coupon container follows at 3190440. An extra
 * class is appended after a space, so cls 'x' would give 'pm-card x'; left out or empty, the class
 * stays plain 'pm-card'.
 */
function card(id: number, o: { cls?: string } = {}): ReturnType<typeof container> {
  return container(
    id,
    [
      image(id + 1, pic(3190400), { cls: 'pm-card-pic', fit: 'cover', label: '拍品图片' }),
      container(
        id + 2,
        [
          text(id + 3, '清代青花缠枝莲纹玉壶春瓶 品相完好 包邮', { cls: 'pm-card-title' }),
          container(
            id + 4,
            [
              text(id + 5, "{{ pageData.blockText3190401 | sub:200:'当前￥' }}", { cls: 'pm-card-price' }),
              text(id + 6, "{{ pageData.blockText3190402 | sub:200:'':'人参拍' }}", { cls: 'pm-card-count' }),
            ],
            { cls: 'pm-card-foot' },
          ),
        ],
        { cls: 'pm-card-body' },
      ),
    ],
    { cls: 'pm-card' + (o.cls ? ' ' + o.cls : '') },
  )
}

/**
 * The numbers in the pageData keys are what the templates and pic look up, and they need not be
 * ids of blocks: the price in block 3190033 reads blockText3190031, and no block has the id
 * 3190300. Renaming a key means changing its readers as well. In the banner, the picture, the
 * tint, the text and the small card are all absolutely positioned without a z-index, so their
 * order in the list decides what lies on top; a tint placed last would cover the text. The tile
 * grid has three columns, matching the three tiles.
 */
export default page({
  navId: 3190,
  title: '店铺推广下载页',
  pageData: {
    blockText3190020: 'upload/lot-teapot-2.jpg',
    blockText3190030: 'upload/lot-watch-1.jpg',
    blockText3190031: '53',
    blockText3190300: 'upload/lot-teapot-1.jpg',
    blockText3190301: '9999',
    blockText3190302: '60',
    blockText3190400: 'upload/lot-vase-1.jpg',
    blockText3190401: '403',
    blockText3190402: '347',
    blockText3190500: 'upload/lot-jade-1.jpg',
    ['blockText' + COUNTDOWN]: DEADLINE,
  },
  navDataParm: {
    navDataSource: '',
    needLogin: '',
    navDataType: '1',
    isCache: '3600',
    ...titleBar('每日精选拍品', { color: '#7545fb', ground: '#7545fb', titleColor: '#ffffff', titleSize: '18', navTop: false }),
    width: '375',
    height: '1135',
  },
  blocks: [
    container(
      3190010,
      [
        image(3190020, pic(3190020), { cls: 'pm-banner-pic', fit: 'cover', label: '' }),
        richText(3190021, '', { cls: 'pm-tint' }),
        container(
          3190022,
          [text(3190023, '匠心紫砂 手作名壶', { cls: 'pm-product' }), text(3190024, '已定232万件', { cls: 'pm-pill' }), text(3190025, '百年老店 只做真品', { cls: 'pm-slogan' })],
          { cls: 'pm-banner-text' },
        ),
        container(
          3190026,
          [
            image(3190030, pic(3190030), { cls: 'pm-mini-pic', fit: 'cover', label: '拍品图片' }),
            text(3190032, '99人在拍', { cls: 'pm-mini-note' }),
            text(3190033, "{{ pageData.blockText3190031 | sub:26:'￥' }}", { cls: 'pm-mini-price' }),
          ],
          { cls: 'pm-mini' },
        ),
      ],
      { cls: 'pm-banner' },
    ),
    heading(3190100, '专题热荐'),
    container(
      3190200,
      [
        container(
          3190201,
          [
            text(3190202, '大家都在拍', { cls: 'pm-hot-title' }),
            text(3190203, '已拍904件', { cls: 'pm-pill' }),
            text(3190204, 'GO >', { cls: 'gone' }),
            text(3190205, '每天十点 准时开拍', { cls: 'gone' }),
            countdown(COUNTDOWN, DEADLINE, { cls: 'gone' }),
          ],
          { cls: 'pm-hot-head' },
        ),
        container(3190210, [tile(3190220), tile(3190230), tile(3190240)], { cls: 'pm-tiles' }),
      ],
      { cls: 'pm-hot' },
    ),
    heading(3190150, '更多新人福利'),
    container(
      3190250,
      [
        card(3190410),
        card(3190420),
        card(3190430),
        // the design's coupon card, lying over the first cards, kept out of view
        container(
          3190440,
          [
            image(3190441, pic(3190500), { label: '' }),
            text(3190442, '和田玉籽料平安扣 附证书'),
            text(3190443, '￥'),
            text(3190444, '20'),
            text(3190445, '满699使用'),
            text(3190446, '领券'),
            icon(3190447, 'right-circle-fill', { lib: 'iconfont' }),
            text(3190448, '玉缘坊'),
          ],
          { cls: 'gone' },
        ),
      ],
      { cls: 'pm-cards' },
    ),
    text(3190600, '下载App享更多优惠', { cls: 'pm-call' }),
    button(487743, '立即下载', { cls: 'pm-download', from: 86 }),
    richText(3190901, '卖家对外推广页是保持简单，还是提供多套模板供卖家选择？', { from: 93 }),
  ],
  style:
    GONE_STYLE +
    `
page { background: #7545fb; padding-bottom: 60upx; }
.pm-banner { position: relative; margin: 24upx 24upx 0; height: 300upx; border-radius: 20upx; overflow: hidden; }
.pm-banner-pic { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.pm-tint { position: absolute; inset: 0; background: linear-gradient(90deg, rgba(92,48,224,.92), rgba(117,69,251,.55)); }
.pm-banner-text { position: absolute; left: 28upx; top: 40upx; width: 380upx; display: flex; flex-direction: column; align-items: flex-start; gap: 16upx; color: #fff; }
.pm-product { font-size: 40upx; font-weight: 800; line-height: 52upx; }
.pm-pill { display: inline-block; padding: 4upx 18upx; border-radius: 20upx; background: rgba(30,10,80,.55); color: #fff; font-size: 22upx; }
.pm-slogan { font-size: 24upx; opacity: .9; }
.pm-mini { position: absolute; right: 24upx; top: 30upx; width: 200upx; padding: 12upx; border-radius: 14upx; background: #fff; text-align: center; }
.pm-mini-pic { display: block; width: 176upx; height: 150upx; border-radius: 10upx; object-fit: cover; }
.pm-mini-note { display: block; margin-top: 6upx; font-size: 20upx; color: #999; }
.pm-mini-price { display: block; font-size: 28upx; font-weight: 700; color: #ff3d6b; }
.pm-heading-line { display: flex; align-items: center; justify-content: center; gap: 20upx; margin: 40upx 0 24upx; }
.pm-heading { font-size: 36upx; font-weight: 800; color: #fff; }
.pm-dots { display: flex; align-items: center; gap: 10upx; }
.pm-dot { display: block; border-radius: 50%; background: rgba(255,255,255,.7); }
.pm-dot.is-1 { width: 8upx; height: 8upx; } .pm-dot.is-2 { width: 12upx; height: 12upx; } .pm-dot.is-3 { width: 16upx; height: 16upx; }
.pm-hot { margin: 0 24upx; padding: 24upx; border-radius: 20upx; background: linear-gradient(160deg, #ff7eb3, #ff4f8b); }
.pm-hot-head { display: flex; align-items: center; gap: 16upx; margin-bottom: 20upx; }
.pm-hot-title { font-size: 40upx; font-weight: 800; color: #fff; }
.pm-tiles { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 16upx; }
.pm-tile { padding: 10upx; border-radius: 14upx; background: #fff; }
.pm-tile-pic { display: block; width: 100%; aspect-ratio: 1 / 1; border-radius: 10upx; object-fit: cover; }
.pm-like { display: block; margin-top: 8upx; font-size: 20upx; color: #999; }
.pm-tile-price { display: block; font-size: 28upx; font-weight: 700; color: #ff3d6b; }
.pm-cards { display: flex; flex-direction: column; gap: 20upx; margin: 0 24upx; }
.pm-card { display: flex; gap: 20upx; padding: 20upx; border-radius: 20upx; background: #fff; }
.pm-card-pic { flex: none; width: 200upx; height: 200upx; border-radius: 14upx; object-fit: cover; }
.pm-card-body { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.pm-card-title { font-size: 30upx; font-weight: 700; line-height: 44upx; color: #222; }
.pm-card-foot { display: flex; justify-content: space-between; align-items: baseline; }
.pm-card-price { font-size: 30upx; font-weight: 700; color: #ff3d6b; }
.pm-card-count { font-size: 22upx; color: #999; }
.pm-call { display: block; margin-top: 48upx; text-align: center; font-size: 30upx; font-weight: 600; color: #fff; }
.pm-download { display: flex; align-items: center; justify-content: center; width: calc(100% - 120upx); height: 92upx; margin: 24upx 60upx 0; border: none; border-radius: 46upx; background: #3ecdb5; color: #fff; font-size: 32upx; font-weight: 700; }
`,
})
