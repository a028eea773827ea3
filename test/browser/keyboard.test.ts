// The app without a finger: every tap area that opens a page or submits is reached with Tab
// and runs on Enter or Space, once; texts that do nothing stay out of the way; controls and
// pictures say what they are. And a field that holds "0" takes what is typed in its place.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { JSHandle, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { shown, shownAt } from './gestures'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

/** The text of the focused element of the shown page, and its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    return el && el.closest('.gv-page.is-shown') ? { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), text: el.innerText.replace(/\s+/g, ' ').trim() || (el.getAttribute('aria-label') ?? '') } : null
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
    await tabTo(page, '15 我的参拍')
    const order: string[] = []
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab')
      order.push((await focused(page))?.text ?? '')
    }
    // the sign-in row and its pill lead to one page: one stop
    expect(order).toEqual(['全部订单', '待付款 3', '待发货 2', '待收货 2', '我的钱包', '签到 签到领红包', '卖家中心 一分钟免费开店'])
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

/** A Tab stop of the shown page: its name (as a screen reader reads it, near enough) and box. */
interface Stop {
  name: string
  box: { x: number; y: number; width: number; height: number }
}

/**
 * Every Tab stop of the shown page, in Tab order: Tab is pressed until the first comes round
 * again. The boxes are read together at the end, as the page then lies.
 */
async function stopsOf(page: Page): Promise<Stop[]> {
  const seen: JSHandle[] = []
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab')
    const handle = await page.evaluateHandle(() => document.activeElement)
    if (await page.evaluate(([el, ...before]) => before.includes(el), [handle, ...seen] as const)) break
    seen.push(handle)
  }
  return page.evaluate((els) =>
    els
      .filter((el): el is HTMLElement => el instanceof HTMLElement && !!el.closest('.gv-page.is-shown'))
      .map((el) => {
        const r = el.getBoundingClientRect()
        const pictures = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join(' ')
        const name = el.getAttribute('aria-label') || el.innerText.replace(/\s+/g, ' ').trim() || pictures || (el as HTMLInputElement).placeholder || ''
        return { name, box: { x: r.x, y: r.y, width: r.width, height: r.height } }
      }), seen)
}

const overlap = (a: Stop['box'], b: Stop['box']) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe.skipIf(!existsSync(DIST_INDEX))('one Tab stop for each thing a user can use', () => {
  const app = useApp()

  it.each([
    ['the home page', '/pages/3346/3346', '已出价'],
    ['the seller center', '/pages/3175/3175', '发布拍品'],
    ['the Me tab', '/pages/3119/3119', '我的关注'],
    ['the profile', '/pages/3204/3204', '收货地址'],
    ['the withdrawal', '/pages/3250/3250', '确认提现'],
    ['a lot', '/pages/3130/3130?id=110&urlData=' + encodeURIComponent('{"id":"110"}'), '立即参拍'],
    ['the order list', '/pages/3131/3131?childNavId=3137', '确认收货'],
  ])('on %s: each stop has a size and a name, and no two at one place carry one name', async (_name, path, shownText) => {
    await app.signIn(1)
    const page = await app.openApp(path)
    await shown(page).getByText(shownText).first().waitFor()
    const stops = await stopsOf(page)
    expect(stops.length).toBeGreaterThan(2)
    expect(stops.filter((s) => !s.name || !s.box.width || !s.box.height)).toEqual([])
    const twins = stops.flatMap((a, i) => stops.slice(i + 1).filter((b) => b.name === a.name && overlap(a.box, b.box)).map((b) => `${a.name} / ${b.name}`))
    expect(twins).toEqual([])
    // a count is part of the name of what it counts; the home page's logo and name lead nowhere
    expect(stops.filter((s) => /^\d+$/.test(s.name) || s.name === 'Gavelo')).toEqual([])
  })

  it.each([
    ['the seller center\'s 发布拍品, as a finger opens it: step one of a new lot', '/pages/3175/3175', '发布拍品', /#\/pages\/3205\/3205/],
    ["the Me tab's follow counter: the follows", '/pages/3119/3119', '2 我的关注', /#\/pages\/3140\/3140/],
    ['the profile\'s nickname row: the nickname editor', '/pages/3204/3204', '昵称 拍友小林', /#\/pages\/3366\/3366/],
  ])('Enter on %s', async (_name, path, stop, address) => {
    await app.signIn(1)
    const page = await app.openApp(path)
    await shown(page).getByText(stop.split(' ').pop()!).first().waitFor()
    await tabTo(page, stop)
    await page.keyboard.press('Enter')
    await shownAt(page, address)
  })

  it('gives the pay-password sheet the focus while it is open, and the focus back to 确认提现 when it closes', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3250/3250')
    await shown(page).getByLabel('提现金额').fill('100')
    await shown(page).getByRole('button', { name: '确认提现' }).focus()
    await page.keyboard.press('Enter')
    const sheet = page.locator('.gv-sheet')
    await sheet.getByLabel('支付密码').waitFor()
    const inSheet = () => page.evaluate(() => !!document.activeElement?.closest('.gv-sheet'))
    await expect.poll(inSheet).toBe(true)
    // Tab goes round the sheet's own controls, both ways, and never behind it
    const focusName = () => page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      return el.getAttribute('aria-label') || el.innerText.trim()
    })
    const names = new Set<string>()
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await inSheet()).toBe(true)
      names.add(await focusName())
    }
    expect([...names].sort()).toEqual(['修改支付密码', '关闭', '支付密码', '确认支付'].sort())

    await sheet.getByRole('button', { name: '关闭' }).focus()
    await page.keyboard.press('Enter')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => focused(page)).toEqual({ role: 'button', text: '确认提现' })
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
