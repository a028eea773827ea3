// The wall clock of a zone against the platform's own formatting, through changes of offset:
// summer time, a half-hour change in the middle of an hour of UTC (Lord Howe), a change of a
// quarter of an hour (Kathmandu, 1986) and a zone that dropped a whole day (Apia, end of 2011).
import { describe, expect, it } from 'vitest'
import { isTimeZone, zoneClock, type WallTime } from '@/utils/com/zoneClock'

function platformWall(zone: string, ms: number): WallTime {
  const f = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    weekday: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  })
  const p = Object.fromEntries(f.formatToParts(ms).map((x) => [x.type, x.value]))
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(p.weekday!)
  return { year: +p.year!, month: +p.month!, day: +p.day!, hour: +p.hour! % 24, minute: +p.minute!, second: +p.second!, weekday }
}

describe('zoneClock', () => {
  it.each([
    ['Europe/Berlin', Date.UTC(2030, 2, 29), Date.UTC(2030, 3, 2)],
    ['America/New_York', Date.UTC(2030, 10, 2), Date.UTC(2030, 10, 4)],
    ['Australia/Lord_Howe', Date.UTC(2030, 9, 4), Date.UTC(2030, 9, 7)],
    ['Asia/Kathmandu', Date.UTC(1985, 11, 30), Date.UTC(1986, 0, 2)],
    ['Pacific/Apia', Date.UTC(2011, 11, 29), Date.UTC(2012, 0, 1)],
    ['Asia/Shanghai', Date.UTC(2030, 0, 1), Date.UTC(2030, 0, 3)],
  ])('shows what the platform shows in %s, and reads its own texts back', (zone, from, to) => {
    const c = zoneClock(zone)
    for (let t = from; t < to; t += 7 * 60_000 + 13_000) {
      const w = c.wallAt(t)
      expect(w, new Date(t).toISOString()).toEqual(platformWall(zone, t))
      // a wall time shown twice (the hour after a change back) may be read as its other moment
      const back = c.timeOf(w.year, w.month, w.day, w.hour, w.minute, w.second)
      expect(c.wallAt(back), new Date(t).toISOString()).toEqual(w)
    }
  })

  it.each([
    ['America/New_York', Date.UTC(2027, 10, 7, 3), Date.UTC(2027, 10, 7, 9)],
    ['America/New_York', Date.UTC(2027, 2, 14, 4), Date.UTC(2027, 2, 14, 10)],
    ['Australia/Lord_Howe', Date.UTC(2030, 3, 6, 12), Date.UTC(2030, 3, 6, 18)],
    ['Australia/Lord_Howe', Date.UTC(2030, 9, 5, 12), Date.UTC(2030, 9, 5, 18)],
    ['Pacific/Apia', Date.UTC(2011, 11, 29), Date.UTC(2012, 0, 1)],
  ])('reads a wall time of %s shown twice as its earlier moment (the later one when asked), and one it skips the gap later', (zone, from, to) => {
    const c = zoneClock(zone)
    const asUtc = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
    // every moment of the span by the wall time it shows, the earliest first
    const shown = new Map<number, number[]>()
    for (let t = from; t < to; t += 60_000) {
      const key = asUtc(c.wallAt(t))
      shown.set(key, [...(shown.get(key) ?? []), t])
    }
    const gap = asUtc(c.wallAt(to)) - to - (asUtc(c.wallAt(from)) - from)
    let twice = 0
    let skipped = 0
    for (let wall = asUtc(c.wallAt(from)); wall < asUtc(c.wallAt(to)) - Math.abs(gap); wall += 60_000) {
      const d = new Date(wall)
      const parts = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()] as const
      const t = c.timeOf(...parts)
      const later = c.laterTimeOf(...parts)
      const moments = shown.get(wall)
      if (moments) {
        expect(t, d.toISOString()).toBe(moments[0])
        expect(later, d.toISOString()).toBe(moments[moments.length - 1])
        if (moments.length > 1) twice++
      } else {
        expect(asUtc(c.wallAt(t)), d.toISOString()).toBe(wall + gap)
        expect(later, d.toISOString()).toBe(t)
        skipped++
      }
    }
    // the span holds the change
    expect(twice + skipped).toBeGreaterThan(0)
  })

  it.each([
    ['Asia/Shanghai', true],
    ['UTC', true],
    ['asia/tokyo', true],
    ['Mars/Olympus', false],
    ['+08:00', false],
    ['', false],
    [8, false],
  ])('knows %j as a zone name: %s', (name, known) => {
    expect(isTimeZone(name)).toBe(known)
  })
})
