// The page record and the form prefill from it.
import { type Callback, call, isLocalToken, saveSpaceCacheByKeys, tips } from '@/utils/com'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { type RequestEntry, buildPostData } from './body'
import { RECORD_KEY, endIndicators, isOne, later, markFailed } from './loadState'
import { getUrl, post } from './post'
import { gotoLoginPage, proBlockData } from './answer'
import { spaceData } from '@/utils/config'
import { up } from './hooks'
import { valueAt } from '@/utils/com/paths'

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
function getNavPageData(page: PageInstance, onOk: Callback, onFail: Callback, token?: string | null): void {
  const nav = page.data.navDataParm ?? {}
  const address = getUrl(nav.navDataSource)
  if (!address) {
    call(onOk, null)
    return
  }
  proNavDataFirst(page, address, nav, onOk, onFail, null, token)
}

/** Builds, posts and handles the page-record request (never cached). */
function proNavDataFirst(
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
  // a record that did not come leaves the page as it was; a page that shows nothing without it
  // says so (its notice block reads the mark) until a load brings the record
  const failed = () => {
    if (!page.unloaded) markFailed(page, RECORD_KEY, true)
  }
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
          markFailed(page, RECORD_KEY, false)
          const keys = navDataParm.cacheKeys
          if (keys && whole && typeof whole === 'object') {
            saveSpaceCacheByKeys((whole as Rec)[spaceData.returnLoginUserData], spaceData.spaceId, keys)
          }
          if (isOne(navDataParm.needLogin)) {
            up('jdugeLogin')(page, spaceData, { ...navDataParm, navId: page.data.tNavId }, () => {}, () => {})
          }
          call(onOk, data, whole)
          up('onShow')(page, true)
        },
        () => {
          answered = true
          failed()
          call(onFail)
        },
      )
      // a redirect: the load ends here
      if (!answered) endIndicators()
    },
    () => {
      failed()
      endIndicators()
    },
    () => {
      failed()
      endIndicators()
    },
  )
}

// ---- 3. form prefill ------------------------------------------------------------------

// The form as it stood when the page's record was asked for. What the user enters while the
// record is on its way (a page shows before its record on a slow network or phone) is kept
// when the record comes: the record fills the fields the user has not touched meanwhile.
const formAtLoad = new WeakMap<object, Rec>()

/** Notes the form as a load that asks for the page record starts. */
export function noteFormAtLoad(page: PageInstance): void {
  formAtLoad.set(page, { ...(page.data.inputInfo ?? {}) })
}

/**
 * Copies page-record values named by inputInfoPage into the form (selectOnly 1: "select." paths
 * only), but for a field the user changed since the record was asked for.
 */
export function loadInputInfoPage(page: PageInstance, selectOnly?: unknown): void {
  if (page.data.isLoadMore) return
  const list = page.data.inputInfoPage
  if (!Array.isArray(list) || !list.length) return
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  const before = isOne(selectOnly) ? undefined : formAtLoad.get(page)
  if (before) formAtLoad.delete(page)
  const changed = (key: string) => !!before && before[key] !== form[key]
  for (const element of list) {
    for (const raw of String(element ?? '').split(',')) {
      const path = raw.trim()
      if (!path) continue
      const segs = path.split('.')
      if (isOne(selectOnly) && segs[0] !== 'select') continue
      const key = segs[segs.length - 1]
      if (changed(key)) continue
      form[key] = valueAt(page.data, path)
    }
  }
  page.setData({ inputInfo: form })
  up('areaUpdate')(null as unknown as ViewEvent, page)
  page.setData({ page: page.data.page, inputInfo: page.data.inputInfo, lnum: (page.data.lnum ?? 0) + 1 })
}
