// The tap plan: what a tap on a block does, read once from the block's attributes. The engine
// runs a tap by its plan, and the view makes a control of a block whose plan does something
// (a stop, a group's lead) and marks a button whose plan is nothing as unavailable, so a new
// tap behaviour is taught here and both follow.
//
// A plan reads only attributes (templates resolved: the engine reads the tapped element's
// dataset, the view a block as drawn in its row) and the page's request entries. This module
// imports no engine code, so the view may read plans without loading the engine.

import { LABEL, SPECIAL } from '@/utils/codes'
import type { Dataset } from '@/types/engine'
import { customData, isNone, num } from '@/utils/com/attrs'

/** The road a tap takes: the tap road (`bindtap`) or the submit road (`tapSubmit`). */
export type TapRoad = 'bindtap' | 'tapSubmit'

/** The special functions and label behaviours a tap may run. */
export type SpecialFn =
  | 'phoneCall'
  | 'share'
  | 'logLine'
  | 'mapView'
  | 'customerService'
  | 'subscription'
  /** the event's detail into the form (special functions 10 and 13) */
  | 'detailIntoForm'
  | 'relocate'
  | 'imageCode'
  | 'privacyConsent'
  /** the linked list scroll of a category menu */
  | 'listScroll'

/** One thing a tap does. */
export type TapAct =
  /** hands on to the navigation engine: opens a page, goes back, reloads, sets form values, removes the row */
  | { does: 'open' }
  /** posts the request entry of `block` */
  | { does: 'submit'; block: number }
  /** asks first (a two-button dialog with `text`) */
  | { does: 'ask'; text: string }
  /** switches a state */
  | { does: 'switch' }
  /** picks a row of a list */
  | { does: 'pick' }
  /** previews a picture */
  | { does: 'preview' }
  /** uploads a picture through the entry of `block` */
  | { does: 'upload'; block: number }
  | { does: 'special'; fn: SpecialFn }

/** What a tap on a block does, in the order it does it; no acts: nothing at all. */
export interface TapPlan {
  readonly road: TapRoad
  readonly acts: readonly TapAct[]
  /** The sign-in gate (`data-judgelogin`): 1 sign-in needed, 2 with the member page; 0 none. */
  readonly gate: 0 | 1 | 2
}

/** What a plan reads a block by. */
export interface TapSource {
  /** An attribute by its lower-cased name, its template resolved. */
  attr(name: string): unknown
  /** The block's customData record. */
  custom(): Record<string, unknown>
}

/** The request entries of a page, as a plan asks them: the entry of a block, if it has one. */
export type EntryOf = (blockId: number) => { pageReturntype?: unknown } | undefined

/** An element's dataset as a plan reads it. */
export function datasetSource(d: Dataset): TapSource {
  return { attr: (name) => d[name], custom: () => customData(d) }
}

const NOTHING: readonly TapAct[] = []

