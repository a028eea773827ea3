// The bottom sheet of a list picker or the date-time picker: a Vant Picker in a Vant Popup.
// Options are given by position (value = index), so a confirm reports the chosen positions.

import { defineComponent, h, type PropType } from 'vue'
import { bottomSheet } from './bottomSheet'
import { useSheetFocus } from './sheetFocus'
import Picker from 'vant/es/picker'
// the widgets' own styles, without the icon font (the view draws no Vant icons)

export default defineComponent({
  name: 'PickerPopup',
  props: {
    show: { type: Boolean, default: false },
    /** One list of labels per column. */
    columns: { type: Array as PropType<string[][]>, required: true },
    /** The chosen position of each column. */
    selected: { type: Array as PropType<number[]>, default: () => [] },
    title: { type: String, default: '' },
    teleport: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
    onConfirm: { type: Function as PropType<(indexes: number[]) => void>, required: true },
    onClose: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const focus = useSheetFocus(() => props.show)
    return () => {
      const cols = props.columns.map((labels) => labels.map((text, i) => ({ text: String(text), value: i })))
      const model = props.columns.map((labels, c) => {
        const i = props.selected[c] ?? 0
        return i >= 0 && i < labels.length ? i : 0
      })
      return bottomSheet(props, () =>
        h(Picker, {
          columns: cols.length === 1 ? cols[0] : cols,
          modelValue: model,
          title: props.title,
          onConfirm: (r: { selectedIndexes: number[] }) => props.onConfirm(r.selectedIndexes.map((i) => (i < 0 ? 0 : i))),
          onCancel: () => props.onClose(),
        }),
        focus,
      )
    }
  },
})
