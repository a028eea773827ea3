// Figures of the lot grid and the lot page:
//   - a lot opened from the home grid: tap to the first paint of its page, with the lot's name
//     (CPU 1x, the app up);
//   - the first card tapped as soon as the cards show on a cold start (CPU 4x): to the lot page
//     painted, from the tap and from the navigation, beside the code a change started from;
//   - the home grid grown by scrolling, ten lots a page, past 1,000 lots: the main-thread work
//     of appending 100 lots to the grid of 1,000, beside appending them to the grid of 100.
// `npx tsx bench/lots.ts` runs them alone (`BENCH_LOTS=tap` the taps only, `BENCH_LOTS=grid` the
// long grid only); `npm run bench` runs them after the cold starts.

import type { Browser, CDPSession, Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { dateText } from '../server/lib/auctionClock'
import { records } from '../server/lib/state'
import { STORE_CONSENT } from './consent'
import { coldPage } from './measure'
import { BASE_PATH, registerBenchRoutes } from './floor'
import { CARDS, OWN_CARDS, homeListTotal } from './home'
import { goal, median, ms, printTable, quantile, type Figure } from './table'

// the app's own cards: the drawing of index.html that shows before them takes no taps
const SHOWN_CARDS = OWN_CARDS

async function shownText(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => (document.querySelector('.gv-page.is-shown ' + sel) as HTMLElement | null)?.innerText ?? '', selector)
}

/** Tap on a card to the first paint of the lot page with its name (CPU 1x), on each of the first ten cards of a fresh start. */
async function tapTimes(browser: Browser, base: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    await page.goto(base + '/', { waitUntil: 'load' })
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, SHOWN_CARDS)
    const times: number[] = []
    for (let i = 0; i < 10; i++) {
      const took = await page.evaluate(
        ({ sel, i }) =>
          new Promise<number>((resolve) => {
            const card = document.querySelectorAll(sel)[i] as HTMLElement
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
        { sel: SHOWN_CARDS, i },
      )
      times.push(took)
      await page.locator('.gv-page.is-shown .gv-bar-back').click()
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, SHOWN_CARDS)
      if ((await shownText(page, '.detail-name')) !== '') throw new Error('the lot page is still shown after going back')
    }
    return times
  } finally {
    await context.close()
  }
}

/** Taps on the first ten cards, each lot opened once a start, over `starts` fresh starts. */
export async function lotOpened(browser: Browser, base: string, starts = 2): Promise<Figure> {
  const runs: number[][] = []
  for (let i = 0; i < starts; i++) runs.push(await tapTimes(browser, base))
  const times = runs.flat()
  const m = median(times)
  return {
    name: 'lot page: tap on a card to its first paint with the lot name, CPU 1x',
    ours: ms(m),
    ...goal('≤ 50 ms', m, 50),
    note:
      `median of ${times.length} taps (the first ten cards, ${starts} starts); ` +
      `first tap of a start ${runs.map((r) => ms(r[0]!)).join(', ')}; slowest ${ms(Math.max(...times))}`,
  }
}

// What the page logs once the lot page shows, with its times: the bench waits for that line, and
// asks the page nothing while it starts (an evaluation would bring the driver's own script into
// the page, compiled on its main thread in the middle of the start).
const TAP_DONE = '__firstTap '

// Runs in the page before its own scripts: the frame after ten lot cards first show, the first
// card shown then tapped (the drawing's while it shows, the user's eye on it), and the frame
// after the lot page shows the lot's name.
const TAP_AT_CARDS = `(() => {
  const t = (window.__firstTap = { tap: null, shown: null })
  const shows = (el) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)
  const cards = () => {
    const shell = document.getElementById('gv-shell')
    const inShell = shell && getComputedStyle(shell).display !== 'none'
    return [...document.querySelectorAll(inShell ? '#gv-shell ${CARDS}' : ${JSON.stringify(OWN_CARDS)})].filter(shows)
  }
  const lotShown = () => {
    const name = document.querySelector('.gv-page.is-shown .page_3130 .detail-name')
    if (!name || !name.innerText.trim()) return
    lot.disconnect()
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        t.shown = performance.now()
        console.debug(${JSON.stringify(TAP_DONE)} + JSON.stringify(t))
      }),
    )
  }
  const lot = new MutationObserver(lotShown)
  const watch = () => {
    if (t.tap !== null) return
    if (cards().length < 10) return requestAnimationFrame(watch)
    requestAnimationFrame(() => {
      const card = cards()[0]
      t.tap = performance.now()
      lot.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
      card.click()
    })
  }
  requestAnimationFrame(watch)
})()`

