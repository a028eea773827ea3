// The compression of one picked picture, the same in the worker and, where a browser has no
// worker with an OffscreenCanvas, on the main thread: read its bytes, decode it upright, and
// send what the size rule says (./plan).

import { gifAnimated, jpegOrientation, kindOf, stripMetadata } from './bytes'
import { planFor, QUALITY } from './plan'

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

export type Shrunk =
  | { road: 'asPicked' }
  | { road: 'encoded' | 'stripped'; blob: Blob; type: string }

export async function shrink<D extends Decoded>(picked: Blob, drawing: Drawing<D>): Promise<Shrunk> {
  const bytes = new Uint8Array(await picked.arrayBuffer())
  const kind = kindOf(bytes)
  let picture: D | null = null
  try {
    picture = await drawing.decode(picked)
  } catch {
    picture = null
  }
  try {
    const plan = planFor({
      kind,
      decoded: picture && { width: picture.width, height: picture.height },
      animated: kind === 'gif' && gifAnimated(bytes),
      orientation: kind === 'jpeg' ? jpegOrientation(bytes) : 1,
    })
    if (plan.road === 'asPicked' || !picture) return { road: 'asPicked' }
    const encoded = await drawing.encode(picture, plan.width, plan.height, QUALITY)
    if (plan.keepSmaller) {
      const own = stripMetadata(bytes)
      if (own && own.length <= encoded.size) return { road: 'stripped', blob: new Blob([own as BlobPart], { type: picked.type || mimeOf(kind) }), type: picked.type || mimeOf(kind) }
    }
    return { road: 'encoded', blob: encoded, type: 'image/jpeg' }
  } finally {
    picture?.close()
  }
}

const mimeOf = (kind: string) => (kind === 'jpeg' ? 'image/jpeg' : 'image/' + kind)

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
