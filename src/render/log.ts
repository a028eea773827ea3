// The view's diagnostics: each distinct problem is logged once, so a list of 1000 rows with an
// unknown block kind writes one line, not 1000.

import { platform } from '@/platform'

const seen = new Set<string>()

export function logOnce(key: string, ...parts: unknown[]): void {
  if (seen.has(key)) return
  seen.add(key)
  try {
    platform().log('view:', ...parts)
  } catch {
    /* no platform installed (a test of a pure helper) */
  }
}

/** Forgets what was logged (tests). */
export function resetLogOnce(): void {
  seen.clear()
}
