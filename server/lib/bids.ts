// Bid records: one for every bid a buyer placed on a lot, as it was placed (who, how much,
// when). A lot's bids stand latest first, and the latest is the highest: the lot's leading
// bid, which wins when the lot closes. Whether a bid may be placed is judged in
// server/lib/bidding.ts, and nowhere else.

import { dateText } from './auctionClock'
import type { UserId } from './auth'
import { addBuyerCounter } from './buyerSummary'
import { nextId, records, sameId, type StateRecord } from './state'

export interface BidRecord extends StateRecord {
  participationRecordId: number
  productId: number
  userId: UserId
  nickName: string
  userFace: string
  offerPrice: number
  offerDt: string
  at: number
}

export function bids(): BidRecord[] {
  return records<BidRecord>('bids')
}

/** The bids of a lot, the latest (and so the highest) first. */
export function lotBids(lotId: unknown): BidRecord[] {
  return bids()
    .filter((b) => sameId(b.productId, lotId))
    .sort((a, b) => b.at - a.at || b.participationRecordId - a.participationRecordId)
}

/** Writes a bid of the lot at that moment; the offer comes as judged (to the cent). */
export function recordBid(productId: number, bidder: Pick<BidRecord, 'userId' | 'nickName' | 'userFace'>, offerPrice: number, at: number): BidRecord {
  const list = bids()
  const bid: BidRecord = {
    participationRecordId: nextId(list, 'participationRecordId'),
    productId,
    userId: bidder.userId,
    nickName: bidder.nickName,
    userFace: bidder.userFace,
    offerPrice,
    offerDt: dateText(at),
    at,
  }
  list.push(bid)
  return bid
}

/** A name shown to other buyers: the first character and two stars. */
export function maskName(name: string): string {
  const chars = [...name.trim()]
  return chars.length ? chars[0] + '**' : '匿名'
}

/** The bid rows of a lot as the lot page lists them, the leading one first. */
export function bidRows(lotId: unknown, pageNo = 1, pageSize = 10): Array<Record<string, unknown>> {
  const all = lotBids(lotId)
  const start = (Math.max(1, pageNo) - 1) * pageSize
  return all.slice(start, start + pageSize).map((b, i) => ({
    participationRecordId: b.participationRecordId,
    productId: b.productId,
    offerPrice: b.offerPrice,
    offerDt: b.offerDt,
    nickName: maskName(b.nickName),
    userFace: b.userFace,
    isUp: start + i === 0 ? 1 : 0,
  }))
}

// the Me tab counts the lots a buyer has bid on
addBuyerCounter((user) => ({
  numberOfParticipants: new Set(bids().filter((b) => sameId(b.userId, user.userId)).map((b) => String(b.productId))).size,
}))
