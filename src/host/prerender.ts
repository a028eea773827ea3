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
import { scopeCss } from '@/render'
import { global } from '@/utils/config'
import { shellMarkup } from './shell'
import { earlyPostsScript, type StartRecord } from './early'

export interface Prerendered {
  /** The app's frame with the entry page, as markup. */
  html: string
  /** The entry page's own style, as the app adds it to the document. */
  css: string
  /** What opening the entry page on an empty device asked of storage and the server. */
  start: StartRecord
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

/** The entry page's first drawing; null when there is none. */
export async function prerenderEntry(): Promise<Prerendered | null> {
  const host = createBrowserHost(() => {})
  const start: StartRecord = { written: {}, posts: [] }
  setPlatform(quietPlatform(host.api, start))
  await host.stack.open(hashOf(firstTab))
  const page = host.stack.current()
  if (!page) return null
  try {
    // the load reads its storage before it sets the page's state
    await settle()
    const html = await renderToString(createSSRApp({ render: () => h(HostView, { host }) }))
    return { html, css: scopeCss(page.def.style ?? '', page.def.navId), start }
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

const settingsReqUrl = () => String((globalThis as { __GAVELO__?: { reqUrl?: string } }).__GAVELO__?.reqUrl ?? '')

/** The markup of index.html's first drawing of the entry page; null when there is none. */
export async function entryShell(settingsMark: string): Promise<string | null> {
  const p = await prerenderEntry()
  const html = p && withoutSettings(p.html, settingsMark)
  return p && html !== null ? shellMarkup(html, p.css, firstTab) + earlyPostsScript(p.start, settingsReqUrl(), settingsMark, firstTab) : null
}
