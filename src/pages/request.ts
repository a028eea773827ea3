// Builders for request entries. A body is written as a nested record whose leaves say
// where each value comes from; the builder turns it into the parmArr node list that the
// engine reads, so a definition reads like its request and a wrong key fails the type check.

import type { NavDataParm, NumText, ParmEntry, ParmNode } from './types'

/** A leaf of a body: a parameter source and the literal or field name it reads. */
interface Src {
  readonly parmType: number
  readonly parmValue: string
}

/** The value sources of a request parameter. */
export const P = {
  /** A literal text. */
  lit: (v: string | number): Src => ({ parmType: 0, parmValue: String(v) }),
  /** A field of the page record. */
  page: (name: string): Src => ({ parmType: 1, parmValue: name }),
  /** A form field; "" when untouched. */
  form: (name: string): Src => ({ parmType: 2, parmValue: name }),
  token: (): Src => ({ parmType: 3, parmValue: '{{token}}' }),
  channel: (): Src => ({ parmType: 4, parmValue: '{{channel}}' }),
  /** The picked picture file of an upload. */
  file: (name = 'Filedata'): Src => ({ parmType: 5, parmValue: name }),
  /** A field of the form handed over by the page before. */
  passForm: (name: string): Src => ({ parmType: 6, parmValue: name }),
  /** A field of the row handed over by the page before. */
  row: (name: string): Src => ({ parmType: 7, parmValue: name }),
  /** A URL value (the handed row when the page has no URL values). */
  url: (name: string): Src => ({ parmType: 8, parmValue: name }),
  /** A value path inside the row of the tapped element. */
  tap: (path: string): Src => ({ parmType: 9, parmValue: path }),
  device: (): Src => ({ parmType: 10, parmValue: 'deviceId' }),
}

export type Body = { [key: string]: Src | Body }

function isSrc(v: Src | Body): v is Src {
  return typeof (v as Src).parmType === 'number' && typeof (v as Src).parmValue === 'string'
}

// Span ids are stable across builds: "parmid" + 8 hex digits of a hash of the node's place.
function spanId(seed: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return 'parmid' + h.toString(16).padStart(8, '0')
}

/** Turns a nested body into its node list; an empty record leaf is a container without children. */
export function nodes(body: Body, seed = ''): ParmNode[] {
  const out: ParmNode[] = []
  const walk = (b: Body, parent: string, path: string) => {
    for (const [key, v] of Object.entries(b)) {
      const id = spanId(`${seed}/${path}.${key}`)
      if (isSrc(v)) {
        out.push({ parmKey: key, parmValue: v.parmValue, parmType: v.parmType, spanId: id, parentId: parent })
      } else {
        out.push({ parmKey: key, parmValue: key, parmType: 0, spanId: id, parentId: parent })
        walk(v, id, `${path}.${key}`)
      }
    }
  }
  walk(body, '', '')
  return out
}

/** What an envelope carries beside the action's name and the channel. */
export interface EnvelopeOpts {
  /** false: no accessToken (the posts of a signed-out user); default true, the stored token. */
  token?: boolean
  /** false: no empty `source` field; default true. */
  source?: boolean
  /** false: no empty `dev` field; default true. */
  dev?: boolean
  /** Further top-level fields, written after the usual ones; none by default. */
  extra?: Body
}

/**
 * The envelope around an action's data: actionModule, actionName, source, dev, accessToken,
 * channel, what `extra` adds, then `data`. Without `data` the envelope has no data field (an
 * action that takes none).
 */
export function envelope(url: string, data?: Body, o: EnvelopeOpts = {}): Body {
  const [actionModule = '', actionName = ''] = url.split('/')
  const out: Body = { actionModule: P.lit(actionModule), actionName: P.lit(actionName) }
  if (o.source !== false) out.source = P.lit('')
  if (o.dev !== false) out.dev = P.lit('')
  if (o.token !== false) out.accessToken = P.token()
  out.channel = P.channel()
  Object.assign(out, o.extra ?? {})
  if (data) out.data = data
  return out
}

/** The settings of a request entry beside its address and body. */
export type EntryOpts = Omit<ParmEntry, 'url' | 'parmArr' | 'blockId' | 'navId' | 'spaceId' | 'parentId' | 'isLoad'> & {
  /** The parent page of a child page's entry (its lists load with the parent's tab); default 0, a page that stands alone. */
  parentId?: number
  /** The space id of the entry's block cache keys; default 231, the app's. */
  spaceId?: NumText
  /** The request body in place of the usual envelope; by default the envelope around the data. */
  body?: Body
}

/** A list to load with the page: the envelope around `data`. */
export function load(navId: number, blockId: number, url: string, data: Body, opts: EntryOpts = {}): ParmEntry {
  return entry(navId, blockId, url, data, 1, opts)
}

/** A block to submit: the envelope around `data`. */
export function submit(navId: number, blockId: number, url: string, data: Body, opts: EntryOpts = {}): ParmEntry {
  return entry(navId, blockId, url, data, 0, opts)
}

function entry(navId: number, blockId: number, url: string, data: Body, isLoad: number, opts: EntryOpts): ParmEntry {
  const { body, parentId = 0, spaceId = 231, ...rest } = opts
  return {
    url,
    blockDataType: 2,
    parmArr: nodes(body ?? envelope(url, data), `${navId}/${blockId}`),
    blockId,
    spaceId,
    navId,
    parentId,
    isLoad,
    ...rest,
  }
}

/** The settings of a page record beside its address and body. */
export type RecordOpts = Omit<NavDataParm, 'navDataSource' | 'parmArr'> & {
  /** The request body in place of the usual envelope; by default the envelope around the data. */
  body?: Body
}

/** The page-record request of a page's settings: the envelope around `data`. */
export function pageRecord(url: string, data: Body | undefined, opts: RecordOpts = {}): NavDataParm {
  const { body, ...rest } = opts
  return { navDataSource: url, navDataType: '2', parmArr: nodes(body ?? envelope(url, data), url), ...rest }
}

/** A list body with filters and paging: data {parm, pager {pageNo, pageSize}}. */
export function listData(parm: Body, pageSize: string | number = '10'): Body {
  return { parm, pager: { pageNo: P.lit('1'), pageSize: P.lit(pageSize) } }
}
