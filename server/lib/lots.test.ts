/*
 * Runs lots through bidding, closing and listing against the real state store and wallet, with no
 * mocks. The helpers write a lot or a user straight into the records; the tests then bid, settle
 * or list at moments given relative to the fixed T0, and read the outcome from the same record
 * objects, the wallet, the bid rows and the orders. Those records are shared module state, so the
 * reset before each test has to come first: ids and order counts start from what it leaves. Time
 * moves just by the moment passed in, so a lot closes when a call is given a moment at or past its
 * end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dateText, parseDateText } from './auctionClock'
import { bondKey, findLots, firstLots, lotById, lotView, lots, settle, type LotRecord } from './lots'
import { bidRows } from './bids'
import { bidTerms, placeBid } from './bidding'
import { orders } from './orders'
import { records, resetState } from './state'
import { createUser, type UserRecord } from './users'
import { IDENTITY } from './realName'
import { balanceOf, credit, holdOf } from './wallet'

/**
 * The non-null assertion is there because parseDateText can return null. Deadlines expected below
 * as literal texts, such as 13:00:00 for T0 plus 60 minutes, depend on this value.
 */
const T0 = parseDateText('2030-05-01 12:00:00')!
const MIN = 60_000

/**
 * Pushes the record directly, past the checks of publishLot, which would refuse the bond of 50
 * because it takes multiples of 100. The defaults give a reviewed, published lot that has run for
 * an hour and has an hour left. `fields` is spread last, so it wins; overriding `price` alone
 * leaves `currentPrice` at 100. The default id is the list length plus one, which can clash with
 * ids a test sets by hand.
 */
function lot(fields: Partial<LotRecord> = {}): LotRecord {
  const rec: LotRecord = {
    id: lots().length + 1,
    productName: '乾隆通宝',
    productMemo: '',
    productPictures: 'upload/lot-coin-1.jpg',
    productClassId: 1,
    releaseDt: dateText(T0 - 60 * MIN),
    endDate: dateText(T0 + 60 * MIN),
    price: 100,
    priceIncrease: 10,
    currentPrice: 100,
    delayPeriod: 0,
    bond: 50,
    freightPayment: 1,
    participateNum: 0,
    productState: 99,
    sysState: 99,
    auctionStatus: 0,
    deleted: 0,
    userId: 900,
    spaceId: 1,
    ...fields,
  }
  lots().push(rec)
  // The pushed object itself is returned, not a copy, so a test sees later changes of price,
  // count, end and status on it.
  return rec
}

/**
 * Verified unless `verified` is exactly false; without `coins` nothing is credited. The phone ends
 * in the number of users so far, padded to four digits: with three users present the suffix is
 * 0003, which keeps the numbers distinct within a test.
 */
