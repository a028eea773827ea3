// The rows of the entry page's lists as index.html's drawing draws them from the early answers:
// the form in which the build records a row (its markup, with a slot for every value it takes
// from its record or the run-time settings), and the rows drawn from it as markup, as a static
// page would write them. Bundled into index.html's drawing script, and run at build time by the
// recording, which proves that a row drawn from it is the renderer's own. Every value of a record
// goes into the markup escaped, as a text or an attribute's value, never as markup.

import { nameWords, sub } from '@/utils/tools/text'
import { imgUrl } from '@/utils/tools/images'
import { display } from '@/utils/com/display'
import { global } from '@/utils/config'
import { INDEX } from './facts'
import { escapeHtml } from './html'

/** A value of a template: a literal, a path in the row or the settings, or a setting used as an address's host. */
export type Operand = { v: unknown } | { p: string[] } | { s: string }
/** `{{ value | filter:arg:arg }}` */
export interface Expr {
  v: Operand
  f: Array<[name: string, ...args: Operand[]]>
}
/** A text template: literal texts and expressions, in their order. */
export type Template = Array<string | Expr>

/** A value of a row drawn into the row's markup. */
export interface Slot {
  /** the attribute it sets ("src" a picture's address, "alt" its name, "aria-label" a row's name); absent: the text it stands for */
  a?: 'src' | 'alt' | 'aria-label'
  t: Template
  /** a row's name: the words of these texts, each once, with a space between (none: the attribute is left out) */
  w?: Template[]
  /** what a picture shows when the template gives no address */
  fb?: Template
}

/**
 * A row's markup: fixed markup, in which the row's index stands as `INDEX`, and the slots in
 * their places, each by its index in the list's slots: a text slot stands for its text, an
 * attribute slot for the attribute with its value (or nothing, when it has none). The row's own
 * element carries `data-gv-row` with the list's id, by which the drawing finds it.
 */
export type RowMarkup = Array<string | number>

/** A list as the drawing draws it. */
export interface ShellList {
  id: number
  /** the rows in the answer: the path of the load's returnData */
  rows: string[]
  /** markup before the rows, of one row and after them */
  open: string
  row: RowMarkup
  /** markup after the rows, before the indicators */
  mid: string
  close: string
  slots: Slot[]
  /** draw only this many rows (a carousel shows its first) */
  only?: number
  /** a carousel's indicators, one a row, drawn when there are two or more */
  dots?: { open: string; on: string; off: string; close: string }
  /** the fields of a row that name it: those its tap hands on */
  key: string[]
  /** the page a tap on a row opens, where the list names one page for all its rows */
  to?: number
  /** drawn as nothing when it has no rows, as its empty state in the drawing is */
  hideEmpty?: 1
}

const filters: Record<string, (...a: any[]) => unknown> = { sub, imgUrl }
const settings = global as unknown as Record<string, unknown>

function own(v: unknown, k: string): unknown {
  return v !== null && typeof v === 'object' && Object.prototype.hasOwnProperty.call(v, k) ? (v as Record<string, unknown>)[k] : undefined
}

function operand(o: Operand, row: unknown): unknown {
  if ('v' in o) return o.v
  if ('s' in o) {
    const host = String(settings[o.s] ?? '')
    return host.endsWith('/') ? host : host + '/'
  }
  let v: unknown = o.p[0] === 'row' ? row : settings
  for (let i = 1; i < o.p.length; i++) v = own(v, o.p[i]!)
  return v
}

/** The text of a template for a row, as the renderer draws it (a failing filter gives nothing). */
export function textFor(t: Template, row: unknown): string {
  let out = ''
  for (const part of t) {
    if (typeof part === 'string') {
      out += part
      continue
    }
    let v = operand(part.v, row)
    try {
      for (const [name, ...args] of part.f) v = filters[name]!(v, ...args.map((a) => operand(a, row)))
    } catch {
      v = undefined
    }
    out += display(v)
  }
  return out
}

// an address with a scheme other than http(s) never reaches an attribute
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i
function safeAddress(v: string): boolean {
  const m = SCHEME.exec(v)
  return !m || /^https?$/i.test(m[1]!)
}

/** The value of a slot for a row; null: the attribute is left out. */
export function slotValue(s: Slot, row: unknown): string | null {
  if (s.w) {
    // as the renderer names a row
    const words = nameWords(s.w.map((t) => textFor(t, row)))
    return words.length ? words.join(' ') : null
  }
  let v = textFor(s.t, row)
  // a text (a picture's name) goes in as it is
  if (s.a !== 'src') return v
  if (!v && s.fb) v = textFor(s.fb, row)
  return safeAddress(v) ? v : null
}

/** The rows a list answer holds (none: a success without rows), or null when it is no answer to draw from. */
export function rowsOf(text: string, list: ShellList, code: string, ok: string): unknown[] | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (display(own(v, code)) !== ok) return null
  for (const seg of list.rows) v = own(v, seg)
  if (Array.isArray(v)) return v
  return v !== null && typeof v === 'object' && Object.keys(v).length ? [v] : []
}

/**
 * The name of a row: its values of the fields (as the texts the app would hand on), or null
 * when it has none of them. Rows of the same name open the same page.
 */
export function rowKey(row: unknown, fields: readonly string[]): string | null {
  const values = fields.map((f) => display(own(row, f)))
  return values.some((v) => v !== '') ? JSON.stringify(values) : null
}

/** The markup of a slot for a row: its text, or its attribute with the value; nothing for an attribute without one. */
function slotMarkup(s: Slot, row: unknown): string {
  const v = slotValue(s, row)
  if (!s.a) return escapeHtml(v ?? '')
  return v === null ? '' : ` ${s.a}="${escapeHtml(v)}"`
}

/** Rows [from, to) of a list, as markup (to go after the rows drawn before). */
export function rowsMarkup(list: ShellList, rows: readonly unknown[], from: number, to: number): string {
  let out = ''
  for (let i = from; i < to; i++) {
    const n = String(i)
    for (const part of list.row) out += typeof part === 'number' ? slotMarkup(list.slots[part]!, rows[i]) : part.split(INDEX).join(n)
  }
  return out
}

/** A list with its first `n` rows (at most those it draws) and what stands around them, as markup. */
export function listMarkup(list: ShellList, rows: readonly unknown[], n = rows.length): string {
  let out = list.open + rowsMarkup(list, rows, 0, Math.min(n, rows.length, list.only ?? Infinity)) + list.mid
  if (list.dots && rows.length > 1) {
    out += list.dots.open
    for (let i = 0; i < rows.length; i++) out += i === 0 ? list.dots.on : list.dots.off
    out += list.dots.close
  }
  return out + list.close
}
