// What the seller's pages share, in the rooms of this folder: the nav ids, the pictures and the
// requests of the shop's own record and lot lists (here), the rows of the seller's lot lists and
// their look (rows.ts: the lot management page and the lot search draw them with their own
// block ids), the four lot state tabs, which are pages of their own as well (tabs.ts), and the
// one-field shop editors (editors.ts). Not a page (the folder has no nav id).

import type { NavDataParm, ParmEntry } from '../types'
import { P, envelope, load, pageRecord, submit, type Body, type RecordOpts } from '../request'
import { PAGED_LIST, PAGE_RECORD, SUBMIT, lit } from '../kit'

/** The nav ids of the seller's pages and of the pages they open. */
export const SELLER_PAGES = {
  center: 3175,
  stepOne: 3205,
  stepTwo: 3417,
  published: 3249,
  states: 3208,
  manage: 3226,
  search: 3393,
  shopSettings: 3183,
  certification: 3680,
  lot: 3130,
} as const

// ---- requests -----------------------------------------------------------------------------

/** The page record of the seller's own shop pages: the token's shop ({isLogin "1", userId "0"}). */
export function ownShopRecord(extra: Body = {}, opts: RecordOpts = {}): NavDataParm {
  const url = 'shop/getSpaceInforByUser'
  const body = envelope(url, { isLogin: lit('1'), userId: lit('0'), ...extra }, { source: false, dev: false })
  return pageRecord(url, undefined, { body, ...PAGE_RECORD, needLogin: '', ...opts })
}

/** One page of the seller's own lots: the filters in `parm`, ten rows a page. */
export function lotListRequest(
  navId: number,
  listId: number,
  parm: Body,
  o: {
    /** The page whose loads the list follows; default 0, a page that stands alone. */
    parentId?: number
    /** The pager asks for no total count (needQueryCount "false"); default false. */
    countless?: boolean
    /** The pager before the filters in the body's data; default false, the filters first. */
    pagerFirst?: boolean
    /** The entry's target; by default none. */
    toObjectId?: number
  } = {},
): ParmEntry {
  const pager: Body = o.countless ? { needQueryCount: lit('false'), pageSize: lit('10'), pageNo: lit('1') } : { pageSize: lit('10'), pageNo: lit('1') }
  const data: Body = o.pagerFirst ? { pager, parm } : { parm, pager }
  return load(navId, listId, 'product/getList', data, {
    ...PAGED_LIST,
    parentId: o.parentId ?? 0,
    pageReturntype: '0',
    operationAfterTip: '',
    ...(o.toObjectId ? { toObjectId: o.toObjectId } : {}),
  })
}

/** The row buttons' submits: the delete of a draft (the row leaves) and the take-down (a reload). */
export function rowSubmits(navId: number, deleteId: number, takeDownId: number, parentId = 0): ParmEntry[] {
  const row = { id: P.tap('id') }
  return [
    submit(navId, deleteId, 'lot/deleteCompletely', row, {
      ...SUBMIT,
      parentId,
      loadingState: '0',
      operationTip: '确定删除吗?',
      pageReturntype: '7',
      toObjectId: 0,
    }),
    submit(navId, takeDownId, 'lot/productState', row, {
      ...SUBMIT,
      parentId,
      loadingState: '1',
      pageReturntype: '1',
      toObjectId: 0,
    }),
  ]
}
