// The attribute set (dataset) an element reports with its events and to view queries: the
// block's data- attributes with lower-cased names and their templates resolved, plus the bound
// values the view knows (the row, its index, the list, the block id). Datasets are built when
// an event or a query asks for one, not on every draw.

import type { Block } from '@/pages/types'
import type { Dataset } from '@/types/engine'
import { evaluate } from './template'
import { plain, type Scope } from './paths'
import { shows } from './cond'
import { kindName } from './kinds'
import { LABEL } from '@/utils/codes'

/** A JSON copy, so the engine never holds the view's reactive records. */
function copyValue<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v
  try {
    return JSON.parse(JSON.stringify(plain(v))) as T
  } catch {
    return v
  }
}

export interface DatasetCtx {
  data: Record<string, any>
  scope: Scope
  /** The page, or the child page, the element belongs to. */
  navId: number
}

function attrsOf(b: Block, ctx: DatasetCtx): Dataset {
  const out: Dataset = {}
  for (const [k, v] of Object.entries(b.attrs ?? {})) {
    out[k.toLowerCase()] = typeof v === 'string' ? copyValue(evaluate(v, ctx.data, ctx.scope)) : v
  }
  return out
}

function inRow(ctx: DatasetCtx): boolean {
  return ctx.scope.listId !== undefined
}

/** The dataset of a block's element. */
export function blockDataset(b: Block, ctx: DatasetCtx): Dataset {
  const d = attrsOf(b, ctx)
  if (!('blockid' in d)) d.blockid = b.id
  if (!('navid' in d)) d.navid = ctx.navId
  if (b.field !== undefined && !('field' in d)) d.field = b.field
  if (b.customData && !('customdata' in d)) d.customdata = JSON.stringify(b.customData)
  const kind = kindName(b.kind)
  // the label the countdown timer finds its elements by
  if (kind === 'countdown' && !('labelid' in d)) d.labelid = String(LABEL.countdown)
  // whether the countdown's record says its deadline has not come (see Block.openWhile)
  if (kind === 'countdown' && b.openWhile && !('dtimeopen' in d)) d.dtimeopen = shows(b.openWhile, ctx.data, ctx.scope) ? '1' : '0'
  if (kind === 'dateTime' && !('picker' in d)) d.picker = 'alltime'
  if (!('dataitem' in d)) d.dataitem = copyValue(ctx.scope.row !== undefined ? ctx.scope.row : ctx.data.item)
  if (!('index' in d)) d.index = ctx.scope.index !== undefined ? ctx.scope.index : ctx.data.index
  if (inRow(ctx)) {
    if (!('parentid' in d)) d.parentid = ctx.scope.listId
    if (!('urlparms' in d) && ctx.scope.urlparms !== undefined) d.urlparms = ctx.scope.urlparms
  }
  return d
}

/** The dataset of row n of a list block: the list's attributes with the row bound. */
export function rowDataset(list: Block, row: unknown, n: number, ctx: DatasetCtx): Dataset {
  const d = attrsOf(list, { ...ctx, scope: { ...ctx.scope, row, index: n } })
  d.blockid = list.id
  d.navid = list.list?.navId ?? ctx.navId
  if (list.field !== undefined && !('field' in d)) d.field = list.field
  d.dataitem = copyValue(row)
  d.index = n
  return d
}

/** The dataset of a nested list's cell: the outer list, the row field it repeats, cells per line. */
export function cellDataset(list: Block, item: unknown, m: number, ctx: DatasetCtx): Dataset {
  const d = attrsOf(list, { ...ctx, scope: { ...ctx.scope, row: item, index: m, outer: ctx.scope.row } })
  d.blockid = list.id
  d.navid = ctx.navId
  if (ctx.scope.listId !== undefined) d.parentid = ctx.scope.listId
  const field = list.field ?? (list.list?.rows ?? '').split('.').pop()
  if (field && !('field' in d)) d.field = field
  if (!('rownum' in d)) d.rownum = list.list?.columns ?? 1
  d.dataitem = copyValue(item)
  d.index = m
  return d
}

// The view queries of the engine read an element's dataset through this registry.
const recorded = new WeakMap<Element, () => Dataset>()

/** Records how an element reports its dataset; a component's ref stands for its root element. */
export function recordDataset(el: unknown, get: () => Dataset): void {
  const node = (el as { $el?: unknown } | null)?.$el ?? el
  if (node && typeof node === 'object' && (node as Node).nodeType === 1) recorded.set(node as Element, get)
}

export function datasetOf(el: Element): Dataset {
  const get = recorded.get(el)
  if (get) {
    try {
      return get()
    } catch {
      return {}
    }
  }
  // an element the renderer did not record (a page's own markup): its data- attributes
  const out: Dataset = {}
  const ds = (el as HTMLElement).dataset ?? {}
  for (const k of Object.keys(ds)) out[k.toLowerCase()] = ds[k]
  return out
}
