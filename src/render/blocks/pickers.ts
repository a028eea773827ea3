// Pickers: a list picker, the date and time picker and the region picker. Their code comes with
// the first page that draws one (or at idle after the start, see preloadPickers): the entry page
// draws none.
import { h } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from '../later'
import { registerKind } from '../kinds'

const pickerBlocks = lazy(() => import('./pickerBlocks'))
const PickerBlock = drawnLater(() => pickerBlocks().then((m) => m.PickerBlock))
const DateTimeBlock = drawnLater(() => pickerBlocks().then((m) => m.DateTimeBlock))
const RegionBlock = drawnLater(() => pickerBlocks().then((m) => m.RegionBlock))

/** Fetches the pickers' code ahead of the first page that draws one. */
export function preloadPickers(): void {
  void pickerBlocks().catch(() => undefined)
}

registerKind({ kinds: [9], name: 'picker', role: 'picker', native: true, draw: (b, ctx) => h(PickerBlock, { key: 'p' + b.id, block: b, ctx }) })
registerKind({ kinds: [75], name: 'dateTime', role: 'picker-time', native: true, draw: (b, ctx) => h(DateTimeBlock, { key: 'd' + b.id, block: b, ctx }) })
registerKind({ kinds: [2088], name: 'region', role: 'gbpicker', native: true, draw: (b, ctx) => h(RegionBlock, { key: 'r' + b.id, block: b, ctx }) })
