// The seller's side as a seller walks it: publishing a lot in two steps to the lot states and,
// after the review, onto the home tab; drafts saved twice and deleted; the lot management
// page's take-down, re-list and search; the seller center, the shop settings and their editors;
// a new user's shop certification; and the return addresses.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { runTimers, useApp, type AppHarness } from './harness'
import { choosePicture as chooseFromAlbum, pickerField, pullDown, scrollToEnd, shown, shownAt, tapAt } from './gestures'
import { DIST_INDEX } from './pageTable'

// the seeded user keeps a certified shop; 13800138001 (user 101) buys from it and keeps none
const SELLER = 1

/**
 * Filtering by message keeps a different dialog that is still in the DOM from being taken for the
 * expected one.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * The callback returns the same opaque colour for each pixel, so a few numbers give a real PNG,
 * and different colours give pictures with different bytes.
 */
const picture = (r: number, g: number, b: number) => encodePng(64, 64, () => [r, g, b, 255])

/**
 * Waits until the dialog is gone before returning, because an overlay still closing could catch
 * the next click. A dialog with the wrong message makes the click time out, so this also asserts
 * the text.
 */
async function closeDialog(page: Page, text: string, button = '确定'): Promise<void> {
  const d = dialog(page, text)
  await d.getByRole('button', { name: button }).first().click()
  await expect.poll(() => d.isVisible()).toBe(false)
}

/**
 * Accepts either label, as the app's questions use 确认 or 确定. Unlike `closeDialog` it does not wait
 * for the dialog to go; callers wait for the result, often a second dialog with its own text.
 */
async function confirm(page: Page, text: string): Promise<void> {
  const d = dialog(page, text)
  await d.getByRole('button', { name: '确认' }).or(d.getByRole('button', { name: '确定' })).first().click()
}

async function choosePicture(page: Page, tile: ReturnType<Page['locator']>, name: string, bytes: Buffer): Promise<void> {
  await chooseFromAlbum(page, tile, { name, mimeType: 'image/png', buffer: bytes })
}

