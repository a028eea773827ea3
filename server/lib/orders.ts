// Orders: one per won lot, created by the server when the lot closes with a winner, in
// state 0 (awaiting payment). The buyer pays (0 to 1), the seller ships (1 to 2), the buyer
// confirms receipt (2 to 3). Each of the three waiting states has a deadline; deadlines
// settle lazily, as lots close: every read first settles the orders whose deadline has
// passed, so nobody sees an order waiting past its deadline. An unpaid order closes (-2)
// and its deposit is kept; an unconfirmed receipt confirms itself; a late shipment waits.
//
// Every step checks and writes without a pause (a payment checks again once its pay password
// has been judged), so of two payments of one order the first one processed wins and the
// second finds the order paid.

import { nextId, onReset, records, sameId, type StateRecord } from './state'
import type { UserId } from './auth'
import { auctionNow, dateText } from './auctionClock'
import { contactView, ownContact } from './contacts'
import { parcelShipped } from './messages'
import { momentOf, setMoment } from './moments'
import { dateSeeded } from './seedTimes'
import { tryPayPassword, userById, type UserRecord } from './users'
import { addBuyerCounter } from './buyerSummary'
import { isVerified } from './realName'
import { idText, numberOf, text } from './values'
import { capture, credit, debit, holdOf, walletOf } from './wallet'

export const HOUR_MS = 3600 * 1000

/** How long the winner has to pay, the seller to ship and the buyer to confirm receipt. */
export const PAYMENT_WINDOW_MS = 48 * HOUR_MS
export const SHIPPING_WINDOW_MS = 72 * HOUR_MS
export const RECEIPT_WINDOW_MS = 7 * 24 * HOUR_MS

export const ORDER_STATE = { awaitingPayment: 0, awaitingShipment: 1, awaitingReceipt: 2, completed: 3, cancelled: -1, closed: -2 } as const

/** The words after the countdown of each waiting state. */
export const COUNTDOWN_TIP: Readonly<Record<number, string>> = {
  0: '后订单自动关闭',
  1: '等待卖家发货',
  2: '后自动确认收货',
}

/** Courier codes of the ship form; 0 is "none chosen". */
export const COURIERS: readonly string[] = ['请选择快递公司', '圆通', '申通', '顺丰', 'EMS', '中通', '韵达', '百世', '德邦']

/** The picture that heads the carrier card of the delivery page. */
export const COURIER_ICON = 'upload/courier.png'

/** The statement's bill kind of a sale's receipt. */
export const RECEIPT_BILL_KIND = '10'

export const ORDER_MSG = {
  none: '订单不存在',
  notPayable: '当前订单状态不能支付',
  noAddress: '请选择收货地址',
  realName: '请先完成实名认证',
  balance: '余额不足，请充值',
  paid: '支付成功',
  notConfirmable: '当前订单状态不能确认收货',
  confirmed: '确认收货成功',
  notShippable: '该订单当前不能发货',
  noCourier: '请选择快递公司',
  badTrackingNo: '请输入正确的物流单号',
  shipped: '发货成功',
} as const

export interface OrderRecord extends StateRecord {
  orderId: number
  /** Shown as the auction number; unique, time-based. */
  orderNum: string
  orderStatus: number
  productId: number
  orderProductId: string
  orderName: string
  productThumb: string
  /** Buyer and seller. */
  userId: UserId
  sellUserId: UserId
  spaceId: number
  orderFromSpaceName: string
  orderFromSpaceIcon: string
  /** The hammer price; with the freight, what is to be paid while awaiting payment. */
  moneyGoods: number
  moneyTotal: number
  freight: number
  price: number
  /** The winner's deposit, held in the wallet under this key until the order is settled. */
  bondKey: string
  startDt: string
  successDt: string
  paymentDt: string
  deliveryDt: string
  confirmDt: string
  closeDt: string
  /**
   * The moments (ms) the deadlines count from: the sale, the payment and the shipment, of
   * which `successDt`, `paymentDt` and `deliveryDt` are the texts (server/lib/moments.ts).
   */
  successAt?: number
  paymentAt?: number
  deliveryAt?: number
  /** Deadline of the step the order waits for; empty in states that wait for nothing. */
  countDownTime: string
  /** The delivery address, taken from the buyer's address book when the order is paid. */
  address: string
  contactPerson: string
  contactPhone: string
  contactId: string
  /** Courier code (0 none), its name and the tracking number, set by the shipment. */
  logisticsType: number
  logisticsName: string
  logisticsOrderNo: string
  createdAt: number
}

