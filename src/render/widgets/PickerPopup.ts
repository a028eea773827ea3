// The bottom sheet of a list picker or the date-time picker: a Vant Picker in a Vant Popup.
// Options are given by position (value = index), so a confirm reports the chosen positions.

import { defineComponent, h, type PropType } from 'vue'
import { useChoice, usePickerSheet } from './bottomSheet'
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
    /** The sheet's name; by default its title. */
    name: { type: String, default: '' },
    /** What each column is ("年", "月", ...), read out with it; by default the sheet's name. */
    columnNames: { type: Array as PropType<string[]>, default: () => [] },
    teleport: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
    onConfirm: { type: Function as PropType<(indexes: number[]) => void>, required: true },
    onClose: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const sheet = usePickerSheet(props, () => (props.columnNames.length ? props.columnNames : [props.name || props.title]))
    const chosen = useChoice(
      () => props.show,
      () =>
        props.columns.map((labels, c) => {
          const i = props.selected[c] ?? 0
          return i >= 0 && i < labels.length ? i : 0
        }),
    )
    return () => {
      const cols = props.columns.map((labels) => labels.map((text, i) => ({ text: String(text), value: i })))
      return sheet(props.name || props.title, () =>
        h(Picker, {
          columns: cols.length === 1 ? cols[0] : cols,
          modelValue: chosen.value,
          'onUpdate:modelValue': (v: number[]) => (chosen.value = v),
          title: props.title,
          onConfirm: (r: { selectedIndexes: number[] }) => props.onConfirm(r.selectedIndexes.map((i) => (i < 0 ? 0 : i))),
          onCancel: () => props.onClose(),
        }),
      )
    }
  },
})
