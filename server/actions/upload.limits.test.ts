// What one user can make the server keep as pictures in a day of the service's calendar: a
// few pictures and one MB in most of this file (the limits are settings), and the defaults,
// which a seller in normal use never reaches.

import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS, type ServerLimits } from '../lib/limits'
import { encodePng } from '../lib/png'
import { isUploadOf, uploadRefusal } from '../lib/pictures'
import { clockAt, multipart, testServer, type TestServer } from '../testing'
import { actions as uploadActions } from './upload'

/**
 * Uploads small pictures through the real actions until a daily limit refuses one, then checks
 * both the answer and the number of files on disk. Each of the first two describe blocks starts
 * its own server through serverOf, with its own limits, and resets it before every test so that
 * counts begin at zero. Tests about the day set the clock with clockAt. The last block needs no
 * server: it calls uploadRefusal directly to check how a limit is worded.
 */
const MB = 1024 * 1024
const seed = {
  users: [
    { userId: 1, nickName: '买家', userFace: '' },
    { userId: 2, nickName: '卖家', userFace: '' },
  ],
  shops: [{ spaceId: 10, userId: 1, spaceName: '一号店', avatar: '' }],
}
/**
 * The 3 and the 1MB repeat the limits of the first describe block and must change together with
 * them.
 */
const FULL = { code: '2', msg: '今日上传的图片已达上限：每位用户每天最多3张、共1MB，明天可继续上传' }

const png = encodePng(4, 4, () => [255, 216, 0, 255])
/**
 * Zero bytes after the PNG bring it to the wanted size while its start still tells its kind.
 * Math.max keeps the padding from going negative, so a size below the PNG's own gives the PNG
 * unchanged.
 */
const pictureOf = (bytes: number) => Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length))])

/** A server of this describe block, with these limits. */
function serverOf(limits: Partial<ServerLimits>): () => TestServer {
  // Assigned only when beforeAll runs, after the describe body has been read, so serverOf returns
  // a function to call inside a test and not the server itself.
  let srv: TestServer
  beforeAll(async () => {
    srv = await testServer({ seed, only: [uploadActions], settings: { limits } })
  })
  afterAll(() => srv.close())
  beforeEach(() => srv.post('__test/reset'))
  return () => srv
}

async function upload(srv: TestServer, action: string, userId: number, data: Buffer = png): Promise<any> {
  const { payload, headers } = multipart({ accessToken: srv.tokenFor(userId) }, { field: 'Filedata', filename: 'pic.png', type: 'image/png', data })
  return (await srv.app.inject({ method: 'POST', url: '/' + action, payload, headers })).json()
}

function stored(srv: TestServer): number {
  // The folder may not exist before a first picture is stored; that counts as zero files.
  const dir = join(srv.dataDir, 'upload')
  return existsSync(dir) ? readdirSync(dir).length : 0
}

afterEach(() => vi.useRealTimers())

