// What the chooser reads from a picture's own bytes before it decides how to send it: the kind,
// a JPEG's orientation, whether a GIF has more than one frame; and the picture's bytes with
// its metadata cut (a JPEG's APPn segments and comments, a PNG's text, time and EXIF chunks),
// which leaves its image data as it was.

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'other'

export function kindOf(b: Uint8Array): PictureKind {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg'
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'png'
  if (ascii(b, 0, 4) === 'GIF8') return 'gif'
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp'
  return 'other'
}

function ascii(b: Uint8Array, at: number, n: number): string {
  let s = ''
  for (let i = at; i < at + n && i < b.length; i++) s += String.fromCharCode(b[i]!)
  return s
}

const u16 = (b: Uint8Array, at: number, little = false) => (little ? b[at]! | (b[at + 1]! << 8) : (b[at]! << 8) | b[at + 1]!)
const u32 = (b: Uint8Array, at: number, little = false) =>
  little ? (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0 : ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0

/** One marker segment of a JPEG before its image data: [start, end) holds the marker and its payload. */
interface Segment {
  marker: number
  start: number
  end: number
}

/** The segments before the first scan, and where that scan's segment starts; null when the bytes are no JPEG we can follow. */
function jpegHead(b: Uint8Array): { segments: Segment[]; scan: number } | null {
  if (kindOf(b) !== 'jpeg') return null
  const segments: Segment[] = []
  let at = 2
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null
    const marker = b[at + 1]!
    // fill bytes before a marker
    if (marker === 0xff) {
      at++
      continue
    }
    if (marker === 0xda) return { segments, scan: at }
    // markers without a payload
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2
      continue
    }
    const length = u16(b, at + 2)
    if (length < 2 || at + 2 + length > b.length) return null
    segments.push({ marker, start: at, end: at + 2 + length })
    at += 2 + length
  }
  return null
}

/** Where the first image of a JPEG ends (after its EOI), from its first scan; the bytes' end when it has none. */
function jpegEnd(b: Uint8Array, scan: number): number {
  let at = scan
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) {
      at++
      continue
    }
    const next = b[at + 1]!
    // stuffed zero, restart markers and fill bytes belong to the image data
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) {
      at += next === 0xff ? 1 : 2
      continue
    }
    if (next === 0xd9) return at + 2
    // a segment between scans (tables, the next scan's header): skip its payload
    if (at + 3 >= b.length) break
    at += 2 + u16(b, at + 2)
  }
  return b.length
}

const isIcc = (b: Uint8Array, s: Segment) => s.marker === 0xe2 && ascii(b, s.start + 4, 12) === 'ICC_PROFILE\0'

/** Kept of the APPn segments: JFIF (APP0), the colour profile (APP2 ICC) and Adobe's colour transform (APP14). */
function keptSegment(b: Uint8Array, s: Segment): boolean {
  if (s.marker === 0xfe) return false
  if (s.marker < 0xe0 || s.marker > 0xef) return true
  return s.marker === 0xe0 || s.marker === 0xee || isIcc(b, s)
}

/** The EXIF orientation of a JPEG (1 to 8), 1 when it names none. */
export function jpegOrientation(b: Uint8Array): number {
  const head = jpegHead(b)
  for (const s of head?.segments ?? []) {
    if (s.marker !== 0xe1 || ascii(b, s.start + 4, 6) !== 'Exif\0\0') continue
    const tiff = s.start + 10
    if (tiff + 8 > s.end) return 1
    const little = ascii(b, tiff, 2) === 'II'
    const ifd = tiff + u32(b, tiff + 4, little)
    if (ifd + 2 > s.end) return 1
    const count = u16(b, ifd, little)
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12
      if (entry + 12 > s.end) break
      if (u16(b, entry, little) === 0x0112) {
        const v = u16(b, entry + 8, little)
        return v >= 1 && v <= 8 ? v : 1
      }
    }
    return 1
  }
  return 1
}

/** A JPEG's bytes without its metadata segments and without anything after its first image; null when it cannot be followed. */
export function stripJpeg(b: Uint8Array): Uint8Array | null {
  const head = jpegHead(b)
  if (!head) return null
  const end = jpegEnd(b, head.scan)
  const kept = head.segments.filter((s) => keptSegment(b, s))
  const size = 2 + kept.reduce((n, s) => n + s.end - s.start, 0) + (end - head.scan)
  const out = new Uint8Array(size)
  out.set([0xff, 0xd8])
  let at = 2
  for (const s of kept) {
    out.set(b.subarray(s.start, s.end), at)
    at += s.end - s.start
  }
  out.set(b.subarray(head.scan, end), at)
  return out
}

// the chunks that tell about the picture and not what it shows
const PNG_DROPPED = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME'])

/** A PNG's bytes without its text, time and EXIF chunks; null when it cannot be followed. */
export function stripPng(b: Uint8Array): Uint8Array | null {
  if (kindOf(b) !== 'png') return null
  const parts: Array<[number, number]> = [[0, 8]]
  let at = 8
  while (at + 12 <= b.length) {
    const length = u32(b, at)
    const type = ascii(b, at + 4, 4)
    const end = at + 12 + length
    if (end > b.length) return null
    if (!PNG_DROPPED.has(type)) parts.push([at, end])
    at = end
    if (type === 'IEND') break
  }
  const out = new Uint8Array(parts.reduce((n, [s, e]) => n + e - s, 0))
  let to = 0
  for (const [s, e] of parts) {
    out.set(b.subarray(s, e), to)
    to += e - s
  }
  return out
}

/** The picture's bytes with its metadata cut, where its kind allows that without encoding it again; else null. */
export function stripMetadata(b: Uint8Array): Uint8Array | null {
  const kind = kindOf(b)
  if (kind === 'jpeg') return stripJpeg(b)
  if (kind === 'png') return stripPng(b)
  return null
}

/** Whether a GIF holds more than one frame. */
export function gifAnimated(b: Uint8Array): boolean {
  if (kindOf(b) !== 'gif' || b.length < 13) return false
  const table = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0)
  const skipBlocks = (from: number) => {
    let at = from
    while (at < b.length && b[at] !== 0) at += b[at]! + 1
    return at + 1
  }
  let at = 13 + table(b[10]!)
  let frames = 0
  while (at < b.length) {
    const intro = b[at]
    if (intro === 0x21) at = skipBlocks(at + 2)
    else if (intro === 0x2c) {
      if (++frames > 1) return true
      at = skipBlocks(at + 10 + table(b[at + 9] ?? 0) + 1)
    } else break
  }
  return false
}
