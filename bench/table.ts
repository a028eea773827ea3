// The bench's figures and their one table: each figure beside its floor (where it has one),
// the ratio of the two, its goal and whether this run met it.

import { loadavg } from 'node:os'

export interface Figure {
  name: string
  /** ours, as printed */
  ours: string
  /** what ours is measured beside (the floor page, or the same work on a smaller list), as printed */
  floor?: string
  /** ours / floor */
  ratio?: number
  goal?: string
  /** whether the goal is met; absent where the figure has no goal */
  met?: boolean
  note?: string
}

/** A goal of at most `limit` (under it, where `under`), judged on the unrounded value. */
export function goal(text: string, value: number, limit: number, under = false): Pick<Figure, 'goal' | 'met'> {
  return { goal: text, met: Number.isFinite(value) && (under ? value < limit : value <= limit) }
}

export const ms = (n: number) => (Math.abs(n) < 20 ? n.toFixed(1) : Math.round(n).toString()) + ' ms'
export const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'
export const times = (r: number) => r.toFixed(2) + 'x'

export function median(values: readonly number[]): number {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

/** The value below which the share `q` (0 to 1) of the values lie, linearly between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  return s[lo]! + (s[Math.min(lo + 1, s.length - 1)]! - s[lo]!) * (at - lo)
}

export function printTable(rows: readonly Figure[]): void {
  console.log('| figure | ours | floor | ours / floor | goal | | notes |')
  console.log('|---|---|---|---|---|---|---|')
  for (const r of rows) {
    const met = r.met === undefined ? '' : r.met ? 'met' : '**missed**'
    const ratio = r.ratio === undefined ? '' : times(r.ratio)
    console.log(`| ${r.name} | ${r.ours} | ${r.floor ?? ''} | ${ratio} | ${r.goal ?? ''} | ${met} | ${r.note ?? ''} |`)
  }
}

/** The machine's load average over 1, 5 and 15 minutes. */
export function loadText(): string {
  return loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ') + ' (1 / 5 / 15 min)'
}
