// The script of index.html that runs after the entry page's first drawing, built into it at build
// time (a bundle of its own: the app's code has not arrived when it runs). It
//   - draws the rows of the entry page's lists into the drawing once the posts that index.html
//     sent early have been answered, from the markup the renderer draws for one row (recorded
//     at build time) and the app's own filters;
//   - keeps a tap on one of those rows for the app, which opens it once it is up;
//   - starts the app's code after the frame that shows the rows, or at a deadline when the
//     answers take longer, or at once when there is nothing to wait for.
// Every value of an answer goes into the drawing as text or as an attribute, never as markup.

import { sub } from '@/utils/tools/text'
import { imgUrl } from '@/utils/tools/images'
import { display } from '@/utils/com/display'
import { global } from '@/utils/config'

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
  /** the attribute it sets; absent: the text it stands for */
  a?: string
  t: Template
  /** what a picture shows when the template gives no address */
  fb?: Template
}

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
  /** the selector of row n is this with `INDEX` as n */
  rowSel: string
  /** drawn as nothing when it has no rows, as its empty state in the drawing is */
  hideEmpty?: 1
}

export interface ShellData {
  /** the app's entry module, as index.html names it */
  entry: string
  /** the app's whole style, kept off until its code starts */
  css: string
  /** ms from the start of the navigation after which the app starts without waiting for the answers */
  deadline: number
  /** ms the drawing waits for the answers before it shows without them */
  showAfter: number
  /** where the answer holds its code, and the codes of a success */
  code: string
  ok: string[]
  lists: ShellList[]
  /**
   * What the drawing shows once the answers are in, place by place: each place's markup (its
   * empty state, its loading indicator) goes, and its parts come in its stead: fixed markup,
   * or the rows of a list (by its index in `lists`).
   */
  places: Array<Array<string | number>>
  /** pictures whose address comes from the settings, each a list of one row, drawn at once */
  pictures: ShellList[]
}

/** The early posts of index.html (see early.ts); `k` is the list a post loads. */
interface EarlyPost {
  k?: number
  a: Promise<{ status: number; text: string }>
}

/** What the app reads of the drawing: which lists it drew, and the row tapped before it was up. */
export interface ShellState {
  lists: number[]
  tap: { list: number; row: number } | null
}

export const INDEX = '\ue000'
export const SHELL_ID = 'gv-shell'
/** The class index.html puts on the root element when the address is not the entry page's. */
export const NO_SHELL = 'gv-no-shell'
/**
 * The class on the root element while the drawing waits a moment for the early answers: the
 * first paint then shows it with their rows, instead of showing it without them and laying
 * the page out again as they come.
 */
export const SHELL_WAIT = 'gv-wait'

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
  let v = textFor(s.t, row)
  if (!s.a) return v
  if (!v && s.fb) v = textFor(s.fb, row)
  return safeAddress(v) ? v : null
}

/** The rows a list answer holds (none: a success without rows), or null when it is no answer to draw from. */
export function rowsOf(text: string, list: ShellList, code: string, ok: string[]): unknown[] | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!ok.includes(display(own(v, code)))) return null
  for (const seg of list.rows) v = own(v, seg)
  if (Array.isArray(v)) return v
  return v !== null && typeof v === 'object' && Object.keys(v).length ? [v] : []
}

const at = (markup: string, i: number) => markup.split(INDEX).join(String(i))

/**
 * The rows of a list as nodes: the recorded markup parsed once, then every value of the answer
 * set as a text node or an attribute. Gives the nodes and each drawn row's element.
 */
