/*
 * Checks the life of login tokens: issuing, lookup, expiry, the cap per user, sweeping and
 * revoking. Tokens sit in module-level maps, so they are cleared after each test, and real timers
 * are restored. Expiry tests move a fake clock instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearTokens, heldTokens, issueToken, revokeToken, revokeUser, userOf } from './auth'

afterEach(() => {
  vi.useRealTimers()
  clearTokens()
})

describe('login tokens', () => {
  it('names the user it was issued for', () => {
    const a = issueToken(7, 60)
    const b = issueToken('8', 60)
    expect(userOf(a)).toBe(7)
    expect(userOf(b)).toBe('8')
    expect(a).not.toBe(b)
    expect(a.length).toBeGreaterThanOrEqual(32)
  })

  it.each([
    ['the signed-out placeholder', 'nologinToken'],
    ['the empty text', ''],
    ['an unknown token', 'x'.repeat(32)],
    ['no token', undefined],
    ['a number', 7],
  ])('knows no user for %s', (_name, token) => {
    // A live token is held, so null cannot come merely from an empty store.
    issueToken(7, 60)
    expect(userOf(token)).toBeNull()
  })

  it('stops naming the user once its lifetime is over', () => {
    vi.useFakeTimers()
    const t = issueToken(7, 10)
    vi.advanceTimersByTime(9_999)
    expect(userOf(t)).toBe(7)
    // At exactly 10,000 ms the token counts as expired; the lookup itself drops it, as the next
    // sweep is due only at 60 s.
    vi.advanceTimersByTime(1)
    expect(userOf(t)).toBeNull()
  })

  it('keeps a few tokens a user: a sign-in beyond them ends the oldest', () => {
    const first = issueToken(7, 60, 3)
    const others = [issueToken(7, 60, 3), issueToken(7, 60, 3)]
    const other = issueToken('8', 60, 3)
    expect(userOf(first)).toBe(7)
    // The text '7' and the number 7 share one allowance, so this fourth token ends the first.
    const newest = issueToken('7', 60, 3)
    expect(userOf(first)).toBeNull()
    expect([...others, newest].map(userOf)).toEqual([7, 7, '7'])
    expect(userOf(other)).toBe('8')
    expect(heldTokens()).toBe(4)
  })

  it('drops expired tokens as requests come, unused ones too', () => {
    vi.useFakeTimers()
    for (let u = 0; u < 500; u++) issueToken(u, 10)
    const lasting = issueToken('a', 3600)
    expect(heldTokens()).toBe(501)
    vi.advanceTimersByTime(70_000)
    // This lookup triggers the sweep; heldTokens only counts, so it must come after.
    expect(userOf(lasting)).toBe('a')
    expect(heldTokens()).toBe(1)
  })

  it('signs out one token, or every token of a user', () => {
    const a1 = issueToken(1, 60)
    const a2 = issueToken(1, 60)
    const b = issueToken(2, 60)
    revokeToken(a1)
    expect([userOf(a1), userOf(a2), userOf(b)]).toEqual([null, 1, 2])
    revokeUser('1')
    expect([userOf(a2), userOf(b)]).toEqual([null, 2])
  })
})
