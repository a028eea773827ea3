// The values a block hands on (`data-urlparms`) and the URL query one page writes for the next.
//
// Every query value is percent-encoded, so "&", "=", "#" or "%" in a value never corrupt the
// query; the host decodes each value once. The JSON values (urlData, passFormData, rowData) are
// URI-encoded once more before that, because the reading page decodes them once itself.

import type { PageInstance, Rec } from '@/types/engine'
import { getVByData, getVByHasHDataStr } from './paths'
import { asText, ownNavId } from './attrs'

const REFERENCE_PREFIXES = [
  'item.',
  'location.',
  'return.',
  'pass.',
  'page.',
  'cache.',
  'form.',
  'input.',
  'inputInfo.',
  'passForm.',
  'passFormData.',
  'url.',
  'urlData.',
]

/** The page field a reference path starts from ("return" is the answer data). */
const REFERENCE_FIELD: Rec = {
  item: 'item',
  location: 'location',
  pass: 'pass',
  page: 'page',
  cache: 'cache',
  form: 'inputInfo',
  input: 'input',
  inputInfo: 'inputInfo',
  passForm: 'passFormData',
  passFormData: 'passFormData',
  url: 'urlData',
  urlData: 'urlData',
}

/** True when the text names a field of the tapped row (it begins with no reference prefix). */
function isItemField(text: unknown): boolean {
  const s = asText(text)
  return !REFERENCE_PREFIXES.some((p) => s.startsWith(p))
}

export type QueryPair = [string, string]

export interface ExpandedUrlParms {
  /** The plain query pairs, prevNavId first. */
  pairs: QueryPair[]
  /** The value record (urlData): absent values are left out. */
  record: Rec
  /** Keys whose value was absent (left out of the record). */
  absent: string[]
}

/** "a|b" and "a@b" name the source field a and the key b. */
function namePair(name: string): { from: string; key: string; pair: boolean } {
  const m = /[|@]/.exec(name)
  if (!m) return { from: name, key: name, pair: false }
  return { from: name.slice(0, m.index), key: name.slice(m.index + 1), pair: true }
}

function setFormField(page: PageInstance, key: string, v: unknown): void {
  page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), [key]: v } })
}

/**
 * Expands the items of a urlparms text against the page, the tapped row and the answer data.
 * Assignment items ("isReissue=1", "inputInfo.balance=return.balance") also write the form or
 * the page's urlData as they are met.
 */
export function expandUrlParms(text: string, page: PageInstance, row: unknown, data: unknown): ExpandedUrlParms {
  const pairs: QueryPair[] = [['prevNavId', String(ownNavId(page))]]
  const record: Rec = {}
  const absent: string[] = []
  const r = row as Rec | null | undefined

  const put = (key: string, from: string, v: unknown, pair: boolean) => {
    pairs.push([key, asText(v)])
    if (pair) pairs.push([from, asText(v)])
    if (v === undefined || v === null) absent.push(key)
    else record[key] = v
  }

  const items = text.replace('?', '').split(/[,&]/)
  for (const item of items) {
    const eq = item.indexOf('=')
    if (eq > 0) {
      const left = item.slice(0, eq)
      let key: string
      let into: 'form' | 'url'
      if (/^inputInfo\.[^.]+$/.test(left)) [key, into] = [left.slice('inputInfo.'.length), 'form']
      else if (/^urlData\.[^.]+$/.test(left)) [key, into] = [left.slice('urlData.'.length), 'url']
      else if (!left.includes('.')) [key, into] = [left, 'form']
      else continue
      const found = getVByHasHDataStr(item.slice(eq + 1), page, null, data)
      const v = found === null ? undefined : found
      if (into === 'form') setFormField(page, key, v)
      else page.setData({ urlData: { ...(page.data.urlData ?? {}), [key]: v } })
      put(key, key, v, false)
      continue
    }
    if (item.includes('.') && !isItemField(item)) {
      const segs = item.split('.')
      const first = segs[0]
      let v: any = first === 'return' ? data : page.data[REFERENCE_FIELD[first]]
      for (const seg of segs.slice(1)) {
        if (v === undefined || v === null) break
        v = typeof v === 'object' ? v[namePair(seg).from] : undefined
      }
      const last = namePair(segs[segs.length - 1])
      put(last.key, last.from, v === undefined || v === null ? '' : asText(v), last.pair)
      continue
    }
    if (item.includes('.')) {
      // keyed by the path's last segment also when the walk ran out early, so that a
      // value the row lacks is known by the field it was meant for
      const got = (getVByData(r ?? undefined, item) ?? {}) as { v?: unknown }
      put(item.split('.').pop() ?? item, '', got.v, false)
      continue
    }
    const p = namePair(item)
    const v = r && typeof r === 'object' ? r[p.from] : undefined
    put(p.key, p.from, v === undefined ? '' : v, p.pair)
  }
  return { pairs, record, absent }
}

/** The value record (flag 1) or the address with the query pairs and urlData appended; no text: the address. */
export function getPathByUrlParm(
  address: string,
  urlparms: unknown,
  page: PageInstance,
  row?: unknown,
  data?: unknown,
  asRecord?: unknown,
): any {
  if (urlparms === undefined || urlparms === null) return address
  const x = expandUrlParms(asText(urlparms), page, row, data)
  if (Number(asRecord) === 1) return x.record
  return withQuery(address, [...x.pairs, ['urlData', encodeJson(x.record)]])
}

/** A JSON value as the reading page expects it: URI-encoded (the address encodes it once more). */
export function encodeJson(v: unknown): string {
  return encodeURIComponent(JSON.stringify(v ?? {}))
}

/** The address with the pairs appended as its query, every key and value percent-encoded. */
export function withQuery(address: string, pairs: QueryPair[]): string {
  if (!pairs.length) return address
  const q = pairs.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
  return address + (address.includes('?') ? '&' : '?') + q
}

/** The form handed on: inputInfo less every field that the page lists in inputPass. */
export function passForm(page: PageInstance): Rec {
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  const pass = page.data.inputPass
  if (Array.isArray(pass)) for (const name of pass) if (name) delete form[name]
  return form
}

const ROW_LIMIT = 1000
const RECORD_LIMIT = 1500

/** rowData: the row when its encoded JSON is short enough, else the value record, else empty. */
export function rowDataValue(row: unknown, record: Rec | undefined): string {
  const r = encodeURIComponent(JSON.stringify(row) ?? '')
  if (r.length <= ROW_LIMIT) return r
  if (!record) return ''
  const v = encodeJson(record)
  return v.length <= RECORD_LIMIT ? v : ''
}
