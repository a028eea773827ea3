// Login tokens: random, with a lifetime, kept in memory only (a restart signs everyone out,
// as a redeploy of the real service would).

import { randomBytes } from 'node:crypto'
import { sameId } from './state'

export type UserId = number | string

interface TokenRecord {
  userId: UserId
  expiresAt: number
}

/** What the app sends when it has no token: both mean "signed out". */
export const SIGNED_OUT_TOKENS: readonly string[] = ['', 'nologinToken']

const tokens = new Map<string, TokenRecord>()

/** A new token for the user, valid for `seconds` (at least one second). */
export function issueToken(userId: UserId, seconds: number): string {
  const token = randomBytes(24).toString('base64url')
  const life = Number.isFinite(seconds) && seconds > 0 ? seconds : 1
  tokens.set(token, { userId, expiresAt: Date.now() + life * 1000 })
  return token
}

/** The user a token names, or null for a missing, unknown or expired token. */
export function userOf(token: unknown): UserId | null {
  if (typeof token !== 'string' || SIGNED_OUT_TOKENS.includes(token)) return null
  const rec = tokens.get(token)
  if (!rec) return null
  if (rec.expiresAt <= Date.now()) {
    tokens.delete(token)
    return null
  }
  return rec.userId
}

export function revokeToken(token: unknown): void {
  if (typeof token === 'string') tokens.delete(token)
}

/** Signs the user out everywhere (a changed password, a deleted account), but for the token `keep`. */
export function revokeUser(userId: UserId, keep?: string): void {
  for (const [t, rec] of tokens) if (t !== keep && sameId(rec.userId, userId)) tokens.delete(t)
}

export function clearTokens(): void {
  tokens.clear()
}
