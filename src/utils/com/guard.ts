// Callbacks run from timers, storage and network answers: an error in one of them must
// end in the log, never reach the host as an unhandled rejection.
import { platform } from '@/platform'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Callback = ((...args: any[]) => unknown) | null | undefined

/** Runs a callback if there is one; an error it throws is logged and swallowed. */
export function call(cb: Callback, ...args: unknown[]): void {
  if (typeof cb !== 'function') return
  try {
    cb(...args)
  } catch (e) {
    logError(e)
  }
}

export function logError(e: unknown): void {
  try {
    platform().log('error:', e instanceof Error ? e.message : String(e))
  } catch {
    /* no platform: nothing to report to */
  }
}
