// The page load: the page record, then the lists of the shown tab.
import { type Callback, call } from '@/utils/com'
import type { PageInstance } from '@/types/engine'
import { current, generation, newGeneration } from './loadState'
import { loadData2 } from './lists'
import { loadInputInfoPage, loadNavPageData, noteFormAtLoad } from './pageRecord'
import { setChanel } from '@/utils/config'

// ---- 1. the page load -----------------------------------------------------------------

/**
 * The page load: the page record, then the lists of the shown tab. onPageRecord(record)
 * when the record is in (null during a load-more); onDone(ok) once per list that answers
 * (ok false after a refusal), and once when none loads (ok true); onFail after a refused list or when none loads.
 */
export function loadData(page: PageInstance, onPageRecord: Callback, onFail: Callback, navId?: unknown, onDone?: Callback): void {
  startLoad(page, onPageRecord, onFail, navId, onDone, true)
}

export function startLoad(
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
  // a tab tap asks for that tab alone; every load that starts over also asks for the page's own lists
  const withOwn = startsOver
  const gen = startsOver ? newGeneration(page) : generation(page)
  page.setData({ norecordload: '', lnum: 0 })
  noteFormAtLoad(page)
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
      withOwn,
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
