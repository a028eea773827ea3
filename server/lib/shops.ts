// Shops: one per seller, with its public profile (name, icon, description, main categories)
// and its certification: the owner's identity and the state of the review. A shop is made by
// its certification; it waits in review (98) until the stand-in review passes it (99) after
// the same delay as the real-name review, applied lazily whenever a shop is read. The
// owner's identity fields leave the server only in the owner's own record, the ID number
// masked from the submission on.

import type { UserId } from './auth'
import { shopCertified } from './messages'
import { nextId, records, sameId, type StateRecord } from './state'
import { ownUpload } from './pictures'
import { userById } from './users'
import { IDENTITY, isIdCardNumber, maskIdCard, realNameOf } from './realName'
import { getReviewDelayMs } from './reviewDelay'
import { text } from './values'

export const SHOP_AUTH = { none: 0, pending: 98, certified: 99 } as const

export interface ShopRecord extends StateRecord {
  spaceId: number
  userId: UserId
  spaceTypeId: number
  spaceName: string
  avatar: string
  spaceKeywords: string
  spaceDescrip: string
  authentication: string
  authState: number
  spacePictures?: string
  idCardName?: string
  idCard?: string
  idCardImg?: string
  idCardImgBack?: string
  /** When the certification was sent (ms); the review runs from here. */
  submittedAt?: number
}

/** The fields of a shop that anyone may read. */
export const PUBLIC_FIELDS = ['spaceId', 'userId', 'spaceTypeId', 'spaceName', 'avatar', 'spaceKeywords', 'spaceDescrip', 'authentication', 'authState', 'spacePictures'] as const

export const SHOP_MSG = {
  none: '请先完成店铺认证',
  pending: '店铺认证审核中，请耐心等待',
  certified: '店铺已认证',
  idType: '目前仅支持身份证认证',
  idCardName: '请输入身份证上的真实姓名',
  idCard: '请输入正确的身份证号',
  idCardImg: '请上传身份证头像面',
  idCardImgBack: '请上传身份证国徽面',
  spaceName: '请输入1~32个字的店铺名称',
  spaceDescrip: '店铺介绍最多140个字',
  avatar: '请重新上传店铺Logo',
  notOwner: '店铺须由实名认证本人申请',
  taken: '该身份证号已认证其他店铺',
  submitted: '提交成功，请等待审核',
  nothing: '没有要修改的内容',
  saved: '修改成功',
} as const

/** What the certification label says in each state. */
export function authenticationText(state: number): string {
  if (state === SHOP_AUTH.certified) return '已认证'
  if (state === SHOP_AUTH.pending) return '认证中'
  return '未认证'
}

export function shops(): ShopRecord[] {
  return records<ShopRecord>('shops')
}

/** Passes the certifications whose review time is up. */
function review(shop: ShopRecord, now: number): ShopRecord {
  if (Number(shop.authState) === SHOP_AUTH.pending && shop.submittedAt !== undefined && now - shop.submittedAt >= getReviewDelayMs()) {
    shop.authState = SHOP_AUTH.certified
    shop.authentication = authenticationText(SHOP_AUTH.certified)
    // a certified shop opens: the shop lists show it from now on
    shop.spaceState = 99
    shopCertified(shop.userId, now)
  }
  return shop
}

export function shopOfUser(userId: unknown, now = Date.now()): ShopRecord | null {
  const shop = shops().find((s) => sameId(s.userId, userId))
  return shop ? review(shop, now) : null
}

export function shopById(spaceId: unknown, now = Date.now()): ShopRecord | null {
  const shop = shops().find((s) => sameId(s.spaceId, spaceId))
  return shop ? review(shop, now) : null
}

/** True when the user's shop has passed its certification: only then may it publish. */
export function isCertifiedSeller(userId: UserId | null): boolean {
  return userId !== null && Number(shopOfUser(userId)?.authState) === SHOP_AUTH.certified
}

/** The public record of a shop. */
export function publicView(shop: ShopRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of PUBLIC_FIELDS) out[k] = shop[k] ?? ''
  return out
}

