// `npm run bench`: the app's figures in headless Chromium (375x812) against the stand-in
// server, each beside its floor where it has one, taken side by side in this one run, and one
// table of them at the end with each figure's goal. A shared machine slows ours and the floor
// alike: the ratios are the figures, the times only tell how busy the machine was.
// Settings: BENCH_RUNS (rounds of cold starts, default 15), BENCH_ENTRY (the element whose
// paint counts as the entry page shown), BENCH_WHOLE_STYLE_FLOOR=1 (the entry page's figures
// also beside the floor with the app's whole style, as the bench measured them before),
// BENCH_BASE_DIST (another build's dist folder, the code a change started from: the start's
// figures that must not be later than it are taken beside it, in the same run), BENCH_ONLY=start
// (the start's figures alone: the cold starts and the taps as the cards show).

import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from '../server/app'
import type { Browser } from 'playwright-core'
import { launchChromium } from '../test/browser/chromium'
import { ENTRY_SELECTOR, ROUND_TRIP_MS, coldStarts } from './cold'
import { countdownTick } from './countdowns'
import { makeEntryFloor, registerBaseApp, registerBenchRoutes } from './floor'
import { firstTaps, longGrid, lotOpened } from './lots'
import { orderListFigures } from './orders'
import { openEveryPage, pageFigures, printOutliers } from './pages'
import { serverFigures } from './server'
import { workerFigures } from './sw'
import { uploadFigures } from './upload'
import { kb, loadText, printTable, type Figure } from './table'

const BENCH_DIR = dirname(fileURLToPath(import.meta.url))
// git-ignored, beside the screenshots of failed tests
const OUT_DIR = join(BENCH_DIR, '..', 'test-results', 'bench')

const rounds = Number(process.env.BENCH_RUNS ?? 15)
if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_RUNS must be a whole number of rounds, not "${process.env.BENCH_RUNS}"`)
const baseDist = process.env.BENCH_BASE_DIST
const only = process.env.BENCH_ONLY ?? ''
if (!['', 'start'].includes(only)) throw new Error(`BENCH_ONLY must be "start", not "${only}"`)

const began = Date.now()
function progress(line: string): void {
  const s = Math.round((Date.now() - began) / 1000)
  console.log(`[${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}] ${line}; load average ${loadText()}`)
}

async function main(): Promise<void> {
  const loadBefore = loadText()
  progress('start')
  mkdirSync(OUT_DIR, { recursive: true })
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir: join(OUT_DIR, 'data') })
  const floorFiles = { floor: join(OUT_DIR, 'floor.html'), wholeStyle: join(OUT_DIR, 'floor-whole-style.html') }
  registerBenchRoutes(server.app, floorFiles)
  if (baseDist) await registerBaseApp(server.app, baseDist, server.settings.app)
  const base = await server.listen()
  const browser = await launchChromium()
  // the figures with a goal of the cold-start work first, then the others
  const goals: Figure[] = []
  const others: Figure[] = []
  try {
    const styles = await makeEntryFloor(browser, base + '/', ENTRY_SELECTOR, floorFiles)
    const cold = await coldStarts(browser, base, rounds, progress, styles)
    for (const f of cold.figures) (f.goal ? goals : others).push(f)
    console.log("\ncode files arrived before the app's own cards (last start at CPU 4x):")
    for (const f of cold.codeFiles) console.log(`  ${kb(f.gzip).padStart(9)}  ${new URL(f.url).pathname}`)
    console.log(`entry page's floor: ${floorFiles.floor} (its style ${kb(styles.css)}; with every style the app loads, ${kb(styles.wholeCss)}: ${floorFiles.wholeStyle})\n`)

    for (const f of await firstTaps(browser, base, rounds, !!baseDist)) (f.goal ? goals : others).push(f)
    others.push(...(await firstTaps(browser, base, rounds, !!baseDist, ROUND_TRIP_MS)))
    progress('first taps as the cards show')
    if (!only) await otherFigures(browser, base, rounds, goals, others)
  } finally {
    await browser.close()
    await server.close()
  }
  if (!only) {
    others.push(...(await serverFigures(join(OUT_DIR, 'server-data'))))
    progress('server under load')
  }
  const loadAfter = loadText()
  printAll(rounds, goals, others, loadBefore, loadAfter)
}

/** The figures of the grid, the lot page, the lists and the upload, after the start's. */
async function otherFigures(browser: Browser, base: string, rounds: number, goals: Figure[], others: Figure[]): Promise<void> {
  goals.push(await lotOpened(browser, base))
  progress('taps on the lot cards')
  const [append, page] = await longGrid(browser, base)
  goals.push(append!)
  others.push(page!)
  progress('long grid')
  goals.push(await countdownTick(browser, base))
  progress('countdowns')
  const pages = pageFigures(await openEveryPage(browser, base))
  others.push(...pages.figures)
  printOutliers(pages.outliers)
  progress('every page by its address')
  others.push(...(await orderListFigures(browser, base)))
  progress('order list')
  goals.push(...(await uploadFigures(browser, base)))
  progress('picture upload')
  others.push(...(await workerFigures(browser, base, rounds, progress)))
}

function printAll(rounds: number, goals: Figure[], others: Figure[], loadBefore: string, loadAfter: string): void {
  console.log(`\n## npm run bench, ${new Date().toISOString()}\n`)
  console.log(`Headless Chromium, 375x812, ours beside its floor in the same run; cold starts: median of ${rounds} rounds,`)
  console.log('each round ours and the floors of every condition once, in an order rotated each round.\n')
  printTable([...goals, ...others])
  console.log(`\nload average before: ${loadBefore}`)
  console.log(`load average after:  ${loadAfter}`)
  const missed = goals.filter((g) => g.met === false).length
  console.log(`goals of the first ${goals.length} rows: ${goals.length - missed} met, ${missed} missed`)
}

main().catch((e: unknown) => {
  console.error('bench failed:', e instanceof Error ? e.stack : e)
  process.exit(1)
})
