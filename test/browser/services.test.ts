// The platform services as a user meets them, against the stand-in server and the stand-in
// device SDKs: a picture upload drawn from the image host, the picture chooser's sheet (a
// phone's photo goes compressed and upright unless 原图 is on, never with its location, and a
// picture the browser cannot read does not go), and a lot's pictures replaced in their place.

import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { MAX_PICTURE_BYTES } from '../../server/lib/pictures'
import { COMPRESSION } from '@/platform/browser/picture/plan'
import { readBytes } from '@/platform/browser/picture/bytes'
import { useApp, type AppHarness } from './harness'
import { chooserSheet, choosePicture, closeDialog } from './gestures'
import { CAMERA, GPS_MARK, exifSegment, withSegments } from '../fixtures/jpeg'
import { jpegSize, makePhoto } from '../fixtures/photo'
import { DIST_INDEX } from './pageTable'

/** The page on top of the stack: pages below stay in the document, hidden. */
const shown = (page: Page) => page.locator('.gv-page.is-shown')

const png = encodePng(24, 16, (x) => (x < 12 ? [200, 30, 30, 255] : [30, 30, 200, 255]))

/** A signed-in user who has not started the real-name verification. */
async function newUser(app: AppHarness): Promise<void> {
  const users = await app.serverState<Record<string, unknown>[]>('users')
  const realName = { identityState: 0, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' }
  await app.setServerState('users', [...users, { userId: 2, phone: '13900000002', nickName: '新拍友', realName }])
  await app.signIn(2)
}

const pick = (page: Page, tile: ReturnType<Page['locator']>, file: { name: string; mimeType: string; buffer: Buffer }, opts?: { original?: boolean }) =>
  choosePicture(page, tile, file, opts)

describe.skipIf(!existsSync(DIST_INDEX))('picture upload', () => {
  const app = useApp()

  it('uploads the picked picture and draws it from the image host', async () => {
    await newUser(app)
    const page = await app.openApp('/pages/3217/3217')
    const front = shown(page).locator('.id-upload').first()
    await front.locator('.gv-up-add').waitFor()
    await pick(page, front.locator('.gv-up-add'), { name: 'front.png', mimeType: 'image/png', buffer: png })

    const img = front.locator('.gv-up-pic img')
    await expect.poll(() => img.getAttribute('src')).toMatch(new RegExp('^' + app.serverUrl + '/upload/'))
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)).toBe(24)
  })

  it('says "上传图片太大" for a 原图 picture over the server\'s limit and keeps the tile empty', async () => {
    await newUser(app)
    app.expectErrors(/413/)
    const page = await app.openApp('/pages/3217/3217')
    const front = shown(page).locator('.id-upload').first()
    await front.locator('.gv-up-add').waitFor()
    const big = await makePhoto(page, { width: 4000, height: 3000 })
    expect(big.length).toBeGreaterThan(MAX_PICTURE_BYTES)
    await pick(page, front.locator('.gv-up-add'), { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big }, { original: true })

    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('上传图片太大')
    expect(await front.locator('.gv-up-pic').count()).toBe(0)
  })
})

/**
 * The file parts "Filedata" the page's uploads send, as they go (the browser hands the test no
 * body of a request that carries a file, so the page's fetch tells it). Call before openApp.
 */
async function watchUploads(app: AppHarness): Promise<(page: Page) => Promise<Array<{ name: string; type: string; file: Buffer }>>> {
  // as text: the test's compiler may wrap a function in helpers the page does not have
  await app.context.addInitScript({
    content: `(() => {
      const sent = (globalThis.__uploadsSent = [])
      const own = window.fetch
      window.fetch = function (input, init) {
        // the form holds an empty text field "Filedata" too
        const parts = init && init.body instanceof FormData ? init.body.getAll('Filedata') : []
        for (const part of parts) if (part instanceof Blob) sent.push(part)
        return own.call(this, input, init)
      }
    })()`,
  })
  return async (page) => {
    const files = await page.evaluate(async () => {
      const toBase64 = async (b: Blob) => {
        const bytes = new Uint8Array(await b.arrayBuffer())
        let s = ''
        for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
        return btoa(s)
      }
      const sent: Blob[] = (globalThis as any).__uploadsSent ?? []
      return Promise.all(sent.map(async (b) => ({ name: b instanceof File ? b.name : '', type: b.type, base64: await toBase64(b) })))
    })
    return files.map((f) => ({ name: f.name, type: f.type, file: Buffer.from(f.base64, 'base64') }))
  }
}

