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

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in local time, the form the app reads dates in. */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The time of a "yyyy-MM-dd HH:mm:ss" text (local time; "/" may stand for "-"), or null. */
export function parseDateText(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(t) ? t : null
}

// a reset of the server's records puts the clock back to real time as well
onReset(resetAuctionClock)
