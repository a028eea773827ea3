/*
 * Follows an order from the buyer's side: lists, the order page, payment, receipt and automatic
 * closing, followed by malformed values and the lookup of WeChat contacts. One seeded server is
 * shared and reset before each test, so each starts from a balance of 5000 and the same order
 * states. Money is checked in the wallets read from the test state route, not in what the actions
 * answer. The contact tests use a second server with a small seed of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'

let srv: TestServer

beforeAll(async () => {
  srv = await testServer()
})
afterAll(() => srv.close())
// Tests pay, confirm and close the same few orders, and one moves the clock, so none could rely on
// order states without this.
beforeEach(async () => {
  await srv.post('__test/reset')
})

const BUYER = 1
/**
 * The given parm is spread last, so a test can add filters or replace the default search text.
 */
const list = (token: string, parm: Record<string, unknown>, pageNo = 1) =>
  srv.post('buyOrder/getList', { accessToken: token, pageNo, data: { parm: { searchName1: 'null', ...parm }, pager: { pageSize: '10', pageNo } } })
const wallets = async () => (await srv.app.inject({ method: 'GET', url: '/__test/state?key=wallets' })).json().value as any[]
/**
 * A user without a wallet counts as having 0.
 */
const balance = async (userId: number) => ({ balance: (await wallets()).find((w) => w.userId === userId)?.balance ?? 0 })

describe('the order lists', () => {
  it("pages the buyer's seeded orders newest first, every state among them, without delivery addresses", async () => {
    const token = srv.tokenFor(BUYER)
    const [p1, p2, p3] = [await list(token, {}), await list(token, {}, 2), await list(token, {}, 3)]
    expect(p1.data.list).toHaveLength(10)
    // The buyer has twelve orders, so the second page holds two and the third none.
    expect(p2.data.list).toHaveLength(2)
    expect(p3).toMatchObject({ code: '1', data: { list: [] } })
    const rows = [...p1.data.list, ...p2.data.list]
    expect(new Set(rows.map((r: any) => r.orderStatus))).toEqual(new Set([0, 1, 2, 3, -1, -2]))
    // The first page alone must already show every state, a demand on how the seed is ordered.
    expect(new Set(p1.data.list.map((r: any) => r.orderStatus))).toEqual(new Set([0, 1, 2, 3, -1, -2]))
    expect(rows.every((r: any) => r.userId === BUYER && !('address' in r) && !('contactPhone' in r))).toBe(true)
    // The deadline key is present for states 0, 1 and 2 and absent, not empty, for the others.
    for (const r of rows) expect('countDownTime' in r).toBe([0, 1, 2].includes(r.orderStatus))
  })

  // The counts add up to the twelve orders of the paging test: 3 + 2 + 2 + 3 + 1 + 1.
  it.each([
    ['0', 3],
    ['1', 2],
    ['2', 2],
    ['3', 3],
    ['-1', 1],
    ['-2', 1],
  ])("lists the buyer's orders in state %s", async (orderStatus, n) => {
    const res = await list(srv.tokenFor(BUYER), { orderStatus })
    expect(res.data.list).toHaveLength(n)
    expect(res.data.list.every((r: any) => String(r.orderStatus) === orderStatus)).toBe(true)
  })

  it("lists a shop's sold orders with isSeller 1, and only the token's own", async () => {
    const seller = await list(srv.tokenFor(9001), { isSeller: '1' })
    // Needed because `every` on the next line would also hold for an empty list.
    expect(seller.data.list.length).toBeGreaterThan(0)
    expect(seller.data.list.every((r: any) => r.sellUserId === 9001)).toBe(true)
    // Without isSeller the same token lists what the user bought, and this shop owner bought
    // nothing.
    expect((await list(srv.tokenFor(9001), {})).data.list).toEqual([])
    // the second seeded buyer keeps no shop
    expect((await list(srv.tokenFor(101), { isSeller: '1' })).data.list).toEqual([])
    // the seeded user keeps a shop too: its list holds what it sold, never what it bought
    expect((await list(srv.tokenFor(BUYER), { isSeller: '1' })).data.list.every((r: any) => r.sellUserId === BUYER)).toBe(true)
  })

  it('asks a signed-out user to sign in', async () => {
    expect((await list('nologinToken', {})).code).toBe('100')
  })
})

