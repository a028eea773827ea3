// What every block element carries (classes, style, its dataset record, its tap) and the
// small readers the block families share.

import type { Block } from '@/pages/types'
import * as tools from '@/utils/tools'
import type { DrawCtx } from './context'
import { blockAttr, blockClasses, kindEntry, tapHandler } from './kinds'
import { asControl, controlRole } from './control'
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

/** A block attribute by its lower-cased name, as written (templates unresolved). */
export function attr(b: Block, name: string): unknown {
  return blockAttr(b, name)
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
  const entry = kindEntry(b.kind)
  // a button inside a control that does nothing of its own is part of that control: a finger's
  // tap on it reaches the control, the keyboard has the control's one stop
  if (ctx.within && entry?.name === 'button' && !controlRole(b, ctx.data, ctx.scope)) props.tabindex = -1
  if (!handler) return props
  props.onClick = (e: Event) => dispatchTap(ctx.page, handler, e, src, { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY })
  if (ctx.covered?.has(Number(b.id))) {
    // a native control under a tap area is none for the keyboard and the screen reader: the
    // tap area takes its taps and carries its name
    if (entry?.native) {
      props.tabindex = -1
      props['aria-hidden'] = 'true'
    }
    return props
  }
  if (ctx.joined?.has(Number(b.id))) return props
  if (!entry?.native && !('role' in extra)) {
    const role = controlRole(b, ctx.data, ctx.scope)
    // a group that leads somewhere may hold controls of its own: a link may, a button may not
    if (role) asControl(props, entry?.name === 'container' || b.states ? role : 'button')
  }
  return props
}
