// The bottom sheet that every picker opens in: a rounded Vant popup whose closing (a tap on
// the dimmed page, a swipe, Escape) reports onClose. It is named by the picker, opens with the
// focus on its first column, and its columns take the keyboard (./pickerKeys).

import { h, ref, watch, type Ref, type VNode } from 'vue'
import Popup from 'vant/es/popup'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'
import { useSheetFocus } from './sheetFocus'
import { firstColumn, usePickerKeys } from './pickerKeys'

interface SheetProps {
  show: boolean
  teleport: HTMLElement | undefined
  onClose: () => void
}

/**
 * Call in the setup of a picker's sheet; `columnNames()`: what each column is. Gives its drawing:
 * the sheet named `name` around the picker `content` draws.
 */
export function usePickerSheet(props: SheetProps, columnNames: () => string[]): (name: string, content: () => VNode) => VNode {
  const focus = useSheetFocus(() => props.show, { close: () => props.onClose(), first: firstColumn })
  const keys = usePickerKeys(columnNames)
  return (name, content) =>
    h(
      Popup,
      {
        ...focus,
        'aria-label': name || undefined,
        show: props.show,
        position: 'bottom',
        round: true,
        teleport: props.teleport,
        'onUpdate:show': (v: boolean) => {
          if (!v) props.onClose()
        },
      },
      () => h('div', { class: 'gv-picker-keys', ...keys }, [content()]),
    )
}

/**
 * What the user has chosen since the sheet opened, starting from `preset()` at each opening: a
 * redraw of the page behind it (a list that loads, a record that comes) leaves the choice, and
 * a sheet closed without 确认 opens again at the field's value.
 */
export function useChoice<T>(shown: () => boolean, preset: () => T): Ref<T> {
  const chosen = ref(preset()) as Ref<T>
  watch(shown, (open) => {
    if (open) chosen.value = preset()
  })
  return chosen
}
