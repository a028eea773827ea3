// The cold start as a user meets it: index.html shows the entry page's first drawing at once,
// the app takes its place without showing anything twice, other addresses never show it, and
// the entry page's requests leave once each.

import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { RESULTS_DIR, useApp } from './harness'
import { shownAt } from './gestures'
import { STORE_CONSENT, STORE_RETURNING } from '../../bench/consent'
import { HOME_BODY } from '../../bench/home'
import { CODE_AFTER_MS, HAND_OVER_MS } from '@/start/timing'
import { DIST_INDEX } from './pageTable'

const resultsShot = (name: string) => resolve(RESULTS_DIR, name)

/** The pixels in which two screenshots of the same size differ (compared in the page). */
function differentPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const load = async (b64: string) => createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob())
      const [x, y] = await Promise.all([load(a), load(b)])
      if (x.width !== y.width || x.height !== y.height) return -1
      const read = (img: ImageBitmap) => {
        const c = new OffscreenCanvas(img.width, img.height)
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height).data
      }
      const [p, q] = [read(x), read(y)]
      let n = 0
      for (let i = 0; i < p.length; i += 4) if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) n++
      return n
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const GRID = '.gv-rows-568313 > .divblocklist'
const shellCards = (page: Page) => page.locator('#gv-shell ' + GRID)
const ownCards = (page: Page) => page.locator('#app .gv-page.is-shown ' + GRID)

/** Holds the requests to the address until the returned function is called. */
async function hold(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Holds the app's entry module until the returned function is called: only index.html runs meanwhile. */
const holdApp = (page: Page) => hold(page, /\/assets\/index-[^/]*\.js$/)

/** The boxes of the banner and the lot cards under the selector, as the layout places them. */
function boxes(page: Page, root: string): Promise<number[][]> {
  return page.evaluate(
    ([root, grid]) =>
      [...document.querySelectorAll(`${root} .gv-page.is-shown .banner, ${root} .gv-page.is-shown ${grid}`)].map((el) => {
        const r = el.getBoundingClientRect()
        return [r.x, r.y, r.width, r.height].map(Math.round)
      }),
    [root, GRID],
  )
}

/** Resolves once every picture under the selector has loaded (or failed), and a frame has been painted. */
function picturesIn(page: Page, selector: string): Promise<void> {
  return page.evaluate(async (sel) => {
    await Promise.all([...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].map((img) => img.decode().catch(() => undefined)))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  }, selector)
}

// Keeps the layout shifts of the page, with the time each began.
const watchShifts = `window.__shifts = []
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__shifts.push({ at: e.startTime, value: e.value }) }).observe({ type: 'layout-shift', buffered: true })`
const shifts = (page: Page) => page.evaluate(() => (window as any).__shifts as Array<{ at: number; value: number }>)
// Keeps, as the drawing goes, the addresses of the pictures it showed that the app's page does not show yet.
const watchHandOver = `window.__unshown = null
new MutationObserver((records) => {
  for (const r of records) for (const n of r.removedNodes) if (n.id === 'gv-shell') {
    const shownBy = (root) => [...root.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.getAttribute('src'))
    const mine = shownBy(document.getElementById('app'))
    window.__unshown = shownBy(n).filter((src) => !mine.includes(src))
  }
}).observe(document, { childList: true, subtree: true })`
const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))))

/** The class lists of every block element under the selector, in document order. */
function blockClasses(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) => [...document.querySelectorAll(`${sel} [class*="block_"]`)].map((el) => el.getAttribute('class') ?? ''),
    selector,
  )
}

/** The same, of the drawing as index.html carries it. */
function drawingClasses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const doc = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html')
    return [...doc.querySelectorAll('#gv-shell [class*="block_"]')].map((el) => el.getAttribute('class') ?? '')
  })
}

// Records, as the document finishes parsing, whether the first drawing is there and shows.
const watchShell = `document.addEventListener('DOMContentLoaded', () => {
  const s = document.getElementById('gv-shell')
  window.__shell = { present: !!s, display: s ? getComputedStyle(s).display : null }
})`

