// Page loading: the page record, the block lists with paging, caching and merging, the
// refreshes and reloads, reaching the bottom and switching child tabs.
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { setChanel, spaceData } from '@/utils/config'
import {
  call,
  getBlockDataByKey,
  getValueByDataHasH,
  isLocalToken,
  removeByKeyId,
  saveSpaceCacheByKeys,
  stringToJson,
  tips,
  type Callback,
} from '@/utils/com'
import { platform } from '@/platform'
import { buildPostData, type RequestEntry } from './body'
import { getUrl, post } from './post'
import { gotoLoginPage, proBlockData } from './answer'
import { up } from './hooks'
import { chooseInStrip, keepsOwnChoice, stripById } from './strips'
import { listKey } from '@/utils/com/attrs'

const NO_TOKEN = 'nologinToken'

// ---- load generations -----------------------------------------------------------------
// Every load that starts over (first load, pull-down, page refresh, reload) opens a new
// generation; answers of requests sent in an older one are dropped: they would append
// stale rows to the new ones, or mix two versions of a list.
const generations = new WeakMap<object, number>()

function generation(page: PageInstance): number {
  return generations.get(page) ?? 0
}

function newGeneration(page: PageInstance): number {
  const g = generation(page) + 1
  generations.set(page, g)
  return g
}

function current(page: PageInstance, gen: number): boolean {
  return !page.unloaded && generation(page) === gen
}

// A list that is loading its next page is not asked for it again until that answer is in:
// two reach-bottom events in a row would otherwise fetch one page twice, or append pages out
// of order.
const loadingMore = new WeakMap<object, Set<string>>()

function moreSet(page: PageInstance): Set<string> {
  let s = loadingMore.get(page)
  if (!s) loadingMore.set(page, (s = new Set()))
  return s
}

// ---- small helpers --------------------------------------------------------------------

function isOne(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) === '1'
}

function entriesOf(page: PageInstance): ParmEntry[] {
  const list = page.data.parmList
  return Array.isArray(list) ? (list as ParmEntry[]) : []
}

/** Rows of an answer: a list as it is, a single record as a list of one, anything else none. */
function toRows(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (v && typeof v === 'object' && Object.keys(v).length) return [v]
  return []
}

function later(page: PageInstance, ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    page.timers?.delete(timer)
    if (!page.unloaded) call(fn)
  }, ms)
  page.timers?.add(timer)
}

/** Ends the pull-down and title-bar indicators of a load that ends without a list answer. */
function endIndicators(): void {
  const host = platform().host
  host.hideNavigationBarLoading()
  host.stopPullDownRefresh()
}

function setList(page: PageInstance, changes: Rec): void {
  page.setData({ dataList: { ...(page.data.dataList ?? {}), ...changes } })
}

// A first page that failed (refused, lost, an error status) leaves its list empty: the list
// says so instead of staying blank, until an answer fills it.
function markFailed(page: PageInstance, key: string, failed: boolean): void {
  const now = page.data.loadFailed ?? {}
  if (!!now[key] === failed) return
  const next: Rec = { ...now }
  if (failed) next[key] = true
  else delete next[key]
  page.setData({ loadFailed: next })
}

// A tab whose first page was refused or lost has not been loaded: its next tap asks again.
function forgetTab(page: PageInstance, navId: unknown): void {
  const visited = page.data.clickNavList
  if (!Array.isArray(visited) || !visited.some((v) => String(v) === String(navId))) return
  page.setData({ clickNavList: visited.filter((v) => String(v) !== String(navId)) })
}

function canFresh(page: PageInstance): boolean {
  const c = page.data.canFresh
  return !(c === 0 || c === false || c === '0')
}

// ---- 1. the page load -----------------------------------------------------------------

/**
 * The page load: the page record, then the lists of the shown tab. onPageRecord(record)
 * when the record is in (null during a load-more); onDone(ok) once per list that answers
 * (ok false after a refusal), and once when none loads (ok true); onFail after a refused list or when none loads.
 */
export function loadData(page: PageInstance, onPageRecord: Callback, onFail: Callback, navId?: unknown, onDone?: Callback): void {
  startLoad(page, onPageRecord, onFail, navId, onDone, true)
}

