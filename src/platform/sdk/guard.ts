import { platform } from '@/platform'

export type Attempt<T> = { ok: true; value: T } | { ok: false; error: unknown }

/**
 * Runs one SDK call so that neither a throw nor a rejection escapes to the caller: a
 * missing or failing SDK must never stop a sign-in, a sign-out or a page.
 */
export async function attempt<T>(what: string, call: () => T | Promise<T>): Promise<Attempt<T>> {
  try {
    return { ok: true, value: await call() }
  } catch (error) {
    note(what + ' failed:', describe(error))
    return { ok: false, error }
  }
}

/** The readable part of an SDK failure (an Error, an {errMsg} record, a text). */
export function describe(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as { errMsg: unknown }).errMsg)
  return String(error)
}

/** A diagnostic line that never throws, even before the platform is installed. */
export function note(...parts: unknown[]): void {
  try {
    platform().log(...parts)
  } catch {
    /* no platform: nothing to log to */
  }
}
