// The browser chooser's preparation of a picked picture: the size rule, what 原图 sends, the
// metadata (the GPS position above all) cut from a picture's own bytes with its orientation
// kept, and which bytes go for each kind of picture.
import { crc32 } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { browserDevice } from '@/platform/browser/device'
import { resetSdks, setSdks } from '@/platform/sdk'
import { kindOf, readBytes } from '@/platform/browser/picture/bytes'
import { COMPRESSION, ORIGINAL_QUALITY, planFor, type PictureFacts, type Plan } from '@/platform/browser/picture/plan'
import { prepare, type Decoded, type Drawing } from '@/platform/browser/picture/core'
import { encodePng } from '../../../server/lib/png'
import { CAMERA, GPS_MARK, exifSegment, segment, withSegments } from '../../fixtures/jpeg'

/**
 * Latin-1 turns each character of the mark into one byte, so the search compares raw bytes and
 * finds a text wherever it lies in a binary file.
 */
const has = (bytes: Uint8Array, s: string) => Buffer.from(bytes).includes(Buffer.from(s, 'latin1'))
/**
 * Inputs and expected plans are both built from the plan's own limits, so a changed long side or
 * quality moves them together.
 */
const { longSide: LONG, quality: QUALITY } = COMPRESSION
/** A side `f` times the long side. */
const side = (f: number) => Math.round(LONG * f)

describe('the size rule', () => {
  // The overrides are spread last, so a case names just what differs from this sound JPEG of 2 by
  // 1.5 long sides.
  const facts = (over: Partial<PictureFacts>): PictureFacts => ({
    kind: 'jpeg',
    decoded: { width: side(2), height: side(1.5) },
    truncated: false,
    animated: false,
    ownCut: true,
    original: false,
    ...over,
  })
  // The quality falls back to the compressed one. The 原图 case of a BMP passes ORIGINAL_QUALITY
  // instead, as that picture keeps its full size.
  const encode = (width: number, height: number, keepSmaller: boolean, quality: number = QUALITY): Plan => ({ road: 'encode', width, height, quality, keepSmaller })
  // In these rows keepSmaller is true where three things meet: the picture is not scaled, its
  // bytes can be cut, and it is a JPEG or a PNG. Scaling goes by the longer side: 2 by 1.5 long
  // sides is halved to 1 by 0.75. The sliver of 5 long sides by 2 px would come to 2 / 5 = 0.4 px,
  // which rounds to 0, so the short side is held at 1.
  it.each<[string, Partial<PictureFacts>, Plan]>([
    ['a landscape photo over the long side: scaled to it', {}, encode(LONG, side(0.75), false)],
    ['a portrait photo over the long side', { decoded: { width: side(1.5), height: side(2) } }, encode(side(0.75), LONG, false)],
    ['a long side of exactly the limit: not scaled', { decoded: { width: LONG, height: side(0.5) } }, encode(LONG, side(0.5), true)],
    ['a small JPEG: never scaled up, its own bytes where not larger', { decoded: { width: 640, height: 480 } }, encode(640, 480, true)],
    ['a small JPEG whose bytes cannot be followed: the encoding alone', { decoded: { width: 640, height: 480 }, ownCut: false }, encode(640, 480, false)],
    ['a small PNG: its own bytes where not larger', { kind: 'png', decoded: { width: 300, height: 200 } }, encode(300, 200, true)],
    ['a large PNG', { kind: 'png', decoded: { width: side(1.25), height: side(1.25) } }, encode(LONG, LONG, false)],
    ['a small WebP: always the JPEG', { kind: 'webp', decoded: { width: 300, height: 200 } }, encode(300, 200, false)],
    ['an animated GIF: its own bytes', { kind: 'gif', animated: true }, { road: 'own' }],
    ['an animated GIF whose blocks cannot be followed: its first frame, as any picture', { kind: 'gif', animated: true, ownCut: false, decoded: { width: 100, height: 100 } }, encode(100, 100, false)],
    ['a GIF of one frame: always the JPEG', { kind: 'gif', decoded: { width: 100, height: 100 } }, encode(100, 100, false)],
    ['a sliver: a side of at least 1 px', { decoded: { width: side(5), height: 2 } }, encode(LONG, 1, false)],
    ['原图: the own bytes, at any size', { original: true }, { road: 'own' }],
    ['原图 of a kind whose bytes cannot be cut (a BMP): encoded at its own size', { original: true, kind: 'other', ownCut: false }, encode(side(2), side(1.5), false, ORIGINAL_QUALITY)],
  ])('%s', (_name, over, plan) => {
    expect(planFor(facts(over))).toEqual(plan)
  })

  it.each<[string, Partial<PictureFacts>]>([
    ['the browser cannot decode it (HEIC, a broken file)', { decoded: null }],
    ['its bytes stop early, however much a decoder shows', { truncated: true }],
  ])('refuses a picture when %s, 原图 or not', (_name, over) => {
    // The facts default to a decoded size, so the truncated row shows that a successful decode
    // does not save a file that stops early. Planning twice shows that 原图 does not get round a
    // refusal.
    expect([planFor(facts(over)), planFor(facts({ ...over, original: true }))]).toEqual([{ road: 'refuse' }, { road: 'refuse' }])
  })
})

