// The lot as the server keeps it: what server/lib/lots.ts runs and server/lib/lotIndex.ts files.

import type { UserId } from './auth'
import type { StateRecord } from './state'

export interface LotRecord extends StateRecord {
  id: number
  productName: string
  productMemo: string
  /** Picture paths joined by "$". */
  productPictures: string
  productClassId: number
  // The times, the prices and the deposit are set by step two: a new draft has none of them,
  // so that step two opens on empty fields rather than on values the seller never gave.
  /** Start and end as the API sends them, "yyyy-MM-dd HH:mm:ss", written from `startAt` and `endAt`. */
  releaseDt?: string
  endDate?: string
  /** Start and end (ms): the moments themselves, which the texts alone cannot always tell (server/lib/moments.ts). */
  startAt?: number
  endAt?: number
  /** Starting price. */
  price?: number
  priceIncrease?: number
  /** The leading bid; the hammer price once sold; the starting price before any bid. */
  currentPrice?: number
  /** Minutes a late bid adds to the end: 0, 5 or 10. */
  delayPeriod: number
  bond?: number
  freightPayment: number
  participateNum: number
  productState: number
  sysState: number
  auctionStatus: number
  deleted: number
  userId: UserId
  spaceId: number
  winnerUserId?: UserId | null
  orderId?: number | null
  /** When the lot was sent for publishing (auction clock, ms); its review runs from here. */
  submittedAt?: number
}
