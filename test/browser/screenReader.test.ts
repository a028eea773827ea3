// What a screen reader meets, beside the walk of every page (tabWalk.ts): a toast is said and
// never visited, a dialog is named by what it says, and the stops that stand for a row, a card,
// a banner slide or a glyph are named by what they show or open, one stop each, which Enter
// runs as a finger's tap does; a row is named by what it is, before its own actions, and a
// picker is one stop that says its label once.

import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { shown, shownAt } from './gestures'
import { tabStops } from './tabWalk'
import { DIST_INDEX } from './pageTable'

describe.skipIf(!existsSync(DIST_INDEX))('what a screen reader meets', () => {
  const app = useApp()

  it('hears "没有记录..." from a status region, and Tab never lands on it', async () => {
    await app.signIn(1)
    await app.context.clock.install()
    // a page whose list comes back empty, and that has no other stop
    const page = await app.openApp('/pages/3356/3356')
    const toast = page.locator('.van-toast', { hasText: '没有记录...' })
    await toast.waitFor()
    // the toast stays while the page is walked
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10))
    expect(await toast.getAttribute('role')).toBe('status')
    expect(await toast.getAttribute('aria-live')).toBe('polite')
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab')
      expect(await page.evaluate(() => !!document.activeElement?.closest('.van-toast'))).toBe(false)
    }
    expect(await toast.isVisible()).toBe(true)
  })

  it('hears a dialog by its title and message as it takes the focus', async () => {
    await app.signIn(1)
    await app.context.clock.install()
    // opened without its message type, the page's clearing of the unread count is refused
    const page = await app.openApp('/pages/3149/3149')
    await page.waitForLoadState('networkidle')
    await runTimers(page, 1500)
    const dialog = page.getByRole('dialog', { name: '提示：缺少消息类型' })
    await dialog.waitFor()
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.van-dialog'))).toBe(true)
  })

  it.each([
    ['a banner slide, by its notice', '/pages/3346/3346', /^平台担保交易说明$/, /#\/pages\/3155\/3155\?.*noticeId=2/, /^(公告|拍品图片)/],
    ['a home lot card, by its lot', '/pages/3346/3346', /^AJ1 高帮 芝加哥配色 42码 包邮 可鉴定 ￥1300\.00/, /#\/pages\/3130\/3130\?/, /^(公告|拍品图片)/],
    ['a draft lot, as one stop to its editor', '/pages/3212/3212', /^待整理的老照片一组$/, /#\/pages\/3205\/3205\?.*id=/, /^(编辑拍品)?$/],
    ['an address, by the address', '/pages/3148/3148', /^林小拍 13900001111 浙江省杭州市西湖区文三路90号/, /#\/pages\/3179\/3179\?.*contactId=2/, /^地址$/],
    ['a shop card, as one stop with its 进店', '/pages/3161/3161', /^藏珍阁$/, /#\/pages\/3123\/3123\?.*userId=9001/, /进店/],
    // an order by its lot, shop, state and amount (its hammer line repeats the amount); its buttons
    // and its running countdown are no part of its name
    ['an order awaiting payment, by what it is', '/pages/3135/3135', /^清代粉彩花卉纹赏瓶 藏珍阁 待付款 应付￥1280\.5$/, /#\/pages\/3186\/3186\?.*orderId=/, /立即支付 |支付还剩|\d\d:\d\d/],
    ['an order of the list, before its own buttons', '/pages/3131/3131', /^清代粉彩花卉纹赏瓶 藏珍阁 待付款/, /#\/pages\/3186\/3186\?.*orderId=/, /查看订单|支付还剩|\d\d:\d\d/],
    ['the wallet glyph, by the page it opens', '/pages/3281/3281', /^热销拍品$/, /#\/pages\/3335\/3335/, /^$/],
  ])('names %s, and Enter on it opens what a tap opens', async (_what, path, name, opens, none) => {
    await app.signIn(1)
    const page = await app.openApp(path)
    await page.waitForLoadState('networkidle')
    const stops = await tabStops(page, await page.context().newCDPSession(page))
    expect(stops.map((s) => s.name).filter((n) => none.test(n))).toEqual([])
    const at = stops.findIndex((s) => name.test(s.name))
    expect(at, stops.map((s) => s.name).join(' | ')).toBeGreaterThanOrEqual(0)
    await page.evaluate((i) => (window as any).__tabStops[i].focus(), at)
    await page.keyboard.press('Enter')
    await shownAt(page, opens)
  })

  it("hears a picker as one stop, its label once and then what it holds or waits for, and the row's action after the row", async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3417/3417?urlData=' + encodeURIComponent(JSON.stringify({ id: '413' })))
    await page.waitForLoadState('networkidle')
    const names = (await tabStops(page, await page.context().newCDPSession(page))).map((s) => s.name)
    expect(names).toEqual(expect.arrayContaining(['开拍时间 请选择时间', '截止时间 请选择时间']))
    expect(await shown(page).getByText('开拍时间', { exact: true }).getAttribute('aria-hidden')).toBe('true')
    const orders = await app.openApp('/pages/3131/3131')
    await orders.waitForLoadState('networkidle')
    const stops = (await tabStops(orders, await orders.context().newCDPSession(orders))).map((s) => s.name)
    const first = stops.findIndex((n) => n.startsWith('清代粉彩花卉纹赏瓶'))
    expect(stops[first + 1]).toBe('立即支付')
  })
})