/** The start now (the picker opens at the current minute), the end a year later. */
async function pickTimes(page: Page, start: string, end: string): Promise<void> {
  // Confirms without moving a column, so the start is whatever the picker opened on. The
  // `:visible` filter skips the buttons of pickers that are in the DOM but closed.
  await pickerField(page, start).click()
  await page.locator('.van-picker__confirm:visible').click()
  // The seconds must read 00, since the start is picked to the minute. Polling also waits for the
  // field to take the value before the second picker opens.
  await expect.poll(() => pickerField(page, start).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await pickerField(page, end).click()
  // The first column holds the years: a run in 2030 picks 2031 and leaves the other columns as
  // they opened, which puts the end well after the start.
  const year = String(new Date().getFullYear() + 1)
  await page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item').filter({ hasText: year }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect.poll(() => pickerField(page, end).innerText()).toContain(year + '-')
}

/** Holds back the answers to the lot's record until the function it gives is called. */
async function holdRecords(app: AppHarness): Promise<() => void> {
  // The promise executor runs at once, so `release` already holds the resolver by the time it is
  // returned; the empty function just gives the variable a value before that.
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  // The route is set on the context, so it covers a page opened afterwards. Callers must set it
  // before `openApp`, or the record could arrive before the test has typed anything.
  await app.context.route('**/product/get', async (route) => {
    // The request goes to the server straight away and only the delivery is held, so the page
    // later receives the record as it stood when it asked.
    const answer = await route.fetch()
    await held
    await route.fulfill({ response: answer })
  })
  return release
}

/** Scrolls a paged list on until it shows a row with the text. */
async function rowWith(page: Page, rows: ReturnType<Page['locator']>, text: string): Promise<ReturnType<Page['locator']>> {
  // A locator is evaluated anew at each use, so this one finds the row as soon as a later page of
  // the list has brought it in.
  const row = rows.filter({ hasText: text })
  // Scrolls at most four times. A scroll that adds no rows fails in the poll below; if the text is
  // still missing after the last one, the returned locator matches nothing and the caller's next
  // step fails.
  for (let i = 0; i < 4 && (await row.count()) === 0; i++) {
    // The count is taken before scrolling, so the poll compares against the list as it was and the
    // next round starts after the new rows are in.
    const before = await rows.count()
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBeGreaterThan(before)
  }
  return row
}

/**
 * Ids are compared as strings because callers pass both numbers, such as 103, and text read from
 * the address. An unknown id gives undefined.
 */
async function lot(app: AppHarness, id: unknown): Promise<any> {
  return (await app.serverState<any[]>('lots')).find((l) => String(l.id) === String(id))
}

/**
 * Lots marked `deleted: 1` are left out, so a deleted draft counts as gone whether the server
 * removes the record or just marks it.
 */
async function ownLots(app: AppHarness, userId = SELLER): Promise<any[]> {
  return (await app.serverState<any[]>('lots')).filter((l) => l.userId === userId && l.deleted !== 1)
}

/** Step one of a new lot: a title, a description and two pictures. */
async function fillStepOne(page: Page, title: string): Promise<void> {
  await shown(page).getByLabel('标题').fill(title)
  await shown(page).getByLabel('描述').fill('品相完好，包老包真。')
  // The pictures go in one after the other, each awaited by its count, so the second choice starts
  // when the first is already on the form. The test leaves the page on step one, and callers press
  // the next button themselves.
  const tile = shown(page).locator('.pictures .gv-up-add')
  await choosePicture(page, tile, 'a.png', picture(200, 60, 60))
  await expect.poll(() => shown(page).locator('.pictures .gv-up-pic').count()).toBe(1)
  await choosePicture(page, tile, 'b.png', picture(60, 60, 200))
  await expect.poll(() => shown(page).locator('.pictures .gv-up-pic').count()).toBe(2)
}

describe.skipIf(!existsSync(DIST_INDEX))('seller pages', () => {
  const app = useApp()

  it('publishes a lot in two steps: after the review it runs on 竞拍中 and reaches the home tab', async () => {
    // An hour's delay keeps the new lot waiting for its review, so the states before approval can
    // be checked without a race; setting it to 0 further down lets the review pass.
    await app.callAction('__test/user/reviewDelay', { seconds: 3600 })
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('卖家中心').click()
    await shownAt(page, /#\/pages\/3175\/3175/)
    await expect.poll(() => shown(page).locator('.shop-name').innerText()).toBe('小林的拍卖铺')
    // the strip over the publish button opens step one, never the older form
    const box = (await shown(page).locator('.publish-btn').boundingBox())!
    // Clicks the middle of the button by coordinates, so whatever lies on top there receives it. A
    // locator click would insist that the button itself gets the event and wait while the strip
    // covers it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await shownAt(page, /#\/pages\/3205\/3205/)
    await fillStepOne(page, '同治 青花 缠枝莲碗')

    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    // The route sits behind the hash, where `URL` sees no query. Dropping `#/` turns
    // `/#/pages/3417/3417?id=5` into `/pages/3417/3417?id=5`, and `id` can then be read as 5.
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
    // The lot is stored as soon as step one is left: state 0 is the draft state, and step two
    // completes this same record.
    expect(await lot(app, id)).toMatchObject({ productName: '同治 青花 缠枝莲碗', productState: 0 })

    await pickTimes(page, '开拍时间', '截止时间')
    await shown(page).getByLabel('起拍价').fill('100')
    await shown(page).getByLabel('加价幅度').fill('10')
    await shown(page).getByLabel('保证金').fill('100')
    await pickerField(page, '延时周期').click()
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '延时5分钟/次' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await shown(page).getByRole('button', { name: '发布' }).click()

    await shownAt(page, /#\/pages\/3249\/3249/)
    await shown(page).getByText('请等待审核通过').waitFor()
    // 发布 turns state 0 into 99, while `sysState` 0 marks it as awaiting review. The label 延时5分钟/次
    // must have been saved as the number 5.
    expect(await lot(app, id)).toMatchObject({ productState: 99, sysState: 0, price: 100, bond: 100, delayPeriod: 5, freightPayment: 1 })
    await shown(page).getByRole('button', { name: '返回拍品管理' }).click()
    await shownAt(page, /#\/pages\/3208\/3208/)
    // while it waits for its review, 竞拍中 holds the reviewed running lots only: neither the new
    // lot nor the seeded ones awaiting review or rejected
    const running = shown(page).locator('.gv-rows-579333 > .divblocklist')
    const runningNames = ['复古邮差包 植鞣牛皮', '朱泥小品壶 120cc 手工', '手工真皮托特包 黑色', '机械腕表 自动上链 38mm']
    await expect.poll(() => running.locator('.lot-name').allInnerTexts()).toEqual(runningNames)
    for (const t of await running.allInnerTexts()) expect(t).toContain('竞拍中')
    // the full list keeps them, each with its review label
    const manage = await app.openApp('/pages/3226/3226')
    const all = shown(manage).locator('.gv-rows-581834 > .divblocklist')
    // Ten rows are in before the three labels are looked up; reading sooner could hit a list that
    // is still filling.
    await expect.poll(() => all.count()).toBe(10)
    for (const [name, label] of [['同治 青花 缠枝莲碗', '待审核'], ['乾隆 青花 小盘 待审核', '待审核'], ['仿品 瓷瓶 审核未通过', '未通过(查看原因)']]) {
      expect(await all.filter({ hasText: name }).innerText()).toContain(label)
    }
    await manage.close()

    // the review passes: a pull-down shows the lot running, the newest first
    await app.callAction('__test/user/reviewDelay', { seconds: 0 })
    await pullDown(page)
    // The whole list is compared in order, so this checks both that the new lot comes first and
    // that the others keep their places.
    await expect.poll(() => running.locator('.lot-name').allInnerTexts()).toEqual(['同治 青花 缠枝莲碗', ...runningNames])
    // With no bids yet, the current price shown is the starting price: the 100 typed in step two,
    // written as 100.00.
    expect(await running.first().innerText()).toMatch(/开拍于\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{1,2}[\s\S]*当前出价￥\s*100\.00[\s\S]*竞拍中/)

    // a signed-out buyer finds it on the home tab and opens it
    await page.evaluate(() => localStorage.clear())
    const buyer = await app.openApp('')
    const cards = shown(buyer).locator('.gv-rows-568313 > .divblocklist')
    await expect.poll(() => cards.count()).toBe(10)
    // The first ten cards do not have to include the new lot, so the list is scrolled for more
    // before the card is awaited.
    await scrollToEnd(buyer)
    const card = cards.filter({ hasText: '同治 青花' })
    await card.waitFor()
    await card.click()
    await shownAt(buyer, /#\/pages\/3130\/3130\?/)
    await expect.poll(() => shown(buyer).locator('.detail-name').innerText()).toContain('同治 青花 缠枝莲碗')
  })

  it("opens step two of a new lot on empty prices and unpicked times, and refuses 发布 until they are given", async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await fillStepOne(page, '道光 粉彩 小杯')
    // The listener is set up before the click and awaited after it; set up later, it could miss an
    // answer that came quickly. The empty fields then describe the form with the record in, not
    // before it.
    const record = page.waitForResponse((r) => r.url().endsWith('/product/get'))
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    await record
    // The label is passed as the message, so a failure inside the loop names the field that was
    // not empty.
    for (const label of ['起拍价', '加价幅度', '保证金']) await expect.poll(() => shown(page).getByLabel(label).inputValue(), { message: label }).toBe('')
    for (const label of ['开拍时间', '截止时间']) expect(await pickerField(page, label).innerText()).toBe('请选择时间')
    expect(await pickerField(page, '延时周期').innerText()).toBe('不开启')
    // Waits for toasts to clear, so that none stands over the form in the screenshot; the blur
    // below likewise takes the focus out of the fields.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await page.screenshot({ path: 'test-results/seller-step-two-new.png' })

    // typing into an empty field gives what was typed
    await shown(page).getByLabel('起拍价').click()
    await page.keyboard.type('100')
    expect(await shown(page).getByLabel('起拍价').inputValue()).toBe('100')
    await shown(page).getByRole('button', { name: '发布' }).click()
    // The checks come one at a time: missing times are refused first. With the times picked and
    // the price at 100, the empty 加价幅度 is the next to stop it.
    await closeDialog(page, '请选择开拍时间和截止时间')
    await pickTimes(page, '开拍时间', '截止时间')
    await shown(page).getByRole('button', { name: '发布' }).click()
    await closeDialog(page, '请输入正确的加价幅度')
    // Still on step two after both refusals, so neither attempt moved on to the result page.
    expect(page.url()).toMatch(/#\/pages\/3417\/3417\?/)
  })

  it("keeps a price typed while step two's record is on its way; the record fills the fields left alone", async () => {
    await app.signIn(SELLER)
    const release = await holdRecords(app)
    const page = await app.openApp(`/pages/3417/3417?id=103&urlData=${encodeURIComponent(JSON.stringify({ id: '103' }))}`)
    // Typed while the answer is held, so the form is already in use when the record arrives with a
    // price of its own.
    await shown(page).getByLabel('起拍价').fill('700')
    release()
    // The increment turning to 50 shows that the record has been applied. After that the other two
    // fields can be read once: 90 comes from the record, 700 from the typing.
    await expect.poll(() => shown(page).getByLabel('加价幅度').inputValue()).toBe('50')
    expect(await shown(page).getByLabel('保证金').inputValue()).toBe('90')
    expect(await shown(page).getByLabel('起拍价').inputValue()).toBe('700')
  })

  it("shows the extension and the end picked while step two's record is on its way, opens on them, and 发布 posts them", async () => {
    await app.signIn(SELLER)
    const release = await holdRecords(app)
    // the lot's record holds no extension and an end of its own
    const page = await app.openApp(`/pages/3417/3417?id=103&urlData=${encodeURIComponent(JSON.stringify({ id: '103' }))}`)
    const delay = pickerField(page, '延时周期')
    await delay.click()
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '延时10分钟/次' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => delay.innerText()).toBe('延时10分钟/次')
    const end = pickerField(page, '截止时间')
    await end.click()
    // Two years ahead, whereas `pickTimes` takes one, and the value is picked before the record's
    // own end has arrived.
    const year = String(new Date().getFullYear() + 2)
    await page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item').filter({ hasText: year }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => end.innerText()).toContain(year + '-')
    // The full text is kept, not just the year, and is compared three times: with the field after
    // the record arrives, with the year the picker opens on and with the saved `endDate`.
    const picked = await end.innerText()

    release()
    // The increment comes from the record alone here, so seeing 50 means the record is in; only
    // then does an unchanged extension and end prove anything.
    await expect.poll(() => shown(page).getByLabel('加价幅度').inputValue()).toBe('50')
    expect(await delay.innerText()).toBe('延时10分钟/次')
    expect(await end.innerText()).toBe(picked)
    // each opens on what it shows
    await delay.click()
    await expect.poll(() => page.locator('.van-picker-column__item--selected:visible').innerText()).toBe('延时10分钟/次')
    await page.locator('.van-picker__cancel:visible').click()
    // The first picker must be gone before the second opens, otherwise the `:visible` lookups
    // below could match the columns of both.
    await expect.poll(() => page.locator('.van-picker:visible').count()).toBe(0)
    await end.click()
    await expect.poll(() => page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item--selected').innerText()).toBe(year)
    await page.locator('.van-picker__cancel:visible').click()

    // Replaces the record's deposit of 90, so the saved lot shows the typed 100 next to the
    // extension and the end picked earlier.
    await shown(page).getByLabel('保证金').fill('100')
    await shown(page).getByRole('button', { name: '发布' }).click()
    await shownAt(page, /#\/pages\/3249\/3249/)
    expect(await lot(app, 103)).toMatchObject({ delayPeriod: 10, endDate: picked, bond: 100 })
  })

  it('keeps what is typed into step two as soon as it shows: the page loads its record once', async () => {
    // Installed before the app opens, so that the page's timers can be halted later; the clock
    // keeps running until `pauseAt`.
    await app.context.clock.install()
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await fillStepOne(page, '咸丰 青花 茶盏')
    // One entry per request for the record, counted at the end to show that step two did not load
    // it again.
    const records: string[] = []
    // Two promises steer the test: `asking` resolves when the page has requested the record, and
    // `held` keeps the answer back until `release` is called.
    let asked = () => {}
    const asking = new Promise<void>((done) => (asked = done))
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/product/get', async (route) => {
      records.push(route.request().url())
      asked()
      const answer = await route.fetch()
      await held
      await route.fulfill({ response: answer })
    })
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    // The clock must not stop before the request is out, since the page may need its timers to get
    // that far.
    await asking
    // the page's timers stand still from here: the first character goes in before any of them runs
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // Starts listening before the answer is let go, so the response cannot slip by unseen.
    const record = page.waitForResponse((r) => r.url().endsWith('/product/get'))
    release()
    await record
    const price = shown(page).getByLabel('起拍价')
    await price.click()
    await page.keyboard.type('1')
    // past the moment the return note of 下一步 is read, which once loaded the page again and
    // started its form over under the finger
    await page.clock.runFor(1000)
    // Lets time run normally again before the rest is typed, so the remaining characters meet a
    // page whose timers work.
    await page.clock.resume()
    await runTimers(page, 0)
    // There is no second click on the field: the two zeros join the 1 to make 100 only if the
    // field kept both its focus and its text.
    await page.keyboard.type('00')
    expect(await price.inputValue()).toBe('100')
    expect(records).toHaveLength(1)
  })

  it('saves a draft twice and goes on to step two, keeping one lot; a deleted draft leaves its tab without a reload', async () => {
    // the seeded drafts out of the way, so the tab empties with the last one
    await app.setServerState('lots', (await app.serverState<any[]>('lots')).filter((l) => !(l.userId === SELLER && l.productState === 0)))
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await fillStepOne(page, '嘉庆 粉彩 花口盘')
    // The second save must update the lot that the first one created; if the form lost the id,
    // there would be two lots with this title.
    for (let i = 0; i < 2; i++) {
      await shown(page).getByRole('button', { name: '存草稿' }).click()
      await closeDialog(page, '保存成功')
    }
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    // Coming back from step two and saving once more checks that the first form still knows its
    // lot after the round trip.
    await page.goBack()
    await shownAt(page, /#\/pages\/3205\/3205/)
    await shown(page).getByRole('button', { name: '存草稿' }).click()
    await closeDialog(page, '保存成功')
    const saved = (await ownLots(app)).filter((l) => l.productName === '嘉庆 粉彩 花口盘')
    // Three saves and one step forward still leave a single lot. Its pictures are stored in one
    // text joined by `$`, so two pictures split into two parts.
    expect(saved).toHaveLength(1)
    expect(saved[0].productPictures.split('$')).toHaveLength(2)

    // Only the part after the hash changes, so the browser keeps the document and the app's router
    // does the move. The query opens the page on its drafts tab.
    await page.goto(page.url().split('#')[0] + '#/pages/3208/3208?childNavId=3212')
    const drafts = shown(page).locator('.gv-rows-616553 > .divblocklist')
    await expect.poll(() => drafts.count()).toBe(1)
    expect(await drafts.first().innerText()).toMatch(/草稿[\s\S]*嘉庆 粉彩 花口盘[\s\S]*删除[\s\S]*上架/)
    const lists: string[] = []
    // Attached after the drafts have loaded, so it records reloads caused by the deletion and not
    // the first load.
    page.on('request', (r) => r.url().endsWith('/product/getList') && lists.push(r.url()))
    await drafts.first().getByRole('button', { name: '删除' }).click()
    await confirm(page, '确定删除吗?')
    await closeDialog(page, '删除成功')
    // The empty note shows that the row has already left the tab; an empty `lists` then means it
    // went without the list being fetched again.
    await shown(page).getByText('没有草稿').waitFor()
    expect(lists).toEqual([])
    expect((await ownLots(app)).some((l) => l.productName === '嘉庆 粉彩 花口盘')).toBe(false)
  })

  it('takes a lot down and re-lists a sold one from the lot management page, and finds a lot by title', async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3175/3175')
    // Text lookup matches substrings by default; `exact` keeps a longer caption containing these
    // words from matching too.
    await shown(page).getByText('拍品管理', { exact: true }).click()
    await shownAt(page, /#\/pages\/3226\/3226/)
    const rows = shown(page).locator('.gv-rows-581834 > .divblocklist')
    await expect.poll(() => rows.count()).toBe(10)
    const running = await rowWith(page, rows, '复古邮差包 植鞣牛皮')
    await running.getByRole('button', { name: '下架' }).click()
    await closeDialog(page, '下架成功')
    // the list loads again from its first page: the lot stands as a draft, no row twice
    await expect.poll(async () => (await rowWith(page, rows, '复古邮差包 植鞣牛皮')).innerText()).toMatch(/草稿[\s\S]*删除[\s\S]*上架/)
    const names = await rows.locator('.lot-name').allInnerTexts()
    // A row that was loaded twice would repeat its title and make the set smaller than the array.
    expect(new Set(names).size).toBe(names.length)
    // The server is asked as well, with the filter for approved running lots, because the row's
    // new label alone would not show that buyers no longer get the lot.
    const grid = await app.callAction('esProduct/getList', { data: { parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1' }, pager: { pageNo: '1', pageSize: '50' } } })
    expect(grid.data.list.map((l: any) => l.id)).not.toContain(118)

    // The sold lot and its order are copied before the re-listing and compared whole afterwards,
    // so a change to a single field of either would show.
    const soldBefore = await lot(app, 401)
    const orderBefore = (await app.serverState<any[]>('orders')).find((o) => o.orderId === 401)
    const sold = await rowWith(page, rows, '康熙青花 山水笔筒')
    await sold.getByRole('button', { name: '再次上架' }).click()
    await shownAt(page, /#\/pages\/3205\/3205\?.*isReissue=1/)
    await expect.poll(() => shown(page).getByLabel('标题').inputValue()).toBe('康熙青花 山水笔筒')
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
    // Re-listing must make a new lot: a reused id 401 would overwrite the record that the order
    // belongs to.
    expect(id).not.toBe('401')
    // The price of 300 is carried over from the sold lot, so only the times are picked here before
    // publishing.
    await expect.poll(() => shown(page).getByLabel('起拍价').inputValue()).toBe('300')
    await pickTimes(page, '开拍时间', '截止时间')
    await shown(page).getByRole('button', { name: '发布' }).click()
    await shownAt(page, /#\/pages\/3249\/3249/)
    expect(await lot(app, id)).toMatchObject({ productName: '康熙青花 山水笔筒', productState: 99, price: 300, participateNum: 0 })
    expect(await lot(app, 401)).toEqual(soldBefore)
    expect((await app.serverState<any[]>('orders')).find((o) => o.orderId === 401)).toEqual(orderBefore)

    const search = await app.openApp('/pages/3393/3393')
    const found = shown(search).locator('.gv-rows-616703 > .divblocklist')
    // More than two rows before the search makes the later count of two meaningful: the sold lot
    // and its re-listed copy share the title.
    await expect.poll(() => found.count()).toBeGreaterThan(2)
    const bar = search.getByPlaceholder('搜索拍品')
    await bar.fill('山水笔筒')
    await bar.press('Enter')
    await expect.poll(() => found.count()).toBe(2)
    for (const t of await found.allInnerTexts()) expect(t).toContain('康熙青花 山水笔筒')
    // Reloading must keep the search: the rows stay at two, and the field still holds the text
    // that explains them.
    await pullDown(search)
    await expect.poll(() => found.count()).toBe(2)
    await expect.poll(() => bar.inputValue()).toBe('山水笔筒')
  })

  it('shows the shop with its order counts; a new icon, a new name and the WeChat contact are kept', async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3175/3175')
    await expect.poll(() => shown(page).locator('.shop-name').innerText()).toBe('小林的拍卖铺')
    // Polled because the counts are filled in after the page shows; the comparison also fixes the
    // order of the badges.
    await expect.poll(() => shown(page).locator('.badge').allInnerTexts()).toEqual(['2', '3', '2'])
    await shown(page).getByText('店铺设置', { exact: true }).click()
    await shownAt(page, /#\/pages\/3183\/3183/)
    const icon = shown(page).locator('.shop-icon')
    await choosePicture(page, icon.locator('.gv-up-add'), 'icon.png', picture(20, 160, 90))
    await closeDialog(page, '上传成功')
    await expect.poll(() => icon.locator('.gv-up-pic img').getAttribute('src')).toMatch(/\/upload\/[A-Za-z0-9_-]+\.png$/)
    // The stored path is read from the server and looked for inside the image's address, which may
    // carry a prefix before it. This ties the picture on the page to the shop's record.
    const stored = (await app.serverState<any[]>('shops')).find((s) => s.userId === SELLER).avatar
    expect(await icon.locator('.gv-up-pic img').getAttribute('src')).toContain(stored)

    await shown(page).getByText('店铺名称', { exact: true }).click()
    await shownAt(page, /#\/pages\/3388\/3388/)
    const name = shown(page).getByLabel('设置店铺名')
    await expect.poll(() => name.inputValue()).toBe('小林的拍卖铺')
    await name.fill('小林古玩')
    await shown(page).getByRole('button', { name: '保存修改' }).click()
    await shownAt(page, /#\/pages\/3183\/3183/)
    await expect.poll(() => shown(page).getByText('小林古玩').count()).toBe(1)

    await shown(page).getByText('联系方式', { exact: true }).click()
    await shownAt(page, /#\/pages\/3385\/3385/)
    await shown(page).getByPlaceholder('请输入微信号').fill('xiaolin_guwan')
    await choosePicture(page, shown(page).locator('.qr .gv-up-add'), 'qr.png', picture(0, 0, 0))
    // The upload has to be on the form before saving, or the contact could be kept without its
    // picture.
    await expect.poll(() => shown(page).locator('.qr .gv-up-pic').count()).toBe(1)
    await shown(page).getByRole('button', { name: '保存修改' }).click()
    await shownAt(page, /#\/pages\/3183\/3183/)
    // Opening the editor again shows what was kept, not what the first visit left in its fields.
    await shown(page).getByText('联系方式', { exact: true }).click()
    await shownAt(page, /#\/pages\/3385\/3385/)
    await expect.poll(() => shown(page).getByPlaceholder('请输入微信号').inputValue()).toBe('xiaolin_guwan')
    await expect.poll(() => shown(page).locator('.qr .gv-up-pic').count()).toBe(1)

    // a step back at a time, as a finger takes them: a second one before the app has taken the
    // first would step out of the app's own history and leave it
    await page.goBack()
    await shownAt(page, /#\/pages\/3183\/3183/)
    await page.goBack()
    await shownAt(page, /#\/pages\/3175\/3175/)
    // The seller center was opened under the old name, so it is refreshed before the new one is
    // expected.
    await pullDown(page)
    await expect.poll(() => shown(page).locator('.shop-name').innerText()).toBe('小林古玩')
  })

  it('takes a new seller to one certification page; once certified the seller center says so and publishing works', async () => {
    await app.callAction('__test/user/reviewDelay', { seconds: 3600 })
    // a verified account without a shop
    const users = await app.serverState<any[]>('users')
    const buyer = users.find((u) => u.userId === 101)
    // Setting the state replaces the whole list, so the existing users are spread in first.
    // `realName` gets a spread of its own; otherwise the copied user would lose the nested fields
    // not named here.
    await app.setServerState('users', [...users, { ...buyer, userId: 77, phone: '13900000077', realName: { ...buyer.realName, idCardName: '周阿杰', idCard: '33010619900101123X' } }])
    await app.signIn(77)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('卖家中心').click()
    await shownAt(page, /#\/pages\/3680\/3680/)
    await expect.poll(() => shown(page).getByRole('button', { name: '提交' }).count()).toBe(1)
    // Looks through the pages in the DOM, hidden ones included: a second certification page opened
    // underneath would not show on screen but would make this 2.
    expect(await page.locator('.gv-page').evaluateAll((els) => els.filter((e) => e.querySelector('.id-sides')).length)).toBe(1)

    await shown(page).getByPlaceholder('不能包含他人商标或联系方式').fill('阿杰的小店')
    await choosePicture(page, shown(page).locator('.logo .gv-up-add'), 'logo.png', picture(250, 200, 0))
    await closeDialog(page, '上传成功')
    await shown(page).getByPlaceholder('内容不能包含联系方式').fill('老物件，慢慢淘。')
    // `as const` keeps each pair a tuple, so `color` is typed as a number and can be passed to
    // `picture`.
    for (const [caption, color] of [['上传身份证头像面', 90], ['上传身份证国徽面', 180]] as const) {
      await choosePicture(page, shown(page).locator('.id-side').filter({ hasText: caption }).locator('.gv-up-add'), 'id.png', picture(color, color, color))
      // The same message follows each upload, so it must be closed and gone before the next one;
      // an old dialog could otherwise be taken for the new confirmation.
      await closeDialog(page, '上传成功')
    }
    // Name and number repeat those given to the user's `realName` above, so the certification
    // matches the account.
    await shown(page).getByPlaceholder('请输入您身份证上真实姓名').fill('周阿杰')
    await shown(page).getByPlaceholder('请输入您的身份证号').fill('33010619900101123X')
    await shown(page).getByRole('button', { name: '提交' }).click()
    await confirm(page, '确定提交吗?')
    await closeDialog(page, '提交成功，请等待审核')
    await shownAt(page, /#\/pages\/3175\/3175/)
    // The hour's review delay makes this middle state observable; with the delay then set to 0, a
    // pull-down brings the certified one.
    await expect.poll(() => shown(page).locator('.shop-auth').innerText()).toBe('认证中')
    expect(await shown(page).locator('.shop-name').innerText()).toBe('阿杰的小店')

    await app.callAction('__test/user/reviewDelay', { seconds: 0 })
    await pullDown(page)
    await expect.poll(() => shown(page).locator('.shop-auth').innerText()).toBe('已认证')
    await shown(page).locator('.publish-over').click()
    await shownAt(page, /#\/pages\/3205\/3205/)
    await fillStepOne(page, '老上海 搪瓷缸')
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3417\/3417\?/)
    // The exact list proves that the new seller owns this one lot and that nothing came along from
    // the copied user.
    expect((await ownLots(app, 77)).map((l) => l.productName)).toEqual(['老上海 搪瓷缸'])
  })

  it('deletes a return address after a question; the default one has no delete', async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3183/3183')
    await shown(page).getByText('退货地址', { exact: true }).click()
    await shownAt(page, /#\/pages\/3390\/3390/)
    const rows = shown(page).locator('.gv-rows-615142 > .divblocklist')
    await expect.poll(() => rows.count()).toBe(2)
    // Counts the delete requests for the whole test: one after the confirmed question, and still
    // one after the tap on the default row.
    const deletes: string[] = []
    page.on('request', (r) => r.url().endsWith('/contact/delete') && deletes.push(r.url()))
    const other = rows.filter({ hasText: '杭州' })
    await other.getByRole('button', { name: '删除' }).click()
    await confirm(page, '确认删除吗?')
    await closeDialog(page, '删除成功')
    // The row has to be gone before `rows.first()` is used below, as the remaining row is then the
    // default address.
    await expect.poll(() => rows.count()).toBe(1)
    expect(deletes).toHaveLength(1)

    // the default row's grey button carries nothing: a tap asks nothing and sends nothing, and a
    // tap on the row's address right after it opens the form as the next thing that happens
    const home = rows.first()
    expect(await home.innerText()).toContain('默认地址')
    await tapAt(page, home.getByRole('button', { name: '删除' }))
    await home.locator('.address-tap').click()
    await shownAt(page, /#\/pages\/3179\/3179\?.*contactId=1/)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Still the single request from the first deletion. It is read after the address form has
    // opened, which gives a request from the tap time to show up.
    expect(deletes).toHaveLength(1)
  })

  it('publishes by the older road too: the saved lot goes on to the service step, which publishes it with a deposit amount', async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3259/3259')
    await shown(page).getByLabel('标题').fill('旧路 铜镜')
    await choosePicture(page, shown(page).locator('.pictures .gv-up-add'), 'm.png', picture(120, 120, 0))
    await expect.poll(() => shown(page).locator('.pictures .gv-up-pic').count()).toBe(1)
    // The end field has a different caption here than in the newer form, which is why `pickTimes`
    // takes both labels as arguments.
    await pickTimes(page, '开拍时间', '结束时间')
    await shown(page).getByLabel('起拍价').fill('50')
    await shown(page).getByLabel('加价幅度').fill('5')
    await pickerField(page, '延时周期').click()
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '延时10分钟/次' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3260\/3260\?/)
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')

    await pickerField(page, '保证金').click()
    // The anchors demand the whole text: a plain '200' would also match an item such as 2000, and
    // the click would fail on two matches.
    await page.locator('.van-picker-column__item:visible').filter({ hasText: /^200$/ }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await shown(page).getByRole('button', { name: '发布拍品' }).click()
    await confirm(page, '确认发布拍品？')
    await shownAt(page, /#\/pages\/3249\/3249/)
    // Combines both steps in one record: price 50, increment 5 and extension 10 come from the
    // first form, and the deposit of 200 from the service step.
    expect(await lot(app, id)).toMatchObject({ productName: '旧路 铜镜', productState: 99, sysState: 0, price: 50, priceIncrease: 5, bond: 200, delayPeriod: 10 })
  })
})

