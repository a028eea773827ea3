// The tap plan: what a tap on a block does, in the order it does it, read once from the block's
// attributes. The engine carries a tap out by its plan (./run, a runner for each kind of act),
// and the view makes a control of a block whose plan does something (a stop, a group's lead, a
// link when it only leads somewhere) and marks a button whose plan is nothing as unavailable, so
// a new tap behaviour is taught here, given its runner, and both follow.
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

/** How the submit core posts the entry of a block: by its special function and open type. */
export type EntryRoad = 'wechatSignIn' | 'upload' | 'payment' | 'customerService' | 'answerIntoList' | 'post'

/** What decides where a hand-on to the navigation engine leads: two alike open one page with the same values. */
export interface Lead {
  readonly target: unknown
  readonly targetField: unknown
  readonly urlparms: unknown
  readonly childTab: unknown
  readonly clearback: unknown
  readonly returnType: unknown
}

/** One thing a tap does. */
export type TapAct =
  /** asks first (a two-button dialog with `text`): the rest follows its 确定 */
  | { does: 'ask'; text: string }
  /** the sign-in gate: without a valid token the sign-in page (1) or the member page (2) opens in place of the rest */
  | { does: 'gate'; level: 1 | 2 }
  /** posts the request entry of `block` by `road`, a subscription request first when `subscribes`; the end follows its completion */
  | { does: 'submit'; block: number; road: Exclude<EntryRoad, 'upload'>; subscribes: boolean }
  /** uploads a picture through the entry of `block`; the end follows its completion */
  | { does: 'upload'; block: number }
  /** hands on to the navigation engine: opens a page, goes back, reloads, sets form values, removes the row */
  | { does: 'open'; lead: Lead }
  /** switches a state */
  | { does: 'switch' }
  /** picks a row of a list */
  | { does: 'pick' }
  /** previews a picture */
  | { does: 'preview' }
  | { does: 'special'; fn: SpecialFn }

/** What the submit core carries out: a post or an upload of a block's entry. */
export type PostAct = Extract<TapAct, { does: 'submit' | 'upload' }>

/**
 * What a tap on a block does, in the order it does it. The acts from `end` on are the end of the
 * tap (`toPage`: the row pick, the state switch, the navigation, ...). When `afterSubmit` (the
 * submit road, or a tap that submits a named block), the end follows the completion of the
 * submit before it, 0 ms later, and runs only when it completes; else it follows the acts
 * before it at once.
 */
export interface TapPlan {
  readonly road: TapRoad
  /** No acts: nothing at all. */
  readonly acts: readonly TapAct[]
  readonly end: number
  readonly afterSubmit: boolean
}

/** What a plan reads a block by. */
export interface TapSource {
  /** An attribute by its lower-cased name, its template resolved. */
  attr(name: string): unknown
  /** The block's customData record. */
  custom(): Record<string, unknown>
}

/** The request entries of a page, as a plan asks them: the entry of a block, if it has one. */
export type EntryOf = (blockId: number) => Record<string, unknown> | undefined

/** An element's dataset as a plan reads it. */
export function datasetSource(d: Dataset): TapSource {
  return { attr: (name) => d[name], custom: () => customData(d) }
}

// the request entries of a page by block, per parmList (a reload hands a new list); the last
// entry that names a block is its entry, as the submit core finds it
const entryLookups = new WeakMap<object, EntryOf>()
const noEntries: EntryOf = () => undefined

/** The request entries of a page's `parmList`, by block. */
export function entriesOf(parmList: unknown): EntryOf {
  if (!Array.isArray(parmList)) return noEntries
  let lookup = entryLookups.get(parmList)
  if (!lookup) {
    const byBlock = new Map<number, Record<string, unknown>>()
    for (const e of parmList) if (e && typeof e === 'object') byBlock.set(num((e as { blockId?: unknown }).blockId), e as Record<string, unknown>)
    lookup = (id) => byBlock.get(id)
    entryLookups.set(parmList, lookup)
  }
  return lookup
}

const NOTHING: readonly TapAct[] = []

