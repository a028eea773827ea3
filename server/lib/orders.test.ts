/*
 * Drives orders through payment, shipment, receipt and their deadlines, and checks the states,
 * wallet balances, refusals and views that result. `won` makes an unpaid order for a `buyer`,
 * `pay` takes it to state 1 and `shipped` on to state 2; some tests set fields by hand to reach a
 * state directly. Times are passed in as offsets from T0, so order deadlines do not depend on the
 * running clock, while the pay password lock does. The order a helper returns is the stored record
 * itself, so a test sees later changes on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dateText, parseDateText } from './auctionClock'
import {
  confirmReceipt,
  createOrder,
  detailView,
  findOrders,
  listRow,
  orderById,
  payOrder,
  settleOrders,
  shipOrder,
  type OrderRecord,
} from './orders'
import { records, resetState } from './state'
import { createUser, hashSecret, PAY_PASSWORD_LOCK_MS, type UserRecord } from './users'
import { IDENTITY } from './realName'
import { balanceOf, credit, hold, holdOf, ledgerOf } from './wallet'

const T0 = parseDateText('2030-05-01 12:00:00')!
const MIN = 60_000
const HOUR = 60 * MIN
const SELLER = 900

// hashed once: a hash takes a pause, and a buyer is made in one go
const PAY_HASH = await hashSecret('123456')

function buyer(opts: { verified?: boolean; coins?: number; payPassword?: null } = {}): UserRecord {
  // The count of users, padded to four digits, completes an 11-digit phone number, so buyers made
  // in one test get different numbers.
  const u = createUser({ phone: '1390000' + String(records('users').length).padStart(4, '0') })
  if (opts.verified !== false) u.realName = { identityState: IDENTITY.verified, idCardName: '', idCardImg: '', idCard: '', idCardImgBack: '' }
  if (opts.payPassword !== null) u.payPasswordHash = PAY_HASH
  if (opts.coins) credit(u.userId, opts.coins, 'test', T0)
  addresses(u)
  return u
}

/** A won lot's order for the buyer, its deposit held, won at T0. */
function won(u: UserRecord, price: number, deposit = 0, fields: Partial<OrderRecord> = {}): OrderRecord {
  // `productId` and `bondKey` are built from the same count, read before `createOrder` adds the
  // new record, so the first order gets lot 100 and key bond:100.
  const o = createOrder(
    {
      productId: records('orders').length + 100,
      orderName: '乾隆通宝',
      productThumb: 'upload/lot-coin-1.jpg',
      buyerId: u.userId,
      sellerId: SELLER,
      spaceId: 1,
      spaceName: '藏珍阁',
      spaceIcon: '',
      hammerPrice: price,
      startPrice: 10,
      bondKey: 'bond:' + (records('orders').length + 100),
      startedAt: T0 - HOUR,
    },
    T0,
  )
  // The hold takes the deposit out of the balance at once: 2000 coins with 128.30 held leave
  // 1871.70. Tests that compare balances start from the reduced figure.
  if (deposit > 0) expect(hold(u.userId, o.bondKey, deposit, 'deposit', T0).ok).toBe(true)
  // The fields are written last and straight onto the record, so no deadline is worked out again:
  // a test that changes the state this way keeps the old `countDownTime`.
  return Object.assign(o, fields)
}

const HOME = { contactId: '7', contactPerson: '林小拍', contactPhone: '13800138000', address: '上海市浦东新区世纪大道100号' }
/** Address 7 in the buyer's book, 8 in someone else's. */
function addresses(u: UserRecord): void {
  const c = { contactName: '林小拍', contactPhone: '13800138000', areaAddress: '上海市浦东新区', contactAddress: '世纪大道100号', isDefault: 1, createdAt: 0 }
  // Address 8 exists but belongs to another user, so a refusal of it shows that ownership is
  // checked and not just the id.
  records('contacts').push({ ...c, contactId: 7, userId: u.userId }, { ...c, contactId: 8, userId: 'someone else' })
}
const pay = (u: UserRecord, o: OrderRecord, over: { contactId?: unknown; payPassword?: unknown } = {}, at = T0 + MIN) =>
  payOrder(u.userId, o.orderId, { contactId: '7', payPassword: '123456', ...over }, at)

