// User records: the account (phone, hashed login and pay passwords, profile), the WeChat
// identity it is linked to and the WeChat contact (id and QR picture) that buyers and sellers
// reach each other by. The record also keeps the real-name submission and the bank cards,
// whose rules live in their own modules (server/lib/realName.ts, server/lib/bankCards.ts).
// Other modules read users through the helpers here (userById, tryPayPassword, signInData);
// no answer ever carries a record as stored, only the fields that the helpers pick.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { dateSeeded } from './seedTimes'
import { nextId, records, sameId } from './state'
import type { StateRecord } from './state'
import { text } from './values'

/** The real-name submission as the user record keeps it (server/lib/realName.ts judges it). */
export interface RealNameRecord {
  identityState: number
  idCardName: string
  idCard: string
  idCardImg: string
  idCardImgBack: string
  /** When the bank card step completed the submission (ms); the review runs from here. */
  submittedAt?: number
  verifiedAt?: number
}

/** A bank card as the user record keeps it (server/lib/bankCards.ts judges it). */
export interface WithdrawalCard {
  bankCardId: number
  /** The card given at the real-name step: first in the list, the default of a withdrawal. */
  realName?: boolean
  bankCode: string
  bankName: string
  bankIcon: string
  bankColor: string
  cardNumber: string
  bankAddress: string
  userPhone: string
}

export interface UserRecord extends StateRecord {
  userId: number
  phone: string
  nickName: string
  userFace: string
  sex: number
  /** The WeChat contact: an id and a QR picture on the image host, each "" while none is set. */
  weixin: string
  weixinQrcode?: string
  email: string
  weixinbind: number
  city: string
  memberId: string
  memberTime: string
  recommender: string
  /** "scrypt:<salt hex>:<key hex>", or "" while none is set. */
  passwordHash: string
  payPasswordHash: string
  /** The WeChat union id this account signs in with, or "". */
  wxUnionId: string
  realName: RealNameRecord | null
  /** The user's bank cards; the real-name card, once given, stands first. */
  bankCards: WithdrawalCard[]
  /** Wrong pay passwords in a row, and the end of the lock they led to (ms). */
  payPasswordFails?: number
  payPasswordLockedUntil?: number
  createdAt: number
}

/** The fields a sign-in answer gives and the app keeps in its user cache. */
export const CACHE_FIELDS = [
  'userId',
  'nickName',
  'userFace',
  'phone',
  'email',
  'weixinbind',
  'sex',
  'city',
  'memberId',
  'memberTime',
] as const

/** How long a sign-in token lives: the app keeps it 360000 s as well. */
export const TOKEN_LIFE_SECONDS = 360000

// ---- rules of the values the server judges -------------------------------------------

export const PHONE_RULE = /^1\d{10}$/
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/
export const PAY_PASSWORD_RULE = /^\d{6}$/

// ---- passwords -----------------------------------------------------------------------

// scrypt runs on the thread pool: a hash takes tens of milliseconds, and on the event loop
// a crowd of sign-ins would stall every other request for seconds
function scryptKey(secret: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, length, (err, key) => (err ? reject(err) : resolve(key))))
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptKey(secret, salt, 32)
  return `scrypt:${salt.toString('hex')}:${key.toString('hex')}`
}

/** Whether the secret is the one of the stored hash; false for none, a wrong shape or a broken hash. */
export async function secretMatches(secret: unknown, stored: unknown): Promise<boolean> {
  if (typeof secret !== 'string' || !secret || typeof stored !== 'string') return false
  const [scheme, saltHex, keyHex] = stored.split(':')
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false
  const want = Buffer.from(keyHex, 'hex')
  if (!want.length) return false
  const got = await scryptKey(secret, Buffer.from(saltHex, 'hex'), want.length)
  return timingSafeEqual(want, got)
}

// ---- records -------------------------------------------------------------------------

const SEED_TIMES = ['createdAt'] as const
const REAL_NAME_SEED_TIMES = ['submittedAt', 'verifiedAt'] as const

export function users(): UserRecord[] {
  const list = records<UserRecord>('users')
  // seeded accounts are dated at the first read after a reset (server/lib/seedTimes.ts)
  const now = Date.now()
  for (const u of list) {
    dateSeeded(u, SEED_TIMES, now)
    if (u.realName) dateSeeded(u.realName, REAL_NAME_SEED_TIMES, now)
  }
  return list
}

export function userById(id: unknown): UserRecord | null {
  return users().find((u) => sameId(u.userId, id)) ?? null
}

export function userByPhone(phone: string): UserRecord | null {
  return phone ? (users().find((u) => u.phone === phone) ?? null) : null
}

