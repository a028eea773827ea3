// Picking rows of a list block into the form: a tapped row (single or multi-pick), and the
// rows marked again after every list load.

import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { loadInputInfoPage } from '@/utils/prodata'
import { pathKeys, walkKeys } from '@/utils/com/paths'
import { getDataset, listKey, num, ownNavId, rowOf } from '@/utils/com/attrs'
import { loadBlockStyle } from './states'

/** Page fields a value path may start from. */
const PAGE_ROOTS = new Set(['page', 'pass', 'item', 'location', 'cache', 'inputInfo', 'passFormData', 'url', 'urlData'])
/** Roots that name no page field and so give nothing. */
const EMPTY_ROOTS = new Set(['form', 'passForm', 'input'])

const DEFAULT_STATES = '1,2,3,4,5'

/** A dotted path's value from a source, stepping into records and lists only; nothing is null. */
function walk(source: unknown, path: string): unknown {
  const v = walkKeys(source, pathKeys(path, 'dotted'), 'record', null)
  return v === undefined ? null : v
}

function asValue(v: unknown): unknown {
  if (v === undefined || v === null) return null
  return typeof v === 'object' ? JSON.stringify(v) : v
}

/** A value path of the selection: objects found come back as JSON text, nothing as null. */
export function getVlaue(path: unknown, page: PageInstance, row?: unknown, answer?: unknown): unknown {
  const p = path === undefined || path === null ? '' : String(path)
  if (!p) return null
  if (!p.includes('.')) {
    if (!row || typeof row !== 'object') return null
    const name = p.includes('@') ? p.slice(p.indexOf('@') + 1) : p
    return asValue((row as Rec)[name])
  }
  const dot = p.indexOf('.')
  const first = p.slice(0, dot)
  const rest = p.slice(dot + 1)
  if (first === 'return') return asValue(walk(answer, rest))
  if (PAGE_ROOTS.has(first)) return asValue(walk(page.data[first], rest))
  if (EMPTY_ROOTS.has(first)) return null
  return asValue(walk(row, p))
}

const lastSegment = (path: string) => path.split('.').pop() ?? path
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const isWhole = (v: unknown) => /^-?\d+$/.test(String(v))

/** The aggregate of picked rows: numbers summed while the aggregate is a whole number, else texts joined. */
function aggregate(rows: Rec[]): Rec {
  const out: Rec = {}
  rows.forEach((r, i) => {
    for (const [k, v] of Object.entries(r ?? {})) {
      if (i === 0 || !(k in out)) out[k] = v === undefined || v === null ? '' : String(v)
      else if (isWhole(out[k]) && isWhole(v)) out[k] = Number(out[k]) + Number(v)
      else out[k] = String(out[k]) + ',' + String(v)
    }
  })
  out.count = rows.length
  return out
}

/** A tap on a row that picks it (kind 1) or adds it to a multi-pick (kind 2). */
export function openSelect(event: ViewEvent | unknown, page: PageInstance, _returnType?: unknown): void {
  const d = getDataset(event)
  const path = d.openselectfield ? String(d.openselectfield) : ''
  if (!path) return
  const F = d.field ? String(d.field) : ''
  const row = rowOf(d)
  const kind = num(d.openselect)
  const V = lastSegment(path)
  const X = getVlaue(path, page, row)
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  const select: Rec = { ...(page.data.select ?? {}) }

  if (kind === 1) {
    if (same(form[V], X)) {
      form[V] = null
      select[F] = {}
    } else {
      form[V] = X
      select[F] = row
    }
  } else if (kind === 2) {
    const listed = form[V] === undefined || form[V] === null || form[V] === '' ? [] : String(form[V]).split(',')
    const rows: Rec[] = Array.isArray(select[F + 'list']) ? [...select[F + 'list']] : []
    const at = listed.indexOf(String(X))
    if (at >= 0) {
      listed.splice(at, 1)
      rows.splice(at, 1)
    } else {
      listed.push(String(X))
      rows.push(row)
    }
    form[V] = listed.join(',')
    select[F + 'list'] = rows
    select[F] = aggregate(rows)
  } else return

  page.setData({ inputInfo: form, select, lnum: (Number(page.data.lnum) || 0) + 1 })
  loadInputInfoPage(page, 1)
}

/** After every list load: the list's selection settings from its request entry. */
export function loadSelect(page: PageInstance, entry: Rec | null | undefined): void {
  if (!entry) return
  loadSelectValue(
    page,
    entry.blockId,
    entry.openSelect,
    entry.openSelectField,
    entry.openSelectFieldValue,
    entry.stateIds,
    entry.textField,
    entry.navId,
  )
}

