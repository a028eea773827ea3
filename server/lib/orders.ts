// Orders: one per won lot, created by the server when the lot closes with a winner, in
// state 0 (awaiting payment) with a payment deadline. Paying, shipping and receipt move
// them on; those steps belong to the order pages and are added there.

import { nextId, records, sameId, type StateRecord } from './state'
import type { UserId } from './auth'
import { auctionNow, dateText } from './auctionClock'

/** How long the winner has to pay. */
export const PAYMENT_WINDOW_MS = 48 * 3600 * 1000

export const ORDER_STATE = { awaitingPayment: 0, awaitingShipment: 1, awaitingReceipt: 2, completed: 3, cancelled: -1, closed: -2 } as const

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
  /** The hammer price; what is to be paid while awaiting payment. */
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
  /** Deadline of the step the order waits for (the payment while in state 0). */
  countDownTime: string
  createdAt: number
}

export function orders(): OrderRecord[] {
  return records<OrderRecord>('orders')
}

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
    successDt: dateText(now),
    paymentDt: '',
    deliveryDt: '',
    confirmDt: '',
    closeDt: '',
    countDownTime: dateText(now + PAYMENT_WINDOW_MS),
    createdAt: now,
  }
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
