// Date texts of the phone's own clock: the date format ("[Y]-[M]-[D] [H]:[MI]:[S]" ...) and
// reading dates back.
import { platform } from '@/platform'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

function toDate(date: unknown): Date {
  if (date instanceof Date) return date
  if (typeof date === 'number') return new Date(date)
  if (typeof date === 'string' && date) return stringToDate(date)
  return new Date()
}

/**
 * The date as text in the date format, every number without leading zeros. Each token is
 * replaced once, at its first place; without a format: year年month月day日.
 */
export function getNowDate(format?: string | null, date?: Date | number | string): string {
  const d = toDate(date)
  if (!format) return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
  const parts: Array<[string, string]> = [
    ['[Y]', String(d.getFullYear())],
    ['[M]', String(d.getMonth() + 1)],
    ['[D]', String(d.getDate())],
    ['[H]', String(d.getHours())],
    ['[MI]', String(d.getMinutes())],
    ['[S]', String(d.getSeconds())],
    ['[ss]', String(d.getMilliseconds())],
    ['[Z]', WEEKDAYS[d.getDay()]],
  ]
  let text = String(format)
  for (const [token, value] of parts) {
    const at = text.indexOf(token)
    if (at >= 0) text = text.slice(0, at) + value + text.slice(at + token.length)
  }
  return text
}

const LOCAL = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/

function readLocal(text: string): Date | null {
  const m = LOCAL.exec(text)
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // new Date rolls 2026/2/30 over into March; such a text names no date
  const exact =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi) &&
    date.getSeconds() === Number(s)
  return exact ? date : null
}

/**
 * The local date a date text names ("2026-1-5 9:3:7", a quoted JSON date text, or anything
 * the platform's own reader takes). An unreadable text gives an invalid date; a value that
 * is no text gives now. It reads the phone's own texts (the save times of its storage
 * records); the server's texts are the service's time, read by `serviceTime`.
 */
export function stringToDate(text: unknown): Date {
  if (typeof text !== 'string') {
    try {
      platform().log('stringToDate: not a text')
    } catch {
      /* no platform */
    }
    return new Date()
  }
  const unquoted = text.replace('"', '').replace('"', '')
  return readLocal(unquoted.replace(/-/g, '/')) ?? new Date(unquoted)
}
