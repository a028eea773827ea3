// The script of index.html at the head of the entry page's first drawing, before the drawing's
// markup is parsed (built into it at build time): at any address but the entry page's it hides
// the drawing for good, and while the early posts are out it holds the drawing back a moment, so
// that its first paint can be the one with their rows.

import { NO_SHELL, SHELL_WAIT, isEntryAddress } from '../facts'
import { startGlobals } from '../globals'

export function run(entryNavId: number): void {
  const classes = document.documentElement.classList
  if (!isEntryAddress(location.hash, entryNavId)) classes.add(NO_SHELL)
  else if (startGlobals().__gvEarly) classes.add(SHELL_WAIT)
}
