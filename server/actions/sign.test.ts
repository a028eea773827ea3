// The daily sign-in reward against the real seed: the seeded buyer claimed the three days before
// today and a dozen days earlier (15 claims, 20.40 coins), and keeps 5000.00 in the wallet.

import { afterEach, describe, expect, it } from 'vitest'
import { auctionNow, dateText, parseDateText, shiftAuctionClock } from '../lib/auctionClock'
import { dayBefore, dayOf, runOn } from '../lib/signin'
import { credit, debit, withdraw } from '../lib/wallet'
import { useSeededServer } from '../testing'

const server = useSeededServer()
const { as } = server
const post = (action: string, body?: Record<string, unknown>) => server.srv.post(action, body)
const DAY = 24 * 3600 * 1000

const state = async (userId = 1) => (await post('sign/get', as(userId, 'data' as never))).data
/**
 * Joins the seven isSign flags into one text, so a run of three days reads "1110000".
 */
const strip = async (userId = 1) => ((await post('sign/getListBy7', as(userId))).data as any[]).map((r) => r.isSign).join('')
const claim = (userId = 1) => post('sign/sign', as(userId))
const account = async (userId = 1, data: Record<string, unknown> = {}) => (await post('account/get', as(userId, data))).data

/** Moves the auction clock to the given wall time ("yyyy-MM-dd HH:mm:ss" in the service's zone). */
function clockAt(wall: string): void {
  // Shifts add up, so the step is the wanted time less the current auction time, whatever was
  // shifted before.
  shiftAuctionClock(parseDateText(wall)! - auctionNow())
}

// The auction time less the real time is the whole shift so far; taking it off brings the clock
// back to real time, so a moved day does not reach the next test.
afterEach(() => shiftAuctionClock(-(auctionNow() - Date.now())))

describe('days and runs', () => {
  it.each([
    ['a moment before midnight', '2027-03-09 23:59:00', '2027-03-09'],
    ['a moment after midnight', '2027-03-10 00:01:00', '2027-03-10'],
  ])('counts %s to the day of the service zone', (_name, wall, day) => {
    expect(dayOf(parseDateText(wall)!)).toBe(day)
  })

  it.each([
    ['the first of a month', '2027-03-01', '2027-02-28'],
    ['the first of a leap March', '2028-03-01', '2028-02-29'],
    ['new year', '2027-01-01', '2026-12-31'],
  ])('finds the day before %s', (_name, day, before) => {
    expect(dayBefore(day)).toBe(before)
  })

  const T = '2027-03-10'
  // Days are listed newest first. A run still stands while today is unclaimed if yesterday was
  // claimed, and a gap ends the count. After seven days it starts over, so eight days in a row
  // count as 1.
  it.each([
    ['no claim', [], 0],
    ['yesterday alone, before today\'s claim', ['2027-03-09'], 1],
    ['today and the two days before', ['2027-03-10', '2027-03-09', '2027-03-08'], 3],
    ['a missed day yesterday', ['2027-03-08', '2027-03-07'], 0],
    ['a missed day inside the run', ['2027-03-10', '2027-03-08', '2027-03-07'], 1],
    ['seven days', ['2027-03-10', '2027-03-09', '2027-03-08', '2027-03-07', '2027-03-06', '2027-03-05', '2027-03-04'], 7],
    ['an eighth day', ['2027-03-10', '2027-03-09', '2027-03-08', '2027-03-07', '2027-03-06', '2027-03-05', '2027-03-04', '2027-03-03'], 1],
  ])('counts the run standing on a day: %s', (_name, days, run) => {
    expect(runOn(days, T)).toBe(run)
  })
})

