// The region picker's sheet: Vant Area over the region data of @vant/area-data, loaded with
// the first region picker. A confirm reports the picked names (province, city, district) and
// the district's code.

import { defineComponent, h, type PropType } from 'vue'
import { useChoice, usePickerSheet } from './bottomSheet'
import Area from 'vant/es/area'
// the widgets' own styles, without the icon font (the view draws no Vant icons)
import { areaList } from '@vant/area-data'

export interface AreaPick {
  names: string[]
  codes: string[]
  code: string
}

const COLUMN_NAMES = ['省', '市', '区']

export default defineComponent({
  name: 'AreaPopup',
  props: {
    show: { type: Boolean, default: false },
    code: { type: String, default: '' },
    title: { type: String, default: '' },
    /** The sheet's name; by default its title. */
    name: { type: String, default: '' },
    teleport: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
    onConfirm: { type: Function as PropType<(pick: AreaPick) => void>, required: true },
    onClose: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const sheet = usePickerSheet(props, () => COLUMN_NAMES)
    const chosen = useChoice(
      () => props.show,
      () => props.code,
    )
    return () =>
      sheet(props.name || props.title, () =>
        h(Area, {
          areaList,
          modelValue: chosen.value || undefined,
          'onUpdate:modelValue': (v: string) => (chosen.value = v),
          title: props.title,
          onConfirm: (r: { selectedOptions: Array<{ text: string; value: string } | undefined> }) => {
            const opts = r.selectedOptions.filter((o): o is { text: string; value: string } => !!o)
            props.onConfirm({
              names: opts.map((o) => o.text),
              codes: opts.map((o) => o.value),
              code: opts.length ? opts[opts.length - 1].value : '',
            })
          },
          onCancel: () => props.onClose(),
        }),
      )
  },
})
