// The smaller special functions: customer service, the subscription request, and the
// handlers no view binds. Location: location.ts, whose code comes with the first tap that asks
// for a position or the map view (no page of the start does); pictures: media.ts; linked menu:
// menu.ts.
import type { PageInstance, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'
import type { DeviceApi } from '@/platform/types'
import { attrsOf, customDataOf } from '@/utils/com/elementAttrs'
import { codeFailed, lazy } from '@/platform/code'

export * from './media'
export * from './menu'

/** The messaging service's subscription request of a native shell; a browser has none. */
interface SubscriptionService {
  getSetting?(opts: { withSubscriptions: boolean }): Promise<unknown>
  requestSubscribeMessage?(tmplIds: string[]): Promise<unknown>
}

const location = lazy(() => import('./location'))

/** Special function 8: the position and its address into the form and the page's location. */
export function getLocation(page: PageInstance, el?: unknown): void {
  location().then((m) => m.getLocation(page, el), codeFailed)
}

/** Special function 6: the system map view at the element's position. */
export function getMap(page: PageInstance, el: unknown, name?: unknown, position?: unknown, startName?: unknown, startPosition?: unknown): void {
  location().then((m) => m.getMap(page, el, name, position, startName, startPosition), codeFailed)
}

export function getFormId(_e: ViewEvent, _p: PageInstance): void {}
export function getTouchDirect(_e: ViewEvent, _p: PageInstance): void {}

/** Special function 11: customer service is only logged. */
export function selectKefu(_page: PageInstance, _el?: unknown): void {
  platform().log('selectKefu')
}

/** Special function 12: asks the user to subscribe to the block's message templates. */
export function appOpenMessage(_page: PageInstance, el: unknown): void {
  const ids = customDataOf(attrsOf(el)).tmplIds
  if (typeof ids !== 'string' || !ids) return
  const svc = platform().device as DeviceApi & SubscriptionService
  if (!svc.requestSubscribeMessage) return
  const tmplIds = ids.split(',')
  Promise.resolve()
    .then(() => svc.getSetting?.({ withSubscriptions: true }))
    .then(() => svc.requestSubscribeMessage!(tmplIds))
    .then(
      (r) => platform().log('subscribe:', r),
      (e) => platform().log('subscribe failed:', e instanceof Error ? e.message : String(e)),
    )
}
