// Password sign-in tries per phone. After MAX_WRONG wrong passwords in a row the phone's
// password sign-in is locked for LOCK_MINUTES, whether or not the phone has an account (the
// answers must not tell which phones do). A try counts from the moment it is judged, so a
// crowd of guesses sent at once is held to the limit as well. Kept in the state, so a
// reset forgets it with everything else.

import { records } from './state'

export const MAX_WRONG = 5
export const LOCK_MINUTES = 15
const LOCK_MS = LOCK_MINUTES * 60 * 1000

export const LOCKED_MSG = `密码错误次数过多，请${LOCK_MINUTES}分钟后再试`

interface Tries {
  phone: string
  wrong: number
  /** Tries being judged now. */
  judging: number
  lastWrongAt: number
  lockedUntil: number
}

function entry(phone: string): Tries {
  const list = records<Tries>('passwordTries')
  let t = list.find((x) => x.phone === phone)
  if (!t) {
    t = { phone, wrong: 0, judging: 0, lastWrongAt: 0, lockedUntil: 0 }
    list.push(t)
  }
  return t
}

/**
 * Starts a try: null when the phone may try now (the caller then reports the result with
 * `endTry`), or the refusal to answer.
 */
export function beginTry(phone: string, now = Date.now()): string | null {
  const t = entry(phone)
  if (t.lockedUntil > now) return LOCKED_MSG
  // wrong tries older than a lock's length are forgiven
  if (t.lockedUntil || now - t.lastWrongAt > LOCK_MS) {
    t.wrong = 0
    t.lockedUntil = 0
  }
  if (t.wrong + t.judging >= MAX_WRONG) return LOCKED_MSG
  t.judging++
  return null
}

/** Ends a try; gives the message of a wrong one that has just locked the phone, else null. */
export function endTry(phone: string, right: boolean, now = Date.now()): string | null {
  const t = entry(phone)
  t.judging = Math.max(0, t.judging - 1)
  if (right) {
    t.wrong = 0
    return null
  }
  t.wrong++
  t.lastWrongAt = now
  if (t.wrong < MAX_WRONG) return null
  t.lockedUntil = now + LOCK_MS
  return LOCKED_MSG
}

/** Lifts the lock of a phone (its password was reset or changed). */
export function clearTries(phone: string): void {
  const list = records<Tries>('passwordTries')
  const i = list.findIndex((x) => x.phone === phone)
  if (i >= 0) list.splice(i, 1)
}