// acts without values of their own are shared: a list draws a plan in each of its rows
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
function gateOf(src: TapSource): 0 | 1 | 2 {
  const g = num(src.attr('judgelogin'))
  return g === 1 || g === 2 ? g : 0
}

/**
 * The tap road's first step, before the gate, put into `acts`: the special function the
 * block's code runs, a picture preview and the image code. With special functions 10 and 13
 * and a block named, that block's submit core starts right after the detail is in the form,
 * and the end of the tap follows its completion in place of the gate: `named` is that block,
 * else null, `completes` and `returnType` are its core's (see coreActs).
 */
function firstActs(src: TapSource, entryOf: EntryOf, acts: TapAct[]): Core & { named: number | null } {
  const code = num(src.attr('specialfunction'))
  let first: Core & { named: number | null } = { named: null, completes: true, returnType: undefined }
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
    if (named > 0) first = { named, ...coreActs(src, named, entryOf, acts) }
  } else if (code !== SPECIAL.plain && num(src.attr('previewtype')) === 1) acts.push(PREVIEW)
  if (num(src.attr('fromlabelid')) === LABEL.imageCode) acts.push(special('imageCode'))
  return first
}

/**
 * The end of a tap or of a submit (`toPage`), with the return type it is handed, put into
 * `acts`: a share or a relocation in place of the navigation, else the row pick, the state
 * switch and the navigation engine; then the linked list scroll. `answered`: the end is handed
 * a text answer (or may be: it follows a submit), which a return type of 4 to 6 copies.
 * `shared`: the tap shared already, and its end shares no second time.
 */
export function endActs(src: TapSource, returnType: unknown, answered: boolean, acts: TapAct[] = [], shared = false): TapAct[] {
  const code = num(src.attr('specialfunction'))
  if (code === SPECIAL.payment) {
    if (opensWith(src, returnType, answered)) acts.push(openAct(src, returnType))
    return acts
  }
  if (code === SPECIAL.share) {
    if (!shared) acts.push(special('share'))
  } else if (code === SPECIAL.relocate) acts.push(special('relocate'))
  else {
    if (num(src.attr('openselect')) > 0) acts.push(PICK)
    // a switch that names no state block switches nothing
    if (num(src.attr('isnt')) === 1 && num(src.attr('eventblockid')) > 0) acts.push(SWITCH)
    if (opensWith(src, returnType, answered)) acts.push(openAct(src, returnType))
  }
  if (num(src.attr('listeffect')) === 4) acts.push(special('listScroll'))
  return acts
}

function openAct(src: TapSource, returnType: unknown): TapAct {
  const at = (name: string) => src.attr(name) ?? ''
  const lead: Lead = {
    target: at('toobjectid'),
    targetField: at('toobjectidfield'),
    urlparms: at('urlparms'),
    childTab: at('tosecondobjectid'),
    clearback: at('clearback'),
    returnType: returnType ?? '',
  }
  return { does: 'open', lead }
}

/** Whether the navigation engine does anything for the element, its target and return type. */
function opensWith(src: TapSource, returnType: unknown, answered: boolean): boolean {
  // a target read from a value may be any page, or none
  if (given(src.attr('toobjectidfield'))) return true
  const target = src.attr('toobjectid')
  const t = num(target)
  if (t === -1 || t === -2 || t > 0) return true
  // the event's detail stands in for the row, and the return type becomes 2
  const r = num(src.attr('labelid')) === LABEL.detailRow ? 2 : num(returnType)
  if ((r === 4 || r === 5 || r === 6) && answered) return true
  if (!isNone(target)) return false
  if (r === 1 || r === 7) return true
  // form values set from the urlparms items, nothing opened
  return r === 0 && src.attr('urlparms') !== undefined && src.attr('urlparms') !== null && String(src.attr('urlparms')).includes('=')
}

/**
 * What the submit core does for a block without a request entry of its own: customer service,
 * the privacy consent, or the submit of the block whose list takes the answer (`fills`).
 */
