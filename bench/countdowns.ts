// The figure of a long list of countdowns: a list of 1,000 open lots, each row with its own
// countdown to the lot's end, drawn by the real engine and renderer (scrolled to its end,
// 50 lots a page); the script time of one countdown tick (one second passing) in headless
// Chromium at 1x CPU, from a CDP trace. The page is the bench's own definition, served in
// place of a plain page of the app; the server is seeded with the lots it lists.
// `npx tsx bench/countdowns.ts` runs it alone; `npm run bench` runs it after the other figures.

import { STORE_CONSENT } from './consent'
import type { Browser, CDPSession } from 'playwright-core'
import { countdown, list, text } from '../src/pages/blocks'
import { P, load } from '../src/pages/request'
import type { PageDef } from '../src/pages/types'
import { servePage } from '../test/browser/fixtures/servePage'
import { runAlone, seedOpenLots } from './lots'
import { goal, median, type Figure } from './table'

const ROWS = 1000
// the most rows the server gives in one page
const PAGE_SIZE = 50
// a plain page of the app (no tab, no page record) whose chunk the bench page stands in for
const NAV = 3142
const LIST = 3142500
const CLOCK = 3142502

const lit = P.lit

export const countdownPage: PageDef = {
  navId: NAV,
  title: '倒计时列表',
  pageData: {},
  dataSource: {},
  inputInfo: {},
  inputInfoPage: [],
  parmList: [
    load(
      NAV,
      LIST,
      'esProduct/getList',
      {
        parm: { productState: lit('99'), sysState: lit('99'), deleted: lit('0'), auctionStatus: lit('0'), inperiod: lit('1'), direction: lit('desc') },
        pager: { pageNo: lit('1'), pageSize: lit(String(PAGE_SIZE)) },
      },
      { returnData: 'data.list', pageIndex: 'pageNo', needPage: '1', pageSize: 'pageSize', isCache: '0', operationAfterTip: '0' },
    ),
  ],
  navDataParm: { navDataSource: '', navTop: '1', navigationBarTitleText: '倒计时列表' },
  blocks: [
    list(LIST, [text(3142501, '{{ row.productName }}', { cls: 'cd-name' }), countdown(CLOCK, '{{ row.endDate }}', { cls: 'cd-clock' })], {
      cls: 'cd-list',
    }),
  ],
  style: `
.cd-list .divblocklist { display: flex; justify-content: space-between; padding: 16upx 30upx; border-bottom: 1upx solid #eee; }
.cd-clock { font-variant-numeric: tabular-nums; }
`,
}

export interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: Record<string, unknown> }
}

/** The trace of the page (CDP's) while `during` runs, of the timeline's categories or those given. */
export async function trace(cdp: CDPSession, during: () => Promise<void>, categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline']): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]))
  })
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories, '__metadata'] },
  })
  await during()
  await cdp.send('Tracing.end')
  await done
  return events
}

// Script runs inside these; nested ones are counted once, through the union of their spans.
const SCRIPT = new Set(['TimerFire', 'FunctionCall', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction', 'V8.Execute'])

/** Per task that fired a timer on the page's main thread: the ms its script ran. */
export function timerTasks(events: TraceEvent[]): number[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) throw new Error('the trace has no renderer main thread')
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
  const tasks = own.filter((e) => e.name === 'RunTask')
  const out: number[] = []
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0)
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
    if (!inside.some((e) => e.name === 'TimerFire')) continue
    const spans = inside
      .filter((e) => SCRIPT.has(e.name))
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
      .sort((a, b) => a[0] - b[0])
    let total = 0
    let [s, t] = [-1, -1]
    for (const [a, b] of spans) {
      if (a > t) {
        if (t > s) total += t - s
        ;[s, t] = [a, b]
      } else t = Math.max(t, b)
    }
    if (t > s) total += t - s
    out.push(total / 1000)
  }
  return out
}

/** Script time of one countdown tick on a list of 1,000 rows that each count down (CPU 1x). */
export async function countdownTick(browser: Browser, base: string, seconds = 10): Promise<Figure> {
  // a few open lots of the seed are outside the listed period: a page more than the rows
  seedOpenLots(ROWS + PAGE_SIZE)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the user agreed to the privacy terms on this device: the start road goes straight on
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    await servePage(context, countdownPage)
    const page = await context.newPage()
    await page.goto(`${base}/#/pages/${NAV}/${NAV}`, { waitUntil: 'load' })
    const clocks = `.gv-page.is-shown .gv-rows-${LIST} .block_${CLOCK}`
    const drawn = () => page.evaluate((sel) => document.querySelectorAll(sel).length, clocks)
    for (let rows = PAGE_SIZE; rows < ROWS; rows += PAGE_SIZE) {
      await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: clocks, n: rows }, { timeout: 10_000 })
      await page.evaluate(() => {
        const el = document.querySelector('.gv-page.is-shown .gv-scroll') as HTMLElement
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    }
    await page.waitForFunction(
      ({ sel, n }) => {
        const all = document.querySelectorAll(sel)
        return all.length >= n && /^(\d+天)?\d{2}:\d{2}:\d{2}$/.test((all[n - 1] as HTMLElement).innerText.trim())
      },
      { sel: clocks, n: ROWS },
      { timeout: 30_000 },
    )
    if ((await drawn()) !== ROWS) throw new Error(`the list shows ${await drawn()} rows, not ${ROWS}`)
    const texts = () => page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => (e as HTMLElement).innerText), clocks)
    const before = await texts()
    const cdp = await context.newCDPSession(page)
    const events = await trace(cdp, () => page.waitForTimeout(seconds * 1000 + 200))
    const after = await texts()
    const moved = after.filter((t, i) => t !== before[i]).length
    if (moved < ROWS) throw new Error(`only ${moved} of ${ROWS} countdowns moved during the trace`)
    // the tick is the one task a second that runs for more than a trifle
    const ticks = timerTasks(events).filter((ms) => ms > 0.5)
    if (ticks.length < seconds - 1) throw new Error(`the trace holds ${ticks.length} countdown ticks in ${seconds} s`)
    const tick = median(ticks)
    return {
      name: `list of ${ROWS.toLocaleString('en')} rows, a countdown in each: script time of one tick, CPU 1x`,
      // two places: the goal sits close to the figure
      ours: tick.toFixed(2) + ' ms',
      ...goal('< 10 ms', tick, 10, true),
      note: `median of ${ticks.length} ticks in a ${seconds} s trace, slowest ${Math.max(...ticks).toFixed(1)} ms`,
    }
  } finally {
    await context.close()
  }
}

runAlone('countdowns', async (browser, base) => [await countdownTick(browser, base)])
