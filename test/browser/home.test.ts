// The home tab as a buyer meets it: the notice banner, the two promotions, the lot grid ten
// lots at a time to its end, and a card that opens its lot.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { shownAt } from './gestures'
import { auctionNow, dateText } from '../../server/lib/auctionClock'
import { DIST_INDEX } from './pageTable'

/**
 * A locator is looked up afresh at each use, so this one follows the app from page to page: after
 * a tap it means the lot page, even if the home is still in the document.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * Only direct children count as cards, so a block of the same class nested inside a card would not
 * raise the number.
 */
const cards = (page: Page) => shown(page).locator('.gv-rows-568313 > .divblocklist')

async function scrollToEnd(page: Page): Promise<void> {
  await shown(page)
    .locator('.gv-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // The browser fires no scroll event of its own when the area already stands at its end, so
      // one is sent by hand and the list hears every call.
      el.dispatchEvent(new Event('scroll'))
    })
}

describe.skipIf(!existsSync(DIST_INDEX))('home tab', () => {
  // Called while the tests are being collected, as it registers the hooks. The server goes back to
  // its seed before each test, so the lots and notices one test writes do not reach the next.
  const app = useApp()

  it('opens on the banner, the promotions and the first ten lots; the bottom brings ten more, then the end', async () => {
    const page = await app.openApp('')
    await shownAt(page, /#\/pages\/3346\/3346/)
    await expect.poll(() => cards(page).count()).toBe(10)

    const banner = shown(page).locator('.banner img')
    await expect.poll(() => banner.count()).toBeGreaterThan(0)
    await expect.poll(() => banner.first().getAttribute('src')).toMatch(/\/upload\/banner-[a-z]+\.jpg$/)
    for (const name of ['热销拍品', '店铺推荐']) await shown(page).getByRole('button', { name }).waitFor()

    const first = cards(page).first()
    // The text has to hold a price with two decimals and a bid count, such as "￥128.00" and then
    // "已出价3次"; the spaces or line breaks between the parts do not matter.
    await expect.poll(() => first.innerText()).toMatch(/包邮\s*可鉴定\s*￥\d+\.\d{2}\s*已出价\d+次/)
    await expect.poll(() => first.locator('img').getAttribute('src')).toMatch(/\/upload\/lot-[a-z]+-\d\.jpg$/)

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    const names = await cards(page).locator('.lot-name').allInnerTexts()
    // A second load that repeated the first ten lots would also give twenty cards, but only ten
    // different names. This relies on the seed's listed lots having distinct names.
    expect(new Set(names).size).toBe(20)

    await scrollToEnd(page)
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('已经到底啦...')
    expect(await cards(page).count()).toBe(20)
  })

  it('keeps one grid of two cards a line past its fiftieth card, each line as far from the last', async () => {
    const lots = await app.serverState<Array<Record<string, unknown>>>('lots')
    // The new lots copy this one. If none matched, the spread below would add no fields and raise
    // no error, so the seed must hold a lot with these two states.
    const like = lots.find((l) => Number(l.auctionStatus) === 0 && Number(l.sysState) === 99)!
    const now = auctionNow()
    // Fifty lots with ids 90000 to 90049, each started an hour ago and ending a day from now, one
    // second after the one before, so that no two end together.
    const more = Array.from({ length: 50 }, (_, i) => ({
      ...like,
      id: 90_000 + i,
      productName: '长列表拍品 ' + i,
      releaseDt: dateText(now - 3600_000),
      endDate: dateText(now + 86_400_000 + i * 1000),
    }))
    // The write replaces the whole record kind, so the seed's lots are passed along with the new
    // ones. It comes before openApp because the home asks for its lots as it opens.
    await app.setServerState('lots', [...lots, ...more])
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Five scrolls, waiting for 20, 30, 40, 50 and 60 cards. "At least" leaves room for a scroll
    // that brings in more than one load.
    for (let n = 20; n <= 60; n += 10) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(n)
    }
    // The boxes are measured in one call, at one scroll position. Their tops are relative to the
    // window, so only the differences between them mean anything.
    const boxes = await cards(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.top, r.bottom]))
    expect(boxes.length).toBeGreaterThanOrEqual(60)
    const lefts = new Set(boxes.map(([left]) => Math.round(left!)))
    expect(lefts.size).toBe(2)
    const gaps = new Set<number>()
    // Cards i and i + 1 share a line, and i + 2 starts the next. The gap runs from the left card's
    // bottom to the next left card's top, rounded to a tenth of a pixel: 300 to 310.04 counts as
    // 10. Sixty cards give 29 gaps, which must all be one value.
    for (let i = 0; i + 2 < boxes.length; i += 2) {
      expect(boxes[i + 1]![1]).toBeCloseTo(boxes[i]![1]!, 1)
      gaps.add(Math.round((boxes[i + 2]![1]! - boxes[i]![2]!) * 10) / 10)
    }
    expect([...gaps]).toHaveLength(1)
  })

  it.each([
    ['the page its pageId names', { pageId: '3335' }, /#\/pages\/3335\/3335/],
    ['the notice page without a pageId', {}, /#\/pages\/3155\/3155\?.*noticeId=7/],
  ])('opens from a banner row %s', async (_name, fields, address) => {
    // The case's fields are spread last, so the second case leaves the row with no pageId at all,
    // unlike the empty text that the next test gives it.
    const notice = { noticeId: 7, title: '公告', intro: '', thumb: 'upload/banner-season.jpg', releaseDt: '2026-01-01 10:00:00', author: '', content: '', readNum: 0, status: 99, position: 1, ...fields }
    await app.setServerState('notices', [notice])
    const page = await app.openApp('')
    const banner = shown(page).locator('.banner .divblocklist')
    await expect.poll(() => banner.count()).toBe(1)
    await banner.click()
    await shownAt(page, address)
  })

  it('keeps a banner row with an empty pageId where it is', async () => {
    await app.setServerState('notices', [{ noticeId: 8, title: '公告', thumb: 'upload/banner-season.jpg', releaseDt: '2026-01-01 10:00:00', status: 99, position: 1, pageId: '' }])
    await app.context.clock.install()
    const page = await app.openApp('')
    const opened: string[] = []
    // A change of the hash alone also counts as a navigation here. Listening starts after openApp,
    // so the first load is not in the list.
    page.on('framenavigated', (f) => f === page.mainFrame() && opened.push(new URL(f.url()).hash))
    const banner = shown(page).locator('.banner .divblocklist')
    await expect.poll(() => banner.count()).toBe(1)
    await banner.click()
    await runTimers(page, 1000)
    // a tap that leads somewhere does so before the next one: the promotion's page is the only one opened
    await shown(page).getByRole('button', { name: '热销拍品' }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
    // Had the banner tap opened a page, its address would stand in the list before the
    // promotion's, and the one-element comparison would fail.
    expect(opened.filter((h) => !h.startsWith('#/pages/3346/3346'))).toEqual([expect.stringMatching(/^#\/pages\/3335\/3335/)])
  })

  it('shows the running lots first, each card with the price the lot stands at', async () => {
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The same kind of list is asked of the server directly, and its first row is then held
    // against the first card on screen.
    const res = await app.callAction('esProduct/getList', {
      data: { parm: { productState: '99', sysState: '99', auctionStatus: '0', inperiod: '1' }, pager: { pageNo: '1', pageSize: '10' } },
    })
    const top = res.data.list[0]
    // running: open, started and not yet ended, by the lot's own dates (texts that sort as times)
    const now = dateText(auctionNow())
    expect(Number(top.auctionStatus)).toBe(0)
    expect(top.releaseDt <= now && now < top.endDate).toBe(true)
    const text = await cards(page).first().innerText()
    // Six characters are enough to know the lot by, since a card may show a long name cut short.
    expect(text).toContain(top.productName.slice(0, 6))
    expect(text).toContain('￥' + Number(top.price).toFixed(2))
    expect(text).toContain(`已出价${top.participateNum}次`)
  })

  it('opens the lot page of a tapped card', async () => {
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    const name = (await cards(page).nth(3).locator('.lot-name').innerText()).trim()
    await cards(page).nth(3).click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    // A shortened card name ends in two dots, which the lot page's full name lacks: "Blue vase.."
    // is looked for as "Blue vase".
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name.replace(/\.\.$/, ''))
  })

  it("reads the lot page's code while the home waits for a tap, and posts nothing for the lots until a card is tapped", async () => {
    const posts: string[] = []
    let codeFetches = 0
    app.context.on('request', (req) => {
      const path = new URL(req.url()).pathname
      if (req.method() === 'POST') posts.push(path.slice(1))
      else if (/\/assets\/3130-[^/]+\.js$/.test(path)) codeFetches++
    })
    // The wait is set up before the app opens, because an event that fired earlier would be
    // missed; it is awaited only once the cards are there.
    const lotCode = app.context.waitForEvent('requestfinished', (req) => /\/assets\/3130-[^/]+\.js$/.test(new URL(req.url()).pathname))
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    await lotCode
    // the code in hand: fetched, then imported from the cache
    await page.waitForLoadState('networkidle')
    const readBefore = codeFetches
    await cards(page).nth(2).click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).not.toBe('')
    // the tap opens the page on the code read before it; the first post past the home's own
    // is the tapped lot's record, so reading the code posted nothing
    expect(readBefore).toBeGreaterThan(0)
    expect(codeFetches).toBe(readBefore)
    const first = posts.indexOf('product/get')
    // indexOf gives -1 when the lot's record was never posted for, and 0 would mean that the home
    // had posted nothing before it; both fail here.
    expect(first).toBeGreaterThan(0)
    // the home's own: its banner, its lots, and the version check it posts after its load
    const home = ['notice/getList', 'esProduct/getList', 'setting/getVersion']
    expect(posts.slice(0, first).filter((p) => !home.includes(p))).toEqual([])
  })

  // The clock stands still from the tap on: the time a page may wait for its record cannot run
  // out, and the page's first drawing is either the one its record brings or none at all.
  async function tapWithClockStill(page: Page, n: number): Promise<void> {
    // The clock can only be paused at a time still ahead of it, and it runs on between the reading
    // and the pause, hence the second added. It must have been installed before the page opened.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.evaluate(() => {
      const w = window as unknown as { firstLotDrawing?: string }
      // The observer is not driven by the page's timers, so it still reports while the clock
      // stands. It disconnects at the first drawing, so a name filled in later cannot overwrite
      // what that drawing showed.
      const watch = new MutationObserver(() => {
        const drawn = document.querySelector('.gv-page.is-shown .page_3130')
        if (!drawn) return
        watch.disconnect()
        w.firstLotDrawing = (drawn.querySelector('.detail-name')?.textContent ?? '').trim()
      })
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    })
    await cards(page).nth(n).click()
    // the navigation waits its 10 ms
    await page.clock.runFor(10)
  }
  // Undefined means the lot page has not been drawn yet, an empty text that it was drawn without
  // its name, and any other text is the name in its first drawing.
  const firstLotDrawing = (page: Page) => page.evaluate(() => (window as unknown as { firstLotDrawing?: string }).firstLotDrawing)

  it('draws a lot opened from a card first with its record: its name is there from the first frame', async () => {
    await app.context.clock.install()
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    const name = (await cards(page).nth(1).locator('.lot-name').innerText()).trim().replace(/\.\.$/, '')
    await tapWithClockStill(page, 1)
    // The poll waits in real time while the page's clock stands, so the answer can arrive although
    // no timer of the page runs out.
    await expect.poll(() => firstLotDrawing(page)).toContain(name)
  })

  it('draws a lot whose record is late without it once the wait is over, and fills it in when it comes', async () => {
    await app.context.clock.install()
    const page = await app.openApp('')
    await expect.poll(() => cards(page).count()).toBe(10)
    const name = (await cards(page).first().locator('.lot-name').innerText()).trim().replace(/\.\.$/, '')
    let answer = () => {}
    const asked = new Promise<void>((askedFor) =>
      page.route('**/product/get', (route) => {
        // The request is held here until the test calls answer(), which puts the record's arrival
        // wholly in the test's hands.
        answer = () => void route.continue()
        askedFor()
      }),
    )
    await tapWithClockStill(page, 0)
    await asked
    // the record is on its way: the home stays until the wait is over
    await page.clock.runFor(40)
    // 10 ms ran after the tap and 40 here, so 50 ms of page time have passed. The 9 below make 59,
    // still with no drawing, and the last one brings it at 60.
    expect(await firstLotDrawing(page)).toBeUndefined()
    expect(await shown(page).locator('.gv-rows-568313').first().isVisible()).toBe(true)
    // a second tap on the home still shown opens nothing: the lot page already covers it
    await cards(page).nth(1).click()
    await page.clock.runFor(9)
    expect(await firstLotDrawing(page)).toBeUndefined()
    await page.clock.runFor(1)
    // An empty text, not undefined: the page has been drawn, with its name still missing.
    await expect.poll(() => firstLotDrawing(page)).toBe('')
    expect(await shown(page).locator('.section-title').first().innerText()).toBe('参拍流程')
    answer()
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name)
    await page.clock.runFor(500)
    // Half a second more of page time shows that no timer left over from the wait takes the
    // filled-in name away again.
    expect(await shown(page).locator('.detail-name').innerText()).toContain(name)
    await shown(page).locator('.gv-bar-back').click()
    // The clock is still paused, so whatever timers the way back needs have to be run by hand.
    await page.clock.runFor(500)
    await expect.poll(() => page.url()).toMatch(/#\/pages\/3346\/3346/)
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('opens the hot lots from the left promotion, dearest first', async () => {
    const page = await app.openApp('')
    await shown(page).getByRole('button', { name: '热销拍品' }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
    const prices = shown(page).locator('.gv-rows-3335010 .lot-price')
    await expect.poll(() => prices.count()).toBe(10)
    const values = (await prices.allInnerTexts()).map((t) => Number(t.replace('￥', '')))
    // The copy matters: sort works in place, so sorting values itself would compare the list with
    // itself. Equal prices side by side pass.
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })
})
