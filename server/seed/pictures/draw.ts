// Draws the seeded pictures (lots, banners, promotions, shop avatars) from SVG scenes and
// writes them as small JPEG files beside this script. Run once by hand when a scene
// changes: `npx tsx server/seed/pictures/draw.ts` (needs a Chromium; CHROMIUM_PATH or
// /usr/bin/chromium). The pictures themselves are committed, so nothing else runs this.

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Pictures are written next to the script, independent of the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * One picture to draw: name becomes the file name without its extension, and svg is inner markup
 * that main wraps. Its coordinates run from 0 to w and 0 to h. Each scene must paint its whole
 * area, since the result is a JPEG and can't be transparent.
 */
interface Scene {
  name: string
  w: number
  h: number
  svg: string
}

/**
 * Ground for the lot scenes: a radial gradient from inner to outer colour, with a faint shadow
 * ellipse around y 262. It must come first in a scene, because SVG paints in document order and
 * the rectangle covers the full 300 by 300. A scene's own gradients need ids other than the one
 * passed here.
 */
const bg = (id: string, inner: string, outer: string) => `
  <defs><radialGradient id="${id}" cx="50%" cy="38%" r="75%">
    <stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/>
  </radialGradient></defs>
  <rect width="300" height="300" fill="url(#${id})"/>
  <ellipse cx="150" cy="262" rx="108" ry="14" fill="#000" opacity=".10"/>`

/**
 * Layers run from the strap up to the glass highlight. The crown spans x 226 to 242 and is painted
 * before the case, whose edge is at 232, so only its outer 10 pixels show. Hour marks step by 30
 * degrees clockwise from the top: x uses sine and y subtracts cosine because y grows downwards.
 * Mark 3 therefore runs from x 202 to 214 at y 150. Every third mark starts at radius 52 instead
 * of 58, which makes it 12 long rather than 6.
 */
const watch = (a: string, b: string) => `${bg('g', a, b)}
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7e08a"/><stop offset=".5" stop-color="#c9a13b"/><stop offset="1" stop-color="#8a6a1c"/></linearGradient>
    <linearGradient id="strap" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3b2418"/><stop offset=".5" stop-color="#6b4230"/><stop offset="1" stop-color="#3b2418"/></linearGradient>
  </defs>
  <rect x="116" y="14" width="68" height="272" rx="16" fill="url(#strap)"/>
  <g stroke="#2a170f" stroke-width="2" opacity=".5"><line x1="122" y1="40" x2="178" y2="40"/><line x1="122" y1="260" x2="178" y2="260"/></g>
  <rect x="226" y="140" width="16" height="20" rx="4" fill="url(#gold)"/>
  <circle cx="150" cy="150" r="82" fill="url(#gold)"/>
  <circle cx="150" cy="150" r="70" fill="#fbfaf3"/>
  <g stroke="#333" stroke-width="3" stroke-linecap="round">
    ${Array.from({ length: 12 }, (_, i) => {
      const t = (i * Math.PI) / 6
      const r1 = i % 3 === 0 ? 52 : 58
      return `<line x1="${150 + r1 * Math.sin(t)}" y1="${150 - r1 * Math.cos(t)}" x2="${150 + 64 * Math.sin(t)}" y2="${150 - 64 * Math.cos(t)}"/>`
    }).join('')}
  </g>
  <line x1="150" y1="150" x2="150" y2="104" stroke="#222" stroke-width="5" stroke-linecap="round"/>
  <line x1="150" y1="150" x2="184" y2="166" stroke="#222" stroke-width="4" stroke-linecap="round"/>
  <line x1="150" y1="160" x2="150" y2="96" stroke="#d33" stroke-width="2" stroke-linecap="round"/>
  <circle cx="150" cy="150" r="5" fill="#c9a13b"/>
  <path d="M95 110 A70 70 0 0 1 150 80" stroke="#fff" stroke-width="6" fill="none" opacity=".7" stroke-linecap="round"/>`

/**
 * The sole colour also fills the side stripe. The sole starts at y 192 and is painted over the
 * upper, which reaches down to 198, so no seam shows between them. A translucent black strip then
 * darkens its lower edge.
 */
