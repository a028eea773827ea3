// Timers owned by a page: the controller clears page.timers when the page unloads, and
// every callback checks the page again, so no timer of this module writes into a page
// that has left the stack.
import type { PageInstance } from '@/types/engine'
import { platform } from '@/platform'

export function isGone(page: PageInstance): boolean {
  return page.unloaded === true || page.data?.intervalStop === true
}

/** A one-shot timer of the page; returns its handle so a caller can cancel it. */
export function pageTimeout(page: PageInstance, ms: number, run: () => void): ReturnType<typeof setTimeout> {
  const t = setTimeout(() => {
    page.timers?.delete(t)
    if (isGone(page)) return
    try {
      run()
    } catch (e) {
      logError(e)
    }
  }, ms)
  page.timers?.add(t)
  return t
}

export function cancelPageTimeout(page: PageInstance, t: ReturnType<typeof setTimeout> | null | undefined): void {
  if (!t) return
  clearTimeout(t)
  page.timers?.delete(t)
}

function logError(e: unknown): void {
  // a failing step must not surface as an uncaught error in the host
  try {
    platform().log('timer:', e instanceof Error ? e.message : String(e))
  } catch {
    /* no platform to report to */
  }
}
