// Page definitions by nav id, one folder each (src/pages/<navId>/index.ts, `export default` a
// PageDef). Each is its own chunk, loaded when its page first opens, so starting the app loads
// none but the entry page's.

import type { PageDef } from './types'
import { builtPages, loadEntryPage } from './table.gen'
import { entryPage, tabPages } from './routes'

// The entry page loads beside the start-up code; the loaders of all the others come in a chunk
// of their own, fetched once the first page is drawn (or at the first open of another page).
const built = new Set<number>(builtPages)
let loaderChunk: Promise<typeof import('./loaders')> | null = null
const loaders = () => {
  if (!loaderChunk) {
    loaderChunk = import('./loaders')
    // a failed fetch (a dropped connection) is tried again on the next open
    loaderChunk.catch(() => (loaderChunk = null))
  }
  return loaderChunk
}

/**
 * Ahead of their first open: fetches the loaders of the other pages, and reads the definitions
 * of the pages one tap away from the entry page (the tabs among them), those the lot cards open first.
 */
export function preloadPages(): void {
  void loaders().catch(() => undefined)
  void Promise.all([loadPage(entryPage), import('./ahead')])
    .then(([def, { readAhead }]) => def && readAhead(def, tabPages, loadPage))
    .catch(() => undefined)
}

async function loaderOf(id: number): Promise<(() => Promise<{ default: PageDef }>) | undefined> {
  if (id === entryPage) return loadEntryPage
  return (await loaders()).loaders.get(id)
}

const loaded = new Map<number, Promise<PageDef | null>>()

/** True when the page has a definition. */
export function hasPage(navId: number): boolean {
  return built.has(Number(navId))
}

/** The page's definition; null when it has none or it fails to load. */
export function loadPage(navId: number): Promise<PageDef | null> {
  const id = Number(navId)
  let p = loaded.get(id)
  if (!p) {
    p = built.has(id)
      ? loaderOf(id)
          .then((load) => (load ? load() : null))
          .then(
            (m) => m?.default ?? null,
            () => {
              // a failed chunk (a dropped connection) is tried again on the next open
              loaded.delete(id)
              return null
            },
          )
      : Promise.resolve(null)
    loaded.set(id, p)
  }
  return p
}
