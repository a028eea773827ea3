/*
 * Tests the lot list, the limits on a bid, the course of an auction and the shop lookup through
 * the server's actions. A typical test sets the bidder's coins, creates a lot of its own with a
 * known price, step and deposit, and then compares answer codes and amounts. Lots end by a shared
 * test clock, which is put back before each test because one of them moves it past a lot's end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seededServer } from '../testing'

const srv = seededServer()
beforeEach(async () => {
  await srv.post('__test/product/testClock', { data: { reset: true } })
})

const HOME = { productState: '99', sysState: '99', auctionStatus: '0', inperiod: '1', direction: 'desc' }

/**
 * Creates a lot with ten minutes left and returns its id. The given fields replace the defaults,
 * so a test names just the values it depends on.
 */
async function runningLot(fields: Record<string, unknown> = {}): Promise<number> {
  const res = await srv.post('__test/product/testLot', { data: { fields, endsInSeconds: 600 } })
  return res.data.id
}

describe('the lot index', () => {
  it('pages the open lots ten at a time and answers an empty page past the end', async () => {
    const page = (n: number) => srv.post('esProduct/getList', { data: { parm: HOME, pager: { pageNo: String(n), pageSize: '10' } } })
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)]
    expect(p1.data.list).toHaveLength(10)
    expect(p2.data.list).toHaveLength(10)
    expect(p3).toMatchObject({ code: '1', data: { list: [] } })
    const ids = [...p1.data.list, ...p2.data.list].map((r: any) => r.id)
    // Twenty different ids over two pages show that no lot is repeated where one page ends and the
    // next begins.
    expect(new Set(ids).size).toBe(20)
    for (const row of p1.data.list) {
      expect(row).toMatchObject({ id: expect.any(Number), productName: expect.any(String), participateNum: expect.any(Number) })
      // The pattern has no end anchor, so the field may go on after the first picture.
      expect(row.productPictures).toMatch(/^upload\/lot-[a-z]+-\d\.jpg/)
    }
  })

  it.each([
    ['no filters', {}],
    ['the seller of the lots', { userId: '4242' }],
    ['drafts and lots under review', { userId: '4242', productState: '0', sysState: '0' }],
    ['deleted lots', { userId: '4242', deleted: '1', delete: '1' }],
    ['filters of the wrong shape', { userId: '4242', productState: { toString: 1 }, deleted: ['1'] }],
  ])('lists no draft, lot under review or deleted lot, asked with %s', async (_name, parm) => {
    // Each entry changes one field of a lot that would otherwise be listed, so every reason for
    // hiding is tried alone.
    const hidden = [{ productState: 0 }, { sysState: 0 }, { sysState: -1 }, { deleted: 1 }]
    const ids: number[] = []
    for (const fields of hidden) ids.push(await runningLot({ userId: 4242, productName: '不公开', ...fields }))
    const shown = await runningLot({ userId: 4242, productName: '公开' })
    const res = await srv.post('esProduct/getList', { data: { parm, pager: { pageNo: '1', pageSize: '50' } } })
    const listed = res.data.list.map((r: any) => r.id)
    expect(listed.filter((id: number) => ids.includes(id))).toEqual([])
    // The public lot is expected only when the request carries neither of these filters, since
    // they may rightly exclude it. The check is on the key being present, whatever its value.
    if (!('deleted' in parm) && !('productState' in parm)) expect(listed).toContain(shown)
  })
})

describe('the bid ceiling', () => {
  const bid = (token: string, productId: number, offerPrice: string) =>
    srv.post('participationRecord/add', { accessToken: token, data: { productId, offerPrice, payPassword: '' } })

  // The deposit counts towards the price and is not added to it: with 4600 coins and a deposit of
  // 100, an offer of 4600 passes and 4600.01 fails, the same limit as with no deposit.
  it.each([
    // [what, coins, deposit, offer, code]
    ['all the coins', 4600, 0, '4600', '1'],
    ['a cent more than the coins', 4600, 0, '4600.01', '1002'],
    ['ten thousand million', 4600, 0, '10000000000', '1002'],
    ['the coins with the deposit still to be held from them', 4600, 100, '4600', '1'],
    ['more than the coins, deposit included', 4600, 100, '4600.01', '1002'],
  ])('takes or refuses a bid of %s', async (_name, coins, bond, offer, code) => {
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins } })
    const id = await runningLot({ price: 100, priceIncrease: 10, bond })
    const res = await bid(srv.tokenFor(1), id, offer)
    expect(res.code).toBe(code)
    if (code !== '1') expect(res.msg).toMatch(/可用余额/)
  })

  it('counts the deposit already held for the lot as coins the bidder could pay', async () => {
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 600 } })
    const id = await runningLot({ price: 100, priceIncrease: 10, bond: 100 })
    const token = srv.tokenFor(1)
    // The opening bid moves the deposit of 100 out of the coins, which sets up the limit tried
    // next.
    expect((await bid(token, id, '100')).code).toBe('1')
    // 500 coins left and 100 held: 600 in all
    expect((await bid(token, id, '600.01')).code).toBe('1002')
    // The refused offer left the lot as it was, so 600 still only has to reach the next step, 110.
    expect((await bid(token, id, '600')).code).toBe('1')
  })

  it('keeps the next bid placeable, however rich the bidder', async () => {
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 10_000_000_000 } })
    const id = await runningLot({ price: 100, priceIncrease: 10 })
    // The coins would cover this offer, so the refusal is code 2 and not 1002. The highest offer
    // taken is one step below ten thousand million: 10000000000 - 10 = 9999999990.
    const top = await bid(srv.tokenFor(1), id, '10000000000')
    expect(top).toMatchObject({ code: '2', msg: '出价不能高于￥9999999990.00，请重新出价' })
    expect((await bid(srv.tokenFor(1), id, '9999999990')).code).toBe('1')
  })
})

