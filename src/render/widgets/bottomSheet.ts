// The bottom sheet that every picker opens in: a rounded Vant popup whose closing (a tap on
// the dimmed page, a swipe) reports onClose. `focus`: what useSheetFocus gives its component.

import { h, type VNode } from 'vue'
import Popup from 'vant/es/popup'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'

export function bottomSheet(
  props: { show: boolean; teleport: HTMLElement | undefined; onClose: () => void },
  content: () => VNode,
  focus: Record<string, unknown>,
): VNode {
  return h(
    Popup,
    {
      ...focus,
      show: props.show,
      position: 'bottom',
      round: true,
      teleport: props.teleport,
      'onUpdate:show': (v: boolean) => {
        if (!v) props.onClose()
      },
    },
    content,
  )
}
