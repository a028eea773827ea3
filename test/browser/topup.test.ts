// Buying coins on the top-up form, as a user meets it: the server's cash figure for the typed
// amount, the payment sheet, the stand-in provider's screen confirmed or cancelled, the success
// page, and the balance the server then holds.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/** The page on top of the stack: pages below stay in the document, hidden. */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

interface Order {
  userId: number
  coins: number
  cash: number
  provider: string
  state: string
}

/** The seeded user's available coins, as the server holds them. */
async function balance(app: AppHarness): Promise<number> {
  const wallets = (await app.serverState<{ userId: number; balance: number }[]>('wallets')) ?? []
  return Number(wallets.find((w) => String(w.userId) === '1')?.balance ?? 0)
}

const orders = async (app: AppHarness) => (await app.serverState<Order[]>('payOrders')) ?? []

async function openForm(app: AppHarness): Promise<Page> {
  const page = await app.openApp('/pages/3243/3243')
  await shown(page).getByRole('textbox', { name: '充值金额' }).waitFor()
  return page
}

/** Types the amount and waits for the server's cash figure on the bar. */
async function enterAmount(page: Page, amount: string, bar: string): Promise<void> {
  await shown(page).getByRole('textbox', { name: '充值金额' }).fill(amount)
  await expect.poll(() => shown(page).locator('.pay-amount').innerText()).toBe(bar)
}

/** Opens the sheet from the bar and taps "充值"; gives the stand-in provider's screen. */
async function payFromSheet(page: Page, sheetCash: string) {
  await shown(page).getByRole('button', { name: /^支付￥/ }).click()
  const sheet = page.locator('.gv-sheet')
  await expect.poll(() => sheet.locator('.sheet-price').textContent()).toBe('￥' + sheetCash)
  await expect.poll(() => sheet.innerText()).toContain('微信支付')
  await sheet.getByRole('button', { name: '充值', exact: true }).click()
  const provider = dialog(page, '模拟支付')
  await provider.waitFor()
  return provider
}

describe.skipIf(!existsSync(DIST_INDEX))('top-up', () => {
  const app = useApp()

  it('opens on an empty amount and the bar before any figure', async () => {
    await app.signIn(1)
    const page = await openForm(app)
    expect(await shown(page).getByRole('textbox', { name: '充值金额' }).inputValue()).toBe('')
    // no figure yet: the bar shows its prefix and the two decimals of an empty amount
    await expect.poll(() => shown(page).locator('.pay-amount').innerText()).toBe('支付￥.00')
    expect(await page.locator('.gv-sheet').isVisible()).toBe(false)
  })

  it.each([
    ['whole coins', '100', '支付￥100.00', '100', 100],
    ['coins with a decimal', '12.5', '支付￥12.50', '12.5', 12.5],
  ])('pays for %s: the success page opens and the server holds that many coins more', async (_name, amount, bar, sheetCash, coins) => {
    await app.signIn(1)
    const before = await balance(app)
    const page = await openForm(app)
    await enterAmount(page, amount, bar)

    const provider = await payFromSheet(page, sheetCash)
    expect(await provider.innerText()).toContain('微信支付')
    await provider.getByRole('button', { name: '确认支付' }).click()

    await shownAt(page, /#\/pages\/3341\/3341/)
    await shown(page).getByText('充值成功').waitFor()
    await expect.poll(() => balance(app)).toBe(before + coins)
    expect(await orders(app)).toEqual([expect.objectContaining({ userId: 1, coins, cash: coins, provider: 'wxpay', state: 'paid' })])
  })

  it('leads from the success page to the wallet with "完成"', async () => {
    await app.signIn(1)
    const page = await openForm(app)
    await enterAmount(page, '8', '支付￥8.00')
    await (await payFromSheet(page, '8')).getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3341\/3341/)
    await shown(page).getByRole('button', { name: '完成' }).click()
    await shownAt(page, /#\/pages\/3242\/3242/)
  })

  it('goes back from the success page to the form as it was: the amount kept, the sheet open', async () => {
    await app.signIn(1)
    const page = await openForm(app)
    await enterAmount(page, '66', '支付￥66.00')
    await (await payFromSheet(page, '66')).getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3341\/3341/)
    await shown(page).getByText('充值成功').waitFor()
    await page.goBack()
    await shownAt(page, /#\/pages\/3243\/3243/)
    await expect.poll(() => shown(page).getByRole('textbox', { name: '充值金额' }).inputValue()).toBe('66')
    await expect.poll(() => page.locator('.gv-sheet').isVisible()).toBe(true)
  })

  it('says "支付已取消" when the payment is cancelled, credits nothing and keeps the sheet for another try', async () => {
    await app.signIn(1)
    const before = await balance(app)
    const page = await openForm(app)
    await enterAmount(page, '30', '支付￥30.00')

    await (await payFromSheet(page, '30')).getByRole('button', { name: '取消' }).click()
    const tip = dialog(page, '支付已取消')
    await tip.waitFor()
    expect(await tip.innerText()).toContain('提示')
    await tip.getByRole('button', { name: '确定' }).click()

    expect(page.url()).toMatch(/#\/pages\/3243\/3243/)
    expect(await page.locator('.gv-sheet').isVisible()).toBe(true)
    expect(await balance(app)).toBe(before)
    expect((await orders(app)).map((o) => o.state)).toEqual(['open'])

    // a second try makes a new order, and that one pays
    await page.locator('.gv-sheet').getByRole('button', { name: '充值', exact: true }).click()
    await dialog(page, '模拟支付').getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3341\/3341/)
    await expect.poll(() => balance(app)).toBe(before + 30)
    expect((await orders(app)).map((o) => o.state)).toEqual(['open', 'paid'])
  })

  it('shows the server\'s refusal of an amount that is no number and keeps the last figure', async () => {
    await app.signIn(1)
    const page = await openForm(app)
    await enterAmount(page, '20', '支付￥20.00')
    await shown(page).getByRole('textbox', { name: '充值金额' }).fill('2x')
    const refusal = dialog(page, '请输入正确的充值金额')
    await refusal.waitFor()
    await refusal.getByRole('button', { name: '确定' }).click()
    expect(await shown(page).locator('.pay-amount').innerText()).toBe('支付￥20.00')
  })

  it('closes the sheet with its close mark and keeps the amount', async () => {
    await app.signIn(1)
    const page = await openForm(app)
    await enterAmount(page, '5', '支付￥5.00')
    // the bar's button says what it shows, and what it does after that
    const bar = shown(page).getByRole('button', { name: '支付￥5.00', exact: true })
    expect(await bar.getAttribute('aria-description')).toBe('选择支付方式')
    // and the words under it are read once, as its name
    expect(await shown(page).locator('.pay-amount').getAttribute('aria-hidden')).toBe('true')
    await bar.click()
    const sheet = page.locator('.gv-sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await shown(page).getByRole('textbox', { name: '充值金额' }).inputValue()).toBe('5')
    expect(await orders(app)).toEqual([])
  })

  it('sends a signed-out user who types an amount to the sign-in page', async () => {
    const page = await openForm(app)
    await shown(page).getByRole('textbox', { name: '充值金额' }).fill('50')
    await shownAt(page, /#\/pages\/3413\/3413/)
    expect(await orders(app)).toEqual([])
  })
})
