// Secret form values handed to the page opened next. An address stays in the history, the
// address bar and every link copied from it, so the SMS code of a phone check or the real
// name and ID pictures of a verification travel beside it, in memory, to the one page that
// opens with them. A page opened from a typed, shared or reloaded address receives none.

import type { PageInstance, Rec } from '@/types/engine'
import { isSecretKey } from '@/utils/com'

interface Pending {
  navId: number
  values: Rec
}

const pending: Pending[] = []

/** The form split into what may stand in an address and the secrets that may not. */
export function splitSecrets(form: Rec): { open: Rec; secret: Rec } {
  const open: Rec = {}
  const secret: Rec = {}
  for (const [k, v] of Object.entries(form ?? {})) (isSecretKey(k) ? secret : open)[k] = v
  return { open, secret }
}

/**
 * Holds the values for the next page navId to open. The returned call drops them when they
 * were not taken: after the navigation, whether it failed or opened some other page.
 */
export function holdSecretsFor(navId: number, values: Rec | null | undefined): () => void {
  if (!values || !Object.keys(values).length) return () => undefined
  const p: Pending = { navId, values }
  pending.push(p)
  return () => {
    const i = pending.indexOf(p)
    if (i >= 0) pending.splice(i, 1)
  }
}

const received = new WeakMap<PageInstance, Rec>()

/** Called as a page opens: takes the oldest values held for its page, once. */
export function receiveSecrets(page: PageInstance): void {
  const i = pending.findIndex((p) => p.navId === Number(page?.navId))
  if (i >= 0) received.set(page, pending.splice(i, 1)[0].values)
}

/** The values handed to the page as it opened; {} for none. */
export function secretsHandedTo(page: PageInstance): Rec {
  return received.get(page) ?? {}
}
