// The sanitizer of rich text, loaded with the first rich text: most pages draw none, and the
// start of the app does not wait for it. Until it is in, rich text shows as plain text.

import type DOMPurifyType from 'dompurify'
import { lazy } from '@/platform/code'

export type Purify = typeof DOMPurifyType

let purify: Purify | null = null
// a dropped connection: the next rich text tries again
const purifyCode = lazy(() => import('dompurify'))

/** Loads the sanitizer once; null when it cannot be loaded. */
export function loadPurify(): Promise<Purify | null> {
  return purifyCode().then(
    (m) => (purify = (m.default ?? m) as Purify),
    () => null,
  )
}

/** The sanitizer when it has been loaded, else null. */
export function loadedPurify(): Purify | null {
  return purify
}
