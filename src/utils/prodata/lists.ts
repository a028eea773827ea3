// The block lists: which lists load, and one list with its paging, caching and merging.
import { type Callback, call, getBlockDataByKey, getValueByDataHasH, isLocalToken, removeByKeyId, stringToJson, tips } from '@/utils/com'
import { NO_TOKEN, current, endIndicators, entriesOf, forgetTab, generation, isOne, markFailed, moreSet, setList, toRows } from './loadState'
import type { PageInstance, Rec } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { type RequestEntry, buildPostData } from './body'
import { listKey } from '@/utils/com/attrs'
import { post } from './post'
import { proBlockData } from './answer'
import { spaceData } from '@/utils/config'
import { up } from './hooks'

// ---- 4. which lists load --------------------------------------------------------------

/**
 * Chooses the load entries of the shown tab (or of the page and its first tab) and loads each.
 * `withOwn`: a chosen tab's entries come with the page's own (parentId 0), so that a page whose
 * header is its own list (a shop's name and follow button) shows it after every full load.
 */
export function loadData2(page: PageInstance, onBlock: Callback, onNone: Callback, navId?: unknown, withOwn = false): void {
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
    const chosen = tab > 0 ? nav === tab || (withOwn && !more && parent === 0) : parent === 0 || (parent > 0 && (nav === own || nav === first))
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
function blockData(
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
