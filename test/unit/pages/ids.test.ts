import { describe, expect, it } from 'vitest'
import type { Block, PageDef } from '@/pages/types'
import { blocksOf } from '@/pages/links'

const defs = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })

const ids = (blocks: Block[]): number[] => [...blocksOf(blocks)].map((b) => b.id)

/** The nav ids of the pages a list of blocks draws as tabs, tabs inside tabs included. */
const tabPages = (blocks: Block[]): Set<number> => new Set([...blocksOf(blocks)].flatMap((b) => (b.tabs ?? []).map((t) => t.navId)))

/**
 * The ids of a page that follow none of the id rules of docs/pages.md: the design's own id (six
 * digits from 400000 up, where the design numbers its blocks), `navId*1000+n` (n 1 to 999, the
 * nav id of the page or of a page it draws as a tab), or `parent*10+n` (n 0 to 9, a part of
 * another block of the page).
 */
function offRule(def: Pick<PageDef, 'navId' | 'blocks'>): number[] {
  const all = ids(def.blocks)
  const onPage = new Set(all)
  const navs = new Set([def.navId, ...tabPages(def.blocks)])
  const design = (id: number) => id >= 400000 && id <= 999999
  const made = (id: number) => navs.has(Math.floor(id / 1000)) && id % 1000 !== 0
  const part = (id: number) => onPage.has(Math.floor(id / 10))
  return all.filter((id) => !(Number.isInteger(id) && (design(id) || made(id) || part(id))))
}

/**
 * Where each id of a definition stands: under the page itself, or under the page whose blocks a
 * tab draws (the innermost tab, where a tab's blocks hold tabs of their own).
 */
function homes(blocks: Block[], home: number): Map<number, Set<number>> {
  // the walk meets a block before the blocks of its tabs, so an inner tab's home comes last
  const homeOf = new Map<Block, number>()
  const out = new Map<number, Set<number>>()
  for (const b of blocksOf(blocks)) {
    if (!out.has(b.id)) out.set(b.id, new Set())
    out.get(b.id)!.add(homeOf.get(b) ?? home)
    for (const t of b.tabs ?? []) for (const inner of blocksOf(t.blocks)) homeOf.set(inner, t.navId)
  }
  return out
}

/**
 * The ids that two pages give, each as a message naming the pages. An id may stand in two pages
 * only as a tab's: the tab's own page has it, and its parent draws it inside that tab (3269 draws
 * 3273's rows in its tab 3273). Any other sharing is a page copied as a model that kept its
 * sibling's ids, which the checks of one page at a time never see.
 */
function sharedIds(defs: Array<Pick<PageDef, 'navId' | 'blocks'>>): string[] {
  const where = new Map<number, Array<{ page: number; home: number }>>()
  for (const def of defs) {
    for (const [id, hs] of homes(def.blocks, def.navId)) {
      if (!where.has(id)) where.set(id, [])
      for (const home of hs) where.get(id)!.push({ page: def.navId, home })
    }
  }
  const out: string[] = []
  for (const [id, places] of where) {
    if (new Set(places.map((p) => p.page)).size < 2 || new Set(places.map((p) => p.home)).size < 2) continue
    const named = places.map((p) => (p.home === p.page ? String(p.page) : `${p.page} (in its tab ${p.home})`))
    out.push(`block id ${id} stands in ${named.slice(0, -1).join(', ')} and ${named.at(-1)}`)
  }
  return out
}

// a menu whose row template carries the id of its list stands once as the list and once as the row
const SHARED_BY_DESIGN: Record<number, number[]> = { 3117: [592522] }

const pages = Object.entries(defs).map(([path, m]) => [m.default.navId, path, m.default] as const)

describe('page definitions', () => {
  it.each(pages)('%s names every block once', (navId, _path, def) => {
    const seen = new Set<number>()
    const twice = ids(def.blocks).filter((id) => (seen.has(id) ? true : (seen.add(id), false)))
    expect(twice.filter((id) => !(SHARED_BY_DESIGN[navId] ?? []).includes(id))).toEqual([])
  })

  it.each(pages)('%s gives its blocks only ids of the id rules', (_navId, _path, def) => {
    expect(offRule(def)).toEqual([])
  })

  it("share no id, but a tab's blocks drawn by its parent", () => {
    expect(sharedIds(pages.map(([, , def]) => def))).toEqual([])
  })
})

describe('the id rules', () => {
  const block = (id: number, children: Block[] = [], tabs?: Block['tabs']): Block => ({ id, kind: 1, children, tabs })

  it.each([
    ['a design id', block(519619), []],
    ['navId*1000+n', block(3240001), []],
    ['a part of a design block', block(598626, [block(5986261), block(5986262)]), []],
    ['a part of a made-up block', block(3240011, [block(32400111)]), []],
    ['navId*1000+n of a page drawn as a tab', block(3240001, [], [{ navId: 3124, title: '', blocks: [block(3124001)] }]), []],
    ['navId*100+n', block(324001, [block(324003)]), [324001, 324003]],
    ['navId*1000 itself', block(3240000), [3240000]],
    ['navId*1000+n of another page', block(3243001), [3243001]],
    ['a part of a block the page lacks', block(5986261), [5986261]],
  ] as const)('%s', (_case, b, off) => {
    expect(offRule({ navId: 3240, blocks: [b] })).toEqual(off)
  })
})

describe('ids across pages', () => {
  const block = (id: number, children: Block[] = [], tabs?: Block['tabs']): Block => ({ id, kind: 1, children, tabs })
  const def = (navId: number, ...blocks: Block[]) => ({ navId, blocks })
  const tab = (navId: number, ...blocks: Block[]) => [{ navId, title: '', blocks }]

  it.each([
    ['a design id kept by a copy', [def(3217, block(471601)), def(3999, block(471601))], ['block id 471601 stands in 3217 and 3999']],
    ['a part kept by a copy, deep in its blocks', [def(3217, block(471600, [block(4716011)])), def(3999, block(400001, [block(4716011)]))], ['block id 4716011 stands in 3217 and 3999']],
    ['a tab page and its parent, which draws it in the tab', [def(3269, block(591270, [], tab(3273, block(591274)))), def(3273, block(591274))], []],
    ['a tab page drawn by two parents', [def(3123, block(3123001, [], tab(3124, block(588001)))), def(3399, block(3399001, [], tab(3124, block(588001)))), def(3124, block(588001))], []],
    ['a parent that draws a tab\'s id outside the tab', [def(3269, block(591274, [], tab(3273, block(591275)))), def(3273, block(591274), block(591275))], ['block id 591274 stands in 3269 and 3273']],
    ['a tab that draws the blocks of another page', [def(3269, block(591270, [], tab(3273, block(591274)))), def(3275, block(591274))], ['block id 591274 stands in 3269 (in its tab 3273) and 3275']],
    ['three pages', [def(3217, block(471601)), def(3364, block(471601)), def(3999, block(471601))], ['block id 471601 stands in 3217, 3364 and 3999']],
  ] as const)('%s', (_case, defs, messages) => {
    expect(sharedIds(defs as unknown as Array<Pick<PageDef, 'navId' | 'blocks'>>)).toEqual(messages)
  })
})
