// The device SDKs of this run. A native shell installs its own adapters with `setSdks`
// before start-up; otherwise the first use picks the stand-ins when the platform's setting
// `standIns` is on, and the browser's forms when it is off.

import { platform } from '@/platform'
import type { Sdks } from './types'
import { browserSdks } from './browser'
import { standInSdks } from './standins'

export type * from './types'
export { attempt, describe, note } from './guard'
export { standInControls } from './standins'

let current: Sdks | null = null

export function sdk(): Sdks {
  if (!current) current = platform().settings.standIns ? standInSdks() : browserSdks()
  return current
}

/** Installs adapters; those not given are absent. */
export function setSdks(sdks: Partial<Sdks>): void {
  current = { wechat: null, payment: null, push: null, map: null, systemShare: null, ...sdks }
}

/** Forgets the installed adapters, so the next use picks them again by the settings. */
export function resetSdks(): void {
  current = null
}