// The seller's id is the same in every test, so the wallets must start empty for a test to state
// the seller's whole balance.
beforeEach(() => resetState())

describe('paying an order', () => {
  it('counts the held deposit towards the price, takes the rest in whole cents and keeps the chosen address', async () => {
    const u = buyer({ coins: 2000 })
    const o = won(u, 1280.5, 128.3)
    expect(balanceOf(u.userId)).toBe(1871.7)

    expect(await pay(u, o)).toMatchObject({ ok: true, msg: '支付成功' })
    // 1871.70 - (1280.50 - 128.30)
    expect(balanceOf(u.userId)).toBe(719.5)
    expect(holdOf(u.userId, o.bondKey)).toBe(0)
    expect(orderById(o.orderId)).toMatchObject({
      orderStatus: 1,
      paymentDt: dateText(T0 + MIN),
      countDownTime: dateText(T0 + MIN + 72 * HOUR),
      ...HOME,
    })
    // The ledger lists the newest entry first. `payOrder` captures the deposit before it debits
    // the rest, so the debit of 1280.50 - 128.30 = 1152.20 stands on top.
    expect(ledgerOf(u.userId).slice(0, 2)).toMatchObject([
      { kind: 'debit', amount: 1152.2, note: '支付订单：乾隆通宝' },
      { kind: 'capture', amount: 128.3, key: o.bondKey },
    ])
  })

  it("pays with the order's own address when none is chosen, and gives back a deposit above the price", async () => {
    const u = buyer({ coins: 100 })
    const o = won(u, 30, 50, { address: '北京市 东城区 1号', contactPerson: '张三', contactPhone: '13900000000' })
    expect(await pay(u, o, { contactId: '' })).toMatchObject({ ok: true })
    // Holding 50 of the 100 coins leaves 50. The price needs only 30 of the deposit, so 20 come
    // back and the balance is 70.
    expect(balanceOf(u.userId)).toBe(70)
    expect(orderById(o.orderId)).toMatchObject({ address: '北京市 东城区 1号', contactPerson: '张三', orderStatus: 1 })
  })

  // The order, its state and its address are judged before the pay password, so the first five
  // rows are refused with the right password. The deadline row pays at exactly 48 hours: settling
  // runs first and closes the order at that very moment. An empty password counts as a wrong try.
  it.each([
    ["another buyer's order", (o: OrderRecord) => ({ who: buyer({ coins: 5000 }), o }), {}, '2', '订单不存在'],
    ['an order already paid', (o: OrderRecord) => ({ o: Object.assign(o, { orderStatus: 1 }) }), {}, '2', '当前订单状态不能支付'],
    ['an order past its deadline', (o: OrderRecord) => ({ o, at: T0 + 48 * HOUR }), {}, '2', '当前订单状态不能支付'],
    ["an address of someone else's book", (o: OrderRecord) => ({ o }), { contactId: '8' }, '2', '请选择收货地址'],
    ['no address at all', (o: OrderRecord) => ({ o }), { contactId: '' }, '2', '请选择收货地址'],
    ['a wrong pay password', (o: OrderRecord) => ({ o }), { payPassword: '654321' }, '2', '支付密码错误，还可输入4次'],
    ['an empty pay password', (o: OrderRecord) => ({ o }), { payPassword: '' }, '2', '支付密码错误，还可输入4次'],
  ])('refuses %s', async (_name, arrange, over, code, msg) => {
    const owner = buyer({ coins: 5000 })
    const { who, o, at } = arrange(won(owner, 300, 30)) as { who?: UserRecord; o: OrderRecord; at?: number }
    const before = balanceOf(owner.userId)
    expect(await payOrder((who ?? owner).userId, o.orderId, { contactId: '7', payPassword: '123456', ...over }, at ?? T0 + MIN)).toEqual({
      ok: false,
      code,
      msg,
    })
    // The deposit was already out of the balance when `before` was read, so even the row whose
    // order closes and forfeits it leaves this figure unchanged.
    expect(balanceOf(owner.userId)).toBe(before)
  })

  it.each([
    ['without a pay password', { payPassword: null }, '2', '请先设置支付密码'],
    ['before the real name is verified', { verified: false }, '1001', '请先完成实名认证'],
    ['when the balance and deposit fall one cent short', { coins: 269.99 }, '1002', '余额不足，请充值'],
  ])('refuses a buyer %s', async (_name, who, code, msg) => {
    // The row's fields override the default coins. The password is judged before the real name and
    // the coins, so a row without a password is refused with code 2 before either is looked at.
    const u = buyer({ coins: 300, ...who })
    const o = won(u, 300, 30)
    expect(await pay(u, o)).toEqual({ ok: false, code, msg })
    expect(orderById(o.orderId)!.orderStatus).toBe(0)
  })

  // The boundary of the balance check: holding 30 leaves 270, and the rest to pay is also 270.
  // Only a rest above the balance is refused.
  it('pays exactly the balance and deposit', async () => {
    const u = buyer({ coins: 300 })
    const o = won(u, 300, 30)
    expect((await pay(u, o)).ok).toBe(true)
    expect(balanceOf(u.userId)).toBe(0)
  })

  it('takes one payment of two', async () => {
    const u = buyer({ coins: 5000 })
    const o = won(u, 300, 30)
    // The second payment starts after the first has finished, so it meets state 1 and is refused
    // before its password is judged. The balance falls once, by the 30 held and the 270 paid.
    expect([(await pay(u, o)).ok, (await pay(u, o)).ok]).toEqual([true, false])
    expect(balanceOf(u.userId)).toBe(4700)
  })

  it('locks pay passwords for 15 minutes after five wrong ones in a row, even against the right one', async () => {
    const u = buyer({ coins: 5000 })
    const o = won(u, 300)
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await pay(u, o, { payPassword: '000000' })).msg)
    expect(msgs).toEqual(['支付密码错误，还可输入4次', '支付密码错误，还可输入3次', '支付密码错误，还可输入2次', '支付密码错误，还可输入1次', '支付密码错误次数过多，请15分钟后再试'])
    expect(await pay(u, o)).toMatchObject({ ok: false, msg: '支付密码错误次数过多，请15分钟后再试' })
    // The lock is ended by hand because `tryPayPassword` is not given the order's `now`; a later
    // `at` would not lift it.
    u.payPasswordLockedUntil = Date.now() - 1
    expect((await pay(u, o)).ok).toBe(true)
    expect(PAY_PASSWORD_LOCK_MS).toBe(15 * MIN)
  })

  it('judges pay passwords sent at once one after the other: the right one after five wrong ones is locked out', async () => {
    const u = buyer({ coins: 5000 })
    const o = won(u, 300)
    // All six payments start while the order is unpaid, so each one passes the first check and
    // waits for its password. Counting down 4, 3, 2, 1 shows that the tries are judged in turn;
    // judged side by side, several could report the same number left.
    const wrong = Array.from({ length: 5 }, () => pay(u, o, { payPassword: '000000' }))
    const answers = await Promise.all([...wrong, pay(u, o)])
    const locked = '支付密码错误次数过多，请15分钟后再试'
    expect(answers.map((a) => a.msg)).toEqual([4, 3, 2, 1].map((n) => `支付密码错误，还可输入${n}次`).concat([locked, locked]))
    expect(orderById(o.orderId)!.orderStatus).toBe(0)
  })

  it('counts wrong pay passwords in a row only', async () => {
    const u = buyer({ coins: 5000 })
    // Two orders are needed: once the first is paid, another try on it would be refused for its
    // state and never reach the password count.
    const [a, b] = [won(u, 10), won(u, 10)]
    for (let i = 0; i < 4; i++) await pay(u, a, { payPassword: '000000' })
    expect((await pay(u, a)).ok).toBe(true)
    expect(await pay(u, b, { payPassword: '000000' })).toMatchObject({ msg: '支付密码错误，还可输入4次' })
  })
})

