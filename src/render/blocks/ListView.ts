// List blocks: the row template drawn once per row, each row a component of its own keyed
// "k<blockId>_<n>_0". The page state hands on the rows it already held as the same objects,
// and a row that came anew with the same content is handed on as the one drawn before; a row
// drawn with the same inputs as before is the same node, passed over by Vue. So loading one
// more page of a long list draws only the new rows, at a cost that does not grow with the list.
// A grid holds its rows in parts of a fixed number of whole lines, each a grid of its own: the
// browser lays out again only the part that changed, where one grid of every row would be laid
// out whole on each append.

import { Fragment, defineComponent, h, inject, onBeforeUpdate, onUpdated, toRaw, withMemo, type PropType, type VNode } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from '../later'
import type { Block, ParmEntry } from '@/pages/types'
import type { PageInstance } from '@/types/engine'
import { listKey } from '@/utils/com/attrs'
import { PAGE_KEY, type DrawCtx } from '../context'
import { blockAttr, defaultCellWidth, kindName, noRecordClasses, rowClasses, rowMargins, blockClasses } from '../kinds'
import { cellDataset, recordDataset, rowDataset } from '../dataset'
import { dispatchTap } from '../events'
import { readPath, type Scope } from '../paths'
import { evaluate, display } from '../template'
import { inlineStyle } from '../style'
import { drawBlocks } from '../draw'
import { filter } from '../element'
import { asControl, controlRole } from '../control'
import { rowWordsOf, showsWords } from '../names'
import { wayBack } from '@/platform/focus/stops'

const SwipeBox = drawnLater(lazy(() => import('../widgets/SwipeBox')))

interface Kept {
  raw: unknown
  row: unknown
  /** the row's JSON text, made only when a row at its place has to be compared with it */
  json?: string
}

function jsonOf(k: Kept, i: number): string {
  if (k.json === undefined) {
    try {
      k.json = JSON.stringify(k.raw) ?? ''
    } catch {
      k.json = String(i) + Math.random()
    }
  }
  return k.json
}

/**
 * Keeps the row objects whose content is unchanged since the last draw. The page state hands
 * on the rows it already holds as the same objects (an append, a change of another row), and
 * those pass at once; only a row that came anew at a place that had one (a refresh, a page
 * loaded again) is compared by its content, so an append costs what the new rows cost.
 */
export class RowKeeper {
  private kept: Kept[] = []

  stable(rows: unknown[]): unknown[] {
    const next: Kept[] = new Array(rows.length)
    const out: unknown[] = new Array(rows.length)
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]
      const raw = toRaw(row)
      const old = this.kept[i]
      if (old && old.raw === raw) {
        next[i] = old
        out[i] = old.row
        continue
      }
      const fresh: Kept = { raw, row }
      if (old && jsonOf(old, i) === jsonOf(fresh, i)) {
        fresh.row = old.row
        out[i] = old.row
      } else out[i] = row
      next[i] = fresh
    }
    this.kept = next
    return out
  }
}

function rowsOf(b: Block, data: Record<string, any>, scope: Scope, navId: number): unknown[] {
  const spec = b.list ?? {}
  const v = spec.rows ? readPath(spec.rows, data, scope) : data.dataList?.[listKey(spec.navId ?? navId, b.id)]
  return Array.isArray(v) ? v : []
}

function attrValue(b: Block, name: string, data: Record<string, any>, scope: Scope): unknown {
  const v = blockAttr(b, name)
  return typeof v === 'string' ? evaluate(v, data, scope) : v
}

