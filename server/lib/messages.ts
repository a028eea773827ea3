// Messages: the six message types and each user's messages, read or not. Other modules
// write a message with sendMessage when something the user must hear of happens (a lot
// won, a review decided, a parcel shipped); the message center counts the unread ones.

import type { UserId } from './auth'
import { auctionNow } from './auctionClock'
import { momentOf, setMoment } from './moments'
import { dateSeeded } from './seedTimes'
import { nextId, records, sameId, type StateRecord } from './state'

/** The message templates: which list page shows a type and what a message's `toId` names. */
export const TEMP = { official: 1, reminder: 2, won: 3, logistics: 4, lotAudit: 5, realNameAudit: 6 } as const

/** What a real-name audit or system message is about. */
export const CON_TYPE = { realName: 1, shopCertification: 2 } as const

export interface MessageType extends StateRecord {
  typeId: number
  typeName: string
  typeIcon: string
  tempId: number
  toNavId: number
}

export interface MessageRecord extends StateRecord {
  newsId: number
  userId: UserId
  tempId: number
  shortTitle: string
  title: string
  description: string
  picture: string
  icon: string
  sendTime: string
  /** When it was sent (ms), of which `sendTime` is the text (server/lib/moments.ts). */
  sentAt?: number
  offerPrice?: number
  toId?: number | string
  conType?: number
  read: boolean
}

export type NewMessage = Partial<Omit<MessageRecord, 'newsId' | 'userId' | 'tempId' | 'read' | 'sendTime' | 'sentAt'>> & { title: string }

export function messageTypes(): MessageType[] {
  return records<MessageType>('messageTypes')
}

const SEED_TIMES = ['sendTime'] as const
const SEED_INSTANTS = { sendTime: 'sentAt' } as const

/** The messages; seeded ones (server/lib/seedTimes.ts) are dated at the first read after each reset. */
function messages(): MessageRecord[] {
  const list = records<MessageRecord>('messages')
  for (const m of list) {
    if (!dateSeeded(m, SEED_TIMES, auctionNow(), SEED_INSTANTS)) continue
    if (m.read === undefined) m.read = false
  }
  return list
}

/** Writes a message to a user; gives the new record. */
export function sendMessage(userId: UserId, tempId: number, m: NewMessage, now = auctionNow()): MessageRecord {
  const list = messages()
  const rec: MessageRecord = {
    shortTitle: '',
    description: '',
    picture: '',
    icon: '',
    ...m,
    newsId: nextId(list, 'newsId'),
    userId,
    tempId,
    sendTime: '',
    read: false,
  }
  setMoment(rec, 'sendTime', 'sentAt', now)
  list.push(rec)
  return rec
}

const sentAt = (m: MessageRecord): number => momentOf(m, 'sendTime', 'sentAt') ?? 0
const newestFirst = (a: MessageRecord, b: MessageRecord) => sentAt(b) - sentAt(a) || b.newsId - a.newsId

/** The user's messages of a template, newest first. */
export function messagesOf(userId: UserId, tempId: unknown): MessageRecord[] {
  return messages()
    .filter((m) => sameId(m.userId, userId) && String(m.tempId) === String(tempId))
    .sort(newestFirst)
}

/** Official types (template 0 or 1) share the official messages. */
const templateOf = (t: MessageType) => (Number(t.tempId) < 2 ? TEMP.official : Number(t.tempId))

/** Every type with the user's newest message and unread count. */
export function typeRows(userId: UserId): Array<Record<string, unknown>> {
  return messageTypes().map((t) => {
    const own = messagesOf(userId, templateOf(t))
    const newest = own[0]
    return {
      typeId: t.typeId,
      typeName: t.typeName,
      typeIcon: t.typeIcon,
      tempId: t.tempId,
      toNavId: t.toNavId,
      latestNews: newest ? newest.title : '',
      latestNewsTime: newest ? newest.sendTime : '',
      unreadNum: own.filter((m) => !m.read).length,
    }
  })
}

/** Marks the user's messages of the type read; false for an unknown type. */
export function clearUnread(userId: UserId, typeId: unknown): boolean {
  const type = messageTypes().find((t) => sameId(t.typeId, typeId))
  if (!type) return false
  for (const m of messagesOf(userId, templateOf(type))) m.read = true
  return true
}

/** A message as the list pages read it: the owner and the read mark stay on the server. */
export function messageView(m: MessageRecord): Record<string, unknown> {
  const { userId: _u, read: _r, sentAt: _s, ...rest } = m
  return rest
}

// ---- the events other modules report --------------------------------------------------

export interface WonLot {
  productName: string
  productPictures?: unknown
  orderId: number
  hammerPrice: number
}

/** A lot closed with this user as winner: the won message and the reminder to pay. */
export function lotWon(userId: UserId, lot: WonLot, now = auctionNow()): void {
  const picture = typeof lot.productPictures === 'string' ? lot.productPictures : ''
  sendMessage(userId, TEMP.won, { shortTitle: '恭喜您中拍', title: lot.productName, picture, toId: lot.orderId, offerPrice: lot.hammerPrice }, now)
  sendMessage(userId, TEMP.reminder, { shortTitle: '待付款提醒', title: `您拍下的「${lot.productName}」待付款，请在48小时内完成支付`, picture, toId: lot.orderId }, now)
}

/** The stand-in review passed a user's real name. */
export function realNamePassed(userId: UserId, now = Date.now()): void {
  sendMessage(userId, TEMP.realNameAudit, { shortTitle: '实名认证已通过', title: '您提交的实名认证已审核通过', description: '身份信息与银行卡信息核验一致。', conType: CON_TYPE.realName, toId: userId }, now)
}

/** The stand-in review passed a lot that its seller sent for publishing. */
export function lotApproved(sellerId: UserId, lot: { id: number | string; productName?: unknown; productPictures?: unknown }, now = auctionNow()): void {
  const picture = typeof lot.productPictures === 'string' ? lot.productPictures : ''
  const name = typeof lot.productName === 'string' ? lot.productName : ''
  sendMessage(sellerId, TEMP.lotAudit, { shortTitle: '拍品审核已通过', title: name, description: '拍品已上架，开拍后买家即可出价。', picture, toId: lot.id }, now)
}

/** The stand-in review certified a user's shop. */
export function shopCertified(ownerId: UserId, now = Date.now()): void {
  sendMessage(ownerId, TEMP.realNameAudit, { shortTitle: '店铺认证已通过', title: '您提交的店铺认证已审核通过', description: '店铺已开通，可以发布拍品了。', conType: CON_TYPE.shopCertification, toId: ownerId }, now)
}

export interface ShippedOrder {
  orderId: number
  orderName: string
  productThumb?: unknown
  logisticsName: string
  logisticsOrderNo: string
}

/** The seller shipped the buyer's order: the trade and delivery message. */
export function parcelShipped(buyerId: UserId, o: ShippedOrder, now = auctionNow()): void {
  const picture = typeof o.productThumb === 'string' ? o.productThumb : ''
  sendMessage(buyerId, TEMP.logistics, { shortTitle: '已发货', title: o.orderName, description: `${o.logisticsName} ${o.logisticsOrderNo}`, picture, toId: o.orderId }, now)
}
