// Texts of the view: a literal, or a template with {{ value | filter:arg:arg }} parts.
// A value or an argument is a value path (row.price, page.buyOrder.money, dataSource.block12),
// a quoted text ('[Y]-[M]-[D]'), a number, true, false or null. Filters are the view filters
// of '@/utils/tools'; each gets the value first and then its arguments.
// A template is compiled once; evaluating it never throws: a failing filter or path gives
// undefined, which a text shows as "".

import * as tools from '@/utils/tools'
import { parsePath, rootValue, walk, type Scope, type Seg } from './paths'
import { logOnce } from './log'
import { display } from '@/utils/com/display'

export { display }

export type Operand = { kind: 'lit'; value: unknown } | { kind: 'path'; root: string; segs: Seg[] }
export interface Expr {
  head: Operand
  filters: Array<{ name: string; args: Operand[] }>
}
export type Part = string | Expr

export interface Compiled {
  /** Only literal text. */
  readonly literal: boolean
  /** Exactly one {{ }} and nothing around it: the value keeps its type. */
  readonly single: boolean
  readonly parts: Part[]
}

const compiled = new Map<string, Compiled>()
const filters = tools as unknown as Record<string, unknown>

/** Splits at a separator outside quotes. */
function splitOutside(text: string, sep: string): string[] {
  const out: string[] = []
  let cur = ''
  let quote = ''
  for (const ch of text) {
    if (quote) {
      cur += ch
      if (ch === quote) quote = ''
    } else if (ch === "'" || ch === '"') {
      quote = ch
      cur += ch
    } else if (ch === sep) {
      out.push(cur)
      cur = ''
    } else cur += ch
  }
  out.push(cur)
  return out
}

function operand(raw: string, source: string): Operand {
  const t = raw.trim()
  if (t === '') return { kind: 'lit', value: '' }
  const q = t[0]
  if ((q === "'" || q === '"') && t.endsWith(q) && t.length >= 2) return { kind: 'lit', value: t.slice(1, -1) }
  if (/^-?\d+(\.\d+)?$/.test(t)) return { kind: 'lit', value: Number(t) }
  if (t === 'true') return { kind: 'lit', value: true }
  if (t === 'false') return { kind: 'lit', value: false }
  if (t === 'null') return { kind: 'lit', value: null }
  const segs = parsePath(t)
  if (!segs || typeof segs[0] !== 'string') {
    logOnce('template:' + source, 'unreadable value in template', source)
    return { kind: 'lit', value: undefined }
  }
  return { kind: 'path', root: segs[0], segs }
}

function expr(body: string, source: string): Expr {
  const [head = '', ...rest] = splitOutside(body, '|')
  return {
    head: operand(head, source),
    filters: rest.map((f) => {
      const [name = '', ...args] = splitOutside(f, ':')
      return { name: name.trim(), args: args.map((a) => operand(a, source)) }
    }),
  }
}

export function compile(text: string): Compiled {
  const hit = compiled.get(text)
  if (hit) return hit
  const parts: Part[] = []
  let pos = 0
  while (pos < text.length) {
    const open = text.indexOf('{{', pos)
    if (open < 0) {
      parts.push(text.slice(pos))
      break
    }
    const close = text.indexOf('}}', open + 2)
    if (close < 0) {
      parts.push(text.slice(pos))
      break
    }
    if (open > pos) parts.push(text.slice(pos, open))
    parts.push(expr(text.slice(open + 2, close), text))
    pos = close + 2
  }
  const exprs = parts.filter((p) => typeof p !== 'string').length
  const c: Compiled = { literal: exprs === 0, single: exprs === 1 && parts.length === 1, parts }
  compiled.set(text, c)
  return c
}

function evalOperand(o: Operand, data: Record<string, any>, scope: Scope): unknown {
  return o.kind === 'lit' ? o.value : walk(rootValue(o.root, data, scope), o.segs, 1)
}

function evalExpr(e: Expr, data: Record<string, any>, scope: Scope, source: string): unknown {
  let v = evalOperand(e.head, data, scope)
  for (const f of e.filters) {
    const fn = filters[f.name]
    if (typeof fn !== 'function') {
      logOnce('filter:' + f.name, 'unknown view filter', f.name)
      return undefined
    }
    try {
      v = (fn as (...a: unknown[]) => unknown)(v, ...f.args.map((a) => evalOperand(a, data, scope)))
    } catch (err) {
      logOnce('filterfail:' + source, 'view filter failed', f.name, err instanceof Error ? err.message : String(err))
      return undefined
    }
  }
  return v
}


/** The value of a template: a single {{ }} keeps its type, anything else is a text. */
export function evaluate(text: string | undefined, data: Record<string, any>, scope: Scope = {}): unknown {
  if (text === undefined || text === null) return undefined
  if (typeof text !== 'string') return text
  if (text.indexOf('{{') < 0) return text
  const c = compile(text)
  if (c.literal) return text
  if (c.single) return evalExpr(c.parts[0] as Expr, data, scope, text)
  let out = ''
  for (const p of c.parts) out += typeof p === 'string' ? p : display(evalExpr(p, data, scope, text))
  return out
}

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** Whether the page's record has come in, or is known to be absent: each answer counts in `num`. */
function recordIn(data: Record<string, any>): boolean {
  return Number(data?.num) > 0
}

/** Whether what a path reads has come in: a list row is there once it is drawn, the rest with the page's record. */
function sourceIn(o: Extract<Operand, { kind: 'path' }>, data: Record<string, any>, scope: Scope): boolean {
  if ((o.root === 'row' || o.root === 'index') && scope.row !== undefined) return true
  if (o.root === 'outer' && scope.outer !== undefined) return true
  return recordIn(data)
}

/**
 * True while a text is built around a value that has not arrived: literal text beside a
 * {{ }}, or a filter that frames it ("已出价{{ page.participateNum }}次", a prefix of `sub`),
 * whose value is absent or empty while its record is still out. Such a text would show its
 * bare frame ("已出价次") for a moment. Once the record is in, an empty value shows its frame
 * as the page defines it.
 */
export function awaitsValue(text: string | undefined, data: Record<string, any>, scope: Scope = {}): boolean {
  if (typeof text !== 'string' || text.indexOf('{{') < 0) return false
  const c = compile(text)
  if (c.literal) return false
  const framed = c.single ? (c.parts[0] as Expr).filters.length > 0 : c.parts.some((p) => typeof p === 'string' && p.trim() !== '')
  if (!framed) return false
  return c.parts.some(
    (p) => typeof p !== 'string' && p.head.kind === 'path' && missing(evalOperand(p.head, data, scope)) && !sourceIn(p.head, data, scope),
  )
}

/** The text a block draws: nothing while a value it is built around has not arrived. */
export function textOf(text: string | undefined, data: Record<string, any>, scope: Scope = {}): string {
  if (awaitsValue(text, data, scope)) return ''
  return display(evaluate(text, data, scope))
}
