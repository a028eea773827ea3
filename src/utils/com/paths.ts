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

// ---- value paths ------------------------------------------------------------------------------
// Paths are written in three spellings, and definitions rely on the edges of each:
// - `view` (the view's texts and conditions): "row.imgs[0].pic", "inputInfo['a b']". Names (a
//   letter, "_", "$" or "@" first, then also digits and "-") with or without a dot before them,
//   [digits] an index, ['...'] or ["..."] a key; blanks between steps. Anything else does not read.
// - `dotted` (the page presets, the form taken from the page record, the selection): "list.0.id",
//   split at every dot, each part a key as written (brackets and blanks are part of it).
// - `record` (answers, request values, the user cache, URL values): "row.list[0].id", split at
//   every dot; empty parts, and a first part "row", are skipped; a part "a[k]" walks a and then k,
//   a part "[k]" walks k (k as written, quotes too; what follows "]" is ignored).
// Each reader also has its own walk: which values it steps into, and what it gives when it stops.

export type PathKey = string | number
export type PathGrammar = 'view' | 'dotted' | 'record'

/** One part of a path as written, and the keys it walks. */
export interface PathPart {
  readonly text: string
  readonly keys: readonly PathKey[]
}

const VIEW_STEP = /\s*(?:\.?([A-Za-z_$@][\w$@-]*)|\[\s*(?:(\d+)|'([^']*)'|"([^"]*)")\s*\])/y

function viewParts(path: string): PathPart[] | null {
  const parts: PathPart[] = []
  const text = path.trim()
  let pos = 0
  while (pos < text.length) {
    VIEW_STEP.lastIndex = pos
    const m = VIEW_STEP.exec(text)
    if (!m || m.index !== pos) return null
    const key = m[1] !== undefined ? m[1] : m[2] !== undefined ? Number(m[2]) : (m[3] ?? m[4] ?? '')
    parts.push({ text: m[0], keys: [key] })
    pos = VIEW_STEP.lastIndex
  }
  return parts.length ? parts : null
}

function recordParts(path: string): PathPart[] {
  const parts: PathPart[] = []
  path.split('.').forEach((seg, i) => {
    if (seg === '' || (i === 0 && seg === 'row')) return
    const open = seg.indexOf('[')
    const close = open >= 0 ? seg.indexOf(']', open) : -1
    if (open < 0 || close < open) {
      parts.push({ text: seg, keys: [seg] })
      return
    }
    const field = seg.slice(0, open)
    const inner = seg.slice(open + 1, close)
    parts.push({ text: seg, keys: field === '' ? [inner] : [field, inner] })
  })
  return parts
}

const dottedKeys = (path: string): string[] => path.split('.')

/** The parts of a path in a spelling; null when it does not read (only a view path can fail). */
export function pathParts(path: string, grammar: 'dotted' | 'record'): PathPart[]
export function pathParts(path: string, grammar: PathGrammar): PathPart[] | null
export function pathParts(path: string, grammar: PathGrammar): PathPart[] | null {
  switch (grammar) {
    case 'view':
      return viewParts(path)
    case 'dotted':
      return dottedKeys(path).map((key) => ({ text: key, keys: [key] }))
    case 'record':
      return recordParts(path)
  }
}

/** The keys a path walks, in order; null when it does not read. */
export function pathKeys(path: string, grammar: 'dotted' | 'record'): PathKey[]
export function pathKeys(path: string, grammar: PathGrammar): PathKey[] | null
export function pathKeys(path: string, grammar: PathGrammar): PathKey[] | null {
  if (grammar === 'dotted') return dottedKeys(path)
  const parts = pathParts(path, grammar)
  return parts && parts.flatMap((p) => p.keys)
}

/**
 * The values a walk steps into: `any` value but null and undefined (a text's length, a number's
 * methods), `recordOrText` records, lists and texts, `record` records and lists only.
 */
export type PathEntry = 'any' | 'recordOrText' | 'record'

// the `stopped` of a walk that gives the value it stopped at (the record paths' rule)
const STOPPED_AT = Symbol('the value the walk stopped at')

function enters(v: unknown, entry: PathEntry): boolean {
  if (v === undefined || v === null) return false
  if (entry === 'any' || typeof v === 'object') return true
  return entry === 'recordOrText' && typeof v === 'string'
}

/**
 * Walks the keys from a value, from key `start` on. At a value it does not step into it stops
 * and gives `stopped`.
 */
export function walkKeys(
  from: unknown,
  keys: readonly PathKey[],
  entry: PathEntry,
  stopped: unknown = undefined,
  start = 0,
): unknown {
  let v: any = from
  for (let i = start; i < keys.length; i++) {
    if (!enters(v, entry)) return stopped === STOPPED_AT ? v : stopped
    v = v[keys[i]]
  }
  return v
}

export interface PathValue {
  /** The last part walked (with its brackets), or the whole path when none was. */
  f: string
  /** The value reached; undefined or null when the walk ran out. */
  v: any
}

/** The value at a dotted path ("a.b"), undefined from the first missing or null step on. */
export function valueAt(source: unknown, path: string): unknown {
  return walkKeys(source, pathKeys(path, 'dotted'), 'any')
}

/**
 * Walks a record path ("a.b", "list[0].id"; a first part "row" stands for the data itself) and
 * stops at the first missing or null value, giving that value.
 */
export function getVByData(data: unknown, path: unknown): PathValue {
  const text = path === undefined || path === null ? '' : String(path)
  let v: any = data
  let f: string | null = null
  for (const part of pathParts(text, 'record')) {
    if (v === undefined || v === null) break
    f = part.text
    v = walkKeys(v, part.keys, 'any', STOPPED_AT)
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
