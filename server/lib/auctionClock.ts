// The clock of auctions and orders, and their date texts. Tests move it forward to let a
// lot run out without waiting; nothing else in the server reads it.

import { zoneClock, type ZoneClock } from '../../src/utils/com/zoneClock'
import { DEFAULT_TIME_ZONE } from '../../src/utils/config/settings'
import { onReset } from './state'

let offsetMs = 0

/** Now, as auctions see it (ms). */
export function auctionNow(): number {
  return Date.now() + offsetMs
}

/** Moves the auction clock by ms (tests only); a negative value moves it back. */
export function shiftAuctionClock(ms: number): void {
  if (Number.isFinite(ms)) offsetMs += ms
}

export function resetAuctionClock(): void {
  offsetMs = 0
}

// Date texts carry no zone: they are the wall-clock time of the service's zone, which the
// settings name (GAVELO_TIME_ZONE) and the app reads from /config.js. The server writes and
// reads them in that zone whatever the zone of this machine; buildServer sets it.
let clock: ZoneClock = zoneClock(DEFAULT_TIME_ZONE)

// Lots are listed and sorted by their dates at every request: each text is read once, and
// each moment written once (in the zone in use).
let parsed = new Map<string, number | null>()
let written = new Map<number, string>()
const MAX_PARSED = 20000

/** Sets the service's zone (an IANA name); throws a RangeError for a name the platform does not know. */
export function setServiceZone(name: string): void {
  const next = zoneClock(name)
  if (next === clock) return
  clock = next
  parsed = new Map()
  written = new Map()
}

/** The service's zone as the platform resolved it. */
export function serviceZone(): string {
  return clock.zone
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the service's zone, the form the app reads dates in. */
export function dateText(ms: number): string {
  const second = Math.floor(ms / 1000) * 1000
  const known = written.get(second)
  if (known !== undefined) return known
  const w = clock.wallAt(second)
  const t = `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`
  if (written.size >= MAX_PARSED) written.clear()
  written.set(second, t)
  return t
}

/** The day of the service's calendar a moment falls on, "yyyy-MM-dd": what a limit of a day counts by. */
export function serviceDay(ms: number): string {
  return dateText(ms).slice(0, 10)
}

/**
 * The time of a "yyyy-MM-dd HH:mm:ss" text of the service's zone ("/" may stand for "-"), or
 * null. A text names one moment even where the zone's clock changes: a wall time shown twice
 * (the hour after the clock is put back) is the earlier of its two moments, and one the clock
 * skips is moved forward by the gap. So a text is read once, when it comes in; a moment the
 * server keeps stays an instant (server/lib/moments.ts), and its text is only written from it.
 */
export function parseDateText(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const known = parsed.get(v)
  if (known !== undefined) return known
  const t = readDateText(v)
  if (parsed.size >= MAX_PARSED) parsed.clear()
  parsed.set(v, t)
  return t
}

function readDateText(v: string): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = clock.timeOf(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s))
  return Number.isFinite(t) ? t : null
}

// a reset of the server's records puts the clock back to real time as well
onReset(resetAuctionClock)
