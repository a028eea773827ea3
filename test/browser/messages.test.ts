// The message tab and its lists as a user meets them: signed out it asks for sign-in, signed
// in it shows the types with their unread counts; a list clears its count a second after it
// loads; the official messages, a notice and a system message lead on; customer service.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pullDown, shownAt } from './gestures'
import { useApp } from './harness'
import { DIST_INDEX } from './pageTable'

const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * hasText matches any part of a row's text, so a name must occur in one row only; reading the text
 * of a locator that matches several rows throws.
 */
const typeRow = (page: Page, name: string) => shown(page).locator('.gv-rows-573616 > .divblocklist', { hasText: name })

/** The actions the app posted, in order. */
function watchActions(page: Page): string[] {
  // The array is handed back at once and keeps growing, so callers read it afresh at each check.
  // Requests sent before the call are not in it.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
    const m = /\/\/[^/]+\/([A-Za-z]+\/[A-Za-z]+)$/.exec(r.url())
    if (m) seen.push(m[1]!)
  })
  return seen
}

describe.skipIf(!existsSync(DIST_INDEX))('messages', () => {
  const app = useApp()

  it('signed out, the tab asks for sign-in and loads nothing; signed in and back, it lists the types with their badges', async () => {
    const page = await app.openApp('')
    const posted = watchActions(page)
    await shownAt(page, /#\/pages\/3346\/3346/)
    await page.locator('.gv-tabbar').getByText('消息中心').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('没有登录')
    await shownAt(page, /#\/pages\/3413\/3413/)
    // Checked once the sign-in page is showing, so that a list request sent by the tap on the tab
    // would already be among the posts.
    expect(posted).not.toContain('newsType/getList')
    await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await page.locator('.gv-tabbar').getByText('消息中心').click()
    await shownAt(page, /#\/pages\/3350\/3350/)
    // The counts come from the harness data: one unread message of this type, two official ones
    // below.
    await expect.poll(() => typeRow(page, '中拍消息').locator('.type-badge').innerText()).toBe('1')
    await expect.poll(() => typeRow(page, '官方消息').locator('.type-badge').innerText()).toBe('2')
    // a type without unread messages shows no badge
    expect(await typeRow(page, '交易物流').locator('.type-badge').count()).toBe(0)
  })

  it('shows "还没有消息" on the tab while signed out', async () => {
    // Opened by its address the page stays and shows its empty text, whereas the tab bar leads a
    // signed-out user to sign-in.
    const page = await app.openApp('/pages/3350/3350')
    await shown(page).getByText('还没有消息').waitFor()
  })

  it('the won-lot list shows the price, clears its count a second later, once, and a row opens the order', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3350/3350')
    // Watching starts after the page has opened, so its first list request may or may not be
    // caught. Later counts are therefore compared with an earlier reading, not with a fixed
    // number.
    const posted = watchActions(page)
    await expect.poll(() => typeRow(page, '中拍消息').locator('.type-badge').count()).toBe(1)
    await typeRow(page, '中拍消息').click()
    await shownAt(page, /#\/pages\/3674\/3674\?.*typeId=3/)
    await expect.poll(() => shown(page).locator('.msg-price').first().innerText()).toBe('拍卖价：1280.50 Gavelo币')
    // This passes as soon as the first clear is seen; that no second one follows is checked
    // further down, after the return and the refresh.
    await expect.poll(() => posted.filter((a) => a === 'newsType/clearNum').length).toBe(1)
    // the clear waited a second after the list answer, as the page's own clock tells
    // (a post's timing is written once its answer is in, which can come after the post was seen)
    const gap = () =>
      page.evaluate(() => {
        // Entry names are full addresses, hence endsWith. Both times are on the page's own
        // timeline, so their difference is free of delays between the browser and the test. Until
        // both entries exist the result is null.
        const sent = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        const list = sent.find((e) => e.name.endsWith('/news/getList'))
        const clear = sent.find((e) => e.name.endsWith('/newsType/clearNum'))
        return list && clear ? clear.startTime - list.responseEnd : null
      })
    await expect.poll(gap).not.toBeNull()
    // The 5 ms below a full second leave room for rounding in timers and timestamps.
    expect(await gap()).toBeGreaterThanOrEqual(995)

    await page.goBack()
    await shownAt(page, /#\/pages\/3350\/3350/)
    const lists = () => posted.filter((a) => a === 'newsType/getList').length
    // Taken just before the pull, so that exactly one more list request can be expected after it,
    // for example 2 and then 3.
    const before = lists()
    await pullDown(page)
    await expect.poll(lists).toBe(before + 1)
    // The badge goes only with the refreshed list, so this has to follow the pull.
    await expect.poll(() => typeRow(page, '中拍消息').locator('.type-badge').count()).toBe(0)
    // Still one clear in all. The check stands before the list is opened again below, which is not
    // covered by it.
    expect(posted.filter((a) => a === 'newsType/clearNum')).toHaveLength(1)

    await typeRow(page, '中拍消息').click()
    await shown(page).locator('.msg-price').first().click()
    await shownAt(page, /#\/pages\/3186\/3186\?.*orderId=201/)
  })

  it('the official row: a notice opens its details with the read count; a system message about the real name opens the verification', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3350/3350')
    await typeRow(page, '官方消息').click()
    await shownAt(page, /#\/pages\/3152\/3152/)
    await shown(page).getByText('新用户参拍指南').click()
    await shownAt(page, /#\/pages\/3155\/3155\?.*noticeId=3/)
    // The anchors make the count exactly 1; a 10 or a 21 would not match.
    await expect.poll(() => shown(page).locator('.art-right').innerText()).toMatch(/^阅读:\s*1$/)
    await shown(page).getByText('第一步：完成实名认证').waitFor()
    await page.goBack()
    await shownAt(page, /#\/pages\/3152\/3152/)
    await shown(page).getByRole('tab', { name: '系统消息' }).click()
    // The message is found by its welcome text, yet its link has to lead to the real-name page,
    // the same one the lot tests reach.
    await shown(page).locator('.bubble-link', { hasText: '欢迎来到Gavelo' }).click()
    await shownAt(page, /#\/pages\/3217\/3217/)
  })

  it('"联系客服" of the top-up form shows the phone, the WeChat id and the QR picture; the hosted agreement shows its text', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3243/3243')
    await shown(page).getByText('联系客服').click()
    await shownAt(page, /#\/pages\/3384\/3384/)
    // The pattern fixes the order, phone first and then the WeChat id, and [\s\S]* allows line
    // breaks between them.
    await expect.poll(() => shown(page).locator('.panel').innerText()).toMatch(/客服电话\s*400-820-8820[\s\S]*客服微信\s*gavelo_kefu/)
    await expect.poll(() => shown(page).locator('img.qr').getAttribute('src')).toMatch(/\/upload\/service-qr\.png$/)
    // A right address does not prove that a picture came: naturalWidth stays 0 until the image has
    // loaded, and also when it fails.
    await expect.poll(() => shown(page).locator('img.qr').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // The agreement is opened through a second openApp call, and its lookups go through that page,
    // not the one used above.
    const hosted = await app.openApp('/pages/3380/3380')
    const frame = shown(hosted).locator('iframe.gv-web-view')
    // The address is compared whole, including the "&" at its end.
    expect(await frame.getAttribute('src')).toBe(app.serverUrl + '/page/agreement.html?contentId=561&')
    expect(await frame.getAttribute('sandbox')).toBe('')
    // The text lives in the frame's own document, which the outer page's locators do not reach,
    // and it comes only once the frame has loaded, hence the poll.
    await expect.poll(() => hosted.frameLocator('iframe.gv-web-view').locator('body').innerText()).toContain('Gavelo用户服务协议')
  })
})
