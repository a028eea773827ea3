// The platform services as a user meets them, against the stand-in server and the stand-in
// device SDKs: a picture upload drawn from the image host.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { encodePng } from '../../server/lib/png'
import { MAX_PICTURE_BYTES } from '../../server/lib/pictures'
import { useApp, type AppHarness } from './harness'
import { choosePicture } from './gestures'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')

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
    await newUser(app)
    const page = await app.openApp('/pages/3217/3217')
    const front = shown(page).locator('.id-upload').first()
    await front.locator('.gv-up-add').waitFor()
    await pick(page, front.locator('.gv-up-add'), { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="alert(1)"/>') })

    const dialog = page.locator('.van-dialog').filter({ hasText: '提示' })
    await expect.poll(() => dialog.innerText()).toContain('只能上传图片')
    expect(await front.locator('.gv-up-pic').count()).toBe(0)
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
