// A shop's home as a buyer reaches it from a lot: its header with the name, certification and
// follow button, and its lots in three tabs. A follow is silent and shows on the Me tab.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { pullDown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

const shown = (page: Page) => page.locator('.gv-page.is-shown')
const header = (page: Page) => shown(page).locator('.gv-rows-615984 > .divblocklist')
const cards = (page: Page) => shown(page).locator('.childNavContentList .gv-rows > .divblocklist')
const lotPath = (id: number) => `/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`

/** The shop of lot 104 (藏珍阁, certified), opened from the lot's shop card. */
async function openShop(page: Page): Promise<void> {
  await shown(page).locator('.gv-rows-3130090 > .divblocklist').click()
  await shownAt(page, /#\/pages\/3123\/3123/)
  await expect.poll(() => header(page).innerText()).toContain('藏珍阁')
}

describe.skipIf(!existsSync(DIST_INDEX))('shop home', () => {
  const app = useApp()

  it('shows the shop, follows it silently, and counts the follow on the Me tab', async () => {
    await app.signIn(1)
    const me = await app.openApp('/pages/3119/3119')
    const count = async () => Number((await shown(me).locator('.block_478760').innerText()).trim())
    await expect.poll(count).toBe(2)

    const page = await app.openApp(lotPath(121))
    await shown(page).locator('.gv-rows-3130090 > .divblocklist').click()
    await shownAt(page, /#\/pages\/3123\/3123/)
    await expect.poll(() => header(page).innerText()).toContain('雅器轩')
    // not certified: the grey certificate
    expect(await header(page).locator('.shop-cert:not(.shop-cert-on)').count()).toBe(1)
    expect(await header(page).locator('.shop-cert-on').count()).toBe(0)
    await header(page).getByRole('button', { name: '关注', exact: true }).click()
    await header(page).getByRole('button', { name: '已关注' }).waitFor()
    expect(await page.locator('.van-toast:visible, .van-dialog:visible').count()).toBe(0)

    await me.reload()
    await expect.poll(count).toBe(3)
  })

  it('lists closed lots on "截拍", the dearest first on "价格", and keeps the header on a pull-down', async () => {
    await app.signIn(1)
    const page = await app.openApp(lotPath(104))
    await openShop(page)
    expect(await header(page).locator('.shop-cert-on').count()).toBe(1)
    await expect.poll(() => cards(page).count()).toBe(7)

    await shown(page).getByRole('tab', { name: '截拍' }).click()
    await expect.poll(() => cards(page).count()).toBe(6)
    expect((await cards(page).locator('.lot-name').allInnerTexts()).some((t) => t.startsWith('袁大头'))).toBe(true)
    // the follow changes elsewhere; the pull-down on this tab brings the header's new state
    expect(await header(page).getByRole('button', { name: '已关注' }).count()).toBe(1)
    await app.callAction('space/cancelSpaceShopAttention', { accessToken: await app.issueToken(1), data: { sellUserId: '9001' } })
    await pullDown(page)
    await header(page).getByRole('button', { name: '关注', exact: true }).waitFor()
    await expect.poll(() => cards(page).count()).toBe(6)

    await shown(page).getByRole('tab', { name: '价格' }).click()
    await expect.poll(() => cards(page).count()).toBe(7)
    const prices = (await cards(page).locator('.lot-price').allInnerTexts()).map((t) => Number(t.replace(/[^\d.]/g, '')))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))

    // a follow after a tab choice still turns the button
    await header(page).getByRole('button', { name: '关注', exact: true }).click()
    await header(page).getByRole('button', { name: '已关注' }).waitFor()
  })

  it('opens the sign-in page when a signed-out user taps "关注"', async () => {
    const page = await app.openApp(lotPath(104))
    await openShop(page)
    await header(page).getByRole('button', { name: '关注', exact: true }).click()
    await shownAt(page, /#\/pages\/3413\/3413/)
  })
})
