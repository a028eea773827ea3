// The category tab and the lots of one category, as a buyer uses them.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const groups = (page: Page) => shown(page).locator('.gv-rows-592480 > .divblocklist')

/** The top of group i, measured from the top of the page's visible area. */
async function groupTop(page: Page, i: number): Promise<number> {
  // The function runs in the browser and can't see this scope, so i is handed over as an argument.
  // Both tops are measured from the window: a group at 340 in a view starting at 100 gives 240, 0
  // means it stands at the top, and a negative number that it is scrolled past.
  return shown(page).evaluate((root, i) => {
    const view = root.querySelector('.gv-scroll') as HTMLElement
    const group = root.querySelectorAll('.gv-rows-592480 > .divblocklist')[i] as HTMLElement
    return Math.round(group.getBoundingClientRect().top - view.getBoundingClientRect().top)
  }, i)
}

async function openCategories(app: ReturnType<typeof useApp>): Promise<Page> {
  const page = await app.openApp('')
  await page.locator('.gv-tabbar').getByText('分类').click()
  await shownAt(page, /#\/pages\/3117\/3117/)
  // groupTop indexes the groups without a check, up to 7 below, so all eight have to be there
  // before a test goes on.
  await expect.poll(() => groups(page).count()).toBe(8)
  return page
}

describe.skipIf(!existsSync(DIST_INDEX))('category tab', () => {
  const app = useApp()

  it('marks the first category and scrolls to the group of a tapped menu row', async () => {
    const page = await openCategories(app)
    const marked = shown(page).locator('.cat-menu-name.is-on')
    await expect.poll(() => marked.innerText()).toBe('潮鞋')

    // The number is the group's place in the list, from 0. The order goes down to 3, back up to 1
    // and down to 2, so scrolling is tried in both directions.
    for (const [i, name] of [[3, '古玩'], [1, '包包'], [2, '手表']] as const) {
      await shown(page).locator('.cat-menu-name').getByText(name, { exact: true }).click()
      await expect.poll(() => marked.innerText()).toBe(name)
      // Polled because the list may still be moving after the mark has changed; up to 9 pixels off
      // on either side passes.
      await expect.poll(async () => Math.abs(await groupTop(page, i))).toBeLessThan(10)
    }
    // the last group cannot come to the top: the list ends, and the group is in view
    await shown(page).locator('.cat-menu-name').getByText('字画', { exact: true }).click()
    await expect.poll(() => marked.innerText()).toBe('字画')
    // What is left to scroll: 2000 high in a view of 600, scrolled by 1400, leaves 0. scrollTop
    // can be a fraction, hence less than 2 and not exactly 0.
    const end = () => shown(page).locator('.gv-scroll').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    await expect.poll(end).toBeLessThan(2)
    // Measured only once the list rests at its end. A last group as tall as the view would reach
    // the top and fail the next check.
    const top = await groupTop(page, 7)
    expect(top).toBeGreaterThan(0)
    expect(top).toBeLessThan(500)
  })

  it('opens the lots of a tapped group: only that category, each card opening its lot', async () => {
    const page = await openCategories(app)
    await groups(page).filter({ hasText: '手表' }).click()
    await shownAt(page, /#\/pages\/3399\/3399\?/)
    await expect.poll(() => shown(page).locator('.cat-head-name').innerText()).toBe('手表')

    // The expected names are asked of the server with the category's id, so they aren't written
    // down here, and their order counts too.
    const res = await app.callAction('esProduct/getList', {
      data: { parm: { productClassId: '3', auctionStatus: '0', inperiod: '1', productState: '99', sysState: '99' }, pager: { pageNo: '1', pageSize: '10' } },
    })
    const names = res.data.list.map((l: { productName: string }) => l.productName)
    // Without this, an empty answer and an empty page would agree and pass.
    expect(names.length).toBeGreaterThan(0)
    const shownNames = shown(page).locator('.gv-rows-3399010 .lot-name')
    await expect.poll(() => shownNames.allInnerTexts()).toEqual(names)
  })

  it('shows the empty panel of a category without open lots, and no toast on top of it', async () => {
    const urlData = encodeURIComponent(JSON.stringify({ productClassId: '99', className: '空分类' }))
    // Installed before the page opens, so that the page's timers run on this clock and can be
    // moved on below.
    await app.context.clock.install()
    const page = await app.openApp(`/pages/3399/3399?productClassId=99&urlData=${urlData}`)
    await shown(page).getByText('这个分类暂时没有正在拍卖的拍品').waitFor()
    // the toast would come with the empty answer, its widget loaded on first use
    await page.waitForLoadState('networkidle')
    await runTimers(page, 1000)
    // A count of 0 would pass at once if read too early, hence the waits for the network and the
    // timers first.
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    expect(await shown(page).locator('.gv-rows-3399010 > .divblocklist').count()).toBe(0)
  })

  it('sends a typed search to the search page', async () => {
    const page = await openCategories(app)
    const field = shown(page).locator('.gv-bar-search input')
    await field.fill('手表')
    await field.press('Enter')
    await shownAt(page, /#\/pages\/3120\/3120/)
    // The address may carry urlData encoded twice, so it is decoded twice; a second pass leaves
    // text without percent signs as it is.
    expect(decodeURIComponent(decodeURIComponent(page.url()))).toContain('urlData={"searchName":"手表"}')
  })
})
