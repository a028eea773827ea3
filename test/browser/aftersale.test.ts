// The seller's after-sale pages as a user meets them: the list with its two tabs (each loaded
// on its first show, kept afterwards), a card's buyer request page whose answers send nothing,
// the return on its way back with its countdown and links, the receipt page back to the list,
// and the closed trade page's two links. The second seeded buyer has eleven cancelled orders
// (two pages of 处理中) and two closed ones.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { scrollToEnd, shown, shownAt, tapAt, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

const SECOND_BUYER = 101

const rows = (page: Page, list: number) => shown(page).locator(`.gv-rows-${list} > .divblocklist`)
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name })

/** Every POST the page sends from now on, by path, with its body. */
function watchPosts(page: Page): Array<{ path: string; body: any }> {
  const seen: Array<{ path: string; body: any }> = []
  page.on('request', (req) => {
    if (req.method() !== 'POST') return
    let body: any = null
    try {
      body = req.postDataJSON()
    } catch {
      body = req.postData()
    }
    seen.push({ path: new URL(req.url()).pathname, body })
  })
  return seen
}

/** The values of the page address's query, each decoded as the page reads it. */
function query(page: Page): Map<string, string> {
  const q = new URL(page.url().replace('#/', '')).searchParams
  return new Map([...q].map(([k, v]) => [k, decodeURIComponent(v)]))
}

const listAsks = (posts: Array<{ path: string; body: any }>) => posts.filter((p) => p.path === '/buyOrder/getList').map((p) => p.body)

