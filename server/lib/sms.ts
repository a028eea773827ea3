// SMS verification codes. The stand-in has no SMS gateway: with the stand-ins on, "sending" a
// code prints it on the server's console (as a mail catcher would), and a test-only action
// reads the last one. Codes live in the shared state, so a state reset forgets them with
// everything else.

import { randomInt } from 'node:crypto'
import { serviceDay } from './auctionClock'
import type { ServerLimits } from './limits'
import { records } from './state'

/** What a code is for: the `sendCheckType` of the app's code request. */
export const SMS_PURPOSES = {
  '1': 'registration',
  '2': 'code sign-in',
  '3': 'forgotten password',
  '4': 'login password reset',
  '5': 'bind phone',
  '6': 'new phone',
  '7': 'pay password',
  '9': 'current phone check',
} as const

export type SmsPurpose = keyof typeof SMS_PURPOSES

export const CODE_LIFE_MS = 5 * 60 * 1000
/** Wrong guesses after which a code is void: six digits must not be guessable by trying. */
export const MAX_WRONG_TRIES = 5

interface SmsCode {
  phone: string
  purpose: SmsPurpose
  code: string
  sentAt: number
  wrongTries: number
}

export function isPurpose(v: unknown): v is SmsPurpose {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(SMS_PURPOSES, v)
}

function codes(): SmsCode[] {
  return records<SmsCode>('smsCodes')
}

function find(phone: string, purpose: SmsPurpose): SmsCode | undefined {
  return codes().find((c) => c.phone === phone && c.purpose === purpose)
}

function drop(entry: SmsCode): void {
  const list = codes()
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
}

/** A phone gets one code per purpose in this time, and at most MAX_CODES_A_DAY in a day. */
export const RESEND_MS = 60 * 1000
export const MAX_CODES_A_DAY = 10

/** The refusal of a client, or of everyone, over the limits of codes a minute or a day. */
export const TOO_MANY_CODES = '发送过于频繁，请稍后再试'

interface SmsSend {
  phone: string
  purpose: SmsPurpose
  /** The client that asked for it (clientKey). */
  client: string
  at: number
  /** The day of the service's calendar it was sent on, "yyyy-MM-dd". */
  day: string
}

/**
 * Whom a limit of codes counts for an address: an IPv4 address itself (also when written as
 * an IPv6-mapped one), and an IPv6 address by its /64 network, which one subscriber is
 * given whole and can change addresses in at will.
 */
export function clientKey(address: string): string {
  const a = address.trim().toLowerCase()
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(a)
  if (mapped) return mapped[1]!
  if (!a.includes(':')) return a
  const [head = '', tail] = a.split('%')[0]!.split('::')
  const front = head ? head.split(':') : []
  const back = tail === undefined ? [] : tail ? tail.split(':') : []
  const groups = tail === undefined ? front : [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
  return groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':') + '::/64'
}

// The day's sends by phone and by client, beside the records (which a reset replaces): a
// refusal is judged from these, not by walking the day's sends.
interface Tally {
  list: SmsSend[]
  day: string
  filed: number
  byPhone: Map<string, SmsSend[]>
  byClient: Map<string, SmsSend[]>
}

let tally: Tally | null = null

function push(map: Map<string, SmsSend[]>, key: string, s: SmsSend): void {
  const own = map.get(key)
  if (own) own.push(s)
  else map.set(key, [s])
}

function todays(now: number): Tally {
  const day = serviceDay(now)
  const list = records<SmsSend>('smsSends')
  if (!tally || tally.list !== list || tally.day !== day || tally.filed > list.length) {
    // only today's sends matter
    let kept = 0
    for (const s of list) if (s.day === day) list[kept++] = s
    list.length = kept
    tally = { list, day, filed: 0, byPhone: new Map(), byClient: new Map() }
  }
  for (; tally.filed < list.length; tally.filed++) {
    const s = list[tally.filed]!
    push(tally.byPhone, s.phone, s)
    push(tally.byClient, s.client, s)
  }
  return tally
}

/** How many of the sends, in the order they were made, fall within the minute before `now`. */
function inLastMinute(sends: readonly SmsSend[], now: number): number {
  let n = 0
  for (let i = sends.length - 1; i >= 0 && now - sends[i]!.at < 60_000; i--) n++
  return n
}

/**
 * Why no code may be sent for this client now, whatever the phone, or null when one may: the
 * client's codes of the last minute or of the day, or everyone's of the last minute, are at
 * their limit. Each code is a text message the operator pays for, to a phone whose owner may
 * never have asked for it.
 */