// SOI, JFIF, EXIF, an ICC profile, XMP, a comment, a table, a scan whose data holds a stuffed
// FF00 and a restart marker, a table and a second scan (a progressive JPEG), EOI, and a trailer
// picture with EXIF of its own (as a phone's gain map or depth picture comes after the first)
const SOI = Buffer.from([0xff, 0xd8])
/**
 * JFIF and the ICC profile are the two segments ahead of the image that the cut leaves in place;
 * the expected bytes below hold them unchanged.
 */
const JFIF = segment(0xe0, 'JFIF\0\x01\x02\0\0\x01\0\x01\0\0')
const ICC = segment(0xe2, 'ICC_PROFILE\0\x01\x01profile')
/**
 * XMP uses the same marker as EXIF, 0xe1, so the text at the start of the segment is what tells
 * the two apart.
 */
const XMP = segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>' + GPS_MARK + '</x:xmpmeta>')
/**
 * The zero is written \x00 because a digit follows: \08 is not allowed in a strict-mode string,
 * while \x takes exactly two hex digits and leaves 8BIM whole.
 */
const IPTC = segment(0xed, 'Photoshop 3.0\x008BIM' + GPS_MARK)
const COMMENT = segment(0xfe, 'taken at home')
const DQT = segment(0xdb, [0, ...Array(64).fill(1)])
/**
 * The scan data has no length of its own, so a reader has to look for the next marker. FF 00
 * stands for a data byte FF, and FF D0 is a restart marker inside the scan; stopping at either
 * would lose the 0x34 or the 0x56 behind it.
 */
const SCAN1 = Buffer.concat([segment(0xda, [1, 1, 0, 0, 63, 0]), Buffer.from([0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56])])
/**
 * All sixteen code counts are 0, so no symbols follow. Standing between the two scans, the table
 * makes a reader go back from scan data to segments.
 */
const DHT = segment(0xc4, [0x10, ...Array(16).fill(0)])
const SCAN2 = Buffer.concat([segment(0xda, [1, 1, 0, 1, 63, 0]), Buffer.from([0x78, 0xff, 0x00, 0x9a])])
const EOI = Buffer.from([0xff, 0xd9])
/**
 * It starts with an SOI of its own after the first picture's EOI. The cut has to end at that first
 * EOI, or the trailer's EXIF would go out with the picture.
 */
const TRAILER = Buffer.concat([SOI, exifSegment(1), EOI])
/** What a JPEG shows: its tables and scans. */
const IMAGE = Buffer.concat([DQT, SCAN1, DHT, SCAN2, EOI])

/** The orientation-only EXIF the cut leaves where the picture names a turn. */
const orientationExif = (o: number) => segment(0xe1, [...Buffer.from('Exif\0\0MM\0\x2a\0\0\0\x08\0\x01\x01\x12\0\x03\0\0\0\x01\0', 'latin1'), o, 0, 0, 0, 0, 0, 0])

