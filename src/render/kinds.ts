// What each block kind is to the view: its name, role class, which controller handler its tap
// runs and how it is drawn, as the block families (./blocks) register them. Kinds 63, 87 and
// every other number above 1000 without a registration of its own are containers of blocks.

import type { VNode } from 'vue'
import type { Block } from '@/pages/types'
import type { DrawCtx } from './context'

export type KindName =
  | 'text'
  | 'richText'
  | 'image'
  | 'button'
  | 'input'
  | 'textArea'
  | 'radio'
  | 'picker'
  | 'upload'
  | 'password'
  | 'tapArea'
  | 'dateText'
  | 'carouselList'
  | 'tabs'
  | 'valueLabel'
  | 'dateTime'
  | 'icon'
  | 'countdown'
  | 'switch'
  | 'region'
  | 'versionButton'
  | 'rateButton'
  | 'webView'
  | 'container'

/** The controller handler a tap on a block runs (null: none). */
export type TapHandler = 'bindtap' | 'tapSubmit' | null

/** What the view knows of a kind: its name, role class, tap handler and how it is drawn. */
export interface KindDef {
  /** The kind numbers drawn this way. */
  kinds: number[]
  name: KindName
  /** The role class of its element (none: the kind has no role, or computes it). */
  role?: string
  /** The handler its tap runs; 'bindtap' when not given. */
  tap?: TapHandler
  /** Drawn as a control of its own (a button, a field, a picker): the view makes no control of it. */
  native?: boolean
  /** Draws one block of the kind (name: the block's own kind name, the list's for a block with rows). */
  draw: (b: Block, ctx: DrawCtx, name: KindName) => VNode | null
}

interface Registered extends KindDef {
  /** Where it was registered, for the message of a second registration. */
  place: string
}

const byKind = new Map<number, Registered>()
const byName = new Map<KindName, Registered>()

/**
 * What the view reads of a block at every draw of it, worked out once: a definition never
 * changes, and a list draws the same blocks in each of its rows.
 */
interface Facts {
  role: string
  handler: TapHandler
  /** its attributes by their lower-cased names, as written */
  attrs: Map<string, unknown>
  /** the classes before the row suffix, inside a container and at the top of the page */
  head: string[]
  headTop: string[]
}

// a registration may change what a kind is to the view: the facts are worked out again
let facts = new WeakMap<Block, Facts>()

function factsOf(b: Block): Facts {
  let f = facts.get(b)
  if (!f) {
    const attrs = new Map<string, unknown>()
    // the first spelling of a name wins, as a search of the attributes in order finds it
    for (const [k, v] of Object.entries(b.attrs ?? {})) if (!attrs.has(k.toLowerCase())) attrs.set(k.toLowerCase(), v)
    const head: string[] = []
    if (b.cls) head.push(b.cls)
    head.push('labelIdType' + b.kind)
    const headTop = [...head, 'blockparentId0', 'block_' + b.id]
    head.push('block_' + b.id)
    f = { role: findRoleClass(b), handler: findTapHandler(b), attrs, head, headTop }
    facts.set(b, f)
  }
  return f
}

/** A block attribute by its lower-cased name, as written (templates unresolved). */
export function blockAttr(b: Block, name: string): unknown {
  return b.attrs ? factsOf(b).attrs.get(name) : undefined
}

/** The file and line of the caller of registerKind, as the stack names it. */
function callerPlace(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1)
  const outside = lines.find((l) => !/registerKind|callerPlace/.test(l) && !/render[\\/]kinds\.ts/.test(l))
  const m = outside ? /\(?((?:[a-z]+:\/\/)?[^()\s]+:\d+):\d+\)?\s*$/.exec(outside.trim()) : null
  return m ? m[1].replace(/^.*?\/src\//, 'src/') : 'an unknown place'
}

/**
 * Registers the drawing of one or more kind numbers. A kind number registered twice is a
 * fault of the build: the second registration throws, naming both places.
 */
