// Cold starts of the built app beside its floors, taken side by side: each round starts every
// subject of every condition once, the conditions and the subjects within each in an order
// rotated by one each round, so that a busy machine's slow spells fall on ours and the floors
// alike. The conditions: CPU 4x; CPU 4x with every post answered 150 ms late; CPU 4x with every
// request's round trip 100 ms (a phone network: the document, its files, the posts and the
// pictures alike); CPU 1x.
// The subjects: ours (the app at its entry address), the cards' floor (a static page that
// posts for the same ten lots and draws them), at CPU 4x the entry page's floor (its screen,
// the ten cards in, static, with that screen's own style) and, with BENCH_WHOLE_STYLE_FLOOR=1,
// the floor it was before (the same with the app's whole style); and, with BENCH_BASE_DIST, the
// code a change started from (another build, served beside ours), measured as ours is.

import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { STORE_RETURNING } from './consent'
import { BASE_PATH, CARDS_FLOOR_PATH, ENTRY_FLOOR_PATH, WHOLE_STYLE_FLOOR_PATH, setAnswerDelay } from './floor'
import { CARDS, OWN_CARDS, homeFirstNames } from './home'
import { codeBefore, codeFilesBefore, coldStart, type Mark, type Sample } from './measure'
import { goal, kb, median, ms, quantile, type Figure } from './table'

// the page's first drawn block, or the placeholder of a page that is not written yet
export const ENTRY_SELECTOR = process.env.BENCH_ENTRY ?? '[class*="block_"], .page-placeholder'

const LATE_MS = 150
export const ROUND_TRIP_MS = 100

interface Subject {
  key: 'ours' | 'base' | 'cardsFloor' | 'entryFloor' | 'wholeStyleFloor'
  path: string
  marks: Record<string, Mark>
}

interface Condition {
  key: 'fast' | 'late' | 'rtt' | 'cpu1'
  cpu: number
  /** every post answered this late */
  delay: number
  /** every request's round trip */
  rtt?: number
  subjects: Subject[]
}

const appMarks = {
  // ten cards on the screen, whoever drew them
  cards: { selector: CARDS, count: 10 },
  // ten cards of the app's own drawing
  own: { selector: OWN_CARDS, count: 10 },
  entry: { selector: ENTRY_SELECTOR, count: 1 },
}
const OURS: Subject = { key: 'ours', path: '/', marks: appMarks }
const BASE: Subject = { key: 'base', path: BASE_PATH, marks: appMarks }
/** Whether the code a change started from is served beside ours (BENCH_BASE_DIST). */
const withBase = !!process.env.BENCH_BASE_DIST
const CARDS_FLOOR: Subject = { key: 'cardsFloor', path: CARDS_FLOOR_PATH, marks: { cards: { selector: CARDS, count: 10 } } }
const floorMarks = { entry: { selector: ENTRY_SELECTOR, count: 1 } }
const ENTRY_FLOOR: Subject = { key: 'entryFloor', path: ENTRY_FLOOR_PATH, marks: floorMarks }
const WHOLE_STYLE_FLOOR: Subject = { key: 'wholeStyleFloor', path: WHOLE_STYLE_FLOOR_PATH, marks: floorMarks }
const withWholeStyleFloor = process.env.BENCH_WHOLE_STYLE_FLOOR === '1'

const based = withBase ? [BASE] : []
const CONDITIONS: Condition[] = [
  { key: 'fast', cpu: 4, delay: 0, subjects: [OURS, CARDS_FLOOR, ENTRY_FLOOR, ...(withWholeStyleFloor ? [WHOLE_STYLE_FLOOR] : []), ...based] },
  { key: 'late', cpu: 4, delay: LATE_MS, subjects: [OURS, CARDS_FLOOR] },
  { key: 'rtt', cpu: 4, delay: 0, rtt: ROUND_TRIP_MS, subjects: [OURS, CARDS_FLOOR, ...based] },
  { key: 'cpu1', cpu: 1, delay: 0, subjects: [OURS, CARDS_FLOOR] },
]

type Samples = Record<Condition['key'], Partial<Record<Subject['key'], Sample[]>>>

const rotate = <T>(items: readonly T[], by: number): T[] => items.map((_, i) => items[(i + by) % items.length]!)

