// What every block element carries (classes, style, its dataset record, its tap) and the
// small readers the block families share.

import type { Block } from '@/pages/types'
import * as tools from '@/utils/tools'
import type { DrawCtx } from './context'
import { blockClasses, tapHandler } from './kinds'
import { blockDataset, recordDataset } from './dataset'
import { dispatchTap, type Source } from './events'
import { display, evaluate } from './template'
import { inlineStyle } from './style'

const filters = tools as unknown as Record<string, ((...a: unknown[]) => unknown) | undefined>

/** Calls a view filter; a stub or a failing filter gives undefined. */
export function filter(name: string, ...args: unknown[]): unknown {
  const fn = filters[name]
  if (typeof fn !== 'function') return undefined
  try {
    return fn(...args)
  } catch {
    return undefined
  }
}

export function customOf(b: Block): Record<string, unknown> {
  return (b.customData ?? {}) as Record<string, unknown>
}

export function attr(b: Block, name: string): unknown {
  if (!b.attrs) return undefined
  for (const [k, v] of Object.entries(b.attrs)) if (k.toLowerCase() === name) return v
  return undefined
}

function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** An element that leads somewhere or switches something: announced as a button. */
export function actsOnTap(b: Block): boolean {
  return ['toobjectid', 'isnt', 'specialfunction', 'openselect', 'previewtype', 'opentype'].some((k) => set(attr(b, k)))
}

export function sourceOf(b: Block, ctx: DrawCtx): Source {
  const dctx = { data: ctx.data, scope: ctx.scope, navId: ctx.navId }
  return { id: 'block' + b.id, dataset: () => blockDataset(b, dctx) }
}

function styleOf(b: Block, ctx: DrawCtx): string | undefined {
  if (!b.style) return undefined
  const s = b.style.indexOf('{{') >= 0 ? display(evaluate(b.style, ctx.data, ctx.scope)) : b.style
  return inlineStyle(s)
}

export function onKeyActivate(e: KeyboardEvent): void {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    ;(e.currentTarget as HTMLElement).click()
  }
}

/** The props every block element carries: classes, style, dataset record and its tap. */
export function elementProps(b: Block, ctx: DrawCtx, extra: Record<string, unknown> = {}): Record<string, any> {
  const src = sourceOf(b, ctx)
  const props: Record<string, any> = {
    class: blockClasses(b, { top: ctx.top, row: ctx.rowIndex }),
    style: styleOf(b, ctx),
    ref: (el: unknown) => recordDataset(el, src.dataset),
    ...extra,
  }
  const handler = tapHandler(b)
  if (handler) props.onClick = (e: Event) => dispatchTap(ctx.page, handler, e, src, { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY })
  return props
}

export function asButton(b: Block, props: Record<string, any>, name: string): void {
  props.role = 'button'
  props.tabindex = 0
  props.onKeydown = onKeyActivate
  if (!name && b.label) props['aria-label'] = b.label
}
