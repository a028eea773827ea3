// utils/unpay: the payment entry of the submit engine; the road itself is apppay's.
import { apppay } from '@/utils/unpayapp'

/** (page, event, block id, success, failure, extra, request entry, settings entry) */
export function pay(...args: Parameters<typeof apppay>): void {
  apppay(...args)
}
