// Pickers: a list picker, the date and time picker and the region picker.
import { h } from 'vue'
import { registerKind } from '../kinds'
import { DateTimeBlock, PickerBlock, RegionBlock } from './pickerBlocks'

registerKind({ kinds: [9], name: 'picker', role: 'picker', native: true, draw: (b, ctx) => h(PickerBlock, { key: 'p' + b.id, block: b, ctx }) })
registerKind({ kinds: [75], name: 'dateTime', role: 'picker-time', native: true, draw: (b, ctx) => h(DateTimeBlock, { key: 'd' + b.id, block: b, ctx }) })
registerKind({ kinds: [2088], name: 'region', role: 'gbpicker', native: true, draw: (b, ctx) => h(RegionBlock, { key: 'r' + b.id, block: b, ctx }) })
