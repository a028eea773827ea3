// What index.html's early-posts script sends (inline/earlyPosts.ts), made at build time from
// what opening the entry page on an empty device asked of storage and the server.

import { CONSENT_KEY } from '@/utils/unipush/consent'
import type { EarlyPostsData } from '../inline/head'

/** What opening the entry page on an empty device asked of storage and the server. */
export interface StartRecord {
  /** keys the start wrote, with the stored text */
  written: Record<string, string>
  posts: Array<{ url: string; headers: Record<string, string>; body: string }>
}

// A value the start wrote (a device id made on the first start) stands in the posts as its
// JSON text; on a device that stored its own the posts carry that one. Shorter texts could
// stand for anything in a body: the device's own must then be the same.
const REPLACEABLE = 8

// The consent that counts is the value 1, stored as the number or as its text.
const CONSENT = { key: CONSENT_KEY, agreed: ['1', '"1"'] }

/**
 * The early-posts script's data, or null when there is nothing to send: only posts whose
 * address and body hold no run-time setting but the server's address (`reqUrl`, put in front
 * at run time) are sent. `lists` names the list block that a post (by its index in the start's
 * posts) loads: the first drawing draws it from the answer.
 */
export function earlyPostsData(start: StartRecord, reqUrl: string, settingsMark: string, lists?: Map<number, number>): EarlyPostsData | null {
  const posts = start.posts
    .map((p, i) => ({ ...p, k: lists?.get(i) }))
    .filter((p) => reqUrl && p.url.startsWith(reqUrl))
    .map((p) => ({ u: p.url.slice(reqUrl.length), h: p.headers, b: p.body, ...(p.k ? { k: p.k } : {}) }))
    .filter((p) => !(p.u + p.b + JSON.stringify(p.h)).includes(settingsMark))
  if (posts.length === 0 || Object.values(start.written).some((t) => t.includes(settingsMark))) return null
  return { consent: CONSENT, written: start.written, replaceable: REPLACEABLE, posts }
}
