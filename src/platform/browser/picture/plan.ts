// How a picked picture is sent: the size rule of a compressed pick, and what 原图 sends.

import type { PictureKind } from './bytes'

/** The compressed picture: a JPEG of at most this long side (px), at this quality. */
export const COMPRESSION = { longSide: 1920, quality: 0.8 } as const

/** The quality of an original that has to be encoded: its own bytes cannot be cut without it (a BMP, an AVIF). */
export const ORIGINAL_QUALITY = 0.92

export interface PictureFacts {
  kind: PictureKind
  /** The decoded size with its orientation applied; null when the browser cannot decode it. */
  decoded: { width: number; height: number } | null
  /** The bytes stop before the picture's end. */
  truncated: boolean
  /** A GIF of more than one frame. */
  animated: boolean
  /** The picture's own bytes can go with their metadata cut. */
  ownCut: boolean
  /** The user asked for the original (原图). */
  original: boolean
}

export type Plan =
  /** Nothing goes: the browser cannot read the picture whole. */
  | { road: 'refuse' }
  /** The picture's own bytes, their metadata cut. */
  | { road: 'own' }
  /**
   * Encoded as a JPEG of this size; where `keepSmaller`, the picture's own bytes with their
   * metadata cut go instead when the encoding is not smaller than them.
   */
  | { road: 'encode'; width: number; height: number; quality: number; keepSmaller: boolean }

export function planFor(f: PictureFacts): Plan {
  if (!f.decoded || f.decoded.width < 1 || f.decoded.height < 1 || f.truncated) return { road: 'refuse' }
  const { width, height } = f.decoded
  if (f.original) return f.ownCut ? { road: 'own' } : { road: 'encode', width, height, quality: ORIGINAL_QUALITY, keepSmaller: false }
  // an animation goes whole; one whose blocks cannot be followed goes as its first frame
  if (f.kind === 'gif' && f.animated && f.ownCut) return { road: 'own' }
  const long = Math.max(width, height)
  if (long > COMPRESSION.longSide) {
    const scale = COMPRESSION.longSide / long
    return { road: 'encode', width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), quality: COMPRESSION.quality, keepSmaller: false }
  }
  // a WebP or a GIF of one frame goes as the JPEG, whatever its size
  return { road: 'encode', width, height, quality: COMPRESSION.quality, keepSmaller: f.ownCut && (f.kind === 'jpeg' || f.kind === 'png') }
}
