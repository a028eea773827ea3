// What the focus is put back on when what held it is replaced: the stops an element offers the
// Tab key, and what a control says, so that a control now saying something else counts as
// another.

const TABBABLE = 'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])'

/** What says a control: its name as written, else its words. */
export const sayingOf = (el: Element): string => el.getAttribute('aria-label') ?? el.textContent ?? ''

/** The element's own stop, or else its first stop inside; null when it offers none. */
export function firstStop(el: Element): HTMLElement | null {
  return el.matches(TABBABLE) ? (el as HTMLElement) : el.querySelector<HTMLElement>(TABBABLE)
}
