// utils/unpay: the payment entry of the submit engine.
import type { PageInstance } from '@/engine/types'
import type { ParmEntry } from '@/pages/types'
import { apppay, type PayFailure, type PaySuccess } from '@/utils/unpayapp'

export function pay(
  page: PageInstance,
  event: unknown,
  blockId: unknown,
  success: PaySuccess | null | undefined,
  failure: PayFailure | null | undefined,
  extra: unknown,
  entry: ParmEntry,
  settings: ParmEntry,
): void {
  apppay(page, event, blockId, success, failure, extra, entry, settings)
}
