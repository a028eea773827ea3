// The daily reward and the seller's money as a user meets them: the claim from the Me tab with
// its message, the new total and the strip, the refused second claim; the reward records page
// by page; the run across days on the auction clock; the assets overview; the revenue account
// sample with its eye, the live revenue account and its rules.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { closeDialog, scrollToEnd, shown, shownAt, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * One day in milliseconds, 86,400,000, the unit the test clock is moved by.
 */
const DAY = 24 * 3600 * 1000

/**
 * Counts the strip's claimed cells; openChecks counts the unclaimed ones. Both look inside the
 * shown page, so they follow the page they are given.
 */
const checks = (page: Page) => shown(page).locator('.gv-rows-588092 .cell-check.is-signed')
const openChecks = (page: Page) => shown(page).locator('.gv-rows-588092 .cell-check.is-open')
/**
 * Role names match by substring unless exact is set, so without it a button whose longer name
 * contains 领 would match too.
 */
const claimButton = (page: Page) => shown(page).getByRole('button', { name: '领', exact: true })

/** The actions the page posts, in order. */
function posts(page: Page): string[] {
  // Paths lose their leading slash, so "/sign/sign" is kept as "sign/sign", the form callAction
  // takes. Requests made before this call are not in the list.
  const out: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') out.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  return out
}

/**
 * Expects a signed-in user and goes in through the Me page. It waits for the seven cells of the
 * strip, so that a caller's count of claimed cells is not taken from a half-drawn row.
 */
