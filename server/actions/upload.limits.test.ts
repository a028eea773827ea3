// What one user can make the server keep as pictures: a few pictures and one MB in this file
// (the limits are settings).

import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encodePng } from '../lib/png'
import { multipart, testServer, type TestServer } from '../testing'
import { actions as uploadActions } from './upload'

const MB = 1024 * 1024
const seed = {
  users: [
    { userId: 1, nickName: '买家', userFace: '' },
    { userId: 2, nickName: '卖家', userFace: '' },
  ],
  shops: [{ spaceId: 10, userId: 1, spaceName: '一号店', avatar: '' }],
}
const FULL = { code: '2', msg: '上传的图片已达上限：每位用户最多3张、共1MB' }

const png = encodePng(4, 4, () => [255, 216, 0, 255])
const pictureOf = (bytes: number) => Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length))])

let srv: TestServer
beforeAll(async () => {
  srv = await testServer({ seed, only: [uploadActions], settings: { limits: { picturesPerUser: 3, pictureBytesPerUser: MB } } })
})
afterAll(() => srv.close())
beforeEach(() => srv.post('__test/reset'))

async function upload(action: string, userId: number, data: Buffer = png): Promise<any> {
  const { payload, headers } = multipart({ accessToken: srv.tokenFor(userId) }, { field: 'Filedata', filename: 'pic.png', type: 'image/png', data })
  return (await srv.app.inject({ method: 'POST', url: '/' + action, payload, headers })).json()
}

function stored(): number {
  const dir = join(srv.dataDir, 'upload')
  return existsSync(dir) ? readdirSync(dir).length : 0
}

describe("a user's pictures", () => {
  it('are refused beyond their number, whichever upload brings them, and store nothing more', async () => {
    for (const action of ['upload/upimg', 'upload/upavatar', 'upload/upspaceavatar']) expect((await upload(action, 1)).code).toBe('1')
    const before = stored()
    expect(await upload('upload/upimg', 1)).toMatchObject(FULL)
    expect(await upload('upload/upavatar', 1)).toMatchObject(FULL)
    expect(stored()).toBe(before)
    // another user's are their own
    expect((await upload('upload/upimg', 2)).code).toBe('1')
  })

  it('are refused beyond their bytes together, while a smaller one still fits', async () => {
    expect((await upload('upload/upimg', 1, pictureOf(0.6 * MB))).code).toBe('1')
    expect(await upload('upload/upimg', 1, pictureOf(0.6 * MB))).toMatchObject(FULL)
    expect((await upload('upload/upimg', 1, pictureOf(0.4 * MB))).code).toBe('1')
  })

  it('take one of two uploads sent at once for the last place', async () => {
    const before = stored()
    for (let i = 0; i < 2; i++) await upload('upload/upimg', 1)
    const both = await Promise.all([upload('upload/upimg', 1), upload('upload/upimg', 1)])
    expect(both.map((a) => a.code).sort()).toEqual(['1', '2'])
    expect(stored() - before).toBe(3)
  })
})