export function orders(): OrderRecord[] {
  return records<OrderRecord>('orders')
}

// ---- settling ---------------------------------------------------------------------------

const sources: Array<(now: number) => void> = []

/** Lets the module that creates orders (closing lots) bring them in before any read. */
export function addOrderSource(fn: (now: number) => void): void {
  if (!sources.includes(fn)) sources.push(fn)
}

const cents = (coins: number): number => Math.round(coins * 100)

/** The fields of each moment a deadline counts from: its text and its instant. */
const STEP_MOMENTS = {
  successDt: 'successAt',
  paymentDt: 'paymentAt',
  deliveryDt: 'deliveryAt',
} as const

type StepMoment = keyof typeof STEP_MOMENTS

function setStepMoment(o: OrderRecord, field: StepMoment, ms: number): void {
  setMoment(o, field, STEP_MOMENTS[field], ms)
}

/**
 * The deadline of the order's current step (ms), or null in a state that waits for nothing:
 * the step's window counted from the instant of the step before, so that a window across a
 * change of the zone's clock is as long as it says.
 */
export function deadlineOf(o: OrderRecord): number | null {
  const from = (field: StepMoment, window: number) => {
    const t = momentOf(o, field, STEP_MOMENTS[field])
    return t === null ? null : t + window
  }
  switch (numberOf(o.orderStatus, NaN)) {
    case ORDER_STATE.awaitingPayment:
      return from('successDt', PAYMENT_WINDOW_MS)
    case ORDER_STATE.awaitingShipment:
      return from('paymentDt', SHIPPING_WINDOW_MS)
    case ORDER_STATE.awaitingReceipt:
      return from('deliveryDt', RECEIPT_WINDOW_MS)
    default:
      return null
  }
}

function setState(o: OrderRecord, state: number): void {
  o.orderStatus = state
  const d = deadlineOf(o)
  o.countDownTime = d === null ? '' : dateText(d)
}

/** The dates a seeded order gives as minutes from the reset ("successDtInMinutes": -90, server/lib/seedTimes.ts). */
const SEED_TIMES = ['startDt', 'successDt', 'paymentDt', 'deliveryDt', 'confirmDt', 'closeDt'] as const

function adoptSeed(now: number): void {
  for (const o of orders()) {
    if (!dateSeeded(o, SEED_TIMES, now, STEP_MOMENTS)) continue
    o.createdAt = momentOf(o, 'successDt', STEP_MOMENTS.successDt) ?? now
    setState(o, numberOf(o.orderStatus, 0))
  }
}

// seeded dates count from the reset, not from the first read after it (which a test may
// make after moving the clock on)
onReset(() => adoptSeed(auctionNow()))

function closeUnpaid(o: OrderRecord, at: number): void {
  setState(o, ORDER_STATE.closed)
  o.closeDt = dateText(at)
  // an unpaid win forfeits its deposit (the bidders' agreement)
  capture(o.userId, o.bondKey, '订单' + o.orderNum + '逾期未付款，扣除保证金', at)
}

function complete(o: OrderRecord, at: number): void {
  setState(o, ORDER_STATE.completed)
  o.confirmDt = dateText(at)
  if (cents(o.moneyTotal) > 0) {
    const title = '订单收款：' + o.orderName
    credit(o.sellUserId, o.moneyTotal, { title, chargeType: RECEIPT_BILL_KIND }, at)
  }
}

/** Brings in new orders and settles every order whose deadline has passed. Run before any read. */
export function settleOrders(now = auctionNow()): void {
  for (const fn of sources) fn(now)
  adoptSeed(now)
  for (const o of orders()) {
    const d = deadlineOf(o)
    if (d === null || d > now) continue
    if (numberOf(o.orderStatus, 0) === ORDER_STATE.awaitingPayment) closeUnpaid(o, d)
    else if (numberOf(o.orderStatus, 0) === ORDER_STATE.awaitingReceipt) complete(o, d)
  }
}

// ---- creating and finding ---------------------------------------------------------------

export interface NewOrder {
  productId: number
  orderName: string
  productThumb: string
  buyerId: UserId
  sellerId: UserId
  spaceId: number
  spaceName: string
  spaceIcon: string
  hammerPrice: number
  startPrice: number
  bondKey: string
  startedAt: number
}

