// The wallet as a user meets it from the Me tab: the balance the server holds, the account
// statement with its bills by kind, a bill's detail, and a top-up and a deposit showing up there.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * Lookups go through the shown page because the pages beneath it stay in the document, and their
 * texts could match as well.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * The child combinator counts only direct rows of the list, not blocks of the same class nested
 * deeper.
 */
const bills = (page: Page) => shown(page).locator('.gv-rows > .divblocklist')
const balanceText = (page: Page) => shown(page).locator('.balance')

/**
 * Comes in through the Me tab instead of the wallet's own address. It does not wait for the
 * balance, so callers poll for it, and anything that should already show there must be done on the
 * server first.
 */
async function openWallet(app: AppHarness): Promise<Page> {
  await app.signIn(1)
  const page = await app.openApp('/pages/3119/3119')
  await shown(page).getByText('我的钱包').click()
  await shownAt(page, /#\/pages\/3242\/3242/)
  return page
}

async function openStatement(page: Page): Promise<void> {
  await shown(page).getByText('账户明细').click()
  await shownAt(page, /#\/pages\/3262\/3262/)
  // Rows arrive after the page does, and `allInnerTexts` does not wait for them. Callers can read
  // the list straight after this; a statement with no bills would time out here.
  await expect.poll(() => bills(page).count()).toBeGreaterThan(0)
}

describe.skipIf(!existsSync(DIST_INDEX))('wallet and statement', () => {
  const app = useApp()

  it('shows the balance, then every bill, the top-ups alone on "充值", and a bill\'s detail', async () => {
    const page = await openWallet(app)
    await expect.poll(() => balanceText(page).innerText()).toBe('5000.00')
    await openStatement(page)
    // Kept as the full list: its length is what the "全部" tab has to return to later.
    const all = await bills(page).allInnerTexts()
    // Title and amount are looked for in the same row, so a right amount under a wrong title
    // fails. The order of rows is left open.
    expect(all.some((t) => t.includes('充值') && t.includes('+6578.00'))).toBe(true)
    expect(all.some((t) => t.includes('提现') && t.includes('-500.00'))).toBe(true)
    expect(all.some((t) => t.includes('冻结保证金-劳力士') && t.includes('-880.00'))).toBe(true)
    expect(all.some((t) => t.includes('退还保证金-花鸟小品') && t.includes('+90.00'))).toBe(true)

    await shown(page).getByRole('tab', { name: '充值' }).click()
    // A one-element array means the other kinds are gone, not merely that the top-up is present.
    // It polls while the tab's rows are replaced.
    await expect.poll(() => bills(page).allInnerTexts()).toEqual([expect.stringContaining('+6578.00')])

    await shown(page).getByRole('tab', { name: '全部' }).click()
    // The full list has to be back before the next step, because the withdrawal is not among the
    // top-ups.
    await expect.poll(() => bills(page).count()).toBe(all.length)
    const withdrawal = bills(page).filter({ hasText: '-500.00' })
    // Read before the tap, since the row is looked up on the shown page and the detail takes its
    // place.
    const when = (await withdrawal.locator('.bill-date').innerText()).trim()
    await withdrawal.click()
    await shownAt(page, /#\/pages\/3342\/3342/)
    const detail = shown(page)
    await expect.poll(() => detail.locator('.bill-head-title:visible').innerText()).toBe('提现')
    expect(await detail.locator('.bill-head-amount:visible').innerText()).toBe('-500.00')
    // the same moment, written as the detail writes dates
    const m = /^(\d+)年(\d+)月(\d+)日 (\d+):(\d+):(\d+)$/.exec(when)!
    // The digits are carried over as written, so 2024年05月06日 07:08:09 is sought as 2024-05-06
    // 07:08:09. A bill date in another form leaves `m` null, and the test fails on this line.
    expect(await detail.getByText(`${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}`).count()).toBe(1)
  })

  it('opens on "提现" alone when named by the withdrawal form', async () => {
    await app.signIn(1)
    // No tab is tapped here: the `childNavId` in the address alone has to select the kind.
    const page = await app.openApp('/pages/3262/3262?childNavId=3184')
    await expect.poll(() => bills(page).allInnerTexts()).toEqual([expect.stringContaining('-500.00')])
    expect(await shown(page).getByRole('tab', { selected: true }).innerText()).toContain('提现')
  })

  it('shows 100 coins more after a top-up, and the top-up as the newest bill', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3243/3243')
    await shown(page).getByRole('textbox', { name: '充值金额' }).fill('100')
    // The button's name carries this figure, so the exact-name lookup that follows matches only
    // once it has arrived.
    await expect.poll(() => shown(page).locator('.pay-amount').innerText()).toBe('支付￥100.00')
    await shown(page).getByRole('button', { name: '支付￥100.00', exact: true }).click()
    await page.locator('.gv-sheet').getByRole('button', { name: '充值', exact: true }).click()
    await page.locator('.van-dialog').filter({ hasText: '模拟支付' }).getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3341\/3341/)
    await shown(page).getByRole('button', { name: '完成' }).click()
    await shownAt(page, /#\/pages\/3242\/3242/)
    // The starting 5000.00 plus 100.00.
    await expect.poll(() => balanceText(page).innerText()).toBe('5100.00')
    await openStatement(page)
    // The first row is the newest bill. `[\s\S]*` spans line breaks between title and amount,
    // which a plain dot would not.
    expect(await bills(page).first().innerText()).toMatch(/充值[\s\S]*\+100\.00/)
  })

  it('takes a first bid\'s deposit from the balance and lists the hold', async () => {
    // A lot with a bond of 80, made through the server so that no earlier bid exists on it.
    const lot = await app.callAction('__test/product/testLot', { data: { fields: { productName: '测试保证金', bond: 80, price: 100 }, endsInSeconds: 3600 } })
    const bid = await app.callAction('participationRecord/add', { accessToken: await app.issueToken(1), data: { productId: lot.data.id, offerPrice: '100' } })
    // Checked here so that a refused bid fails at its cause and not later as a wrong balance.
    expect(bid.code).toBe('1')
    const page = await openWallet(app)
    // 5000 less the bond of 80. The offer of 100 itself is not taken.
    await expect.poll(() => balanceText(page).innerText()).toBe('4920.00')
    await openStatement(page)
    expect(await bills(page).first().innerText()).toMatch(/冻结保证金-测试保证金[\s\S]*-80\.00/)
  })

  it('sends a signed-out user from the wallet to the sign-in page', async () => {
    // No sign-in comes first, and nothing is tapped: opening the address is enough to be sent on.
    const page = await app.openApp('/pages/3242/3242')
    await shownAt(page, /#\/pages\/3413\/3413/)
  })
})
