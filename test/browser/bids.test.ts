// My bids as a buyer meets them from the Me tab: the running bids with whether each leads, the
// ended ones with their outcome, and a new bid showing up after a pull-down.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown } from './gestures'

process.env.GAVELO_TIME_ZONE = 'Asia/Shanghai'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const rows = (page: Page) => shown(page).locator('.gv-rows > .divblocklist')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

describe.skipIf(!existsSync(DIST_INDEX))('my bids', () => {
  const app = useApp()

  it('lists the running bids, then the ended ones, and opens a row\'s lot', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('我的参拍', { exact: true }).click()
    await page.waitForURL(/#\/pages\/3216\/3216/)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await row(page, '机械腕表').innerText()).toMatch(/出价￥\s*880\.00[\s\S]*竞拍中[\s\S]*领先/)
    expect(await row(page, '和田玉').innerText()).toMatch(/出价￥\s*1525\.00[\s\S]*竞拍中[\s\S]*出局/)

    await shown(page).getByRole('tab', { name: '已结束' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    const won = await row(page, '袁大头').innerText()
    expect(won).toMatch(/\d{4}年\d+月\d+日 \d+:\d+ 结束[\s\S]*已中拍/)
    expect(won).not.toContain('竞拍中')
    expect(await row(page, '花鸟小品').innerText()).toMatch(/结束[\s\S]*出局/)

    await row(page, '袁大头').click()
    await page.waitForURL(/#\/pages\/3130\/3130\?.*id=122/)
  })

  it('shows a new bid as leading with its amount after a pull-down', async () => {
    const token = await app.signIn(1)
    const lot = await app.callAction('__test/product/testLot', { data: { fields: { productName: '测试新出价', bond: 0, price: 300 }, endsInSeconds: 3600 } })
    const page = await app.openApp('/pages/3216/3216')
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await app.callAction('participationRecord/add', { accessToken: token, data: { productId: lot.data.id, offerPrice: '300' } })).toMatchObject({ code: '1' })
    await pullDown(page)
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await rows(page).first().innerText()).toMatch(/测试新出价[\s\S]*300\.00[\s\S]*领先/)
  })

  it('sends a signed-out buyer to the sign-in page', async () => {
    const page = await app.openApp('/pages/3216/3216')
    await page.waitForURL(/#\/pages\/3413\/3413/)
  })
})