function buyer(opts: { verified?: boolean; coins?: number } = {}): UserRecord {
  const u = createUser({ phone: '1380000' + String(records('users').length).padStart(4, '0') })
  if (opts.verified !== false) {
    u.realName = { identityState: IDENTITY.verified, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' }
  }
  if (opts.coins) credit(u.userId, opts.coins, 'test', T0)
  return u
}

// Besides the records this clears the lot index and its highest id, through the onReset hook in
// lotIndex.ts. Without it, orders and lots of one test would show up in the counts of the next.
beforeEach(() => {
  resetState()
})

describe('who may bid', () => {
  it.each([
    ['a signed-out user', () => ({ user: null, lotId: lot().id }), '100'],
    ['an unknown lot', () => ({ user: buyer({ coins: 500 }).userId, lotId: 4242 }), '2'],
    ['a deleted lot', () => ({ user: buyer({ coins: 500 }).userId, lotId: lot({ deleted: 1 }).id }), '2'],
    ['a lot under review', () => ({ user: buyer({ coins: 500 }).userId, lotId: lot({ sysState: 0 }).id }), '2'],
    ['the seller on the own lot', () => ({ user: 900, lotId: lot().id }), '2'],
    ['a lot that has not started', () => ({ user: buyer({ coins: 500 }).userId, lotId: lot({ releaseDt: dateText(T0 + MIN) }).id }), '2'],
    ['a lot whose end has passed', () => ({ user: buyer({ coins: 500 }).userId, lotId: lot({ endDate: dateText(T0 - 1000) }).id }), '2'],
    ['a buyer without a verified real name', () => ({ user: buyer({ verified: false, coins: 500 }).userId, lotId: lot().id }), '1001'],
    ['a buyer whose coins do not cover the deposit', () => ({ user: buyer({ coins: 49.99 }).userId, lotId: lot().id }), '1002'],
  ])('refuses %s', (_name, make, code) => {
    // The table holds functions because it is built while the tests are collected, before
    // beforeEach runs. Lots and buyers made there directly would be wiped by the reset.
    const { user, lotId } = make()
    const r = bidTerms(user, lotId, T0)
    expect(r.ok).toBe(false)
    // The condition narrows the result type so that `code` can be read; it cannot hide a wrong
    // success, since the line above has already failed then.
    if (!r.ok) expect(r.code).toBe(code)
  })

  it('gives the balance, the unpaid deposit and the starting price as the lowest bid', () => {
    const u = buyer({ coins: 80 })
    const l = lot()
    expect(bidTerms(u.userId, l.id, T0)).toMatchObject({ ok: true, balance: 80, hasPay: 0, lowPrice: 100, bond: 50 })
  })

  it('asks no deposit of a lot without one, whatever the balance', () => {
    const u = buyer()
    // With no deposit to pay, `hasPay` is 1 although nothing is held and the balance is 0.
    expect(bidTerms(u.userId, lot({ bond: 0 }).id, T0)).toMatchObject({ ok: true, hasPay: 1, balance: 0 })
  })

  it('tells a real-name check that has passed in the meantime', () => {
    const u = buyer({ verified: false, coins: 500 })
    const l = lot()
    expect(bidTerms(u.userId, l.id, T0)).toMatchObject({ ok: false, code: '1001' })
    u.realName = { identityState: IDENTITY.verified, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' }
    expect(bidTerms(u.userId, l.id, T0)).toMatchObject({ ok: true })
  })
})

describe('placing a bid', () => {
  it('holds the deposit once, on the first bid, and raises the price and the count', () => {
    const u = buyer({ coins: 500 })
    const l = lot()
    expect(placeBid(u.userId, l.id, '100', T0)).toMatchObject({ ok: true })
    expect(balanceOf(u.userId)).toBe(450)
    expect(holdOf(u.userId, bondKey(l.id))).toBe(50)
    expect(l).toMatchObject({ currentPrice: 100, participateNum: 1 })
    // The next lowest bid is the leading 100 plus the increment of 10.
    expect(bidTerms(u.userId, l.id, T0)).toMatchObject({ ok: true, hasPay: 1, lowPrice: 110, balance: 450 })

    expect(placeBid(u.userId, l.id, 110, T0 + 1000)).toMatchObject({ ok: true })
    // The balance stays at 450: the second bid holds no further deposit, and the amount bid is not
    // taken from the coins.
    expect(balanceOf(u.userId)).toBe(450)
    expect(l).toMatchObject({ currentPrice: 110, participateNum: 2 })
  })

  it.each([
    ['below the starting price', 0, '99.99', false],
    ['at the starting price', 0, '100', true],
    ['below the leading bid plus the increment', 1, '119.99', false],
    ['at the leading bid plus the increment', 1, 120, true],
    ['above it', 1, '300.5', true],
    ['with three decimals', 0, '100.001', false],
    ['as a word', 0, 'abc', false],
    ['negative', 0, '-100', false],
    ['missing', 0, undefined, false],
  ])('takes an amount %s: %s', (_name, earlier, amount, accepted) => {
    const l = lot()
    // The earlier bid of 110 comes from another buyer and moves the lowest accepted amount to 120,
    // which is why 119.99 fails and 120 passes. Without it the limit is the starting price of 100.
    if (earlier) expect(placeBid(buyer({ coins: 500 }).userId, l.id, 110, T0).ok).toBe(true)
    const r = placeBid(buyer({ coins: 500 }).userId, l.id, amount, T0 + 1000)
    expect(r.ok).toBe(accepted)
    if (!r.ok) expect(r.code).toBe('2')
  })

  it('lets only the first of two bids of the same amount at the same moment win that price', () => {
    const a = buyer({ coins: 500 })
    const b = buyer({ coins: 500 })
    const l = lot()
    const first = placeBid(a.userId, l.id, 100, T0)
    // The moment is equal, so call order decides: the first bid has already raised the lowest
    // amount to 110. The refusal comes without a deposit being held, hence b's untouched 500.
    const second = placeBid(b.userId, l.id, 100, T0)
    expect(first.ok).toBe(true)
    expect(second).toMatchObject({ ok: false, code: '2' })
    expect(l).toMatchObject({ participateNum: 1, currentPrice: 100 })
    expect(balanceOf(b.userId)).toBe(500)
    expect(bidRows(l.id)).toEqual([expect.objectContaining({ offerPrice: 100, isUp: 1 })])
  })

  it('takes no deposit and records nothing when the deposit is not covered', () => {
    const u = buyer({ coins: 20 })
    const l = lot()
    expect(placeBid(u.userId, l.id, 100, T0)).toMatchObject({ ok: false, code: '1002' })
    expect(balanceOf(u.userId)).toBe(20)
    expect(l.participateNum).toBe(0)
  })

  it.each([
    ['a bid inside the last minutes extends the end', 5, 3 * MIN, 5 * MIN],
    ['a bid before the last minutes leaves the end', 5, 6 * MIN, 0],
    ['a lot without an extension never moves', 0, 10_000, 0],
  ])('%s', (_name, delayPeriod, beforeEnd, moved) => {
    const end = T0 + 60 * MIN
    const l = lot({ delayPeriod, endDate: dateText(end) })
    // The extension counts from the old end, not from the moment of the bid: a bid 3 minutes
    // before the end with a delay of 5 moves the end by the full 5 minutes. At 6 minutes before,
    // the bid is outside the delay window.
    expect(placeBid(buyer({ coins: 500 }).userId, l.id, 100, end - beforeEnd).ok).toBe(true)
    expect(l.endDate).toBe(dateText(end + moved))
  })

  it('lists the bids of a lot with the leading one first and the names masked', () => {
    const a = buyer({ coins: 500 })
    a.nickName = '张三丰'
    const b = buyer({ coins: 500 })
    b.nickName = 'Lucy'
    const l = lot()
    placeBid(a.userId, l.id, 100, T0)
    placeBid(b.userId, l.id, 110, T0 + 1000)
    expect(bidRows(l.id).map((r) => [r.nickName, r.offerPrice, r.isUp])).toEqual([
      ['L**', 110, 1],
      ['张**', 100, 0],
    ])
  })
})

describe('closing a lot', () => {
  it('sells to the highest bidder at the end, opens an order awaiting payment and gives the others their deposit back', () => {
    const a = buyer({ coins: 500 })
    const b = buyer({ coins: 500 })
    const l = lot({ endDate: dateText(T0 + MIN) })
    placeBid(a.userId, l.id, 100, T0)
    placeBid(b.userId, l.id, 110, T0 + 1000)

    // The end itself is already closed: one millisecond earlier the lot is open, at T0 + MIN it is
    // sold.
    settle(T0 + MIN - 1)
    expect(l.auctionStatus).toBe(0)
    settle(T0 + MIN)

    expect(l).toMatchObject({ auctionStatus: 99, currentPrice: 110, winnerUserId: b.userId })
    expect(balanceOf(a.userId)).toBe(500)
    expect(holdOf(b.userId, bondKey(l.id))).toBe(50)
    expect(orders()).toHaveLength(1)
    expect(orders()[0]).toMatchObject({
      orderStatus: 0,
      productId: l.id,
      userId: b.userId,
      sellUserId: 900,
      moneyTotal: 110,
      countDownTime: dateText(T0 + MIN + 48 * 3600_000),
    })
    // 200 would clear the lowest next bid of 120, so the refusal comes from the lot being closed
    // and not from the amount.
    expect(placeBid(a.userId, l.id, 200, T0 + MIN)).toMatchObject({ ok: false, code: '2' })
  })

  it('leaves a lot without bids unsold and opens no order', () => {
    const l = lot({ endDate: dateText(T0) })
    // No explicit settle is needed: reading the lot by id at its end closes it.
    expect(lotById(l.id, T0)?.auctionStatus).toBe(-1)
    expect(orders()).toHaveLength(0)
  })

  it('creates one order however often it is read after its end', () => {
    const l = lot({ endDate: dateText(T0 + MIN) })
    placeBid(buyer({ coins: 500 }).userId, l.id, 100, T0)
    // The first read falls exactly on the end and closes the lot; the two later ones must find it
    // closed and open no second order.
    for (let i = 1; i <= 3; i++) lotById(l.id, T0 + i * MIN)
    expect(orders()).toHaveLength(1)
  })

  it.each([
    ['before its start', T0 - 120 * MIN, 0, '2030-05-01 11:00:00'],
    ['while it runs', T0, 1, '2030-05-01 13:00:00'],
    ['after it sold', T0 + 61 * MIN, 99, ''],
  ])('shows %s the phase and the deadline its countdown runs to', (_name, now, phase, deadline) => {
    const l = lot()
    // The bid makes the lot sell at its end; without one it would close unsold, with status -1
    // instead of 99.
    if (phase === 99) placeBid(buyer({ coins: 500 }).userId, l.id, 100, T0)
    settle(now)
    expect(lotView(l, now)).toMatchObject({ auctionPhase: phase, countDownTime: deadline })
  })
})

describe('the lot index', () => {
  it('filters by category, open state and search text, and orders by the price a lot stands at', () => {
    lot({ id: 1, productName: '手表 A', productClassId: 3, price: 100 })
    lot({ id: 2, productName: '手表 B', productClassId: 3, price: 50 })
    lot({ id: 3, productName: '包包', productClassId: 2, price: 500 })
    lot({ id: 4, productName: '旧手表', productClassId: 3, endDate: dateText(T0 - MIN) })
    // Lot 2 starts at 50 but now stands at 200, above lot 1 at 100.
    placeBid(buyer({ coins: 500 }).userId, 2, 200, T0)

    const ids = (f: Parameters<typeof findLots>[0]) => findLots(f, T0).map((l) => l.id)
    expect(ids({ productClassId: '3', auctionStatus: '0', inperiod: '1', orderField: 'price', direction: 'desc' })).toEqual([2, 1])
    expect(ids({ searchName: '手表', auctionStatus: '-1' })).toEqual([4])
    // Lot 3 comes last because it ranks by its starting price of 500, though the helper left its
    // `currentPrice` at 100: a lot without bids is ordered by `price`. Category 0 takes in the
    // lots of both classes, and `inperiod` leaves out the ended lot 4.
    expect(ids({ productClassId: '0', inperiod: '1', orderField: 'price', direction: 'asc' })).toEqual([1, 2, 3])
  })
})

describe('the lots a list walks', () => {
  /** Drafts of a seller that count every read of their fields a list or a settling would make. */
  function watchedDrafts(n: number, userId: number): { reads: number } {
    const seen = { reads: 0 }
    for (let i = 0; i < n; i++) {
      const draft: Record<string, unknown> = { id: 1000 + i, productName: '草稿', productPictures: '', productClassId: 1, delayPeriod: 0, freightPayment: 1, participateNum: 0, sysState: 0, auctionStatus: 0, deleted: 0, userId, spaceId: 1 }
      let productState = 0
      // isInPlay reads `productState` before anything else, so walking a draft through that check
      // trips the counter.
      Object.defineProperty(draft, 'productState', {
        enumerable: true,
        get: () => (seen.reads++, productState),
        set: (v) => (productState = v),
      })
      lots().push(draft as unknown as LotRecord)
    }
    // Returned as an object so that the caller sees the count grow and can set it back to 0.
    return seen
  }

  it('leaves the drafts alone in the public lists, the settling and a lot found by its id', () => {
    const shown = lot({ id: 1 })
    const drafts = watchedDrafts(50, 901)
    // the first read after they came files them once
    settle(T0)
    // Filing reads the state of the drafts once, which is legitimate; the count restarts here so
    // that it covers just the reads made by the queries below.
    drafts.reads = 0
    for (let i = 0; i < 3; i++) {
      expect(findLots({ listedOnly: true, productState: '99', sysState: '99', auctionStatus: '0', inperiod: '1', direction: 'desc' }, T0)).toEqual([shown])
      expect(lotById(1, T0)).toBe(shown)
      expect(findLots({ listedOnly: true, userId: 900 }, T0)).toEqual([shown])
    }
    expect(drafts.reads).toBe(0)
    // the seller's own lists do walk them
    expect(findLots({ userId: 901, productState: '0' }, T0)).toHaveLength(50)
  })
})

describe('the default order of the lot index', () => {
  it('puts running lots first, the soonest to close first, then the lots about to start, then closed lots', () => {
    lot({ id: 1, endDate: dateText(T0 + 90 * MIN) })
    lot({ id: 2, endDate: dateText(T0 + 10 * MIN) })
    lot({ id: 3, releaseDt: dateText(T0 + 30 * MIN), endDate: dateText(T0 + 300 * MIN) })
    lot({ id: 4, releaseDt: dateText(T0 + 5 * MIN), endDate: dateText(T0 + 300 * MIN) })
    lot({ id: 5, endDate: dateText(T0 - MIN) })
    // Lots 3 and 4 end together, so their starts, 30 and 5 minutes away, decide between them.
    // Without an `orderField`, the direction `desc` does not reverse this order.
    expect(findLots({ direction: 'desc' }, T0).map((l) => l.id)).toEqual([2, 1, 4, 3, 5])
  })
})

describe('the first lots of a list', () => {
  it.each([
    ['the default order', {}],
    ['price, highest first', { orderField: 'price', direction: 'desc' }],
    ['price, lowest first', { orderField: 'price', direction: 'asc' }],
    ['bids, most first', { orderField: 'participateNum', direction: 'desc' }],
  ])('are the first of the whole list in %s, ties and all', (_name, order) => {
    // few distinct ends, prices and bid counts, and ids given twice: many lots rank the same
    for (let i = 0; i < 60; i++) {
      const pending = i % 7 === 0
      lot({
        id: 1 + (i % 45),
        productName: 'lot ' + i,
        price: 100 * (i % 4),
        participateNum: i % 3,
        releaseDt: dateText(pending ? T0 + 30 * MIN : T0 - 60 * MIN),
        endDate: dateText(T0 + (1 + (i % 5)) * 10 * MIN),
      })
    }
    const f = { listedOnly: true, productState: '99', ...order }
    const all = findLots(f, T0)
    expect(all).toHaveLength(60)
    for (const count of [1, 2, 3, 5, 7, 10, 60, 100]) {
      // The total stays 60 whatever the count, so a pager can report the whole list's size from a
      // partial one.
      const first = firstLots(f, count, T0)
      expect(first.total).toBe(60)
      // Names are compared because ids 1 to 15 occur twice and would not tell such lots apart. The
      // counts fall inside groups of equal rank, so ties must break as in the full sort; a count
      // of 100 simply yields the 60 lots.
      expect(first.lots.map((l) => l.productName)).toEqual(all.slice(0, count).map((l) => l.productName))
    }
  })
})
