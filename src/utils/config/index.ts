// The app's settings object `global` and `setChanel`.

import { platform } from '@/platform'
import { tabPages } from '@/pages/routes'
import { readSettings } from './settings'

const s = readSettings()

export const spaceData = {
  spaceId: 231,
  spaceName: 'Gavelo',
  spaceIcon: 'upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png',
  imageUrl: s.imageUrl,
  reqUrl: '/',
  version: 1,
  returnCode: 'code',
  returnMsg: 'msg',
  returnLoginToken: 'token',
  returnLoginUserData: 'data',
  successState: '1',
  successLoginState: '-1',
  failState: '2',
  noLoginState: '100',
  noRealNameState: '1001',
  noBalanceState: '1002',
  noMemberState: '1003',
  loginPageNav: '3413',
  noRealNameStateNav: '3217',
  noBalanceStateNav: '3243',
  memberPageNav: '3680',
  wxPubId: '',
  wxWebId: '',
  wxAppId: '',
  wxUniversalLinks: s.wxUniversalLinks,
  wxOpenAppId: s.wxOpenAppId,
  spaceWidth: 375,
  spaceheight: 812,
}

export interface GlobalSettings {
  reqUrl: string
  imgpath: string
  dsimgpath: string
  contentUrl: string
  uploadType: number
  channel: string
  txMapKey: string
  barArr: number[]
  indexNavId: number
  nopic: string
  spaceData: typeof spaceData
  standIns: boolean
  /** Host of the outside content interface (requests to it go over https); empty for none. */
  testHost: string
  /** The service's time zone (IANA name): the zone of every date text the server sends and takes. */
  timeZone: string
  /** Where a shared link leads when the shared block names no web address of its own. */
  shareLandingUrl: string
  platform?: string
  version?: number
  devuserId?: string
  argeePrivacy?: number
  userInfo?: Record<string, unknown>
}

export const global: GlobalSettings = {
  reqUrl: s.reqUrl,
  imgpath: s.imgpath,
  dsimgpath: s.dsimgpath,
  contentUrl: s.contentUrl,
  uploadType: 1,
  channel: 'weixinApp',
  txMapKey: s.txMapKey,
  barArr: [...tabPages],
  indexNavId: 3707,
  nopic: '/static/font/tupian.png',
  spaceData,
  standIns: s.standIns,
  testHost: s.outsideHost,
  timeZone: s.timeZone,
  shareLandingUrl: s.shareLandingUrl,
}

const DEVICE_KEY = 'devuserId00'
const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz'

/**
 * A new device user id: the channel, ten random characters of 0-9a-z, the time in ms. The
 * characters come from the cryptographic source: the id is the only key of the device's
 * search history on the server.
 */
export function newDeviceId(channel: string, now = Date.now()): string {
  const bytes = new Uint8Array(10)
  globalThis.crypto.getRandomValues(bytes)
  // 252 is the largest multiple of 36 under 256: values above it are drawn again
  let r = ''
  for (let i = 0; r.length < 10; i++) {
    if (i >= bytes.length) {
      globalThis.crypto.getRandomValues(bytes)
      i = 0
    }
    const b = bytes[i]!
    if (b < 252) r += ID_CHARS[b % 36]
  }
  return channel + r + String(now)
}

/** Sets the channel, platform and version at once, and the device user id when storage answers. */
export function setChanel(): void {
  const p = platform()
  const name = p.device.systemInfo().platform
  const channel = name === 'ios' ? 'ios' : 'android'
  global.channel = channel
  global.platform = name
  global.version = spaceData.version
  p.log('channel:' + channel, ' plat:' + name)
  p.storage.get(DEVICE_KEY).then(
    (v) => {
      if (typeof v === 'string' && v) {
        global.devuserId = v
        p.log('devuserId:', v)
      } else makeDeviceId(channel)
    },
    () => makeDeviceId(channel),
  )
}

function makeDeviceId(channel: string): void {
  const p = platform()
  const id = newDeviceId(channel)
  p.storage.set(DEVICE_KEY, id).then(
    () => {
      global.devuserId = id
    },
    () => {
      /* a failed write leaves the id unset; the next load tries again */
    },
  )
}