export function registerKind(def: KindDef): void {
  const place = callerPlace()
  for (const k of def.kinds) {
    const had = byKind.get(k)
    if (had) throw new Error(`block kind ${k} is registered twice: as "${had.name}" at ${had.place} and as "${def.name}" at ${place}`)
  }
  const entry: Registered = { ...def, place }
  facts = new WeakMap()
  for (const k of def.kinds) byKind.set(k, entry)
  if (!byName.has(def.name)) byName.set(def.name, entry)
}

/** The registration of a kind; every unregistered kind above 1000 is a container. */
export function kindEntry(kind: number): KindDef | undefined {
  const k = Number(kind)
  return byKind.get(k) ?? (k > 1000 ? byName.get('container') : undefined)
}

/** The registration of the kinds drawn under one name ('carouselList', 'container', ...). */
export function kindNamed(name: KindName): KindDef | undefined {
  return byName.get(name)
}

/** The kind's name; undefined for a kind the view does not know. */
export function kindName(kind: number): KindName | undefined {
  return kindEntry(kind)?.name
}

/** The role class(es) of a block: its own, or its kind's; icons carry their glyph library's. */
export function roleClass(b: Block): string {
  return factsOf(b).role
}

function findRoleClass(b: Block): string {
  if (b.role) return b.role
  const entry = kindEntry(b.kind)
  if (entry?.name === 'icon') {
    const lib = b.glyphLib ?? 'iconfont'
    return lib === 'fa' ? `fa fa-${b.glyph ?? ''}` : `iconfont icon-${b.glyph ?? ''}`
  }
  if (b.list && entry?.name !== 'carouselList') return 'divblocklist'
  return entry?.role ?? ''
}

/** The handler a tap on the block runs. */
export function tapHandler(b: Block): TapHandler {
  return factsOf(b).handler
}

function findTapHandler(b: Block): TapHandler {
  if (b.handler) return b.handler === 'none' ? null : b.handler
  const entry = kindEntry(b.kind)
  return entry && entry.tap !== undefined ? entry.tap : 'bindtap'
}

export interface ClassOpts {
  /** At the top level of the page (not inside a container). */
  top: boolean
  /** Row index suffix ("block_<id>_<n>") inside a list row. */
  row?: number | null
}

/** The class list of a block's element, in the order the engine and page styles rely on. */
export function blockClasses(b: Block, o: ClassOpts): string[] {
  const f = factsOf(b)
  const out = (o.top ? f.headTop : f.head).slice()
  if (o.row !== undefined && o.row !== null) out.push('block_' + b.id + '_' + o.row)
  if (f.role) out.push(f.role)
  return out
}

/** The classes of row n of a list block. */
export function rowClasses(listId: number, n: number): string[] {
  return ['divblocklist', 'block_' + listId, 'block_' + listId + '_' + n]
}

/** The classes of a list's no-record notice. */
export function noRecordClasses(b: Block, norecordload: unknown): string[] {
  const out = ['labelIdType' + b.kind, 'block_' + b.id, 'norecord-w']
  if (norecordload !== null && norecordload !== undefined && norecordload !== '') out.push(String(norecordload))
  return out
}

/** The state flag key of state s of block B at a row ("null" outside lists). */
export function stateKey(blockId: number, index: number | null | undefined, s: number | string): string {
  return 'block' + blockId + 'item' + (index === undefined || index === null ? 'null' : index) + 'state' + s
}

/** State 1 shows while its flag is unset, null or true; any other state only while true. */
export function stateShown(stateData: Record<string, unknown> | undefined, key: string, s: number): boolean {
  const v = stateData?.[key]
  if (Number(s) === 1) return v === undefined || v === null || v === true
  return v === true
}

/** Margins of row n in the design layout: (n mod c) x w upx across, h x floor(n / c) upx down. */
export function rowMargins(n: number, columns: number, cellWidth: number, rowHeight: number): string {
  const c = columns > 0 ? columns : 1
  const h = rowHeight * 2
  return `margin-left:${(n % c) * cellWidth}upx;margin-top:${h * Math.floor(n / c)}upx;`
}

/** The default cell width of c columns: 750 for one, 364 for two, 176 for four. */
export function defaultCellWidth(columns: number): number {
  if (columns === 2) return 364
  if (columns === 4) return 176
  if (columns === 3) return 240
  return 750
}
