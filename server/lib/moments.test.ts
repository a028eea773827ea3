/*
 * Checks that `momentOf` answers with the stored instant while it agrees with the text, and
 * otherwise reads the text, which then replaces or clears that instant.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setServiceZone } from './auctionClock'
import { momentOf, setMoment } from './moments'

afterEach(() => setServiceZone('Asia/Shanghai'))

// 01:20 EST, the second pass of the hour New York shows twice on 7 November 2027
const SECOND_PASS = Date.UTC(2027, 10, 7, 6, 20)

describe('a moment kept beside its text', () => {
  it('stays the instant it was set to, where its text alone names an hour earlier', () => {
    setServiceZone('America/New_York')
    const lot: Record<string, unknown> = {}
    // The 999 ms fall away in the rounding to whole seconds. The first pass of 01:20 is 05:20 UTC,
    // an hour before this instant.
    setMoment(lot, 'endDate', 'endAt', SECOND_PASS + 999)
    expect(lot).toEqual({ endDate: '2027-11-07 01:20:00', endAt: SECOND_PASS })
    expect(momentOf(lot, 'endDate', 'endAt')).toBe(SECOND_PASS)
  })

  it.each([
    ['a text without its instant', { endDate: '2030-05-01 12:00:00' }, Date.UTC(2030, 4, 1, 4)],
    ['a text changed since its instant was set', { endDate: '2030-05-01 12:00:00', endAt: Date.UTC(2029, 0, 1) }, Date.UTC(2030, 4, 1, 4)],
    ['no text', { endAt: Date.UTC(2029, 0, 1) }, null],
    ['a text that is no date', { endDate: 'soon' }, null],
  ])('reads %s from the text', (_name, record, want) => {
    const rec: Record<string, unknown> = { ...record }
    expect(momentOf(rec, 'endDate', 'endAt')).toBe(want)
    // Without a readable text the old `endAt` is deleted, not left behind, so it reads undefined.
    expect(rec.endAt).toBe(want ?? undefined)
  })
})
