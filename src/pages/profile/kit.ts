// What the pages of the user's own corner share: their title bar, the settings-like rows, the
// address list (the address list and the address chooser draw the same list with their own
// block ids) and the two follow lists (the follows page shows them as tabs, the child pages
// alone). Not a page (the folder has no nav id).

import type { Block, ParmEntry } from '../types'
import { P, load, submit } from '../request'
import { button, container, icon, image, list, tapArea, text, type Common } from '../blocks'
import { FIELD_ROW_STYLE, GONE_STYLE, PAGED_LIST, PRIMARY_BUTTON_STYLE, SUBMIT, lit } from '../kit'

/** The yellow pill of a button that only opens a page (the form buttons' look, without their request). */
export const PILL_STYLE = PRIMARY_BUTTON_STYLE.replace(/\.btn-primary/g, '.pill')

/** A grey page with white cards of form lines, as the address and card forms draw them. */
export const FORM_PAGE_STYLE = `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding-top: 20upx; box-sizing: border-box; }
${GONE_STYLE}
${PRIMARY_BUTTON_STYLE}
${FIELD_ROW_STYLE}
.form-card { margin: 0 24upx 20upx; padding: 0 28upx; border-radius: 16upx; background: #fff; }
.field-row { min-height: 104upx; }
.form-card > .field-row + .field-row { border-top: 1px solid #f2f2f2; }
.field-row.is-tall { align-items: flex-start; padding: 28upx 0; }
.field-row.is-switch { justify-content: space-between; }
.save { width: calc(100% - 64upx); margin: 48upx 32upx 0; font-size: 32upx; }
`

/** A row's right arrow; it does nothing of its own, so a tap reaches the row. */
export function rowArrow(id: number, o: Common = {}): Block {
  return icon(id, 'angle-right', { cls: 'row-arrow', handler: 'none', label: '', ...o })
}

/** An inline picture (SVG) as a block's `src` or a page text holding a fallback picture. */
export function svgPicture(svg: string): string {
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

/** The picture of an empty address list: a map pin on a soft disc. */
export const NO_ADDRESS_PICTURE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    '<circle cx="60" cy="60" r="56" fill="#fff8d6"/>' +
    '<path d="M60 26c-14 0-25 11-25 25 0 19 25 43 25 43s25-24 25-43c0-14-11-25-25-25z" fill="#ffd800"/>' +
    '<circle cx="60" cy="51" r="9" fill="#fff"/>' +
    '<ellipse cx="60" cy="98" rx="18" ry="4" fill="#000" opacity=".08"/>' +
    '</svg>',
)

// ---- the address list -------------------------------------------------------------------------

export interface AddressListIds {
  /** The page's nav id. */
  nav: number
  /** The empty-state panel, its picture and its text. */
  empty: [panel: number, picture: number, text: number]
  /** The list block. */
  list: number
  /** name, phone, whole line, "默认", the dead "删除" of the default, the "删除" of the others, the tap area. */
  row: [name: number, phone: number, line: number, tag: number, deadDelete: number, remove: number, tap: number]
  /** The "添加地址" bar. */
  add: number
}

/** The list request: ten addresses a page, no filter ("parm"). */
export function addressListRequest(ids: AddressListIds, extra: Partial<ParmEntry> = {}): ParmEntry {
  return load(
    ids.nav,
    ids.list,
    'contact/getList',
    { parm: lit('parm'), pager: { needQueryCount: lit('false'), pageSize: lit('10'), pageNo: lit('1') } },
    { ...PAGED_LIST, pageReturntype: '0', ...extra },
  )
}

/** The delete of a non-default row: the tapped row's id; the row leaves the list on success. */
export function addressDeleteRequest(ids: AddressListIds): ParmEntry {
  return submit(ids.nav, ids.row[5], 'contact/delete', { contactId: P.tap('contactId') }, {
    ...SUBMIT,
    toObjectId: 0,
    pageReturntype: '7',
  })
}

/**
 * The list with its empty panel and the add button fixed at the bottom. `pick` is what the
 * tap area over the left of a row does: open the form, or hand the address back. The panel
 * shows while the list holds no addresses; a list whose first page failed says so instead, as
 * every list does, rather than telling the user there are none.
 */
