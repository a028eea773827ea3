// What the chooser reads from a picture's own bytes, walking its segments, chunks or blocks
// without decoding it: the kind, the orientation, whether a GIF has more than one frame,
// whether the bytes end before the picture does, and the picture's bytes with everything cut
// that tells about it rather than shows it (the EXIF with its GPS position, XMP, comments,
// text chunks, the pictures after the first), its orientation kept in an EXIF of that one
// tag. What it shows stays byte for byte as it was.

import { ascii, orientationTiff, tiffOrientation, u16, u32 } from './exif'

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'other'

export function kindOf(b: Uint8Array): PictureKind {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg'
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'png'
  if (ascii(b, 0, 4) === 'GIF8') return 'gif'
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp'
  return 'other'
}

export interface ByteFacts {
  kind: PictureKind
  /** The EXIF orientation a viewer applies (1 upright). */
  orientation: number
  /** A GIF of more than one frame. */
  animated: boolean
  /** The bytes stop before the picture's end: a cut-off file, however much of it a decoder shows. */
  truncated: boolean
  /** The picture's own bytes with their metadata cut and their orientation kept; null where they cannot be followed. */
  own: Uint8Array | null
}

type Walked = { own: Uint8Array; orientation: number; animated?: boolean } | 'truncated' | null

export function readBytes(b: Uint8Array): ByteFacts {
  const kind = kindOf(b)
  const walked = kind === 'jpeg' ? walkJpeg(b) : kind === 'png' ? walkPng(b) : kind === 'gif' ? walkGif(b) : kind === 'webp' ? walkWebp(b) : null
  if (walked === 'truncated') return { kind, orientation: 1, animated: false, truncated: true, own: null }
  return { kind, orientation: walked?.orientation ?? 1, animated: !!walked?.animated, truncated: false, own: walked?.own ?? null }
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

// ---- JPEG ---------------------------------------------------------------------------------

/** Kept of the APPn segments and comments: JFIF (APP0), the colour profile (APP2 ICC) and Adobe's colour transform (APP14). */
function keptJpegSegment(b: Uint8Array, marker: number, at: number): boolean {
  if (marker === 0xfe) return false
  if (marker < 0xe0 || marker > 0xef) return true
  if (marker === 0xe0) return ascii(b, at + 4, 5) === 'JFIF\0'
  if (marker === 0xe2) return ascii(b, at + 4, 12) === 'ICC_PROFILE\0'
  return marker === 0xee && ascii(b, at + 4, 5) === 'Adobe'
}

const standalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)

/**
 * Every segment from the start to the first image's end, scans and the segments between them
 * included (a progressive JPEG's tables, and metadata a writer put after the first scan); what
 * follows the end (a phone's gain map or depth picture) is left out.
 */
function walkJpeg(b: Uint8Array): Walked {
  const kept: Uint8Array[] = []
  let orientation = 1
  let exifRead = false
  let scanned = false
  let at = 2
  for (;;) {
    // fill bytes before a marker
    while (at + 1 < b.length && b[at] === 0xff && b[at + 1] === 0xff) at++
    if (at + 2 > b.length) return 'truncated'
    if (b[at] !== 0xff) return null
    const marker = b[at + 1]!
    if (marker === 0xd9) break
    if (standalone(marker)) {
      kept.push(b.subarray(at, at + 2))
      at += 2
      continue
    }
    if (marker === 0xd8 || marker === 0x00) return null
    if (at + 4 > b.length) return 'truncated'
    const end = at + 2 + u16(b, at + 2)
    if (end < at + 4) return null
    if (end > b.length) return 'truncated'
    if (marker === 0xda) {
      // the scan's coded data runs to the next marker: a stuffed zero or a restart marker belongs to it
      let data = end
      while (data + 1 < b.length && !(b[data] === 0xff && b[data + 1] !== 0x00 && !standalone(b[data + 1]!))) data++
      if (data + 1 >= b.length) return 'truncated'
      kept.push(b.subarray(at, data))
      scanned = true
      at = data
      continue
    }
    if (keptJpegSegment(b, marker, at)) kept.push(b.subarray(at, end))
    // a decoder reads the orientation of the first EXIF before the image data, as here
    else if (marker === 0xe1 && !scanned && !exifRead && ascii(b, at + 4, 6) === 'Exif\0\0') {
      exifRead = true
      orientation = tiffOrientation(b, at + 10, end)
    }
    at = end
  }
  const head: Uint8Array[] = [Uint8Array.of(0xff, 0xd8)]
  // JFIF asks to come first; the EXIF of the orientation follows it
  if (kept[0] && kept[0][1] === 0xe0) head.push(kept.shift()!)
  if (orientation !== 1) {
    const tiff = orientationTiff(orientation)
    const length = 2 + 6 + tiff.length
    head.push(Uint8Array.of(0xff, 0xe1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0), tiff)
  }
  return { own: joined([...head, ...kept, Uint8Array.of(0xff, 0xd9)]), orientation }
}

// ---- PNG ----------------------------------------------------------------------------------

// the chunks that tell about the picture and not what it shows
const PNG_DROPPED = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME'])

