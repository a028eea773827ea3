// The focus of a bottom sheet: while it is open it holds the focus (Tab and Shift+Tab go round
// its own controls, and the page behind it cannot take the focus); Escape closes it as its own
// 取消 or 关闭 would; when it closes the focus goes back to where it was before, the control that
// opened it. For the keyboard and the screen reader the sheet is then what a finger sees: the one
// thing on the page that can be used.

import { nextTick, onBeforeUnmount, watch } from 'vue'

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]'

/** The controls inside `root` that Tab reaches, in their order. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
  )
}

/** The element of a Vant popup from its component (it exposes the element as `popupRef`). */
function popupElement(instance: unknown): HTMLElement | null {
  const r = (instance as { popupRef?: unknown } | null)?.popupRef as { value?: unknown } | HTMLElement | undefined
  const el = r && typeof r === 'object' && 'value' in r ? r.value : r
  return el instanceof HTMLElement ? el : null
}

export interface SheetFocusOpts {
  /** What Escape does: what the sheet's own 取消 or 关闭 does. */
  close: () => void
  /** The control that takes the focus when the sheet opens; by default the sheet itself. */
  first?: (sheet: HTMLElement) => HTMLElement | null
}

/**
 * Call in the setup of a component that draws a Vant Popup while `shown()` holds; spread the
 * props it gives into the Popup's.
 */
export function useSheetFocus(shown: () => boolean, opts: SheetFocusOpts): Record<string, unknown> {
  let sheet: HTMLElement | null = null
  let back: HTMLElement | null = null
  let isOpen = false

  // the page behind cannot take the focus while the sheet is open (a dialog over the sheet can)
  const onFocusIn = (e: FocusEvent): void => {
    const target = e.target as HTMLElement | null
    if (!sheet || !target || sheet.contains(target)) return
    const page = sheet.closest('.gv-page')
    if (page && page.contains(target)) (stopsIn(sheet)[0] ?? sheet).focus()
  }

  const open = (): void => {
    isOpen = true
    const active = document.activeElement
    back = active instanceof HTMLElement && active !== document.body ? active : null
    document.addEventListener('focusin', onFocusIn)
    void nextTick(() => {
      if (!shown() || !sheet || sheet.contains(document.activeElement)) return
      ;(opts.first?.(sheet) ?? sheet).focus({ preventScroll: true })
    })
  }

  const close = (): void => {
    isOpen = false
    document.removeEventListener('focusin', onFocusIn)
    const active = document.activeElement
    const lost = !active || active === document.body || (sheet !== null && sheet.contains(active))
    if (lost && back && back.isConnected) back.focus({ preventScroll: true })
    back = null
  }

  watch(shown, (now) => {
    if (now && !isOpen) open()
    else if (!now && isOpen) close()
  })
  onBeforeUnmount(() => document.removeEventListener('focusin', onFocusIn))

  return {
    ref: (instance: unknown) => {
      sheet = popupElement(instance)
      // mounted already open: take the focus as an opening would
      if (sheet && shown() && !isOpen) open()
    },
    // the sheet itself takes the focus when it opens, but is no stop of its own
    tabindex: -1,
    'aria-modal': 'true',
    onKeydown: (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && !e.isComposing) {
        e.preventDefault()
        e.stopPropagation()
        opts.close()
        return
      }
      if (e.key !== 'Tab' || !sheet) return
      const stops = stopsIn(sheet)
      const at = stops.indexOf(document.activeElement as HTMLElement)
      if (!stops.length) {
        e.preventDefault()
        return
      }
      if (e.shiftKey && at <= 0) {
        e.preventDefault()
        stops[stops.length - 1]!.focus()
      } else if (!e.shiftKey && at === stops.length - 1) {
        e.preventDefault()
        stops[0]!.focus()
      } else if (at < 0) {
        e.preventDefault()
        stops[e.shiftKey ? stops.length - 1 : 0]!.focus()
      }
    },
  }
}
