// Stand-ins for the submit post and the URL-value language of utils/action.
import { vi } from 'vitest'

/** How the next order post ends: an answer's narrowed data, or a transport failure. */
export const orderPost = { outcome: { ok: true, data: {} as unknown } as { ok: boolean; data: unknown } }

export const buttonSubmitPost = vi.fn(
  (_el: unknown, _page: unknown, _id: unknown, onOk: any, onFail: any, _extra: unknown, entry: any) => {
    entry.postData = { payType: entry.parmArr?.find((n: any) => n.parmKey === 'payType')?.parmValue }
    if (orderPost.outcome.ok) onOk(orderPost.outcome.data, entry.pageReturntype, entry.loginBehavior)
    else onFail(orderPost.outcome.data, entry.pageReturntype)
  },
)

/** Appends "k=v" pairs of literal assignments: enough to see that shareParm is applied. */
export const getPathByUrlParm = vi.fn((address: string, parms?: string) => {
  if (parms === undefined) return address
  const pairs = parms.split(/[,&]/).filter((p) => p.includes('='))
  return address + '?' + pairs.join('&')
})

/** The element's attributes, keys lower-cased, from a tap event or an element record. */
export const getDataset = (source: any): Record<string, any> => {
  const raw = source?.currentTarget?.dataset ?? source?.dataset ?? {}
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k.toLowerCase(), v]))
}

export function resetAction(): void {
  buttonSubmitPost.mockClear()
  getPathByUrlParm.mockClear()
  orderPost.outcome = { ok: true, data: {} }
}
