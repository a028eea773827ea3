// The clock of auctions and orders, and their date texts. Tests move it forward to let a
// lot run out without waiting; nothing else in the server reads it.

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

// Date texts carry no zone: the app reads them in the phone's local time, and the service's
// phones are in its own zone. So the server writes and reads them in that zone, never in the
// zone of the machine it happens to run on.
const ZONE = zoneOrLocal(process.env.GAVELO_TIME_ZONE || 'Asia/Shanghai')

function zoneOrLocal(zone: string): string | undefined {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
    return zone
  } catch {
    return undefined
  }
}

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

function wall(ms: number): Record<string, string> {
  const out: Record<string, string> = {}
  for (const p of wallClock.formatToParts(new Date(ms))) out[p.type] = p.value
  return out
}

/** "yyyy-MM-dd HH:mm:ss" in the service's zone, the form the app reads dates in. */
export function dateText(ms: number): string {
  const w = wall(ms)
  return `${w.year}-${w.month}-${w.day} ${w.hour}:${w.minute}:${w.second}`
}

/** How far the service's wall clock is ahead of UTC at a moment (ms). */
function zoneOffset(ms: number): number {
  const w = wall(ms)
  const asUtc = Date.UTC(Number(w.year), Number(w.month) - 1, Number(w.day), Number(w.hour), Number(w.minute), Number(w.second))
  return asUtc - Math.floor(ms / 1000) * 1000
}

/** The time of a "yyyy-MM-dd HH:mm:ss" text of the service's zone ("/" may stand for "-"), or null. */
export function parseDateText(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const asUtc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  if (!Number.isFinite(asUtc)) return null
  // the offset at the guess, then once more at the result, which settles a change of offset
  let t = asUtc - zoneOffset(asUtc)
  t = asUtc - zoneOffset(t)
  return t
}

// a reset of the server's records puts the clock back to real time as well
onReset(resetAuctionClock)