describe("a user's pictures of a day", () => {
  const srv = serverOf({ picturesPerUserPerDay: 3, pictureBytesPerUserPerDay: MB })

  it('are refused beyond their number, whichever upload brings them, and store nothing more', async () => {
    // One upload through each action uses up the three places, which shows that they share a
    // single count.
    for (const action of ['upload/upimg', 'upload/upavatar', 'upload/upspaceavatar']) expect((await upload(srv(), action, 1)).code).toBe('1')
    const before = stored(srv())
    expect(await upload(srv(), 'upload/upimg', 1)).toMatchObject(FULL)
    expect(await upload(srv(), 'upload/upavatar', 1)).toMatchObject(FULL)
    expect(stored(srv())).toBe(before)
    // another user's are their own
    expect((await upload(srv(), 'upload/upimg', 2)).code).toBe('1')
  })

  it('are refused beyond their bytes together, while a smaller one still fits', async () => {
    expect((await upload(srv(), 'upload/upimg', 1, pictureOf(0.6 * MB))).code).toBe('1')
    // 0.6 + 0.6 MB would pass 1 MB. The refused picture is not counted, so 0.4 MB still fits next:
    // 629145 + 419430 = 1048575 bytes, one below the limit.
    expect(await upload(srv(), 'upload/upimg', 1, pictureOf(0.6 * MB))).toMatchObject(FULL)
    expect((await upload(srv(), 'upload/upimg', 1, pictureOf(0.4 * MB))).code).toBe('1')
  })

  it("are taken again on the next day of the service's calendar, and yesterday's stay the user's own", async () => {
    // 23:58 in Shanghai, the default zone of the service
    const advance = clockAt('2030-03-01T15:58:00Z')
    const first = (await upload(srv(), 'upload/upimg', 1)).data.photoThirdUrl
    for (let i = 0; i < 2; i++) expect((await upload(srv(), 'upload/upimg', 1)).code).toBe('1')
    expect(await upload(srv(), 'upload/upimg', 1)).toMatchObject(FULL)
    // Now 23:59 in Shanghai, still the same day. The next minute brings midnight there while UTC
    // is still at 16:00 on 1 March, so a count by UTC days would fail here.
    advance(60_000)
    expect(await upload(srv(), 'upload/upimg', 1)).toMatchObject(FULL)
    advance(60_000)
    for (let i = 0; i < 3; i++) expect((await upload(srv(), 'upload/upimg', 1)).code).toBe('1')
    expect(await upload(srv(), 'upload/upimg', 1)).toMatchObject(FULL)
    expect(isUploadOf(first, 1)).toBe(true)
    expect(isUploadOf(first, 2)).toBe(false)
  })

  it('take one of two uploads sent at once for the last place of the day', async () => {
    const before = stored(srv())
    for (let i = 0; i < 2; i++) await upload(srv(), 'upload/upimg', 1)
    // One place is left for the two. An upload is recorded before its write is awaited, so the
    // other one finds the day full.
    const both = await Promise.all([upload(srv(), 'upload/upimg', 1), upload(srv(), 'upload/upimg', 1)])
    expect(both.map((a) => a.code).sort()).toEqual(['1', '2'])
    expect(stored(srv()) - before).toBe(3)
  })

  it('give the place of an upload that could not be stored back', async () => {
    const dir = join(srv().dataDir, 'upload')
    rmSync(dir, { recursive: true, force: true })
    // a file where the folder of pictures should be: the write fails
    writeFileSync(dir, '')
    try {
      // sent at once, so that each is counted by the others before its write fails
      const failed = await Promise.all([1, 2, 3].map(() => upload(srv(), 'upload/upimg', 1)))
      // The answer is the general failure and not FULL: all three passed the limit check and
      // failed at the write.
      expect(failed).toEqual(Array(3).fill(expect.objectContaining({ code: '2', msg: '服务器繁忙，请稍后再试' })))
    } finally {
      // Without this the file would stay in the folder's place and the uploads below would fail as
      // well. If the three failures had kept their places, those uploads would be refused as over
      // the limit.
      rmSync(dir)
    }
    for (let i = 0; i < 3; i++) expect((await upload(srv(), 'upload/upimg', 1)).code).toBe('1')
    expect(await upload(srv(), 'upload/upimg', 1)).toMatchObject(FULL)
  })
})

describe("a user's pictures under the default limits", () => {
  const srv = serverOf({})

  it('take 250 uploads of one user in one day', async () => {
    // Noon in Shanghai, far from the change of day, so the 250 uploads fall in one day.
    clockAt('2030-03-01T04:00:00Z')
    for (let i = 0; i < 250; i++) expect((await upload(srv(), 'upload/upimg', 1)).code).toBe('1')
  })
})

describe('the refusal of a day', () => {
  it.each([
    [1024, '1GB'],
    [1536, '1.5GB'],
    [2048, '2GB'],
    [100, '100MB'],
    [1100, '1100MB'],
  ])('names %i MB as %s', (mb, size) => {
    const limits = { ...DEFAULT_LIMITS, pictureBytesPerUserPerDay: mb * MB }
    // One byte over the limit brings the refusal. 1536 / 1024 is 1.5 and is named in GB, while
    // 1100 / 1024 is about 1.074 and stays in MB. The 500 pictures come from DEFAULT_LIMITS.
    expect(uploadRefusal(1, mb * MB + 1, limits)).toBe(`今日上传的图片已达上限：每位用户每天最多500张、共${size}，明天可继续上传`)
  })
})
