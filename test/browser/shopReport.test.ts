// The shop report as a seller meets it: the fund data with its two strips marked, the daily
// table's lines following the outside content interface's rows page by page (this server
// stands in for it: twelve items), a report tab that changes the mark and nothing else, the
// pull-down, and the title-bar button that opens a new seller center on top. Then the fixed
// shop pages: the profile with its name card and shop link, the deposit levels, user
// management and the promotion page, whose controls open nothing.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown, scrollToEnd, shown, shownAt, tapAt, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

const lines = (page: Page) => shown(page).locator('.gv-rows-491395 > .divblocklist')
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name, exact: true })
const marked = (page: Page) => shown(page).locator('[role=tab][aria-selected=true]').allInnerTexts()

/** The bodies sent to the outside content interface from now on. */
function watchContent(page: Page): any[] {
  const seen: any[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/invented/') seen.push(req.postDataJSON())
  })
  return seen
}

/** Every POST from now on. */
function watchPosts(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST') seen.push(new URL(req.url()).pathname)
  })
  return seen
}

describe.skipIf(!existsSync(DIST_INDEX))('the shop report', () => {
  const app = useApp()

  it('pages the daily table, keeps the report while a report tab is chosen, and reloads it on a pull-down', async () => {
    await app.signIn(1)
    const page = await app.context.newPage()
    const asks = watchContent(page)
    await page.goto(app.serverUrl + '/#/pages/3191/3191')
    await expect.poll(() => lines(page).count()).toBe(10)
    expect(await marked(page)).toEqual(['资金数据', '成拍'])
    const table = await shown(page).locator('.fd-line').allInnerTexts()
    expect(table.map((t) => t.split(/\s+/).join(' '))).toEqual(['日期 成拍额 笔数', '2020-5-10 1990 3', '2020-5-11 1280 5'])
    expect((await lines(page).first().innerText()).split(/\s+/).join(' ')).toBe('2020-5-12 1370 9')
    // literals only: no token, no source or device, the channel "ios" on every device
    expect(asks[0]).toEqual({
      actionName: 'conList',
      actionModule: 'esContent',
      channel: 'ios',
      data: { pager: { pageSize: '10', pageNo: 1 }, parm: { conSpaceId: '157', deleted: '0', status: '99', navId: '946' } },
      pageNo: 1,
    })

    await scrollToEnd(page)
    await expect.poll(() => lines(page).count()).toBe(12)
    await scrollToEnd(page)
    await expect.poll(() => toasts(page)).toContain('已经到底啦...')
    expect(asks.map((a) => a.pageNo)).toEqual([1, 2, 3])

    await tab(page, '销售').click()
    await expect.poll(() => marked(page)).toEqual(['资金数据', '销售'])
    expect(await shown(page).getByText('今日数据').isVisible()).toBe(true)
    expect(await lines(page).count()).toBe(12)

    await pullDown(page)
    await expect.poll(() => asks.length).toBe(4)
    expect(asks[3].pageNo).toBe(1)
    await expect.poll(() => lines(page).count()).toBe(10)
    expect(await marked(page)).toEqual(['资金数据', '销售'])
  })

  it('opens a new seller center from the title-bar button, whose back key switches to the Me tab', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3191/3191')
    await expect.poll(() => lines(page).count()).toBe(10)
    await page.locator('.gv-bar-btn[aria-label="返回"]').filter({ visible: true }).click()
    await shownAt(page, /#\/pages\/3175\/3175\?/)
    expect(new URL(page.url().replace('#/', '')).searchParams.get('prevNavId')).toBe('3191')
    // the seller center's back action goes to the Me tab, wherever the seller center was opened from
    await page.goBack()
    await shownAt(page, /#\/pages\/3119\/3119/)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('the fixed shop pages', () => {
  const app = useApp()

  it('opens the name card and the shop home from the profile, each as a new page', async () => {
    const page = await app.openApp('/pages/3188/3188')
    await expect.poll(() => shown(page).innerText()).toContain('实名认证已通过')
    expect(await shown(page).getByText('店铺保证金已缴纳').isVisible()).toBe(false)
    await shown(page).getByRole('button', { name: '店铺名片' }).click()
    await shownAt(page, /#\/pages\/3189\/3189\?/)
    // a control outside any list hands on the page's form alone
    const keys = () => [...new URL(page.url().replace('#/', '')).searchParams.keys()]
    expect(keys()).toEqual(['passFormData'])
    await expect.poll(() => shown(page).innerText()).toContain('扫一扫进店')
    await page.goBack()
    await shownAt(page, /#\/pages\/3188\/3188/)
    await shown(page).getByRole('button', { name: '进店逛逛' }).click()
    await shownAt(page, /#\/pages\/3123\/3123\?/)
    // as designed, the shop home is handed no shop
    expect(keys()).toEqual(['passFormData'])
  })

  it('shows the deposit levels; "立即升级店铺" does nothing and the back arrow of a lone page goes home', async () => {
    const page = await app.context.newPage()
    await page.clock.install()
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#/pages/3258/3258')
    await expect.poll(() => shown(page).innerText()).toContain('当前店铺拥有权限')
    expect(await shown(page).locator('.dp-current').innerText()).toBe('V0')
    await tapAt(page, shown(page).getByRole('button', { name: '立即升级店铺' }))
    await page.clock.runFor(2000)
    expect(posts).toEqual([])
    expect(await toasts(page)).toEqual([])
    expect(page.url()).toContain('#/pages/3258/3258')
    await shown(page).getByRole('button', { name: '返回' }).click()
    await shownAt(page, /#\/pages\/3346\/3346/)
  })

  it.each([
    ['用户管理', '/pages/3185/3185', '拍友小林'],
    ['the promotion page', '/pages/3190/3190', '立即下载'],
  ])('opens nothing from a tap on %s', async (_name, path, target) => {
    const page = await app.context.newPage()
    await page.clock.install()
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#' + path)
    const el = shown(page).getByText(target, { exact: true }).first()
    await el.waitFor()
    expect(await shown(page).getByText('关注', { exact: true }).filter({ visible: true }).count()).toBe(0)
    await tapAt(page, el)
    await page.clock.runFor(2000)
    expect(posts).toEqual([])
    expect(await toasts(page)).toEqual([])
    expect(page.url()).toContain('#' + path)
    expect(await page.locator('.gv-page').count()).toBe(1)
  })
})
