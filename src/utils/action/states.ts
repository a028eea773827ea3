// State blocks: which state of a state block shows, switched by taps (popup sheets open in
// state 2 and close in state 1, menu rows mark the chosen one). Block heights: heights.ts.
import type { Dataset, PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { Block } from '@/pages/types'
import { attrsOf, rowIndexOf } from '@/utils/com/elementAttrs'
import { pageTimeout } from './pageTimers'
import { listKey } from '@/utils/com/attrs'

export { loadBlockStyle } from './heights'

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
    const rows = page.data.dataList?.[listKey(navId, listId)]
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
  page.setData({ stateData, slideEffect, ...sheetPasswordsCleared(page, block) })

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

const PASSWORD_KIND = 41

function findBlock(blocks: readonly Block[] | undefined, id: number): Block | null {
  for (const b of blocks ?? []) {
    if (b.id === id) return b
    const inner = findBlock(b.children, id) ?? findBlock(Object.values(b.states ?? {}).flat(), id)
    if (inner) return inner
  }
  return null
}

function passwordFields(b: Block, out: string[] = []): string[] {
  if (b.kind === PASSWORD_KIND && b.field) out.push(b.field)
  for (const c of [...(b.children ?? []), ...Object.values(b.states ?? {}).flat()]) passwordFields(c, out)
  return out
}

// A sheet draws its password inputs empty each time it opens; the form must hold no password
// typed into it before, or a confirm would send a password the user no longer sees.
function sheetPasswordsCleared(page: PageInstance, blockId: unknown): Rec {
  const sheet = findBlock(page.def?.blocks, Number(blockId))
  if (!sheet?.popup) return {}
  const fields = passwordFields(sheet)
  if (!fields.length) return {}
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  for (const f of fields) form[f] = ''
  return { inputInfo: form }
}
