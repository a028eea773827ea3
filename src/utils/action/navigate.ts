// Navigation: the navigation engine goPage with its URL query, the stack rules, back navigations
// with their return notes, and the page record's sign-in check. The end of a tap that hands on
// to it (toPage) is the tap's runs' (./run).

import type { Dataset, PageInstance, Rec, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'
import { spaceData } from '@/utils/config'
import { alert, getVByHasHDataStr, isLocalToken, safeInt } from '@/utils/com'
import { reload } from '@/utils/prodata'
import { claimTap, customData, getDataset, given, isNone, listKey, num, ownNavId, rowOf } from '@/utils/com/attrs'
import { goBack, goForward, hostCall, pageAddress, shows, stack } from './pageStack'
import { encodeJson, expandUrlParms, passForm, rowDataValue, withQuery, type QueryPair } from '@/utils/com/urlparms'
import { splitSecrets } from './secretValues'
import { LABEL } from '@/utils/codes'

export { onShow } from './returnNote'

/** The host's own share event: this app shares through the share service, so there is no share card. */
export function onShareAppMessage(_event: ViewEvent, _page: PageInstance): unknown {
  return undefined
}

const COPIED = '链接复制成功,通过微信或QQ发送到PC浏览器'

// ---- the navigation engine ------------------------------------------------------------------

/** The navigation engine: nothing, form values, a reload, a row removal, back, or forward. */
export function goPage(
  target: unknown,
  element: unknown,
  page: PageInstance,
  returnType?: unknown,
  data?: unknown,
  redirect?: unknown,
): void {
  let T: unknown = target
  let R: unknown = returnType
  const d: Dataset = element ? getDataset(element) : {}
  let row: unknown = element ? rowOf(d) : undefined
  if (element && num(d.labelid) === LABEL.detailRow) {
    row = (element as Rec).detail
    R = 2
  }
  if (element && d.toobjectidfield !== undefined && d.toobjectidfield !== null && d.toobjectidfield !== '') {
    const v = getVByHasHDataStr(d.toobjectidfield, page, row, data)
    if (v !== undefined && v !== null && num(v) > -20000) T = v
  }

  const r = num(R)
  if ((r === 4 || r === 5 || r === 6) && typeof data === 'string' && data) copyToClipboard(data)

  const t = num(T)
  const noTarget = isNone(T)
  if ((r === 0 || r === 1) && noTarget) {
    if (d.urlparms !== undefined && d.urlparms !== null) expandUrlParms(String(d.urlparms), page, row, data)
    if (r === 1) reload(page)
    return
  }
  if (t === -1 || t === -2) {
    if (!claimTap(element)) return
    const record = backRecord(element, d, page, row, data)
    goBack(t === -1 ? 1 : 2, R, record, customData(d).refreshByCity)
    return
  }
  if (noTarget && r === 7) {
    removeRow(page, d)
    return
  }
  if (t > 0) {
    if (!claimTap(element)) return
    const { url, secret } = element ? forwardAddress(t, d, page, row, data) : { url: pageAddress(t), secret: {} }
    goForward(page, t, url, R, { clearback: num(d.clearback), redirect: num(redirect) === 1, secret })
  }
}

function copyToClipboard(text: string): void {
  let p: Promise<void>
  try {
    p = platform().device.setClipboard(text)
  } catch {
    return
  }
  p.then(
    () => alert(COPIED, '提示'),
    () => undefined,
  )
}

/** The values a back navigation hands to the page below. */
function backRecord(element: unknown, d: Dataset, page: PageInstance, row: unknown, data: unknown): unknown {
  if (num(d.labelid) === LABEL.detailRow) return (element as Rec).detail
  if (d.urlparms === undefined || d.urlparms === null) return ''
  const x = expandUrlParms(String(d.urlparms), page, row, data)
  // a key the row lacks clears that field below, so a pick never mixes with an older one
  for (const k of x.absent) if (!(k in x.record)) x.record[k] = ''
  return x.record
}

/** The address of a forward navigation with its whole query, and the secrets handed on beside it. */
function forwardAddress(T: number, d: Dataset, page: PageInstance, row: unknown, data: unknown): { url: string; secret: Rec } {
  const pairs: QueryPair[] = []
  let record: Rec | undefined
  if (d.urlparms !== undefined && d.urlparms !== null) {
    const x = expandUrlParms(String(d.urlparms), page, row, data)
    record = x.record
    pairs.push(...x.pairs, ['urlData', encodeJson(x.record)])
  }
  // built after the items, so form fields they set travel in both urlData and passFormData
  const form = splitSecrets(passForm(page))
  pairs.push(['passFormData', encodeJson(form.open)])
  if (num(d.tosecondobjectid) > 0) pairs.push(['childNavId', String(d.tosecondobjectid)])
  if (d.dataitem !== undefined && handsOnRow(d, row)) pairs.push(['rowData', rowDataValue(row, record)])
  return { url: withQuery(pageAddress(T), pairs), secret: form.secret }
}

/**
 * Whether the tapped row goes into the query. A list row always does. Blocks outside lists carry
 * the page's own item as their row (request bodies and row paths read it); that one is handed on
 * only once it holds a field, as the empty item is no row of anything.
 */
function handsOnRow(d: Dataset, row: unknown): boolean {
  if (given(d.parentid) || given(d.index)) return true
  if (row === undefined || row === null) return false
  return typeof row !== 'object' || Object.keys(row).length > 0
}

/** Return type 7: the tapped row leaves the list that shows it. */
function removeRow(page: PageInstance, d: Dataset): void {
  const listId = num(d.parentid)
  const index = num(d.index)
  if (!(listId > 0) || !Number.isInteger(index) || index < 0) return
  const entries = Array.isArray(page.data.parmList) ? page.data.parmList : []
  const entry = entries.find((e: Rec) => num(e.blockId) === listId && num(e.isLoad) === 1) ?? entries.find((e: Rec) => num(e.blockId) === listId)
  const navId = entry?.navId ?? d.navid ?? ownNavId(page)
  const key = listKey(navId, listId)
  const rows = page.data.dataList?.[key]
  if (!Array.isArray(rows) || index >= rows.length) return
  const next = rows.slice()
  next.splice(index, 1)
  page.setData({ dataList: { ...page.data.dataList, [key]: next } })
}

// ---- direct openers and sign-in gates ------------------------------------------------------------

/** Opens a page on top without values and without the stack rules (answer codes, member page). */
export function redirectToPage(navId: unknown, _element?: unknown, _ignored?: unknown, _reload?: unknown): void {
  const n = num(navId)
  if (!n || !(n > 0)) return
  // an answer code on the very page it names would stack that page again and again
  const pages = stack()
  if (pages.length && shows(pages[pages.length - 1], n)) return
  void hostCall(() => platform().host.navigateTo(pageAddress(n)))
}

/** The sign-in check after a page record; returns whether loading goes on. */
export function jdugeLogin(
  page: PageInstance,
  settings: Rec | null | undefined,
  pageSettings: Rec | null | undefined,
  onOk: () => void,
  onNoLogin: () => void,
): boolean {
  if (!pageSettings || num(pageSettings.needLogin) !== 1) {
    onOk()
    return true
  }
  const s = settings ?? spaceData
  const loginNav = safeInt(s.loginPageNav, 0) || 0
  if (!(loginNav > 0) || loginNav === num(pageSettings.navId)) {
    onNoLogin()
    return false
  }
  isLocalToken(
    page,
    s.spaceId ?? spaceData.spaceId,
    () => {
      onNoLogin()
      redirectToPage(loginNav)
    },
    () => onOk(),
  )
  return true
}
