// Taps and navigation: the tap road, toPage, the navigation engine goPage with its URL query,
// the stack rules, back navigations with their return notes, and the sign-in gates.

import type { Dataset, PageInstance, Rec, ViewEvent } from '@/engine/types'
import { platform } from '@/platform'
import { global, spaceData } from '@/utils/config'
import { alert, getVByHasHDataStr, isLocalToken, safeInt, saveNeedFreshCache } from '@/utils/com'
import { gotoLoginPage, gotoMemberPage, reload } from '@/utils/prodata'
import { share } from '@/utils/share'
import { claimTap, customData, getDataset, isNone, num, ownNavId, rowOf } from './attrs'
import { encodeJson, expandUrlParms, passForm, rowDataValue, withQuery, type QueryPair } from './urlparms'
import { openSelect } from './select'
import { shangeState } from './states'
import {
  appOpenMessage,
  getLocation,
  getMap,
  loadImageCode,
  previewImg,
  selectKefu,
  toPageScroll,
} from './special'
import { buttonSubmitData1 } from './submit'

export { getDataset } from './attrs'
export { getPathByUrlParm, isItemField } from './urlparms'
export { onShow } from './returnNote'

/** The host's own share event: this app shares through the share service, so there is no share card. */
export function onShareAppMessage(_event: ViewEvent, _page: PageInstance): unknown {
  return undefined
}

/** The address of a page of the page table. */
export function pageAddress(navId: number): string {
  return `/pages/${navId}/${navId}`
}

const COPIED = '链接复制成功,通过微信或QQ发送到PC浏览器'
const FORWARD_DELAY = 10
const FORWARD_DELAY_AFTER_BACK = 400

// A host call whose failure is silent: a refused navigation reports nothing and leaves no note.
function hostCall(call: () => Promise<unknown>, onOk?: () => void): Promise<void> {
  let p: Promise<unknown>
  try {
    p = Promise.resolve(call())
  } catch {
    return Promise.resolve()
  }
  return p.then(
    () => onOk?.(),
    () => undefined,
  )
}

function stack(): PageInstance[] {
  try {
    return platform().host.getCurrentPages() ?? []
  } catch {
    return []
  }
}

function shows(p: PageInstance, navId: number): boolean {
  return Number(p?.navId) === navId || p?.route === `pages/${navId}/${navId}`
}

function isTab(navId: number): boolean {
  return (global.barArr ?? []).some((t) => Number(t) === navId)
}

/** Writes the return note once a navigation has succeeded. */
function note(returnType: unknown, values?: unknown, refreshBy?: unknown): () => void {
  return () => saveNeedFreshCache(0, returnType, values, refreshBy)
}

// ---- the tap road ------------------------------------------------------------------------

// Share elements that shared already for their tap: toPage shares no second time.
const sharedBy = new WeakSet<object>()

