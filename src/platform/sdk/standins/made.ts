// The stand-ins themselves, made once: their code comes with the first call of an adapter
// (./index), so a run whose setting is off never fetches it.

import type { MapSdk, PaymentSdk, PushSdk, WechatSdk } from '../types'
import { standInWechat } from './wechat'
import { standInPayment } from './payment'
import { standInPush } from './push'
import { standInMap } from './map'

export interface StandIns {
  wechat: WechatSdk
  payment: PaymentSdk
  push: PushSdk
  map: MapSdk
}

let made: StandIns | null = null

export function standIns(): StandIns {
  return (made ??= { wechat: standInWechat(), payment: standInPayment(), push: standInPush(), map: standInMap() })
}
