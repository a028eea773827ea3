// The four lot state tabs of the seller's lots (竞拍中, 已截拍, 已流拍, 草稿): their lists, the draft
// tab's row buttons, and each tab as a page of its own.

import type { Block, PageDef, ParmEntry } from '../types'
import type { Body } from '../request'
import { list, type Common } from '../blocks'
import { emptyPanel, lit, page, titleBar } from '../kit'
import { SELLER_PAGES, lotListRequest, rowSubmits } from './kit'
import { LOT_LIST_STYLE, LOT_LIST_TEXTS, plainRow, sellerRow, sellerRowSources, type PlainRow, type SellerRow } from './rows'

export interface LotTab {
  /** The tab's nav id, its page's own. */
  nav: number
  /** The tab's title. */
  title: string
  /** The list block. */
  listId: number
  /** The empty-state panel (its icon and text take the ids after it). */
  emptyId: number
  /** What the empty tab says. */
  empty: string
  /** The list request's filters. */
  parm: Body
  /** The pager asks for no total count; default false. */
  countless?: boolean
  /** The row: a plain card that opens the lot, or the seller row with its buttons. */
  row: PlainRow | SellerRow
}

export const DRAFT_ROW: SellerRow = {
  look: 'draft',
  base: 3212010,
  stateLabel: 616560,
  startTime: 616562,
  rejection: 616565,
  review: 618663,
  picture: 616561,
  title: 616567,
  price: 616568,
  increase: 616564,
  editArea: 616558,
  remove: 616557,
  takeDown: 616559,
  publish: 616566,
  relist: 618664,
}

export const LOT_TABS: LotTab[] = [
  {
    nav: 3207,
    title: '竞拍中',
    listId: 579333,
    emptyId: 617056,
    empty: '没有竞拍中的拍品',
    parm: { auctionStatus: lit('0'), deleted: lit('0'), productState: lit('99') },
    row: { variant: 'running', base: 3207010, ids: [579335, 579336, 579337, 579339, 579340, 579342, 616573, 616574] },
  },
  {
    nav: 3209,
    title: '已截拍',
    listId: 579313,
    emptyId: 618952,
    empty: '没有已截拍的拍品',
    parm: { deleted: lit('0'), auctionStatus: lit('99') },
    row: { variant: 'closed', base: 3209010, ids: [579315, 579316, 579317, 579319, 579320, 579322] },
  },
  {
    nav: 3210,
    title: '已流拍',
    listId: 579343,
    emptyId: 618955,
    empty: '没有已流拍的拍品',
    parm: { productState: lit('99'), deleted: lit('0'), auctionStatus: lit('-1') },
    row: { variant: 'unsold', base: 3210010, ids: [579345, 579346, 579347, 579349, 579350, 579352] },
  },
  {
    nav: 3212,
    title: '草稿',
    listId: 616553,
    emptyId: 618967,
    empty: '没有草稿',
    parm: { productState: lit('0'), deleted: lit('0') },
    countless: true,
    row: DRAFT_ROW,
  },
]

const isSellerRow = (r: PlainRow | SellerRow): r is SellerRow => 'look' in r

/** A tab's entries: its list, and on the draft tab the row buttons' submits. */
export function lotTabEntries(t: LotTab): ParmEntry[] {
  const entries = [lotListRequest(t.nav, t.listId, t.parm, { parentId: SELLER_PAGES.states, countless: t.countless, toObjectId: isSellerRow(t.row) ? 0 : SELLER_PAGES.lot })]
  if (isSellerRow(t.row)) entries.push(...rowSubmits(t.nav, t.row.remove, t.row.takeDown, SELLER_PAGES.states))
  return entries
}

/**
 * A tab's list, which draws the tab's empty panel once the list answered with no rows, and the
 * list's failure notice when its first page failed.
 */
export function lotTabBlocks(t: LotTab): Block[] {
  const row = isSellerRow(t.row) ? sellerRow(t.row) : plainRow(t.row)
  const rowOpts: Common = isSellerRow(t.row) ? {} : { to: SELLER_PAGES.lot, urlparms: 'id' }
  return [
    list(t.listId, row, {
      cls: `lot-list ${isSellerRow(t.row) ? 'seller-rows' : 'plain-rows'}`,
      navId: t.nav,
      empty: emptyPanel(t.emptyId, t.empty, t.nav, t.listId, 'gavel'),
      ...rowOpts,
    }),
  ]
}

export function lotTabSources(t: LotTab): Record<string, unknown> {
  return isSellerRow(t.row) ? sellerRowSources(t.row) : {}
}

/** One lot state tab as a page of its own: no title bar, its own list. */
export function lotTabPage(nav: number): PageDef {
  const t = LOT_TABS.find((x) => x.nav === nav)
  if (!t) throw new Error('no lot state tab ' + nav)
  return page({
    navId: t.nav,
    title: t.title,
    pageData: LOT_LIST_TEXTS,
    dataSource: lotTabSources(t),
    parmList: lotTabEntries(t),
    navDataParm: { navDataSource: '', needLogin: '', isCache: '0', ...titleBar(t.title, { ground: '#f4f5f7', navTop: '0' }) },
    blocks: lotTabBlocks(t),
    style: LOT_LIST_STYLE,
  })
}
