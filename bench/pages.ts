// Every page of the page table opened by its address (CPU 1x): the time from the navigation
// to the frame after the page's first drawing (a block, its root, or the placeholder of a page
// that is not built yet), each page in a tab of its own of one browser (the code cached, as
// on a device that has started before). The slowest beside the median, and the outliers.
// `npx tsx bench/pages.ts` runs it alone.

import type { Browser } from 'playwright-core'
import { routes } from '../src/pages/table.gen'
import { pageList } from '../src/pages/list.gen'
import { STORE_RETURNING } from './consent'
import { goal, median, printTable, type Figure } from './table'

// the app's own drawing: index.html's drawing of the entry page is in the document too (hidden
// at any other address)
const DRAWN = ['[class*="block_"]', '.pagecontainer', '.page-placeholder'].map((s) => '#app .gv-page.is-shown ' + s).join(', ')

// Runs in the page before its scripts: the frame after the first drawing of the shown page.
const watchDrawn = `(() => {
  const b = (window.__opened = { at: null })
  const obs = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(DRAWN)})) return
    obs.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (b.at = performance.now())))
  })
  obs.observe(document, { subtree: true, childList: true })
})()`

export interface PageTime {
  navId: number
  built: boolean
  ms: number
}

/** Each page is opened `rounds` times, a round over every page at a time, and its median kept: a busy machine's pauses fall on other pages each round. */
export async function openEveryPage(browser: Browser, base: string, rounds = 3): Promise<PageTime[]> {
  const built = new Set(routes.map((r) => Number(r.path.split('/')[2])))
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  await context.addInitScript({ content: STORE_RETURNING })
  await context.addInitScript({ content: watchDrawn })
  const samples = new Map<number, number[]>(pageList.map((p) => [p.navId, []]))
  try {
    // the first start fills the cache
    const first = await context.newPage()
    await first.goto(base + '/', { waitUntil: 'load' })
    await first.close()
    for (let round = 0; round < rounds; round++) {
      for (const { navId } of pageList) {
        const page = await context.newPage()
        try {
          await page.goto(`${base}/#/pages/${navId}/${navId}`, { waitUntil: 'commit' })
          await page.waitForFunction(() => (window as any).__opened.at !== null, undefined, { timeout: 20_000, polling: 20 })
          samples.get(navId)!.push(await page.evaluate(() => (window as any).__opened.at as number))
        } finally {
          await page.close()
        }
      }
    }
  } finally {
    await context.close()
  }
  return [...samples].map(([navId, times]) => ({ navId, built: built.has(navId), ms: median(times) }))
}

const ms = (n: number) => Math.round(n) + ' ms'

export function pageFigures(times: PageTime[]): { figures: Figure[]; outliers: PageTime[] } {
  const mid = median(times.map((t) => t.ms))
  const sorted = [...times].sort((a, b) => b.ms - a.ms)
  const slowest = sorted[0]!
  const builtTimes = times.filter((t) => t.built)
  const outliers = sorted.filter((t) => t.ms > 1.5 * mid)
  return {
    figures: [
      {
        name: `any page opened by its address: the slowest of ${times.length} (floor: their median), CPU 1x`,
        ours: `${ms(slowest.ms)} (${slowest.navId})`,
        floor: ms(mid),
        ratio: slowest.ms / mid,
        ...goal('≤ 1.5x the median', slowest.ms / mid, 1.5),
        note: `median of 3 opens a page; the ${builtTimes.length} built pages' median ${ms(median(builtTimes.map((t) => t.ms)))}`,
      },
    ],
    outliers,
  }
}

async function main(): Promise<void> {
  const { mkdirSync } = await import('node:fs')
  const { join } = await import('node:path')
  const { createServer } = await import('../server/app')
  const { launchChromium } = await import('../test/browser/chromium')
  const out = join(import.meta.dirname, '..', 'test-results', 'bench')
  mkdirSync(out, { recursive: true })
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir: join(out, 'pages-data') })
  const base = await server.listen()
  const browser = await launchChromium()
  try {
    const { figures, outliers } = pageFigures(await openEveryPage(browser, base))
    printTable(figures)
    printOutliers(outliers)
  } finally {
    await browser.close()
    await server.close()
  }
}

export function printOutliers(outliers: PageTime[]): void {
  console.log(outliers.length ? '\npages over 1.5x the median:' : '\nno page over 1.5x the median')
  for (const t of outliers) console.log(`  ${ms(t.ms).padStart(7)}  page ${t.navId}${t.built ? '' : ' (not built)'}`)
}

if (process.argv[1] && /bench[\\/]pages\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.stack : e)
    process.exit(1)
  })
}