describe('receipt and shipping', () => {
  async function shipped(u: UserRecord, price = 300): Promise<OrderRecord> {
    // A shipment is accepted only in state 1, so the order is paid first, at T0 plus a minute, and
    // shipped at T0 plus an hour.
    const o = won(u, price, 30)
    expect((await pay(u, o)).ok).toBe(true)
    expect(shipOrder(SELLER, o.orderId, '3', 'SF123-45', T0 + HOUR)).toMatchObject({ ok: true, msg: '发货成功' })
    return o
  }

  it("ships with the courier's name and number and starts the receipt deadline", async () => {
    const o = await shipped(buyer({ coins: 5000 }))
    // The courier code came in as the text '3' and is stored as the number 3, which also picks the
    // name from `COURIERS`. The receipt window of 168 hours runs from the shipment, so it ends 169
    // hours after T0.
    expect(orderById(o.orderId)).toMatchObject({
      orderStatus: 2,
      logisticsType: 3,
      logisticsName: '顺丰',
      logisticsOrderNo: 'SF123-45',
      deliveryDt: dateText(T0 + HOUR),
      countDownTime: dateText(T0 + HOUR + 7 * 24 * HOUR),
    })
  })

  // The buyer is a party to the order and is stopped by the seller check, while the other seller
  // does not get the order at all; both read the same answer. Code 0 is the list's "none chosen"
  // entry, and 31 characters is one above the longest tracking number.
  it.each([
    ['by the buyer', (o: OrderRecord) => shipOrder(o.userId, o.orderId, '3', 'SF1', T0 + HOUR), '订单不存在'],
    ['by another seller', (o: OrderRecord) => shipOrder(901, o.orderId, '3', 'SF1', T0 + HOUR), '订单不存在'],
    ['without a courier', (o: OrderRecord) => shipOrder(SELLER, o.orderId, '0', 'SF1', T0 + HOUR), '请选择快递公司'],
    ['with a courier code off the list', (o: OrderRecord) => shipOrder(SELLER, o.orderId, 9, 'SF1', T0 + HOUR), '请选择快递公司'],
    ['with a tracking number of 31 characters', (o: OrderRecord) => shipOrder(SELLER, o.orderId, 3, 'S'.repeat(31), T0 + HOUR), '请输入正确的物流单号'],
    ['with markup for a tracking number', (o: OrderRecord) => shipOrder(SELLER, o.orderId, 3, '<b>1</b>', T0 + HOUR), '请输入正确的物流单号'],
  ])('refuses a shipment %s', async (_name, act, msg) => {
    const u = buyer({ coins: 5000 })
    const o = won(u, 300)
    await pay(u, o)
    expect(act(o)).toMatchObject({ ok: false, msg })
    // State 1 shows two things: the payment above went through, and the refused shipment did not
    // move the order on.
    expect(orderById(o.orderId)!.orderStatus).toBe(1)
  })

  it('refuses to ship an unpaid order and to ship twice', async () => {
    const u = buyer({ coins: 5000 })
    expect(shipOrder(SELLER, won(u, 300).orderId, 3, 'SF1', T0)).toMatchObject({ ok: false, msg: '该订单当前不能发货' })
    expect(shipOrder(SELLER, (await shipped(u)).orderId, 3, 'SF2', T0 + 2 * HOUR)).toMatchObject({ ok: false, msg: '该订单当前不能发货' })
  })

  it("pays the seller the order's amount on receipt, as a bill of the receipts", async () => {
    const u = buyer({ coins: 5000 })
    const o = await shipped(u, 1280.5)
    expect(confirmReceipt(u.userId, o.orderId, T0 + 2 * HOUR)).toMatchObject({ ok: true, msg: '确认收货成功' })
    expect(orderById(o.orderId)).toMatchObject({ orderStatus: 3, confirmDt: dateText(T0 + 2 * HOUR), countDownTime: '' })
    // The seller gets the full amount, including the 30 that the buyer paid through the deposit.
    expect(balanceOf(SELLER)).toBe(1280.5)
    expect(ledgerOf(SELLER)[0]).toMatchObject({ kind: 'credit', amount: 1280.5, chargeType: '10', note: '订单收款：乾隆通宝' })
  })

  it.each([
    ['an order awaiting payment', (u: UserRecord) => won(u, 300), '当前订单状态不能确认收货'],
    ['an order awaiting shipment', (u: UserRecord) => Object.assign(won(u, 300), { orderStatus: 1 }), '当前订单状态不能确认收货'],
    ['a completed order', (u: UserRecord) => Object.assign(won(u, 300), { orderStatus: 3 }), '当前订单状态不能确认收货'],
  ])('refuses to confirm %s', async (_name, make, msg) => {
    const u = buyer({ coins: 5000 })
    expect(confirmReceipt(u.userId, make(u).orderId, T0 + MIN)).toMatchObject({ ok: false, msg })
    // For the completed order this guards against a second payout: confirming again must not
    // credit the seller.
    expect(balanceOf(SELLER)).toBe(0)
  })

  it('lets neither the seller nor a stranger confirm receipt', async () => {
    const o = await shipped(buyer({ coins: 5000 }))
    // The seller may see the order, so this refusal comes from the buyer check in
    // `confirmReceipt`; the stranger is already turned away by `orderOfParty`.
    expect(confirmReceipt(SELLER, o.orderId, T0 + 2 * HOUR)).toMatchObject({ ok: false, msg: '订单不存在' })
    expect(confirmReceipt(buyer().userId, o.orderId, T0 + 2 * HOUR)).toMatchObject({ ok: false, msg: '订单不存在' })
    expect(orderById(o.orderId)!.orderStatus).toBe(2)
  })
})

