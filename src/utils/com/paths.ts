// Whole numbers, the image-code address and value paths with their references.
import { global } from '@/utils/config'

type Rec = Record<string, any>

/**
 * A whole number read from a value: absent, "", 0 and false give the default ("0" gives 0);
 * otherwise the leading digits (a sign and blanks first, "0x" for hexadecimal), so "3600abc"
 * gives 3600 and 12.9 gives 12; a text without leading digits gives NaN.
 */
export function safeInt(value: unknown, def: number): number
export function safeInt(value: unknown, def?: number): number | undefined
export function safeInt(value: unknown, def?: number): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return def
  return parseInt(String(value))
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** An absolute address on another host than the app's server. */
function isForeign(address: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return false
  try {
    return new URL(address).origin !== new URL(global.reqUrl).origin
  } catch {
    return true
  }
}

/**
 * The address with key=value set in its query and the token added. Any earlier value of
 * the key is removed first (the key matched whole and without regard to case). The token
 * goes only to the app's own server.
 */
export function jUrl(address: string, key: string, value: unknown, token?: string | null): string {
  const text = String(address ?? '')
  const [path, rawQuery = ''] = text.split('?')
  let query = text.includes('?') ? rawQuery : ''
  if (key) {
    // only a whole key: "r" must not eat the tail of "pr=1"
    const re = new RegExp('(^|[?&])' + escapeRe(key) + '=[^&]*&?', 'gi')
    query = query.replace(re, '$1')
  }
  const pair = key + '=' + String(value ?? '')
  if (query === '') query = '?' + pair
  else if (query.endsWith('?') || query.endsWith('&')) query += pair
  else query += '&' + pair
  query += '&token=' + (token && !isForeign(text) ? token : '')
  const out = path + (query.startsWith('?') ? '' : '?') + query
  return out.replace('%23', '#')
}

export interface PathValue {
  /** The last segment walked (with its brackets), or the whole path when none was. */
  f: string
  /** The value reached; undefined or null when the walk ran out. */
  v: any
}

/** The value at a plain dotted path ("a.b"), undefined from the first missing or null step on. */
export function valueAt(source: unknown, path: string): unknown {
  let v: any = source
  for (const seg of path.split('.')) {
    if (v === undefined || v === null) return undefined
    v = v[seg]
  }
  return v
}

/**
 * Walks a dotted path ("a.b", "list[0].id"; a first segment "row" stands for the data
 * itself) and stops at the first missing or null value.
 */
export function getVByData(data: unknown, path: unknown): PathValue {
  const text = path === undefined || path === null ? '' : String(path)
  const segs = text.split('.')
  let v: any = data
  let f: string | null = null
  for (let i = 0; i < segs.length; i++) {
    const seg = segs[i]
    if (seg === '' || (i === 0 && seg === 'row')) continue
    if (v === undefined || v === null) break
    f = seg
    const open = seg.indexOf('[')
    const close = open >= 0 ? seg.indexOf(']', open) : -1
    if (open >= 0 && close > open) {
      const field = seg.slice(0, open)
      const inner = seg.slice(open + 1, close)
      const base = field === '' ? v : v[field]
      v = base === undefined || base === null ? base : base[inner]
    } else {
      v = v[seg]
    }
  }
  return { f: f ?? text, v }
}

export function getVByDataOnloy(data: unknown, path: unknown): any {
  return getVByData(data, path).v
}

/** getVByData with the path's first segment dropped ("page.list" walks "list"). */
export function getVByDataHasH(data: unknown, path: unknown): PathValue {
  const text = path === undefined || path === null ? '' : String(path)
  const dot = text.indexOf('.')
  return getVByData(data, dot >= 0 ? text.slice(dot + 1) : text)
}

export function getValueByDataHasH(data: unknown, path: unknown): any {
  return getVByDataHasH(data, path).v
}

// The page fields a reference may name by its first segment.
const PAGE_FIELDS = new Set(['item', 'location', 'pass', 'page', 'cache', 'inputInfo', 'passFormData', 'url', 'urlData'])
// First segments that name nothing in the page state: they give no value.
const NO_FIELD = new Set(['return', 'form', 'input', 'passForm'])

/**
 * The value of a reference: a positive whole-number literal ("3119", "+2") stands for
 * itself; "return.x" reads the answer; "page.x", "cache.x" ... read that page field; any
 * other path, or a plain name, reads the row.
 */
export function getVByHasHDataStr(
  reference: unknown,
  page: { data?: Rec } | null | undefined,
  row?: unknown,
  answer?: unknown,
): any {
  if (reference === undefined || reference === null || reference === '') return null
  const ref = String(reference)
  if (/^\+?[1-9]\d*$/.test(ref)) return ref
  const dot = ref.indexOf('.')
  if (dot < 0) return row === undefined || row === null ? undefined : getVByDataOnloy(row, ref)
  const first = ref.slice(0, dot)
  const rest = ref.slice(dot + 1)
  if (first === 'return' && answer !== undefined && answer !== null) return getVByDataOnloy(answer, rest)
  if (NO_FIELD.has(first)) return undefined
  if (PAGE_FIELDS.has(first)) {
    const state: Rec | undefined = page?.data
    return getVByDataOnloy(state?.[first], rest)
  }
  return row === undefined || row === null ? undefined : getVByDataOnloy(row, ref)
}
