// Effects a user sees on a page without asking for them: a countdown that runs out and
// brings the page's next countdown, a popup sheet that a tap opens and its close mark closes,
// and rich text from the server drawn without anything in it that runs. The lot page's
// countdown to the end of bidding and its closed state are the lot page test's.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { DIST_INDEX } from './pageTable'

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const lotPath = (id: number) => `/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`

/** A lot of the test's own: its start and end in seconds from now. */
async function testLot(app: AppHarness, startsInSeconds: number, endsInSeconds: number, fields: Record<string, unknown> = {}): Promise<number> {
  const res = await app.callAction('__test/product/testLot', { data: { fields: { productName: '倒计时测试拍品', ...fields }, startsInSeconds, endsInSeconds } })
  expect(res.code).toBe('1')
  return res.data.id
}

function seconds(text: string): number {
  const m = /^(?:(\d+)天)?(\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (!m) return NaN
  return Number(m[1] ?? 0) * 86400 + Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4])
}

describe.skipIf(!existsSync(DIST_INDEX))('countdown with a refresh at zero', () => {
  const app = useApp()

  it('counts down to the start, refreshes the page at zero and counts down to the end', async () => {
    const id = await testLot(app, 5, 3600)
    const page = await app.context.newPage()
    const records = { n: 0 }
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/product/get') records.n++
    })
    await page.clock.install()
    await page.goto(app.serverUrl + '/#' + lotPath(id))
    const countdown = shown(page).locator('.count-down')
    await expect.poll(() => shown(page).locator('.state-tag').innerText()).toBe('即将开拍')
    expect(await shown(page).locator('.count-label').innerText()).toBe('距开拍')
    await page.clock.runFor(1000)
    await expect.poll(async () => seconds(await countdown.innerText())).toBeLessThanOrEqual(5)
    expect(records.n).toBe(1)

    // the lot starts on the server as its countdown reaches zero on the phone (the server's
    // clock goes as far as the phone's has gone, and a second more)
    await app.callAction('__test/product/testClock', { data: { ms: 8000 } })
    await page.clock.runFor(6000)
    await expect.poll(() => shown(page).locator('.state-tag').innerText()).toBe('竞拍中')
    expect(records.n).toBe(2)
    expect(await shown(page).locator('.count-label').innerText()).toBe('距结束')
    await page.clock.runFor(1000)
    await expect.poll(async () => seconds(await countdown.innerText())).toBeGreaterThan(3500)
    const before = seconds(await countdown.innerText())
    expect(before).toBeLessThanOrEqual(3600)

    // the new countdown ticks, and nothing refreshes the page again
    await page.clock.runFor(3000)
    await expect.poll(async () => seconds(await countdown.innerText())).toBe(before - 3)
    expect(records.n).toBe(2)
    await expect.poll(() => shown(page).getByRole('button', { name: '立即参拍' }).isVisible()).toBe(true)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('popup sheet', () => {
  const app = useApp()

  it('opens on a tap, closes on its close mark without a bid, and opens again', async () => {
    const id = await testLot(app, -60, 3600, { price: 300, priceIncrease: 20 })
    await app.signIn(1)
    const bids = { n: 0 }
    const page = await app.openApp(lotPath(id))
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/participationRecord/add') bids.n++
    })
    const open = shown(page).getByRole('button', { name: '立即参拍' })
    const sheet = page.locator('.gv-sheet')
    const close = sheet.getByRole('button', { name: '关闭' }).or(sheet.getByLabel('关闭')).first()

    for (let round = 1; round <= 2; round++) {
      await open.click()
      await expect.poll(() => sheet.isVisible()).toBe(true)
      await expect.poll(() => sheet.locator('.sheet-price').innerText()).toBe('300.00')
      await close.click()
      await expect.poll(() => sheet.isVisible()).toBe(false)
      // the page under the sheet is usable again
      await expect.poll(() => page.locator('.van-overlay').filter({ visible: true }).count()).toBe(0)
    }
    expect(bids.n).toBe(0)
    const lot = (await app.callAction('product/get', { data: { productId: id } })).data.product
    expect(lot.participateNum).toBe(0)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('rich text from the server', () => {
  const app = useApp()

  // each marks the page when anything of it runs
  const cases = [
    { name: 'a script element', markup: "<p>正文可见</p><script>window.__ran = 'script'</script>" },
    { name: 'an onerror attribute', markup: '<p>正文可见</p><img src="upload/none-such.jpg" onerror="window.__ran = \'onerror\'">' },
    { name: 'an svg onload attribute', markup: '<svg onload="window.__ran = \'svg\'"><circle r="4"></circle></svg><p>正文可见</p>' },
    { name: 'a frame with a script inside', markup: '<iframe srcdoc="<script>parent.__ran = \'frame\'</script>"></iframe><p>正文可见</p>' },
    { name: 'a javascript: link', markup: '<p>正文可见</p><a class="bad-link" href="javascript:window.__ran = \'link\'">点这里</a>' },
  ]

  it.each(cases)('draws the text of an agreement with $name, and none of it runs', async ({ markup }) => {
    app.expectErrors(/404|Failed to load resource/)
    await app.context.route('**/agreement/get', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: '1', msg: '', data: { agreementId: 5, title: '竞拍服务协议', content: markup } }),
      }),
    )
    const page = await app.openApp(`/pages/3697/3697?agreementId=5&urlData=${encodeURIComponent(JSON.stringify({ agreementId: '5' }))}`)
    const body = shown(page).locator('.agreement')
    await expect.poll(() => body.innerText()).toContain('正文可见')
    const link = body.locator('.bad-link')
    if (await link.count()) await link.click()
    // a script of the markup runs as it is inserted, on its frame's load or on the link's tap;
    // the checks below find no element left that could run one later
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))

    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    const left = await body.evaluate((el) => ({
      scripts: el.querySelectorAll('script, iframe, object, embed').length,
      handlers: [...el.querySelectorAll('*')].filter((n) => [...n.attributes].some((a) => a.name.toLowerCase().startsWith('on'))).length,
      jsLinks: [...el.querySelectorAll('[href]')].filter((n) => /^\s*javascript:/i.test(n.getAttribute('href') ?? '')).length,
    }))
    expect(left).toEqual({ scripts: 0, handlers: 0, jsLinks: 0 })
  })

  it('draws a picture of the text from the image host across the full width', async () => {
    await app.context.route('**/agreement/get', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: '1', msg: '', data: { agreementId: 5, content: '<p>附图</p><img src="upload/lot-watch-1.jpg" width="20">' } }),
      }),
    )
    const page = await app.openApp(`/pages/3697/3697?agreementId=5&urlData=${encodeURIComponent(JSON.stringify({ agreementId: '5' }))}`)
    const img = shown(page).locator('.agreement img')
    await expect.poll(() => img.getAttribute('src')).toBe(app.serverUrl + '/upload/lot-watch-1.jpg')
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true)
    const widths = await img.evaluate((el) => {
      const box = el.parentElement as HTMLElement
      const css = getComputedStyle(box)
      return { img: el.getBoundingClientRect().width, box: box.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight) }
    })
    expect(widths.box).toBeGreaterThan(200)
    expect(Math.abs(widths.img - widths.box)).toBeLessThan(2)
  })
})
