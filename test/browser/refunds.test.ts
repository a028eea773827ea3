// The buyer's refund pages as designed, opened by their addresses: the server has no refund or
// after-sale action, so none of them posts anything; their cards, pickers and confirmations
// work, and their links open the pages they name.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { confirmDialog, dialog, shown, shownAt, toasts } from './gestures'
import { DIST_INDEX } from './pageTable'

/** The actions the page posts. */
function posts(page: Page): string[] {
  // The listener starts with this call, so a request sent earlier is missing from the list. The
  // returned array stays live: a test takes it once, after opening the page, and reads it again
  // after each step.
  const out: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') out.push(new URL(r.url()).pathname)
  })
  return out
}

/**
 * The route and its query sit behind "#/", where URL would treat them as the fragment and leave
 * searchParams empty. With "#/" cut out, "/#/pages/3336/3336?passFormData=x" parses as an ordinary
 * path and query.
 */
const query = (page: Page) => new URL(page.url().replace('#/', '')).searchParams

// With no file at DIST_INDEX the suite is skipped, not failed.
describe.skipIf(!existsSync(DIST_INDEX))('the refund pages', () => {
  const app = useApp()

  it('opens the order detail from the refund card; the detail shows no record, no bar, and opens the address list and the help', async () => {
    // signed in: the address list asks for a sign-in, and would give way to the sign-in page
    await app.signIn(1)
    const page = await app.openApp('/pages/3157/3157')
    const sent = posts(page)
    await expect.poll(() => shown(page).getByText('退款金额￥1280.00').isVisible()).toBe(true)
    // These counts are read once, without polling. They mean something because the poll above has
    // already seen the card drawn; on a blank page zero would pass too.
    for (const state of ['交易已关闭', '退款中']) expect(await shown(page).getByText(state, { exact: true }).filter({ visible: true }).count()).toBe(0)

    await shown(page).getByText('查看详情').click()
    await shownAt(page, /#\/pages\/3315\/3315/)
    // The card's page stays in the DOM below the detail, so lookups go through shown(page) to read
    // the front one.
    expect(await page.locator('.gv-page').count()).toBe(2)
    const addr = shown(page).locator('.addr')
    await expect.poll(() => addr.innerText()).toBe('地址：')
    expect(await shown(page).locator('.band-title').filter({ visible: true }).allInnerTexts()).toEqual([''])
    expect(await shown(page).locator('.bottom-bar').count()).toBe(0)
    expect(await shown(page).getByText('查看物流').count()).toBe(0)
    expect(await shown(page).getByText('竞拍编号：').isVisible()).toBe(true)
    expect(await shown(page).getByText('关闭时间：').filter({ visible: true }).count()).toBe(0)
    // Checked before the address list opens, so the count covers the two refund pages alone.
    expect(sent).toEqual([])

    await addr.click()
    await shownAt(page, /#\/pages\/3148\/3148/)
    await page.goBack()
    await shownAt(page, /#\/pages\/3315\/3315/)
    await shown(page).getByRole('button', { name: '联系客服' }).click()
    await shownAt(page, /#\/pages\/3227\/3227/)
  })

  it('picks a refund type on the form; the tile opens no chooser; a confirmed submit sends nothing and changes nothing', async () => {
    const page = await app.openApp('/pages/3138/3138')
    const sent = posts(page)
    const pickers = shown(page).locator('.f-picker')
    await expect.poll(() => pickers.allInnerTexts()).toEqual(['请选择', '请选择', '请选择'])

    // The picker's list is looked up from the whole page, not inside the form. Tapping a row is
    // followed by the confirm button, and the field is read after that.
    await pickers.first().click()
    await page.locator('.van-picker-column__item').filter({ hasText: '退货退款' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => pickers.first().innerText()).toBe('退货退款')
    // The list has to be gone before going on, or it could still cover the tile and the submit
    // button.
    await expect.poll(() => page.locator('.van-picker').filter({ visible: true }).count()).toBe(0)

    // The listener is set before the tap, since an event fired earlier would be lost. The flag is
    // read after the dialog steps, which leaves a late chooser time to show up. The forced click
    // skips Playwright's checks that the element can receive it.
    let chooser = false
    page.on('filechooser', () => (chooser = true))
    await shown(page).locator('.up-over').click({ force: true })

    // Taken after the type was picked, so the text includes 退货退款, and a submit that reset the form
    // would show up as a difference.
    const before = await shown(page).innerText()
    await shown(page).getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(page, '确认提交申请？')
    // Waits for the confirmation to close; otherwise the count of visible dialogs below could
    // still find it.
    await expect.poll(() => dialog(page, '确认提交申请？').isVisible()).toBe(false)
    expect(await toasts(page)).toEqual([])
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
    expect(await shown(page).innerText()).toBe(before)
    expect(page.url()).toMatch(/#\/pages\/3138\/3138/)
    expect(chooser).toBe(false)
    expect(sent).toEqual([])

    await shown(page).getByText('雅集古玩').click()
    await shownAt(page, /#\/pages\/3313\/3313/)
  })

  it('goes home from the form opened alone', async () => {
    const page = await app.openApp('/pages/3138/3138')
    // The form was opened by its address, with no app page below it, so this button leads to 3346
    // instead of a previous page.
    await shown(page).getByRole('button', { name: '返回' }).click()
    await shownAt(page, /#\/pages\/3346\/3346/)
  })

  it('applies by WeChat: the success page opens after the confirmation with the typed id in the passed form; back keeps the text', async () => {
    const page = await app.openApp('/pages/3238/3238')
    const sent = posts(page)
    const field = shown(page).getByPlaceholder('请输入您的微信号')
    await field.fill('wx&id=1')
    await shown(page).getByRole('button', { name: '提交申请' }).click()
    await confirmDialog(page, '确认提交申请？')
    await shownAt(page, /#\/pages\/3336\/3336/)
    // the form alone, "&" and "=" of the id kept whole
    expect([...query(page).keys()]).toEqual(['passFormData'])
    // searchParams.get undoes one layer of percent encoding and decodeURIComponent a second. If
    // the parameter is absent, '{}' makes the comparison fail with a readable difference instead
    // of a parse error.
    expect(JSON.parse(decodeURIComponent(query(page).get('passFormData') ?? '{}'))).toEqual({ block599807: 'wx&id=1' })
    await expect.poll(() => shown(page).getByText('提交成功').isVisible()).toBe(true)
    expect(await shown(page).getByText('提示您去微信和卖家沟通解决').isVisible()).toBe(true)

    // the application posted nothing
    expect(sent).toEqual([])

    // 查看订单 opens the orders, which ask a user not signed in to sign in first; a step back at
    // a time comes to the success page, then to the form with its text
    await shown(page).getByText('查看订单', { exact: true }).click()
    await shownAt(page, /#\/pages\/3413\/3413/)
    // Each step waits for its page before the next, so a missing or doubled history entry fails at
    // the address where it occurs.
    for (const below of [/#\/pages\/3131\/3131/, /#\/pages\/3336\/3336/, /#\/pages\/3238\/3238/]) {
      await page.goBack()
      await shownAt(page, below)
    }
    expect(await shown(page).getByPlaceholder('请输入您的微信号').inputValue()).toBe('wx&id=1')
  })

  it("shows the fixed refund pages: the detail's help button, the result without a control, the designed states' countdown", async () => {
    // The clock is installed before the first page opens, so that the pages' timers run on it and
    // runTimers can move them later.
    await app.context.clock.install()
    let page = await app.openApp('/pages/3310/3310')
    await shown(page).getByRole('button', { name: '联系卖家' }).click()
    await shownAt(page, /#\/pages\/3227\/3227/)
    await page.close()

    page = await app.openApp('/pages/3354/3354')
    await expect.poll(() => shown(page).getByText('已成功退回余额').isVisible()).toBe(true)
    expect(await shown(page).getByText('返回订单').isVisible()).toBe(false)
    // drawn once and whole: one check mark and one line, inside the screen's width
    expect(await page.getByText('已成功退回余额').filter({ visible: true }).count()).toBe(1)
    expect(await page.locator('.fa-check').filter({ visible: true }).count()).toBe(1)
    const width = page.viewportSize()!.width
    // measured once the page has slid in
    await expect.poll(() => shown(page).getAttribute('class')).not.toContain('is-entering')
    // Both edges are checked: on a screen 390 wide, a box at 20 with width 350 ends at 370 and
    // passes, while one with width 380 ends at 400 and fails.
    for (const part of [shown(page).locator('.done-panel'), shown(page).locator('.fa-check'), shown(page).getByText('已成功退回余额')]) {
      const box = (await part.boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(width)
    }
    // Catches sideways overflow from any other content of the scroll area, which the three boxes
    // above would miss.
    expect(await shown(page).locator('.gv-scroll').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await page.close()

    page = await app.openApp('/pages/3408/3408')
    await expect.poll(() => shown(page).getByText('退款仅剩').isVisible()).toBe(true)
    // Runs a second of timers so that a ticking countdown would have moved; it has to read zero
    // afterwards, not a negative or empty time.
    await runTimers(page, 1000)
    await expect.poll(() => shown(page).locator('.left-time').innerText()).toBe('00:00:00')
    expect(await shown(page).locator('.state-label').allInnerTexts()).toEqual(['退款中', '已取消', '已完结'])
  })
})
