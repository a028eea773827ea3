// 3175 卖家中心: the seller's hub. The shop head (icon, name, certification label, "店铺首页"),
// the shop's orders by state with their counts, four seller pages and the publish bar. The
// back key returns to the Me tab. A user without a shop is sent to the certification by the
// record's answer.

import type { Block } from '../types'
import { P, envelope, pageRecord } from '../request'
import { button, container, icon, image, richText, states, tapArea, text } from '../blocks'
import { NO_SHOP_PICTURE, designPicture, page, whiteBar } from '../kit'
import { SELLER_PAGES } from '../seller/kit'

/**
 * The page's number and the base of its block ids: NAV * 1000 + n gives 3175001 up to 3175098. The
 * helpers below take neighbouring ids for their inner blocks, so the step between two calls
 * matters. A menu row uses id, id + 1 and id + 2, which is why the rows start at 81, 84, 87 and
 * 90; a closer step would give two blocks the same id.
 */
const NAV = 3175
/**
 * The order page that the five columns open. Four of them add one of the tabs 3286 to 3289 as
 * toSecond; 全部订单 passes no tab, so it names this page alone.
 */
const ORDERS = 3285

// the badge of a column: its count as plain text, drawn only above 0
const badge = (id: number, field: string, cls: string): Block =>
  richText(id, `{{ page.${field} }}`, { from: 89, cls: `badge ${cls}`, show: { path: 'page.' + field, gt: 0 } })

/**
 * One column of the order strip, tappable as a whole because the target sits on the container. It
 * takes id for the container and id + 1 for the label, and the caller must give the glyph id + 2:
 * 待付款 is 3175020, its label 3175021, its picture 3175022. With tab 3287 the target is page 3285
 * with toSecond 3287. An undefined tab leaves the toSecond key out altogether instead of handing
 * on an undefined value.
 */
const column = (id: number, label: string, tab: number | undefined, glyph: Block): Block =>
  container(id, [glyph, text(id + 1, label, { cls: 'col-label' })], { cls: 'col', to: ORDERS, ...(tab ? { toSecond: tab } : {}) })

/**
 * A column's picture, fitted whole into the 56upx square of .col-icon. Its label is empty because
 * the column's own text already says what it is. 已完成 uses an iconfont glyph instead, and
 * .col-glyph repeats the 56upx size, so the five labels stay on one line.
 */
const pictureIcon = (id: number, path: string) => image(id, designPicture(path), { cls: 'col-icon', label: '', fit: 'contain' })

// a menu row: the label opens its page; the arrow drawn above its end opens nothing
const menuRow = (id: number, label: string, to: number): Block =>
  container(id, [richText(id + 1, label, { cls: 'menu-label', to }), icon(id + 2, 'angle-right', { cls: 'menu-arrow', label: '' })], { cls: 'menu-row' })

/**
 * The badges are siblings of the columns, placed against the panel: five equal columns have their
 * centres at 10%, 30%, 50%, 70% and 90%, and at-1 to at-3 add 18upx to the first three. Reordering
 * columns therefore means moving badges too. In the body, data follows the envelope spread so that
 * its literal wins. The publish strip copies the button's box, 20upx down and 100upx high, and
 * lies above it, so a tap opens stepOne, not 3259. The fixed bar takes 20 + 100 + 20 = 140upx; the
 * page's 180upx bottom padding keeps the menu clear of it.
 */
