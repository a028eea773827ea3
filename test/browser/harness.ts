// The shared harness of the browser tests: one stand-in server (test mode, a fresh data
// folder, a free loopback port) and one headless Chromium per test file, a fresh browser
// context per test (375x812, zh-CN), page errors and console errors collected and turned
// into a failure, and a screenshot of every failed test in test-results/. The contexts block
// service workers: a test's page.route sees every request, and no test's start is served by a
// worker that an earlier page of the context installed. The tests of the installed app ask for
// a profile of their own where the worker runs (app.install()).
//
//   const app = useApp()
//   it('opens the home tab', async () => {
//     const page = await app.openApp('/pages/3346/3346')
//     await expect(page.getByText('首页')).toBeVisible()   // or page.waitForSelector(...)
//   })
//
// The app is not built here: `npm run test:browser` builds it first.

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createServer, type GaveloServer } from '../../server/app'
import type { SettingsOver } from '../../server/settings'
import { launchChromium, launchPersistentChromium } from './chromium'
import { shownAt } from './gestures'
import { STORE_CONSENT } from '../../bench/consent'

export const RESULTS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../test-results')
export const VIEWPORT = { width: 375, height: 812 }

/** The app's space id: its storage keys end in it. */
const SPACE_ID = 231
const USER_CACHE_FIELDS = ['userId', 'nickName', 'userFace', 'phone', 'sex', 'weixin', 'email', 'city', 'memberId', 'memberTime']

/**
 * A sweep's closing line: the line `say` makes of the seconds since the describe's tests began
 * (the figures it names are read when they end), written once they have.
 */
export function reportWhenDone(say: (seconds: string) => string): void {
  let started = 0
  beforeAll(() => {
    started = Date.now()
  })
  afterAll(() => {
    console.log(say(((Date.now() - started) / 1000).toFixed(1)))
  })
}

/**
 * Runs the page's timers due within `ms` at once (the context's clock must be installed before
 * the page opened: `app.context.clock.install()`), then lets the tasks they queued run: a test
 * that something did not happen steps past the timer that could make it happen.
 */
export async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

/**
 * Waits, on a page just loaded (or reloaded) at the entry page's address, until index.html's
 * first drawing of it has given way to the app's own page: until then both are in the document.
 * At any other address the drawing is hidden from the start.
 */
export async function appUp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shell = document.getElementById('gv-shell')
      return !shell || getComputedStyle(shell).display === 'none'
    },
    null,
    { polling: 100 },
  )
}

export interface AppHarness {
  /** "http://127.0.0.1:<port>", set once the file's tests start. */
  readonly serverUrl: string
  readonly server: GaveloServer
  readonly browser: Browser
  /** The browser context of the running test (fresh storage per test). */
  readonly context: BrowserContext
  /** The page that the last openApp opened. */
  readonly page: Page
  /** Page errors and console errors seen so far in the running test. */
  readonly errors: readonly string[]
  /**
   * Opens the app at a page address: "/pages/3130/3130?id=1", "#/pages/...", or "" for the
   * entry page (then waiting until the app's page has taken the place of index.html's drawing
   * of it). A second call opens a second tab of the same context.
   */
  openApp(hashPath?: string): Promise<Page>
  /** Puts the server's seed back and signs every token out (done before each test too). */
  resetServer(): Promise<void>
  /** A record kind of the server state, as GET /__test/state?key= gives it. */
  serverState<T = unknown>(key: string): Promise<T>
  setServerState(key: string, value: unknown): Promise<void>
  /** A login token for the user, as a sign-in would give one. */
  issueToken(userId: number | string, seconds?: number): Promise<string>
  /**
   * Starts the running test signed in: a token from the server and the app's stored token
   * record and user cache, as a sign-in leaves them. Call it before openApp. Gives the token.
   */
  signIn(userId: number | string, opts?: { seconds?: number; cache?: Record<string, unknown> }): Promise<string>
  /** Writes values (as JSON) under storage keys of the app's origin in the running test's context. Call it before openApp. */
  store(items: Record<string, unknown>): Promise<void>
  /**
   * Closes the running test's context and opens a new one on the same stored data (the app's
   * local storage), with the browser in another time zone: the same phone moved, or reopened.
   */
  reopenIn(timezoneId: string): Promise<void>
  /** POST a server action as the app would (JSON body); gives the answer envelope. */
  callAction(action: string, body?: Record<string, unknown>): Promise<any>
  /** Lets errors that match one of the patterns pass in the running test. */
  expectErrors(...patterns: RegExp[]): void
  /**
   * Puts the running test in a browser profile of its own, fresh, with service workers on, as a
   * phone's browser keeps it for an installed app: its pages share the worker and its caches.
   * Call it first: `context` is then that profile's, and everything else works on it.
   */
  install(): Promise<void>
}

