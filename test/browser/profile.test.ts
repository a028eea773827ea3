// The user's own corner as the seeded buyer walks it: the profile with its avatar, sex,
// nickname and WeChat editors, the addresses, the follows and the about page.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { useApp, type AppHarness } from './harness'
import { choosePicture, closeDialog, confirmDialog, dialog, pullDown, shown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * The fields of a server user record that these tests read. The sex is a number: picking 女 is
 * stored as 0. userFace and weixinQrcode hold paths that begin with upload/ once a picture has
 * been sent.
 */
interface User {
  userId: number
  sex: number
  nickName: string
  userFace: string
  weixin: string
  weixinQrcode: string
}

/**
 * Fetches the users anew on every call, so a poll around it sees a change as soon as the server
 * has it. User 1 is taken for granted: without that record the first field read would throw.
 */
const buyer = async (app: AppHarness): Promise<User> => (await app.serverState<User[]>('users')).find((u) => u.userId === 1)!

/**
 * tile is the selector of one upload field, which keeps the add button apart from those of other
 * fields. The picture comes from memory as PNG bytes, so no file is needed on disk.
 */
async function pickPicture(page: Page, tile: string, bytes: Buffer): Promise<void> {
  await choosePicture(page, shown(page).locator(tile).locator('.gv-up-add'), { name: 'picture.png', mimeType: 'image/png', buffer: bytes })
}

/**
 * Goes in through the Me tab and not by the profile's own address, so that going back from the
 * profile leads to the Me tab, as the avatar test needs. It returns once the address label is
 * drawn.
 */
async function openProfile(app: AppHarness): Promise<Page> {
  await app.signIn(1)
  const page = await app.openApp('/pages/3119/3119')
  await shown(page).locator('.face').click()
  await shownAt(page, /#\/pages\/3204\/3204/)
  await shown(page).getByText('收货地址').waitFor()
  return page
}

/**
 * The exact label picks one row even when another text contains the same characters, and the value
 * is read from that row.
 */
const profileValue = (page: Page, label: string) => shown(page).locator('.row').filter({ has: page.getByText(label, { exact: true }) }).locator('.row-value')

describe.skipIf(!existsSync(DIST_INDEX))('profile', () => {
  const app = useApp()

  it('saves a picked sex: the server says so and the pick stays after a pull-down', async () => {
    const page = await openProfile(app)
    // The pick must be a change: the seeded buyer shows 男, so 女 afterwards can only come from the
    // save.
    await expect.poll(() => shown(page).getByRole('button', { name: /性别/ }).innerText()).toBe('男')
    await shown(page).getByRole('button', { name: /性别/ }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: '女' }).click()
    await page.locator('.van-picker__confirm').click()
    await closeDialog(page, '修改成功')
    expect((await buyer(app)).sex).toBe(0)
    // waited for before the pull: the answer may come in before the finger is lifted
    const answered = page.waitForResponse('**/user/getUserState')
    await pullDown(page)
    await answered
    // the pull-down's head goes once the answer is in the page
    await shown(page).locator('.van-pull-refresh__loading').waitFor({ state: 'detached' })
    // Read after the reload has finished, so this is the value the server sent back and not the
    // pick left standing in the page.
    expect(await shown(page).getByRole('button', { name: /性别/ }).innerText()).toBe('女')
  })

  it('opens the address list once from its label, though the panel around it names it too', async () => {
    const page = await openProfile(app)
    await shown(page).getByText('收货地址').click()
    await shownAt(page, /#\/pages\/3148\/3148/)
    // A single step back has to reach the profile. Had the tap opened the address list twice, once
    // for the label and once for the panel, it would land on the list again.
    await page.goBack()
    await shownAt(page, /#\/pages\/3204\/3204/)
    await shown(page).getByText('收货地址').waitFor()
  })

  it('shows a new avatar and nickname on the profile and on the Me tab; a one-character nickname gets the server\'s msg', async () => {
    const page = await openProfile(app)
    await pickPicture(page, '.avatar', encodePng(48, 48, () => [40, 120, 220, 255]))
    // There is no save button for the avatar: picking the file is enough, and the poll waits until
    // the upload has reached the user record. The path is kept for comparing with the Me tab at
    // the end.
    await expect.poll(async () => (await buyer(app)).userFace).toMatch(/^upload\//)
    const face = (await buyer(app)).userFace
    await expect.poll(() => shown(page).locator('.avatar .gv-up-pic img').getAttribute('src')).toContain(face)

    await shown(page).getByText('昵称', { exact: true }).click()
    await shownAt(page, /#\/pages\/3366\/3366/)
    const editor = shown(page).getByPlaceholder('设置您的昵称')
    // Waits for the current nickname to be loaded into the field before typing, as a late load
    // could overwrite the new text.
    await expect.poll(() => editor.inputValue()).toBe('拍友小林')
    // One character is below the 2 to 12 allowed. The message comes up and the editor stays open,
    // so the same field takes the five-character name next.
    await editor.fill('林')
    await shown(page).getByRole('button', { name: '完成' }).click()
    await closeDialog(page, '昵称长度为2~12')
    expect(page.url()).toMatch(/#\/pages\/3366\/3366/)

    await editor.fill('收藏家小林')
    await shown(page).getByRole('button', { name: '完成' }).click()
    await shownAt(page, /#\/pages\/3204\/3204/)
    await expect.poll(() => profileValue(page, '昵称').innerText()).toBe('收藏家小林')
    expect((await buyer(app)).nickName).toBe('收藏家小林')

    // The Me tab was drawn before both edits, so the new name and face show that it takes them up
    // on the way back.
    await page.goBack()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await expect.poll(() => shown(page).locator('.nick').first().innerText()).toBe('收藏家小林')
    await expect.poll(() => shown(page).locator('.face').getAttribute('src')).toContain(face)
  })

  it('adds the WeChat contact: the id and the QR picture are saved and the profile shows the id', async () => {
    const page = await openProfile(app)
    await expect.poll(() => profileValue(page, '微信号').innerText()).toBe('未添加')
    await profileValue(page, '微信号').click()
    await shownAt(page, /#\/pages\/3255\/3255/)
    await shown(page).getByPlaceholder('请输入您本人的微信号').fill('lin_88')
    // A checkerboard of 8-pixel squares: x >> 3 and y >> 3 number the squares, and an odd sum is
    // black, so (0, 0) is white and (8, 0) black. It is no readable QR code; the test asks just
    // for a stored picture.
    await pickPicture(page, '.qr', encodePng(64, 64, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [0, 0, 0, 255] : [255, 255, 255, 255]))
    // The preview has to be there before saving, so that the form has its picture when the button
    // is tapped.
    await shown(page).locator('.qr .gv-up-pic img').waitFor()
    await shown(page).getByRole('button', { name: '保存修改' }).click()
    await shownAt(page, /#\/pages\/3204\/3204/)
    await expect.poll(() => profileValue(page, '微信号').innerText()).toBe('lin_88')
    const user = await buyer(app)
    expect(user.weixin).toBe('lin_88')
    expect(user.weixinQrcode).toMatch(/^upload\/[\w-]+\.png$/)
  })
})

// ---- addresses ---------------------------------------------------------------------------------

const rows = (page: Page) => shown(page).locator('.gv-rows > .divblocklist')

/** Each shown address as "name phone | line | 默认?". */
async function addressLines(page: Page): Promise<string[]> {
  // Reads the rows in one step inside the page, so the lines belong to the same moment. It does
  // not wait: with no rows yet it gives an empty list, so callers wait for the count first or
  // poll. A missing element reads as an empty string.
  return rows(page).evaluateAll((els) =>
    els.map((el) => {
      const t = (cls: string) => (el.querySelector(cls) as HTMLElement | null)?.innerText ?? ''
      return `${t('.address-name')} ${t('.address-phone')} | ${t('.address-line')}${el.querySelector('.address-tag') ? ' | 默认' : ''}`
    }),
  )
}

/**
 * The region picker is confirmed as it opens, so the region is whatever it starts on; the tests
 * therefore leave that part of the line open. The placeholder must be gone before going on, which
 * shows that the region has been taken.
 */
async function fillAddress(page: Page, f: { name: string; phone: string; street: string }): Promise<void> {
  await shown(page).getByPlaceholder('请输入姓名').fill(f.name)
  await shown(page).getByPlaceholder('请输入手机号').fill(f.phone)
  await shown(page).getByRole('button', { name: /省市区/ }).click()
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => shown(page).locator('.region').innerText()).not.toBe('请选择省市区')
  await shown(page).getByPlaceholder('请填写详细地址').fill(f.street)
}

describe.skipIf(!existsSync(DIST_INDEX))('addresses', () => {
  const app = useApp()

  async function openList(): Promise<Page> {
    await app.signIn(1)
    const page = await app.openApp('/pages/3148/3148')
    // Two rows are the seeded addresses of user 1. Waiting for them lets the tests read or tap
    // rows right away.
    await expect.poll(() => rows(page).count()).toBe(2)
    return page
  }

  it('lists the seeded addresses, the default first', async () => {
    const page = await openList()
    expect(await addressLines(page)).toEqual([
      '林小拍 13800138000 | 上海市徐汇区漕溪北路88号圣爱大厦1203室 | 默认',
      '林小拍 13900001111 | 浙江省杭州市西湖区文三路90号东部软件园3号楼',
    ])
  })

  it('adds a new default address: it comes first with "默认" and the old default can be deleted', async () => {
    const page = await openList()
    await shown(page).getByRole('button', { name: '添加新地址' }).click()
    await shownAt(page, /#\/pages\/3179\/3179/)
    await fillAddress(page, { name: '王五', phone: '13700001234', street: '建国路1号' })
    await shown(page).getByRole('switch', { name: '设为默认' }).click()
    await shown(page).getByRole('button', { name: '保存' }).click()
    await shownAt(page, /#\/pages\/3148\/3148/)
    await expect.poll(() => rows(page).count()).toBe(3)
    const lines = await addressLines(page)
    expect(lines[0]).toMatch(/^王五 13700001234 \| .+建国路1号 \| 默认$/)
    // toContain compares whole lines, so the old default must now stand without its 默认 part:
    // setting a new default takes the mark from the old one.
    expect(lines).toContain('林小拍 13800138000 | 上海市徐汇区漕溪北路88号圣爱大厦1203室')

    // Found by phone number and not by position, because the new default has moved the other rows
    // down.
    const oldDefault = rows(page).filter({ hasText: '13800138000' })
    await oldDefault.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确认删除吗?')
    await closeDialog(page, '删除成功')
    // Splitting at ' | ' leaves the name and phone in part 0 and the address in part 1, so this
    // checks which addresses are left and in what order.
    await expect.poll(async () => (await addressLines(page)).map((l) => l.split(' | ')[1])).toEqual([expect.stringMatching(/建国路1号$/), '浙江省杭州市西湖区文三路90号东部软件园3号楼'])
  })

  it('edits an address in place, and deletes one that is not the default', async () => {
    const page = await openList()
    // The second row is the one that is not the default. Tapping its address opens the form with
    // contactId=2, while the new-address button opens the same page 3179.
    await rows(page).nth(1).getByRole('button', { name: /文三路90号/ }).click()
    await shownAt(page, /#\/pages\/3179\/3179\?.*contactId=2/)
    const street = shown(page).getByPlaceholder('请填写详细地址')
    await expect.poll(() => street.inputValue()).toBe('文三路90号东部软件园3号楼')
    await street.fill('文三路100号')
    await shown(page).getByRole('button', { name: '保存' }).click()
    await shownAt(page, /#\/pages\/3148\/3148/)
    // Only the street was typed, so the region in front of it must come through the save
    // unchanged.
    await expect.poll(() => addressLines(page)).toContain('林小拍 13900001111 | 浙江省杭州市西湖区文三路100号')

    await rows(page).nth(1).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确认删除吗?')
    await closeDialog(page, '删除成功')
    await expect.poll(() => rows(page).count()).toBe(1)
    expect((await app.serverState<any[]>('contacts')).filter((c) => c.userId === 1).length).toBe(1)
  })

  it('shows the server\'s msg for a ten-digit phone and keeps the form', async () => {
    const page = await openList()
    await shown(page).getByRole('button', { name: '添加新地址' }).click()
    await shownAt(page, /#\/pages\/3179\/3179/)
    // The phone has ten digits, one short of eleven. After the message the form must still be open
    // with its name filled in, and the server must still hold two addresses.
    await fillAddress(page, { name: '王五', phone: '1370000123', street: '建国路1号' })
    await shown(page).getByRole('button', { name: '保存' }).click()
    await closeDialog(page, '请输入11位手机号')
    expect(page.url()).toMatch(/#\/pages\/3179\/3179/)
    expect(await shown(page).getByPlaceholder('请输入姓名').inputValue()).toBe('王五')
    expect((await app.serverState<any[]>('contacts')).filter((c) => c.userId === 1).length).toBe(2)
  })
})

// ---- follows and about ----------------------------------------------------------------------

describe.skipIf(!existsSync(DIST_INDEX))('follows and about', () => {
  const app = useApp()

  it('shows the open lots and the shops the buyer follows, each opening its page', async () => {
    await app.signIn(1)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('我的关注').click()
    await shownAt(page, /#\/pages\/3140\/3140/)
    const lots = shown(page).locator('.gv-rows-542778 > .divblocklist')
    await expect.poll(() => lots.count()).toBeGreaterThan(0)
    expect(await lots.first().locator('.follow-price').innerText()).toMatch(/^当前￥\d+/)
    // The name is read before the tap, while the list is the shown page, and then looked for on
    // the lot page. More than one match is fine there.
    const name = await lots.first().locator('.follow-name').innerText()
    await lots.first().click()
    await shownAt(page, /#\/pages\/3130\/3130\?.*id=\d+/)
    await expect.poll(() => shown(page).getByText(name).count()).toBeGreaterThan(0)

    await page.goBack()
    await shownAt(page, /#\/pages\/3140\/3140/)
    await shown(page).getByRole('tab', { name: '店铺' }).click()
    const shops = shown(page).locator('.gv-rows-475561 > .divblocklist')
    // The order counts: the first shop is the one tapped next, and it must open with userId=9002.
    await expect.poll(() => shops.locator('.shop-name').allInnerTexts()).toEqual(['潮流前线', '藏珍阁'])
    await shops.first().click()
    await shownAt(page, /#\/pages\/3123\/3123\?.*userId=9002/)
  })

  it('shows the version, says it is up to date, prompts for a newer one and opens the service terms', async () => {
    // Set up before the page opens, since the page sends its own version check while loading and
    // the answer could otherwise be missed.
    const checked = app.context.waitForEvent('response', { predicate: (r) => r.url().endsWith('/setting/getVersion') })
    const page = await app.openApp('/pages/3372/3372')
    // the page checks by itself after its first load; a tap while that check is out does nothing
    await checked
    const check = shown(page).getByRole('button', { name: '检查最新版' })
    // The answer having arrived does not mean the page has dealt with it. The busy mark must be
    // gone before the tap, or the tap would be ignored.
    await expect.poll(() => check.getAttribute('aria-busy')).toBeNull()
    expect(await shown(page).locator('.app-version').innerText()).toBe('V 1.00')
    await check.click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('已经是最新版！')

    // Version 2 is above the shown 1.00, and with force at 0 the prompt can be put off by 暂不更新.
    // The first tap had to come before this, while the server still had nothing newer.
    expect((await app.callAction('__test/setting/setVersion', { version: 2, force: 0 })).code).toBe('1')
    await shown(page).getByRole('button', { name: '检查最新版' }).click()
    const prompt = dialog(page, '有新的版本2,请下载更新')
    await prompt.getByRole('button', { name: '暂不更新' }).click()
    // The prompt must be out of the way before the next button is tapped.
    await prompt.waitFor({ state: 'hidden' })

    await shown(page).getByRole('button', { name: '服务条款' }).click()
    await shownAt(page, /#\/pages\/3697\/3697\?.*agreementId=1/)
  })
})
