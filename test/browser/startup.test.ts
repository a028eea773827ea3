// The cold start as a user meets it: index.html shows the entry page's first drawing at once,
// the app takes its place without showing anything twice, other addresses never show it, and
// the entry page's requests leave once each.

import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { STORE_RETURNING } from '../../bench/consent'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

const shown = (page: Page) => page.locator('.gv-page.is-shown')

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
    await page.waitForURL(/#\/pages\/3335\/3335/)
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
    await page.waitForURL(new RegExp('#' + lands.replace(/\//g, '\\/')))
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