export function createOrder(o: NewOrder, now = auctionNow()): OrderRecord {
  const list = orders()
  const orderId = nextId(list, 'orderId')
  const rec: OrderRecord = {
    orderId,
    orderNum: dateText(now).replace(/\D/g, '') + String(orderId).padStart(4, '0'),
    orderStatus: ORDER_STATE.awaitingPayment,
    productId: o.productId,
    orderProductId: String(o.productId),
    orderName: o.orderName,
    productThumb: o.productThumb,
    userId: o.buyerId,
    sellUserId: o.sellerId,
    spaceId: o.spaceId,
    orderFromSpaceName: o.spaceName,
    orderFromSpaceIcon: o.spaceIcon,
    moneyGoods: o.hammerPrice,
    moneyTotal: o.hammerPrice,
    freight: 0,
    price: o.startPrice,
    bondKey: o.bondKey,
    startDt: dateText(o.startedAt),
    successDt: '',
    paymentDt: '',
    deliveryDt: '',
    confirmDt: '',
    closeDt: '',
    countDownTime: '',
    address: '',
    contactPerson: '',
    contactPhone: '',
    contactId: '',
    logisticsType: 0,
    logisticsName: '',
    logisticsOrderNo: '',
    createdAt: now,
  }
  setStepMoment(rec, 'successDt', now)
  setState(rec, ORDER_STATE.awaitingPayment)
  list.push(rec)
  return rec
}

export function orderById(id: unknown): OrderRecord | null {
  return orders().find((o) => sameId(o.orderId, id)) ?? null
}

export function orderOfLot(productId: unknown): OrderRecord | null {
  return orders().find((o) => sameId(o.productId, productId)) ?? null
}

export function ordersOfBuyer(userId: UserId): OrderRecord[] {
  return orders().filter((o) => sameId(o.userId, userId))
}

export function ordersOfSeller(userId: UserId): OrderRecord[] {
  return orders().filter((o) => sameId(o.sellUserId, userId))
}

export type Side = 'buyer' | 'seller'

/**
 * The order as its buyer or seller may see it, settled first; null for anyone else, for an
 * unknown id, and for an `orderNum` that names another order.
 */
export function orderOfParty(userId: UserId | null, orderId: unknown, orderNum?: unknown, now = auctionNow()): OrderRecord | null {
  if (userId === null) return null
  settleOrders(now)
  const o = orderById(orderId)
  if (!o) return null
  // an orderNum of any other shape than a text or a number names no order
  if (orderNum !== undefined && orderNum !== null && orderNum !== '' && idText(orderNum) !== o.orderNum) return null
  return sameId(o.userId, userId) || sameId(o.sellUserId, userId) ? o : null
}

/** True when the two users are buyer and seller of one order, either way round. */
export function arePartiesOfAnOrder(a: UserId, b: unknown): boolean {
  return orders().some(
    (o) => (sameId(o.userId, a) && sameId(o.sellUserId, b)) || (sameId(o.sellUserId, a) && sameId(o.userId, b)),
  )
}

export interface OrderFilter {
  side: Side
  /** One state code, as a number or its text; absent or empty lists every state. */
  orderStatus?: unknown
  /** A text the order's name or number must hold; "null" and empty mean none. */
  search?: unknown
}

/** The user's orders on one side of the sale, newest first. */
export function findOrders(userId: UserId, f: OrderFilter, now = auctionNow()): OrderRecord[] {
  settleOrders(now)
  const status = text(f.orderStatus)
  const search = typeof f.search === 'string' && f.search.trim() !== '' && f.search !== 'null' ? f.search.trim().toLowerCase() : ''
  return (f.side === 'seller' ? ordersOfSeller(userId) : ordersOfBuyer(userId))
    .filter((o) => !status || text(o.orderStatus) === status)
    .filter((o) => !search || o.orderName.toLowerCase().includes(search) || o.orderNum.includes(search))
    .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
}

// ---- what the app reads -----------------------------------------------------------------

function countdown(o: OrderRecord): Record<string, string> {
  const state = numberOf(o.orderStatus, NaN)
  return o.countDownTime && COUNTDOWN_TIP[state] !== undefined ? { countDownTime: o.countDownTime } : {}
}

/** A row of an order list. Rows travel in page addresses, so they carry no delivery address. */
export function listRow(o: OrderRecord): Record<string, unknown> {
  return {
    orderId: o.orderId,
    orderNum: o.orderNum,
    orderStatus: o.orderStatus,
    orderName: o.orderName,
    orderFromSpaceName: o.orderFromSpaceName,
    orderFromSpaceIcon: o.orderFromSpaceIcon,
    productThumb: o.productThumb,
    moneyTotal: o.moneyTotal,
    sellUserId: o.sellUserId,
    userId: o.userId,
    price: o.price,
    // the seller's tab rows show the time of the step the order has reached
    successDt: o.successDt,
    paymentDt: o.paymentDt,
    deliveryDt: o.deliveryDt,
    confirmDt: o.confirmDt,
    closeDt: o.closeDt,
    ...countdown(o),
  }
}