async function start(browser: Browser, base: string, c: Condition, s: Subject): Promise<Sample> {
  setAnswerDelay(c.delay)
  try {
    return await coldStart(browser, base + s.path, { cpuSlowdown: c.cpu, roundTrip: c.rtt, marks: s.marks })
  } finally {
    setAnswerDelay(0)
  }
}

/** Ours and the cards' floor must show the same ten lots, in the same order, or the figure says nothing. */
async function checkSameCards(browser: Browser, base: string): Promise<void> {
  const names = await homeFirstNames(base)
  if (names.length < 10) throw new Error(`the home lot list holds ${names.length} lots, the cards figures need 10`)
  for (const [path, sel] of [['/', OWN_CARDS], [CARDS_FLOOR_PATH, CARDS], ...(withBase ? [[BASE_PATH, OWN_CARDS]] : [])] as const) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    await context.addInitScript({ content: STORE_RETURNING })
    try {
      const page = await context.newPage()
      await page.goto(base + path, { waitUntil: 'load' })
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, sel, { timeout: 30_000 })
      const texts = await page.evaluate((sel) => [...document.querySelectorAll(sel)].slice(0, 10).map((e) => (e as HTMLElement).innerText), sel)
      const wrong = names.findIndex((n, i) => !texts[i]?.includes(n))
      if (wrong >= 0) throw new Error(`${path} shows "${texts[wrong]}" as card ${wrong + 1}, the home list's lot is "${names[wrong]}"`)
    } finally {
      await context.close()
    }
  }
}

export interface ColdStarts {
  figures: Figure[]
  /** the code files that had arrived by the app's own cards in the last start at CPU 4x */
  codeFiles: Array<{ url: string; gzip: number }>
}

function beside(name: string, ours: number[], floor: number[], goalOf?: { text: string; limit: number }): Figure {
  const a = median(ours)
  const f = median(floor)
  const ratio = a / f
  const rounds = ours.map((v, i) => v / floor[i]!)
  return {
    name,
    ours: ms(a),
    floor: ms(f),
    ratio,
    ...(goalOf ? goal(goalOf.text, ratio, goalOf.limit) : {}),
    note: `median of ${ours.length}; the rounds' ratios ${quantile(rounds, 0.25).toFixed(2)} to ${quantile(rounds, 0.75).toFixed(2)} (middle half)`,
  }
}

/** index.html's size (gzip) and that of the code it carries inline (scripts and styles). */
async function documentSizes(base: string): Promise<{ whole: number; inline: number }> {
  const html = await (await fetch(base + '/')).text()
  const inline = [...html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/g)]
    .filter((m) => !/\bsrc=/.test(m[2]!))
    .map((m) => m[3])
    .join('\n')
  const gz = (s: string) => gzipSync(Buffer.from(s), { level: 9 }).length
  return { whole: gz(html), inline: inline ? gz(inline) : 0 }
}

/** The sizes of the entry page's floors' styles, for the notes. */
export interface FloorStyles {
  css: number
  wholeCss: number
}