describe('deadlines', () => {
  it('closes an unpaid order at its deadline and keeps the deposit', async () => {
    const u = buyer({ coins: 500 })
    const o = won(u, 300, 30)
    // A deadline counts as passed from its own millisecond on, so one millisecond earlier the
    // order must still wait.
    settleOrders(T0 + 48 * HOUR - 1)
    expect(o.orderStatus).toBe(0)
    settleOrders(T0 + 50 * HOUR)
    // Settling runs two hours late, yet the closing date is the deadline itself, so it does not
    // depend on when somebody next reads the orders.
    expect(o).toMatchObject({ orderStatus: -2, closeDt: dateText(T0 + 48 * HOUR), countDownTime: '' })
    expect(holdOf(u.userId, o.bondKey)).toBe(0)
    expect(balanceOf(u.userId)).toBe(470)
  })

  it('confirms receipt by itself seven days after shipping and pays the seller once; a late shipment waits', async () => {
    const u = buyer({ coins: 5000 })
    const [a, b] = [won(u, 300), won(u, 200)]
    await pay(u, a)
    await pay(u, b)
    shipOrder(SELLER, a.orderId, 1, 'YT1', T0 + HOUR)
    // Settling twice shows that the payout is not repeated: after the first run the order is in
    // state 3, which has no deadline. The other order is past its 72 hours for shipping in both
    // runs and still stays in state 1.
    for (const at of [T0 + 200 * HOUR, T0 + 300 * HOUR]) settleOrders(at)
    expect(a).toMatchObject({ orderStatus: 3, confirmDt: dateText(T0 + HOUR + 7 * 24 * HOUR) })
    expect(b.orderStatus).toBe(1)
    expect(balanceOf(SELLER)).toBe(300)
  })

  it('turns seeded minutes into dates at the first read', async () => {
    const u = buyer()
    // The record is added after the reset, so the `settleOrders` call below is what dates it. It
    // is paid 60 minutes before T0, and its shipping deadline counts from there.
    records('orders').push({ ...won(u, 10), orderId: 77, orderStatus: 1, successDt: '', successDtInMinutes: -90, paymentDtInMinutes: -60 })
    settleOrders(T0)
    expect(orderById(77)).toMatchObject({
      successDt: dateText(T0 - 90 * MIN),
      paymentDt: dateText(T0 - 60 * MIN),
      countDownTime: dateText(T0 - 60 * MIN + 72 * HOUR),
      createdAt: parseDateText(dateText(T0 - 90 * MIN)),
    })
    // Every settling looks for seeded minutes again, so they must be gone once they have been
    // turned into dates.
    expect(orderById(77)).not.toHaveProperty('successDtInMinutes')
  })
})