export function addressBlocks(ids: AddressListIds, pick: Common, tagText = '默认'): Block[] {
  const [panel, picture, emptyText] = ids.empty
  const [name, phone, line, tag, deadDelete, del, tap] = ids.row
  const isDefault = (yes: boolean) => ({ path: 'row.isDefault', ...(yes ? { eq: 1 } : { eq: 0 }) })
  const empty = container(panel, [image(picture, NO_ADDRESS_PICTURE, { cls: 'empty-picture', label: '' }), text(emptyText, '还没有添加地址', { cls: 'empty-text' })], {
    cls: 'address-empty',
    show: { path: `dataList.nav${ids.nav}blockData${ids.list}`, truthy: false },
  })
  return [
    list(
      ids.list,
      [
        container(
          ids.nav * 1000 + 1,
          [text(name, '{{ row.contactName | sub:5 }}', { cls: 'address-name' }), text(phone, '{{ row.contactPhone | sub:11 }}', { cls: 'address-phone' })],
          { cls: 'address-head' },
        ),
        text(line, '{{ row.fullAddress | sub:200 }}', { cls: 'address-line' }),
        // named by the address it lies over, and before the row's 删除 in the focus order
        tapArea(tap, { cls: 'address-tap', covers: [ids.nav * 1000 + 1, line], ...pick }),
        text(tag, tagText, { cls: 'address-tag', show: isDefault(true) }),
        button(deadDelete, '删除', { cls: 'address-delete is-dead', show: isDefault(true), handler: 'none' }),
        button(del, '删除', { cls: 'address-delete', show: isDefault(false), tapTip: '确认删除吗?' }),
      ],
      { cls: 'address-list', empty: [empty] },
    ),
    container(ids.nav * 1000 + 2, [button(ids.add, '添加新地址', { cls: 'pill address-add', to: 3179 })], { cls: 'address-bar' }),
  ]
}

/** The look of the address list, scoped to the list's own block ids. */
export function addressStyle(ids: AddressListIds): string {
  const row = `.gv-rows-${ids.list} > .divblocklist`
  return `
.pagecontainer { background: #f4f5f7; min-height: 100%; padding: 20upx 0 calc(180upx + env(safe-area-inset-bottom)); box-sizing: border-box; }
${GONE_STYLE}
${PILL_STYLE}
.address-empty { display: flex; flex-direction: column; align-items: center; padding-top: 160upx; }
.address-empty .empty-picture { width: 200upx; height: 200upx; }
.address-empty .empty-text { margin-top: 28upx; font-size: 28upx; color: #999; }
${row} { position: relative; margin: 0 24upx 20upx; padding: 30upx 150upx 30upx 30upx; border-radius: 16upx; background: #fff; min-height: 88upx; }
.address-head { display: flex; align-items: baseline; gap: 24upx; }
.address-name { font-size: 32upx; font-weight: 600; color: #1a1a1a; }
.address-phone { font-size: 28upx; color: #666; font-variant-numeric: tabular-nums; }
.address-line { margin-top: 14upx; font-size: 26upx; line-height: 38upx; color: #999; word-break: break-all; }
.address-tag { position: absolute; right: 30upx; top: 30upx; padding: 2upx 14upx; border-radius: 6upx; background: #fff3b3; color: #8a6d00; font-size: 22upx; }
.address-delete { position: absolute; right: 18upx; bottom: 22upx; padding: 8upx 12upx; border: none; background: transparent; font-size: 26upx; color: #2a6bd1; }
.address-delete.is-dead { color: #ccc; }
.address-tap { position: absolute; left: 0; top: 0; bottom: 0; width: 80%; cursor: pointer; }
.address-tap:active { background: rgba(0, 0, 0, .03); }
.address-bar { position: fixed; left: 0; right: 0; bottom: 0; padding: 20upx 32upx calc(20upx + env(safe-area-inset-bottom)); background: #fff; box-shadow: 0 -4upx 16upx rgba(0, 0, 0, .04); }
.address-add { width: 100%; font-size: 32upx; }
`
}

// ---- follows ----------------------------------------------------------------------------------

export const FOLLOWS_NAV = 3140
export const FOLLOW_LOTS_NAV = 3158
export const FOLLOW_SHOPS_NAV = 3159
export const FOLLOW_LOTS = 542778
export const FOLLOW_SHOPS = 475561

const followListOpts = { ...PAGED_LIST, operationAfterTip: '0', parentId: FOLLOWS_NAV }

/** The open lots of the followed shops; posted with the "拍品" tab. */
export function followLotsRequest(): ParmEntry {
  return load(
    FOLLOW_LOTS_NAV,
    FOLLOW_LOTS,
    'shop/getAttProductListMap',
    { parm: { auctionStatus: lit('0'), deleted: lit('0'), productState: lit('99') }, pager: { pageSize: lit('10'), pageNo: lit('1') } },
    followListOpts,
  )
}

/** The followed shops ("14": every shop type); posted with the "店铺" tab. */
export function followShopsRequest(): ParmEntry {
  return load(
    FOLLOW_SHOPS_NAV,
    FOLLOW_SHOPS,
    'space/getAttentionSpaceList',
    { pager: { pageNo: lit('1'), pageSize: lit('10'), needQueryCount: lit('false') }, parm: { spaceTypeId: lit('14') } },
    followListOpts,
  )
}
