// The menu linked to a list: scrolling the page marks the menu row of the group in view,
// and tapping a menu row scrolls to its group.
import type { PageInstance, Rec } from '@/types/engine'
import { platform } from '@/platform'
import { attrsOf, same } from '@/utils/com/elementAttrs'
import { isGone, pageTimeout } from './pageTimers'
import { shangeState } from './states'
import { listKey } from '@/utils/com/attrs'

const BAND_TOP = 380
const BAND_BOTTOM = 500

// where each page was last scrolled to: a measured top is relative to the visible area, so a
// tapped scroll adds it to the current position
const scrolledTo = new WeakMap<PageInstance, number>()

function entries(page: PageInstance): Rec[] {
  const list = page.data.parmList
  return Array.isArray(list) ? (list as Rec[]) : []
}

/** Marks the menu row of every group whose top passes through the band 380-500 px. */
export function onPageScroll(page: PageInstance, event?: { scrollTop: number } | null): void {
  const at = Number(event?.scrollTop)
  if (Number.isFinite(at)) scrolledTo.set(page, at)
  if (page.data.canChangeSelect === 0 || isGone(page)) return
  const menu = entries(page).find((e) => Number(e?.toListBlockId) > 0)
  if (!menu) return
  const list = menu.toListBlockId
  const rows = page.data.dataList?.[listKey(page.data.tNavId, list)]
  if (!Array.isArray(rows) || !rows.length) return
  const view = platform().view
  rows.forEach((_row, i) => {
    view.query(page, '.block_' + list + '_' + i).then(
      (box) => {
        // a tapped scroll that started meanwhile keeps its own selection
        if (!box || page.data.canChangeSelect === 0 || isGone(page)) return
        if (box.top > BAND_TOP && box.top < BAND_BOTTOM) {
          menu.openSelectFieldValue = i
          menu.index = i
          shangeState(null, page, 0, menu)
        }
      },
      () => {},
    )
  })
}

/** Scrolls the group of a tapped menu row to the top in 200 ms; the scroll selection pauses 500 ms. */
export function toPageScroll(page: PageInstance, el: unknown): void {
  const a = attrsOf(el)
  const menu = entries(page).find((e) => same(e?.blockId, a.blockid) && Number(e?.toListBlockId) > 0)
  if (!menu) return
  platform()
    .view.query(page, '.block_' + menu.toListBlockId + '_' + a.index)
    .then(
      (box) => {
        if (!box || isGone(page)) return
        page.setData({ canChangeSelect: 0 })
        platform().host.pageScrollTo({ scrollTop: (scrolledTo.get(page) ?? 0) + box.top, duration: 200 })
        pageTimeout(page, 500, () => page.setData({ canChangeSelect: 1 }))
      },
      (e) => platform().log('scroll:', e instanceof Error ? e.message : String(e)),
    )
}
