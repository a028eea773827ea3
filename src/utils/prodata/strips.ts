// Tab strips and whose choice they follow. A strip whose tabs own request entries is the
// page's shown tab (`onnavId`): choosing there decides what the page loads. A strip whose tabs
// load nothing keeps its choice to itself, under `stripNav` by its block id: choosing there
// marks and draws its tab and leaves the page's shown tab, and so the lists around the strip,
// as they were. Without this, a strip nested in a tab's content would end the choice of the
// tab that holds it, and the whole content (the strip included) would vanish at its first tap.

import type { Block, ParmEntry } from '@/pages/types'
import type { PageInstance, Rec } from '@/types/engine'

export interface Strip {
  id: number
  tabs: number[]
  /** The nav id whose blocks hold the strip: the page itself, or the tab it is drawn in. */
  holder: number
}

/** Every strip of a block tree, the strips inside tab contents included. */
function stripsOf(blocks: readonly Block[] | undefined, holder: number): Strip[] {
  const out: Strip[] = []
  const walk = (list: readonly Block[] | undefined, nav: number) => {
    for (const b of list ?? []) {
      if (b.tabs) {
        out.push({ id: b.id, tabs: b.tabs.map((t) => Number(t.navId)), holder: nav })
        for (const t of b.tabs) walk(t.blocks, Number(t.navId))
      }
      walk(b.children, nav)
      for (const s of Object.values(b.states ?? {})) walk(s, nav)
    }
  }
  walk(blocks, holder)
  return out
}

/** Whether a strip with these tabs keeps its choice to itself: none of its tabs owns an entry. */
export function keepsOwnChoice(tabs: readonly { navId: unknown }[] | readonly number[], parmList: unknown): boolean {
  const entries = Array.isArray(parmList) ? (parmList as ParmEntry[]) : []
  const navs = new Set(tabs.map((t) => String(typeof t === 'object' && t !== null ? t.navId : t)))
  return !entries.some((e) => navs.has(String(e?.navId)))
}

/**
 * Whether a strip that the page holds itself follows the page's shown tab although its tabs
 * load nothing: on a page with a record, a tab's first visit loads the record again (the
 * revenue account's figures), as a shown tab does.
 */
export function followsRecord(page: PageInstance, holder: number): boolean {
  const def = page.def
  return holder === Number(def?.navId) && String(def?.navDataParm?.navDataSource ?? '') !== ''
}

/** Whether the strip keeps its choice to itself: its tabs load nothing and it follows no record. */
function ownsChoice(page: PageInstance, strip: Pick<Strip, 'tabs' | 'holder'>): boolean {
  return keepsOwnChoice(strip.tabs, page.def?.parmList) && !followsRecord(page, strip.holder)
}

/** The strip of the page's definition with this block id. */
export function stripById(page: PageInstance, id: unknown): Strip | undefined {
  return stripsOf(page.def?.blocks, Number(page.def?.navId)).find((s) => String(s.id) === String(id))
}

/**
 * The chosen tab of a strip that keeps its own choice; before its first choice, the page's shown
 * tab when that is one of the strip's tabs, else null (its first tab).
 */
export function ownChoice(data: Rec, stripId: number, tabs: readonly { navId: unknown }[]): number | null {
  const v = (data.stripNav ?? {})[stripId]
  if (v !== undefined && v !== null && v !== '') return Number(v)
  const shown = data.onnavId
  return tabs.some((t) => String(t.navId) === String(shown)) ? Number(shown) : null
}

/** Records the choice of a strip that keeps it to itself. */
export function chooseInStrip(page: PageInstance, stripId: number, tab: unknown): void {
  page.setData({ stripNav: { ...(page.data.stripNav ?? {}), [stripId]: Number(tab) } })
}

/**
 * The URL's child tab, chosen in the strip that holds it. A tab of a strip that keeps its own
 * choice is chosen there, and the tab holding that strip becomes the shown tab, so the strip is
 * drawn; any other child tab is the page's shown tab, as before.
 */
export function openChildTab(page: PageInstance, child: number): void {
  const strip = stripsOf(page.def?.blocks, Number(page.def?.navId)).find((s) => s.tabs.includes(child))
  if (!strip || !ownsChoice(page, strip)) {
    page.setData({ onnavId: child })
    return
  }
  chooseInStrip(page, strip.id, child)
  if (strip.holder !== Number(page.def?.navId)) page.setData({ onnavId: strip.holder })
}
