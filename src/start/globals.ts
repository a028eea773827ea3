// What the stages of the start hand each other through the window, declared once: index.html's
// scripts run before the app's code has arrived, so the window is the one place they share.
//   the server, config.js -> __GAVELO__  -> the early posts, the app's settings (utils/config)
//   the head's script     -> __gvConfig  -> the drawing, which starts the app once config.js has run
//                         -> __gvEarly   -> the drawing (to draw their answers) and the app's
//                                           request layer (to take them instead of posting again)
//   the drawing           -> __gvShell   -> the app's hand-over (what it drew, the row tapped)
// Imported by index.html's scripts too, so it imports nothing but types.

import type { SettingsWindow } from '@/utils/config/settings'
import type { EarlyAnswer } from '@/platform/browser/http'

export type { EarlyAnswer }

/** One of the entry page's posts that index.html sent before the app's code arrived. */
export interface EarlyPost {
  /** the server address it went to, and its whole address */
  s: string
  u: string
  /** its headers, as JSON text */
  h: string
  /** its body */
  b: string
  a: Promise<EarlyAnswer>
  /** the list of the entry page it loads, by its block id; absent for the others */
  k?: number
}

/** A row tapped in the drawing before the app was up: the list, and the row named by the fields its tap hands on. */
export interface KeptTap {
  list: number
  fields: string[]
  /** the row's name: its values of `fields` (see rowKey) */
  key: string
  /** the page the tap opens, where its list names one */
  to?: number
}

/** What the drawing and the app's hand-over tell each other. */
export interface ShellState {
  /** the lists it drew rows of, by their block ids */
  lists: number[]
  tap: KeptTap | null
  /** set by the hand-over while it waits: the drawing calls it once it keeps a tap */
  tapped?: () => void
}

export interface StartGlobals extends SettingsWindow {
  /** settles once config.js has run, or failed to load */
  __gvConfig?: Promise<void>
  __gvEarly?: EarlyPost[]
  __gvShell?: ShellState
}

/** The window (globalThis, in the build's prerender) as the stages of the start read and write it. */
export function startGlobals(): StartGlobals {
  return globalThis as unknown as StartGlobals
}