export function drawList(doc: Document, list: ShellList, rows: unknown[]): { nodes: Node[]; rowEls: Element[] } {
  const n = list.only ? Math.min(list.only, rows.length) : rows.length
  let markup = list.open
  for (let i = 0; i < n; i++) markup += at(list.row, i)
  markup += list.mid
  if (list.dots && rows.length > 1) {
    markup += list.dots.open
    for (let i = 0; i < rows.length; i++) markup += i === 0 ? list.dots.on : list.dots.off
    markup += list.dots.close
  }
  markup += list.close
  const tpl = doc.createElement('template')
  tpl.innerHTML = markup
  const box = tpl.content
  const walker = doc.createTreeWalker(box, NodeFilter.SHOW_COMMENT)
  const marks: Comment[] = []
  for (let c = walker.nextNode(); c; c = walker.nextNode()) if (/^gv:\d+:\d+$/.test((c as Comment).data)) marks.push(c as Comment)
  for (const c of marks) {
    const [, s, i] = c.data.split(':')
    c.replaceWith(doc.createTextNode(slotValue(list.slots[Number(s)]!, rows[Number(i)])!))
  }
  box.querySelectorAll('[data-gv]').forEach((el) => {
    for (const mark of el.getAttribute('data-gv')!.split(' ')) {
      const [s, i] = mark.split(':')
      const slot = list.slots[Number(s)]!
      const v = slotValue(slot, rows[Number(i)])
      if (v !== null) el.setAttribute(slot.a!, v)
    }
    el.removeAttribute('data-gv')
  })
  const rowEls: Element[] = []
  for (let i = 0; list.rowSel && i < n; i++) {
    const el = box.querySelector(at(list.rowSel, i))
    if (el) rowEls.push(el)
  }
  return { nodes: [...box.childNodes], rowEls }
}

/** The marks of each place in the drawing, in its order. */
function placesIn(shell: Element, count: number, name: string): Array<{ from: Comment; to: Comment } | undefined> {
  const out: Array<{ from: Comment; to: Comment } | undefined> = new Array(count)
  const open = new Map<string, Comment>()
  const mark = new RegExp(`^(\\/?)${name}:(\\d+)$`)
  const walker = shell.ownerDocument.createTreeWalker(shell, NodeFilter.SHOW_COMMENT)
  for (let c = walker.nextNode(); c; c = walker.nextNode()) {
    const m = mark.exec((c as Comment).data)
    if (!m) continue
    if (!m[1]) open.set(m[2]!, c as Comment)
    else if (open.has(m[2]!)) out[Number(m[2])] = { from: open.get(m[2]!)!, to: c as Comment }
  }
  return out
}

/**
 * Puts each place's parts in place of what it held; false (and nothing changed) when a place is
 * missing. A place of a list without nodes (null) keeps what it holds.
 */
export function fillPlaces(shell: Element, places: Array<Array<string | number>>, lists: Array<Node[] | null>, name = 'gv-place'): boolean {
  const marks = placesIn(shell, places.length, name)
  if (marks.some((m) => !m) || marks.length !== places.length) return false
  const doc = shell.ownerDocument
  places.forEach((parts, k) => {
    if (parts.some((part) => typeof part === 'number' && !lists[part])) return
    const { from, to } = marks[k]!
    while (from.nextSibling && from.nextSibling !== to) from.nextSibling.remove()
    for (const part of parts) {
      if (typeof part === 'number') to.before(...lists[part]!)
      else {
        const tpl = doc.createElement('template')
        tpl.innerHTML = part
        to.before(tpl.content)
      }
    }
  })
  return true
}

type Scheduler = { postTask?: (fn: () => void, o: { priority: string }) => Promise<void> }

/**
 * Runs fn after the next frame has been painted (a frame's own callbacks run before its paint),
 * ahead of the tasks of the pictures that frame starts loading.
 */
function afterFrame(fn: () => void): void {
  let done = false
  const go = () => {
    if (done) return
    done = true
    const s = (globalThis as { scheduler?: Scheduler }).scheduler
    if (s?.postTask) {
      void s.postTask(fn, { priority: 'user-blocking' })
      return
    }
    const ch = new MessageChannel()
    ch.port1.onmessage = () => fn()
    ch.port2.postMessage(0)
  }
  requestAnimationFrame(go)
  // a test's fake clock may hold the animation frame back: a resize observer's first report
  // comes in the same step of the frame
  try {
    const ro = new ResizeObserver(() => {
      ro.disconnect()
      go()
    })
    ro.observe(document.documentElement)
  } catch {
    /* rAF alone */
  }
}

