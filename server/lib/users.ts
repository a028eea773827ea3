// User records: the account (phone, hashed login and pay passwords, profile), the WeChat
// identity it is linked to, the WeChat contact (id and QR picture) that buyers and sellers
// reach each other by, the real-name record with its review, and the bank cards (the one of
// the real-name step first). Other actions read users through the helpers at the end
// (userById, isVerified, tryPayPassword, withdrawalCard; server/lib/bankCards.ts for the
// cards); no answer ever carries a record as stored, only the fields that the helpers pick.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { nextId, records, sameId, state } from './state'
import type { StateRecord } from './state'
import { realNamePassed } from './messages'
import { codeTable, text } from './values'

/** Identity states: below 98 the identity may be (re)submitted. */
export const IDENTITY = { none: 0, identityGiven: 1, pending: 98, verified: 99 } as const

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

/** The banks of the real-name card step, by their value in the app's bank picker. */
export const BANKS = codeTable<{ name: string; color: string }>({
  '1': { name: '工商银行', color: '#c7000b' },
  '2': { name: '农业银行', color: '#009a61' },
  '3': { name: '中国银行', color: '#b81c22' },
  '4': { name: '建设银行', color: '#0066b3' },
  '5': { name: '交通银行', color: '#1d2088' },
  '6': { name: '邮储银行', color: '#007a3d' },
  '7': { name: '中信银行', color: '#c5001e' },
  '8': { name: '招商银行', color: '#c60c30' },
  '9': { name: '光大银行', color: '#6a1b7f' },
  '10': { name: '华夏银行', color: '#d7000f' },
  '11': { name: '民生银行', color: '#00a0e9' },
  '12': { name: '广发银行', color: '#c8102e' },
  '13': { name: '兴业银行', color: '#004a98' },
  '14': { name: '浦发银行', color: '#0b4e9b' },
  '15': { name: '平安银行', color: '#f05a24' },
  '16': { name: '浙商银行', color: '#c19a4b' },
  '18': { name: '上海银行', color: '#0e3e8e' },
})

// ---- settings ------------------------------------------------------------------------

function envSeconds(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return Number.isFinite(v) && v >= 0 ? v : fallback
}

const defaultReviewDelayMs = envSeconds('REVIEW_DELAY_SECONDS', 20) * 1000

/**
 * How long a submitted real name waits before the stand-in review passes it. A test may set
 * it; the override lives in the state, so a state reset puts the setting back.
 */
export function getReviewDelayMs(): number {
  const v = state.reviewDelayMs
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : defaultReviewDelayMs
}

export function setReviewDelayMs(ms: number): void {
  if (Number.isFinite(ms) && ms >= 0) state.reviewDelayMs = ms
}

// ---- rules of the values the server judges -------------------------------------------

export const PHONE_RULE = /^1\d{10}$/
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/
export const PAY_PASSWORD_RULE = /^\d{6}$/

export { text }

/** Mainland resident identity number: 17 digits and a check character (ISO 7064 MOD 11-2). */
export function isIdCardNumber(v: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(v)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * weights[i]!
  return '10X98765432'[sum % 11] === v[17]!.toUpperCase()
}

/** Shown once the number is under review or verified: the middle is nobody's business. */
export function maskIdCard(v: string): string {
  return v.length > 8 ? v.slice(0, 4) + '*'.repeat(v.length - 8) + v.slice(-4) : v
}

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

export function users(): UserRecord[] {
  return records<UserRecord>('users')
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

// ---- real name -----------------------------------------------------------------------

/** The real-name record with the stand-in review applied: a submission passes after the delay. */
export function realNameOf(user: UserRecord, now = Date.now()): RealNameRecord {
  const r = user.realName
  if (!r) return { identityState: IDENTITY.none, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' }
  if (r.identityState === IDENTITY.pending && r.submittedAt !== undefined && now - r.submittedAt >= getReviewDelayMs()) {
    r.identityState = IDENTITY.verified
    r.verifiedAt = now
    realNamePassed(user.userId, now)
  }
  return r
}

export function identityStateName(state: number): string {
  if (state === IDENTITY.verified) return '已认证'
  if (state === IDENTITY.pending) return '审核中'
  if (state === IDENTITY.identityGiven) return '待绑定银行卡'
  return '未认证'
}

export function isVerified(userOrId: UserRecord | unknown, now = Date.now()): boolean {
  const user = isUserRecord(userOrId) ? userOrId : userById(userOrId)
  return !!user && realNameOf(user, now).identityState === IDENTITY.verified
}

function isUserRecord(v: unknown): v is UserRecord {
  return !!v && typeof v === 'object' && 'userId' in v && 'passwordHash' in v
}

// ---- pay password and withdrawal card ------------------------------------------------

export function hasPayPassword(user: UserRecord): boolean {
  return !!user.payPasswordHash
}

/** True when the typed pay password is the user's; false for a wrong one or none set. */
export async function payPasswordMatches(userOrId: UserRecord | unknown, typed: unknown): Promise<boolean> {
  const user = isUserRecord(userOrId) ? userOrId : userById(userOrId)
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

/** The card given at the real-name step, the default of a withdrawal; null while none. */
export function withdrawalCard(userOrId: UserRecord | unknown): WithdrawalCard | null {
  const user = isUserRecord(userOrId) ? userOrId : userById(userOrId)
  const card = user?.bankCards?.find((c) => c.realName)
  return card ? { ...card } : null
}

export function nextBankCardId(): number {
  let max = 0
  for (const u of users()) for (const c of u.bankCards ?? []) if (c.bankCardId > max) max = c.bankCardId
  return max + 1
}

// ---- the buyer summary of the Me tab -------------------------------------------------

export type BuyerCounts = Partial<
  Record<'numberOfParticipants' | 'followNum' | 'paidNum' | 'deliveredNum' | 'receivedNum', number>
>

const buyerCounters: Array<(user: UserRecord) => BuyerCounts> = []

/** Lets the modules that keep bids, follows and orders put their counts on the Me tab. */
export function addBuyerCounter(counter: (user: UserRecord) => BuyerCounts): void {
  buyerCounters.push(counter)
}

export function buyerSummary(user: UserRecord, now = Date.now()): Record<string, unknown> {
  const counts: Required<BuyerCounts> = {
    numberOfParticipants: 0,
    followNum: 0,
    paidNum: 0,
    deliveredNum: 0,
    receivedNum: 0,
  }
  for (const counter of buyerCounters) {
    try {
      Object.assign(counts, counter(user))
    } catch {
      // a broken counter must not take the Me tab down; its counts stay 0
    }
  }
  const verified = realNameOf(user, now).identityState === IDENTITY.verified
  return {
    ...signInData(user),
    ...counts,
    vip: user.memberId ? '会员' : '普通用户',
    authentication: verified ? '已实名' : '未实名',
  }
}
