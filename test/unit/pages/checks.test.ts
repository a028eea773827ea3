// Checks over every page definition: what a page names must exist. A new page is checked by
// being in its folder; an exception is listed here with the reason the design gives for it.

import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { PageDef } from '@/pages/types'
import { attrOf, blocksOf, targetsOf } from '@/pages/links'
import '@/render/blocks'
import { kindName } from '@/render/kinds'
import { glyphOf } from '@/render/icons'
import { pageList } from '../../../scripts/gen-pages'
import { loadActions } from '../../../server/lib/registry'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const mods = import.meta.glob<{ default: PageDef }>('/src/pages/[0-9]*/index.ts', { eager: true })
const defs = Object.values(mods)
  .map((m) => m.default)
  .sort((a, b) => a.navId - b.navId)

/**
 * Nav ids that the design names as targets and says are no page: a tap on one opens nothing,
 * as a navigation to a missing page fails. Each with where the design says so.
 */
const NO_PAGE: Record<number, string> = {
  3268: 'the arrow of a lot reminder row (lot reminders 3150)',
  3371: "the claimed-today text of the daily reward (3167)",
  3247: 'the "提现" button of the sample revenue account',
  3261: 'a link row of the sample revenue account',
  3265: '"账户安全" of the sample revenue account',
  3171: 'the hidden "红包" counter of the Me tab (3119)',
  3383: '"立即支付" of an order row awaiting payment',
}

/** State switches that the design gives without a state block on the page: they do nothing. */
const SWITCH_WITHOUT_BLOCK: Record<number, Record<number, string>> = {}

/** Addresses of the outside content interface that pages request: no action of our server. */
const OUTSIDE_CONTENT: Array<[address: RegExp, why: string]> = [
  [/^(https?:\/\/[^/]+\/)?invented\/\?interId=55$/, "the fund data of the shop report (its host a setting, else this server's)"],
]

// ---- walking a definition ------------------------------------------------------------------

/** Every state switch of a page: the state block a tap or a request names. */
function switchesOf(def: PageDef): Array<[where: string, id: number]> {
  const out: Array<[string, number]> = []
  for (const b of blocksOf(def.blocks)) {
    if (String(attrOf(b, 'isnt') ?? '') === '1' && attrOf(b, 'eventblockid') !== undefined) out.push([`block ${b.id}`, Number(attrOf(b, 'eventblockid'))])
  }
  for (const e of def.parmList) if (e.eventBlockId !== undefined && e.eventBlockId !== '') out.push([`request of ${e.blockId}`, Number(e.eventBlockId)])
  return out
}

const stateBlocksOf = (def: PageDef): Set<number> => new Set([...blocksOf(def.blocks)].filter((b) => b.states).map((b) => b.id))

function requestsOf(def: PageDef): string[] {
  const urls = def.parmList.map((e) => e.url)
  if (def.navDataParm.navDataSource) urls.push(def.navDataParm.navDataSource)
  return urls.filter(Boolean)
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? sourceFiles(p) : /\.ts$/.test(name) ? [p] : []
  })
}

// ---- the checks ------------------------------------------------------------------------------

const pages = new Set(pageList().map((p) => p.navId))
const byPage = defs.map((d) => [d.navId, d] as const)

describe('every page definition', () => {
  it('is written with the builders: no page or kit holds a kind of its own', () => {
    const builders = ['src/pages/blocks.ts', 'src/pages/types.ts']
    const found = sourceFiles(join(ROOT, 'src/pages'))
      .map((p) => relative(ROOT, p))
      .filter((p) => !builders.includes(p) && !p.endsWith('.gen.ts'))
      .flatMap((p) =>
        readFileSync(join(ROOT, p), 'utf8')
          .split('\n')
          .map((line, i) => [`${p}:${i + 1}`, line] as const)
          .filter(([, line]) => /\bkind\s*:\s*-?\d/.test(line)),
      )
    expect(found).toEqual([])
  })

  it.each(byPage)('%s draws only kinds the renderer knows', (_id, def) => {
    const unknown = [...blocksOf(def.blocks)].filter((b) => kindName(b.kind) === undefined).map((b) => [b.id, b.kind])
    expect(unknown).toEqual([])
  })

  it.each(byPage)('%s names only glyphs of the icon set', (_id, def) => {
    const missing = [...blocksOf(def.blocks)].filter((b) => kindName(b.kind) === 'icon' && b.glyph && !glyphOf(b.glyph)).map((b) => [b.id, b.glyph])
    expect(missing).toEqual([])
  })

  it.each(byPage)('%s leads only to pages, back, or the ids the design says are no page', (_id, def) => {
    const bad = targetsOf(def).filter(([, id]) => !(Number.isInteger(id) && (id === 0 || id === -1 || id === -2 || pages.has(id) || id in NO_PAGE)))
    expect(bad).toEqual([])
  })

  it.each(byPage)('%s switches only state blocks of its own', (navId, def) => {
    const own = stateBlocksOf(def)
    const listed = SWITCH_WITHOUT_BLOCK[navId] ?? {}
    const bad = switchesOf(def).filter(([, id]) => !own.has(id) && !(id in listed))
    expect(bad).toEqual([])
  })

  it.each(byPage)('%s requests only actions the server answers', async (_id, def) => {
    const { actions } = await loadActions(join(ROOT, 'server/actions'))
    const unknown = requestsOf(def).filter((url) => !actions.has(url.replace(/^\//, '')) && !OUTSIDE_CONTENT.some(([address]) => address.test(url)))
    expect(unknown).toEqual([])
  })

  it('lists as no page no id that has become a page', () => {
    expect(Object.keys(NO_PAGE).map(Number).filter((id) => pages.has(id))).toEqual([])
  })
})
