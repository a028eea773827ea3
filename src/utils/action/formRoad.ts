// The submit road (./submit) and the form inputs (./inputs) come with their first use, or at
// idle once the first page has been drawn (preloadForms), so the start-up code carries neither.
// Each handler here runs its code at once when it has loaded, within the tap or the input that
// called it; before that, the call waits for the load, calls in their order. What a tap decides
// for its containers stays in the tap: a submit that opens a page after its answer claims the
// tap before its post waits here (./run, whose claim the containers' handlers read in the same
// dispatch).
//
// When the code does not arrive, a submit waiting for it ends there: the user is told (as a
// failed post tells them), nothing was posted and no block was locked, and the next tap loads
// the code again and posts once. What the user typed or picked meanwhile is kept, in its order,
// for the next load that a tap or an input asks for: the form then holds what the fields show.

import type { PageInstance, ViewEvent } from '@/types/engine'
import { codeFailed, lazy } from '@/platform/code'

type Forms = typeof import('./forms')

let forms: Forms | null = null
const formsCode = lazy(() => import('./forms'))

// the calls that wait for the code, in their order; a submit's is dropped when the load fails
const waiting: Array<{ run: (f: Forms) => void; submits: boolean }> = []

/** The submit road and the form inputs, loaded once; the calls that waited for them run then. */
export function loadForms(): Promise<Forms> {
  return formsCode().then((m) => {
    forms = m
    for (const call of waiting.splice(0)) call.run(m)
    return m
  })
}

/** Loads the submit road and the form inputs ahead of their first use; a failed load is tried again by that use. */
export function preloadForms(): void {
  void loadForms().catch(() => undefined)
}

function withForms(submits: boolean, run: (f: Forms) => void): void {
  if (forms) {
    run(forms)
    return
  }
  waiting.push({ run, submits })
  loadForms().catch((e: unknown) => {
    // every call that waited hears the same failure: the first one that finds submits tells it
    if (!waiting.some((call) => call.submits)) return
    waiting.splice(0, waiting.length, ...waiting.filter((call) => !call.submits))
    codeFailed(e)
  })
}

type Args<K extends keyof Forms> = Forms[K] extends (...a: infer A) => unknown ? A : never

/** A handler of the loaded code, called at once once it has loaded, in its order before that. */
function later<K extends keyof Forms>(name: K, submits: boolean): (...args: Args<K>) => void {
  return (...args) => withForms(submits, (f) => void (f[name] as unknown as (...a: Args<K>) => unknown)(...args))
}

/** The submit core: a block's entry posted by its road (./run's PostEntry). */
export const buttonSubmitData1 = later('buttonSubmitData1', true)
/** Builds and posts one request entry. */
export const buttonSubmitPost = later('buttonSubmitPost', true)
/** Submits a block as if it had been tapped. */
export const autoSubmit = later('autoSubmit', true)
/** The region picker's pre-fill from the page record. */
export const areaUpdate = later('areaUpdate', false)
/** A region pick into the form. */
export const areaChange = later('areaChange', false)
export const bindinput = later('bindinput', false)
/** Enter in a field: the page's one submit that sends it. */
export const bindconfirm = later('bindconfirm', true)
export const bindchange = later('bindchange', false)
export const bindchangeint = later('bindchangeint', false)
export const bindselectChange = later('bindselectChange', false)

/** Removes one picture from a picture list; false, as a tap handler that stops the tap. */
export function deletePhoto(event: ViewEvent, page: PageInstance): false {
  withForms(true, (f) => f.deletePhoto(event, page))
  return false
}
