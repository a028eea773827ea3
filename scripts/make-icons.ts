// Draws the app's icons from its mark (public/favicon.svg) into public/icons/: the home-screen
// icons of the web app manifest and the iOS touch icon. Run it after the mark changes and commit
// what it writes: `npx tsx scripts/make-icons.ts`.
//
//   icon-192.png, icon-512.png   the mark as it is, its rounded square on a clear ground
//   icon-maskable-512.png        the square to the edges, the gavel inside the circle of 80% that
//                                every launcher's mask (circle, squircle, teardrop) keeps
//   apple-touch-icon.png         180 px, the square to the edges and opaque: iOS rounds it itself

import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))
const mark = readFileSync(join(PUBLIC, 'favicon.svg'), 'utf8')

const rect = /<rect\b[^>]*\/>/.exec(mark)?.[0]
const glyph = /<g\b[\s\S]*<\/g>/.exec(mark)?.[0]
if (!rect || !glyph) throw new Error('public/favicon.svg is no longer a square with a glyph (<rect/> then <g>...</g>): redraw the icons by hand')
const ground = /fill="([^"]+)"/.exec(rect)?.[1] ?? '#ffd800'

/** The mark's square without its rounded corners, and its glyph scaled about the centre. */
function fullBleed(scale: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${ground}"/>` +
    `<g transform="translate(32 32) scale(${scale}) translate(-32 -32)">${glyph}</g></svg>`
  )
}

function png(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng()
}

// the glyph's farthest stroke edge lies 33.3 units from the centre; the mask keeps 25.6
const MASKABLE_SCALE = 0.72

const out = join(PUBLIC, 'icons')
mkdirSync(out, { recursive: true })
const icons: Array<[string, Buffer]> = [
  ['icon-192.png', png(mark, 192)],
  ['icon-512.png', png(mark, 512)],
  ['icon-maskable-512.png', png(fullBleed(MASKABLE_SCALE), 512)],
  ['apple-touch-icon.png', png(fullBleed(1), 180)],
]
for (const [name, bytes] of icons) {
  writeFileSync(join(out, name), bytes)
  console.log(`public/icons/${name}: ${bytes.length} bytes`)
}