describe("a JPEG's own bytes", () => {
  it('tells the kinds apart by their bytes', () => {
    const jpeg = Buffer.concat([SOI, JFIF, IMAGE])
    // Most samples are bare heads, so the kind must come from the first bytes alone: the WebP is
    // recognised although its size field says 0, and the HEIC has its name at offset 4 and falls
    // to 'other'.
    expect([jpeg, encodePng(2, 2, () => [0, 0, 0, 255]), Buffer.from('GIF89a'), Buffer.from('RIFF\0\0\0\0WEBPVP8 '), Buffer.from('....ftypheic')].map(kindOf)).toEqual(['jpeg', 'png', 'gif', 'webp', 'other'])
  })

  // Both byte orders are covered because the orientation is a 16-bit value inside the TIFF block;
  // read in the wrong order, a 6 would come out as 0x0600.
  it.each([
    ['big-endian, turned', false, 6],
    ['little-endian, turned', true, 8],
    ['big-endian, upright', false, 1],
    ['little-endian, upright', true, 1],
  ])('cuts the EXIF with its GPS position, camera and all (%s), keeping only the orientation', (_n, little, orientation) => {
    const photo = Buffer.concat([SOI, JFIF, exifSegment(orientation, little), ICC, XMP, IPTC, COMMENT, IMAGE, TRAILER])
    // Both marks must be in the picked bytes first, otherwise their absence after the cut would
    // prove nothing.
    expect(has(photo, CAMERA) && has(photo, GPS_MARK)).toBe(true)
    const read = readBytes(photo)
    expect(read).toMatchObject({ kind: 'jpeg', orientation, truncated: false })
    const own = read.own!
    expect(has(own, CAMERA) || has(own, GPS_MARK) || has(own, 'taken at home')).toBe(false)
    // Comparing the whole buffer also fixes the order: the new EXIF stands after JFIF and before
    // the ICC profile, and it is big-endian even for a little-endian source. Orientation 1 is the
    // default, so an upright picture gets no EXIF at all. The trailer is gone, as IMAGE ends with
    // the first EOI.
    expect(Buffer.from(own)).toEqual(Buffer.concat([SOI, JFIF, ...(orientation === 1 ? [] : [orientationExif(orientation)]), ICC, IMAGE]))
    // read again, the cut picture turns as the picked one did
    expect(readBytes(own)).toMatchObject({ orientation, own })
  })

  it('puts the orientation right after the start when there is no JFIF', () => {
    const own = readBytes(Buffer.concat([SOI, exifSegment(3), IMAGE])).own!
    // With no JFIF to follow, the new segment comes directly after the two SOI bytes.
    expect(Buffer.from(own)).toEqual(Buffer.concat([SOI, orientationExif(3), IMAGE]))
  })

  it('cuts metadata a writer put after the first scan, and reads no orientation from there', () => {
    // The same parts as IMAGE in the same order, with EXIF, a comment and XMP put between the
    // first scan and the next table. A reader that copied everything from the first scan on would
    // let the GPS mark through.
    const late = Buffer.concat([SOI, JFIF, DQT, SCAN1, exifSegment(6), COMMENT, XMP, DHT, SCAN2, EOI])
    const read = readBytes(late)
    // The late EXIF names 6, yet the result is 1, so no turn is written into the cut picture
    // either.
    expect(read.orientation).toBe(1)
    expect(Buffer.from(read.own!)).toEqual(Buffer.concat([SOI, JFIF, IMAGE]))
  })

  // The third case drops the last two bytes of the scan, 0xd0 and 0x56, and so ends on a lone 0xff
  // whose second byte is missing. The fourth has all its image data and lacks just the EOI.
  it.each([
    ['inside a segment', Buffer.concat([SOI, JFIF.subarray(0, 8)])],
    ['inside the EXIF', Buffer.concat([SOI, exifSegment(6).subarray(0, 30)])],
    ['inside the image data', Buffer.concat([SOI, JFIF, exifSegment(1), DQT, SCAN1.subarray(0, SCAN1.length - 2)])],
    ['before the end marker', Buffer.concat([SOI, JFIF, exifSegment(1), IMAGE.subarray(0, IMAGE.length - 2)])],
  ])('tells a file cut off %s, and gives no bytes of it', (_n, cut) => {
    expect(readBytes(cut)).toMatchObject({ truncated: true, own: null })
  })

  it('follows no JPEG whose data is no segment after a sound head', () => {
    // Where the next segment should start stands a 'J' and not 0xff. That is not the same as a
    // file that stops early: truncated stays false, and the size rule can still have such a
    // picture encoded, while a truncated one is refused.
    const broken = Buffer.concat([SOI, JFIF, Buffer.from('JFIF broken '.repeat(4))])
    expect(readBytes(broken)).toMatchObject({ kind: 'jpeg', truncated: false, own: null })
  })
})

