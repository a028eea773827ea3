// The shop's orders as its seller meets them: the 待发货 tab the seller center opens, shipping
// from a row and from the order's page (and the buyer seeing it shipped), a shipment the server
// refuses, the tabs and their pages, and every row's countdown.

import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { pullDown, scrollToEnd, shown, shownAt, toasts } from './gestures'

const app = useApp()

const SELLER = 1
const BUYER = 101
/**
 * The list id of each tab. An id appears both in the class of the rows' container and in the class
 * of a row, so one number is enough for rowsOf to find a tab's rows.
 */
const LIST = { all: 604133, unpaid: 615089, ship: 530952, shipped: 536881, done: 537511 }

/**
 * The child selector keeps to direct rows of the one list, so rows of other tabs that stay in the
 * document are not counted.
 */
const rowsOf = (page: Page, listId: number) => shown(page).locator(`.gv-rows-${listId} > .block_${listId}`)
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name, exact: true })

async function order(app: AppHarness, orderId: number): Promise<any> {
  return (await app.serverState<any[]>('orders')).find((o) => o.orderId === orderId)
}

/** The order states and pages of the list requests, in the order they leave ("all" without a state). */
function watchLists(app: AppHarness): string[] {
  // The array is handed back at once and keeps growing as requests leave, so tests compare the
  // same variable again later. Call this before openApp, or the first request is missed. Listening
  // on the context covers every page opened in it.
  const seen: string[] = []
  app.context.on('request', (r: Request) => {
    if (new URL(r.url()).pathname !== '/buyOrder/getList') return
    const body = r.postDataJSON()
    // A request for page 1 with orderStatus '1' is noted as "1:1", and one for page 2 without a
    // state as "all:2".
    seen.push(`${body?.data?.parm?.orderStatus ?? 'all'}:${body?.pageNo}`)
  })
  return seen
}

/** On the ship form: picks the courier, types the number, taps "发货" and confirms. */
async function ship(page: Page, courier: string | null, number: string): Promise<void> {
  // A null courier leaves the picker untouched, which is how the refused shipment without a
  // courier is made.
  if (courier) {
    await shown(page).getByRole('button', { name: /快递公司/ }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: courier }).click()
    await page.locator('.van-picker__confirm').click()
    // The form must show the chosen courier before the number is typed and sent, otherwise the
    // shipment could leave without it.
    await expect.poll(() => shown(page).locator('.ship-picker').innerText()).toBe(courier)
  }
  await shown(page).getByLabel('物流单号').fill(number)
  await shown(page).getByRole('button', { name: '发货', exact: true }).click()
  // Confirms the question only. The dialog with the outcome is left open for the caller, who
  // closes it with closeDialog and the text expected there, be it success or a refusal.
  await dialog(page, '确定发货?').getByRole('button', { name: '确定' }).click()
}

async function closeDialog(page: Page, text: string): Promise<void> {
  const d = dialog(page, text)
  // The click waits for the dialog with this text, so closing it also proves that the message
  // came. The poll then waits until it is gone and no longer covers the page.
  await d.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => d.isVisible()).toBe(false)
}

