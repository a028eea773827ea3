// The script of index.html that runs right after the entry page's first drawing (built into it
// at build time, a bundle of its own: the app's code has not arrived when it runs). It
//   - puts in the drawing's pictures whose address comes from the settings once the page is idle,
//     at the latest with the rows: their boxes show meanwhile as a picture still loading does
//     (the rows' places keep their boxes until the rows come);
//   - draws the rows of the entry page's lists into the drawing once the posts that index.html
//     sent early have been answered: the rows of the first screen, as markup, from the markup
//     the renderer draws for one row (recorded at build time) and the app's own filters;
//   - keeps a tap on one of those rows for the app, which opens the same row once it is up, and
//     shows the row pressed meanwhile; the code of the page it opens is preloaded at the tap;
//   - fetches the app's code once the rows are drawn (sooner when the answers are slow to come),
//     and starts it a frame after their paint, or at a deadline when the answers take longer,
//     or at once when there is nothing to wait for; the app starts once config.js has run,
//     which names the server it posts to.

import { global } from '@/utils/config'
import { readSettings } from '@/utils/config/settings'
import { APP_CSS_ID, NO_SHELL, PRESSED_FILTER, SETTINGS_HOSTS, SHELL_ID } from '../facts'
import { startGlobals, type ShellState } from '../globals'
import { listMarkup, rowKey, rowsMarkup, rowsOf, type ShellList } from '../rows'
import { earlySettings } from '../earlySettings'
import { preloadCode } from '../appCode'
import { CODE_AFTER_MS, CONFIG_WAIT_MS, START_DEADLINE_MS } from '../timing'

export interface ShellData {
  /** the app's entry module, and its files to preload (the entry module first), as index.html names them */
  entry: string
  files: string[]
  /** the code of a page a drawn row opens, by that page: preloaded once such a row is tapped */
  pages: Record<string, string[]>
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

type Marks = Map<string, { from: Comment; to: Comment }>

/** The places of the drawing, by their names ("gv-place:0", "gv-pic:1"): each between <!--name--> and <!--/name-->. */
function placesIn(shell: Element): Marks {
  const out: Marks = new Map()
  const open = new Map<string, Comment>()
  const walker = shell.ownerDocument.createTreeWalker(shell, NodeFilter.SHOW_COMMENT)
  for (let c = walker.nextNode() as Comment | null; c; c = walker.nextNode() as Comment | null) {
    const m = /^(\/?)(gv-(?:place|pic):\d+)$/.exec(c.data)
    if (!m) continue
    if (!m[1]) open.set(m[2]!, c)
    else if (open.has(m[2]!)) out.set(m[2]!, { from: open.get(m[2]!)!, to: c })
  }
  return out
}

/**
 * Puts each place's markup (`markups[k]` for the place `name:k`) in place of what it held, all of
 * it parsed at once, in the document, so that its pictures start loading as it is; null (and
 * nothing changed) when a place is missing. Gives the rows' elements it put in.
 */
export function fillPlaces(doc: Document, marks: Marks, name: string, markups: string[]): Element[] | null {
  const at = markups.map((_, k) => marks.get(`${name}:${k}`))
  if (at.some((m) => !m)) return null
  const frag = doc.createRange().createContextualFragment(markups.map((m) => `<div>${m}</div>`).join(''))
  const rows = [...frag.querySelectorAll('[data-gv-row]')]
  const boxes = [...frag.children]
  at.forEach((m, k) => {
    const { from, to } = m!
    while (from.nextSibling && from.nextSibling !== to) from.nextSibling.remove()
    to.before(...boxes[k]!.childNodes)
  })
  return rows
}

/** A list's row elements among those of parsed markup. */
const rowsOfList = (els: Element[], list: ShellList) => els.filter((el) => el.getAttribute('data-gv-row') === String(list.id))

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
      const more = doc.createRange().createContextualFragment(rowsMarkup(x.list, x.rows, x.rowEls.length, Math.min(x.limit, x.rowEls.length + count)))
      x.rowEls.push(...more.querySelectorAll('[data-gv-row]'))
      last.after(more)
    }
  }
}

