// The server's date texts read in the service's zone: the same moment on every phone, whatever
// its zone and whenever that zone changes its offset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDeadline, serviceTime, serviceWall, serviceYear } from '@/utils/com'
import { global } from '@/utils/config'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'

/**
 * Read once as the file loads, before a test sets TZ, so that afterEach can put back the zone the
 * run began with.
 */
const phoneZone = process.env.TZ
let f: FakePlatform

beforeEach(() => {
  f = useFakePlatform()
  global.timeZone = 'Asia/Shanghai'
})
afterEach(() => {
  global.timeZone = 'Asia/Shanghai'
  // An unset TZ has to be deleted: process.env turns what it is given into text, so assigning
  // undefined would leave the zone name 'undefined'.
  if (phoneZone === undefined) delete process.env.TZ
  else process.env.TZ = phoneZone
})

const PHONES = ['UTC', 'America/New_York', 'Europe/London', 'Pacific/Kiritimati', 'Asia/Shanghai']

describe('serviceTime', () => {
  // Texts without a zone count as Shanghai time, UTC+8: 12:05:06 becomes 04:05:06 UTC, and a bare
  // date is its midnight, 16:00 UTC the day before. A Z or an offset in the text wins over the
  // service zone, so 12:05:06+09:00 is 03:05:06 UTC.
  it.each([
    ['2030-05-01 12:05:06', Date.UTC(2030, 4, 1, 4, 5, 6)],
    ['2030-5-1 9:5:6', Date.UTC(2030, 4, 1, 1, 5, 6)],
    ['2030/05/01 12:05', Date.UTC(2030, 4, 1, 4, 5, 0)],
    ['"2030-05-01 12:05:06"', Date.UTC(2030, 4, 1, 4, 5, 6)],
    ['2030-05-01T12:05:06', Date.UTC(2030, 4, 1, 4, 5, 6)],
    ['2030-05-01 12:05:06.0', Date.UTC(2030, 4, 1, 4, 5, 6)],
    ['2030-05-01', Date.UTC(2030, 3, 30, 16, 0, 0)],
    ['2030-05-01T12:05:06Z', Date.UTC(2030, 4, 1, 12, 5, 6)],
    ['2030-05-01T12:05:06+09:00', Date.UTC(2030, 4, 1, 3, 5, 6)],
  ])('reads %s as the same moment on a phone in any zone', (text, want) => {
    for (const zone of PHONES) {
      process.env.TZ = zone
      expect(serviceTime(text), zone).toBe(want)
    }
  })

  // The answer is NaN rather than an exception. Days and times out of range are refused, not
  // rolled over: 30 February does not become 2 March, nor 24:00 the next midnight.
  it.each([['soon'], [''], ['2030-02-30 10:00:00'], ['2030-05-01 24:00:00'], ['2030-05-01 12:60:00'], ['May 1, 2030 12:00'], [20300501], [null]])(
    'names no moment for %j',
    (v) => {
      expect(serviceTime(v)).toBeNaN()
    },
  )

  it('keeps the time left to a deadline while the phone changes zone', () => {
    const now = Date.UTC(2030, 4, 1, 0, 0, 0)
    process.env.TZ = 'Asia/Tokyo'
    const left = serviceTime('2030-05-01 10:00:00') - now
    process.env.TZ = 'America/Los_Angeles'
    expect(serviceTime('2030-05-01 10:00:00') - now).toBe(left)
    expect(serviceTime('2030-05-01 10:00:01') - now).toBe(left + 1000)
    expect(left).toBe(2 * 3600_000)
  })

  // New York moves its clocks on 10 March 2030 at 02:00 (UTC-5 to UTC-4); the service does not
  it.each([
    ['before the change to a deadline after it', Date.UTC(2030, 2, 10, 6, 0, 0), '2030-03-10 20:00:00', 6 * 3600],
    ['across the change, a day', Date.UTC(2030, 2, 9, 12, 0, 0), '2030-03-10 20:00:00', 24 * 3600],
    ['back in autumn, across an hour the phone shows twice', Date.UTC(2030, 10, 3, 5, 30, 0), '2030-11-03 15:30:00', 2 * 3600],
  ])('counts whole hours on a phone in New York, %s', (_name, now, deadline, seconds) => {
    process.env.TZ = 'America/New_York'
    // In the autumn row the phone's clock goes from 01:30 to 02:30 while two hours pass (05:30 to
    // 07:30 UTC), so subtracting wall times would give one hour.
    expect((serviceTime(deadline) - now) / 1000).toBe(seconds)
  })

  // Berlin moves its clocks on 31 March 2030 at 02:00, three weeks after New York
  it.each([
    ['2030-03-30 12:00:00', Date.UTC(2030, 2, 30, 11, 0, 0)],
    ['2030-03-31 01:59:59', Date.UTC(2030, 2, 31, 0, 59, 59)],
    ['2030-03-31 03:00:00', Date.UTC(2030, 2, 31, 1, 0, 0)],
    ['2030-04-01 12:00:00', Date.UTC(2030, 3, 1, 10, 0, 0)],
  ])('follows a service zone with summer time: %s', (text, want) => {
    // 01:59:59 and 03:00:00 on 31 March are one second apart, 00:59:59 and 01:00:00 UTC: the
    // offset has to be that of the moment read, not one per zone.
    global.timeZone = 'Europe/Berlin'
    for (const zone of ['America/New_York', 'Asia/Shanghai']) {
      process.env.TZ = zone
      expect(serviceTime(text), zone).toBe(want)
    }
  })

  it('reads a text again once the service zone is another', () => {
    expect(serviceTime('2030-05-01 12:00:00')).toBe(Date.UTC(2030, 4, 1, 4))
    global.timeZone = 'UTC'
    expect(serviceTime('2030-05-01 12:00:00')).toBe(Date.UTC(2030, 4, 1, 12))
  })

  it('reads in the default zone when the settings name an unknown zone, and says so', () => {
    global.timeZone = 'Mars/Olympus'
    expect(serviceTime('2030-05-01 12:00:00')).toBe(Date.UTC(2030, 4, 1, 4))
    expect(JSON.stringify(f.logs)).toContain('Mars/Olympus')
  })
})