const sneaker = (a: string, b: string, sole: string) => `${bg('g', a, b)}
  <defs><linearGradient id="up" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dcdcdc"/></linearGradient></defs>
  <path d="M36 196 C34 160 60 140 96 136 L132 112 C150 100 170 104 184 122 C200 140 226 150 250 160 C270 168 274 184 272 198 Z" fill="url(#up)" stroke="#bbb" stroke-width="2"/>
  <path d="M70 176 C120 178 170 160 228 150 C190 176 130 190 80 192 Z" fill="${sole}" opacity=".9"/>
  <rect x="30" y="192" width="246" height="26" rx="12" fill="${sole}"/>
  <rect x="30" y="210" width="246" height="10" rx="5" fill="#000" opacity=".15"/>
  <g stroke="#999" stroke-width="3" stroke-linecap="round"><line x1="134" y1="120" x2="150" y2="136"/><line x1="146" y1="114" x2="162" y2="130"/><line x1="158" y1="110" x2="174" y2="126"/></g>
  <circle cx="60" cy="170" r="6" fill="#ccc"/>`

/**
 * The handle is painted before the body so that its ends, at y 126, disappear behind the body's
 * top edge at 118. The dark colour serves the handle, flap, fold lines and the lower end of the
 * body gradient, so it should be a deeper shade of body. The clasp sits on the tip of the V at
 * 150,196, and the dashed stitching is inset by 10 on each side.
 */
const bag = (a: string, b: string, body: string, dark: string) => `${bg('g', a, b)}
  <defs><linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${body}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
  <path d="M100 126 C100 60 200 60 200 126" stroke="${dark}" stroke-width="14" fill="none" stroke-linecap="round"/>
  <rect x="56" y="118" width="188" height="140" rx="24" fill="url(#body)"/>
  <path d="M56 150 L244 150 L244 142 C244 128 234 118 220 118 L80 118 C66 118 56 128 56 142 Z" fill="${dark}" opacity=".45"/>
  <path d="M80 150 L150 196 L220 150" stroke="${dark}" stroke-width="4" fill="none" opacity=".6"/>
  <circle cx="150" cy="196" r="13" fill="#e8c766" stroke="#a9862c" stroke-width="3"/>
  <g stroke="#fff" stroke-width="2" stroke-dasharray="6 6" opacity=".35"><rect x="66" y="128" width="168" height="120" rx="18" fill="none"/></g>`

/**
 * The outline mirrors about x 150, so a change to one side needs its counterpart on the other. A
 * horizontal gradient, light in the middle and darker at both sides, makes the body look round.
 * The rim ellipse is painted after the body and covers its flat top edge.
 */
const vase = (a: string, b: string) => `${bg('g', a, b)}
  <defs><linearGradient id="pc" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#dfe6ee"/><stop offset=".45" stop-color="#ffffff"/><stop offset="1" stop-color="#c9d3de"/></linearGradient></defs>
  <path d="M124 40 L176 40 L172 70 C172 86 236 110 236 176 C236 226 200 254 150 254 C100 254 64 226 64 176 C64 110 128 86 128 70 Z" fill="url(#pc)" stroke="#b8c4d2" stroke-width="2"/>
  <ellipse cx="150" cy="40" rx="30" ry="7" fill="#eef2f6" stroke="#b8c4d2" stroke-width="2"/>
  <g fill="none" stroke="#1f4fa3" stroke-width="4" stroke-linecap="round">
    <path d="M92 150 C112 130 132 170 150 150 C168 130 188 170 208 150"/>
    <path d="M84 200 C110 186 130 214 150 200 C170 186 190 214 216 200"/>
    <circle cx="150" cy="176" r="12"/><path d="M138 108 L162 108"/><path d="M130 96 L170 96"/>
  </g>
  <g fill="#1f4fa3" opacity=".8"><circle cx="112" cy="176" r="5"/><circle cx="188" cy="176" r="5"/></g>`

/**
 * The ring is a stroked circle without fill: radius 90 and stroke 38 make it reach from 71 to 109,
 * and the ground shows through the hole. The white arcs are highlights laid over it.
 */
const jade = (a: string, b: string) => `${bg('g', a, b)}
  <defs><radialGradient id="jd" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#b8f0c8"/><stop offset=".5" stop-color="#4fb572"/><stop offset="1" stop-color="#1f6b3f"/></radialGradient></defs>
  <circle cx="150" cy="146" r="90" fill="none" stroke="url(#jd)" stroke-width="38"/>
  <path d="M80 110 A90 90 0 0 1 150 56" stroke="#fff" stroke-width="7" fill="none" opacity=".55" stroke-linecap="round"/>
  <path d="M214 200 A90 90 0 0 1 180 228" stroke="#fff" stroke-width="4" fill="none" opacity=".35" stroke-linecap="round"/>
  <g fill="#2c8a52" opacity=".35"><circle cx="230" cy="130" r="6"/><circle cx="90" cy="196" r="8"/></g>`

