// My bids as a buyer meets them from the Me tab: the running bids with whether each leads, the
// ended ones with their outcome, and a new bid showing up after a pull-down.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * Playwright runs a locator's query anew at each use, so these helpers follow the app from page to
 * page and from tab to tab.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
const rows = (page: Page) => shown(page).locator('.gv-rows > .divblocklist')
/**
 * Matches by substring, and reading or clicking fails if two rows match, so a name has to pick out
 * one row of the list in view.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

describe.skipIf(!existsSync(DIST_INDEX))('my bids', () => {
  const app = useApp()

  it('lists the running bids, then the ended ones, and opens a row\'s lot', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('我的参拍', { exact: true }).click()
    await shownAt(page, /#\/pages\/3216\/3216/)
    // The row texts below are read once without polling, so the list has to be complete first.
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await row(page, '椰子350').innerText()).toMatch(/出价￥\s*199\.00[\s\S]*竞拍中[\s\S]*领先/)
    expect(await row(page, '光绪通宝').innerText()).toMatch(/出价￥\s*163\.00[\s\S]*竞拍中[\s\S]*出局/)

    await shown(page).getByRole('tab', { name: '已结束' }).click()
    // The count going from 2 to 10 tells that the ended list is in, so the names below are looked
    // up there and not among the running bids.
    await expect.poll(() => rows(page).count()).toBe(10)
    const won = await row(page, '粉彩花卉纹赏瓶').innerText()
    expect(won).toMatch(/\d{4}年\d+月\d+日 \d+:\d+ 结束[\s\S]*已中拍/)
    expect(won).not.toContain('竞拍中')
    expect(await row(page, '花鸟小品').innerText()).toMatch(/结束[\s\S]*出局/)

    await row(page, '粉彩花卉纹赏瓶').click()
    await shownAt(page, /#\/pages\/3130\/3130\?.*id=201/)
  })

  it('shows a bid placed from a row\'s lot as leading with its amount, after going back and a pull-down', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3216/3216')
    await expect.poll(() => row(page, '光绪通宝').innerText()).toContain('出局')
    await row(page, '光绪通宝').click()
    await shownAt(page, /#\/pages\/3130\/3130\?.*id=114/)
    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    const sheet = page.locator('.gv-sheet')
    // The sheet offers 188.00, above the 163.00 the losing row showed in the test before. Nothing
    // is typed, so this same amount has to come back in the row.
    await expect.poll(() => sheet.locator('.sheet-price').innerText()).toBe('188.00')
    await sheet.getByRole('button', { name: '确认竞拍' }).click()
    await page.locator('.van-dialog').filter({ hasText: '出价成功' }).getByRole('button', { name: '确定' }).click()
    // Also false when the sheet has left the document, so either way of closing it passes.
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await page.goBack()
    await shownAt(page, /#\/pages\/3216\/3216/)
    await pullDown(page)
    await expect.poll(() => row(page, '光绪通宝').innerText()).toMatch(/出价￥\s*188\.00[\s\S]*领先/)
    // the lot of the latest bid comes first
    expect(await rows(page).first().innerText()).toContain('光绪通宝')
  })

  // No signIn here: the same address that lists bids above has to give way to 3413.
  it('sends a signed-out buyer to the sign-in page', async () => {
    const page = await app.openApp('/pages/3216/3216')
    await shownAt(page, /#\/pages\/3413\/3413/)
  })
})
