// Makes a picked picture ready to go, with the chooser's code: in a worker where the browser
// has one with an OffscreenCanvas, else on the main thread (./mainThread, loaded only then). A
// worker that fails to load or has not started in time leaves the work to the main thread,
// for that pick and the later ones. When neither code can be had the pick is refused as
// unavailable, and the next pick tries a new worker: nothing ever goes as picked.

import type { PickedFile } from '@/platform/types'
import { lazy } from '@/platform/code'
import { note } from '@/platform/sdk'
import type { Prepared } from './core'

/** How long a new worker has to start (its script fetched and run) before the main thread takes its work. */
const START_WITHIN = 3000

type Answer = { ready: true } | { id: number; prepared?: Prepared; error?: string }
type Waiting = { resolve: (p: Prepared) => void; reject: (e: Error) => void }

let worker: Worker | null = null
let started = false
let startTimer: ReturnType<typeof setTimeout> | undefined
let onMainThread = false
let serial = 0
const waiting = new Map<number, Waiting>()
// fetched again at the next pick when it failed to come
const mainThreadCode = lazy(() => import('./mainThread'))

const canUseWorker = () => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined'

/** The worker is given up: what it holds goes to the main thread, and so does every later pick. */
function giveUp(why: string): void {
  note('picture: ' + why + '; the main thread does the work')
  worker?.terminate()
  worker = null
  started = false
  clearTimeout(startTimer)
  onMainThread = true
  for (const w of waiting.values()) w.reject(new Error(why))
  waiting.clear()
}

function theWorker(): Worker {
  if (worker) return worker
  const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
  w.onmessage = (e: MessageEvent<Answer>) => {
    const a = e.data
    if ('ready' in a) {
      started = true
      clearTimeout(startTimer)
      return
    }
    const done = waiting.get(a.id)
    waiting.delete(a.id)
    if (a.prepared) done?.resolve(a.prepared)
    else done?.reject(new Error(a.error || 'no answer'))
  }
  // a script that cannot load (a failed fetch, a policy of the page) or fails as it runs
  w.onerror = (e) => {
    e.preventDefault()
    if (worker === w) giveUp('the worker failed')
  }
  worker = w
  startTimer = setTimeout(() => {
    if (worker === w && !started) giveUp('the worker did not start')
  }, START_WITHIN)
  return w
}

function inWorker(blob: Blob, original: boolean): Promise<Prepared> {
  return new Promise((resolve, reject) => {
    const id = ++serial
    try {
      const w = theWorker()
      waiting.set(id, { resolve, reject })
      w.postMessage({ id, blob, original })
    } catch (e) {
      waiting.delete(id)
      giveUp('the worker cannot be made')
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

async function prepared(blob: Blob, original: boolean): Promise<Prepared> {
  if (!onMainThread && canUseWorker()) {
    try {
      return await inWorker(blob, original)
    } catch {
      // the main thread does it below
    }
  }
  let here: typeof import('./mainThread')
  try {
    here = await mainThreadCode()
  } catch (e) {
    // neither code came: the next pick tries a worker again
    onMainThread = false
    throw e
  }
  try {
    return await here.prepareHere(blob, original)
  } catch (e) {
    // a picture the canvas cannot take, or a file that can no longer be read
    note('picture: not prepared:', e instanceof Error ? e.message : String(e))
    return { road: 'undecodable' }
  }
}

const jpegName = (name: string) => (name.replace(/\.[^./\\]*$/, '') || 'image') + '.jpg'

/**
 * The file to send for a picked one (with `original`, its own pixels); null when the browser
 * cannot read it whole. Rejects when the code that does the work cannot be loaded.
 */
export async function preparePicked(file: PickedFile, original: boolean): Promise<PickedFile | null> {
  const p = await prepared(file.blob, original)
  if (p.road === 'undecodable') return null
  const name = p.road === 'encoded' ? jpegName(file.name) : file.name
  const blob = new File([p.blob], name, { type: p.type })
  return { path: URL.createObjectURL(blob), name, size: blob.size, type: p.type, blob }
}
