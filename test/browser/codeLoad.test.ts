// The app's code that loads on first use failing to arrive, as a user meets it: the submit road's
// code answered 404 or cut off, where 登录, 发布 and 立即支付 say "网络连接失败！", post nothing,
// and post once when tapped again after the code can come; a page's code without a network and
// a picker's sheet cut off, said and loaded on the next try; and a release that replaced the
// app's files while it was open (no service worker keeping them), where a tap loads the page
// anew, once, at the address it was going to.

import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chooserSheet, closeDialog, dialog, shown, shownAt } from './gestures'
import { useApp, type AppHarness } from './harness'
import { DIST_INDEX } from './pageTable'

const NETWORK_FAILED = '网络连接失败！'
const SELLER = 1
const FORMS = '**/assets/forms-*.js'
const FAILURES: Array<[string, (r: Route) => Promise<void>]> = [
  ['404', (r) => r.fulfill({ status: 404, body: 'gone' })],
  ['a reset connection', (r) => r.abort('connectionreset')],
]

/** Counts the posts of one server action. */
function posts(page: Page, action: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/' + action)) n++
  })
  return () => n
}

/** Says the network failed, once, and is closed. */
async function toldNetworkFailed(page: Page): Promise<void> {
  await expect.poll(() => dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(1)
  await closeDialog(page, NETWORK_FAILED)
}

interface Road {
  /** The server action the submit posts. */
  action: string
  /** Opens the page and fills what the submit sends; the submit code cannot come yet. */
  open(app: AppHarness): Promise<Page>
  /** Taps the submit. */
  submit(page: Page): Promise<void>
  /** What the user does once the code can come, before tapping again. */
  then?(page: Page): Promise<void>
  /** What the user does after that tap, up to the page shown once the post has gone. */
  done(page: Page): Promise<void>
}

const ROADS: Array<[string, Road]> = [
  [
    '登录',
    {
      action: 'user/login',
      open: async (app) => {
        const page = await app.openApp('/pages/3413/3413')
        await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
        await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
        return page
      },
      submit: (page) => shown(page).getByRole('button', { name: '登录', exact: true }).click(),
      done: (page) => shownAt(page, /#\/pages\/3119\/3119/),
    },
  ],
  [
    '发布',
    {
      action: 'lot/add2',
      open: async (app) => {
        await app.signIn(SELLER)
        const page = await app.openApp(`/pages/3417/3417?id=103&urlData=${encodeURIComponent(JSON.stringify({ id: '103' }))}`)
        await expect.poll(() => shown(page).getByLabel('加价幅度').inputValue()).toBe('50')
        // typed while the code cannot come: the post that goes later carries it
        await shown(page).getByLabel('保证金').fill('100')
        return page
      },
      submit: (page) => shown(page).getByRole('button', { name: '发布' }).click(),
      done: (page) => shownAt(page, /#\/pages\/3249\/3249/),
    },
  ],
  [
    '立即支付',
    {
      action: 'buyOrder/pay',
      open: async (app) => {
        const orders = await app.serverState<any[]>('orders')
        await app.setServerState(
          'orders',
          orders.map((o) => (o.orderId === 201 ? { ...o, address: '上海市徐汇区漕溪北路88号', contactPerson: '林小拍', contactPhone: '13800138000' } : o)),
        )
        await app.signIn(1)
        const page = await app.openApp(`/pages/3186/3186?urlData=${encodeURIComponent(JSON.stringify({ orderId: '201' }))}`)
        await expect.poll(() => shown(page).locator('.head-title').innerText()).toBe('竞拍成功 待支付')
        // the sheet opens without the submit code; the pay password typed waits for it
        await shown(page).getByRole('button', { name: '立即支付' }).click()
        await page.locator('.gv-sheet').getByLabel('支付密码').fill('123456')
        return page
      },
      submit: (page) => page.locator('.gv-sheet').getByRole('button', { name: '确认支付' }).click(),
      done: (page) => shownAt(page, /#\/pages\/3423\/3423/),
    },
  ],
]

describe.skipIf(!existsSync(DIST_INDEX))('a submit whose code does not arrive', () => {
  const app = useApp()

  it.each(ROADS.flatMap(([name, road]) => FAILURES.map(([how, fail]) => [name, how, road, fail] as const)))(
    '%s, its code answered with %s, says the network failed, and posts once when tapped again',
    async (_name, _how, road, fail) => {
      app.expectErrors(/Failed to load resource|ERR_CONNECTION_RESET|404/)
      await app.context.route(FORMS, fail)
      const page = await road.open(app)
      const posted = posts(page, road.action)
      await road.submit(page)
      await toldNetworkFailed(page)
      expect(posted()).toBe(0)
      // tapped again while it still cannot come: told again, and still nothing posted
      await road.submit(page)
      await toldNetworkFailed(page)
      expect(posted()).toBe(0)

      await app.context.unroute(FORMS)
      await road.then?.(page)
      await road.submit(page)
      await road.done(page)
      expect(posted()).toBe(1)
      expect(await dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(0)
    },
  )
})

describe.skipIf(!existsSync(DIST_INDEX))('a page or a picker whose code does not arrive', () => {
  const app = useApp()

  it('without a network, a tap on a page says so and loads nothing anew; with it back, the tap opens the page', async () => {
    app.expectErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED/)
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3119/3119')
    await shown(page).getByText('全部订单').waitFor()
    await page.waitForLoadState('networkidle')
    let loads = 0
    page.on('load', () => loads++)
    await app.context.setOffline(true)
    await shown(page).getByText('全部订单').click()
    await toldNetworkFailed(page)
    expect(page.url()).toMatch(/#\/pages\/3119\/3119/)
    await app.context.setOffline(false)
    await shown(page).getByText('全部订单').click()
    await shownAt(page, /#\/pages\/3131\/3131/)
    expect(loads).toBe(0)
  })

  it("a picker whose sheet's code was cut off says so, and opens on the user's next tap once it can come", async () => {
    app.expectErrors(/Failed to load resource|ERR_CONNECTION_RESET/)
    await app.context.route('**/assets/PickerPopup-*.js', (r) => r.abort('connectionreset'))
    await app.signIn(SELLER)
    const page = await app.openApp(`/pages/3417/3417?id=103&urlData=${encodeURIComponent(JSON.stringify({ id: '103' }))}`)
    await expect.poll(() => shown(page).getByLabel('加价幅度').inputValue()).toBe('50')
    await shown(page).getByRole('button', { name: /^开拍时间/ }).click()
    await expect.poll(() => dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(1)
    await app.context.unroute('**/assets/PickerPopup-*.js')
    await closeDialog(page, NETWORK_FAILED)
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => shown(page).getByRole('button', { name: /^开拍时间/ }).innerText()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })
})

// The app's files are served from a folder of this file's own, so that a release can replace them.
const first = resolve(DIST_INDEX, '..')
const served = mkdtempSync(join(tmpdir(), 'gavelo-release-'))
if (existsSync(DIST_INDEX)) cpSync(first, served, { recursive: true })
const second = mkdtempSync(join(tmpdir(), 'gavelo-release-b-'))

/** Serves the files of a build, less those named: the second build's is a release. */
function serve(build: string, without: RegExp | null = null): void {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true })
  cpSync(build, served, { recursive: true, filter: (src) => !without || !without.test(src) })
}

describe.skipIf(!existsSync(DIST_INDEX))('a release while the app is open, with service workers blocked', () => {
  // the harness's contexts block service workers
  const app = useApp({ settings: { distDir: served } })

  beforeAll(async () => {
    // the same app built again, its files named apart
    const { build, mergeConfig } = await import('vite')
    const base = (await import('../../vite.config')).default
    await build(
      mergeConfig(base, {
        configFile: false,
        logLevel: 'warn',
        build: {
          outDir: second,
          emptyOutDir: true,
          rolldownOptions: {
            output: { entryFileNames: 'assets/[name]-[hash]-b.js', chunkFileNames: 'assets/[name]-[hash]-b.js', assetFileNames: 'assets/[name]-[hash]-b[extname]' },
          },
        },
      }),
    )
  })
  afterAll(() => {
    rmSync(served, { recursive: true, force: true })
    rmSync(second, { recursive: true, force: true })
  })

  async function openMeThenRelease(
    without: RegExp | null,
    at = '/pages/3119/3119',
    ready = (page: Page) => shown(page).getByText('全部订单'),
    before?: (page: Page) => Promise<void>,
  ): Promise<{ page: Page; loads: () => number; newCode: () => number }> {
    app.expectErrors(/Failed to load resource|404/)
    serve(first)
    await app.signIn(SELLER)
    const page = await app.openApp(at)
    await ready(page).waitFor()
    await before?.(page)
    // what the app fetches at idle is in before the files change under it
    await page.waitForLoadState('networkidle')
    let loads = 0
    let newCode = 0
    page.on('load', () => loads++)
    page.on('request', (r) => {
      if (/-b\.js$/.test(r.url())) newCode++
    })
    serve(second, without)
    return { page, loads: () => loads, newCode: () => newCode }
  }

  it('loads the app anew at the tapped page, once, when that page’s code is gone', async () => {
    const { page, loads, newCode } = await openMeThenRelease(null)
    await shown(page).getByText('全部订单').click()
    await shownAt(page, /#\/pages\/3131\/3131/)
    await expect.poll(() => shown(page).getByRole('tab', { selected: true }).count()).toBe(1)
    expect(loads()).toBe(1)
    expect(newCode()).toBeGreaterThan(0)
    expect(await dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(0)
  })

  it("loads the app anew at the page, once, when the picture chooser's code is gone", async () => {
    const tile = (page: Page) => shown(page).locator('.pictures .gv-up-add')
    // before the release, a first tap whose chooser's code the network cut off brings the upload's
    // own code: after the release only the chooser's is missing
    const chooser = '**/assets/picker-*.js'
    const firstTapCutOff = async (page: Page) => {
      await app.context.route(chooser, (r) => r.abort('connectionreset'))
      await tile(page).click()
      await closeDialog(page, NETWORK_FAILED)
      await app.context.unroute(chooser)
    }
    const { page, loads } = await openMeThenRelease(null, '/pages/3205/3205', tile, firstTapCutOff)
    await tile(page).click()
    await expect.poll(loads).toBe(1)
    await shownAt(page, /#\/pages\/3205\/3205/)
    // the new version's chooser opens on the next tap
    await tile(page).click()
    await chooserSheet(page).getByRole('button', { name: '从相册选择' }).waitFor()
    expect(await dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(0)
  })

  it('says the network failed, and loads no more, when the new version cannot bring that page either', async () => {
    const { page, loads } = await openMeThenRelease(/[\\/]3131-[^\\/]*-b\.js$/)
    await shown(page).getByText('全部订单').click()
    await expect.poll(() => dialog(page, NETWORK_FAILED).filter({ visible: true }).count()).toBe(1)
    expect(loads()).toBe(1)
    // the new version's first tab stands in, and the app goes on
    await shownAt(page, /#\/pages\/3346\/3346/)
    await closeDialog(page, NETWORK_FAILED)
    expect(loads()).toBe(1)
  })
})
