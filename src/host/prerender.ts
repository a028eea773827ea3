// The entry page as the app draws it first, made at build time: the frame, the title bar, the
// page's blocks from its definition (no answer of the server yet) and the tab bar. index.html
// shows it while the app's code loads; the app replaces it with its own drawing, the same.
// Runs in Node (the build): storage is empty, requests never answer, nothing is logged.

import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { Platform } from '@/platform/types'
import { setPlatform } from '@/platform'
import { createBrowserHost } from './host'
import HostView from './HostView'
import { firstTab } from './routes'
import { hashOf } from './url'
import { PageView, scopeCss } from '@/render'
import { global } from '@/utils/config'
import type { PageInstance } from '@/types/engine'
import { FIRST_STYLE_ID, SHELL_CSS, SHELL_STYLE_ID, shellMarkup } from './shell'
import { earlyPostsScript, type StartRecord } from './early'
import { recordLists, settingsPictures, type RecordedLists } from './shellLists'
import type { ShellList } from './shellRuntime'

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
  await host.stack.open(hashOf(firstTab))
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

/**
 * Pictures whose address comes from the run-time settings (every address the prerender was
 * given contains `mark`) are drawn as their empty box, as the app shows them until they arrive.
 * Null when anything else depends on those settings.
 */
export function withoutSettings(html: string, mark: string): string | null {
  const out = html.replace(/<img\b[^>]*>/g, (tag) => {
    if (!tag.includes(mark)) return tag
    const keep = [...tag.matchAll(/\s(class|style)="[^"]*"/g)].map((m) => m[0]).join('')
    return `<div${keep}></div>`
  })
  return out.includes(mark) ? null : out
}

function settingsReqUrl(): string {
  return String((globalThis as { __GAVELO__?: { reqUrl?: string } }).__GAVELO__?.reqUrl ?? '')
}

/** What index.html carries of the entry page. */
export interface EntryShell {
  /** for <head>, right after the settings: the script that sends the entry page's posts */
  head: string
  /** for <body>, after the app's element: the drawing */
  body: string
  /** the entry page's own style */
  css: string
  /** the drawing's own style, and the id of the style element that holds it and the page's */
  shellCss: string
  styleId: string
  /** the id of the style element of the app's style that the drawing needs */
  firstStyleId: string
  /** the drawing with made-up rows in its lists: what its style must cover */
  sample: string
  /** the lists the drawing fills from the early answers (none: it draws none), and where (see ShellData) */
  lists: ShellList[]
  places: Array<Array<string | number>>
  /** the pictures the drawing draws once it knows the settings (see ShellData) */
  pictures: ShellList[]
}

/** index.html's first drawing of the entry page and its early posts; null when there is none. */
export async function entryShell(settingsMark: string, warn: (why: string) => void = () => {}): Promise<EntryShell | null> {
  const p = await prerenderEntry(settingsMark, (why) => warn("the entry page's lists are not drawn before the app: " + why))
  if (!p) return null
  let lists = p.lists
  const head = earlyPostsScript(p.start, settingsReqUrl(), settingsMark, firstTab, lists ? new Map(lists.posts.map((post, k) => [post, lists!.lists[k]!.id])) : undefined)
  // the lists wait for answers that only the early posts bring
  if (!head) lists = null
  const drawn = settingsPictures(lists?.html ?? p.html, settingsMark)
  if (!drawn) return null
  const html = drawn.html
  return {
    head,
    body: shellMarkup(html, firstTab),
    css: p.css,
    shellCss: SHELL_CSS,
    styleId: SHELL_STYLE_ID,
    firstStyleId: FIRST_STYLE_ID,
    sample: lists ? lists.sample : html,
    lists: lists?.lists ?? [],
    places: lists?.places ?? [],
    pictures: drawn.pictures,
  }
}
