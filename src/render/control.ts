// Which drawn blocks are controls. A block whose tap does something of its own, as its tap plan
// says (utils/action/plan: opens a page or goes back, submits its request, asks first, switches a
// state, picks a row, previews, uploads, runs a special function), is reached with the keyboard
// as a finger reaches it: it takes the focus in the page's order and Enter or Space runs its tap,
// which then reaches its containers as a tap does. A text or picture whose plan is nothing stays
// out of the focus order, and a button whose plan is nothing says it is unavailable. Kinds drawn as native controls (buttons, fields,
// pickers, switches) are controls by their element and are left as they are.
//
// One thing a user can use is one stop: a leaf that leads where the group around it leads is
// part of that group's control, and two or more leaves of a group that is no control, which all
// lead to one place (a count and its caption), make the group the control, named by what they
// show. A control that shows and says nothing (an empty tap layer) is a finger's only.

import type { Block } from '@/pages/types'
import { doesNothing, entriesOf, onlyOpens, tapPlan, type TapPlan, type TapRoad, type TapSource } from '@/utils/action/plan'
import { evaluate } from './template'
import { blockAttr, kindEntry, tapHandler } from './kinds'
import type { Scope } from './paths'

/** A block attribute by its lower-cased name, its template resolved in the scope. */
function readAttr(b: Block, name: string, data: Record<string, any>, scope: Scope): unknown {
  const v = blockAttr(b, name)
  return typeof v === 'string' && v.indexOf('{{') >= 0 ? evaluate(v, data, scope) : v
}

// whether a block's plan depends on where it is drawn, worked out once for each block
const apart = new WeakMap<Block, boolean>()

/** Whether a block's plan depends on where it is drawn beyond the row's urlparms: a templated attribute. */
function drawnApart(b: Block): boolean {
  let known = apart.get(b)
  if (known === undefined) {
    known = Object.values(b.attrs ?? {}).some((v) => typeof v === 'string' && v.indexOf('{{') >= 0)
    apart.set(b, known)
  }
  return known
}

/** The block as its element's dataset reads it: the attributes, the block id, the row's urlparms. */
class BlockSource implements TapSource {
  constructor(
    private readonly b: Block,
    private readonly data: Record<string, any>,
    private readonly scope: Scope,
  ) {}

  attr(name: string): unknown {
    const v = readAttr(this.b, name, this.data, this.scope)
    if (v !== undefined) return v
    if (name === 'blockid') return this.b.id
    if (name === 'urlparms' && this.scope.listId !== undefined) return this.scope.urlparms
    return undefined
  }

  custom(): Record<string, unknown> {
    return (this.b.customData ?? {}) as Record<string, unknown>
  }
}

// the plans of blocks drawn alike everywhere, per road, parmList and the urlparms a row hands
// its blocks: a list draws the same blocks in each of its rows
interface Known {
  entries: unknown
  urlparms: unknown
  plan: TapPlan
}
const known: Record<TapRoad, WeakMap<Block, Known>> = { bindtap: new WeakMap(), tapSubmit: new WeakMap() }

/** The road a tap on the block takes: its kind's handler (a block without one takes the tap road's plan). */
export function roadOf(b: Block): TapRoad {
  return tapHandler(b) === 'tapSubmit' ? 'tapSubmit' : 'bindtap'
}

/** What a tap on the block, drawn in the scope, does (see utils/action/plan). */
export function planOf(b: Block, data: Record<string, any>, scope: Scope, road: TapRoad = roadOf(b)): TapPlan {
  if (drawnApart(b)) return tapPlan(new BlockSource(b, data, scope), road, entriesOf(data.parmList))
  const urlparms = scope.listId !== undefined ? scope.urlparms : undefined
  const had = known[road].get(b)
  if (had && had.entries === data.parmList && had.urlparms === urlparms) return had.plan
  const plan = tapPlan(new BlockSource(b, data, scope), road, entriesOf(data.parmList))
  known[road].set(b, { entries: data.parmList, urlparms, plan })
  return plan
}

export type ControlRole = 'button' | 'link'

/**
 * The role of a block drawn as a control, or null when its tap does nothing: a link when it
 * only leads somewhere, a button when it does something else too. `road`: the handler its tap
 * runs (a list's row takes the tap road whatever its list's kind).
 */
