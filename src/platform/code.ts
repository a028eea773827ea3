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

/** What a failed post and a piece of code that did not arrive say. */
export const NETWORK_FAILED = '网络连接失败！'

type Trouble = 'network' | 'gone' | 'refused'

/** A piece of the app's code that did not arrive. */
export class CodeFailure extends Error {
  constructor(
    readonly trouble: Trouble,
    readonly file = '',
  ) {
    super('the app code did not load: ' + trouble + (file ? ' ' + file : ''))
  }
}

/** A lazy import as the build hands it over: with the files it needs, in a build. */
export type CodeImport<T> = (() => Promise<T>) & { files?: readonly string[] }

// the files fetched so far, each by its address: a fetch that failed is forgotten
const fetched = new Map<string, Promise<void>>()

function fetchFile(url: string): Promise<void> {
  let p = fetched.get(url)
  if (!p) {
    p = fetch(url).then(
      (r) => {
        if (r.status === 404 || r.status === 410) throw new CodeFailure('gone', url)
        if (!r.ok) throw new CodeFailure('network', url)
        // the whole body, so that the file stands in the cache, and a cut-off one fails here
        return r.arrayBuffer().then(
          () => undefined,
          () => {
            throw new CodeFailure('network', url)
          },
        )
      },
      () => {
        throw new CodeFailure('network', url)
      },
    )
    fetched.set(url, p)
    p.catch(() => fetched.delete(url))
  }
  return p
}

// how the browser says that a module, or a style it needs, did not arrive
const NOT_ARRIVED = /dynamically imported module|importing a module script|preload css/i

async function arrive<T>(load: CodeImport<T>): Promise<T> {
  const files = load.files ?? []
  await Promise.all(files.map((f) => fetchFile(new URL(f, import.meta.url).href)))
  try {
    return await load()
  } catch (e) {
    if (!(e instanceof Error) || !NOT_ARRIVED.test(e.message)) throw e
    // with its files in hand, only a remembered failure stops it; without a list (a build
    // that names none), the network is all there is to blame
    throw new CodeFailure(files.length ? 'refused' : 'network')
  }
}

/** Fetches a piece of code: its files first, then the import; fails with a CodeFailure when they do not arrive. */
export function loadCode<T>(load: CodeImport<T>): Promise<T> {
  return arrive(load)
}

/**
 * A piece of code loaded on first use: once it has arrived it is kept, and a load that failed
 * (with a CodeFailure) is tried again by the next call.
 */
export function lazy<T>(load: CodeImport<T>): () => Promise<T> {
  let got: Promise<T> | null = null
  return () =>
    (got ??= loadCode(load).catch((e: unknown) => {
      got = null
      throw e
    }))
}

// ---- telling the user ----------------------------------------------------------------------

const RELOADED = 'gvReloadedFrom'

// The version this page was reloaded from, when a missing file made it reload: the same version
// back means the reload did not help, and this page does not reload again.
const reloadedFrom = (() => {
  try {
    const v = sessionStorage.getItem(RELOADED)
    sessionStorage.removeItem(RELOADED)
    return v
  } catch {
    return null
  }
})()

let telling = false

function tell(): void {
  if (telling) return
  telling = true
  platform()
    .ui.showModal({ title: '提示', content: NETWORK_FAILED, showCancel: false })
    .catch(() => undefined)
    .finally(() => (telling = false))
}

/** Whether this version's own files are gone from the server: a release replaced them. */
function versionGone(): Promise<boolean> {
  return fetch(import.meta.url, { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.status === 404 || r.status === 410,
    () => false,
  )
}

function reloadAt(address: string): void {
  try {
    if (reloadedFrom === import.meta.url) return tell()
    sessionStorage.setItem(RELOADED, import.meta.url)
  } catch {
    // with nothing to stop a second reload, there is no first
    return tell()
  }
  if (address) history.replaceState(history.state, '', address)
  location.reload()
}

/**
 * After a use found its code missing: tells the user that the network failed, or loads the page
 * again at `address` (the page the user was going to, the current one by default) when this
 * version's files are gone (only where no service worker serves the app: it keeps them) or the
 * browser refuses what has arrived. Any other error is no missing code, and is only logged.
 */
export function codeFailed(e: unknown, address = ''): void {
  if (!(e instanceof CodeFailure)) {
    console.error('the app code failed:', e)
    return
  }
  if (e.trouble === 'network') return tell()
  if (e.trouble === 'refused') return reloadAt(address)
  if (navigator.serviceWorker?.controller) return tell()
  void versionGone().then((gone) => (gone ? reloadAt(address) : tell()))
}
