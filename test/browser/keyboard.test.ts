// The app without a finger: every tap area that opens a page or submits is reached with Tab
// and runs on Enter or Space, once; texts that do nothing stay out of the way; controls and
// pictures say what they are; sheets and dialogs are named, close on Escape as their 取消 or 关闭
// does and give the focus back, and a picker's column is one stop that takes the arrow keys. And
// a field that holds "0" takes what is typed in its place.

import { existsSync } from 'node:fs'
import type { JSHandle, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pickerField, shown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'
import { SHEET_ROW_NAV, sheetRowPage } from './fixtures/sheetRowPage'
import { servePage } from './fixtures/servePage'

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

/** The name of the focused element (its label, else its text) and its role. */
const focusedAnywhere = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    return { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), name: el.getAttribute('aria-label') || el.innerText.replace(/\s+/g, ' ').trim() }
  })

/** The option a picker column has chosen. */
const chosen = (column: Locator) => column.getByRole('option', { selected: true }).innerText()

/** Moves a picker column from its chosen option to `to` with the arrow keys; gives the keys pressed. */
async function arrowTo(page: Page, column: Locator, to: string): Promise<number> {
  const texts = await column.getByRole('option').allInnerTexts()
  const from = texts.indexOf(await chosen(column))
  const at = texts.indexOf(to)
  expect(at, `${to} is an option`).toBeGreaterThanOrEqual(0)
  for (let i = 0; i < Math.abs(at - from); i++) await page.keyboard.press(at > from ? 'ArrowDown' : 'ArrowUp')
  await expect.poll(() => chosen(column)).toBe(to)
  return Math.abs(at - from)
}

/** Opens a picker's sheet by Enter on its field: the focus goes to the sheet's first column. */
async function openByKey(page: Page, label: string, column: string): Promise<Locator> {
  await pickerField(page, label).focus()
  await page.keyboard.press('Enter')
  await expect.poll(() => focusedAnywhere(page)).toEqual({ role: 'listbox', name: column })
  return page.getByRole('dialog', { name: label })
}

/** The first row of the shown list that offers 下架: its 下架, and the row's place in its list. */
async function takeDownRow(page: Page): Promise<{ takeDown: Locator; at: number }> {
  const row = shown(page).getByRole('listitem').filter({ has: page.getByRole('button', { name: '下架' }) }).first()
  const takeDown = row.getByRole('button', { name: '下架' })
  await takeDown.waitFor()
  return { takeDown, at: await row.evaluate((el) => [...el.parentElement!.children].indexOf(el)) }
}

/** The focused element when it is the first stop of a list item: the item's place, its role, description and name; else what it shows. */
const focusInItem = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement
    const item = el.closest('[role="listitem"]')
    const first = item?.querySelector('[tabindex="0"], button:not([tabindex="-1"])')
    if (!item || first !== el) return el.innerText.slice(0, 120)
    return { at: [...item.parentElement!.children].indexOf(item), role: el.getAttribute('role'), description: el.getAttribute('aria-description'), name: el.innerText.trim() }
  })

