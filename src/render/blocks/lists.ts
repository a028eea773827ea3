// Blocks of blocks: lists (any block with rows is drawn as one), child-page tabs and containers.
import { h } from 'vue'
import { registerKind } from '../kinds'
import { elementProps } from '../element'
import { drawBlocks } from '../draw'
import ListView from './ListView'
import TabsBlock from './TabsBlock'

registerKind({
  kinds: [54],
  name: 'carouselList',
  role: 'divblocklist',
  draw: (b, ctx) => h(ListView, { key: 'l' + b.id, block: b, navId: ctx.navId, scope: ctx.scope, top: ctx.top, rowIndex: ctx.rowIndex ?? null }),
})
registerKind({ kinds: [65], name: 'tabs', native: true, draw: (b, ctx) => h(TabsBlock, { key: 't' + b.id, block: b, navId: ctx.navId, top: ctx.top }) })
// every other kind above 1000 without a registration of its own is a container too
registerKind({
  kinds: [63, 87],
  name: 'container',
  role: 'divblocklist',
  draw: (b, ctx) => h('div', elementProps(b, ctx), drawBlocks(b.children, { ...ctx, top: false })),
})
