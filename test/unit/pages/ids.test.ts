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

// a menu whose row template carries the id of its list stands once as the list and once as the row
const SHARED_BY_DESIGN: Record<number, number[]> = { 3117: [592522] }

describe('page definitions', () => {
  it.each(Object.entries(defs).map(([path, m]) => [m.default.navId, path, m.default] as const))(
    '%s names every block once',
    (navId, _path, def) => {
      const seen = new Set<number>()
      const twice = ids(def.blocks).filter((id) => (seen.has(id) ? true : (seen.add(id), false)))
      expect(twice.filter((id) => !(SHARED_BY_DESIGN[navId] ?? []).includes(id))).toEqual([])
    },
  )
})