// New York puts its clock back on 7 November 2027 at 02:00 EDT (06:00 UTC): 01:00 to 01:59 is
// shown from 05:00 UTC (EDT) and again from 06:00 UTC (EST)
describe('openDeadline', () => {
  const FIRST = Date.UTC(2027, 10, 7, 5, 50)
  const SECOND = Date.UTC(2027, 10, 7, 6, 50)
  // A repeated time gives the first pass only while that pass is strictly ahead of now; at 05:50
  // UTC itself the answer is already the second. The skipped 02:30 is read with the winter offset,
  // 07:30 UTC, which the clock shows as 03:30. An offset in the text settles the pass, even when
  // it is over.
  it.each([
    ['before its first pass: the first', '2027-11-07 01:50:00', Date.UTC(2027, 10, 7, 5, 40), FIRST],
    ['at its first pass: the second', '2027-11-07 01:50:00', FIRST, SECOND],
    ['between the two passes: the second', '2027-11-07 01:50:00', Date.UTC(2027, 10, 7, 6, 40), SECOND],
    ['past both passes: the second', '2027-11-07 01:50:00', Date.UTC(2027, 10, 7, 7, 0), SECOND],
    ['a time shown once, past', '2027-11-07 00:50:00', Date.UTC(2027, 10, 7, 6, 40), Date.UTC(2027, 10, 7, 4, 50)],
    ['a time skipped in spring, past', '2027-03-14 02:30:00', Date.UTC(2027, 2, 14, 8, 0), Date.UTC(2027, 2, 14, 7, 30)],
    ['a time with its own offset', '2027-11-07T01:50:00-04:00', Date.UTC(2027, 10, 7, 6, 40), FIRST],
  ])('reads a deadline still open in New York %s', (_name, text, now, want) => {
    global.timeZone = 'America/New_York'
    for (const zone of PHONES) {
      process.env.TZ = zone
      expect(openDeadline(text, now), zone).toBe(want)
    }
  })

  it('names no moment for a text that names none', () => {
    expect(openDeadline('soon')).toBeNaN()
    expect(openDeadline(undefined)).toBeNaN()
  })
})

describe('serviceWall', () => {
  it.each(PHONES)("gives the service's clock on a phone in %s", (zone) => {
    process.env.TZ = zone
    // 17:04:05.900 UTC is 01:04:05 the next day in Shanghai, so year, month and day all turn.
    // Months count from 1, weekday 3 is Wednesday, and the 900 ms are dropped, not rounded up.
    expect(serviceWall(Date.UTC(2030, 11, 31, 17, 4, 5, 900))).toEqual({ year: 2031, month: 1, day: 1, hour: 1, minute: 4, second: 5, weekday: 3 })
  })
})

describe('serviceYear', () => {
  // The two ends of the offset range: Kiritimati (UTC+14) enters 2031 at 10:00 UTC on 31 December,
  // Etc/GMT+12, whose sign is reversed and means UTC-12, at 12:00 UTC on 1 January.
  it.each([
    ['ahead of UTC, past its new year', 'Pacific/Kiritimati', Date.UTC(2030, 11, 31, 10, 30), 2031],
    ['ahead of UTC, before its new year', 'Pacific/Kiritimati', Date.UTC(2030, 11, 31, 9, 30), 2030],
    ['behind UTC, before its new year', 'Etc/GMT+12', Date.UTC(2031, 0, 1, 11, 0), 2030],
    ['behind UTC, past its new year', 'Etc/GMT+12', Date.UTC(2031, 0, 1, 12, 0), 2031],
    ['Shanghai, past its new year', 'Asia/Shanghai', Date.UTC(2030, 11, 31, 16, 0), 2031],
    ['Shanghai, mid-year', 'Asia/Shanghai', Date.UTC(2030, 5, 15, 0, 0), 2030],
  ])("is the service's year in a zone %s", (_n, zone, at, year) => {
    global.timeZone = zone
    expect(serviceYear(at)).toBe(year)
    expect(serviceYear(at)).toBe(serviceWall(at).year)
  })

  it('asks the zone only near a turn of the year', () => {
    const Original = Intl.DateTimeFormat
    let made = 0
    class Counting extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args)
        made++
      }
    }
    Intl.DateTimeFormat = Counting as typeof Intl.DateTimeFormat
    try {
      // a zone no test has asked about yet, so that its clock is made at the first question
      global.timeZone = 'America/Lima'
      // The mid-June question has to come first: it must be answered without a formatter, while
      // 03:00 UTC on 1 January is still 22:00 on 31 December in Lima and needs the zone's offset.
      expect(serviceYear(Date.UTC(2030, 5, 15))).toBe(2030)
      expect(made).toBe(0)
      expect(serviceYear(Date.UTC(2031, 0, 1, 3, 0))).toBe(2030)
      expect(made).toBeGreaterThan(0)
    } finally {
      // Intl is shared by the whole process, so it is put back even when an expectation throws.
      Intl.DateTimeFormat = Original
    }
  })
})
