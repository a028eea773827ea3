// What a new user meets when things are slow or go wrong: pages while their records are on the
// way, answers that are no answer, a list that fails, the focus from page to page, and a
// token that the server has refused.

import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appUp, useApp, type AppHarness } from './harness'
import { pullDown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * The id goes in twice, plain and as text inside the JSON: for 7 the query is
 * id=7&urlData=%7B%22id%22%3A%227%22%7D.
 */
const lotPath = (id: number) => `/pages/3130/3130?id=${id}&urlData=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`

// Leftovers of a text whose value is missing: a bare number format, a count without its
// number, a countdown's placeholder.
const LEFTOVERS = /￥\.00|(^|\s)\.00|已出价次|--:--:--/

/**
 * Records the text of the shown page at every change of the document, from the first drawing
 * on: every state a user could have seen painted.
 */
async function recordTexts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto; on a page already loaded it would record nothing until the next load.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __texts: string[] }).__texts = seen
    const take = () => {
      // Before the app has drawn a page there is nothing to take. innerText gives the text as
      // rendered, without hidden elements.
      const el = document.querySelector('.gv-page.is-shown') as HTMLElement | null
      if (el) seen.push(el.innerText)
    }
    // The document is observed because the body need not exist yet. The callback runs as a
    // microtask, ahead of the next painting. Attributes are not watched, so a change of class
    // alone is recorded with the next change of content.
    new MutationObserver(take).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/**
 * Brings over a copy of the texts so far; later ones need another call.
 */
const textsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)

/** Holds every request of an action until the returned call lets them through. */
async function hold(app: AppHarness, action: string): Promise<() => void> {
  // A promise runs its executor at once, so open is set before the route can use the gate; the
  // exclamation mark tells the compiler so.
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  // All requests of the action wait on the same gate. Once it is open it stays open, and later
  // requests go straight through.
  await app.context.route('**/' + action, async (route: Route) => {
    await gate
    await route.continue()
  })
  return open
}

/**
 * The lot ends in an hour, so its countdown has hours, minutes and seconds but no days, as the
 * patterns of the test expect.
 */
async function newLot(app: AppHarness): Promise<number> {
  const res = await app.callAction('__test/product/testLot', { data: { fields: { productName: '慢慢加载的拍品', price: 200 }, endsInSeconds: 3600 } })
  expect(res.code).toBe('1')
  return res.data.id
}

