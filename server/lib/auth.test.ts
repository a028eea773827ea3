import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearTokens, issueToken, revokeToken, revokeUser, userOf } from './auth'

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
    issueToken(7, 60)
    expect(userOf(token)).toBeNull()
  })

  it('stops naming the user once its lifetime is over', () => {
    vi.useFakeTimers()
    const t = issueToken(7, 10)
    vi.advanceTimersByTime(9_999)
    expect(userOf(t)).toBe(7)
    vi.advanceTimersByTime(1)
    expect(userOf(t)).toBeNull()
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