type Scheduler = { postTask?: (fn: () => void, o: { priority: string }) => Promise<void> }

/** Runs fn once the page has nothing more urgent to do (a task later where it cannot tell). */
function whenIdle(fn: () => void): void {
  const s = (globalThis as { scheduler?: Scheduler }).scheduler
  if (s?.postTask) void s.postTask(fn, { priority: 'background' })
  else setTimeout(fn, 0)
}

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

const RELOADED = 'gvReloaded'

/**
 * The app's code failed to load (a network gone, a build replaced under the page): the page is
 * loaded again, once, until the code has loaded; after that the drawing stays, never a blank page.
 */
function loadFailed(): void {
  try {
    if (sessionStorage.getItem(RELOADED)) return
    sessionStorage.setItem(RELOADED, '1')
    location.reload()
  } catch {
    /* the drawing stays */
  }
}

function loaded(): void {
  try {
    sessionStorage.removeItem(RELOADED)
  } catch {
    /* nothing to forget */
  }
}

export function run(d: ShellData): void {
  const w = startGlobals()
  let started = false
  let state: ShellState | undefined
  // set once config.js names another server than the early answers': their rows are not the app's
  let foreign = false
  let deadline: ReturnType<typeof setTimeout> | undefined
  let fetchCode: ReturnType<typeof setTimeout> | undefined
  // The app starts once config.js has run (or at its deadline): the early answers are the app's
  // only when config.js names the server they came from, and so is a tap on a row drawn from them.
  const start = () => {
    if (started) return
    started = true
    clearTimeout(deadline)
    clearTimeout(fetchCode)
    try {
      preloadCode(d.files)
    } catch {
      /* the import fetches it */
    }
    let waited: ReturnType<typeof setTimeout> | undefined
    const configured = new Promise<void>((go) => {
      waited = setTimeout(go, CONFIG_WAIT_MS)
      void (w.__gvConfig ?? Promise.resolve()).then(go, go)
    })
    void configured.then(() => {
      clearTimeout(waited)
      try {
        const server = readSettings().reqUrl
        if (w.__gvEarly?.some((p) => p.s !== server)) {
          foreign = true
          w.__gvEarly = []
          if (state) dropRows(state)
        }
        const css = document.getElementById(APP_CSS_ID)
        if (css instanceof HTMLTemplateElement) css.replaceWith(css.content)
      } catch {
        /* the app starts all the same */
      }
      import(/* @vite-ignore */ d.entry).then(loaded, loadFailed)
    })
  }
  try {
    const shell = document.getElementById(SHELL_ID)
    if (!shell || document.documentElement.classList.contains(NO_SHELL)) return start()
    // the drawing's own copy of the settings, which its filters read: those the posts went by
    const early = earlySettings() as unknown as Record<string, unknown>
    for (const k of SETTINGS_HOSTS) (global as unknown as Record<string, unknown>)[k] = early[k]
    const marks = placesIn(shell)
    // Put in before the first frame, the pictures from the settings (the promotions) and the
    // tasks of their answers stood before the rows' answer (at CPU 4x some 15 ms); on a fast
    // network they now come after the rows, on a slow one while the answers are on their way.
    let pictured = false
    const putPictures = () => {
      if (pictured) return
      pictured = true
      try {
        fillPlaces(document, marks, 'gv-pic', d.pictures.map((p) => listMarkup(p, [{}])))
      } catch {
        /* the pictures' boxes stay empty until the app draws them */
      }
    }
    whenIdle(putPictures)
    if (document.visibilityState === 'hidden') return start()
    const posts = w.__gvEarly
    const wanted = posts ? d.lists.map((l) => posts.find((p) => p.k === l.id)) : []
    if (!posts || !wanted.length || wanted.some((p) => !p)) return afterFrame(start)
    deadline = setTimeout(start, Math.max(0, START_DEADLINE_MS - performance.now()))
    fetchCode = setTimeout(() => preloadCode(d.files), Math.max(0, CODE_AFTER_MS - performance.now()))
    const handed: ShellState = (state = w.__gvShell = { lists: [], tap: null })
    const plain = () => afterFrame(start)
    Promise.all(wanted.map((p) => p!.a)).then(
      (answers) => {
        if (started) return
        try {
          // answers from another server than the one config.js (once it has run) names are not drawn
          if (wanted.some((p) => p!.s !== earlySettings().reqUrl)) return plain()
          const rows = answers.map((a, k) => (a.status === 200 ? rowsOf(a.text, d.lists[k]!, d.code, d.ok) : null))
          // an empty list the app shows an empty state of its own for is the app's to draw
          if (rows.some((r, k) => !r || (!r.length && !d.lists[k]!.hideEmpty))) return plain()
          const lists = d.lists.map((list, k) => (rows[k]!.length ? listMarkup(list, rows[k]!, FIRST_ROWS) : ''))
          // a list without rows shows nothing, as the app's does: its place (the box it kept while
          // the answer was on its way) is emptied
          const put = fillPlaces(document, marks, 'gv-place', d.places.map((parts) => parts.map((p) => (typeof p === 'number' ? lists[p] : p)).join('')))
          if (!put) return plain()
          const drawn: Drawn[] = d.lists.flatMap((list, k) => {
            const all = rows[k]!
            return all.length ? [{ list, rows: all, limit: Math.min(all.length, list.only ?? Infinity), rowEls: rowsOfList(put, list) }] : []
          })
          handed.lists = drawn.map((x) => x.list.id)
          fillScreen(document, drawn, innerHeight)
          putPictures()
          keepTaps(shell, drawn, handed, () => !foreign, (to) => preloadCode(d.pages[to] ?? []))
          // the app's entry module, the most of its code, is fetched (and compiled, mostly off the
          // main thread) while the rows' frame is drawn and painted, and the next; the app starts
          // after that, and fetches the rest of the start's code as it starts
          clearTimeout(fetchCode)
          preloadCode(d.files.slice(0, 1))
          afterFrame(() => afterFrame(start))
        } catch {
          start()
        }
      },
      plain,
    )
  } catch {
    start()
  }
}

