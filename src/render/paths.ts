// Value paths of the view: "row.imgs[0].pic", "dataSource.block123", "inputInfo['a b']".
// A path starts at a root (the row of a list, the index, or a page field) and walks plain
// records; a missing step gives undefined, never an error.

import { toRaw } from 'vue'
import { pathKeys, walkKeys, type PathKey } from '@/utils/com/paths'

export type Seg = PathKey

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

/** The steps of a view path (the view's spelling of utils/com/paths); null when it cannot be read. */
export function parsePath(path: string): Seg[] | null {
  const hit = cache.get(path)
  if (hit !== undefined) return hit
  const out = pathKeys(path, 'view')
  cache.set(path, out)
  return out
}

/** Walks the steps from a value, from step `start` on: into records, lists and texts only. */
export function walk(from: unknown, segs: Seg[], start = 0): unknown {
  return walkKeys(from, segs, 'recordOrText', undefined, start)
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
