// What each block kind is to the view: its role class and which controller handler its tap
// runs. Kinds 63, 87 and every other number above 1000 without an element of its own are
// containers of blocks.

import type { Block } from '@/pages/types'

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

const byKind: Record<number, KindName> = {
  1: 'text',
  2: 'richText',
  3: 'image',
  4: 'button',
  5: 'input',
  6: 'textArea',
  8: 'radio',
  9: 'picker',
  36: 'upload',
  37: 'upload',
  38: 'upload',
  41: 'password',
  42: 'tapArea',
  45: 'dateText',
  54: 'carouselList',
  63: 'container',
  65: 'tabs',
  74: 'valueLabel',
  75: 'dateTime',
  87: 'container',
  109: 'icon',
  1718: 'countdown',
  2078: 'switch',
  2088: 'region',
  2095: 'versionButton',
  2096: 'rateButton',
  // an embedded web page (the hosted agreement pages); the design gives it no number of its own
  99: 'webView',
}

/** The kind's name; undefined for a kind the view does not know. */
export function kindName(kind: number): KindName | undefined {
  const k = Number(kind)
  return byKind[k] ?? (k > 1000 ? 'container' : undefined)
}

const roleByName: Partial<Record<KindName, string>> = {
  text: 'text',
  richText: 'text',
  image: 'image',
  button: 'submit_btn',
  input: 'input',
  textArea: 'input',
  password: 'input',
  radio: 'checkboxgroup',
  picker: 'picker',
  upload: 'up',
  tapArea: 'text',
  dateText: 'time',
  carouselList: 'divblocklist',
  valueLabel: 'text',
  dateTime: 'picker-time',
  countdown: 'bindtransition',
  switch: 'switch',
  region: 'gbpicker',
  versionButton: 'submit_btn',
  rateButton: 'submit_btn',
  webView: 'web-view',
  container: 'divblocklist',
}

/** The role class(es) of a block: its own, or its kind's; icons carry their glyph library's. */
export function roleClass(b: Block): string {
  if (b.role) return b.role
  const name = kindName(b.kind)
  if (name === 'icon') {
    const lib = b.glyphLib ?? 'iconfont'
    return lib === 'fa' ? `fa fa-${b.glyph ?? ''}` : `iconfont icon-${b.glyph ?? ''}`
  }
  if (b.list && name !== 'carouselList') return 'divblocklist'
  return (name && roleByName[name]) ?? ''
}

/** The handler a tap on the block runs. */
export function tapHandler(b: Block): 'bindtap' | 'tapSubmit' | null {
  if (b.handler) return b.handler === 'none' ? null : b.handler
  switch (kindName(b.kind)) {
    case 'button':
    case 'versionButton':
    case 'icon':
    case 'upload':
      return 'tapSubmit'
    case 'rateButton':
      return null
    default:
      return 'bindtap'
  }
}

export interface ClassOpts {
  /** At the top level of the page (not inside a container). */
  top: boolean
  /** Row index suffix ("block_<id>_<n>") inside a list row. */
  row?: number | null
}

/** The class list of a block's element, in the order the engine and page styles rely on. */
export function blockClasses(b: Block, o: ClassOpts): string[] {
  const out: string[] = []
  if (b.cls) out.push(b.cls)
  out.push('labelIdType' + b.kind)
  if (o.top) out.push('blockparentId0')
  out.push('block_' + b.id)
  if (o.row !== undefined && o.row !== null) out.push('block_' + b.id + '_' + o.row)
  const role = roleClass(b)
  if (role) out.push(role)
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

/** The block data key of a list: "nav" + navId + "blockData" + blockId. */
export function blockDataKey(navId: number | string, blockId: number): string {
  return 'nav' + navId + 'blockData' + blockId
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
