// A control that does nothing says so, and one that has somewhere to go goes there: Enter on
// each (and a finger's tap where a finger found nothing before) either opens its page, shares,
// or meets a button marked unavailable whose press changes nothing.

import { existsSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { shown, shownAt, tapAt, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * What one press has to lead to. The two plain strings are ruled out before the test body asks
 * `'asks' in outcome`, because `in` throws on a string; a new string kind needs its own branch
 * ahead of that one.
 */
type Outcome = { opens: RegExp } | 'shares' | 'unavailable' | { asks: string }

interface Case {
  name: string
  path: string
  /** Shown once the page is ready to be used. */
  ready: (page: Page) => Locator
  control: (page: Page) => Locator
  outcome: Outcome
  /** A finger's tap found nothing here too: it is pressed as well as Enter. */
  finger?: boolean
}

/**
 * Gives back a function rather than a locator, since the table is built before any page exists.
 * The name must match exactly, so a longer label that contains it is not taken for the control.
 */
const button = (name: string) => (page: Page) => shown(page).getByRole('button', { name, exact: true })
const defaultRow = (page: Page) => shown(page).locator('.divblocklist').filter({ has: page.locator('.address-tag') })
/**
 * The complement of defaultRow: rows without the tag. Several may match, which `ready` allows by
 * taking the first, but the control is pressed as it stands, so Playwright's strict mode fails the
 * case unless just one delete button matches.
 */
const otherRow = (page: Page) => shown(page).locator('.divblocklist').filter({ hasNot: page.locator('.address-tag') })
/**
 * The JSON is percent-encoded so its quotes and braces survive in the query: `{"id":"101"}`
 * becomes `%7B%22id%22%3A%22101%22%7D`.
 */
const LOT = '/pages/3130/3130?id=101&urlData=' + encodeURIComponent('{"id":"101"}')

/**
 * Three address pages with two rows each give 6 cases, and the 11 written out below make 17.
 */
const cases: Case[] = [
  ...[3148, 3390, 3675].flatMap((nav): Case[] => [
    {
      name: `${nav}'s 删除 of the default address`,
      path: `/pages/${nav}/${nav}`,
      ready: (page) => defaultRow(page),
      control: (page) => defaultRow(page).getByRole('button', { name: '删除' }),
      outcome: 'unavailable',
    },
    {
      name: `${nav}'s 删除 of another address`,
      path: `/pages/${nav}/${nav}`,
      ready: (page) => otherRow(page),
      control: (page) => otherRow(page).getByRole('button', { name: '删除' }),
      outcome: { asks: '确认删除吗?' },
    },
  ]),
  { name: "3324's 拒绝", path: '/pages/3324/3324', ready: button('拒绝'), control: button('拒绝'), outcome: 'unavailable' },
  { name: "3324's 同意", path: '/pages/3324/3324', ready: button('同意'), control: button('同意'), outcome: 'unavailable' },
  { name: "3130's 分享", path: LOT, ready: button('立即参拍'), control: button('分享'), outcome: 'shares', finger: true },
  { name: "3399's 分享 in the title bar", path: '/pages/3399/3399', ready: button('分享'), control: button('分享'), outcome: 'shares', finger: true },
  { name: "3667's 分享 in the title bar", path: '/pages/3667/3667', ready: button('分享'), control: button('分享'), outcome: 'shares', finger: true },
  { name: "3257's 添加银行卡", path: '/pages/3257/3257', ready: button('添加银行卡'), control: button('添加银行卡'), outcome: 'unavailable', finger: true },
  { name: "3258's 立即升级店铺", path: '/pages/3258/3258', ready: button('立即升级店铺'), control: button('立即升级店铺'), outcome: 'unavailable', finger: true },
  { name: "3295's 提现", path: '/pages/3295/3295', ready: button('提现'), control: button('提现'), outcome: { opens: /#\/pages\/3250\/3250/ }, finger: true },
  { name: "3680's 已认证", path: '/pages/3680/3680', ready: button('已认证'), control: button('已认证'), outcome: 'unavailable', finger: true },
  // its upload has no request: no chooser opens and no picture is added
  { name: "3138's 上传凭证 tile", path: '/pages/3138/3138', ready: button('提交申请'), control: (page) => shown(page).locator('.block_551216 .gv-up-add'), outcome: 'unavailable', finger: true },
  { name: "3336's 查看订单", path: '/pages/3336/3336', ready: button('查看订单'), control: button('查看订单'), outcome: { opens: /#\/pages\/3131\/3131\?.*childNavId=3134/ }, finger: true },
]

/**
 * Each case runs once with Enter and, if marked `finger`, once more with a tap: 17 cases, 9 of
 * them marked, give 26 tests. `how` fills the test title and picks the gesture.
 */
const presses = cases.flatMap((c) => [{ ...c, how: 'Enter' }, ...(c.finger ? [{ ...c, how: 'a tap' }] : [])])

/** Every post the page sends from now on. */
function posts(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return.
  // Requests sent before the call are missed, so it has to be called once the page has loaded and
  // before the press.
  const seen: string[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST') seen.push(new URL(req.url()).pathname)
  })
  return seen
}

const sharedCards = (page: Page) => page.evaluate(() => ((globalThis as any).__GAVELO_STANDINS__?.wechat?.shared ?? []).length as number)

describe.skipIf(!existsSync(DIST_INDEX))('a control that does nothing says so', () => {
  const app = useApp()

  it.each(presses)('$name, on $how', async (c) => {
    await app.signIn(1)
    // The clock goes in before the page opens, so timers set while the page loads are already
    // under the test's control.
    await app.context.clock.install()
    const page = await app.openApp(c.path)
    await c.ready(page).first().waitFor()
    const control = c.control(page)
    // Address and post list are taken after the page is ready and before the press, so that
    // loading traffic is not blamed on the control.
    const address = page.url()
    const sent = posts(page)
    if (c.how === 'Enter') {
      await control.focus()
      await page.keyboard.press('Enter')
    } else await tapAt(page, control)

    const outcome = c.outcome
    if (outcome === 'unavailable') {
      expect(await control.getAttribute('aria-disabled')).toBe('true')
      expect(await control.isVisible()).toBe(true)
      // past a navigation's delay, a submit's sign-in gate and a reload's
      await runTimers(page, 1000)
      // These checks hold only after the timers have run: a delayed navigation or request would
      // not have shown itself right after the press.
      expect(page.url()).toBe(address)
      expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
      expect(await toasts(page)).toEqual([])
      expect(sent).toEqual([])
    } else if (outcome === 'shares') {
      await expect.poll(() => toasts(page)).toContain('已分享到微信')
      // Exactly one card: a press handled twice would give 2 even though the toast looks the same.
      expect(await sharedCards(page)).toBe(1)
      expect(page.url()).toBe(address)
    } else if ('asks' in outcome) {
      expect(await control.getAttribute('aria-disabled')).toBeNull()
      // Only the question is awaited. It is never confirmed, so the address is not deleted by this
      // test.
      await page.locator('.van-dialog').filter({ hasText: outcome.asks }).waitFor()
    } else {
      // Read before waiting for the new page: the locator is resolved afresh on each use and could
      // find nothing once another page is shown.
      expect(await control.getAttribute('aria-disabled')).toBeNull()
      await shownAt(page, outcome.opens)
    }
  })

  it("draws 3177's 收货成功 as the toast's text: no control, and a tap on it changes nothing", async () => {
    await app.context.clock.install()
    const page = await app.openApp('/pages/3177/3177')
    const caption = shown(page).getByText('收货成功', { exact: true })
    await caption.waitFor()
    expect(await shown(page).getByRole('button', { name: '收货成功' }).count()).toBe(0)
    // With no tabindex and no button role, the caption offers the keyboard nothing to stop at.
    expect(await caption.getAttribute('tabindex')).toBeNull()
    const address = page.url()
    const sent = posts(page)
    await tapAt(page, caption)
    await runTimers(page, 1000)
    expect(page.url()).toBe(address)
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
    expect(sent).toEqual([])
  })
})
