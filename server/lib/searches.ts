// Recent searches per device: the lot and shop result lists record the text they were asked
// for, under the device user id the app sends with them. These lists answer signed-out
// clients, so only an id of the app's own form is recorded, and only so many devices keep
// searches: otherwise any client could grow the records without bound.

import { records, type StateRecord } from './state'

/** How many searches a device keeps. */
export const KEPT_SEARCHES = 20
/** How many devices keep searches; past it the devices that searched least lately lose theirs. */
export const KEPT_DEVICES = 500
/** The app's device user id: the channel, ten characters of 0-9a-z, the time in ms (13 digits). */
const DEVICE_ID = /^(?:ios|android)[0-9a-z]{10}\d{13}$/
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
  const device = typeof deviceId === 'string' && DEVICE_ID.test(deviceId) ? deviceId : ''
  const title = text(searchName).slice(0, MAX_TEXT)
  if (!device || !title) return
  const list = all()
  // two searches within one millisecond keep their order
  const at = list.reduce((m, r) => Math.max(m, r.at + 1), now)
  const kept = list.filter((r) => !(r.deviceId === device && r.title === title))
  kept.push({ deviceId: device, title, at })
  const own = kept.filter((r) => r.deviceId === device).sort((a, b) => b.at - a.at)
  const dropped = new Set(own.slice(KEPT_SEARCHES))
  const lastSearch = new Map<string, number>()
  for (const r of kept) lastSearch.set(r.deviceId, Math.max(lastSearch.get(r.deviceId) ?? 0, r.at))
  const gone = new Set([...lastSearch].sort((a, b) => b[1] - a[1]).slice(KEPT_DEVICES).map(([d]) => d))
  list.splice(0, list.length, ...kept.filter((r) => !dropped.has(r) && !gone.has(r.deviceId)))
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
