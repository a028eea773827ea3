// Writes the seed pictures of server/seed/pictures (run once; the files are committed):
//   npx tsx server/tools/make-pictures.ts

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { encodePng, type Rgba } from '../lib/png'
import { SERVER_DIR } from '../settings'

const OUT = join(SERVER_DIR, 'seed', 'pictures')

const BRAND: Rgba = [255, 216, 0, 255]
const INK: Rgba = [51, 51, 51, 255]
const CLEAR: Rgba = [0, 0, 0, 0]

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgba
}

function inRoundRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

// the app icon: a gavel on the brand yellow
function appIcon(x: number, y: number): Rgba {
  if (!inRoundRect(x, y, 0, 0, 119, 119, 26)) return CLEAR
  const u = (x - y) / Math.SQRT2
  const v = (x + y) / Math.SQRT2
  const head = Math.abs(u + 8) < 16 && Math.abs(v - 70) < 30
  const handle = Math.abs(u - 26) < 24 && Math.abs(v - 70) < 5
  const base = y > 92 && y < 100 && x > 22 && x < 66
  return head || handle || base ? INK : BRAND
}

// the default avatar: a grey head-and-shoulders figure
function avatar(x: number, y: number): Rgba {
  const bg: Rgba = [238, 238, 238, 255]
  const fg: Rgba = [189, 189, 189, 255]
  const head = (x - 60) ** 2 + (y - 46) ** 2 < 22 ** 2
  const body = (x - 60) ** 2 / 40 ** 2 + (y - 112) ** 2 / 36 ** 2 < 1
  return head || body ? fg : bg
}

// a shop sign: an awning over a door
function shop(x: number, y: number): Rgba {
  const bg: Rgba = [255, 248, 214, 255]
  if (y > 24 && y < 48 && x > 12 && x < 108) return Math.floor((x - 12) / 12) % 2 ? BRAND : [255, 255, 255, 255]
  if (y >= 48 && y < 104 && x > 20 && x < 100) return x > 48 && x < 72 && y > 66 ? INK : [255, 236, 140, 255]
  return bg
}

// the carrier card's picture: a delivery van on a pale round
function courier(x: number, y: number): Rgba {
  if ((x - 60) ** 2 + (y - 60) ** 2 > 58 ** 2) return CLEAR
  const bg: Rgba = [255, 243, 224, 255]
  const orange: Rgba = [255, 152, 0, 255]
  const wheel = (cx: number) => (x - cx) ** 2 + (y - 82) ** 2 < 9 ** 2
  if (wheel(38) || wheel(82)) return (x - 38) ** 2 + (y - 82) ** 2 < 4 ** 2 || (x - 82) ** 2 + (y - 82) ** 2 < 4 ** 2 ? bg : INK
  const box = x > 22 && x < 70 && y > 40 && y < 80
  const cab = x >= 70 && x < 98 && y > 54 && y < 80 && !(x > 86 && y < 66 && x - 86 > y - 54)
  const window = x > 74 && x < 86 && y > 58 && y < 66
  if (window) return [255, 255, 255, 255]
  if (box || cab) return orange
  return bg
}

// sample lot pictures: soft gradients with a centred object
function sample(hue: Rgba): (x: number, y: number) => Rgba {
  return (x, y) => {
    const back = mix([250, 250, 250, 255], hue, y / 400)
    const d = Math.hypot(x - 120, y - 130) / 70
    if (d < 1) return mix(hue, INK, d * 0.4)
    if (y > 200 && y < 206 && Math.abs(x - 120) < 80) return [210, 210, 210, 255]
    return back
  }
}

// the customer-service QR picture: a code-like pattern of modules with three finder squares
function serviceQr(x: number, y: number): Rgba {
  const white: Rgba = [255, 255, 255, 255]
  const m = 8
  const cx = Math.floor((x - 12) / m)
  const cy = Math.floor((y - 12) / m)
  if (cx < 0 || cy < 0 || cx > 24 || cy > 24) return white
  const finder = (fx: number, fy: number) => {
    const dx = cx - fx
    const dy = cy - fy
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
    return ring === 3 || ring <= 1
  }
  const f = finder(0, 0) ?? finder(18, 0) ?? finder(0, 18)
  if (f !== null) return f ? INK : white
  if (cx === 7 || cy === 7 || (cx === 17 && cy < 8) || (cy === 17 && cx < 8)) return white
  return ((cx * 7 + cy * 13 + ((cx * cy) % 5)) % 3 === 0) !== ((cx ^ cy) % 4 === 1) ? INK : white
}

const pictures: Array<[string, number, number, (x: number, y: number) => Rgba]> = [
  ['0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png', 120, 120, appIcon],
  ['avatar-default.png', 120, 120, avatar],
  ['shop-default.png', 120, 120, shop],
  ['sample-1.png', 240, 240, sample([255, 196, 0, 255])],
  ['sample-2.png', 240, 240, sample([96, 160, 255, 255])],
  ['service-qr.png', 224, 224, serviceQr],
  ['courier.png', 120, 120, courier],
]

for (const [name, w, h, fn] of pictures) {
  const file = join(OUT, name)
  mkdirSync(dirname(file), { recursive: true })
  const png = encodePng(w, h, fn)
  writeFileSync(file, png)
  console.log(`${name}: ${png.length} bytes`)
}
