// The rows of the entry page's lists as index.html's drawing draws them from the early answers:
// the form in which the build records a row (its markup with a slot for every value it takes
// from its record or the run-time settings), and the drawing of rows from it. Bundled into
// index.html's drawing script, and run at build time by the recording, which proves that a row
// drawn from it is the renderer's own. Every value of a record goes into the rows as a text node
// or as an attribute, never as markup.

import { nameWords, sub } from '@/utils/tools/text'
import { imgUrl } from '@/utils/tools/images'
import { display } from '@/utils/com/display'
import { global } from '@/utils/config'
import { INDEX } from './facts'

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
 * A list as the drawing draws it. In the markup, a text slot is the comment `gv:<slot>:<row>`,
 * the attribute slots of an element are named in its `data-gv` ("<slot>:<row> ..."), and the
 * row's own element carries `data-gv-row`; the drawing takes the marks out as it fills them.
 */
export interface ShellList {
  id: number
  /** the rows in the answer: the path of the load's returnData */
  rows: string[]
  /** markup before the rows, of one row and after them; the row's index is `INDEX` */
  open: string
  row: string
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
  /** drawn as nothing when it has no rows, as its empty state in the drawing is */
  hideEmpty?: 1
}

/** The drawn rows of a list: the nodes to put in the list's place, and each row's element in order. */
export interface DrawnRows {
  nodes: Node[]
  rowEls: Element[]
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

const at = (markup: string, i: number) => markup.split(INDEX).join(String(i))

/** The marked markup parsed once, and filled from the rows in one walk over it. */
function fill(doc: Document, list: ShellList, markup: string, rows: readonly unknown[]): DrawnRows {
  const tpl = doc.createElement('template')
  tpl.innerHTML = markup
  const box = tpl.content
  const rowEls: Element[] = []
  const texts: Comment[] = []
  const walker = doc.createTreeWalker(box, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeType === Node.COMMENT_NODE) {
      if (/^gv:\d+:\d+$/.test((n as Comment).data)) texts.push(n as Comment)
      continue
    }
    const el = n as Element
    if (el.hasAttribute('data-gv-row')) {
      rowEls.push(el)
      el.removeAttribute('data-gv-row')
    }
    const marks = el.getAttribute('data-gv')
    if (marks === null) continue
    for (const mark of marks.split(' ')) {
      const [s, i] = mark.split(':')
      const slot = list.slots[Number(s)]!
      const v = slotValue(slot, rows[Number(i)])
      if (v !== null) el.setAttribute(slot.a!, v)
    }
    el.removeAttribute('data-gv')
  }
  // the texts go in once the walk is past them
  for (const c of texts) {
    const [, s, i] = c.data.split(':')
    c.replaceWith(doc.createTextNode(slotValue(list.slots[Number(s)]!, rows[Number(i)])!))
  }
  return { nodes: [...box.childNodes], rowEls }
}

/** Rows [from, to) of a list, without what stands around them (to go after the rows drawn before). */
export function drawRows(doc: Document, list: ShellList, rows: readonly unknown[], from: number, to: number): DrawnRows {
  let markup = ''
  for (let i = from; i < to; i++) markup += at(list.row, i)
  return fill(doc, list, markup, rows)
}

/** A list with its first `n` rows (at most those it draws) and what stands around them. */
export function drawList(doc: Document, list: ShellList, rows: readonly unknown[], n = rows.length): DrawnRows {
  const count = Math.min(n, rows.length, list.only ?? Infinity)
  let markup = list.open
  for (let i = 0; i < count; i++) markup += at(list.row, i)
  markup += list.mid
  if (list.dots && rows.length > 1) {
    markup += list.dots.open
    for (let i = 0; i < rows.length; i++) markup += i === 0 ? list.dots.on : list.dots.off
    markup += list.dots.close
  }
  markup += list.close
  return fill(doc, list, markup, rows)
}
