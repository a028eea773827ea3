// Stand-ins of the device SDKs for development and the browser tests, selected by the
// setting `standIns`. Share to a chat is recorded; everything else is answered by the
// stand-in server or worked out here.

import type { Sdks } from '../types'
import { browserShare } from '../browser/share'
import { standInWechat } from './wechat'
import { standInPayment } from './payment'
import { standInPush } from './push'
import { standInMap } from './map'

export { standInControls } from './controls'

export function standInSdks(): Sdks {
  return {
    wechat: standInWechat(),
    payment: standInPayment(),
    push: standInPush(),
    map: standInMap(),
    systemShare: browserShare,
  }
}
