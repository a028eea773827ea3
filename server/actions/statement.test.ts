// The wallet's figures as the wallet home, the account statement and the my-bids lists read
// them, against the real seed: the bills must always add up to the balance the wallet holds.

import { describe, expect, it } from 'vitest'
import { useSeededServer } from '../testing'

/**
 * Places bids, moves the clock and reads the answers back as a signed-in user, so the money is
 * checked from outside: account/get gives the balance, chargeRecord/list the bills,
 * participationRecord/list the bids. The helpers wrap these calls, and sum turns a list of bills
 * into the text a balance is compared with. The __test actions prepare what the seed lacks:
 * another buyer, a lot still running, a later time. Expected amounts start from the seeded
 * 5000.00, so a test needs the state as seeded, not as an earlier test left it.
 */
const server = useSeededServer()
const { as } = server
const post = (action: string, body?: Record<string, unknown>) => server.srv.post(action, body)
/**
 * The page size of 50 lets one request bring the whole list; a user with more rows than that would
 * be summed short.
 */
const page = (parm: unknown, pageNo = 1, pageSize = '50') => ({ parm, pager: { pageNo, pageSize } })

async function bills(userId: number, parm: unknown = 'parm'): Promise<any[]> {
  const res = await post('chargeRecord/list', as(userId, page(parm)))
  expect(res.code).toBe('1')
  return res.data.list
}

async function balance(userId: number): Promise<string> {
  const res = await post('account/get', as(userId))
  expect(res.code).toBe('1')
  return res.data.balance
}

/**
 * Each amount becomes whole cents before it is added, so float errors cannot pile up. The seeded
 * bills give 657800 - 50000 - 116800 + 9000 = 500000 cents, hence '5000.00'; an empty list gives
 * '0.00'.
 */
const sum = (list: any[]) => (list.reduce((s, b) => s + Math.round(Number(b.currency) * 100), 0) / 100).toFixed(2)

/** A verified buyer with 1000 coins, a copy of the seeded one. */
async function addBuyer(userId: number): Promise<void> {
  const users = (await server.srv.app.inject({ method: 'GET', url: '/__test/state?key=users' })).json().value
  // The whole users list is written back with the copy at its end, so the seeded users must be in
  // it. The phone is ten digits plus the id: a one-digit id gives the usual eleven. An id already
  // in the list would stand there twice.
  const value = [...users, { ...users[0], userId, phone: '1390000000' + userId }]
  await server.srv.app.inject({ method: 'POST', url: '/__test/state', payload: { key: 'users', value } })
  await post('__test/participationRecord/testCoins', { data: { userId, coins: 1000 } })
}

/**
 * The lot runs for 600 seconds from its making, which leaves time to bid; a test that needs it
 * ended must move the clock past that.
 */
async function runningLot(fields: Record<string, unknown>): Promise<number> {
  return (await post('__test/product/testLot', { data: { fields, endsInSeconds: 600 } })).data.id
}

describe('the seeded wallet', () => {
  it('keeps 5000.00 available, and its bills add up to it', async () => {
    expect(await balance(1)).toBe('5000.00')
    const all = await bills(1)
    expect(sum(all)).toBe('5000.00')
    // The times are compared as text, newest first. Bills of the same moment have equal texts, so
    // their order among themselves is not tested.
    expect(all.map((b) => b.createTime)).toEqual([...all.map((b) => b.createTime)].sort().reverse())
    // the past top-up and withdrawal, and the deposits of the seeded bids
    expect(all.filter((b) => b.chargeType === '4').map((b) => b.currency)).toEqual(['6578.00'])
    expect(all.filter((b) => b.chargeType === '13').map((b) => b.currency)).toEqual(['-500.00'])
    // Sorted as text, not as numbers, so -128.00 comes before -70.00.
    expect(all.filter((b) => b.title.startsWith('冻结保证金')).map((b) => b.currency).sort()).toEqual(['-128.00', '-70.00', '-880.00', '-90.00'])
    // One hold of 90.00 came back, so 128 + 70 + 880 = 1078 stays held: 6578 - 500 - 1078 = 5000.
    expect(all.filter((b) => b.title.startsWith('退还保证金')).map((b) => b.currency)).toEqual(['90.00'])
  })

  it('dates the withdrawal before today, so a withdrawal today is still allowed', async () => {
    const [w] = await bills(1, { chargeType: '13' })
    // This is the UTC day, which is never later than the day in a zone east of UTC. Both sides
    // start with year, month and day, so comparing the texts compares the dates.
    const today = new Date().toISOString().slice(0, 10)
    expect(w.createTime.slice(0, 10) < today).toBe(true)
  })
})

