// Switching child tabs.
import type { PageInstance, ViewEvent } from '@/types/engine'
import { chooseInStrip, followsRecord, keepsOwnChoice, stripById } from './strips'
import { startLoad } from './load'

// ---- 7. child tabs --------------------------------------------------------------------

/** Shows another child tab: loads it on its first visit since the last full load. */
export function bindChangeNav(event: ViewEvent, page: PageInstance): void {
  const raw = event?.currentTarget?.dataset?.navid
  const tab = raw !== undefined && raw !== null && raw !== '' && Number.isFinite(Number(raw)) ? Number(raw) : raw
  const strip = stripById(page, event?.currentTarget?.dataset?.blockid)
  if (strip && keepsOwnChoice(strip.tabs, page.data.parmList) && !followsRecord(page, strip.holder)) {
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
