// Page addresses: "/pages/3130/3130?x=1", "../3130/3130?x=1", "pages/3130/3130", and the
// browser's "#/pages/3130/3130?x=1". Query values are percent-encoded on the way in and
// decoded once here; a value that does not decode stays as it came.

import type { Query } from '@/platform/types'

export interface PageAddress {
  navId: number
  /** The query as it stood in the address (still encoded). */
  raw: string
  /** The query's values, decoded once. */
  query: Query
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(raw: string): Query {
  const q: Query = {}
  if (!raw) return q
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    q[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return q
}

/** Reads a page address; null when it names no page. */
export function parseAddress(url: string): PageAddress | null {
  if (typeof url !== 'string') return null
  let s = url.trim()
  if (s.startsWith('#')) s = s.slice(1)
  const qi = s.indexOf('?')
  const path = qi < 0 ? s : s.slice(0, qi)
  const raw = qi < 0 ? '' : s.slice(qi + 1)
  const m = /^(?:\/?pages\/|\.\.\/|\.\/)?(\d+)\/(\d+)\/?$/.exec(path)
  if (!m || m[1] !== m[2]) return null
  return { navId: Number(m[1]), raw, query: parseQuery(raw) }
}

/** The browser address of a page. */
export function hashOf(navId: number, raw = ''): string {
  return `#/pages/${navId}/${navId}` + (raw ? '?' + raw : '')
}

/** A query record as an address query, every value percent-encoded. */
export function buildQuery(q: Record<string, unknown>): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&')
}
