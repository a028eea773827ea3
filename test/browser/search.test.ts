// Searching as a buyer does it: from the home tab to the search page, a lot search and its
// recent chip, the trash that clears it, a shop search whose card opens the shop home; the
// recommended shops from the home promotion and from a clicked push.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * Lookups start from the page marked `is-shown`, so a match inside another `.gv-page` still in the
 * DOM is not counted by mistake.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
const searchField = (page: Page) => shown(page).locator('.gv-bar-search input')
/**
 * The child combinator counts direct rows of the numbered list and leaves out blocks nested deeper
 * inside a row.
 */
const chips = (page: Page, list: number) => shown(page).locator(`.gv-rows-${list} > .divblocklist`)

describe.skipIf(!existsSync(DIST_INDEX))('search', () => {
  const app = useApp()

  it('finds lots by name, remembers the search as a recent chip, clears it with the trash; a shop search opens the shop', async () => {
    // The faked clock has to be installed before the app opens; timers the page had already
    // started on the real clock would not follow the `fastForward` calls below.
    await app.context.clock.install()
    const page = await app.openApp('')
    await shownAt(page, /#\/pages\/3346\/3346/)
    await shown(page).locator('.gv-bar-search').click()
    await shownAt(page, /#\/pages\/3120\/3120/)
    await expect.poll(() => chips(page, 616271).count()).toBe(8)
    // the search page puts the opener's (empty) text into its field 300 ms after it opens
    await page.clock.fastForward(400)
    // Read once without polling, since the chips have loaded and the 300 ms timer has run: with no
    // search made yet, the heading must be absent.
    expect(await shown(page).getByText('最近搜索').count()).toBe(0)

    await searchField(page).fill('紫砂')
    await searchField(page).press('Enter')
    await shownAt(page, /#\/pages\/3671\/3671\?.*searchName=/)
    const cards = shown(page).locator('.gv-rows-616273 > .divblocklist')
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.first().innerText()).toContain('宜兴紫砂 西施壶')

    await page.goBack()
    await shownAt(page, /#\/pages\/3120\/3120/)
    // Exact equality also proves that one search leaves one chip, not a duplicate.
    await expect.poll(() => chips(page, 616265).allInnerTexts()).toEqual(['紫砂'])
    // Moves past the same 300 ms again, so a timer started by coming back has run before the trash
    // is clicked.
    await page.clock.fastForward(400)
    await shown(page).getByText('最近搜索').waitFor()
    await shown(page).getByRole('button', { name: '清空最近搜索' }).click()
    await expect.poll(() => chips(page, 616265).count()).toBe(0)
    expect(await shown(page).getByText('最近搜索').count()).toBe(0)

    // The chosen tab decides where Enter leads: the lot search went to 3671, and this one must go
    // to 3672.
    await shown(page).getByRole('tab', { name: '店铺' }).click()
    await searchField(page).fill('藏珍')
    await searchField(page).press('Enter')
    await shownAt(page, /#\/pages\/3672\/3672\?.*searchName=/)
    const shop = shown(page).locator('.gv-rows-616336 > .divblocklist')
    await expect.poll(() => shop.count()).toBe(1)
    await shop.getByRole('button', { name: '进店 >' }).click()
    await shownAt(page, /#\/pages\/3123\/3123\?.*userId=9001/)
  })

  it('a text typed on the category tab opens the search page with the text in its field, searching nothing yet', async () => {
    const page = await app.openApp('/pages/3117/3117')
    const posted: string[] = []
    // Keeps the path of POST requests made from here on; `void` drops the number that `push`
    // returns.
    page.on('request', (r) => void (r.method() === 'POST' && posted.push(new URL(r.url()).pathname)))
    await searchField(page).fill('紫砂')
    await searchField(page).press('Enter')
    await shownAt(page, /#\/pages\/3120\/3120/)
    await expect.poll(() => searchField(page).inputValue()).toBe('紫砂')
    // Waiting for the eight chips lets the search page finish loading them before the absence of a
    // search request is checked.
    await expect.poll(() => chips(page, 616271).count()).toBe(8)
    expect(posted).not.toContain('/esProduct/getList')
  })

  it('a keyword chip on the shop tab opens the shop results with the whole keyword', async () => {
    const page = await app.openApp('/pages/3120/3120')
    await shown(page).getByRole('tab', { name: '店铺' }).click()
    await expect.poll(() => chips(page, 616327).count()).toBe(8)
    await chips(page, 616327).filter({ hasText: '紫砂壶' }).click()
    // The nine encoded bytes are the three characters 紫砂壶, so a keyword cut to 紫砂 would fail here.
    await shownAt(page, /#\/pages\/3672\/3672\?.*searchName=%E7%B4%AB%E7%A0%82%E5%A3%B6/)
  })

  it('the home promotion opens the recommended shops; a clicked push opens them too and shows its payload', async () => {
    const page = await app.openApp('')
    await shownAt(page, /#\/pages\/3346\/3346/)
    await shown(page).getByRole('button', { name: '店铺推荐' }).click()
    await shownAt(page, /#\/pages\/3161\/3161/)
    const cards = shown(page).locator('.gv-rows-615624 > .divblocklist')
    await expect.poll(() => cards.count()).toBe(6)
    await cards.first().getByRole('button', { name: '进店' }).click()
    await shownAt(page, /#\/pages\/3123\/3123\?.*userId=9001/)

    const pushed = await app.openApp('')
    await shownAt(pushed, /#\/pages\/3346\/3346/)
    await pushed.evaluate(() => (globalThis as any).__GAVELO_STANDINS__.push.click('{"orderId":7}'))
    await shownAt(pushed, /#\/pages\/3161\/3161/)
    // `[\s\S]*` also crosses the line breaks that `innerText` puts between title and message.
    await expect.poll(() => pushed.locator('.van-dialog').innerText()).toMatch(/提示[\s\S]*\{"orderId":7\}/)
  })
})
