// The signed-in user's account pages, as a user walks them: the security hub with the pay
// password and the phone change, the whole real-name road to a verified identity, and
// signing out from the settings page.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { useApp, type AppHarness } from './harness'
import { choosePicture, pullDown, shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * The locator is worked out anew at each use, so after a navigation the same call finds the page
 * now marked as shown and no longer the one left behind.
 */
const shown = (page: Page) => page.locator('.gv-page.is-shown')

/**
 * Asks the test server for the newest code sent to this phone for one purpose, so it must follow
 * the send. The purposes used here are '1' for registration, '7' for the pay password, '9' for the
 * phone in use and '6' for the new phone. An answer other than '1' fails the case at this point.
 */
async function lastCode(app: AppHarness, phone: string, sendCheckType: string): Promise<string> {
  const res = await app.callAction('__test/sms/lastCode', { phone, sendCheckType })
  expect(res.code).toBe('1')
  return res.data.code
}

/** A fresh account, registered through the server as the registration page would. */
async function registerUser(app: AppHarness, phone: string, password = 'abc12345'): Promise<void> {
  // The order is fixed: the send makes the code, `lastCode` reads it, and the registration hands
  // it back.
  expect((await app.callAction('sms/messageCode', { data: { phone, sendCheckType: '1', appName: 'app' } })).code).toBe('1')
  const messageCode = await lastCode(app, phone, '1')
  expect((await app.callAction('user/reg', { data: { phone, password, messageCode } })).code).toBe('1')
}

/** Signs in through the sign-in page and waits for the Me tab. */
async function signIn(app: AppHarness, phone: string, password = 'abc12345'): Promise<Page> {
  const page = await app.openApp('/pages/3413/3413')
  await shown(page).getByPlaceholder('请输入手机号').fill(phone)
  await shown(page).getByPlaceholder('请输入登录密码').fill(password)
  await shown(page).getByRole('button', { name: '登录', exact: true }).click()
  await shownAt(page, /#\/pages\/3119\/3119/)
  // The address alone does not show that the user's data is drawn, so the nickname is waited for
  // as well.
  await shown(page).locator('.nick').first().waitFor()
  return page
}

/**
 * Starts from a page that has the settings button, which is the Me tab where `signIn` ends, and
 * returns once the hub's rows are there.
 */
async function openHub(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: '设置' }).click()
  await shownAt(page, /#\/pages\/3180\/3180/)
  await shown(page).getByText('账号与安全').click()
  await shownAt(page, /#\/pages\/3368\/3368/)
  await shown(page).getByText('登录密码').waitFor()
}

/** The value text of a hub row. */
const hubValue = (page: Page, label: string) =>
  shown(page).locator('.hub-row').filter({ has: page.getByText(label, { exact: true }) }).locator('.hub-value').first()

/**
 * The name is matched as a part of the button's text, so the default locator still finds the
 * button when its label has become a countdown such as "59s重新获取验证码". An exact match would lose it,
 * and the poll at the end would time out. The dialog has to be confirmed before the caller can go
 * on with the form.
 */
async function requestCode(page: Page, button = shown(page).getByRole('button', { name: '获取验证码' })): Promise<void> {
  await button.click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '验证码已发送' })
  await dialog.getByRole('button', { name: '确定' }).click()
  // the first second of the countdown shows a second after the send
  await expect.poll(() => button.innerText()).toMatch(/^\d+s重新获取验证码$/)
}

/**
 * One solid colour for the whole picture; the caller picks a different one for each side of the
 * card.
 */
const picture = (r: number, g: number, b: number) => encodePng(64, 40, () => [r, g, b, 255])

/**
 * Both lookups go through the caption, so the two sides cannot be mixed up. The poll returns only
 * when that side shows exactly one picture, which keeps the next step from starting during an
 * upload.
 */
async function uploadSide(page: Page, caption: string, name: string, bytes: Buffer): Promise<void> {
  await choosePicture(page, shown(page).locator('.id-side').filter({ hasText: caption }).locator('.gv-up-add'), { name, mimeType: 'image/png', buffer: bytes })
  await expect.poll(() => shown(page).locator('.id-side').filter({ hasText: caption }).locator('.gv-up-pic img').count()).toBe(1)
}

