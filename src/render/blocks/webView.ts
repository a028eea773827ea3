// Embedded web pages (the hosted agreement pages).
import { h, type VNode } from 'vue'
import type { Block } from '@/pages/types'
import type { DrawCtx } from '../context'
import { registerKind } from '../kinds'
import { customOf, elementProps } from '../element'
import { textOf } from '../template'

/**
 * An embedded web page: the content server's address (a setting) with the block's path and
 * query, each query value percent-encoded. The frame is sandboxed without its own origin, so
 * the page it shows runs no script and reaches none of the app's storage.
 */
export function webViewAddress(b: Block, ctx: Pick<DrawCtx, 'data' | 'scope'>): string | null {
  const base = String(ctx.data.gb?.contentUrl ?? '')
  let url: URL
  try {
    url = new URL(b.src ?? '', base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  const query = (customOf(b).query ?? {}) as Record<string, string>
  const values = Object.entries(query).map(([k, t]) => [k, textOf(t, ctx.data, ctx.scope)] as const)
  // a page named by a value it was not given would be the content server's error page
  if (values.some(([, v]) => v === '')) return null
  const parts = values.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
  return url.origin + url.pathname + (parts.length ? '?' + parts.join('&') + '&' : '')
}

function drawWebView(b: Block, ctx: DrawCtx): VNode {
  const props = elementProps(b, ctx)
  const src = webViewAddress(b, ctx)
  return h('div', props, src ? [h('iframe', { class: 'gv-web-view', src, sandbox: '', referrerpolicy: 'no-referrer', title: b.label ?? '' })] : [])
}

// the design gives an embedded page no number of its own
registerKind({ kinds: [99], name: 'webView', role: 'web-view', native: true, draw: drawWebView })
