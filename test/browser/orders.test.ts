// The buyer's orders as a buyer meets them: paying a won lot from the Me tab's "待付款" with a
// wrong and then the right pay password, paying short of coins and after a top-up, following a
// shipped order to its delivery page and confirming receipt, reaching the seller's WeChat, the
// list's tabs and pages, and an unpaid order running out of time.

import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { closeDialog, confirmDialog, dialog, pullDown, scrollToEnd, shown, shownAt } from './gestures'
import { useApp, type AppHarness } from './harness'

/**
 * The tests below count on the seeded state standing anew at each start: the first one spends from
 * user 1's 5000 coins and a later one finds 5000 again, and order 206 is confirmed in one test and
 * still in state 2 in others.
 */
const app = useApp()

/**
 * The id travels as a string inside JSON, then encoded: 203 gives
 * urlData=%7B%22orderId%22%3A%22203%22%7D.
 */
const detailPath = (orderId: number) => `/pages/3186/3186?urlData=${encodeURIComponent(JSON.stringify({ orderId: String(orderId) }))}`
/**
 * Reads the order from the server's own state, so a check does not depend on what the page has
 * drawn. An unknown id gives undefined, and reading orderStatus from that throws instead of
 * failing a comparison.
 */
async function order(app: AppHarness, orderId: number): Promise<any> {
  return (await app.serverState<any[]>('orders')).find((o) => o.orderId === orderId)
}

/**
 * A user without a wallet counts as 0, so a result of 0 does not tell an empty wallet from a
 * missing one.
 */
async function balance(app: AppHarness, userId: number): Promise<number> {
  return (await app.serverState<any[]>('wallets')).find((w) => w.userId === userId)?.balance ?? 0
}

/**
 * The sheet is looked up from the whole page and not inside the shown page. fill replaces whatever
 * the field holds, so a second try needs no clearing first.
 */
async function typePayPassword(page: Page, text: string): Promise<void> {
  const input = page.locator('.gv-sheet').getByLabel('支付密码')
  await input.fill(text)
}

/**
 * The list id stands in the class of the wrapper and of its rows, and the child combinator keeps
 * nested blocks out of the count. The result is a lazy locator: a poll looks the rows up again
 * each time, also after a reload.
 */
const rowsOf = (page: Page, listId: number) => shown(page).locator(`.gv-rows-${listId} > .block_${listId}`)

