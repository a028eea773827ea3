// The host's reading of the page table: the route entry of a page (read from its definition,
// as the generated table is, for the pages that exist; the default bar with its listed title
// for the others) and the definition to open. The entry's code carries no route of a page: a
// page's route comes with its definition, and the page list (the titles of pages not written
// yet) is fetched only when such a page opens, so the start-up code does not grow with the pages.

import type { PageDef } from '@/pages/types'
import { deriveRoute, placeholderRoute, tabPages, type PageListEntry, type RouteEntry } from '@/pages/routes'
import { hasPage, loadPage } from '@/pages/registry'
import { placeholderDef } from '@/render'
import { lazy } from '@/platform/code'

// routes of the definitions loaded so far (a page is shown only once its definition is in)
const byId = new Map<number, RouteEntry>()
// a failed fetch (a dropped connection) is tried again on the next open
const pageList = lazy(() => import('@/pages/list.gen'))
let listed: Map<number, PageListEntry> | null = null
const listedPages = async () => (listed ??= new Map((await pageList()).pageList.map((p) => [p.navId, p])))

export const firstTab: number = tabPages[0]

export function routeFor(navId: number): RouteEntry {
  const id = Number(navId)
  return byId.get(id) ?? placeholderRoute(id, '')
}

const placeholders = new Map<number, PageDef>()

/** The definition of a page; a placeholder for a listed page without one; null for no page. */
export async function resolvePage(navId: number): Promise<PageDef | null> {
  const id = Number(navId)
  if (!Number.isInteger(id) || id <= 0) return null
  // a definition whose code does not arrive rejects; the next try loads it again
  if (hasPage(id)) {
    const def = await loadPage(id)
    if (def && !byId.has(id)) byId.set(id, deriveRoute(def))
    return def
  }
  const entry = (await listedPages()).get(id)
  if (!entry) return null
  let def = placeholders.get(id)
  if (!def) {
    def = placeholderDef(id, entry.name)
    placeholders.set(id, def)
    byId.set(id, placeholderRoute(id, entry.title))
  }
  return def
}