/** One cold start at CPU 4x with the first card tapped as the cards show: ms from the tap and from the navigation to the lot page painted. */
async function firstTap(browser: Browser, url: string, roundTrip?: number): Promise<{ fromTap: number; fromStart: number }> {
  const { page, close } = await coldPage(browser, { cpuSlowdown: 4, roundTrip, init: TAP_AT_CARDS })
  try {
    const done = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(TAP_DONE), timeout: 30_000 })
    await page.goto(url, { waitUntil: 'commit' })
    const t = JSON.parse((await done).text().slice(TAP_DONE.length)) as { tap: number; shown: number }
    return { fromTap: t.shown - t.tap, fromStart: t.shown }
  } finally {
    await close()
  }
}

/**
 * The first card tapped as the cards show, `rounds` cold starts of ours and, with `withBase`, of
 * the code a change started from, alternated: from the tap, and from the navigation, each beside
 * the other code's (its goal, where no round trip is held: not later) or alone.
 */
export async function firstTaps(browser: Browser, base: string, rounds: number, withBase: boolean, roundTrip?: number): Promise<Figure[]> {
  const subjects = [base + '/', ...(withBase ? [base + BASE_PATH] : [])]
  const got: Array<Array<{ fromTap: number; fromStart: number }>> = subjects.map(() => [])
  for (const url of subjects) await firstTap(browser, url, roundTrip)
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < subjects.length; i++) {
      const k = (i + r) % subjects.length
      got[k]!.push(await firstTap(browser, subjects[k]!, roundTrip))
    }
  }
  const of = roundTrip ? `every round trip ${roundTrip} ms, CPU 4x` : 'CPU 4x'
  const figure = (of: 'fromTap' | 'fromStart', name: string): Figure => {
    const ours = got[0]!.map((x) => x[of])
    const note = `median of ${ours.length} starts`
    if (!withBase) return { name, ours: ms(median(ours)), note }
    const was = got[1]!.map((x) => x[of])
    const ratio = median(ours) / median(was)
    const rounds = ours.map((v, i) => v / was[i]!)
    return {
      name: name + ' (floor: the code this change started from)',
      ours: ms(median(ours)),
      floor: ms(median(was)),
      ratio,
      ...(roundTrip ? {} : goal('≤ 1.05x', ratio, 1.05)),
      note: `${note}; the rounds' ratios ${quantile(rounds, 0.25).toFixed(2)} to ${quantile(rounds, 0.75).toFixed(2)} (middle half)`,
    }
  }
  return [
    figure('fromTap', `lot page: the first card tapped as the cards show on a cold start, tap to the lot page painted with its name, ${of}`),
    figure('fromStart', `lot page: the same, from the navigation, ${of}`),
  ]
}

const openLots = () => records<Record<string, unknown>>('lots').filter((l) => Number(l.auctionStatus) === 0).length

