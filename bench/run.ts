// `npm run bench`: cold starts of the built app in headless Chromium with the CPU slowed
// down 4x, beside the same for a static page that shows the same content (the floor).
// Settings: BENCH_RUNS (default 5), BENCH_CPU (default 4), BENCH_ENTRY (the element whose
// paint counts as the entry page shown).

import { mkdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from '../server/app'
import { launchChromium } from '../test/browser/chromium'
import { codeFilesBeforePaint, FIGURES, type BenchData } from './figures'
import { makeFloor } from './floor'
import { coldStart, type Sample } from './measure'
import { lotFigures, printFigures, registerLotBenchRoutes } from './lots'
import { countdownTick } from './countdowns'
import { orderListFigures } from './orders'
import { serverFigures } from './server'
import { openEveryPage, pageFigures, printOutliers } from './pages'

const BENCH_DIR = dirname(fileURLToPath(import.meta.url))
// git-ignored, beside the screenshots of failed tests
const OUT_DIR = join(BENCH_DIR, '..', 'test-results', 'bench')

const runs = Number(process.env.BENCH_RUNS ?? 5)
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4)
// the page's first drawn block, or the placeholder of a page that is not written yet
const entrySelector = process.env.BENCH_ENTRY ?? '[class*="block_"], .page-placeholder'

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true })
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir: join(OUT_DIR, 'data') })
  const floorFile = join(OUT_DIR, 'floor.html')
  server.app.get('/__bench/floor.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(await readFile(floorFile)))
  registerLotBenchRoutes(server.app)
  const base = await server.listen()
  const browser = await launchChromium()
  try {
    await makeFloor(browser, base + '/', entrySelector, floorFile)
    const opts = { cpuSlowdown, entrySelector }
    const app: Sample[] = []
    const floor: Sample[] = []
    // warm the server's file cache so that the first run is not the slow one
    await coldStart(browser, base + '/', opts)
    for (let i = 0; i < runs; i++) {
      app.push(await coldStart(browser, base + '/', opts))
      floor.push(await coldStart(browser, base + '/__bench/floor.html', opts))
    }
    const data: BenchData = { app, floor }
    const rows = []
    for (const figure of FIGURES) rows.push(await figure(data))
    console.log(`\nCold start, headless Chromium, CPU ${cpuSlowdown}x slower, median of ${runs} runs (375x812)\n`)
    console.log('| figure | app | floor | |')
    console.log('|---|---|---|---|')
    for (const r of rows) console.log(`| ${r.name} | ${r.app} | ${r.floor} | ${r.note ?? ''} |`)
    console.log('\ncode loaded before the entry page was painted (last run):')
    for (const f of codeFilesBeforePaint(app[app.length - 1]!)) {
      console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(f.url).pathname}`)
    }
    console.log(`\nfloor page: ${floorFile}`)
    console.log('\nLot grid and lot page (floor: a static page that fetches the same ten lots and draws them)\n')
    printFigures(await lotFigures(browser, base, runs))
    console.log('\nCountdowns (the bench\'s own list page over 1,000 seeded lots, CDP trace of 10 s)\n')
    printFigures([await countdownTick(browser, base)])
    console.log('\nEvery page of the page table opened by its address (CPU 1x, median of 3 opens each)\n')
    const pages = pageFigures(await openEveryPage(browser, base))
    printFigures(pages.figures)
    printOutliers(pages.outliers)
    console.log('\nOrder list (the 全部 tab of the order list page, signed in, grown to 300 orders)\n')
    printFigures(await orderListFigures(browser, base))
  } finally {
    await browser.close()
    await server.close()
  }
  console.log('\nStand-in server under load (a client in a worker thread posting over the port)\n')
  printFigures(await serverFigures(join(OUT_DIR, 'server-data')))
}

main().catch((e: unknown) => {
  console.error('bench failed:', e instanceof Error ? e.stack : e)
  process.exit(1)
})