describe('one order', () => {
  it("gives the buyer the order page's record, with its deadline and words", async () => {
    const res = await srv.post('buyOrder/get', { accessToken: srv.tokenFor(BUYER), data: { orderId: '201' } })
    // The total is goods plus freight, 1280.5 + 0. The address is still empty, so this order
    // cannot be paid until one is chosen.
    expect(res).toMatchObject({
      code: '1',
      data: {
        buyOrder: { orderStatus: 0, orderName: '清代粉彩花卉纹赏瓶', moneyGoods: 1280.5, freight: 0, moneyTotal: 1280.5, address: '' },
        orderId: 201,
        orderProductId: '201',
        sellUserId: 9001,
        userId: BUYER,
        countDownTip: '后订单自动关闭',
      },
    })
    expect(res.data.countDownTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ['buyOrder/get', { orderId: '201' }],
    ['buyOrder/deliverGetInfo', { orderId: '206' }],
    ['buyOrder/pay', { orderId: '202', payPassword: '123456' }],
    ['buyOrder/confirmReceipt', { orderId: '206' }],
  ])("answers %s for someone else's order as for no order, and changes nothing", async (action, data) => {
    // Read with the buyer's token, because user 9003, who sends the request under test, cannot see
    // the order at all.
    const before = await srv.post('buyOrder/get', { accessToken: srv.tokenFor(BUYER), data: { orderId: data.orderId } })
    const res = await srv.post(action, { accessToken: srv.tokenFor(9003), data })
    expect(res).toMatchObject({ code: '2', msg: '订单不存在' })
    const after = await srv.post('buyOrder/get', { accessToken: srv.tokenFor(BUYER), data: { orderId: data.orderId } })
    expect(after.data).toEqual(before.data)
  })

  // The order number is optional, but once sent it must belong to the same order as the id.
  it.each([
    ['without an orderId', {}],
    ['with an orderNum of another order', { orderId: '201', orderNum: '202612020202' }],
    ['with an unknown orderId', { orderId: '9999' }],
  ])('refuses the record %s', async (_name, data) => {
    expect(await srv.post('buyOrder/get', { accessToken: srv.tokenFor(BUYER), data })).toMatchObject({ code: '2', msg: '订单不存在' })
  })

  it('shows the seller the order and its delivery record too', async () => {
    // User 9002 sold order 206, so this is the seller's view.
    const token = srv.tokenFor(9002)
    const info = await srv.post('buyOrder/deliverGetInfo', { accessToken: token, data: { orderId: 206 } })
    expect(info).toMatchObject({
      code: '1',
      data: {
        logistics: { stateName: '运输中', icon: 'upload/courier.png' },
        buyOrder: { logisticsType: 3, logisticsName: '顺丰', logisticsOrderNo: 'SF1402873365412', orderName: 'LV 老花 Speedy 30 手袋', contactPerson: '林小拍' },
        productThumb: 'upload/lot-bag-2.jpg$upload/lot-bag-1.jpg',
      },
    })
    // The seller needs the full address to send the parcel, whereas the list rows leave it out.
    expect(info.data.buyOrder.address).toBe('上海市徐汇区漕溪北路88号圣爱大厦1203室')
  })

  // The three orders are awaiting shipment, on the way and received. The first has no parcel yet
  // and still gets a state name instead of a failure.
  it.each([
    ['204', '待发货'],
    ['206', '运输中'],
    ['208', '已签收'],
  ])('names where the parcel of order %s stands', async (orderId, stateName) => {
    const info = await srv.post('buyOrder/deliverGetInfo', { accessToken: srv.tokenFor(BUYER), data: { orderId } })
    expect(info.data.logistics.stateName).toBe(stateName)
  })
})

describe("the buyer's steps", () => {
  it('pays an order with its own address, from the balance less the deposit, and lists it as awaiting shipment', async () => {
    const token = srv.tokenFor(BUYER)
    const res = await srv.post('buyOrder/pay', {
      accessToken: token,
      // the page's texts and amount count for nothing
      data: { orderId: '202', contactId: '', address: '别处', contactPerson: 'x', contactPhone: '1', money: '0.01', payPassword: '123456' },
    })
    expect(res).toMatchObject({ code: '1', msg: '支付成功' })
    // The deposit of 70 was taken when bidding and counts towards the price of 680, so 610 is
    // charged and 4390 remains. The amount of 0.01 sent by the page has no effect.
    expect(await balance(BUYER)).toEqual({ balance: 5000 - (680 - 70) })
    const rec = await srv.post('buyOrder/get', { accessToken: token, data: { orderId: '202' } })
    // An empty contactId means that no other address was chosen, so the order keeps its own and
    // ignores the texts in the request.
    expect(rec.data.buyOrder).toMatchObject({ orderStatus: 1, contactPerson: '林小拍', address: '上海市徐汇区漕溪北路88号圣爱大厦1203室' })
    expect(rec.data.countDownTip).toBe('等待卖家发货')
    expect((await list(token, { orderStatus: '1' })).data.list.map((r: any) => r.orderId)).toContain(202)
  })

  it("pays to an address of the buyer's book, which the order keeps whatever texts came with it", async () => {
    const token = srv.tokenFor(BUYER)
    const data = { orderId: '201', contactId: '2', address: 'x', contactPerson: 'y', contactPhone: 'z', payPassword: '123456' }
    expect(await srv.post('buyOrder/pay', { accessToken: token, data })).toMatchObject({ code: '1' })
    // The deposit here is 128: 1280.5 - 128 = 1152.5 is charged, and 5000 - 1152.5 = 3847.5.
    expect(await balance(BUYER)).toEqual({ balance: 3847.5 })
    const rec = await srv.post('buyOrder/get', { accessToken: token, data: { orderId: '201' } })
    // Name, phone and address all come from entry 2 of the address book, none from the x, y and z
    // of the request.
    expect(rec.data.buyOrder).toMatchObject({ contactPerson: '林小拍', contactPhone: '13900001111', address: '浙江省杭州市西湖区文三路90号东部软件园3号楼' })
  })

  it('takes one of two payments sent at once', async () => {
    const token = srv.tokenFor(BUYER)
    const body = { accessToken: token, data: { orderId: '202', payPassword: '123456' } }
    // Both are sent before either is answered, as a double tap would do.
    const answers = await Promise.all([srv.post('buyOrder/pay', body), srv.post('buyOrder/pay', body)])
    expect(answers.map((a) => a.code).sort()).toEqual(['1', '2'])
    expect(answers.find((a) => a.code === '2').msg).toBe('当前订单状态不能支付')
    // One charge of 610 and not two; a second would leave 3780.
    expect(await balance(BUYER)).toEqual({ balance: 4390 })
  })

  // Each row fails for one reason: the address, the funds, the order state or the password. Short
  // funds have a code of their own, 1002, while the others answer 2.
  it.each([
    ['an order without an address and none chosen', { orderId: '201', payPassword: '123456' }, '2', '请选择收货地址'],
    ['to an address of no book of the buyer', { orderId: '201', contactId: '99', payPassword: '123456' }, '2', '请选择收货地址'],
    ['more than the balance and the deposit', { orderId: '203', contactId: '1', payPassword: '123456' }, '1002', '余额不足，请充值'],
    ['an order awaiting shipment', { orderId: '204', payPassword: '123456' }, '2', '当前订单状态不能支付'],
    ['a closed order', { orderId: '212', payPassword: '123456' }, '2', '当前订单状态不能支付'],
    ['a wrong pay password', { orderId: '202', payPassword: '111111' }, '2', '支付密码错误，还可输入4次'],
  ])('refuses to pay %s', async (_name, data, code, msg) => {
    expect(await srv.post('buyOrder/pay', { accessToken: srv.tokenFor(BUYER), data })).toMatchObject({ code, msg })
    // Also holds for the wrong password: a failed attempt costs a try but no coins.
    expect(await balance(BUYER)).toEqual({ balance: 5000 })
  })

  it('confirms receipt and pays the seller', async () => {
    // The seller's balance is read first, so the check rests on the difference and not on a seeded
    // amount.
    const before = (await balance(9002)).balance
    const res = await srv.post('buyOrder/confirmReceipt', { accessToken: srv.tokenFor(BUYER), data: { orderId: '206' } })
    expect(res).toMatchObject({ code: '1', msg: '确认收货成功' })
    expect((await balance(9002)).balance).toBe(before + 3200)
    // The first confirmation moved the order out of the state that allows one, so a repeat is
    // refused and cannot pay the seller again.
    const again = await srv.post('buyOrder/confirmReceipt', { accessToken: srv.tokenFor(BUYER), data: { orderId: '206' } })
    expect(again).toMatchObject({ code: '2', msg: '当前订单状态不能确认收货' })
  })

  it('ships an order through the test step, which the buyer then sees', async () => {
    // A test action takes the seller's place here and needs no token. Courier code 6 is answered
    // as 韵达.
    const res = await srv.post('__test/buyOrder/testShip', { data: { orderId: 204, logisticsType: 6, logisticsOrderNo: 'YD100' } })
    expect(res).toMatchObject({ code: '1', data: { buyOrder: { orderStatus: 2, logisticsName: '韵达' }, countDownTip: '后自动确认收货' } })
    const info = await srv.post('buyOrder/deliverGetInfo', { accessToken: srv.tokenFor(BUYER), data: { orderId: '204' } })
    expect(info.data).toMatchObject({ logistics: { stateName: '运输中' }, buyOrder: { logisticsOrderNo: 'YD100' } })
  })

  it('counts the orders awaiting payment, shipment and receipt on the Me tab', async () => {
    const me = await srv.post('gvluser/getLoginBuyer', { accessToken: srv.tokenFor(BUYER) })
    // The same numbers as the list by state gives for 0, 1 and 2.
    expect(me.data).toMatchObject({ paidNum: 3, deliveredNum: 2, receivedNum: 2 })
  })

  it('closes the unpaid orders once their 48 hours are over, keeping the deposits', async () => {
    // One second beyond the 48 hours, so the deadline of each unpaid order has passed.
    await srv.post('__test/product/testClock', { data: { ms: 48 * 3600_000 + 1000 } })
    const rows = (await list(srv.tokenFor(BUYER), { orderStatus: '-2' })).data.list
    // Orders 201 to 203 were unpaid and join 212, which the seed already had closed.
    expect(rows.map((r: any) => r.orderId).sort()).toEqual([201, 202, 203, 212])
    // The balance has not grown and the holds checked next are gone, so the deposits were given up
    // by the buyer and not returned.
    expect(await balance(BUYER)).toEqual({ balance: 5000 })
    expect((await wallets()).find((w) => w.userId === BUYER).holds).toEqual([])
  })
})

describe('values of the wrong shape', () => {
  // An object whose toString is a number makes String() throw, so a handler that converts input
  // blindly would end in a server error. The arrays hold values that would match if turned into
  // text, and are refused all the same. An order number sent as a plain number is accepted.
  it.each([
    ['buyOrder/get', { orderId: { toString: 1 } }, '订单不存在'],
    ['buyOrder/get', { orderId: '201', orderNum: ['202614010201'] }, '订单不存在'],
    ['buyOrder/get', { orderId: '201', orderNum: { toString: 1 } }, '订单不存在'],
    ['buyOrder/get', { orderId: '201', orderNum: 202614010201 }, null],
    ['buyOrder/deliverGetInfo', { orderId: [206] }, '订单不存在'],
    ['buyOrder/deliverGetInfo', { orderId: '206', orderNum: { toString: 1 } }, '订单不存在'],
    ['buyOrder/deliverGetInfo', { orderId: '206', orderNum: true }, '订单不存在'],
    ['buyOrder/pay', { orderId: '202', payPassword: { toString: 1 } }, '支付密码错误，还可输入4次'],
    ['buyOrder/pay', { orderId: '201', contactId: { toString: 1 }, payPassword: '123456' }, '请选择收货地址'],
    ['buyOrder/confirmReceipt', { orderId: { valueOf: 1 } }, '订单不存在'],
    ['user/getWeixinByUserId', { userId: { toString: 1 } }, '无权查看该用户的微信'],
  ])('%s answers %j with a message, not a server error', async (action, data, msg) => {
    const res = await srv.post(action, { accessToken: srv.tokenFor(BUYER), data })
    // A null message marks the row that should succeed.
    if (msg === null) expect(res.code).toBe('1')
    else expect(res).toMatchObject({ code: '2', msg })
  })

  it('lists every state for a state of the wrong shape', async () => {
    // A status that cannot be read is treated as no filter, not as one that matches nothing, so a
    // full first page of the twelve orders comes back.
    const res = await list(srv.tokenFor(BUYER), { orderStatus: { toString: 1 }, isSeller: ['1'] })
    expect(res.data.list).toHaveLength(10)
  })
})

describe('WeChat contacts', () => {
  // Its own server, since these cases need exact relations between users. It is never reset: the
  // tests on it only read, and the outer hook before each test resets `srv` alone.
  let wx: TestServer
  beforeAll(async () => {
    const user = (userId: number, weixin: string) => ({ userId, phone: '1380000' + String(userId).padStart(4, '0'), weixin, weixinQrcode: 'upload/qr-' + userId + '.png' })
    // The order state is the same throughout; what matters is who bought from whom.
    const order = (orderId: number, userId: number, sellUserId: number) => ({ orderId, orderNum: 'N' + orderId, orderStatus: 1, userId, sellUserId, createdAt: 0 })
    // User 3 sells without a shop and user 50 keeps one. User 1 bought from 3 and user 2 from 50,
    // which leaves pairs such as 50 and 1 with no order between them.
    wx = await testServer({
      seed: {
        users: [user(1, 'buyer1'), user(2, 'buyer2'), user(3, 'private_seller'), user(50, 'shop_owner')],
        shops: [{ spaceId: 1, userId: 50, spaceName: '藏珍阁' }],
        orders: [order(1, 1, 3), order(2, 2, 50)],
      },
    })
  })
  // The outer hook closes `srv` only, so this server needs a closing of its own.
  afterAll(() => wx.close())

  // A null viewer sends an empty token. An undefined userId leaves the key out, which is a
  // different case from sending it empty.
  const ask = (viewer: number | null, userId: unknown) =>
    wx.post('user/getWeixinByUserId', { accessToken: viewer === null ? '' : wx.tokenFor(viewer), data: userId === undefined ? {} : { userId } })

  // Three grounds are enough: the contact keeps a shop, it is the viewer's own, or the two share
  // an order, in either direction.
  it.each([
    ["a shop owner's, to anyone signed in", 1, 50, 'shop_owner'],
    ["a shop owner's, asked by the id as text", 2, '50', 'shop_owner'],
    ["one's own", 2, 2, 'buyer2'],
    ["the seller's, to the buyer of an order", 1, 3, 'private_seller'],
    ["the buyer's, to the seller of an order", 3, '1', 'buyer1'],
    ["the buyer's, to the shop owner who sold to them", 50, 2, 'buyer2'],
  ])('shows %s', async (_name, viewer, userId, weixin) => {
    expect(await ask(viewer, userId)).toMatchObject({ code: '1', data: { weixin, weixinQrcode: expect.stringMatching(/^upload\/qr-\d+\.png$/) } })
  })

  // Keeping a shop opens the owner's contact to others but gives the owner no claim on theirs;
  // that takes an order between the two.
  it.each([
    ["a buyer's, to a stranger", 2, 1],
    ["a buyer's, to a shop owner who never sold to them", 50, 1],
    ["a private seller's, to someone who never bought from them", 2, 3],
    ["an unknown user's", 1, 4242],
    ["nobody's, without a userId", 1, undefined],
    ["nobody's, for an empty userId", 1, ''],
  ])('refuses %s', async (_name, viewer, userId) => {
    // An unknown user gets the same answer as a refused one, so the reply does not tell whether
    // the id exists.
    expect(await ask(viewer, userId)).toMatchObject({ code: '2', msg: '无权查看该用户的微信', data: null })
  })

  it('asks a signed-out user to sign in', async () => {
    // User 50's contact is open to anyone signed in, so the missing sign-in is the one thing that
    // can stop this request.
    expect((await ask(null, 50)).code).toBe('100')
  })
})
