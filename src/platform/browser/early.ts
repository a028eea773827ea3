// Answers to the entry page's posts that index.html sent before the app's code arrived. Each is
// handed out once, to a request the same in address, headers and body, and only during the
// start: a later request of the same list wants a fresh answer.

export interface EarlyAnswer {
  status: number
  text: string
}

interface EarlyPost {
  u: string
  /** the headers as JSON text */
  h: string
  b: string
  a: Promise<EarlyAnswer>
}

/** Past this many ms from the start an answer sent before the app is no longer handed out. */
const EARLY_FOR_MS = 10_000

type EarlyWindow = { __gvEarly?: EarlyPost[] }

export function takeEarlyAnswer(url: string, headers: Record<string, string> | undefined, body: string, now = performance.now()): Promise<EarlyAnswer> | null {
  const w = globalThis as EarlyWindow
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
