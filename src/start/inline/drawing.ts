// The script of index.html that runs right after the entry page's first drawing (built into it
// at build time, a bundle of its own: the app's code has not arrived when it runs). It
//   - draws the rows of the entry page's lists into the drawing once the posts that index.html
//     sent early have been answered: the rows of the first screen, from the markup the renderer
//     draws for one row (recorded at build time) and the app's own filters;
//   - keeps a tap on one of those rows for the app, which opens the same row once it is up, and
//     shows the row pressed meanwhile;
//   - starts the app's code after the frame that shows the rows, or at a deadline when the
//     answers take longer, or at once when there is nothing to wait for.

import { APP_CSS_ID, NO_SHELL, PRESSED_FILTER, SHELL_ID, SHELL_WAIT } from '../facts'
import { startGlobals, type ShellState } from '../globals'
import { drawList, drawRows, rowKey, rowsOf, type ShellList } from '../rows'
import { SHOW_AFTER_MS, START_DEADLINE_MS } from '../timing'

export interface ShellData {
  /** the app's entry module, as index.html names it */
  entry: string
  /** where an answer holds its code, and the code of a success */
  code: string
  ok: string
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

/**
 * The rows drawn at first: more than a first screen shows of a grid of two lot cards on any
 * phone (six lines, some 1,500 px). More are drawn only while the screen is not full yet; the
 * rest of an answer, however long, is the app's to draw.
 */
export const FIRST_ROWS = 12

interface Drawn {
  list: ShellList
  rows: unknown[]
  /** the rows this list can draw at most */
  limit: number
  rowEls: Element[]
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
 * Puts each place's parts in place of what it held (a list's part: its nodes, none for a list
 * without rows); false (and nothing changed) when a place is missing.
 */
export function fillPlaces(shell: Element, places: Array<Array<string | number>>, lists: Node[][], name = 'gv-place'): boolean {
  const marks = placesIn(shell, places.length, name)
  if (marks.some((m) => !m) || marks.length !== places.length) return false
  const doc = shell.ownerDocument
  places.forEach((parts, k) => {
    const { from, to } = marks[k]!
    while (from.nextSibling && from.nextSibling !== to) from.nextSibling.remove()
    for (const part of parts) {
      if (typeof part === 'number') to.before(...(lists[part] ?? []))
      else {
        const tpl = doc.createElement('template')
        tpl.innerHTML = part
        to.before(tpl.content)
      }
    }
  })
  return true
}

/**
 * Draws more rows of the lists whose last drawn row ends above the screen's bottom, as many as
 * the rows drawn so far say it takes to fill it, until it is full or the rows run out. Reads the
 * layout only where there are rows left to draw.
 */
export function fillScreen(doc: Document, drawn: Drawn[], screenBottom: number): void {
  for (const x of drawn) {
    let bottom = -Infinity
    while (x.rowEls.length && x.rowEls.length < x.limit) {
      const last = x.rowEls[x.rowEls.length - 1]!
      const now = last.getBoundingClientRect().bottom
      // full, or not laid out (a hidden drawing): no row more would show
      if (now >= screenBottom || now <= bottom) break
      bottom = now
      const perRow = (now - x.rowEls[0]!.getBoundingClientRect().top) / x.rowEls.length
      const count = perRow > 0 ? Math.ceil((screenBottom - now) / perRow) : FIRST_ROWS
      const more = drawRows(doc, x.list, x.rows, x.rowEls.length, Math.min(x.limit, x.rowEls.length + count))
      last.after(...more.nodes)
      x.rowEls.push(...more.rowEls)
    }
  }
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
  const w = startGlobals()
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
    document.getElementById(APP_CSS_ID)?.removeAttribute('media')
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
    setTimeout(show, SHOW_AFTER_MS)
    setTimeout(start, Math.max(0, START_DEADLINE_MS - performance.now()))
    const state: ShellState = (w.__gvShell = { lists: [], tap: null })
    Promise.all(wanted.map((p) => p!.a)).then(
      (answers) => {
        if (started) return
        try {
          const rows = answers.map((a, k) => (a.status === 200 ? rowsOf(a.text, d.lists[k]!, d.code, d.ok) : null))
          // an empty list the app shows an empty state of its own for is the app's to draw
          if (rows.some((r, k) => !r || (!r.length && !d.lists[k]!.hideEmpty))) return (show(), afterFrame(start))
          const drawn = d.lists.map((list, k) => {
            const all = rows[k]!
            if (!all.length) return null
            const limit = Math.min(all.length, list.only ?? Infinity)
            const { nodes, rowEls } = drawList(document, list, all, FIRST_ROWS)
            return { list, rows: all, limit, rowEls, nodes }
          })
          // a list without rows shows nothing, as the app's does: its place (the box it kept while
          // the answer was on its way) is emptied
          if (!fillPlaces(shell, d.places, drawn.map((x) => x?.nodes ?? []))) return (show(), afterFrame(start))
          const withRows = drawn.filter((x) => x !== null)
          state.lists = withRows.map((x) => x.list.id)
          show()
          fillScreen(document, withRows, innerHeight)
          keepTaps(shell, withRows, state)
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
 * A tap on a drawn row before the app has drawn its own is kept for the app (the first one), by
 * the row's name: the app opens its row of that name, which may stand elsewhere in its list, or
 * none when its list no longer holds it. The drawing takes no taps itself, so the tap is found by
 * where it landed; while the drawing shows, it is what the user tapped, whatever lies beneath.
 */
function keepTaps(shell: Element, drawn: Drawn[], state: ShellState): void {
  const onTap = (e: MouseEvent) => {
    if (!shell.isConnected) return window.removeEventListener('click', onTap, true)
    for (const { list, rows, rowEls } of drawn) {
      const i = rowEls.findIndex((el) => {
        if (el.contains(e.target as Node)) return true
        const r = el.getBoundingClientRect()
        return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom
      })
      if (i < 0) continue
      e.preventDefault()
      e.stopPropagation()
      const key = state.tap ? null : rowKey(rows[i], list.key)
      if (key === null) return
      state.tap = { list: list.id, fields: list.key, key }
      // the tap was taken: the row shows pressed until its page opens
      ;(rowEls[i] as HTMLElement).style.filter = PRESSED_FILTER
      state.tapped?.()
      return
    }
  }
  window.addEventListener('click', onTap, true)
}
