// The platform layer: everything the engine and the services need of the device.
// The engine never touches window, localStorage, fetch or Vant directly; it is handed
// one Platform at start-up. Unit tests pass in-memory fakes (test/fakes), the browser
// passes the adapters of src/platform/browser, a native shell may pass its own.
// The platform imports nothing of the layers above it: what it needs of the app's
// settings, and the browser's view of the renderer, are handed in with it.

import type { PageInstance } from '@/types/engine'

/** Query of a page address: every value is the decoded text. */
export type Query = Record<string, string>

export interface HostApi {
  /** Open a page on top. `url` is "/pages/<id>/<id>?query" or "../<id>/<id>?query". */
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  navigateBack(delta: number): Promise<void>
  /** Switch to a tab page (no query); closes every page that is no tab page. */
  switchTab(url: string): Promise<void>
  /** The stack, bottom first; the last is the page shown. */
  getCurrentPages(): PageInstance[]
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
  /** Title bar of the shown page: the search field's text and a button's text or colour. */
  setSearchText(page: PageInstance, text: string): void
  getSearchText(page: PageInstance): string
  setTitleButton(page: PageInstance, index: number, changes: { text?: string; color?: string }): void
  setTitle(page: PageInstance, title: string): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  /**
   * Quits the app. A native shell closes it; the browser closes the window where a script may,
   * and otherwise shows a closed screen from which the user starts the app again.
   */
  exit(): void
}

export interface StorageApi {
  /** Resolves with the stored value; rejects when the key is missing. */
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  removeSync(key: string): void
  keys(): string[]
}

export interface HttpRequest {
  url: string
  method: 'POST' | 'GET'
  headers: Record<string, string>
  body?: string
  timeout: number
}
export interface HttpResponse {
  status: number
  /** The parsed JSON body, or the text when it is not JSON. */
  data: unknown
}
export interface UploadRequest {
  url: string
  file: PickedFile
  name: string
  formData: Record<string, string>
  timeout: number
}
export interface PickedFile {
  /** A local address the view can draw while the upload runs. */
  path: string
  name: string
  size: number
  type: string
  /** The bytes (a Blob in the browser, a Buffer or Blob in tests). */
  blob: Blob
}

export interface HttpApi {
  /** Rejects on a transport failure or time-out; resolves with any status. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading'
  duration?: number
}
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface UiApi {
  showToast(opts: ToastOptions): void
  hideToast(): void
  /** Resolves true for confirm, false for cancel. */
  showModal(opts: ModalOptions): Promise<boolean>
  showLoading(title?: string): void
  hideLoading(): void
  showActionSheet(items: string[]): Promise<number | null>
  previewImage(urls: string[], current: number): void
}

export interface SystemInfo {
  /** "ios", "android", or another platform name ("devtools", "windows", ...). */
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface ElementInfo {
  id: string
  dataset: Record<string, unknown>
  top: number
  left: number
  width: number
  height: number
}

export interface ChooseImageOptions {
  count: number
  sourceType: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
  /** Heard once the user has picked, while the picture is made ready to go. */
  onPicked?: () => void
}

/** Why a chooser gives no file for a picture the user picked. */
export interface ChooseImageRefusal {
  errMsg: string
  /**
   * "undecodable": the picture cannot be read whole (a format the device does not read, a
   * broken or cut-off file); "unavailable": the chooser's code, or the code that makes the
   * picture ready, could not be loaded.
   */
  refused: 'undecodable' | 'unavailable'
  /** for "unavailable": why the code did not come (the loader's failure) */
  cause?: unknown
}

export interface DeviceApi {
  systemInfo(): SystemInfo
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): Promise<void>
  /** Open an address with the system (a download, a store page). */
  openUrl(url: string): void
  /**
   * The host's image chooser. With both sources it asks the user for one (and, with both sizes,
   * whether to send the original); a closed chooser gives no file. A "compressed" file is the
   * one the chooser made: no larger than the host sends pictures. No file it gives carries the
   * photo's location, the original neither. A pick it cannot give rejects with a
   * `ChooseImageRefusal`.
   */
  chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]>
  getLocation(): Promise<{ latitude: number; longitude: number }>
  openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string }): void
}

export interface ViewApi {
  /** The first element matching a class selector (".block_123") of the shown page, hidden ones too. */
  query(page: PageInstance, selector: string): Promise<ElementInfo | null>
  queryAll(page: PageInstance, selector: string): Promise<ElementInfo[]>
}

/** What the platform reads of the app's settings; read at each use, so a change is seen. */
export interface PlatformSettings {
  /** The device SDKs are the stand-ins (the demo, development, the browser tests), not the device's own. */
  readonly standIns: boolean
  /** The server's address: the stand-ins post to it as the outside party of an SDK. */
  readonly reqUrl: string
}

export interface Platform {
  host: HostApi
  storage: StorageApi
  http: HttpApi
  ui: UiApi
  device: DeviceApi
  view: ViewApi
  settings: PlatformSettings
  log(...parts: unknown[]): void
}
