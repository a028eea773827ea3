// The platform services as a user meets them, against the stand-in server and the stand-in
// device SDKs: a picture upload drawn from the image host, and the picture chooser's sheet:
// a phone's photo goes compressed, upright and without its metadata unless 原图 is on.

import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { MAX_PICTURE_BYTES } from '../../server/lib/pictures'
import { useApp, type AppHarness } from './harness'
import { chooserSheet, choosePicture } from './gestures'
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

  it('says "上传图片太大" for a picture over the server\'s limit and keeps the tile empty', async () => {
    await newUser(app)
    app.expectErrors(/413/)
    const page = await app.openApp('/pages/3217/3217')
    const front = shown(page).locator('.id-upload').first()
    await front.locator('.gv-up-add').waitFor()
    const big = Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES + 1024)])
    await pick(page, front.locator('.gv-up-add'), { name: 'big.png', mimeType: 'image/png', buffer: big }, { original: true })

    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('上传图片太大')
    expect(await front.locator('.gv-up-pic').count()).toBe(0)
  })

  it('shows the server\'s refusal of a file that is no picture, whatever its name', async () => {
    const uploads = await watchUploads(app)
    await newUser(app)
    const page = await app.openApp('/pages/3217/3217')
    const front = shown(page).locator('.id-upload').first()
    await front.locator('.gv-up-add').waitFor()
    const fake = Buffer.from('<svg onload="alert(1)"/>')
    await pick(page, front.locator('.gv-up-add'), { name: 'fake.png', mimeType: 'image/png', buffer: fake })

    const dialog = page.locator('.van-dialog').filter({ hasText: '提示' })
    await expect.poll(() => dialog.innerText()).toContain('只能上传图片')
    expect(await front.locator('.gv-up-pic').count()).toBe(0)
    // the chooser could not decode it, so it went as picked for the server to judge
    expect((await uploads(page)).map((u) => u.file)).toEqual([fake])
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

describe.skipIf(!existsSync(DIST_INDEX))('the picture chooser', () => {
  const app = useApp()
  const tileOf = (page: Page) => shown(page).locator('.pictures .gv-up-add')
  const picturesOf = (page: Page) => shown(page).locator('.pictures .gv-up-pic')

  it("sends a phone's large photo as a JPEG of 1920 px, upright, without its EXIF, at a fraction of its bytes", async () => {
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
    expect(jpegSize(file)).toEqual({ width: 1440, height: 1920 })
    expect(has(file, 'Exif') || has(file, CAMERA) || has(file, GPS_MARK)).toBe(false)
    expect(file.length / photo.length).toBeLessThan(0.15)
    // upright: the red quarter is now on top
    const [top, bottom] = await topAndBottom(page, file)
    expect(top![0]).toBeGreaterThan(180)
    expect(top![2]).toBeLessThan(90)
    expect(bottom![0]).toBeLessThan(140)
    expect(workers).toBe(1)
  })

  it('sends the very bytes picked with 原图 on: the large photo is "上传图片太大"; the switch is kept across a reload', async () => {
    const uploads = await watchUploads(app)
    await app.signIn(SELLER)
    app.expectErrors(/413/)
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    const photo = withSegments(await makePhoto(page, { width: 4000, height: 3000 }), exifSegment(1))
    await pick(page, tileOf(page), { name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: photo }, { original: true })

    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('上传图片太大')
    expect((await uploads(page)).map((u) => u.file.equals(photo))).toEqual([true])
    expect(await picturesOf(page).count()).toBe(0)

    await page.reload()
    await tileOf(page).click()
    const sheet = chooserSheet(page)
    await expect.poll(() => sheet.getByRole('switch', { name: '原图' }).getAttribute('aria-checked')).toBe('true')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    // the reloaded page has sent nothing
    expect(await uploads(page)).toEqual([])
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
    await tile.click()
    const chooser = page.waitForEvent('filechooser')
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
    expect(jpegSize(file)).toEqual({ width: 1440, height: 1920 })
    expect(has(file, 'Exif') || has(file, GPS_MARK)).toBe(false)
    const [top] = await topAndBottom(page, file)
    expect(top![0]).toBeGreaterThan(180)
    expect(workers).toBe(0)
  })

  it('sends a picture the browser cannot decode as picked', async () => {
    const uploads = await watchUploads(app)
    await app.signIn(SELLER)
    const page = await app.openApp('/pages/3205/3205')
    await tileOf(page).waitFor()
    // a JPEG's start and then nothing a decoder can read: the server takes it by its bytes
    const broken = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF broken '.repeat(40))])
    await pick(page, tileOf(page), { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: broken })
    await expect.poll(() => picturesOf(page).count()).toBe(1)
    expect((await uploads(page)).map((u) => [u.name, u.file.equals(broken)])).toEqual([['broken.jpg', true]])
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