export default page({
  navId: NAV,
  title: '卖家中心',
  pageData: { noShopPicture: designPicture(NO_SHOP_PICTURE) },
  navDataParm: {
    ...whiteBar('卖家中心', { backTo: '3119' }),
    // the action takes no parameters: its data is the literal text "data"
    ...pageRecord('gvluser/getLoginSeller', undefined, {
      body: { ...envelope('gvluser/getLoginSeller'), data: P.lit('data') },
      returnData: 'data',
      isCache: '3600',
      cacheKeys: '',
    }),
  },
  blocks: [
    states(486248, {
      1: [
        container(
          NAV * 1000 + 1,
          [
            image(NAV * 1000 + 2, '{{ page.avatar | imgUrl:gb.imgpath }}', { cls: 'shop-icon', fallback: 'noShopPicture', fit: 'cover', label: '店铺图标' }),
            container(NAV * 1000 + 3, [
              text(NAV * 1000 + 4, '{{ page.spaceName | sub:16 }}', { cls: 'shop-name' }),
              text(NAV * 1000 + 5, '{{ page.authentication | sub:200 }}', { cls: 'shop-auth', to: SELLER_PAGES.certification, label: '店铺认证' }),
            ], { cls: 'shop-texts' }),
            button(NAV * 1000 + 6, '店铺首页', { cls: 'shop-home', to: 3123, urlparms: 'cache.userId' }),
          ],
          { cls: 'shop-head' },
        ),
      ],
    }),
    container(
      NAV * 1000 + 10,
      [
        text(NAV * 1000 + 11, '店铺订单', { cls: 'panel-title' }),
        container(
          NAV * 1000 + 12,
          [
            column(NAV * 1000 + 20, '待付款', 3287, pictureIcon(NAV * 1000 + 22, 'upload/me-order-pay.png')),
            column(NAV * 1000 + 30, '待发货', 3288, pictureIcon(NAV * 1000 + 32, 'upload/me-order-ship.png')),
            column(NAV * 1000 + 40, '已发货', 3289, pictureIcon(NAV * 1000 + 42, 'upload/me-order-receive.png')),
            column(NAV * 1000 + 50, '已完成', 3286, icon(NAV * 1000 + 52, 'file-done', { lib: 'iconfont', cls: 'col-glyph', label: '' })),
            column(NAV * 1000 + 60, '全部订单', undefined, pictureIcon(NAV * 1000 + 62, 'upload/me-order-all.png')),
          ],
          { cls: 'cols' },
        ),
        badge(NAV * 1000 + 71, 'paidNum', 'at-1'),
        badge(NAV * 1000 + 72, 'deliveredNum', 'at-2'),
        badge(NAV * 1000 + 73, 'receivedNum', 'at-3'),
      ],
      { cls: 'panel orders' },
    ),
    container(
      NAV * 1000 + 80,
      [menuRow(NAV * 1000 + 81, '店铺设置', SELLER_PAGES.shopSettings), menuRow(NAV * 1000 + 84, '我的资产', 3228), menuRow(NAV * 1000 + 87, '拍品管理', SELLER_PAGES.manage), menuRow(NAV * 1000 + 90, '拍品状态', SELLER_PAGES.states)],
      { cls: 'panel menu' },
    ),
    container(
      NAV * 1000 + 95,
      [
        // the button's own target is the older one-page form; the strip above it decides
        button(NAV * 1000 + 96, '发布拍品', { cls: 'publish-btn', to: 3259 }),
        icon(NAV * 1000 + 97, 'upload', { lib: 'iconfont', cls: 'publish-glyph', label: '' }),
        tapArea(NAV * 1000 + 98, { cls: 'publish-over', label: '发布拍品', to: SELLER_PAGES.stepOne, covers: [NAV * 1000 + 96] }),
      ],
      { cls: 'publish-bar' },
    ),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: calc(180upx + env(safe-area-inset-bottom)); box-sizing: border-box; }
.shop-head { display: flex; align-items: center; gap: 24upx; padding: 40upx 32upx 56upx; background: linear-gradient(135deg, #ffd800, #ffb300); }
.shop-icon { flex: none; width: 120upx; height: 120upx; border-radius: 60upx; border: 4upx solid rgba(255, 255, 255, .8); background: #fff; object-fit: cover; }
.shop-texts { flex: 1; min-width: 0; display: flex; flex-direction: column; align-items: flex-start; gap: 12upx; }
.shop-name { max-width: 100%; font-size: 36upx; font-weight: 700; color: #1a1a1a; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.shop-auth { min-width: 80upx; min-height: 36upx; padding: 2upx 16upx; border-radius: 18upx; background: rgba(26, 26, 26, .75); color: #ffd800; font-size: 22upx; line-height: 34upx; cursor: pointer; box-sizing: border-box; }
.shop-home { flex: none; height: 56upx; padding: 0 24upx; border: none; border-radius: 28upx; background: rgba(255, 255, 255, .9); font-size: 24upx; color: #1a1a1a; cursor: pointer; }
.panel { position: relative; margin: 0 24upx 24upx; border-radius: 16upx; background: #fff; }
.orders { margin-top: -28upx; padding: 24upx 0 28upx; }
.panel-title { padding: 0 28upx 20upx; font-size: 30upx; font-weight: 600; color: #1a1a1a; }
.cols { display: flex; }
.col { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 10upx; cursor: pointer; }
.col-icon { width: 56upx; height: 56upx; }
.col-glyph { width: 56upx; height: 56upx; font-size: 56upx; color: #333; }
.col-label { font-size: 24upx; color: #333; }
.badge { position: absolute; top: 78upx; min-width: 32upx; height: 32upx; padding: 0 8upx; border-radius: 16upx; background: #e5352b; color: #fff; font-size: 20upx; line-height: 32upx; text-align: center; box-sizing: border-box; pointer-events: auto; }
.badge.at-1 { left: calc(10% + 18upx); }
.badge.at-2 { left: calc(30% + 18upx); }
.badge.at-3 { left: calc(50% + 18upx); }
.menu { padding: 0 28upx; }
.menu-row { position: relative; height: 100upx; border-bottom: 1px solid #f4f4f4; }
.menu-row:last-child { border-bottom: none; }
.menu-label { position: absolute; left: 0; right: 0; top: 0; bottom: 0; z-index: 1; display: flex; align-items: center; font-size: 30upx; color: #1a1a1a; cursor: pointer; }
.menu-arrow { position: absolute; right: 0; top: 30upx; z-index: 2; width: 40upx; height: 40upx; font-size: 40upx; color: #c0c0c0; }
.publish-bar { position: fixed; left: 0; right: 0; bottom: 0; z-index: 13; height: auto; padding: 20upx 32upx calc(20upx + env(safe-area-inset-bottom)); box-sizing: border-box; background: #fff; box-shadow: 0 -4upx 16upx rgba(0, 0, 0, .04); }
.publish-btn { display: flex; align-items: center; justify-content: center; width: 100%; height: 100upx; padding: 0 0 0 56upx; text-align: center; border: none; border-radius: 50upx; background: #ff9800; color: #fff; font-size: 32upx; font-weight: 600; }
.publish-glyph { position: absolute; left: calc(50% - 96upx); top: 48upx; width: 44upx; height: 44upx; font-size: 44upx; color: #fff; pointer-events: none; }
.publish-over { position: absolute; left: 0; right: 0; top: 20upx; height: 100upx; z-index: 16; cursor: pointer; }
`,
})
