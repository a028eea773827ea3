// Stand-ins for the engine modules that the timer, state and special-function tests call (storage records, tips, dates, loading), so the tests exercise this
// code alone.
import { vi } from 'vitest'
import type { Rec } from '@/engine/types'
import type { ElementInfo } from '@/platform/types'

/**
 * Spreads `box` last, so a test can override any default here, the id and dataset included.
 */
export function el(dataset: Rec, box: Partial<ElementInfo> = {}): ElementInfo {
  return { id: '', dataset, top: 0, left: 0, width: 100, height: 20, ...box }
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or with "/") as local time, as the engine's date reader does. */
function readLocal(text: unknown): Date {
  // Anything but a string reads as the current moment, so a missing date never throws.
  if (typeof text !== 'string') return new Date()
  const t = text.replace('"', '').replace('"', '')
  // Dashes become slashes first, so one pattern serves both forms. The time and its seconds are
  // optional: "2026-01-05 09:00" leaves group 6 undefined, which counts as 0.
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(t.replace(/-/g, '/').trim())
  // Months count from 0 in Date, so "2026-01-05 09:00:03" becomes (2026, 0, 5, 9, 0, 3).
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  return new Date(t)
}

/**
 * Shared by every test that imports this module until `reset` empties it; `until` is an epoch time
 * in milliseconds.
 */
const blockCache = new Map<string, { value: unknown; until: number }>()

export const com = {
  stringToDate: vi.fn(readLocal),
  tips: vi.fn(),
  isLocalToken: vi.fn((_page: unknown, _space: unknown, onNone: (t: null) => void, onToken: (t: string) => void) => {
    // Read at call time, so a test picks the branch by setting `com.token` beforehand; an empty
    // one takes `onNone`.
    const t = com.token
    if (t) onToken(t)
    else onNone(null)
  }),
  jUrl: vi.fn((address: string, key: string, value: unknown, token: string) => {
    const sep = address.includes('?') ? '&' : '?'
    return address + sep + key + '=' + String(value) + '&token=' + token
  }),
  getVByHasHDataStr: vi.fn((_ref: string, _page: unknown, row: Rec | undefined) => (row ? row.pics : null)),
  getBlockDataByKey: vi.fn((_space: unknown, key: string, onHit: (v: unknown) => void, onMiss: (v: null) => void) => {
    const r = blockCache.get(key)
    // Hands out a clone, so a caller that changes the result leaves the record intact. A record
    // whose `until` equals the present moment has already expired.
    if (r && r.until > Date.now()) onHit(structuredClone(r.value))
    else {
      blockCache.delete(key)
      onMiss(null)
    }
  }),
  saveBlockDataCacheByKey: vi.fn((_space: unknown, key: string, value: unknown, life: number) => {
    blockCache.set(key, { value: structuredClone(value), until: Date.now() + life })
  }),
  token: '' as string,
  // Clears the records and the token only; the calls recorded by the mocks stay.
  reset(): void {
    blockCache.clear()
    com.token = ''
  },
}

export const prodata = {
  reload: vi.fn(),
  onPullDownRefresh: vi.fn(),
  loadData2: vi.fn(),
  gotoLoginPage: vi.fn(),
  getUrl: vi.fn((path: string) => (path ? 'https://srv.example/' + path.replace(/^\//, '') : null)),
}

export const titlebar = { navSearchLoad: vi.fn(), loadTopNavStyle: vi.fn() }
export const map = { getPolyline: vi.fn(), setMapMarkers: vi.fn() }
