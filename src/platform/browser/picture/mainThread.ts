// The preparation on the main thread, for a browser without a worker that has an
// OffscreenCanvas, and for a pick whose worker did not start: loaded only then.

import { drawOnWhite, offscreenDrawing, prepare, type Decoded, type Drawing, type Prepared } from './core'

/** Decoding through an ImageBitmap where the browser has one, else an <img>; encoding on a page canvas. */
const pageDrawing: Drawing<Decoded & { source: CanvasImageSource }> = {
  decode: async (blob) => {
    if (typeof createImageBitmap !== 'undefined') {
      const bitmap = await offscreenDrawing.decode(blob)
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() }
    }
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.src = url
    try {
      await img.decode()
    } catch (e) {
      URL.revokeObjectURL(url)
      throw e
    }
    return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => URL.revokeObjectURL(url) }
  },
  encode: (picture, width, height, quality) =>
    new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) return reject(new Error('no 2d context'))
      drawOnWhite(ctx, picture.source, width, height)
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', quality)
    }),
}

export const prepareHere = (blob: Blob, original: boolean): Promise<Prepared> => prepare(blob, original, pageDrawing)
