// Recent searches per device: the lot and shop result lists record the text they were asked
// for, under the device user id the app sends with them.

import { records, type StateRecord } from './state'

/** How many searches a device keeps. */
export const KEPT_SEARCHES = 20
/** The longest search text kept. */
const MAX_TEXT = 50

interface SearchRecord extends StateRecord {
  deviceId: string
  title: string
  at: number
}

const all = () => records<SearchRecord>('searchRecords')
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Records a search: newest first, the same text once, the oldest dropped past the limit. */
export function recordSearch(deviceId: unknown, searchName: unknown, now = Date.now()): void {
  const device = text(deviceId)
  const title = text(searchName).slice(0, MAX_TEXT)
  if (!device || !title) return
  const list = all()
  // two searches within one millisecond keep their order
  const at = list.reduce((m, r) => Math.max(m, r.at + 1), now)
  const kept = list.filter((r) => !(r.deviceId === device && r.title === title))
  kept.push({ deviceId: device, title, at })
  const own = kept.filter((r) => r.deviceId === device).sort((a, b) => b.at - a.at)
  const dropped = new Set(own.slice(KEPT_SEARCHES))
  list.splice(0, list.length, ...kept.filter((r) => !dropped.has(r)))
}

/** The device's searches, newest first; none for an empty id. */
export function searchesOf(deviceId: unknown): Array<{ title: string }> {
  const device = text(deviceId)
  if (!device) return []
  return all()
    .filter((r) => r.deviceId === device)
    .sort((a, b) => b.at - a.at)
    .map((r) => ({ title: r.title }))
}

export function clearSearches(deviceId: unknown): void {
  const device = text(deviceId)
  if (!device) return
  const list = all()
  list.splice(0, list.length, ...list.filter((r) => r.deviceId !== device))
}
