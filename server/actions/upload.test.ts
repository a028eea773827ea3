/*
 * Sends multipart uploads to one server shared by all tests, then looks at three places: the
 * answer, the upload folder and the state of users and shops. The second half asks the image host
 * for paths, both good ones and ones that must give 404. The server is reset before each test,
 * which puts the seeded users and shops back. Checks that nothing was stored compare the folder
 * with its own earlier count, so they don't depend on it being empty.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encodePng } from '../lib/png'
import { MAX_PICTURE_BYTES } from '../lib/pictures'
import { multipart, testServer, type TestServer } from '../testing'
import { actions as uploadActions } from './upload'

/**
 * Two users with a shop each, so that a change to one can be seen to leave the other alone.
 */
const seed = {
  users: [
    { userId: 1, nickName: '买家', userFace: '' },
    { userId: 2, nickName: '卖家', userFace: '' },
  ],
  shops: [
    { spaceId: 10, userId: 1, spaceName: '一号店', avatar: '' },
    { spaceId: 20, userId: 2, spaceName: '二号店', avatar: '' },
  ],
}

const png = encodePng(4, 4, () => [255, 216, 0, 255])
/**
 * This and the two below are a few bytes each, not whole pictures: the upload goes by how the
 * content begins and doesn't need an image that can be drawn.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01])
const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(14)])

let srv: TestServer
beforeAll(async () => {
  srv = await testServer({ seed, only: [uploadActions] })
})
afterAll(() => srv.close())
beforeEach(() => srv.app.inject({ method: 'POST', url: '/__test/reset' }))

/**
 * Returns the raw response, not its JSON, because an oversized picture is answered with a page.
 * Without a file the request still has a text field named Filedata, which must not pass for the
 * picture.
 */
function upload(action: string, token: string, file?: { data: Buffer; filename?: string; type?: string; field?: string }) {
  const { payload, headers } = multipart(
    { channel: 'android', accessToken: token, Filedata: '' },
    file && { field: file.field ?? 'Filedata', filename: file.filename ?? 'pic.png', type: file.type ?? 'image/png', data: file.data },
  )
  return srv.app.inject({ method: 'POST', url: '/' + action, payload, headers })
}

function stored(): string[] {
  const dir = join(srv.dataDir, 'upload')
  return existsSync(dir) ? readdirSync(dir) : []
}

