// The focus of a bottom sheet: while it is open it holds the focus (platform/focus: Tab and
// Shift+Tab go round its own controls, the page behind it cannot take the focus, Escape closes
// it as its own 取消 or 关闭 would); when it closes the focus goes back to where it was before,
// the control that opened it, or the row now at that control's place when the row was replaced
// meanwhile. For the keyboard and the screen reader the sheet is then what a finger sees: the
// one thing on the page that can be used.

import { nextTick, onBeforeUnmount, watch } from 'vue'
import { holdFocus } from '@/platform/focus/hold'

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
  let closed: ((back?: boolean) => void) | null = null

  const open = (): void => {
    closed = holdFocus(
      () => sheet,
      () => {
        opts.close()
        return true
      },
      document.activeElement,
    )
    void nextTick(() => {
      if (!shown() || !sheet || sheet.contains(document.activeElement)) return
      ;(opts.first?.(sheet) ?? sheet).focus({ preventScroll: true })
    })
  }

  const close = (back: boolean): void => {
    closed?.(back)
    closed = null
  }

  watch(shown, (now) => {
    if (now && !closed) open()
    else if (!now && closed) close(true)
  })
  onBeforeUnmount(() => close(false))

  return {
    ref: (instance: unknown) => {
      sheet = popupElement(instance)
      // mounted already open: take the focus as an opening would
      if (sheet && shown() && !closed) open()
    },
    // the sheet itself takes the focus when it opens, but is no stop of its own
    tabindex: -1,
    'aria-modal': 'true',
  }
}