function startLoad(
  page: PageInstance,
  onPageRecord: Callback,
  onFail: Callback,
  navId: unknown,
  onDone: Callback,
  startsOver: boolean,
): void {
  setChanel()
  const onBlock = () => page.setData({ norecordload: 'norecordload skl' + page.data.lnum, lnum: (page.data.lnum ?? 0) + 1 })
  if (page.data.isLoadMore) {
    call(onPageRecord, null)
    loadData2(page, onBlock, onFail, navId)
    return
  }
  const gen = startsOver ? newGeneration(page) : generation(page)
  page.setData({ norecordload: '', lnum: 0 })
  const lists = () =>
    loadData2(
      page,
      () => {
        onBlock()
        call(onDone, true)
      },
      // null: no list to load; nothing: a list was refused or failed
      (none: unknown) => {
        call(onFail)
        call(onDone, none === null)
      },
      navId,
    )
  loadNavPageData(
    page,
    (record: unknown) => {
      if (!current(page, gen)) return
      const rec = record && typeof record === 'object' ? record : {}
      page.setData({ page: rec, num: (page.data.num ?? 0) + 1, inputInfo: page.data.inputInfo })
      loadInputInfoPage(page)
      call(onPageRecord, rec)
      lists()
    },
    () => {
      if (!current(page, gen)) return
      // a refused record leaves the page as it was and its lists load all the same
      loadInputInfoPage(page)
      call(onPageRecord, null)
      lists()
    },
  )
}

// ---- 2. the page record ---------------------------------------------------------------

/** The sign-in test of a page that needs it, then the page-record request. */
export function loadNavPageData(page: PageInstance, onOk: Callback, onRefused: Callback): void {
  const nav = page.data.navDataParm
  if (!nav || typeof nav !== 'object') {
    call(onRefused)
    return
  }
  isLocalToken(
    page,
    spaceData.spaceId,
    () => {
      if (isOne(nav.needLogin)) {
        tips('没有登录')
        later(page, 200, () => gotoLoginPage(page))
        endIndicators()
        return
      }
      getNavPageData(page, onOk, onRefused, '')
    },
    (token: string) => getNavPageData(page, onOk, onRefused, token),
  )
}

/** The page-record request: no address gives an empty record at once. */
export function getNavPageData(page: PageInstance, onOk: Callback, onFail: Callback, token?: string | null): void {
  const nav = page.data.navDataParm ?? {}
  const address = getUrl(nav.navDataSource)
  if (!address) {
    call(onOk, null)
    return
  }
  proNavDataFirst(page, address, nav, onOk, onFail, null, token)
}

/** Builds, posts and handles the page-record request (never cached). */
export function proNavDataFirst(
  page: PageInstance,
  address: string,
  navDataParm: Rec,
  onOk: Callback,
  onFail: Callback,
  _key?: string | null,
  token?: string | null,
): void {
  const entry = navDataParm as RequestEntry
  entry.blockDataType = navDataParm.navDataType
  entry.url = address
  buildPostData(page, entry, token ?? '')
  if (isOne(navDataParm.needLogin)) page.setData({ needLogin: 1 })
  post(
    entry,
    (answer: unknown) => {
      let answered = false
      proBlockData(
        null,
        page,
        entry,
        answer,
        (data: unknown, whole: unknown) => {
          answered = true
          const keys = navDataParm.cacheKeys
          if (keys && whole && typeof whole === 'object') {
            saveSpaceCacheByKeys((whole as Rec)[spaceData.returnLoginUserData], spaceData.spaceId, keys)
          }
          if (isOne(navDataParm.needLogin)) {
            up('jdugeLogin')(page, spaceData, { ...navDataParm, navId: page.data.tNavId }, () => {}, () => {})
          }
          call(onOk, data, whole)
          up('onShow')(page)
        },
        () => {
          answered = true
          call(onFail)
        },
      )
      // a redirect: the load ends here
      if (!answered) endIndicators()
    },
    () => endIndicators(),
    () => endIndicators(),
  )
}

// ---- 3. form prefill ------------------------------------------------------------------

function walk(from: unknown, path: string): unknown {
  let v: any = from
  for (const seg of path.split('.')) {
    if (v === undefined || v === null) return undefined
    v = v[seg]
  }
  return v
}

/** Copies page-record values named by inputInfoPage into the form (selectOnly 1: "select." paths only). */
export function loadInputInfoPage(page: PageInstance, selectOnly?: unknown): void {
  if (page.data.isLoadMore) return
  const list = page.data.inputInfoPage
  if (!Array.isArray(list) || !list.length) return
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  for (const element of list) {
    for (const raw of String(element ?? '').split(',')) {
      const path = raw.trim()
      if (!path) continue
      const segs = path.split('.')
      if (isOne(selectOnly) && segs[0] !== 'select') continue
      form[segs[segs.length - 1]] = walk(page.data, path)
    }
  }
  page.setData({ inputInfo: form })
  up('areaUpdate')(null as unknown as ViewEvent, page)
  page.setData({ page: page.data.page, inputInfo: page.data.inputInfo, lnum: (page.data.lnum ?? 0) + 1 })
}

