// The focus of the keyboard and the screen reader has its one home in this folder, for the
// renderer's sheets and rows and the platform's dialogs and picture chooser alike. Here: what a
// focus stop is, and the way back to where the focus was, once a sheet or dialog has closed or
// once the row that held the focus is replaced. The hold of an open sheet or dialog on the
// focus is in ./hold, which comes with the first of them: the start draws lists, whose rows
// need the way back, and no sheet.

const STOP = 'a[href],button,input,select,textarea,[tabindex]'

/** Whether the Tab key stops at the element: a control that is not disabled, or an element given a tab index of 0 or more, drawn. */
export function isStop(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(STOP) && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0
}

/** The stops inside `root`, in their order. */
export function stopsIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll(STOP)].filter(isStop)
}

/** The element's own stop, or else its first stop inside; null when it offers none. */
export function firstStop(el: Element): HTMLElement | null {
  if (isStop(el)) return el
  for (const c of el.querySelectorAll(STOP)) if (isStop(c)) return c
  return null
}

/** What a control says: its name as written, else its words (a control now saying something else is another). */
export const sayingOf = (el: Element): string => el.getAttribute('aria-label') ?? el.textContent ?? ''

/**
 * Where the focus is now, and the way back to it: the element as it was; when it stood in a
 * list's row (`row`, by default the list item around it) and is gone or now says something
 * else (an action replaced the row, and another control took its place), the row now standing
 * at that place in the list, by its first stop, or else the list itself.
 */
export function wayBack(from: Element | null, row?: Element | null): () => void {
  if (!(from instanceof HTMLElement) || from === document.body) return () => undefined
  const saying = sayingOf(from)
  const item = row ?? from.closest('[role="listitem"], [role="list"] > *')
  const list = item?.parentElement ?? null
  const at = list ? [...list.children].indexOf(item!) : -1
  return () => {
    if (from.isConnected && (!item || sayingOf(from) === saying)) return from.focus({ preventScroll: true })
    if (!list?.isConnected) return
    const now = list.children[at]
    const stop = now && firstStop(now)
    if (stop) return stop.focus({ preventScroll: true })
    if (!list.hasAttribute('tabindex')) list.setAttribute('tabindex', '-1')
    ;(list as HTMLElement).focus({ preventScroll: true })
  }
}
