// An in-memory platform for unit tests: storage in a Map, a scripted HTTP peer, a page
// stack without a view, and records of every toast, dialog and log line.

import type {
  ElementInfo,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  PickedFile,
  Platform,
  ToastOptions,
  UploadRequest,
} from '@/platform/types'
import type { PageInstance } from '@/types/engine'
import { setPlatform } from '@/platform'
import { global } from '@/utils/config'
import { initialState, setData } from '@/engine/state'
import { page as pageDef } from '@/pages/kit/page'

export type Responder = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | 'fail'

export interface FakePlatform extends Platform {
  store: Map<string, unknown>
  /** Storage writes fail while set. */
  failWrites?: boolean
  requests: HttpRequest[]
  uploads: UploadRequest[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  logs: unknown[][]
  /** Host calls in order: "navigateTo /pages/3130/3130?id=1", "switchTab ...", "back 1". */
  nav: string[]
  stack: PageInstance[]
  /** Answers requests; by default every request fails in transport. */
  respond: Responder
  /** The answer of the next dialog (true: confirm). */
  modalAnswer: boolean
  elements: Map<string, ElementInfo[]>
  picked: PickedFile[]
  platformName: string
  indicators: { loading: boolean; navLoading: boolean; pullDown: boolean }
  searchText: Map<PageInstance, string>
}

export function fakePlatform(over: Partial<FakePlatform> = {}): FakePlatform {
  const f: FakePlatform = {
    store: new Map(),
    requests: [],
    uploads: [],
    toasts: [],
    modals: [],
    logs: [],
    nav: [],
    stack: [],
    respond: () => 'fail',
    modalAnswer: true,
    elements: new Map(),
    picked: [],
    platformName: 'android',
    indicators: { loading: false, navLoading: false, pullDown: false },
    searchText: new Map(),
    host: {
      navigateTo: async (url) => void f.nav.push('navigateTo ' + url),
      redirectTo: async (url) => void f.nav.push('redirectTo ' + url),
      reLaunch: async (url) => void f.nav.push('reLaunch ' + url),
      navigateBack: async (delta) => void f.nav.push('back ' + delta),
      switchTab: async (url) => void f.nav.push('switchTab ' + url),
      getCurrentPages: () => f.stack,
      startPullDownRefresh: () => void (f.indicators.pullDown = true),
      stopPullDownRefresh: () => void (f.indicators.pullDown = false),
      showNavigationBarLoading: () => void (f.indicators.navLoading = true),
      hideNavigationBarLoading: () => void (f.indicators.navLoading = false),
      setSearchText: (page, text) => void f.searchText.set(page, text),
      getSearchText: (page) => f.searchText.get(page) ?? '',
      setTitleButton: () => {},
      setTitle: () => {},
      pageScrollTo: (o) => void f.nav.push('scroll ' + o.scrollTop),
      exit: () => void f.nav.push('exit'),
    },
    storage: {
      get: async (key) => {
        if (!f.store.has(key)) throw new Error('not found')
        return structuredClone(f.store.get(key))
      },
      set: async (key, value) => {
        if (f.failWrites) throw new Error('storage full')
        f.store.set(key, structuredClone(value))
      },
      removeSync: (key) => void f.store.delete(key),
      keys: () => [...f.store.keys()],
    },
    http: {
      request: async (req) => {
        f.requests.push(req)
        const r = await f.respond(req)
        if (r === 'fail') throw new Error('network')
        return r
      },
      upload: async (req) => {
        f.uploads.push(req)
        const r = await f.respond({ url: req.url, method: 'POST', headers: {}, body: JSON.stringify(req.formData), timeout: req.timeout })
        if (r === 'fail') throw new Error('network')
        return r
      },
    },
    ui: {
      showToast: (o) => void f.toasts.push(o),
      hideToast: () => {},
      showModal: async (o) => {
        f.modals.push(o)
        return f.modalAnswer
      },
      showLoading: () => void (f.indicators.loading = true),
      hideLoading: () => void (f.indicators.loading = false),
      showActionSheet: async () => 0,
      previewImage: () => {},
    },
    device: {
      systemInfo: () => ({ platform: f.platformName, windowWidth: 375, windowHeight: 812, statusBarHeight: 20 }),
      setClipboard: async (t) => void f.nav.push('clipboard ' + t),
      makePhoneCall: async (p) => void f.nav.push('call ' + p),
      openUrl: (u) => void f.nav.push('open ' + u),
      chooseImage: async () => f.picked,
      getLocation: async () => ({ latitude: 31.23, longitude: 121.47 }),
      openLocation: () => {},
    },
    view: {
      query: async (_page, sel) => f.elements.get(sel)?.[0] ?? null,
      queryAll: async (_page, sel) => f.elements.get(sel) ?? [],
    },
    // the app's own settings object, so a test that changes a setting is seen by the platform
    settings: global,
    log: (...parts) => void f.logs.push(parts),
    ...over,
  }
  return f
}

/** Installs a fresh fake platform and returns it. */
export function useFakePlatform(over: Partial<FakePlatform> = {}): FakePlatform {
  const f = fakePlatform(over)
  setPlatform(f)
  return f
}

/** A JSON answer of the server. */
export const answer = (body: unknown, status = 200): HttpResponse => ({ status, data: body })

/**
 * A page instance without a view, for engine unit tests: the initial state with `state`
 * laid over it (assigned as given, not copied), a working setData, a timer registry, and
 * whatever controller handlers the test passes.
 */
export function fakePage(navId: number, state: Record<string, unknown> = {}, handlers: Record<string, unknown> = {}): PageInstance {
  const page = {
    navId,
    route: `pages/${navId}/${navId}`,
    options: {},
    def: pageDef({ navId, title: '' }),
    data: { ...initialState({ title: '' }), tNavId: navId, ...state },
    timers: new Set(),
    unloaded: false,
    ...handlers,
  } as unknown as PageInstance
  page.setData = (changes) => setData(changes, page)
  return page
}
