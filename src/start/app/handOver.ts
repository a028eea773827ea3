// The app's side of index.html's first drawing of the entry page: the app starts once the
// drawing has been painted, and its page takes the drawing's place once it shows everything the
// drawing showed (the drawing stays on top until then, so the screen never shows less); a row
// tapped in the drawing is then tapped again, in the app's page.

import type { PageInstance } from '@/types/engine'
import { rowClasses } from '@/render/kinds'
import { listKey } from '@/utils/com/attrs'
import { nextTask } from '@/host/tasks'
import { FIRST_STYLE_ID, NO_SHELL, PRESSED_FILTER, SHELL_ID, SHELL_STYLE_ID } from '../facts'
import { startGlobals, type KeptTap } from '../globals'
import { rowKey } from '../rows'
import { HAND_OVER_MS, PRESSED_FOR_MS } from '../timing'

/** Removes the drawing and its styles from the document (once the app draws its own). */
export function removeShell(): void {
  if (typeof document === 'undefined') return
  for (const id of [SHELL_ID, SHELL_STYLE_ID, FIRST_STYLE_ID]) document.getElementById(id)?.remove()
}

/** Whether a row tapped in the drawing waits for the app's page, to be tapped again there. */
export function tapKept(): boolean {
  return !!startGlobals().__gvShell?.tap && !!document.getElementById(SHELL_ID)
}

/** The page that a row tapped in the drawing opens once it is tapped again, where its list names one. */
export function keptTapPage(): number | undefined {
  return tapKept() ? startGlobals().__gvShell?.tap?.to : undefined
}

/**
 * Runs start once the drawing has been painted, so that the app's first work does not hold it
 * back; at once when there is no drawing to show (another page's address, a hidden tab), or when
 * index.html's script has already waited for it. A test's fake clock may hold the animation
 * frame: the paint itself is watched too.
 */
export function afterShellShown(start: () => void): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById(SHELL_ID)
  if (!shell || startGlobals().__gvShell || document.documentElement.classList.contains(NO_SHELL) || document.visibilityState === 'hidden') {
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

const rowSelector = (list: number, n: number) => '.' + rowClasses(list, n).join('.')

/** The rows of a list of the page as its state holds them (none before its answer). */
function rowsOf(page: PageInstance, list: number): unknown[] {
  const rows = page.data.dataList?.[listKey(page.navId, list)]
  return Array.isArray(rows) ? rows : []
}

/** Whether a list of the page will show no rows: its load failed or came back empty. */
function gone(page: PageInstance, list: number): boolean {
  const key = listKey(page.navId, list)
  const rows = page.data.dataList?.[key]
  return !!page.data.loadFailed?.[key] || (Array.isArray(rows) && rows.length === 0)
}

/** The page's row of a kept tap's name; null when its list holds none (yet, or any more). */
function keptRow(root: HTMLElement, page: PageInstance, tap: KeptTap): HTMLElement | null {
  const n = rowsOf(page, tap.list).findIndex((row) => rowKey(row, tap.fields) === tap.key)
  return n < 0 ? null : (root.querySelector(rowSelector(tap.list, n)) as HTMLElement | null)
}

/**
 * Hands over from the drawing to the app's page `page`, drawn in `root` from the same answers
 * (or its own): once the page shows a row of each list the drawing drew, and the pictures of
 * those that the drawing shows, the drawing goes, at the latest after HAND_OVER_MS; `handed`
 * hears of it, in a task after. A list whose load failed or came back empty holds nothing back,
 * and a tap kept in the drawing holds back nothing but its own row: the page it opens comes
 * first. Called for each page the app draws: once the drawing is gone, there is nothing to hand
 * over. `handed` hears whether a kept tap was tapped again (its page is on its way).
 */
export function handOver(root: HTMLElement, page: PageInstance, handed?: (opened: boolean) => void): void {
  const state = startGlobals().__gvShell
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
    if (state) state.tapped = undefined
    removeShell()
    const tap = state?.tap
    if (state) state.tap = null
    const opened = !!tap && openKept(keptRow(root, page, tap), root)
    if (shell && handed) nextTask(() => handed(opened))
  }
  // the pictures the drawing shows are decoded in the page too, so that it shows them at once
  const decoded = new Map<HTMLImageElement, boolean>()
  const ready = () => {
    if (state?.tap && keptRow(root, page, state.tap)) return true
    for (const id of lists) if (!gone(page, id) && !root.querySelector(rowSelector(id, 0))) return false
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
  if (state) state.tapped = () => queueMicrotask(check)
  observer = new MutationObserver(check)
  observer.observe(root, { childList: true, subtree: true })
  timer = setTimeout(finish, HAND_OVER_MS)
}

/**
 * Taps the page's row of the kept tap's name (`el`: where the page's list now stands it, which
 * may be another place than the drawing's; none when the list no longer holds it). The row shows
 * pressed, as it did in the drawing, until the page it opens shows (the page of `root` is
 * covered), the user touches the screen again, or PRESSED_FOR_MS have passed.
 */
function openKept(el: HTMLElement | null, root: HTMLElement): boolean {
  if (!el) return false
  const before = el.style.filter
  el.style.filter = PRESSED_FILTER
  let timer: ReturnType<typeof setTimeout> | undefined
  const covered = new MutationObserver(() => {
    if (!root.isConnected || !root.classList.contains('is-shown')) release()
  })
  const release = () => {
    covered.disconnect()
    clearTimeout(timer)
    document.removeEventListener('pointerdown', release, true)
    el.style.filter = before
  }
  covered.observe(root, { attributes: true, attributeFilter: ['class', 'style'] })
  document.addEventListener('pointerdown', release, true)
  timer = setTimeout(release, PRESSED_FOR_MS)
  el.click()
  return true
}

/**
 * The app's pictures whose twin in the drawing (the same address and classes) has been loaded:
 * the first of the page's pictures alike, found by a query that stops there (a long list holds
 * thousands of pictures, and the hand-over looks again at every change of the page).
 */
function shownPictures(root: HTMLElement, shell: HTMLElement | null): HTMLImageElement[] {
  if (!shell) return []
  const out: HTMLImageElement[] = []
  for (const twin of shell.querySelectorAll('img')) {
    if (!twin.complete || twin.naturalWidth === 0) continue
    const src = twin.getAttribute('src')
    if (src === null) continue
    const cls = twin.getAttribute('class')
    const img = root.querySelector<HTMLImageElement>(`img[src="${CSS.escape(src)}"]` + (cls === null ? ':not([class])' : `[class="${CSS.escape(cls)}"]`))
    if (img) out.push(img)
  }
  return out
}
