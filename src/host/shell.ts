// The entry page's first drawing that index.html shows while the app's code loads (made at
// build time). It only shows at the entry page's address; the app removes it in the task in
// which it draws its first page, so the two never show together.

import { nextTask } from './tasks'

const SHELL_ID = 'gv-shell'
/** The class index.html puts on the root element when the address is not the entry page's. */
const NO_SHELL = 'gv-no-shell'

/** Removes the drawing and its style from the document (once the app draws its own). */
export function removeShell(): void {
  if (typeof document === 'undefined') return
  document.getElementById(SHELL_ID)?.remove()
  document.getElementById(SHELL_ID + '-style')?.remove()
}

/**
 * The markup index.html carries: the drawing (out of the accessibility tree and the way of
 * taps: the app's own page answers them), its style, and the test of the address that hides
 * it for any page but the entry page.
 */
export function shellMarkup(html: string, css: string, entryNavId: number): string {
  const entry = `^#\\/?pages\\/${entryNavId}\\/${entryNavId}(\\?|$)`
  const hide =
    `<script>(function(h){if(h&&h!=='#'&&h!=='#/'&&!new RegExp(${JSON.stringify(entry)}).test(h))` +
    `document.documentElement.classList.add('${NO_SHELL}')})(location.hash)</script>`
  const style =
    `<style id="${SHELL_ID}-style">#${SHELL_ID}{position:fixed;inset:0;z-index:1;pointer-events:none}` +
    `.${NO_SHELL} #${SHELL_ID}{display:none}${css.replace(/<\//g, '<\\/')}</style>`
  return `${hide}\n    ${style}\n    <div id="${SHELL_ID}" aria-hidden="true" inert>${html}</div>`
}

/**
 * Runs start once the drawing has been painted, so that the app's first work does not hold it
 * back; at once when there is no drawing to show (another page's address, a hidden tab). A test's
 * fake clock may hold the animation frame: the paint itself is watched too.
 */
export function afterShellShown(start: () => void): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById(SHELL_ID)
  if (!shell || document.documentElement.classList.contains(NO_SHELL) || document.visibilityState === 'hidden') {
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
