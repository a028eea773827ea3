// View events to the page controller. A tap runs the tapped element's handler and then, as the
// DOM event bubbles, those of its containers; all of them share the one `tap` record (so once a
// handler has started a navigation, outer handlers start none) and see the tapped element as
// `target`. A handler that fails is logged and never reaches the DOM.

import type { Dataset, HandlerName, PageInstance, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'

interface TapChain {
  tap: { navigated: boolean }
  target: { id: string; dataset: Dataset }
}

const chains = new WeakMap<object, TapChain>()

/** The chain of one user event: created by the innermost handler, shared by the outer ones. */
function chainOf(native: object, target: () => { id: string; dataset: Dataset }): TapChain {
  let c = chains.get(native)
  if (!c) {
    c = { tap: { navigated: false }, target: target() }
    chains.set(native, c)
  }
  return c
}

function callHandler(page: PageInstance, name: HandlerName, event: unknown): unknown {
  const fn = page[name]
  if (typeof fn !== 'function') return undefined
  try {
    return fn(event)
  } catch (err) {
    try {
      platform().log('view: handler failed', name, err instanceof Error ? err.message : String(err))
    } catch {
      /* no platform */
    }
    return undefined
  }
}

export interface Source {
  id: string
  dataset: () => Dataset
}

/**
 * Whether a page opened over this one covers it. The view goes on showing the page below for a
 * moment while the new page's record is on its way: a tap on it then would open a second page.
 */
function covered(page: PageInstance): boolean {
  try {
    const pages = platform().host.getCurrentPages()
    const at = pages.indexOf(page)
    return at >= 0 && at < pages.length - 1
  } catch {
    return false
  }
}

/** Runs a tap handler for one element of the bubbling chain (none on a page already covered). */
export function dispatchTap(page: PageInstance, handler: HandlerName, native: Event | object, src: Source, detail: Record<string, unknown> = {}): void {
  if (covered(page)) return
  let currentDataset: Dataset | null = null
  const current = () => (currentDataset ??= src.dataset())
  const chain = chainOf(native, () => ({ id: src.id, dataset: current() }))
  const ev: ViewEvent = {
    type: 'tap',
    currentTarget: { id: src.id, dataset: current() },
    target: chain.target,
    detail,
    tap: chain.tap,
  }
  callHandler(page, handler, ev)
}

/** Input, change and picker events: the element is both target and current target. */
export function dispatchValue(page: PageInstance, handler: HandlerName, type: string, src: Source, detail: Record<string, unknown>): void {
  const ds = src.dataset()
  const el = { id: src.id, dataset: ds }
  const ev: ViewEvent = { type, currentTarget: el, target: el, detail, tap: { navigated: false } }
  callHandler(page, handler, ev)
}
