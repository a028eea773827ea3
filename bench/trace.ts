// Where the home's first cards spend their time, beside the cards' floor: cold starts at CPU 4x
// on a returning device, traced, ours and the floor alternated (and the code of another build
// beside them, with BENCH_BASE_DIST), each start's milestones from the navigation's start:
//   - posts leave: the first post's request sent;
//   - last answer handled: the page's script has read the body of the last of its posts;
//   - tenth card in the page: ten lot cards in the document;
//   - painted: the frame after the one that first showed them (as the bench's figure counts it);
// and the main thread's work until then, by kind. `npx tsx bench/trace.ts` (after `npm run
// build`); BENCH_RUNS sets the rounds (default 5), BENCH_RTT=100 holds every request's round
// trip that long.

import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { createServer } from '../server/app'
import { launchChromium } from '../test/browser/chromium'
import { trace, type TraceEvent } from './countdowns'
import { BASE_PATH, CARDS_FLOOR_PATH, registerBaseApp, registerBenchRoutes } from './floor'
import { CARDS } from './home'
import { coldPage } from './measure'
import { median } from './table'

interface Milestones {
  postsLeave: number
  lastAnswer: number
  tenthCard: number
  painted: number
  /** main-thread work until painted, ms by kind */
  work: Record<string, number>
}

// Runs in the page before its own scripts: when its posts' bodies are read, and the cards.
const WATCH = `(() => {
  const t = (window.__trace = { answers: [], tenth: null, painted: null })
  const isPost = (url) => /\\/(notice|esProduct)\\/getList$/.test(url || '')
  for (const name of ['text', 'json']) {
    const own = Response.prototype[name]
    Response.prototype[name] = function () {
      const post = isPost(this.url)
      return own.call(this).then((v) => (post && t.answers.push(performance.now()), v))
    }
  }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isPost(String(url))) this.addEventListener('load', () => t.answers.push(performance.now()))
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_, mo) => {
    if (t.tenth !== null || document.querySelectorAll(${JSON.stringify(CARDS)}).length < 10) return
    t.tenth = performance.now()
    mo.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (t.painted = performance.now())))
  }).observe(document, { childList: true, subtree: true })
})()`

/** The kinds of the main thread's work, by the trace's event names. */
const KINDS: Record<string, string> = {
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse style',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  'V8.RunMicrotasks': 'script',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
}

/**
 * The main thread's work from `from` to `to` (µs of the trace): its tasks (busy), and by kind,
 * each kind's outermost events.
 */
function workOf(events: TraceEvent[], pid: number, from: number, to: number): Record<string, number> {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain')
  if (!main) return {}
  const own = events
    .filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts)
  const clip = (e: TraceEvent) => (Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from)) / 1000
  const out: Record<string, number> = { busy: 0 }
  const ends = new Map<string, number>()
  for (const e of own) {
    const kind = e.name === 'RunTask' ? 'busy' : KINDS[e.name]
    if (!kind || e.ts < (ends.get(kind) ?? -Infinity)) continue
    ends.set(kind, e.ts + e.dur!)
    out[kind] = (out[kind] ?? 0) + clip(e)
  }
  return out
}

async function traced(browser: Browser, url: string, rtt: number): Promise<Milestones> {
  const { page, cdp, close } = await coldPage(browser, { cpuSlowdown: 4, roundTrip: rtt, init: WATCH })
  try {
    let t!: { answers: number[]; tenth: number; painted: number; postsLeave: number }
    const events = await trace(
      cdp,
      async () => {
        await page.goto(url, { waitUntil: 'load' })
        await page.waitForFunction(() => (window as unknown as { __trace: { painted: number | null } }).__trace.painted !== null, null, { timeout: 30_000, polling: 50 })
        t = await page.evaluate(() => {
          const w = (window as unknown as { __trace: { answers: number[]; tenth: number; painted: number } }).__trace
          const posts = performance.getEntriesByType('resource').filter((e) => /\/(notice|esProduct)\/getList$/.test(e.name))
          return { ...w, postsLeave: Math.min(...posts.map((e) => e.startTime)) }
        })
      },
      ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel'],
    )
    // the navigation to the page (not the blank page the tab opened with)
    const nav = events.filter((e) => {
      const data = e.args?.data as { isLoadingMainFrame?: boolean; documentLoaderURL?: string } | undefined
      return e.name === 'navigationStart' && data?.isLoadingMainFrame && data.documentLoaderURL?.startsWith('http')
    }).pop()
    return {
      postsLeave: t.postsLeave,
      lastAnswer: Math.max(...t.answers.filter((a) => a <= t.painted)),
      tenthCard: t.tenth,
      painted: t.painted,
      work: nav ? workOf(events, nav.pid, nav.ts, nav.ts + t.painted * 1000) : {},
    }
  } finally {
    await close()
  }
}

async function main(): Promise<void> {
  const rounds = Number(process.env.BENCH_RUNS ?? 5)
  const rtt = Number(process.env.BENCH_RTT ?? 0)
  const baseDist = process.env.BENCH_BASE_DIST
  const out = join(process.cwd(), 'test-results', 'bench-trace')
  mkdirSync(out, { recursive: true })
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir: join(out, 'data') })
  registerBenchRoutes(server.app)
  if (baseDist) await registerBaseApp(server.app, baseDist, server.settings.app)
  const base = await server.listen()
  const browser = await launchChromium()
  const subjects: Array<[string, string]> = [['ours', '/'], ['floor', CARDS_FLOOR_PATH], ...(baseDist ? ([['base', BASE_PATH]] as Array<[string, string]>) : [])]
  const got = new Map<string, Milestones[]>()
  try {
    for (const [, path] of subjects) await traced(browser, base + path, rtt)
    for (let r = 0; r < rounds; r++) {
      for (let i = 0; i < subjects.length; i++) {
        const [name, path] = subjects[(i + r) % subjects.length]!
        got.set(name, [...(got.get(name) ?? []), await traced(browser, base + path, rtt)])
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const names = subjects.map(([n]) => n)
  const row = (label: string, of: (m: Milestones) => number) =>
    console.log(`| ${label} | ${names.map((n) => Math.round(median(got.get(n)!.map(of)))).join(' | ')} |`)
  console.log(`\nmedian of ${rounds} traced starts each, CPU 4x${rtt ? `, every round trip ${rtt} ms` : ''}\n`)
  console.log(`| milestone (ms from navigation) | ${names.join(' | ')} |`)
  console.log(`|---|${names.map(() => '---|').join('')}`)
  row('posts leave', (m) => m.postsLeave)
  row('last answer handled', (m) => m.lastAnswer)
  row('tenth card in the page', (m) => m.tenthCard)
  row('painted', (m) => m.painted)
  const kinds = [...new Set([...got.values()].flat().flatMap((m) => Object.keys(m.work)))]
  for (const k of kinds) row(`main thread until painted: ${k === 'busy' ? 'all its tasks' : k}`, (m) => m.work[k] ?? 0)
}

main().catch((e: unknown) => {
  console.error('trace failed:', e instanceof Error ? e.stack : e)
  process.exit(1)
})
