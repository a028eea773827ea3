// The browser page host: the page stack behind the HostApi the engine calls, the per-page
// chrome (title bar, spinner, pull-down, scroll), and the browser's address and back button.

import { shallowRef, watch } from 'vue'
import type { HostApi } from '@/platform/types'
import type { HandlerName, PageInstance } from '@/types/engine'
import { createPage } from '@/engine/controller'
import { isTabPage } from '@/pages/routes'
import { PageStack, type StackDeps } from './stack'
import { chromeOf } from './chrome'
import { firstTab, resolvePage, routeFor } from './routes'
import { hashOf } from './url'
import { gateAddress } from '@/utils/action/privacy'
import { RECORD_KEY } from '@/utils/prodata/loadState'
import { codeFailed, loadCode } from '@/platform/code'
import { loadCodeWith } from '@/pages/registry'

export interface BrowserHost {
  api: HostApi
  stack: PageStack
  /** Bumped after every change of the open pages (the view redraws from it). */
  version: { value: number }
  /** The scroll container of each page's view. */
  scrollers: WeakMap<PageInstance, HTMLElement>
  /** Calls a page handler for a title-bar or host event; never throws. */
  call(page: PageInstance, name: string, arg?: unknown): unknown
  /** Opens the address in the URL (or the first tab) and follows the browser's back button. */
  start(): Promise<void>
  /** Set once the app has quit in a window that the browser keeps open: the closed screen shows. */
  closed: { value: boolean }
  /** Starts the app again after a quit, as a fresh start at the entry page. */
  restart(): void
  /** Told of each page's element once the view has drawn the page from its loaded state. */
  pageDrawn(section: HTMLElement, page: PageInstance): void
}

export interface BrowserHostOptions {
  /** Told of each page's element once the view has drawn it (start-up hands over from index.html's drawing). */
  pageDrawn?: (section: HTMLElement, page: PageInstance) => void
}

function safeLog(log: (...p: unknown[]) => void, ...parts: unknown[]): void {
  try {
    log(...parts)
  } catch {
    /* logging never stops the host */
  }
}

/**
 * How long the view goes on showing the page below a page opened on top while the new page's
 * record is on its way: some three frames. A near server answers well within it; a page whose
 * record takes longer is drawn after it, and fills in when the record comes.
 */
const RECORD_WAIT_MS = 50

/** Whether a page's record has come in (each answer counts in `num`) or is known not to come. */
function recordSettled(page: PageInstance): boolean {
  return Number(page.data.num) > 0 || !!page.data.loadFailed?.[RECORD_KEY]
}

