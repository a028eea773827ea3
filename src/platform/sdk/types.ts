// The device SDKs the platform services reach: WeChat, payment providers, the push SDK,
// the map service, the system share sheet and a native shell's image chooser. Each is an adapter of our own, so a native
// shell can put the real SDK behind it without touching the services. Any adapter may be
// absent (a browser has no WeChat or push), and any call may throw or reject: the services
// guard every call and end the operation silently.

import type { ChooseImageOptions, PickedFile } from '@/platform/types'

/** What the WeChat login gives: the one-time authorisation code the server redeems. */
export interface WechatLogin {
  code: string
}

/** The WeChat user information, one flat record with WeChat's own field names. */
export type WechatUserInfo = Record<string, string | number | boolean | null>

/** The link card of a share. */
export interface ShareCard {
  provider: 'weixin'
  /** "WXSceneSession": a chat. */
  scene: string
  type: number
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface WechatSdk {
  /** Rejects when the user cancels or WeChat fails. */
  login(provider: 'weixin'): Promise<WechatLogin>
  getUserInfo(provider: 'weixin'): Promise<WechatUserInfo>
  /** Sends the card to a chat the user picks. */
  shareToChat(card: ShareCard): Promise<void>
}

export interface PaymentSdk {
  /** The providers the device offers for a service, in the host's order ("wxpay", "alipay"). */
  getProviders(service: 'payment'): Promise<string[]>
  /** Resolves once paid; otherwise rejects with {errMsg}, which contains "canceled" when the user backed out. */
  requestPayment(provider: string, orderInfo: unknown): Promise<void>
}

/** A message of the push SDK: `payload` is the text the sender put in. */
export interface PushMessage {
  payload?: unknown
  [key: string]: unknown
}

export interface PushSdk {
  /** The device's client id on the push server. */
  getClientId(): string | Promise<string>
  getVersion(): string | Promise<string>
  bindAlias(alias: string): void | Promise<void>
  /** Unbinds the alias from this device only. */
  unbindAlias(alias: string): void | Promise<void>
  /** The user tapped a notification. */
  onClick(listener: (message: PushMessage) => void): void
  /** A message arrived while the app runs. */
  onReceive(listener: (message: PushMessage) => void): void
}

export type RouteMode = 'driving' | 'walking' | 'bicycling'

export interface RouteRequest {
  key: string
  mode: RouteMode
  /** "lat,lng" */
  from: string
  /** "lat,lng" */
  to: string
}

/** Routes of the map service; `polyline` is delta-compressed (millionths of a degree). */
export interface RouteAnswer {
  routes: Array<{ polyline: number[] }>
}

/** The map service's reverse-geocoding answer: status 0 is success. */
export interface GeocodeAnswer {
  status: number
  result?: {
    ad_info?: { city?: string }
    address?: string
    address_reference?: { landmark_l2?: { title?: string } }
    location?: { lat: number; lng: number }
  }
}

export interface MapSdk {
  /** The address of a position, or of the device's position when none is given. */
  reverseGeocode(opts: { key: string; location?: { latitude: number; longitude: number } }): Promise<GeocodeAnswer>
  direction(req: RouteRequest): Promise<RouteAnswer>
}

/** The system's own share (a browser's share sheet or the clipboard). */
export interface SystemShareSdk {
  share(card: ShareCard): Promise<void>
}

/**
 * A native shell's image chooser, in the place of the browser's sheet and its compression: the
 * host asks for the source and the size itself, and hands over the file it made (for a
 * compressed pick its own smaller picture, without the photo's metadata; for the original the
 * picture without its location). Same contract as the platform's `device.chooseImage`.
 */
export interface ImageChooserSdk {
  chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]>
}

export interface Sdks {
  wechat: WechatSdk | null
  payment: PaymentSdk | null
  push: PushSdk | null
  map: MapSdk | null
  systemShare: SystemShareSdk | null
  /** absent or null: the browser's chooser */
  imageChooser?: ImageChooserSdk | null
}