export function run(d: ShellData): void {
  const w = window as unknown as { __gvEarly?: EarlyPost[]; __gvShell?: ShellState }
  let started = false
  let shown = false
  // the drawing shows, and its pictures from the settings are put in: the pictures wait with it,
  // so that nothing but the early answers' rows is drawn before the first layout
  const show = () => {
    if (shown) return
    shown = true
    const shell = document.getElementById(SHELL_ID)
    if (!shell || document.documentElement.classList.contains(NO_SHELL)) return
    try {
      fillPlaces(shell, d.pictures.map((_, k) => [k]), d.pictures.map((p) => drawList(document, p, [{}]).nodes), 'gv-pic')
    } catch {
      /* the pictures' boxes stay empty until the app draws them */
    }
    document.documentElement.classList.remove(SHELL_WAIT)
  }
  const start = () => {
    if (started) return
    started = true
    show()
    const css = document.getElementById(d.css)
    if (css) css.removeAttribute('media')
    void import(/* @vite-ignore */ d.entry)
  }
  try {
    const shell = document.getElementById(SHELL_ID)
    if (!shell || document.documentElement.classList.contains(NO_SHELL)) return start()
    if (document.visibilityState === 'hidden') return (show(), start())
    const posts = w.__gvEarly
    const wanted = posts ? d.lists.map((l) => posts.find((p) => p.k === l.id)) : []
    if (!posts || !wanted.length || wanted.some((p) => !p)) {
      show()
      return afterFrame(start)
    }
    setTimeout(show, d.showAfter)
    setTimeout(start, Math.max(0, d.deadline - performance.now()))
    const state: ShellState = (w.__gvShell = { lists: [], tap: null })
    Promise.all(wanted.map((p) => p!.a)).then(
      (answers) => {
        if (started) return
        try {
          const rows = answers.map((a, k) => (a.status === 200 ? rowsOf(a.text, d.lists[k]!, d.code, d.ok) : null))
          // an empty list the app shows an empty state of its own for is the app's to draw
          if (rows.some((r, k) => !r || (!r.length && !d.lists[k]!.hideEmpty))) return (show(), afterFrame(start))
          const drawn = d.lists.map((list, k) => (rows[k]!.length ? { list, ...drawList(document, list, rows[k]!) } : null))
          if (!fillPlaces(shell, d.places, drawn.map((x) => x?.nodes ?? null))) return (show(), afterFrame(start))
          const withRows = drawn.filter((x) => x !== null)
          state.lists = withRows.map((x) => x.list.id)
          keepTaps(shell, withRows, state)
          show()
          afterFrame(start)
        } catch {
          start()
        }
      },
      () => (show(), afterFrame(start)),
    )
  } catch {
    start()
  }
}

/**
 * A tap on a drawn row before the app has drawn its own is kept for the app (the first one):
 * the drawing takes no taps itself, so the tap is found by where it landed. A tap that reaches
 * the app's own row of the same place is the app's.
 */
function keepTaps(shell: Element, drawn: Array<{ list: ShellList; rowEls: Element[] }>, state: ShellState): void {
  const onTap = (e: MouseEvent) => {
    if (!shell.isConnected) return window.removeEventListener('click', onTap, true)
    for (const { list, rowEls } of drawn) {
      const i = rowEls.findIndex((el) => {
        if (el.contains(e.target as Node)) return true
        const r = el.getBoundingClientRect()
        return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom
      })
      if (i < 0) continue
      const target = e.target as Element | null
      const app = document.getElementById('app')
      if (target && app?.contains(target) && target.closest(at(list.rowSel, i))) return
      e.preventDefault()
      e.stopPropagation()
      state.tap ??= { list: list.id, row: i }
      return
    }
  }
  window.addEventListener('click', onTap, true)
}
