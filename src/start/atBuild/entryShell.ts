// The entry page as the app draws it first, made at build time: the frame, the title bar, the
// page's blocks from its definition (no answer of the server yet) and the tab bar, with the
// places of the lists that index.html draws from the early answers, and what the early posts
// send. index.html shows it while the app's code loads; the app replaces it with its own
// drawing, the same. Runs in Node, in the build's prerender (atBuild/prerender.ts): storage is
// empty, requests never answer, nothing is logged.

import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { Platform } from '@/platform/types'
import { setPlatform } from '@/platform'
import { createBrowserHost } from '@/host/host'
import HostView from '@/host/HostView'
import { hashOf } from '@/host/url'
import { entryPage } from '@/pages/routes'
import { PageView, scopeCss } from '@/render'
import { global, spaceData } from '@/utils/config'
import type { PageInstance } from '@/types/engine'
import { NO_SHELL, SHELL_ID } from '../facts'
import { startGlobals } from '../globals'
import type { ShellList } from '../rows'
import type { EarlyPostsData } from '../inline/head'
import { earlyPostsData, type StartRecord } from './earlyPostsData'
import { recordLists, settingsPictures, type RecordedLists } from './recordLists'

export interface Prerendered {
  /** The app's frame with the entry page, as markup. */
  html: string
  /** The entry page's own style, as the app adds it to the document. */
  css: string
  /** What opening the entry page on an empty device asked of storage and the server. */
  start: StartRecord
  /** The lists drawn from the early answers, and `html` with their places; null: none. */
  lists: RecordedLists | null
}

function quietPlatform(host: Platform['host'], start: StartRecord): Platform {
  const never = () => new Promise<never>(() => {})
  return {
    host,
    storage: {
      get: async (key) => {
        throw new Error('not found: ' + key)
      },
      set: async (key, value) => {
        start.written[key] = JSON.stringify(value === undefined ? null : value)
      },
      removeSync: () => {},
      keys: () => [],
    },
    http: {
      request: (req) => {
        if (req.method === 'POST' && typeof req.body === 'string') start.posts.push({ url: req.url, headers: { ...req.headers }, body: req.body })
        return never()
      },
      upload: never,
    },
    ui: {
      showToast: () => {},
      hideToast: () => {},
      showModal: async () => false,
      showLoading: () => {},
      hideLoading: () => {},
      showActionSheet: async () => null,
      previewImage: () => {},
    },
    device: {
      systemInfo: () => ({ platform: 'android', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
      setClipboard: async () => {},
      makePhoneCall: async () => {},
      openUrl: () => {},
      chooseImage: async () => [],
      getLocation: never,
      openLocation: () => {},
    },
    view: { query: async () => null, queryAll: async () => [] },
    settings: global,
    log: () => {},
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The entry page's first drawing; null when there is none. `mark` is in every address the
 * run-time settings give; `warn` hears why the lists are not drawn from the early answers.
 */
export async function prerenderEntry(mark = '', warn: (why: string) => void = () => {}): Promise<Prerendered | null> {
  const host = createBrowserHost(() => {})
  const start: StartRecord = { written: {}, posts: [] }
  setPlatform(quietPlatform(host.api, start))
  await host.stack.open(hashOf(entryPage))
  const page = host.stack.current()
  if (!page) return null
  try {
    // the load reads its storage before it sets the page's state
    await settle()
    const draw = (p?: PageInstance) => renderToString(createSSRApp({ render: () => (p ? h(PageView, { page: p }) : h(HostView, { host })) }))
    const html = await draw()
    const lists = mark ? await recordLists(page, draw, start.posts, settingsReqUrl(), mark, warn) : null
    return { html, css: scopeCss(page.def.style ?? '', page.def.navId), start, lists }
  } finally {
    for (const p of host.stack.alive()) p.onUnload?.()
  }
}

function settingsReqUrl(): string {
  return String(startGlobals().__GAVELO__?.reqUrl ?? '')
}

/** The drawing's place: over the app's element, out of the way of taps; hidden at other addresses. */
export const SHELL_CSS = `#${SHELL_ID}{position:fixed;inset:0;z-index:1;pointer-events:none}` + `.${NO_SHELL} #${SHELL_ID}{display:none}`

/** What index.html carries of the entry page. */
export interface EntryShell {
  /** the entry page, by its nav id */
  navId: number
  /** what the early-posts script sends; null: nothing (the drawing then draws no lists) */
  early: EarlyPostsData | null
  /** the drawing, the markup inside its element */
  html: string
  /** the entry page's own style */
  css: string
  /** the drawing's own style */
  shellCss: string
  /** the drawing with made-up rows in its lists: what its style must cover */
  sample: string
  /** the lists the drawing fills from the early answers (none: it draws none), and where (see ShellData) */
  lists: ShellList[]
  places: Array<Array<string | number>>
  /** the pictures the drawing draws once it knows the settings (see ShellData) */
  pictures: ShellList[]
  /** where an answer holds its code, and the code of a success */
  code: string
  ok: string
}

/** index.html's first drawing of the entry page and its early posts; null when there is none. */
export async function entryShell(settingsMark: string, warn: (why: string) => void = () => {}): Promise<EntryShell | null> {
  const p = await prerenderEntry(settingsMark, (why) => warn("the entry page's lists are not drawn before the app: " + why))
  if (!p) return null
  let lists = p.lists
  const early = earlyPostsData(p.start, settingsReqUrl(), settingsMark, lists ? new Map(lists.posts.map((post, k) => [post, lists!.lists[k]!.id])) : undefined)
  // the lists wait for answers that only the early posts bring
  if (!early) lists = null
  const drawn = settingsPictures(lists?.html ?? p.html, settingsMark)
  if (!drawn) return null
  const html = drawn.html
  return {
    navId: entryPage,
    early,
    html,
    css: p.css,
    shellCss: SHELL_CSS,
    sample: lists ? lists.sample : html,
    lists: lists?.lists ?? [],
    places: lists?.places ?? [],
    pictures: drawn.pictures,
    code: spaceData.returnCode,
    ok: spaceData.successState,
  }
}
