// The sub-page tab component: a strip with one tab per child page and, below it, the blocks of
// the child page whose tab is selected (the page field onnavId, or the strip's own choice when
// its tabs load nothing; the first tab while nothing is chosen).
// A child's blocks come with the tab, or from the child page's own definition, loaded when its
// tab is first shown.

import { defineComponent, h, inject, reactive, type PropType } from 'vue'
import type { Block, ChildTab } from '@/pages/types'
import type { PageInstance } from '@/types/engine'
import { loadPage } from '@/pages/registry'
import { codeFailed } from '@/platform/code'
import { followsRecord, keepsOwnChoice, ownChoice } from '@/utils/prodata/strips'
import { PAGE_KEY, TOP_SCOPE, type DrawCtx } from '../context'
import { blockClasses } from '../kinds'
import { blockDataset, recordDataset } from '../dataset'
import { dispatchTap } from '../events'
import { drawBlocks, drawMask } from '../draw'
import { customOf } from '../element'
import { inlineStyle, injectPageStyle } from '../style'

const childBlocks = reactive(new Map<number, Block[] | null>())
// the child pages whose code did not arrive: loaded again when their tab is chosen anew
const missed = new Set<number>()

function blocksOf(tab: ChildTab): Block[] | null | undefined {
  if (tab.blocks) return tab.blocks
  if (!childBlocks.has(tab.navId)) {
    childBlocks.set(tab.navId, null)
    void loadPage(tab.navId).then(
      (def) => {
        if (def) injectPageStyle(def.navId, def.style)
        childBlocks.set(tab.navId, def?.blocks ?? [])
      },
      (e: unknown) => {
        missed.add(tab.navId)
        childBlocks.set(tab.navId, [])
        codeFailed(e)
      },
    )
  }
  return childBlocks.get(tab.navId)
}

/** A tab chosen anew whose child page's code did not arrive before loads it again. */
function chosenAnew(navId: number | undefined): void {
  if (navId === undefined || !missed.delete(navId)) return
  childBlocks.delete(navId)
}

export default defineComponent({
  name: 'TabsBlock',
  props: {
    block: { type: Object as PropType<Block>, required: true },
    navId: { type: Number, required: true },
    top: { type: Boolean, default: false },
  },
  setup(props) {
    const page = inject(PAGE_KEY) as PageInstance
    return () => {
      const b = props.block
      const data = page.data
      const tabs = b.tabs ?? []
      const c = customOf(b)
      const sel = keepsOwnChoice(tabs, data.parmList) && !followsRecord(page, props.navId) ? ownChoice(data, b.id, tabs) : data.onnavId
      // the first tab while nothing is chosen; a chosen nav id that is no tab here shows none
      const current = sel === null || sel === undefined ? 0 : tabs.findIndex((t) => String(t.navId) === String(sel))
      const dctx = { data, scope: TOP_SCOPE, navId: props.navId }
      const own = () => blockDataset(b, dctx)
      const cls = [...blockClasses(b, { top: props.top }), 'getChildNavPageHtml', 'getChildNavPageHtml' + b.id]
      const stripStyle = c.blockMenuBgColor ? `background-color:${c.blockMenuBgColor}` : undefined
      const width = c.blockMenuWidth ? `width:${c.blockMenuWidth}upx;flex:none;` : ''
      const strip = h(
        'div',
        { class: 'childNavList', role: 'tablist', style: stripStyle },
        tabs.map((t, i) => {
          const on = i === current
          const color = on ? c.blockMenuSelectColor : c.blockMenuColor
          const bg = on ? c.blockMenuSelectBgColor : undefined
          const style = inlineStyle(width + (color ? `color:${color};` : '') + (bg ? `background-color:${bg};` : '')) ?? undefined
          const ds = () => ({ ...own(), navid: t.navId, blockid: b.id })
          return h(
            'div',
            {
              key: t.navId,
              class: ['childMenuNav', 'childMenuNav' + t.navId, 'bottom-tabarItem', on ? 'bottom-tabarItem-select' : ''],
              role: 'tab',
              tabindex: 0,
              'aria-selected': on ? 'true' : 'false',
              style,
              ref: (el: unknown) => recordDataset(el, ds),
              onClick: (e: Event) => {
                chosenAnew(t.navId)
                dispatchTap(page, 'bindChangeNav', e, { id: 'block' + b.id, dataset: ds })
              },
              onKeydown: (e: KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') (e.currentTarget as HTMLElement).click()
              },
            },
            [h('span', { class: 'childMenuText' }, t.title), on ? h('i', { class: 'childMenuBar', style: color ? `background-color:${color}` : undefined }) : null],
          )
        }),
      )
      const shown = tabs[current]
      const content = h(
        'div',
        { class: 'childNavContentList' },
        shown
          ? [
              h(
                'div',
                { key: shown.navId, class: ['childpagecontainer', 'childp0', 'childpage_' + shown.navId], role: 'tabpanel' },
                (() => {
                  const ctx: DrawCtx = { page, data, navId: shown.navId, scope: TOP_SCOPE, top: false }
                  const blocks = blocksOf(shown)
                  return [...drawBlocks(blocks ?? [], ctx), drawMask(ctx)]
                })(),
              ),
            ]
          : [],
      )
      return h('div', { class: cls, style: inlineStyle(b.style), ref: (el: unknown) => recordDataset(el, own), onClick: (e: Event) => dispatchTap(page, 'bindtap', e, { id: 'block' + b.id, dataset: own }) }, [strip, content])
    }
  },
})