describe('sign-in', () => {
  it('shows the seeded state: not claimed today, the total, three days of the run', async () => {
    expect(await state()).toEqual({ isSignToday: 0, todayRedEnvelope: '0.00', redEnvelope: '20.40' })
    expect(await strip()).toBe('1110000')
    const rows = (await post('sign/getListBy7', as(1))).data as any[]
    expect(rows.map((r) => r.day)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })

  it('claims the fourth day of the run into the wallet, then refuses a second claim that day', async () => {
    const first = await claim()
    // The fourth day pays 1.80: the total of claims goes from 20.40 to 22.20, and the wallet from
    // 5000.00 to 5001.80.
    expect(first).toMatchObject({ code: '1', msg: '签到成功，获得1.80Gavelo币红包', data: { redEnvelope: '22.20' } })
    expect(await state()).toEqual({ isSignToday: 1, todayRedEnvelope: '1.80', redEnvelope: '22.20' })
    expect(await strip()).toBe('1111000')
    expect(await account()).toMatchObject({ balance: '5001.80', isSignToday: 1, todayRedEnvelope: '1.80' })
    const [bill] = (await post('chargeRecord/list', as(1, { parm: 'parm', pager: { pageNo: 1, pageSize: '10' } }))).data.list
    expect(bill).toMatchObject({ title: '签到红包', currency: '1.80' })

    expect(await claim()).toMatchObject({ code: '2', msg: '今日已领取' })
    expect((await account()).balance).toBe('5001.80')
  })

  it('lets one of two claims sent at once through', async () => {
    // The claims are sent without waiting for each other. One passes and two are refused, and the
    // balance below shows that the reward was credited once.
    const answers = await Promise.all([claim(), claim(), claim()])
    expect(answers.map((a) => a.code).sort()).toEqual(['1', '2', '2'])
    expect((await account()).balance).toBe('5001.80')
  })

  it('goes on with the run the next day, and starts again at one after a missed day', async () => {
    await claim()
    shiftAuctionClock(DAY)
    // Today is not claimed yet, but yesterday was, so the four days still stand. The fifth then
    // pays 2.00, from 22.20 to 24.20.
    expect(await strip()).toBe('1111000')
    expect((await claim()).data.redEnvelope).toBe('24.20')
    expect(await strip()).toBe('1111100')
    // Two days on leaves one whole day without a claim, so the run is gone and the next claim pays
    // the first day's 1.00 again.
    shiftAuctionClock(2 * DAY)
    expect(await strip()).toBe('0000000')
    expect(await claim()).toMatchObject({ msg: '签到成功，获得1.00Gavelo币红包' })
    expect(await strip()).toBe('1000000')
  })

  // The third value is the shift before the second claim, the last the code expected for it. Two
  // minutes after 23:59 is already another day, so that claim is accepted with 1.
  it.each([
    ['23:59 and 00:01 are two days', '23:59:00', 2 * 60 * 1000, '1'],
    ['00:01 and 23:59 are one day', '00:01:00', (23 * 60 - 2) * 60 * 1000, '2'],
  ])('judges the day in the service zone: %s', async (_name, time, later, code) => {
    // The day is kept and just the time of day changes, because the seeded buyer has no claim for
    // today and the first claim must pass.
    const today = dateText(auctionNow()).slice(0, 10)
    clockAt(`${today} ${time}`)
    expect((await claim()).code).toBe('1')
    shiftAuctionClock(later)
    expect((await claim()).code).toBe(code)
  })

  it.each(['sign/get', 'sign/getListBy7', 'sign/sign', 'sign/getList'])('refuses %s without a token', async (action) => {
    for (const accessToken of ['', 'nologinToken']) {
      expect((await post(action, { accessToken, data: 'data' })).code).toBe('100')
    }
    // The refused calls include sign/sign, so the unchanged balance shows that no reward was paid.
    expect((await account()).balance).toBe('5000.00')
  })

  it("lists one's own claims newest first, ten a page", async () => {
    await claim()
    const page = async (pageNo: number, userId = 1) =>
      (await post('sign/getList', { ...as(userId, { pager: { pageNo, pageSize: '10' }, parm: 'parm' } as never), pageNo })).data.list as any[]
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)]
    // The 15 seeded claims and the one just made are 16: ten on the first page, six on the second,
    // none on the third.
    expect([p1.length, p2.length, p3.length]).toEqual([10, 6, 0])
    expect(p1[0]).toEqual({ createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), amount: '1.80' })
    const times = [...p1, ...p2].map((r) => r.createTime)
    // The times have a fixed width with the year first, so sorting them as text is sorting them by
    // time.
    expect(times).toEqual([...times].sort().reverse())
    expect(await page(1, 101)).toEqual([])
  })
})

