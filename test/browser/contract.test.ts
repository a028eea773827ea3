// The pages against a server that answers exactly the records the API specifies and nothing
// of the stand-in's own making: every post of the app is answered here, in the test, so the
// stand-in server only serves the app's files. A page that needed a field only the stand-in
// sends would show it here as a missing countdown, button or card.

import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

// the service's zone (Asia/Shanghai, the default that config.js names), in which its date texts are
const ZONE_MS = 8 * 3600_000
/**
 * The offset is written out, so this is the same instant (02:00 UTC) in whatever zone the tests
 * run.
 */
const T0 = Date.parse('2026-06-01T10:00:00+08:00')

/** A date text of the service "yyyy-MM-dd HH:mm:ss", `s` seconds from the test's start time. */
function at(s: number): string {
  // Shifting the instant by the zone and then reading its UTC fields gives the service's wall
  // clock without the machine's own zone: at(0) is 02:00 UTC plus 8 hours, so "2026-06-01
  // 10:00:00", and at(-3600) is "2026-06-01 09:00:00".
  const d = new Date(T0 + s * 1000 + ZONE_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  // getUTCMonth counts from 0, so June comes as 5 and needs the 1 added before padding to "06".
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * A union with unknown is just unknown to the compiler, so it does not check the entries of a
 * table; specifiedServer tells a function from plain data at run time.
 */
type Answer = unknown | ((data: any) => unknown)

interface Posted {
  action: string
  body: any
}

/**
 * Answers every server action of the page from `answers` (the `data` of a code-1 envelope);
 * an action not in the table is refused and listed in `unknown`, which each test expects empty.
 */
async function specifiedServer(app: AppHarness, page: Page, answers: Record<string, Answer>) {
  const posted: Posted[] = []
  const unknown: string[] = []
  const base = new URL(app.serverUrl)
  // Takes only paths of exactly two segments on the app's own origin, such as /product/get. Asset
  // paths with a dot or a hyphen do not match and reach the real server.
  await page.route(
    (url) => url.origin === base.origin && /^\/[A-Za-z]+\/[A-Za-z0-9]+$/.test(url.pathname),
    async (route: Route) => {
      const req = route.request()
      // A page load or other GET with a path of that shape is passed on instead of being answered
      // as an action.
      if (req.method() !== 'POST') return route.fallback()
      const action = new URL(req.url()).pathname.slice(1)
      let body: any = {}
      try {
        // postDataJSON gives null for a request without a body and throws on text that is not
        // JSON; the catch then reads the body as form fields, whose values are all strings.
        body = req.postDataJSON() ?? {}
      } catch {
        body = Object.fromEntries(new URLSearchParams(req.postData() ?? ''))
      }
      // Recorded before the lookup, so a refused action shows in posted and in count as well as in
      // unknown.
      posted.push({ action, body })
      // Tests for the key and not for its value, so an entry whose data is empty or null still
      // counts as answered.
      if (!(action in answers)) {
        unknown.push(action)
        return route.fulfill({ json: { code: '2', msg: 'not answered by this server', data: null } })
      }
      const a = answers[action]
      // A function runs anew for each request, which lets an answer depend on what was sent. It
      // gets the inner data of the body, or the whole body where there is none.
      const data = typeof a === 'function' ? (a as (d: any) => unknown)(body.data ?? body) : a
      return route.fulfill({ json: { code: '1', msg: '', data } })
    },
  )
  // Both arrays are live and count filters at the moment it is called, so a test can poll them
  // while the page goes on posting.
  return { posted, unknown, count: (action: string) => posted.filter((p) => p.action === action).length }
}

const shown = (page: Page) => page.locator('.gv-page.is-shown')

/** A lot record with the fields the API names for it, and no other. */
function lotRecord(fields: Record<string, unknown>): Record<string, unknown> {
  // The defaults make a lot that began an hour before T0 and ends an hour after it. The given
  // fields are spread last, so they replace defaults of the same name.
  return {
    id: 41,
    productName: '复古机械腕表 自动上链',
    productMemo: '走时精准，附原盒。',
    productPictures: 'upload/lot-watch-1.jpg$upload/lot-watch-2.jpg',
    releaseDt: at(-3600),
    endDate: at(3600),
    price: 100,
    priceIncrease: 10,
    currentPrice: 150,
    delayPeriod: 5,
    bond: 20,
    freightPayment: 1,
    participateNum: 3,
    productState: 99,
    sysState: 99,
    auctionStatus: 0,
    deleted: 0,
    userId: 9002,
    spaceId: 2,
    ...fields,
  }
}

/**
 * The lot comes as a function, called at each product/get. The bid answer is fixed: its lowPrice
 * of 160 is the default current price 150 plus the increase of 10, and does not follow a lot with
 * other prices.
 */
function lotAnswers(lot: () => Record<string, unknown>): Record<string, Answer> {
  return {
    'product/get': () => ({ product: lot() }),
    'participationRecord/getListByProduct': { list: [{ isUp: 1, offerPrice: 150 }, { isUp: 0, offerPrice: 140 }] },
    'shop/getSpaceInforByUser': { spaceId: 2, userId: 9002, spaceName: '潮流前线', avatar: 'upload/shop-1.jpg', spaceKeywords: '腕表', authState: 99, attState: 0 },
    'esProduct/getList': { list: [] },
    'participationRecord/get': { balance: 500, hasPay: 0, lowPrice: 160 },
    'participationRecord/add': {},
  }
}

/**
 * The id goes in twice, as a plain parameter and as a string inside the JSON of urlData, which has
 * to be encoded because of its braces and quotes.
 */
const lotPath = (id: number) => `/#/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`

async function openAt(app: AppHarness, path: string, answers: Record<string, Answer>) {
  const page = await app.context.newPage()
  // The clock and the routes must both be set before goto. Otherwise the app would start at the
  // real time, far from the date texts built on T0, or send its first posts to the real server.
  // The installed clock keeps running, so times on the page are matched with some slack.
  await page.clock.install({ time: T0 })
  const server = await specifiedServer(app, page, answers)
  await page.goto(app.serverUrl + path)
  return { page, server }
}

describe.skipIf(!existsSync(DIST_INDEX))('pages against the specified records', () => {
  const app = useApp()

  it.each([
    {
      name: 'running: counts down to its end and offers the bid',
      fields: {},
      tag: '竞拍中',
      label: '当前价',
      countLabel: '距结束',
      countdown: /^(01:00:00|00:59:\d\d)$/,
      bar: '立即参拍',
    },
    {
      name: 'not started: counts down to its start, no bid yet',
      fields: { releaseDt: at(7200), endDate: at(86_400 * 2), currentPrice: 100, participateNum: 0 },
      tag: '即将开拍',
      label: '当前价',
      countLabel: '距开拍',
      countdown: /^(02:00:00|01:59:\d\d)$/,
      bar: '即将开拍',
    },
    {
      name: 'closed with a winner: the hammer price, no countdown, no bid',
      fields: { releaseDt: at(-7200), endDate: at(-60), auctionStatus: 99 },
      tag: '已成交',
      label: '成交价',
      countLabel: '拍卖已结束',
      countdown: null,
      bar: '拍卖已结束',
    },
    {
      name: 'unsold: the starting price, no countdown, no bid',
      fields: { releaseDt: at(-7200), endDate: at(-60), auctionStatus: -1, participateNum: 0 },
      tag: '已流拍',
      label: '起拍价',
      countLabel: '拍卖已结束',
      countdown: null,
      bar: '拍卖已结束',
    },
  ])('shows a lot $name', async ({ fields, tag, label, countLabel, countdown, bar }) => {
    const lot = lotRecord(fields)
    const { page, server } = await openAt(app, lotPath(41), lotAnswers(() => lot))
    const view = shown(page)
    await expect.poll(() => view.locator('.detail-name').innerText()).toContain('复古机械腕表')
    // Comparing the whole list also proves that the page draws one tag and not two.
    await expect.poll(() => view.locator('.state-tag').allInnerTexts()).toEqual([tag])
    expect(await view.locator('.price-label').allInnerTexts()).toEqual([label])
    expect(await view.locator('.count-label').allInnerTexts()).toEqual([countLabel])
    if (countdown) {
      // Runs the countdown's timers for two seconds: an hour left then reads about 00:59:58, and
      // two hours about 01:59:58.
      await page.clock.runFor(2000)
      await expect.poll(() => view.locator('.count-down').innerText()).toMatch(countdown)
    } else {
      expect(await view.locator('.count-down').count()).toBe(0)
    }
    expect(await view.locator('.bar-bid').allInnerTexts()).toEqual([bar])
    // The bar shows its text in each state, but a button with the bid's name may exist only while
    // the lot is running.
    expect(await view.getByRole('button', { name: '立即参拍' }).count()).toBe(bar === '立即参拍' ? 1 : 0)
    // Empty means the page asked for nothing beyond the answers in the table; an extra action
    // would be listed here by name.
    expect(server.unknown).toEqual([])
  })

  it('opens the bidding when the start comes, and places a bid at the lowest price', async () => {
    // The start lies 5 seconds after T0, so the sale opens within the test while the record itself
    // never changes.
    const lot = lotRecord({ releaseDt: at(5), endDate: at(3600), currentPrice: 100, participateNum: 0 })
    const { page, server } = await openAt(app, lotPath(41), lotAnswers(() => lot))
    const view = shown(page)
    await expect.poll(() => view.locator('.state-tag').allInnerTexts()).toEqual(['即将开拍'])
    // The baseline for the refresh: one request so far, made by the opening of the page.
    expect(server.count('product/get')).toBe(1)

    // the countdown to the start runs out and refreshes the page; the same record is now running
    await page.clock.runFor(7000)
    await expect.poll(() => view.locator('.state-tag').allInnerTexts()).toEqual(['竞拍中'])
    // The 7 seconds run past the start by 2, and exactly one more request is allowed: the end of
    // the countdown must not refresh again at each later tick.
    expect(server.count('product/get')).toBe(2)
    await page.clock.runFor(2000)
    await expect.poll(() => view.locator('.count-down').innerText()).toMatch(/^00:59:\d\d$/)

    await view.getByRole('button', { name: '立即参拍' }).click()
    const sheet = view.locator('.sheet')
    // The price has to come from the server's lowPrice. Worked out from this lot it would be 100
    // plus 10, so 110.00.
    await expect.poll(() => sheet.locator('.sheet-price').innerText()).toBe('160.00')
    // The balance of 500 covers the bid of 160, so no top-up may be offered.
    expect(await sheet.getByRole('button', { name: '余额不足，请充值' }).count()).toBe(0)
    await sheet.getByRole('button', { name: '确认竞拍' }).click()
    await expect.poll(() => server.count('participationRecord/add')).toBe(1)
    const bid = server.posted.find((p) => p.action === 'participationRecord/add')!.body.data
    // The id is posted as text, as it stands in the page's address, although the record holds the
    // number 41. The price is converted first, so that 160 and "160.00" both pass.
    expect(bid.productId).toBe('41')
    expect(Number(bid.offerPrice)).toBe(160)
    expect(server.unknown).toEqual([])
  })

  it('offers a top-up in the bid sheet when the balance is below the lowest bid', async () => {
    // The later key replaces the one from lotAnswers: a balance of 50 against a lowest bid of 160.
    const answers = { ...lotAnswers(() => lotRecord({})), 'participationRecord/get': { balance: 50, hasPay: 1, lowPrice: 160 } }
    const { page, server } = await openAt(app, lotPath(41), answers)
    const view = shown(page)
    await view.getByRole('button', { name: '立即参拍' }).click()
    const sheet = view.locator('.sheet')
    await sheet.getByRole('button', { name: '余额不足，请充值' }).waitFor()
    expect(await sheet.getByRole('button', { name: '确认竞拍' }).count()).toBe(0)
    expect(server.count('participationRecord/add')).toBe(0)
    expect(server.unknown).toEqual([])
  })

  it('draws the home grid from lot records and opens a card', async () => {
    // The second row has no picture and a price with one decimal, to cover the fallback image and
    // the padding to 88.50.
    const rows = [
      { id: 51, productName: '青花缠枝莲纹梅瓶', productPictures: 'upload/lot-vase-1.jpg', price: 1200, participateNum: 4, auctionStatus: 0, productState: 99 },
      { id: 52, productName: '限量联名球鞋', productPictures: '', price: 88.5, participateNum: 0, auctionStatus: 0, productState: 99 },
    ]
    const { page, server } = await openAt(app, '/', {
      ...lotAnswers(() => lotRecord({ id: 52, productName: '限量联名球鞋' })),
      'notice/getList': { list: [{ noticeId: 7, title: '新春专场', intro: '', thumb: 'upload/banner-season.jpg', releaseDt: at(-86_400), pageId: '' }] },
      'esProduct/getList': (data: any) => ({ list: String(data?.pager?.pageNo ?? '1') === '1' ? rows : [] }),
      'setting/getVersion': { version: 1, downUrl: '', force: 0 },
    })
    const cards = shown(page).locator('.gv-rows-568313 > .divblocklist')
    // Two cards also shows that no row is drawn twice: the list answers its rows for page 1 and an
    // empty list for later pages.
    await expect.poll(() => cards.count()).toBe(2)
    // The wildcard spans line breaks, because innerText puts the parts of a card on separate
    // lines. The price has two decimals and no thousands separator.
    await expect.poll(() => cards.nth(0).innerText()).toMatch(/青花缠枝莲纹梅瓶[\s\S]*￥1200\.00\s*已出价4次/)
    await expect.poll(() => cards.nth(1).innerText()).toMatch(/限量联名球鞋[\s\S]*￥88\.50\s*已出价0次/)
    // a lot without pictures shows the design's stand-in picture
    expect(await cards.nth(1).locator('img').getAttribute('src')).toMatch(/upload\/lot-none\.jpg$/)
    await expect.poll(() => shown(page).locator('.banner img').count()).toBe(1)

    await cards.nth(1).click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain('限量联名球鞋')
    // Takes the latest request, the one that belongs to the card just opened.
    const get = server.posted.filter((p) => p.action === 'product/get').pop()!
    // This server returns lot 52 whatever id is asked for, so the name on the page proves little;
    // the id sent shows that the right card was opened.
    expect(String(get.body.data.productId)).toBe('52')
    expect(server.unknown).toEqual([])
  })

  it('draws the category tab and opens the lots of a category', async () => {
    const classes = [
      { productClassId: 3, className: '腕表', classPic: 'upload/lot-watch-1.jpg', productNum: 12 },
      { productClassId: 5, className: '古玩', classPic: 'upload/lot-vase-1.jpg', productNum: 4 },
    ]
    const { page, server } = await openAt(app, '/#/pages/3117/3117', {
      'productClass/getList': { list: classes },
      'esProduct/getList': { list: [] },
    })
    const groups = shown(page).locator('.gv-rows-592480 > .divblocklist')
    await expect.poll(() => groups.count()).toBe(2)
    expect(await groups.nth(1).innerText()).toMatch(/古玩\s*4件拍品正在拍卖\s*进入专场/)
    // The menu must keep the order of the answer, the same order in which the groups are drawn.
    expect(await shown(page).locator('.cat-menu-name').allInnerTexts()).toEqual(['腕表', '古玩'])
    await groups.nth(1).click()
    await shownAt(page, /#\/pages\/3399\/3399\?/)
    await expect.poll(() => shown(page).locator('.cat-head-name').innerText()).toBe('古玩')
    // Counted from the first load, so the one request belongs to the opened category and the tab
    // itself sends none.
    await expect.poll(() => server.posted.filter((p) => p.action === 'esProduct/getList').length).toBe(1)
    // The 5 is the productClassId of the second record, the group that was clicked. toBe is
    // strict, so it must be sent as a number and not as "5".
    expect(server.posted.find((p) => p.action === 'esProduct/getList')!.body.data.parm.productClassId).toBe(5)
    expect(server.unknown).toEqual([])
  })
})
