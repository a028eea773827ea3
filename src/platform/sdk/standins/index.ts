// Stand-ins of the device SDKs for development and the browser tests, selected by the
// setting `standIns`. Share to a chat is recorded; everything else is answered by the
// stand-in server or worked out here. Each adapter hands its calls on to the stand-in of
// ./made, whose code comes with the first call: the start-up code carries none of it, and a
// run with the stand-ins off never fetches it.

import { lazy } from '@/platform/code'
import type { Sdks } from '../types'
import { browserShare } from '../browser/share'
import { standInControls } from './controls'
import type { StandIns } from './made'

export { standInControls } from './controls'

const made = lazy(() => import('./made'))
const on = <T>(use: (s: StandIns) => T | Promise<T>): Promise<T> => made().then((m) => use(m.standIns()))

export function standInSdks(): Sdks {
  // the knobs stand from the selection on, for a console or a test to set before a first call
  standInControls()
  return {
    wechat: {
      login: (p) => on((s) => s.wechat.login(p)),
      getUserInfo: (p) => on((s) => s.wechat.getUserInfo(p)),
      shareToChat: (card) => on((s) => s.wechat.shareToChat(card)),
    },
    payment: {
      getProviders: (service) => on((s) => s.payment.getProviders(service)),
      requestPayment: (provider, orderInfo) => on((s) => s.payment.requestPayment(provider, orderInfo)),
    },
    push: {
      getClientId: () => on((s) => s.push.getClientId()),
      getVersion: () => on((s) => s.push.getVersion()),
      bindAlias: (alias) => on((s) => s.push.bindAlias(alias)),
      unbindAlias: (alias) => on((s) => s.push.unbindAlias(alias)),
      onClick: (listener) => void on((s) => s.push.onClick(listener)).catch(() => undefined),
      onReceive: (listener) => void on((s) => s.push.onReceive(listener)).catch(() => undefined),
    },
    map: {
      reverseGeocode: (o) => on((s) => s.map.reverseGeocode(o)),
      direction: (req) => on((s) => s.map.direction(req)),
    },
    systemShare: browserShare,
  }
}