/**
 * Forgets the drawn rows for the hand-over, and a tap kept on one: they came from another server
 * than the app's, whose page takes the drawing's place once drawn.
 */
function dropRows(state: ShellState): void {
  state.lists = []
  state.tap = null
  for (const el of document.querySelectorAll<HTMLElement>(`#${SHELL_ID} [data-gv-row]`)) el.style.removeProperty('filter')
}

/**
 * A tap on a drawn row before the app has drawn its own is kept for the app (the first one), by
 * the row's name: the app opens its row of that name, which may stand elsewhere in its list, or
 * none when its list no longer holds it. The drawing takes no taps itself, so the tap is found by
 * where it landed; while the drawing shows, it is what the user tapped, whatever lies beneath.
 */
function keepTaps(shell: Element, drawn: Drawn[], state: ShellState, taking: () => boolean, opens: (page: number) => void): void {
  const onTap = (e: MouseEvent) => {
    if (!shell.isConnected || !taking()) return window.removeEventListener('click', onTap, true)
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
      state.tap = { list: list.id, fields: list.key, key, ...(list.to ? { to: list.to } : {}) }
      // the tap was taken: the row shows pressed until its page opens
      ;(rowEls[i] as HTMLElement).style.filter = PRESSED_FILTER
      state.tapped?.()
      // the page it opens: its code travels while the app starts and draws its own page
      if (list.to) opens(list.to)
      return
    }
  }
  window.addEventListener('click', onTap, true)
}