// ---- 4. which lists load --------------------------------------------------------------

/** Chooses the load entries of the shown tab (or of the page and its first tab) and loads each. */
export function loadData2(page: PageInstance, onBlock: Callback, onNone: Callback, navId?: unknown): void {
  const entries = entriesOf(page)
  if (!entries.length) {
    endIndicators()
    call(onNone, null)
    return
  }
  const tab = Number(navId) > 0 ? Number(navId) : 0
  const first = Number(entries[0].navId)
  const own = Number(page.data.tNavId)
  const more = !!page.data.isLoadMore
  const gen = generation(page)
  let started = 0
  for (const entry of entries) {
    if (!isOne(entry.isLoad)) continue
    const nav = Number(entry.navId)
    const parent = Number(entry.parentId) || 0
    const chosen = tab > 0 ? nav === tab : parent === 0 || (parent > 0 && (nav === own || nav === first))
    if (!chosen) continue
    const np = entry.needPage
    if (more && (np === undefined || np === null || String(np) === '' || String(np) === '0')) continue
    started++
    const go = (token: string) => {
      // a load that started over while the token was read has its own requests
      if (!current(page, gen)) return
      blockData(
        page,
        (rows: unknown, answer: unknown) => {
          up('loadSelect')(page, entry)
          call(onBlock, rows, answer)
        },
        onNone,
        navId,
        entry,
        token,
        more,
      )
    }
    isLocalToken(page, entry.spaceId ?? spaceData.spaceId, () => go(NO_TOKEN), (token: string) => go(token))
  }
  if (!started) call(onNone, null)
}

// ---- 5. one list ----------------------------------------------------------------------

/** Loads one list: paging, the stored copy, the request, merging and the no-record toasts. */
export function blockData(
  page: PageInstance,
  onOk: Callback,
  onFail: Callback,
  _navId: unknown,
  entry: ParmEntry,
  token?: string | null,
  loadMore?: boolean,
): void {
  const gen = generation(page)
  // the kind of load that asked: a tab switch or refresh may change the page's flag meanwhile
  const more = loadMore ?? !!page.data.isLoadMore
  const e = entry as RequestEntry
  e.postData = {}
  const R = listKey(entry.navId, entry.blockId)
  const K = R + 'pageindex'
  let C = R + 'index'
  const space = entry.spaceId ?? spaceData.spaceId

  const counter = () => Number(page.data.dataList?.[K]) || 0
  if (!(counter() >= 1)) setList(page, { [K]: 1 })

  const paged = isOne(entry.needPage) && typeof entry.pageIndex === 'string' && entry.pageIndex.length > 1
  const start: Rec = {}
  if (paged) {
    if (more) {
      if (moreSet(page).has(gen + ':' + R)) return
      setList(page, { [K]: counter() + 1 })
      page.setData({ pageIndex: (Number(page.data.pageIndex) || 0) + 1 })
    } else {
      setList(page, { [K]: 1 })
    }
    const n = counter()
    start[entry.pageIndex as string] = n
    C += n
  }
  if (more) moreSet(page).add(gen + ':' + R)
  const finish = () => {
    if (more) moreSet(page).delete(gen + ':' + R)
  }

  buildPostData(page, e, token, null, null, start)
  if (page.data.isFresh) removeByKeyId(space, C)

  const stepBack = () => setList(page, { [K]: counter() - 1 })

  const failed = () => {
    if (!more) {
      markFailed(page, R, true)
      forgetTab(page, entry.navId)
    }
    call(onFail)
  }

  const fallback = () => {
    if (more) stepBack()
    if (String(entry.blockDataType) === '100') {
      const arr = typeof entry.arrData === 'string' ? toRows(stringToJson('{data:' + entry.arrData + '}').data) : toRows(entry.arrData)
      if (arr.length) {
        setList(page, { [R]: arr })
        return call(onOk, arr, arr)
      }
    } else if (typeof entry.textField === 'string' && entry.textField.startsWith('page.')) {
      const value = getValueByDataHasH(page.data.page, entry.textField)
      const rows = toRows(value)
      // the record is the truth: an emptied record field empties the list it fed
      setList(page, { [R]: rows })
      if (rows.length) return call(onOk, value, value)
    }
    if (!more) stepBack()
    failed()
  }

  getBlockDataByKey(
    space,
    C,
    (value: unknown) => {
      if (!current(page, gen)) return finish()
      finish()
      const rows = toRows(value)
      merge(page, entry, R, K, rows, more)
      call(onOk, rows, rows)
    },
    () => {
      if (!current(page, gen)) return finish()
      if (more && !isOne(entry.needPage)) return finish()
      post(
        e,
        (answer: unknown) => {
          if (!current(page, gen)) return finish()
          finish()
          let handled = false
          proBlockData(
            null,
            page,
            e,
            answer,
            (data: unknown, whole: unknown) => {
              handled = true
              const rows = toRows(data)
              merge(page, entry, R, K, rows, more)
              if (!rows.length && !more) noDataCutHeight(page, entry)
              call(onOk, rows, whole)
            },
            () => {
              handled = true
              stepBack()
              failed()
            },
            C,
          )
          // a redirect code opened its page: no callback, but the indicators stop
          if (!handled) endIndicators()
        },
        () => {
          if (!current(page, gen)) return finish()
          finish()
          fallback()
        },
        () => {
          if (!current(page, gen)) return finish()
          finish()
          stepBack()
          failed()
        },
      )
    },
  )
}

