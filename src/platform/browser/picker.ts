// The browser's picture chooser: the chooser's sheet (./chooser) and the file input behind it,
// and the preparation of every picked picture (./picture): compressed unless the user asks for
// the original, never with its location, and refused when the browser cannot read it whole.
// It loads with the chooser's first use.

import type { ChooseImageOptions, PickedFile } from '@/platform/types'
import { sdk } from '@/platform/sdk'
import { showChooser } from './chooser'
import { preparePicked } from './picture'
import { refused } from './refused'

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

/** The app's column, where the chooser's sheet is drawn. */
const frame = (): string | HTMLElement => document.getElementById('gv-app') ?? 'body'

/**
 * The host's chooser: a native shell's where it installed one, else a sheet of both sources (with the "原图" switch,
 * off at each opening, where both sizes are offered), or the one source's picker at once. Every
 * picked picture is made ready through ./picture; a pick that cannot be rejects with a refusal.
 */
export async function choosePictures(opts: ChooseImageOptions): Promise<PickedFile[]> {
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
    let files: Promise<PickedFile[]> = Promise.resolve([])
    const choice = await showChooser({ frame: frame(), opener, offerOriginal }, (c) => (files = pickFiles(count, c.camera)))
    if (!choice) return []
    if (offerOriginal) original = choice.original
    picked = files
  }
  const files = await picked
  if (!files.length) return files
  opts.onPicked?.()
  let ready: Array<PickedFile | null>
  try {
    ready = await Promise.all(files.map((f) => preparePicked(f, original)))
  } catch (e) {
    throw refused('unavailable', e)
  }
  const sent = ready.filter((f): f is PickedFile => !!f)
  if (sent.length < files.length) throw refused('undecodable')
  return sent
}
