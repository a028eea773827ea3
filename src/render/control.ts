// Which drawn blocks are controls. A block whose tap does something of its own (opens a page or
// goes back, submits its request, switches a state, picks a row, previews, uploads) is reached
// with the keyboard as a finger reaches it: it takes the focus in the page's order and Enter or
// Space runs its tap, which then reaches its containers as a tap does. A text or picture whose
// tap does nothing stays out of the focus order. Kinds drawn as native controls (buttons, fields,
// pickers, switches) are controls by their element and are left as they are.
//
// One thing a user can use is one stop: a leaf that leads where the group around it leads is
// part of that group's control, and two or more leaves of a group that is no control, which all
// lead to one place (a count and its caption), make the group the control, named by what they
// show. A control that shows and says nothing (an empty tap layer) is a finger's only.

import type { Block } from '@/pages/types'
import { num } from '@/utils/com/attrs'
import { LABEL } from '@/utils/codes'
import { evaluate } from './template'
import { blockAttr, kindEntry, tapHandler } from './kinds'
import type { Scope } from './paths'

/** What opens a page (or goes back) on a tap. */
const NAVIGATES = ['toobjectid', 'toobjectidfield']
/** What does something else of its own on a tap. */
const ACTS = ['isnt', 'specialfunction', 'openselect', 'previewtype', 'opentype', 'codeurl']
/** Behaviour codes of `data-fromlabelid` that a tap runs: the image code, the subscription request. */
const TAP_LABELS = [1985, 2002]

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
}

/** A block attribute by its lower-cased name, its template resolved in the scope. */
function readAttr(b: Block, name: string, data: Record<string, any>, scope: Scope): unknown {
  const v = blockAttr(b, name)
  return typeof v === 'string' && v.indexOf('{{') >= 0 ? evaluate(v, data, scope) : v
}

/** Whether any attribute of the block is a template (its role then depends on where it is drawn). */
function templated(b: Block): boolean {
  for (const v of Object.values(b.attrs ?? {})) if (typeof v === 'string' && v.indexOf('{{') >= 0) return true
  return false
}

/** What a block's own attributes make of it, before its submit entry is looked at. */
interface OwnRole {
  acts: boolean
  navigates: boolean
}

// the roles of blocks whose attributes are no templates: the same in every row that draws them
const ownRoles = new WeakMap<Block, OwnRole | null>()

function ownRole(b: Block, data: Record<string, any>, scope: Scope): OwnRole {
  let known = ownRoles.get(b)
  if (known === undefined) {
    known = templated(b) ? null : readOwnRole(b, data, scope)
    ownRoles.set(b, known)
  }
  return known ?? readOwnRole(b, data, scope)
}

function readOwnRole(b: Block, data: Record<string, any>, scope: Scope): OwnRole {
  const acts =
    ACTS.some((k) => isSet(readAttr(b, k, data, scope))) ||
    String(readAttr(b, 'listeffect', data, scope) ?? '') === '4' ||
    TAP_LABELS.includes(num(readAttr(b, 'fromlabelid', data, scope)))
  return { acts, navigates: NAVIGATES.some((k) => isSet(readAttr(b, k, data, scope))) }
}

// the blocks that a request entry submits, per parmList (a reload hands a new list)
const submitted = new WeakMap<object, Set<number>>()

function submitsOf(parmList: unknown): Set<number> {
  if (!Array.isArray(parmList)) return new Set()
  let ids = submitted.get(parmList)
  if (!ids) {
    ids = new Set()
    for (const e of parmList) if (e && typeof e === 'object' && num((e as { isLoad?: unknown }).isLoad) !== 1) ids.add(num((e as { blockId?: unknown }).blockId))
    submitted.set(parmList, ids)
  }
  return ids
}

export type ControlRole = 'button' | 'link'

/**
 * The role of a block drawn as a control, or null when its tap does nothing of its own.
 * `submits`: its tap runs the submit handler, which posts the block's request entry if it has one.
 */
export function controlRole(b: Block, data: Record<string, any>, scope: Scope, submits: boolean): ControlRole | null {
  const own = ownRole(b, data, scope)
  if (own.acts) return 'button'
  if (submits && submitsOf(data.parmList).has(Number(b.id))) return 'button'
  if (own.navigates) return 'link'
  return null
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

/** What decides where a link leads: two links alike in these open the same page with the same values. */
const LEAD = ['toobjectid', 'toobjectidfield', 'urlparms', 'tosecondobjectid', 'clearback', 'judgelogin', 'pagereturntype']

function leadOf(b: Block, data: Record<string, any>, scope: Scope): string {
  return JSON.stringify(LEAD.map((k) => readAttr(b, k, data, scope) ?? ''))
}

/** The role of a block as drawn on its own, the submit entry looked at as its kind's tap does. */
function roleAlone(b: Block, data: Record<string, any>, scope: Scope): ControlRole | null {
  if (kindEntry(b.kind)?.native) return null
  return controlRole(b, data, scope, tapHandler(b) === 'tapSubmit')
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

/** What a submit without a request of its own still does: asks first, consents, fills a list. */
function submitActs(b: Block, data: Record<string, any>, scope: Scope): boolean {
  return (
    isSet(readAttr(b, 'taptip', data, scope)) ||
    num(readAttr(b, 'fromlabelid', data, scope)) === LABEL.privacyConsent ||
    num(readAttr(b, 'returndatatoblockid', data, scope)) > 0
  )
}

/**
 * Whether a tap on the block runs nothing at all: it opens no page, submits nothing, asks
 * nothing and switches nothing, and no block around it takes the tap (`around`). A button of
 * that sort is drawn as designed and marked unavailable, so a key learns what a finger does.
 */
export function idleTap(b: Block, data: Record<string, any>, scope: Scope, around: boolean): boolean {
  if (around) return false
  const handler = tapHandler(b)
  if (!handler) return true
  if (controlRole(b, data, scope, handler === 'tapSubmit')) return false
  return !(handler === 'tapSubmit' && submitActs(b, data, scope))
}