describe('picture upload', () => {
  it('stores a picture under a random name and serves it back from the image host', async () => {
    // The client's file name tries to climb out of the folder; the pattern below shows that none
    // of it reaches the stored name.
    const res = await upload('upload/upimg', srv.tokenFor(1), { data: png, filename: '../../evil name.png' })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: '1', data: { photoThirdUrl: expect.stringMatching(/^upload\/[0-9a-f]{32}\.png$/) } })
    // The address in the answer has no leading slash, so one is added here.
    const back = await srv.app.inject({ method: 'GET', url: '/' + body.data.photoThirdUrl })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    // With nosniff a browser keeps to the declared type instead of guessing another from the
    // content.
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    expect(back.rawPayload.equals(png)).toBe(true)
  })

  it.each([
    ['a JPEG', jpeg, 'jpg'],
    ['a GIF', gif, 'gif'],
    ['a WebP', webp, 'webp'],
  ])('takes %s, named by its content whatever the file is called', async (_name, data, ext) => {
    // Name and type both claim PNG in all three cases, so the right extension can come only from
    // the bytes.
    const body = (await upload('upload/upimg', srv.tokenFor(1), { data, filename: 'photo.png', type: 'image/png' })).json()
    expect(body.code).toBe('1')
    expect(body.data.photoThirdUrl.endsWith('.' + ext)).toBe(true)
  })

  it.each([
    ['a text file renamed to .png', Buffer.from('<script>alert(1)</script>'), 'x.png', 'image/png'],
    ['an HTML page declared as a JPEG', Buffer.from('<html><body>hi</body></html>'), 'x.jpg', 'image/jpeg'],
    ['a truncated PNG signature', png.subarray(0, 5), 'x.png', 'image/png'],
    ['an empty file', Buffer.alloc(0), 'x.png', 'image/png'],
  ])('refuses %s and stores nothing', async (_name, data, filename, type) => {
    // The five bytes of the cut PNG are fewer than the eight of a full signature, so they don't
    // count as a PNG. The empty file is refused before its kind is looked at.
    const before = stored().length
    const body = (await upload('upload/upimg', srv.tokenFor(1), { data, filename, type })).json()
    expect(body.code).toBe('2')
    expect(body.msg).toBeTruthy()
    expect(stored()).toHaveLength(before)
  })

  it('refuses an upload without the file part', async () => {
    expect((await upload('upload/upimg', srv.tokenFor(1))).json().code).toBe('2')
    // A good picture under another field name is treated like no file at all, since the action
    // looks for Filedata alone.
    expect((await upload('upload/upimg', srv.tokenFor(1), { data: png, field: 'picture' })).json().code).toBe('2')
  })

  it('takes a picture of exactly 5 MB', async () => {
    // Padding brings the file to the limit exactly, which is still allowed; the next test adds one
    // byte and is refused.
    const data = Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES - png.length)])
    expect((await upload('upload/upimg', srv.tokenFor(1), { data })).json().code).toBe('1')
  })

  it('answers a picture over 5 MB with the gateway page that says "Too Large"', async () => {
    const before = stored().length
    const data = Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES + 1 - png.length)])
    const res = await upload('upload/upimg', srv.tokenFor(1), { data })
    // The refusal comes as HTTP status 413 with a page, not as the usual answer with a code, so
    // the body is read as text.
    expect(res.statusCode).toBe(413)
    expect(res.body).toContain('Too Large')
    expect(stored()).toHaveLength(before)
  })

  it.each(['upload/upimg', 'upload/upavatar', 'upload/upspaceavatar'])('%s answers code 100 when signed out', async (action) => {
    const before = stored().length
    // The picture itself is good, so the missing sign-in is the only reason left for a refusal.
    expect((await upload(action, 'nologinToken', { data: png })).json()).toMatchObject({ code: '100', msg: '请先登录' })
    expect(stored()).toHaveLength(before)
  })

  it('makes an avatar the picture of the uploading user only', async () => {
    const url = (await upload('upload/upavatar', srv.tokenFor(2), { data: png })).json().data.photoThirdUrl
    const users = (await srv.app.inject({ method: 'GET', url: '/__test/state?key=users' })).json().value
    // The users come in seed order: user 1 keeps the empty picture and user 2, who uploaded, has
    // the new address.
    expect(users.map((u: { userFace: string }) => u.userFace)).toEqual(['', url])
  })

  it("makes a shop icon the icon of the uploader's own shop only", async () => {
    const url = (await upload('upload/upspaceavatar', srv.tokenFor(1), { data: png })).json().data.photoThirdUrl
    const shops = (await srv.app.inject({ method: 'GET', url: '/__test/state?key=shops' })).json().value
    // The shop is found from the token's user, as the request names none: user 1 owns shop 10, and
    // shop 20 stays without an icon.
    expect(shops.map((s: { avatar: string }) => s.avatar)).toEqual([url, ''])
  })
})

describe('the image host', () => {
  it('serves the seed pictures, nested folders included', async () => {
    // Uploads lie directly in their folder, while this seed picture sits several folders deep, so
    // the host has to accept slashes inside a path.
    const res = await srv.app.inject({ method: 'GET', url: '/upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
  })

  it.each([
    '/upload/../package.json',
    '/upload/..%2f..%2fpackage.json',
    '/upload/%2e%2e/%2e%2e/package.json',
    '/upload/a/../../../package.json',
    '/upload/%2fetc%2fpasswd',
    '/upload/..%5c..%5cpackage.json',
    '/upload/.hidden.png',
    '/upload/x.png%00.txt',
    '/upload/',
  ])('refuses the path %s', async (url) => {
    // The paths try the same climb in plain and percent-encoded form (%2e is a dot, %2f a slash,
    // %5c a backslash), then a hidden file, a zero byte inside a name and the bare folder.
    const res = await srv.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
    // Looks for a line of the project's package.json, the file that several of the paths aim at,
    // in case its content came along with the 404.
    expect(res.body).not.toContain('"name": "gavelo"')
  })

  it('never serves a stored file that is no picture', async () => {
    // The page is written straight into the folder because an upload would refuse it. The folder
    // may not exist yet, and recursive also keeps mkdirSync from failing when it does.
    mkdirSync(join(srv.dataDir, 'upload'), { recursive: true })
    writeFileSync(join(srv.dataDir, 'upload', 'page.png'), '<html><script>alert(1)</script></html>')
    // The name ends in .png, so the 404 shows that the host checks the content before serving and
    // not just the extension.
    expect((await srv.app.inject({ method: 'GET', url: '/upload/page.png' })).statusCode).toBe(404)
  })
})