describe('paying a won lot', () => {
  // Order 201 costs 1280.50 with a deposit of 128. It starts without an address, so the test has
  // to pick one from the address pages before it can pay.
  it("pays from the Me tab's 待付款: a wrong password shows its message and empties the sheet, the right one pays and the list reloads", async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    const cell = shown(page).locator('.order-cell').filter({ hasText: '待付款' })
    // Three unpaid orders on the badge are the measure for the end of the test, where the same tab
    // must hold two.
    await expect.poll(() => cell.locator('.dot').innerText()).toBe('3')
    await cell.click()
    await shownAt(page, /#\/pages\/3131\/3131/)
    await expect.poll(() => shown(page).getByRole('tab', { selected: true }).innerText()).toBe('待付款')

    const card = rowsOf(page, 540549).filter({ hasText: '清代粉彩花卉纹赏瓶' })
    await expect.poll(() => card.innerText()).toContain('藏珍阁')
    expect(await card.innerText()).toContain('成拍价￥1280.50')
    expect(await card.innerText()).toContain('支付还剩')
    const timer = card.locator('.order-countdown')
    // The day is pinned to 01, so the order must have between 24 and 48 hours left. No clock is
    // installed in this test: the time runs for real, and the next two lines show the countdown
    // ticking by waiting for a text other than the first.
    await expect.poll(() => timer.innerText()).toMatch(/^01天\d\d:\d\d:\d\d$/)
    const first = await timer.innerText()
    await expect.poll(() => timer.innerText()).not.toBe(first)

    await card.click()
    await shownAt(page, /#\/pages\/3186\/3186/)
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('竞拍成功 待支付')
    expect(await shown(page).locator('.head-line').innerText()).toContain('还剩')
    await shown(page).getByText('+ 添加收货地址').click()
    await shownAt(page, /#\/pages\/3675\/3675/)
    // The row is filtered by its street and the button is then named by the street too, which
    // picks the address itself and not another button of the row. Picking leads back to the order
    // page.
    await rowsOf(page, 616843).filter({ hasText: '文三路90号东部软件园3号楼' }).getByRole('button', { name: /文三路90号东部软件园3号楼/ }).click()
    await shownAt(page, /#\/pages\/3186\/3186/)
    // The phone is polled until the picked address is in the card; once it is there, the street
    // can be read without waiting.
    await expect.poll(() => shown(page).locator('.address-card').innerText()).toContain('13900001111')
    expect(await shown(page).locator('.address-card').innerText()).toContain('文三路90号')
    expect(await shown(page).getByText('+ 添加收货地址').isVisible()).toBe(false)

    await shown(page).getByRole('button', { name: '立即支付' }).click()
    await page.locator('.gv-sheet').getByText('请输入6位数字支付密码').waitFor()
    await typePayPassword(page, '111111')
    await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
    await dialog(page, '支付密码错误，还可输入4次').waitFor()
    await closeDialog(page, '支付密码错误')
    // After a wrong password the sheet stays open with an empty field, which is why the right one
    // can be typed below without tapping 立即支付 again. The order must still be in state 0, unpaid.
    expect(await page.locator('.gv-sheet').getByLabel('支付密码').inputValue()).toBe('')
    expect((await order(app, 201)).orderStatus).toBe(0)

    await typePayPassword(page, '123456')
    await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3423\/3423/)
    await shown(page).getByText('订单支付成功').waitFor()
    // Pages here hand values on through the address, so this makes sure that the pay password is
    // not among those carried to the success page.
    expect(page.url()).not.toContain('123456')
    await shown(page).getByRole('button', { name: '返回订单列表' }).click()
    await shownAt(page, /#\/pages\/3131\/3131/)
    // The list was drawn with three rows before the payment. Two rows now mean that it was read
    // again on the way back, while the next line checks that it kept its tab.
    await expect.poll(() => rowsOf(page, 540549).count()).toBe(2)
    expect(await shown(page).getByRole('tab', { selected: true }).innerText()).toBe('待付款')
    await shown(page).getByRole('tab', { name: '待发货' }).click()
    await expect.poll(() => rowsOf(page, 603765).filter({ hasText: '清代粉彩花卉纹赏瓶' }).count()).toBe(1)

    // the server keeps the chosen address of the buyer's book and took the price less the deposit
    expect(await order(app, 201)).toMatchObject({ orderStatus: 1, contactId: '2', contactPhone: '13900001111', address: '浙江省杭州市西湖区文三路90号东部软件园3号楼' })
    // The deposit of 128 was taken before, so paying costs 1280.5 - 128 = 1152.5 and leaves 3847.5
    // of the 5000.
    expect(await balance(app, 1)).toBe(5000 - (1280.5 - 128))
  })

  it('opens the top-up page on a short balance and pays from the open sheet once topped up and the lock is over', async () => {
    // Order 203 gets its address straight in the server state, so that 立即支付 leads to the password
    // sheet at once. The whole list is written back, with the other orders passed through
    // unchanged.
    const orders = await app.serverState<any[]>('orders')
    await app.setServerState(
      'orders',
      orders.map((o) => (o.orderId === 203 ? { ...o, address: '上海市徐汇区漕溪北路88号', contactPerson: '林小拍', contactPhone: '13800138000' } : o)),
    )
    await app.signIn(1)
    // The clock goes in before the page is opened, so that the page's timers run on it and the
    // lock further down can be passed without waiting in real time.
    await app.context.clock.install()
    const page = await app.openApp(detailPath(203))
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('竞拍成功 待支付')
    await shown(page).getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '123456')
    await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
    // What is left to pay is 8800 - 880 = 7920, more than the 5000 in the wallet. The right
    // password therefore leads to the top-up page, and the order stays in state 0.
    await shownAt(page, /#\/pages\/3243\/3243/)
    expect((await order(app, 203)).orderStatus).toBe(0)

    // the stand-in top-up: the coins arrive as a paid top-up would bring them
    expect((await app.callAction('__test/participationRecord/testCoins', { data: { userId: 1, coins: 9000 } })).code).toBe('1')
    // The 9000 coins take the place of the old balance and are not added to it: 9000 - 7920 is the
    // 1080 checked at the end, where adding would have left 6080.
    await page.goBack()
    await shownAt(page, /#\/pages\/3186\/3186/)
    await expect.poll(() => page.locator('.gv-sheet').isVisible()).toBe(true)
    // The sheet is still open from the first try and locked for a while. Ten seconds of page time
    // let the lock run out before the password is typed again.
    await page.clock.runFor(10_000)
    await typePayPassword(page, '123456')
    await page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click()
    await shownAt(page, /#\/pages\/3423\/3423/)
    expect((await order(app, 203)).orderStatus).toBe(1)
    // 9000 - (8800 - 880)
    expect(await balance(app, 1)).toBe(1080)
  })
})

describe('receipt and delivery', () => {
  it('follows a shipped order to its delivery page and confirms receipt after the question; the seller is paid', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3131/3131?childNavId=3137')
    // Collects the confirm requests from before the first tap, so that one sent too early is seen
    // as well. The pathname is compared, which leaves a query out of the match.
    const posts: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/buyOrder/confirmReceipt') posts.push(r.url())
    })
    const card = rowsOf(page, 603805).filter({ hasText: 'LV 老花 Speedy 30 手袋' })
    await expect.poll(() => card.innerText()).toContain('收货还剩')
    expect(await card.innerText()).toContain('应付￥3200.00')
    // The button in the list row opens the order page and sends nothing itself; the empty posts
    // after the cancelled question prove it.
    await card.getByRole('button', { name: '确认收货' }).click()
    await shownAt(page, /#\/pages\/3186\/3186/)
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('待收货')

    await shown(page).getByRole('button', { name: '物流详情' }).click()
    await shownAt(page, /#\/pages\/3327\/3327/)
    await expect.poll(() => shown(page).locator('.dl-state').innerText()).toBe('运输中')
    expect(await shown(page).locator('.dl-carrier').innerText()).toBe('顺丰')
    expect(await shown(page).locator('.dl-no').innerText()).toBe('SF1402873365412')
    expect(await shown(page).locator('.dl-address-line').innerText()).toContain('[收货地址]')
    await page.goBack()
    await shownAt(page, /#\/pages\/3186\/3186/)

    await shown(page).getByRole('button', { name: '确认收货' }).click()
    // The question is declined first: no request may go out and order 206 must stay in state 2.
    // Waiting for the dialog to be gone keeps the next tap from meeting the old one.
    await dialog(page, '确认收货吗?').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog(page, '确认收货吗?').isVisible()).toBe(false)
    expect(posts).toEqual([])
    expect((await order(app, 206)).orderStatus).toBe(2)

    await shown(page).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '确认收货吗?')
    await closeDialog(page, '确认收货成功')
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('交易完成')
    expect(await shown(page).locator('.info-box').innerText()).toContain('成交时间：')
    // One request for the whole test: neither the list button, the cancelled question nor the
    // reload afterwards may add another.
    expect(posts).toHaveLength(1)
    // The seller starts from 0, so the balance is this sale alone: the full 3200 of the order,
    // with nothing taken off.
    expect(await balance(app, 9002)).toBe(3200)
  })
})

describe("the seller's WeChat", () => {
  it("opens from a completed row and from the order page's chat glyph with the seller's QR, id and hint", async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3131/3131?childNavId=3670')
    const card = rowsOf(page, 616126).filter({ hasText: 'Nike Dunk Low' })
    await card.getByRole('button', { name: '联系卖家' }).click()
    await shownAt(page, /#\/pages\/3669\/3669/)
    await expect.poll(() => shown(page).locator('.wx-id').innerText()).toBe('chaoliu-qianxian')
    expect(await shown(page).getByText('扫一扫添加客服微信，沟通更方便').isVisible()).toBe(true)
    await expect.poll(() => shown(page).locator('.wx-qr').getAttribute('src')).toContain('wx-qr-9002.png')

    // The card locator is looked up afresh after going back. This time the row itself is tapped
    // and opens the order, while the button inside it led straight to the WeChat page.
    await page.goBack()
    await card.click()
    await shownAt(page, /#\/pages\/3186\/3186/)
    await expect.poll(() => shown(page).locator('.shop-name').innerText()).toBe('潮流前线')
    await shown(page).getByRole('button', { name: '联系卖家' }).click()
    await shownAt(page, /#\/pages\/3669\/3669/)
    await expect.poll(() => shown(page).locator('.wx-id').innerText()).toBe('chaoliu-qianxian')
  })

  // Two viewers ask for user 101's contact. 9001 has sold to that buyer and gets code 1 with the
  // id; 102 has no dealings with them and gets code 2. The id is saved first in both cases, so the
  // stranger's empty field is not just a contact that was never filled in.
  it.each([
    ['shows the seller of an order the buyer\'s id, with the app icon while the buyer has no QR picture', 9001, '1', 'linxiaopai'],
    ['shows a stranger nothing of the buyer: the app icon and an empty id', 102, '2', ''],
  ])('3668 %s', async (_name, viewer, code, shownId) => {
    // the buyer: the second seeded buyer, who keeps no shop (a shop keeper's contact is every signed-in user's)
    const saved = await app.callAction('user/modifyWeixin', { accessToken: await app.issueToken(101), data: { weixin: 'linxiaopai', weixinQrcode: '' } })
    expect(saved.code).toBe('1')
    // the stranger: a user who has bought from and sold to nobody
    const users = await app.serverState<any[]>('users')
    // User 102 is added only when missing, as a copy of 101 with an id, phone and blank WeChat of
    // its own, so the record has the fields a user needs.
    if (!users.some((u) => u.userId === 102)) {
      await app.setServerState('users', [...users, { ...users.find((u) => u.userId === 101), userId: 102, phone: '13800138002', weixin: '' }])
    }
    await app.signIn(viewer)
    // The wait is set up before the page opens, because the page asks while it loads and an answer
    // that came earlier would be missed.
    const answered = app.context.waitForEvent('response', { predicate: (r) => new URL(r.url()).pathname === '/user/getWeixinByUserId' })
    const page = await app.openApp('/pages/3668/3668?urlData=' + encodeURIComponent(JSON.stringify({ userId: 101 })))
    // The code is checked before the drawn id: an empty id alone could also be a page that has not
    // been answered yet.
    expect((await (await answered).json()).code).toBe(code)
    await shown(page).getByText('扫一扫添加买家微信，沟通更方便').waitFor()
    await expect.poll(() => shown(page).locator('.wx-qr').getAttribute('src')).toContain('20200823145225ELuokrdrZNCagAevpb.png')
    await expect.poll(() => shown(page).locator('.wx-id').innerText()).toBe(shownId)
  })

  it("sends a signed-out buyer from the lot page's 咨询 to the sign-in page", async () => {
    const page = await app.openApp('/pages/3130/3130?id=101&urlData=' + encodeURIComponent('{"id":"101"}'))
    await shown(page).getByText('咨询').click()
    await shownAt(page, /#\/pages\/3413\/3413/)
  })
})

describe('the order list', () => {
  it("pages 全部 with every state's label, keeps each tab's rows, reloads the shown tab on a pull-down and tells an empty tab", async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3131/3131')
    const all = rowsOf(page, 603140)
    // The list comes ten rows at a time: 10 first, then the remaining 2 of the 12 after a scroll.
    // A further scroll must bring the end toast and no repeated rows.
    await expect.poll(() => all.count()).toBe(10)
    const labels = await all.locator('.order-state').allInnerTexts()
    // Comparing sets ignores order and repeats: the ten rows must show these six labels between
    // them and no other.
    expect(new Set(labels)).toEqual(new Set(['待付款', '待发货', '待收货', '交易成功', '已取消', '已关闭']))
    await expect.poll(() => all.filter({ hasText: '已关闭' }).locator('.order-foot button:visible').count()).toBe(0)

    await scrollToEnd(page)
    await expect.poll(() => all.count()).toBe(12)
    await scrollToEnd(page)
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('已经到底啦...')
    expect(await all.count()).toBe(12)

    // Starts recording after 全部 has loaded both its pages, so those requests stay out. An entry is
    // the state asked for, or 'all' where a request names none.
    const lists: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/buyOrder/getList') lists.push(r.postDataJSON()?.data?.parm?.orderStatus ?? 'all')
    })
    await shown(page).getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rowsOf(page, 603805).count()).toBe(2)
    await shown(page).getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => rowsOf(page, 616126).count()).toBe(3)
    await shown(page).getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rowsOf(page, 603805).count()).toBe(2)
    // Going back to 待收货 adds no third entry: a tab that was loaded once keeps its rows and is not
    // asked for again.
    expect(lists).toEqual(['2', '3'])

    // receipts confirmed elsewhere show after a pull-down, which reloads the shown tab alone
    await app.callAction('buyOrder/confirmReceipt', { accessToken: await app.issueToken(1), data: { orderId: 206 } })
    // Order 206 was confirmed past the page, so the tab still shows two rows. The pull brings it
    // to one and adds a single '2' to the requests, none for the other tabs.
    await pullDown(page)
    await expect.poll(() => rowsOf(page, 603805).count()).toBe(1)
    expect(lists).toEqual(['2', '3', '2'])

    await app.callAction('buyOrder/confirmReceipt', { accessToken: await app.issueToken(1), data: { orderId: 207 } })
    // pullDown waits for the last pull-down's head to be back: a pull before that is no pull-down
    await pullDown(page)
    await expect.poll(() => shown(page).getByText('暂无订单消息').isVisible()).toBe(true)
  })

  // The keys are the row values a tab puts into the address. They differ by list: 待付款 and 待发货 hand
  // on no sellUserId. A list has the same id as a tab of 3131 and when opened alone.
  it.each([
    ['全部', '/pages/3131/3131', 603140, ['orderId', 'orderNum', 'sellUserId']],
    ['待付款', '/pages/3131/3131?childNavId=3135', 540549, ['orderId', 'orderNum']],
    ['待发货', '/pages/3131/3131?childNavId=3136', 603765, ['orderId', 'orderNum']],
    ['待收货', '/pages/3131/3131?childNavId=3137', 603805, ['orderId', 'orderNum', 'sellUserId']],
    ['已完成', '/pages/3131/3131?childNavId=3670', 616126, ['orderId', 'orderNum', 'sellUserId']],
    ['全部 opened alone', '/pages/3134/3134', 603140, ['orderId', 'orderNum', 'sellUserId']],
    ['待收货 opened alone', '/pages/3137/3137', 603805, ['orderId', 'orderNum', 'sellUserId']],
    ['已完成 opened alone', '/pages/3670/3670', 616126, ['orderId', 'orderNum', 'sellUserId']],
  ])('opens an order of %s with the values its row hands on', async (_tab, path, listId, keys) => {
    await app.signIn(1)
    const page = await app.openApp(path)
    const card = rowsOf(page, listId).first()
    await expect.poll(() => card.innerText()).toContain('成拍价￥')
    // the card shows the order's name, cut or whole: the order is the one whose name begins so
    const name = await card.locator('.order-name').innerText()
    await card.click()
    await shownAt(page, /#\/pages\/3186\/3186\?/)
    // The route stands behind the '#', where URL sees a fragment without a query. Taking '#/' out
    // turns the part after '?' into real search parameters.
    const q = new URL(page.url().replace('#/', '')).searchParams
    // A cut name ends in '..', which is stripped before matching by its beginning; a whole name
    // goes through unchanged.
    const row = (await app.serverState<any[]>('orders')).find((o) => o.orderName.startsWith(name.replace(/\.\.$/, '')))
    const values = Object.fromEntries(keys.map((k) => [k, row[k]]))
    // The order of the parameters is part of the check: prevNavId, the row's values, then the
    // three JSON carriers. urlData must hold exactly those values, while rowData may hold more of
    // the row.
    expect([...q.keys()]).toEqual(['prevNavId', ...keys, 'urlData', 'passFormData', 'rowData'])
    expect(JSON.parse(decodeURIComponent(q.get('urlData')!))).toEqual(values)
    expect(JSON.parse(decodeURIComponent(q.get('rowData')!))).toMatchObject(values)
    await expect.poll(() => shown(page).locator('.head-title').innerText()).not.toBe('')
  })

  it("shows 00:00:00 once an unpaid order's 48 hours are over, and after a pull-down the order closed with its deposit kept", async () => {
    await app.signIn(1)
    await app.context.clock.install()
    const page = await app.openApp('/pages/3131/3131')
    const card = () => rowsOf(page, 603140).filter({ hasText: '和田玉 平安扣吊坠' })
    await expect.poll(() => card().locator('.order-countdown').innerText()).toMatch(/^00:\d\d:\d\d$/)
    expect(await card().locator('.order-state').innerText()).toBe('待付款')
    // Server and page keep separate clocks, and both move by 48 hours, 172800000 ms. With the
    // page's alone the reload would still find the order open; with the server's alone the
    // countdown would not reach zero.
    await app.callAction('__test/product/testClock', { data: { ms: 48 * 3600_000 } })
    await page.clock.fastForward(48 * 3600_000)
    // fastForward fires a due timer once at most, so two more seconds are run tick by tick to let
    // the countdown draw its end.
    await page.clock.runFor(2000)
    await expect.poll(() => card().locator('.order-countdown').innerText()).toBe('00:00:00')

    await pullDown(page)
    await expect.poll(() => card().locator('.order-state').innerText()).toBe('已关闭')
    expect(await card().locator('.order-countdown').count()).toBe(0)
    expect((await order(app, 202)).orderStatus).toBe(-2)
    // The balance is the same 5000 and the hold 'bond:202' is gone: the deposit has left the
    // wallet's holds without coming back as coins.
    expect(await balance(app, 1)).toBe(5000)
    const wallet = (await app.serverState<any[]>('wallets')).find((w) => w.userId === 1)
    expect(wallet.holds.map((h: any) => h.key)).not.toContain('bond:202')
  })
})

describe("the 待发货 row's 查看物流", () => {
  /**
   * The 待发货 list answered with the orders awaiting shipment and, after them, those already
   * shipped: an order the seller shipped while the list was being read stands there in state 2.
   */
  async function shippedInWaitingList(app: AppHarness): Promise<void> {
    // Only requests for state '1' are changed; others fall through to the server. The same request
    // is sent a second time with state '2', and its rows are put behind the waiting ones inside
    // the first answer's envelope.
    await app.context.route('**/buyOrder/getList', async (route) => {
      const body = route.request().postDataJSON()
      if (body?.data?.parm?.orderStatus !== '1') return route.fallback()
      const waiting = await (await route.fetch()).json()
      const asShipped = { ...body, data: { ...body.data, parm: { ...body.data.parm, orderStatus: '2' } } }
      const shipped = await (await route.fetch({ postData: JSON.stringify(asShipped) })).json()
      await route.fulfill({ json: { ...waiting, data: { ...waiting.data, list: [...waiting.data.list, ...shipped.data.list] } } })
    })
  }

  it.each([
    ['3136 opened alone', '/pages/3136/3136'],
    ["3131's 待发货 tab", '/pages/3131/3131?childNavId=3136'],
  ])('on %s, a shipped order shows 确认收货 and 查看物流, which opens the order with its id and number', async (_where, path) => {
    // The route must stand before the page opens, since the first load of the list already has to
    // get the mixed answer.
    await shippedInWaitingList(app)
    await app.signIn(1)
    const page = await app.openApp(path)
    const rows = rowsOf(page, 603765)
    const shipped = rows.filter({ hasText: 'LV 老花 Speedy 30 手袋' })
    const waiting = rows.filter({ hasText: '民国 老上海 月份牌画' })
    // The buttons follow the state of the row and not the tab: within one list the shipped row has
    // two and the waiting one has 联系卖家 alone.
    await expect.poll(() => shipped.locator('.order-foot button:visible').allInnerTexts()).toEqual(['确认收货', '查看物流'])
    // an order still awaiting shipment has no delivery to follow
    expect(await waiting.locator('.order-foot button:visible').allInnerTexts()).toEqual(['联系卖家'])

    await shipped.getByRole('button', { name: '查看物流' }).click()
    await shownAt(page, /#\/pages\/3186\/3186\?/)
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(JSON.parse(decodeURIComponent(q.get('urlData')!))).toEqual({ orderId: 206, orderNum: '202614060206' })
    await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('待收货')
    await shown(page).getByRole('button', { name: '物流详情' }).waitFor()
  })
})
