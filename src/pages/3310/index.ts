// 3310 退款详情: one finished refund of the kind "退货退款" as designed: the status band, the
// lot, the refund's facts (the two times are the moment the page is drawn), a three-step
// progress line and "联系卖家", which opens the customer-service help. It loads nothing.

import type { Block } from '../types'
import { button, container, countdown, dateText, icon, image, richText, text } from '../blocks'
import { GONE_STYLE, fact, page, pageTextPicture, titleBar, type FactIds } from '../kit'
import { SAMPLE_LOT, SAMPLE_PICTURE, SAMPLE_PRICE, SAMPLE_SHOP } from '../refund/kit'

/**
 * Besides being the page's id, it is the base for the wrappers that have no id in the design: NAV
 * * 1000 + 1 to + 5 give 3310001 to 3310005. They run on from the lot's head to the box around the
 * steps, so a further wrapper should start at + 6 to keep ids unique.
 */
const NAV = 3310
/**
 * Pattern for the application and completion times, which both take the expression `'now'` and so
 * show the same moment, down to the second. The quotes inside that string matter: they make it a
 * literal, where `item.taskStartTime` further down is a path. The hidden date in the progress head
 * has its own pattern without seconds and doesn't follow a change here.
 */
const NOW = '[Y]-[M]-[D] [H]:[MI]:[S]'
/**
 * Shared by the three visible steps and one hidden older step, so the progress line shows one time
 * throughout. The band at the top writes the same moment as a literal of its own, with seconds
 * added (12:56:59). Change both together, or the band and the last step will disagree.
 */
const STEP_DATE = '2020年8月9日 12:56'

// a fact row has no id of its own in the design: it takes its label's id * 10 + 1
const factIds = (label: number, value: number): FactIds => [label * 10 + 1, label, value]

/** A step of the progress line: circle, name, date, and the line down to the next step. */
function step(row: number, circle: number, name: number, nameText: string, date: number, line: number, o: { last?: boolean; note?: number } = {}): Block {
  // The last step still creates its line and only hides it, so the element and its id stay on the
  // page. The sizes in the style join up: the dot ends at 6 + 24 = 30upx, the line starts at 36upx
  // and is 70upx long, so it ends at 106upx, where the next row's dot begins (100 + 6). Its left
  // of 11upx plus half its width of 2upx gives 12upx, the middle of the 24upx dot. A change to the
  // row height must therefore change the line too. A note id adds a hidden text reading
  // `blockText` plus that id, so `pageData` needs an entry under the same number.
  return container(
    row,
    [
      icon(circle, 'circle', { cls: 'step-dot', label: '' }),
      text(name, nameText, { cls: 'step-name' }),
      text(date, STEP_DATE, { cls: 'step-date' }),
      richText(line, '', { cls: o.last ? 'gone' : 'step-line' }),
      ...(o.note ? [richText(o.note, "{{ pageData.blockText" + o.note + " | sub:5000:'':'':'':1 }}", { cls: 'gone' })] : []),
    ],
    { template: 1892, cls: 'step', to: 0, urlparms: 'peopleId,procedureId,taskId' },
  )
}

/**
 * Texts and pictures are tied to `pageData` by number: block 573199 reads `blockText573199`, so
 * renumbering a block means renaming its key and the id given to `pageTextPicture`. SAMPLE_PRICE
 * is entered under two ids, the lot's price and the refund amount, which makes this a refund in
 * full; a partial one needs a different value under 573184. In the style, `.lot` has to follow
 * `.card`, because its negative top margin overrides the one in the shorthand and draws the card
 * 64upx up over the 240upx band. Of the three bottom buttons only 联系卖家 is in view, the other two
 * having neither caption nor visible style.
 */
