// State blocks: which state of a state block shows, switched by taps (popup sheets open in
// state 2 and close in state 1, menu rows mark the chosen one). Block heights: heights.ts.
import type { Dataset, PageInstance, Rec, ViewEvent } from '@/engine/types'
import { attrsOf, rowIndexOf } from '@/utils/com/elementAttrs'
import { pageTimeout } from './pageTimers'

export { loadBlockStyle, loadBlockOneStyle, loadRowOneStyle } from './heights'

const EFFECTS: Record<string, string> = { '5': 'slideleft', '6': 'slideright', '7': 'slidetop', '8': 'slidedown' }

/** The state flag key of state `state` of block `block` in row `row` ("null" outside lists). */
export function stateKey(block: unknown, row: unknown, state: unknown): string {
  return 'block' + String(block) + 'item' + String(row) + 'state' + String(state)
}

/** State 1 shows while its flag is unset, null or true; every other state only while true. */
export function isStateOn(stateData: Rec | null | undefined, key: string, state: unknown): boolean {
  const v = stateData?.[key]
  return String(state) === '1' ? v === undefined || v === null || v === true : v === true
}

// lower-case view attributes first, the request entry's own names when one is absent
function read(a: Dataset, lower: string, entryName: string): any {
  const v = a[lower]
  return v === undefined ? a[entryName] : v
}

/**
 * Switches the states of a state block. `attrs` (a request entry) stands in for the tapped
 * element when given (the scroll-linked menu).
 */
export function shangeState(event: ViewEvent | null, page: PageInstance, _returnType?: unknown, attrs?: Dataset): void {
  const a: Dataset = attrs ?? attrsOf(event)
  const block = read(a, 'eventblockid', 'eventBlockId')
  if (!(Number(block) > 0)) return
  const target = read(a, 'eventblockstateid', 'eventBlockStateId')
  const statesText = read(a, 'stateids', 'stateIds')
  const states = String(statesText ?? '').split(',')
  const i = rowIndexOf(read(a, 'index', 'index'))
  const row = i === null ? 'null' : i
  const kind = String(read(a, 'openselect', 'openSelect') ?? '0')

  const stateData: Rec = { ...(page.data.stateData ?? {}) }
  const slideEffect: Rec = { ...(page.data.slideEffect ?? {}) }
  const m = stateKey(block, row, target)
  const effect = EFFECTS[String(read(a, 'effects', 'effects') ?? '')] ?? ''
  const leaving: string[] = []

  if (kind === '1') {
    const navId = read(a, 'navid', 'navId') || page.data.tNavId
    const parent = read(a, 'parentid', 'parentId')
    const listId = Number(parent) > 0 ? parent : read(a, 'blockid', 'blockId')
    const rows = page.data.dataList?.['nav' + navId + 'blockData' + listId]
    const count = Array.isArray(rows) ? rows.length : 0
    for (let r = 0; r < count; r++)
      for (const x of states) stateData[stateKey(block, r, x)] = r === i ? false : x === '1'
    if (i !== null) for (const x of states) stateData[stateKey(block, i, x)] = false
  } else if (kind === '2') {
    for (const x of states) stateData[stateKey(block, row, x)] = false
  } else {
    for (const x of states) {
      const k = stateKey(block, row, x)
      const cls = slideEffect[k]
      // a state that leaves with an effect stays drawn 300 ms so that the effect can run
      if (k !== m && isStateOn(stateData, k, x) && typeof cls === 'string' && cls && !cls.endsWith('out')) {
        slideEffect[k] = cls + 'out'
        leaving.push(k)
      } else stateData[k] = false
    }
  }
  stateData[m] = true
  slideEffect[m] = effect
  page.setData({ stateData, slideEffect })

  if (!leaving.length) return
  pageTimeout(page, 300, () => {
    const sd: Rec = { ...(page.data.stateData ?? {}) }
    let changed = false
    for (const k of leaving) {
      // switched on again in the meantime: it stays
      const cls = page.data.slideEffect?.[k]
      if (typeof cls === 'string' && cls.endsWith('out')) {
        sd[k] = false
        changed = true
      }
    }
    if (changed) page.setData({ stateData: sd })
  })
}
