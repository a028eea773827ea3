// A service in a zone whose clock is put back and forward (America/New_York): the hour after
// 02:00 on 7 November 2027 is shown twice (01:00-01:59 EDT, then again EST), and the hour from
// 02:00 on 14 March 2027 is skipped. Lots, late bids and order deadlines run by their
// instants through both nights; the texts the API sends are the zone's wall clock.

import { beforeEach, describe, expect, it } from 'vitest'
import { seededServer } from '../testing'

const srv = seededServer({ settings: { app: { timeZone: 'America/New_York' } } })

const SELLER = 1
const BIDDER = 1
const OTHER_BIDDER = 101
const MIN = 60_000
/** 01:00 EDT, an hour before the clock is put back to 01:00 EST at 06:00 UTC. */
const FALL = Date.UTC(2027, 10, 7, 5, 0)
/** 01:00 EST, an hour before the clock jumps from 02:00 to 03:00 EDT at 07:00 UTC. */
const SPRING = Date.UTC(2027, 2, 14, 6, 0)

/** Puts the auction clock at that instant. */
async function clockAt(ms: number): Promise<void> {
  await srv.post('__test/product/testClock', { data: { reset: true } })
  await srv.post('__test/product/testClock', { data: { ms: ms - Date.now() } })
}

async function testLot(endsInSeconds: number, fields: Record<string, unknown> = {}): Promise<number> {
  return (await srv.post('__test/product/testLot', { data: { endsInSeconds, fields: { bond: 0, ...fields } } })).data.id
}

const lot = async (id: number) => (await srv.post('product/get', { data: { productId: id } })).data.product
const bid = (userId: number, productId: number, offerPrice: number) =>
  srv.post('participationRecord/add', { accessToken: srv.tokenFor(userId), data: { productId, offerPrice: String(offerPrice), payPassword: '' } })

beforeEach(async () => {
  for (const userId of [BIDDER, OTHER_BIDDER]) await srv.post('__test/participationRecord/testCoins', { data: { userId, coins: 5000 } })
})

describe('a lot in a zone with summer time', () => {
  it('that ends in the hour shown twice runs to its end, not to the first pass of its text', async () => {
    await clockAt(FALL)
    // 06:20 UTC: 01:20 EST, in the second pass of the hour
    const id = await testLot(80 * 60)
    expect(await lot(id)).toMatchObject({ endDate: '2027-11-07 01:20:00', auctionStatus: 0 })
    await clockAt(FALL + 40 * MIN)
    expect(await lot(id)).toMatchObject({ auctionStatus: 0, auctionPhase: 1, countDownTime: '2027-11-07 01:20:00' })
    await clockAt(FALL + 79 * MIN)
    expect((await lot(id)).auctionStatus).toBe(0)
    await clockAt(FALL + 81 * MIN)
    expect((await lot(id)).auctionStatus).toBe(-1)
  })

  it.each([
    // [night, the first bid, the end it moves to]
    ['the clock is put back', FALL + 57 * MIN, '2027-11-07 01:03:00'],
    ['the clock jumps forward', SPRING + 57 * MIN, '2027-03-14 03:03:00'],
  ])('adds a late bid\'s minutes to the instant of its end when %s', async (_night, at, movedTo) => {
    await clockAt(at)
    const id = await testLot(60, { delayPeriod: 5, price: 100, priceIncrease: 10 })
    expect((await bid(BIDDER, id, 100)).code).toBe('1')
    expect(await lot(id)).toMatchObject({ endDate: movedTo, auctionStatus: 0 })
    // the end is six minutes after the first bid, whatever the wall clock says meanwhile
    await clockAt(at + MIN / 2)
    expect((await bid(OTHER_BIDDER, id, 110)).code).toBe('1')
    await clockAt(at + 6 * MIN - 1000)
    expect((await lot(id)).auctionStatus).toBe(0)
    await clockAt(at + 6 * MIN + 1000)
    expect(await lot(id)).toMatchObject({ auctionStatus: 99, currentPrice: 110 })
  })
})

describe("the seller's picked times in a zone with summer time", () => {
  it('reads a time shown twice as its first pass, and moves a skipped one forward by the gap', async () => {
    await clockAt(SPRING - 2 * 60 * MIN)
    const token = srv.tokenFor(SELLER)
    const draft = await srv.post('lot/add', { accessToken: token, data: { productName: '夏令时拍品', productPictures: 'upload/lot-coin-1.jpg', productState: '99' } })
    const id = draft.data.id
    const published = await srv.post('lot/add2', {
      accessToken: token,
      data: { id, releaseDt: '2027-03-14 02:30:00', endDate: '2027-11-07 01:20:00', price: '100', priceIncrease: '10', bond: '0', delayPeriod: '0' },
    })
    expect(published.code).toBe('1')
    const own = async () => (await srv.post('product/get', { accessToken: token, data: { productId: id, isAuth: '1' } })).data.product
    // 02:30 does not exist that night: the lot starts at 03:30 EDT, and says so
    expect(await own()).toMatchObject({ releaseDt: '2027-03-14 03:30:00', endDate: '2027-11-07 01:20:00' })
    await clockAt(SPRING + 89 * MIN)
    expect((await own()).auctionPhase).toBe(0)
    await clockAt(SPRING + 91 * MIN)
    expect((await own()).auctionPhase).toBe(1)
    // 01:20 EDT (05:20 UTC), the earlier of the two
    await clockAt(FALL + 19 * MIN)
    expect((await own()).auctionStatus).toBe(0)
    await clockAt(FALL + 21 * MIN)
    expect((await own()).auctionStatus).toBe(-1)
  })
})

describe('an order deadline in a zone with summer time', () => {
  const orderRow = async (name: string) => {
    const res = await srv.post('buyOrder/getList', { accessToken: srv.tokenFor(BIDDER), data: { parm: { searchName1: 'null' }, pager: { pageNo: 1, pageSize: '50' } } })
    return res.data.list.find((r: any) => r.orderName === name)
  }

  it.each([
    // [the sale, its text, the deadline's text]
    ['in the second pass of the hour shown twice', FALL + 90 * MIN, '2027-11-07 01:30:00', '2027-11-09 01:30:00'],
    ['two days before the clock is put back', FALL + 90 * MIN - 48 * 60 * MIN, '2027-11-05 02:30:00', '2027-11-07 01:30:00'],
    ['two days before the clock jumps forward', SPRING + 90 * MIN - 48 * 60 * MIN, '2027-03-12 02:30:00', '2027-03-14 03:30:00'],
  ])('gives the winner 48 hours to pay for a sale %s', async (_when, sale, saleText, deadlineText) => {
    const name = '订单拍品' + sale
    await clockAt(sale - 2 * MIN)
    const id = await testLot(60, { productName: name })
    expect((await bid(BIDDER, id, 100)).code).toBe('1')
    // the lot closes unseen; the first read after its end makes the order
    await clockAt(sale)
    expect(await orderRow(name)).toMatchObject({ orderStatus: 0, successDt: saleText, countDownTime: deadlineText })
    await clockAt(sale + 48 * 60 * MIN - MIN)
    expect((await orderRow(name)).orderStatus).toBe(0)
    await clockAt(sale + 48 * 60 * MIN + MIN)
    expect((await orderRow(name)).orderStatus).toBe(-2)
  })
})
