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

// Date texts carry no zone: the app reads them in the phone's local time. So the server
// writes and reads them in the zone of the service's phones: GAVELO_TIME_ZONE (an IANA name
// such as "Asia/Shanghai"), else TZ, else the zone of this machine. Read once in each run of
// synchronous code (a request reads hundreds of dates, and the environment is slow to
// read), so a test can set it before its first date, or between two of its steps.
const clocks = new Map<string, Intl.DateTimeFormat>()

let zoneNow: string | null = null

function zoneName(): string {
  if (zoneNow === null) {
    zoneNow = process.env.GAVELO_TIME_ZONE || process.env.TZ || ''
    queueMicrotask(() => {
      zoneNow = null
    })
  }
  return zoneNow
}

function wallClock(): Intl.DateTimeFormat {
  const zone = zoneName()
  let f = clocks.get(zone)
  if (!f) {
    const opts: Intl.DateTimeFormatOptions = {
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }
    try {
      f = new Intl.DateTimeFormat('en-US', zone ? { ...opts, timeZone: zone } : opts)
    } catch {
      // an unknown zone name: the machine's own zone
      f = new Intl.DateTimeFormat('en-US', opts)
    }
    clocks.set(zone, f)
  }
  return f
}

function wall(ms: number): Record<string, string> {
  const out: Record<string, string> = {}
  for (const p of wallClock().formatToParts(new Date(ms))) out[p.type] = p.value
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

// Lots are listed and sorted by their dates at every request, and reading a text through
// the zone costs two formatted dates: each text (of each zone) is read once.
const parsed = new Map<string, Map<string, number | null>>()
const MAX_PARSED = 20000

/** The time of a "yyyy-MM-dd HH:mm:ss" text of the service's zone ("/" may stand for "-"), or null. */
export function parseDateText(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const zone = zoneName()
  let texts = parsed.get(zone)
  if (!texts) parsed.set(zone, (texts = new Map()))
  const known = texts.get(v)
  if (known !== undefined) return known
  const t = readDateText(v)
  if (texts.size >= MAX_PARSED) texts.clear()
  texts.set(v, t)
  return t
}

function readDateText(v: string): number | null {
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
