// Password sign-in tries per phone. After MAX_WRONG wrong passwords in a row the phone's
// password sign-in is locked for LOCK_MINUTES, whether or not the phone has an account (the
// answers must not tell which phones do). A try counts from the moment it is judged: of a
// crowd of tries sent at once, no more are judged than could still be wrong without a lock,
// and the others wait for them. Kept in the state, so a reset forgets it with everything else.

import { onReset, records } from './state'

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

function entry(phone: string, now = Date.now()): Tries {
  const list = records<Tries>('passwordTries')
  let t = list.find((x) => x.phone === phone)
  if (!t) {
    // phones made up by a guesser are forgotten once their tries no longer count
    for (let i = list.length - 1; i >= 0; i--) {
      const x = list[i]!
      if (!x.judging && x.lockedUntil <= now && now - x.lastWrongAt > LOCK_MS) list.splice(i, 1)
    }
    t = { phone, wrong: 0, judging: 0, lastWrongAt: 0, lockedUntil: 0 }
    list.push(t)
  }
  return t
}

/** Tries waiting for a judged one to end; woken with false when the records were reset. */
const waiting = new Map<string, Array<(goOn: boolean) => void>>()

function wakeOne(phone: string): void {
  const queue = waiting.get(phone)
  const next = queue?.shift()
  if (queue && !queue.length) waiting.delete(phone)
  next?.(true)
}

onReset(() => {
  for (const queue of waiting.values()) for (const wake of queue) wake(false)
  waiting.clear()
})

/**
 * Starts a try: null once the phone may try (the caller then reports the result with
 * `endTry`), or the refusal to answer.
 */
export async function beginTry(phone: string): Promise<string | null> {
  for (;;) {
    const t = entry(phone)
    const now = Date.now()
    if (t.lockedUntil > now) {
      // the next waiting try learns of the lock in turn
      wakeOne(phone)
      return LOCKED_MSG
    }
    // wrong tries older than a lock's length are forgiven
    if (t.lockedUntil || now - t.lastWrongAt > LOCK_MS) {
      t.wrong = 0
      t.lockedUntil = 0
    }
    if (t.wrong + t.judging < MAX_WRONG) {
      t.judging++
      return null
    }
    const goOn = await new Promise<boolean>((wake) => {
      const queue = waiting.get(phone) ?? []
      queue.push(wake)
      waiting.set(phone, queue)
    })
    if (!goOn) return LOCKED_MSG
  }
}

/** Ends a try; gives the message of a wrong one that has just locked the phone, else null. */
export function endTry(phone: string, right: boolean, now = Date.now()): string | null {
  const t = entry(phone)
  t.judging = Math.max(0, t.judging - 1)
  // a waiting try may go on (or learn of the lock)
  queueMicrotask(() => wakeOne(phone))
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
