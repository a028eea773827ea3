// The service worker's figures, side by side in rounds as the cold starts are: the first visit
// (which registers the worker once the first page is up) beside the same start with workers
// blocked, as the app started before it had one, each beside the cards' floor; a returning start
// served by the worker beside the floor's own returning start; and what the worker keeps of the
// version (gzip). At CPU 4x, as the cold starts' first figures.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext } from 'playwright-core'
import { STORE_RETURNING } from './consent'
import { CARDS_FLOOR_PATH, registerBenchRoutes } from './floor'
import { CARDS } from './home'
import { runAlone } from './lots'
import { coldStart, gzipSize, type ColdStartOptions } from './measure'
import { kb, median, ms, quantile, times, type Figure } from './table'

const DIST = fileURLToPath(new URL('../dist', import.meta.url))

const CPU = 4
const marks = { cards: { selector: CARDS, count: 10 } }

/** A context that has opened `path` once: for the app, until its worker serves the page with its copy made. */
async function returning(browser: Browser, url: string, worker: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  await context.addInitScript({ content: STORE_RETURNING })
  const page = await context.newPage()
  await page.goto(url, { waitUntil: 'load' })
  if (worker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000, polling: 100 })
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  } else await page.waitForSelector(CARDS, { timeout: 30_000 })
  await page.close()
  return context
}

/** The gzip bytes of the files the worker keeps of the version, read from the build. */
async function precached(context: BrowserContext, base: string): Promise<{ bytes: number; files: number }> {
  const page = await context.newPage()
  try {
    await page.goto(base + '/', { waitUntil: 'load' })
    const urls = await page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.includes('-precache-'))
      return name ? (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname) : []
    })
    let bytes = 0
    for (const path of urls) bytes += gzipSize(readFileSync(join(DIST, path)))
    return { bytes, files: urls.length }
  } finally {
    await page.close()
  }
}

function beside(name: string, ours: number[], floor: number[], note = ''): Figure {
  const rounds = ours.map((v, i) => v / floor[i]!)
  return {
    name,
    ours: ms(median(ours)),
    floor: ms(median(floor)),
    ratio: median(ours) / median(floor),
    note: `median of ${ours.length}; the rounds' ratios ${quantile(rounds, 0.25).toFixed(2)} to ${quantile(rounds, 0.75).toFixed(2)} (middle half)${note}`,
  }
}

export async function workerFigures(browser: Browser, base: string, rounds: number, progress: (line: string) => void): Promise<Figure[]> {
  const ours = await returning(browser, base + '/', true)
  const floor = await returning(browser, base + CARDS_FLOOR_PATH, false)
  try {
    const kept = await precached(ours, base)
    const starts: Array<[string, string, Partial<ColdStartOptions>]> = [
      ['first', '/', { serviceWorkers: 'allow' }],
      ['before', '/', { serviceWorkers: 'block' }],
      ['floor', CARDS_FLOOR_PATH, {}],
      ['returning', '/', { context: ours }],
      ['returningFloor', CARDS_FLOOR_PATH, { context: floor }],
    ]
    const samples: Record<string, number[]> = {}
    for (let r = 0; r < rounds; r++) {
      for (let i = 0; i < starts.length; i++) {
        const [key, path, opts] = starts[(i + r) % starts.length]!
        const s = await coldStart(browser, base + path, { cpuSlowdown: CPU, marks, ...opts })
        ;(samples[key] ??= []).push(s.marks.cards!)
      }
      progress(`service worker: round ${r + 1} of ${rounds}`)
    }
    const before = median(samples.before!) / median(samples.floor!)
    return [
      beside('home: first ten lot cards painted on a first visit, the worker registered after them, CPU 4x', samples.first!, samples.floor!, `; with workers blocked, as before the app had one: ${ms(median(samples.before!))}, ${times(before)}`),
      beside('home: the same, a returning start served by the worker, beside the floor started again, CPU 4x', samples.returning!, samples.returningFloor!),
      { name: "service worker: the version's files it keeps (gzip)", ours: kb(kept.bytes), note: `${kept.files} files` },
    ]
  } finally {
    await ours.close()
    await floor.close()
  }
}

runAlone('sw', (browser, base) => workerFigures(browser, base, Number(process.env.BENCH_RUNS ?? 15), console.log), (app) => registerBenchRoutes(app))
