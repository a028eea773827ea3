// Conditions of the view (`show` of a block): every test of every condition must hold.
// Values are compared loosely, as texts: definitions write numbers as texts ("1") and the
// server may answer either form.

import type { Cond } from '@/pages/types'
import { readPath, type Scope } from './paths'

export function looseEqual(a: unknown, b: unknown): boolean {
  const na = a === undefined || a === null
  const nb = b === undefined || b === null
  if (na || nb) return na && nb
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b)
  return String(a) === String(b)
}

/** Empty: undefined, null, "", 0, false, an empty list or an empty record. */
export function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

function holds(c: Cond, data: Record<string, any>, scope: Scope): boolean {
  const v = readPath(c.path, data, scope)
  if ('eq' in c && !looseEqual(v, c.eq)) return false
  if ('ne' in c && looseEqual(v, c.ne)) return false
  if (c.in && !c.in.some((x) => looseEqual(v, x))) return false
  if (c.gt !== undefined && !(Number(v) > c.gt)) return false
  if (c.lt !== undefined && !(Number(v) < c.lt)) return false
  if (c.truthy !== undefined && isEmpty(v) === c.truthy) return false
  return true
}

export function shows(show: Cond | Cond[] | undefined, data: Record<string, any>, scope: Scope): boolean {
  if (!show) return true
  if (Array.isArray(show)) return show.every((c) => holds(c, data, scope))
  return holds(show, data, scope)
}
