// Request bodies built from parameter trees (parmArr): the value of one node by its
// source, the object of its children, and the whole body.
import type { PageInstance, Rec } from '@/types/engine'
import type { ParmEntry, ParmNode } from '@/pages/types'
import { global } from '@/utils/config'
import { getVByDataOnloy, stringToJson } from '@/utils/com'
import { platform } from '@/platform'
import { isOwnServer } from './post'
import { listKey, numOr0 } from '@/utils/com/attrs'

/** An entry as the body builder reads it: a parmList entry or the page's settings. */
export type RequestEntry = Partial<ParmEntry> & Rec

/** A picked file as the upload hands it in (a platform file or a bare path record). */
export type FileLike = { path?: string; uri?: string; fieldName?: string } & Rec

/** The element that started the request: a view event or an element record found by class. */
export type Starter = { currentTarget?: { dataset?: Rec }; dataset?: Rec } | null | undefined

function isObj(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null
}

function counterOf(page: PageInstance, entry: RequestEntry): unknown {
  return page.data.dataList?.[listKey(entry.navId, entry.blockId) + 'pageindex']
}

function tappedRow(event: Starter): unknown {
  const ds = event?.currentTarget?.dataset ?? event?.dataset
  const row = ds?.dataitem
  if (typeof row === 'string') return stringToJson(row)
  return row
}

/** The value of one node: the page counter on paged lists, else by its source. */
export function getRealData(
  page: PageInstance,
  node: ParmNode,
  token: string | null | undefined,
  entry: RequestEntry,
  keyPath?: string,
  file?: FileLike | null,
  event?: Starter,
): unknown {
  const pageIndex = entry?.pageIndex
  if (pageIndex && String(entry.needPage) === '1' && (pageIndex === keyPath || pageIndex === node.parmKey)) {
    return counterOf(page, entry)
  }
  const literal = node.parmValue === undefined || node.parmValue === null ? '' : String(node.parmValue)
  const name = literal !== '' ? literal : node.parmKey
  const s = page.data
  switch (numOr0(node.parmType)) {
    case 1:
      return isObj(s.page) ? s.page[name] : literal
    case 2: {
      if (!isObj(s.inputInfo)) return literal
      const v = s.inputInfo[name]
      return v === undefined || v === null ? '' : v
    }
    case 3:
      // the login token goes to the app's own server only
      if (!isOwnServer(entry?.url)) return ''
      platform().log('accessToken filled in')
      return token ?? ''
    case 4:
      return global.channel
    case 5: {
      if (!file) return ''
      const path = String(file.path ?? file.uri ?? '')
      file.fieldName = name
      return { uri: path, type: 'image/jpeg', name: path.slice(path.lastIndexOf('/') + 1) }
    }
    case 6: {
      if (!isObj(s.passFormData)) return literal
      const v = s.passFormData[name]
      return v === undefined || v === null ? '' : v
    }
    case 7:
      return isObj(s.pass) ? s.pass[name] : literal
    case 8: {
      const urlData = isObj(s.urlData) && Object.keys(s.urlData).length ? s.urlData : s.pass
      return isObj(urlData) ? urlData[name] : undefined
    }
    case 9: {
      const row = tappedRow(event)
      if (!isObj(row)) return null
      return getVByDataOnloy(row, name)
    }
    case 10:
      return global.devuserId
    default:
      return literal
  }
}

function childrenOf(entry: RequestEntry, spanId: string): ParmNode[] {
  if (!spanId) return []
  const all: ParmNode[] = Array.isArray(entry?.parmArr) ? entry.parmArr : []
  return all.filter((n) => n && n.parentId === spanId && n.parmKey !== undefined && n.parmKey !== null && n.parmKey !== '')
}

/** The value of a node once its children count: the object of its children, or its own value. */
export function getChlidPostData(
  page: PageInstance,
  entry: RequestEntry,
  ownValue: unknown,
  spanId: string,
  node: ParmNode,
  token: string | null | undefined,
  keyPath: string,
  file?: FileLike | null,
  event?: Starter,
  seen: Set<string> = new Set(),
): unknown {
  if (seen.has(spanId)) return ownValue
  const inner = new Set(seen).add(spanId)
  // a node nested under itself or under one of its descendants is never reached again
  const kids = childrenOf(entry, spanId).filter((k) => !inner.has(k.spanId))
  if (!kids.length) return ownValue
  const out: Rec = {}
  for (const kid of kids) {
    const path = keyPath + '.' + kid.parmKey
    const own = getRealData(page, kid, token, entry, path, file, event)
    out[kid.parmKey] = getChlidPostData(page, entry, own, kid.spanId, kid, token, path, file, event, inner)
  }
  return out
}

function isTop(n: ParmNode): boolean {
  return n.parentId === undefined || n.parentId === null || n.parentId === ''
}

/**
 * The body of a request entry: every top-level node with a key, in list order, valued
 * from its source and its children. `start` holds keys set before the nodes (the page
 * number of a paged list). The result is also the entry's postData.
 */
export function buildPostData(
  page: PageInstance,
  entry: RequestEntry,
  token?: string | null,
  file?: FileLike | null,
  event?: Starter,
  start: Rec = {},
): Rec {
  const body: Rec = { ...start }
  const all: ParmNode[] = Array.isArray(entry?.parmArr) ? entry.parmArr : []
  for (const node of all) {
    if (!node || !isTop(node) || node.parmKey === undefined || node.parmKey === null || node.parmKey === '') continue
    const key = String(node.parmKey)
    body[key] = getRealData(page, node, token, entry, key, file, event)
    body[key] = getChlidPostData(page, entry, body[key], node.spanId, node, token, key, file, event)
  }
  if (entry) entry.postData = body
  return body
}