describe("the seller's figures", () => {
  const SELLER = 101
  const now = () => dateText(auctionNow())
  // The dates follow the status: a payment time from status 1 on, a delivery time from 2 on. They
  // are taken when the order is built, so a later shift of the clock makes the order older.
  const order = (orderId: number, orderStatus: number, moneyTotal: number, sellUserId = SELLER) => ({
    orderId, orderNum: 'T' + orderId, orderStatus, moneyTotal, moneyGoods: moneyTotal, freight: 0, userId: 1, sellUserId,
    orderName: '测试拍品' + orderId, successDt: now(), paymentDt: orderStatus >= 1 ? now() : '', deliveryDt: orderStatus >= 2 ? now() : '',
  })

  async function seedOrders(): Promise<void> {
    // Of these, orders 1 and 2 make up the pending 100 + 50.50 = 150.50. Order 3 is confirmed
    // already, 4 is unpaid, 5 has a negative status and 6 belongs to another seller.
    const list = [order(1, 1, 100), order(2, 2, 50.5), order(3, 3, 999), order(4, 0, 20), order(5, -2, 30), order(6, 1, 70, 9001)]
    await server.srv.app.inject({ method: 'POST', url: '/__test/state', payload: { key: 'orders', value: list } })
  }

  it('counts the paid orders on their way as pending, and a confirmed one as shop assets', async () => {
    await seedOrders()
    expect(await account(SELLER, { hasRed: '1' })).toMatchObject({ collectedAmount: '150.50', shopAmount: '0.00', balance: '0.00' })
    // the receipt of the shipped order is confirmed on its own once its window is over
    shiftAuctionClock(8 * DAY)
    // Order 2 was shipped eight days ago by now, so its 50.50 has left the pending sum for the
    // wallet, while order 1 is not shipped and stays pending.
    expect(await account(SELLER)).toMatchObject({ collectedAmount: '100.00', shopAmount: '50.50', balance: '50.50' })
  })

  // Each case starts from 50.50 in both figures. Withdrawing 20 leaves 30.50; a top-up of 1000
  // raises the balance alone; paying 40 leaves a balance of 10.50, which then caps the shop
  // assets.
  it.each([
    ['a withdrawal takes its amount off', (id: number) => withdraw(id, 20, { bankCardId: 1, bankName: '银行', cardNumber: '0000' }), '30.50'],
    ['a top-up adds nothing', (id: number) => credit(id, 1000, '充值'), '50.50'],
    ['never more than the balance', (id: number) => debit(id, 40, '支付'), '10.50'],
  ])('keeps shop assets within the wallet: %s', async (_name, change, shop) => {
    await seedOrders()
    shiftAuctionClock(8 * DAY)
    // The answer is not used. The request is made so that the receipt is confirmed and its 50.50
    // is in the wallet before the change, which calls the wallet directly.
    await account(SELLER)
    change(SELLER)
    expect((await account(SELLER)).shopAmount).toBe(shop)
  })

  it('keeps shop assets at nothing when withdrawals passed the sales', async () => {
    await seedOrders()
    credit(SELLER, 100, '充值')
    // The clock has not moved, so no sale has reached the wallet: the 60 comes out of the top-up
    // of 100. The balance is 40.00, and the shop assets stop at zero instead of going negative.
    withdraw(SELLER, 60, { bankCardId: 1, bankName: '银行', cardNumber: '0000' })
    expect(await account(SELLER)).toMatchObject({ shopAmount: '0.00', balance: '40.00' })
  })
})