async function openReward(app: AppHarness): Promise<Page> {
  const page = await app.openApp('/pages/3119/3119')
  await shown(page).getByText('签到领红包').click()
  await shownAt(page, /#\/pages\/3167\/3167/)
  await expect.poll(() => shown(page).locator('.gv-rows-588092 .cell-check').count()).toBe(7)
  return page
}

/** The keys of the page address's query: a control outside any list hands on the form alone. */
const queryKeys = (page: Page) => [...new URL(page.url().replace('#/', '')).searchParams.keys()]

/**
 * Asks the server directly, so the wallet is checked apart from what a page shows. The result is a
 * string with two decimals, compared as text.
 */
async function balance(app: AppHarness, token: string): Promise<string> {
  return (await app.callAction('account/get', { accessToken: token })).data.balance
}

describe.skipIf(!existsSync(DIST_INDEX))('the daily reward', () => {
  const app = useApp()

  it('claims today once: the server\'s message, the claimed text, four checks, the total and the wallet up', async () => {
    const token = await app.signIn(1)
    const page = await openReward(app)
    const sent = posts(page)
    await expect.poll(() => shown(page).locator('.total-amount').innerText()).toBe('20.40')
    await expect.poll(() => shown(page).getByText('您今日的红包还未领取').isVisible()).toBe(true)
    await expect.poll(() => checks(page).count()).toBe(3)

    // two taps before the answer: one claim
    await claimButton(page).dblclick()
    await closeDialog(page, '签到成功，获得1.80Gavelo币红包')
    await expect.poll(() => shown(page).getByText('您今日已经领取1.80红包').isVisible()).toBe(true)
    await expect.poll(() => checks(page).count()).toBe(4)
    // The claim of 1.80 on top of 20.40 makes 22.20, and the strip goes from three claimed cells
    // to four.
    await expect.poll(() => shown(page).locator('.total-amount').innerText()).toBe('22.20')
    expect(await shown(page).getByText('您今日的红包还未领取').count()).toBe(0)
    // The list can hold other actions as well, so the claims are filtered out of it before
    // counting.
    expect(sent.filter((a) => a === 'sign/sign')).toHaveLength(1)
    expect(await balance(app, token)).toBe('5001.80')

    await claimButton(page).click()
    await closeDialog(page, '今日已领取')
    expect(await balance(app, token)).toBe('5001.80')
    // The second claim did reach the server, so the refusal is its answer and not a block in the
    // page; the unchanged balance shows that nothing was paid twice.
    expect(sent.filter((a) => a === 'sign/sign')).toHaveLength(2)
  })

  it("tells a claim of today whose amount the server leaves out, as the page's text frames it", async () => {
    await app.signIn(1)
    // Set before the page opens, so its first sign/get already gets this answer: claimed today, a
    // total, and no amount for the day. The other actions still go to the server.
    await app.context.route('**/sign/get', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', msg: '', data: { isSignToday: 1, redEnvelope: '22.20' } }) }),
    )
    const page = await app.openApp('/pages/3167/3167')
    await expect.poll(() => shown(page).locator('.total-amount').innerText()).toBe('22.20')
    expect(await shown(page).locator('.status').filter({ visible: true }).allInnerTexts()).toEqual(['您今日已经领取红包'])
  })

  it('pages through the reward records ten at a time, then tells the end', async () => {
    await app.signIn(1)
    const page = await openReward(app)
    await shown(page).getByText('领取记录').click()
    await shownAt(page, /#\/pages\/3379\/3379/)
    const rows = shown(page).locator('.gv-rows-588141 > .divblocklist')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().innerText()).toMatch(/签到红包\s+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s+\+1\.50/)
    await scrollToEnd(page)
    // Fifteen records come as ten and then five. The next scroll finds no more, so it brings the
    // closing toast and leaves the count at fifteen.
    await expect.poll(() => rows.count()).toBe(15)
    await scrollToEnd(page)
    await expect.poll(() => toasts(page)).toContain('已经到底啦...')
    expect(await rows.count()).toBe(15)
  })

  it('goes on with the run the next day, and starts it again after a missed day', async () => {
    const token = await app.signIn(1)
    // Claims through the action to set up the day before: three seeded cells and this one give the
    // four seen below, before the new day's claim makes five.
    expect((await app.callAction('sign/sign', { accessToken: token, data: 'data' })).code).toBe('1')
    await app.callAction('__test/product/testClock', { data: { ms: DAY } })
    let page = await openReward(app)
    await expect.poll(() => checks(page).count()).toBe(4)
    await claimButton(page).click()
    await closeDialog(page, '获得2.00Gavelo币红包')
    await expect.poll(() => checks(page).count()).toBe(5)
    await page.close()

    // The moves add up. The last claim was on day 1 and this lands on day 3, so day 2 has no
    // claim: the seven cells are open again and the reward falls from 2.00 back to 1.00.
    await app.callAction('__test/product/testClock', { data: { ms: 2 * DAY } })
    page = await openReward(app)
    await expect.poll(() => openChecks(page).count()).toBe(7)
    await claimButton(page).click()
    await closeDialog(page, '获得1.00Gavelo币红包')
    await expect.poll(() => checks(page).count()).toBe(1)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))("the seller's money", () => {
  const app = useApp()

  /** One paid order of the seeded user's shop, on its way to the buyer. */
  async function sellOne(): Promise<void> {
    // A move of 0 ms reads the server's clock without changing it, so the order's dates agree with
    // that clock and not with the machine's.
    const now = (await app.callAction('__test/product/testClock', { data: { ms: 0 } })).data.now
    // User 1, the one the tests sign in as, is the seller, and 101 the buyer. Goods of 128 and no
    // freight make the 128.00 that the money pages show as still to come.
    await app.setServerState('orders', [
      { orderId: 1, orderNum: 'T1', orderStatus: 1, moneyTotal: 128, moneyGoods: 128, freight: 0, userId: 101, sellUserId: 1, orderName: '测试拍品', successDt: now, paymentDt: now },
    ])
  }

  it("shows the server's four figures, the claimed reward after a claim, and opens the wallet; back opens a new seller center", async () => {
    const token = await app.signIn(1)
    await sellOne()
    let page = await app.openApp('/pages/3228/3228')
    // Finds a figure by its cell's label and reads the page variable at each call, so it also
    // serves the page opened later. 今日签到 is not a substring of 今日未签到, so the two labels do not
    // match each other's cell.
    const figure = (label: string) => shown(page).locator('.cell').filter({ hasText: label }).locator('.cell-figure')
    await expect.poll(() => figure('钱包余额').innerText()).toBe('5000.00')
    await expect.poll(() => figure('待收款').innerText()).toBe('128.00')
    await expect.poll(() => figure('店铺资产').innerText()).toBe('0.00')
    await expect.poll(() => figure('今日未签到').innerText()).toBe('0')
    expect(await shown(page).getByText('今日签到', { exact: true }).count()).toBe(0)

    await app.callAction('sign/sign', { accessToken: token, data: 'data' })
    // The figures were loaded before the claim, so the page is opened afresh to read them again:
    // 5000.00 plus 1.80 gives 5001.80.
    await page.close()
    page = await app.openApp('/pages/3228/3228')
    await expect.poll(() => figure('今日签到').innerText()).toBe('1.80')
    await expect.poll(() => figure('钱包余额').innerText()).toBe('5001.80')

    await shown(page).getByText('钱包余额').click()
    await shownAt(page, /#\/pages\/3242\/3242/)
    expect(queryKeys(page)).toEqual(['passFormData'])
    await page.goBack()
    await shownAt(page, /#\/pages\/3228\/3228/)
    // The bar's own button, unlike goBack, opens a page here: the address carries prevNavId with
    // the number of the page being left.
    await page.locator('.gv-bar-btn[aria-label="返回"]').filter({ visible: true }).click()
    await shownAt(page, /#\/pages\/3175\/3175\?/)
    expect(new URL(page.url().replace('#/', '')).searchParams.get('prevNavId')).toBe('3228')
  })

  it('masks the sample assets with the eye, opens the live revenue account, its rules, and posts a tab\'s first tap once', async () => {
    await app.signIn(1)
    await sellOne()
    const page = await app.openApp('/pages/3295/3295')
    const sent = posts(page)
    await shown(page).getByRole('button', { name: '隐藏金额' }).click()
    // The mask has a fixed eight characters, so it does not give away the length of 1288.00, which
    // has seven.
    await expect.poll(() => shown(page).locator('.eye-amount').innerText()).toBe('********')
    await shown(page).getByRole('button', { name: '显示金额' }).click()
    await expect.poll(() => shown(page).locator('.eye-amount').innerText()).toBe('1288.00')
    expect(sent).toEqual([])

    await shown(page).getByText('7日收入').click()
    await shownAt(page, /#\/pages\/3269\/3269/)
    const figures = shown(page).locator('.figure')
    await expect.poll(() => figures.allInnerTexts()).toEqual(['128.00', '0.00'])
    // Opening the account posted the record once; the counts below build on this one.
    expect(sent.filter((a) => a === 'account/get')).toHaveLength(1)

    // even the tab shown first posts the record again on its first tap, and only then
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => sent.filter((a) => a === 'account/get').length).toBe(2)
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await shown(page).getByRole('tab', { name: '收款' }).click()
    // Three in total: the opening, the first tap on 全部 and the first on 收款. The repeated tap on 全部
    // in between adds none.
    await expect.poll(() => sent.filter((a) => a === 'account/get').length).toBe(3)
    await expect.poll(() => shown(page).getByText('待入账').filter({ visible: true }).count()).toBe(4)
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => shown(page).getByText('待入账').filter({ visible: true }).count()).toBe(0)
    // Checked again after the last switch, since a late extra post could slip past the poll for
    // three.
    expect(sent.filter((a) => a === 'account/get')).toHaveLength(3)

    await page.locator('.gv-bar-btn[aria-label="菜单"]').filter({ visible: true }).click()
    await shownAt(page, /#\/pages\/3317\/3317/)
    const rules = shown(page).locator('.rules')
    await expect.poll(() => rules.innerText()).toContain('说明：')
    // Blank lines are dropped before counting, so spacing between the rules does not change the
    // number.
    expect((await rules.innerText()).split('\n').filter((l) => l.trim())).toHaveLength(6)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('shows the seller wallet sample: the eye, and top-up and withdrawal opened as pages', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3256/3256')
    // No order is set up in this test; the amount comes back as 0.00 once shown, and its mask is
    // as long as the one for a larger sum.
    await shown(page).getByRole('button', { name: '隐藏金额' }).click()
    await expect.poll(() => shown(page).locator('.eye-amount').innerText()).toBe('********')
    await shown(page).getByRole('button', { name: '显示金额' }).click()
    await expect.poll(() => shown(page).locator('.eye-amount').innerText()).toBe('0.00')
    await shown(page).getByRole('button', { name: '充值' }).click()
    await shownAt(page, /#\/pages\/3243\/3243/)
    expect(queryKeys(page)).toEqual(['passFormData'])
    await page.goBack()
    await shownAt(page, /#\/pages\/3256\/3256/)
    await shown(page).getByRole('button', { name: '提现' }).click()
    await shownAt(page, /#\/pages\/3250\/3250/)
    expect(queryKeys(page)).toEqual(['passFormData'])
  })
})