describe('bills', () => {
  it.each([
    ['a top-up', '4', ['6578.00']],
    ['a withdrawal', '13', ['-500.00']],
    ['a receipt', '10', []],
    ['a kind nobody books', '99', []],
  ])('lists %s alone by its kind', async (_name, chargeType, amounts) => {
    // A kind without bills must still answer code 1, which bills checks, with an empty list rather
    // than falling back to every bill.
    expect((await bills(1, { chargeType })).map((b) => b.currency)).toEqual(amounts)
  })

  it.each([['the text "parm"', 'parm'], ['no parm', undefined], ['an empty record', {}]])('lists every bill for %s', async (_name, parm) => {
    expect(await bills(1, parm)).toHaveLength((await bills(1)).length)
  })

  it('books a first bid as a deposit hold that the balance and the bills agree on', async () => {
    const id = await runningLot({ bond: 60, price: 100 })
    const bid = await post('participationRecord/add', as(1, { productId: id, offerPrice: '100' }))
    expect(bid.code).toBe('1')
    // The bond of 60 leaves the balance, not the 100 offered: 5000 - 60 = 4940.
    expect(await balance(1)).toBe('4940.00')
    const [top] = await bills(1)
    expect(top).toMatchObject({ currency: '-60.00', title: '冻结保证金-测试拍品' })
    expect(sum(await bills(1))).toBe('4940.00')
  })

  it('gives a deposit back when another buyer wins, still adding up', async () => {
    await addBuyer(7)
    const id = await runningLot({ bond: 25, price: 100, priceIncrease: 10 })
    expect((await post('participationRecord/add', as(1, { productId: id, offerPrice: '100' }))).code).toBe('1')
    // The offer is the first bid of 100 plus the lot's step of 10, enough to take the lead from
    // user 1.
    expect((await post('participationRecord/add', as(7, { productId: id, offerPrice: '110' }))).code).toBe('1')
    // past the test lot's end, before the seeded ones'
    await post('__test/product/testClock', { data: { ms: 660_000 } })
    const after = await bills(1)
    expect(after[0]).toMatchObject({ currency: '25.00', title: '退还保证金-测试拍品' })
    expect(await balance(1)).toBe('5000.00')
    expect(sum(after)).toBe('5000.00')
    // The lost lot heads the list because it carries user 1's latest bid; -1 marks it as lost.
    expect((await post('participationRecord/list', as(1, page({ offerProductState: '99' })))).data.list[0]).toMatchObject({ productId: id, offerState: -1, isUp: 0 })
  })

  it('pages ten at a time, newest first', async () => {
    for (let i = 0; i < 12; i++) await post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 5000 + i } })
    const first = await post('chargeRecord/list', as(1, page('parm', 1, '10')))
    const second = await post('chargeRecord/list', as(1, page('parm', 2, '10')))
    expect(first.data.list).toHaveLength(10)
    // The seeded bills named above are seven, too few to fill a page of ten, hence the loop. If
    // the second page repeated a row of the first, the set would be smaller than the list.
    const ids = [...first.data.list, ...second.data.list].map((b: any) => b.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('shows another user only their own bills', async () => {
    await addBuyer(2)
    expect((await bills(2)).map((b) => b.currency)).toEqual(['1000.00'])
    expect(await balance(2)).toBe('1000.00')
  })

  it.each([['chargeRecord/list'], ['account/get'], ['participationRecord/list']])('answers 100 to %s without a sign-in', async (action) => {
    expect((await post(action, { accessToken: 'nologinToken', data: page('parm') })).code).toBe('100')
  })
})

describe('my bids', () => {
  const mine = async (parm: unknown, userId = 1) => (await post('participationRecord/list', as(userId, page(parm)))).data.list as any[]

  it('lists the running lots with whether the bid leads, the newest bid first', async () => {
    const rows = await mine({ offerProductState: '0' })
    expect(rows.map((r) => [r.productId, r.offerPrice, r.isUp, r.offerProductState])).toEqual([
      [114, 163, 0, 0],
      [109, 199, 1, 0],
    ])
    expect(rows[1]).toMatchObject({ productName: '椰子350 斑马 全新未穿', productPictures: expect.stringMatching(/^upload\//), endTime: expect.any(String) })
  })

  it.each([
    ['the ended lots, the latest bid first', { offerProductState: '99' }, [[124, -1], [201, 99]]],
    ['the won lots for an empty filter', { offerProductState: '' }, [[201, 99], [203, 99]]],
    ['nothing without a filter', undefined, []],
    ['nothing for a state nobody has', { offerProductState: '7' }, []],
  ])('lists %s', async (_name, parm, want) => {
    // Just the first two rows are compared here; the next test checks which lots belong to each
    // list. An empty text is a filter of its own and gives the won lots, while a missing filter
    // gives nothing.
    expect((await mine(parm)).slice(0, 2).map((r) => [r.productId, r.offerState])).toEqual(want)
  })

  it('tells every ended lot by its outcome, and lists only won ones for the empty filter', async () => {
    const ended = await mine({ offerProductState: '99' })
    expect(ended.filter((r) => r.offerState === -1).map((r) => r.productId)).toEqual([124])
    // Order counts too: the won lots must come in the same order as they do among the ended ones.
    expect((await mine({ offerProductState: '' })).map((r) => r.productId)).toEqual(ended.filter((r) => r.offerState === 99).map((r) => r.productId))
  })

  it('shows a new bid as leading with its amount, and one row per lot', async () => {
    const id = await runningLot({ bond: 0, price: 200, priceIncrease: 10 })
    await post('participationRecord/add', as(1, { productId: id, offerPrice: '200' }))
    await post('participationRecord/add', as(1, { productId: id, offerPrice: '230' }))
    const rows = await mine({ offerProductState: '0' })
    // The second bid of 230 replaces the 200 in the lot's single row instead of adding another.
    expect(rows.filter((r) => r.productId === id)).toEqual([expect.objectContaining({ offerPrice: 230, isUp: 1 })])
    expect(rows[0].productId).toBe(id)
  })

  it('gives another buyer none of these rows', async () => {
    await addBuyer(2)
    // The new buyer is a copy of user 1 in all but id and phone, so an empty list shows that bids
    // are found by user id.
    expect(await mine({ offerProductState: '0' }, 2)).toEqual([])
  })
})
