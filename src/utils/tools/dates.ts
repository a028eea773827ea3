// Date filters: a date in the date format, a date text read as a date, and the positions
// of the date-time picker.

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DEFAULT_FORMAT = '[Y]-[M]-[D] [H]:[MI]:[S]'

/** Reads a date text or a number of ms; a text that does not read is tried with "/" for "-". */
export function readDate(v: unknown): Date {
  if (v instanceof Date) return new Date(v.getTime())
  if (typeof v === 'number') return new Date(v)
  const t = String(v ?? '')
  let d = new Date(t)
  if (Number.isNaN(d.getTime())) {
    let n = 0
    d = new Date(t.replace(/-/g, (m) => (n++ < 4 ? '/' : m)))
  }
  return d
}

/** The tokens [Y] [M] [D] [H] [MI] [S] [ss] [Z], each replaced once, without leading zeros. */
export function formatDate(format: string, d: Date): string {
  return format
    .replace('[Y]', String(d.getFullYear()))
    .replace('[M]', String(d.getMonth() + 1))
    .replace('[D]', String(d.getDate()))
    .replace('[H]', String(d.getHours()))
    .replace('[MI]', String(d.getMinutes()))
    .replace('[S]', String(d.getSeconds()))
    .replace('[ss]', String(d.getMilliseconds()))
    .replace('[Z]', WEEKDAYS[d.getDay()])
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
  const d = date === 'now' ? new Date() : readDate(date)
  if (Number.isNaN(d.getTime())) return around(prefix, String(date), suffix)
  const f = typeof format === 'string' && format ? format : DEFAULT_FORMAT
  return around(prefix, formatDate(f, d), suffix)
}

/** The date a text names; now for an empty text. */
export function strToDate(text?: unknown): Date {
  if (text === undefined || text === null || text === '') return new Date()
  return readDate(text)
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
