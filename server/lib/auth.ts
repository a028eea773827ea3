// Login tokens: random, with a lifetime, kept in memory only (a restart signs everyone out,
// as a redeploy of the real service would). What the server holds stays bounded: a user
// keeps a few live tokens (a sign-in beyond them ends the oldest), and expired tokens are
// swept out as requests come, at most a minute after they expire.

import { randomBytes } from 'node:crypto'
import { DEFAULT_LIMITS } from './limits'
import { idText } from './values'

export type UserId = number | string

interface TokenRecord {
  userId: UserId
  expiresAt: number
}

/** What the app sends when it has no token: both mean "signed out". */
export const SIGNED_OUT_TOKENS: readonly string[] = ['', 'nologinToken']

const SWEEP_EVERY_MS = 60_000

const tokens = new Map<string, TokenRecord>()
// each user's tokens, the oldest first
const byUser = new Map<string, string[]>()
let nextSweep = 0

const userKey = (userId: unknown): string => idText(userId) ?? ''

function forget(token: string): void {
  const rec = tokens.get(token)
  if (!rec) return
  tokens.delete(token)
  const key = userKey(rec.userId)
  const own = byUser.get(key)
  const at = own ? own.indexOf(token) : -1
  if (at >= 0) own!.splice(at, 1)
  if (own && !own.length) byUser.delete(key)
}

/** Drops the expired tokens, once a minute at most. */
function sweep(now: number): void {
  if (now < nextSweep) return
  nextSweep = now + SWEEP_EVERY_MS
  for (const [t, rec] of tokens) if (rec.expiresAt <= now) forget(t)
}

/**
 * A new token for the user, valid for `seconds` (at least one second). The user keeps at most
 * `maxPerUser` tokens: the oldest beyond them are signed out.
 */
export function issueToken(userId: UserId, seconds: number, maxPerUser: number = DEFAULT_LIMITS.tokensPerUser): string {
  const now = Date.now()
  sweep(now)
  const token = randomBytes(24).toString('base64url')
  const life = Number.isFinite(seconds) && seconds > 0 ? seconds : 1
  tokens.set(token, { userId, expiresAt: now + life * 1000 })
  const key = userKey(userId)
  const own = byUser.get(key) ?? []
  own.push(token)
  byUser.set(key, own)
  while (own.length > Math.max(1, maxPerUser)) forget(own[0]!)
  return token
}

/** The user a token names, or null for a missing, unknown or expired token. */
export function userOf(token: unknown): UserId | null {
  if (typeof token !== 'string' || SIGNED_OUT_TOKENS.includes(token)) return null
  const now = Date.now()
  sweep(now)
  const rec = tokens.get(token)
  if (!rec) return null
  if (rec.expiresAt <= now) {
    forget(token)
    return null
  }
  return rec.userId
}

export function revokeToken(token: unknown): void {
  if (typeof token === 'string') forget(token)
}

/** Signs the user out everywhere (a changed password, a deleted account), but for the token `keep`. */
export function revokeUser(userId: UserId, keep?: string): void {
  const key = userKey(userId)
  if (!key) return
  for (const t of [...(byUser.get(key) ?? [])]) if (t !== keep) forget(t)
}

/** How many tokens the server holds, live or expired and not yet swept. */
export function heldTokens(): number {
  return tokens.size
}

export function clearTokens(): void {
  tokens.clear()
  byUser.clear()
  nextSweep = 0
}