/**
 * The legend needs four characters, placed top, bottom, right, left: 乾隆通寶 puts 乾 above the hole, 隆
 * below, 通 to the right and 寶 to the left. A shorter string would print the word undefined. The
 * square hole is no real cut-out but a patch in the inner ground colour a, so it blends with the
 * ground around the coin.
 */
const coin = (a: string, b: string, legend: string) => `${bg('g', a, b)}
  <defs><radialGradient id="cu" cx="40%" cy="35%" r="75%"><stop offset="0" stop-color="#f3d98a"/><stop offset=".6" stop-color="#b98a2e"/><stop offset="1" stop-color="#6e5116"/></radialGradient></defs>
  <circle cx="150" cy="148" r="100" fill="url(#cu)"/>
  <circle cx="150" cy="148" r="86" fill="none" stroke="#7a5a18" stroke-width="5"/>
  <rect x="124" y="122" width="52" height="52" fill="${a}" stroke="#7a5a18" stroke-width="6"/>
  <g font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-size="38" font-weight="700" fill="#5a420f" text-anchor="middle">
    <text x="150" y="106">${legend[0]}</text><text x="150" y="222">${legend[1]}</text>
    <text x="208" y="162">${legend[2]}</text><text x="92" y="162">${legend[3]}</text>
  </g>`

/**
 * Handle and spout come before the body, which covers the places where they join. The lid is built
 * upwards afterwards: its dome peaks at y 97 and the knob reaches down to 98, so the two touch.
 */
const teapot = (a: string, b: string) => `${bg('g', a, b)}
  <defs><radialGradient id="clay" cx="38%" cy="35%" r="75%"><stop offset="0" stop-color="#b86a52"/><stop offset=".7" stop-color="#7c3a2a"/><stop offset="1" stop-color="#55241a"/></radialGradient></defs>
  <path d="M222 150 C262 140 268 196 228 204" stroke="#6a3022" stroke-width="14" fill="none" stroke-linecap="round"/>
  <path d="M82 168 C60 160 44 136 34 116 C50 120 64 130 84 146 Z" fill="#7c3a2a"/>
  <ellipse cx="150" cy="176" rx="84" ry="66" fill="url(#clay)"/>
  <ellipse cx="150" cy="114" rx="46" ry="10" fill="#6a3022"/>
  <path d="M112 112 C112 92 188 92 188 112 Z" fill="#8a4430"/>
  <circle cx="150" cy="88" r="10" fill="#8a4430"/>
  <path d="M96 160 C104 138 124 126 146 122" stroke="#e9b39f" stroke-width="5" fill="none" opacity=".5" stroke-linecap="round"/>`

/**
 * The paper is inset 12 from the frame on each side, covering x 58 to 242 and y 42 to 254. Both
 * ridges close along those same edges, so they never spill onto the frame. The nearer, darker
 * ridge is painted second and hides the foot of the far one.
 */
const painting = (a: string, b: string) => `${bg('g', a, b)}
  <rect x="46" y="30" width="208" height="236" fill="#7a5230"/>
  <rect x="58" y="42" width="184" height="212" fill="#f6efdc"/>
  <circle cx="196" cy="88" r="18" fill="#e2553b" opacity=".85"/>
  <path d="M58 200 L100 130 L128 168 L160 110 L208 190 L242 150 L242 254 L58 254 Z" fill="#4a5a52" opacity=".85"/>
  <path d="M58 222 L96 180 L140 214 L184 170 L242 214 L242 254 L58 254 Z" fill="#2d3a34"/>
  <g stroke="#2d3a34" stroke-width="2" fill="none" opacity=".6"><path d="M90 96 q10 -8 20 0"/><path d="M112 84 q8 -6 16 0"/></g>
  <rect x="210" y="214" width="18" height="22" fill="#c8352a"/>`

// the picture of a lot that has none: a soft gavel on grey
const none = () => `<rect width="300" height="300" fill="#f1f1f1"/>
  <g transform="translate(150 150) rotate(-35)" fill="#d6d6d6"><rect x="-60" y="-60" width="120" height="56" rx="14"/><rect x="-12" y="-8" width="24" height="110" rx="10"/></g>`

