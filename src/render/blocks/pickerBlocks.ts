// Pickers: the list picker over its dataSource options, the six-column date-time picker over the
// page's dateObj, and the region picker. Each draws the value its form field holds, the one a
// submit sends, and its sheet opens there; the sheet (and the Vant code behind it) loads when
// the user first opens it.

import { defineComponent, h, inject, ref, type PropType, type Ref } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from '../later'
import type { Block } from '@/pages/types'
import { SHEET_TARGET, type DrawCtx } from '../context'
import { elementProps, filter, sourceOf } from '../element'
import { dispatchValue } from '../events'
import { display, textOf } from '../template'
import type { AreaPick } from '../widgets/AreaPopup'

const PickerPopup = drawnLater(lazy(() => import('../widgets/PickerPopup')))
const AreaPopup = drawnLater(lazy(() => import('../widgets/AreaPopup')))

const blockProps = {
  block: { type: Object as PropType<Block>, required: true as const },
  ctx: { type: Object as PropType<DrawCtx>, required: true as const },
}

/** Keeps taps inside a sheet from reaching the block and its containers. */
const stop = (e: Event) => e.stopPropagation()

function labelsOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => display(x))
  if (v && typeof v === 'object') return Object.values(v as object).map((x) => display(x))
  return []
}

/** The display element of a picker: its value (or placeholder) and a chevron; a tap opens the sheet. */
function field(b: Block, ctx: DrawCtx, text: string, placeholder: string, open: () => void) {
  const props = elementProps(b, ctx, { role: 'button', tabindex: 0, 'aria-haspopup': 'dialog' })
  const tap = props.onClick as ((e: Event) => void) | undefined
  props.onClick = (e: Event) => {
    open()
    tap?.(e)
  }
  props.onKeydown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault()
      open()
    }
  }
  // one stop that says what it asks for and what it holds (or what it waits for)
  if (b.label) props['aria-label'] = [b.label, text || placeholder].filter(Boolean).join(' ')
  return { props, content: [h('span', { class: text ? 'gv-picker-value' : 'gv-picker-placeholder' }, text || placeholder)] }
}

/** The state of a picker's sheet: whether it is open, whether its code has been loaded, where it draws. */
function useSheet() {
  return { open: ref(false), loaded: ref(false), target: inject(SHEET_TARGET, () => null) }
}

/**
 * The sheet of a picker once it has been opened: the Vant picker over the given columns, titled
 * by the picker's label; a picker without one names its sheet by what its field asks for.
 */
function pickerSheet(
  sheet: { open: Ref<boolean>; loaded: Ref<boolean>; target: () => HTMLElement | null },
  b: Block,
  placeholder: string,
  columns: string[][],
  selected: number[],
  onPick: (ix: number[]) => void,
  columnNames: string[] = [],
) {
  if (!sheet.loaded.value) return null
  return h('div', { class: 'gv-sheet-host', onClick: stop }, [
    h(PickerPopup, {
      show: sheet.open.value,
      columns,
      selected,
      title: b.label ?? '',
      name: b.label || placeholder,
      columnNames,
      teleport: sheet.target() ?? undefined,
      onConfirm: (ix: number[]) => {
        sheet.open.value = false
        onPick(ix)
      },
      onClose: () => (sheet.open.value = false),
    }),
  ])
}

/**
 * The position a list picker shows: that of the value its form field holds. A preset taken from
 * a record that came after the user had picked (the form keeps the pick) moves the position
 * but not the field. Without a field, or while the field holds none of the values, the
 * position the page keeps for the picker.
 */
function shownPosition(ds: Record<string, unknown>, b: Block, ctx: DrawCtx): number {
  const values = ds['block' + b.id + 'value']
  const held = b.field ? ctx.data.inputInfo?.[b.field] : undefined
  if (Array.isArray(values) && held !== undefined && held !== null && held !== '') {
    const at = values.findIndex((v) => v !== undefined && v !== null && String(v) === String(held))
    if (at >= 0) return at
  }
  return Number(ds['block' + b.id + 'index']) || 0
}