/** The owner's own record: empty with state 0 before a shop exists; the identity when asked. */
export function ownView(shop: ShopRecord | null, withIdentity: boolean): Record<string, unknown> {
  if (!shop) {
    const none: Record<string, unknown> = { spaceId: '', spaceName: '', avatar: '', spaceKeywords: '', spaceDescrip: '', authentication: authenticationText(0), authState: SHOP_AUTH.none }
    return withIdentity ? { ...none, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' } : none
  }
  const out = publicView(shop)
  if (withIdentity) {
    const idCard = text(shop.idCard)
    out.idCardName = text(shop.idCardName)
    out.idCard = Number(shop.authState) >= SHOP_AUTH.pending ? maskIdCard(idCard) : idCard
    out.idCardImg = text(shop.idCardImg)
    out.idCardImgBack = text(shop.idCardImgBack)
  }
  return out
}

/** A picture address of this server's uploads: nothing that can leave an attribute or a path. */
export const OWN_PICTURE = /^upload\/[A-Za-z0-9_-]+\.(png|jpe?g|gif|webp)$/i

const length = (s: string): number => [...s].length

export type ShopResult = { ok: true; shop: ShopRecord; msg: string } | { ok: false; code: '2' | '1003'; msg: string }

const refuse = (msg: string, code: '2' | '1003' = '2'): ShopResult => ({ ok: false, code, msg })

/** The one-field editors: the fields sent among name, description and main categories. */
export function updateShop(userId: UserId, fields: Record<string, unknown>): ShopResult {
  const shop = shopOfUser(userId)
  if (!shop) return refuse(SHOP_MSG.none, '1003')
  const next: Partial<ShopRecord> = {}
  if ('spaceName' in fields) {
    const name = text(fields.spaceName)
    if (length(name) < 1 || length(name) > 32) return refuse(SHOP_MSG.spaceName)
    next.spaceName = name
  }
  if ('spaceDescrip' in fields) {
    const d = text(fields.spaceDescrip)
    if (length(d) > 500) return refuse('店铺描述最多500个字')
    next.spaceDescrip = d
  }
  if ('spaceKeywords' in fields) {
    const k = text(fields.spaceKeywords)
    if (length(k) > 200) return refuse('主营品类最多200个字')
    next.spaceKeywords = k
  }
  if (!Object.keys(next).length) return refuse(SHOP_MSG.nothing)
  Object.assign(shop, next)
  return { ok: true, shop, msg: SHOP_MSG.saved }
}

/**
 * The certification form: the owner's identity, both sides of the ID card and the shop's
 * name, logo and description. It makes the shop (or moves a shop that has none yet to review).
 */
export function certifyShop(userId: UserId, d: Record<string, unknown>, now = Date.now()): ShopResult {
  const user = userById(userId)
  if (!user) return refuse(SHOP_MSG.none)
  const before = shopOfUser(userId, now)
  const state = Number(before?.authState ?? 0)
  if (state === SHOP_AUTH.pending) return refuse(SHOP_MSG.pending)
  if (state === SHOP_AUTH.certified) return refuse(SHOP_MSG.certified)
  if (text(d.idType) && text(d.idType) !== '0') return refuse(SHOP_MSG.idType)
  const idCardName = text(d.idCardName)
  const idCard = text(d.idCard).toUpperCase()
  // the ID pictures must be the user's own uploads, as on the real-name road
  const idCardImg = ownUpload(d.idCardImg, userId)
  const idCardImgBack = ownUpload(d.idCardImgBack, userId)
  const spaceName = text(d.spaceName)
  const spaceDescrip = text(d.spaceDescrip)
  const avatar = text(d.avatar)
  if (!idCardName || length(idCardName) > 10) return refuse(SHOP_MSG.idCardName)
  if (!isIdCardNumber(idCard)) return refuse(SHOP_MSG.idCard)
  if (!idCardImg) return refuse(SHOP_MSG.idCardImg)
  if (!idCardImgBack) return refuse(SHOP_MSG.idCardImgBack)
  if (length(spaceName) < 1 || length(spaceName) > 32) return refuse(SHOP_MSG.spaceName)
  if (length(spaceDescrip) > 140) return refuse(SHOP_MSG.spaceDescrip)
  if (avatar && !OWN_PICTURE.test(avatar)) return refuse(SHOP_MSG.avatar)
  // a verified account certifies its shop in its own name only
  const real = realNameOf(user, now)
  if (real.identityState === IDENTITY.verified && (real.idCardName !== idCardName || real.idCard.toUpperCase() !== idCard)) {
    return refuse(SHOP_MSG.notOwner)
  }
  if (shops().some((s) => !sameId(s.userId, userId) && text(s.idCard).toUpperCase() === idCard)) return refuse(SHOP_MSG.taken)

  const fields = {
    spaceName,
    spaceDescrip,
    avatar: avatar || before?.avatar || '',
    idCardName,
    idCard,
    idCardImg,
    idCardImgBack,
    authState: SHOP_AUTH.pending,
    authentication: authenticationText(SHOP_AUTH.pending),
    submittedAt: now,
  }
  let shop: ShopRecord
  if (before) shop = Object.assign(before, fields)
  else {
    const list = shops()
    shop = { spaceId: nextId(list, 'spaceId'), userId, spaceTypeId: 1, spaceKeywords: '', spacePictures: '', deleted: 0, ...fields }
    list.push(shop)
  }
  return { ok: true, shop, msg: SHOP_MSG.submitted }
}
