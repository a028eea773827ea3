// Draws the design pictures of the account pages (identity card samples, the verified card's
// art, the Me tab's icons) from SVG and writes them beside this script. Run by hand when a
// drawing changes: `npx tsx server/seed/pictures/draw-account.ts` (needs a Chromium;
// CHROMIUM_PATH or /usr/bin/chromium). The pictures are committed.

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Output goes to the script's own folder, whatever directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Family names are in single quotes because the list is placed inside double-quoted font-family
 * attributes.
 */
const cjk = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"

/**
 * The svg field holds only the inner markup; main wraps it in an svg element. The w and h values
 * serve as viewport, viewBox and clip alike, so they are also the pixel size of the written file.
 */
interface Drawing {
  name: string
  w: number
  h: number
  svg: string
  /** PNG with a transparent background (icons); JPEG otherwise. */
  png?: boolean
}

/**
 * Draws grey bars standing in for lines of text, one for each width. The gap runs from top to top,
 * so it must exceed the bar height of 12 or the bars touch. On the front card, y 96 with gap 40
 * puts five bars at 96, 136, 176, 216 and 256.
 */
const lines = (x: number, y: number, widths: number[], gap = 26) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="12" rx="6" fill="#c9d3e3"/>`).join('')

/**
 * The card covers x 40 to 560 and y 40 to 360, which leaves the strip below it for the caption at
 * y 388. Gradient id g appears in the back card too; they don't clash because each drawing is
 * loaded as a page of its own.
 */
const idFront: Drawing = {
  name: 'idcard-front',
  w: 600,
  h: 400,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef3fb"/><stop offset="1" stop-color="#dfe8f6"/></linearGradient></defs>
  <rect width="600" height="400" fill="#f7f8fa"/>
  <rect x="40" y="40" width="520" height="320" rx="22" fill="url(#g)" stroke="#c3cfe2" stroke-width="3"/>
  ${lines(80, 96, [150, 110, 220, 260, 200], 40)}
  <rect x="380" y="92" width="140" height="176" rx="12" fill="#d3ddee"/>
  <circle cx="450" cy="160" r="38" fill="#b7c5dd"/>
  <path d="M394 262c6-40 30-58 56-58s50 18 56 58z" fill="#b7c5dd"/>
  <rect x="80" y="306" width="440" height="14" rx="7" fill="#c9d3e3"/>
  <text x="300" y="388" font-family="${cjk}" font-size="22" fill="#9aa7bd" text-anchor="middle">人像面</text>`,
}

/**
 * Keeps the size, card outline and caption position of the front, so the two samples line up when
 * shown together. Its two text bars land at y 236 and 282.
 */
const idBack: Drawing = {
  name: 'idcard-back',
  w: 600,
  h: 400,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef3fb"/><stop offset="1" stop-color="#dfe8f6"/></linearGradient></defs>
  <rect width="600" height="400" fill="#f7f8fa"/>
  <rect x="40" y="40" width="520" height="320" rx="22" fill="url(#g)" stroke="#c3cfe2" stroke-width="3"/>
  <circle cx="130" cy="128" r="48" fill="none" stroke="#c0392b" stroke-width="6" opacity=".55"/>
  <path d="M130 96l9 20 22 2-17 14 5 22-19-12-19 12 5-22-17-14 22-2z" fill="#c0392b" opacity=".55"/>
  <rect x="210" y="100" width="300" height="22" rx="11" fill="#c9d3e3"/>
  <rect x="250" y="140" width="220" height="16" rx="8" fill="#d3ddee"/>
  ${lines(80, 236, [360, 300], 46)}
  <text x="300" y="388" font-family="${cjk}" font-size="22" fill="#9aa7bd" text-anchor="middle">国徽面</text>`,
}

/**
 * With png unset this becomes a JPEG, so the blue rectangle has to fill the whole area. The white
 * shapes are translucent and take their tint from it; the shield is symmetric about x 430.
 */
const realNameArt: Drawing = {
  name: 'realname-card',
  w: 600,
  h: 440,
  svg: `<rect width="600" height="440" fill="#4f7fe6"/>
  <circle cx="470" cy="120" r="220" fill="#fff" opacity=".10"/>
  <circle cx="560" cy="380" r="160" fill="#fff" opacity=".08"/>
  <path d="M430 120l80 30v70c0 60-36 104-80 122-44-18-80-62-80-122v-70z" fill="#fff" opacity=".22"/>
  <path d="M394 228l26 26 52-56" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" opacity=".5"/>`,
}

