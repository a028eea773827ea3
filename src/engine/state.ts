import type { PageDef } from '@/pages/types'
import type { PageInstance, PageState, Rec } from '@/types/engine'
import { toRaw } from 'vue'
import { stringToJson } from '@/utils/com/json'

/** The 43 fields every page starts with, in their order, with the page's own presets. */
export function initialState(def: Pick<PageDef, 'title' | 'statePresets'>): PageState {
  const s: PageState = {
    pageTitle: def.title,
    percent: 0,
    argeePrivacy: 1,
    comdata: {},
    loadMakeArr: {},
    loadMake: false,
    qrcodeurl: null,
    interval: {},
    vControls: null,
    videosurl: {},
    intervalStop: null,
    onnavId: null,
    masktip: {},
    page: {},
    anima: {},
    dataList: {},
    cache: {},
    blockloaded: {},
    stateData: {},
    urlData: {},
    url: {},
    passFormData: {},
    buttonSubmitData: {},
    index: null,
    item: {},
    select: {},
    lnum: 0,
    slideEffect: {},
    gb: { spaceData: {} },
    pageData: {},
    dataSource: {},
    inputInfo: {},
    inputInfoPage: {},
    parmList: [],
    navDataParm: {},
    pass: {},
    norecordload: null,
    animationData: null,
    submitLoading: null,
    submitDisabled: null,
    dateObj: {},
    addH: [],
    swiperIndex: 0,
  }
  if (def.statePresets) Object.assign(s, JSON.parse(JSON.stringify(def.statePresets)))
  return s
}

// The records setData itself made: only these are ever handed on as they are, so a record of a
// caller's own is always copied.
const made = new WeakSet<object>()

/**
 * Writes changes into the page state. Object values (records, lists, null) are deep-copied
 * as through their JSON text, so null, [] and {} all arrive as {} and the page never shares a
 * record with its caller; texts, numbers and booleans are assigned unchanged.
 *
 * A record or list that the page already holds at the very place a change puts it (the rows of
 * a list appended to, the other lists of `dataList`) is kept as it is instead of being copied
 * again: it is a copy the page made itself, and what the engine writes into the state in place
 * (the countdown texts of `pageData`) is plain JSON. So appending rows costs what the new rows
 * cost, and the earlier rows stay the same objects (their drawn rows are not drawn again). A
 * record moved to another place is copied there, so no two places of the state share one.
 */
export function setData(changes: Rec, page: Pick<PageInstance, 'data'>): void {
  if (!changes || typeof changes !== 'object') return
  const held = toRaw(page.data) as Rec
  for (const key of Object.keys(changes)) {
    const v = changes[key]
    if (v !== null && typeof v !== 'object') {
      page.data[key] = v
      continue
    }
    page.data[key] = topValue(v, held[key])
  }
}

/** What stringToJson(JSON.stringify(v)) gives for an object value v (null included). */
function topValue(v: object | null, held: unknown): unknown {
  if (v === null) return {}
  const raw = toRaw(v)
  // a record that makes its own JSON text (a date) goes the long way
  if (!jsonShaped(raw)) return stringToJson(JSON.stringify(v))
  const out = copyShaped(raw, held, [])
  // the texts "[]" and "{}" are too short for stringToJson: both arrive as an empty record
  if (Array.isArray(out) ? out.length === 0 : Object.keys(out).length === 0) return {}
  return out
}

/** A plain record or list: its JSON text is its members'. */
function jsonShaped(raw: object): boolean {
  if (typeof (raw as { toJSON?: unknown }).toJSON === 'function') return false
  return !(raw instanceof Number || raw instanceof String || raw instanceof Boolean)
}

/** The member value JSON keeps (undefined: JSON drops it), copied unless the page holds it here already. */
function member(v: unknown, held: unknown, open: object[]): unknown {
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v
    case 'number':
      // -0 has the text "0"
      return Number.isFinite(v) ? (v === 0 ? 0 : v) : null
    case 'object': {
      if (v === null) return null
      const raw = toRaw(v)
      if (!jsonShaped(raw)) {
        const text = JSON.stringify(raw)
        return text === undefined ? undefined : JSON.parse(text)
      }
      return copyShaped(raw, held, open)
    }
    case 'bigint':
      // as JSON.stringify does
      throw new TypeError('Do not know how to serialize a BigInt')
    default:
      // undefined, functions and symbols have no JSON text
      return undefined
  }
}

function copyShaped(raw: object, held: unknown, open: object[]): object {
  if (raw === held && made.has(raw)) return raw
  if (open.includes(raw)) throw new TypeError('Converting circular structure to JSON')
  open.push(raw)
  const before = held !== null && typeof held === 'object' ? (held as Rec) : undefined
  let out: object
  if (Array.isArray(raw)) {
    const was = Array.isArray(before) ? before : undefined
    const list: unknown[] = new Array(raw.length)
    for (let i = 0; i < raw.length; i++) {
      const m = member(raw[i], was?.[i], open)
      list[i] = m === undefined ? null : m
    }
    out = list
  } else {
    const was = before && !Array.isArray(before) ? before : undefined
    const rec: Rec = {}
    for (const k of Object.keys(raw)) {
      const m = member((raw as Rec)[k], was?.[k], open)
      if (m === undefined) continue
      // a key "__proto__" (JSON.parse makes it an own member) stays a member, as in a JSON copy
      if (k === '__proto__') Object.defineProperty(rec, k, { value: m, enumerable: true, writable: true, configurable: true })
      else rec[k] = m
    }
    out = rec
  }
  open.pop()
  made.add(out)
  return out
}
