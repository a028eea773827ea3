// Bidding: whether a user may bid on a lot now and on which terms, placing a bid, and the
// buyer's own bids. The check and the write of one bid run without a pause in between, so
// of two bids of the same amount the first one processed wins and the second finds the
// lowest allowed bid raised above it.

import { auctionNow } from './auctionClock'
import type { UserId } from './auth'
import { bids, lotBids, recordBid, type BidRecord } from './bids'
import { AUCTION, bondKey, depositBill, endOf, isListed, lotById, phaseOf, PHASE, setLotEnd, settle, type LotRecord } from './lots'
import { lotOfId } from './lotIndex'
import { isVerified } from './realName'
import { sameId } from './state'
import { userById } from './users'
import { numberOf } from './values'
import { MAX_AMOUNT, balanceOf, hasHold, hold, holdOf, parseAmount, roundCoins } from './wallet'

/** The lowest bid the lot takes now: the starting price first, then the leading bid plus the increment. */
export function lowestBid(lot: LotRecord): number {
  return numberOf(lot.participateNum, 0) > 0 ? roundCoins(numberOf(lot.currentPrice, 0) + numberOf(lot.priceIncrease, 0)) : roundCoins(numberOf(lot.price, 0))
}

export type BidRefusal = { ok: false; code: '100' | '1001' | '1002' | '2'; msg: string }

export interface BidTerms {
  ok: true
  lot: LotRecord
  /** The bidder's available coins. */
  balance: number
  /** 1 once the deposit of this lot is held from the bidder (or none is asked). */
  hasPay: number
  lowPrice: number
  bond: number
}

export const BID_MSG = {
  signIn: '请先登录',
  noLot: '拍品不存在',
  ownLot: '不能竞拍自己的拍品',
  notStarted: '拍卖尚未开始',
  ended: '拍卖已结束',
  realName: '请先完成实名认证',
  balance: '余额不足，请充值',
  badAmount: '请输入正确的出价',
  ok: '出价成功',
} as const

const refuse = (code: BidRefusal['code'], msg: string): BidRefusal => ({ ok: false, code, msg })

/** Whether the user may bid on the lot now, and on which terms (the bid sheet's figures). */
export function bidTerms(userId: UserId | null, lotId: unknown, now = auctionNow()): BidTerms | BidRefusal {
  if (userId === null) return refuse('100', BID_MSG.signIn)
  const lot = lotById(lotId, now)
  if (!lot || !isListed(lot)) return refuse('2', BID_MSG.noLot)
  if (sameId(lot.userId, userId)) return refuse('2', BID_MSG.ownLot)
  const phase = phaseOf(lot, now)
  if (phase === PHASE.pending) return refuse('2', BID_MSG.notStarted)
  if (phase !== PHASE.running) return refuse('2', BID_MSG.ended)
  if (!isVerified(userId, now)) return refuse('1001', BID_MSG.realName)
  const bond = roundCoins(numberOf(lot.bond, 0))
  const paid = bond <= 0 || hasHold(userId, bondKey(lot.id))
  const balance = balanceOf(userId)
  if (!paid && balance < bond) return refuse('1002', BID_MSG.balance)
  return { ok: true, lot, balance, hasPay: paid ? 1 : 0, lowPrice: lowestBid(lot), bond }
}

/** Places a bid: the terms must hold, the amount must reach the lowest bid, the deposit is held. */
export function placeBid(
  userId: UserId | null,
  lotId: unknown,
  amount: unknown,
  now = auctionNow(),
): { ok: true; bid: BidRecord; lot: LotRecord } | BidRefusal {
  const terms = bidTerms(userId, lotId, now)
  if (!terms.ok) return terms
  const { lot } = terms
  const offer = parseAmount(amount)
  if (offer === null) return refuse('2', BID_MSG.badAmount)
  if (offer < terms.lowPrice) return refuse('2', `当前最低出价为￥${terms.lowPrice.toFixed(2)}，请重新出价`)
  // no bidder may offer more than they could pay: their coins and the deposit held for this lot
  const couldPay = roundCoins(terms.balance + holdOf(userId!, bondKey(lot.id)))
  if (offer > couldPay) return refuse('1002', `出价超出可用余额￥${couldPay.toFixed(2)}，请充值后再出价`)
  // nor so much that no next bid could top it, which would end the auction for everyone
  const ceiling = roundCoins(MAX_AMOUNT - Math.max(0, numberOf(lot.priceIncrease, 0)))
  if (offer > ceiling) return refuse('2', `出价不能高于￥${ceiling.toFixed(2)}，请重新出价`)
  if (!terms.hasPay && !hold(userId!, bondKey(lot.id), terms.bond, depositBill('hold', lot), now).ok) {
    return refuse('1002', BID_MSG.balance)
  }
  const user = userById(userId)
  const bidder = { userId: userId!, nickName: String(user?.nickName ?? ''), userFace: String(user?.userFace ?? '') }
  const bid = recordBid(lot.id, bidder, roundCoins(offer), now)
  lot.currentPrice = bid.offerPrice
  lot.participateNum = numberOf(lot.participateNum, 0) + 1
  const delay = numberOf(lot.delayPeriod, 0) * 60000
  if (delay > 0 && endOf(lot) - now < delay) setLotEnd(lot, endOf(lot) + delay)
  return { ok: true, bid, lot }
}

/** Which of a buyer's bid lots a list asks for: open ones, closed ones, or the won ones. */
export type MyBidFilter = 'open' | 'closed' | 'won'

/**
 * One row per lot the user bid on, with the user's highest bid, the lot of the latest bid
 * first. While a lot is open `isUp` says whether that bid leads; once it is closed
 * `offerState` says whether it won (99) or lost (-1).
 */
export function myBidRows(userId: UserId, filter: MyBidFilter, now = auctionNow()): Array<Record<string, unknown>> {
  settle(now)
  const mine = bids()
    .filter((b) => sameId(b.userId, userId))
    .sort((a, b) => b.at - a.at || b.participationRecordId - a.participationRecordId)
  const seen = new Set<string>()
  const out: Array<Record<string, unknown>> = []
  for (const b of mine) {
    const key = String(b.productId)
    if (seen.has(key)) continue
    seen.add(key)
    const lot = lotOfId(b.productId)
    if (!lot) continue
    const open = numberOf(lot.auctionStatus, 0) === AUCTION.open
    const won = !open && sameId(lot.winnerUserId, userId)
    if (filter === 'open' ? !open : filter === 'closed' ? open : !won) continue
    const top = lotBids(lot.id)[0]
    const best = Math.max(...mine.filter((m) => sameId(m.productId, lot.id)).map((m) => m.offerPrice))
    out.push({
      participationRecordId: b.participationRecordId,
      productId: lot.id,
      productName: lot.productName,
      productPictures: lot.productPictures,
      offerPrice: best,
      isUp: open ? (top && sameId(top.userId, userId) ? 1 : 0) : won ? 1 : 0,
      offerProductState: open ? 0 : 99,
      offerState: open ? 0 : won ? 99 : -1,
      endTime: lot.endDate,
    })
  }
  return out
}

