// The lot page and the bid road, as buyers in each situation meet them: signed out, signed in
// without a verified real name, short of coins, and ready to bid; and a lot whose time runs out
// while its page is open.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * Lookups start from the page marked is-shown, so that a match in another .gv-page of the document
 * is not picked by mistake. The locator is resolved anew at each use, so the same call follows the
 * app after a navigation.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * The id travels twice, as a plain query value and as text inside encoded JSON: lotPath(7) gives
 * id=7 and urlData=%7B%22id%22%3A%227%22%7D.
 */
const lotPath = (id: number) => `/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`

/** A running lot of the test's own, so that every test starts from known figures. */
async function runningLot(app: AppHarness, fields: Record<string, unknown>, endsInSeconds = 3600): Promise<number> {
  // A refused call fails on the code check right below, not later in a test that opens a lot
  // without an id.
  const res = await app.callAction('__test/product/testLot', { data: { fields, endsInSeconds } })
  expect(res.code).toBe('1')
  return res.data.id
}

async function setCoins(app: AppHarness, userId: number, coins: number): Promise<void> {
  expect((await app.callAction('__test/participationRecord/testCoins', { data: { userId, coins } })).code).toBe('1')
}

/** A second buyer, a copy of the seeded one under another id and phone. */
async function addBuyer(app: AppHarness, userId: number, verified: boolean): Promise<void> {
  // The list is read whole and written back whole with the copy at its end, so the seeded users
  // stay. Calling this twice with one userId would append two entries with the same id.
  const users = await app.serverState<Record<string, any>[]>('users')
  const seeded = users[0]!
  const realName = verified ? seeded.realName : null
  // The phone is ten digits plus the id, so user 2 gets 13900000002; an id of two digits would
  // make it too long.
  await app.setServerState('users', [...users, { ...seeded, userId, phone: '1390000000' + userId, nickName: '新拍友', realName, bankCard: null }])
  await setCoins(app, userId, 1000)
}

/** A bid placed by another buyer through the server, as another phone would place it. */
async function bidAs(app: AppHarness, userId: number, lotId: number, amount: number): Promise<void> {
  // The bid needs only a token for that user, no page and no sign-in in the browser. Tests place
  // it before opening the lot, so the page finds it in place when it loads.
  const res = await app.callAction('participationRecord/add', { accessToken: await app.issueToken(userId), data: { productId: lotId, offerPrice: String(amount) } })
  expect(res).toMatchObject({ code: '1' })
}

async function openLot(app: AppHarness, id: number): Promise<Page> {
  const page = await app.openApp(lotPath(id))
  // This wait suits a running lot only: once a lot has ended the button is gone, as the last test
  // checks, and the wait would time out.
  await shown(page).getByRole('button', { name: '立即参拍' }).waitFor()
  return page
}

/** The URL values the shown page was opened with (the query value is URI-encoded JSON). */
function urlData(page: Page): unknown {
  // The app keeps its route and query behind the hash, where URL would take them for a fragment.
  // Dropping "#/" turns them into an ordinary path and query that searchParams can read.
  const query = new URL(page.url().replace('#/', '')).searchParams
  // get() already undoes one layer of encoding and the decode here a second; text without a
  // percent sign passes unchanged. A missing value falls back to the encoded form of {}, so the
  // result is an empty object.
  return JSON.parse(decodeURIComponent(query.get('urlData') ?? '%7B%7D'))
}

/**
 * Asks the server itself, so the figures checked do not depend on what the page happens to
 * display.
 */
async function lotRecord(app: AppHarness, id: number): Promise<any> {
  return (await app.callAction('product/get', { data: { productId: id } })).data.product
}

