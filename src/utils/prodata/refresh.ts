// Refreshes and reloads of a page.
import type { PageInstance } from '@/types/engine'
import { call } from '@/utils/com'
import { canFresh, endIndicators, later } from './loadState'
import { loadData } from './load'
import { platform } from '@/platform'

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
