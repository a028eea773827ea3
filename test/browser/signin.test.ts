// Signing in, registering, recovering a password and reading an agreement, as a user does
// it: from the Me tab of a signed-out app, through the sign-in pages, against the stand-in
// server (the SMS codes come from its test-only reader).

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppHarness } from './harness'
import { shownAt } from './gestures'
import { DIST_INDEX } from './pageTable'

/**
 * An account the server knows before any test registers one: the tests sign in with it directly
 * and expect the name 拍友小林 on the Me tab.
 */
const SEED_PHONE = '13800138000'
const SEED_PASSWORD = 'gavelo123'

/** The page on top of the stack: pages below stay in the document, hidden. */
const shown = (page: Page) => page.locator('.gv-page.is-shown')

/**
 * Reads back the code last sent to this phone for one purpose, so requestCode must have run first.
 * The registration tests ask with '1', the password reset with '3'. The check on res.code makes a
 * failed lookup stop here, not later as a bad code typed into the form.
 */
async function lastCode(app: AppHarness, phone: string, sendCheckType: string): Promise<string> {
  const res = await app.callAction('__test/sms/lastCode', { phone, sendCheckType })
  expect(res.code).toBe('1')
  return res.data.code
}

/** Taps a code button and closes the server's "sent" dialog. */
async function requestCode(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '验证码已发送' })
  await dialog.getByRole('button', { name: '确定' }).click()
  // The button's label must turn into a countdown: "59s重新获取验证码" would match, the plain "获取验证码"
  // does not. Any number of seconds passes, so the check does not depend on how fast the test
  // runs.
  await expect.poll(() => shown(page).locator('.code-btn').innerText()).toMatch(/^\d+s重新获取验证码$/)
}

async function openSignIn(app: AppHarness): Promise<Page> {
  const page = await app.openApp('/pages/3413/3413')
  await shown(page).getByPlaceholder('请输入手机号').waitFor()
  return page
}

