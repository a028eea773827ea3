// The attribute set of whatever a caller hands over as "the element": a view event (its
// current target), an element record found in the view ({dataset}), or the attribute set
// itself. Keys are lower-cased, without "data-".
import type { Dataset } from '@/types/engine'
import { stringToJson } from './json'

export function attrsOf(el: unknown): Dataset {
  if (!el || typeof el !== 'object') return {}
  const e = el as Record<string, any>
  if (e.currentTarget && typeof e.currentTarget === 'object') return e.currentTarget.dataset ?? {}
  if (e.dataset && typeof e.dataset === 'object') return e.dataset
  return e
}

/** The block options of an element (its data-customData), {} when absent or unreadable. */
export function customDataOf(attrs: Dataset): Record<string, any> {
  const v = attrs.customdata ?? attrs.customData
  if (v && typeof v === 'object') return v as Record<string, any>
  const r = stringToJson(v)
  return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
}

/** A whole row index (0 or more) given as a number or a text; null otherwise. */
export function rowIndexOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : null
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim())
  return null
}

/** Loose equality of definition values written as numbers or texts ("1" and 1). */
export function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}