describe.skipIf(!existsSync(DIST_INDEX))('pages while their records are on the way', () => {
  const app = useApp()

  it('the lot page shows no bare price, count or countdown placeholder, and its countdown a time as soon as it shows', async () => {
    const id = await newLot(app)
    const release = await hold(app, 'product/get')
    // A bare page and not openApp, since the recorder has to be in place before the app is first
    // loaded.
    const page = await app.context.newPage()
    await recordTexts(page)
    await page.goto(app.serverUrl + '/#' + lotPath(id))
    await shown(page).waitFor()
    // At least one text must be recorded while the record is still held back; otherwise the
    // loading state would go unexamined.
    await expect.poll(async () => (await textsSeen(page)).length).toBeGreaterThan(0)
    release()
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain('慢慢加载的拍品')
    await expect.poll(() => shown(page).locator('.count-down').innerText()).toMatch(/^\d\d:\d\d:\d\d$/)
    const texts = await textsSeen(page)
    // Comparing the filtered list with an empty one makes a failure print the texts that had
    // leftovers in them.
    expect(texts.filter((t) => LEFTOVERS.test(t))).toEqual([])
    // from the first drawing that shows the lot, its countdown shows a time
    const drawn = texts.filter((t) => t.includes('距结束'))
    // Without this the loop below would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0)
    for (const t of drawn) expect(t).toMatch(/距结束\s*\d\d:\d\d:\d\d/)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('answers that are no answer', () => {
  const app = useApp()

  it.each([
    ['an error page', { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }],
    ['broken JSON', { status: 200, contentType: 'application/json', body: '{"code":"1","msg":' }],
  ])('a sign-in answered with %s reads "请求失败", never a success', async (_name, reply) => {
    app.expectErrors(/502|Failed to load resource/)
    const page = await app.openApp('/pages/3413/3413')
    await app.context.route('**/user/login', (route) => route.fulfill(reply))
    await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    // a toast or the dialog, as the block's message rules have it
    await expect.poll(() => page.getByText('请求失败').filter({ visible: true }).count()).toBe(1)
    // The message alone is not enough: there must be no word of success, the sign-in page must
    // still be the one shown, and no token may be stored.
    expect(await page.getByText('操作成功').count()).toBe(0)
    expect(page.url()).toMatch(/#\/pages\/3413\/3413/)
    expect(await page.evaluate(() => localStorage.getItem('token231'))).toBeNull()
  })

  it('the category tab says its list failed, and a pull-down brings the categories', async () => {
    app.expectErrors(/500|Failed to load resource/)
    await app.context.route('**/productClass/getList', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>error</html>' }))
    const page = await app.openApp('/pages/3117/3117')
    await expect.poll(() => shown(page).getByText('加载失败，下拉刷新重试').count()).toBe(1)
    // The route would answer the pull-down with the same error, so it has to go first.
    await app.context.unroute('**/productClass/getList')
    await pullDown(page)
    await expect.poll(() => shown(page).locator('.gv-rows-592480 > .divblocklist').count()).toBe(8)
    // count() includes hidden elements, so the notice has to be gone from the shown page and not
    // merely out of sight.
    expect(await shown(page).getByText('加载失败，下拉刷新重试').count()).toBe(0)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('the focus', () => {
  const app = useApp()

  it('moves into a page that a tap opens, and back into the page below on the way back', async () => {
    // The browser logs a message about aria-hidden when a page is hidden that way while the focus
    // is still inside it. Such messages are gathered over all the moves and must come to none.
    const warnings: string[] = []
    const page = await app.openApp('')
    page.on('console', (msg) => {
      if (/aria-hidden/i.test(msg.text())) warnings.push(msg.text())
    })
    // Gives the number of the shown page that holds the focus, or null when the focus is on the
    // body or in a page that is not shown.
    const focusIn = () => page.evaluate(() => document.activeElement?.closest('.gv-page.is-shown')?.getAttribute('data-nav') ?? null)
    // a control that takes the focus as it is tapped, and a row that does not
    await shown(page).getByRole('button', { name: '热销拍品' }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
    await expect.poll(focusIn).toBe('3335')
    await page.goBack()
    await shownAt(page, /#\/pages\/3346\/3346/)
    const cards = shown(page).locator('.gv-rows-568313 > .divblocklist')
    await expect.poll(() => cards.count()).toBe(10)
    // Such a row does not take the focus itself, so the opened page has to fetch it without help
    // from the tap.
    await cards.nth(1).click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    await expect.poll(focusIn).toBe('3130')
    await page.goBack()
    await shownAt(page, /#\/pages\/3346\/3346/)
    await expect.poll(focusIn).toBe('3346')
    expect(warnings).toEqual([])
  })

  it('shows a ring on a focused field and a focused button, and Enter in the password signs in', async () => {
    const page = await app.openApp('/pages/3413/3413')
    const phone = shown(page).getByPlaceholder('请输入手机号')
    await phone.click()
    expect(await phone.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
    await phone.fill('13800138000')
    await page.keyboard.press('Tab')
    const password = shown(page).getByPlaceholder('请输入登录密码')
    await expect.poll(() => password.evaluate((el) => el === document.activeElement)).toBe(true)
    const button = shown(page).getByRole('button', { name: '登录', exact: true })
    await button.focus()
    // Leaving the button and returning by keyboard makes it match :focus-visible, which a focus
    // set by script or mouse need not do.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    expect(await button.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')

    // The password is filled in only now, and the button is not clicked, so the sign-in that
    // follows comes from Enter.
    await password.fill('gavelo123')
    await password.press('Enter')
    await shownAt(page, /#\/pages\/3119\/3119/)
    await shown(page).locator('.nick').first().waitFor()
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('a refused token', () => {
  const app = useApp()

  it('is forgotten as a sign-out would, keeping the consent and the device id', async () => {
    // Signing in through the form makes the app store the token by itself, as it does for a user.
    const page = await app.openApp('/pages/3413/3413')
    await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    // Written by hand so that there is a consent whose survival can be checked after the refusal.
    await page.evaluate(() => localStorage.setItem('argeePrivacy', '1'))
    const token: string = await page.evaluate(() => JSON.parse(localStorage.getItem('token231') ?? '{}').value)
    // Makes sure a real token was read; with an empty one the comparison at the end would prove
    // nothing.
    expect(token.length).toBeGreaterThan(1)
    // the token is revoked on the server, as a password reset elsewhere does
    await app.resetServer()
    await page.goto(app.serverUrl + '/#/pages/3346/3346')
    // The goto changes only the hash, which loads no new document. The reload starts the app
    // afresh, with what it kept in storage.
    await page.reload()
    await appUp(page)
    await page.locator('.gv-tabbar').getByText('我的').click()
    await shownAt(page, /#\/pages\/3413\/3413/)
    const keys = () => page.evaluate(() => Object.keys(localStorage))
    // Polled, as the app may clear its storage a little after the sign-in page shows. Once the
    // token is gone, the other keys are read directly.
    await expect.poll(keys).not.toContain('token231')
    expect(await keys()).not.toContain('spaceDataCache231')
    expect(await keys()).toEqual(expect.arrayContaining(['argeePrivacy', 'devuserId00']))

    // opened again, the app no longer sends it
    const sent: string[] = []
    page.on('request', (r) => {
      // Picks a non-empty token out of the raw body; requests without a body or with an empty
      // token add nothing to the list.
      const token = r.postData()?.match(/"accessToken":"([^"]+)"/)?.[1]
      if (token) sent.push(token)
    })
    await page.goto(app.serverUrl + '/#/pages/3346/3346')
    await page.reload()
    await appUp(page)
    await page.locator('.gv-tabbar').getByText('我的').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('没有登录')
    // Some token must have been sent, or the next check would pass on an empty list.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent).not.toContain(token)
  })
})
