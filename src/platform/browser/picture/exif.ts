// The one EXIF fact a sent picture keeps: its orientation, read from the TIFF block of an EXIF
// record (a JPEG's APP1, a PNG's eXIf chunk, a WebP's EXIF chunk) and written back as a TIFF
// block of that one tag. Everything else EXIF holds (the GPS position, the camera, the time, a
// thumbnail) stays behind.

const ORIENTATION = 0x0112
const SHORT = 3

export const u16 = (b: Uint8Array, at: number, little = false): number => (little ? b[at]! | (b[at + 1]! << 8) : (b[at]! << 8) | b[at + 1]!)
export const u32 = (b: Uint8Array, at: number, little = false): number =>
  little ? (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0 : ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0

export function ascii(b: Uint8Array, at: number, n: number): string {
  let s = ''
  for (let i = at; i < at + n && i < b.length; i++) s += String.fromCharCode(b[i]!)
  return s
}

/** The orientation (1 to 8) a TIFF block of EXIF names in its first IFD; 1 when it names none or cannot be read. */
export function tiffOrientation(b: Uint8Array, from: number, to: number): number {
  // some writers put the APP1 marker's "Exif\0\0" in front of the TIFF block of a chunk too
  if (ascii(b, from, 6) === 'Exif\0\0') from += 6
  if (from + 8 > to) return 1
  const order = ascii(b, from, 2)
  if (order !== 'II' && order !== 'MM') return 1
  const little = order === 'II'
  const ifd = from + u32(b, from + 4, little)
  if (ifd < from || ifd + 2 > to) return 1
  const count = u16(b, ifd, little)
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12
    if (entry + 12 > to) break
    if (u16(b, entry, little) !== ORIENTATION) continue
    const v = u16(b, entry + 8, little)
    return v >= 1 && v <= 8 ? v : 1
  }
  return 1
}

/** A TIFF block (big-endian) whose only IFD holds the orientation. */
export function orientationTiff(orientation: number): Uint8Array {
  return Uint8Array.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    // one entry: the orientation, a SHORT of count 1, its value in the entry itself
    0x00, 0x01,
    ORIENTATION >> 8, ORIENTATION & 0xff, 0x00, SHORT, 0x00, 0x00, 0x00, 0x01, 0x00, orientation & 0xff, 0x00, 0x00,
    // no next IFD
    0x00, 0x00, 0x00, 0x00,
  ])
}
