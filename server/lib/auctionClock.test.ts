import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dateText, parseDateText } from './auctionClock'

const before = process.env.GAVELO_TIME_ZONE
beforeEach(() => {
  process.env.GAVELO_TIME_ZONE = 'Asia/Shanghai'
})
afterEach(() => {
  if (before === undefined) delete process.env.GAVELO_TIME_ZONE
  else process.env.GAVELO_TIME_ZONE = before
})

describe('date texts of the service', () => {
  it('are written and read in the zone of the service, whatever the zone of the machine', () => {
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
    process.env.GAVELO_TIME_ZONE = 'Europe/Berlin'
    expect(dateText(Date.UTC(2030, 0, 15, 12, 0, 0))).toBe('2030-01-15 13:00:00')
    expect(dateText(Date.UTC(2030, 6, 15, 12, 0, 0))).toBe('2030-07-15 14:00:00')
    expect(parseDateText('2030-07-15 14:00:00')).toBe(Date.UTC(2030, 6, 15, 12, 0, 0))
  })

  it('keeps the second across a year of moments', () => {
    for (let t = Date.UTC(2030, 0, 1); t < Date.UTC(2031, 0, 1); t += 7 * 3600_000 + 1234_000) {
      expect(parseDateText(dateText(t))).toBe(Math.floor(t / 1000) * 1000)
    }
  })
})