export function controlRole(b: Block, data: Record<string, any>, scope: Scope, road: TapRoad = roadOf(b)): ControlRole | null {
  const plan = planOf(b, data, scope, road)
  if (doesNothing(plan)) return null
  return onlyOpens(plan) ? 'link' : 'button'
}

/**
 * Enter and Space on a control run its tap, as a click of the element (so the containers'
 * handlers run after it, as for a finger). Only the control's own key press counts: a key
 * pressed in a button or field inside it is that element's, which handles it itself.
 */
export function onKeyActivate(e: KeyboardEvent): void {
  if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  // Space would scroll the page, and a held key would repeat the tap
  e.preventDefault()
  if (e.repeat) return
  ;(e.currentTarget as HTMLElement).click()
}

/** Makes an element a control: in the focus order, announced with its role, run by the keyboard. */
export function asControl(props: Record<string, any>, role: ControlRole): void {
  props.role = role
  props.tabindex = 0
  props.onKeydown = onKeyActivate
}

/** Where a link leads, as its plan says (its gate and what it hands the navigation engine): two alike open one page with the same values. */
function leadOf(b: Block, data: Record<string, any>, scope: Scope): string {
  return JSON.stringify(planOf(b, data, scope).acts)
}

/** The role of a block as drawn on its own, the submit entry looked at as its kind's tap does. */
function roleAlone(b: Block, data: Record<string, any>, scope: Scope): ControlRole | null {
  if (kindEntry(b.kind)?.native) return null
  return controlRole(b, data, scope)
}

/**
 * The drawn children of a group that are part of one control with it, and whether the group
 * becomes that control (it is none of its own): see the head of this file. Null: none are.
 * `role`: the group's own role; `shown`: whether a child is drawn.
 */
export function joinedChildren(
  b: Block,
  role: ControlRole | null,
  data: Record<string, any>,
  scope: Scope,
  shown: (c: Block) => boolean,
): { ids: Set<number>; group: boolean; first: number } | null {
  const children = (b.children ?? []).filter(shown)
  if (children.length < 2 && !role) return null
  const leaf = (c: Block) => !c.children?.length && !c.states && !c.list && !c.popup && !c.tabs
  if (role === 'link') {
    const lead = leadOf(b, data, scope)
    const ids = children.filter((c) => leaf(c) && roleAlone(c, data, scope) === 'link' && leadOf(c, data, scope) === lead).map((c) => Number(c.id))
    return ids.length ? { ids: new Set(ids), group: false, first: ids[0]! } : null
  }
  if (role || !children.every(leaf)) return null
  const controls: Block[] = []
  for (const c of children) {
    if (kindEntry(c.kind)?.native) return null
    const r = roleAlone(c, data, scope)
    if (r === 'button') return null
    if (r) controls.push(c)
  }
  if (controls.length < 2) return null
  const lead = leadOf(controls[0]!, data, scope)
  if (controls.some((c) => leadOf(c, data, scope) !== lead)) return null
  return { ids: new Set(controls.map((c) => Number(c.id))), group: true, first: Number(controls[0]!.id) }
}

/**
 * Makes a group the control of the links inside it: Enter or Space runs the tap of the first
 * (`first`: its block id), which then reaches the group as a finger's tap on it would.
 */
export function asGroupControl(props: Record<string, any>, first: number): void {
  props.role = 'link'
  props.tabindex = 0
  props.onKeydown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    if (e.repeat) return
    const el = (e.currentTarget as HTMLElement).querySelector<HTMLElement>('.block_' + first)
    ;(el ?? (e.currentTarget as HTMLElement)).click()
  }
}

/** Takes a drawn block out of the controls: a finger's tap still reaches it, the keyboard passes it by. */
export function notAControl(props: Record<string, any>): void {
  delete props.role
  delete props.tabindex
  delete props.onKeydown
}

/**
 * Whether a tap on the block runs nothing at all: its plan is nothing, and no block around it
 * takes the tap (`around`). A button of that sort is drawn as designed and marked unavailable,
 * so a key learns what a finger does.
 */
export function idleTap(b: Block, data: Record<string, any>, scope: Scope, around: boolean): boolean {
  if (around) return false
  if (!tapHandler(b)) return true
  return doesNothing(planOf(b, data, scope))
}