const DETAIL_FIELDS = [
  'orderId',
  'orderNum',
  'orderStatus',
  'orderName',
  'orderFromSpaceName',
  'orderFromSpaceIcon',
  'productThumb',
  'orderProductId',
  'moneyGoods',
  'moneyTotal',
  'freight',
  'price',
  'startDt',
  'successDt',
  'paymentDt',
  'deliveryDt',
  'confirmDt',
  'closeDt',
  'address',
  'contactPerson',
  'contactPhone',
  'logisticsType',
  'logisticsName',
  'logisticsOrderNo',
  'userId',
  'sellUserId',
] as const

function pick(o: OrderRecord, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const f of fields) out[f] = o[f] ?? ''
  return out
}

/** The order page's record: the order under `buyOrder` and the fields the page reads beside it. */
export function detailView(o: OrderRecord): Record<string, unknown> {
  const c = countdown(o)
  return {
    buyOrder: { ...pick(o, DETAIL_FIELDS), ...c },
    productThumb: o.productThumb,
    orderProductId: o.orderProductId,
    orderId: o.orderId,
    sellUserId: o.sellUserId,
    userId: o.userId,
    ...(c.countDownTime ? { countDownTime: c.countDownTime, countDownTip: COUNTDOWN_TIP[numberOf(o.orderStatus, 0)] } : {}),
  }
}

/** Where the parcel stands, as the delivery page's headline says it. */
export function shippingStateName(o: OrderRecord): string {
  const state = numberOf(o.orderStatus, NaN)
  if (state === ORDER_STATE.completed && o.deliveryDt) return '已签收'
  if (o.deliveryDt) return '运输中'
  return '待发货'
}

/** The delivery record: where the parcel stands, the order's shipping fields and the lot's picture. */
export function logisticsView(o: OrderRecord): Record<string, unknown> {
  return {
    logistics: { stateName: shippingStateName(o), icon: o.deliveryDt ? COURIER_ICON : '' },
    buyOrder: pick(o, [
      'orderId',
      'orderNum',
      'orderStatus',
      'orderName',
      'logisticsType',
      'logisticsName',
      'logisticsOrderNo',
      'address',
      'contactPerson',
      'contactPhone',
      'deliveryDt',
    ]),
    productThumb: o.productThumb,
  }
}

// ---- the steps that move an order on ------------------------------------------------------

export type StepResult = { ok: true; order: OrderRecord; msg: string } | { ok: false; code: '2' | '1001' | '1002'; msg: string }

const refuse = (msg: string, code: '2' | '1001' | '1002' = '2'): Extract<StepResult, { ok: false }> => ({ ok: false, code, msg })

export interface PayAsk {
  /** An address of the buyer's address book; empty keeps the order's own address. */
  contactId?: unknown
  payPassword?: unknown
}

/**
 * Pays an order awaiting payment from the buyer's coins. The amount is the order's: the held
 * deposit counts towards it and the rest is taken from the balance. The address comes from
 * the buyer's own address book (or stays the order's), never from texts the app sends.
 */
export async function payOrder(userId: UserId, orderId: unknown, ask: PayAsk, now = auctionNow()): Promise<StepResult> {
  const asked = payTerms(userId, orderId, ask, now)
  if (!asked.ok) return asked
  const pass = await tryPayPassword(asked.user, ask.payPassword)
  if (!pass.ok) return refuse(pass.msg)
  // the order, the address and the coins are judged again after the pause, and paid at once
  const terms = payTerms(userId, orderId, ask, now)
  if (!terms.ok) return terms
  const { o, to, user } = terms
  if (!isVerified(user)) return refuse(ORDER_MSG.realName, '1001')

  const held = cents(holdOf(userId, o.bondKey))
  const total = cents(numberOf(o.moneyTotal, 0))
  const rest = total - held
  if (rest > cents(walletOf(userId).balance)) return refuse(ORDER_MSG.balance, '1002')

  const title = '支付订单：' + o.orderName
  if (held > 0) capture(userId, o.bondKey, title + '（保证金抵扣）', now)
  if (rest > 0) debit(userId, rest / 100, title, now)
  // a deposit above the price: what the order did not need goes back
  else if (rest < 0) credit(userId, -rest / 100, title + '（退还多余保证金）', now)
  Object.assign(o, to)
  setStepMoment(o, 'paymentDt', now)
  setState(o, ORDER_STATE.awaitingShipment)
  return { ok: true, order: o, msg: ORDER_MSG.paid }
}