/**
 * Each motif appears twice with different colours, followed by the placeholder. The shared 300 by
 * 300 size has to match the rectangle in bg. Names must stay unique across the scene lists,
 * because they all become files in one folder and a repeated name would overwrite the earlier
 * picture.
 */
function lotScenes(): Scene[] {
  const s = (name: string, svg: string): Scene => ({ name, w: 300, h: 300, svg })
  return [
    s('lot-watch-1', watch('#fff8d6', '#f1d98a')),
    s('lot-watch-2', watch('#e9eef5', '#b9c6d8')),
    s('lot-sneaker-1', sneaker('#eaf4ff', '#b8d2ee', '#ffd800')),
    s('lot-sneaker-2', sneaker('#fff0ec', '#f2c0b2', '#e24a3b')),
    s('lot-bag-1', bag('#fdf3ea', '#ecd2bc', '#b6452f', '#6e2416')),
    s('lot-bag-2', bag('#f2f2f2', '#cfcfcf', '#3a3a3a', '#141414')),
    s('lot-vase-1', vase('#f4efe6', '#dccfb8')),
    s('lot-vase-2', vase('#e8eef4', '#b7c7d8')),
    s('lot-jade-1', jade('#f5f3ec', '#d8d2bf')),
    s('lot-jade-2', jade('#eef5f0', '#bcd6c4')),
    s('lot-coin-1', coin('#f6efe2', '#d9c9a8', '乾隆通寶')),
    s('lot-coin-2', coin('#eef0f2', '#c3c9cf', '光緒通寶')),
    s('lot-teapot-1', teapot('#f5efe9', '#dccabb')),
    s('lot-teapot-2', teapot('#eef2ec', '#c8d4c2')),
    s('lot-painting-1', painting('#f3f0ea', '#d5cdbd')),
    s('lot-painting-2', painting('#eaeef2', '#bcc6d0')),
    s('lot-none', none()),
  ]
}

/**
 * Left unquoted because it goes inside double-quoted attributes. The functions below read it only
 * when main calls them, after the module's constants are set.
 */
const cjk = 'Noto Sans CJK SC, sans-serif'

