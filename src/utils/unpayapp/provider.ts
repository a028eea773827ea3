// Which payment provider gets an order.

import type { ParmEntry } from '@/pages/types'

const KNOWN_PROVIDERS = ['wxpay', 'alipay'] as const
export type Provider = (typeof KNOWN_PROVIDERS)[number]

// the order request names its provider by `payType`
const BY_PAY_TYPE: Record<string, Provider> = { '1': 'wxpay', '2': 'alipay', wxpay: 'wxpay', alipay: 'alipay' }

/** The provider the server made the order for, read from the posted order request; null when it names none. */
export function orderedProvider(entry: ParmEntry | null | undefined): Provider | null {
  if (!entry) return null
  let v: unknown = entry.postData?.payType
  if (v === undefined || v === null || v === '') {
    const node = (entry.parmArr ?? []).find((n) => !n.parentId && n.parmKey === 'payType' && String(n.parmType) === '0')
    v = node?.parmValue ?? entry.payType
  }
  return v === undefined || v === null ? null : (BY_PAY_TYPE[String(v)] ?? null)
}

/**
 * The provider to ask: the one the order was made for, when the device offers it (order
 * information made for one provider means nothing to another); for an order that names
 * none, the first known provider of the device's list. null: nobody can pay this order here.
 */
export function chooseProvider(offered: unknown, ordered: Provider | null): Provider | null {
  if (!Array.isArray(offered)) return null
  const known = offered.filter((p): p is Provider => (KNOWN_PROVIDERS as readonly string[]).includes(p))
  if (ordered) return known.includes(ordered) ? ordered : null
  return known[0] ?? null
}
