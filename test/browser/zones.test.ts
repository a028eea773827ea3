// Phones in other zones than the service's (Asia/Shanghai, the default), against the stand-in
// started on a machine in UTC: a lot's phase and countdown, an order's deadline and dates, and a
// lot published with the picker's default start are what a phone in the service's zone sees.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dateText, parseDateText } from '../../server/lib/auctionClock'
import { pickerField, shown, shownAt } from './gestures'
import { useApp, type AppHarness } from './harness'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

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
