// The hold of an open sheet or dialog on the focus (see ./stops for the folder): Tab goes round
// its own stops, the page behind it cannot take the focus, Escape closes it, and once it has
// closed the focus goes back where it was. Sheets and dialogs over one another hold it in turn:
// the last opened holds it until it closes.

import { firstStop, stopsIn, wayBack } from './stops'

interface Hold {
  /** The sheet or dialog, once drawn. */
  root: () => HTMLElement | null
  onEscape: () => boolean
}

// the sheets and dialogs open, the last opened on top: it alone holds the focus
const holds: Hold[] = []
const top = (): HTMLElement | null => holds[holds.length - 1]?.root() ?? null

function onKey(e: KeyboardEvent): void {
  const hold = holds[holds.length - 1]
  if (!hold || e.defaultPrevented || e.isComposing || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key === 'Escape') {
    if (!hold.onEscape()) return
    // before anything behind it sees the key
    e.preventDefault()
    e.stopPropagation()
    return
  }
  const root = e.key === 'Tab' ? hold.root() : null
  if (!root) return
  // Tab and Shift+Tab go round the stops inside: past the last to the first, and back; from
  // anywhere else to the first (the last)
  const stops = stopsIn(root)
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const last = stops.length - 1
  if (at >= 0 && at !== (e.shiftKey ? 0 : last)) return
  e.preventDefault()
  stops[e.shiftKey ? last : 0]?.focus()
}

// the page behind, or a sheet or dialog under the one on top, cannot take the focus
function onFocusIn(e: FocusEvent): void {
  const root = top()
  const target = e.target as Element | null
  if (!root || !target || root.contains(target)) return
  if (!target.closest('.gv-page') && !holds.some((h) => h.root()?.contains(target))) return
  ;(firstStop(root) ?? root).focus({ preventScroll: true })
}

/**
 * Holds the focus while a sheet or dialog is open (`root` gives its element once drawn): Tab
 * goes round its own stops, the page behind cannot take the focus, and Escape runs `onEscape`
 * (which tells whether it closed something) before anything behind it sees the key. Gives what
 * to call once it has closed: it lets go and, with `back`, hands the focus back to where it
 * was when the sheet or dialog was asked for (`opener`, see wayBack), unless the user has put it
 * elsewhere meanwhile.
 */
export function holdFocus(root: () => HTMLElement | null, onEscape: () => boolean, opener: Element | null): (back?: boolean) => void {
  const hold: Hold = { root, onEscape }
  const way = wayBack(opener)
  if (!holds.length) {
    document.addEventListener('keydown', onKey, true)
    document.addEventListener('focusin', onFocusIn)
  }
  holds.push(hold)
  let held = true
  return (back = true) => {
    if (!held) return
    held = false
    const el = root()
    holds.splice(holds.indexOf(hold), 1)
    if (!holds.length) {
      document.removeEventListener('keydown', onKey, true)
      document.removeEventListener('focusin', onFocusIn)
    }
    if (!back) return
    // once the key that closed it is done with: an Enter's keypress would reach the opener and
    // run it again
    setTimeout(() => {
      const now = document.activeElement
      if (!now || now === document.body || !!el?.contains(now)) way()
    }, 0)
  }
}