const DATE_TIME_COLUMNS = ['年', '月', '日', '时', '分', '秒']

export const PickerBlock = defineComponent({
  name: 'PickerBlock',
  props: blockProps,
  setup(props) {
    const { open, loaded, target } = useSheet()
    return () => {
      const { block: b, ctx } = props
      const ds = ctx.data.dataSource ?? {}
      const labels = labelsOf(ds['block' + b.id])
      const index = shownPosition(ds, b, ctx)
      const text = labels[index] ?? ''
      const placeholder = textOf(b.placeholder, ctx.data, ctx.scope) || '请选择'
      const src = sourceOf(b, ctx)
      const f = field(b, ctx, text, placeholder, () => {
        if (!labels.length) return
        loaded.value = true
        open.value = true
      })
      return h('div', f.props, [
        ...f.content,
        pickerSheet({ open, loaded, target }, b, placeholder, [labels], [index], (ix) =>
          dispatchValue(ctx.page, 'bindselectChange', 'change', src, { value: ix[0] ?? 0 }),
        ),
      ])
    }
  },
})

export const DateTimeBlock = defineComponent({
  name: 'DateTimeBlock',
  props: blockProps,
  setup(props) {
    const { open, loaded, target } = useSheet()
    return () => {
      const { block: b, ctx } = props
      const columns = ((ctx.data.dateObj?.dateTimeArray ?? []) as unknown[]).map(labelsOf)
      const value = b.field ? display(ctx.data.inputInfo?.[b.field]) : ''
      const placeholder = textOf(b.placeholder, ctx.data, ctx.scope) || '请选择时间'
      const picked = filter('pickerTime', value, columns)
      const selected = Array.isArray(picked) ? picked.map((x) => Number(x)) : columns.map(() => 0)
      const src = sourceOf(b, ctx)
      const f = field(b, ctx, value, placeholder, () => {
        if (columns.length !== 6) return
        loaded.value = true
        open.value = true
      })
      return h('div', f.props, [
        ...f.content,
        pickerSheet(
          { open, loaded, target },
          b,
          placeholder,
          columns,
          selected,
          (ix) => dispatchValue(ctx.page, 'bindinput', 'change', src, { value: ix }),
          DATE_TIME_COLUMNS,
        ),
      ])
    }
  },
})

export const RegionBlock = defineComponent({
  name: 'RegionBlock',
  props: blockProps,
  setup(props) {
    const { open, loaded, target } = useSheet()
    // the pre-fill of the page's region text from its page record
    queueMicrotask(() => dispatchValue(props.ctx.page, 'areaUpdate', 'update', sourceOf(props.block, props.ctx), {}))
    return () => {
      const { block: b, ctx } = props
      const area = (ctx.data.inputInfoArea ?? {}) as { field?: string; text?: string; areaCode?: string }
      const fieldName = area.field || b.field || ''
      const current = fieldName ? display(ctx.data.inputInfo?.[fieldName]) : ''
      const placeholder = area.text || textOf(b.placeholder, ctx.data, ctx.scope) || '请选择省市区'
      const text = current && current !== area.text ? current : ''
      const codeField = (area.areaCode ?? '').split(',')[0]?.split('.').pop() ?? ''
      const code = codeField ? display(ctx.data.inputInfo?.[codeField]) : ''
      const src = sourceOf(b, ctx)
      const f = field(b, ctx, text, placeholder, () => {
        loaded.value = true
        open.value = true
      })
      return h('div', f.props, [
        ...f.content,
        loaded.value
          ? h('div', { class: 'gv-sheet-host', onClick: stop }, [
              h(AreaPopup, {
                show: open.value,
                code: /^\d{6}$/.test(code) ? code : '',
                title: b.label ?? '',
                name: b.label || placeholder,
                teleport: target() ?? undefined,
                onConfirm: (pick: AreaPick) => {
                  open.value = false
                  dispatchValue(ctx.page, 'areaChange', 'change', src, { value: pick.names, code: pick.code, codes: pick.codes })
                },
                onClose: () => (open.value = false),
              }),
            ])
          : null,
      ])
    }
  },
})
