// The figures of a picture upload: a seller's 12-megapixel phone photo picked on publishing step
// one (3205's add tile) with the chooser's default, compressed: the time from the pick (the file
// input's change) to the upload's start (the post of its file part), the main thread's longest
// task in that time (the compression runs in a worker), and the bytes sent beside the photo's,
// all at CPU 4x, median of BENCH_UPLOADS picks (default 5) of the same photo onto one lot. `npx tsx bench/upload.ts` runs it alone (after `npm run build`).

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { issueToken } from '../server/lib/auth'
import { makePhoto } from '../test/fixtures/photo'
import { exifSegment, withSegments } from '../test/fixtures/jpeg'
import { COMPRESSION } from '../src/platform/browser/picture/plan'
import { STORE_CONSENT } from './consent'
import { runAlone } from './lots'
import { goal, kb, median, type Figure } from './table'

const SELLER = 1
const TILE = '.gv-page.is-shown .pictures .gv-up-add'
const PICTURES = '.gv-page.is-shown .pictures .gv-up-pic'

// marks the pick and the upload's start on the page's own timeline, and keeps the sizes
const WATCH = `(() => {
  const sizes = (globalThis.__benchUpload = [])
  document.addEventListener('change', (e) => {
    const input = e.target
    if (input && input.type === 'file' && input.files && input.files[0]) {
      sizes.push({ picked: input.files[0].size, sent: 0 })
      performance.mark('gv-pick')
    }
  }, true)
  const own = window.fetch
  window.fetch = function (input, init) {
    const parts = init && init.body instanceof FormData ? init.body.getAll('Filedata') : []
    for (const part of parts) {
      if (!(part instanceof Blob)) continue
      performance.mark('gv-upload')
      if (sizes.length) sizes[sizes.length - 1].sent = part.size
    }
    return own.call(this, input, init)
  }
})()`

interface TraceEvent {
  name: string
  cat?: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] },
  })
  try {
    await during()
  } finally {
    await cdp.send('Tracing.end')
    await done
    cdp.off('Tracing.dataCollected', collect)
  }
  return events
}

/** From the pick's mark to the upload's: the ms between them and the longest task of the page's main thread that ran in that time. */
function between(events: TraceEvent[]): { ms: number; longest: number; worker: number } {
  const mark = (name: string) => events.find((e) => e.name === name && (e.cat ?? '').includes('blink.user_timing'))
  const pick = mark('gv-pick')
  const upload = mark('gv-upload')
  if (!pick || !upload) throw new Error('the trace holds no pick or no upload mark')
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pick.pid)
  if (!main) throw new Error('the trace has no renderer main thread')
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X' && typeof e.dur === 'number')
  // every task that ran from the pick to the upload's start; of the task that dispatched the
  // pick (the browser handing the file to the input, which takes the bench's file transfer
  // before it), the part from the pick on: the app's handling of it
  const inside = tasks.filter((t) => t.ts + t.dur! >= pick.ts && t.ts <= upload.ts)
  const spans = inside.map((t) => (t.ts + t.dur! - Math.max(t.ts, pick.ts)) / 1000)
  // the worker's busy time: the emulation slows the main thread only
  const workers = events.filter((e) => e.name === 'thread_name' && e.pid === pick.pid && /^DedicatedWorker/.test(e.args?.name ?? ''))
  const busy = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && workers.some((w) => w.tid === e.tid && w.pid === e.pid) && e.ts >= pick.ts && e.ts <= upload.ts)
    .reduce((n, e) => n + Math.min(e.dur!, upload.ts - e.ts), 0)
  return { ms: (upload.ts - pick.ts) / 1000, longest: Math.max(0, ...spans), worker: busy / 1000 }
}

/** One pick of the photo at `path` (handed over from the disk, as a phone's album does: a file given as bytes would be built in the page's script first). */
async function pickOnce(page: Page, path: string, n: number): Promise<void> {
  await page.locator(TILE).click()
  const sheet = page.getByRole('dialog', { name: '选择图片' })
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles(path)
  await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: PICTURES, n: n + 1 }, { timeout: 60_000 })
}

