/*
 * Checks how dates are written from a token format and read back from text. The expected dates are
 * built from local fields, so the results do not depend on the machine's time zone, except for the
 * one text that states UTC. Tests that need the present moment freeze the clock, and the cleanup
 * gives the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getNowDate, stringToDate } from '@/utils/com'
import { useFakePlatform } from '../../fakes/platform'

beforeEach(() => {
  useFakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('getNowDate', () => {
  // Sunday 5 January 2025, 09:03:07.008
  const sunday = new Date(2025, 0, 5, 9, 3, 7, 8)

  // Numbers are written without leading zeros, and [ss] is the milliseconds, 8 here, not the
  // seconds. A token is filled at its first place only, so '[D]/[D]' gives '5/[D]'.
  it.each([
    ['[Y]', '2025'],
    ['[M]', '1'],
    ['[D]', '5'],
    ['[H]', '9'],
    ['[MI]', '3'],
    ['[S]', '7'],
    ['[ss]', '8'],
    ['[Z]', '星期日'],
    ['[Y]-[M]-[D] [H]:[MI]:[S]', '2025-1-5 9:3:7'],
    ['[Y]年[M]月[D]日 [H]:[MI]', '2025年1月5日 9:3'],
    ['[M]月[D]日 [Z]', '1月5日 星期日'],
    ['[D]/[D]', '5/[D]'],
    ['no tokens here', 'no tokens here'],
  ])('fills %s', (format, expected) => {
    expect(getNowDate(format, sunday)).toBe(expected)
  })

  it('writes year, month and day in Chinese without a format', () => {
    expect(getNowDate('', sunday)).toBe('2025年1月5日')
    expect(getNowDate(undefined, sunday)).toBe('2025年1月5日')
  })

  // Date counts months from 0, so 11 is written as 12.
  it.each([
    [new Date(2026, 11, 31, 23, 59, 58), '2026-12-31 23:59:58 星期四'],
    [new Date(2026, 5, 6, 0, 0, 0), '2026-6-6 0:0:0 星期六'],
  ])('keeps two-digit fields and midnight zeros (%s)', (date, expected) => {
    expect(getNowDate('[Y]-[M]-[D] [H]:[MI]:[S] [Z]', date)).toBe(expected)
  })

  it('uses the present moment by default', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 5, 9, 5, 0))
    expect(getNowDate('[H]:[MI]')).toBe('9:5')
  })
})

describe('stringToDate', () => {
  // A bare '2026-12-31' given to Date itself would be read as UTC and could fall on another local
  // day. Quotes around the text are dropped.
  it.each([
    ['2026-1-5 9:3:7', new Date(2026, 0, 5, 9, 3, 7)],
    ['2026-01-05 09:03:07', new Date(2026, 0, 5, 9, 3, 7)],
    ['"2026-01-05 09:03:07"', new Date(2026, 0, 5, 9, 3, 7)],
    ['2026/1/5', new Date(2026, 0, 5)],
    ['2026-12-31', new Date(2026, 11, 31)],
  ])('reads %s as local time', (text, expected) => {
    expect(stringToDate(text).getTime()).toBe(expected.getTime())
  })

  it.each(['', 'abc', 'soon', '2026-13-45 99:99:99x'])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(stringToDate(text).getTime())).toBe(true)
  })

  it('falls back to the general reader for other forms', () => {
    expect(stringToDate('2026-01-05T09:03:07Z').getTime()).toBe(Date.UTC(2026, 0, 5, 9, 3, 7))
  })

  // The cast gets a number past the type check; the clock is frozen so that "now" can be compared
  // exactly.
  it('gives now for a value that is no text', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 12, 0, 0))
    expect(stringToDate(12345 as unknown as string).getTime()).toBe(new Date(2026, 2, 1, 12, 0, 0).getTime())
  })
})