describe.skipIf(!existsSync(DIST_INDEX))('the after-sale list', () => {
  const app = useApp()

  it('loads the shown tab alone, pages 处理中 to its end, and keeps each tab once it is loaded', async () => {
    await app.signIn(SECOND_BUYER)
    const page = await app.context.newPage()
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#/pages/3182/3182')
    await expect.poll(() => rows(page, 545054).count()).toBe(10)
    expect(await tab(page, '处理中').getAttribute('aria-selected')).toBe('true')
    expect(await tab(page, '已完结').getAttribute('aria-selected')).toBe('false')
    expect(listAsks(posts)).toHaveLength(1)
    const first = listAsks(posts)[0]
    expect(first.data.parm).toEqual({ orderStatus: '-1', searchName1: 'null' })
    expect([first.pageNo, first.data.pager.pageNo]).toEqual([1, 1])

    // the card's state is the order's; the prices with two decimals
    const card = rows(page, 545054).first()
    expect(await card.innerText()).toMatch(/已取消[\s\S]*取消订单申请[\s\S]*起拍价￥768\.00[\s\S]*成拍价￥1280\.00[\s\S]*同意申请/)
    expect(await rows(page, 545054).nth(1).innerText()).toContain('成拍价￥56.50')

    await scrollToEnd(page)
    await expect.poll(() => rows(page, 545054).count()).toBe(11)
    await scrollToEnd(page)
    await expect.poll(() => toasts(page)).toContain('已经到底啦...')
    expect(listAsks(posts).map((b) => b.pageNo)).toEqual([1, 2, 3])

    await tab(page, '已完结').click()
    await expect.poll(() => rows(page, 546089).count()).toBe(2)
    expect(listAsks(posts).at(-1).data.parm).toEqual({ searchName1: 'null', orderStatus: '-2' })
    expect(await rows(page, 546089).first().innerText()).toMatch(/交易关闭[\s\S]*订单已取消/)
    expect(await rows(page, 546089).first().getByText('取消订单', { exact: true }).isVisible()).toBe(false)
    await rows(page, 546089).first().click()

    // the first tap back on 处理中 asks its page 1 again (after which the closed card's tap has
    // been handled: it opened nothing); later switches ask nothing
    await tab(page, '处理中').click()
    await expect.poll(() => listAsks(posts).length).toBe(5)
    expect(listAsks(posts)[4].data.parm.orderStatus).toBe('-1')
    await expect.poll(() => rows(page, 545054).count()).toBe(10)
    expect(page.url()).toContain('#/pages/3182/3182')
    await tab(page, '已完结').click()
    await expect.poll(() => rows(page, 546089).count()).toBe(2)
    await tab(page, '处理中').click()
    await expect.poll(() => tab(page, '处理中').getAttribute('aria-selected')).toBe('true')
    expect(listAsks(posts)).toHaveLength(5)
    expect(listAsks(posts).every((b) => !('isSeller' in b.data.parm))).toBe(true)
  })

  it('says "没有记录" to a user without cancelled orders', async () => {
    await app.signIn(9002)
    const page = await app.openApp('/pages/3182/3182')
    await expect.poll(() => shown(page).getByText('没有记录', { exact: true }).isVisible()).toBe(true)
    expect(await rows(page, 545054).count()).toBe(0)
  })

  it("opens a card's buyer request page, whose answers send nothing, and comes back to the list", async () => {
    await app.signIn(SECOND_BUYER)
    const page = await app.context.newPage()
    await page.clock.install()
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#/pages/3182/3182')
    await expect.poll(() => rows(page, 545054).count()).toBe(10)
    await rows(page, 545054).first().locator('.as-name').click()
    await shownAt(page, /#\/pages\/3324\/3324\?/)
    const rowData = JSON.parse(query(page).get('rowData') ?? '{}')
    expect(rowData).toMatchObject({ orderId: 301, orderStatus: -1 })
    await expect.poll(() => shown(page).innerText()).toContain('已付款 待发货')
    const bar = shown(page).locator('.bar')
    expect(await bar.innerText()).toMatch(/买家申请\s*取消订单/)
    expect(await shown(page).getByText('已同意').isVisible()).toBe(false)

    const before = posts.length
    await tapAt(page, shown(page).getByRole('button', { name: '同意' }))
    await tapAt(page, shown(page).getByRole('button', { name: '拒绝' }))
    await page.clock.runFor(2000)
    expect(posts.slice(before)).toEqual([])
    expect(await toasts(page)).toEqual([])
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
    expect(page.url()).toContain('#/pages/3324/3324')

    await page.goBack()
    await expect.poll(() => rows(page, 545054).count()).toBe(10)
    expect(listAsks(posts)).toHaveLength(1)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('the return pages', () => {
  const app = useApp()

  it('counts the return down, opens its delivery progress once and the receipt page from the bar', async () => {
    const page = await app.context.newPage()
    // a phone whose clock stands before the design's deadline counts the time left down
    await page.clock.install({ time: new Date('2020-09-19T11:59:00+08:00') })
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#/pages/3326/3326')
    const count = shown(page).locator('.rt-count')
    await page.clock.runFor(1500)
    await expect.poll(() => count.innerText()).toMatch(/^00:0[01]:\d\d$/)
    const t0 = await count.innerText()
    await page.clock.runFor(1000)
    const secs = (t: string) => t.split(':').reduce((s, p) => s * 60 + Number(p), 0)
    await expect.poll(async () => secs(await count.innerText())).toBe(secs(t0) - 1)

    // the truck icon lies inside the card: its own tap does nothing, the card opens the page once
    await shown(page).locator('.rt-truck').click()
    await shownAt(page, /#\/pages\/3151\/3151\?/)
    expect(query(page).get('passFormData')).toBe('{}')
    await page.clock.runFor(1000)
    expect(await page.locator('.gv-page').count()).toBe(2)
    await page.goBack()
    await shownAt(page, /#\/pages\/3326\/3326/)

    // the bar lies above the cards on a phone-sized window: "确认收货" takes its tap where drawn
    const confirm = shown(page).getByText('确认收货', { exact: true })
    const box = await confirm.boundingBox()
    expect(box).not.toBeNull()
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 })
    expect(hit).toBe('确认收货')
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
    await shownAt(page, /#\/pages\/3187\/3187\?/)
    expect(posts).toEqual([])
  })

  it('shows "00:00:00" left once the deadline, a date long past, is read', async () => {
    const page = await app.openApp('/pages/3326/3326')
    await expect.poll(() => shown(page).locator('.rt-count').innerText()).toBe('00:00:00')
    expect(await shown(page).locator('.rt-left').innerText()).toMatch(/还剩\s*00:00:00\s*自动确认收货/)
  })

  it('leaves the verdicts unchosen and goes to 处理中 from "确认", sending nothing itself', async () => {
    await app.signIn(SECOND_BUYER)
    const page = await app.context.newPage()
    const posts = watchPosts(page)
    await page.goto(app.serverUrl + '/#/pages/3187/3187')
    const verdicts = shown(page).locator('.rc-verdict')
    await expect.poll(() => verdicts.count()).toBe(3)
    await verdicts.nth(1).click()
    expect(await shown(page).locator('.rc-check').count()).toBe(0)
    // the designer's note stands in view as designed; the panel claiming a submit does not
    expect(await shown(page).getByText('已确认提交').isVisible()).toBe(false)
    expect(await shown(page).getByText('点击发货后触发toast弹窗，2s后自动消失，页面自动跳转至待发货页列表').isVisible()).toBe(true)

    await shown(page).getByRole('button', { name: '确认' }).click()
    await shownAt(page, /#\/pages\/3182\/3182\?/)
    // the default tab: no child tab named, and nothing of the receipt page's own
    expect(query(page).get('passFormData')).toBe('{}')
    expect(['childNavId', 'urlData', 'prevNavId'].filter((k) => query(page).has(k))).toEqual([])
    await expect.poll(() => rows(page, 545054).count()).toBe(10)
    expect(await tab(page, '处理中').getAttribute('aria-selected')).toBe('true')
    expect(posts.map((p) => p.path)).toEqual(['/buyOrder/getList'])
  })

  it('opens the shop orders on 待发货 from the closed trade page, and the address list from its card', async () => {
    // signed in: both pages it opens ask for a sign-in, and would give way to the sign-in page
    await app.signIn(1)
    const page = await app.openApp('/pages/3325/3325')
    await expect.poll(() => shown(page).innerText()).toContain('交易已关闭')
    expect(await shown(page).locator('.cl-title').innerText()).toBe('')
    expect(await shown(page).innerText()).toMatch(/￥9919\.80[\s\S]*￥0\.00[\s\S]*￥19\.80/)
    await shown(page).getByRole('button', { name: '返回' }).click()
    await shownAt(page, /#\/pages\/3285\/3285\?/)
    expect(query(page).get('childNavId')).toBe('3288')
    await page.goBack()
    await shownAt(page, /#\/pages\/3325\/3325/)
    await shown(page).locator('.od-person').click()
    await shownAt(page, /#\/pages\/3148\/3148\?/)
  })
})
