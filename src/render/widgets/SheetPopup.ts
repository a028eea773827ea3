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
import { useSheetFocus } from './sheetFocus'

export default defineComponent({
  name: 'SheetPopup',
  props: {
    show: { type: Boolean, default: false },
    content: { type: Function as PropType<() => VNode | VNode[] | null>, required: true },
    onDismiss: { type: Function as PropType<() => void>, required: true },
    /** The sheet's name: the text of its heading. */
    name: { type: String, default: '' },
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
          'aria-label': props.name || undefined,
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