describe.skipIf(!existsSync(DIST_INDEX))('the cold start', () => {
  const app = useApp()

  it('is built with the entry page drawn into index.html', () => {
    // the build leaves it out, with a warning, when the entry page draws more than pictures from the run-time settings
    expect(readFileSync(DIST_INDEX, 'utf8')).toMatch(/<div id="gv-shell" aria-hidden="true" inert>.*block_3346004/s)
  })

  it('shows the entry page before the app runs, then the app draws the same page in its place, once', async () => {
    const page = await app.context.newPage()
    await page.addInitScript({ content: watchShell })
    await page.goto(app.serverUrl + '/', { waitUntil: 'domcontentloaded' })
    expect(await page.evaluate(() => (window as any).__shell)).toEqual({ present: true, display: 'block' })
    const drawing = await drawingClasses(page)
    expect(drawing).toEqual(expect.arrayContaining([expect.stringContaining('block_3346004'), expect.stringContaining('block_3346002')]))

    await page.waitForFunction(() => !document.getElementById('gv-shell'))
    // every block of the drawing is one the app draws, with the same classes
    const drawn = await blockClasses(page, '.gv-page.is-shown')
    for (const cls of drawing) expect(drawn).toContain(cls)
    for (const text of ['精选拍品', '好物每日开拍', '搜索潮流拍品', '分类', '我的']) {
      await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1)
    }
    await shown(page).getByRole('button', { name: '热销拍品' }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
  })

  it('keeps the drawing out of the way of taps and assistive technology', async () => {
    const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', javaScriptEnabled: false })
    try {
      const page = await context.newPage()
      await page.goto(app.serverUrl + '/', { waitUntil: 'load' })
      await expect.poll(() => page.getByText('精选拍品').count()).toBe(1)
      expect(await page.getByRole('tab').count()).toBe(0)
      expect(await page.getByRole('button').count()).toBe(0)
      expect(await page.locator('#gv-shell').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none')
    } finally {
      await context.close()
    }
  })

  it.each([
    ['a lot page', '#/pages/3130/3130?id=1', '/pages/3130/3130'],
    ['another tab', '#/pages/3117/3117', '/pages/3117/3117'],
    ['a page that does not exist', '#/pages/9/9', '/pages/3346/3346'],
  ])('never shows the entry page at the address of %s', async (_name, hash, lands) => {
    const page = await app.context.newPage()
    await page.addInitScript({ content: watchShell })
    await page.goto(app.serverUrl + '/' + hash, { waitUntil: 'domcontentloaded' })
    const first = await page.evaluate(() => (window as any).__shell)
    expect(first.display === null || first.display === 'none').toBe(true)
    await shownAt(page, new RegExp('#' + lands.replace(/\//g, '\\/')))
    await page.waitForFunction(() => !document.getElementById('gv-shell'))
  })

  it('posts each request of the entry page once', async () => {
    const page = await app.context.newPage()
    const posts: string[] = []
    page.on('request', (req) => {
      if (req.method() === 'POST') posts.push(new URL(req.url()).pathname)
    })
    await page.goto(app.serverUrl + '/', { waitUntil: 'load' })
    await expect.poll(() => shown(page).locator('.gv-rows-568313 > .divblocklist').count()).toBe(10)
    // the version check waits its 2 seconds; the lists are in
    const count = (p: string) => posts.filter((x) => x === p).length
    expect([count('/notice/getList'), count('/esProduct/getList')]).toEqual([1, 1])
  })

  it.each([
    ['without the privacy consent', ''],
    ['on a first start, without a device id', STORE_CONSENT],
  ])('draws no rows early %s: the early posts do not leave', async (_name, store) => {
    const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    try {
      if (store) await context.addInitScript({ content: store })
      const page = await context.newPage()
      const posts: string[] = []
      page.on('request', (req) => {
        if (req.method() === 'POST') posts.push(new URL(req.url()).pathname)
      })
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'domcontentloaded' })
      // index.html's scripts have run: no early post left, so nothing can draw the rows
      expect(await page.evaluate(() => (window as any).__gvEarly)).toBeUndefined()
      expect(posts).toEqual([])
      expect(await page.locator('#gv-shell .section-title').count()).toBe(1)
      expect(await shellCards(page).count()).toBe(0)
      release()
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
    } finally {
      await context.close()
    }
  })

  describe('on a device that has started before', () => {
    const DEVICE = 'androidbench0device0id1798800000000'

    it("sends the entry page's posts before the app's code has arrived, and the app draws their answers", async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const posts: Array<{ path: string; body: string }> = []
      let listSent!: () => void
      const sent = new Promise<void>((r) => (listSent = r))
      page.on('request', (req) => {
        if (req.method() !== 'POST') return
        posts.push({ path: new URL(req.url()).pathname, body: req.postData() ?? '' })
        if (req.url().endsWith('/esProduct/getList')) listSent()
      })
      // the app's code is held until the lot list has been posted: only index.html can post it
      await page.route(/\/assets\/.*\.js$/, async (route) => {
        await sent
        await route.continue()
      })
      await page.goto(app.serverUrl + '/', { waitUntil: 'load' })
      await expect.poll(() => shown(page).locator('.gv-rows-568313 > .divblocklist').count()).toBe(10)
      await expect.poll(() => shown(page).getByText('精选拍品').count()).toBe(1)
      const count = (p: string) => posts.filter((x) => x.path === p).length
      expect([count('/notice/getList'), count('/esProduct/getList')]).toEqual([1, 1])
      expect(posts.find((p) => p.path === '/esProduct/getList')!.body).toContain(`"deviceId":"${DEVICE}"`)
    })

    describe("fetches the app's code", () => {
      // Keeps, in their order, the drawing's tenth card and the first request for the app's code.
      const watchCode = `window.__order = []
new MutationObserver(() => {
  const o = window.__order
  if (!o.includes('cards') && document.querySelectorAll('#gv-shell ${GRID}').length >= 10) o.push('cards')
  if (!o.includes('code') && document.querySelector('link[rel="modulepreload"]')) o.push('code')
}).observe(document, { childList: true, subtree: true })`
      const order = (page: Page) => page.evaluate(() => (window as any).__order as string[])

      it('once the rows are drawn, not before, when the answers come at once', async () => {
        // the clock stands still: no timer of the page can fetch it
        await app.context.clock.install()
        await app.context.addInitScript({ content: STORE_RETURNING })
        await app.context.addInitScript({ content: watchCode })
        const page = await app.context.newPage()
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await expect.poll(() => shellCards(page).count()).toBe(10)
        await expect.poll(() => order(page)).toEqual(['cards', 'code'])
      })

      it('while the answers are still on their way, once they are slow to come', async () => {
        await app.context.clock.install()
        await app.context.addInitScript({ content: STORE_RETURNING })
        await app.context.addInitScript({ content: watchCode })
        const page = await app.context.newPage()
        const answer = await hold(page, '**/esProduct/getList')
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
        await page.goto(app.serverUrl + '/', { waitUntil: 'domcontentloaded' })
        // the page's clock has stood still since the navigation began
        const now = await page.evaluate(() => performance.now())
        expect(now).toBeLessThan(CODE_AFTER_MS - 1)
        await page.clock.runFor(CODE_AFTER_MS - 1 - now)
        expect(await order(page)).toEqual([])
        await page.clock.runFor(1)
        expect(await order(page)).toEqual(['code'])
        answer()
        await expect.poll(() => shellCards(page).count()).toBe(10)
      })
    })

    it("draws the lot cards from the early answers before the app's code runs; the app's own take their place with the same texts and boxes, and nothing is posted twice", async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      await app.context.addInitScript({ content: watchShifts })
      await app.context.addInitScript({ content: watchHandOver })
      const page = await app.context.newPage()
      const posts: string[] = []
      page.on('request', (req) => {
        if (req.method() === 'POST') posts.push(new URL(req.url()).pathname)
      })
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      await expect.poll(() => page.locator('#gv-shell .banner img').count()).toBe(1)
      // the app's code is still held: nothing of its own is drawn
      expect(await page.locator('#app').innerHTML()).toBe('')
      const names = (await app.callAction('esProduct/getList', HOME_BODY)).data.list.map((l: { productName: string }) => l.productName)
      const texts = await shellCards(page).allInnerTexts()
      texts.forEach((t, i) => expect(t).toContain(names[i]))
      expect(texts[0]).toMatch(/包邮\s*可鉴定\s*￥\d+\.\d\d\s*已出价\d+次/)
      const drawn = await boxes(page, '#gv-shell')
      expect(drawn).toHaveLength(11)
      await picturesIn(page, '#gv-shell')
      const before = (await shifts(page)).length

      release()
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
      expect(await ownCards(page).allInnerTexts()).toEqual(texts)
      expect(await boxes(page, '#app')).toEqual(drawn)
      await frame(page)
      // the hand-over moved nothing, and every picture the drawing showed was shown by the app when it went
      expect((await shifts(page)).slice(before)).toEqual([])
      expect(await page.evaluate(() => (window as any).__unshown)).toEqual([])
      const count = (p: string) => posts.filter((x) => x === p).length
      expect([count('/notice/getList'), count('/esProduct/getList')]).toEqual([1, 1])
    })

    it('leaves the banner out, as the app does, when there is no notice, and draws the lot cards where the app draws them', async () => {
      await app.setServerState('notices', [])
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      expect(await page.locator('#gv-shell .banner').count()).toBe(0)
      const drawn = await boxes(page, '#gv-shell')
      release()
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
      expect(await page.locator('#app .banner').count()).toBe(0)
      expect(await boxes(page, '#app')).toEqual(drawn)
    })

    it("draws a card, and the whole first screen, exactly as the app's own", async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      await picturesIn(page, '#gv-shell')
      const clip = (await shellCards(page).first().boundingBox())!
      const banner = (await page.locator('#gv-shell .banner').boundingBox())!
      const shellShots = [await page.screenshot({ clip }), await page.screenshot({ clip: banner }), await page.screenshot({ path: resultsShot('startup-shell.png') })]
      release()
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
      await picturesIn(page, '#app')
      expect(await ownCards(page).first().boundingBox()).toEqual(clip)
      const appShots = [await page.screenshot({ clip }), await page.screenshot({ clip: banner }), await page.screenshot({ path: resultsShot('startup-app.png') })]
      // the first card, the banner, and the whole first screen
      for (let i = 0; i < 3; i++) expect(await differentPixels(page, shellShots[i]!, appShots[i]!)).toBe(0)
    })

    describe("puts the promotions' pictures into the drawing", () => {
      // Keeps, at the first moment the drawing holds ten lot cards, how many promotion pictures it held.
      const watchPromos = `new MutationObserver((_, mo) => {
  if (document.querySelectorAll('#gv-shell ${GRID}').length < 10) return
  window.__promosWithCards = document.querySelectorAll('#gv-shell .promos img').length
  mo.disconnect()
}).observe(document, { childList: true, subtree: true })`

      it('no later than the rows, when the answers come at once', async () => {
        await app.context.addInitScript({ content: STORE_RETURNING })
        await app.context.addInitScript({ content: watchPromos })
        const page = await app.context.newPage()
        const release = await holdApp(page)
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await expect.poll(() => shellCards(page).count()).toBe(10)
        expect(await page.evaluate(() => (window as any).__promosWithCards)).toBe(2)
        release()
      })

      it('while the answers are on their way, when they are late', async () => {
        await app.context.addInitScript({ content: STORE_RETURNING })
        const page = await app.context.newPage()
        const release = await holdApp(page)
        const answer = await hold(page, '**/esProduct/getList')
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await expect.poll(() => page.locator('#gv-shell .promos img').count()).toBe(2)
        await picturesIn(page, '#gv-shell .promos')
        expect(await page.locator('#gv-shell .promos img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
        expect(await shellCards(page).count()).toBe(0)
        answer()
        release()
      })
    })

    it('opens a lot tapped in the drawing before the app is up once the app is, once', async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const lotPosts: string[] = []
      page.on('request', (req) => {
        if (req.method() === 'POST' && req.url().endsWith('/product/get')) lotPosts.push(req.postData() ?? '')
      })
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      const card = shellCards(page).nth(2)
      const name = (await card.locator('.lot-name').innerText()).trim()
      const box = (await card.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      // a second tap on another card before the app is up opens nothing more
      const other = (await shellCards(page).nth(0).boundingBox())!
      await page.touchscreen.tap(other.x + 20, other.y + 20)
      expect(page.url()).not.toMatch(/3130/)
      release()
      await shownAt(page, /#\/pages\/3130\/3130\?/)
      await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name.replace(/\.\.$/, ''))
      expect(lotPosts).toHaveLength(1)
      // one lot page on top of the home tab: back is home
      await shown(page).locator('.gv-bar-back').click()
      await expect.poll(() => shown(page).getAttribute('data-nav')).toBe('3346')
      expect(lotPosts).toHaveLength(1)
    })

    it.each([
      // the app's entry module held: only index.html runs
      ["before the app's code has come", /\/assets\/index-[^/]*\.js$/],
      // the home's code held: the app is up, but cannot draw its page and take the drawing's place
      ['once the app has started, before it has drawn its own page', /\/assets\/3346-[^/]*\.js$/],
    ])('fetches the code of a lot tapped in the drawing at the tap, %s', async (_when, held) => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const release = await hold(page, held)
      const asked = page.waitForRequest(held)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      await asked
      const code = [/\/assets\/3130-[^/]*\.js$/, /\/assets\/loaders-[^/]*\.js$/].map((url) => page.waitForRequest(url))
      const box = (await shellCards(page).nth(1).boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await Promise.all(code)
      expect(await page.locator('#gv-shell').count()).toBe(1)
      release()
      await shownAt(page, /#\/pages\/3130\/3130\?/)
      await expect.poll(() => shown(page).locator('.detail-name').innerText()).not.toBe('')
    })

    it("reads nothing ahead while a lot tapped in the drawing opens: the lot's own code comes first", async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      // when the lot's name is first drawn, in the page's own time
      await page.addInitScript(() => {
        new MutationObserver((_r, o) => {
          if (document.querySelector('.page_3130 .detail-name')?.textContent?.trim()) {
            ;(window as any).__lotAt = performance.now()
            o.disconnect()
          }
        }).observe(document, { subtree: true, childList: true, characterData: true })
      })
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      const box = (await shellCards(page).nth(1).boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      // the drawing keeps the page the tap opens, for the app to fetch its code as it starts
      expect(await page.evaluate(() => (window as any).__gvShell.tap.to)).toBe(3130)
      // the share card's code comes with reading ahead alone
      const readAhead = page.waitForRequest(/\/assets\/share-[^/]*\.js$/)
      release()
      await shownAt(page, /#\/pages\/3130\/3130\?/)
      const url = (await readAhead).url()
      await page.waitForFunction((url) => performance.getEntriesByName(url).length > 0, url)
      const [lotAt, askedAt] = await page.evaluate(
        (url) => [(window as any).__lotAt as number, performance.getEntriesByName(url)[0]!.startTime],
        url,
      )
      expect(askedAt).toBeGreaterThan(lotAt)
    })

    it('shows hostile lot names and pictures of the early answer as text, never as markup', async () => {
      // names up to 20 characters show whole; a longer one is cut, its tags dropped, as the app cuts it
      const hostile = ['<img src=x>拍品', `"引"&'单'<b>粗</b>`, '<img src=x onerror="window.__pwned=2">非常长的名字超过二十个字符的拍品名字']
      const first = (await app.callAction('esProduct/getList', HOME_BODY)).data.list.slice(0, 3).map((l: { id: number }) => l.id)
      const lots = await app.serverState<Array<Record<string, unknown>>>('lots')
      for (const lot of lots) {
        const k = first.indexOf(lot.id)
        if (k >= 0) Object.assign(lot, { productName: hostile[k], productPictures: k === 0 ? 'javascript:window.__pwned=3' : '" onerror="window.__pwned=4' })
      }
      await app.setServerState('lots', lots)
      // the pictures' addresses lead nowhere on the server
      app.expectErrors(/Failed to load resource/)
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      const names = shellCards(page).locator('.lot-name')
      expect(await names.nth(0).textContent()).toBe(hostile[0])
      expect(await names.nth(1).textContent()).toBe(hostile[1])
      expect(await names.nth(2).textContent()).toBe('非常长的名字超过二十个字符的拍品名字')
      for (let i = 0; i < 3; i++) expect(await names.nth(i).evaluate((el) => el.children.length)).toBe(0)
      expect(await page.locator('#gv-shell script, #gv-shell b, #gv-shell img[src="x"]').count()).toBe(0)
      const pictures = await shellCards(page).locator('img').evaluateAll((imgs) => imgs.slice(0, 2).map((i) => i.getAttribute('src')))
      expect(pictures[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/javascript:window\.__pwned=3$/)
      expect(pictures[1]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/" onerror="window\.__pwned=4$/)
      const shellTexts = await names.allTextContents()
      release()
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
      expect(await ownCards(page).locator('.lot-name').allTextContents()).toEqual(shellTexts)
      expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    })

    it('shows the drawing and starts the app at their deadlines when the early answers are late; the app draws them when they come, posted once', async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const lists: string[] = []
      let answer!: () => void
      const late = new Promise<void>((r) => (answer = r))
      await page.route('**/esProduct/getList', async (route) => {
        lists.push(route.request().postData() ?? '')
        await late
        await route.continue()
      })
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      // the drawing waits for the answers only a moment: it shows without them before the app is up
      await page.waitForFunction(() => {
        const shell = document.getElementById('gv-shell')
        return !!shell && getComputedStyle(shell).display === 'block' && !document.querySelector('#app .gv-page')
      })
      // the app's page is up while the lot list is still unanswered: its start waited for no answer
      await page.waitForFunction(() => !!document.querySelector('#app .gv-page.is-shown .section-title'))
      expect(await shellCards(page).count()).toBe(0)
      answer()
      await expect.poll(() => ownCards(page).count()).toBe(10)
      await page.waitForFunction(() => !document.getElementById('gv-shell'))
      expect(lists).toHaveLength(1)
    })

    describe('when the answers come late', () => {
      // Keeps, frame by frame from the navigation's start, the top of "精选拍品" on the screen:
      // the drawing's while it shows, else the app's shown page's (null: neither shows it), with
      // whether the frame shows the banner's picture and how many lot cards. The layout shifts of
      // the page's content (between its title bar and the tab bar) are kept too: they tell a move
      // of the drawing or of the app's page in any frame.
      const watchTitle = `window.__tops = []
window.__moves = []
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) for (const s of e.sources) {
    const el = s.node && (s.node.nodeType === 1 ? s.node : s.node.parentElement)
    if (el && el.closest('.gv-body')) window.__moves.push(el.nodeName + ' ' + el.getAttribute('class') + ': ' + JSON.stringify(s.previousRect) + ' to ' + JSON.stringify(s.currentRect))
  }
}).observe({ type: 'layout-shift', buffered: true })
window.__sample = function () {
  const shell = document.getElementById('gv-shell')
  const by = shell && getComputedStyle(shell).display !== 'none' ? shell : document.querySelector('#app .gv-page.is-shown')
  const title = by && by.querySelector('.section-title')
  window.__tops.push(title ? { by: by === shell ? 'drawing' : 'app', top: title.getBoundingClientRect().top, banner: !!by.querySelector('.banner img'), cards: by.querySelectorAll('${GRID}').length } : null)
}
;(function watch() {
  window.__sample()
  requestAnimationFrame(watch)
})()`
      type Top = { by: 'drawing' | 'app'; top: number; banner: boolean; cards: number } | null

      it.each([
        ['both early answers 300 ms late', STORE_RETURNING, 300],
        ['both early answers 1,500 ms late', STORE_RETURNING, 1500],
        ["the app's own answers 1,500 ms late, on a first start", STORE_CONSENT, 1500],
      ])('keeps "精选拍品" where it stands in every frame, from the first drawing to the rows, with %s', async (_name, store, late) => {
        await app.context.addInitScript({ content: store })
        await app.context.addInitScript({ content: watchTitle })
        const page = await app.context.newPage()
        for (const action of ['notice/getList', 'esProduct/getList']) {
          await page.route('**/' + action, async (route) => {
            await new Promise((r) => setTimeout(r, late))
            await route.continue()
          })
        }
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await page.waitForFunction(() => !document.getElementById('gv-shell'))
        await expect.poll(() => ownCards(page).count()).toBe(10)
        await expect.poll(() => shown(page).locator('.banner img').count()).toBeGreaterThan(0)
        await picturesIn(page, '#app .gv-page.is-shown .banner')
        // a frame of that screen is kept, and the screen as it stands then: on a busy machine
        // the frames the loop sees may stop short of it
        await frame(page)
        const tops = (await page.evaluate(() => ((window as any).__sample(), (window as any).__tops))) as Top[]
        const seen = tops.slice(tops.findIndex((t) => t !== null))
        // from the first drawing, through frames without the answers, to the app's banner and rows
        expect(seen[0]).toMatchObject({ by: 'drawing' })
        expect(seen.some((t) => t !== null && !t.banner)).toBe(true)
        expect(seen[seen.length - 1]).toMatchObject({ by: 'app', banner: true, cards: 10 })
        expect(seen.filter((t) => t === null || t.top !== seen[0]!.top)).toEqual([])
        expect(await page.evaluate(() => (window as any).__moves)).toEqual([])
      })
    })

    describe('under odd answers', () => {
      // Keeps the frame, from the navigation's start, in which the app's own page first showed a
      // lot card with the drawing gone (the app was up, whoever drew before it), and how many
      // cards the drawing drew.
      const watchUp = `window.__up = null
window.__drawn = null
new MutationObserver((_, mo) => {
  if (window.__drawn === null) {
    const drawn = document.querySelectorAll('#gv-shell ${GRID}')
    if (drawn.length) window.__drawn = { count: drawn.length, lastTop: drawn[drawn.length - 1].getBoundingClientRect().top }
  }
  if (document.getElementById('gv-shell') || !document.querySelector('#app .gv-page.is-shown ${GRID}')) return
  mo.disconnect()
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__up = performance.now())))
}).observe(document, { childList: true, subtree: true })`

      /** The home's lot list answered with `n` lots, each with an id, a name and a picture address of its own. */
      async function longAnswer(n: number): Promise<string> {
        const answer = await app.callAction('esProduct/getList', HOME_BODY)
        const lot = answer.data.list[0]
        const picture = String(lot.productPictures).split('$')[0]
        answer.data.list = Array.from({ length: n }, (_, i) => ({ ...lot, id: 900_000 + i, productName: `长列表拍品 ${i}`, productPictures: `${picture}?n=${i}` }))
        return JSON.stringify(answer)
      }

      /** A cold start on a device holding `store`, every lot list answered with `body`: when the app was up, and what the drawing drew. */
      async function coldStart(store: string, body: string, height = 812) {
        const context = await app.browser.newContext({ viewport: { width: 375, height }, locale: 'zh-CN' })
        try {
          await context.addInitScript({ content: store })
          await context.addInitScript({ content: watchUp })
          const page = await context.newPage()
          await page.route('**/esProduct/getList', (route) => route.fulfill({ contentType: 'application/json', body }))
          await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
          await page.waitForFunction(() => (window as any).__up !== null, null, { timeout: 60_000, polling: 100 })
          return await page.evaluate(() => ({ up: (window as any).__up as number, drawn: (window as any).__drawn as { count: number; lastTop: number } | null }))
        } finally {
          await context.close()
        }
      }

      it("draws the first screen of an answer of 10,000 lots, and the app is up about as soon as without the drawing", async () => {
        const body = await longAnswer(10_000)
        // side by side, in turns: a busy machine slows both alike
        const drawn: number[] = []
        const plain: number[] = []
        for (let i = 0; i < 2; i++) {
          const start = await coldStart(STORE_RETURNING, body)
          // a first screen's rows: the ten the page asks for, not the thousands of the answer
          expect(start.drawn!.count).toBeGreaterThanOrEqual(10)
          expect(start.drawn!.count).toBeLessThanOrEqual(20)
          drawn.push(start.up)
          // a first start, without a device id: nothing is posted or drawn before the app
          const first = await coldStart(STORE_CONSENT, body)
          expect(first.drawn).toBeNull()
          plain.push(first.up)
        }
        expect(Math.min(...drawn)).toBeLessThanOrEqual(Math.min(...plain) * 1.2 + 200)
      })

      it('draws rows on a screen taller than its first rows until the screen is full', async () => {
        const { drawn } = await coldStart(STORE_RETURNING, await longAnswer(100), 3000)
        // the last drawn card starts on the screen, or is the one that follows it
        expect(drawn!.count).toBeGreaterThan(12)
        expect(drawn!.lastTop).toBeLessThan(3000)
        expect(drawn!.count).toBeLessThan(40)
      })

      /**
       * Signed in, the app posts its own lists (with its token), not the early ones: a tap on the
       * third drawn card, then `change` done on the server before the app's own list is answered.
       * Gives the tapped lot's id and name.
       */
      async function tapThenChange(page: Page, change: (lots: Array<Record<string, unknown>>, tapped: number, listed: number[]) => void) {
        await page.addInitScript({ content: watchClicks })
        const release = await holdApp(page)
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await expect.poll(() => shellCards(page).count()).toBe(10)
        const listed = (await app.callAction('esProduct/getList', HOME_BODY)).data.list.map((l: { id: number }) => l.id)
        const card = shellCards(page).nth(2)
        const name = (await card.locator('.lot-name').innerText()).trim()
        const box = (await card.boundingBox())!
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        const lots = await app.serverState<Array<Record<string, unknown>>>('lots')
        change(lots, listed[2], listed)
        await app.setServerState('lots', lots)
        return { id: listed[2] as number, name, release }
      }
      const watchClicks = `window.__cardClicks = []
document.addEventListener('click', (e) => {
  const card = e.target.closest && e.target.closest('#app ${GRID}')
  if (card) window.__cardClicks.push(card.className)
}, true)`
      const lotPosts = (page: Page) => {
        const bodies: string[] = []
        page.on('request', (req) => {
          if (req.method() === 'POST' && req.url().endsWith('/product/get')) bodies.push(req.postData() ?? '')
        })
        return bodies
      }

      it('opens the lot tapped in the drawing when the list has changed before the app is up: its own row, wherever the list now holds it', async () => {
        await app.signIn(9001)
        await app.context.addInitScript({ content: STORE_RETURNING })
        const page = await app.context.newPage()
        const posts = lotPosts(page)
        // the first listed lot leaves the list: the tapped lot is now the app's second card
        const tapped = await tapThenChange(page, (lots, _id, listed) => {
          lots.find((l) => l.id === listed[0])!.deleted = 1
        })
        tapped.release()
        await shownAt(page, /#\/pages\/3130\/3130\?/)
        await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(tapped.name.replace(/\.\.$/, ''))
        expect(posts).toHaveLength(1)
        expect(posts[0]).toMatch(new RegExp(`"productId":"?${tapped.id}"?[,}]`))
        expect(new URL(page.url().replace('#/', '')).searchParams.get('id')).toBe(String(tapped.id))
      })

      it('opens nothing when the lot tapped in the drawing has left the list before the app is up', async () => {
        await app.signIn(9001)
        await app.context.addInitScript({ content: STORE_RETURNING })
        const page = await app.context.newPage()
        const posts = lotPosts(page)
        const tapped = await tapThenChange(page, (lots, id) => {
          lots.find((l) => l.id === id)!.deleted = 1
        })
        tapped.release()
        await page.waitForFunction(() => !document.getElementById('gv-shell'))
        // the hand-over taps the app's row as the drawing goes, in the same task: none was tapped
        expect(await page.evaluate(() => (window as any).__cardClicks)).toEqual([])
        expect(await ownCards(page).locator('.lot-name', { hasText: tapped.name }).count()).toBe(0)
        expect(posts).toEqual([])
        expect(page.url()).not.toMatch(/3130/)
        expect(await ownCards(page).evaluateAll((cards) => cards.filter((c) => (c as HTMLElement).style.filter).length)).toBe(0)
      })
    })

    it('shows a card tapped in the drawing pressed at once, and keeps it pressed in the app until the lot opens', async () => {
      await app.context.clock.install()
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      const looks = (cards: ReturnType<typeof shellCards>) => cards.evaluateAll((els) => els.map((el) => getComputedStyle(el).filter))
      const pressedAt = (n: number) => Array.from({ length: 10 }, (_, i) => (i === n ? 'brightness(0.85)' : 'none'))
      expect(await looks(shellCards(page))).toEqual(pressedAt(-1))
      const card = shellCards(page).nth(2)
      const name = (await card.locator('.lot-name').innerText()).trim().replace(/\.\.$/, '')
      const box = (await card.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      // the tap itself presses it, before the app's code has run
      expect(await looks(shellCards(page))).toEqual(pressedAt(2))
      // the clock stands still from here: the lot opens only once the navigation's wait is run
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      release()
      await expect.poll(() => page.locator('#gv-shell').count()).toBe(0)
      // the app's own card of that lot is pressed while its page is on its way, the others not
      expect(await looks(ownCards(page))).toEqual(pressedAt(2))
      expect(page.url()).not.toMatch(/3130/)
      await page.clock.runFor(10)
      await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name)
      // the lot page shows: nothing is left pressed below it, nor when the home shows again
      const homeCards = page.locator('#app [data-nav="3346"] ' + GRID)
      expect(await looks(homeCards)).toEqual(pressedAt(-1))
    })

    it('gives way to the app at the hand-over deadline after the app drew its page when the page never shows what the drawing shows', async () => {
      await app.signIn(9001)
      await app.context.clock.install()
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      // signed in, the app posts its own lot list (with its token): it is never answered
      let own = 0
      await page.route('**/esProduct/getList', (route) => {
        if (route.request().postData()?.includes('nologinToken')) return route.continue()
        own++
      })
      const release = await holdApp(page)
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      await expect.poll(() => shellCards(page).count()).toBe(10)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      release()
      // the app's page is drawn under the drawing, without a card
      await expect.poll(() => page.locator('#app .gv-page.is-shown .section-title').count()).toBe(1)
      await expect.poll(() => own).toBe(1)
      await page.clock.runFor(HAND_OVER_MS - 1)
      expect(await page.locator('#gv-shell').count()).toBe(1)
      await page.clock.runFor(1)
      await expect.poll(() => page.locator('#gv-shell').count()).toBe(0)
      expect(await ownCards(page).count()).toBe(0)
      await expect.poll(() => shown(page).locator('.section-title').isVisible()).toBe(true)
    })

    describe('when config.js is missing, slow or names another server', () => {
      // "another server": the same one under /other/, so that the posts to it are told apart
      const OTHER = '/other/'
      // the other server answers as this one does, to the page's end: a picture the page asks for
      // late (on a busy machine, after the test's last look) is answered too
      const otherAnswers = (page: Page) =>
        page.route('**' + OTHER + '**', async (route) => {
          try {
            await route.fulfill({ response: await route.fetch({ url: route.request().url().replace(OTHER, '/') }) })
          } catch {
            /* the page closed meanwhile */
          }
        })
      it.each([
        // a static host writes no settings into index.html; this device kept another server from its last start
        ['missing, on a static host, the device having kept another server', { status: 404, delay: 0, other: false, inline: false, kept: true }],
        ['answered 3 s late, naming another server', { status: 200, delay: 3000, other: true, inline: true, kept: false }],
        ['naming another server', { status: 200, delay: 0, other: true, inline: true, kept: false }],
      ])('posts to the right server, and the app starts, with config.js %s', async (_name, c) => {
        const other = app.serverUrl + OTHER
        await app.context.addInitScript({ content: STORE_RETURNING })
        if (c.kept) await app.context.addInitScript({ content: `try { localStorage.setItem('gvLastSettings', ${JSON.stringify(JSON.stringify({ reqUrl: other }))}) } catch (e) {}` })
        const page = await app.context.newPage()
        if (c.status === 404) app.expectErrors(/Failed to load resource/)
        if (!c.inline) await page.route(app.serverUrl + '/', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: readFileSync(DIST_INDEX, 'utf8') }))
        let configRan = 0
        await page.route('**/config.js', async (route) => {
          if (c.delay) await new Promise((r) => setTimeout(r, c.delay))
          if (c.status === 404) return route.fulfill({ status: 404, body: '' })
          const script = await (await route.fetch()).text()
          configRan = Date.now()
          await route.fulfill({ contentType: 'text/javascript', body: script + (c.other ? `window.__GAVELO__.reqUrl = ${JSON.stringify(other)};\n` : '') })
        })
        await otherAnswers(page)
        const lists: Array<{ url: string; early: boolean; at: number }> = []
        page.on('request', (req) => {
          if (req.method() === 'POST' && req.url().endsWith('/esProduct/getList')) lists.push({ url: req.url(), early: req.resourceType() === 'xhr', at: Date.now() })
        })
        const started = Date.now()
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await page.waitForFunction(() => !document.getElementById('gv-shell'), null, { timeout: 20_000 })
        await expect.poll(() => ownCards(page).count()).toBe(10)
        const right = c.other ? other : app.serverUrl + '/'
        const wrong = c.other || c.kept ? (c.other ? app.serverUrl + '/' : other) : null
        // the app posted its list to the right server, never to the wrong one
        const own = lists.filter((l) => !l.early)
        if (wrong) {
          expect(lists.filter((l) => l.early).map((l) => l.url)).toEqual([wrong + 'esProduct/getList'])
          expect(own.map((l) => l.url)).toEqual([right + 'esProduct/getList'])
        } else expect([...new Set(lists.map((l) => l.url))]).toEqual([right + 'esProduct/getList'])
        // a late config.js held the app back until it came
        if (c.delay) {
          expect(configRan - started).toBeGreaterThanOrEqual(c.delay)
          expect(own[0]!.at).toBeGreaterThanOrEqual(configRan)
        }
        const names = (await app.callAction('esProduct/getList', HOME_BODY)).data.list.map((l: { productName: string }) => l.productName)
        expect((await ownCards(page).allInnerTexts()).map((t, i) => t.includes(names[i]))).toEqual(names.map(() => true))
      })

      it('opens nothing for a card tapped in the drawing when config.js then names another server: the card was not its', async () => {
        const other = app.serverUrl + OTHER
        await app.context.addInitScript({ content: STORE_RETURNING })
        const page = await app.context.newPage()
        let configure!: () => void
        const held = new Promise<void>((r) => (configure = r))
        await page.route('**/config.js', async (route) => {
          await held
          const script = await (await route.fetch()).text()
          await route.fulfill({ contentType: 'text/javascript', body: script + `window.__GAVELO__.reqUrl = ${JSON.stringify(other)};\n` })
        })
        await otherAnswers(page)
        const lotPosts: string[] = []
        page.on('request', (req) => {
          if (req.method() === 'POST' && req.url().endsWith('/product/get')) lotPosts.push(req.url())
        })
        await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
        await expect.poll(() => shellCards(page).count()).toBe(10)
        const box = (await shellCards(page).nth(2).boundingBox())!
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        configure()
        await page.waitForFunction(() => !document.getElementById('gv-shell'))
        await expect.poll(() => ownCards(page).count()).toBe(10)
        // the hand-over has run (the drawing is gone): no lot was opened, nor pressed
        expect(lotPosts).toEqual([])
        expect(page.url()).not.toMatch(/3130/)
        expect(await ownCards(page).evaluateAll((cards) => cards.filter((c) => (c as HTMLElement).style.filter).length)).toBe(0)
      })
    })

    it.each([
      ['once: the page loads again, once, and the app starts', 1],
      ['every time: the page loads again once, then the drawing stays', Infinity],
    ])("handles the app's code failing to load %s", async (_name, failures) => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      app.expectErrors(/Failed to load resource|ERR_FAILED/)
      let entry = 0
      await page.route(/\/assets\/index-[^/]*\.js$/, (route) => (++entry <= failures ? route.abort('failed') : route.continue()))
      const loads: string[] = []
      const failed: string[] = []
      page.on('request', (req) => {
        if (req.isNavigationRequest() && req.frame() === page.mainFrame()) loads.push(req.url())
      })
      page.on('requestfailed', (req) => {
        if (/index-[^/]*\.js$/.test(req.url())) failed.push(req.url())
      })
      await page.goto(app.serverUrl + '/', { waitUntil: 'commit' })
      if (failures === 1) {
        await expect.poll(() => ownCards(page).count()).toBe(10)
        expect([loads.length, failed.length]).toEqual([2, 1])
        return
      }
      await expect.poll(() => failed.length).toBe(2)
      // the second failure is handled in the frames that follow it: no load more
      await frame(page)
      await frame(page)
      expect(loads).toHaveLength(2)
      // the drawing, with its cards, is what the page shows
      await expect.poll(() => shellCards(page).count()).toBe(10)
      expect(await page.locator('#gv-shell').evaluate((el) => getComputedStyle(el).display)).toBe('block')
    })

    it('posts again from the app when the early post failed', async () => {
      await app.context.addInitScript({ content: STORE_RETURNING })
      const page = await app.context.newPage()
      let lists = 0
      await page.route('**/esProduct/getList', async (route) => {
        if (++lists === 1) await route.abort('connectionreset')
        else await route.continue()
      })
      app.expectErrors(/Failed to load resource|ERR_CONNECTION_RESET/)
      await page.goto(app.serverUrl + '/', { waitUntil: 'load' })
      await expect.poll(() => shown(page).locator('.gv-rows-568313 > .divblocklist').count()).toBe(10)
      expect(lists).toBe(2)
    })
  })
})
