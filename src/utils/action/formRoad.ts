// The submit road (./submit) and the form inputs (./inputs) come with their first use, or at
// idle once the first page has been drawn (preloadForms), so the start-up code carries neither.
// Each handler here runs its code at once when it has loaded, within the tap or the input that
// called it; before that, the call waits for the load, calls in their order. What a tap decides
// for its containers stays in the tap: a submit that opens a page after its answer claims the
// tap before its post waits here (./run, whose claim the containers' handlers read in the same
// dispatch).

import type { PageInstance, ViewEvent } from '@/types/engine'

type Forms = typeof import('./forms')

let forms: Forms | null = null
let loading: Promise<Forms> | null = null

/** The submit road and the form inputs, loaded once. */
export function loadForms(): Promise<Forms> {
  loading ??= import('./forms').then((m) => (forms = m))
  return loading
}

/** Loads the submit road and the form inputs ahead of their first use; a failed load is tried again by that use. */
export function preloadForms(): void {
  loadForms().catch(() => {
    loading = null
  })
}

function withForms(run: (f: Forms) => void): void {
  if (forms) {
    run(forms)
    return
  }
  loadForms().then(run, (e: unknown) => {
    loading = null
    console.error('the submit code did not load:', e)
  })
}

type Args<K extends keyof Forms> = Forms[K] extends (...a: infer A) => unknown ? A : never

/** A handler of the loaded code, called at once once it has loaded, in its order before that. */
function later<K extends keyof Forms>(name: K): (...args: Args<K>) => void {
  return (...args) => withForms((f) => void (f[name] as unknown as (...a: Args<K>) => unknown)(...args))
}

/** The submit core: a block's entry posted by its road (./run's PostEntry). */
export const buttonSubmitData1 = later('buttonSubmitData1')
/** Builds and posts one request entry. */
export const buttonSubmitPost = later('buttonSubmitPost')
/** Submits a block as if it had been tapped. */
export const autoSubmit = later('autoSubmit')
/** The region picker's pre-fill from the page record. */
export const areaUpdate = later('areaUpdate')
/** A region pick into the form. */
export const areaChange = later('areaChange')
export const bindinput = later('bindinput')
export const bindconfirm = later('bindconfirm')
export const bindchange = later('bindchange')
export const bindchangeint = later('bindchangeint')
export const bindselectChange = later('bindselectChange')

/** Removes one picture from a picture list; false, as a tap handler that stops the tap. */
export function deletePhoto(event: ViewEvent, page: PageInstance): false {
  withForms((f) => f.deletePhoto(event, page))
  return false
}
