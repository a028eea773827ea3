// The sanitizer of rich text, loaded with the first rich text: most pages draw none, and the
// start of the app does not wait for it. Until it is in, rich text shows as plain text.

import type DOMPurifyType from 'dompurify'

export type Purify = typeof DOMPurifyType

let purify: Purify | null = null
let loading: Promise<Purify | null> | null = null

/** Loads the sanitizer once; null when it cannot be loaded. */
export function loadPurify(): Promise<Purify | null> {
  loading ??= import('dompurify').then(
    (m) => (purify = (m.default ?? m) as Purify),
    () => {
      // a dropped connection: the next rich text tries again
      loading = null
      return null
    },
  )
  return loading
}

/** The sanitizer when it has been loaded, else null. */
export function loadedPurify(): Purify | null {
  return purify
}
