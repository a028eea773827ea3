// The lot's phase as the lot page works it out from the record the server specifies:
// auctionStatus, releaseDt and endDate (the service's wall-clock time) against the phone's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shows } from '@/render/cond'
import { lotPhase } from '@/pages/catalogue/kit'
import { global } from '@/utils/config'
import { useFakePlatform } from '../../fakes/platform'

const phase = lotPhase('page')
// 10:00 in the service's zone (UTC+8)
const NOW = Date.parse('2026-06-01T10:00:00+08:00')
const phoneZone = process.env.TZ

beforeEach(() => {
  useFakePlatform()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  global.timeZone = 'Asia/Shanghai'
  if (phoneZone === undefined) delete process.env.TZ
  else process.env.TZ = phoneZone
})

function phasesOf(record: Record<string, unknown>): string[] {
  const data = { page: record }
  return (Object.keys(phase) as Array<keyof typeof phase>).filter((k) => shows(phase[k], data, {}))
}

describe('the phase of a lot', () => {
  it.each([
    ['before its start', { auctionStatus: 0, releaseDt: '2026-06-01 12:00:00', endDate: '2026-06-02 10:00:00' }, ['waiting', 'open']],
    ['between start and end', { auctionStatus: '0', releaseDt: '2026-06-01 09:00:00', endDate: '2026-06-01 10:00:01' }, ['running', 'open']],
    ['at its end, not closed by the server yet', { auctionStatus: 0, releaseDt: '2026-06-01 09:00:00', endDate: '2026-06-01 10:00:00' }, ['ended']],
    ['closed with a winner', { auctionStatus: 99, releaseDt: '2026-06-01 09:00:00', endDate: '2026-06-01 12:00:00' }, ['sold', 'ended']],
    ['unsold', { auctionStatus: '-1', releaseDt: '2026-05-01 09:00:00', endDate: '2026-05-02 09:00:00' }, ['unsold', 'ended']],
    ['open without readable dates', { auctionStatus: 0, releaseDt: '', endDate: 'soon' }, ['ended']],
    ['a start given with "/" and no seconds padding', { auctionStatus: 0, releaseDt: '2026/6/1 9:5:0', endDate: '2026/6/1 11:0:0' }, ['running', 'open']],
    // the page's record not in yet: an empty record claims no phase, ended least of all
    ['before its record', {}, ['unknown']],
    ['with a status of null', { auctionStatus: null, endDate: '2026-05-01 09:00:00' }, ['unknown']],
  ])('%s', (_name, record, want) => {
    expect(phasesOf(record)).toEqual(want)
  })

  it('moves on with the clock: the same record is running once its start has passed', () => {
    const record = { auctionStatus: 0, releaseDt: '2026-06-01 10:00:30', endDate: '2026-06-01 11:00:00' }
    expect(phasesOf(record)).toEqual(['waiting', 'open'])
    vi.setSystemTime(Date.parse('2026-06-01T10:00:31+08:00'))
    expect(phasesOf(record)).toEqual(['running', 'open'])
  })

  // a lot running for another hour, and one that ended a minute ago, on phones in zones behind
  // and ahead of the service's
  it.each(['UTC', 'America/New_York', 'Pacific/Kiritimati', 'Asia/Shanghai'])('is the same on a phone in %s', (zone) => {
    process.env.TZ = zone
    expect(phasesOf({ auctionStatus: 0, releaseDt: '2026-06-01 09:00:00', endDate: '2026-06-01 11:00:00' })).toEqual(['running', 'open'])
    expect(phasesOf({ auctionStatus: 0, releaseDt: '2026-06-01 09:00:00', endDate: '2026-06-01 09:59:00' })).toEqual(['ended'])
  })

  // a service in New York, which shows 01:00 to 01:59 twice on 7 November 2027: from 05:00 UTC
  // (EDT) and again from 06:00 UTC (EST)
  it.each([
    ['ends in the second pass, the clock between the passes', { auctionStatus: 0, endDate: '2027-11-07 01:50:00' }, Date.UTC(2027, 10, 7, 6, 40), ['running', 'open']],
    ['ends in the hour shown twice, the clock before the first pass', { auctionStatus: 0, endDate: '2027-11-07 01:50:00' }, Date.UTC(2027, 10, 7, 5, 40), ['running', 'open']],
    ['ends in the hour shown twice, the clock past the second pass', { auctionStatus: 0, endDate: '2027-11-07 01:50:00' }, Date.UTC(2027, 10, 7, 6, 50), ['ended']],
    ['closed by the server in the hour shown twice', { auctionStatus: 99, endDate: '2027-11-07 01:50:00' }, Date.UTC(2027, 10, 7, 6, 40), ['sold', 'ended']],
    // the status tells nothing of the start: a start in that hour is its first pass
    ['starts in the hour shown twice', { auctionStatus: 0, releaseDt: '2027-11-07 01:30:00', endDate: '2027-11-08 12:00:00' }, Date.UTC(2027, 10, 7, 6, 10), ['running', 'open']],
  ])('in a service zone whose clock is put back: a lot that %s', (_name, record, now, want) => {
    global.timeZone = 'America/New_York'
    vi.setSystemTime(now)
    for (const zone of ['America/New_York', 'Asia/Shanghai']) {
      process.env.TZ = zone
      expect(phasesOf({ releaseDt: '2027-11-06 12:00:00', ...record }), zone).toEqual(want)
    }
  })
})
