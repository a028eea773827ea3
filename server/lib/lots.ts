// Lots. A published, approved lot waits for its start (releaseDt), runs until its end
// (endDate), and then closes: with bids it is sold to the highest bidder (auctionStatus 99,
// an order awaiting payment is created, the other bidders' deposits go back), without bids
// it is unsold (auctionStatus -1). Lots close lazily: every read and every bid first settles
// the lots whose end has passed, so nobody ever sees a lot open after its end. The bids are
// in server/lib/bids.ts and judged in server/lib/bidding.ts; the seller's drafts and lists
// are in server/lib/lotDrafts.ts. The lists and the settling find the lots through
// server/lib/lotIndex.ts, which leaves the drafts out of every public walk.

import { auctionNow } from './auctionClock'
import type { UserId } from './auth'
import { lotBids, recordBid } from './bids'
import { lotApproved, lotWon } from './messages'
import { addOrderSource, createOrder, orderOfLot } from './orders'
import { isInPlay, lotOfId, lotsInPlay, lotsOfSeller } from './lotIndex'
import { momentOf, setMoment } from './moments'
import { getReviewDelayMs } from './reviewDelay'
import { shopById, shopOfUser } from './shops'
import { dateSeeded } from './seedTimes'
import { records, sameId, type StateRecord } from './state'
import type { LotRecord } from './lotRecord'
import { userById } from './users'
import { isGiven, numberOf, text } from './values'
import { type BillNote, afterLedgerSeed, ensureLedgerSeed, hasWallet, hold, release, roundCoins } from './wallet'

export const AUCTION = { open: 0, sold: 99, unsold: -1 } as const

/** Where a lot stands at a moment: waiting for its start, running, or closed. */
export const PHASE = { pending: 0, running: 1, sold: 99, unsold: -1 } as const
export type Phase = (typeof PHASE)[keyof typeof PHASE]

export type { LotRecord } from './lotRecord'

/** A seeded lot may give its start and end (server/lib/seedTimes.ts), and its earlier bids. */
interface SeedLot {
  seedBids?: Array<{ userId: UserId; nickName?: string; offerPrice: number; atInMinutes?: number; at?: number }>
}

const SEED_TIMES = ['releaseDt', 'endDate'] as const
const SEED_INSTANTS = { releaseDt: 'startAt', endDate: 'endAt' } as const
const BID_SEED_TIMES = ['at'] as const

export function lots(): LotRecord[] {
  return records<LotRecord>('lots')
}

export const bondKey = (lotId: unknown): string => 'bond:' + String(lotId)

// how far adoptSeed has gone through which list: lots are only ever pushed onto it
let adopted: { list: LotRecord[]; upTo: number } | null = null

/**
 * Dates the seeded times and turns seeded bids into bid records (once for each lot). A seeded
 * bidder with a wallet pays the lot's deposit as a real first bid does.
 */