const RowView = defineComponent({
  name: 'ListRow',
  props: {
    block: { type: Object as PropType<Block>, required: true },
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    navId: { type: Number, required: true },
    /** The scope the list itself is drawn in (the outer row of a nested list). */
    scope: { type: Object as PropType<Scope>, required: true },
    nested: { type: Boolean, default: false },
    rowStyle: { type: String, default: undefined },
    /** A block around the list takes a tap on its rows. */
    leads: { type: Boolean, default: false },
    /** An item of a list that a screen reader is told of (a row that is no control of its own). */
    item: { type: Boolean, default: false },
  },
  setup(props) {
    const page = inject(PAGE_KEY) as PageInstance
    const keep = keepsPlace(() => props.row)
    return () => {
      keep.drawn = props.row
      const b = props.block
      const data = page.data
      const n = props.index
      const dctx = { data, scope: props.scope, navId: props.navId }
      const dataset = props.nested ? () => cellDataset(b, props.row, n, dctx) : () => rowDataset(b, props.row, n, dctx)
      const rowScope: Scope = {
        row: props.row,
        index: n,
        listId: b.id,
        outer: props.nested ? props.scope.row : undefined,
        urlparms: attrValue(b, 'urlparms', data, { ...props.scope, row: props.row, index: n }),
      }
      const ctx: DrawCtx = { page, data, navId: props.navId, scope: rowScope, top: false, rowIndex: n, leads: props.leads }
      const cls = props.nested
        ? blockClasses(b, { top: false, row: typeof props.scope.index === 'number' ? props.scope.index : null })
        : rowClasses(b.id, n)
      const src = { id: 'block' + b.id, dataset }
      const rowProps: Record<string, any> = {
        class: cls,
        style: props.rowStyle,
        ref: (el: unknown) => {
          keep.el = el && typeof (el as HTMLElement).contains === 'function' ? (el as HTMLElement) : null
          recordDataset(el, dataset)
        },
        onClick: (e: Event) => dispatchTap(page, 'bindtap', e, src),
      }
      // a row that leads somewhere is one control (its own buttons stay controls inside it)
      const role = controlRole(b, data, { ...props.scope, row: props.row, index: n }, 'bindtap')
      if (role) {
        asControl(rowProps, role)
        const words = rowWordsOf(b.children ?? [], data, rowScope)
        if (words.length) rowProps['aria-label'] = words.join(' ')
        ctx.leads = true
        ctx.within = { words: showsWords(b) }
      } else if (props.item) rowProps.role = 'listitem'
      return h('div', rowProps, drawBlocks(b.children, ctx))
    }
  },
})

/**
 * Keeps the focus at a row's place when the row is replaced under it: when a control of the
 * row had the focus and the row's record changes (an action took the lot down, the list loaded
 * again), and that control is gone or now says something else (another took its place), the
 * focus goes to the row now standing there, its own stop (or its first): the way back of
 * platform/focus.
 */
function keepsPlace(row: () => unknown): { el: HTMLElement | null; drawn: unknown } {
  // the row element and the record it was last drawn from (the props are new by the update)
  const keep: { el: HTMLElement | null; drawn: unknown } = { el: null, drawn: undefined }
  let back: (() => void) | null = null
  onBeforeUpdate(() => {
    const active = typeof document === 'undefined' ? null : document.activeElement
    const replaced = keep.drawn !== row()
    back = replaced && keep.el && active && active !== keep.el && keep.el.contains(active) ? wayBack(active, keep.el) : null
  })
  onUpdated(() => {
    const way = back
    back = null
    if (!way || !keep.el) return
    // unless the focus has gone elsewhere meanwhile
    const active = document.activeElement
    if (active && active !== document.body && !keep.el.contains(active)) return
    way()
  })
  return keep
}