export interface HarnessOptions {
  /** Server settings over the test defaults (app settings, seed folder, ...). */
  settings?: SettingsOver
  /** Reset the server before each test (default true). */
  resetEachTest?: boolean
  /**
   * Start every test with the privacy consent stored, as on a device where the user agreed
   * (default true); the tests of the consent page turn it off.
   */
  consent?: boolean
  /** The browser's time zone, an IANA name (default "Asia/Shanghai", the service's own). */
  timezoneId?: string
}

/**
 * GAVELO_TEST_CPU_SLOWDOWN=4 runs every page of the tests on a processor four times slower (as a
 * slow phone, or a machine busy with other work): a test that acts before what it acts on is
 * there shows it. The stand-in server runs at its own speed.
 */
const CPU_SLOWDOWN = Number(process.env.GAVELO_TEST_CPU_SLOWDOWN) || 1

async function slowDown(page: Page, rate: number): Promise<void> {
  // the session keeps the setting for as long as the page lives
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

function fileSlug(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-+|-+$/g, '').slice(0, 120) || 'test'
}

export function useApp(opts: HarnessOptions = {}): AppHarness {
  let server: GaveloServer | undefined
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined
  let dataRoot = ''
  let profiles = 0
  let errors: string[] = []
  let allowed: RegExp[] = []

  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`${what} is there only inside a test of a file that called useApp()`)
    return v
  }

  async function testCall(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
    const res = await fetch(need(server, 'the server').url() + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${await res.text()}`)
    return res.json()
  }

  beforeAll(async () => {
    dataRoot = mkdtempSync(join(tmpdir(), 'gavelo-browser-'))
    server = await createServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      dataDir: join(dataRoot, 'data'),
      // tests read SMS codes through the test action, not the console
      smsOut: () => undefined,
      ...opts.settings,
    })
    await server.listen()
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close().catch(() => undefined)
    await server?.close().catch(() => undefined)
    if (dataRoot) rmSync(dataRoot, { recursive: true, force: true })
  })

  beforeEach(async () => {
    errors = []
    allowed = []
    if (opts.resetEachTest !== false) await testCall('POST', '/__test/reset')
    context = await openContext(opts.timezoneId ?? 'Asia/Shanghai')
    page = undefined
  })

  async function openContext(
    timezoneId: string,
    storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
    profile?: string,
  ): Promise<BrowserContext> {
    const options = { viewport: VIEWPORT, locale: 'zh-CN', timezoneId, hasTouch: true } as const
    const c = profile
      ? await launchPersistentChromium(profile, { ...options, serviceWorkers: 'allow' })
      : await need(browser, 'the browser').newContext({ ...options, storageState, serviceWorkers: 'block' })
    if (opts.consent !== false) await c.addInitScript({ content: STORE_CONSENT })
    if (CPU_SLOWDOWN > 1) c.on('page', (p) => void slowDown(p, CPU_SLOWDOWN).catch(() => undefined))
    c.on('weberror', (e) => errors.push(`page error: ${e.error().message}`))
    c.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console error: ${msg.text()}${msg.location().url ? ' (' + msg.location().url + ')' : ''}`)
    })
    return c
  }

  /** Runs `act` on an empty page of the app's origin, so that the app's storage is the one it reaches. */
  async function onBlankPage<T>(act: (p: Page) => Promise<T>): Promise<T> {
    const p = await need(context, 'the browser context').newPage()
    try {
      const blank = need(server, 'the server').url() + '/__harness/blank.html'
      await p.route(blank, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,">' }))
      await p.goto(blank)
      return await act(p)
    } finally {
      await p.close()
    }
  }

  afterEach(async (ctx) => {
    const unexpected = errors.filter((e) => !allowed.some((p) => p.test(e)))
    const failed = ctx.task.result?.state === 'fail' || unexpected.length > 0
    // a test of the installed app may have closed the page it opened last
    if (page?.isClosed()) page = context?.pages().filter((p) => !p.isClosed()).at(-1)
    if (failed && page && !page.isClosed()) {
      mkdirSync(RESULTS_DIR, { recursive: true })
      const file = basename(ctx.task.file?.name ?? 'browser', '.test.ts')
      const shot = join(RESULTS_DIR, `${fileSlug(file)}--${fileSlug(ctx.task.name)}.png`)
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined)
    }
    await context?.close().catch(() => undefined)
    context = undefined
    page = undefined
    if (unexpected.length) throw new Error('the page reported errors:\n  ' + unexpected.join('\n  '))
  })

  return {
    get serverUrl() {
      return need(server, 'the server').url()
    },
    get server() {
      return need(server, 'the server')
    },
    get browser() {
      return need(browser, 'the browser')
    },
    get context() {
      return need(context, 'the browser context')
    },
    get page() {
      return need(page, 'a page (call openApp first)')
    },
    get errors() {
      return errors
    },
    async openApp(hashPath = '') {
      const p = await need(context, 'the browser context').newPage()
      let hash = hashPath.trim()
      if (hash && !hash.startsWith('#')) hash = '#' + (hash.startsWith('/') ? hash : '/' + hash)
      await p.goto(need(server, 'the server').url() + '/' + hash, { waitUntil: 'load' })
      await appUp(p)
      // the page at the address it landed on (a sign-in or the consent may stand in for the one named)
      await shownAt(p, /#\/pages\//)
      page = p
      return p
    },
    async resetServer() {
      await testCall('POST', '/__test/reset')
    },
    async serverState<T>(key: string) {
      return (await testCall('GET', '/__test/state?key=' + encodeURIComponent(key))).value as T
    },
    async setServerState(key, value) {
      await testCall('POST', '/__test/state', { key, value })
    },
    async issueToken(userId, seconds = 3600) {
      return (await testCall('POST', '/__test/token', { userId, seconds })).token as string
    },
    async signIn(userId, o = {}) {
      const seconds = o.seconds ?? 360_000
      const token = (await testCall('POST', '/__test/token', { userId, seconds })).token as string
      const users = ((await testCall('GET', '/__test/state?key=users')).value ?? []) as Record<string, unknown>[]
      const user = users.find((u) => String(u.userId) === String(userId)) ?? { userId }
      const cache: Record<string, unknown> = {}
      for (const k of USER_CACHE_FIELDS) if (user[k] !== undefined) cache[k] = user[k]
      Object.assign(cache, o.cache)
      await onBlankPage((p) =>
        p.evaluate(
          ({ token, ms, cache, tokenKey, cacheKey }) => {
            // the record as the app writes it: the phone's wall time as text, and the instant
            const d = new Date()
            const time = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
            localStorage.setItem(tokenKey, JSON.stringify({ time, savedAt: d.getTime(), num: ms, value: token }))
            localStorage.setItem(cacheKey, JSON.stringify(cache))
          },
          { token, ms: seconds * 1000, cache, tokenKey: 'token' + SPACE_ID, cacheKey: 'spaceDataCache' + SPACE_ID },
        ),
      )
      return token
    },
    async store(items) {
      await onBlankPage((p) =>
        p.evaluate((items) => {
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
        }, items),
      )
    },
    async reopenIn(timezoneId) {
      const old = need(context, 'the browser context')
      const state = await old.storageState()
      context = await openContext(timezoneId, state)
      page = undefined
      await old.close().catch(() => undefined)
    },
    async callAction(action, body = {}) {
      const res = await fetch(need(server, 'the server').url() + '/' + action.replace(/^\//, ''), {
        method: 'POST',
        headers: { 'content-type': 'application/json;' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
    expectErrors(...patterns) {
      allowed.push(...patterns)
    },
    async install() {
      const old = need(context, 'the browser context')
      const profile = join(dataRoot, `profile-${++profiles}`)
      mkdirSync(profile)
      context = await openContext(opts.timezoneId ?? 'Asia/Shanghai', undefined, profile)
      page = undefined
      await old.close().catch(() => undefined)
    },
  }
}
