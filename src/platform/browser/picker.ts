// The browser's picture chooser: the chooser's sheet (./chooser) and the file input behind it,
// and the compression of a picked picture (./picture) unless the user asks for the original.
// It loads with the chooser's first use, the compression with the first compressed pick.

import type { DeviceApi, PickedFile, StorageApi } from '@/platform/types'
import { sdk } from '@/platform/sdk'
import { showChooser } from './chooser'

function pickFiles(count: number, camera: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    if (camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    let settled = false
    const done = (files: PickedFile[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      done(files.map((f) => ({ path: URL.createObjectURL(f), name: f.name, size: f.size, type: f.type, blob: f })))
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Where the chooser's "原图" switch is kept on the device: 1 on, 0 off. */
export const ORIGINAL_KEY = 'chooseImageOriginal'

/** The app's column, where the chooser's sheet is drawn. */
const frame = (): string | HTMLElement => document.getElementById('gv-app') ?? 'body'

/**
 * The host's chooser: a native shell's where it installed one, else a sheet of both sources (with the "原图" switch where both sizes are
 * offered), or the one source's picker at once. A compressed pick goes through ./picture, which
 * loads with the first of them.
 */
export async function choosePictures(storage: StorageApi | undefined, opts: Parameters<DeviceApi['chooseImage']>[0]): Promise<PickedFile[]> {
  // a native shell's chooser asks and compresses itself
  const native = sdk().imageChooser
  if (native) return native.chooseImage(opts)
  const count = Number(opts?.count) || 1
  const sources = opts?.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const sizes = opts?.sizeType?.length ? opts.sizeType : ['original', 'compressed']
  const offerOriginal = sizes.includes('original') && sizes.includes('compressed')
  let original = !sizes.includes('compressed')
  let picked: Promise<PickedFile[]>
  if (sources.length === 1) picked = pickFiles(count, sources[0] === 'camera')
  else {
    const opener = document.activeElement
    const stored = offerOriginal && storage ? await storage.get(ORIGINAL_KEY).catch(() => 0) : 0
    let files: Promise<PickedFile[]> = Promise.resolve([])
    const choice = await showChooser(
      {
        frame: frame(),
        opener,
        offerOriginal,
        original: Number(stored) === 1,
        onOriginal: (on) => void storage?.set(ORIGINAL_KEY, on ? 1 : 0).catch(() => undefined),
      },
      (c) => (files = pickFiles(count, c.camera)),
    )
    if (!choice) return []
    if (offerOriginal) original = choice.original
    picked = files
  }
  const files = await picked
  if (original || !files.length) return files
  const { shrinkPicked } = await import('./picture')
  return Promise.all(files.map(shrinkPicked))
}

