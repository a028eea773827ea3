// Lots and their bids. A published, approved lot waits for its start (releaseDt), runs
// until its end (endDate), and then closes: with bids it is sold to the highest bidder
// (auctionStatus 99, an order awaiting payment is created, the other bidders' deposits go
// back), without bids it is unsold (auctionStatus -1). Lots close lazily: every read and
// every bid first settles the lots whose end has passed, so nobody ever sees a lot open
// after its end.
//
// Bids are judged here and nowhere else. The check and the write of one bid run without
// a pause in between, so of two bids of the same amount the first one processed wins and
// the second finds the lowest allowed bid raised above it.

import { auctionNow, dateText, parseDateText } from './auctionClock'
import type { UserId } from './auth'
import { lotApproved, lotWon } from './messages'
import { addOrderSource, createOrder, orderOfLot } from './orders'
import { OWN_PICTURE, shopById, shopOfUser } from './shops'
import { nextId, records, sameId, type StateRecord } from './state'
import { userById } from './users'
import { addBuyerCounter } from './buyerSummary'
import { getReviewDelayMs } from './reviewDelay'
import { isVerified } from './realName'
import { type BillNote, MAX_AMOUNT, afterLedgerSeed, balanceOf, ensureLedgerSeed, hasHold, hasWallet, hold, holdOf, parseAmount, release } from './wallet'
import { numberOf, optionalText, text } from './values'

export const AUCTION = { open: 0, sold: 99, unsold: -1 } as const

/** Where a lot stands at a moment: waiting for its start, running, or closed. */
export const PHASE = { pending: 0, running: 1, sold: 99, unsold: -1 } as const
export type Phase = (typeof PHASE)[keyof typeof PHASE]

