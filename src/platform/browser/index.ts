// The browser's adapters of the platform layer.

import type { HostApi, Platform } from '@/platform/types'
import { browserStorage } from './storage'
import { browserHttp } from './http'
import { browserUi } from './ui'
import { browserDevice } from './device'
import { browserView } from './view'

export function browserPlatform(host: HostApi, log: (...parts: unknown[]) => void = console.log): Platform {
  return {
    host,
    storage: browserStorage(),
    http: browserHttp(),
    ui: browserUi(),
    device: browserDevice(),
    view: browserView(),
    log: (...parts: unknown[]) => log(...parts),
  }
}

export { browserStorage, browserHttp, browserUi, browserDevice, browserView }
