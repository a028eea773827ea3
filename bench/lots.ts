// Figures of the lot grid and the lot page, one function each:
//   - the home tab's first ten lot cards painted on a cold start (CPU 4x slower), beside a
//     static page that fetches the same ten lots and draws them, and the code loaded first;
//   - a lot opened from the grid: tap to the first paint of its page (CPU 1x, median of 10);
//   - a grid grown to 500 lots: the script time of appending one more page.
// `npx tsx bench/lots.ts` runs them alone; `npm run bench` runs them after the start-up figures.

import { STORE_CONSENT, STORE_RETURNING } from './consent'
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { dateText } from '../server/lib/auctionClock'
import { records } from '../server/lib/state'
import { median } from './measure'

export interface LotFigure {
  name: string
  app: string
  floor: string
  note?: string
}

const CARDS = '.gv-rows-568313 > .divblocklist'
const FLOOR_PATH = '/__bench/lots-floor.html'
export const HOME_BODY = {
  actionModule: 'esProduct',
  actionName: 'getList',
  source: '',
  dev: '',
  accessToken: 'nologinToken',
  channel: 'android',
  data: {
    parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1', direction: 'desc', deviceId: '' },
    pager: { pageNo: '1', pageSize: '10' },
  },
}

// The floor: one request for the same ten lots and the cards drawn as plain markup.
const FLOOR_HTML = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
body{margin:0;font:14px sans-serif;background:#f6f6f6}
.gv-rows-568313{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:9px;padding:0 10px}
.divblocklist{background:#fff;border-radius:8px;overflow:hidden}
.divblocklist img{display:block;width:100%;aspect-ratio:1/1;object-fit:cover;background:#f4f4f4}
.n{padding:7px 8px 0;height:36px;overflow:hidden;font-size:13px}
.f{display:flex;justify-content:space-between;padding:4px 8px 9px}.p{color:#e5352b;font-weight:700}.c{font-size:10px;color:#999}
</style></head><body><div class="gv-rows-568313"></div><script>
fetch('/esProduct/getList',{method:'POST',headers:{'content-type':'application/json;'},body:${JSON.stringify(JSON.stringify(HOME_BODY))}})
.then(r=>r.json()).then(a=>{const esc=s=>String(s).replace(/[&<>"]/g,c=>'&#'+c.charCodeAt(0)+';');
document.querySelector('.gv-rows-568313').innerHTML=a.data.list.map(l=>'<div class="divblocklist"><img src="/'+esc(l.productPictures.split('$')[0])+'"><div class="n">'+esc(l.productName)+'</div><div class="f"><span class="p">￥'+Number(l.price).toFixed(2)+'</span><span class="c">已出价'+esc(l.participateNum)+'次</span></div></div>').join('')})
</script></body></html>`

// Every answer to a post is held back this long while set: a phone network's round trip.
let answerDelay = 0

/** Serves the floor page of the lot grid and holds posts back when asked (before the server listens). */
export function registerLotBenchRoutes(app: FastifyInstance): void {
  app.get(FLOOR_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(FLOOR_HTML))
  app.addHook('onRequest', async (req) => {
    if (answerDelay > 0 && req.method === 'POST') await new Promise((r) => setTimeout(r, answerDelay))
  })
}

// Runs in the page before its scripts: the frame after the tenth card appeared.
const watchCards = `(() => {
  const b = (window.__lots = { painted: null })
  const obs = new MutationObserver(() => {
    if (document.querySelectorAll(${JSON.stringify(CARDS)}).length < 10) return
    obs.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (b.painted = performance.now())))
  })
  obs.observe(document, { subtree: true, childList: true })
})()`

interface ColdCards {
  painted: number
  code: Array<{ url: string; end: number }>
}

async function coldCards(browser: Browser, url: string, cpu: number): Promise<ColdCards> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // a device that has started the app before (agreed to the privacy terms, holds its device id)
  await context.addInitScript({ content: STORE_RETURNING })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: watchCards })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => (window as any).__lots.painted !== null, undefined, { timeout: 30_000, polling: 50 })
    return await page.evaluate(() => ({
      painted: (window as any).__lots.painted as number,
      code: performance
        .getEntriesByType('resource')
        .filter((e) => /\.(m?js|css)(\?|$)/.test(e.name))
        .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
    }))
  } finally {
    await context.close()
  }
}

const ms = (n: number) => Math.round(n) + ' ms'

async function cardsBesideFloor(browser: Browser, base: string, runs: number): Promise<{ app: ColdCards[]; floor: ColdCards[] }> {
  await coldCards(browser, base + '/', 4)
  const app: ColdCards[] = []
  const floor: ColdCards[] = []
  for (let i = 0; i < runs; i++) {
    app.push(await coldCards(browser, base + '/', 4))
    floor.push(await coldCards(browser, base + FLOOR_PATH, 4))
  }
  return { app, floor }
}

/**
 * Cold start to the first ten cards painted, beside the floor, with answers at once and with
 * every answer held back 150 ms; and the code loaded before that paint.
 */
export async function homeCardsPainted(
  browser: Browser,
  base: string,
  gzipBytes: (url: string) => Promise<number>,
  runs = 5,
): Promise<LotFigure[]> {
  const { app, floor } = await cardsBesideFloor(browser, base, runs)
  answerDelay = 150
  let slow: { app: ColdCards[]; floor: ColdCards[] }
  try {
    slow = await cardsBesideFloor(browser, base, runs)
  } finally {
    answerDelay = 0
  }
  const a = median(app.map((s) => s.painted))
  const f = median(floor.map((s) => s.painted))
  const sa = median(slow.app.map((s) => s.painted))
  const sf = median(slow.floor.map((s) => s.painted))
  const bytes: number[] = []
  for (const s of app) {
    let total = 0
    for (const c of s.code) if (c.end <= s.painted) total += await gzipBytes(c.url)
    bytes.push(total)
  }
  return [
    { name: 'home: first ten lot cards painted (CPU 4x)', app: ms(a), floor: ms(f), note: `${(a / f).toFixed(2)}x the floor (goal: at most 1.5x)` },
    {
      name: 'home: the same, every answer 150 ms late (CPU 4x)',
      app: ms(sa),
      floor: ms(sf),
      note: `${(sa / sf).toFixed(2)}x the floor (goal: at most 1.3x)`,
    },
    { name: 'home: JS + CSS (gzip) before the cards are painted', app: (median(bytes) / 1024).toFixed(1) + ' KB', floor: '', note: 'goal: at most 100 KB' },
  ]
}

async function shownText(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => (document.querySelector('.gv-page.is-shown ' + sel) as HTMLElement | null)?.innerText ?? '', selector)
}

/** Tap on a card to the first paint of the lot page with its name (CPU 1x, median of 10 lots). */
export async function lotOpened(browser: Browser, base: string, taps = 10): Promise<LotFigure> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    await page.goto(base + '/', { waitUntil: 'load' })
    await page.waitForFunction((sel) => document.querySelectorAll('.gv-page.is-shown ' + sel).length >= 10, CARDS)
    const times: number[] = []
    for (let i = 0; i < taps; i++) {
      const took = await page.evaluate(
        ({ sel, i }) =>
          new Promise<number>((resolve) => {
            const card = document.querySelectorAll('.gv-page.is-shown ' + sel)[i] as HTMLElement
            const t0 = performance.now()
            const obs = new MutationObserver(() => {
              const name = document.querySelector('.gv-page.is-shown .page_3130 .detail-name') as HTMLElement | null
              if (!name || !name.innerText.trim()) return
              obs.disconnect()
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
            })
            obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
            card.click()
          }),
        { sel: CARDS, i },
      )
      times.push(took)
      await page.locator('.gv-page.is-shown .gv-bar-back').click()
      await page.waitForFunction((sel) => document.querySelectorAll('.gv-page.is-shown ' + sel).length >= 10, CARDS)
      if ((await shownText(page, '.detail-name')) !== '') throw new Error('the lot page is still shown after going back')
    }
    return { name: 'lot page: tap on a card to its first paint (CPU 1x)', app: ms(median(times)), floor: '', note: `median of ${taps}, slowest ${ms(Math.max(...times))} (goal: within 50 ms)` }
  } finally {
    await context.close()
  }
}

/** Adds open lots until the index holds `total` of them (for the long-grid figure). */
export function seedOpenLots(total: number, now = Date.now()): void {
  const lots = records<Record<string, unknown>>('lots')
  const pictures = ['watch', 'sneaker', 'bag', 'vase', 'jade', 'coin', 'teapot', 'painting']
  let id = 100_000
  const open = () => lots.filter((l) => Number(l.auctionStatus) === 0).length
  for (let n = open(); n < total; n++, id++) {
    lots.push({
      id,
      productName: '长列表拍品 ' + id,
      productMemo: '',
      productPictures: `upload/lot-${pictures[id % pictures.length]}-${1 + (id % 2)}.jpg`,
      productClassId: 1 + (id % 8),
      releaseDt: dateText(now - 3600_000),
      endDate: dateText(now + 86_400_000 + id * 1000),
      price: 100 + (id % 900),
      priceIncrease: 10,
      currentPrice: 100 + (id % 900),
      delayPeriod: 0,
      bond: 0,
      freightPayment: 1,
      participateNum: 0,
      productState: 99,
      sysState: 99,
      auctionStatus: 0,
      deleted: 0,
      userId: 9001,
      spaceId: 1,
    })
  }
}

/** Script time of appending one page to a grid that grows to 500 lots (CPU 1x). */
/**
 * Grows a list of the shown page by scrolling to its end, ten rows a page, from `first` rows to
 * `total`; gives the script time (ms, Chromium's ScriptDuration) of each page appended.
 */
export async function appendTimes(page: Page, cdp: CDPSession, rows: string, first: number, total: number): Promise<number[]> {
  await cdp.send('Performance.enable')
  const scriptTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
  }
  await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: rows, n: first }, { timeout: 10_000 })
  const appends: number[] = []
  for (let n = first; n < total; n += 10) {
    const before = await scriptTime()
    await page.evaluate(() => {
      const el = document.querySelector('.gv-page.is-shown .gv-scroll') as HTMLElement
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: rows, n: n + 10 }, { timeout: 10_000 })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    appends.push((await scriptTime()) - before)
  }
  return appends
}

/** Script time of appending one page to a grid that grows to 500 lots (CPU 1x). */
export async function longGridAppend(browser: Browser, base: string, total = 500): Promise<LotFigure> {
  seedOpenLots(total)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(base + '/', { waitUntil: 'load' })
    const appends = await appendTimes(page, cdp, '.gv-page.is-shown ' + CARDS, 10, total)
    const last = appends.slice(-10)
    return {
      name: `lot grid of ${total}: script time of appending a page (CPU 1x)`,
      app: ms(median(last)),
      floor: '',
      note: `median of the last 10 appends, slowest of all ${ms(Math.max(...appends))} (goal: under 50 ms)`,
    }
  } finally {
    await context.close()
  }
}

/** Every figure of this file, in order (the long grid last: it adds lots to the server). */
export async function lotFigures(browser: Browser, base: string, runs = 5): Promise<LotFigure[]> {
  const { gzipSync } = await import('node:zlib')
  const sizes = new Map<string, Promise<number>>()
  const gzipBytes = (url: string) => {
    let s = sizes.get(url)
    if (!s) sizes.set(url, (s = fetch(url).then(async (r) => gzipSync(new Uint8Array(await r.arrayBuffer()), { level: 9 }).length)))
    return s
  }
  return [...(await homeCardsPainted(browser, base, gzipBytes, runs)), await lotOpened(browser, base), await longGridAppend(browser, base)]
}

/** Prints figures as the rows of a table. */
export function printFigures(rows: LotFigure[]): void {
  console.log('| figure | app | floor | |')
  console.log('|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.name} | ${r.app} | ${r.floor} | ${r.note ?? ''} |`)
}

/**
 * Runs the figures of one bench file alone (`npx tsx bench/<name>.ts`): a stand-in server on a
 * data folder of its own under test-results, Chromium, the figures printed as a table.
 */
export function runAlone(
  script: string,
  figures: (browser: Browser, base: string) => Promise<LotFigure[]>,
  setup: (app: FastifyInstance) => void = () => undefined,
): void {
  if (!process.argv[1] || !new RegExp(`bench[\\\\/]${script}\\.ts$`).test(process.argv[1])) return
  const main = async () => {
    const { mkdirSync } = await import('node:fs')
    const { join } = await import('node:path')
    const { createServer } = await import('../server/app')
    const { launchChromium } = await import('../test/browser/chromium')
    const out = join(process.cwd(), 'test-results', 'bench-' + script)
    mkdirSync(out, { recursive: true })
    const server = await createServer({ port: 0, host: '127.0.0.1', dataDir: join(out, 'data') })
    setup(server.app)
    const base = await server.listen()
    const browser = await launchChromium()
    try {
      printFigures(await figures(browser, base))
    } finally {
      await browser.close()
      await server.close()
    }
  }
  main().catch((e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.stack : e)
    process.exit(1)
  })
}

runAlone('lots', (browser, base) => lotFigures(browser, base, Number(process.env.BENCH_RUNS ?? 5)), registerLotBenchRoutes)
