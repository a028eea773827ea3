// In-app payment: the order request, then the device's payment provider.

import type { PageInstance } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { attempt, describe, note, sdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { alert, isLocalToken } from '@/utils/com'
import { up } from '@/utils/prodata/hooks'
import { chooseProvider, orderedProvider } from './provider'
import { orderInfoFor, withoutOrderNum } from './order'

export type PaySuccess = (data: unknown, pageReturntype?: unknown) => void
export type PayFailure = (failure: unknown, pageReturntype?: unknown) => void

/**
 * Posts the order request with the login token and, once the server has made the order,
 * asks the provider to pay it. Only the provider's success goes on to the block's target;
 * nothing is credited here, the server learns of the payment from the provider.
 */
export function apppay(
  page: PageInstance,
  event: unknown,
  blockId: unknown,
  success: PaySuccess | null | undefined,
  failure: PayFailure | null | undefined,
  extra: unknown,
  entry: ParmEntry,
  settings: ParmEntry,
): void {
  try {
    isLocalToken(
      page,
      settings?.spaceId ?? global.spaceData.spaceId,
      () => note('pay: not signed in'),
      (token: string) =>
        up('buttonSubmitPost')(
          event,
          page,
          blockId,
          (data: unknown) => void payOrder(entry, settings, data, success),
          (fail: unknown, pageReturntype?: unknown) => failure?.(fail, pageReturntype),
          extra,
          entry,
          settings,
          token,
        ),
    )
  } catch (e) {
    note('pay failed:', describe(e))
  }
}

async function payOrder(entry: ParmEntry, settings: ParmEntry, data: unknown, success: PaySuccess | null | undefined) {
  try {
    const payment = sdk().payment
    if (!payment) return note('pay: no payment providers on this device')
    const offered = await attempt('pay getProviders', () => payment.getProviders('payment'))
    if (!offered.ok) return
    const provider = chooseProvider(offered.value, orderedProvider(entry) ?? orderedProvider(settings))
    if (!provider) return note('pay: no provider for this order among', offered.value)
    const order = withoutOrderNum(data)
    const paid = await attempt('pay ' + provider, () => payment.requestPayment(provider, orderInfoFor(provider, order)))
    if (paid.ok) return success?.(order, undefined)
    alert(describe(paid.error).includes('canceled') ? '支付已取消' : '支付失败,请稍后尝试', '提示')
  } catch (e) {
    note('pay failed:', describe(e))
  }
}