function adoptSeed(now: number): void {
  // the deposits come out of the replayed coins, so those go in first
  ensureLedgerSeed(now)
  const list = lots()
  if (!adopted || adopted.list !== list || adopted.upTo > list.length) adopted = { list, upTo: 0 }
  while (adopted.upTo < list.length) {
    const lot = list[adopted.upTo++] as LotRecord & SeedLot
    if (!dateSeeded(lot, SEED_TIMES, now, SEED_INSTANTS) && !lot.seedBids) continue
    const seeded = lot.seedBids ?? []
    delete lot.seedBids
    const open = numberOf(lot.auctionStatus, 0) === AUCTION.open
    for (const b of seeded) {
      dateSeeded(b, BID_SEED_TIMES, now)
      // a seeded bid without a time was placed a minute before
      const at = b.at ?? now - 60000
      const bidder = { userId: b.userId, nickName: b.nickName ?? userById(b.userId)?.nickName ?? '', userFace: '' }
      recordBid(lot.id, bidder, roundCoins(numberOf(b.offerPrice, 0)), at)
      // a lot seeded as closed has its orders and deposits seeded with it (server/seed/wallets.json)
      const bond = roundCoins(numberOf(lot.bond, 0))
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
  return momentOf(lot, 'releaseDt', 'startAt') ?? 0
}

export function endOf(lot: LotRecord): number {
  return momentOf(lot, 'endDate', 'endAt') ?? 0
}

/** Sets the lot's start and end (ms) and the texts the API sends of them. */
export function setLotTimes(lot: LotRecord, start: number, end: number): void {
  setMoment(lot, 'releaseDt', 'startAt', start)
  setMoment(lot, 'endDate', 'endAt', end)
}

/** Moves the lot's end (a late bid's extension): by the instant, whatever the wall clock does meanwhile. */
export function setLotEnd(lot: LotRecord, end: number): void {
  setMoment(lot, 'endDate', 'endAt', end)
}

export function isListed(lot: LotRecord): boolean {
  return isInPlay(lot) && numberOf(lot.sysState, 0) === 99
}

export function phaseOf(lot: LotRecord, now = auctionNow()): Phase {
  const status = numberOf(lot.auctionStatus, 0)
  if (status === AUCTION.sold) return PHASE.sold
  if (status < 0) return PHASE.unsold
  if (now < startOf(lot)) return PHASE.pending
  return PHASE.running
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
  // a draft is neither reviewed nor closed: only the published lots can have anything to settle
  for (const lot of lotsInPlay()) {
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
  return lotOfId(id)
}

// the server's own fields: the winner and the order are the parties' business, and the API
// sends the lot's times as texts
const UNSHOWN = new Set(['winnerUserId', 'orderId', 'submittedAt', 'startAt', 'endAt'])

/** A lot as the app reads it: the record plus its phase and the deadline its countdown runs to. */
export function lotView(lot: LotRecord, now = auctionNow()): Record<string, unknown> {
  const phase = phaseOf(lot, now)
  // copied field by field: a rest pattern that leaves fields out is many times slower, and
  // every row of every lot list passes here
  const view: Record<string, unknown> = {}
  for (const k of Object.keys(lot)) if (!UNSHOWN.has(k)) view[k] = lot[k]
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
  return ranked(f, now)
    .sort(byRank)
    .map((x) => x.lot)
}

/**
 * The first `count` lots of findLots(f, now), and how many it finds in all. A page of a list
 * needs the lots up to its end: only those are put in order.
 */
export function firstLots(f: LotFilter, count: number, now = auctionNow()): { lots: LotRecord[]; total: number } {
  const all = ranked(f, now)
  // a page deep into the list: as cheap to order the whole list
  if (count * 8 >= all.length) return { lots: all.sort(byRank).slice(0, count).map((x) => x.lot), total: all.length }
  // the first `count` in order, each lot placed after those that rank the same (as the stable sort does)
  const first: Ranked[] = []
  for (const x of all) {
    if (first.length === count && byRank(x, first[count - 1]!) >= 0) continue
    let lo = 0
    let hi = first.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (byRank(x, first[mid]!) < 0) hi = mid
      else lo = mid + 1
    }
    first.splice(lo, 0, x)
    if (first.length > count) first.pop()
  }
  return { lots: first.map((x) => x.lot), total: all.length }
}

interface Ranked {
  lot: LotRecord
  /** the asked order's key, each lot's dates read once (not in every comparison) */
  key: number
  id: number
}

const byRank = (a: Ranked, b: Ranked) => a.key - b.key || b.id - a.id

/** The lots matching the filters, each with its key in the asked order (a descending order as the negated key). */
function ranked(f: LotFilter, now: number): Ranked[] {
  settle(now)
  const search = text(f.searchName).toLowerCase()
  const inPeriod = text(f.inperiod) === '1'
  // the filters read once, not for every lot
  const seller = isGiven(f.userId) ? f.userId : undefined
  const deleted = isGiven(f.deleted) ? numberOf(f.deleted, 0) : undefined
  const productState = isGiven(f.productState) ? numberOf(f.productState, 0) : undefined
  const sysState = isGiven(f.sysState) ? numberOf(f.sysState, 0) : undefined
  const productClassId = isGiven(f.productClassId) && numberOf(f.productClassId, 0) !== 0 ? f.productClassId : undefined
  const auctionStatus = isGiven(f.auctionStatus) ? numberOf(f.auctionStatus, 0) : undefined
  // walk only the lots the filters can give: a seller's own, or those in play for a public list
  const from = seller !== undefined ? lotsOfSeller(seller) : f.listedOnly ? lotsInPlay() : lots()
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
  const sign = !orderField || !desc ? 1 : -1
  const out: Ranked[] = []
  for (const lot of from) {
    if (f.listedOnly && !isListed(lot)) continue
    if (seller !== undefined && !sameId(lot.userId, seller)) continue
    if (deleted !== undefined && numberOf(lot.deleted, 0) !== deleted) continue
    if (productState !== undefined && numberOf(lot.productState, 0) !== productState) continue
    if (sysState !== undefined && numberOf(lot.sysState, 0) !== sysState) continue
    if (productClassId !== undefined && !sameId(lot.productClassId, productClassId)) continue
    if (auctionStatus !== undefined) {
      const has = numberOf(lot.auctionStatus, 0)
      if (auctionStatus < 0 ? has >= 0 : has !== auctionStatus) continue
    }
    if (inPeriod && (numberOf(lot.auctionStatus, 0) !== AUCTION.open || endOf(lot) <= now)) continue
    if (search && !String(lot.productName).toLowerCase().includes(search)) continue
    out.push({ lot, key: sign * key(lot), id: numberOf(lot.id, 0) })
  }
  return out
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

// A lot's index row as JSON (UTF-8), kept beside the values of the lot's fields it was written
// from and the lot's phase: a list takes the kept row while every field holds the same value
// and the phase is the same (a bid, an edit, a close, a field added or removed writes it
// anew). A lot with a field that holds an object, whose insides could change unseen, is
// written every time.
interface WrittenRow {
  keys: string[]
  values: unknown[]
  phase: Phase
  json: Buffer
}
const writtenRows = new WeakMap<LotRecord, WrittenRow>()

/** indexRow(lot, now) as JSON, in UTF-8. */
export function indexRowJson(lot: LotRecord, now = auctionNow()): Buffer {
  // first: reading the phase may fill in the lot's instants from its date texts
  const phase = phaseOf(lot, now)
  const keys = Object.keys(lot)
  const kept = writtenRows.get(lot)
  if (kept && kept.phase === phase && holds(lot, keys, kept)) return kept.json
  const json = Buffer.from(JSON.stringify(indexRow(lot, now)))
  // (the values read one by one: Object.values is many times slower on a record whose fields
  // were ever deleted, as a seeded lot's were)
  const values = keys.map((k) => lot[k])
  if (values.every((v) => v === null || (typeof v !== 'object' && typeof v !== 'function'))) writtenRows.set(lot, { keys, values, phase, json })
  else writtenRows.delete(lot)
  return json
}

function holds(lot: LotRecord, keys: readonly string[], kept: WrittenRow): boolean {
  if (keys.length !== kept.keys.length) return false
  for (let i = 0; i < keys.length; i++) if (keys[i] !== kept.keys[i] || lot[keys[i]!] !== kept.values[i]) return false
  return true
}

// a lot that closed unseen still makes its order before anyone reads the orders
addOrderSource((now) => settle(now))
