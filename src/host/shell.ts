// The entry page's first drawing that index.html shows while the app's code loads (made at
// build time), with the rows its script draws from the early answers. It only shows at the
// entry page's address. The app hands over from it once its own page shows everything the
// drawing showed: the drawing stays on top until then, so the screen never shows less.

import { nextTask } from './tasks'
import { NO_SHELL, SHELL_ID, SHELL_WAIT, type ShellState } from './shellRuntime'
/** The style element of the drawing's own style, and that of the app's style the drawing needs. */
export const SHELL_STYLE_ID = SHELL_ID + '-style'
export const FIRST_STYLE_ID = SHELL_ID + '-first'

/** The drawing's place: over the app's element, out of the way of taps. */
export const SHELL_CSS =
  `#${SHELL_ID}{position:fixed;inset:0;z-index:1;pointer-events:none}` + `.${NO_SHELL} #${SHELL_ID},.${SHELL_WAIT} #${SHELL_ID}{display:none}`

/** Removes the drawing and its styles from the document (once the app draws its own). */
export function removeShell(): void {
  if (typeof document === 'undefined') return
  for (const id of [SHELL_ID, SHELL_STYLE_ID, FIRST_STYLE_ID]) document.getElementById(id)?.remove()
}

/**
 * The markup index.html carries: the test of the address that hides the drawing for any page
 * but the entry page (and holds it back while the early posts are out), and the drawing (out
 * of the accessibility tree and the way of taps: the app's own page answers them).
 */
export function shellMarkup(html: string, entryNavId: number): string {
  const entry = `^#\\/?pages\\/${entryNavId}\\/${entryNavId}(\\?|$)`
  const hide =
    `<script>(function(h,c){if(h&&h!=='#'&&h!=='#/'&&!new RegExp(${JSON.stringify(entry)}).test(h))c.add('${NO_SHELL}');` +
    `else if(window.__gvEarly)c.add('${SHELL_WAIT}')})(location.hash,document.documentElement.classList)</script>`
  return `${hide}\n    <div id="${SHELL_ID}" aria-hidden="true" inert>${html}</div>`
}

/**
 * Runs start once the drawing has been painted, so that the app's first work does not hold it
 * back; at once when there is no drawing to show (another page's address, a hidden tab), or when
 * index.html's script has already waited for it. A test's fake clock may hold the animation
 * frame: the paint itself is watched too.
 */
export function afterShellShown(start: () => void): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById(SHELL_ID)
  if (!shell || shellState() || document.documentElement.classList.contains(NO_SHELL) || document.visibilityState === 'hidden') {
    start()
    return
  }
  let started = false
  const go = () => {
    if (started) return
    started = true
    observer?.disconnect()
    start()
  }
  let observer: PerformanceObserver | null = null
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) nextTask(go)
    })
    observer.observe({ type: 'paint', buffered: true })
  } catch {
    observer = null
  }
  requestAnimationFrame(() => nextTask(go))
}

function shellState(): ShellState | undefined {
  return typeof window === 'undefined' ? undefined : (window as { __gvShell?: ShellState }).__gvShell
}

/** How long the drawing waits for the app's page to show what it shows, at most. */
const HAND_OVER_MS = 3000

/**
 * Hands over from the drawing to the app's page in `root` (drawn from the same answers): once
 * the page shows a row of each list the drawing drew, and the pictures of those that the
 * drawing shows, the drawing goes; a row tapped before then is tapped again, in the app's page,
 * once. `rowSelector` gives the selector of a list's row. `gone` tells whether a list will show
 * no rows (its load failed or came back empty): the drawing then waits for nothing of it.
 */
export function handOver(root: HTMLElement, rowSelector: (list: number, row: number) => string, gone: (list: number) => boolean): void {
  const state = shellState()
  const shell = document.getElementById(SHELL_ID)
  const lists = shell ? (state?.lists ?? []) : []
  let done = false
  let observer: MutationObserver | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const finish = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    removeShell()
    const tap = state?.tap
    if (state) state.tap = null
    if (tap) (root.querySelector(rowSelector(tap.list, tap.row)) as HTMLElement | null)?.click()
  }
  // the pictures the drawing shows are decoded in the page too, so that it shows them at once
  const decoded = new Map<HTMLImageElement, boolean>()
  const ready = () => {
    for (const id of lists) if (!gone(id) && !root.querySelector(rowSelector(id, 0))) return false
    let all = true
    for (const img of shownPictures(root, shell)) {
      if (decoded.get(img)) continue
      all = false
      if (!decoded.has(img)) {
        decoded.set(img, false)
        const settled = () => {
          decoded.set(img, true)
          check()
        }
        img.decode().then(settled, settled)
      }
    }
    return all
  }
  const check = () => {
    if (!done && ready()) finish()
  }
  if (!shell) return finish()
  check()
  if (done) return
  observer = new MutationObserver(check)
  observer.observe(root, { childList: true, subtree: true })
  timer = setTimeout(finish, HAND_OVER_MS)
}

/** The app's pictures whose twin in the drawing (the same address and classes) has been loaded. */
function shownPictures(root: HTMLElement, shell: HTMLElement | null): HTMLImageElement[] {
  if (!shell) return []
  const mine = [...root.querySelectorAll('img')]
  const out: HTMLImageElement[] = []
  for (const twin of shell.querySelectorAll('img')) {
    if (!twin.complete || twin.naturalWidth === 0) continue
    const img = mine.find((i) => i.getAttribute('src') === twin.getAttribute('src') && i.className === twin.className)
    if (img) out.push(img)
  }
  return out
}
