// The state of a page's loads: the load generations, the lists loading their next page, and the
// small helpers the load steps share.
import type { PageInstance, Rec } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { call } from '@/utils/com'
import { platform } from '@/platform'

export const NO_TOKEN = 'nologinToken'

// ---- load generations -----------------------------------------------------------------
// Every load that starts over (first load, pull-down, page refresh, reload) opens a new
// generation; answers of requests sent in an older one are dropped: they would append
// stale rows to the new ones, or mix two versions of a list.
const generations = new WeakMap<object, number>()

export function generation(page: PageInstance): number {
  return generations.get(page) ?? 0
}

export function newGeneration(page: PageInstance): number {
  const g = generation(page) + 1
  generations.set(page, g)
  return g
}

export function current(page: PageInstance, gen: number): boolean {
  return !page.unloaded && generation(page) === gen
}

// A list that is loading its next page is not asked for it again until that answer is in:
// two reach-bottom events in a row would otherwise fetch one page twice, or append pages out
// of order.
const loadingMore = new WeakMap<object, Set<string>>()

export function moreSet(page: PageInstance): Set<string> {
  let s = loadingMore.get(page)
  if (!s) loadingMore.set(page, (s = new Set()))
  return s
}

// ---- small helpers --------------------------------------------------------------------

export function isOne(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) === '1'
}

export function entriesOf(page: PageInstance): ParmEntry[] {
  const list = page.data.parmList
  return Array.isArray(list) ? (list as ParmEntry[]) : []
}

/** Rows of an answer: a list as it is, a single record as a list of one, anything else none. */
export function toRows(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (v && typeof v === 'object' && Object.keys(v).length) return [v]
  return []
}

export function later(page: PageInstance, ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    page.timers?.delete(timer)
    if (!page.unloaded) call(fn)
  }, ms)
  page.timers?.add(timer)
}

/** Ends the pull-down and title-bar indicators of a load that ends without a list answer. */
export function endIndicators(): void {
  const host = platform().host
  host.hideNavigationBarLoading()
  host.stopPullDownRefresh()
}

export function setList(page: PageInstance, changes: Rec): void {
  page.setData({ dataList: { ...(page.data.dataList ?? {}), ...changes } })
}

// A first page that failed (refused, lost, an error status) leaves its list empty: the list
// says so instead of staying blank, until an answer fills it.
export function markFailed(page: PageInstance, key: string, failed: boolean): void {
  const now = page.data.loadFailed ?? {}
  if (!!now[key] === failed) return
  const next: Rec = { ...now }
  if (failed) next[key] = true
  else delete next[key]
  page.setData({ loadFailed: next })
}

/** Where a page record that was refused or lost stands among the failed loads (`loadFailed`). */
export const RECORD_KEY = 'pageRecord'

// A tab whose first page was refused or lost has not been loaded: its next tap asks again.
export function forgetTab(page: PageInstance, navId: unknown): void {
  const visited = page.data.clickNavList
  if (!Array.isArray(visited) || !visited.some((v) => String(v) === String(navId))) return
  page.setData({ clickNavList: visited.filter((v) => String(v) !== String(navId)) })
}

export function canFresh(page: PageInstance): boolean {
  const c = page.data.canFresh
  return !(c === 0 || c === false || c === '0')
}
