// A popup sheet in its second state: the state's drawing inside a Vant Popup fixed to the
// bottom of the page, over a dimmed page. A tap on the dimmed page switches the sheet back to
// its first state, as its own close mark would, and so does Escape. It is named by its heading.
// While open it holds the focus (./sheetFocus).

import { defineComponent, h, type PropType, type VNode } from 'vue'
import Popup from 'vant/es/popup'
// the widgets' own styles, without the icon font (the view draws no Vant icons)
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import type { Block } from '@/pages/types'
import type { DrawCtx } from '../context'
import { kindName, tapHandler } from '../kinds'
import { shows } from '../cond'
import { textOf } from '../template'
import { controlRole } from '../control'
import { useSheetFocus } from './sheetFocus'

/** The text of a sheet's heading: its first text, as drawn, that is no control. */
function headingOf(blocks: Block[] | undefined, ctx: DrawCtx): string {
  for (const c of blocks ?? []) {
    if (!c || (c.show && !shows(c.show, ctx.data, ctx.scope)) || c.list || c.states || c.tabs) continue
    if (c.children?.length) {
      const inside = headingOf(c.children, ctx)
      if (inside) return inside
      continue
    }
    if (kindName(c.kind) !== 'text' || controlRole(c, ctx.data, ctx.scope)) continue
    const t = textOf(c.text, ctx.data, ctx.scope).trim()
    if (t) return t
  }
  return ''
}

export default defineComponent({
  name: 'SheetPopup',
  props: {
    show: { type: Boolean, default: false },
    content: { type: Function as PropType<() => VNode | VNode[] | null>, required: true },
    onDismiss: { type: Function as PropType<() => void>, required: true },
    /** The open state's blocks, as drawn: the sheet is named by their heading. */
    heading: { type: Object as PropType<{ blocks: Block[]; ctx: DrawCtx } | null>, default: null },
    /** Told when the sheet has opened (true) or closed (false). */
    onShown: { type: Function as PropType<(show: boolean) => void>, default: undefined },
  },
  setup(props) {
    const focus = useSheetFocus(() => props.show, { close: () => props.onDismiss() })
    return () =>
      h(
        Popup,
        {
          ...focus,
          'aria-label': (props.heading && headingOf(props.heading.blocks, props.heading.ctx)) || undefined,
          show: props.show,
          position: 'bottom',
          round: true,
          closeOnClickOverlay: false,
          lockScroll: true,
          onClickOverlay: (e: Event) => {
            e.stopPropagation()
            props.onDismiss()
          },
          class: 'gv-sheet',
          onOpen: () => props.onShown?.(true),
          onClosed: () => props.onShown?.(false),
        },
        () => props.content(),
      )
  },
})
