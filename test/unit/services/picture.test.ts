// The browser chooser's compression: the size rule, the metadata cut from a picture's own bytes,
// and which bytes go for each kind of picture.
import { afterEach, describe, expect, it } from 'vitest'
import { browserDevice } from '@/platform/browser/device'
import { resetSdks, setSdks } from '@/platform/sdk'
import { gifAnimated, jpegOrientation, kindOf, stripJpeg, stripPng } from '@/platform/browser/picture/bytes'
import { planFor, type PictureFacts } from '@/platform/browser/picture/plan'
import { shrink, type Decoded, type Drawing } from '@/platform/browser/picture/core'
import { encodePng } from '../../../server/lib/png'
import { CAMERA, GPS_MARK, exifSegment, segment, withSegments } from '../../fixtures/jpeg'

const has = (bytes: Uint8Array, s: string) => Buffer.from(bytes).includes(Buffer.from(s, 'latin1'))

describe('the size rule', () => {
  const facts = (over: Partial<PictureFacts>): PictureFacts => ({ kind: 'jpeg', decoded: { width: 4000, height: 3000 }, animated: false, orientation: 1, ...over })
  it.each<[string, Partial<PictureFacts>, ReturnType<typeof planFor>]>([
    ['a landscape photo over 1920 px: scaled to a long side of 1920', {}, { road: 'encode', width: 1920, height: 1440, keepSmaller: false }],
    ['a portrait photo over 1920 px', { decoded: { width: 3000, height: 4000 } }, { road: 'encode', width: 1440, height: 1920, keepSmaller: false }],
    ['a long side of exactly 1920: not scaled', { decoded: { width: 1920, height: 1080 } }, { road: 'encode', width: 1920, height: 1080, keepSmaller: true }],
    ['a small upright JPEG: never scaled up, its own bytes where not larger', { decoded: { width: 640, height: 480 } }, { road: 'encode', width: 640, height: 480, keepSmaller: true }],
    ['a small turned JPEG: encoded upright, its own bytes would show it turned', { decoded: { width: 480, height: 640 }, orientation: 6 }, { road: 'encode', width: 480, height: 640, keepSmaller: false }],
    ['a small PNG: its own bytes where not larger', { kind: 'png', decoded: { width: 300, height: 200 } }, { road: 'encode', width: 300, height: 200, keepSmaller: true }],
    ['a large PNG', { kind: 'png', decoded: { width: 2400, height: 2400 } }, { road: 'encode', width: 1920, height: 1920, keepSmaller: false }],
    ['a small WebP: encoded, its metadata cannot be cut', { kind: 'webp', decoded: { width: 300, height: 200 } }, { road: 'encode', width: 300, height: 200, keepSmaller: false }],
    ['an animated GIF: as picked', { kind: 'gif', animated: true }, { road: 'asPicked' }],
    ['a GIF of one frame: encoded as any picture', { kind: 'gif', decoded: { width: 100, height: 100 } }, { road: 'encode', width: 100, height: 100, keepSmaller: false }],
    ['a picture the browser cannot decode (HEIC, broken): as picked', { kind: 'other', decoded: null }, { road: 'asPicked' }],
    ['a sliver: a side of at least 1 px', { decoded: { width: 9000, height: 2 } }, { road: 'encode', width: 1920, height: 1, keepSmaller: false }],
  ])('%s', (_name, over, plan) => {
    expect(planFor(facts(over))).toEqual(plan)
  })
})

// SOI, JFIF, EXIF, an ICC profile, XMP, a comment, a table, a scan whose data holds a stuffed
// FF00 and a restart marker, a table and a second scan (a progressive JPEG), EOI, and a trailer
// picture with EXIF of its own (as a phone's gain map or depth picture comes after the first)
const SOI = Buffer.from([0xff, 0xd8])
const JFIF = segment(0xe0, 'JFIF\0\x01\x02\0\0\x01\0\x01\0\0')
const ICC = segment(0xe2, 'ICC_PROFILE\0\x01\x01profile')
const XMP = segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>' + GPS_MARK + '</x:xmpmeta>')
const COMMENT = segment(0xfe, 'taken at home')
const DQT = segment(0xdb, [0, ...Array(64).fill(1)])
const SCAN1 = Buffer.concat([segment(0xda, [1, 1, 0, 0, 63, 0]), Buffer.from([0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56])])
const DHT = segment(0xc4, [0x10, ...Array(16).fill(0)])
const SCAN2 = Buffer.concat([segment(0xda, [1, 1, 0, 1, 63, 0]), Buffer.from([0x78, 0xff, 0x00, 0x9a])])
const EOI = Buffer.from([0xff, 0xd9])
const TRAILER = Buffer.concat([SOI, exifSegment(1), EOI])
const jpeg = Buffer.concat([SOI, JFIF, exifSegment(6), ICC, XMP, COMMENT, DQT, SCAN1, DHT, SCAN2, EOI, TRAILER])

