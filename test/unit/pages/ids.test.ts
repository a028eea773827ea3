import { describe, expect, it } from 'vitest'
import type { Block, PageDef } from '@/pages/types'

const defs = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })

function ids(blocks: Block[], out: number[] = []): number[] {
  for (const b of blocks) {
    out.push(b.id)
    ids(b.children ?? [], out)
    ids(b.list?.empty ?? [], out)
    for (const s of Object.values(b.states ?? {})) ids(s, out)
    for (const t of b.tabs ?? []) ids((t as { blocks?: Block[] }).blocks ?? [], out)
  }
  return out
}

function tabPages(blocks: Block[], out = new Set<number>()): Set<number> {
  for (const b of blocks) {
    for (const t of b.tabs ?? []) {
      out.add(t.navId)
      tabPages(t.blocks ?? [], out)
    }
    tabPages(b.children ?? [], out)
    tabPages(b.list?.empty ?? [], out)
    for (const s of Object.values(b.states ?? {})) tabPages(s, out)
  }
  return out
}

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
