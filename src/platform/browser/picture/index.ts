// The browser chooser's compression of a picked picture, loaded with the chooser's first
// compressed pick: in a worker where the browser has one with an OffscreenCanvas, else on the
// main thread. It gives the file to upload: a smaller JPEG, the picture's own bytes without
// their metadata, or the file as picked.

import type { PickedFile } from '@/platform/types'
import { drawOnWhite, offscreenDrawing, shrink, type Decoded, type Drawing, type Shrunk } from './core'

type Answer = { id: number; shrunk?: Shrunk; error?: string }

let worker: Worker | null = null
let workerBroken = false
let serial = 0
const waiting = new Map<number, (a: Answer) => void>()

function canUseWorker(): boolean {
  return !workerBroken && typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined'
}

function theWorker(): Worker {
  if (worker) return worker
  const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
  w.onmessage = (e: MessageEvent<Answer>) => {
    const done = waiting.get(e.data.id)
    waiting.delete(e.data.id)
    done?.(e.data)
  }
  // a worker that cannot start (a policy of the page, a failed load) sends the waiting pictures
  // to the main thread, and so does every later one
  w.onerror = () => {
    workerBroken = true
    worker = null
    for (const [id, done] of waiting) done({ id, error: 'worker failed' })
    waiting.clear()
  }
  return (worker = w)
}

function inWorker(blob: Blob): Promise<Shrunk> {
  return new Promise((resolve, reject) => {
    const id = ++serial
    waiting.set(id, (a) => (a.shrunk ? resolve(a.shrunk) : reject(new Error(a.error || 'no answer'))))
    theWorker().postMessage({ id, blob })
  })
}

/** Decoding through an <img> and encoding on a page canvas: for a browser without the newer calls. */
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

const jpegName = (name: string) => (name.replace(/\.[^./\\]*$/, '') || 'image') + '.jpg'

/** The file to upload for a picked one; the picked one itself when the work fails. */
export async function shrinkPicked(file: PickedFile): Promise<PickedFile> {
  let shrunk: Shrunk
  try {
    shrunk = canUseWorker() ? await inWorker(file.blob).catch(() => shrink(file.blob, pageDrawing)) : await shrink(file.blob, pageDrawing)
  } catch {
    return file
  }
  if (shrunk.road === 'asPicked') return file
  const name = shrunk.road === 'encoded' ? jpegName(file.name) : file.name
  const blob = new File([shrunk.blob], name, { type: shrunk.type })
  return { path: URL.createObjectURL(blob), name, size: blob.size, type: shrunk.type, blob }
}