export interface LotRecord extends StateRecord {
  id: number
  productName: string
  productMemo: string
  /** Picture paths joined by "$". */
  productPictures: string
  productClassId: number
  // The times, the prices and the deposit are set by step two: a new draft has none of them,
  // so that step two opens on empty fields rather than on values the seller never gave.
  /** Start and end, "yyyy-MM-dd HH:mm:ss". */
  releaseDt?: string
  endDate?: string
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

/** A seeded lot may give its times relative to the server's start, and its earlier bids. */
interface SeedTimes {
  startsInMinutes?: number
  endsInMinutes?: number
  seedBids?: Array<{ userId: UserId; nickName?: string; offerPrice: number; minutesAgo?: number }>
}

export function lots(): LotRecord[] {
  return records<LotRecord>('lots')
}

export function bids(): BidRecord[] {
  return records<BidRecord>('bids')
}

const money = (n: number): number => Math.round(n * 100) / 100

export const bondKey = (lotId: unknown): string => 'bond:' + String(lotId)

/**
 * Turns seeded relative times into dates and seeded bids into bid records (once after each
 * reset). A seeded bidder with a wallet pays the lot's deposit as a real first bid does.
 */
function adoptSeed(now: number): void {
  // the deposits come out of the replayed coins, so those go in first
  ensureLedgerSeed(now)
  for (const lot of lots() as Array<LotRecord & SeedTimes>) {
    if (lot.startsInMinutes === undefined && lot.endsInMinutes === undefined && !lot.seedBids) continue
    if (lot.startsInMinutes !== undefined) lot.releaseDt = dateText(now + numberOf(lot.startsInMinutes, 0) * 60000)
    if (lot.endsInMinutes !== undefined) lot.endDate = dateText(now + numberOf(lot.endsInMinutes, 0) * 60000)
    const seeded = lot.seedBids ?? []
    delete lot.startsInMinutes
    delete lot.endsInMinutes
    delete lot.seedBids
    const list = bids()
    const open = numberOf(lot.auctionStatus, 0) === AUCTION.open
    for (const b of seeded) {
      const at = now - numberOf(b.minutesAgo, 1) * 60000
      list.push({
        participationRecordId: nextId(list, 'participationRecordId'),
        productId: lot.id,
        userId: b.userId,
        nickName: b.nickName ?? userById(b.userId)?.nickName ?? '',
        userFace: '',
        offerPrice: money(numberOf(b.offerPrice, 0)),
        offerDt: dateText(at),
        at,
      })
      // a lot seeded as closed has its orders and deposits seeded with it (server/seed/wallets.json)
      const bond = money(numberOf(lot.bond, 0))
      if (open && bond > 0 && hasWallet(b.userId)) hold(b.userId, bondKey(lot.id), bond, depositBill('hold', lot), at)
    }
    const own = lotBids(lot.id)
    lot.participateNum = own.length
    lot.currentPrice = own.length ? own[0]!.offerPrice : numberOf(lot.price, 0)
  }
}

/** The statement's titles of a lot's deposit. */
export function depositBill(step: 'hold' | 'release' | 'capture', lot: LotRecord): BillNote {
  const what = step === 'hold' ? '冻结保证金' : step === 'release' ? '退还保证金' : '保证金抵扣'
  return { title: what + '-' + lot.productName }
}

// any read of a wallet after a reset finds the seeded deposits taken and the ended lots settled
afterLedgerSeed((now) => settle(now))

export function startOf(lot: LotRecord): number {
  return parseDateText(lot.releaseDt) ?? 0
}

export function endOf(lot: LotRecord): number {
  return parseDateText(lot.endDate) ?? 0
}

export function isListed(lot: LotRecord): boolean {
  return numberOf(lot.productState, 0) === 99 && numberOf(lot.sysState, 0) === 99 && numberOf(lot.deleted, 0) !== 1
}

export function phaseOf(lot: LotRecord, now = auctionNow()): Phase {
  const status = numberOf(lot.auctionStatus, 0)
  if (status === AUCTION.sold) return PHASE.sold
  if (status < 0) return PHASE.unsold
  if (now < startOf(lot)) return PHASE.pending
  return PHASE.running
}

/** The bids of a lot, the latest (and so the highest) first. */
export function lotBids(lotId: unknown): BidRecord[] {
  return bids()
    .filter((b) => sameId(b.productId, lotId))
    .sort((a, b) => b.at - a.at || b.participationRecordId - a.participationRecordId)
}

/** The lowest bid the lot takes now: the starting price first, then the leading bid plus the increment. */
export function lowestBid(lot: LotRecord): number {
  return numberOf(lot.participateNum, 0) > 0 ? money(numberOf(lot.currentPrice, 0) + numberOf(lot.priceIncrease, 0)) : money(numberOf(lot.price, 0))
}

function close(lot: LotRecord, now: number): void {
  const all = lotBids(lot.id)
  const top = all[0]
  const bidders = new Set(all.map((b) => String(b.userId)))
  if (!top) {
    lot.auctionStatus = AUCTION.unsold
    lot.winnerUserId = null
    return
  }
  lot.auctionStatus = AUCTION.sold
  lot.currentPrice = top.offerPrice
  lot.winnerUserId = top.userId
  for (const u of bidders) if (u !== String(top.userId)) release(u, bondKey(lot.id), depositBill('release', lot), now)
  if (!orderOfLot(lot.id)) {
    const shop = shopOf(lot.spaceId, lot.userId)
    const order = createOrder(
      {
        productId: lot.id,
        orderName: lot.productName,
        productThumb: lot.productPictures,
        buyerId: top.userId,
        sellerId: lot.userId,
        spaceId: numberOf(lot.spaceId, 0),
        spaceName: String(shop?.spaceName ?? ''),
        spaceIcon: String(shop?.avatar ?? ''),
        hammerPrice: top.offerPrice,
        startPrice: numberOf(lot.price, 0),
        bondKey: bondKey(lot.id),
        startedAt: startOf(lot),
      },
      now,
    )
    lot.orderId = order.orderId
    lotWon(top.userId, { productName: lot.productName, productPictures: lot.productPictures, orderId: order.orderId, hammerPrice: top.offerPrice }, now)
  }
}

function shopOf(spaceId: unknown, userId: unknown): StateRecord | null {
  return shopById(spaceId) ?? shopOfUser(userId)
}

/** Closes every open lot whose end has passed, and passes the reviews whose time is up. Run before any read of lots. */
export function settle(now = auctionNow()): void {
  adoptSeed(now)
  for (const lot of lots()) {
    // the stand-in review: a lot sent for publishing passes after the review delay
    if (numberOf(lot.productState, 0) === 99 && numberOf(lot.sysState, 0) === 0 && typeof lot.submittedAt === 'number' && now - lot.submittedAt >= getReviewDelayMs()) {
      lot.sysState = 99
      delete lot.submittedAt
      if (lot.userId !== undefined) lotApproved(lot.userId, lot, now)
    }
    if (numberOf(lot.auctionStatus, 0) !== AUCTION.open || !isListed(lot)) continue
    if (endOf(lot) <= now) close(lot, now)
  }
}

export function lotById(id: unknown, now = auctionNow()): LotRecord | null {
  settle(now)
  return lots().find((l) => sameId(l.id, id)) ?? null
}

/** A lot as the app reads it: the record plus its phase and the deadline its countdown runs to. */
export function lotView(lot: LotRecord, now = auctionNow()): Record<string, unknown> {
  const phase = phaseOf(lot, now)
  // copied field by field: a rest pattern that leaves fields out is many times slower, and
  // every row of every lot list passes here
  const view: Record<string, unknown> = {}
  for (const k of Object.keys(lot)) if (k !== 'winnerUserId' && k !== 'orderId' && k !== 'submittedAt') view[k] = lot[k]
  // before the first bid a lot stands at its starting price, whatever an editor left here;
  // a draft without a price has none to stand at
  if (lot.price !== undefined || numberOf(lot.participateNum, 0) > 0) view.currentPrice = shownPrice(lot)
  view.auctionPhase = phase
  view.countDownTime = phase === PHASE.pending ? lot.releaseDt : phase === PHASE.running ? lot.endDate : ''
  return view
}

// ---- listing --------------------------------------------------------------------------

export interface LotFilter {
  /** Only published, approved, undeleted lots, whatever the other filters say (the public index). */
  listedOnly?: boolean
  userId?: unknown
  deleted?: unknown
  productState?: unknown
  sysState?: unknown
  auctionStatus?: unknown
  inperiod?: unknown
  searchName?: unknown
  productClassId?: unknown
  orderField?: unknown
  direction?: unknown
}

const given = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

// without an asked order: running lots first, the soonest to close first; then the lots
// about to start, the soonest first; closed lots last, the latest closed first
function defaultRank(lot: LotRecord, now: number): number {
  const p = phaseOf(lot, now)
  if (p === PHASE.running) return endOf(lot)
  if (p === PHASE.pending) return 1e15 + startOf(lot)
  return 3e15 - endOf(lot)
}

/** The lots matching the filters, in the asked order (see defaultRank when none is asked). */
export function findLots(f: LotFilter, now = auctionNow()): LotRecord[] {
  settle(now)
  const search = text(f.searchName).toLowerCase()
  const inPeriod = text(f.inperiod) === '1'
  const out = lots().filter((lot) => {
    if (f.listedOnly && !isListed(lot)) return false
    if (given(f.userId) && !sameId(lot.userId, f.userId)) return false
    if (given(f.deleted) && numberOf(lot.deleted, 0) !== numberOf(f.deleted, 0)) return false
    if (given(f.productState) && numberOf(lot.productState, 0) !== numberOf(f.productState, 0)) return false
    if (given(f.sysState) && numberOf(lot.sysState, 0) !== numberOf(f.sysState, 0)) return false
    if (given(f.productClassId) && numberOf(f.productClassId, 0) !== 0 && !sameId(lot.productClassId, f.productClassId)) return false
    if (given(f.auctionStatus)) {
      const want = numberOf(f.auctionStatus, 0)
      const has = numberOf(lot.auctionStatus, 0)
      if (want < 0 ? has >= 0 : has !== want) return false
    }
    if (inPeriod && (numberOf(lot.auctionStatus, 0) !== AUCTION.open || endOf(lot) <= now)) return false
    if (search && !String(lot.productName).toLowerCase().includes(search)) return false
    return true
  })
  const orderField = text(f.orderField)
  const desc = text(f.direction).toLowerCase() !== 'asc'
  const key: (l: LotRecord) => number = !orderField
    ? (l) => defaultRank(l, now)
    : orderField === 'price'
      ? (l) => shownPrice(l)
      : orderField === 'endDate'
        ? (l) => endOf(l)
        : orderField === 'participateNum'
          ? (l) => numberOf(l.participateNum, 0)
          : (l) => startOf(l)
  // each lot's key (its dates read) once, not in every comparison of the sort
  const sign = !orderField || !desc ? 1 : -1
  return out
    .map((lot) => ({ lot, key: key(lot), id: numberOf(lot.id, 0) }))
    .sort((a, b) => sign * (a.key - b.key) || b.id - a.id)
    .map((x) => x.lot)
}

/** What a lot costs now: its leading bid, or its starting price before any bid. */
export function shownPrice(lot: LotRecord): number {
  return numberOf(lot.participateNum, 0) > 0 ? numberOf(lot.currentPrice, 0) : numberOf(lot.price, 0)
}

/** A row of the lot index: the lot with `price` as the price it stands at now. */
export function indexRow(lot: LotRecord, now = auctionNow()): Record<string, unknown> {
  const row = lotView(lot, now)
  row.startPrice = numberOf(lot.price, 0)
  row.price = shownPrice(lot)
  return row
}

// ---- bidding --------------------------------------------------------------------------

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
  const bond = money(numberOf(lot.bond, 0))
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
  const couldPay = money(terms.balance + holdOf(userId!, bondKey(lot.id)))
  if (offer > couldPay) return refuse('1002', `出价超出可用余额￥${couldPay.toFixed(2)}，请充值后再出价`)
  // nor so much that no next bid could top it, which would end the auction for everyone
  const ceiling = money(MAX_AMOUNT - Math.max(0, numberOf(lot.priceIncrease, 0)))
  if (offer > ceiling) return refuse('2', `出价不能高于￥${ceiling.toFixed(2)}，请重新出价`)
  if (!terms.hasPay && !hold(userId!, bondKey(lot.id), terms.bond, depositBill('hold', lot), now).ok) {
    return refuse('1002', BID_MSG.balance)
  }
  const list = bids()
  const user = userById(userId)
  const bid: BidRecord = {
    participationRecordId: nextId(list, 'participationRecordId'),
    productId: lot.id,
    userId: userId!,
    nickName: String(user?.nickName ?? ''),
    userFace: String(user?.userFace ?? ''),
    offerPrice: money(offer),
    offerDt: dateText(now),
    at: now,
  }
  list.push(bid)
  lot.currentPrice = bid.offerPrice
  lot.participateNum = numberOf(lot.participateNum, 0) + 1
  const delay = numberOf(lot.delayPeriod, 0) * 60000
  if (delay > 0 && endOf(lot) - now < delay) lot.endDate = dateText(endOf(lot) + delay)
  return { ok: true, bid, lot }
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

// ---- my bids --------------------------------------------------------------------------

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
    const lot = lots().find((l) => sameId(l.id, b.productId))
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

// a lot that closed unseen still makes its order before anyone reads the orders
addOrderSource((now) => settle(now))

// the Me tab counts the lots a buyer has bid on
addBuyerCounter((user) => ({
  numberOfParticipants: new Set(bids().filter((b) => sameId(b.userId, user.userId)).map((b) => String(b.productId))).size,
}))

// ---- the seller's side ------------------------------------------------------------------
//
// A seller keeps lots in two steps: the texts and pictures (`lot/add`, a draft until it is
// published), then the auction settings, which publish it for review (`lot/add2`). A lot
// somebody bid on is never changed again: once closed it may be re-listed, which makes a
// new lot of it and leaves the old one and its order as they are.

export const LOT_MSG = {
  none: '拍品不存在',
  hasBids: '已有参拍，无法编辑',
  notReissuable: '只有已结束且有人出价的拍品可以再次上架',
  state: '拍品状态不正确',
  name: '请输入标题',
  nameLong: '标题最多128个字',
  memoLong: '描述最多2000个字',
  picture: '请上传拍品图片',
  pictures: '最多上传8张图片',
  badPicture: '图片地址不正确，请重新上传',
  saved: '保存成功',
  notEditable: '拍品已开拍或已结束，无法修改',
  dates: '请选择开拍时间和截止时间',
  endBeforeStart: '截止时间须晚于开拍时间',
  endPassed: '截止时间须晚于当前时间',
  price: '请输入正确的起拍价',
  increase: '请输入正确的加价幅度',
  bond: '保证金为100的整数倍，最低0，最高1000',
  delay: '请选择延时周期',
  published: '发布成功，请等待审核',
  notDraft: '已发布的拍品不能删除，请先下架',
  deleted: '删除成功',
  notTakeable: '只有未出价的已发布拍品可以下架',
  takenDown: '下架成功',
} as const

export type LotResult = { ok: true; lot: LotRecord; msg: string } | { ok: false; msg: string }

const lotRefusal = (msg: string): LotResult => ({ ok: false, msg })

const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const chars = (s: string): number => [...s].length

/** The seller's own lot of that id, not deleted; null for anyone else's. */
export function ownLot(userId: UserId, id: unknown, now = auctionNow()): LotRecord | null {
  const lot = lotById(id, now)
  return lot && sameId(lot.userId, userId) && numberOf(lot.deleted, 0) !== 1 ? lot : null
}

const closed = (lot: LotRecord): boolean => numberOf(lot.auctionStatus, 0) !== AUCTION.open

/** Step one: the title, the description and the pictures of a new, an edited or a re-listed lot. */
export function saveLotTexts(userId: UserId, spaceId: number, d: Record<string, unknown>, now = auctionNow()): LotResult {
  const productName = text(d.productName)
  const productMemo = text(d.productMemo)
  const pictures = text(d.productPictures).split('$').filter((p) => p.trim() !== '')
  const forPublishing = text(d.productState) === '99'
  if (chars(productName) > 128) return lotRefusal(LOT_MSG.nameLong)
  if (chars(productMemo) > 2000) return lotRefusal(LOT_MSG.memoLong)
  if (pictures.length > 8) return lotRefusal(LOT_MSG.pictures)
  if (pictures.some((p) => !OWN_PICTURE.test(p) || p.length > 200)) return lotRefusal(LOT_MSG.badPicture)
  if (forPublishing && !productName) return lotRefusal(LOT_MSG.name)
  if (forPublishing && !pictures.length) return lotRefusal(LOT_MSG.picture)
  const texts = { productName, productMemo, productPictures: pictures.join('$') }

  const id = text(d.id)
  const before = id ? ownLot(userId, id, now) : null
  if (id && !before) return lotRefusal(LOT_MSG.none)
  if (before && text(d.isReissue) === '1') {
    if (!closed(before) || numberOf(before.participateNum, 0) <= 0) return lotRefusal(LOT_MSG.notReissuable)
    return { ok: true, lot: newLot(userId, spaceId, { ...texts, price: before.price, priceIncrease: before.priceIncrease, bond: before.bond, delayPeriod: before.delayPeriod, productClassId: before.productClassId }), msg: LOT_MSG.saved }
  }
  if (!before) return { ok: true, lot: newLot(userId, spaceId, texts), msg: LOT_MSG.saved }
  if (numberOf(before.participateNum, 0) > 0) return lotRefusal(LOT_MSG.hasBids)
  Object.assign(before, texts)
  if (!forPublishing) {
    // a draft save takes a lot back from the public until it is published again
    before.productState = 0
    before.sysState = 0
    delete before.submittedAt
  } else if (numberOf(before.productState, 0) === 99) {
    // a changed published lot is reviewed again
    before.sysState = 0
    before.submittedAt = now
  }
  return { ok: true, lot: before, msg: LOT_MSG.saved }
}

function newLot(userId: UserId, spaceId: number, fields: Partial<LotRecord>): LotRecord {
  const list = lots()
  const lot: LotRecord = {
    id: nextId(list, 'id'),
    productName: '',
    productMemo: '',
    productPictures: '',
    productClassId: 0,
    delayPeriod: 0,
    freightPayment: 1,
    participateNum: 0,
    productState: 0,
    sysState: 0,
    auctionStatus: AUCTION.open,
    deleted: 0,
    userId,
    spaceId,
    ...fields,
  }
  if (lot.price !== undefined) lot.currentPrice = numberOf(lot.price, 0)
  list.push(lot)
  return lot
}

/** Step two: the auction settings; the lot is published and waits for its review. */
export function publishLot(userId: UserId, d: Record<string, unknown>, now = auctionNow()): LotResult {
  const lot = ownLot(userId, text(d.id), now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.participateNum, 0) > 0) return lotRefusal(LOT_MSG.hasBids)
  if (closed(lot)) return lotRefusal(LOT_MSG.notEditable)
  if (!text(lot.productName) || !text(lot.productPictures)) return lotRefusal(LOT_MSG.picture)
  const releaseDt = text(d.releaseDt)
  const endDate = text(d.endDate)
  const start = DATE_TEXT.test(releaseDt) ? parseDateText(releaseDt) : null
  const end = DATE_TEXT.test(endDate) ? parseDateText(endDate) : null
  if (start === null || end === null) return lotRefusal(LOT_MSG.dates)
  if (end <= start) return lotRefusal(LOT_MSG.endBeforeStart)
  if (end <= now) return lotRefusal(LOT_MSG.endPassed)
  const price = parseAmount(d.price)
  if (price === null) return lotRefusal(LOT_MSG.price)
  const priceIncrease = parseAmount(d.priceIncrease)
  if (priceIncrease === null) return lotRefusal(LOT_MSG.increase)
  // absent or empty means none; a value of another shape ([], {}, true, null) is refused, not read as none
  const bondGiven = optionalText(d.bond)
  const bondText = bondGiven || '0'
  const bond = bondGiven !== null && /^\d+(\.0+)?$/.test(bondText) ? Number(bondText) : NaN
  if (!(bond >= 0 && bond <= 1000 && bond % 100 === 0)) return lotRefusal(LOT_MSG.bond)
  const delayGiven = optionalText(d.delayPeriod)
  const delayText = delayGiven || '0'
  if (delayGiven === null || !['0', '5', '10'].includes(delayText)) return lotRefusal(LOT_MSG.delay)
  Object.assign(lot, {
    releaseDt,
    endDate,
    price: money(price),
    currentPrice: money(price),
    priceIncrease: money(priceIncrease),
    bond,
    delayPeriod: Number(delayText),
    // the page shows "默认卖家顺丰包邮" and offers no other choice
    freightPayment: 1,
    productState: 99,
    sysState: 0,
    submittedAt: now,
  })
  return { ok: true, lot, msg: LOT_MSG.published }
}

