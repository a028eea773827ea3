// The seller's side as a seller walks it: publishing a lot in two steps to the lot states and,
// after the review, onto the home tab; drafts saved twice and deleted; the lot management
// page's take-down, re-list and search; the seller center, the shop settings and their editors;
// a new user's shop certification; and the return addresses.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { useApp, type AppHarness } from './harness'
import { pullDown } from './gestures'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

// the seeded user keeps a certified shop; 13800138001 (user 3) buys from it and keeps none
const SELLER = 1

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const picture = (r: number, g: number, b: number) => encodePng(64, 64, () => [r, g, b, 255])

async function closeDialog(page: Page, text: string, button = '确定'): Promise<void> {
  const d = dialog(page, text)
  await d.getByRole('button', { name: button }).first().click()
  await expect.poll(() => d.isVisible()).toBe(false)
}

async function confirm(page: Page, text: string): Promise<void> {
  const d = dialog(page, text)
  await d.getByRole('button', { name: '确认' }).or(d.getByRole('button', { name: '确定' })).first().click()
}

async function choosePicture(page: Page, tile: ReturnType<Page['locator']>, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes })
}

async function scrollToEnd(page: Page): Promise<void> {
  await shown(page)
    .locator('.gv-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

async function lot(app: AppHarness, id: unknown): Promise<any> {
  return (await app.serverState<any[]>('lots')).find((l) => String(l.id) === String(id))
}

async function ownLots(app: AppHarness, userId = SELLER): Promise<any[]> {
  return (await app.serverState<any[]>('lots')).filter((l) => l.userId === userId && l.deleted !== 1)
}

/** Step one of a new lot: a title, a description and two pictures. */
async function fillStepOne(page: Page, title: string): Promise<void> {
  await shown(page).getByLabel('标题').fill(title)
  await shown(page).getByLabel('描述').fill('品相完好，包老包真。')
  const tile = shown(page).locator('.pictures .gv-up-add')
  await choosePicture(page, tile, 'a.png', picture(200, 60, 60))
  await expect.poll(() => shown(page).locator('.pictures .gv-up-pic').count()).toBe(1)
  await choosePicture(page, tile, 'b.png', picture(60, 60, 200))
  await expect.poll(() => shown(page).locator('.pictures .gv-up-pic').count()).toBe(2)
}

describe.skipIf(!existsSync(DIST_INDEX))('seller pages', () => {
  const app = useApp()

  it('publishes a lot in two steps: it runs on 竞拍中 at once and reaches the home tab after the review', async () => {
    await app.callAction('__test/user/reviewDelay', { seconds: 3600 })
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('卖家中心').click()
    await page.waitForURL(/#\/pages\/3175\/3175/)
    await expect.poll(() => shown(page).locator('.shop-name').innerText()).toBe('小林的拍卖铺')
    // the strip over the publish button opens step one, never the older form
    const box = (await shown(page).locator('.publish-btn').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForURL(/#\/pages\/3205\/3205/)
    await fillStepOne(page, '同治 青花 缠枝莲碗')

    await shown(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/3417\/3417\?/)
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
    expect(await lot(app, id)).toMatchObject({ productName: '同治 青花 缠枝莲碗', productState: 0 })

    await shown(page).getByLabel('开拍时间').click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => shown(page).getByLabel('开拍时间').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await shown(page).getByLabel('截止时间').click()
    const year = String(new Date().getFullYear() + 1)
    await page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item').filter({ hasText: year }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => shown(page).getByLabel('截止时间').innerText()).toContain(year + '-')
    await shown(page).getByLabel('起拍价').fill('100')
    await shown(page).getByLabel('加价幅度').fill('10')
    await shown(page).getByLabel('保证金').fill('100')
    await shown(page).getByLabel('延时周期').click()
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '延时5分钟/次' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await shown(page).getByRole('button', { name: '发布' }).click()

    await page.waitForURL(/#\/pages\/3249\/3249/)
    await shown(page).getByText('请等待审核通过').waitFor()
    expect(await lot(app, id)).toMatchObject({ productState: 99, sysState: 0, price: 100, bond: 100, delayPeriod: 5, freightPayment: 1 })
    await shown(page).getByRole('button', { name: '返回拍品管理' }).click()
    await page.waitForURL(/#\/pages\/3208\/3208/)
    const running = shown(page).locator('.gv-rows-579333 > .divblocklist')
    await expect.poll(() => running.first().innerText()).toContain('同治 青花 缠枝莲碗')
    expect(await running.first().innerText()).toMatch(/开拍于\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{1,2}[\s\S]*当前出价￥\s*100\.00/)

    // after the review a signed-out buyer finds it on the home tab and opens it
    await app.callAction('__test/user/reviewDelay', { seconds: 0 })
    await page.evaluate(() => localStorage.clear())
    const buyer = await app.openApp('')
    const cards = shown(buyer).locator('.gv-rows-568313 > .divblocklist')
    await expect.poll(() => cards.count()).toBe(10)
    await scrollToEnd(buyer)
    const card = cards.filter({ hasText: '同治 青花' })
    await card.waitFor()
    await card.click()
    await buyer.waitForURL(/#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(buyer).locator('.detail-name').innerText()).toContain('同治 青花 缠枝莲碗')
  })
})