export default page({
  navId: NAV,
  title: '退款详情1',
  pageData: {
    blockText575020: 'upload/banner-guarantee.jpg',
    blockText573199: SAMPLE_PICTURE,
    blockText573200: SAMPLE_SHOP,
    blockText573203: SAMPLE_PRICE,
    blockText573184: SAMPLE_PRICE,
    blockText573165: '2020-9-10 12:00:00',
    blockText575035: '一些说明',
    blockText575038: '一些说明',
    blockText575039: '一些说明',
    blockText575040: '一些说明',
  },
  navDataParm: { navDataSource: '', ...titleBar('退款详情', { ground: '#f5f5f5', autoBackButton: '' }) },
  blocks: [
    container(
      573153,
      [
        text(573166, '退款成功', { cls: 'band-title' }),
        text(573204, '2020年8月9日 12:56:59', { cls: 'band-date' }),
        text(573163, '还剩', { cls: 'gone' }),
        countdown(573165, '{{ pageData.blockText573165 }}', { cls: 'gone' }),
        text(573164, '自动确认收货', { cls: 'gone' }),
      ],
      { template: 1750, cls: 'band', to: 0 },
    ),
    container(
      573158,
      [
        richText(573195, '', { cls: 'gone' }),
        richText(573196, '', { cls: 'gone' }),
        richText(573197, '', { cls: 'gone' }),
        container(
          NAV * 1000 + 1,
          [
            icon(573201, 'shop', { lib: 'iconfont', cls: 'lot-shop-icon', label: '' }),
            text(573200, "{{ pageData.blockText573200 | sub:200:'':'>' }}", { cls: 'lot-shop' }),
            icon(573202, 'message', { lib: 'iconfont', cls: 'gone', label: '', to: 3227 }),
          ],
          { cls: 'lot-head' },
        ),
        container(
          NAV * 1000 + 2,
          [
            image(573199, pageTextPicture(573199), { cls: 'lot-pic', fit: 'cover', label: '拍品图片' }),
            container(
              NAV * 1000 + 3,
              [text(573198, SAMPLE_LOT, { cls: 'lot-name' }), text(573203, "{{ pageData.blockText573203 | sub:200:'成拍价￥':' ' }}", { cls: 'lot-price' })],
              { cls: 'lot-text' },
            ),
          ],
          { cls: 'lot-body' },
        ),
      ],
      { template: 1741, cls: 'card lot', to: 0 },
    ),
    container(
      573156,
      [
        richText(573175, '', { cls: 'gone' }),
        fact(factIds(573206, 573207), '退款类型：', '退货退款'),
        fact(factIds(573176, 573178), '退款原因：', '不想要了'),
        fact(factIds(573181, 573184), '退款金额：', "{{ pageData.blockText573184 | sub:200:'￥' }}"),
        fact(factIds(573177, 573182), '申请时间：', "'now'", { date: NOW }),
        fact(factIds(573180, 573185), '完结时间：', "'now'", { date: NOW }),
        fact(factIds(573183, 573205), '退款编号：', '2020080912345'),
        text(573179, '复制', { cls: 'gone' }),
      ],
      { template: 1743, cls: 'card facts', to: 0 },
    ),
    container(
      NAV * 1000 + 4,
      [
        image(575020, pageTextPicture(575020), { cls: 'progress-pic', fit: 'cover', label: '' }),
        text(575021, '卖家退款', { cls: 'gone' }),
        dateText(575023, "'now'", '[Y]-[M]-[D] [H]:[MI]', { cls: 'gone' }),
      ],
      { cls: 'progress-head' },
    ),
    container(
      NAV * 1000 + 5,
      [
        step(575022, 575029, 575047, '卖家退款', 575053, 575041, { note: 575035 }),
        step(575027, 575033, 575051, '处理中', 575056, 575045, { note: 575039 }),
        step(575028, 575034, 575052, '退款成功', 575057, 575046, { last: true, note: 575040 }),
        // older steps of the design and two bound to a task record nothing fills
        container(575026, [text(575050, '卖家退款'), text(575054, STEP_DATE), richText(575038, '{{ pageData.blockText575038 }}')], { cls: 'gone' }),
        container(575024, [text(575048, '{{ item.taskName | sub:200 }}'), dateText(575055, 'item.taskStartTime', '[Y]年[M]月[D]日 [H]:[MI]')], { cls: 'gone' }),
        container(575025, [text(575049, '{{ item.matters | sub:200 }}'), richText(575037, '')], { cls: 'gone' }),
      ],
      { cls: 'card steps' },
    ),
    container(
      573155,
      [button(573173, '', { cls: 'gone', to: 3238 }), button(573174, '', { cls: 'gone', to: 3138 }), button(573172, '联系卖家', { cls: 'bar-btn', to: 3227 })],
      { template: 1707, cls: 'bottom-bar', to: 0 },
    ),
  ],
  style: `
page { background: #f5f5f5; }
${GONE_STYLE}
.pagecontainer { padding-bottom: 260upx; }
.band { height: 240upx; padding: 50upx 40upx 0; box-sizing: border-box; background: #ffd800; }
.band-title { font-size: 36upx; font-weight: 700; color: #1a1a1a; }
.band-date { margin-top: 10upx; font-size: 24upx; color: #5c4b00; }
.card { position: relative; margin: 20upx 25upx 0; padding: 24upx; border-radius: 16upx; background: #fff; }
.lot { margin-top: -64upx; }
.lot-head { display: flex; align-items: center; gap: 10upx; padding-bottom: 20upx; }
.lot-shop-icon { width: 36upx; height: 36upx; font-size: 34upx; color: #333; }
.lot-shop { font-size: 28upx; font-weight: 600; color: #222; }
.lot-body { display: flex; gap: 20upx; }
.lot-pic { flex: none; width: 180upx; height: 180upx; border-radius: 10upx; overflow: hidden; }
.lot-text { flex: 1; display: flex; flex-direction: column; justify-content: space-between; }
.lot-name { font-size: 28upx; line-height: 40upx; max-height: 80upx; overflow: hidden; color: #222; }
.lot-price { text-align: right; font-size: 26upx; color: #666; }
.fact { display: flex; line-height: 56upx; font-size: 26upx; }
.fact-label { flex: none; width: 160upx; color: #999; }
.fact-value { flex: 1; color: #333; }
.progress-head { margin: 20upx 25upx 0; border-radius: 16upx; overflow: hidden; }
.progress-pic { display: block; width: 700upx; height: 200upx; }
.steps { padding: 30upx 24upx 10upx; }
.step { position: relative; height: 100upx; padding-left: 50upx; display: flex; align-items: flex-start; gap: 20upx; }
.step-dot { position: absolute; left: 0; top: 6upx; width: 24upx; height: 24upx; color: #ffb800; }
.step-line { position: absolute; left: 11upx; top: 36upx; width: 2upx; height: 70upx; background: #f0d36b; }
.step-name { font-size: 28upx; color: #222; }
.step-date { font-size: 24upx; color: #999; line-height: 40upx; }
.bottom-bar { position: fixed; left: 0; right: 0; bottom: 0; height: 98upx; padding-bottom: env(safe-area-inset-bottom); display: flex; align-items: center; justify-content: flex-end; padding: 0 30upx; background: #fff; box-shadow: 0 -4upx 12upx rgba(0,0,0,.05); }
.bar-btn { height: 64upx; padding: 0 36upx; border: 1px solid #ccc; border-radius: 32upx; background: #fff; font-size: 26upx; color: #333; cursor: pointer; }
`,
})
