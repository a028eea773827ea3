// The page stack moves of a navigation: tab switches, same-page redirects, the stack rules
// before a forward navigation, back navigations, and the return note after a success.

import type { PageInstance, Rec } from '@/types/engine'
import { platform } from '@/platform'
import { global } from '@/utils/config'
import { saveNeedFreshCache } from '@/utils/com'
import { num, ownNavId } from '@/utils/com/attrs'
import { holdSecretsFor } from './secretValues'

/** The address of a page of the page table. */
export function pageAddress(navId: number): string {
  return `/pages/${navId}/${navId}`
}

const FORWARD_DELAY = 10
const FORWARD_DELAY_AFTER_BACK = 400

// A host call whose failure is silent: a refused navigation reports nothing and leaves no note.
export function hostCall(call: () => Promise<unknown>, onOk?: () => void, onFail?: () => void): Promise<void> {
  let p: Promise<unknown>
  try {
    p = Promise.resolve(call())
  } catch {
    onFail?.()
    return Promise.resolve()
  }
  return p.then(
    () => onOk?.(),
    () => onFail?.(),
  )
}

export function stack(): PageInstance[] {
  try {
    return platform().host.getCurrentPages() ?? []
  } catch {
    return []
  }
}

export function shows(p: PageInstance, navId: number): boolean {
  return Number(p?.navId) === navId || p?.route === `pages/${navId}/${navId}`
}

function isTab(navId: number): boolean {
  return (global.barArr ?? []).some((t) => Number(t) === navId)
}

/** Writes the return note once a navigation has succeeded. */
function note(returnType: unknown, values?: unknown, refreshBy?: unknown): () => void {
  return () => saveNeedFreshCache(0, returnType, values, refreshBy)
}

/** Back by `delta` pages; with one page open, the first tab instead. */
export function goBack(delta: number, R: unknown, record?: unknown, refreshBy?: unknown): void {
  const host = platform().host
  const pages = stack()
  const r = num(R)
  if (pages.length === 1 && (global.barArr ?? []).length) {
    void hostCall(() => host.switchTab(pageAddress(Number(global.barArr[0]))), r > 0 ? note(1) : undefined)
    return
  }
  // going back past the bottom page would leave the app's stack; stop at the bottom page
  const n = pages.length >= 2 ? Math.min(delta, pages.length - 1) : delta
  void hostCall(() => host.navigateBack(n), r > 0 ? note(R, record, refreshBy) : undefined)
}

/** How many pages the stack rules go back before a forward navigation (rule a, then rule b). */
function stackBacks(T: number, clearback: number): { a: number; b: number } {
  const pages = stack()
  let size = pages.length
  let a = 0
  const at = pages.findIndex((p) => shows(p, T))
  if (at >= 0 && (size > 8 || clearback === 1)) {
    a = clearback === 1 ? (size <= 2 ? size - 1 : size - 2) : size - at
  }
  a = Math.max(0, Math.min(a, size - 1))
  size -= a
  let b = 0
  if (size > 9 || clearback === 1) b = clearback === 1 && size > 1 ? size : 9
  b = Math.max(0, Math.min(b, size - 1))
  return { a, b }
}

/** A forward navigation: tab switch, same-page redirect, or the stack rules and then open. */
export function goForward(
  page: PageInstance,
  T: number,
  url: string,
  R: unknown,
  opts: { clearback?: number; redirect?: boolean; secret?: Rec } = {},
): void {
  const host = platform().host
  const onOk = num(R) > 0 ? note(1) : undefined
  if (isTab(T)) {
    // a tab page opens with no values at all
    void hostCall(() => host.switchTab(pageAddress(T)), onOk)
    return
  }
  // the secrets wait beside the address for the page it opens, which takes them as it opens
  const open = (go: () => Promise<unknown>) => {
    const drop = holdSecretsFor(T, opts.secret)
    void hostCall(
      go,
      () => {
        drop()
        onOk?.()
      },
      drop,
    )
  }
  if (T === ownNavId(page)) {
    open(() => host.redirectTo(url))
    return
  }
  const clearback = opts.clearback === 1 || opts.clearback === 11 ? opts.clearback : 0
  const { a, b } = stackBacks(T, clearback)
  let chain = Promise.resolve()
  if (a > 0) chain = chain.then(() => hostCall(() => host.navigateBack(a)))
  if (b > 0) chain = chain.then(() => hostCall(() => host.navigateBack(b)))
  void chain.then(() => {
    setTimeout(
      () => {
        if (opts.redirect) open(() => host.redirectTo(url))
        else if (clearback === 11) open(() => host.reLaunch(url))
        else open(() => host.navigateTo(url))
      },
      a > 0 ? FORWARD_DELAY_AFTER_BACK : FORWARD_DELAY,
    )
  })
}