/** Adds open lots until the index holds `total` of them. */
export function seedOpenLots(total: number, now = Date.now()): void {
  const lots = records<Record<string, unknown>>('lots')
  const pictures = ['watch', 'sneaker', 'bag', 'vase', 'jade', 'coin', 'teapot', 'painting']
  let id = 100_000 + lots.length
  for (let n = openLots(); n < total; n++, id++) {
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

/**
 * Adds open lots until the home grid's list holds at least `total`, and gives what it holds:
 * some open lots of the seed are outside the listed period, so the count is the server's.
 */
export async function seedHomeList(base: string, total: number): Promise<number> {
  let held = await homeListTotal(base)
  for (let i = 0; i < 3 && held < total; i++) {
    seedOpenLots(openLots() + total - held)
    held = await homeListTotal(base)
  }
  return held
}

/** The main-thread work of one append, ms as Chromium's performance metrics count it. */
export interface Append {
  /** rows before the append */
  rows: number
  /** script run in tasks: Chromium leaves out the script run in microtasks (promise callbacks) */
  script: number
  style: number
  layout: number
  /** everything the main thread did: the script of microtasks too, style, layout, paint */
  task: number
}

export const work = (a: Append) => a.script + a.style + a.layout

/**
 * Grows a list of the shown page by scrolling to its end, a page at a time, from `first` rows to
 * `total` (the rows the server holds for it, or fewer); gives the work of each page appended.
 */
export async function appendSteps(page: Page, cdp: CDPSession, rows: string, first: number, total: number, pageSize = 10): Promise<Append[]> {
  await cdp.send('Performance.enable')
  const metrics = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
    return { script: of('ScriptDuration'), style: of('RecalcStyleDuration'), layout: of('LayoutDuration'), task: of('TaskDuration') }
  }
  await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: rows, n: first }, { timeout: 10_000 })
  // The rows are the elements of the one list element that holds them: counted there, the
  // probe costs the same whatever the list's length. Matching the selector against the whole
  // page, every frame while an append is on its way, costs more the longer the list (0.3 ms a
  // poll at 1,000 cards) and would count as the app's script.
  const holder = await page.evaluateHandle((sel) => {
    const el = document.querySelector(sel)!.parentElement!
    return el.classList.contains('gv-rows-part') ? el.parentElement! : el
  }, rows)
  const held = (el: Element) => {
    let n = 0
    for (const c of el.children) n += c.classList.contains('gv-rows-part') ? c.childElementCount : 1
    return n
  }
  const count = () => holder.evaluate(held)
  const matched = () => page.evaluate((sel) => document.querySelectorAll(sel).length, rows)
  const check = async () => {
    const [held, all] = [await count(), await matched()]
    if (held !== all) throw new Error(`the rows' list element holds ${held} elements, the page ${all} rows`)
  }
  await check()
  const appends: Append[] = []
  for (let n = await count(); n < total; ) {
    const want = Math.min(n + pageSize, total)
    const before = await metrics()
    await page.evaluate(() => {
      const el = document.querySelector('.gv-page.is-shown .gv-scroll') as HTMLElement
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    try {
      await page.waitForFunction(
        ({ el, n }) => {
          let k = 0
          for (const c of el.children) k += c.classList.contains('gv-rows-part') ? c.childElementCount : 1
          return k >= n
        },
        { el: holder, n: want },
        { timeout: 10_000 },
      )
    } catch {
      const ended = await page.evaluate(() => document.body.innerText.includes('已经到底啦'))
      throw new Error(`the list stopped at ${await count()} rows of ${total}${ended ? ' ("已经到底啦...")' : ''}`)
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const after = await metrics()
    appends.push({
      rows: n,
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
      task: after.task - before.task,
    })
    n = await count()
  }
  await check()
  await holder.dispose()
  return appends
}

const APPENDED = 100
const SMALL = 100
const LARGE = 1000

/** One grid grown from its first page to `total` lots in a fresh context: the work of each append. */
async function growGrid(browser: Browser, base: string, total: number): Promise<Append[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(base + '/', { waitUntil: 'load' })
    return await appendSteps(page, cdp, SHOWN_CARDS, 10, total)
  } finally {
    await context.close()
  }
}

/**
 * The home grid grown past 1,000 lots (CPU 1x), `passes` times: the work of appending 100 lots
 * (ten pages) to the grid of 1,000, beside appending them to the grid of 100, each the median of
 * the passes; and the script time of one page past 1,000.
 */
export async function longGrid(browser: Browser, base: string, passes = 5): Promise<Figure[]> {
  const need = LARGE + APPENDED
  const total = Math.min(await seedHomeList(base, need), need)
  if (total < need) throw new Error(`the home grid's list holds ${total} lots, the long grid needs ${need}`)
  const sum = (list: Append[], f: (a: Append) => number) => list.reduce((t, a) => t + f(a), 0)
  const of = (appends: Append[], from: number) => appends.filter((a) => a.rows >= from && a.rows < from + APPENDED)
  const small: Append[][] = []
  const large: Append[][] = []
  for (let i = 0; i < passes; i++) {
    const appends = await growGrid(browser, base, total)
    small.push(of(appends, SMALL))
    large.push(of(appends, LARGE))
  }
  const cost = (lists: Append[][], f: (a: Append) => number) => median(lists.map((l) => sum(l, f)))
  const ratio = cost(large, work) / cost(small, work)
  const script = [cost(large, (a) => a.script), cost(small, (a) => a.script)] as const
  const layout = [cost(large, (a) => a.layout), cost(small, (a) => a.layout)] as const
  const task = [cost(large, (a) => a.task), cost(small, (a) => a.task)] as const
  const passRatios = large.map((l, i) => (sum(l, work) / sum(small[i]!, work)).toFixed(2) + 'x').join(', ')
  const past = median(large.flat().map((a) => a.script))
  return [
    {
      name: `home grid: appending ${APPENDED} lots to a grid of ${LARGE.toLocaleString('en')} (floor: the same to a grid of ${SMALL}), main-thread script + style + layout, CPU 1x`,
      ours: ms(cost(large, work)),
      floor: ms(cost(small, work)),
      ratio,
      ...goal('≤ 1.5x', ratio, 1.5),
      note:
        `ten appends of ten lots, median of ${passes} grids grown (their ratios ${passRatios}); ` +
        `script ${ms(script[0])} beside ${ms(script[1])}, layout ${ms(layout[0])} beside ${ms(layout[1])}; ` +
        `all main-thread work ${ms(task[0])} beside ${ms(task[1])} (${(task[0] / task[1]).toFixed(2)}x: Chromium's script time ` +
        `leaves out the script run in promise callbacks, where the answers are handled and the rows drawn)`,
    },
    {
      name: `home grid of ${LARGE.toLocaleString('en')}: script time of appending a page of ten, CPU 1x`,
      ours: ms(past),
      ...goal('< 50 ms', past, 50, true),
      note: `median of the ${large.flat().length} appends past ${LARGE.toLocaleString('en')}`,
    },
  ]
}

/**
 * The figures of this file that BENCH_LOTS names (both when unset), in order: the long grid last,
 * as it adds lots to the server. BENCH_PASSES sets how many grids the long grid grows.
 */
export async function lotFigures(browser: Browser, base: string): Promise<Figure[]> {
  const only = process.env.BENCH_LOTS ?? ''
  if (!['', 'tap', 'grid'].includes(only)) throw new Error(`BENCH_LOTS must be "tap" or "grid", not "${only}"`)
  const passes = Number(process.env.BENCH_PASSES ?? 5)
  if (!Number.isInteger(passes) || passes < 1) throw new Error(`BENCH_PASSES must be a whole number, not "${process.env.BENCH_PASSES}"`)
  return [...(only !== 'grid' ? [await lotOpened(browser, base)] : []), ...(only !== 'tap' ? await longGrid(browser, base, passes) : [])]
}

/**
 * Runs the figures of one bench file alone (`npx tsx bench/<name>.ts`): a stand-in server on a
 * data folder of its own under test-results, Chromium, the figures printed as a table.
 */
export function runAlone(
  script: string,
  figures: (browser: Browser, base: string) => Promise<Figure[]>,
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
      printTable(await figures(browser, base))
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

runAlone('lots', lotFigures, (app) => registerBenchRoutes(app))