// Without the file at DIST_INDEX the tests are reported as skipped, not as failed.
describe.skipIf(!existsSync(DIST_INDEX))('lot page and bidding', () => {
  const app = useApp()

  it('sends a signed-out buyer to the sign-in page', async () => {
    const id = await runningLot(app, { productName: '测试腕表' })
    const page = await openLot(app, id)
    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    await shownAt(page, /#\/pages\/3413\/3413/)
    await shown(page).getByPlaceholder('请输入手机号').waitFor()
  })

  it('sends a signed-in buyer without a verified real name to the real-name page', async () => {
    // addBuyer gives this buyer 1000 coins, well above the deposit of 50, so the missing real name
    // is what turns them away.
    await addBuyer(app, 2, false)
    const id = await runningLot(app, { bond: 50 })
    await app.signIn(2)
    const page = await openLot(app, id)
    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    await shownAt(page, /#\/pages\/3217\/3217/)
  })

  it('sends a verified buyer whose coins do not cover the deposit to the top-up page, and places no bid', async () => {
    // 10 coins against a deposit of 50: the buyer is led away on the first click, before any bid
    // sheet is used.
    await setCoins(app, 1, 10)
    const id = await runningLot(app, { bond: 50 })
    await app.signIn(1)
    const page = await openLot(app, id)
    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    await shownAt(page, /#\/pages\/3243\/3243/)
    expect((await lotRecord(app, id)).participateNum).toBe(0)
  })

  it('shows a ready buyer the lowest bid; the bid closes the sheet and leads the latest bids, one more in the count', async () => {
    const id = await runningLot(app, { price: 300, priceIncrease: 20, bond: 30, productName: '出价测试拍品' })
    await addBuyer(app, 2, true)
    await bidAs(app, 2, id, 300)
    await app.signIn(1)
    const page = await openLot(app, id)
    await expect.poll(() => shown(page).locator('.detail-bids').innerText()).toBe('已出价1次')

    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    const sheet = page.locator('.gv-sheet')
    // The other buyer's bid stands at the starting price of 300, so the lowest next bid is 300 +
    // 20 = 320.
    await expect.poll(() => sheet.locator('.sheet-price').innerText()).toBe('320.00')
    // The test sets no such figure, so this line leans on the starting data of the harness.
    await expect.poll(() => sheet.innerText()).toContain('￥5000.00')
    await sheet.getByRole('button', { name: '确认竞拍' }).click()

    const dialog = page.locator('.van-dialog').filter({ hasText: '出价成功' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    const firstBid = shown(page).locator('.gv-rows-3130070 > .divblocklist').first()
    // The new bid must be the first row. [\s\S]* lets the price stand on a later line than the
    // name.
    await expect.poll(() => firstBid.innerText()).toMatch(/领先\s*拍\*\*[\s\S]*￥320\.00/)
    await expect.poll(() => shown(page).locator('.detail-bids').innerText()).toBe('已出价2次')
    // Two rows, 300 and 320: the new bid joined the earlier one without replacing it or being
    // listed twice.
    await expect.poll(() => shown(page).locator('.gv-rows-3130070 > .divblocklist').count()).toBe(2)
    expect(await lotRecord(app, id)).toMatchObject({ participateNum: 2, currentPrice: 320 })
  })

  it('offers a top-up instead of the bid while the coins are below the lowest bid, and places no bid', async () => {
    // 100 coins cover the deposit of 30, so the sheet does open, but not the lowest bid, which is
    // the starting price of 300 as nobody has bid yet.
    await setCoins(app, 1, 100)
    const id = await runningLot(app, { price: 300, bond: 30 })
    await app.signIn(1)
    const page = await openLot(app, id)
    await shown(page).getByRole('button', { name: '立即参拍' }).click()
    const sheet = page.locator('.gv-sheet')
    await sheet.getByRole('button', { name: '余额不足，请充值' }).click()
    await shownAt(page, /#\/pages\/3243\/3243/)
    expect(await sheet.getByRole('button', { name: '确认竞拍' }).count()).toBe(0)
    expect((await lotRecord(app, id)).participateNum).toBe(0)
  })

  // Each row holds a button's name, the address it leads to and the exact values handed on. The
  // ids are set as numbers on the lot but expected here as texts, and an extra key would fail the
  // comparison.
  it.each([
    ['咨询', /#\/pages\/3669\/3669\?/, { sellUserId: '9001' }],
    ['店铺', /#\/pages\/3123\/3123\?/, { sid: '1', userId: '9001' }],
    ['参拍流程说明', /#\/pages\/3697\/3697\?/, { agreementId: '6' }],
  ])('leads from "%s" to its page with the values it hands on', async (name, address, values) => {
    const id = await runningLot(app, { userId: 9001, spaceId: 1 })
    // signed in: the seller's WeChat asks for a sign-in, and would give way to the sign-in page
    await app.signIn(1)
    const page = await openLot(app, id)
    // exact keeps out buttons whose longer name merely contains this one; first() settles it when
    // several still match.
    await shown(page).getByRole('button', { name, exact: true }).first().click()
    await shownAt(page, address)
    expect(urlData(page)).toEqual(values)
  })

  it('leads from the shop card to the shop home with its shop and owner', async () => {
    const id = await runningLot(app, { userId: 9002, spaceId: 2 })
    const page = await openLot(app, id)
    await shown(page).locator('.gv-rows-3130090 > .divblocklist').getByText('潮流前线').click()
    await shownAt(page, /#\/pages\/3123\/3123\?/)
    // a row's fields travel as they are; the page-record references of the bottom bar as texts
    expect(urlData(page)).toEqual({ sid: 2, userId: 9002 })
  })

  it('claims no phase before its record when opened by its address, and nothing moves when the record comes', async () => {
    const id = await runningLot(app, { productName: '分享链接里的拍品' })
    // every text the app ever puts in its pages, and every ended button, as the document changes
    await app.context.addInitScript(() => {
      // The init script runs before the page's own scripts, so it has to be registered before the
      // app is opened. The callback runs after a batch of changes, so it sees the state the batch
      // left behind. One word may be recorded many times, which does no harm since the list is
      // expected to stay empty.
      const seen: string[] = ((window as any).__lotSeen = [])
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.gv-page')) {
          for (const word of ['拍卖已结束', '已流拍', '已成交']) if (el.textContent!.includes(word)) seen.push(word)
          if (el.querySelector('.bar-bid.is-off')) seen.push('an ended button')
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    // the record is held until the page without it has been seen, and at least 1.5 s
    let release!: () => void
    // The executor runs at once, so release is assigned before anything can call it. A release
    // that came before the request would still count, as the promise stays resolved.
    const drawnWithout = new Promise<void>((done) => (release = done))
    await app.context.route('**/product/get', async (route) => {
      // The delay counts from the request: if the page is seen after 400 ms the record goes on at
      // 1500 ms, if after 2000 ms it goes on then.
      await Promise.all([drawnWithout, new Promise((done) => setTimeout(done, 1500))])
      await route.continue()
    })
    // openLot would not do here, as it waits for the bid button, which is looked for only after
    // release().
    const page = await app.openApp(lotPath(id))
    const facts = shown(page).locator('.facts')
    await facts.getByText('起拍价').waitFor()
    // (the page may still be sliding in: its place down the page is what must hold)
    const place = async () => {
      const box = (await facts.boundingBox())!
      return { top: box.y, height: box.height }
    }
    // Measured while the record is still held, so that the later comparison spans its arrival.
    const before = await place()
    expect(await shown(page).locator('.detail-name').innerText()).toBe('')
    release()

    await shown(page).getByRole('button', { name: '立即参拍' }).waitFor()
    expect(await shown(page).locator('.detail-name').innerText()).toBe('分享链接里的拍品')
    expect(await shown(page).locator('.state-tag').innerText()).toBe('竞拍中')
    expect(await place()).toEqual(before)
    // Read last, so that it covers the whole load, both before and after the record.
    expect(await page.evaluate(() => (window as any).__lotSeen)).toEqual([])
  })

  it('turns to the closed state when the countdown of a running lot reaches zero', async () => {
    const id = await runningLot(app, { productName: '即将截拍的拍品', price: 200 }, 30)
    await addBuyer(app, 2, true)
    await bidAs(app, 2, id, 200)
    const page = await app.context.newPage()
    // The fake clock has to be in place before the app loads, or its countdown would run on real
    // time. That is why the page is made and opened by hand here.
    await page.clock.install()
    await page.goto(app.serverUrl + '/#' + lotPath(id))
    const countdown = shown(page).locator('.count-down')
    // The lot has 30 seconds at most, less what the setup took, so an exact figure cannot be
    // expected.
    await expect.poll(() => countdown.innerText()).toMatch(/^00:00:[0-3]\d$/)

    // The server is moved 31 s on before the page's timers run 32 s, both past the 30 s end. In
    // the other order, a record fetched at zero could still be that of a running lot.
    await app.callAction('__test/product/testClock', { data: { ms: 31_000 } })
    await page.clock.runFor(32_000)
    // The bid of 200 placed above is why the lot ends as sold.
    await expect.poll(() => shown(page).locator('.state-tag').innerText()).toBe('已成交')
    await expect.poll(() => shown(page).locator('.bar-bid').innerText()).toBe('拍卖已结束')
    expect(await countdown.count()).toBe(0)
    expect(await shown(page).getByRole('button', { name: '立即参拍' }).count()).toBe(0)
  })
})