describe('shipping an order', () => {
  it('ships from a 待发货 row: the form shows the buyer, "发货成功" goes back, the tab reloads without it and 已发货 lists it', async () => {
    await app.signIn(SELLER)
    // Starts before the page opens, so the count of requests below includes the first one.
    const lists = watchLists(app)
    const page = await app.openApp('/pages/3285/3285?childNavId=3288')
    const row = rowsOf(page, LIST.ship).filter({ hasText: '咸丰重宝 当十 美品' })
    await expect.poll(() => row.innerText()).toContain('已付款')
    const text = await row.innerText()
    for (const part of ['待发货', '起拍价￥120.00', '成拍价￥188.00']) expect(text).toContain(part)
    expect(await tab(page, '待发货').getAttribute('aria-selected')).toBe('true')
    // A single request, state 1 and page 1: opening straight on this tab does not load 全部 as well.
    expect(lists).toEqual(['1:1'])
    expect(await rowsOf(page, LIST.ship).count()).toBe(3)

    await row.getByRole('button', { name: '发货', exact: true }).click()
    await shownAt(page, /#\/pages\/3146\/3146/)
    await expect.poll(() => shown(page).locator('.ship-card').innerText()).toContain('周小拍')
    expect(await shown(page).locator('.ship-card').innerText()).toContain('文三路199号创业大厦5楼')
    expect(await shown(page).locator('.ship-picker').innerText()).toBe('请选择快递公司')
    await ship(page, '顺丰', 'SF2027010188')
    await closeDialog(page, '发货成功')
    await shownAt(page, /#\/pages\/3285\/3285/)
    await expect.poll(() => rowsOf(page, LIST.ship).count()).toBe(2)
    // Coming back from the form costs exactly one more request, again for the first page of the
    // same tab, and the shipped order's row is gone from the three.
    expect(lists).toEqual(['1:1', '1:1'])
    // The server keeps the courier both as a type number and as a name, so both are checked beside
    // the new state.
    expect(await order(app, 402)).toMatchObject({ orderStatus: 2, logisticsType: 3, logisticsName: '顺丰', logisticsOrderNo: 'SF2027010188' })

    await tab(page, '已发货').click()
    const shipped = rowsOf(page, LIST.shipped).filter({ hasText: '咸丰重宝 当十 美品' })
    await expect.poll(() => shipped.innerText()).toContain('待收货')
    await shipped.getByRole('button', { name: '查看物流' }).click()
    await shownAt(page, /#\/pages\/3327\/3327/)
    // The number typed on the form has to come back on the logistics page, which closes the round
    // from seller to stored order to view.
    await expect.poll(() => shown(page).locator('.dl-no').innerText()).toBe('SF2027010188')
  })

  it("ships from the order's page, which reads the order again; the buyer then sees it shipped", async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3285/3285')
    const row = rowsOf(page, LIST.all).filter({ hasText: '民国 粉彩 人物 小碟' })
    await expect.poll(() => row.innerText()).toContain('发货还剩')
    // Clicks a fixed point measured from the row's top left corner, since a row can hold buttons
    // that lead elsewhere. The next line makes sure it was the order's page that opened.
    await row.click({ position: { x: 150, y: 90 } })
    await shownAt(page, /#\/pages\/3318\/3318/)
    await expect.poll(() => shown(page).locator('.sd-state').innerText()).toBe('待发货')
    const clock = shown(page).locator('.sd-countdown')
    await expect.poll(() => clock.innerText()).toMatch(/^\d\d天\d\d:\d\d:\d\d$/)
    const first = await clock.innerText()
    // The clock is not faked in this test, so a changed text means that the countdown ticks in
    // real time.
    await expect.poll(() => clock.innerText()).not.toBe(first)
    const facts = shown(page).locator('.sd-facts')
    expect(await facts.innerText()).toContain('付款时间：')
    expect(await facts.innerText()).not.toContain('发货时间：')
    // Compares the whole list of buttons, so an extra one would fail as well. After shipping the
    // same bar must hold the two others instead.
    expect(await shown(page).locator('.sd-bar button').allInnerTexts()).toEqual(['发货'])

    await shown(page).locator('.sd-bar').getByRole('button', { name: '发货' }).click()
    await shownAt(page, /#\/pages\/3146\/3146/)
    await expect.poll(() => shown(page).locator('.ship-card').innerText()).toContain('周小拍')
    await ship(page, '中通', 'ZT-55120')
    await closeDialog(page, '发货成功')
    await shownAt(page, /#\/pages\/3318\/3318/)
    // This page stayed below the form while the order was shipped, so the new state can show only
    // if it reads the order again on return.
    await expect.poll(() => shown(page).locator('.sd-state').innerText()).toBe('待收货')
    expect(await shown(page).locator('.sd-facts').innerText()).toContain('发货时间：')
    expect(await shown(page).locator('.sd-bar button').allInnerTexts()).toEqual(['物流详情', '联系买家'])
    await shown(page).locator('.sd-bar').getByRole('button', { name: '联系买家' }).click()
    await shownAt(page, /#\/pages\/3668\/3668/)
    await expect.poll(() => shown(page).locator('.wx-id').innerText()).toBe('zhou_xiaopai')

    // the buyer's side of the same order
    await app.signIn(BUYER)
    // The page takes its parameters as JSON in urlData, and the encoding keeps the quotes and
    // braces intact within the address.
    const buyer = await app.openApp(`/pages/3186/3186?urlData=${encodeURIComponent(JSON.stringify({ orderId: '403' }))}`)
    await expect.poll(() => shown(buyer).locator('.head-title').innerText()).toBe('待收货')
    await shown(buyer).getByRole('button', { name: '物流详情' }).click()
    await shownAt(buyer, /#\/pages\/3327\/3327/)
    await expect.poll(() => shown(buyer).locator('.dl-carrier').innerText()).toBe('中通')
    expect(await shown(buyer).locator('.dl-no').innerText()).toBe('ZT-55120')
  })

  it.each([
    ['no courier', null, 'SF1', '请选择快递公司'],
    ['an empty tracking number', '顺丰', '', '请输入正确的物流单号'],
  ])("shows the server's message for %s and keeps the form and the order", async (_what, courier, number, msg) => {
    await app.signIn(SELLER)
    const page = await app.openApp(`/pages/3146/3146?urlData=${encodeURIComponent(JSON.stringify({ orderId: '404' }))}`)
    await expect.poll(() => shown(page).locator('.ship-card').innerText()).toContain('周小拍')
    await ship(page, courier, number)
    await closeDialog(page, msg)
    // A refusal must cost the seller nothing: the form stays open with the number and courier as
    // entered, and order 404 keeps state 1. Without a courier the picker still shows its
    // placeholder.
    expect(page.url()).toMatch(/#\/pages\/3146\/3146/)
    expect(await shown(page).getByLabel('物流单号').inputValue()).toBe(number)
    expect(await shown(page).locator('.ship-picker').innerText()).toBe(courier ?? '请选择快递公司')
    expect((await order(app, 404)).orderStatus).toBe(1)
  })
})

describe('the tabs', () => {
  it('pages 全部, reloads it after 待付款, keeps a visited tab, and shows the cancelled and closed orders without buttons', async () => {
    await app.signIn(SELLER)
    const lists = watchLists(app)
    const page = await app.openApp('/pages/3285/3285')
    const all = rowsOf(page, LIST.all)
    await expect.poll(() => all.count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => all.count()).toBe(12)
    // Ten rows fill the first page and two more come with the second. This third scroll asks for
    // page 3, which brings no rows, only the toast that the end is reached.
    await scrollToEnd(page)
    await expect.poll(() => toasts(page)).toContain('已经到底啦...')
    expect(await all.count()).toBe(12)
    for (const [label, name] of [['已取消', '仿古 铜镜 海兽葡萄纹'], ['已关闭', '竹雕 笔筒 松下高士']]) {
      const row = all.filter({ hasText: name })
      expect(await row.locator('.order-state').innerText()).toBe(label)
      expect(await row.locator('.order-foot button').count()).toBe(0)
      expect(await row.locator('.order-timer').count()).toBe(0)
    }

    await tab(page, '待付款').click()
    await expect.poll(() => rowsOf(page, LIST.unpaid).count()).toBe(2)
    await tab(page, '全部').click()
    // Three pages of 全部, the first of 待付款, then 全部 once more from page 1. That reload replaces the
    // rows gathered by scrolling, so the count falls from 12 back to 10.
    await expect.poll(() => lists).toEqual(['all:1', 'all:2', 'all:3', '0:1', 'all:1'])
    await expect.poll(() => all.count()).toBe(10)
    // Both lists are loaded by now, so these three taps must leave the log of requests just as it
    // was.
    await tab(page, '待付款').click()
    await tab(page, '全部').click()
    await tab(page, '待付款').click()
    await expect.poll(() => rowsOf(page, LIST.unpaid).count()).toBe(2)
    expect(lists).toEqual(['all:1', 'all:2', 'all:3', '0:1', 'all:1'])
  })

  it.each([
    ['全部', '暂无订单消息'],
    ['待付款', '暂无待付款订单'],
    ['待发货', '暂无待发货订单'],
    ['已发货', '暂无订单信息'],
    ['已完成', '暂无订单信息'],
  ])('a shop without orders shows the panel of %s', async (name, panel) => {
    await app.signIn(BUYER)
    const page = await app.openApp('/pages/3285/3285')
    // 全部 is the tab the page opens on, so it needs no tap.
    if (name !== '全部') await tab(page, name).click()
    await expect.poll(() => shown(page).getByText(panel).isVisible()).toBe(true)
  })

  it('every row counts down, on the second page and on a tab shown by a tap; after a pull-down each row shows its own time', async () => {
    await app.signIn(SELLER)
    // Installed before the page loads, so that the page's timers and its Date run on the clock
    // that runFor moves on.
    await app.context.clock.install()
    const page = await app.openApp('/pages/3285/3285')
    const all = rowsOf(page, LIST.all)
    await expect.poll(() => all.count()).toBe(10)
    // Asks the server directly for the first page of the same list and maps each order's name to
    // its deadline. Rows without a countdown are left out. The name is the key, so it must be
    // unique among the listed orders.
    const deadlines = async (list: number) => {
      const rows = await app.callAction('buyOrder/getList', {
        accessToken: await app.issueToken(SELLER),
        pageNo: 1,
        data: { parm: { isSeller: '1', searchName1: 'null', ...(list === LIST.unpaid ? { orderStatus: '0' } : {}) }, pager: { pageNo: 1, pageSize: '10' } },
      })
      return new Map<string, string>(rows.data.list.filter((r: any) => r.countDownTime).map((r: any) => [r.orderName, r.countDownTime]))
    }
    // The server's time has no zone, so +08:00 is added and the result does not hang on the
    // machine's own zone. "2027-01-05 12:00:00" is read as 04:00 UTC.
    const secondsLeft = (deadline: string, now: number) => Math.floor((Date.parse(deadline.replace(' ', 'T') + '+08:00') - now) / 1000)
    // Turns the shown text back into seconds: "01天02:03:04" gives 86400 + 7200 + 180 + 4 = 93784.
    // The days may be missing. Any other text, an empty one included, throws, so a row without a
    // running countdown cannot pass.
    const secondsShown = (t: string) => {
      const m = /^(?:(\d+)天)?(\d\d):(\d\d):(\d\d)$/.exec(t)
      if (!m) throw new Error('no countdown: ' + t)
      return Number(m[1] ?? 0) * 86400 + Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4])
    }
    const check = async (list: number) => {
      const want = await deadlines(list)
      // Moves the page's clock past at least one full second so the countdowns draw again. The
      // time is then read inside the page, because the test's own clock may differ from it.
      await page.clock.runFor(1500)
      const now = await page.evaluate(() => Date.now())
      for (const [name, deadline] of want) {
        const shownText = await rowsOf(page, list).filter({ hasText: name }).locator('.order-countdown').innerText()
        // the orders' deadlines lie minutes apart: a row that showed another order's time would be far off
        expect(Math.abs(secondsShown(shownText) - secondsLeft(deadline, now))).toBeLessThanOrEqual(3)
      }
      // The number of rows compared goes back to the caller, since a list without deadlines would
      // run through the loop without a single check.
      return want.size
    }
    expect(await check(LIST.all)).toBeGreaterThan(5)
    await scrollToEnd(page)
    // The check above asks for page 1 only. For the rows added by scrolling it is enough that no
    // countdown stays blank.
    await expect.poll(() => all.count()).toBe(12)
    await page.clock.runFor(1500)
    await expect.poll(() => all.locator('.order-countdown').allInnerTexts()).not.toContain('')

    await tab(page, '待付款').click()
    await expect.poll(() => rowsOf(page, LIST.unpaid).count()).toBe(2)
    expect(await check(LIST.unpaid)).toBe(2)

    // a newer order ahead of the others moves every row down by one
    await app.callAction('__test/buyOrder/testShip', { data: { orderId: 404 } })
    await tab(page, '全部').click()
    await pullDown(page)
    // Waits for the label of a shipped order before comparing, so the check does not run on the
    // rows from before the pull-down. Each row has moved, and a countdown tied to its position and
    // not to its order would now be wrong.
    await expect.poll(() => all.filter({ hasText: '黄杨木雕 寿星 摆件' }).innerText()).toContain('收货还剩')
    await check(LIST.all)
  })
})

describe('the order search and the mock-ups', () => {
  it.each([
    [3156, ['按指定分类搜索', '手机号', '订单号', '收件人', '商品名']],
    [3329, ['运输中', '[收货地址]']],
    [3319, ['已付款 待发货', '立即发货', '付款时间：']],
    [3320, ['已发货待收货', '00:00:00', '余额支付', '发货时间：']],
    [3321, ['交易成功', '查看物流', '成交时间：']],
    [3322, ['交易关闭', '退款成功', '关闭时间：']],
    [3323, ['交易已取消', '成功竞拍时间：']],
  ])('page %s shows its fixed content and asks the server nothing', async (nav, texts) => {
    const page = await app.openApp(`/pages/${nav}/${nav}`)
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST') asked.push(r.url())
    })
    // Texts must match in full, and the first match is taken because the same words may stand on a
    // page more than once.
    for (const t of texts) await expect.poll(() => shown(page).getByText(t, { exact: true }).first().isVisible()).toBe(true)
    expect(asked).toEqual([])
  })

  it.each([
    [3319, '立即发货', /#\/pages\/3146\/3146/],
    [3320, '【杭州市】快件已到达 杭州转运中心', /#\/pages\/3151\/3151/],
    [3321, '查看物流', /#\/pages\/3151\/3151/],
    [3322, '退款成功', /#\/pages\/3310\/3310/],
  ])('a control of %s opens its page', async (nav, control, target) => {
    // signed in: the ship form asks for a sign-in, and would give way to the sign-in page
    await app.signIn(SELLER)
    const page = await app.openApp(`/pages/${nav}/${nav}`)
    // Without first(), the text has to match exactly one element, or the click fails.
    await shown(page).getByText(control, { exact: true }).click()
    await shownAt(page, target)
  })

  it("3319's back arrow opens the shop's list on 待发货", async () => {
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3319/3319')
    await shown(page).getByRole('button', { name: '返回' }).click()
    await shownAt(page, /#\/pages\/3285\/3285/)
    // The list opens on 全部 by default, so the selected tab shows that the arrow passed its choice
    // along. The page was opened directly, with no list beneath it to return to.
    await expect.poll(() => tab(page, '待发货').getAttribute('aria-selected')).toBe('true')
  })
})