function bannerScenes(): Scene[] {
  // Decoration is painted before the text, so the text stays on top where they meet. The button
  // inverts the scheme: it is filled with ink and labelled in the from colour, giving a yellow
  // label on dark for the season banner. Ink must therefore contrast with from. Title and sub go
  // into the markup unescaped and must not contain < or &.
  const banner = (name: string, from: string, to: string, title: string, sub: string, ink: string, deco: string): Scene => ({
    name,
    w: 690,
    h: 280,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="690" height="280" fill="url(#b)"/>
      <circle cx="600" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="520" cy="250" r="90" fill="#fff" opacity=".10"/>
      ${deco}
      <text x="48" y="128" font-family="${cjk}" font-size="64" font-weight="700" fill="${ink}">${title}</text>
      <text x="50" y="186" font-family="${cjk}" font-size="30" fill="${ink}" opacity=".85">${sub}</text>
      <rect x="50" y="212" width="150" height="44" rx="22" fill="${ink}"/>
      <text x="125" y="242" font-family="${cjk}" font-size="24" fill="${from}" text-anchor="middle">立即查看</text>`,
  })
  // Drawn around its own origin, turned 30 degrees counter-clockwise and then moved to 470,70. The
  // handle's centre, x 55, is the middle of the 110 wide head.
  const hammer = `<g transform="translate(470 70) rotate(-30)"><rect x="0" y="40" width="110" height="60" rx="12" fill="#222" opacity=".85"/><rect x="46" y="96" width="18" height="120" rx="8" fill="#222" opacity=".85"/></g>`
  // Uses banner coordinates directly and spans x 480 to 640, with the tick painted over it.
  const shield = `<path d="M560 60 L640 90 L640 150 C640 200 600 230 560 246 C520 230 480 200 480 150 L480 90 Z" fill="#ffd800" opacity=".9"/><path d="M526 150 L552 176 L600 124" stroke="#1b2a4a" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  // A title character is about 64 wide. The six of the guarantee title end near 48 + 384 = 432,
  // clear of the shield at 480; a seventh would run into it.
  return [
    banner('banner-season', '#ffe54d', '#ffc400', '潮流拍卖季', '好物每日开拍 低价起拍', '#222222', hammer),
    banner('banner-guarantee', '#23365f', '#111a30', '平台担保交易', '保证金托管 成交后再付款', '#ffffff', shield),
  ]
}

function promoScenes(): Scene[] {
  // Works like the banner helper in a smaller format and without a button, so from and to only
  // colour the gradient. The text is again inserted unescaped.
  const promo = (name: string, from: string, to: string, title: string, sub: string, ink: string, deco: string): Scene => ({
    name,
    w: 340,
    h: 180,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="340" height="180" rx="0" fill="url(#p)"/>${deco}
      <text x="24" y="72" font-family="${cjk}" font-size="36" font-weight="700" fill="${ink}">${title}</text>
      <text x="26" y="112" font-family="${cjk}" font-size="20" fill="${ink}" opacity=".8">${sub}</text>`,
  })
  // Placed in promo coordinates, to the right of the text.
  const flame = `<path d="M270 160 C220 150 214 100 246 70 C244 96 262 100 266 86 C272 64 262 44 252 30 C300 44 324 96 310 132 C304 150 290 160 270 160 Z" fill="#ff5a36" opacity=".9"/>`
  // Drawn from its own origin and moved to 226,50. The awning overhangs the 90 wide wall by 8 on
  // both sides, and the door ends level with the wall at y 100.
  const shop = `<g transform="translate(226 50)" opacity=".9"><rect x="0" y="30" width="90" height="70" rx="6" fill="#fff"/><path d="M-8 32 L10 0 L80 0 L98 32 Z" fill="#222"/><rect x="34" y="62" width="22" height="38" fill="#ffd800"/></g>`
  // Titles start at x 24 with characters about 36 wide, so five would end near 204 and still clear
  // the decoration, while six would reach 240 and overlap it.
  return [
    promo('promo-hot', '#fff1c2', '#ffd800', '热销拍品', '人气好物 正在竞拍', '#222222', flame),
    promo('promo-shops', '#2b2b2b', '#444444', '店铺推荐', '优选好店 值得关注', '#ffffff', shop),
  ]
}

function avatarScenes(): Scene[] {
  // The anchor centres the character horizontally at x 60. The y value is the text baseline rather
  // than its middle, which is why it is 80 and not 60 in a square of 120.
  const avatar = (name: string, fill: string, ch: string, ink: string): Scene => ({
    name,
    w: 120,
    h: 120,
    svg: `<rect width="120" height="120" fill="${fill}"/><text x="60" y="80" font-family="${cjk}" font-size="56" font-weight="700" fill="${ink}" text-anchor="middle">${ch}</text>`,
  })
  return [avatar('shop-1', '#ffd800', '藏', '#222222'), avatar('shop-2', '#23365f', '潮', '#ffffff'), avatar('shop-3', '#7c3a2a', '雅', '#fff3e6')]
}

/**
 * Draws the scenes one after another on a single page. They can't be drawn in parallel this way,
 * because each step replaces the page's viewport and content.
 */
async function main(): Promise<void> {
  // The executable has to be named because playwright-core comes without a browser. Chromium won't
  // start as root with its sandbox on, so the flag also lets the script run in a container.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] })
  // Keeps one image pixel for each CSS pixel; a factor of 2 would double the width and height of
  // every file.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const sc of [...lotScenes(), ...bannerScenes(), ...promoScenes(), ...avatarScenes()]) {
    await page.setViewportSize({ width: sc.w, height: sc.h })
    // Zero margin matters: the default body margin would shift the drawing and leave a white edge
    // in the picture. Replacing the content also discards the previous scene, so gradient ids such
    // as g can be reused.
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${sc.w}" height="${sc.h}" viewBox="0 0 ${sc.w} ${sc.h}">${sc.svg}</svg></body></html>`,
    )
    // The clip holds the picture to exactly the scene's size, for instance 690 by 280 for a
    // banner.
    const jpg = await page.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: sc.w, height: sc.h } })
    // An existing picture of the same name is replaced without asking.
    writeFileSync(join(here, sc.name + '.jpg'), jpg)
    // Prints the size in bytes, which shows whether a changed scene is still a small file.
    console.log(sc.name, jpg.length)
  }
  await browser.close()
}

// This call stays last so that the constants above are set before any scene is built. An error is
// printed and gives exit code 1, leaving the pictures already written in place.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
