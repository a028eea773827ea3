// The figures of the bench, one function each: add a figure by adding a function to the list.

import { gzipSync } from 'node:zlib'
import { median, type Sample } from './measure'

export interface BenchData {
  app: Sample[]
  floor: Sample[]
  /** gzip -9 size of a loaded file, by its address */
  gzipBytes(url: string): Promise<number>
}

export interface Figure {
  name: string
  app: string
  floor: string
  note?: string
}

const isCode = (url: string) => /\.(m?js|css)(\?|#|$)/.test(url)

async function bytesBefore(data: BenchData, s: Sample, at: number): Promise<number> {
  let total = 0
  for (const f of s.files) if (isCode(f.url) && f.responseEnd <= at) total += await data.gzipBytes(f.url)
  return total
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => Math.round(n) + ' ms'

export async function codeBeforeFirstPaint(data: BenchData): Promise<Figure> {
  const app = median(await Promise.all(data.app.map((s) => bytesBefore(data, s, s.entryPainted))))
  const floor = median(await Promise.all(data.floor.map((s) => bytesBefore(data, s, s.entryPainted))))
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

export const FIGURES: Array<(data: BenchData) => Promise<Figure>> = [codeBeforeFirstPaint, firstContentfulPaint, entryPagePainted]

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length
}
