// One cold start of a page in headless Chromium: a fresh context (empty cache and storage),
// the CPU slowed down by the given factor, and the paint and resource timings of the page.

import { STORE_CONSENT } from './consent'
import type { Browser } from 'playwright-core'
import { gzipSync } from 'node:zlib'

export interface LoadedFile {
  url: string
  /** ms from navigation start until the last byte arrived */
  responseEnd: number
  /** gzip -9 size of the bytes that arrived (code files only; 0 for others) */
  gzip: number
}

const isCode = (url: string) => /\.(m?js|css)(\?|#|$)/.test(url)

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length
}

export interface Sample {
  /** first contentful paint, ms from navigation start */
  fcp: number
  /** the frame after the entry page's first element appeared, ms from navigation start */
  entryPainted: number
  files: LoadedFile[]
}

export interface ColdStartOptions {
  cpuSlowdown: number
  /** The element whose paint counts as "the entry page is shown". */
  entrySelector: string
  timeoutMs?: number
}

// Runs in the page before any of its own scripts. Kept as source text: a compiled function
// would carry the compiler's helpers into the page, where they do not exist.
function watchEntry(selector: string): string {
  return `(() => {
    const b = (window.__bench = { entry: null, fcp: null })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
    const selector = ${JSON.stringify(selector)}
    const obs = new MutationObserver(() => {
      if (!document.querySelector(selector)) return
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => (b.entry = performance.now())))
    })
    obs.observe(document, { subtree: true, childList: true, attributes: true })
  })()`
}

export async function coldStart(browser: Browser, url: string, opts: ColdStartOptions): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    // sizes from the bytes this start received, not from a later fetch of the same address
    const sizes = new Map<string, Promise<number>>()
    page.on('response', (res) => {
      if (isCode(res.url()) && res.ok()) sizes.set(res.url(), res.body().then(gzipSize, () => 0))
    })
    await page.addInitScript({ content: watchEntry(opts.entrySelector) })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(
      () => {
        const b = (window as unknown as { __bench: { entry: number | null; fcp: number | null } }).__bench
        return b.entry !== null && b.fcp !== null
      },
      undefined,
      { timeout: opts.timeoutMs ?? 30_000, polling: 50 },
    )
    const timing = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { entry: number; fcp: number } }).__bench
      const files = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd }))
      return { fcp: b.fcp, entryPainted: b.entry, files }
    })
    const files: LoadedFile[] = []
    for (const f of timing.files) files.push({ ...f, gzip: (await sizes.get(f.url)) ?? 0 })
    return { fcp: timing.fcp, entryPainted: timing.entryPainted, files }
  } finally {
    await context.close()
  }
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
