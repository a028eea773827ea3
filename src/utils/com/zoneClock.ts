// The wall clock of a named time zone. The server's date texts carry no zone: they are the
// wall-clock time of the service's zone, whatever the zone of the phone that reads them or of
// the machine that wrote them. This file imports nothing, so the stand-in server writes and
// reads its texts with the same arithmetic as the app.

/** A wall-clock time; `month` 1-12, `weekday` 0 (Sunday) to 6. */
export interface WallTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

export interface ZoneClock {
  /** The zone's name as the platform resolved it ("Asia/Shanghai"). */
  readonly zone: string
  /** The zone's wall-clock time at a moment (ms); the milliseconds are dropped. */
  wallAt(ms: number): WallTime
  /**
   * The moment (ms) at which the zone's clock shows this wall time (`month` 1-12). At a change
   * of offset one rule holds: a wall time the clock shows twice (the hour after it is put back)
   * names the earlier of its two moments, and a wall time the clock skips (the hour it is put
   * forward) is moved forward by the gap (02:30 on a night that jumps from 02:00 to 03:00 is
   * the moment of 03:30).
   */
  timeOf(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number
  /**
   * The later of the two moments of a wall time the clock shows twice; for any other wall time
   * the moment `timeOf` gives. A text alone cannot tell the two apart: a reader that knows the
   * moment has not come yet (a deadline its record still waits for) takes this one.
   */
  laterTimeOf(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number
}

const HOUR = 3600_000
const DAY = 24 * HOUR
const MAX_HOURS = 20000

const clocks = new Map<string, ZoneClock>()

/**
 * The clock of an IANA zone name ("Asia/Shanghai", "UTC"); throws a RangeError for a name the
 * platform does not know, and for a fixed offset ("+08:00"), which is no zone name.
 */
export function zoneClock(name: string): ZoneClock {
  let c = clocks.get(name)
  if (!c) {
    c = makeClock(name)
    clocks.set(name, c)
  }
  return c
}

/** True when `zoneClock` takes the name. */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string') return false
  try {
    zoneClock(name)
    return true
  } catch {
    return false
  }
}

function makeClock(name: string): ZoneClock {
  if (typeof name !== 'string' || !/^[A-Za-z]/.test(name.trim())) throw new RangeError(`not a time zone name: "${String(name)}"`)
  // formatToParts with fixed options and an en-US calendar: numbers in Latin digits, a 23-hour day
  const f = new Intl.DateTimeFormat('en-US', {
    timeZone: name.trim(),
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  })
  // how far the zone's clock is ahead of UTC at a moment, to the second, as the platform says
  const exactOffset = (ms: number): number => {
    const w: Record<string, number> = {}
    for (const p of f.formatToParts(ms)) if (p.type !== 'literal') w[p.type] = Number(p.value)
    return Date.UTC(w.year!, w.month! - 1, w.day!, w.hour! % 24, w.minute!, w.second!) - Math.floor(ms / 1000) * 1000
  }
  // Asking the platform costs some microseconds, and countdowns, lot lists and the server read
  // dates by the thousand: the offset is kept for each hour in which it does not change (an
  // hour with a change of offset is asked at each moment).
  const hours = new Map<number, number>()
  const offsetAt = (ms: number): number => {
    const hour = Math.floor(ms / HOUR)
    let o = hours.get(hour)
    if (o === undefined) {
      o = exactOffset(hour * HOUR)
      if (o !== exactOffset(hour * HOUR + HOUR - 1000)) return exactOffset(ms)
      if (hours.size >= MAX_HOURS) hours.clear()
      hours.set(hour, o)
    }
    return o
  }
  const wallAt = (ms: number): WallTime => {
    const d = new Date(Math.floor(ms / 1000) * 1000 + offsetAt(ms))
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      weekday: d.getUTCDay(),
    }
  }
  // The moments at which the clock shows a wall time read as UTC, the earlier first: two for a
  // time shown twice, one otherwise (a skipped time is read with the offset before the change,
  // which puts it the gap later).
  const momentsOf = (asUtc: number): [number, number] => {
    // No zone is more than a day off UTC: the offsets in force a day before and a day after
    // the wall time bracket any change of offset that could touch it.
    const before = offsetAt(asUtc - DAY)
    const after = offsetAt(asUtc + DAY)
    const byBefore = asUtc - before
    if (before === after) return [byBefore, byBefore]
    const byAfter = asUtc - after
    const beforeShows = offsetAt(byBefore) === before
    const afterShows = offsetAt(byAfter) === after
    if (beforeShows && afterShows) return byBefore < byAfter ? [byBefore, byAfter] : [byAfter, byBefore]
    if (afterShows) return [byAfter, byAfter]
    return [byBefore, byBefore]
  }
  const asUtcOf = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => Date.UTC(year, month - 1, day, hour, minute, second)
  return {
    zone: f.resolvedOptions().timeZone,
    wallAt,
    timeOf(year, month, day, hour, minute, second) {
      const asUtc = asUtcOf(year, month, day, hour, minute, second)
      return Number.isFinite(asUtc) ? momentsOf(asUtc)[0] : NaN
    },
    laterTimeOf(year, month, day, hour, minute, second) {
      const asUtc = asUtcOf(year, month, day, hour, minute, second)
      return Number.isFinite(asUtc) ? momentsOf(asUtc)[1] : NaN
    },
  }
}