/** A line icon on a transparent ground, in the app's dark ink with a yellow accent. */
const icon = (name: string, size: number, body: string): Drawing => ({
  name,
  w: size,
  h: size,
  png: true,
  svg: `<g transform="scale(${size / 48})" fill="none" stroke="#1a1a1a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
})

/**
 * Icons set this as fill and stroke on a single shape, which overrides the dark stroke and empty
 * fill inherited from the icon's group.
 */
const accent = '#ffd800'

/**
 * Bodies are drawn on a 48 by 48 grid and scaled to the pixel size given. At 112 the factor is
 * 112/48, about 2.33, so the stroke of 3 comes out 7 pixels wide; at 56 it is 3.5. The white
 * wheels of me-order-receive hide the van's outline behind them.
 */
const icons: Drawing[] = [
  icon('me-settings', 104, `<circle cx="24" cy="24" r="6"/><path d="M24 6v5M24 37v5M6 24h5M37 24h5M11.3 11.3l3.5 3.5M33.2 33.2l3.5 3.5M11.3 36.7l3.5-3.5M33.2 14.8l3.5-3.5"/><circle cx="24" cy="24" r="13"/>`),
  icon('me-vip', 56, `<path d="M6 18l9 8 9-14 9 14 9-8-4 20H10z" fill="${accent}" stroke="${accent}"/>`),
  icon('me-order-all', 112, `<rect x="10" y="6" width="28" height="36" rx="4"/><path d="M17 16h14M17 24h14M17 32h8"/><circle cx="36" cy="36" r="6" fill="${accent}" stroke="${accent}"/>`),
  icon('me-order-pay', 112, `<rect x="6" y="12" width="36" height="26" rx="4"/><path d="M6 20h36"/><rect x="28" y="26" width="8" height="5" rx="1.5" fill="${accent}" stroke="${accent}"/>`),
  icon('me-order-ship', 112, `<path d="M8 14l16-8 16 8v20l-16 8-16-8z"/><path d="M8 14l16 8 16-8M24 22v20"/><path d="M16 10l16 8" stroke="${accent}"/>`),
  icon('me-order-receive', 112, `<path d="M4 14h24v20H4zM28 20h9l7 7v7H28z"/><circle cx="12" cy="36" r="4" fill="#fff"/><circle cx="36" cy="36" r="4" fill="#fff"/><path d="M10 22h10" stroke="${accent}"/>`),
  icon('me-wallet', 88, `<rect x="6" y="12" width="36" height="28" rx="5"/><path d="M10 12l20-6 4 6"/><rect x="30" y="22" width="12" height="8" rx="3" fill="${accent}" stroke="${accent}"/>`),
  icon('me-signin', 88, `<rect x="8" y="10" width="32" height="30" rx="4"/><path d="M8 18h32M16 6v8M32 6v8"/><path d="M17 29l5 5 9-10" stroke="#e8541e"/>`),
  icon('me-seller', 88, `<path d="M8 20l3-12h26l3 12"/><path d="M8 20c0 4 3 6 6 6s5-2 5-6c0 4 2 6 5 6s5-2 5-6c0 4 2 6 5 6s6-2 6-6"/><path d="M11 26v14h26V26"/><rect x="20" y="31" width="8" height="9" fill="${accent}" stroke="${accent}"/>`),
]

async function main(): Promise<void> {
  // playwright-core brings no browser, so a path is needed; an empty CHROMIUM_PATH falls back to
  // the default as well.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] })
  // At factor 1 a CSS pixel is an image pixel, so a 600 by 400 drawing gives a file of that size.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const d of [idFront, idBack, realNameArt, ...icons]) {
    await page.setViewportSize({ width: d.w, height: d.h })
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.w} ${d.h}">${d.svg}</svg></body></html>`,
    )
    const clip = { x: 0, y: 0, width: d.w, height: d.h }
    // omitBackground removes the browser's white backdrop, which together with the transparent
    // body gives the icons their alpha. JPEG has no alpha channel, and quality applies to it
    // alone.
    const bytes = d.png
      ? await page.screenshot({ type: 'png', omitBackground: true, clip })
      : await page.screenshot({ type: 'jpeg', quality: 82, clip })
    const file = d.name + (d.png ? '.png' : '.jpg')
    writeFileSync(join(here, file), bytes)
    console.log(file, bytes.length)
  }
  await browser.close()
}

// A failure ends the run with exit code 1. Pictures written before it stay on disk, as each is
// saved as soon as it is drawn.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
