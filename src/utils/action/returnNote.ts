// What a page does when it is shown again: it takes the return note that the last navigation
// left (refresh, handed-back values, list or page reload) and rereads the user cache.

import type { PageInstance, Rec } from '@/types/engine'
import { spaceData } from '@/utils/config'
import { getNeedFreshCache, getSpaceCache } from '@/utils/com'
import { loadData2, onPageRefresh } from '@/utils/prodata'
import { num, ownNavId } from '@/utils/com/attrs'
import { pageTimeout } from './pageTimers'
import { hideBackButtonWhenAsked } from './titlebar'

const NOTE_DELAY = 100

/**
 * The page's show handling: the controller's show event, and the engine after each page record
 * (`afterRecord`). After a record the page takes the note as on any show, but loads nothing
 * again for it: it has just loaded its record and lists. The note of the navigation that opened
 * a page is taken there, and a second load of the new page would start over the form the user
 * has begun to fill, emptying a field that a character had just been typed into.
 */
export function onShow(page: PageInstance, afterRecord = false): void {
  hideBackButtonWhenAsked(page)
  if (!page.data.onShowNum) {
    page.setData({ onShowNum: 1 })
    return
  }
  pageTimeout(page, NOTE_DELAY, () => takeReturnNote(page, !afterRecord))
  rereadUserCache(page)
}

function takeReturnNote(page: PageInstance, reloads: boolean): void {
  getNeedFreshCache(
    0,
    (returnType: unknown, values: unknown, refreshBy: unknown) => applyNote(page, returnType, values, refreshBy, reloads),
    () => undefined,
  )
}

function applyNote(page: PageInstance, returnType: unknown, values: unknown, refreshBy: unknown, reloads: boolean): void {
  const r = num(returnType)
  if (r === 1) {
    if (reloads) onPageRefresh(page, 100)
  } else if (r === 2 && values && typeof values === 'object' && !Array.isArray(values)) takeValues(page, values as Rec)

  if (!reloads) return
  const by = num(refreshBy)
  if (by === 1) {
    page.setData({ isLoadMore: false, isFresh: true, clickNavList: null })
    const done = () => page.setData({ norecordload: 'norecordload' })
    loadData2(page, done, done, ownNavId(page))
  } else if (by === 2) {
    page.onLoadData?.(null)
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Pick-and-return: the handed-back fields go into the form; a picked place becomes the location. */
function takeValues(page: PageInstance, values: Rec): void {
  const inputInfo = { ...(page.data.inputInfo ?? {}), ...values }
  if (present(values.latitude) && present(values.longitude)) {
    const location = {
      name: values.name,
      latitude: values.latitude,
      longitude: values.longitude,
      city: values.city,
      address: values.address,
    }
    page.setData({ inputInfo, location })
    return
  }
  page.setData({ inputInfo })
}

function rereadUserCache(page: PageInstance): void {
  const needLogin = num(page.data.navDataParm?.needLogin) === 1
  getSpaceCache(
    spaceData.spaceId,
    (cache: Rec) => {
      const before = page.data.cache
      const hadNone = !before || typeof before !== 'object' || !Object.keys(before).length
      page.setData({ cache })
      if (needLogin && hadNone) page.onLoadData?.(null)
    },
    () => {
      page.setData({ cache: {} })
      if (needLogin) page.onLoadData?.(null)
    },
  )
}
