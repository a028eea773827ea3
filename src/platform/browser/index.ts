// The browser's adapters of the platform layer.

import type { HostApi, Platform, PlatformSettings } from '@/platform/types'
import { browserStorage } from './storage'
import { browserHttp, type TakeEarlyAnswer } from './http'
import { browserUi } from './ui'

export { preloadWidgets } from './ui'
import { browserDevice } from './device'
import { browserView, type DrawnPages } from './view'

/**
 * What start-up hands the browser's platform: the page host, the settings, the renderer's drawn
 * pages, the log, and the answers to posts sent before the app's code arrived.
 */
export interface BrowserEnv {
  host: HostApi
  settings: PlatformSettings
  drawn: DrawnPages
  log?: (...parts: unknown[]) => void
  takeEarlyAnswer?: TakeEarlyAnswer
}

export function browserPlatform({ host, settings, drawn, log = console.log, takeEarlyAnswer }: BrowserEnv): Platform {
  const storage = browserStorage()
  return {
    host,
    storage,
    http: browserHttp(takeEarlyAnswer),
    ui: browserUi(),
    device: browserDevice(),
    view: browserView(drawn),
    settings,
    log: (...parts: unknown[]) => log(...parts),
  }
}