/**
 * Only fills the form and taps; it does not wait for an outcome, so it serves both the refused and
 * the accepted sign-in. Callers must check the result themselves.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await shown(page).getByPlaceholder('请输入手机号').fill(phone)
  await shown(page).getByPlaceholder('请输入登录密码').fill(password)
  // Without exact, Playwright matches names by substring, and "微信登录" on the same page would match
  // as well.
  await shown(page).getByRole('button', { name: '登录', exact: true }).click()
}

async function expectMeTab(page: Page, nickName: string): Promise<void> {
  await shownAt(page, /#\/pages\/3119\/3119/)
  await expect.poll(() => shown(page).locator('.nick').first().innerText()).toBe(nickName)
}

// Without a built app there is nothing to open, so the whole group is skipped instead of failing.
describe.skipIf(!existsSync(DIST_INDEX))('sign-in pages', () => {
  const app = useApp()

  it('sends a signed-out user from the Me tab to sign-in, where a new phone registers and lands on the Me tab', async () => {
    const page = await app.openApp('')
    await page.locator('.gv-tabbar').getByText('我的').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('没有登录')
    await shownAt(page, /#\/pages\/3413\/3413/)

    await shown(page).getByText('注册', { exact: true }).click()
    await shownAt(page, /#\/pages\/3414\/3414/)
    await shown(page).getByPlaceholder('请输入手机号').fill('13911110001')
    await requestCode(page)
    // The code is looked up only after requestCode has seen the sent dialog, so it is the one for
    // this request.
    await shown(page).getByPlaceholder('请输入验证码').fill(await lastCode(app, '13911110001', '1'))
    await shown(page).getByPlaceholder('请输入6~16位数字或字母组合密码').fill('abc12345')
    await shown(page).getByRole('button', { name: '注册并登录' }).click()

    // The expected name ends in the last four digits of the phone: 13911110001 gives 0001.
    await expectMeTab(page, 'Gavelo用户0001')
    // A missing key gives null, which the fallback turns into the parseable text 'null'; the check
    // below then fails with a readable value.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('spaceDataCache231') ?? 'null'))
    expect(JSON.stringify(stored)).toContain('13911110001')
  })

  it('shows the refusal of a wrong password in the dialog, keeps the phone, and signs in with the right one', async () => {
    const page = await openSignIn(app)
    await signIn(page, SEED_PHONE, 'wrong-pass')
    const dialog = page.locator('.van-dialog').filter({ hasText: '提示' })
    await expect.poll(() => dialog.innerText()).toContain('手机号或密码错误')
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await shown(page).getByPlaceholder('请输入手机号').inputValue()).toBe(SEED_PHONE)
    // getItem gives null for a key that was never set: the refused attempt must leave no token
    // behind.
    expect(await page.evaluate(() => localStorage.getItem('token231'))).toBeNull()

    // Only the password is filled again, so this sign-in also relies on the phone having stayed in
    // the form.
    await shown(page).getByPlaceholder('请输入登录密码').fill(SEED_PASSWORD)
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectMeTab(page, '拍友小林')
  })

  it('resets a forgotten password with a code, and the new password signs in', async () => {
    const page = await openSignIn(app)
    await shown(page).getByText('忘记密码').click()
    await shownAt(page, /#\/pages\/3340\/3340/)
    await shown(page).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
    await requestCode(page)
    await shown(page).getByPlaceholder('请输入验证码').fill(await lastCode(app, SEED_PHONE, '3'))
    // This page's hint says 6~15 where the registration pages say 6~16, so the two placeholders
    // are not interchangeable.
    await shown(page).getByPlaceholder('请输入6~15位数字或字母组合密码').fill('newpass88')
    await shown(page).getByRole('button', { name: '重置密码' }).click()

    // A reset does not sign the user in; it leads to the sign-in page.
    await shownAt(page, /#\/pages\/3413\/3413/)
    // the new sign-in page starts empty: nothing typed on the reset page is handed on
    expect(await shown(page).getByPlaceholder('请输入手机号').inputValue()).toBe('')
    await signIn(page, SEED_PHONE, 'newpass88')
    await expectMeTab(page, '拍友小林')
  })

  it('refuses a wrong code on registration with the server message and registers nobody', async () => {
    const page = await app.openApp('/pages/3414/3414')
    await shown(page).getByPlaceholder('请输入手机号').fill('13911110002')
    await requestCode(page)
    const code = await lastCode(app, '13911110002', '1')
    // The guess must never equal the real code: if that is 000000, 111111 is typed, otherwise
    // 000000.
    await shown(page).getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
    await shown(page).getByPlaceholder('请输入6~16位数字或字母组合密码').fill('abc12345')
    await shown(page).getByRole('button', { name: '注册并登录' }).click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('验证码错误')
    expect(page.url()).toMatch(/#\/pages\/3414\/3414/)
    // The refusal dialog has already shown, so the server has answered; its own user list proves
    // that nothing was stored.
    const users = await app.serverState<Array<{ phone: string }>>('users')
    expect(users.map((u) => u.phone)).not.toContain('13911110002')
  })

  it('takes a first WeChat sign-in to the bind-phone registration, which ends on the Me tab with the WeChat name', async () => {
    const page = await openSignIn(app)
    // The account is set in the loaded page, before the tap that reads it; the 42 at its end
    // returns in the expected name 微信用户42.
    await page.evaluate(() => {
      ;(globalThis as any).__GAVELO_STANDINS__.wechat.account = 'wx-standin-42'
    })
    await shown(page).getByRole('button', { name: '微信登录' }).click()
    await shownAt(page, /#\/pages\/3691\/3691/)
    await expect.poll(() => shown(page).locator('.welcome').innerText()).toBe('欢迎您，微信用户42！')

    await shown(page).getByPlaceholder('请输入手机号').fill('13911110003')
    await requestCode(page)
    await shown(page).getByPlaceholder('请输入验证码').fill(await lastCode(app, '13911110003', '1'))
    await shown(page).getByPlaceholder('请输入6~16位数字或字母组合密码').fill('abc12345')
    await shown(page).getByRole('button', { name: '注册并登录' }).click()
    await expectMeTab(page, '微信用户42')

    const users = await app.serverState<Array<{ phone: string; wxUnionId: string }>>('users')
    // Comparing the whole list requires exactly one user with this WeChat id, holding the new
    // phone; none or a duplicate fails.
    expect(users.filter((u) => u.wxUnionId === 'standin-union-wx-standin-42').map((u) => u.phone)).toEqual(['13911110003'])
  })

  it('opens an agreement from the sign-in page with its text and leaves the form as typed', async () => {
    const page = await openSignIn(app)
    await shown(page).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
    await shown(page).getByRole('button', { name: '《隐私协议》' }).click()
    await shownAt(page, /#\/pages\/3697\/3697/)
    await expect.poll(() => shown(page).locator('.agreement').innerText()).toContain('Gavelo隐私政策')
    await expect.poll(() => shown(page).locator('.agreement h3').count()).toBeGreaterThan(2)

    await page.goBack()
    await shownAt(page, /#\/pages\/3413\/3413/)
    // Going back shows the page that stayed in the stack, so the phone is still there, unlike the
    // fresh sign-in page after a password reset.
    expect(await shown(page).getByPlaceholder('请输入手机号').inputValue()).toBe(SEED_PHONE)
  })
})
