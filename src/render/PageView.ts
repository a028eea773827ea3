// One page's view: the root "pagecontainer page_<navId>" with the page's blocks in design order
// and the mask overlay at the end. A page whose definition is not written yet shows a plain
// placeholder with its title and nav id.

import { defineComponent, h, provide, type PropType } from 'vue'
import type { PageInstance } from '@/types/engine'
import type { PageDef } from '@/pages/types'
import { page } from '@/pages/kit/page'
import { PAGE_KEY, TOP_SCOPE, type DrawCtx } from './context'
import { drawBlocks, drawMask } from './draw'
// the block families register their kinds as they load
import './blocks'
import { injectPageStyle } from './style'

const roots = new WeakMap<PageInstance, HTMLElement>()
const placeholders = new WeakSet<PageDef>()

/** The root element of a page's view (view queries look inside it). */
export function pageRoot(page: PageInstance): HTMLElement | null {
  return roots.get(page) ?? null
}

/** A definition standing in for a page that is not written yet. */
export function placeholderDef(navId: number, title: string): PageDef {
  const def = page({ navId, title })
  placeholders.add(def)
  return def
}

export function isPlaceholder(def: PageDef): boolean {
  return placeholders.has(def)
}

export default defineComponent({
  name: 'PageView',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
  },
  setup(props) {
    provide(PAGE_KEY, props.page)
    injectPageStyle(props.page.def.navId, props.page.def.style)
    return () => {
      const page = props.page
      const def = page.def
      const ctx: DrawCtx = { page, data: page.data, navId: def.navId, scope: TOP_SCOPE, top: true }
      const children = isPlaceholder(def)
        ? [
            h('div', { class: 'gv-placeholder' }, [
              h('div', { class: 'gv-placeholder-title' }, def.title || '页面'),
              h('div', { class: 'gv-placeholder-id' }, '页面 ' + def.navId),
              h('div', { class: 'gv-placeholder-note' }, '该页面正在建设中'),
            ]),
          ]
        : drawBlocks(def.blocks, ctx)
      return h(
        'div',
        {
          class: ['pagecontainer', 'page_' + def.navId],
          ref: (el: unknown) => {
            if (el && (el as Node).nodeType === 1) roots.set(page, el as HTMLElement)
          },
        },
        [...children, drawMask(ctx)],
      )
    }
  },
})
