// What a browser can do of the device SDKs: only a share. WeChat, payment providers, the
// push SDK and the map SDK are absent, so those operations end silently.

import type { Sdks } from '../types'
import { browserShare } from './share'

export function browserSdks(): Sdks {
  return { wechat: null, payment: null, push: null, map: null, systemShare: browserShare }
}