export default defineComponent({
  name: 'ListBlock',
  props: {
    block: { type: Object as PropType<Block>, required: true },
    navId: { type: Number, required: true },
    scope: { type: Object as PropType<Scope>, required: true },
    top: { type: Boolean, default: false },
    rowIndex: { type: Number as PropType<number | null>, default: null },
    /** A block around the list takes a tap on its rows. */
    leads: { type: Boolean, default: false },
  },
  setup(props) {
    const page = inject(PAGE_KEY) as PageInstance
    const keeper = new RowKeeper()
    // the row nodes of the last drawing (row n is keyed by n): a row drawn again with the same
    // inputs is the same node, which Vue passes over without comparing anything
    const drawn: VNode[] = []
    // the list's own node of the last drawing
    const whole: VNode[] = []
    // a grid's parts of the last drawing (part p is keyed by p)
    const parts: VNode[] = []
    return () => {
      const b = props.block
      const spec = b.list ?? {}
      const data = page.data
      const nested = !!spec.rows
      // The rows as the page state holds them, not through its proxy: rows are never changed
      // in place (a changed row is a new row in a new list, which draws the list again), so
      // reading them need not be watched row by row and field by field.
      const list = toRaw(rowsOf(b, data, props.scope, props.navId))
      const navId = spec.navId ?? props.navId
      const carousel = !!spec.swiper || kindName(b.kind) === 'carouselList'
      const box = () => ({ class: blockClasses(b, { top: props.top, row: props.rowIndex }), style: inlineStyle(b.style) })
      if (!list.length) {
        drawn.length = 0
        whole.length = 0
        // a carousel's box is the page style's, whatever its rows: it stands empty while they are
        // on their way, so that nothing below it moves when they come
        if (carousel && awaitsRows(b.id, data, navId)) {
          const empty = box()
          return h('div', { ...empty, style: [empty.style, 'visibility:hidden'] })
        }
        return drawEmpty(b, page, data, props, nested)
      }
      const columns = Math.max(1, Number(spec.columns) || 1)
      const design = !!spec.rowHeight
      const cellWidth = spec.cellWidth ?? defaultCellWidth(columns)
      const rowStyle = (n: number): string | undefined => {
        if (!design) return undefined
        let s = rowMargins(n, columns, cellWidth, spec.rowHeight as number)
        const moved = filter('loadStyle', data.addH, spec.y ?? 0, b.id, 0, Math.floor(n / columns), (spec.rowHeight as number) * 2)
        if (typeof moved === 'string') s += moved
        return inlineStyle(s)
      }
      // rows stacked in the page's flow that are no controls (a bid history) are a list's items,
      // each read as one
      const items = !design && !carousel && columns === 1 && !nested && !controlRole(b, data, { ...props.scope, row: list[0], index: 0 }, 'bindtap')
      const rowNode = (rows: unknown[], n: number, style = rowStyle(n)): VNode =>
        h(RowView, {
          key: 'k' + b.id + '_' + n + '_0',
          block: b,
          row: rows[n],
          index: n,
          navId,
          scope: props.scope,
          nested,
          rowStyle: style,
          leads: props.leads,
          item: items,
        })
      if (carousel) {
        const rows = keeper.stable(list)
        return h('div', box(), [h(SwipeBox, { count: rows.length, slide: (i: number) => rowNode(rows, i) })])
      }
      const rowNodes = (rows: unknown[], from: number, to: number): VNode[] => {
        const nodes: VNode[] = new Array(to - from)
        for (let n = from; n < to; n++) {
          const style = rowStyle(n)
          nodes[n - from] = withMemo([rows[n], b, navId, props.scope, nested, style, props.leads, items], () => rowNode(rows, n, style), drawn, n)
        }
        return nodes
      }
      const drawRows = (): VNode => {
        const rows = keeper.stable(list)
        drawn.length = Math.min(drawn.length, rows.length)
        if (design) return h(Fragment, null, rowNodes(rows, 0, rows.length))
        // rows in the page's flow: one column stacks, more columns share a grid
        if (columns === 1) return h('div', { class: ['gv-rows', 'gv-rows-' + b.id], role: items ? 'list' : undefined }, rowNodes(rows, 0, rows.length))
        const size = columns * GRID_PART_LINES
        parts.length = Math.min(parts.length, Math.ceil(rows.length / size))
        const nodes: VNode[] = []
        for (let p = 0, from = 0; from < rows.length; p++, from += size) {
          const to = Math.min(rows.length, from + size)
          // a part whose rows are all the ones drawn before is the node drawn before
          const memo: unknown[] = rows.slice(from, to)
          memo.push(b, navId, props.scope, nested, props.leads)
          nodes.push(withMemo(memo, () => h('div', { key: p, class: PART_CLASSES(b.id), style: p ? LATER_PART_STYLE : PART_STYLE }, rowNodes(rows, from, to)), parts, p))
        }
        return h('div', { class: ['gv-rows', 'gv-rows-' + b.id], style: `display:grid;grid-template-columns:repeat(${columns},minmax(0,1fr))` }, nodes)
      }
      // The same list drawn again (another list of the page changed, or its page counter) is the
      // same node: nothing of it is walked. A design list's rows move with the page's height
      // adjustments, read here so that a change of them draws the rows again.
      return withMemo([list, b, navId, props.scope, nested, props.leads, design ? data.addH : undefined], drawRows, whole, 0)
    }
  },
})

