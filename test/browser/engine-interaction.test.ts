// Taps, navigation and submits as a user makes them: a tapped list row opens its page with
// the row's values and the form in the address (never a field the page keeps to itself), the
// browser's back returns to a page that refreshes when the tap asked for it, a reloaded deep
// page stands alone on the stack, and a double tap on a submit button posts once.

import { existsSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { PICK_LIST, PICK_NAV, pickLotPage } from './fixtures/pickLotPage'
import { servePage } from './fixtures/servePage'
import { DIST_INDEX } from './pageTable'

/**
 * Playwright resolves a locator anew at each use, so the same call made after a navigation finds
 * the page shown by then.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')
/**
 * The child combinator takes the rows of this list alone, not rows nested deeper inside one of
 * them.
 */
const pickRows = (page: Page) => shown(page).locator(`.gv-rows-${PICK_LIST} > .divblocklist`)

/** The query of the page address, each value decoded once as the app reads it. */
function addressQuery(page: Page): Record<string, string> {
  // The app's route and its query live in the hash, where URL.searchParams does not look, so the
  // query is cut out by hand after the hash's first question mark.
  const hash = new URL(page.url()).hash
  const raw = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''
  const out: Record<string, string> = {}
  // An empty query still splits into one empty string, which is skipped so that it does not become
  // a key of its own.
  for (const pair of raw.split('&')) {
    if (!pair) continue
    // Cut at the first equals sign, so a=b=c gives the key a and the value b=c. A pair without the
    // sign gets an empty value, and of a repeated key the last one stays.
    const eq = pair.indexOf('=')
    out[decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1))
  }
  return out
}

/** A JSON value of the address (encoded once more than the plain values). */
function jsonValue(q: Record<string, string>, key: string): unknown {
  // Checked first, so that a missing key fails under its own name and not as a JSON syntax error
  // one line on.
  expect(q, `the address carries ${key}`).toHaveProperty(key)
  // addressQuery has taken off the first layer of encoding and this takes off the second. A note
  // ending in 100% stands in the address as 100%2525, comes out of addressQuery as 100%25 and is
  // 100% here.
  return JSON.parse(decodeURIComponent(q[key]!))
}

/** The requests to a server action from now on. */
function countPosts(page: Page, action: string): { n: number } {
  // An object and not a number is handed back, so the caller reads a count that goes on growing.
  // Call this before the step that is to be counted, as earlier requests are missed.
  const seen = { n: 0 }
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/' + action) seen.n++
  })
  return seen
}

interface ListedLot {
  id: number
  productName: string
}

/**
 * The tests take lots[n] for the nth row of the pick page, so these parameters have to give the
 * same lots in the same order as that page's list.
 */
async function dearestLots(app: AppHarness): Promise<ListedLot[]> {
  const res = await app.callAction('esProduct/getList', {
    data: {
      parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1', orderField: 'price', direction: 'desc' },
      pager: { pageNo: '1', pageSize: '5' },
    },
  })
  return res.data.list
}

/**
 * The page definition has to be served before the app opens at its address. The wait for five rows
 * lets callers tap a row by its index at once.
 */
async function openPickPage(app: AppHarness): Promise<Page> {
  await servePage(app.context, pickLotPage)
  const page = await app.openApp(`/pages/${PICK_NAV}/${PICK_NAV}`)
  await expect.poll(() => pickRows(page).count()).toBe(5)
  return page
}

/**
 * Reads all the lots, changes one name and writes the whole list back, so a change made on the
 * server between the two calls would be overwritten.
 */
async function renameLot(app: AppHarness, id: number, productName: string): Promise<void> {
  const lots = await app.serverState<Array<Record<string, unknown>>>('lots')
  await app.setServerState(
    'lots',
    lots.map((l) => (Number(l.id) === id ? { ...l, productName } : l)),
  )
}

