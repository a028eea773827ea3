// How a picked picture is sent when the user has not asked for the original: the size rule.

import type { PictureKind } from './bytes'

/** The long side a sent picture has at most. */
export const LONG_SIDE = 1920
/** The JPEG quality of an encoded picture. */
export const QUALITY = 0.8

export interface PictureFacts {
  kind: PictureKind
  /** The decoded size with its orientation applied; null when the browser cannot decode it. */
  decoded: { width: number; height: number } | null
  /** A GIF of more than one frame. */
  animated: boolean
  /** A JPEG's EXIF orientation (1 upright). */
  orientation: number
}

export type Plan =
  /** The picked bytes, untouched: the server judges them as they are. */
  | { road: 'asPicked' }
  /**
   * Encoded as a JPEG of this size; where `keepSmaller`, the picture's own bytes with their
   * metadata cut go instead when the encoding is not smaller than them.
   */
  | { road: 'encode'; width: number; height: number; keepSmaller: boolean }

export function planFor(f: PictureFacts): Plan {
  if (!f.decoded || f.decoded.width < 1 || f.decoded.height < 1) return { road: 'asPicked' }
  if (f.kind === 'gif' && f.animated) return { road: 'asPicked' }
  const { width, height } = f.decoded
  const long = Math.max(width, height)
  if (long > LONG_SIDE) {
    const scale = LONG_SIDE / long
    return { road: 'encode', width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), keepSmaller: false }
  }
  // the own bytes can go only where their metadata can be cut and nothing of the drawing
  // depends on it (a turned JPEG shows upright only through its EXIF)
  const keepSmaller = (f.kind === 'jpeg' && f.orientation === 1) || f.kind === 'png'
  return { road: 'encode', width, height, keepSmaller }
}
