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

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The sign-in gate of a block. */
export function gateOf(src: TapSource): 0 | 1 | 2 {
  const g = num(src.attr('judgelogin'))
  return g === 1 || g === 2 ? g : 0
}

/**
 * The tap road's first step, before the gate: the special function the block's code runs, a
 * picture preview and the image code. `halts`: the tap ends there (WeChat sign-in acts only on
 * a submit); `submitsFirst`: the block whose submit runs now, the rest of the tap following its
 * completion (special functions 10 and 13 with a block named).
 */
export function tapFirst(src: TapSource): { acts: TapAct[]; halts: boolean; submitsFirst: number | null } {
  const code = num(src.attr('specialfunction'))
  if (code === SPECIAL.wechatSignIn) return { acts: [], halts: true, submitsFirst: null }
  const acts: TapAct[] = []
  let submitsFirst: number | null = null
  const special = (fn: SpecialFn) => acts.push({ does: 'special', fn })
  if (code === SPECIAL.phoneCall) {
    if (given(src.attr('customfield')) || given(src.custom().phone)) special('phoneCall')
  } else if (code === SPECIAL.share) special('share')
  else if (code === SPECIAL.logLine) special('logLine')
  else if (code === SPECIAL.mapView) special('mapView')
  else if (code === SPECIAL.customerService) special('customerService')
  else if (code === SPECIAL.subscription || num(src.attr('fromlabelid')) === LABEL.subscription) special('subscription')
  else if (code === SPECIAL.submitNamedBlock || code === SPECIAL.answerIntoList) {
    special('detailIntoForm')
    const named = num(src.attr('toblockid'))
    if (named > 0) submitsFirst = named
  } else if (code !== SPECIAL.plain && num(src.attr('previewtype')) === 1) acts.push({ does: 'preview' })
  if (num(src.attr('fromlabelid')) === LABEL.imageCode) special('imageCode')
  return { acts, halts: false, submitsFirst }
}

/**
 * What the end of a tap or of a submit does (`toPage`), with the return type and the answer
 * data it is handed: a share or a relocation in place of the navigation, else the row pick,
 * the state switch and the navigation engine; then the linked list scroll.
 */
export function pageActs(src: TapSource, returnType?: unknown, data?: unknown): TapAct[] {
  const code = num(src.attr('specialfunction'))
  const opens = opensWith(src, returnType, data)
  if (code === SPECIAL.payment) return opens ? [{ does: 'open' }] : []
  const acts: TapAct[] = []
  if (code === SPECIAL.share) acts.push({ does: 'special', fn: 'share' })
  else if (code === SPECIAL.relocate) acts.push({ does: 'special', fn: 'relocate' })
  else {
    if (num(src.attr('openselect')) > 0) acts.push({ does: 'pick' })
    // a switch that names no state block switches nothing
    if (num(src.attr('isnt')) === 1 && num(src.attr('eventblockid')) > 0) acts.push({ does: 'switch' })
    if (opens) acts.push({ does: 'open' })
  }
  if (num(src.attr('listeffect')) === 4) acts.push({ does: 'special', fn: 'listScroll' })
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

/** What the submit core does with the block's entry, before its completion; `completes`: the completion runs. */
function withEntry(src: TapSource, blockId: number): { acts: TapAct[]; completes: boolean } {
  const road = entryRoad(src)
  const acts: TapAct[] = subscribesFirst(src, road) ? [{ does: 'special', fn: 'subscription' }] : []
  if (road === 'customerService') return { acts: [{ does: 'special', fn: 'customerService' }], completes: false }
  acts.push(road === 'upload' ? { does: 'upload', block: blockId } : { does: 'submit', block: blockId })
  return { acts, completes: road !== 'answerIntoList' }
}

/** The block a tap on the element submits: its own. */
function blockOf(src: TapSource): number {
  return num(src.attr('blockid'))
}

/** The plan of a tap on a block that takes the road given, over the page's request entries. */
export function tapPlan(src: TapSource, road: TapRoad, entryOf: EntryOf): TapPlan {
  const gate = gateOf(src)
  const gated = (acts: TapAct[]) => (gate ? [{ does: 'open' } as TapAct, ...acts] : acts)
  if (road === 'bindtap') {
    const first = tapFirst(src)
    if (first.halts) return { road, acts: NOTHING, gate: 0 }
    if (first.submitsFirst !== null) {
      const entry = entryOf(first.submitsFirst)
      const submit: TapAct[] = entry ? [{ does: 'submit', block: first.submitsFirst }] : []
      return { road, acts: [...first.acts, ...submit, ...pageActs(src, entry?.pageReturntype)], gate: 0 }
    }
    // a tap shares once: the end of the tap shares no second time
    const then = pageActs(src, src.attr('pagereturntype')).filter((a) => !(a.does === 'special' && a.fn === 'share' && first.acts.some((b) => b.does === 'special' && b.fn === 'share')))
    const acts = [...first.acts, ...gated(then)]
    return { road, acts: acts.length ? acts : NOTHING, gate }
  }
  const blockId = blockOf(src)
  const tip = askOf(src)
  const ask: TapAct[] = tip !== null ? [{ does: 'ask', text: tip }] : []
  const entry = entryOf(blockId)
  let core: TapAct[]
  let completes = true
  let returnType: unknown
  if (entry) {
    const w = withEntry(src, blockId)
    core = w.acts
    completes = w.completes
    returnType = entry.pageReturntype
  } else {
    const w = withoutEntry(src, blockId, entryOf)
    if (w === 'customerService' || w === 'privacyConsent') core = [{ does: 'special', fn: w }]
    else if (w) {
      core = [{ does: 'submit', block: w.fills }]
      returnType = entryOf(w.fills)?.pageReturntype
    } else core = []
  }
  const acts = [...ask, ...gated([...core, ...(completes ? pageActs(src, returnType) : [])])]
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
