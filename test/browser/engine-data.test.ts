// A paged list as a buyer meets it on the hot lots page (ten lots a page): the pull-down
// starts it over from page 1, and a failed request (the network cut, or an answer that is
// an error status) shows "网络连接失败！" and nothing else, keeps the rows drawn before a
// failed next page, and the same step works again once the network is back. Page 1, page 2
// and the end toast of reaching the bottom are the home tab test's.

import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp, type AppHarness } from './harness'
import { pullDown, scrollToEnd, shown, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

const HOT_LOTS = '/pages/3335/3335'
const LIST_ACTION = '**/esProduct/getList'
const NET_FAIL = '网络连接失败！'

const cards = (page: Page) => shown(page).locator('.gv-rows-3335010 > .divblocklist')
const names = (page: Page) => cards(page).locator('.lot-name').allInnerTexts()

/** The pageNo of every list request the page sends from now on. */
function watchPages(page: Page): number[] {
  const seen: number[] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('/esProduct/getList') || req.method() !== 'POST') return
    try {
      seen.push(Number(req.postDataJSON()?.data?.pager?.pageNo))
    } catch {
      seen.push(NaN)
    }
  })
  return seen
}

/** The hot lots with their first page drawn. */
async function openHotLots(app: AppHarness): Promise<Page> {
  const page = await app.openApp(HOT_LOTS)
  await expect.poll(() => cards(page).count()).toBe(10)
  return page
}

async function twoPages(page: Page): Promise<void> {
  await scrollToEnd(page)
  await expect.poll(() => cards(page).count()).toBe(20)
}

async function closeFailDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: NET_FAIL })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => dialog.isVisible()).toBe(false)
}

describe.skipIf(!existsSync(DIST_INDEX))('a paged list', () => {
  const app = useApp()

  it('takes a drag down on a page scrolled away from its top as a scroll, not as a pull-down', async () => {
    const page = await openHotLots(app)
    await twoPages(page)
    const pages = watchPages(page)
    const head = shown(page).locator('.van-pull-refresh__head')
    await pullDown(page, 400)
    expect(await head.locator('.van-loading').count()).toBe(0)
    expect(await head.innerText()).toBe('')
    // a pull-down from the top then refreshes once: the drag before started none
    await pullDown(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => shown(page).locator('.van-pull-refresh__head .van-loading').count()).toBe(0)
    expect(pages).toEqual([1])
  })

  it('starts over from page 1 alone on a pull-down, and the bottom then brings page 2 again', async () => {
    const page = await openHotLots(app)
    const first = await names(page)
    await twoPages(page)
    const pages = watchPages(page)

    await pullDown(page)
    await expect.poll(() => pages).toEqual([1])
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await names(page)).toEqual(first)
    // the indicator of the pull stops once page 1 is in
    await expect.poll(() => shown(page).locator('.van-pull-refresh__head .van-loading').count()).toBe(0)

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(pages).toEqual([1, 2])
    expect(new Set(await names(page)).size).toBe(20)
  })

  it('shows what changed on the server after a pull-down: a new dearest lot leads the list', async () => {
    const page = await openHotLots(app)
    const res = await app.callAction('__test/product/testLot', { data: { fields: { productName: '新上架的压轴拍品', price: 999_999 } } })
    expect(res.code).toBe('1')
    expect(await names(page)).not.toContain('新上架的压轴拍品')

    await pullDown(page)
    await expect.poll(async () => (await names(page))[0]).toBe('新上架的压轴拍品')
    expect(await cards(page).count()).toBe(10)
  })

  type Failure = { name: string; fail: (route: Route) => Promise<void>; errors: RegExp }
  const failures: Failure[] = [
    { name: 'the network cut', fail: (r) => r.abort('internetdisconnected'), errors: /ERR_INTERNET_DISCONNECTED|Failed to load resource/ },
    {
      name: 'an answer with status 404',
      fail: (r) => r.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ status: 404, error: 'Not Found', path: '/esProduct/getList' }) }),
      errors: /404|Failed to load resource/,
    },
  ]

  type Moment = {
    name: string
    /** Rows still drawn after the load that failed (null: not checked). */
    kept: number | null
    /** Opens the page up to the step that fails (null: the failing step is the page's first load). */
    setup: ((app: AppHarness) => Promise<Page>) | null
    act: (page: Page) => Promise<void>
    /** Rows once the same step runs again with the network back. */
    after: number
  }
  const moments: Moment[] = [
    // the first load is tried again by a pull-down
    { name: 'the first load', kept: 0, setup: null, act: pullDown, after: 10 },
    { name: 'the next page', kept: 10, setup: openHotLots, act: scrollToEnd, after: 20 },
    {
      // a refresh keeps what it showed until its answers replace it
      name: 'a pull-down',
      kept: 20,
      setup: async (a) => {
        const page = await openHotLots(a)
        await twoPages(page)
        return page
      },
      act: pullDown,
      after: 10,
    },
  ]

  const cases = failures.flatMap((f) => moments.map((m) => ({ f, m, title: `${f.name} during ${m.name}` })))

  it.each(cases)('shows only the dialog on $title; the step works again with the network back', async ({ f, m }) => {
    app.expectErrors(f.errors)
    let page: Page
    let pages: number[]
    if (m.setup) {
      page = await m.setup(app)
      pages = watchPages(page)
      await app.context.route(LIST_ACTION, f.fail)
      await m.act(page)
    } else {
      await app.context.route(LIST_ACTION, f.fail)
      page = await app.openApp(HOT_LOTS)
      pages = [1]
    }

    const dialog = page.locator('.van-dialog').filter({ hasText: NET_FAIL })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // past every timer by which the failure might wrongly bring a toast, a redraw or a second dialog
    await runTimers(page, 3000)
    if (m.kept !== null) expect(await cards(page).count()).toBe(m.kept)
    expect(await toasts(page)).toEqual([])
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(1)
    // a failed load is no answer: the list does not say that there are no lots
    if (m.kept === 0) expect(await shown(page).getByText('暂时没有正在拍卖的拍品').count()).toBe(0)

    await app.context.unroute(LIST_ACTION)
    await closeFailDialog(page)
    if (!m.setup) pages = watchPages(page)
    pages.length = 0
    await m.act(page)
    await expect.poll(() => cards(page).count()).toBe(m.after)
    // the failed page is asked for again, not skipped
    expect(pages).toEqual([m.after === 20 ? 2 : 1])
  })
})
