// Phones in other zones than the service's (Asia/Shanghai, the default), against the stand-in
// started on a machine in UTC: a lot's phase and countdown, an order's deadline and dates, and a
// lot published with the picker's default start are what a phone in the service's zone sees. A
// sign-in and a cached list stored on a phone keep their lives when it is opened again in another
// zone. A service in a zone whose clock is put back keeps a lot that ends, and an order whose
// deadline falls, in the second pass of the hour it shows twice open on the phone until then.

import { existsSync } from 'node:fs'
import type { Page, Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dateText, parseDateText } from '../../server/lib/auctionClock'
import { zoneClock } from '../../src/utils/com/zoneClock'
import { pickerField, shown, shownAt } from './gestures'
import { useApp, type AppHarness } from './harness'
import { DIST_INDEX } from './pageTable'

// before the harness starts its server: the stand-in runs in this process
const machineZone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'UTC'
})
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})

const lotPath = (id: number | string) => `/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`
const orderPath = (orderId: number) => `/pages/3186/3186?urlData=${encodeURIComponent(JSON.stringify({ orderId: String(orderId) }))}`

/** The seconds a countdown text shows ("01天02:03:04", "00:59:58"). */
function secondsOf(text: string): number {
  const m = /^(?:(\d+)天)?(\d+):(\d\d):(\d\d)$/.exec(text.trim())
  if (!m) throw new Error('no countdown: ' + text)
  return ((Number(m[1] ?? 0) * 24 + Number(m[2])) * 60 + Number(m[3])) * 60 + Number(m[4])
}

/** The seconds from now to a date text of the server, as the server reads it. */
const secondsTo = (text: string) => (parseDateText(text)! - Date.now()) / 1000

/** A server date text as the pages print it: no leading zeros. */
const printed = (text: string) => text.replace(/(^|[-: ])0(\d)/g, '$1$2')

async function testLot(app: AppHarness, startsInSeconds: number, endsInSeconds: number): Promise<number> {
  const res = await app.callAction('__test/product/testLot', { data: { fields: { productName: '时区测试拍品' }, startsInSeconds, endsInSeconds } })
  expect(res.code).toBe('1')
  return res.data.id
}

async function lotPage(app: AppHarness, id: number): Promise<Page> {
  const page = await app.openApp(lotPath(id))
  await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain('时区测试拍品')
  return page
}