export function createBrowserHost(log: (...p: unknown[]) => void = console.log, options: BrowserHostOptions = {}): BrowserHost {
  loadCodeWith(loadCode)
  const version = shallowRef(0)
  const closed = shallowRef(false)
  const scrollers = new WeakMap<PageInstance, HTMLElement>()
  let leaving = false
  let expectedHash = ''

  const redraw = () => {
    version.value++
  }

  // A page opened on top is drawn once its record is in (or known not to come), and at the
  // latest RECORD_WAIT_MS after it opened; until then the page below it stays on the screen.
  // Its first drawing is then the one with its record: drawn at once, the view would build
  // the page empty before its load had posted, show it empty for a frame and build it again
  // when the record came. (A redirect, a relaunch or a tab switch draws at once: the page it
  // leaves is closed or hidden for good.)
  const drawOnceLoaded = (page: PageInstance) => {
    let drawn = false
    const draw = () => {
      if (drawn) return
      drawn = true
      stop()
      clearTimeout(timer)
      redraw()
    }
    const timer = setTimeout(draw, RECORD_WAIT_MS)
    const stop = watch(
      () => recordSettled(page),
      (settled) => settled && draw(),
      { flush: 'sync' },
    )
  }

  const syncAddress = () => {
    const top = stack.current()
    if (!top || typeof window === 'undefined') return
    const hash = stack.addressOf(top)
    expectedHash = hash
    if (window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash)
    const title = chromeOf(top).title ?? routeFor(top.navId).window.navigationBarTitleText
    document.title = title || top.def.title || 'Gavelo'
  }

  const deps: StackDeps = {
    resolve: resolvePage,
    create: (def, options) => createPage(def, options),
    isTab: isTabPage,
    firstTab,
    changed: (pushed) => {
      syncAddress()
      if (pushed) drawOnceLoaded(pushed)
      else redraw()
    },
    leave: () => {
      leaving = true
      window.history.go(-2)
      setTimeout(() => {
        leaving = false
      }, 500)
    },
    log: (...p) => safeLog(log, ...p),
    codeFailed,
  }
  const stack = new PageStack(deps)

  const call = (page: PageInstance, name: HandlerName, arg?: unknown): unknown => {
    const fn = page[name]
    if (typeof fn !== 'function') return undefined
    try {
      return fn(arg)
    } catch (err) {
      safeLog(log, 'host:', name, 'failed on page', page.navId, err instanceof Error ? err.message : String(err))
      return undefined
    }
  }

  const everyPage = (f: (p: PageInstance) => void) => stack.alive().forEach(f)

  const api: HostApi = {
    navigateTo: (url) => stack.navigateTo(url),
    redirectTo: (url) => stack.redirectTo(url),
    reLaunch: (url) => stack.reLaunch(url),
    navigateBack: (delta) => stack.navigateBack(delta),
    switchTab: (url) => stack.switchTab(url.split('?')[0]),
    getCurrentPages: () => stack.pages(),
    startPullDownRefresh: () => {
      const top = stack.current()
      if (!top) return
      chromeOf(top).pulling = true
      call(top, 'onPullDownRefresh')
    },
    // answers may arrive after the user moved on: the indicators stop wherever they run
    stopPullDownRefresh: () => everyPage((p) => (chromeOf(p).pulling = false)),
    showNavigationBarLoading: () => {
      const top = stack.current()
      if (top) chromeOf(top).navLoading = true
    },
    hideNavigationBarLoading: () => everyPage((p) => (chromeOf(p).navLoading = false)),
    setSearchText: (page, text) => {
      chromeOf(page).searchText = text === undefined || text === null ? '' : String(text)
    },
    getSearchText: (page) => chromeOf(page).searchText,
    setTitleButton: (page, index, changes) => {
      const c = chromeOf(page)
      c.buttons = { ...c.buttons, [index]: { ...(c.buttons[index] ?? {}), ...changes } }
    },
    setTitle: (page, title) => {
      chromeOf(page).title = title === undefined || title === null ? '' : String(title)
      if (page === stack.current()) syncAddress()
    },
    pageScrollTo: ({ scrollTop, duration }) => {
      const top = stack.current()
      const el = top && scrollers.get(top)
      if (!el) return
      el.scrollTo({ top: Math.max(0, Number(scrollTop) || 0), behavior: duration && duration > 0 ? 'smooth' : 'auto' })
    },
    // A browser closes only a window that a script opened; any other stays open, and the app
    // must not go on running in it as if nothing had been asked (declining the privacy terms
    // quits, and the app runs only with them). The closed screen stands in for the quit.
    exit: () => {
      try {
        window.close()
      } catch {
        /* refused: the screen below stands in */
      }
      closed.value = true
    },
  }

  /** Opens an address the user named, by way of the consent page while no consent is recorded. */
  const openNamed = async (typed: string) => {
    const to = await gateAddress(typed)
    if (to !== typed) {
      expectedHash = to
      window.history.replaceState(window.history.state, '', to)
    }
    await stack.open(to)
  }

  const start = async () => {
    const hash = window.location.hash
    const named = hash && hash !== '#' && hash !== '#/' ? hash : hashOf(firstTab)
    const initial = await gateAddress(named)
    window.history.replaceState({ gv: 'base' }, '', initial)
    window.history.pushState({ gv: 'top' }, '', initial)
    expectedHash = initial
    window.addEventListener('popstate', (e: PopStateEvent) => {
      if (leaving) {
        // the step back landed on an earlier address of the app itself: the app stays
        leaving = false
        syncAddress()
        return
      }
      const state = (e.state ?? {}) as { gv?: string }
      if (state.gv === 'base') {
        // the browser's back: keep a step in hand for the next one and let the page decide
        window.history.pushState({ gv: 'top' }, '', expectedHash)
        void stack.back()
      } else if (state.gv === 'top') {
        syncAddress()
      } else {
        const typed = window.location.hash
        expectedHash = typed
        window.history.replaceState({ gv: 'base' }, '', typed)
        window.history.pushState({ gv: 'top' }, '', typed)
        void openNamed(typed)
      }
    })
    window.addEventListener('hashchange', () => {
      if (leaving || window.location.hash === expectedHash) return
      const typed = window.location.hash
      expectedHash = typed
      void openNamed(typed)
    })
    await stack.open(initial)
  }

  // a fresh document at the entry address: everything starts over (the consent asked again)
  const restart = () => window.location.replace(window.location.pathname + window.location.search)

  const pageDrawn = (section: HTMLElement, page: PageInstance) => {
    try {
      options.pageDrawn?.(section, page)
    } catch (err) {
      safeLog(log, 'host: a drawn page went unheard:', err instanceof Error ? err.message : String(err))
    }
  }

  return { api, stack, version, scrollers, call, start, closed, restart, pageDrawn }
}
