// Date filters: a date in the date format, a date text read as a date, and the positions
// of the date-time picker. The dates they read are the server's, so they are the service's
// wall-clock time (its zone, whatever the phone's): a text is shown with its own fields, a
// moment (ms, "now") as the service's clock shows it.

import { serviceTime, serviceWall, wallOfText, type WallTime } from '@/utils/com/serviceTime'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DEFAULT_FORMAT = '[Y]-[M]-[D] [H]:[MI]:[S]'

interface Shown {
  wall: WallTime
  ms: number
}

function atMoment(ms: number): Shown | null {
  return Number.isFinite(ms) ? { wall: serviceWall(ms), ms: ((ms % 1000) + 1000) % 1000 } : null
}

/** A date text, a number of ms or a Date as the service's wall-clock time; null when it names no date. */
function readShown(v: unknown): Shown | null {
  if (v instanceof Date) return atMoment(v.getTime())
  if (typeof v === 'number') return atMoment(v)
  const t = String(v ?? '')
  const wall = wallOfText(t)
  if (wall) return { wall, ms: 0 }
  // a text with its own zone names a moment
  return atMoment(serviceTime(t))
}

/** The tokens [Y] [M] [D] [H] [MI] [S] [ss] [Z], each replaced once, without leading zeros. */
function formatShown(format: string, { wall: w, ms }: Shown): string {
  return format
    .replace('[Y]', String(w.year))
    .replace('[M]', String(w.month))
    .replace('[D]', String(w.day))
    .replace('[H]', String(w.hour))
    .replace('[MI]', String(w.minute))
    .replace('[S]', String(w.second))
    .replace('[ss]', String(ms))
    .replace('[Z]', WEEKDAYS[w.weekday] ?? '')
}

function around(prefix: unknown, text: string, suffix: unknown): string {
  const p = prefix === undefined || prefix === null ? '' : String(prefix)
  const s = suffix === undefined || suffix === null ? '' : String(suffix)
  return p + text + s
}

/**
 * A date formatted for display. "now" is the current time; mode 2 shows the date text as
 * given; a date that does not read is shown as given rather than as "NaN".
 */
export function getNowDate(format?: unknown, date?: unknown, prefix?: unknown, suffix?: unknown, mode?: unknown): string {
  if (date === undefined || date === null || date === '') return around(prefix, '', suffix)
  if (String(mode) === '2') return around(prefix, String(date), suffix)
  const d = date === 'now' ? atMoment(Date.now()) : readShown(date)
  if (!d) return around(prefix, String(date), suffix)
  const f = typeof format === 'string' && format ? format : DEFAULT_FORMAT
  return around(prefix, formatShown(f, d), suffix)
}

/** The moment a date text of the server names (an invalid date when none); now for an empty text. */
export function strToDate(text?: unknown): Date {
  if (text === undefined || text === null || text === '') return new Date()
  if (text instanceof Date) return new Date(text.getTime())
  if (typeof text === 'number') return new Date(text)
  return new Date(serviceTime(String(text)))
}

/**
 * The six selected positions of the date-time picker for a date text (now when empty);
 * -1 where a column lacks the value, 0 for a part the text does not have.
 */
export function pickerTime(text: unknown, columns: unknown): number[] | '' {
  const cols = Array.isArray(columns)
    ? columns
    : columns && typeof columns === 'object' && Array.isArray((columns as { dateTimeArray?: unknown }).dateTimeArray)
      ? (columns as { dateTimeArray: unknown[] }).dateTimeArray
      : null
  if (!cols) return ''
  const t =
    text === undefined || text === null || text === ''
      ? getNowDate('[Y]-[M]-[D] [H]:[MI]:00', 'now')
      : String(text)
  const parts = t.replace(':', '-').replace(':', '-').replace(' ', '-').split('-')
  const out: number[] = []
  for (let i = 0; i < 6; i++) {
    const col = cols[i]
    let p = parts[i]
    if (p === undefined) {
      out.push(0)
      continue
    }
    if (i > 0 && p.length === 1) p = '0' + p
    out.push(Array.isArray(col) ? col.map(String).indexOf(p) : -1)
  }
  return out
}
