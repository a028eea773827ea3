// One cold start of a page in headless Chromium: a fresh context (empty cache, storage as a
// device that has started the app before), the CPU slowed down by the given factor, and when
// each watched thing was painted, with the code files that had arrived by then.

import { STORE_RETURNING } from './consent'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'

export { median } from './table'

export interface LoadedFile {
  url: string
  /** ms from navigation start until the last byte arrived */
  responseEnd: number
  /** gzip -9 size of the file (code files only; 0 for others) */
  gzip: number
}

/** A thing watched for on the page: the first time `count` elements match `selector`. */
export interface Mark {
  selector: string
  count: number
}

export interface Sample {
  /** first contentful paint, ms from navigation start */
  fcp: number
  /** per mark: the frame after it first held, ms from navigation start */
  marks: Record<string, number>
  files: LoadedFile[]
}

export interface ColdStartOptions {
  cpuSlowdown: number
  /** every request's round trip, ms (none: as the loopback gives it) */
  roundTrip?: number
  marks: Record<string, Mark>
  timeoutMs?: number
  /** 'block': a start with no service worker, as before the app had one */
  serviceWorkers?: 'allow' | 'block'
  /** a context of the caller's (its worker, its caches), kept after the start: a returning start */
  context?: BrowserContext
}

const isCode = (url: string) => /\.(m?js|css)(\?|#|$)/.test(url)

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length
}

// The built files never change under their names: each is sized once, on the first start
// that loads it, so the measured starts carry no extra work of reading bodies back.
const sizes = new Map<string, Promise<number>>()

// Runs in the page before any of its own scripts. Kept as source text: a compiled function
// would carry the compiler's helpers into the page, where they do not exist.
function watch(marks: Record<string, Mark>): string {
  return `(() => {
    const b = (window.__bench = { fcp: null, marks: {} })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
    const open = Object.entries(${JSON.stringify(marks)})
    // elements in the document count once they show: a hidden drawing is not painted. Whether
    // they show is read in the frame's own callback, where the frame works out the style anyway.
    const shows = (el) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)
    let framed = false
    const inFrame = () => {
      framed = false
      for (let i = open.length - 1; i >= 0; i--) {
        const [name, m] = open[i]
        const els = document.querySelectorAll(m.selector)
        if (els.length < m.count) continue
        let shown = 0
        for (const el of els) if (shows(el) && ++shown >= m.count) break
        if (shown < m.count) {
          check()
          continue
        }
        open.splice(i, 1)
        requestAnimationFrame(() => (b.marks[name] = performance.now()))
      }
      if (!open.length) obs.disconnect()
    }
    const check = () => {
      if (framed) return
      if (open.some(([, m]) => document.querySelectorAll(m.selector).length >= m.count)) {
        framed = true
        requestAnimationFrame(inFrame)
      }
    }
    const obs = new MutationObserver(check)
    obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })()`
}

/** Holds every request's round trip `ms` long (Chromium's network emulation: the document, its files, posts and pictures alike). */
export async function emulateRoundTrip(cdp: CDPSession, ms: number): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ms, downloadThroughput: -1, uploadThroughput: -1 })
}

export interface ColdPageOptions {
  cpuSlowdown: number
  roundTrip?: number
  /** run in the page before its own scripts */
  init: string
  serviceWorkers?: 'allow' | 'block'
  /** a context of the caller's, kept: only the page is closed */
  context?: BrowserContext
}

/**
 * A page in a fresh context (empty cache, storage as a device that has started the app before),
 * or in the caller's, the CPU slowed down and every round trip held as asked; `close` closes what
 * was made for it.
 */
export async function coldPage(browser: Browser, opts: ColdPageOptions): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = opts.context ?? (await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', serviceWorkers: opts.serviceWorkers }))
  let page: Page | undefined
  const close = async () => {
    if (!opts.context) await context.close()
    else await page?.close()
  }
  try {
    if (!opts.context) await context.addInitScript({ content: STORE_RETURNING })
    page = await context.newPage()
    await page.addInitScript({ content: opts.init })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown })
    if (opts.roundTrip) await emulateRoundTrip(cdp, opts.roundTrip)
    return { page, cdp, close }
  } catch (e) {
    await close()
    throw e
  }
}

export async function coldStart(browser: Browser, url: string, opts: ColdStartOptions): Promise<Sample> {
  const { page, close } = await coldPage(browser, { ...opts, init: watch(opts.marks) })
  try {
    page.on('response', (res) => {
      if (isCode(res.url()) && res.ok() && !sizes.has(res.url())) {
        const url = res.url()
        sizes.set(url, res.body().then(gzipSize, () => (sizes.delete(url), 0)))
      }
    })
    await page.goto(url, { waitUntil: 'load' })
    const names = Object.keys(opts.marks)
    await page.waitForFunction(
      (names) => {
        const b = (window as unknown as { __bench: { fcp: number | null; marks: Record<string, number> } }).__bench
        return b.fcp !== null && names.every((n) => n in b.marks)
      },
      names,
      { timeout: opts.timeoutMs ?? 30_000, polling: 50 },
    )
    const timing = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { fcp: number; marks: Record<string, number> } }).__bench
      const files = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd }))
      return { fcp: b.fcp, marks: b.marks, files }
    })
    const files: LoadedFile[] = []
    for (const f of timing.files) files.push({ ...f, gzip: isCode(f.url) ? ((await sizes.get(f.url)) ?? 0) : 0 })
    return { fcp: timing.fcp, marks: timing.marks, files }
  } finally {
    await close()
  }
}

/** The gzip bytes of the code files of a start that had arrived by `at`. */
export function codeBefore(s: Sample, at: number): number {
  let total = 0
  for (const f of s.files) if (f.responseEnd <= at) total += f.gzip
  return total
}

/** The code files of a start that had arrived by `at`, largest first. */
export function codeFilesBefore(s: Sample, at: number): LoadedFile[] {
  return s.files.filter((f) => f.gzip > 0 && f.responseEnd <= at).sort((a, b) => b.gzip - a.gzip)
}
