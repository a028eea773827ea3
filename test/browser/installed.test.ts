// The app installed on a phone: installable, started without a network from its own copy,
// kept whole through a release while it is open, never keeping an answer of the server; and its
// bars clear of the notch and the home indicator. Each test of the worker runs in a browser
// profile of its own (app.install()), fresh, as a phone's browser keeps an installed app.

import { spawn } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { STORE_RETURNING } from '../../bench/consent'
import { appUp, RESULTS_DIR, useApp, VIEWPORT } from './harness'
import { choosePicture, closeDialog, dialog, pullDown, shown, shownAt } from './gestures'
import { DIST_INDEX, URL_VALUES } from './pageTable'

/**
 * Resolved from this file's own folder, so `dist` and `node_modules` are found whatever directory
 * the run is started in.
 */
const ROOT = resolve(__dirname, '../..')
/**
 * Counts only the rows of the page now shown: `.is-shown` leaves out pages that are still in the
 * document but hidden.
 */
const CARDS = '.gv-page.is-shown .gv-rows-568313 > .divblocklist'
/**
 * Chromium's wording for a request made with no network. Each test hands it to `app.expectErrors`
 * before it goes offline, since failed requests are part of what is tested there.
 */
const OFFLINE = /ERR_INTERNET_DISCONNECTED/

/** Waits until the page is served by the app's worker, its copy of the version made. */
async function servedByWorker(page: Page): Promise<void> {
  // A page's controller is null until a worker has taken it over, so a reload made before this
  // wait could still go to the network and prove nothing about the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { polling: 100, timeout: 60_000 })
  // `ready` resolves once the registration has an active worker. It is mapped to undefined because
  // a registration cannot be carried out of the page as plain data.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
}

/** Every cache of the page's origin: the address and method of each entry, with its answer's type. */
function cacheContents(page: Page): Promise<Record<string, Array<{ url: string; method: string; type: string }>>> {
  // Runs inside the page, because `caches` belongs to the origin and is out of the test process's
  // reach. Only plain strings come back.
  return page.evaluate(async () => {
    const out: Record<string, Array<{ url: string; method: string; type: string }>> = {}
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      const entries = []
      for (const request of await cache.keys()) {
        const answer = await cache.match(request)
        // An opaque answer (a cross-origin one fetched without CORS) hides its headers, so its
        // content type would read as empty. Naming it 'opaque' lets a test accept such a picture
        // and still refuse an entry that has no type at all.
        entries.push({ url: request.url, method: request.method, type: answer?.type === 'opaque' ? 'opaque' : (answer?.headers.get('content-type') ?? '') })
      }
      out[name] = entries
    }
    return out
  })
}

/** Closes the dialogs that failed posts opened, one after another, until none shows. */
async function closeFailures(page: Page): Promise<void> {
  // `isVisible` answers at once and does not wait, so a caller must first have waited for a dialog
  // to show. Otherwise the loop ends before the first one opens.
  while (await dialog(page, '网络连接失败！').isVisible()) await closeDialog(page, '网络连接失败！')
}

/** The app's code files a page has loaded, by name (the version's chunks are named by their content). */
const codeFiles = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.startsWith('/assets/')))