function withoutEntry(src: TapSource, blockId: number, entryOf: EntryOf): 'customerService' | 'privacyConsent' | { fills: number } | null {
  if (num(src.attr('specialfunction')) === SPECIAL.customerService) return 'customerService'
  if (num(src.attr('fromlabelid')) === LABEL.privacyConsent) return 'privacyConsent'
  const listId = num(src.attr('returndatatoblockid'))
  if (listId > 0 && listId !== blockId && entryOf(listId)) return { fills: listId }
  return null
}

/** How the submit core posts the block's entry: by its special function and open type. */
function entryRoad(src: TapSource): EntryRoad {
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
function subscribesFirst(src: TapSource, road: EntryRoad): boolean {
  const labelId = num(src.attr('fromlabelid'))
  const label = labelId === LABEL.subscription
  if (road === 'payment') return label
  // the version check posts its entry and nothing before it
  return road === 'post' && labelId !== LABEL.versionCheck && (label || num(src.attr('specialfunction')) === SPECIAL.subscription)
}

/** The confirmation a submit asks first, if any. */
function askOf(src: TapSource): string | null {
  const tip = src.attr('taptip')
  return given(tip) ? String(tip) : null
}

/** What the submit core does for a block: whether the end of the tap follows, and the return type it is handed. */
interface Core {
  completes: boolean
  returnType: unknown
}

/**
 * What the submit core does for `blockId`, put into `acts`: the block's entry posted by its road,
 * or, without one, what stands in for it. `completes`: the end of the tap follows (no answer
 * into the block's own list, no customer service in place of a post); `returnType`: the one of
 * the entry posted.
 */
function coreActs(src: TapSource, blockId: number, entryOf: EntryOf, acts: TapAct[]): Core {
  let posted = blockId
  let entry = entryOf(blockId)
  if (!entry) {
    const w = withoutEntry(src, blockId, entryOf)
    if (w === 'customerService' || w === 'privacyConsent') acts.push(special(w))
    if (w === null || typeof w === 'string') return { completes: true, returnType: undefined }
    posted = w.fills
    entry = entryOf(posted)
  }
  const road = entryRoad(src)
  acts.push(road === 'upload' ? { does: 'upload', block: posted } : { does: 'submit', block: posted, road, subscribes: subscribesFirst(src, road) })
  return { completes: road !== 'answerIntoList' && road !== 'customerService', returnType: entry?.pageReturntype }
}

/** The plan of a tap on a block that takes the road given, over the page's request entries. */
export function tapPlan(src: TapSource, road: TapRoad, entryOf: EntryOf): TapPlan {
  const acts: TapAct[] = []
  if (road === 'bindtap') {
    // WeChat sign-in acts only on a submit: on a tap nothing at all
    if (num(src.attr('specialfunction')) === SPECIAL.wechatSignIn) return { road, acts: NOTHING, end: 0, afterSubmit: false }
    const first = firstActs(src, entryOf, acts)
    if (first.named !== null) {
      const end = acts.length
      if (first.completes) endActs(src, first.returnType, true, acts)
      return { road, acts, end, afterSubmit: true }
    }
    const gate = gateOf(src)
    const shared = acts.includes(special('share'))
    if (gate) acts.push({ does: 'gate', level: gate })
    const end = acts.length
    endActs(src, src.attr('pagereturntype'), false, acts, shared)
    return { road, acts: acts.length ? acts : NOTHING, end, afterSubmit: false }
  }
  const tip = askOf(src)
  if (tip !== null) acts.push({ does: 'ask', text: tip })
  const gate = gateOf(src)
  if (gate) acts.push({ does: 'gate', level: gate })
  const core = coreActs(src, num(src.attr('blockid')), entryOf, acts)
  const end = acts.length
  if (core.completes) endActs(src, core.returnType, true, acts)
  return { road, acts: acts.length ? acts : NOTHING, end, afterSubmit: true }
}

/** Whether a plan does nothing at all. */
export function doesNothing(plan: TapPlan): boolean {
  return plan.acts.length === 0
}

/** Whether a plan does no more than hand on to the navigation engine, behind its sign-in gate (a link, not a button). */
export function onlyOpens(plan: TapPlan): boolean {
  return plan.acts.length > 0 && plan.acts.every((a) => a.does === 'open' || a.does === 'gate')
}
