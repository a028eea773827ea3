// The pages a definition leads to: what its blocks and requests open, its tabs, its title-bar
// buttons, its search and its back override. The page checks prove that each is a page; the
// start-up reads ahead the definitions of the pages the entry page leads to (ahead.ts).

import type { Block, PageDef } from './types'

/** Every block of a list: the blocks inside blocks, a list's empty panel, the states, the tabs. */
export function* blocksOf(list: Block[] | undefined): Generator<Block> {
  for (const b of list ?? []) {
    yield b
    yield* blocksOf(b.children)
    yield* blocksOf(b.list?.empty)
    for (const s of Object.values(b.states ?? {})) yield* blocksOf(s)
    for (const t of b.tabs ?? []) yield* blocksOf(t.blocks)
  }
}

/** A block's attribute, whatever the case its name is written in. */
export function attrOf(b: Block, name: string): unknown {
  const a = b.attrs ?? {}
  const key = Object.keys(a).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : a[key]
}

/** Every nav id a page names as a target, with where: 0 and the backs (-1, -2) included. */
export function targetsOf(def: PageDef): Array<[where: string, id: number]> {
  const out: Array<[string, number]> = []
  const add = (where: string, v: unknown) => {
    if (v === undefined || v === null || v === '') return
    out.push([where, Number(v)])
  }
  for (const b of blocksOf(def.blocks)) {
    add(`block ${b.id}`, attrOf(b, 'toobjectId'))
    for (const t of b.tabs ?? []) add(`tab of ${b.id}`, t.navId)
  }
  for (const e of def.parmList) add(`request of ${e.blockId}`, e.toObjectId)
  const n = def.navDataParm
  for (const btn of n.backButton ?? []) add('title-bar button', btn.toNavId)
  add('search', n.searchInput?.searchToNavId)
  add('back', n.backObject?.backToNavId)
  return out
}

/** The page a tap on a row of the list `b` opens, where it names one. */
export function rowsTarget(b: Block): number | undefined {
  const n = Number(attrOf(b, 'toobjectId'))
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * The other pages a page opens, each once: first those its lists' rows open (a list names the
 * page a tap on a row opens, and rows are most of what a page of lists shows), then the rest.
 */
export function pagesLedTo(def: PageDef): { rows: number[]; others: number[] } {
  const seen = new Set<number>([def.navId])
  const take = (id: unknown, into: number[]) => {
    const n = Number(id)
    if (Number.isInteger(n) && n > 0 && !seen.has(n)) {
      seen.add(n)
      into.push(n)
    }
  }
  const rows: number[] = []
  const others: number[] = []
  for (const b of blocksOf(def.blocks)) if (b.list) take(rowsTarget(b), rows)
  for (const [, id] of targetsOf(def)) take(id, others)
  return { rows, others }
}
