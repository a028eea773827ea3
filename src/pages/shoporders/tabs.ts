// The five tabs of the shop's order list: their list requests, the tabs in the order of the
// strip, and each tab as a page of its own.

import type { Block, PageDef, ParmEntry } from '../types'
import { load, type Body } from '../request'
import { richText } from '../blocks'
import { GONE_STYLE, PAGED_LIST, lit, page, titleBar } from '../kit'
import { orderRowStyle } from '../orders/kit'
import { ROW_PARMS, SHOP } from './kit'
import {
  ALL_ROW,
  DONE_ROW,
  SHIPPED_ROW,
  SHIP_ROW,
  SHOP_EMPTY_STYLE,
  UNPAID_ROW,
  fixedList,
  fixedRowStyle,
  fixedTexts,
  stateList,
  stateRowStyle,
  stateTexts,
  type FixedRowIds,
  type StateRowIds,
} from './rows'

/** One page of ten of the shop's orders in one state (every state when none). */
export function shopListRequest(
  nav: number,
  listId: number,
  orderStatus: string | null,
  o: {
    /** The entry's labelId, as the design gives it (read by nothing). */
    labelId: number
    /** The entry's handed values. */
    urlParms: string
    /** The entry's target. */
    toObjectId: number
  },
): ParmEntry {
  const parm: Body = { searchName1: lit('null'), isSeller: lit('1'), ...(orderStatus === null ? {} : { orderStatus: lit(orderStatus) }) }
  return load(nav, listId, 'buyOrder/getList', { pager: { pageNo: lit('1'), pageSize: lit('10') }, parm }, {
    ...PAGED_LIST,
    loadingState: '0',
    operationTip: '',
    operationAfterTip: '',
    parentId: SHOP.list,
    labelId: o.labelId,
    pageSize: 'pageSize',
    rowColumn: '1',
    needLogin: '0',
    pageReturntype: '0',
    noDataHeight: 0,
    openSelect: 0,
    countDown: 0,
    textField: '',
    cacheKeys: '',
    urlParms: o.urlParms,
    toObjectId: o.toObjectId,
  })
}

export interface ShopTab {
  title: string
  nav: number
  listId: number
  request: ParmEntry
  blocks: Block[]
  pageData: Record<string, string>
  dataSource: Record<string, unknown>
  style: string
}

function stateTab(title: string, r: StateRowIds, orderStatus: string | null): ShopTab {
  const t = stateTexts(r)
  return {
    title,
    nav: r.nav,
    listId: r.list,
    request: shopListRequest(r.nav, r.list, orderStatus, { labelId: 2034, urlParms: ROW_PARMS, toObjectId: r.overlay !== undefined ? SHOP.detail : 0 }),
    blocks: [stateList(r)],
    ...t,
    style: orderRowStyle(r.list) + stateRowStyle(r.list),
  }
}

function fixedTab(title: string, r: FixedRowIds, orderStatus: string): ShopTab {
  const t = fixedTexts(r)
  const note = r.note !== undefined ? [richText(r.note, '', { cls: 'gone', from: 93 })] : []
  return {
    title,
    nav: r.nav,
    listId: r.list,
    request: shopListRequest(r.nav, r.list, orderStatus, { labelId: 1738, urlParms: r.urlparms, toObjectId: 0 }),
    // the 已完成 page's note stands before its rows, the others' after them
    blocks: r.nav === DONE_ROW.nav ? [...note, fixedList(r)] : [fixedList(r), ...note],
    ...t,
    style: fixedRowStyle(r),
  }
}

/** The tabs of the shop's order list, in the order of its strip. */
export const SHOP_TABS: ShopTab[] = [
  stateTab('全部', ALL_ROW, null),
  stateTab('待付款', UNPAID_ROW, '0'),
  fixedTab('待发货', SHIP_ROW, '1'),
  fixedTab('已发货', SHIPPED_ROW, '2'),
  fixedTab('已完成', DONE_ROW, '3'),
]

export function shopTab(nav: number): ShopTab {
  const t = SHOP_TABS.find((x) => x.nav === nav)
  if (!t) throw new Error('no shop order tab ' + nav)
  return t
}

/** One tab as a page of its own: no title bar, its own list; 全部 and 待付款 keep a form preset. */
export function shopOrderTabPage(nav: number): PageDef {
  const t = shopTab(nav)
  return page({
    navId: nav,
    title: t.title,
    pageData: t.pageData,
    dataSource: t.dataSource,
    inputInfo: nav === ALL_ROW.nav || nav === UNPAID_ROW.nav ? { orderStatus: '0' } : {},
    parmList: [t.request],
    navDataParm: { navDataSource: '', needLogin: '', isCache: '3600', navDataType: '1', ...titleBar(null, { navTop: '0', ground: '#f8f8f8' }) },
    blocks: t.blocks,
    style: `page { background: #f8f8f8; }\n${GONE_STYLE}\n${SHOP_EMPTY_STYLE}\n${t.style}`,
  })
}
