// Bank cards and a withdrawal as the seeded buyer meets them: the masked real-name card, a
// card added with its branch, the withdrawal form over the Me tab with the card picked in
// the chooser, a wrong and a right pay password, the daily limit, and the way back.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { closeDialog, shown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

interface Card {
  bankCardId: number
  bankName: string
  cardNumber: string
  bankAddress: string
}

const cardsOfBuyer = async (app: AppHarness): Promise<Card[]> =>
  (await app.serverState<Array<{ userId: number; bankCards: Card[] }>>('users')).find((u) => u.userId === 1)!.bankCards

async function balance(app: AppHarness): Promise<number> {
  const wallets = await app.serverState<Array<{ userId: number; balance: number }>>('wallets')
  return Number(wallets.find((w) => w.userId === 1)?.balance)
}

const cardTexts = (page: Page) => shown(page).locator('.gv-rows > .divblocklist').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

/** Adds a card on the add-card form: the bank from the picker, the number and the branch. */
async function addCard(page: Page, bank: string, number: string, branch: string): Promise<void> {
  await shown(page).locator('.add-bar').click()
  await shownAt(page, /#\/pages\/3419\/3419/)
  await shown(page).getByRole('button', { name: /开户银行/ }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: bank }).click()
  await page.locator('.van-picker__confirm').click()
  const cardNumber = shown(page).getByPlaceholder('请输入该姓名下的银行卡号')
  // the card number is typed on the number keyboard
  expect(await cardNumber.getAttribute('inputmode')).toBe('numeric')
  await cardNumber.fill(number)
  await shown(page).getByPlaceholder('请输入开户行地址').fill(branch)
  await shown(page).getByRole('button', { name: '添加银行卡' }).click()
}

/** Opens the pay-password sheet and confirms with the password. */
async function payWith(page: Page, payPassword: string): Promise<void> {
  await shown(page).getByRole('button', { name: '确认提现' }).click()
  const input = page.locator('.gv-sheet').getByLabel('支付密码')
  await input.waitFor()
  expect(await input.inputValue()).toBe('')
  await input.fill(payPassword)
  await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
}

describe.skipIf(!existsSync(DIST_INDEX))('bank cards and withdrawal', () => {
  const app = useApp()

  it('shows the masked real-name card and adds a card with its branch', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3252/3252')
    await expect.poll(() => cardTexts(page)).toEqual(['招商银行 **** **** **** 0001'])
    await addCard(page, '建设银行', '6217000010001234567', '杭州西湖支行')
    await shownAt(page, /#\/pages\/3252\/3252/)
    await expect.poll(() => cardTexts(page)).toEqual(['招商银行 **** **** **** 0001', '建设银行 **** **** **** 4567'])
    expect((await cardsOfBuyer(app))[1]).toMatchObject({ bankName: '建设银行', cardNumber: '6217000010001234567', bankAddress: '杭州西湖支行' })
  })

  // An address opens its page alone, so "完成" (back two) stops at the form itself, which
  // reloads; from the wallet it lands on the wallet, reloaded the same way.
  it('withdraws to a card picked in the chooser with the pay password, once a day, and has the page below reload', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3250/3250')
    await expect.poll(() => shown(page).locator('.balance').innerText()).toBe('可用余额 5000.00 Gavelo币')
    await expect.poll(() => shown(page).locator('.card-row').innerText()).toContain('**** **** **** 0001')

    // a card added from the chooser can be picked there at once
    await shown(page).locator('.card-row').click()
    await shownAt(page, /#\/pages\/3420\/3420/)
    await addCard(page, '建设银行', '6217000010001234567', '杭州西湖支行')
    await shownAt(page, /#\/pages\/3420\/3420/)
    await expect.poll(() => cardTexts(page)).toHaveLength(2)
    await shown(page).locator('.gv-rows > .divblocklist').filter({ hasText: '建设银行' }).click()
    await shownAt(page, /#\/pages\/3250\/3250/)
    await expect.poll(() => shown(page).locator('.card-row').innerText()).toContain('建设银行')

    await shown(page).getByLabel('提现金额').fill('100')
    const posted: Array<Record<string, unknown>> = []
    page.on('request', (r) => {
      if (r.url().endsWith('/account/cashout')) posted.push(r.postDataJSON()?.data)
    })
    await payWith(page, '000000')
    await closeDialog(page, '支付密码错误，还可输入4次')
    expect(await balance(app)).toBe(5000)
    await page.locator('.gv-sheet').getByRole('button', { name: '关闭' }).click()
    await page.locator('.gv-sheet').waitFor({ state: 'hidden' })

    // the sheet opens again empty, and what it sends is what was typed into it this time
    await shown(page).getByRole('button', { name: '确认提现' }).click()
    expect(await page.locator('.gv-sheet').getByLabel('支付密码').inputValue()).toBe('')
    await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
    await closeDialog(page, '支付密码错误，还可输入3次')
    expect(posted.map((b) => b.payPassword)).toEqual(['000000', ''])
    await page.locator('.gv-sheet').getByRole('button', { name: '关闭' }).click()
    await page.locator('.gv-sheet').waitFor({ state: 'hidden' })

    await payWith(page, '123456')
    await shownAt(page, /#\/pages\/3248\/3248/)
    await shown(page).getByText('已申请提现').waitFor()
    const added = (await cardsOfBuyer(app)).find((c) => c.bankName === '建设银行')!
    expect(posted[2]).toEqual({ bankCardId: added.bankCardId, money: '100', payPassword: '123456' })
    expect(await balance(app)).toBe(4900)
    expect(page.url()).not.toContain('123456')

    const reload = page.waitForRequest('**/bankCard/getOne')
    await shown(page).getByRole('button', { name: '完成' }).click()
    await shownAt(page, /#\/pages\/3250\/3250/)
    await reload
    await expect.poll(() => shown(page).locator('.balance').innerText()).toBe('可用余额 4900.00 Gavelo币')
    // the reload brings back the default card and an empty sheet
    await page.locator('.gv-sheet').waitFor({ state: 'hidden' })
    await shown(page).getByLabel('提现金额').fill('100')
    await payWith(page, '123456')
    await closeDialog(page, '每天最多可提现一笔')
    expect(await balance(app)).toBe(4900)
  })

  it('opens the real-name step alone from the right half of the no-card row, and the chooser from the rest of it', async () => {
    await app.signIn(101)
    const page = await app.openApp('/pages/3250/3250')
    const noCard = shown(page).locator('.no-card')
    await noCard.waitFor()
    await shown(page).getByRole('button', { name: '实名认证' }).click()
    await shownAt(page, /#\/pages\/3217\/3217/)
    await page.goBack()
    await shownAt(page, /#\/pages\/3250\/3250/)
    // a finger on the left part of the row, away from the right half
    const box = (await noCard.getByText('添加银行卡').boundingBox())!
    await page.mouse.click(box.x + 20, box.y + box.height / 2)
    await shownAt(page, /#\/pages\/3420\/3420/)
    await shown(page).getByText('没有记录').waitFor()
  })
})
