// 3183 店铺设置: the seller's own shop in three sections, each row leading to where it changes:
// the icon here by an upload (the upload itself makes it the shop's icon), the name, main
// categories and description in their editors, the WeChat contact, the return addresses and
// the certification. A save there comes back with a note, and this page reloads.

import type { Block } from '../types'
import { container, icon, text, upload, type Common } from '../blocks'
import { NO_SHOP_PICTURE, page, pageTextPicture, uploadRequest, whiteBar } from '../kit'
import { SELLER_PAGES, ownShopRecord } from '../seller/kit'

/**
 * The page's number and the base of its block ids, from 3183010 to 3183113. Sections and rows
 * start on tens, which leaves each one room for the ids of its inner blocks.
 */
const NAV = 3183
/**
 * The upload block's id, which also ties it to its request in parmList and to its sample picture.
 * The pageData key blockText615198 spells the number out, so it has to be changed together with
 * this constant.
 */
const ICON = 615198

// a row's arrow: drawn above the row's end, it opens nothing
const arrow = (id: number): Block => icon(id, 'angle-right', { cls: 'arrow', label: '' })
/**
 * Options are spread first and cls is set after them, so a caller's class is added to row instead
 * of replacing it: is-icon gives "row is-icon", and no class gives plain "row". Other options pass
 * through; the certification row uses this to put its target on the whole row, while the other
 * rows that lead somewhere put it on their texts.
 */
const row = (id: number, children: Block[], o: Common = {}): Block => container(id, children, { ...o, cls: 'row' + (o.cls ? ' ' + o.cls : '') })
/**
 * A titled card using id, id + 1 and id + 2; the section at 3183010 thus ends at 3183012, before
 * its first row at 3183020. The rows get a container of their own so that the title stays outside
 * the white card and .row:last-child removes the border under each section's last row.
 */
const section = (id: number, title: string, rows: Block[]): Block =>
  container(id, [text(id + 1, title, { cls: 'section-title' }), container(id + 2, rows, { cls: 'section-rows' })], { cls: 'section' })

/**
 * Arrows are absolutely placed at the row's right end, so their position among the children does
 * not matter. They are 36upx wide, and the 48upx right margin of .value and .shop-icon leaves a
 * 12upx gap; the 店铺ID row has no arrow and drops the margin with is-plain. In the icon tile the
 * picture lies exactly over the add button, and its pointer-events: none lets a tap through to
 * that button, so an icon already set can still be replaced.
 */
export default page({
  navId: NAV,
  title: '店铺设置',
  pageData: { blockText615198: NO_SHOP_PICTURE },
  inputInfoPage: ['page.avatar'],
  parmList: [uploadRequest(NAV, ICON, 'upload/upspaceavatar', { operationTip: '', operationAfterTip: '0' })],
  navDataParm: { ...whiteBar('店铺设置'), ...ownShopRecord({}, { cacheKeys: 'avatar' }) },
  blocks: [
    section(NAV * 1000 + 10, '基本信息', [
      row(NAV * 1000 + 20, [
        text(NAV * 1000 + 21, '店铺图标', { cls: 'label' }),
        text(NAV * 1000 + 22, '请上传不小于120*120的正方形图', { cls: 'hint', to: 3388 }),
        upload(ICON, 'avatar', { template: 37, openType: 'uploadImg', cls: 'shop-icon', text: '', label: '店铺图标', sample: pageTextPicture(ICON), tile: { width: 96, height: 96 }, to: 0 }),
        arrow(NAV * 1000 + 23),
      ], { cls: 'is-icon' }),
      row(NAV * 1000 + 30, [
        arrow(NAV * 1000 + 33),
        text(NAV * 1000 + 31, '店铺名称', { cls: 'label is-over', to: 3388 }),
        text(NAV * 1000 + 32, '{{ page.spaceName | sub:200 }}', { cls: 'value', to: 3388 }),
      ]),
      row(NAV * 1000 + 40, [
        text(NAV * 1000 + 41, '主营品类', { cls: 'label', to: 3271 }),
        text(NAV * 1000 + 42, '{{ page.spaceKeywords | sub:10 }}', { cls: 'value', to: 3271 }),
        arrow(NAV * 1000 + 43),
      ]),
      row(NAV * 1000 + 50, [text(NAV * 1000 + 51, '店铺ID', { cls: 'label' }), text(NAV * 1000 + 52, '{{ page.spaceId | sub:200 }}', { cls: 'value is-plain' })]),
    ]),
    section(NAV * 1000 + 60, '店铺设置', [
      row(NAV * 1000 + 70, [
        text(NAV * 1000 + 71, '店铺描述', { cls: 'label' }),
        text(NAV * 1000 + 72, '{{ page.spaceDescrip | sub:10 }}', { cls: 'value is-box', to: 3389, label: '店铺描述' }),
        arrow(NAV * 1000 + 73),
      ]),
      row(NAV * 1000 + 80, [text(NAV * 1000 + 81, '联系方式', { cls: 'label is-wide', to: 3385 }), arrow(NAV * 1000 + 82)]),
      row(NAV * 1000 + 90, [text(NAV * 1000 + 91, '退货地址', { cls: 'label is-wide', to: 3390 }), arrow(NAV * 1000 + 92)]),
    ]),
    section(NAV * 1000 + 100, '资质认证', [
      row(NAV * 1000 + 110, [text(NAV * 1000 + 111, '实名认证', { cls: 'label' }), text(NAV * 1000 + 112, '{{ page.authentication | sub:200 }}', { cls: 'value' }), arrow(NAV * 1000 + 113)], { to: SELLER_PAGES.certification }),
    ]),
  ],
  style: `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-bottom: 40upx; box-sizing: border-box; }
.section-title { padding: 28upx 36upx 14upx; font-size: 26upx; color: #999; }
.section-rows { margin: 0 24upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.row { position: relative; display: flex; align-items: center; min-height: 100upx; border-bottom: 1px solid #f2f2f2; }
.row:last-child { border-bottom: none; }
.row.is-icon { min-height: 140upx; }
.label { flex: none; font-size: 30upx; color: #1a1a1a; }
.label.is-over { position: relative; z-index: 5; cursor: pointer; }
.label.is-wide { flex: 1; align-self: stretch; display: flex; align-items: center; cursor: pointer; }
.value { flex: 1; min-width: 0; margin-right: 48upx; text-align: right; font-size: 28upx; color: #666; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; }
.value.is-plain { margin-right: 0; cursor: default; }
.value.is-box { flex: none; width: 320upx; min-height: 50upx; line-height: 50upx; margin-left: auto; }
.hint { flex: 1; margin: 0 20upx; text-align: right; font-size: 22upx; color: #b5b5b5; cursor: pointer; }
.shop-icon { position: relative; flex: none; width: 96upx; height: 96upx; margin-right: 48upx; }
.shop-icon .gv-up-pic, .shop-icon .gv-up-add { position: absolute; left: 0; top: 0; margin: 0 !important; width: 96upx; height: 96upx; }
.shop-icon .gv-up-pic { z-index: 2; pointer-events: none; }
.shop-icon .gv-up-del { display: none; }
.shop-icon img { width: 100%; height: 100%; object-fit: cover; border-radius: 48upx; }
.shop-icon .gv-up-add { padding: 0; border: none; border-radius: 48upx; background: #f7f8fa; overflow: hidden; cursor: pointer; }
.arrow { position: absolute; right: 0; top: 50%; z-index: 3; width: 36upx; height: 36upx; margin-top: -18upx; font-size: 36upx; color: #c0c0c0; }
`,
})