let crcTable: Uint32Array | null = null
function crc32(parts: Uint8Array[]): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let c = 0xffffffff
  for (const p of parts) for (const x of p) c = crcTable[(c ^ x) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

const be32 = (n: number) => Uint8Array.of(n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff)
const le32 = (n: number) => Uint8Array.of(n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24)

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const name = Uint8Array.from(type, (c) => c.charCodeAt(0))
  return joined([be32(data.length), name, data, be32(crc32([name, data]))])
}

function walkPng(b: Uint8Array): Walked {
  const kept: Uint8Array[] = [b.subarray(0, 8)]
  let orientation = 1
  let at = 8
  for (;;) {
    if (at + 12 > b.length) return 'truncated'
    const type = ascii(b, at + 4, 4)
    const end = at + 12 + u32(b, at)
    if (end > b.length) return 'truncated'
    if (!PNG_DROPPED.has(type)) kept.push(b.subarray(at, end))
    else if (type === 'eXIf' && orientation === 1) {
      orientation = tiffOrientation(b, at + 8, end - 4)
      if (orientation !== 1) kept.push(pngChunk('eXIf', orientationTiff(orientation)))
    }
    at = end
    if (type === 'IEND') return { own: joined(kept), orientation }
  }
}

// ---- GIF ----------------------------------------------------------------------------------

// the application blocks kept: the loop count and the colour profile; the rest (XMP among them) is cut
const GIF_APPS = ['NETSCAPE2.0', 'ANIMEXTS1.0', 'ICCRGBG1']

/** Where the sub-blocks starting at `at` end (after their terminator), or -1 past the bytes' end. */
function afterSubBlocks(b: Uint8Array, at: number): number {
  while (at < b.length) {
    if (b[at] === 0) return at + 1
    at += b[at]! + 1
  }
  return -1
}

const colourTable = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0)

function walkGif(b: Uint8Array): Walked {
  if (b.length < 13) return 'truncated'
  let at = 13 + colourTable(b[10]!)
  if (at > b.length) return 'truncated'
  const kept: Uint8Array[] = [b.subarray(0, at)]
  let frames = 0
  for (;;) {
    if (at >= b.length) return 'truncated'
    const intro = b[at]
    if (intro === 0x3b) break
    let end: number
    let keep = true
    if (intro === 0x21) {
      const label = b[at + 1]
      end = afterSubBlocks(b, at + 2)
      // a comment, or an application's block other than the kept ones (XMP's "XMP DataXMP" among them)
      if (label === 0xfe) keep = false
      else if (label === 0xff) keep = b[at + 2] === 11 && GIF_APPS.some((id) => ascii(b, at + 3, id.length) === id)
    } else if (intro === 0x2c) {
      frames++
      // the image descriptor, its colour table, the code size, then the image data's sub-blocks
      const data = at + 10 + colourTable(b[at + 9] ?? 0)
      end = data + 1 > b.length ? -1 : afterSubBlocks(b, data + 1)
    } else return null
    if (end < 0) return 'truncated'
    if (keep) kept.push(b.subarray(at, end))
    at = end
  }
  kept.push(Uint8Array.of(0x3b))
  return { own: joined(kept), orientation: 1, animated: frames > 1 }
}

// ---- WebP ---------------------------------------------------------------------------------

// the chunks of what a WebP shows; EXIF, XMP and any other chunk are cut
const WEBP_KEPT = new Set(['VP8 ', 'VP8L', 'VP8X', 'ALPH', 'ANIM', 'ANMF', 'ICCP'])
const VP8X_EXIF = 0x08
const VP8X_XMP = 0x04

function walkWebp(b: Uint8Array): Walked {
  const riffEnd = 8 + u32(b, 4, true)
  if (b.length < 12 || riffEnd > b.length) return 'truncated'
  const kept: Uint8Array[] = []
  let orientation = 1
  let at = 12
  while (at < riffEnd) {
    if (at + 8 > riffEnd) return null
    const type = ascii(b, at, 4)
    const size = u32(b, at + 4, true)
    const end = at + 8 + size + (size & 1)
    if (at + 8 + size > riffEnd) return null
    // the extended header is the one chunk changed below: a copy, so the picked bytes stay as they were
    const last = Math.min(end, riffEnd)
    if (WEBP_KEPT.has(type)) kept.push(type === 'VP8X' ? b.slice(at, last) : b.subarray(at, last))
    else if (type === 'EXIF' && orientation === 1) orientation = tiffOrientation(b, at + 8, at + 8 + size)
    at = end
  }
  // only the extended format carries EXIF; its header says which chunks follow
  const vp8x = kept.find((c) => ascii(c, 0, 4) === 'VP8X' && c.length > 8)
  const exif = orientation !== 1 && vp8x ? orientationTiff(orientation) : null
  if (exif) kept.push(joined([Uint8Array.from('EXIF', (c) => c.charCodeAt(0)), le32(exif.length), exif]))
  if (vp8x) vp8x[8] = (vp8x[8]! & ~(VP8X_EXIF | VP8X_XMP)) | (exif ? VP8X_EXIF : 0)
  const bodyLength = kept.reduce((n, c) => n + c.length, 0)
  return { own: joined([b.subarray(0, 4), le32(bodyLength + 4), b.subarray(8, 12), ...kept]), orientation }
}
