// The script at the top of index.html's head (built into it at build time), the first thing the
// page runs; at once it
//   - at any address but the entry page's, hides the entry page's drawing for good;
//   - sends the entry page's posts: on a slow network they are on their way while the rest of
//     the page arrives; the drawing draws their answers and the app's request layer is handed
//     them when it sends the same posts (app/earlyAnswers.ts). What it sends was recorded at
//     build time from what opening the entry page on an empty device sent
//     (atBuild/earlyPostsData.ts);
//   - loads config.js without waiting for it: the app's start waits for it, the page does not;
//   - where it sends no posts, fetches the app's code: there is no answer to draw first.

import { NO_SHELL, isEntryAddress } from '../facts'
import { startGlobals, type EarlyAnswer, type EarlyPost } from '../globals'
import { earlySettings, keepSettings } from '../earlySettings'
import { preloadCode } from '../appCode'
import type { RuntimeSettings } from '@/utils/config/settings'

export interface EarlyPostsData {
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

export interface HeadData {
  /** the entry page: the drawing shows and the posts leave only at its address */
  navId: number
  /** config.js, as index.html names it */
  config: string
  /** the app's code, its entry module first */
  code: string[]
  /** what the early posts send; null: nothing */
  early: EarlyPostsData | null
}

/** Loads config.js (async, as a script added to the page is); settles once it has run or failed. */
function loadConfig(src: string): Promise<void> {
  return new Promise((settled) => {
    const s = document.createElement('script')
    s.src = src
    // it names where the app posts: it goes as early as the posts do
    s.fetchPriority = 'high'
    s.onload = s.onerror = () => settled()
    document.head.appendChild(s)
  })
}

/**
 * One post, its answer as it came. An XMLHttpRequest, not a fetch: its answer is read as it
 * arrives, in the task that receives it, where a fetch's body is read only once a script asks
 * for it, a task later, behind whatever the page has to do by then (its first frame, at CPU 4x
 * some 40 ms).
 */
function post(url: string, headers: Record<string, string>, body: string): Promise<EarlyAnswer> {
  return new Promise((answered, failed) => {
    const x = new XMLHttpRequest()
    x.open('POST', url)
    for (const [k, v] of Object.entries(headers)) x.setRequestHeader(k, v)
    x.onload = () => answered({ status: x.status, text: x.responseText })
    x.onerror = x.onabort = x.ontimeout = () => failed(new Error('the early post failed'))
    x.send(body)
  })
}

/**
 * Sends the posts, only once the user has agreed to the privacy terms (before that the app asks
 * the server nothing but the agreement), and only on a device that stored every value the start
 * stores (the first start of a device makes new ones, which the posts cannot know); true when
 * they left. They go to the server of the settings known so far (earlySettings.ts): the drawing
 * and the app take their answers only if config.js names the same one.
 */
export function sendEarly(d: EarlyPostsData): boolean {
  const ls = localStorage
  if (typeof XMLHttpRequest !== 'function' || !d.consent.agreed.includes(ls.getItem(d.consent.key) as string)) return false
  const swaps: Array<[string, string]> = []
  for (const k of Object.keys(d.written)) {
    const stored = ls.getItem(k)
    const recorded = d.written[k]!
    if (stored === null) return false
    if (stored === recorded) continue
    if (recorded.length < d.replaceable) return false
    swaps.push([recorded, stored])
  }
  const server = earlySettings().reqUrl
  const out: EarlyPost[] = (startGlobals().__gvEarly = [])
  for (const p of d.posts) {
    const u = server + p.u
    let b = p.b
    for (const [from, to] of swaps) b = b.split(from).join(to)
    const a = post(u, p.h, b)
    // a failed post is the app's to handle (it posts again), not an error of the page
    a.catch(() => {})
    out.push({ s: server, u, h: JSON.stringify(p.h), b, a, ...(p.k ? { k: p.k } : {}) })
  }
  return true
}

/**
 * `given`: the run-time settings, where the server that served index.html wrote them into this
 * script's call (in SETTINGS_PLACE); they stand as config.js's until config.js has run.
 */
export function run(d: HeadData, given?: Partial<RuntimeSettings>): void {
  const w = startGlobals()
  if (given && typeof given === 'object' && !w.__GAVELO__) w.__GAVELO__ = given
  let sent = false
  try {
    if (!isEntryAddress(location.hash, d.navId)) document.documentElement.classList.add(NO_SHELL)
    else if (d.early) sent = sendEarly(d.early)
  } catch {
    /* the app posts for itself */
  }
  try {
    w.__gvConfig = loadConfig(d.config)
    void w.__gvConfig.then(keepSettings)
  } catch {
    /* the app starts on the settings it has */
  }
  try {
    if (!sent) preloadCode(d.code)
  } catch {
    /* the app's start imports it */
  }
}
