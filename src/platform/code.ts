// The app's code that comes with its first use (the pages, the submit road, the widgets): every
// such piece loads through `lazy`, and a use that finds it failed to arrive says so through
// `codeFailed`.
//
// The browser remembers a module it failed to fetch for as long as the page lives: an import of
// that address, or of a module that imports it, fails again at once without asking the network.
// So a piece's files (the build lists them on the import, scripts/codeFiles.ts) are fetched as
// plain requests first, which can fail and be tried again, and the import runs only once they
// have all arrived; it then finds them in the HTTP cache.
//
// A failure is one of three: the network did not answer (or answered with a server error): the
// user is told, as a failed post tells them; a file of this version is gone (a release replaced
// the app's files and this page still runs the old ones): the page loads again, once, at the
// address the user was going to; or the files are there and the browser still refuses the
// import (it remembers a failure from before): only a new page can load it, once as well.

import { platform } from './index'
import type { Lasting } from './reloadRule'

/** What a failed post and a piece of code that did not arrive say. */
export const NETWORK_FAILED = '网络连接失败！'

export type Trouble = 'network' | Lasting

/** A piece of the app's code that did not arrive. */
export class CodeFailure extends Error {
  // set in the constructor: a field declared in the class costs the start-up code a helper's call
  declare readonly trouble: Trouble
  constructor(trouble: Trouble) {
    super(trouble)
    this.trouble = trouble
  }
}

/**
 * A lazy import as the build hands it over: with the files it needs, their names joined by ","
 * (a build gives them as the next argument of the call, or on the import itself).
 */
export type CodeImport<T> = (() => Promise<T>) & { files?: string }

// the files fetched so far, each by its address: a fetch that failed is forgotten
const fetched = new Map<string, Promise<void>>()

function fetchFile(url: string): Promise<void> {
  let p = fetched.get(url)
  if (!p) {
    // the whole body, so that the file stands in the cache, and a cut-off one fails here
    p = fetch(url)
      .then((r) => {
        if (!r.ok) throw r.status
        return r.arrayBuffer()
      })
      .then(
        () => undefined,
        (status: unknown) => {
          throw new CodeFailure(status === 404 || status === 410 ? 'gone' : 'network')
        },
      )
    fetched.set(url, p)
    p.catch(() => fetched.delete(url))
  }
  return p
}

// how the browser says that a module, or a style it needs, did not arrive
const NOT_ARRIVED = /dynamically imported|module script|preload css/i

/** Fetches a piece of code: its files first, then the import; fails with a CodeFailure when they do not arrive. */
export async function loadCode<T>(load: CodeImport<T>, names = load.files): Promise<T> {
  const files = names ? names.split(',') : []
  await Promise.all(files.map((f) => fetchFile(new URL(f, import.meta.url).href)))
  try {
    return await load()
  } catch (e) {
    if (!(e instanceof Error) || !NOT_ARRIVED.test(e.message)) throw e
    // with its scripts in hand, only a remembered failure stops it; a style that did not come
    // is asked for again next time, and without a list (a build that names none) the network
    // is all there is to blame
    throw new CodeFailure(files.length && !/css/i.test(e.message) ? 'refused' : 'network')
  }
}

/**
 * A piece of code loaded on first use: once it has arrived it is kept, and a load that failed
 * (with a CodeFailure) is tried again by the next call.
 */
export function lazy<T>(load: CodeImport<T>, files?: string): () => Promise<T> {
  let got: Promise<T> | null = null
  return () =>
    (got ??= loadCode(load, files).catch((e: unknown) => {
      got = null
      throw e
    }))
}

// ---- telling the user ----------------------------------------------------------------------

let telling = false

function tell(): void {
  if (telling) return
  telling = true
  platform()
    .ui.showModal({ title: '提示', content: NETWORK_FAILED, showCancel: false })
    .catch(() => undefined)
    .finally(() => (telling = false))
}

// when to load the page anew: code of its own, fetched at idle (preloadCodeRule) and needed
// only once a file is gone or refused; without it, the user is told
const reloadRule = lazy(() => import('./reloadRule'))

/** Fetches what a use that finds a file gone needs, ahead of it. */
export function preloadCodeRule(): void {
  void reloadRule().catch(() => undefined)
}

/**
 * After a use found its code missing: tells the user that the network failed, or loads the page
 * again at `address` (the page the user was going to, the current one by default) when this
 * version's files are gone (only where no service worker serves the app: it keeps them) or the
 * browser refuses what has arrived. Any other error is no missing code, and is only logged.
 */
export function codeFailed(e: unknown, address = ''): void {
  if (!(e instanceof CodeFailure)) return console.error(e)
  const trouble = e.trouble
  if (trouble === 'network') return tell()
  // this chunk's name stands for the version: any change of the app's code renames it
  reloadRule().then((rule) => rule.reloadOrTell(trouble, address, import.meta.url, tell), tell)
}
