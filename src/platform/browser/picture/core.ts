// The preparation of one picked picture, the same in the worker and, where a browser has no
// worker with an OffscreenCanvas, on the main thread: read its bytes, decode it upright (which
// also proves the browser can read it), and make what the plan (./plan) says to send.

import { readBytes, type PictureKind } from './bytes'
import { planFor } from './plan'

/** A decoded picture, upright. */
export interface Decoded {
  width: number
  height: number
  close(): void
}

/** What the thread the work runs on offers to decode and encode. */
export interface Drawing<D extends Decoded = Decoded> {
  /** Rejects when the bytes cannot be decoded. */
  decode(blob: Blob): Promise<D>
  /** The picture drawn at this size on white, as a JPEG. */
  encode(picture: D, width: number, height: number, quality: number): Promise<Blob>
}

export type Prepared =
  /** Nothing may go: the browser cannot read the picture whole. */
  | { road: 'undecodable' }
  /** A JPEG made of it, or its own bytes without their metadata. */
  | { road: 'encoded' | 'own'; blob: Blob; type: string }

export async function prepare<D extends Decoded>(picked: Blob, original: boolean, drawing: Drawing<D>): Promise<Prepared> {
  const bytes = new Uint8Array(await picked.arrayBuffer())
  const facts = readBytes(bytes)
  let picture: D | null = null
  try {
    picture = await drawing.decode(picked)
  } catch {
    picture = null
  }
  try {
    const plan = planFor({
      kind: facts.kind,
      decoded: picture && { width: picture.width, height: picture.height },
      truncated: facts.truncated,
      animated: facts.animated,
      ownCut: !!facts.own,
      original,
    })
    if (plan.road === 'refuse' || !picture) return { road: 'undecodable' }
    const type = MIME[facts.kind]
    const own = () => ({ road: 'own' as const, blob: new Blob([facts.own as BlobPart], { type }), type })
    if (plan.road === 'own') return own()
    const encoded = await drawing.encode(picture, plan.width, plan.height, plan.quality)
    if (plan.keepSmaller && facts.own && facts.own.length <= encoded.size) return own()
    return { road: 'encoded', blob: encoded, type: 'image/jpeg' }
  } finally {
    picture?.close()
  }
}

// by the bytes, whatever the file's name or declared type; a kind whose bytes cannot be cut is always encoded
const MIME: Record<PictureKind, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', other: 'image/jpeg' }

/** Draws on a 2D context of a canvas of the size: white first, so what is transparent is white. */
export function drawOnWhite(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, picture: CanvasImageSource, width: number, height: number): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  ctx.imageSmoothingEnabled = true
  ctx.imageSmoothingQuality = 'high'
  ctx.drawImage(picture, 0, 0, width, height)
}

/** Decoding and encoding with an ImageBitmap and an OffscreenCanvas (a worker, or a main thread that has them). */
export const offscreenDrawing: Drawing<ImageBitmap> = {
  decode: (blob) => createImageBitmap(blob, { imageOrientation: 'from-image' }),
  encode: async (bitmap, width, height, quality) => {
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    drawOnWhite(ctx, bitmap, width, height)
    return canvas.convertToBlob({ type: 'image/jpeg', quality })
  },
}
