// Page definitions by nav id, one folder each (src/pages/<navId>/index.ts, `export default` a
// PageDef). Each is its own chunk, loaded when its page first opens, so starting the app loads
// none but the entry page's.

import type { PageDef } from './types'
import { builtPages, loadEntryPage } from './table.gen'
import { entryPage, tabPages } from './routes'

// How the app fetches a piece of its code: start-up hands in the loader that checks the files
// arrived (src/platform/code.ts); until then, as in tests, the import alone.
type CodeLoader = <T>(load: () => Promise<T>, files?: string) => Promise<T>
let fetchCode: CodeLoader = (load) => load()

/** Sets how the page definitions' code is fetched. */
export function loadCodeWith(loader: CodeLoader): void {
  fetchCode = loader
}

// The entry page loads beside the start-up code; the loaders of all the others come in a chunk
// of their own, fetched once the first page is drawn (or at the first open of another page).
const built = new Set<number>(builtPages)
let loaderChunk: Promise<typeof import('./loaders')> | null = null
const loaders = () => {
  if (!loaderChunk) {
    loaderChunk = fetchCode(() => import('./loaders'))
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
  void Promise.all([loadPage(entryPage), fetchCode(() => import('./ahead'))])
    .then(([def, { readAhead }]) => def && readAhead(def, tabPages, (id) => loadPage(id).catch(() => null)))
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

/**
 * The page's definition; null when it has none. A definition whose code fails to arrive
 * rejects with that failure, and is fetched again by the next call.
 */
export function loadPage(navId: number): Promise<PageDef | null> {
  const id = Number(navId)
  let p = loaded.get(id)
  if (!p) {
    // the entry page's code came with the start (index.html fetched it)
    p = built.has(id)
      ? loaderOf(id)
          .then((load) => (!load ? null : id === entryPage ? load() : fetchCode(load)))
          .then((m) => m?.default ?? null)
      : Promise.resolve(null)
    loaded.set(id, p)
    p.catch(() => loaded.delete(id))
  }
  return p
}
