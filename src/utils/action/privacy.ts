// The privacy consent buttons of the consent page: decline quits, agree stores the consent,
// and the page's own check goes on only when consent is recorded.

import type { PageInstance } from '@/engine/types'
import { platform } from '@/platform'
import { global } from '@/utils/config'
import { num } from './attrs'

const CONSENT_KEY = 'argeePrivacy'

/** closeType below 2 declines, 3 checks the stored consent, anything else agrees; `go` leads on. */
export function privacyConsent(page: PageInstance, closeType: unknown, go: () => void): void {
  const ct = num(closeType)
  if (ct < 2) {
    page.setData({ argeePrivacy: -1 })
    platform().host.exit()
    return
  }
  if (ct === 3) {
    if (num(page.data.argeePrivacy) === 1) {
      go()
      return
    }
    platform()
      .storage.get(CONSENT_KEY)
      .then(
        (v) => {
          if (num(v) === 1) go()
        },
        () => page.setData({ argeePrivacy: -1 }),
      )
    return
  }
  platform()
    .storage.set(CONSENT_KEY, 1)
    .then(
      () => {
        global.argeePrivacy = 1
        page.setData({ argeePrivacy: 1 })
      },
      () => undefined,
    )
  go()
}
