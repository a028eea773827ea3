// Text filters: cut to a display width, prefix and suffix, money with two decimals.
import { global } from '@/utils/config'

/** Display width of one character: 1 for printable ASCII and half-width forms, 2 otherwise. */
function charWidth(code: number): number {
  return (code >= 1 && code <= 126) || (code >= 65376 && code <= 65439) ? 1 : 2
}

/** Cuts before the first character at which the running width reaches `limit`, adding "..". */
function cutByWidth(text: string, limit: number): string {
  let w = 0
  for (let i = 0; i < text.length; i++) {
    w += charWidth(text.charCodeAt(i))
    if (w >= limit) return text.slice(0, i) + '..'
  }
  return text
}

const ABSOLUTE_RICH = /^(https?:)?\/\//i

function joinHost(host: string, src: string): string {
  return host.replace(/\/$/, '') + '/' + src.replace(/^\//, '')
}

function attr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** Every picture of a rich text as a full-width image with an absolute address. */
function fullWidthImages(html: string, host: unknown): string {
  const h = typeof host === 'string' ? host : ''
  return html.replace(/<img\s[^>]*?\bsrc\s*=\s*(["'])(.*?)\1[^>]*>/gi, (_tag, _q, src: string) => {
    const address = src && !ABSOLUTE_RICH.test(src) ? joinHost(h, src) : src
    return '<img style="width:100%;height:auto;display:block;" src="' + attr(address) + '" />'
  })
}

/** "12" gives "12.00", "12.5" gives "12.50"; more decimals stay as they are. */
export function formatTwoDecimals(value: unknown): string {
  const t = value === undefined || value === null ? '' : String(value)
  const dot = t.indexOf('.')
  if (dot < 0) return t + '.00'
  return t.length - dot - 1 === 1 ? t + '0' : t
}

function hundredth(v: unknown): unknown {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  // a value that is no number stays as it is rather than turning into "NaN"
  return Number.isFinite(n) ? n / 100 : v
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * The display text of a value: pictures of a rich text made full width, cut to the
 * maximum length, line breaks as <br>, a number format, a prefix and a suffix.
 * Number formats: 10 or 2 two decimals; 1000 hundredths with two decimals; 1001 hundredths.
 */
export function sub(
  value: unknown,
  max?: unknown,
  prefix?: unknown,
  suffix?: unknown,
  host?: unknown,
  newline?: unknown,
  format?: unknown,
): string {
  // an empty value still takes its number format and its frame ("￥", "已领取红包"); the view
  // draws none of it while the record the value comes from is still on its way
  let v: unknown = isEmpty(value) ? '' : value
  if (typeof v === 'string' && v !== '') {
    let t = v
    if (t.includes('<img')) t = fullWidthImages(t, host === '/' ? dsHost() : host)
    const n = Number(max)
    if (Number.isFinite(n) && t.length > n) {
      if (!t.includes('<')) t = cutByWidth(t, 2 * n)
      else {
        t = t.replace(/<[^>]*>/g, '')
        if (t.length > n) t = cutByWidth(t, 2 * n)
      }
    }
    if (String(newline) === '1' && t.length > 3) t = t.replace(/\r\n|\r|\n/g, '<br>')
    v = t
  }
  const f = String(format ?? '')
  if (f === '10' || f === '2') v = formatTwoDecimals(v)
  else if (f === '1000') v = formatTwoDecimals(hundredth(v))
  else if (f === '1001') v = hundredth(v)
  let out = typeof v === 'string' ? v : String(v)
  if (!isEmpty(prefix)) out = String(prefix) + out
  if (!isEmpty(suffix)) out = out + String(suffix)
  return out
}

// a host given as "/" stands for the page builder's image host
function dsHost(): string {
  return global.dsimgpath
}

/** Rounds down (the views' row layout). */
export function floor(n: unknown): number {
  return Math.floor(Number(n))
}

/** The label at the first position whose value equals the value; "" when none. */
export function status(labels: unknown, values: unknown, value: unknown): string {
  if (!Array.isArray(values) || value === undefined || value === null) return ''
  const i = values.findIndex((x) => x !== undefined && x !== null && String(x) === String(value))
  if (i < 0 || !Array.isArray(labels)) return ''
  const l = labels[i]
  return l === undefined || l === null ? '' : String(l)
}

/** A switch is on for 1, "1" and true. */
export function switchChecked(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** The first money figure of a text ("成拍价￥75.00" and "付款￥75" both 75), or null. */
function amountOf(text: string): number | null {
  const m = /￥\s*(-?\d+(?:\.\d+)?)/.exec(text)
  return m ? Number(m[1]) : null
}

/** A text as words on one line: its breaks and runs of space as one space. */
export function oneLine(text: string): string {
  return text.replace(/<br\s*\/?>/g, ' ').replace(/\s+/g, ' ').trim()
}

/**
 * Texts as the words of one name (a row's, for a screen reader): breaks and runs of space as
 * one space, each text once, none empty; of two texts that show the same amount, the later
 * (the row's amount, where the earlier repeats it as its hammer price).
 */
export function nameWords(texts: readonly string[]): string[] {
  const words: string[] = []
  for (const text of texts) {
    const t = oneLine(text)
    if (t && !words.includes(t)) words.push(t)
  }
  const amounts = words.map(amountOf)
  return words.filter((_w, i) => amounts[i] === null || !amounts.slice(i + 1).includes(amounts[i]!))
}
