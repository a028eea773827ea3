// Value paths of the view: "row.imgs[0].pic", "dataSource.block123", "inputInfo['a b']".
// A path starts at a root (the row of a list, the index, or a page field) and walks plain
// records; a missing step gives undefined, never an error.

import { toRaw } from 'vue'

export type Seg = string | number

/** The scope a block is drawn in: inside a list row, `row` and `index` are the row's. */
export interface Scope {
  row?: unknown
  index?: number | null
  /** The row of the enclosing list when drawing a nested list's cell. */
  outer?: unknown
  /** The list block a row element belongs to. */
  listId?: number
  /** The list row's `data-urlparms`, handed to every element of the row. */
  urlparms?: unknown
  /** The outer row's index inside a nested list (the class suffix of its cells). */
  outerIndex?: number
}

const cache = new Map<string, Seg[] | null>()

/** Splits a path into its steps; null when it cannot be read. */
export function parsePath(path: string): Seg[] | null {
  const hit = cache.get(path)
  if (hit !== undefined) return hit
  const segs: Seg[] = []
  const re = /\s*(?:\.?([A-Za-z_$@][\w$@-]*)|\[\s*(?:(\d+)|'([^']*)'|"([^"]*)")\s*\])/y
  let pos = 0
  const text = path.trim()
  while (pos < text.length) {
    re.lastIndex = pos
    const m = re.exec(text)
    if (!m || m.index !== pos) {
      cache.set(path, null)
      return null
    }
    if (m[1] !== undefined) segs.push(m[1])
    else if (m[2] !== undefined) segs.push(Number(m[2]))
    else segs.push(m[3] ?? m[4] ?? '')
    pos = re.lastIndex
  }
  const out = segs.length ? segs : null
  cache.set(path, out)
  return out
}

/** Walks the steps from a value. */
export function walk(from: unknown, segs: Seg[], start = 0): unknown {
  let v: any = from
  for (let i = start; i < segs.length; i++) {
    if (v === null || v === undefined) return undefined
    if (typeof v !== 'object' && typeof v !== 'string') return undefined
    v = v[segs[i] as any]
  }
  return v
}

/** The value at the root of a path: row/index/outer from the scope, anything else a page field. */
export function rootValue(root: string, data: Record<string, any>, scope: Scope): unknown {
  switch (root) {
    case 'row':
      return scope.row !== undefined ? scope.row : data.item
    case 'index':
      return scope.index !== undefined ? scope.index : data.index
    case 'outer':
      return scope.outer
    default:
      return data[root]
  }
}

export function readPath(path: string, data: Record<string, any>, scope: Scope): unknown {
  const segs = parsePath(path)
  if (!segs) return undefined
  const root = segs[0]
  if (typeof root !== 'string') return undefined
  return walk(rootValue(root, data, scope), segs, 1)
}

/** A plain copy of a reactive value, for handing to the engine. */
export function plain<T>(v: T): T {
  return v && typeof v === 'object' ? (toRaw(v) as T) : v
}