describe.skipIf(!existsSync(DIST_INDEX))('sheets and pickers from the keyboard', () => {
  const app = useApp()

  it('names the pay-password sheet by its heading; Escape closes it as 关闭 does, posting nothing, and so does Escape in the dialog over it', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3250/3250')
    await shown(page).getByLabel('提现金额').fill('100')
    const posted: unknown[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/account/cashout')) posted.push(r.postDataJSON()?.data)
    })
    await shown(page).getByRole('button', { name: '确认提现' }).focus()
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
    await sheet.getByLabel('支付密码').fill('000000')
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => focused(page)).toEqual({ role: 'button', text: '确认提现' })
    expect(await shown(page).getByLabel('提现金额').inputValue()).toBe('100')

    // opened again, it is empty, as after 关闭, and the first post is its own 确认支付's
    await page.keyboard.press('Enter')
    await expect.poll(() => sheet.getByLabel('支付密码').inputValue()).toBe('')
    await sheet.getByRole('button', { name: '确认支付' }).focus()
    await page.keyboard.press('Enter')
    const refusal = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => refusal.innerText()).toContain('支付密码错误')
    expect(posted).toEqual([expect.objectContaining({ money: '100', payPassword: '' })])
    // the dialog's one button is its way out: Escape takes it, and the sheet below keeps the focus
    await page.keyboard.press('Escape')
    await refusal.waitFor({ state: 'hidden' })
    await expect.poll(() => focusedAnywhere(page)).toEqual({ role: 'button', name: '确认支付' })
    expect(await sheet.isVisible()).toBe(true)
    expect(posted).toHaveLength(1)
  })

  it('holds the focus in a question, which Escape closes as its 取消 does: nothing is deleted, and the focus is back on 删除', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3148/3148')
    const row = shown(page).locator('.gv-rows > .divblocklist').filter({ hasText: '13900001111' })
    const remove = row.getByRole('button', { name: '删除' })
    await remove.focus()
    const deletes: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/contact/delete')) deletes.push(r.url())
    })
    await page.keyboard.press('Enter')
    const question = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => question.innerText()).toContain('确认删除吗?')
    // Tab goes round its two buttons, both ways, and never behind it
    const names: string[] = []
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      names.push(await page.evaluate(() => (document.activeElement?.closest('.van-dialog') ? (document.activeElement as HTMLElement).innerText.trim() : 'behind')))
    }
    expect(names).toEqual(['取消', '确定', '取消', '确定', '取消'])
    await page.keyboard.press('Escape')
    await question.waitFor({ state: 'hidden' })
    await expect.poll(() => focusedAnywhere(page)).toEqual({ role: 'button', name: '删除' })
    // asked again and confirmed, the one delete posted is the confirmed one's
    await page.keyboard.press('Enter')
    await question.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => row.count()).toBe(0)
    expect(deletes).toHaveLength(1)
  })

  it.each([
    ['the lot management', '/pages/3226/3226'],
    ['the lot search', '/pages/3393/3393?urlData=' + encodeURIComponent(JSON.stringify({ productName: '青花' }))],
  ])("gives the focus, after 下架 on %s has replaced the row, to the row now at its place, not to the 删除 that took the button's place", async (_page, path) => {
    await app.signIn(1)
    const page = await app.openApp(path)
    const { takeDown, at } = await takeDownRow(page)
    await takeDown.focus()
    await page.keyboard.press('Enter')
    const done = page.getByRole('dialog', { name: '提示：下架成功' })
    await done.waitFor()
    await page.keyboard.press('Enter')
    await done.waitFor({ state: 'hidden' })
    // the first stop of the item at that place: the row's own, which opens its editor
    await expect.poll(() => focusInItem(page)).toMatchObject({ at, role: 'button', description: '编辑拍品' })
    // the Enter that closed the tip ran nothing more (no second 下架, no 删除's question)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it("gives the focus, once a sheet opened from a row has closed, to the row now at its opener's place when the row was replaced meanwhile", async () => {
    await app.signIn(1)
    await servePage(app.context, sheetRowPage)
    const page = await app.openApp(`/pages/${SHEET_ROW_NAV}/${SHEET_ROW_NAV}`)
    const { takeDown, at } = await takeDownRow(page)
    const opener = await takeDown.elementHandle()
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/product/getList'))
    await takeDown.focus()
    await page.keyboard.press('Enter')
    const sheet = page.locator('.gv-sheet')
    await sheet.getByText('已下架').waitFor()
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.gv-sheet'))).toBe(true)
    // behind the sheet the list loads again, and the row is drawn anew: its 下架 is gone, or
    // another control took its place
    await reloaded
    await expect.poll(() => opener!.evaluate((el) => el.isConnected && el.textContent === '下架')).toBe(false)
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    // the first stop of the row at that place: its name, which opens step one
    const name = await shown(page).getByRole('listitem').nth(at).locator('.lot-name').innerText()
    await expect.poll(() => focusInItem(page)).toMatchObject({ at, name })
  })

  it("chooses 3417's extension and end by keys, a column one stop: Escape keeps the field, 确认 takes the choice, and 发布 posts it", async () => {
    await app.signIn(1)
    const record = app.context.waitForEvent('requestfinished', (r) => r.url().endsWith('/product/get'))
    const page = await app.openApp(`/pages/3417/3417?id=413&urlData=${encodeURIComponent(JSON.stringify({ id: '413' }))}`)
    await record
    const delay = pickerField(page, '延时周期')
    const delaySheet = await openByKey(page, '延时周期', '延时周期')
    const periods = delaySheet.getByRole('listbox', { name: '延时周期' })
    // the options are no stops of their own
    expect(await periods.getByRole('option').evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([-1, -1, -1])
    await page.keyboard.press('ArrowDown')
    await expect.poll(() => chosen(periods)).toBe('延时5分钟/次')
    await page.keyboard.press('Escape')
    await delaySheet.waitFor({ state: 'hidden' })
    expect(await delay.innerText()).toBe('不开启')
    await expect.poll(() => focusedAnywhere(page)).toEqual({ role: 'button', name: '延时周期 不开启' })

    // it opens again on the field's value; End goes to the last option and 确认 takes it
    await page.keyboard.press('Enter')
    await expect.poll(() => focusedAnywhere(page)).toEqual({ role: 'listbox', name: '延时周期' })
    expect(await chosen(periods)).toBe('不开启')
    await page.keyboard.press('End')
    await expect.poll(() => chosen(periods)).toBe('延时10分钟/次')
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Shift+Tab')
    expect(await focusedAnywhere(page)).toEqual({ role: 'button', name: '确认' })
    await page.keyboard.press('Enter')
    await delaySheet.waitFor({ state: 'hidden' })
    expect(await delay.innerText()).toBe('延时10分钟/次')

    // the end: a few keys to 2030 in the years, the month and the day, and Enter in a column takes it
    const end = pickerField(page, '截止时间')
    const timeSheet = await openByKey(page, '截止时间', '年')
    const years = timeSheet.getByRole('listbox', { name: '年' })
    expect(await arrowTo(page, years, '2030')).toBeLessThan(10)
    await page.keyboard.press('Tab')
    const months = timeSheet.getByRole('listbox', { name: '月' })
    expect(await focusedAnywhere(page)).toEqual({ role: 'listbox', name: '月' })
    await page.keyboard.press('Home')
    await arrowTo(page, months, '06')
    await page.keyboard.press('Tab')
    const days = timeSheet.getByRole('listbox', { name: '日' })
    await page.keyboard.press('Home')
    await page.keyboard.press('PageDown')
    await expect.poll(() => chosen(days)).toBe('11')
    await arrowTo(page, days, '15')
    await page.keyboard.press('Enter')
    await timeSheet.waitFor({ state: 'hidden' })
    const endText = await end.innerText()
    expect(endText).toMatch(/^2030-06-15 \d\d:\d\d:\d\d$/)

    const start = pickerField(page, '开拍时间')
    await openByKey(page, '开拍时间', '年')
    await page.keyboard.press('Enter')
    await expect.poll(() => start.innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
    await shown(page).getByLabel('起拍价').fill('100')
    await shown(page).getByLabel('加价幅度').fill('10')
    await shown(page).getByRole('button', { name: '发布' }).click()
    await shownAt(page, /#\/pages\/3249\/3249/)
    const lot = (await app.serverState<any[]>('lots')).find((l) => l.id === 413)
    expect(lot).toMatchObject({ delayPeriod: 10, productState: 99, endDate: endText })
  })

  it('chooses a region by keys, column by column, and saves it', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3179/3179')
    await shown(page).getByPlaceholder('请输入姓名').fill('王五')
    await shown(page).getByPlaceholder('请输入手机号').fill('13700001234')
    await shown(page).getByPlaceholder('请填写详细地址').fill('建国路1号')
    const region = pickerField(page, '省市区')
    const sheet = await openByKey(page, '省市区', '省')
    const provinces = sheet.getByRole('listbox', { name: '省' })
    await arrowTo(page, provinces, '天津市')
    // the next columns follow the province
    await page.keyboard.press('Tab')
    await expect.poll(() => chosen(sheet.getByRole('listbox', { name: '市' }))).toBe('天津市')
    await page.keyboard.press('Tab')
    const districts = sheet.getByRole('listbox', { name: '区' })
    expect(await focusedAnywhere(page)).toEqual({ role: 'listbox', name: '区' })
    await arrowTo(page, districts, '河东区')
    await page.keyboard.press('Enter')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => region.innerText()).toMatch(/^天津市.*河东区$/)
    const picked = await region.innerText()
    expect(await focusedAnywhere(page)).toEqual({ role: 'button', name: '省市区 ' + picked })
    await shown(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await app.serverState<any[]>('contacts')).find((c) => c.contactName === '王五')).toMatchObject({ contactArea: '120102', areaAddress: picked })
  })
})