describe('what the app reads', () => {
  it.each([
    [0, '后订单自动关闭'],
    [1, '等待卖家发货'],
    [2, '后自动确认收货'],
    [3, undefined],
    [-1, undefined],
    [-2, undefined],
  ])('gives a deadline and its words in state %s only while the state waits for something', async (state, tip) => {
    const o = won(buyer(), 10, 0, { paymentDt: dateText(T0), deliveryDt: dateText(T0) })
    o.orderStatus = state
    o.countDownTime = state >= 0 && state <= 2 ? dateText(T0 + HOUR) : ''
    const view = detailView(o)
    expect(view.countDownTip).toBe(tip)
    // Looks for the key itself, since a key present with the value undefined would still pass a
    // plain comparison.
    expect('countDownTime' in view).toBe(tip !== undefined)
    expect('countDownTime' in listRow(o)).toBe(tip !== undefined)
  })

  it('keeps the delivery address out of list rows, which travel in page addresses', async () => {
    const o = won(buyer(), 10, 0, { address: '上海市', contactPerson: '林', contactPhone: '13800138000' })
    expect(Object.keys(listRow(o))).not.toEqual(expect.arrayContaining(['address']))
    expect(listRow(o)).not.toHaveProperty('contactPhone')
    expect(detailView(o).buyOrder).toMatchObject({ address: '上海市', contactPerson: '林', contactPhone: '13800138000' })
    // `detailView` copies a fixed list of fields, so a field added to the record stays out of the
    // page until it is listed there.
    expect(detailView(o).buyOrder).not.toHaveProperty('bondKey')
  })

  it("lists one side's orders newest first, by a state given as text or number", async () => {
    const u = buyer()
    const [a, b, c] = [won(u, 1), won(u, 2), won(u, 3)]
    // The times differ from the order of creation on purpose: sorted by id the list would be c, b,
    // a, but by time it is b, c, a.
    a.createdAt = T0 - 2
    b.createdAt = T0
    c.createdAt = T0 - 1
    b.orderStatus = 1
    const ids = (f: Parameters<typeof findOrders>[1]) => findOrders(u.userId, f, T0).map((o) => o.orderId)
    expect(ids({ side: 'buyer' })).toEqual([b.orderId, c.orderId, a.orderId])
    // State 0 is given as text, and '0' must count as a filter, not as an absent one.
    expect(ids({ side: 'buyer', orderStatus: '0' })).toEqual([c.orderId, a.orderId])
    expect(ids({ side: 'buyer', orderStatus: 1 })).toEqual([b.orderId])
    expect(ids({ side: 'seller' })).toEqual([])
    // The text "null" means no search; taken literally it would match none of the three orders.
    expect(findOrders(SELLER, { side: 'seller', search: 'null' }, T0)).toHaveLength(3)
  })
})