describe.skipIf(!existsSync(DIST_INDEX))('the installed app', () => {
  const app = useApp()

  it('can be installed: Chromium finds nothing against it, and every icon is there at its size', async () => {
    await app.install()
    const page = await app.openApp('')
    await servedByWorker(page)
    // The installability check and the parsed manifest come from Chromium's own protocol, through
    // a session bound to this page.
    const cdp = await app.context.newCDPSession(page)
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([])
    const { url, errors } = await cdp.send('Page.getAppManifest')
    expect(errors).toEqual([])
    // Fetched by the test process and not by the page, so the answer is the server's own and no
    // worker stands between.
    const manifest = await (await fetch(url)).json()
    expect(manifest).toMatchObject({ name: 'Gavelo', short_name: 'Gavelo', lang: 'zh-CN', display: 'standalone', orientation: 'portrait' })
    // the entry page, and the app's folder as its scope and its name
    for (const key of ['start_url', 'scope', 'id']) expect(new URL(manifest[key], url).href, key).toBe(app.serverUrl + '/')
    expect(manifest.theme_color).toBe(await page.locator('meta[name="theme-color"]').getAttribute('content'))

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').evaluate((l: HTMLLinkElement) => l.href)
    // Both kinds of icon are brought to one shape so that one loop can check them. The order
    // counts: the manifest's own come first, then the touch icon, as the list compared below
    // expects.
    const icons = [
      ...manifest.icons.map((i: { src: string; sizes: string; purpose: string }) => ({ ...i, src: new URL(i.src, url).href })),
      { src: touchIcon, sizes: '180x180', purpose: 'apple-touch-icon' },
    ]
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple-touch-icon'])
    for (const icon of icons) {
      const res = await fetch(icon.src)
      expect(res.headers.get('content-type'), icon.src).toBe('image/png')
      const png = Buffer.from(await res.arrayBuffer())
      // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
      // so the width lies at byte 16 and the height at byte 20, both big-endian. A 192-pixel
      // square icon reads as "192x192", which must equal the size it was declared with.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes)
    }
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content')
    expect([await meta('apple-mobile-web-app-capable'), await meta('apple-mobile-web-app-status-bar-style')]).toEqual(['yes', 'default'])
  })

  it.each([
    ['a pull-down', (page: Page) => pullDown(page)],
    ['the next start', (page: Page) => page.reload().then(() => appUp(page))],
  ])('starts without a network from its copy, with the failed post\'s dialog; back online, %s fills the home', async (_name, refill) => {
    await app.install()
    const page = await app.openApp('')
    await servedByWorker(page)
    app.expectErrors(OFFLINE)
    await app.context.setOffline(true)
    // With the network off, the document and its scripts can come only from the worker's copy, so
    // reaching `appUp` is itself the proof of an offline start.
    await page.reload()
    await appUp(page)
    await shownAt(page, /#\/pages\/3346\/3346/)
    await dialog(page, '网络连接失败！').waitFor()
    expect(await dialog(page, '网络连接失败！').innerText()).toContain('提示')
    await shown(page).getByText('精选拍品').waitFor()
    expect(await page.locator('.gv-tabbar').getByRole('tab').allInnerTexts()).toEqual(['首页', '分类', '消息中心', '我的'])
    // The frame and the headings are there but no lot is: lists are answers of the server, and
    // none was kept to fill the home with.
    expect(await page.locator(CARDS).count()).toBe(0)
    // More than one post may have failed, each with a dialog. All are closed before the refill, so
    // that none is left lying over the home.
    await closeFailures(page)

    await app.context.setOffline(false)
    await refill(page)
    await expect.poll(() => page.locator(CARDS).count()).toBeGreaterThanOrEqual(10)
  })

  it('posts a submit made without a network never by itself; tapped again with one, it posts once', async () => {
    await app.install()
    // the home's own version check, posted 2 s after it opens, is answered before the network
    // goes: on a busy machine it would otherwise fail, and say so, over the sign-in form
    const versionChecked = app.context.waitForEvent('requestfinished', { predicate: (r) => r.url().endsWith('/setting/getVersion'), timeout: 60_000 })
    // Opened only once the wait above is in place. An answer that came before anyone listened
    // would leave `versionChecked` waiting until its timeout.
    const page = await app.openApp('')
    await servedByWorker(page)
    await versionChecked
    const logins: string[] = []
    const byWorker: string[] = []
    // `serviceWorker()` is set only on requests that a worker made itself. GETs are left out
    // because the worker may fetch files; any other method sent from there would be a post made on
    // the page's behalf.
    app.context.on('request', (r) => void (r.serviceWorker() && r.method() !== 'GET' && byWorker.push(r.url())))
    // `logins` takes one word for each sign-in post as it ends, in order, so the array shows both
    // how many were sent and how each one went.
    app.context.on('requestfinished', (r) => void (r.url().endsWith('/user/login') && logins.push('answered')))
    app.context.on('requestfailed', (r) => void (r.url().endsWith('/user/login') && logins.push('failed')))
    app.expectErrors(OFFLINE)
    await app.context.setOffline(true)
    // A change of the hash moves within the running app and loads no document, so the form opens
    // without a network.
    await page.evaluate(() => (location.hash = '#/pages/3413/3413'))
    await shownAt(page, /#\/pages\/3413\/3413/)
    await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await dialog(page, '网络连接失败！').waitFor()
    await closeFailures(page)

    // back online, the app starts again: a worker that kept posts to send later would send them
    // as it starts, before it answers the start
    await app.context.setOffline(false)
    await page.reload()
    await appUp(page)
    await shownAt(page, /#\/pages\/3413\/3413/)
    // Still the one failed attempt after a restart with the network back. A post sent again by
    // itself would have added a second word here.
    expect(logins).toEqual(['failed'])
    await shown(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await shown(page).getByPlaceholder('请输入登录密码').fill('gavelo123')
    await shown(page).getByRole('button', { name: '登录', exact: true }).click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    expect(logins).toEqual(['failed', 'answered'])
    expect(byWorker).toEqual([])
  })

  it('keeps nothing that the server answers to a POST, an upload among them, in any cache; the pictures it shows it keeps', async () => {
    await app.install()
    await app.signIn(1)
    // Gathers addresses from before the app opens, so the posts of the first start count as well
    // as those made under the worker.
    const posted = new Set<string>()
    app.context.on('request', (r) => void (r.method() !== 'GET' && posted.add(r.url())))
    const page = await app.openApp('')
    await servedByWorker(page)
    // under the worker: the home again, then a new avatar on the profile
    await page.reload()
    await appUp(page)
    await expect.poll(() => page.locator(CARDS).count()).toBeGreaterThanOrEqual(10)
    await page.evaluate(() => (location.hash = '#/pages/3119/3119'))
    await shownAt(page, /#\/pages\/3119\/3119/)
    await shown(page).locator('.face').click()
    await shownAt(page, /#\/pages\/3204\/3204/)
    // The upload is known by its multipart body and not by its address, which is read from the
    // answer afterwards. The wait begins before the picture is chosen, so a quick answer is not
    // missed.
    const uploaded = page.waitForResponse((r) => r.request().method() === 'POST' && (r.request().headers()['content-type'] ?? '').startsWith('multipart/'))
    await choosePicture(page, shown(page).locator('.avatar .gv-up-add'), { name: 'face.png', mimeType: 'image/png', buffer: encodePng(48, 48, () => [40, 120, 220, 255]) })
    const uploadUrl = (await uploaded).url()
    const face = shown(page).locator('.avatar .gv-up-pic img')
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect.poll(() => face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const faceUrl = await face.evaluate((img: HTMLImageElement) => img.src)

    const cached = await cacheContents(page)
    const entries = Object.values(cached).flat()
    // the lists, the page's record and the upload went to the server
    expect(posted).toContain(uploadUrl)
    expect(posted.size).toBeGreaterThan(1)
    // The method alone would prove little, as the Cache API refuses to store anything but GET
    // requests. An answer to a post could be kept only under a GET of the same address, so the
    // addresses are compared too.
    expect(entries.filter((e) => posted.has(e.url) || e.method !== 'GET')).toEqual([])
    // what is kept: the version's files, the settings, the pictures
    const names = Object.keys(cached)
    // The name's ending varies, so the cache is found by its prefix. The comparison that follows
    // also rules out a further cache of any other name.
    const precache = names.find((n) => n.startsWith('gavelo-precache-'))!
    expect(names.sort()).toEqual(['gavelo-pictures', 'gavelo-settings', precache].sort())
    const dist = resolve(ROOT, 'dist')
    // Each precached path must be a file of the build, so an answer made up by the server at run
    // time cannot hide among the version's files.
    for (const e of cached[precache]!) expect(existsSync(join(dist, new URL(e.url).pathname)), e.url).toBe(true)
    expect(cached['gavelo-settings']!.map((e) => new URL(e.url).pathname)).toEqual(['/config.js'])
    expect(cached['gavelo-pictures']!.map((e) => e.url)).toContain(faceUrl)
    for (const e of cached['gavelo-pictures']!) expect(e.type, e.url).toMatch(/^image\/|^opaque$/)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('a release while the app is open', () => {
  // the server serves `served`: the build of the other tests, then the next release in its place
  const root = join(tmpdir(), `gavelo-release-${process.pid}-${Date.now()}`)
  // Both folders lie under one root, so they can change places with plain renames, which fail
  // across file systems.
  const served = join(root, 'served')
  const next = join(root, 'next')
  beforeAll(async () => {
    mkdirSync(root, { recursive: true })
    // A copy, because the test moves the served folder away, and the project's own `dist` must
    // stay where it is for the other tests.
    cpSync(resolve(ROOT, 'dist'), served, { recursive: true })
    const output: Buffer[] = []
    // Started with the Node that runs the tests and Vite's script by its path, so neither a shell
    // nor the PATH has a say in it.
    const child = spawn(
      process.execPath,
      [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'test/browser/fixtures/nextRelease.config.ts', '--outDir', next, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'pipe', 'pipe'] },
    )
    // Both pipes are read while the build runs: a child whose pipe fills up would stall. What is
    // collected is shown only if the build fails.
    child.stdout.on('data', (b: Buffer) => output.push(b))
    child.stderr.on('data', (b: Buffer) => output.push(b))
    // 'close' comes after the output streams have ended, so the error text is complete. The code
    // is null when a signal ended the build, and that counts as a failure too.
    const code = await new Promise<number | null>((done) => child.on('close', done))
    if (code !== 0) throw new Error('the next release did not build:\n' + Buffer.concat(output).toString())
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const app = useApp({ settings: { distDir: served } })

  // Reads the entry script's name from a build's index.html. It has no leading slash, while
  // `codeFiles` gives paths that do, hence the '/' added where the two are compared.
  const entryOf = (dir: string) => /assets\/index-[^"/]*\.js/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![0]

  it('keeps the open app whole: its own files stay while the next installs; the second start after it runs the next', async () => {
    // Both names are read before the folders change places; afterwards `next` is gone and `served`
    // holds the other build.
    const before = entryOf(served)
    const after = entryOf(next)
    // The checks below tell the two releases apart by this mark in the file names, so it is made
    // sure of first.
    expect(after).toContain('-next-')
    await app.install()
    await app.signIn(1)
    const page = await app.openApp('')
    await servedByWorker(page)
    // A mark that lives only as long as this document. If the app reloaded itself during the
    // release, it would be gone when it is read again below.
    await page.evaluate(() => ((window as { stillOpen?: boolean }).stillOpen = true))

    // The old build has to leave before the next can take its name. From here on the server no
    // longer has the old files, so a chunk the open app still needs must come from the worker's
    // copy.
    renameSync(served, join(root, 'before'))
    renameSync(next, served)
    const refused: string[] = []
    // An old chunk asked of the server would be refused now, with a 404 for example, and be noted
    // here. The list must stay empty.
    app.context.on('response', (r) => void (new URL(r.url()).pathname.startsWith('/assets/') && r.status() >= 400 && refused.push(r.url())))
    // the browser's look for a new version (at a start, or as the open app comes back to the
    // screen) finds the next one, which installs and waits for the open app's page to close
    await page.evaluate(async () => void (await (await navigator.serviceWorker.ready).update()))
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), { timeout: 60_000 }).toBe(true)

    await page.locator('.gv-tabbar').getByText('我的').click()
    await shownAt(page, /#\/pages\/3119\/3119/)
    await shown(page).getByRole('link', { name: '全部订单' }).click()
    await shownAt(page, /#\/pages\/3131\/3131/)
    await shown(page).locator('.divblocklist').first().waitFor()
    // a page that nothing of the start loaded
    expect((await codeFiles(page)).some((f) => f.startsWith('/assets/3372-'))).toBe(false)
    await page.evaluate(() => (location.hash = '#/pages/3372/3372'))
    await shownAt(page, /#\/pages\/3372\/3372/)
    await shown(page).getByRole('button', { name: '检查最新版' }).waitFor()
    const files = await codeFiles(page)
    // The page's chunk was first needed after the swap, and yet it is the old release's. A chunk
    // of the next one would mix two versions in one running app.
    expect(files.some((f) => f.startsWith('/assets/3372-') && !f.includes('-next-'))).toBe(true)
    expect(files.filter((f) => f.includes('-next-'))).toEqual([])
    expect(refused).toEqual([])
    expect(await page.evaluate(() => (window as { stillOpen?: boolean }).stillOpen)).toBe(true)

    await page.close()
    // Nothing is asserted about what this first start runs. It is only opened and closed, and the
    // second one must have the next release.
    const firstStart = await app.openApp('')
    await firstStart.close()
    const secondStart = await app.openApp('')
    await servedByWorker(secondStart)
    expect(await codeFiles(secondStart)).toContain('/' + after)
    expect(await codeFiles(secondStart)).not.toContain('/' + before)
    // the next release's copy is the one kept now
    app.expectErrors(OFFLINE)
    await app.context.setOffline(true)
    // Offline again, so the next release's entry can come only from the worker's copy.
    await secondStart.reload()
    await appUp(secondStart)
    expect(await codeFiles(secondStart)).toContain('/' + after)
  })
})

describe.skipIf(!existsSync(DIST_INDEX))("in the installed app's window, under a notch and above a home indicator", () => {
  const app = useApp()
  // In CSS pixels. The sums below build on them: a title bar of 44 under a notch of 47 ends at 91,
  // and a tab bar of 50 above an indicator of 34 begins 84 above the window's lower edge.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 }

  // Gives a page that has not navigated yet, with the insets already in force, so that even its
  // first frame is laid out under the notch.
  async function underNotch(): Promise<{ page: Page; cdp: CDPSession }> {
    const page = await app.context.newPage()
    const cdp = await app.context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
    return { page, cdp }
  }

  // Rounded to whole pixels just as the measuring script in the page does, so that the two results
  // can be compared for equality.
  const box = async (page: Page, selector: string) => {
    const b = (await page.locator(selector).first().boundingBox())!
    return { top: Math.round(b.y), bottom: Math.round(b.y + b.height) }
  }

  it("keeps the title bar's and the tab bar's contents clear of them, in index.html's drawing and in the app alike", async () => {
    await app.context.addInitScript({ content: STORE_RETURNING })
    const { page } = await underNotch()
    // the drawing's bars in the first frame that shows it
    await page.addInitScript(() => {
      // Tries again at each frame until the drawing has a box: an element that is absent or not
      // displayed has no client rects. It measures once and then stops, before the app's own bars
      // can be taken for the drawing's.
      const look = () => {
        const shell = document.getElementById('gv-shell')
        if (!shell || !shell.getClientRects().length) return void requestAnimationFrame(look)
        const rect = (sel: string) => {
          const r = shell.querySelector(sel)!.getBoundingClientRect()
          return { top: Math.round(r.top), bottom: Math.round(r.bottom) }
        }
        ;(window as { drawn?: unknown }).drawn = { bar: rect('.gv-bar'), search: rect('.gv-bar-search'), tabs: rect('.gv-tabbar'), tab: rect('.gv-tab') }
      }
      requestAnimationFrame(look)
    })
    await page.goto(app.serverUrl + '/')
    await appUp(page)
    const drawn = await page.evaluate(() => (window as { drawn?: unknown }).drawn)
    const own = { bar: await box(page, '#app .gv-bar'), search: await box(page, '#app .gv-bar-search'), tabs: await box(page, '#app .gv-tabbar'), tab: await box(page, '#app .gv-tab') }
    // Equal boxes mean that nothing jumps when the app takes the place of the drawing.
    expect(own).toEqual(drawn)
    expect(own.bar).toEqual({ top: 0, bottom: 44 + insets.top })
    expect(own.search.top).toBeGreaterThanOrEqual(insets.top)
    // The bar itself reaches the window's lower edge and grows by the inset; only its contents,
    // checked next, have to end above the indicator.
    expect(own.tabs).toEqual({ top: VIEWPORT.height - 50 - insets.bottom, bottom: VIEWPORT.height })
    expect(own.tab.bottom).toBeLessThanOrEqual(VIEWPORT.height - insets.bottom)
    await page.screenshot({ path: join(RESULTS_DIR, 'installed-insets-home.png') })
  })

  it("keeps a page's own bottom bar above the home indicator where the tab bar is not", async () => {
    const { page } = await underNotch()
    // The lot is opened straight at its address, with the query values the page table holds for
    // it.
    await page.goto(`${app.serverUrl}/#/pages/3130/3130?${URL_VALUES[3130]}`)
    await appUp(page)
    await shownAt(page, /#\/pages\/3130\/3130/)
    const bid = shown(page).getByRole('button', { name: '立即参拍' })
    await bid.waitFor()
    const b = (await bid.boundingBox())!
    // The button's lower edge is what counts here: it may lie no lower than 34 pixels above the
    // window's end.
    expect(b.y + b.height).toBeLessThanOrEqual(VIEWPORT.height - insets.bottom)
    expect((await box(page, '.gv-page.is-shown .gv-bar')).bottom).toBe(44 + insets.top)
    await page.screenshot({ path: join(RESULTS_DIR, 'installed-insets-lot.png') })
  })
})

