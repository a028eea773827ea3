// The figures of the bench, one function each: add a figure by adding a function to the list.

import { median, type Sample } from './measure'

export interface BenchData {
  app: Sample[]
  floor: Sample[]
}

/**
 * `app` and `floor` are finished text with their units, so a ratio has to be taken from the raw
 * medians before `kb` or `ms` rounds them.
 */
export interface Figure {
  name: string
  app: string
  floor: string
  note?: string
}

/**
 * A file still arriving at `at` adds nothing, and one ending exactly then counts whole: files of
 * 2048 and 1024 bytes ending at 80 and 130 give 2048 for an `at` of 100.
 */
function bytesBefore(s: Sample, at: number): number {
  let total = 0
  for (const f of s.files) if (f.responseEnd <= at) total += f.gzip
  return total
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => Math.round(n) + ' ms'

/**
 * Each start is summed up to its own paint before the median is taken, so a slow start's files are
 * never held against another start's paint.
 */
export async function codeBeforeFirstPaint(data: BenchData): Promise<Figure> {
  const app = median(data.app.map((s) => bytesBefore(s, s.entryPainted)))
  const floor = median(data.floor.map((s) => bytesBefore(s, s.entryPainted)))
  return { name: 'JS + CSS (gzip) loaded before the entry page is painted', app: kb(app), floor: kb(floor), note: 'goal: at most 150 KB' }
}

export async function firstContentfulPaint(data: BenchData): Promise<Figure> {
  const app = median(data.app.map((s) => s.fcp))
  const floor = median(data.floor.map((s) => s.fcp))
  return { name: 'first contentful paint', app: ms(app), floor: ms(floor), note: (app / floor).toFixed(2) + 'x the floor' }
}

export async function entryPagePainted(data: BenchData): Promise<Figure> {
  const app = median(data.app.map((s) => s.entryPainted))
  const floor = median(data.floor.map((s) => s.entryPainted))
  return { name: 'entry page painted', app: ms(app), floor: ms(floor), note: (app / floor).toFixed(2) + 'x the floor (goal: at most 1.5x)' }
}

/** The code files of one start that arrived before its entry page was painted, largest first. */
export function codeFilesBeforePaint(s: Sample): Array<{ url: string; gzip: number }> {
  // `filter` gives a new array, so the sort leaves the order of `s.files` alone.
  return s.files.filter((f) => f.gzip > 0 && f.responseEnd <= s.entryPainted).sort((a, b) => b.gzip - a.gzip)
}

/**
 * Each function only reads the shared data, so their order here does not affect the results.
 */
export const FIGURES: Array<(data: BenchData) => Promise<Figure>> = [codeBeforeFirstPaint, firstContentfulPaint, entryPagePainted]
