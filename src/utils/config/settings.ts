// Run-time settings: addresses and keys are read when the app starts, so one build can
// point at another server. In the browser they come from window.__GAVELO__ (written by
// the server into config.js) and fall back to the page's own origin. This file imports
// nothing, so the server declares config.js with the same type, and index.html's scripts and
// the build's prerender read and write the window with the declaration below.

/** The settings of config.js, as the server writes them and the app reads them. */
export interface RuntimeSettings {
  /** Server address the app posts to; empty: the address the app itself was loaded from. */
  reqUrl: string
  /** Image host of the server's pictures; empty: reqUrl. */
  imgpath: string
  /** Image host of the page designs' pictures; empty: imgpath. */
  dsimgpath: string
  /** Image host of uploaded pictures; empty: imgpath. */
  imageUrl: string
  /** The content server of the hosted agreement pages; empty: reqUrl (the stand-in server stands in). */
  contentUrl: string
  /** Host of the outside content interface ("content.example.com"); empty: the app's own server answers it. */
  outsideHost: string
  txMapKey: string
  wxUniversalLinks: string
  wxOpenAppId: string
  /**
   * Where a shared link leads when the shared block names no web address of its own (the
   * maker's landing page for shared links); empty: reqUrl, the app's own address. The stand-in
   * server writes none: a deployment's own config.js may.
   */
  shareLandingUrl: string
  /** Selects the stand-in device SDKs (WeChat, payment, push, maps); never on in a production build by default. */
  standIns: boolean
  /**
   * The service's time zone, an IANA name: the server's date texts carry no zone and are its
   * wall-clock time, so the app reads and writes them in this zone, whatever the phone's.
   */
  timeZone: string
}

/** The window as config.js leaves it: the one place the settings stand before the app reads them. */
export interface SettingsWindow {
  /** The run-time settings config.js writes, any of them left out (the build's prerender writes marks in their place). */
  __GAVELO__?: Partial<RuntimeSettings>
}

/** The service's zone when config.js names none. */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai'

/** The settings from those config.js gave (or `given`), each left out or empty one filled in. */
export function readSettings(given: Partial<RuntimeSettings> = (globalThis as unknown as SettingsWindow).__GAVELO__ ?? {}): RuntimeSettings {
  const g = globalThis as unknown as { location?: { origin: string } }
  const origin = g.location?.origin && g.location.origin !== 'null' ? g.location.origin + '/' : 'http://127.0.0.1:8080/'
  const reqUrl = given.reqUrl || origin
  const imgpath = given.imgpath || reqUrl
  return {
    reqUrl,
    imgpath,
    dsimgpath: given.dsimgpath || imgpath,
    imageUrl: given.imageUrl || imgpath,
    contentUrl: given.contentUrl || reqUrl,
    outsideHost: given.outsideHost ?? '',
    txMapKey: given.txMapKey ?? '',
    wxUniversalLinks: given.wxUniversalLinks ?? '',
    wxOpenAppId: given.wxOpenAppId ?? '',
    shareLandingUrl: typeof given.shareLandingUrl === 'string' && given.shareLandingUrl ? given.shareLandingUrl : reqUrl,
    standIns: given.standIns ?? false,
    timeZone: typeof given.timeZone === 'string' && given.timeZone.trim() ? given.timeZone.trim() : DEFAULT_TIME_ZONE,
  }
}
