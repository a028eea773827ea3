import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'

let srv: TestServer

beforeAll(async () => {
  srv = await testServer()
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
  await srv.post('__test/product/testClock', { data: { reset: true } })
})

const HOME = { productState: '99', sysState: '99', auctionStatus: '0', inperiod: '1', direction: 'desc' }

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
    expect(new Set(ids).size).toBe(20)
    for (const row of p1.data.list) {
      expect(row).toMatchObject({ id: expect.any(Number), productName: expect.any(String), participateNum: expect.any(Number) })
      expect(row.productPictures).toMatch(/^upload\/lot-[a-z]+-\d\.jpg/)
    }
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
    expect(terms).toMatchObject({ code: '1', data: { balance: 5000, hasPay: 0, lowPrice: 300 } })

    const add = await srv.post('participationRecord/add', {
      accessToken: token,
      data: { productId: String(id), offerPrice: String(terms.data.lowPrice), payPassword: '' },
    })
    expect(add).toMatchObject({ code: '1', msg: '出价成功', data: { lowPrice: 320 } })

    const again = await srv.post('participationRecord/get', { accessToken: token, data: { productId: id } })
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
    expect(res).toMatchObject({ code: '1', data: { balance: 120, hasPay: 0, lowPrice: 200, lack: 80 } })
  })

  it('answers 1002 when the coins do not cover the deposit', async () => {
    await srv.post('__test/participationRecord/testCoins', { data: { userId: 1, coins: 10 } })
    const id = await runningLot({ bond: 50 })
    const res = await srv.post('participationRecord/get', { accessToken: srv.tokenFor(1), data: { productId: id } })
    expect(res.code).toBe('1002')
  })

  it('closes the lot once its end has passed and refuses later bids', async () => {
    const id = await runningLot()
    const token = srv.tokenFor(1)
    expect((await srv.post('participationRecord/add', { accessToken: token, data: { productId: id, offerPrice: '100' } })).code).toBe('1')
    await srv.post('__test/product/testClock', { data: { ms: 601_000 } })
    const lot = await srv.post('product/get', { data: { productId: id } })
    expect(lot.data.product).toMatchObject({ auctionStatus: 99, auctionPhase: 99, countDownTime: '' })
    const late = await srv.post('participationRecord/add', { accessToken: token, data: { productId: id, offerPrice: '500' } })
    expect(late).toMatchObject({ code: '2', msg: '拍卖已结束' })
  })
})

describe('shops', () => {
  it('gives the shop of a lot owner without the identity of its keeper', async () => {
    const res = await srv.post('shop/getSpaceInforByUser', { data: { userId: '9001', isLogin: '0' } })
    expect(res).toMatchObject({ code: '1', data: { spaceId: 1, userId: 9001, spaceName: '藏珍阁', attState: 0 } })
    expect(res.data).not.toHaveProperty('idCard')
  })

  it('asks a signed-out user to sign in for the own shop', async () => {
    const res = await srv.post('shop/getSpaceInforByUser', { data: { userId: '0', isLogin: '1' } })
    expect(res.code).toBe('100')
  })
})
