/*
 * Covers the seller's half of an order: listing what the shop sold and shipping a paid order, then
 * what the buyer sees of it. Shipments go through the ordinary action, while the stored order is
 * read from the test state route, so a refused request can be shown to have left the record
 * untouched. Order 402 is shipped in more than one test, so the tests depend on the seed being
 * restored between them.
 */
import { describe, expect, it } from 'vitest'
import { seededServer } from '../testing'

// The seller's side of an order: the shop's list, and shipping a paid order. The seeded user 1
// keeps the shop; user 101 bought most of its lots.
const srv = seededServer()

const SELLER = 1
const BUYER = 101
const PAID = 402
const orders = async () => (await srv.app.inject({ method: 'GET', url: '/__test/state?key=orders' })).json().value as any[]
const orderOf = async (id: number) => (await orders()).find((o) => o.orderId === id)

/**
 * Without a status the key is left out of parm altogether, which lists every state; isSeller 1
 * selects the orders sold instead of those bought.
 */
const shopList = (token: string, orderStatus?: string, pageNo = 1) =>
  srv.post('buyOrder/getList', {
    accessToken: token,
    pageNo,
    data: { parm: { searchName1: 'null', isSeller: '1', ...(orderStatus === undefined ? {} : { orderStatus }) }, pager: { pageSize: '10', pageNo } },
  })

/**
 * The defaults make a valid shipment, so a test overrides just what it is about. The courier name
 * is always sent empty and has to come from the code.
 */
const ship = (token: string, orderId: unknown, logisticsType: unknown = '3', logisticsOrderNo: unknown = 'SF123456789') =>
  srv.post('buyOrder/deliverGoods', { accessToken: token, data: { orderId, logisticsOrderNo, logisticsType, logisticsName: '' } })

describe("the shop's orders", () => {
  it('lists every state over two pages, newest first, with the dates of each step', async () => {
    const token = srv.tokenFor(SELLER)
    const [p1, p2] = [await shopList(token), await shopList(token, undefined, 2)]
    const rows = [...p1.data.list, ...p2.data.list]
    expect(p1.data.list).toHaveLength(10)
    expect(rows.every((r: any) => r.sellUserId === SELLER && !('address' in r))).toBe(true)
    // Comparing sets ignores order and repeats: every state must occur at least once over the two
    // pages.
    expect(new Set(rows.map((r: any) => r.orderStatus))).toEqual(new Set([0, 1, 2, 3, -1, -2]))
    const shipped = rows.find((r: any) => r.orderId === 405)
    expect(shipped.deliveryDt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await shopList(token, '1')).data.list.map((r: any) => r.orderId).sort()).toEqual([402, 403, 404])
  })
})

describe('shipping an order', () => {
  it('moves a paid order to awaiting receipt, names the courier, and the buyer sees it shipped', async () => {
    const res = await ship(srv.tokenFor(SELLER), String(PAID), '3', 'SF-2027-0001')
    expect(res).toMatchObject({ code: '1', msg: '发货成功' })
    const o = await orderOf(PAID)
    // The code was sent as text and is stored as a number, and the name is filled in from it.
    expect(o).toMatchObject({ orderStatus: 2, logisticsType: 3, logisticsName: '顺丰', logisticsOrderNo: 'SF-2027-0001' })
    expect(o.deliveryDt).not.toBe('')
    // the receipt deadline is seven days after the shipment
    expect(Date.parse(o.countDownTime.replace(' ', 'T')) - Date.parse(o.deliveryDt.replace(' ', 'T'))).toBe(7 * 24 * 3600 * 1000)

    const buyer = srv.tokenFor(BUYER)
    const detail = await srv.post('buyOrder/get', { accessToken: buyer, data: { orderId: PAID } })
    expect(detail.data).toMatchObject({ buyOrder: { orderStatus: 2, logisticsName: '顺丰' }, countDownTip: '后自动确认收货' })
    const info = await srv.post('buyOrder/deliverGetInfo', { accessToken: buyer, data: { orderId: PAID } })
    expect(info.data).toMatchObject({ logistics: { stateName: '运输中' }, buyOrder: { logisticsOrderNo: 'SF-2027-0001' } })
  })

  // Someone who is not the seller gets the same words as for an unknown order, the buyer included.
  // The tracking number of 31 characters is one over the limit.
  it.each([
    ['another seller', 9001, PAID, '3', 'SF1', '订单不存在'],
    ['the buyer', BUYER, PAID, '3', 'SF1', '订单不存在'],
    ['an unknown order', SELLER, 99999, '3', 'SF1', '订单不存在'],
    ['no order id', SELLER, undefined, '3', 'SF1', '订单不存在'],
    ['an order already shipped', SELLER, 405, '3', 'SF1', '该订单当前不能发货'],
    ['an order not yet paid', SELLER, 401, '3', 'SF1', '该订单当前不能发货'],
    ['no courier', SELLER, PAID, '', 'SF1', '请选择快递公司'],
    ['the courier code 0', SELLER, PAID, '0', 'SF1', '请选择快递公司'],
    ['a code past the list', SELLER, PAID, '9', 'SF1', '请选择快递公司'],
    ['an empty tracking number', SELLER, PAID, '3', '', '请输入正确的物流单号'],
    ['a tracking number with markup', SELLER, PAID, '3', '<b>1</b>', '请输入正确的物流单号'],
    ['a tracking number over 30 characters', SELLER, PAID, '3', 'A'.repeat(31), '请输入正确的物流单号'],
  ])('refuses a shipment by %s', async (_what, userId, orderId, type, no, msg) => {
    // Taken before the request so the whole record can be compared afterwards, not just its
    // status.
    const before = await orderOf(PAID)
    expect(await ship(srv.tokenFor(userId), orderId, type, no)).toMatchObject({ code: '2', msg })
    expect(await orderOf(PAID)).toEqual(before)
  })

  it('ships one of two shipments of one order sent at once', async () => {
    const token = srv.tokenFor(SELLER)
    // Neither request waits for the other, so both may find the order paid; one of them must still
    // lose.
    const answers = await Promise.all([ship(token, PAID, '3', 'SF111'), ship(token, PAID, '5', 'ZT222')])
    expect(answers.map((a) => a.code).sort()).toEqual(['1', '2'])
    const o = await orderOf(PAID)
    // Either may win, so the tracking number to expect is chosen by the index of the successful
    // answer. This also shows that the loser did not overwrite it.
    const won = answers.findIndex((a) => a.code === '1')
    expect(o.logisticsOrderNo).toBe(['SF111', 'ZT222'][won])
  })

  it('asks a signed-out seller to sign in', async () => {
    expect((await ship('nologinToken', PAID)).code).toBe('100')
    expect((await ship('', PAID)).code).toBe('100')
  })
})

describe('who may read one order', () => {
  it.each(['buyOrder/get', 'buyOrder/deliverGetInfo'])('%s: the seller and the buyer, no stranger', async (action) => {
    const ask = (userId: number) => srv.post(action, { accessToken: srv.tokenFor(userId), data: { orderId: PAID } })
    expect((await ask(SELLER)).code).toBe('1')
    expect((await ask(BUYER)).code).toBe('1')
    // User 9003 has no part in the order and is told that it does not exist, not that access is
    // denied.
    expect(await ask(9003)).toMatchObject({ code: '2', msg: '订单不存在' })
  })
})