describe.skipIf(!existsSync(DIST_INDEX))('taps and navigation', () => {
  const app = useApp()

  it('opens the lot of a tapped row with the row values and the form, less the pay password, in the address', async () => {
    const lots = await dearestLots(app)
    await app.context.clock.install()
    const page = await openPickPage(app)
    // Each of the space, &, =, # and % would cut or garble the query if it were put there without
    // encoding.
    const note = '加急 & 包装=木箱 #2 100%'
    await shown(page).getByPlaceholder('备注').fill(note)
    await shown(page).getByPlaceholder('支付密码').fill('864213')

    // Both indexes start at zero: lots[2] is the third dearest lot and nth(2) the third row.
    const lot = lots[2]!
    await pickRows(page).nth(2).click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toBe(lot.productName.slice(0, 60))

    const q = addressQuery(page)
    // Object keys such as these keep the order of insertion, so this checks the order of the pairs
    // in the address as well as their names.
    expect(Object.keys(q).slice(0, 4)).toEqual(['prevNavId', 'id', 'name', 'productName'])
    expect(q).toMatchObject({ prevNavId: String(PICK_NAV), id: String(lot.id), name: lot.productName, productName: lot.productName })
    // A plain value of the address is text, hence String(lot.id) above, while the JSON keeps the
    // id a number.
    expect(jsonValue(q, 'urlData')).toEqual({ id: lot.id, name: lot.productName })
    // An exact match: with the password or another field in the form data, this fails. The row
    // data below may hold more fields than the two compared.
    expect(jsonValue(q, 'passFormData')).toEqual({ remark: note })
    expect(jsonValue(q, 'rowData')).toMatchObject({ id: lot.id, productName: lot.productName })
    // Looks through the whole address, so the password is found under whatever key it might stand.
    // Two decodings undo both layers of the JSON values.
    expect(decodeURIComponent(decodeURIComponent(page.url()))).not.toContain('864213')
  })

  it.each([
    { via: 'a link that asks for a refresh on return', link: '热销拍品（返回时刷新）', refreshes: true },
    { via: 'a link to the same page that asks for none', link: '热销拍品', refreshes: false },
  ])('back from the page opened by $via: the list below refreshes = $refreshes', async ({ link, refreshes }) => {
    const lots = await dearestLots(app)
    // Installed before the page opens, so that the timers the page starts belong to the clock that
    // the test moves on later.
    await app.context.clock.install()
    const page = await openPickPage(app)
    await shown(page).getByPlaceholder('备注').fill('留言')
    // The text of one link is the beginning of the other's, so without the exact match the shorter
    // text would find both and the click would fail.
    await shown(page).getByText(link, { exact: true }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
    await expect.poll(() => shown(page).locator('.gv-rows-3335010 > .divblocklist').count()).toBe(10)

    // The new name exists only on the server at this point; the list below can show it only by
    // asking again.
    await renameLot(app, lots[0]!.id, '返回后的新名字')
    // Counting starts after the opened page has its rows and before the way back, so the number
    // covers what the return causes.
    const lists = countPosts(page, 'esProduct/getList')
    await page.goBack()
    await shownAt(page, new RegExp(`#/pages/${PICK_NAV}/${PICK_NAV}`))
    if (refreshes) {
      await expect.poll(() => pickRows(page).first().innerText()).toBe('返回后的新名字')
      await runTimers(page, 2000)
      // Checked after two more seconds of timers, so a second refresh following the first would
      // fail here too.
      expect(lists.n).toBe(1)
    } else {
      // past the delayed reload that a return note would start
      await runTimers(page, 2000)
      expect(lists.n).toBe(0)
      expect(await pickRows(page).first().innerText()).toBe(lots[0]!.productName)
      // the page below is the one left, as it was: the typed note is still there
      expect(await shown(page).getByPlaceholder('备注').inputValue()).toBe('留言')
    }
  })

  type Back = { name: string; press: (page: Page) => Promise<void> }
  // goBack resolves to a response or null, which is dropped to fit the type that both ways back
  // share.
  const backs: Back[] = [
    { name: "the browser's back", press: (page) => page.goBack().then(() => undefined) },
    { name: "the title bar's back", press: (page) => shown(page).locator('.gv-bar-back').click() },
  ]
  // Two ways back, each with and without a reload, make four walks. Without one, back finds the
  // hot lots (3335); after one, nothing lies below the lot and back leads home (3346).
  const walks = backs.flatMap((b) => [
    { ...b, reload: false, lands: 3335, title: `${b.name} without a reload` },
    { ...b, reload: true, lands: 3346, title: `${b.name} after a reload` },
  ])

  it.each(walks)('home, hot lots, a lot, then $title lands on page $lands', async ({ press, reload, lands }) => {
    const page = await app.openApp('')
    await shown(page).getByRole('button', { name: '热销拍品' }).click()
    await shownAt(page, /#\/pages\/3335\/3335/)
    const card = shown(page).locator('.gv-rows-3335010 > .divblocklist').first()
    await card.waitFor()
    // A card may show its name cut short with two dots at the end. Without them the rest is a part
    // of the full name, which is what toContain needs.
    const name = (await card.locator('.lot-name').innerText()).replace(/\.\.$/, '')
    await card.click()
    await shownAt(page, /#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name)

    if (reload) {
      await page.reload()
      // the reloaded page is the same lot, from its address alone
      await expect.poll(() => shown(page).locator('.detail-name').innerText()).toContain(name)
    }
    await press(page)
    await shownAt(page, new RegExp(`#/pages/${lands}/${lands}`))
    if (lands === 3346) {
      await expect.poll(() => page.locator('.gv-tabbar').isVisible()).toBe(true)
      await expect.poll(() => shown(page).locator('.gv-rows-568313 > .divblocklist').count()).toBe(10)
    } else {
      await expect.poll(() => shown(page).locator('.gv-rows-3335010 > .divblocklist').count()).toBe(10)
    }
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('a double tap on a submit button', () => {
  const app = useApp()

  type Tap = { name: string; twice: (button: Locator) => Promise<void> }
  const taps: Tap[] = [
    { name: 'a double click', twice: (b) => b.dblclick() },
    // both taps land before the page has drawn anything in between
    { name: 'two taps in one frame', twice: (b) => b.evaluate((el: HTMLElement) => (el.click(), el.click())) },
  ]

  // The work is split around the taps: open brings the page to the point where the button can be
  // tapped, and done waits for the result of the submit.
  type Submit = { name: string; action: string; open: (app: AppHarness) => Promise<{ page: Page; button: Locator }>; done: (app: AppHarness, page: Page) => Promise<void> }
  const submits: Submit[] = [
    {
      name: 'signs in once',
      action: 'user/login',
      open: async (a) => {
        const page = await a.openApp('/pages/3413/3413')
        await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
        await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
        return { page, button: shown(page).getByRole('button', { name: '登录', exact: true }) }
      },
      done: async (_a, page) => {
        await shownAt(page, /#\/pages\/3119\/3119/)
      },
    },
    {
      name: 'places one bid',
      action: 'participationRecord/add',
      open: async (a) => {
        const res = await a.callAction('__test/product/testLot', { data: { fields: { productName: '双击测试拍品', price: 300, priceIncrease: 20 } } })
        // Kept outside this function because done reads it afterwards. The variable is declared
        // further down, which works since open runs only once a test does, after the declaration.
        lotId = res.data.id
        await a.signIn(1)
        const page = await a.openApp(`/pages/3130/3130?id=${lotId}&urlData=${encodeURIComponent(JSON.stringify({ id: String(lotId) }))}`)
        await shown(page).getByRole('button', { name: '立即参拍' }).click()
        const button = page.locator('.gv-sheet').getByRole('button', { name: '确认竞拍' })
        // The two taps in one frame are made by evaluate, which waits for the element to exist but
        // not to be visible, so the wait for the open sheet is made here.
        await button.waitFor()
        return { page, button }
      },
      done: async (a, page) => {
        await page.locator('.van-dialog').filter({ hasText: '出价成功' }).waitFor()
        // The lot is read from the server after the success dialog, so the bid is counted where it
        // is kept and not only by the requests seen.
        const lot = (await a.callAction('product/get', { data: { productId: lotId } })).data.product
        expect(lot.participateNum).toBe(1)
      },
    },
  ]
  let lotId = 0

  const cases = submits.flatMap((s) => taps.map((t) => ({ s, t, title: `${s.name} after ${t.name}` })))

  it.each(cases)('$title', async ({ s, t }) => {
    await app.context.clock.install()
    const { page, button } = await s.open(app)
    // Set up after open, so that the requests of the preparation stay out of the count, and before
    // the taps, so that the first post is in it.
    const posts = countPosts(page, s.action)
    await t.twice(button)
    await s.done(app, page)
    // a second post would follow within the lock's lifetime (its release timer: 10 s)
    await runTimers(page, 11_000)
    expect(posts.n).toBe(1)
  })
})
