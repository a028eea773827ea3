// Draws the WeChat QR pictures of the seeded shop owners: a QR-like pattern (three finder
// squares and modules from a fixed seed), not a code any scanner reads. Run by hand when
// it changes: `npx tsx server/seed/pictures/draw-qr.ts`. The pictures are committed.

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../../lib/png'

const here = dirname(fileURLToPath(import.meta.url))
const MODULES = 25
const SCALE = 8
const QUIET = 2

function modules(seed: number): boolean[][] {
  let x = seed
  const next = () => ((x = (x * 1103515245 + 12345) % 2147483648), x / 2147483648)
  const grid = Array.from({ length: MODULES }, () => Array.from({ length: MODULES }, () => next() < 0.5))
  const finder = (r0: number, c0: number) => {
    for (let r = -1; r <= 7; r++)
      for (let c = -1; c <= 7; c++) {
        const rr = r0 + r
        const cc = c0 + c
        if (rr < 0 || cc < 0 || rr >= MODULES || cc >= MODULES) continue
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3))
        grid[rr]![cc] = ring !== 2 && ring !== 4
      }
  }
  finder(0, 0)
  finder(0, MODULES - 7)
  finder(MODULES - 7, 0)
  return grid
}

for (const [owner, seed] of [
  [9001, 11],
  [9002, 23],
  [9003, 37],
] as const) {
  const grid = modules(seed)
  const size = (MODULES + 2 * QUIET) * SCALE
  const png = encodePng(size, size, (x, y) => {
    const r = Math.floor(y / SCALE) - QUIET
    const c = Math.floor(x / SCALE) - QUIET
    const dark = r >= 0 && c >= 0 && r < MODULES && c < MODULES && grid[r]![c]
    return dark ? [17, 17, 17, 255] : [255, 255, 255, 255]
  })
  writeFileSync(join(here, `wx-qr-${owner}.png`), png)
}