/** A submit's answer went into a list: mark its picked rows again. */
export function loadSelectFirst(page: PageInstance, blockId: unknown): void {
  const entries = Array.isArray(page.data.parmList) ? page.data.parmList : []
  const entry = entries.find((e: Rec) => num(e.blockId) === num(blockId))
  if (entry) loadSelect(page, entry)
}

function markRow(stateData: Rec, blockId: unknown, index: number, stateIds: string): void {
  for (const s of stateIds.split(',')) {
    const n = s.trim()
    if (!n) continue
    stateData['block' + blockId + 'item' + index + 'state' + n] = n !== '1'
  }
}

/** Marks the picked rows of a list after it has loaded, and starts the block height measuring. */
export function loadSelectValue(
  page: PageInstance,
  blockId: unknown,
  openSelect: unknown,
  openSelectField: unknown,
  openSelectFieldValue: unknown,
  stateIds: unknown,
  textField: unknown,
  navId: unknown,
): void {
  loadBlockStyle(page, blockId)
  const kind = num(openSelect)
  if (kind !== 1 && kind !== 2) return
  const key = listKey(navId || ownNavId(page), blockId)
  const rows: Rec[] = Array.isArray(page.data.dataList?.[key]) ? page.data.dataList[key] : []
  const tf = textField ? String(textField) : ''
  const plain = !!tf && !tf.includes('.')
  const states = stateIds ? String(stateIds) : DEFAULT_STATES
  const select: Rec = { ...(page.data.select ?? {}) }
  const stateData: Rec = { ...(page.data.stateData ?? {}) }
  if (plain) {
    select[tf] = { count: 0 }
    page.setData({ select })
  }
  const field = openSelectField ? String(openSelectField) : ''
  const fv = String(openSelectFieldValue ?? '')
  const p = num(openSelectFieldValue)

  if (field) {
    const H = lastSegment(field)
    let X = getVlaue(field, page)
    if ((X === null || X === '') && Number.isInteger(p) && p >= 0) X = rows[p]?.[H] ?? null
    if (fv === '-1') X = rows.map((r) => r?.[H]).join(',')
    page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), [H]: X } })
    if (kind === 1) {
      const at = rows.findIndex((r) => same(r?.[H], X))
      if (at >= 0) {
        markRow(stateData, blockId, at, states)
        if (plain) select[tf] = rows[at]
      }
    } else if (fv === '-1') {
      select[tf + 'list'] = [...(Array.isArray(select[tf + 'list']) ? select[tf + 'list'] : []), ...rows]
      page.setData({ select })
      rows.forEach((_r, i) => {
        markRow(stateData, blockId, i, states)
        loadSelectValueSecond(page, tf, i, rows)
      })
      Object.assign(select, page.data.select)
    }
  } else if (Number.isInteger(p) && p >= 0 && p < rows.length) {
    stateData['block' + blockId + 'item' + p + 'state2'] = true
    if (plain) select[tf] = rows[p]
  } else return

  page.setData({ select, stateData })
  loadInputInfoPage(page, 1)
}

/** Adds row i of a multi-pick into the aggregate select[F] of the page's "select.F.K" paths. */
function loadSelectValueSecond(page: PageInstance, field: unknown, index: unknown, rows: unknown): void {
  const F = String(field ?? '')
  const i = num(index)
  const list = Array.isArray(rows) ? rows : []
  const row = list[i]
  if (!F || !row) return
  const select: Rec = { ...(page.data.select ?? {}) }
  const agg: Rec = { ...(select[F] ?? {}) }
  const prefix = 'select.' + F + '.'
  const paths = ([] as string[]).concat(
    ...(Array.isArray(page.data.inputInfoPage) ? page.data.inputInfoPage : []).map((e: unknown) => String(e ?? '').split(',')),
  )
  for (const path of paths) {
    if (!path.startsWith(prefix)) continue
    const K = path.slice(prefix.length)
    if (!K || K === 'count') continue
    const W = walk(row, K)
    if (i === 0) {
      agg.count = list.length
      agg[K] = typeof W === 'string' ? '' : 0
    }
    if (typeof W === 'string') agg[K] = String(agg[K] ?? '') + (i > 0 ? ',' : '') + W
    else agg[K] = (Number(agg[K]) || 0) + (Number(W) || 0)
  }
  select[F] = agg
  page.setData({ select })
}
