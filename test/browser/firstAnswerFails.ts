// The sweep over every page of the page table under a failed first answer: each page opens
// while every action post of the server fails one way (refused, an error page, an empty body,
// broken JSON), and must then show its rows, a notice, or its design, never a blank area under
// its title and tab bars. One file per way of failing, so that the four run side by side; each
// file walks the pages in chunks, one browser context (signed in) per chunk, opening page
// after page in one document by its address, as a typed address opens a page alone, with the
// URL values its links would hand it (pageTable.ts).

import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { reportWhenDone, useApp } from './harness'
import { DIST_INDEX, SWEPT_NAV_IDS, TABLE_NAV_IDS, URL_VALUES } from './pageTable'

export const FAILURES = {
  refused: { status: 200, contentType: 'application/json', body: JSON.stringify({ code: '2', msg: '服务器繁忙', data: null }) },
  'an error page': { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  'an empty body': { status: 200, contentType: 'application/json', body: '' },
  'broken JSON': { status: 200, contentType: 'application/json', body: '{"code":"1","data":{"list":[' },
} as const

export type Failure = keyof typeof FAILURES

/**
 * Pages that show nothing by design, whatever the server answers: the pages of the design that
 * hold no block.
 */
export const BLANK_BY_DESIGN: Record<number, string> = {
  3126: 'a shop tab page of the design with nothing on it (销量)',
  3129: 'a shop tab page of the design with nothing on it (上新)',
  3195: 'a report tab of the fund data tab that holds no block (成拍)',
  3196: 'a report tab of the fund data tab that holds no block (销售)',
  3197: 'a report tab of the fund data tab that holds no block (收款)',
  3198: 'a report tab of the fund data tab that holds no block (待收款)',
  3219: 'a folder page of the design without blocks or title bar (买家中心)',
  3264: 'a page of the design with no content yet (收入)',
  3276: 'a page of the design with no content yet (支出)',
  // these hold a title bar and nothing under it
  3206: 'the deposit description of the older service step: the design gives it a title bar alone (保证金说明)',
  3358: 'a page of the design with no content yet, under its title bar (收款详情)',
  3363: 'the real-name agreement page: its title bar alone, it loads nothing (实名认证协议)',
  3367: 'a page of the design under its title bar alone, which no page opens (设置地区)',
  3405: 'a page of the design with no content yet, under its title bar (提现详情)',
  3406: 'a page of the design with no content yet, under its title bar (退款详情)',
}

const SIGNED_IN_USER = 1
const NOTICE = '加载失败，下拉刷新重试'
/** Pages a chunk opens in one browser context. */
const CHUNK = 40
/** How long the page must have been asking nothing before it is judged. */
const QUIET_MS = 60
/** How long a page may take to show once its address is set: it is judged once it shows. */
const SHOW_MS = 30_000
/**
 * How long a page judged blank is watched before it counts as blank: a page that draws late (a
 * slow or busy machine) is waited for, and one that draws at once is judged at once.
 */
const GRACE_MS = 10_000

/** What the shown page draws: its failure notice, some content, or nothing. */
type Look = { nav: string | null; look: 'notice' | 'content' | 'blank'; what: string }

// Runs in the page: content is a visible element of the page's root, outside the sub-page tab
// strip and the mask overlay, that holds text of its own, is a picture, a control or a frame,
// or paints a picture as its background.
function lookOfShownPage(notice: string): Look {
  const page = document.querySelector('.gv-page.is-shown')
  const nav = page?.getAttribute('data-nav') ?? null
  const root = page?.querySelector('.pagecontainer')
  if (!root) return { nav, look: 'blank', what: 'no page root' }
  if ((root as HTMLElement).innerText.includes(notice)) return { nav, look: 'notice', what: notice }
  const MEDIA = new Set(['IMG', 'SVG', 'CANVAS', 'IFRAME', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'])
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (el.closest('.childNavList, .gv-mask')) continue
    const box = el.getBoundingClientRect()
    if (box.width < 2 || box.height < 2) continue
    const style = getComputedStyle(el)
    if (style.visibility === 'hidden' || style.opacity === '0') continue
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
    if (ownText) return { nav, look: 'content', what: (el.textContent ?? '').trim().slice(0, 30) }
    if (MEDIA.has(el.tagName.toUpperCase())) return { nav, look: 'content', what: el.tagName.toLowerCase() }
    if (style.backgroundImage !== 'none') return { nav, look: 'content', what: 'a background picture' }
  }
  return { nav, look: 'blank', what: '' }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Opens the page by its address in the document already open (or opens the document) and
 * judges it once it shows and has asked nothing for a while.
 */
async function judge(page: Page, url: string, navId: number, lastAsked: () => number, grace: number): Promise<Look> {
  const query = URL_VALUES[navId]
  const hash = `#/pages/${navId}/${navId}` + (query ? '?' + query : '')
  const set = Date.now()
  if (page.url().startsWith(url + '/#')) await page.evaluate((h) => (window.location.hash = h), hash)
  else await page.goto(url + '/' + hash, { waitUntil: 'load' })
  // the page shows, or the app has led on to another page in its place (the consent page with the
  // consent given opens the home), which is then the page judged
  const shows = () =>
    page.evaluate((nav) => {
      const shown = document.querySelector('.gv-page.is-shown')?.getAttribute('data-nav')
      const named = /^#\/pages\/(\d+)\//.exec(location.hash)?.[1]
      return shown === nav || (!!shown && shown === named)
    }, String(navId))
  let shownAt = 0
  while (Date.now() - set < SHOW_MS) {
    const now = Date.now()
    if (!shownAt && (await shows())) shownAt = now
    if (shownAt && now - Math.max(shownAt, lastAsked()) >= QUIET_MS) break
    await sleep(15)
  }
  // a drawing frame for the last answer
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  let look = await page.evaluate(lookOfShownPage, NOTICE)
  const watchFrom = Date.now()
  while (look.look === 'blank' && Date.now() - watchFrom < grace) {
    await sleep(100)
    look = await page.evaluate(lookOfShownPage, NOTICE)
  }
  return look
}

/** The sweep of one way of failing: a describe with one test per chunk of the page table. */
export function sweepUnder(failure: Failure): void {
  describe.skipIf(!existsSync(DIST_INDEX))(`every page under a first answer that is ${failure}`, () => {
    const app = useApp()
    let opened = 0
    reportWhenDone((s) => `first-answer sweep (${failure}): ${opened} pages in ${s} s`)

    it('lists only pages of the page table as blank by design', () => {
      expect(Object.keys(BLANK_BY_DESIGN).map(Number).filter((n) => !TABLE_NAV_IDS.includes(n))).toEqual([])
    })

    const chunks: number[][] = []
    for (let i = 0; i < SWEPT_NAV_IDS.length; i += CHUNK) chunks.push(SWEPT_NAV_IDS.slice(i, i + CHUNK))

    it.each(chunks.map((c) => [`${c[0]}…${c[c.length - 1]}`, c] as const))('pages %s show their rows, a notice or their design', async (_range, chunk) => {
      app.expectErrors(/Failed to load resource|502/)
      await app.signIn(SIGNED_IN_USER)
      let lastAsked = 0
      await app.context.route(
        (u) => /^\/[A-Za-z]+\/[A-Za-z0-9]+$/.test(u.pathname),
        (route: Route) => {
          if (route.request().method() !== 'POST') return route.continue()
          lastAsked = Date.now()
          return route.fulfill(FAILURES[failure])
        },
      )
      const page = await app.context.newPage()
      const blank: string[] = []
      const byDesignButDrawn: number[] = []
      for (const navId of chunk) {
        // a page blank by design is not watched for a drawing that never comes
        const look = await judge(page, app.serverUrl, navId, () => lastAsked, navId in BLANK_BY_DESIGN ? 0 : GRACE_MS)
        opened++
        const elsewhere = look.nav !== String(navId) ? ` (shows page ${look.nav})` : ''
        if (navId in BLANK_BY_DESIGN) {
          if (look.look !== 'blank') byDesignButDrawn.push(navId)
        } else if (look.look === 'blank') blank.push(`${navId}${elsewhere}`)
      }
      expect(blank, 'pages that show nothing under their bars').toEqual([])
      expect(byDesignButDrawn, 'pages listed as blank by design that show something').toEqual([])
    })
  })
}