// These cases drive the built app, so without a build they are skipped instead of failing.
describe.skipIf(!existsSync(DIST_INDEX))('account pages', () => {
  const app = useApp()

  it('sets the pay password and changes the phone from the security hub', async () => {
    await registerUser(app, '13922220001')
    const page = await signIn(app, '13922220001')
    await openHub(page)
    // `openHub` waits for a label only, so the first value is polled. Once it is in, the next row
    // is read a single time.
    await expect.poll(() => hubValue(page, '支付密码').innerText()).toBe('未设置')
    expect(await hubValue(page, '账号').innerText()).toBe('13922220001')

    await hubValue(page, '支付密码').click()
    await shownAt(page, /#\/pages\/3245\/3245/)
    await expect.poll(() => shown(page).getByText(/^将向/).innerText()).toBe('将向13922220001发送验证码')
    await requestCode(page)
    await shown(page).getByPlaceholder('请输入验证码').fill(await lastCode(app, '13922220001', '7'))
    await shown(page).getByPlaceholder('请输入6位数字密码').fill('258036')
    await shown(page).getByRole('button', { name: '确认修改支付密码' }).click()
    await shownAt(page, /#\/pages\/3368\/3368/)
    // The server is asked directly: coming back to the hub would not by itself prove that the
    // password was stored.
    const state = await app.callAction('user/getUserState', { accessToken: await tokenOf(page) })
    expect(state.data.hasPayPassword).toBe(1)

    await shown(page).getByText('账号', { exact: true }).click()
    await shownAt(page, /#\/pages\/3364\/3364/)
    await expect.poll(() => shown(page).locator('.lead').innerText()).toBe('请输入13922220001收到的短信验证码')
    await requestCode(page)
    const oldCode = await lastCode(app, '13922220001', '9')
    // Listening begins before the click, because an address passed through on the way would
    // otherwise go unseen.
    const addresses = watchAddresses(page)
    await shown(page).getByPlaceholder('短信校验码').fill(oldCode)
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await shownAt(page, /#\/pages\/3397\/3397/)
    // the code of the current phone travels on to the change, which sends it again, but in no
    // address of the history
    expect(addressText(page)).not.toContain('13922220001')
    expect(addresses.join('\n')).not.toContain(oldCode)
    // The history state is searched along with the address, since a value kept out of the address
    // could still be left there.
    expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain(oldCode)
    await shown(page).getByPlaceholder('手机号').fill('13922220099')
    await requestCode(page)
    await shown(page).getByPlaceholder('短信校验码').fill(await lastCode(app, '13922220099', '6'))
    // The wait is set up before the click and awaited after it; begun later, it could miss a
    // request that had already gone.
    const change = page.waitForRequest((r) => r.url().endsWith('/user/modifyPhone'))
    await shown(page).getByRole('button', { name: '保存' }).click()
    expect((await change).postDataJSON().data.oldPhoneMessageCode).toBe(oldCode)

    await shownAt(page, /#\/pages\/3368\/3368/)
    await expect.poll(() => hubValue(page, '账号').innerText()).toBe('13922220099')
    // Both checks are needed: the new number must be there and the old one gone, which shows a
    // change of the account and not a second one beside it.
    const users = await app.serverState<Array<{ phone: string }>>('users')
    expect(users.map((u) => u.phone)).toContain('13922220099')
    expect(users.map((u) => u.phone)).not.toContain('13922220001')
  })

  it('refuses a wrong code on the phone check and stays on the first step', async () => {
    const page = await signIn(app, '13800138000', 'gavelo123')
    await page.goto(app.serverUrl + '/#/pages/3364/3364')
    await requestCode(page)
    const code = await lastCode(app, '13800138000', '9')
    // Makes sure that the code is wrong: '000000' is typed unless that happens to be the real one,
    // in which case '111111' is.
    await shown(page).getByPlaceholder('短信校验码').fill(code === '000000' ? '111111' : '000000')
    await shown(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('验证码错误')
    expect(page.url()).toMatch(/#\/pages\/3364\/3364/)
  })

  it('walks the real-name road from the hub to a verified identity, which a pull-down shows after the verdict', async () => {
    // no verdict while the road is walked
    await app.callAction('__test/user/reviewDelay', { seconds: 3600 })
    await registerUser(app, '13922220002')
    const page = await signIn(app, '13922220002')
    await openHub(page)
    await expect.poll(() => hubValue(page, '实名认证').innerText()).toBe('未认证')
    expect(await hubValue(page, '支付密码').innerText()).toBe('未设置')
    await hubValue(page, '实名认证').click()
    await shownAt(page, /#\/pages\/3217\/3217/)
    await shown(page).getByRole('button', { name: '下一步' }).waitFor()

    await uploadSide(page, '请上传正面', 'front.png', picture(200, 220, 240))
    await uploadSide(page, '请上传反面', 'back.png', picture(240, 220, 200))
    await shown(page).getByPlaceholder('请输入您身份证上真实姓名').fill('王小明')
    await shown(page).getByPlaceholder('请输入您的身份证号').fill('330106199003071236')
    await shown(page).getByLabel('支付密码').first().fill('369258')
    const addresses = watchAddresses(page)
    await shown(page).getByRole('button', { name: '下一步' }).click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '确定提交下一步吗?' })
    // Either label of the confirming button is accepted, and `first` keeps the click valid should
    // both be found.
    await confirm.getByRole('button', { name: '确认' }).or(confirm.getByRole('button', { name: '确定' })).first().click()

    await shownAt(page, /#\/pages\/3395\/3395/)
    // the name and the pictures go on to the card step beside its address, never in it; the pay
    // password and the number not at all
    const address = addressText(page) + addresses.join('\n')
    for (const secret of ['王小明', 'idCardImg', '369258', '330106199003071236']) expect(address).not.toContain(secret)

    await shown(page).getByRole('button', { name: /开户银行/ }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: '工商银行' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => shown(page).locator('.bank-picker').innerText()).toBe('工商银行')
    await shown(page).getByPlaceholder('请输入该姓名下的银行卡号').fill('6222020200112233445')
    await shown(page).getByPlaceholder('请输入开户行地址').fill('杭州西湖支行')
    const card = page.waitForRequest((r) => r.url().endsWith('/gvluser/certification02bankcard'))
    await shown(page).getByRole('button', { name: '提交信息' }).click()
    // The name was typed on the step before and not on this page, so finding it in the request
    // proves that it was carried over.
    expect((await card).postDataJSON().data.idCardName).toBe('王小明')

    await shownAt(page, /#\/pages\/3240\/3240/)
    expect(addressText(page)).not.toContain('6222020200112233445')
    await shown(page).getByText('已成功提交实名认证').waitFor()
    await shown(page).getByText('返回个人中心').click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await expect.poll(() => shown(page).locator('.auth').innerText()).toBe('未实名')

    // the verdict comes in; nothing but the app asks for the state, so the pull-down's own
    // request is the first to see it
    await app.callAction('__test/user/reviewDelay', { seconds: 0 })
    await pullDown(page)
    await expect.poll(() => shown(page).locator('.auth').innerText()).toBe('已实名')
    await openHub(page)
    await expect.poll(() => hubValue(page, '实名认证').innerText()).toBe('已认证')
    expect(await hubValue(page, '支付密码').innerText()).toBe('已设置')
    await hubValue(page, '实名认证').click()
    await shownAt(page, /#\/pages\/3369\/3369/)
    await expect.poll(() => shown(page).locator('.id-name').innerText()).toBe('王小明')
    // The 18 characters show as the first 4, ten stars and the last 4.
    expect(await shown(page).locator('.id-number').innerText()).toBe('3301**********1236')
    expect(await shown(page).locator('.id-badge').innerText()).toBe('已实名')
  })

  it('signs out from settings: token, user cache and block caches go, consent and device id stay', async () => {
    const page = await signIn(app, '13800138000', 'gavelo123')
    // Puts in a consent and a block cache by hand, so that the checks after the sign-out have one
    // entry that must stay and one that must go.
    await page.evaluate(() => {
      localStorage.setItem('argeePrivacy', '1')
      localStorage.setItem('spaceBlockDataCache231-judgeToDown', JSON.stringify({ value: { version: 2 }, time: Date.now(), num: 86400000 }))
    })
    // Without this check the later ones could pass on keys that had never been stored.
    expect(await storageKeys(page)).toEqual(expect.arrayContaining(['token231', 'spaceDataCache231', 'devuserId00']))

    await shown(page).getByRole('button', { name: '设置' }).click()
    await shownAt(page, /#\/pages\/3180\/3180/)
    await shown(page).getByRole('button', { name: '退出登录' }).click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '确定退出登录吗?' })
    await confirm.getByRole('button', { name: '确认' }).or(confirm.getByRole('button', { name: '确定' })).first().click()
    await shownAt(page, /#\/pages\/3413\/3413/)

    // The removal is polled, as the sign-in address may show before the storage is cleared.
    await expect.poll(() => storageKeys(page)).not.toContain('token231')
    const keys = await storageKeys(page)
    expect(keys).not.toContain('spaceDataCache231')
    expect(keys.filter((k) => k.startsWith('spaceBlockDataCache231-'))).toEqual([])
    expect(keys).toEqual(expect.arrayContaining(['argeePrivacy', 'devuserId00']))

    // A visit to the Me tab after the sign-out must end at the sign-in page again, with a notice.
    await page.goto(app.serverUrl + '/#/pages/3346/3346')
    await page.locator('.gv-tabbar').getByText('我的').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('没有登录')
    await shownAt(page, /#\/pages\/3413\/3413/)
  })
})

/** Every address the page shows from now on, each decoded as far as it goes. */
function watchAddresses(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers read it after the
  // steps they watch. The address current at the call is not in it, and frames inside the page are
  // left out.
  const seen: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(decodeFully(frame.url()))
  })
  return seen
}

/** The page address with its query decoded (values in it are encoded once more). */
function addressText(page: Page): string {
  return decodeFully(page.url())
}

function decodeFully(address: string): string {
  let text = address
  // Stops after three rounds, or sooner when nothing changes: "a%252Fb" becomes "a%2Fb", then
  // "a/b", and the third round ends the loop. Without decoding, a Chinese name in an address would
  // stay percent-encoded and the checks for its absence would pass wrongly.
  for (let i = 0; i < 3; i++) {
    try {
      const next = decodeURIComponent(text)
      if (next === text) break
      text = next
    } catch {
      // A stray percent sign makes the decoder throw; the text from the last good round is kept.
      break
    }
  }
  return text
}

async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage))
}

async function tokenOf(page: Page): Promise<string> {
  // A missing key is read as the text 'null', which parses to null, so a signed-out page gives an
  // empty string and no error.
  const rec = await page.evaluate(() => JSON.parse(localStorage.getItem('token231') ?? 'null'))
  return typeof rec?.value === 'string' ? rec.value : ''
}