/** The colours at the top and the bottom of the middle column of a JPEG, as the browser draws it. */
async function topAndBottom(page: Page, jpeg: Buffer): Promise<number[][]> {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }))
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.drawImage(bitmap, 0, 0)
    const at = (y: number) => [...ctx.getImageData(bitmap.width >> 1, y, 1, 1).data.slice(0, 3)]
    return [at(10), at(bitmap.height - 10)]
  }, jpeg.toString('base64'))
}

const has = (bytes: Buffer, text: string) => bytes.includes(Buffer.from(text, 'latin1'))
const SELLER = 1

const { longSide: LONG } = COMPRESSION
/** The size a compressed photo of this upright size goes at. */
const compressed = (width: number, height: number) => {
  const scale = LONG / Math.max(width, height)
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}
const UNDECODABLE = '无法读取这张图片，请选择其他图片，或将它另存为JPEG格式后再上传'

describe.skipIf(!existsSync(DIST_INDEX))('the picture chooser', () => {
  const app = useApp()
  const tileOf = (page: Page) => shown(page).locator('.pictures .gv-up-add')
  const picturesOf = (page: Page) => shown(page).locator('.pictures .gv-up-pic')
  /** Every POST of an upload. */
  const uploadPosts = (page: Page) => {
    const posted: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/upload/')) posted.push(r.url())
    })
    return posted
  }

  it("sends a phone's large photo as a JPEG of the long side, upright, without its EXIF, at a fraction of its bytes", async () => {
    const uploads = await watchUploads(app)
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    // stored on its side as a phone's camera keeps it (the red quarter on the left), with an
    // orientation of 6 that turns it upright, the camera's name and a GPS position
    const photo = withSegments(await makePhoto(page, { width: 4000, height: 3000 }), exifSegment(6))
    expect(photo.length).toBeGreaterThan(MAX_PICTURE_BYTES)
    expect(has(photo, CAMERA) && has(photo, GPS_MARK)).toBe(true)
    // the work is a worker's
    let workers = 0
    page.on('worker', () => workers++)
    await pick(page, tileOf(page), { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: photo })

    await expect.poll(() => picturesOf(page).count()).toBe(1)
    const sent = await uploads(page)
    expect(sent).toHaveLength(1)
    const { file, type, name } = sent[0]!
    expect({ type, name }).toEqual({ type: 'image/jpeg', name: 'IMG_0001.jpg' })
    expect(jpegSize(file)).toEqual(compressed(3000, 4000))
    expect(has(file, 'Exif') || has(file, CAMERA) || has(file, GPS_MARK)).toBe(false)
    expect(file.length / photo.length).toBeLessThan(0.15)
    // upright: the red quarter is now on top
    const [top, bottom] = await topAndBottom(page, file)
    expect(top![0]).toBeGreaterThan(180)
    expect(top![2]).toBeLessThan(90)
    expect(bottom![0]).toBeLessThan(140)
    expect(workers).toBe(1)
  })

  it('sends with 原图 a photo under the limit as its own pixels, upright, its stored file without a GPS tag; the next opening starts with 原图 off, as one after an older build kept it on does', async () => {
    const uploads = await watchUploads(app)
    await app.signIn(SELLER)
    // what an older build kept on the device with its switch left on
    await app.store({ chooseImageOriginal: 1 })
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    // on its side, turned upright by an orientation of 6, with the camera's name and a GPS position
    const photo = withSegments(await makePhoto(page, { width: 2400, height: 1800, grain: 8 }), exifSegment(6, true))
    expect(photo.length).toBeLessThan(MAX_PICTURE_BYTES)
    const sheet = chooserSheet(page)
    const toggle = sheet.getByRole('switch', { name: '原图' })

    await tileOf(page).click()
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    // beside it, the limit the server answers with
    const note = sheet.locator('#' + (await toggle.getAttribute('aria-describedby')))
    expect(await note.innerText()).toContain(`最大${MAX_PICTURE_BYTES / 2 ** 20}MB`)
    const chooser = page.waitForEvent('filechooser')
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    await sheet.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: photo })

    const img = picturesOf(page).locator('img')
    await expect.poll(() => img.getAttribute('src')).toMatch(/\/upload\/[0-9a-f]+\.jpg$/)
    const stored = Buffer.from(await (await fetch((await img.getAttribute('src'))!)).arrayBuffer())
    expect((await uploads(page)).map((u) => u.file.equals(stored))).toEqual([true])
    expect(jpegSize(stored)).toEqual({ width: 2400, height: 1800 })
    // the photo's own tables and image data, byte for byte
    const tables = (b: Buffer) => b.subarray(b.indexOf(Buffer.from([0xff, 0xdb])))
    expect(tables(stored).equals(tables(photo))).toBe(true)
    // of the EXIF only the orientation is left: nothing more to cut, no GPS, no camera
    const read = readBytes(stored)
    expect(read.orientation).toBe(6)
    expect(Buffer.from(read.own!).equals(stored)).toBe(true)
    expect(has(stored, GPS_MARK) || has(stored, CAMERA)).toBe(false)
    // shown upright: the red quarter on top
    const [top, bottom] = await topAndBottom(page, stored)
    expect(top![0]).toBeGreaterThan(180)
    expect(bottom![0]).toBeLessThan(140)

    // the upload has freed the block: the next opening
    await tileOf(page).click()
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await uploads(page)).toHaveLength(1)
  })

  it('is named and keyboard-usable; Escape, 取消 and the ground close it with nothing posted; 拍照 asks for the camera', async () => {
    const uploads = await watchUploads(app)
    await app.context.clock.install()
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    const tile = tileOf(page)
    await tile.waitFor()
    let choosers = 0
    page.on('filechooser', () => choosers++)
    const sheet = chooserSheet(page)
    const focusName = () => page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      return el?.closest('[role="dialog"]') ? el.getAttribute('aria-label') || el.innerText.trim() : null
    })

    // opened from the keyboard: the focus goes into the sheet, and Tab goes round its controls
    await tile.focus()
    await page.keyboard.press('Enter')
    await sheet.waitFor()
    await expect.poll(focusName).toBe('拍照')
    const names: Array<string | null> = []
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      names.push(await focusName())
    }
    expect(names).toEqual(['从相册选择', '原图', '取消', '拍照'])
    // the switch takes Space, and is off again for the rest
    const toggle = sheet.getByRole('switch', { name: '原图' })
    expect(await toggle.getAttribute('aria-checked')).toBe('false')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    expect(await focusName()).toBe('原图')
    await page.keyboard.press(' ')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    await page.keyboard.press(' ')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => tile.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true)

    // the block is freed by its release timer only
    await page.clock.runFor(10_000)
    await tile.click()
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })

    await page.clock.runFor(10_000)
    await tile.click()
    await sheet.waitFor()
    await page.mouse.click(180, 100)
    await sheet.waitFor({ state: 'hidden' })

    expect(choosers).toBe(0)
    expect(await uploads(page)).toEqual([])
    expect(await picturesOf(page).count()).toBe(0)

    // 拍照 asks the browser for the camera
    await page.clock.runFor(10_000)
    const chooser = page.waitForEvent('filechooser')
    await tile.click()
    await sheet.getByRole('button', { name: '拍照' }).click()
    const input = (await chooser).element()
    expect(await input.getAttribute('capture')).toBe('environment')
  })

  it('does the same on the main thread where the browser has no canvas for a worker', async () => {
    // made in a browser that has one
    const maker = await app.browser.newPage()
    const photo = withSegments(await makePhoto(maker, { width: 2400, height: 1800 }), exifSegment(6, true))
    await maker.close()
    await app.context.addInitScript({ content: 'Object.defineProperty(window, "OffscreenCanvas", { value: undefined })' })
    const uploads = await watchUploads(app)
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    let workers = 0
    page.on('worker', () => workers++)
    await tileOf(page).waitFor()
    await pick(page, tileOf(page), { name: 'IMG_0003.JPG', mimeType: 'image/jpeg', buffer: photo })

    await expect.poll(() => picturesOf(page).count()).toBe(1)
    const sent = await uploads(page)
    expect(sent).toHaveLength(1)
    const { file } = sent[0]!
    expect(jpegSize(file)).toEqual(compressed(1800, 2400))
    expect(has(file, 'Exif') || has(file, GPS_MARK)).toBe(false)
    const [top] = await topAndBottom(page, file)
    expect(top![0]).toBeGreaterThan(180)
    expect(workers).toBe(0)
  })

  it.each<[string, (page: Page) => Promise<{ name: string; mimeType: string; buffer: Buffer }>]>([
    ['a photo cut off in its image data', async (page) => {
      const photo = withSegments(await makePhoto(page, { width: 800, height: 600 }), exifSegment(1))
      return { name: 'IMG_0005.JPG', mimeType: 'image/jpeg', buffer: photo.subarray(0, Math.round(photo.length * 0.6)) }
    }],
    ['a HEIC photo, which Chromium cannot decode', async () => ({ name: 'IMG_0006.HEIC', mimeType: 'image/heic', buffer: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheicmif1heic'), Buffer.alloc(4000, 7)]) })],
    ['a JPEG broken after a sound head', async () => ({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF broken '.repeat(40))]) })],
  ])('does not send %s: its dialog says what to do, 原图 or not', async (_n, make) => {
    await app.context.clock.install()
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    const posted = uploadPosts(page)
    await tileOf(page).waitFor()
    const file = await make(page)
    for (const original of [false, true]) {
      await pick(page, tileOf(page), file, { original })
      await closeDialog(page, UNDECODABLE)
      // the block is left as by a chooser closed without a picture: to its release timer
      await page.clock.runFor(10_000)
    }
    expect(posted).toEqual([])
    expect(await picturesOf(page).count()).toBe(0)
  })

  it.each([
    ['answered 404', (r: Route) => r.fulfill({ status: 404, body: '' })],
    ['reset', (r: Route) => r.abort('connectionreset')],
  ])('says "网络连接失败！" and sends nothing while the code that makes a picture ready is %s, and sends the next pick compressed once it comes', async (_n, fail) => {
    const uploads = await watchUploads(app)
    app.expectErrors(/404|ERR_CONNECTION_RESET|Failed to fetch|worker/i)
    let down = true
    await app.context.route(/\/assets\/(worker|mainThread)-[^/]*\.js$/, (r) => (down ? fail(r) : r.continue()))
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    const photo = withSegments(await makePhoto(page, { width: 4000, height: 3000 }), exifSegment(6))
    const file = { name: 'IMG_0007.JPG', mimeType: 'image/jpeg', buffer: photo }
    await pick(page, tileOf(page), file)
    await closeDialog(page, '网络连接失败！')
    expect(await uploads(page)).toEqual([])

    down = false
    // the block is free at once for the pick again
    await pick(page, tileOf(page), file)
    await expect.poll(() => picturesOf(page).count()).toBe(1)
    expect((await uploads(page)).map((u) => jpegSize(u.file))).toEqual([compressed(3000, 4000)])
  })

  it("says \"网络连接失败！\" when the chooser's own code is cut off, and opens the sheet at the next tap once it comes", async () => {
    const uploads = await watchUploads(app)
    app.expectErrors(/ERR_CONNECTION_RESET|Failed to fetch|dynamically imported/i)
    let down = true
    await app.context.route(/\/assets\/picker-[^/]*\.js$/, (r) => (down ? r.abort('connectionreset') : r.continue()))
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    await tileOf(page).click()
    await closeDialog(page, '网络连接失败！')
    down = false
    const photo = await makePhoto(page, { width: 800, height: 600 })
    await pick(page, tileOf(page), { name: 'IMG_0009.JPG', mimeType: 'image/jpeg', buffer: photo })
    await expect.poll(() => picturesOf(page).count()).toBe(1)
    expect(await uploads(page)).toHaveLength(1)
  })

  it("shows 正在上传 from the pick, and does the work on the main thread when the worker's script is held", async () => {
    const uploads = await watchUploads(app)
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await app.context.route(/\/assets\/worker-[^/]*\.js$/, async (r) => {
      await held
      await r.continue().catch(() => undefined)
    })
    try {
      await app.signIn(SELLER)
      const page = await app.openApp('/pages/3205/3205')
      await tileOf(page).waitFor()
      const photo = withSegments(await makePhoto(page, { width: 4000, height: 3000 }), exifSegment(6))
      await pick(page, tileOf(page), { name: 'IMG_0008.JPG', mimeType: 'image/jpeg', buffer: photo })
      await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).allInnerTexts()).toContain('正在上传')
      // the worker's script has not come, and the picture went all the same
      await expect.poll(() => picturesOf(page).count()).toBe(1)
      expect((await uploads(page)).map((u) => jpegSize(u.file))).toEqual([compressed(3000, 4000)])
    } finally {
      release()
    }
  })
})

describe.skipIf(!existsSync(DIST_INDEX))("a lot's pictures", () => {
  const app = useApp()
  const THREE = ['upload/lot-teapot-1.jpg', 'upload/lot-teapot-2.jpg', 'upload/lot-vase-1.jpg']
  const addresses = (page: Page) =>
    shown(page)
      .locator('.pictures .gv-up-pic img')
      .evaluateAll((els) => els.map((el) => (el.getAttribute('src') ?? '').replace(/^.*?\/(upload\/)/, '$1')))

  /** Step one of the seller's draft 413, holding three pictures. */
  async function openLot(): Promise<Page> {
    const lots = await app.serverState<Array<Record<string, unknown>>>('lots')
    await app.setServerState('lots', lots.map((l) => (l.id === 413 ? { ...l, productPictures: THREE.join('$') } : l)))
    await app.signIn(SELLER)
    const page = await app.openApp(`/pages/3205/3205?id=413&urlData=${encodeURIComponent(JSON.stringify({ id: '413' }))}`)
    await expect.poll(() => addresses(page)).toEqual(THREE)
    return page
  }

  it.each(['a tap', 'the keyboard'])('replaces the second of three pictures in its place, by %s; 存草稿 then sends that list', async (how) => {
    const page = await openLot()
    const second = shown(page).getByRole('button', { name: '替换图片 2/3' })
    const file = { name: 'new.png', mimeType: 'image/png', buffer: png }
    if (how === 'a tap') await pick(page, second, file)
    else {
      // the browser hands the file dialog over only once asked to, which takes a moment: asked first
      const chooser = page.waitForEvent('filechooser')
      await second.focus()
      await page.keyboard.press('Enter')
      const sheet = chooserSheet(page)
      await expect.poll(() => sheet.getByRole('button', { name: '拍照' }).evaluate((el) => el === document.activeElement)).toBe(true)
      await page.keyboard.press('Tab')
      await page.keyboard.press('Enter')
      await (await chooser).setFiles(file)
    }
    await expect.poll(async () => (await addresses(page))[1]).toMatch(/^upload\/[0-9a-f]{32}\.(png|jpg)$/)
    const list = await addresses(page)
    expect([list.length, list[0], list[2]]).toEqual([3, THREE[0], THREE[2]])
    // the picture keeps its stop, the focus on it again after the sheet
    if (how === 'the keyboard') await expect.poll(() => second.evaluate((el) => el === document.activeElement)).toBe(true)
    // its 删除 stays a control of its own
    expect(await shown(page).getByRole('button', { name: '删除图片 2/3' }).count()).toBe(1)

    const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/lot/add'))
    await shown(page).getByRole('button', { name: '存草稿' }).click()
    expect((await saved).postDataJSON().data.productPictures).toBe(list.join('$'))
  })
})

describe.skipIf(!existsSync(DIST_INDEX))('sharing', () => {
  const app = useApp()

  it('sends the lot page\'s share card to a WeChat chat', async () => {
    const page = await app.openApp('/pages/3130/3130?id=101')
    await shown(page).getByRole('button', { name: '分享' }).click()
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).__GAVELO_STANDINS__?.wechat?.shared ?? []))
      .toEqual([
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: 'Gavelo',
          summary: '我正在使用Gaveloapp，赶紧跟我一起来体验潮流拍卖！',
          href: app.serverUrl + '/',
          imageUrl: expect.stringMatching(/^http.*20200823145225ELuokrdrZNCagAevpb\.png$/),
        },
      ])
  })
})