describe("a picture's own bytes", () => {
  it('tells the kinds apart by their bytes', () => {
    expect([jpeg, encodePng(2, 2, () => [0, 0, 0, 255]), Buffer.from('GIF89a'), Buffer.from('RIFF\0\0\0\0WEBPVP8 '), Buffer.from('....ftypheic')].map(kindOf)).toEqual(['jpeg', 'png', 'gif', 'webp', 'other'])
  })

  it.each([
    ['big-endian', false],
    ['little-endian', true],
  ])("reads a JPEG's EXIF orientation (%s), and 1 where it names none", (_n, little) => {
    expect(jpegOrientation(withSegments(Buffer.concat([SOI, DQT, SCAN1, EOI]), exifSegment(6, little)))).toBe(6)
    expect(jpegOrientation(Buffer.concat([SOI, JFIF, DQT, SCAN1, EOI]))).toBe(1)
  })

  it("cuts a JPEG's EXIF, XMP, comment and the pictures after it, and keeps its image data, tables and colour profile", () => {
    expect(has(jpeg, CAMERA) && has(jpeg, GPS_MARK)).toBe(true)
    const cut = stripJpeg(jpeg)!
    expect(Buffer.from(cut)).toEqual(Buffer.concat([SOI, JFIF, ICC, DQT, SCAN1, DHT, SCAN2, EOI]))
    expect(jpegOrientation(cut)).toBe(1)
  })

  it('follows no JPEG whose segments run past its end', () => {
    expect(stripJpeg(Buffer.concat([SOI, JFIF.subarray(0, 8)]))).toBeNull()
  })

  it("cuts a PNG's text, time and EXIF chunks and keeps what it shows", () => {
    const png = encodePng(3, 2, (x) => [x * 80, 0, 0, 255])
    const chunk = (type: string, data: string) => {
      const body = Buffer.from(data, 'latin1')
      const len = Buffer.alloc(4)
      len.writeUInt32BE(body.length)
      return Buffer.concat([len, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)])
    }
    const ihdrEnd = 8 + 25
    const tagged = Buffer.concat([png.subarray(0, ihdrEnd), chunk('tEXt', 'Comment\0' + GPS_MARK), chunk('eXIf', CAMERA), chunk('tIME', '\x07\xe6\x01\x01\0\0\0'), png.subarray(ihdrEnd)])
    expect(Buffer.from(stripPng(tagged)!)).toEqual(png)
  })

  it('tells an animated GIF from a GIF of one frame', () => {
    const frame = [0x21, 0xf9, 4, 0, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0]
    const gif = (frames: number) => Buffer.from([...Buffer.from('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255, ...Array(frames).fill(frame).flat(), 0x3b])
    expect([gifAnimated(gif(1)), gifAnimated(gif(2))]).toEqual([false, true])
  })
})

describe('the bytes that go', () => {
  /** A drawing that decodes every JPEG and PNG at `size` and encodes to `encodedBytes` bytes. */
  const drawing = (size: { width: number; height: number } | null, encodedBytes: number, encoded: Array<[number, number]> = []): Drawing => ({
    decode: async () => {
      if (!size) throw new Error('cannot decode')
      return { ...size, close: () => undefined } satisfies Decoded
    },
    encode: async (_p, w, h) => {
      encoded.push([w, h])
      return new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' })
    },
  })
  const blob = (b: Uint8Array, type = 'image/jpeg') => new Blob([b as BlobPart], { type })

  it('a large photo: the JPEG encoded at 1920 px', async () => {
    const sizes: Array<[number, number]> = []
    const out = await shrink(blob(jpeg), drawing({ width: 4000, height: 3000 }, 5000, sizes))
    expect(out).toMatchObject({ road: 'encoded', type: 'image/jpeg' })
    expect(sizes).toEqual([[1920, 1440]])
  })

  it("a small upright JPEG that would grow: its own bytes, without their metadata", async () => {
    const upright = Buffer.concat([SOI, JFIF, exifSegment(1), XMP, DQT, SCAN1, EOI])
    const out = await shrink(blob(upright), drawing({ width: 10, height: 10 }, upright.length))
    expect(out.road).toBe('stripped')
    const sent = new Uint8Array(await (out as { blob: Blob }).blob.arrayBuffer())
    expect(has(sent, CAMERA) || has(sent, GPS_MARK)).toBe(false)
    expect(Buffer.from(sent)).toEqual(Buffer.concat([SOI, JFIF, DQT, SCAN1, EOI]))
  })

  it('a small upright JPEG that gets smaller: the encoding', async () => {
    expect((await shrink(blob(jpeg), drawing({ width: 10, height: 10 }, 10))).road).toBe('encoded')
  })

  it('a small turned JPEG: encoded upright even when that is larger', async () => {
    expect((await shrink(blob(jpeg), drawing({ width: 10, height: 10 }, 10 * jpeg.length))).road).toBe('encoded')
  })

  it('bytes the browser cannot decode: as picked', async () => {
    expect(await shrink(blob(Buffer.from('....ftypheic'), 'image/heic'), drawing(null, 10))).toEqual({ road: 'asPicked' })
  })
})

describe("a native shell's chooser", () => {
  afterEach(() => resetSdks())

  it('takes the place of the browser\'s sheet and compression: its own file goes as it hands it over', async () => {
    const made = { path: 'file:///tmp/made.jpg', name: 'made.jpg', size: 3, type: 'image/jpeg', blob: new Blob(['abc']) }
    const asked: unknown[] = []
    setSdks({ imageChooser: { chooseImage: async (opts) => (asked.push(opts), [made]) } })
    const opts = { count: 1, sourceType: ['album', 'camera'] as Array<'album' | 'camera'>, sizeType: ['original', 'compressed'] as Array<'original' | 'compressed'> }
    expect(await browserDevice().chooseImage(opts)).toEqual([made])
    expect(asked).toEqual([opts])
  })
})