export function clientRefusal(client: string, limits: Readonly<ServerLimits>, now = Date.now()): string | null {
  const t = todays(now)
  const own = t.byClient.get(clientKey(client)) ?? []
  if (own.length >= limits.smsPerAddressPerDay || inLastMinute(own, now) >= limits.smsPerAddressPerMinute) return TOO_MANY_CODES
  if (inLastMinute(t.list, now) >= limits.smsPerMinute) return TOO_MANY_CODES
  return null
}

/**
 * Why a code may not be sent to the phone now, or null when it may: the same code again
 * within a minute, or one more than a day allows (the phone's owner is not to be flooded).
 */
export function sendRefusal(phone: string, purpose: SmsPurpose, now = Date.now()): string | null {
  const mine = todays(now).byPhone.get(phone) ?? []
  const last = mine.filter((s) => s.purpose === purpose).reduce((t, s) => Math.max(t, s.at), -Infinity)
  if (now - last < RESEND_MS) return `验证码发送过于频繁，请${Math.ceil((RESEND_MS - (now - last)) / 1000)}秒后再试`
  if (mine.length >= MAX_CODES_A_DAY) return '该手机号今日获取验证码次数已达上限，请明天再试'
  return null
}

/** The console line of a "sent" code: what the phone would have received. */
export function codeLine(phone: string, purpose: SmsPurpose, code: string): string {
  return `SMS to ${phone}: code ${code} (${SMS_PURPOSES[purpose]}, valid for 5 minutes)`
}

/**
 * Makes a fresh code for the phone and purpose (replacing an earlier one), counts it for the
 * client address that asked for it, and "sends" it:
 * `deliver` gets the console line, when there is a stand-in gateway to print it. The log
 * line never carries the code: a code proves the phone's owner as a password would.
 */
export function sendCode(
  phone: string,
  purpose: SmsPurpose,
  client: string,
  out: { log(line: string): void; deliver?: ((line: string) => void) | undefined },
  now = Date.now(),
): string {
  const old = find(phone, purpose)
  if (old) drop(old)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes().push({ phone, purpose, code, sentAt: now, wrongTries: 0 })
  todays(now).list.push({ phone, purpose, client: clientKey(client), at: now, day: serviceDay(now) })
  out.log(`sms code sent to ${phone} (${SMS_PURPOSES[purpose]})`)
  out.deliver?.(codeLine(phone, purpose, code))
  return code
}

export type CodeCheck = { ok: true } | { ok: false; msg: string }

/**
 * Checks a typed code. `consume` voids it after a match (the request it guards is done);
 * a check that only gates a next step leaves it for the step that completes the change.
 */
export function checkCode(
  phone: string,
  purposes: SmsPurpose | readonly SmsPurpose[],
  typed: unknown,
  opts: { consume?: boolean; now?: number } = {},
): CodeCheck {
  const now = opts.now ?? Date.now()
  const list = typeof purposes === 'string' ? [purposes] : purposes
  const text = typeof typed === 'string' || typeof typed === 'number' ? String(typed).trim() : ''
  if (!text) return { ok: false, msg: '请输入验证码' }
  const live = list
    .map((p) => find(phone, p))
    .filter((c): c is SmsCode => !!c)
  if (!live.length) return { ok: false, msg: '请先获取验证码' }
  for (const c of live) {
    if (now - c.sentAt > CODE_LIFE_MS) drop(c)
  }
  const fresh = live.filter((c) => codes().includes(c))
  if (!fresh.length) return { ok: false, msg: '验证码已过期，请重新获取' }
  const hit = fresh.find((c) => c.code === text)
  if (!hit) {
    for (const c of fresh) {
      c.wrongTries++
      if (c.wrongTries >= MAX_WRONG_TRIES) drop(c)
    }
    return { ok: false, msg: '验证码错误' }
  }
  if (opts.consume) drop(hit)
  return { ok: true }
}

/** Voids the live codes of a phone and purpose (after the change they guarded is made). */
export function consumeCode(phone: string, purpose: SmsPurpose): void {
  const c = find(phone, purpose)
  if (c) drop(c)
}

/** The last code sent to the phone (for one purpose, or any), for the test-only reader. */
export function lastCode(phone: string, purpose?: SmsPurpose): { code: string; purpose: SmsPurpose; sentAt: number } | null {
  let best: SmsCode | null = null
  for (const c of codes()) {
    if (c.phone !== phone || (purpose && c.purpose !== purpose)) continue
    if (!best || c.sentAt >= best.sentAt) best = c
  }
  return best ? { code: best.code, purpose: best.purpose, sentAt: best.sentAt } : null
}
