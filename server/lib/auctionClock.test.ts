/*
 * Checks that date texts are written and parsed in the service's zone, whatever zone the machine
 * runs in. The zone is module state shared by the tests, so each starts from Asia/Shanghai, and
 * the machine's TZ is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dateText, parseDateText, serviceZone, setServiceZone } from './auctionClock'

const machineZone = process.env.TZ
beforeEach(() => setServiceZone('Asia/Shanghai'))
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // TZ is deleted.
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})

describe('date texts of the service', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('are written and read in the zone of the service on a machine in %s', (machine) => {
    process.env.TZ = machine
    const t = Date.UTC(2030, 4, 1, 4, 5, 6)
    expect(dateText(t)).toBe('2030-05-01 12:05:06')
    expect(parseDateText('2030-05-01 12:05:06')).toBe(t)
    expect(parseDateText('2030/5/1 12:05:06')).toBe(t)
  })

  it.each([
    ['a text without time', '2030-05-01', Date.UTC(2030, 3, 30, 16, 0, 0)],
    ['a word', 'soon', null],
    ['no text', 7, null],
  ])('reads %s', (_name, v, want) => {
    expect(parseDateText(v)).toBe(want)
  })

  it('follow a zone with summer time', () => {
    setServiceZone('Europe/Berlin')
    expect(dateText(Date.UTC(2030, 0, 15, 12, 0, 0))).toBe('2030-01-15 13:00:00')
    expect(dateText(Date.UTC(2030, 6, 15, 12, 0, 0))).toBe('2030-07-15 14:00:00')
    expect(parseDateText('2030-07-15 14:00:00')).toBe(Date.UTC(2030, 6, 15, 12, 0, 0))
  })

  // Parsed texts are cached, so if a zone change did not empty the cache, the second read would
  // still give 04:00 UTC.
  it('reads a text again after the zone changed', () => {
    expect(parseDateText('2030-05-01 12:00:00')).toBe(Date.UTC(2030, 4, 1, 4))
    setServiceZone('UTC')
    expect(serviceZone()).toBe('UTC')
    expect(parseDateText('2030-05-01 12:00:00')).toBe(Date.UTC(2030, 4, 1, 12))
  })

  it('refuses a zone name the platform does not know', () => {
    expect(() => setServiceZone('Mars/Olympus')).toThrow(RangeError)
    expect(serviceZone()).toBe('Asia/Shanghai')
  })

  it('keeps the second across a year of moments', () => {
    // The step is 26434 whole seconds, so the time of day drifts through the year and flooring
    // leaves t unchanged.
    for (let t = Date.UTC(2030, 0, 1); t < Date.UTC(2031, 0, 1); t += 7 * 3600_000 + 1234_000) {
      expect(parseDateText(dateText(t))).toBe(Math.floor(t / 1000) * 1000)
    }
  })
})