describe('the bid road', () => {
  it('answers 100 to a signed-out bidder', async () => {
    const res = await srv.post('participationRecord/get', { accessToken: 'nologinToken', data: { productId: await runningLot() } })
    expect(res.code).toBe('100')
  })

  it('gives the terms, takes the bid at the lowest price and lists it first', async () => {
    const id = await runningLot({ price: 300, priceIncrease: 20, bond: 30 })
    const token = srv.tokenFor(1)
    const terms = await srv.post('participationRecord/get', { accessToken: token, data: { productId: String(id) } })
    // Without a bid the lowest price is the starting price itself, 300, with no step added.
    expect(terms).toMatchObject({ code: '1', data: { balance: 5000, hasPay: 0, lowPrice: 300 } })

    const add = await srv.post('participationRecord/add', {
      accessToken: token,
      data: { productId: String(id), offerPrice: String(terms.data.lowPrice), payPassword: '' },
    })
    // The answer already carries the next lowest price, 300 + 20 = 320, so the page need not ask
    // again.
    expect(add).toMatchObject({ code: '1', msg: '出价成功', data: { lowPrice: 320 } })

    const again = await srv.post('participationRecord/get', { accessToken: token, data: { productId: id } })
    // The deposit has left the balance, 5000 - 30 = 4970, and hasPay is now 1. The bid of 300
    // itself is not taken from the coins.
    expect(again.data).toEqual({ balance: 4970, hasPay: 1, lowPrice: 320, bond: 30, lack: 0 })
    const rows = await srv.post('participationRecord/getListByProduct', { data: { productId: id, pager: { pageNo: '1', pageSize: '5' } } })
    expect(rows.data.list[0]).toMatchObject({ offerPrice: 300, isUp: 1, nickName: '拍**' })
    const lot = await srv.post('product/get', { data: { productId: id } })
    expect(lot.data.product).toMatchObject({ participateNum: 1, currentPrice: 300, auctionPhase: 1 })
  })

  it('tells the coins missing to the lowest bid once the deposit is covered', async () => {
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 120 } })
    const id = await runningLot({ price: 200, bond: 20 })
    const res = await srv.post('participationRecord/get', { accessToken: srv.tokenFor(1), data: { productId: id } })
    // The 120 coins cover the deposit of 20, so the terms are given. The shortfall is measured
    // against the price alone: 200 - 120 = 80.
    expect(res).toMatchObject({ code: '1', data: { balance: 120, hasPay: 0, lowPrice: 200, lack: 80 } })
  })

  it('answers 1002 when the coins do not cover the deposit', async () => {
    // Ten coins against a deposit of 50: the refusal comes with the terms, before any bid is sent.
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 10 } })
    const id = await runningLot({ bond: 50 })
    const res = await srv.post('participationRecord/get', { accessToken: srv.tokenFor(1), data: { productId: id } })
    expect(res.code).toBe('1002')
  })

  it('closes the lot once its end has passed and refuses later bids', async () => {
    const id = await runningLot()
    const token = srv.tokenFor(1)
    expect((await srv.post('participationRecord/add', { accessToken: token, data: { productId: id, offerPrice: '100' } })).code).toBe('1')
    // 601 seconds is one second beyond the lot's 600.
    await srv.post('__test/product/testClock', { data: { ms: 601_000 } })
    const lot = await srv.post('product/get', { data: { productId: id } })
    expect(lot.data.product).toMatchObject({ auctionStatus: 99, auctionPhase: 99, countDownTime: '' })
    // An offer of 500 would be high enough on a running lot, so the refusal can only come from the
    // end of the auction.
    const late = await srv.post('participationRecord/add', { accessToken: token, data: { productId: id, offerPrice: '500' } })
    expect(late).toMatchObject({ code: '2', msg: '拍卖已结束' })
  })
})

describe('shops', () => {
  it('gives the shop of a lot owner without the identity of its keeper', async () => {
    const res = await srv.post('shop/getSpaceInforByUser', { data: { userId: '9001', isLogin: '0' } })
    expect(res).toMatchObject({ code: '1', data: { spaceId: 1, userId: 9001, spaceName: '藏珍阁', attState: 0 } })
    // The lookup is made without a token, so whatever it returns is public.
    expect(res.data).not.toHaveProperty('idCard')
  })

  it('asks a signed-out user to sign in for the own shop', async () => {
    // With isLogin 1 the shop is that of the caller, and a request without a token has none to
    // look up.
    const res = await srv.post('shop/getSpaceInforByUser', { data: { userId: '0', isLogin: '1' } })
    expect(res.code).toBe('100')
  })
})