/** The tap handler behind the controller's bindtap. */
export function toPageJudgeLogin(event: ViewEvent, page: PageInstance): void {
  const d = getDataset(event)
  const cd = customData(d)
  const code = num(d.specialfunction)
  let navigateNow = true

  if (code === 2) return
  if (code === 4) {
    const phone = d.customfield ? d.customfield : cd.phone
    if (phone) void hostCall(() => platform().device.makePhoneCall(String(phone)))
  } else if (code === 3) {
    share(event, page)
    if (event?.currentTarget) sharedBy.add(event.currentTarget)
  } else if (code === 5) {
    platform().log('specialFunction 5')
  } else if (code === 6) {
    getMap(page, event, d.customfield, d.customvalue, d.startname, d.startposition)
  } else if (code === 11) {
    selectKefu(page, event)
  } else if (code === 12 || num(d.fromlabelid) === 2002) {
    appOpenMessage(page, event)
  } else if (code === 10 || code === 13) {
    const detail = event?.detail && typeof event.detail === 'object' ? event.detail : {}
    page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), ...detail } })
    if (num(d.toblockid) > 0) {
      // the named block's answer decides: the target opens once, after its submit completes
      navigateNow = false
      if (!isNone(d.toobjectid)) claimTap(event)
      buttonSubmitData1(event, page, d.toblockid, (data: unknown, returnType: unknown, loginBehavior: unknown) => {
        setTimeout(() => toPage(d.toobjectid, event, page, returnType, data, loginBehavior), 0)
      })
    }
  } else if (code !== 7 && num(d.previewtype) === 1) {
    previewImg(page, event)
  }

  if (num(d.fromlabelid) === 1985) loadImageCode(page, d.codeurl, d.blockid)
  if (!navigateNow) return

  const gate = num(d.judgelogin)
  if (gate === 1 || gate === 2) {
    // the token check answers later: hold the tap now so that containers start nothing
    if (!claimTap(event)) return
    isLocalToken(
      page,
      spaceData.spaceId,
      () => setTimeout(() => (gate === 1 ? gotoLoginPage(page, 1) : gotoMemberPage(page)), 0),
      () => toPage(d.toobjectid, event, page, d.pagereturntype),
    )
    return
  }
  toPage(d.toobjectid, event, page, d.pagereturntype)
}

/** The second step of every tap and the end of every submit. */
export function toPage(
  target: unknown,
  element: unknown,
  page: PageInstance,
  returnType?: unknown,
  data?: unknown,
  _loginBehavior?: unknown,
): void {
  if (!element) {
    goPage(target, null, page, returnType, data)
    return
  }
  const d = getDataset(element)
  const code = num(d.specialfunction)
  if (code === 1) {
    goPage(target, element, page, returnType, data)
    return
  }
  if (code === 3) {
    const el = (element as Rec).currentTarget
    if (!(el && sharedBy.has(el))) share(element, page)
  } else if (code === 8) {
    getLocation(page, element)
  } else {
    if (num(d.openselect) > 0) openSelect(element, page, returnType)
    if (num(d.isnt) === 1) shangeState(element as ViewEvent, page, returnType)
    goPage(target, element, page, returnType, data)
  }
  if (num(d.listeffect) === 4) toPageScroll(page, element)
}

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
  if (element && num(d.labelid) === 2001) {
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
    const url = element ? forwardAddress(t, d, page, row, data) : pageAddress(t)
    goForward(page, t, url, R, { clearback: num(d.clearback), redirect: num(redirect) === 1 })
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
  if (num(d.labelid) === 2001) return (element as Rec).detail
  if (d.urlparms === undefined || d.urlparms === null) return ''
  const x = expandUrlParms(String(d.urlparms), page, row, data)
  // a key the row lacks clears that field below, so a pick never mixes with an older one
  for (const k of x.absent) if (!(k in x.record)) x.record[k] = ''
  return x.record
}

/** The address of a forward navigation with its whole query. */
function forwardAddress(T: number, d: Dataset, page: PageInstance, row: unknown, data: unknown): string {
  const pairs: QueryPair[] = []
  let record: Rec | undefined
  if (d.urlparms !== undefined && d.urlparms !== null) {
    const x = expandUrlParms(String(d.urlparms), page, row, data)
    record = x.record
    pairs.push(...x.pairs, ['urlData', encodeJson(x.record)])
  }
  // built after the items, so form fields they set travel in both urlData and passFormData
  pairs.push(['passFormData', encodeJson(passForm(page))])
  if (num(d.tosecondobjectid) > 0) pairs.push(['childNavId', String(d.tosecondobjectid)])
  if (d.dataitem !== undefined) pairs.push(['rowData', rowDataValue(row, record)])
  return withQuery(pageAddress(T), pairs)
}