export async function coldStarts(browser: Browser, base: string, rounds: number, progress: (line: string) => void, styles?: FloorStyles): Promise<ColdStarts> {
  await checkSameCards(browser, base)
  const samples: Samples = { fast: {}, late: {}, rtt: {}, cpu1: {} }
  // one start of each first: the server's files and code paths warm, the code files sized
  for (const c of CONDITIONS) for (const s of c.subjects) await start(browser, base, c, s)
  for (let r = 0; r < rounds; r++) {
    for (const c of rotate(CONDITIONS, r)) {
      for (const s of rotate(c.subjects, r)) (samples[c.key][s.key] ??= []).push(await start(browser, base, c, s))
    }
    progress(`cold starts: round ${r + 1} of ${rounds}`)
  }
  const mark = (c: Condition['key'], s: Subject['key'], m: string) => samples[c][s]!.map((x) => x.marks[m]!)
  const fast = samples.fast.ours!
  const cards = beside('home: first ten lot cards painted, CPU 4x', mark('fast', 'ours', 'cards'), mark('fast', 'cardsFloor', 'cards'), {
    text: '≤ 1.2x the floor',
    limit: 1.2,
  })
  const own = mark('fast', 'ours', 'own')
  const shellCards = median(own) - median(mark('fast', 'ours', 'cards')) >= 1
  const figures: Figure[] = [
    cards,
    beside(`home: the same, every post answered ${LATE_MS} ms late, CPU 4x`, mark('late', 'ours', 'cards'), mark('late', 'cardsFloor', 'cards'), {
      text: '≤ 1.3x the floor',
      limit: 1.3,
    }),
    beside(`home: the same, every request's round trip ${ROUND_TRIP_MS} ms, CPU 4x`, mark('rtt', 'ours', 'cards'), mark('rtt', 'cardsFloor', 'cards'), {
      text: '≤ 1.1x the floor',
      limit: 1.1,
    }),
  ]
  const bytes = fast.map((s) => codeBefore(s, s.marks.own!))
  const code = median(bytes)
  figures.push({
    name: "home: JS + CSS files (gzip) arrived before the app's own ten cards, CPU 4x",
    ours: kb(code),
    floor: kb(0),
    ...goal('≤ 100 KB', code / 1024, 100),
    note: `median of ${bytes.length}, ${kb(Math.min(...bytes))} to ${kb(Math.max(...bytes))}; code inline in index.html not counted (below)`,
  })
  if (withBase) {
    const vsBase = (c: 'fast' | 'rtt', of: string, goalOf?: { text: string; limit: number }) =>
      beside(`home: the app's own ten cards painted${of} (floor: the code this change started from)`, mark(c, 'ours', 'own'), mark(c, 'base', 'own'), goalOf)
    figures.push(vsBase('fast', ', CPU 4x', { text: '≤ 1.05x', limit: 1.05 }), vsBase('rtt', `, every round trip ${ROUND_TRIP_MS} ms, CPU 4x`))
    // the first figures as the code this change started from gives them, in the same run
    const was = (c: 'fast' | 'rtt', of: string) =>
      beside(`home: first ten lot cards painted${of}, the code this change started from`, mark(c, 'base', 'cards'), mark(c, 'cardsFloor', 'cards'))
    figures.push(was('fast', ', CPU 4x'), was('rtt', `, every round trip ${ROUND_TRIP_MS} ms, CPU 4x`))
  }
  if (shellCards) figures.push(beside("home: the app's own ten cards painted, CPU 4x", own, mark('fast', 'cardsFloor', 'cards')))
  else cards.note += "; the cards are the app's own drawing"
  figures.push(beside('home: first ten lot cards painted, CPU 1x', mark('cpu1', 'ours', 'cards'), mark('cpu1', 'cardsFloor', 'cards')))
  const style = styles ? `; the floor's style ${kb(styles.css)}, not the ${kb(styles.wholeCss)} of every style the app loads` : ''
  const entryFigures = (floor: 'entryFloor' | 'wholeStyleFloor', of: string) => {
    const rows = [
      beside(`entry page painted (its first drawing), CPU 4x${of}`, mark('fast', 'ours', 'entry'), mark('fast', floor, 'entry'), {
        text: '≤ 1.2x the floor',
        limit: 1.2,
      }),
      beside(
        `first contentful paint, CPU 4x${of}`,
        fast.map((s) => s.fcp),
        samples.fast[floor]!.map((s) => s.fcp),
        { text: '≤ 1.3x the floor', limit: 1.3 },
      ),
    ]
    if (floor === 'entryFloor') rows.forEach((r) => (r.note += style))
    return rows
  }
  figures.push(...entryFigures('entryFloor', ''))
  if (withWholeStyleFloor) figures.push(...entryFigures('wholeStyleFloor', ", beside the floor with the app's whole style"))
  const entryCode = median(fast.map((s) => codeBefore(s, s.marks.entry!)))
  figures.push({
    name: 'JS + CSS files (gzip) arrived before the entry page is painted, CPU 4x',
    ours: kb(entryCode),
    floor: kb(0),
    ...goal('≤ 150 KB', entryCode / 1024, 150),
    note: `median of ${fast.length}`,
  })
  const doc = await documentSizes(base)
  figures.push({ name: 'index.html (gzip)', ours: kb(doc.whole), note: `of which its inline scripts and styles ${kb(doc.inline)} (gzip)` })
  const last = fast[fast.length - 1]!
  return { figures, codeFiles: codeFilesBefore(last, last.marks.own!) }
}
