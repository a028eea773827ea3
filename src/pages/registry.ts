// Page definitions by nav id, one folder each (src/pages/<navId>/index.ts, `export default` a
// PageDef). Each is its own chunk, loaded when its page first opens, so starting the app loads
// none but the entry page's.

import type { PageDef } from './types'

const modules = import.meta.glob<{ default: PageDef }>('./[0-9]*/index.ts')

const byId = new Map<number, () => Promise<{ default: PageDef }>>()
for (const [path, load] of Object.entries(modules)) {
  const m = /^\.\/(\d+)\/index\.ts$/.exec(path)
  if (m) byId.set(Number(m[1]), load)
}

const loaded = new Map<number, Promise<PageDef | null>>()

/** True when the page has a definition. */
export function hasPage(navId: number): boolean {
  return byId.has(Number(navId))
}

/** The nav ids that have a definition. */
export function definedPages(): number[] {
  return [...byId.keys()].sort((a, b) => a - b)
}

/** The page's definition; null when it has none or it fails to load. */
export function loadPage(navId: number): Promise<PageDef | null> {
  const id = Number(navId)
  let p = loaded.get(id)
  if (!p) {
    const load = byId.get(id)
    p = load
      ? load().then(
          (m) => m.default ?? null,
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