export async function uploadFigures(browser: Browser, base: string): Promise<Figure[]> {
  const runs = Number(process.env.BENCH_UPLOADS ?? 5)
  if (!Number.isInteger(runs) || runs < 1 || runs > 8) throw new Error(`BENCH_UPLOADS must be a whole number from 1 to 8 (a lot's pictures), not "${process.env.BENCH_UPLOADS}"`)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  const dir = mkdtempSync(join(tmpdir(), 'gavelo-bench-photo-'))
  try {
    await context.addInitScript({ content: STORE_CONSENT })
    await context.addInitScript({ content: WATCH })
    const token = issueToken(SELLER, 3600)
    await context.addInitScript(({ token, userId }) => {
      if (localStorage.getItem('token231')) return
      const d = new Date()
      const time = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
      localStorage.setItem('token231', JSON.stringify({ time, num: 3600_000, value: token }))
      localStorage.setItem('spaceDataCache231', JSON.stringify({ userId }))
    }, { token, userId: SELLER })
    const page = await context.newPage()
    await page.goto(`${base}/#/pages/3205/3205`, { waitUntil: 'load' })
    await page.locator(TILE).waitFor()
    // a photo as a phone's camera keeps it: 4000x3000, its EXIF turning it upright
    const photo = withSegments(await makePhoto(page, { width: 4000, height: 3000 }), exifSegment(6))
    const path = join(dir, 'IMG_1000.JPG')
    writeFileSync(path, photo)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_UPLOAD_CPU ?? 4) })
    const times: number[] = []
    const longest: number[] = []
    const worker: number[] = []
    for (let n = 0; n < runs; n++) {
      // the first pick loads the chooser's sheet and the compression: it counts as any other
      const events = await traced(cdp, () => pickOnce(page, path, n))
      const b = between(events)
      times.push(b.ms)
      longest.push(b.longest)
      worker.push(b.worker)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const sizes = await page.evaluate(() => (globalThis as any).__benchUpload as Array<{ picked: number; sent: number }>)
    if (sizes.length !== runs || sizes.some((s) => !s.sent)) throw new Error(`the bench saw ${sizes.length} picks for ${runs}, some without an upload`)
    const share = median(sizes.map((s) => s.sent / s.picked))
    const rate = Number(process.env.BENCH_UPLOAD_CPU ?? 4)
    // DevTools' CPU emulation slows the page's main thread, not its worker: the figure counts
    // the worker's busy time as slowed too, as a phone's slower cores would run it
    const slowed = times.map((t, i) => t + (rate - 1) * worker[i]!)
    const time = median(slowed)
    const task = median(longest)
    const photoText = `a 4000x3000 photo of ${kb(sizes[0]!.picked)}`
    return [
      {
        name: 'picture upload: a 12-megapixel photo from the pick to the upload\'s start, CPU 4x',
        ours: Math.round(time) + ' ms',
        ...goal('≤ 1.5 s', time, 1500),
        note: `median of ${runs} picks, slowest ${Math.round(Math.max(...slowed))} ms; as measured ${Math.round(median(times))} ms, of which the worker ${Math.round(median(worker))} ms at the machine's speed, counted ${rate}x; ${photoText}`,
      },
      {
        name: 'picture upload: the main thread\'s longest task in that time, CPU 4x',
        ours: longest.length ? task.toFixed(1) + ' ms' : '',
        ...goal('< 50 ms', task, 50, true),
        note: `median of ${runs} picks, longest of all ${Math.max(...longest).toFixed(1)} ms`,
      },
      {
        name: 'picture upload: bytes sent beside the photo\'s',
        ours: kb(median(sizes.map((s) => s.sent))),
        floor: kb(median(sizes.map((s) => s.picked))),
        ratio: share,
        ...goal('≤ 15% of the photo', share, 0.15),
        // the photo stands 3000x4000 upright
        note: `a JPEG of ${(COMPRESSION.longSide * 3) / 4}x${COMPRESSION.longSide} at quality ${COMPRESSION.quality}, upright, without the photo's EXIF`,
      },
    ]
  } finally {
    await context.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

runAlone('upload', uploadFigures)
