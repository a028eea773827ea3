// Answers to the entry page's posts that index.html sent before the app's code arrived, for the
// app's request layer (start-up hands it takeEarlyAnswer). Each is handed out once, to a request
// the same in address, headers and body, and only during the start: a later request of the same
// list wants a fresh answer.

import { startGlobals, type EarlyAnswer } from '../globals'
import { EARLY_FOR_MS } from '../timing'

export function takeEarlyAnswer(url: string, headers: Record<string, string> | undefined, body: string, now = performance.now()): Promise<EarlyAnswer> | null {
  const w = startGlobals()
  const posts = w.__gvEarly
  if (!posts || posts.length === 0) return null
  if (now > EARLY_FOR_MS) {
    w.__gvEarly = []
    return null
  }
  const h = JSON.stringify(headers ?? {})
  const i = posts.findIndex((p) => p.u === url && p.b === body && p.h === h)
  if (i < 0) return null
  return posts.splice(i, 1)[0]!.a
}
