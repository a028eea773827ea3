import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** Installs the platform; start-up does it once, tests before each case. */
export function setPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
