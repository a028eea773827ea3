// Block heights: after a list has loaded, text blocks that grew with their content and
// nested lists that wrap are measured, and their extra height is recorded in addH; the view
// filter loadStyle moves the list rows below them.
import type { PageInstance, Rec } from '@/types/engine'
import type { ElementInfo } from '@/platform/types'
import { platform } from '@/platform'
import { stringToJson } from '@/utils/com/json'
import { isGone, pageTimeout } from './pageTimers'
import { startDrawnCountdowns } from './countdown'
import { listKey } from '@/utils/com/attrs'

/** One entry of addH. */
interface HeightAdjustment {
  addheight: number
  hi: number
  top: number
  parentid?: unknown
  y?: number
  id: string
  index?: unknown
  type?: number
  [k: string]: unknown
}

function rowsOf(page: PageInstance, listId: unknown): unknown[] | null {
  const rows = page.data.dataList?.[listKey(page.data.tNavId, listId)]
  return Array.isArray(rows) ? rows : null
}

/**
 * Runs after every list answer: 100 ms later (the rows are drawn by then) the countdowns of
 * newly drawn rows start, and the page's auto-height blocks and wrapping nested lists are
 * measured.
 */
export function loadBlockStyle(page: PageInstance, _blockId?: unknown): void {
  pageTimeout(page, 100, () => {
    startDrawnCountdowns(page)
    const auto = page.data.autoHeightBlock
    if (!Array.isArray(auto) || !auto.length) return
    void measure(page, auto as Array<{ blockId: unknown; parentId: unknown }>).catch((e) =>
      platform().log('heights:', e instanceof Error ? e.message : String(e)),
    )
  })
}

async function measure(page: PageInstance, auto: Array<{ blockId: unknown; parentId: unknown }>): Promise<void> {
  const view = platform().view
  const adds: HeightAdjustment[] = Array.isArray(page.data.addH) ? [...(page.data.addH as HeightAdjustment[])] : []

  for (const { blockId, parentId } of auto) {
    const rows = rowsOf(page, parentId)
    const selectors =
      !rows || rows.length <= 1 ? ['.block_' + blockId] : rows.map((_r, i) => '.block_' + blockId + '_' + i)
    const boxes = await Promise.all(selectors.map((s) => view.query(page, s).catch(() => null)))
    boxes.forEach((box, k) => loadBlockOneStyle(page, selectors[k], blockId, box, adds))
  }

  const cells = await view.queryAll(page, '.labelIdType1738').catch(() => [] as ElementInfo[])
  for (const cell of cells ?? []) {
    const d = cell.dataset ?? {}
    const outer = d.parentid
    const field = String(d.field ?? '')
    const perLine = Number(d.rownum)
    const rows = rowsOf(page, outer)
    if (!rows || !field || !(perLine >= 1)) continue
    rows.forEach((row, p) => {
      const nested = (row as Rec | null)?.[field]
      if (!Array.isArray(nested) || !nested.length) return
      const lines = Math.round(nested.length / perLine)
      if (lines < 2) return
      const sel = '.block_' + d.blockid + '_' + p
      if (adds.some((x) => x.id === sel)) return
      const adj = loadRowOneStyle(page, sel, d.blockid, cell, adds, outer, p, lines)
      if (adj) adds.push(adj)
    })
  }

  if (isGone(page)) return
  page.setData({ addH: adds })
}

/** Records how much taller than designed one measured block is; each selector once. */
function loadBlockOneStyle(
  _page: PageInstance,
  selector: string,
  _blockId: unknown,
  box: ElementInfo | null | undefined,
  adds: HeightAdjustment[],
): void {
  if (!box) return
  const design = stringToJson(box.dataset?.addh)
  const hi = Number(design?.height)
  const extra = box.height - hi
  if (!(extra >= 1)) return
  if (adds.some((x) => x.id === selector)) return
  adds.push({
    addheight: extra,
    hi,
    top: box.top,
    parentid: box.dataset?.parentid,
    y: design?.y,
    id: selector,
    index: box.dataset?.index,
  })
}

/** The adjustment of a row whose nested list wraps to `lines` lines, or null. */
function loadRowOneStyle(
  _page: PageInstance,
  selector: string,
  _blockId: unknown,
  cell: ElementInfo,
  _adds: HeightAdjustment[],
  outerListId: unknown,
  row: number,
  lines: number,
): HeightAdjustment | null {
  if (!(lines >= 2)) return null
  const extra = cell.height * (lines - 1)
  if (!(extra >= 1)) return null
  return { addheight: extra, hi: cell.height, top: cell.top, parentid: outerListId, id: selector, index: row, type: 1738 }
}
