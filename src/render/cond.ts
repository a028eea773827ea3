// Conditions of the view (`show` of a block): every test of every condition must hold.
// Values are compared loosely, as texts: definitions write numbers as texts ("1") and the
// server may answer either form.

import type { Cond, CondRef } from '@/pages/types'
import { openDeadline, serviceTime } from '@/utils/com/serviceTime'
import { readPath, type Scope } from './paths'

function looseEqual(a: unknown, b: unknown): boolean {
  const na = a === undefined || a === null
  const nb = b === undefined || b === null
  if (na || nb) return na && nb
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b)
  return String(a) === String(b)
}

/** Empty: undefined, null, "", 0, false, an empty list or an empty record. */
function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

/**
 * True when the value is a readable date text of the server (its zone's time) later than now;
 * `open`: the record says the deadline has not come yet.
 */
function isFuture(v: unknown, open: boolean): boolean {
  if (typeof v !== 'string' || v.trim() === '') return false
  const now = Date.now()
  const t = open ? openDeadline(v, now) : serviceTime(v)
  return Number.isFinite(t) && t > now
}

function holds(c: Cond, data: Record<string, any>, scope: Scope): boolean {
  if ('any' in c) return c.any.some((o) => shows(o, data, scope))
  const v = readPath(c.path, data, scope)
  if ('eq' in c && !looseEqual(v, c.eq)) return false
  if ('ne' in c && looseEqual(v, c.ne)) return false
  if (c.in && !c.in.some((x) => looseEqual(v, x))) return false
  const num = (o: number | CondRef): number => (typeof o === 'number' ? o : Number(readPath(o.path, data, scope)))
  const n = Number(v)
  if (c.gt !== undefined && !(n > num(c.gt))) return false
  if (c.lt !== undefined && !(n < num(c.lt))) return false
  if (c.ge !== undefined && !(n >= num(c.ge))) return false
  if (c.le !== undefined && !(n <= num(c.le))) return false
  if (c.truthy !== undefined && isEmpty(v) === c.truthy) return false
  if (c.future !== undefined && isFuture(v, c.openWhile !== undefined && shows(c.openWhile, data, scope)) !== c.future) return false
  return true
}

export function shows(show: Cond | Cond[] | undefined, data: Record<string, any>, scope: Scope): boolean {
  if (!show) return true
  if (Array.isArray(show)) return show.every((c) => holds(c, data, scope))
  return holds(show, data, scope)
}