// Lines of a grid's part: enough that a part holds several pages of rows, few enough that
// laying out the part an append lands in stays cheap.
const GRID_PART_LINES = 25
// A part carries the list's classes, so the page's rules for the list's rows (".gv-rows-<id> >
// .block_<id>") hold in it, spans the list's grid and lays its rows out on the same columns
// with the same gaps; the list's own box (padding, margins, frame) stays the outer one's.
const PART_CLASSES = (id: number) => ['gv-rows', 'gv-rows-' + id, 'gv-rows-part']
const PART_STYLE = 'grid-column:1/-1;display:grid;grid-template-columns:inherit;gap:inherit;margin:0;padding:0;border:0;border-radius:0;background:none;box-shadow:none'
// The parts after the first are drawn only while near the screen, so the browser's walk over the
// drawn boxes before each paint stays within the parts on view. Their size is the one last drawn
// (none before they first come near, which they do as the rows arrive at the list's end), and
// their rows' shadows are drawn past their edge. The first part, the first screen, is drawn as
// any block is, to the pixel.
const LATER_PART_STYLE = PART_STYLE + ';content-visibility:auto;contain-intrinsic-size:auto 0px;overflow-clip-margin:40px'

const LOAD_FAILED = '加载失败，下拉刷新重试'

/** Whether a list the page loads has had neither its rows nor a failure yet (an empty answer is its rows). */
function awaitsRows(id: number, data: Record<string, any>, navId: number): boolean {
  const key = listKey(navId, id)
  const entries = data.parmList as ParmEntry[] | undefined
  return !data.dataList?.[key] && !data.loadFailed?.[key] && !!entries?.some((e) => Number(e.blockId) === id && Number(e.navId) === navId && Number(e.isLoad) === 1)
}

function drawEmpty(
  b: Block,
  page: PageInstance,
  data: Record<string, any>,
  props: { navId: number; scope: Scope; top: boolean; rowIndex: number | null; leads: boolean },
  nested: boolean,
): VNode | VNode[] | null {
  const spec = b.list ?? {}
  if (nested || spec.hideEmpty) return null
  if (data.loadFailed?.[listKey(spec.navId ?? props.navId, b.id)]) {
    return h('div', { class: [...noRecordClasses(b, null), 'is-failed'], role: 'status' }, LOAD_FAILED)
  }
  if (spec.empty && spec.empty.length) {
    const ctx: DrawCtx = { page, data, navId: spec.navId ?? props.navId, scope: props.scope, top: props.top, rowIndex: props.rowIndex, leads: props.leads }
    return h('div', { class: ['gv-empty', 'gv-empty-' + b.id] }, drawBlocks(spec.empty, ctx))
  }
  const loaded = data.norecordload !== null && data.norecordload !== undefined && data.norecordload !== ''
  return h('div', { class: noRecordClasses(b, data.norecordload), role: loaded ? 'status' : undefined }, loaded ? '没有记录' : display(''))
}
