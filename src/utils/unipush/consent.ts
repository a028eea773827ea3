// The privacy consent, as the push service needs it: nothing reaches the push SDK that
// could identify the device until the user has agreed.

import { platform } from '@/platform'
import { global } from '@/utils/config'

export const CONSENT_KEY = 'argeePrivacy'

let reading: Promise<void> | null = null

/** Copies the stored consent into the settings; a failed read (no such key) gives 0. */
export function getp(): Promise<void> {
  reading = platform()
    .storage.get(CONSENT_KEY)
    .then(
      (v) => {
        if (v !== undefined && v !== null && v !== '') global.argeePrivacy = v as number
      },
      () => {
        global.argeePrivacy = 0
      },
    )
  return reading
}

const agreed = () => String(global.argeePrivacy) === '1'

/** Whether the user has agreed, once the launch read (or, without one, a fresh read) is in. */
export async function consented(): Promise<boolean> {
  if (agreed()) return true
  if (reading) await reading.catch(() => {})
  else if (global.argeePrivacy === undefined) {
    try {
      const v = await platform().storage.get(CONSENT_KEY)
      return String(v) === '1'
    } catch {
      return false
    }
  }
  return agreed()
}

/** Forgets the launch read (tests start each case afresh). */
export function resetConsentRead(): void {
  reading = null
}