type PayTerms =
  | { ok: true; o: OrderRecord; user: UserRecord; to: Pick<OrderRecord, 'contactId' | 'contactPerson' | 'contactPhone' | 'address'> }
  | Extract<StepResult, { ok: false }>

/** The order to pay, the address it goes to and the buyer, or why it cannot be paid. */
function payTerms(userId: UserId, orderId: unknown, ask: PayAsk, now: number): PayTerms {
  const o = orderOfParty(userId, orderId, undefined, now)
  if (!o || !sameId(o.userId, userId)) return refuse(ORDER_MSG.none)
  if (numberOf(o.orderStatus, 0) !== ORDER_STATE.awaitingPayment) return refuse(ORDER_MSG.notPayable)
  const contactId = text(ask.contactId)
  let to: Pick<OrderRecord, 'contactId' | 'contactPerson' | 'contactPhone' | 'address'>
  if (contactId) {
    const c = ownContact(userId, contactId)
    if (!c) return refuse(ORDER_MSG.noAddress)
    to = { contactId: String(c.contactId), contactPerson: c.contactName, contactPhone: c.contactPhone, address: String(contactView(c).fullAddress) }
  } else if (o.address) {
    to = { contactId: o.contactId, contactPerson: o.contactPerson, contactPhone: o.contactPhone, address: o.address }
  } else return refuse(ORDER_MSG.noAddress)
  const user = userById(userId)
  if (!user) return refuse(ORDER_MSG.none)
  return { ok: true, o, user, to }
}

/** The buyer confirms receipt of a shipped order; the seller is paid the order's amount. */
export function confirmReceipt(userId: UserId, orderId: unknown, now = auctionNow()): StepResult {
  const o = orderOfParty(userId, orderId, undefined, now)
  if (!o || !sameId(o.userId, userId)) return refuse(ORDER_MSG.none)
  if (numberOf(o.orderStatus, 0) !== ORDER_STATE.awaitingReceipt) return refuse(ORDER_MSG.notConfirmable)
  complete(o, now)
  return { ok: true, order: o, msg: ORDER_MSG.confirmed }
}

const TRACKING_NO = /^[A-Za-z0-9-]{1,30}$/

/** The seller ships a paid order with a courier code (1 to 8) and a tracking number. */
export function shipOrder(userId: UserId, orderId: unknown, logisticsType: unknown, logisticsOrderNo: unknown, now = auctionNow()): StepResult {
  const o = orderOfParty(userId, orderId, undefined, now)
  if (!o || !sameId(o.sellUserId, userId)) return refuse(ORDER_MSG.none)
  if (numberOf(o.orderStatus, 0) !== ORDER_STATE.awaitingShipment) return refuse(ORDER_MSG.notShippable)
  const type = typeof logisticsType === 'number' || typeof logisticsType === 'string' ? String(logisticsType).trim() : ''
  if (!/^[1-8]$/.test(type)) return refuse(ORDER_MSG.noCourier)
  const no = typeof logisticsOrderNo === 'string' ? logisticsOrderNo.trim() : typeof logisticsOrderNo === 'number' ? String(logisticsOrderNo) : ''
  if (!TRACKING_NO.test(no)) return refuse(ORDER_MSG.badTrackingNo)
  o.logisticsType = Number(type)
  o.logisticsName = COURIERS[Number(type)]!
  o.logisticsOrderNo = no
  setStepMoment(o, 'deliveryDt', now)
  setState(o, ORDER_STATE.awaitingReceipt)
  parcelShipped(o.userId, o, now)
  return { ok: true, order: o, msg: ORDER_MSG.shipped }
}

// the Me tab's order dots: awaiting payment, shipment and receipt
addBuyerCounter((user) => {
  settleOrders()
  const mine = ordersOfBuyer(user.userId)
  const count = (state: number) => mine.filter((o) => numberOf(o.orderStatus, 0) === state).length
  return {
    paidNum: count(ORDER_STATE.awaitingPayment),
    deliveredNum: count(ORDER_STATE.awaitingShipment),
    receivedNum: count(ORDER_STATE.awaitingReceipt),
  }
})
