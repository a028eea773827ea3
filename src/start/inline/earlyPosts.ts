// The script of index.html that sends the entry page's posts (in <head>, right after config.js,
// built into it at build time): on a slow network they are on their way while the app's code
// loads and runs; the drawing draws their answers and the app's request layer is handed them
// when it sends the same posts (app/earlyAnswers.ts). What it sends was recorded at build time
// from what opening the entry page on an empty device sent (atBuild/earlyPostsData.ts).

import { isEntryAddress } from '../facts'
import { startGlobals, type EarlyPost } from '../globals'
import { readSettings } from '@/utils/config/settings'

export interface EarlyPostsData {
  /** the entry page: the posts leave only at its address */
  navId: number
  /** the stored privacy consent, and the values that count as agreed */
  consent: { key: string; agreed: string[] }
  /**
   * What the recorded start stored, key by key (its device id): the posts leave only where
   * storage holds a value for every one of those keys, and carry the stored value in the recorded
   * one's place; a recorded value shorter than `replaceable` must be stored as it is.
   */
  written: Record<string, string>
  replaceable: number
  /** the posts: address (after the server's), headers, body, and the list each loads */
  posts: Array<{ u: string; h: Record<string, string>; b: string; k?: number }>
}

/**
 * Sends the posts, only at the entry page's address, only once the user has agreed to the privacy
 * terms (before that the app asks the server nothing but the agreement), and only on a device
 * that stored every value the start stores (the first start of a device makes new ones, which
 * the posts cannot know). Whatever fails leaves the posts to the app.
 */
export function run(d: EarlyPostsData): void {
  try {
    if (!isEntryAddress(location.hash, d.navId)) return
    const ls = localStorage
    if (typeof fetch !== 'function' || !d.consent.agreed.includes(ls.getItem(d.consent.key) as string)) return
    const swaps: Array<[string, string]> = []
    for (const k of Object.keys(d.written)) {
      const stored = ls.getItem(k)
      const recorded = d.written[k]!
      if (stored === null) return
      if (stored === recorded) continue
      if (recorded.length < d.replaceable) return
      swaps.push([recorded, stored])
    }
    const base = readSettings().reqUrl
    const out: EarlyPost[] = (startGlobals().__gvEarly = [])
    for (const p of d.posts) {
      const u = base + p.u
      let b = p.b
      for (const [from, to] of swaps) b = b.split(from).join(to)
      const a = fetch(u, { method: 'POST', headers: p.h, body: b }).then((r) => r.text().then((text) => ({ status: r.status, text })))
      // a failed post is the app's to handle (it posts again), not an error of the page
      a.catch(() => {})
      out.push({ u, h: JSON.stringify(p.h), b, a, ...(p.k ? { k: p.k } : {}) })
    }
  } catch {
    /* the app posts for itself */
  }
}
