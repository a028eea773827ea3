// The daily sign-in reward: one claim a user a calendar day, the day read on the auction clock
// in the service's zone (the zone the phones show dates in), so a claim at 23:59 and one at
// 00:01 fall on two days. Consecutive days make a run; a missed day, or a day after seven,
// starts the run again at one. A claim's amount grows with its place in the run and is
// credited to the wallet as a bill of its own.
//
// The seed (signins.json) gives past claims by their time, minutes from the first use after a
// reset (`atInMinutes`, server/lib/seedTimes.ts); they credit nothing, since the seeded
// balances already hold them.

import { auctionNow, dateText } from './auctionClock'
import type { UserId } from './auth'
import { dateSeeded } from './seedTimes'
import { records, sameId, state, type StateRecord } from './state'
import { credit } from './wallet'

export interface ClaimRecord extends StateRecord {
  claimId: number
  userId: UserId
  /** The calendar day of the claim, "yyyy-MM-dd" in the service's zone. */
  day: string
  amount: number
  at: number
}

/** The coins of a claim by its place in the run. */
export const REWARDS = [1, 1.2, 1.5, 1.8, 2, 2.5, 3] as const
export const RUN_LENGTH = REWARDS.length

export const SIGN_MSG = { twice: '今日已领取' } as const

interface SeedClaim {
  userId: UserId
  atInMinutes?: number
  at?: number
  amount?: number
}

const SEED_TIMES = ['at'] as const

/** The calendar day of a moment in the service's zone. */
export function dayOf(ms: number): string {
  return dateText(ms).slice(0, 10)
}

/** The day before a "yyyy-MM-dd" day (calendar arithmetic, no zone involved). */
export function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(Date.UTC(y!, m! - 1, d! - 1)).toISOString().slice(0, 10)
}

/**
 * The run standing on `today`: the claims of consecutive days ending today or, when today has
 * no claim yet, yesterday, counted in cycles of seven. 0 when the last claim is older.
 */
export function runOn(days: readonly string[], today: string): number {
  const claimed = new Set(days)
  let day = claimed.has(today) ? today : dayBefore(today)
  let n = 0
  while (claimed.has(day)) {
    n++
    day = dayBefore(day)
  }
  return n === 0 ? 0 : ((n - 1) % RUN_LENGTH) + 1
}

// the seeded claims are dated on first use after each reset, counting back from the real clock
function claims(): ClaimRecord[] {
  if (!state.signinSeedDated) {
    state.signinSeedDated = true
    const seed = records<SeedClaim>('signins')
    const now = Date.now()
    state.signins = seed.map((s, i) => {
      dateSeeded(s, SEED_TIMES, now)
      const at = s.at ?? now
      return { claimId: i + 1, userId: s.userId, day: dayOf(at), amount: Number(s.amount ?? REWARDS[0]), at }
    })
  }
  return records<ClaimRecord>('signins')
}

/** The user's claims, newest first. */
export function claimsOf(userId: UserId): ClaimRecord[] {
  return claims()
    .filter((c) => sameId(c.userId, userId))
    .sort((a, b) => b.at - a.at || b.claimId - a.claimId)
}

export interface SignState {
  isSignToday: 0 | 1
  /** Today's reward, 0 before today's claim. */
  today: number
  /** Every reward the user received. */
  total: number
  /** The run standing today (0 to 7). */
  run: number
}

const cents = (n: number) => Math.round(n * 100)

export function signState(userId: UserId, now = auctionNow()): SignState {
  const mine = claimsOf(userId)
  const today = dayOf(now)
  const todays = mine.find((c) => c.day === today)
  return {
    isSignToday: todays ? 1 : 0,
    today: todays ? todays.amount : 0,
    total: mine.reduce((s, c) => s + cents(c.amount), 0) / 100,
    run: runOn(mine.map((c) => c.day), today),
  }
}

export type ClaimResult = { ok: true; claim: ClaimRecord; total: number } | { ok: false; msg: string }

/**
 * Today's claim. The check and the write follow each other with nothing awaited between them,
 * so two claims sent at once cannot both pass.
 */
export function claim(userId: UserId, now = auctionNow()): ClaimResult {
  const today = dayOf(now)
  const mine = claimsOf(userId)
  if (mine.some((c) => c.day === today)) return { ok: false, msg: SIGN_MSG.twice }
  const runDay = runOn([...mine.map((c) => c.day), today], today)
  const amount = REWARDS[runDay - 1]!
  const list = claims()
  const c: ClaimRecord = { claimId: list.reduce((m, x) => Math.max(m, x.claimId), 0) + 1, userId, day: today, amount, at: now }
  list.push(c)
  credit(userId, amount.toFixed(2), '签到红包', now)
  return { ok: true, claim: c, total: signState(userId, now).total }
}