// acts without values of their own are shared: a list draws a plan in each of its rows
const OPEN: TapAct = { does: 'open' }
const PICK: TapAct = { does: 'pick' }
const SWITCH: TapAct = { does: 'switch' }
const PREVIEW: TapAct = { does: 'preview' }
const specials = new Map<SpecialFn, TapAct>()
function special(fn: SpecialFn): TapAct {
  let act = specials.get(fn)
  if (!act) specials.set(fn, (act = { does: 'special', fn }))
  return act
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The sign-in gate of a block. */
export function gateOf(src: TapSource): 0 | 1 | 2 {
  const g = num(src.attr('judgelogin'))
  return g === 1 || g === 2 ? g : 0
}

/**
 * The tap road's first step, before the gate: the special function the block's code runs, a
 * picture preview and the image code, put into `acts`. `halts`: the tap ends there (WeChat
 * sign-in acts only on a submit); `submitsFirst`: the block whose submit runs now, the rest of
 * the tap following its completion (special functions 10 and 13 with a block named).
 */
export function tapFirst(src: TapSource, acts: TapAct[] = []): { acts: TapAct[]; halts: boolean; submitsFirst: number | null } {
  const code = num(src.attr('specialfunction'))
  if (code === SPECIAL.wechatSignIn) return { acts, halts: true, submitsFirst: null }
  let submitsFirst: number | null = null
  if (code === SPECIAL.phoneCall) {
    if (given(src.attr('customfield')) || given(src.custom().phone)) acts.push(special('phoneCall'))
  } else if (code === SPECIAL.share) acts.push(special('share'))
  else if (code === SPECIAL.logLine) acts.push(special('logLine'))
  else if (code === SPECIAL.mapView) acts.push(special('mapView'))
  else if (code === SPECIAL.customerService) acts.push(special('customerService'))
  else if (code === SPECIAL.subscription || num(src.attr('fromlabelid')) === LABEL.subscription) acts.push(special('subscription'))
  else if (code === SPECIAL.submitNamedBlock || code === SPECIAL.answerIntoList) {
    acts.push(special('detailIntoForm'))
    const named = num(src.attr('toblockid'))
    if (named > 0) submitsFirst = named
  } else if (code !== SPECIAL.plain && num(src.attr('previewtype')) === 1) acts.push(PREVIEW)
  if (num(src.attr('fromlabelid')) === LABEL.imageCode) acts.push(special('imageCode'))
  return { acts, halts: false, submitsFirst }
}

/**
 * What the end of a tap or of a submit does (`toPage`), with the return type and the answer
 * data it is handed, put into `acts`: a share or a relocation in place of the navigation, else
 * the row pick, the state switch and the navigation engine; then the linked list scroll.
 * `shared`: the tap shared already, and its end shares no second time.
 */
export function pageActs(src: TapSource, returnType?: unknown, data?: unknown, acts: TapAct[] = [], shared = false): TapAct[] {
  const code = num(src.attr('specialfunction'))
  if (code === SPECIAL.payment) {
    if (opensWith(src, returnType, data)) acts.push(OPEN)
    return acts
  }
  if (code === SPECIAL.share) {
    if (!shared) acts.push(special('share'))
  } else if (code === SPECIAL.relocate) acts.push(special('relocate'))
  else {
    if (num(src.attr('openselect')) > 0) acts.push(PICK)
    // a switch that names no state block switches nothing
    if (num(src.attr('isnt')) === 1 && num(src.attr('eventblockid')) > 0) acts.push(SWITCH)
    if (opensWith(src, returnType, data)) acts.push(OPEN)
  }
  if (num(src.attr('listeffect')) === 4) acts.push(special('listScroll'))
  return acts
}

/** Whether the navigation engine does anything for the element, its target and return type. */
function opensWith(src: TapSource, returnType: unknown, data: unknown): boolean {
  // a target read from a value may be any page, or none
  if (given(src.attr('toobjectidfield'))) return true
  const target = src.attr('toobjectid')
  const t = num(target)
  if (t === -1 || t === -2 || t > 0) return true
  // the event's detail stands in for the row, and the return type becomes 2
  const r = num(src.attr('labelid')) === LABEL.detailRow ? 2 : num(returnType)
  if ((r === 4 || r === 5 || r === 6) && typeof data === 'string' && data) return true
  if (!isNone(target)) return false
  if (r === 1 || r === 7) return true
  // form values set from the urlparms items, nothing opened
  return r === 0 && src.attr('urlparms') !== undefined && src.attr('urlparms') !== null && String(src.attr('urlparms')).includes('=')
}

/**
 * What the submit core does for a block without a request entry of its own: customer service,
 * the privacy consent, or the submit of the block whose list takes the answer (`fills`).
 */
export function withoutEntry(src: TapSource, blockId: number, entryOf: EntryOf): 'customerService' | 'privacyConsent' | { fills: number } | null {
  if (num(src.attr('specialfunction')) === SPECIAL.customerService) return 'customerService'
  if (num(src.attr('fromlabelid')) === LABEL.privacyConsent) return 'privacyConsent'
  const listId = num(src.attr('returndatatoblockid'))
  if (listId > 0 && listId !== blockId && entryOf(listId)) return { fills: listId }
  return null
}

/** How the submit core posts a block's entry. */
export type EntryRoad = 'wechatSignIn' | 'upload' | 'payment' | 'customerService' | 'answerIntoList' | 'post'

/** How the submit core posts the block's entry: by its special function and open type. */
export function entryRoad(src: TapSource): EntryRoad {
  const code = num(src.attr('specialfunction'))
  const openType = src.attr('opentype')
  if (code === SPECIAL.wechatSignIn || openType === 'wxlogin' || openType === 'getPhoneNumber') return 'wechatSignIn'
  if (openType === 'uploadImg' || openType === 'uploadImgs') return 'upload'
  if (code === SPECIAL.payment) return 'payment'
  if (code === SPECIAL.customerService) return 'customerService'
  if (code === SPECIAL.answerIntoList) return 'answerIntoList'
  return 'post'
}

/** Whether a submit asks for the subscription first: with the payment by the label, else by the code or the label. */
export function subscribesFirst(src: TapSource, road: EntryRoad): boolean {
  const labelId = num(src.attr('fromlabelid'))
  const label = labelId === LABEL.subscription
  if (road === 'payment') return label
  // the version check posts its entry and nothing before it
  return road === 'post' && labelId !== LABEL.versionCheck && (label || num(src.attr('specialfunction')) === SPECIAL.subscription)
}

/** The confirmation a submit asks first, if any. */
export function askOf(src: TapSource): string | null {
  const tip = src.attr('taptip')
  return given(tip) ? String(tip) : null
}

/** What the submit core does with the block's entry, put into `acts`; whether its completion runs then. */
function withEntry(src: TapSource, blockId: number, acts: TapAct[]): boolean {
  const road = entryRoad(src)
  if (road === 'customerService') {
    acts.push(special('customerService'))
    return false
  }
  if (subscribesFirst(src, road)) acts.push(special('subscription'))
  acts.push(road === 'upload' ? { does: 'upload', block: blockId } : { does: 'submit', block: blockId })
  return road !== 'answerIntoList'
}

/** The plan of a tap on a block that takes the road given, over the page's request entries. */
export function tapPlan(src: TapSource, road: TapRoad, entryOf: EntryOf): TapPlan {
  const acts: TapAct[] = []
  if (road === 'bindtap') {
    const first = tapFirst(src, acts)
    if (first.halts) return { road, acts: NOTHING, gate: 0 }
    if (first.submitsFirst !== null) {
      const entry = entryOf(first.submitsFirst)
      if (entry) acts.push({ does: 'submit', block: first.submitsFirst })
      pageActs(src, entry?.pageReturntype, undefined, acts)
      return { road, acts, gate: 0 }
    }
    const gate = gateOf(src)
    const shared = acts.includes(special('share'))
    // a gate may open the sign-in page whatever follows it
    if (gate) acts.push(OPEN)
    pageActs(src, src.attr('pagereturntype'), undefined, acts, shared)
    return { road, acts: acts.length ? acts : NOTHING, gate }
  }
  const gate = gateOf(src)
  const blockId = num(src.attr('blockid'))
  const tip = askOf(src)
  if (tip !== null) acts.push({ does: 'ask', text: tip })
  if (gate) acts.push(OPEN)
  const entry = entryOf(blockId)
  let completes = true
  let returnType: unknown
  if (entry) {
    completes = withEntry(src, blockId, acts)
    returnType = entry.pageReturntype
  } else {
    const w = withoutEntry(src, blockId, entryOf)
    if (w === 'customerService' || w === 'privacyConsent') acts.push(special(w))
    else if (w) {
      acts.push({ does: 'submit', block: w.fills })
      returnType = entryOf(w.fills)?.pageReturntype
    }
  }
  if (completes) pageActs(src, returnType, undefined, acts)
  return { road, acts: acts.length ? acts : NOTHING, gate }
}

/** Whether a plan does nothing at all. */
export function doesNothing(plan: TapPlan): boolean {
  return plan.acts.length === 0
}

/** Whether a plan does no more than hand on to the navigation engine (a link, not a button). */
export function onlyOpens(plan: TapPlan): boolean {
  return plan.acts.length > 0 && plan.acts.every((a) => a.does === 'open')
}