/** Deletes a lot that is not published (it leaves every list and every page). */
export function deleteDraft(userId: UserId, id: unknown, now = auctionNow()): LotResult {
  const lot = ownLot(userId, id, now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.productState, 0) >= 99) return lotRefusal(LOT_MSG.notDraft)
  // kept as deleted, so its id is never given to another lot
  lot.deleted = 1
  return { ok: true, lot, msg: LOT_MSG.deleted }
}

/** Takes a published lot nobody bid on back to the drafts (an unsold one too, to publish it again). */
export function takeDown(userId: UserId, id: unknown, now = auctionNow()): LotResult {
  const lot = ownLot(userId, id, now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.productState, 0) !== 99 || numberOf(lot.participateNum, 0) > 0 || numberOf(lot.auctionStatus, 0) === AUCTION.sold) return lotRefusal(LOT_MSG.notTakeable)
  lot.productState = 0
  lot.sysState = 0
  lot.auctionStatus = AUCTION.open
  delete lot.submittedAt
  return { ok: true, lot, msg: LOT_MSG.takenDown }
}

/**
 * Whether a list asks for published lots whose auction is open: those the seller sees as
 * running. A lot still under review, or rejected, is not up for auction yet, however open its
 * auction status; the full lot list shows it with its review label.
 */
function asksRunning(parm: Record<string, unknown>): boolean {
  return given(parm.productState) && numberOf(parm.productState, 0) === 99 && given(parm.auctionStatus) && numberOf(parm.auctionStatus, 0) === AUCTION.open
}

/** The seller's own lots by the filters of the seller's lists, the newest first. */
export function sellerLots(userId: UserId, parm: Record<string, unknown>, now = auctionNow()): LotRecord[] {
  return findLots(
    {
      // a deleted lot is gone from the seller's lists whatever they ask
      userId,
      deleted: 0,
      productState: parm.productState,
      auctionStatus: parm.auctionStatus,
      searchName: parm.productName,
      ...(asksRunning(parm) ? { sysState: 99 } : {}),
    },
    now,
  ).sort((a, b) => numberOf(b.id, 0) - numberOf(a.id, 0))
}
