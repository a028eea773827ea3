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
const mark = (_key: string, v: unknown): unknown => {
  if (v !== null && typeof v === 'object') made.add(v)
  return v
}

/**
 * Writes changes into the page state. Object values (records, lists, null) are deep-copied
 * through their JSON text, so null, [] and {} all arrive as {} and the page never shares a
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
    const out = copy(v, held[key])
    // a record that writes its own text goes the long way; the texts "null", "[]" and "{}" are
    // too short for stringToJson: all three arrive as an empty record
    if (out === null || typeof out !== 'object') page.data[key] = stringToJson(JSON.stringify(v))
    else page.data[key] = (Array.isArray(out) ? out.length : Object.keys(out).length) ? out : {}
  }
}

/** A copy through the JSON text; undefined for a value that has none. */
function jsonCopy(v: unknown): unknown {
  const text = JSON.stringify(v)
  return text === undefined ? undefined : JSON.parse(text, mark)
}

/**
 * The value as its JSON text would give it back, with the records of `held` (what the page
 * holds at the same place) wherever the value still has them.
 */
function copy(v: unknown, held: unknown): unknown {
  if (typeof v === 'string' || typeof v === 'boolean') return v
  // -0 has the text "0"
  if (typeof v === 'number') return Number.isFinite(v) ? v + 0 : null
  if (v === null || typeof v !== 'object' || held === null || typeof held !== 'object') return jsonCopy(v)
  const raw = toRaw(v)
  if (raw === held && made.has(raw)) return raw
  // a record that writes its own text (a date) or one of another shape than the page's is new
  const own = typeof (raw as { toJSON?: unknown }).toJSON === 'function' || raw instanceof Number || raw instanceof String || raw instanceof Boolean
  if (own || !made.has(held) || Array.isArray(raw) !== Array.isArray(held)) return jsonCopy(raw)
  if (Array.isArray(raw)) {
    const list: unknown[] = new Array(raw.length)
    for (let i = 0; i < raw.length; i++) list[i] = copy(raw[i], (held as unknown[])[i]) ?? null
    made.add(list)
    return list
  }
  const rec: Rec = {}
  for (const k of Object.keys(raw)) {
    const m = copy((raw as Rec)[k], (held as Rec)[k])
    if (m === undefined) continue
    // a key "__proto__" (JSON.parse makes it a member) stays a member, as in a JSON copy
    if (k === '__proto__') Object.defineProperty(rec, k, { value: m, enumerable: true, writable: true, configurable: true })
    else rec[k] = m
  }
  made.add(rec)
  return rec
}
