// The keyboard in a Vant picker's columns. A column is one stop, as in a native picker: a
// listbox whose active option is the one it has chosen, and its options leave the Tab order (a
// column of years would otherwise be a hundred stops). Up and Down move one option, PageUp and
// PageDown ten, Home and End to the first and the last; Enter takes the choice as 确认 does. A
// move is a tap on the option, so the picker takes it exactly as it takes a finger's.

import { onBeforeUnmount } from 'vue'

const COLUMN = '.van-picker-column'
const OPTION = '.van-picker-column__item'
const CHOSEN = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'
const CONFIRM = '.van-picker__confirm'
/** Options passed by PageUp and PageDown: a decade in the column of years. */
const PAGE = 10

let serial = 0

function set(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

/** Where a key moves the choice from position `at` of `count`, or null for a key that moves nothing. */
function target(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return at + 1
    case 'ArrowUp':
      return at < 0 ? 0 : at - 1
    case 'PageDown':
      return at + PAGE
    case 'PageUp':
      return at - PAGE
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}

/**
 * Call in the setup of a component that draws a Vant Picker (or Area); spread the props it gives
 * into an element around it. `names()`: the name of each column, read out when it takes the focus.
 */
export function usePickerKeys(names: () => string[]): Record<string, unknown> {
  const uid = 'gv-pick-' + ++serial
  let root: HTMLElement | null = null
  let watcher: MutationObserver | null = null

  // the roles and the active option follow what Vant draws: new options (a region column after
  // a province is chosen), a choice by a finger
  const mark = (): void => {
    if (!root) return
    const named = names()
    root.querySelectorAll<HTMLElement>(COLUMN).forEach((column, c) => {
      set(column, 'role', 'listbox')
      set(column, 'tabindex', '0')
      set(column, 'aria-label', named[c] ?? named[0] ?? '')
      let active = ''
      column.querySelectorAll<HTMLElement>(OPTION).forEach((option, i) => {
        const id = `${uid}-${c}-${i}`
        set(option, 'id', id)
        set(option, 'role', 'option')
        set(option, 'tabindex', '-1')
        const chosen = option.classList.contains(CHOSEN)
        set(option, 'aria-selected', String(chosen))
        if (option.classList.contains(DISABLED)) set(option, 'aria-disabled', 'true')
        else option.removeAttribute('aria-disabled')
        if (chosen) active = id
      })
      if (active) set(column, 'aria-activedescendant', active)
      else column.removeAttribute('aria-activedescendant')
    })
  }

  onBeforeUnmount(() => watcher?.disconnect())

  return {
    ref: (el: unknown) => {
      const next = el instanceof HTMLElement ? el : null
      if (next === root) return
      watcher?.disconnect()
      watcher = null
      root = next
      if (!root) return
      mark()
      watcher = new MutationObserver(mark)
      watcher.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    },
    onKeydown: (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.isComposing || !root) return
      const column = (e.target as HTMLElement | null)?.closest?.(COLUMN)
      if (!column || !root.contains(column)) return
      if (e.key === 'Enter') {
        e.preventDefault()
        if (!e.repeat) root.querySelector<HTMLElement>(CONFIRM)?.click()
        return
      }
      // Space would scroll what lies behind the sheet
      if (e.key === ' ') {
        e.preventDefault()
        return
      }
      const options = [...column.querySelectorAll<HTMLElement>(OPTION)]
      const at = options.findIndex((o) => o.classList.contains(CHOSEN))
      let to = target(e.key, at, options.length)
      if (to === null) return
      e.preventDefault()
      to = Math.max(0, Math.min(options.length - 1, to))
      // past an option that cannot be chosen, on in the key's direction
      const step = to < at ? -1 : 1
      while (options[to]?.classList.contains(DISABLED) && to + step >= 0 && to + step < options.length) to += step
      if (to !== at && options[to] && !options[to].classList.contains(DISABLED)) options[to].click()
    },
  }
}

/** The first column of a picker sheet: where the focus goes when it opens. */
export function firstColumn(sheet: HTMLElement): HTMLElement | null {
  return sheet.querySelector<HTMLElement>(COLUMN + '[tabindex]')
}