describe.skipIf(!existsSync(DIST_INDEX))('a phone outside the service zone', () => {
  describe.each(['UTC', 'America/New_York'])('in %s', (zone) => {
    const app = useApp({ timezoneId: zone })

    it('shows a running lot as running with the time to its end, a coming one as coming, a past one as ended', async () => {
      const running = await lotPage(app, await testLot(app, -60, 3600))
      expect(await running.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(zone)
      await expect.poll(() => shown(running).locator('.state-tag').innerText()).toBe('竞拍中')
      expect(await shown(running).getByRole('button', { name: '立即参拍' }).isVisible()).toBe(true)
      await expect.poll(async () => secondsOf(await shown(running).locator('.count-down').innerText())).toBeGreaterThan(3590)
      expect(secondsOf(await shown(running).locator('.count-down').innerText())).toBeLessThanOrEqual(3600)

      const coming = await lotPage(app, await testLot(app, 7200, 10800))
      await expect.poll(() => shown(coming).locator('.bar-bid').innerText()).toBe('即将开拍')
      expect(await shown(coming).locator('.count-label').innerText()).toBe('距开拍')
      await expect.poll(async () => secondsOf(await shown(coming).locator('.count-down').innerText())).toBeGreaterThan(7190)

      const past = await lotPage(app, await testLot(app, -7200, -60))
      await expect.poll(() => shown(past).locator('.bar-bid').innerText()).toBe('拍卖已结束')
      expect(await shown(past).getByRole('button', { name: '立即参拍' }).count()).toBe(0)
    })

    it("counts an unpaid order down to the server's deadline and prints its dates as the server sent them", async () => {
      const order = (await app.serverState<any[]>('orders')).find((o) => o.orderId === 201)
      await app.signIn(1)
      const page = await app.openApp(orderPath(201))
      await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('竞拍成功 待支付')
      const clock = shown(page).locator('.head-countdown')
      await expect.poll(() => clock.innerText()).toMatch(/^\d\d天\d\d:\d\d:\d\d$/)
      expect(Math.abs(secondsOf(await clock.innerText()) - secondsTo(order.countDownTime))).toBeLessThan(5)
      expect(await shown(page).getByRole('button', { name: '立即支付' }).isVisible()).toBe(true)
      expect(await shown(page).getByText('成拍时间：').locator('..').innerText()).toContain(printed(order.successDt))
    })

    it('publishes a lot whose start the picker set to the current minute of the service, and the lot runs at once', async () => {
      await app.callAction('__test/user/reviewDelay', { seconds: 0 })
      await app.signIn(1)
      // the draft's record fills the form as it comes, over what was picked before it: it is waited for
      const record = app.context.waitForEvent('requestfinished', (r) => r.url().endsWith('/product/get'))
      const page = await app.openApp(`/pages/3417/3417?id=413&urlData=${encodeURIComponent(JSON.stringify({ id: '413' }))}`)
      await record
      const start = pickerField(page, '开拍时间')
      await start.click()
      await page.locator('.van-picker__confirm:visible').click()
      await expect.poll(() => start.innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
      // the service's minute, not the phone's
      const picked = await start.innerText()
      expect(Math.abs(secondsTo(picked))).toBeLessThan(120)

      const end = pickerField(page, '截止时间')
      await end.click()
      const nextYear = String(Number(dateText(Date.now()).slice(0, 4)) + 1)
      await page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item').filter({ hasText: nextYear }).click()
      await page.locator('.van-picker__confirm:visible').click()
      await expect.poll(() => end.innerText()).toContain(nextYear + '-')
      await shown(page).getByLabel('起拍价').fill('100')
      await shown(page).getByLabel('加价幅度').fill('10')
      await shown(page).getByRole('button', { name: '发布' }).click()
      await shownAt(page, /#\/pages\/3249\/3249/)
      const lot = (await app.serverState<any[]>('lots')).find((l) => String(l.id) === '413')
      expect(lot).toMatchObject({ releaseDt: picked, productState: 99 })

      await page.goto(app.serverUrl + '/#' + lotPath(413))
      await expect.poll(() => shown(page).locator('.state-tag').innerText()).toBe('竞拍中')
      expect(await shown(page).locator('.count-label').innerText()).toBe('距结束')
    })
  })
})

const SEED_PHONE = '13800138000'
const SEED_PASSWORD = 'gavelo123'
const TOKEN_KEY = 'token231'

/** The wall time of a zone's clock at a moment, as the app writes save times ("2027-1-2 10:27:34"). */
function saveText(zone: string, ms: number): string {
  const w = zoneClock(zone).wallAt(ms)
  return `${w.year}-${w.month}-${w.day} ${w.hour}:${w.minute}:${w.second}`
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))

/** The actions the context's pages post from now on. */
function postedActions(app: AppHarness): string[] {
  const seen: string[] = []
  app.context.on('request', (r: Request) => {
    const m = r.method() === 'POST' ? /\/\/[^/]+\/([A-Za-z]+\/[A-Za-z]+)$/.exec(r.url()) : null
    if (m) seen.push(m[1]!)
  })
  return seen
}

const messageTypes = (page: Page) => shown(page).locator('.gv-rows-573616 > .divblocklist')

describe.skipIf(!existsSync(DIST_INDEX))('stored records on a phone that changes zone', () => {
  const app = useApp()

  /** Signs in on the sign-in page and opens the message tab, whose list the app caches for a minute. */
  async function signInAndCacheMessages(): Promise<{ page: Page; token: unknown }> {
    const page = await app.openApp('/pages/3413/3413')
    await shown(page).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
    await shown(page).getByPlaceholder('请输入登录密码').fill(SEED_PASSWORD)
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await page.locator('.gv-tabbar').getByText('消息中心').click()
    await shownAt(page, /#\/pages\/3350\/3350/)
    await expect.poll(() => messageTypes(page).count()).toBeGreaterThan(0)
    await expect.poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('spaceBlockDataCache231-nav3350'))).toHaveLength(1)
    const token = await stored(page, TOKEN_KEY)
    expect(token).toMatchObject({ savedAt: expect.any(Number), value: expect.any(String) })
    return { page, token }
  }

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])(
    'keeps a sign-in made in Asia/Shanghai, and the message list it cached, when the app opens again in %s',
    async (zone) => {
      const { token } = await signInAndCacheMessages()
      await app.reopenIn(zone)
      const posted = postedActions(app)
      const page = await app.openApp('/pages/3350/3350')
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(zone)
      // drawn from the cache: a load would have been posted before its rows were drawn
      await expect.poll(() => messageTypes(page).count()).toBeGreaterThan(0)
      expect(page.url()).toMatch(/#\/pages\/3350\/3350/)
      expect(posted).not.toContain('newsType/getList')
      expect(await stored(page, TOKEN_KEY)).toEqual(token)
    },
  )

  it('loads the cached list again once its minute has passed, on a phone moved west, where its save text lies hours ahead', async () => {
    await signInAndCacheMessages()
    await app.reopenIn('America/Los_Angeles')
    await app.context.clock.install({ time: Date.now() + 61_000 })
    const posted = postedActions(app)
    const page = await app.openApp('/pages/3350/3350')
    await expect.poll(() => posted.filter((a) => a === 'newsType/getList')).toHaveLength(1)
    await expect.poll(() => messageTypes(page).count()).toBeGreaterThan(0)
  })

  // records of the stored shape alone, without the instant: written before the instant was kept
  it.each([
    ['saved in Asia/Shanghai, read in America/Los_Angeles: 16 hours ahead of its clock', 'Asia/Shanghai', 0, true],
    ['30 hours ahead of the clock', 'America/Los_Angeles', 30, false],
  ])('judges a token record without its instant, %s', async (_name, writtenIn, hoursAhead, kept) => {
    const token = await app.issueToken(1, 360_000)
    const record = { time: saveText(writtenIn, Date.now() + hoursAhead * 3600_000), num: 360_000_000, value: token }
    await app.store({ [TOKEN_KEY]: record, spaceDataCache231: { userId: 1, nickName: '拍友小林' } })
    await app.reopenIn('America/Los_Angeles')
    const posted = postedActions(app)
    const page = await app.openApp('/pages/3119/3119')
    if (kept) {
      // the Me tab asks for its record with the token only while the token lives
      await expect.poll(() => posted).toContain('gvluser/getLoginBuyer')
      expect(page.url()).toMatch(/#\/pages\/3119\/3119/)
      expect(await stored(page, TOKEN_KEY)).toEqual(record)
    } else {
      await shownAt(page, /#\/pages\/3413\/3413/)
      expect(await stored(page, TOKEN_KEY)).toBeNull()
      expect(posted).not.toContain('gvluser/getLoginBuyer')
    }
  })
})

// New York puts its clock back on 7 November 2027 at 02:00 EDT (06:00 UTC): 01:00 to 01:59 is
// shown from 05:00 UTC and again from 06:00 UTC
describe.skipIf(!existsSync(DIST_INDEX))('a service whose clock is put back', () => {
  const app = useApp({ settings: { app: { timeZone: 'America/New_York' } }, timezoneId: 'America/New_York' })
  const MIN = 60_000

  /** Puts the server's auction clock, and the browser's clock for the pages opened next, at that instant. */
  async function clocksAt(ms: number): Promise<void> {
    await app.callAction('__test/product/testClock', { data: { reset: true } })
    await app.callAction('__test/product/testClock', { data: { ms: ms - Date.now() } })
    await app.context.clock.install({ time: ms })
  }

  it('keeps a lot that ends in the second pass running, with its countdown to that end', async () => {
    // 01:40 EST: the first pass of 01:50 is an hour gone
    await clocksAt(Date.UTC(2027, 10, 7, 6, 40))
    const id = await testLot(app, -3600, 10 * 60)
    const page = await lotPage(app, id)
    expect((await app.callAction('product/get', { data: { productId: id } })).data.product).toMatchObject({ endDate: '2027-11-07 01:50:00', auctionStatus: 0 })
    await expect.poll(() => shown(page).locator('.state-tag').innerText()).toBe('竞拍中')
    expect(await shown(page).getByRole('button', { name: '立即参拍' }).isVisible()).toBe(true)
    await page.clock.runFor(2000)
    await expect.poll(async () => secondsOf(await shown(page).locator('.count-down').innerText())).toBeLessThanOrEqual(600)
    expect(secondsOf(await shown(page).locator('.count-down').innerText())).toBeGreaterThan(590)
  })

  it('counts an unpaid order whose deadline falls in the second pass down to it', async () => {
    // sold at 02:30 EDT on the 5th: the winner has 48 hours, to 01:30 EST on the 7th
    const sale = Date.UTC(2027, 10, 5, 6, 30)
    await app.callAction('__test/product/testClock', { data: { reset: true } })
    await app.callAction('__test/product/testClock', { data: { ms: sale - 2 * MIN - Date.now() } })
    const name = '夏令时订单拍品'
    const id = (await app.callAction('__test/product/testLot', { data: { endsInSeconds: 60, fields: { productName: name, bond: 0 } } })).data.id
    const buyer = await app.issueToken(1)
    expect((await app.callAction('participationRecord/add', { accessToken: buyer, data: { productId: id, offerPrice: '100', payPassword: '' } })).code).toBe('1')
    await app.callAction('__test/product/testClock', { data: { ms: 2 * MIN } })
    const rows = (await app.callAction('buyOrder/getList', { accessToken: buyer, data: { parm: { searchName1: 'null' }, pager: { pageNo: 1, pageSize: '50' } } })).data.list
    const order = rows.find((r: any) => r.orderName === name)
    expect(order).toMatchObject({ orderStatus: 0, countDownTime: '2027-11-07 01:30:00' })

    // 01:10 EST: the first pass of 01:30 is forty minutes gone
    await clocksAt(Date.UTC(2027, 10, 7, 6, 10))
    await app.signIn(1)
    const page = await app.openApp(orderPath(order.orderId))
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('竞拍成功 待支付')
    await page.clock.runFor(2000)
    const clock = shown(page).locator('.head-countdown')
    await expect.poll(async () => secondsOf(await clock.innerText())).toBeLessThanOrEqual(20 * 60)
    expect(secondsOf(await clock.innerText())).toBeGreaterThan(20 * 60 - 10)
    expect(await shown(page).getByRole('button', { name: '立即支付' }).isVisible()).toBe(true)
  })
})
