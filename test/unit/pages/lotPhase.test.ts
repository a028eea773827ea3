// The lot's phase as the lot page works it out from the record the server specifies:
// auctionStatus, releaseDt and endDate (the service's wall-clock time) against the phone's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shows } from '@/render/cond'
import { lotPhase } from '@/pages/catalogue/kit'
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
})
