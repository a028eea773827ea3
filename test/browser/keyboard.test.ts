// The app without a finger: every tap area that opens a page or submits is reached with Tab
// and runs on Enter or Space, once; texts that do nothing stay out of the way; controls and
// pictures say what they are. And a field that holds "0" takes what is typed in its place.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { shown, shownAt } from './gestures'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

/** The text of the focused element of the shown page, and its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    return el && el.closest('.gv-page.is-shown') ? { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), text: el.innerText.replace(/\s+/g, ' ').trim() } : null
  })

/** Presses Tab until the focused element's text starts with `text`; gives the texts passed on the way. */
async function tabTo(page: Page, text: string, max = 40): Promise<string[]> {
  const passed: string[] = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const f = await focused(page)
    if (f?.text.startsWith(text)) return passed
    passed.push(f?.text ?? '')
  }
  throw new Error(`Tab never reached "${text}"; passed: ${passed.join(' | ')}`)
}

describe.skipIf(!existsSync(DIST_INDEX))('the keyboard', () => {
  const app = useApp()

  it("reaches the Me tab's order cells and the seller center with Tab, in screen order, past the texts that do nothing", async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    await expect.poll(() => shown(page).locator('.order-cell .dot').first().innerText()).toBe('3')
    await tabTo(page, '我的参拍')
    const order: string[] = []
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab')
      order.push((await focused(page))?.text ?? '')
    }
    expect(order).toEqual(['全部订单', '待付款 3', '待发货 2', '待收货 2', '我的钱包', '签到', '签到领红包', '卖家中心 一分钟免费开店'])
    for (const name of ['全部订单', '待付款', '待发货', '待收货', '卖家中心']) {
      expect(await shown(page).getByRole('link', { name }).count()).toBe(1)
    }
    // the panel's caption is a text, no control
    expect(await shown(page).getByText('我的订单', { exact: true }).getAttribute('tabindex')).toBeNull()
  })

  it.each([
    ['Enter', '待付款', /#\/pages\/3131\/3131\?.*childNavId=3135/],
    [' ', '卖家中心', /#\/pages\/3175\/3175/],
  ])('opens the page of a cell with %j, once: one step back is the Me tab again', async (key, cell, address) => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    const control = shown(page).getByRole('link', { name: cell })
    await control.focus()
    await page.keyboard.press(key)
    await shownAt(page, address)
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await shown(page).getByRole('link', { name: '全部订单' }).waitFor()
  })

  it('runs a control inside a row that leads elsewhere as a tap does: only its own page opens, not the row\'s after it', async () => {
    await app.signIn(1, { cache: { phone: '' } })
    const page = await app.openApp('/pages/3180/3180')
    const row = shown(page).getByRole('link', { name: /^账号与安全/ })
    await row.getByRole('button', { name: '绑定手机号' }).focus()
    await page.keyboard.press('Enter')
    await shownAt(page, /#\/pages\/3689\/3689/)
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    await shownAt(page, /#\/pages\/3180\/3180/)
    // and the row itself, from the keyboard, opens its own page
    await row.focus()
    await page.keyboard.press('Enter')
    await shownAt(page, /#\/pages\/3368\/3368/)
  })

  it('names the daily reward\'s claim picture by its word, and tells the strip\'s check marks as pictures, not buttons', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3167/3167')
    await expect.poll(() => shown(page).getByRole('img', { name: '已领取' }).count()).toBe(3)
    const claim = shown(page).getByRole('button', { name: '领', exact: true })
    expect(await claim.isVisible()).toBe(true)
    expect(await shown(page).getByRole('button', { name: '已领取' }).count()).toBe(0)
    // the claim sits over the picture: a finger on the picture's middle reaches it
    const box = (await shown(page).locator('.claim-pic').boundingBox())!
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2])).toBe('领')
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('a field that holds "0"', () => {
  const app = useApp()

  it.each([
    ['a tap', 'tap'],
    ['a click', 'click'],
  ])('takes what is typed in place of the 0 after %s, and leaves any other value unselected', async (_n, how) => {
    const page = await app.openApp('/pages/3259/3259')
    const price = shown(page).getByLabel('起拍价')
    const step = shown(page).getByLabel('加价幅度')
    await price.fill('0')
    await step.fill('10')
    const selection = (field: typeof price) => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])
    const reach = async (field: typeof price) => {
      await page.keyboard.press('Tab')
      await (how === 'tap' ? field.tap() : field.click())
    }
    await reach(step)
    const [start, end] = await selection(step)
    expect(start).toBe(end)
    await reach(price)
    expect(await selection(price)).toEqual([0, 1])
    await page.keyboard.type('100')
    expect(await price.inputValue()).toBe('100')
  })
})
