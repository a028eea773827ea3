// The privacy consent: the start road that opens the consent page while no consent is
// recorded, and the consent page's buttons: decline quits, agree stores the consent and
// goes on, and the page's own check goes on only when consent is recorded.

import type { PageInstance } from '@/types/engine'
import { platform } from '@/platform'
import { entryPage } from '@/pages/routes'
import { global } from '@/utils/config'
import { num } from '@/utils/com/attrs'

const CONSENT_KEY = 'argeePrivacy'
/** The consent page, and the agreement viewer that its links open. */
const CONSENT_PAGE = 3707
const BEFORE_CONSENT = [CONSENT_PAGE, 3697]

/** The page address the start named, kept while the consent page stands in for it. */
let namedStart: string | null = null

const pageOf = (address: string): number => {
  const m = /pages\/(\d+)\/\1(?:\/)?(?:\?|$)/.exec(address)
  return m ? Number(m[1]) : 0
}

/** Whether the consent is recorded; only the stored value 1 counts. */
async function consentStored(): Promise<boolean> {
  if (num(global.argeePrivacy) === 1) return true
  try {
    const v = await platform().storage.get(CONSENT_KEY)
    if (num(v) === 1) {
      global.argeePrivacy = 1
      return true
    }
  } catch {
    /* nothing stored */
  }
  // the consent page must not take the unknown value for a consent
  if (global.argeePrivacy === undefined) global.argeePrivacy = 0
  return false
}

/**
 * The address to open for one the start (or the user) named: itself once consent is recorded,
 * else the consent page, which goes on to the named page after "同意". Only the consent page
 * and the agreement viewer open before consent.
 */
export async function gateAddress(address: string): Promise<string> {
  // read first in every case: the consent page must know the consent is missing
  if ((await consentStored()) || BEFORE_CONSENT.includes(pageOf(address))) return address
  namedStart = address
  return `#/pages/${CONSENT_PAGE}/${CONSENT_PAGE}`
}

/** Leads on after "同意": to the page the start named, else by the button's own target. */
function goOn(go: () => void): void {
  const named = namedStart
  namedStart = null
  const navId = named ? pageOf(named) : 0
  if (!named || !navId || navId === entryPage) {
    go()
    return
  }
  platform().host.reLaunch(named.replace(/^#/, ''))
}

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
      goOn(go)
      return
    }
    // any stored value but 1 is no consent: the panel asks again
    platform()
      .storage.get(CONSENT_KEY)
      .then(
        (v) => {
          if (num(v) === 1) goOn(go)
          else page.setData({ argeePrivacy: -1 })
        },
        () => page.setData({ argeePrivacy: -1 }),
      )
    return
  }
  // the app goes on only once the consent is recorded: a failed write asks again
  platform()
    .storage.set(CONSENT_KEY, 1)
    .then(
      () => {
        global.argeePrivacy = 1
        page.setData({ argeePrivacy: 1 })
        goOn(go)
      },
      () => platform().ui.showToast({ title: '保存失败，请重试', icon: 'none' }),
    )
}
