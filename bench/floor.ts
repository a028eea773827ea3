// The floors the app's start is measured beside, and the bench's own routes on the stand-in:
//   - the entry page's floor: a static page that shows what the entry page's screen shows, its
//     ten lot cards in, with no script and only the style that screen needs (the rules its
//     markup can use). It is made from the app itself (its drawn markup, every script removed,
//     the styles it loaded cut down to those rules), so it never drifts from the entry page;
//   - the floor that page was before, with the app's whole style (BENCH_WHOLE_STYLE_FLOOR=1
//     measures it too): the same markup with every style the app loaded, the app's whole style
//     (some 47 KB) among them, which paints later than a page drawing the same screen needs to;
//   - the home cards' floor: a static page that posts for the same ten lots as the home grid
//     and draws them as plain markup (one request, no framework).

import { readFile, writeFile } from 'node:fs/promises'
import fastifyStatic from '@fastify/static'
import type { Browser } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { configScript } from '../server/routes/app'
import type { AppSettings } from '../server/settings'
import { criticalCss } from '../src/start/atBuild/criticalCss'
import { STORE_CONSENT } from './consent'
import { HOME_BODY } from './home'

export const ENTRY_FLOOR_PATH = '/__bench/floor.html'
export const WHOLE_STYLE_FLOOR_PATH = '/__bench/floor-whole-style.html'
export const CARDS_FLOOR_PATH = '/__bench/lots-floor.html'
/** Where another build of the app is served beside this one (the code a change is measured against). */
export const BASE_PATH = '/__base/'

/** The entry page's floors as files: the one with its screen's style, and the one with every style the app loaded. */
export interface EntryFloorFiles {
  floor: string
  wholeStyle: string
}

/** Draws the app's entry page and writes its markup, without a script, with the styles of each floor. */
export async function makeEntryFloor(browser: Browser, appUrl: string, entrySelector: string, out: EntryFloorFiles): Promise<{ css: number; wholeCss: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the floor shows the entry page of a device where the user has agreed
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    await page.goto(appUrl, { waitUntil: 'load' })
    await page.waitForSelector(entrySelector, { state: 'attached', timeout: 30_000 })
    await page.waitForTimeout(200)
    const drawn = await page.evaluate(async () => {
      // every style in force, in the document's order: the style elements and the linked files
      const css: string[] = []
      for (const el of [...document.querySelectorAll<HTMLStyleElement | HTMLLinkElement>('style, link[rel="stylesheet"]')]) {
        if (el.media === 'not all' || el.sheet?.disabled) continue
        css.push(el instanceof HTMLLinkElement ? await (await fetch(el.href)).text() : (el.textContent ?? ''))
      }
      const doc = document.documentElement.cloneNode(true) as HTMLElement
      doc.querySelectorAll('script, style, template, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"]').forEach((n) => n.remove())
      const head = doc.querySelector('head')!
      head.append(document.createComment('style'))
      return { html: '<!doctype html>\n' + doc.outerHTML, body: doc.querySelector('body')!.outerHTML, css: css.join('\n') }
    })
    // addresses of this server made relative, so the floor shows its pictures on any port
    const origin = new URL(appUrl).origin
    const relative = (text: string) => text.split(origin + '/').join('/')
    const own = criticalCss(drawn.css, drawn.body)
    const write = (file: string, css: string) => writeFile(file, relative(drawn.html.replace('<!--style-->', () => `<style>${css}</style>`)))
    await write(out.floor, own)
    await write(out.wholeStyle, drawn.css)
    return { css: own.length, wholeCss: drawn.css.length }
  } finally {
    await context.close()
  }
}

// One request for the home grid's ten lots, the cards drawn as plain markup: picture, name,
// price and bids, in the grid's two columns.
const CARDS_FLOOR_HTML = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
body{margin:0;font:14px sans-serif;background:#f6f6f6}
.gv-rows-568313{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:9px;padding:0 10px}
.divblocklist{background:#fff;border-radius:8px;overflow:hidden}
.divblocklist img{display:block;width:100%;aspect-ratio:1/1;object-fit:cover;background:#f4f4f4}
.n{padding:7px 8px 0;height:36px;overflow:hidden;font-size:13px}
.f{display:flex;justify-content:space-between;padding:4px 8px 9px}.p{color:#e5352b;font-weight:700}.c{font-size:10px;color:#999}
</style></head><body><div class="gv-rows-568313"></div><script>
fetch('/esProduct/getList',{method:'POST',headers:{'content-type':'application/json;'},body:${JSON.stringify(JSON.stringify(HOME_BODY))}})
.then(r=>r.json()).then(a=>{const esc=s=>String(s).replace(/[&<>"]/g,c=>'&#'+c.charCodeAt(0)+';');
document.querySelector('.gv-rows-568313').innerHTML=a.data.list.map(l=>'<div class="divblocklist"><img src="/'+esc(l.productPictures.split('$')[0])+'"><div class="n">'+esc(l.productName)+'</div><div class="f"><span class="p">￥'+Number(l.price).toFixed(2)+'</span><span class="c">已出价'+esc(l.participateNum)+'次</span></div></div>').join('')})
</script></body></html>`

// Every answer to a post is held back this long while set: a phone network's round trip.
let answerDelay = 0

/** Holds every answer to a post back by `ms` from now on (0: at once). */
export function setAnswerDelay(ms: number): void {
  answerDelay = ms
}

/**
 * Serves the floors (the entry page's from its files, once made) and holds posts back when
 * asked; before the server listens.
 */
export function registerBenchRoutes(app: FastifyInstance, entryFloor?: EntryFloorFiles): void {
  app.get(CARDS_FLOOR_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(CARDS_FLOOR_HTML))
  if (entryFloor) {
    app.get(ENTRY_FLOOR_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(await readFile(entryFloor.floor)))
    app.get(WHOLE_STYLE_FLOOR_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(await readFile(entryFloor.wholeStyle)))
  }
  app.addHook('onRequest', async (req) => {
    if (answerDelay > 0 && req.method === 'POST') await new Promise((r) => setTimeout(r, answerDelay))
  })
}

/**
 * Serves another build of the app (its dist folder) at BASE_PATH, with the same run-time
 * settings, posting to the same server: a change measured beside the code it started from, in
 * one run. Before the server listens.
 */
export async function registerBaseApp(app: FastifyInstance, distDir: string, settings: AppSettings): Promise<void> {
  app.get(BASE_PATH + 'config.js', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('text/javascript; charset=utf-8').send(configScript(settings)))
  await app.register(fastifyStatic, { root: distDir, prefix: BASE_PATH, decorateReply: false, index: ['index.html'], cacheControl: false })
}