function merge(page: PageInstance, entry: ParmEntry, R: string, K: string, rows: unknown[], more: boolean): void {
  markFailed(page, R, false)
  const list = page.data.dataList?.[R]
  const n = Number(page.data.dataList?.[K]) || 0
  if (rows.length) {
    const next = !Array.isArray(list) || n === 1 || !more ? rows : [...list, ...rows]
    setList(page, { [R]: next })
    return
  }
  const changes: Rec = { [K]: n - 1 }
  if (!more) changes[R] = []
  setList(page, changes)
  if (more) tips('已经到底啦...')
  else if (String(entry.operationAfterTip ?? '') !== '-1') tips('没有记录...')
}

/** Takes the height of an empty list off the page below it, once per block. */
export function noDataCutHeight(page: PageInstance, entry: ParmEntry): void {
  const h = Number(entry.noDataHeight) || 0
  if (!(h > 0)) return
  const id = '.block_' + entry.blockId
  const addH = Array.isArray(page.data.addH) ? page.data.addH : []
  if (addH.some((a: Rec) => a && a.id === id)) return
  const y = Number(entry.y) || 0
  page.setData({
    addH: [...addH, { addheight: -h, hi: 0, top: y, parentid: 0, parentNavId: entry.parentId, y, id, index: 0, type: 0 }],
  })
}

// ---- 6. refreshes and reloads ---------------------------------------------------------

function freshFlags(page: PageInstance): void {
  page.setData({ isLoadMore: false, isFresh: true, clickNavList: null })
}

/** A full refresh with the pull-down indicator, which stops after the delay at the latest. */
export function onPullDownRefresh(page: PageInstance, delay = 500): void {
  if (!canFresh(page)) return
  platform().host.showNavigationBarLoading()
  freshFlags(page)
  call(page.onLoadData, null)
  later(page, delay, endIndicators)
}

/** A full refresh after the delay. */
export function onPageRefresh(page: PageInstance, delay = 500): void {
  if (!canFresh(page)) return
  freshFlags(page)
  later(page, delay, () => page.onLoadData(null))
}

/** The page record and the shown lists again, from page 1, keeping form, texts and states. */
export function reload(page: PageInstance, delay = 500): void {
  if (!canFresh(page)) return
  freshFlags(page)
  later(page, delay, () => loadData(page, null, null, page.data.onnavId))
}

// ---- 7. child tabs --------------------------------------------------------------------

/** Shows another child tab: loads it on its first visit since the last full load. */
export function bindChangeNav(event: ViewEvent, page: PageInstance): void {
  const raw = event?.currentTarget?.dataset?.navid
  const tab = raw !== undefined && raw !== null && raw !== '' && Number.isFinite(Number(raw)) ? Number(raw) : raw
  const strip = stripById(page, event?.currentTarget?.dataset?.blockid)
  if (strip && keepsOwnChoice(strip.tabs, page.data.parmList)) {
    chooseInStrip(page, strip.id, tab)
    return
  }
  const states = page.data.stateData ?? {}
  const hadState = Object.keys(states).length > 0
  const visited: unknown[] = Array.isArray(page.data.clickNavList) ? page.data.clickNavList : []
  const known = visited.some((v) => String(v) === String(tab))
  if (!known || hadState) {
    const clickNavList = known ? visited : [...visited, tab]
    page.setData({ select: {}, inputInfo: {}, stateData: {}, isLoadMore: false, onnavId: tab, clickNavList })
    // a tab switch starts no new generation: the other tabs' answers still belong to them
    startLoad(page, null, null, tab, null, false)
    return
  }
  page.setData({
    isLoadMore: false,
    onnavId: tab,
    select: {},
    inputInfo: {},
    dataList: page.data.dataList,
    stateData: {},
  })
}