export function userByUnionId(unionId: string): UserRecord | null {
  return unionId ? (users().find((u) => u.wxUnionId === unionId) ?? null) : null
}

/** The record itself when given one, else the record of that id; null for none. */
export function userRecordOf(userOrId: UserRecord | unknown): UserRecord | null {
  return isUserRecord(userOrId) ? userOrId : userById(userOrId)
}

function isUserRecord(v: unknown): v is UserRecord {
  return !!v && typeof v === 'object' && 'userId' in v && 'passwordHash' in v
}

export function createUser(fields: Partial<UserRecord>, now = Date.now()): UserRecord {
  const list = users()
  const userId = nextId(list, 'userId')
  const phone = fields.phone ?? ''
  const user: UserRecord = {
    userId,
    phone,
    nickName: fields.nickName || defaultNickName(phone, userId),
    userFace: fields.userFace ?? '',
    sex: fields.sex ?? -1,
    weixin: '',
    email: '',
    weixinbind: fields.wxUnionId ? 1 : 0,
    city: fields.city ?? '',
    memberId: '',
    memberTime: '',
    recommender: fields.recommender ?? '',
    passwordHash: fields.passwordHash ?? '',
    payPasswordHash: '',
    wxUnionId: fields.wxUnionId ?? '',
    realName: null,
    bankCards: [],
    createdAt: now,
  }
  list.push(user)
  return user
}

function defaultNickName(phone: string, userId: number): string {
  return 'Gavelo用户' + (phone ? phone.slice(-4) : String(userId).padStart(4, '0'))
}

/** The WeChat gender code (1 male, 2 female, 0 unknown) as the profile's sex code. */
export function sexFromWechat(gender: unknown): number {
  const g = text(gender)
  return g === '1' ? 1 : g === '2' ? 0 : -1
}

/** What a sign-in, a registration or the Me tab hands the app: the cache fields (and the token). */
export function signInData(user: UserRecord, token?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (token) out.token = token
  for (const f of CACHE_FIELDS) out[f] = user[f]
  return out
}

// ---- pay password --------------------------------------------------------------------

/** True when the typed pay password is the user's; false for a wrong one or none set. */
export async function payPasswordMatches(userOrId: UserRecord | unknown, typed: unknown): Promise<boolean> {
  const user = userRecordOf(userOrId)
  return !!user && (await secretMatches(typed, user.payPasswordHash))
}

export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 15 * 60 * 1000

export const PAY_PASSWORD_MSG = {
  unset: '请先设置支付密码',
  locked: '支付密码错误次数过多，请15分钟后再试',
  wrong: (left: number) => `支付密码错误，还可输入${left}次`,
} as const

/**
 * Judges the pay password of a payment or a withdrawal. Five wrong ones in a row lock every
 * action that takes the pay password for 15 minutes, the right one included, so that six
 * digits cannot be tried out; a right one ends the run of wrong ones.
 */
export function tryPayPassword(user: UserRecord, typed: unknown, now?: number): Promise<PayPasswordResult> {
  // one at a time for a user: tries sent at once are counted as one after the other
  const key = String(user.userId)
  const run = (payPasswordTurns.get(key) ?? Promise.resolve()).then(() => judgePayPassword(user, typed, now ?? Date.now()))
  const turn = run.then(
    () => undefined,
    () => undefined,
  )
  payPasswordTurns.set(key, turn)
  void turn.then(() => {
    if (payPasswordTurns.get(key) === turn) payPasswordTurns.delete(key)
  })
  return run
}

type PayPasswordResult = { ok: true } | { ok: false; msg: string }

const payPasswordTurns = new Map<string, Promise<void>>()

async function judgePayPassword(user: UserRecord, typed: unknown, now: number): Promise<PayPasswordResult> {
  if (!user.payPasswordHash) return { ok: false, msg: PAY_PASSWORD_MSG.unset }
  if ((user.payPasswordLockedUntil ?? 0) > now) return { ok: false, msg: PAY_PASSWORD_MSG.locked }
  if (user.payPasswordLockedUntil) {
    user.payPasswordLockedUntil = 0
    user.payPasswordFails = 0
  }
  if (await secretMatches(typeof typed === 'number' ? String(typed) : typed, user.payPasswordHash)) {
    user.payPasswordFails = 0
    return { ok: true }
  }
  const fails = (user.payPasswordFails ?? 0) + 1
  user.payPasswordFails = fails
  if (fails >= PAY_PASSWORD_TRIES) {
    user.payPasswordLockedUntil = now + PAY_PASSWORD_LOCK_MS
    return { ok: false, msg: PAY_PASSWORD_MSG.locked }
  }
  return { ok: false, msg: PAY_PASSWORD_MSG.wrong(PAY_PASSWORD_TRIES - fails) }
}
