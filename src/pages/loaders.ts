// The loader of every page definition (src/pages/<navId>/index.ts): a chunk of its own that the
// start-up code does not carry, so that code stays the same size however many pages there are.

import type { PageDef } from './types'

const modules = import.meta.glob<{ default: PageDef }>('./[0-9]*/index.ts')

export const loaders = new Map<number, () => Promise<{ default: PageDef }>>()
for (const [path, load] of Object.entries(modules)) {
  const m = /^\.\/(\d+)\/index\.ts$/.exec(path)
  if (m) loaders.set(Number(m[1]), load)
}