/** A PNG chunk with its CRC. */
function chunk(type: string, data: Uint8Array | string): Buffer {
  // Latin-1 matters for the chunk data: in UTF-8 the \xe6 of the tIME chunk would become two bytes
  // and its 7 bytes of data would be 8.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), typeof data === 'string' ? Buffer.from(data, 'latin1') : Buffer.from(data)])
  const len = Buffer.alloc(4)
  // The length counts the data without the four type bytes: a tIME body of 11 bytes is written as
  // 7.
  len.writeUInt32BE(body.length - 4)
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data, but not the length in front of them.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** The TIFF block of an APP1 EXIF segment (after "Exif\0\0"). */
const tiffOf = (app1: Buffer) => app1.subarray(10)

describe("a PNG's, a GIF's and a WebP's own bytes", () => {
  const png = encodePng(3, 2, (x) => [x * 80, 0, 0, 255])
  // The signature takes 8 bytes and the IHDR chunk 25: 4 for the length, 4 for the type, 13 of
  // data and 4 for the CRC. IHDR must stay the first chunk, so the tests put theirs in at byte 33.
  const IHDR_END = 8 + 25

  it("cuts a PNG's text, time and EXIF chunks and keeps what it shows", () => {
    const tagged = Buffer.concat([png.subarray(0, IHDR_END), chunk('tEXt', 'Comment\0' + GPS_MARK), chunk('eXIf', tiffOf(exifSegment(1))), chunk('tIME', '\x07\xe6\x01\x01\0\0\0'), png.subarray(IHDR_END)])
    // The result equals the untagged PNG byte for byte; the upright orientation leaves no eXIf
    // behind.
    expect(Buffer.from(readBytes(tagged).own!)).toEqual(png)
  })

  it("keeps a turned PNG's orientation in an eXIf of its own, with a sound CRC", () => {
    const turned = Buffer.concat([png.subarray(0, IHDR_END), chunk('eXIf', tiffOf(exifSegment(6, true))), png.subarray(IHDR_END)])
    const read = readBytes(turned)
    expect(read.orientation).toBe(6)
    // The source block was little-endian with a camera and a position; the one left is the short
    // big-endian block, right after IHDR. Its CRC must be worked out anew, since the data changed.
    expect(Buffer.from(read.own!)).toEqual(Buffer.concat([png.subarray(0, IHDR_END), chunk('eXIf', tiffOf(orientationExif(6))), png.subarray(IHDR_END)]))
  })

  it('tells a PNG without its end', () => {
    // The last 12 bytes are the empty IEND chunk: length, type and CRC of 4 bytes each.
    expect(readBytes(png.subarray(0, png.length - 12))).toMatchObject({ truncated: true, own: null })
  })

  // a GIF of 1x1 frames: header, screen with a colour table, the loop block, then per frame a
  // graphic control block and the image; XMP's block ends in its "magic trailer", whose bytes
  // read as sub-blocks lead any reader to its end
  const HEAD = [...Buffer.from('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255]
  // The loop block has the same two leading bytes as the XMP block, 0x21 and 0xff. The application
  // name after them decides which one is kept.
  const LOOP = [0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]
  const FRAME = [0x21, 0xf9, 4, 0, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0]
  // The packet is raw text, not split into sub-blocks, so a reader takes some letter for a length
  // and jumps. The falling bytes catch it: a 200 at place 55 skips itself and 200 more and lands
  // on place 256, the closing 0.
  const XMP_BLOCK = [0x21, 0xff, 11, ...Buffer.from('XMP DataXMP'), ...Buffer.from('<x:xmpmeta>' + GPS_MARK + '</x:xmpmeta>'), 1, ...Array.from({ length: 256 }, (_, i) => 255 - i), 0]
  const GIF_COMMENT = [0x21, 0xfe, 13, ...Buffer.from('taken at home'), 0]
  const gif = (...blocks: number[][]) => Buffer.from([...HEAD, ...blocks.flat(), 0x3b])

  it('cuts an animated GIF\'s XMP and comment blocks and keeps its frames and loop', () => {
    const tagged = gif(LOOP, XMP_BLOCK, FRAME, GIF_COMMENT, FRAME)
    const read = readBytes(tagged)
    expect(read).toMatchObject({ kind: 'gif', animated: true, truncated: false })
    expect(has(read.own!, GPS_MARK) || has(read.own!, 'taken at home')).toBe(false)
    expect(Buffer.from(read.own!)).toEqual(gif(LOOP, FRAME, FRAME))
  })

  it('tells a GIF of one frame, and a GIF cut off in its image data', () => {
    // The XMP block ahead of the frame must not be counted as a frame, or this still picture would
    // pass for an animated one.
    const one = readBytes(gif(XMP_BLOCK, FRAME))
    expect([one.animated, Buffer.from(one.own!)]).toEqual([false, gif(FRAME)])
    const whole = gif(FRAME, FRAME)
    // Four bytes less takes away the trailer, the terminator and both data bytes, so the second
    // frame ends on a sub-block length of 2 with nothing behind it.
    expect(readBytes(whole.subarray(0, whole.length - 4))).toMatchObject({ truncated: true, own: null })
  })

  const riff = (...chunks: Buffer[]) => {
    const body = Buffer.concat([Buffer.from('WEBP'), ...chunks])
    const size = Buffer.alloc(4)
    // The size counts from 'WEBP' on and leaves out the 8 bytes of 'RIFF' and the size itself, so
    // it has to change when chunks are cut.
    size.writeUInt32LE(body.length)
    return Buffer.concat([Buffer.from('RIFF'), size, body])
  }
  const webpChunk = (type: string, data: Uint8Array) => {
    const size = Buffer.alloc(4)
    size.writeUInt32LE(data.length)
    // Chunks start at even offsets, so odd data gets a zero byte that the size does not count:
    // VP8L has 9 bytes, says 9 and takes up 10.
    return Buffer.concat([Buffer.from(type, 'latin1'), size, Buffer.from(data), data.length & 1 ? Buffer.alloc(1) : Buffer.alloc(0)])
  }
  // The first byte holds the flags for what the file contains: 0x08 for EXIF and 0x04 for XMP.
  const vp8x = (flags: number) => webpChunk('VP8X', Uint8Array.from([flags, 0, 0, 0, 0, 0, 0, 0, 0, 0]))
  const VP8L = webpChunk('VP8L', Uint8Array.from([0x2f, 0, 0, 0, 0x10, 0x07, 0x10, 0x11, 0x11]))

  it.each([
    ['upright', 1, riff(vp8x(0x00), VP8L)],
    ['turned', 6, riff(vp8x(0x08), VP8L, webpChunk('EXIF', tiffOf(orientationExif(6))))],
  ])("cuts a WebP's EXIF and XMP chunks and says so in its header (%s)", (_n, orientation, expected) => {
    const tagged = riff(vp8x(0x08 | 0x04), VP8L, webpChunk('EXIF', tiffOf(exifSegment(orientation))), webpChunk('XMP ', Buffer.from('<x:xmpmeta>' + GPS_MARK + '</x:xmpmeta>')))
    const read = readBytes(tagged)
    expect(read.orientation).toBe(orientation)
    // The flags must match the chunks left: 0x0c becomes 0x00 for the upright picture, and 0x08
    // for the turned one, whose new EXIF chunk comes after the image. The XMP flag goes in both.
    expect(Buffer.from(read.own!)).toEqual(expected)
    expect(has(tagged, GPS_MARK)).toBe(true)
  })
})

describe('the bytes that go', () => {
  /** A drawing that decodes every picture at `size` and encodes to `encodedBytes` bytes. */
  const drawing = (size: { width: number; height: number } | null, encodedBytes: number, encoded: Array<[number, number, number]> = []): Drawing => ({
    decode: async () => {
      // The failure comes as a rejected promise, not as an empty result, so prepare has to catch
      // it.
      if (!size) throw new Error('cannot decode')
      return { ...size, close: () => undefined } satisfies Decoded
    },
    encode: async (_p, w, h, q) => {
      // Recording the arguments lets a test check the size and quality asked for, and also that no
      // encoding took place. The bytes are zeros, as their number is what matters here.
      encoded.push([w, h, q])
      return new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' })
    },
  })
  const blob = (b: Uint8Array, type = 'image/jpeg') => new Blob([b as BlobPart], { type })
  // The cast is needed because an 'undecodable' result has no blob.
  const bytesOf = async (p: Awaited<ReturnType<typeof prepare>>) => new Uint8Array(await (p as { blob: Blob }).blob.arrayBuffer())
  const photo = Buffer.concat([SOI, JFIF, exifSegment(6), XMP, IMAGE])

  it('a large photo: the JPEG encoded at the long side and quality', async () => {
    const sizes: Array<[number, number, number]> = []
    const out = await prepare(blob(photo), false, drawing({ width: side(2), height: side(1.5) }, 5000, sizes))
    expect(out).toMatchObject({ road: 'encoded', type: 'image/jpeg' })
    expect(sizes).toEqual([[LONG, side(0.75), QUALITY]])
  })

  it('a small photo that would grow: its own bytes, without their metadata, still turned upright', async () => {
    // The encoding is as long as the picked photo, while the photo's own bytes get shorter once
    // EXIF and XMP are cut, so the own bytes win.
    const out = await prepare(blob(photo), false, drawing({ width: 10, height: 10 }, photo.length))
    expect(out.road).toBe('own')
    expect(Buffer.from(await bytesOf(out))).toEqual(Buffer.concat([SOI, JFIF, orientationExif(6), IMAGE]))
  })

  it('a small photo that gets smaller: the encoding', async () => {
    // Ten encoded bytes are fewer than the cut photo has, so this time the encoding wins.
    expect((await prepare(blob(photo), false, drawing({ width: 10, height: 10 }, 10))).road).toBe('encoded')
  })

  it('原图: the picked pixels, whatever their size, without the location', async () => {
    const encoded: Array<[number, number, number]> = []
    // The blob claims to be a PNG, but its bytes are a JPEG's; the type that goes out follows the
    // bytes.
    const out = await prepare(blob(photo, 'image/png'), true, drawing({ width: side(2), height: side(1.5) }, 10, encoded))
    expect(out).toMatchObject({ road: 'own', type: 'image/jpeg' })
    const sent = await bytesOf(out)
    expect(has(sent, GPS_MARK) || has(sent, CAMERA)).toBe(false)
    expect(readBytes(sent).orientation).toBe(6)
    // Nothing was encoded, although the drawing would have given just 10 bytes.
    expect(encoded).toEqual([])
  })

  // In the second case the drawing decodes without complaint. The missing 6 bytes, the EOI and the
  // 4 data bytes of the second scan, are enough to refuse the picture.
  it.each([
    ['bytes the browser cannot decode (HEIC)', Buffer.from('....ftypheic'), null],
    ['a cut-off JPEG a decoder would show in part', photo.subarray(0, photo.length - 6), { width: 10, height: 10 }],
  ])('%s: nothing, 原图 or not', async (_n, bytes, size) => {
    for (const original of [false, true]) expect(await prepare(blob(bytes), original, drawing(size, 10))).toEqual({ road: 'undecodable' })
  })
})

describe("a native shell's chooser", () => {
  // The SDKs are shared by the whole module, so the chooser is taken out again after the test.
  afterEach(() => resetSdks())

  it('takes the place of the browser\'s sheet and preparation: its own file goes as it hands it over', async () => {
    // The blob holds 'abc', which is no picture. It comes back unchanged, so the shell's file does
    // not pass through the preparation.
    const made = { path: 'file:///tmp/made.jpg', name: 'made.jpg', size: 3, type: 'image/jpeg', blob: new Blob(['abc']) }
    const asked: unknown[] = []
    setSdks({ imageChooser: { chooseImage: async (opts) => (asked.push(opts), [made]) } })
    const opts = { count: 1, sourceType: ['album', 'camera'] as Array<'album' | 'camera'>, sizeType: ['original', 'compressed'] as Array<'original' | 'compressed'> }
    expect(await browserDevice().chooseImage(opts)).toEqual([made])
    // The options reach the shell with count, sources and sizes as the caller gave them.
    expect(asked).toEqual([opts])
  })
})
