// Blocks of blocks: lists (any block with rows is drawn as one), child-page tabs and containers.
// The tabs' code comes with the first page that draws them (or at idle after the start, see
// preloadTabs): the entry page draws none.
import { h } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from '../later'
import { registerKind } from '../kinds'
import { elementProps } from '../element'
import { drawBlocks } from '../draw'
import { shows } from '../cond'
import { asGroupControl, joinedChildren, type ControlRole } from '../control'
import type { DrawCtx } from '../context'
import { fieldLabels, showsWords } from '../names'
import ListView from './ListView'

const tabsBlock = lazy(() => import('./TabsBlock'))
const TabsBlock = drawnLater(tabsBlock)

/** Fetches the tabs' code ahead of the first page that draws them. */
export function preloadTabs(): void {
  void tabsBlock().catch(() => undefined)
}

registerKind({
  kinds: [54],
  name: 'carouselList',
  role: 'divblocklist',
  draw: (b, ctx) => h(ListView, { key: 'l' + b.id, block: b, navId: ctx.navId, scope: ctx.scope, top: ctx.top, rowIndex: ctx.rowIndex ?? null, leads: !!ctx.leads }),
})
registerKind({ kinds: [65], name: 'tabs', native: true, draw: (b, ctx) => h(TabsBlock, { key: 't' + b.id, block: b, navId: ctx.navId, top: ctx.top }) })
// every other kind above 1000 without a registration of its own is a container too
registerKind({
  kinds: [63, 87],
  name: 'container',
  role: 'divblocklist',
  draw: (b, ctx) => {
    const props = elementProps(b, ctx)
    const inner: DrawCtx = { ...ctx, top: false }
    // links inside that are one control with the group (a count and its caption)
    const own = ctx.covered?.has(Number(b.id)) || ctx.joined?.has(Number(b.id)) ? null : ((props.role as ControlRole | undefined) ?? null)
    const joined = b.children && b.children.length ? joinedChildren(b, own, ctx.data, ctx.scope, (c) => !c.show || shows(c.show, ctx.data, ctx.scope)) : null
    if (joined) {
      if (joined.group) asGroupControl(props, joined.first)
      inner.joined = new Set([...(ctx.joined ?? []), ...joined.ids])
    }
    if (props.role) inner.leads = true
    const said = b.children?.length ? fieldLabels(b.children, ctx.data, ctx.scope) : null
    if (said) inner.said = ctx.said ? new Set([...ctx.said, ...said]) : said
    if (own || joined?.group) inner.within = { words: showsWords(b) }
    return h('div', props, drawBlocks(b.children, inner))
  },
})
