// The server's date texts ("2026-01-05 09:03:07") carry no zone: they are the wall-clock time
// of the service's zone (the run-time setting `timeZone`). Every moment the app works out from
// them (a countdown, a lot's phase, a deadline) reads them in that zone, and every text it
// sends is written in it, so a phone in another zone counts the same seconds. The phone's own
// texts, the save times of its storage records, stay in the phone's zone (dates.ts).

import { platform } from '@/platform'
import { global } from '@/utils/config'
import { DEFAULT_TIME_ZONE } from '@/utils/config/settings'
import { zoneClock, type WallTime, type ZoneClock } from './zoneClock'

export type { WallTime } from './zoneClock'

const TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d{1,3})?)?)?\s*$/
// a text that names its own zone or offset names a moment in any zone
const OWN_ZONE = /\d(?:\s*(?:Z|[+-]\d{2}:?\d{2}|GMT|UTC)(?:[+-]\d{1,4})?)\s*$/i

let clockName: string | undefined
let clock: ZoneClock
// countdowns of long lists and the phase conditions of every lot card read the same few texts
// at every draw: each is read through the zone once
let times = new Map<string, number>()
// the later moments of the same texts, asked of deadlines still open once the earlier has passed
let laterTimes = new Map<string, number>()
const MAX_TIMES = 5000

function serviceClock(): ZoneClock {
  const name = global.timeZone
  if (name !== clockName) {
    clockName = name
    times = new Map()
    laterTimes = new Map()
    try {
      clock = zoneClock(name || DEFAULT_TIME_ZONE)
    } catch {
      clock = zoneClock(DEFAULT_TIME_ZONE)
      try {
        platform().log(`timeZone: "${name}" is no time zone name; dates are read in ${DEFAULT_TIME_ZONE}`)
      } catch {
        /* no platform yet */
      }
    }
  }
  return clock
}

/**
 * The wall-clock time a date text names: year, month and day joined by "-" or "/", then
 * optionally hours:minutes[:seconds[.fraction]] (one or two digits each). Null for any other text and for
 * a date no calendar has (2026-2-30, 25:00).
 */
export function wallOfText(text: string): WallTime | null {
  const m = TEXT.exec(text)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
  const date = new Date(Date.UTC(year!, month! - 1, day!))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day) return null
  if (hour! > 23 || minute! > 59 || second! > 59) return null
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second!, weekday: date.getUTCDay() }
}

/** The text without its first two double quotes: the server sends some dates quoted. */
const unquoted = (text: string) => text.replace('"', '').replace('"', '')

/**
 * The moment (ms) a date text of the server names, read in the service's zone; up to two
 * double quotes are dropped first. A text with its own zone ("...Z", "+08:00") is read as it
 * says. NaN for a text that names no date, and for a value that is no text.
 */
export function serviceTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const c = serviceClock()
  const known = times.get(text)
  if (known !== undefined) return known
  const plainText = unquoted(text)
  const w = wallOfText(plainText)
  let t = NaN
  if (w) t = c.timeOf(w.year, w.month, w.day, w.hour, w.minute, w.second)
  else if (OWN_ZONE.test(plainText)) t = Date.parse(plainText)
  if (times.size >= MAX_TIMES) times.clear()
  times.set(text, t)
  return t
}

/**
 * The moment a deadline text of the server names while its record says the deadline is still
 * ahead (a lot the server keeps running, an order that still waits for its step). A wall time
 * the service's clock shows twice (the hour after it is put back) is its earlier moment until
 * that has passed, then its later one: the server keeps the instant and has not closed the
 * record, so the deadline is the later moment. Any other text: `serviceTime`.
 */
export function openDeadline(text: unknown, now: number = Date.now()): number {
  const t = serviceTime(text)
  if (!(t <= now) || typeof text !== 'string') return t
  let later = laterTimes.get(text)
  if (later === undefined) {
    const w = wallOfText(unquoted(text))
    later = w ? serviceClock().laterTimeOf(w.year, w.month, w.day, w.hour, w.minute, w.second) : t
    if (laterTimes.size >= MAX_TIMES) laterTimes.clear()
    laterTimes.set(text, later)
  }
  return later
}

/** The service's wall-clock time at a moment (ms), now by default. */
export function serviceWall(ms: number = Date.now()): WallTime {
  return serviceClock().wallAt(ms)
}

// No zone's clock is more than 14 hours ahead of UTC or 12 behind it (16 either way leaves room)
const FARTHEST_OFFSET = 16 * 3600_000

/**
 * The service's year at a moment (ms), now by default. Away from a turn of the year the zone
 * cannot matter: it is the year of UTC, and the zone is not asked. (The first question to the
 * platform's zone data costs milliseconds, and every page asks for the year as it opens.)
 */
export function serviceYear(ms: number = Date.now()): number {
  const year = new Date(ms - FARTHEST_OFFSET).getUTCFullYear()
  return year === new Date(ms + FARTHEST_OFFSET).getUTCFullYear() ? year : serviceWall(ms).year
}