/** Back by `delta` pages; with one page open, the first tab instead. */
export function goBack(delta: number, R: unknown, record?: unknown, refreshBy?: unknown): void {
  const host = platform().host
  const pages = stack()
  const r = num(R)
  if (pages.length === 1 && (global.barArr ?? []).length) {
    void hostCall(() => host.switchTab(pageAddress(Number(global.barArr[0]))), r > 0 ? note(1) : undefined)
    return
  }
  // going back past the bottom page would leave the app's stack; stop at the bottom page
  const n = pages.length >= 2 ? Math.min(delta, pages.length - 1) : delta
  void hostCall(() => host.navigateBack(n), r > 0 ? note(R, record, refreshBy) : undefined)
}

/** How many pages the stack rules go back before a forward navigation (rule a, then rule b). */
export function stackBacks(T: number, clearback: number): { a: number; b: number } {
  const pages = stack()
  let size = pages.length
  let a = 0
  const at = pages.findIndex((p) => shows(p, T))
  if (at >= 0 && (size > 8 || clearback === 1)) {
    a = clearback === 1 ? (size <= 2 ? size - 1 : size - 2) : size - at
  }
  a = Math.max(0, Math.min(a, size - 1))
  size -= a
  let b = 0
  if (size > 9 || clearback === 1) b = clearback === 1 && size > 1 ? size : 9
  b = Math.max(0, Math.min(b, size - 1))
  return { a, b }
}

/** A forward navigation: tab switch, same-page redirect, or the stack rules and then open. */
export function goForward(
  page: PageInstance,
  T: number,
  url: string,
  R: unknown,
  opts: { clearback?: number; redirect?: boolean } = {},
): void {
  const host = platform().host
  const onOk = num(R) > 0 ? note(1) : undefined
  if (isTab(T)) {
    void hostCall(() => host.switchTab(pageAddress(T)), onOk)
    return
  }
  if (T === ownNavId(page)) {
    void hostCall(() => host.redirectTo(url), onOk)
    return
  }
  const clearback = opts.clearback === 1 || opts.clearback === 11 ? opts.clearback : 0
  const { a, b } = stackBacks(T, clearback)
  let chain = Promise.resolve()
  if (a > 0) chain = chain.then(() => hostCall(() => host.navigateBack(a)))
  if (b > 0) chain = chain.then(() => hostCall(() => host.navigateBack(b)))
  void chain.then(() => {
    setTimeout(
      () => {
        if (opts.redirect) void hostCall(() => host.redirectTo(url), onOk)
        else if (clearback === 11) void hostCall(() => host.reLaunch(url), onOk)
        else void hostCall(() => host.navigateTo(url), onOk)
      },
      a > 0 ? FORWARD_DELAY_AFTER_BACK : FORWARD_DELAY,
    )
  })
}

/** Return type 7: the tapped row leaves the list that shows it. */
function removeRow(page: PageInstance, d: Dataset): void {
  const listId = num(d.parentid)
  const index = num(d.index)
  if (!(listId > 0) || !Number.isInteger(index) || index < 0) return
  const entries = Array.isArray(page.data.parmList) ? page.data.parmList : []
  const entry = entries.find((e: Rec) => num(e.blockId) === listId && num(e.isLoad) === 1) ?? entries.find((e: Rec) => num(e.blockId) === listId)
  const navId = entry?.navId ?? d.navid ?? ownNavId(page)
  const key = 'nav' + navId + 'blockData' + listId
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

/** The sign-in gate of a submit: without a valid token the sign-in or member page opens 100 ms later. */
export function buttomToPageJudgeLogin(element: unknown, page: PageInstance, goOn: () => void): void {
  const gate = num(getDataset(element).judgelogin)
  if (gate !== 1 && gate !== 2) {
    goOn()
    return
  }
  isLocalToken(
    page,
    spaceData.spaceId,
    () => setTimeout(() => (gate === 1 ? gotoLoginPage(page, 1) : gotoMemberPage(page)), 100),
    () => goOn(),
  )
}
