// Reading block attributes and definition numbers, and the one-navigation-per-tap claim.

import type { Dataset, PageInstance, Rec } from '@/types/engine'
import { stringToJson } from './json'

/**
 * A number written in a definition or an attribute: "0" equals 0 and the empty text counts
 * as 0, while an absent value is NaN, so it is neither 0 nor 1 and every comparison fails.
 */
export function num(v: unknown): number {
  if (v === undefined || v === null) return NaN
  if (v === '') return 0
  return Number(v)
}

/** A number read where nothing counts as 0: absent, unreadable and non-finite values all give 0. */
export function numOr0(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A value that was given: neither absent nor the empty text. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Absent, the empty text or 0: the "no target" of a block. */
export function isNone(v: unknown): boolean {
  return v === undefined || v === null || num(v) === 0
}

/** The attributes of an event's current element, else of an element record, else {} (keys lower-cased). */
export function getDataset(source: unknown): Dataset {
  const s = source as Rec | null | undefined
  const raw = s?.currentTarget?.dataset ?? s?.dataset
  if (!raw || typeof raw !== 'object') return {}
  const out: Dataset = {}
  for (const k of Object.keys(raw)) out[k.toLowerCase()] = raw[k]
  return out
}

/** The block options of an element: its customData as a record (unreadable text gives {}). */
export function customData(d: Dataset): Rec {
  const v = typeof d.customdata === 'string' ? stringToJson(d.customdata) : d.customdata
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

/** The list row an element carries (`data-dataitem`), or undefined when it carries none. */
export function rowOf(d: Dataset): any {
  const r = d.dataitem
  return typeof r === 'string' ? stringToJson(r) : r
}

/** Whether the value came with a view event (a tap or an input) rather than an element record. */
export function isViewEvent(el: unknown): boolean {
  return !!el && typeof el === 'object' && 'currentTarget' in (el as Rec)
}

/** The key of a list's rows in the page's `dataList`: "nav" + nav id + "blockData" + block id. */
export function listKey(navId: unknown, blockId: unknown): string {
  return 'nav' + String(navId ?? '') + 'blockData' + String(blockId ?? '')
}

/** The page's own nav id. */
export function ownNavId(page: PageInstance): number {
  return Number(page.data?.tNavId ?? page.navId)
}

/** The text of a value as it goes into an address or a form: records as JSON, nothing as "". */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

// Which handler of a tap started its navigation: the tapped element's handler runs first,
// then its containers', and only the first to navigate may do so.
const tapOwner = new WeakMap<object, unknown>()

/**
 * Claims the tap of `el` for a navigation. True when the tap is free or already this handler's;
 * false when another handler of the same tap has navigated (or is about to). Elements without a
 * tap (element records, engine-made navigations) always may.
 */
export function claimTap(el: unknown): boolean {
  const e = el as Rec | null | undefined
  const tap = e?.tap as { navigated: boolean } | undefined
  if (!tap || typeof tap !== 'object') return true
  const me = e?.currentTarget ?? e
  if (tap.navigated) return tapOwner.get(tap) === me
  tap.navigated = true
  tapOwner.set(tap, me)
  return true
}

