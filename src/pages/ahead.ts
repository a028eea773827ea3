// Reading ahead: the definitions of the pages one tap away from a page, read while the app is
// idle so that a first tap on one waits for no code. Loaded on its own once the first page is
// drawn: the start-up code carries none of it.

import type { PageDef } from './types'
import { pagesLedTo } from './links'

// Runs fn once the browser is idle (or soon, where it cannot tell).
const whenIdle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn) : setTimeout(fn, 50))

/**
 * Reads the definitions of the pages `def` leads to, and of `more`: those its lists' rows open
 * at once (on the entry page, the lot cards), then the others one at a time, each when the app
 * is idle again, so that they never crowd a page the user is opening. A definition is data:
 * reading one opens nothing and asks the server for nothing.
 */
export function readAhead(def: PageDef, more: readonly number[], read: (navId: number) => Promise<unknown>): void {
  const { rows, others } = pagesLedTo(def)
  const rest = [...new Set([...others, ...more])].filter((id) => id !== def.navId && !rows.includes(id))
  const next = () => {
    const id = rest.shift()
    if (id !== undefined) void read(id).then(() => whenIdle(next))
  }
  void Promise.all(rows.map(read)).then(() => whenIdle(next))
}
