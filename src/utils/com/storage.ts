// Local storage records: the login token, the user cache, block caches and the return
// note. Storage answers later; every operation reports through its callbacks, and a
// failed read counts as a miss.
import type { PageInstance } from '@/types/engine'
import { platform } from '@/platform'
import { call } from './guard'
import { getNowDate, stringToDate } from './dates'
import { getVByData, pathParts, safeInt } from './paths'

type Rec = Record<string, any>
type Id = number | string | null | undefined

/**
 * A record with its save time and life: {time, savedAt, num, value}. `time` is the phone's wall
 * time as text; `savedAt` the same moment in ms since the epoch, by which the life is judged:
 * the text names another moment once the phone is in another zone, or its clock is put back.
 */
interface TimedRecord {
  time: string
  savedAt?: number
  num: number
  value: unknown
}

const SAVE_TIME = '[Y]-[M]-[D] [H]:[MI]:[S]'

// The widest gap between the clocks of two zones (UTC-12 to UTC+14): a save text read in a zone
// west of the one that wrote it lies at most this far ahead of the clock, and so does a save
// moment under a clock put back by hand in place of a change of zone.
const AHEAD_MAX_MS = 26 * 3600_000

const tokenKey = (spaceId: Id) => 'token' + (spaceId ?? 0)
const blockKey = (spaceId: Id, key: string) => 'spaceBlockDataCache' + spaceId + '-' + key
const noteKey = (navId: Id) => 'freshnavd' + (navId ?? 0)

function log(...parts: unknown[]): void {
  platform().log(...parts)
}

function timed(value: unknown, lifeMs: number): TimedRecord {
  const now = Date.now()
  return { time: getNowDate(SAVE_TIME, now), savedAt: now, num: lifeMs, value }
}

/**
 * The moment (ms) a record was saved: its `savedAt`; a record without one (written before it was
 * kept) by its save text, read in the phone's zone. NaN when neither reads.
 */
function savedAtOf(rec: Partial<TimedRecord>): number {
  const at: unknown = rec.savedAt
  if (typeof at === 'number' && Number.isFinite(at)) return at
  return stringToDate(String(rec.time ?? '')).getTime()
}

/** Live while its save moment plus its life lies strictly after now. */
function isLive(rec: unknown, now: number): rec is TimedRecord {
  if (!rec || typeof rec !== 'object') return false
  const r = rec as TimedRecord
  return savedAtOf(r) + Number(r.num) > now
}

// The longest life a token is given: the sign-in requests ask for 100 hours.
const TOKEN_LIFE_MAX_S = 360_000

/**
 * The longest life a request's answer is cached for: the longest `isCache` a request gives, the
 * sign-in requests' 100 hours. A block cache of another kind names its own (the version prompt's
 * memory: 30 days).
 */
export const ANSWER_CACHE_LIFE_MAX_MS = TOKEN_LIFE_MAX_S * 1000

// A timed record is trusted only as this device writes it: for a life that is a number within the
// longest its kind is given, saved no further ahead of the clock than the widest gap between two
// zones. That far ahead, a save text was written in a zone east of this one, and a save moment
// under a clock since put back: either lives its life from the moment it names. Further ahead,
// or with an endless life (an edited record, or one written under a clock set far ahead), a
// record would never expire: the token would stay signed in, a cached list would never be asked
// again, a declined update would never be offered again.
function isTrusted(rec: unknown, longestMs: number): rec is TimedRecord {
  const now = Date.now()
  if (!isLive(rec, now)) return false
  const saved = savedAtOf(rec)
  const num: unknown = rec.num
  const life = typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN
  return Number.isFinite(saved) && saved - now <= AHEAD_MAX_MS && Number.isFinite(life) && life > 0 && life <= longestMs
}

function expiryText(rec: unknown): string {
  const r = (rec ?? {}) as Partial<TimedRecord>
  const end = savedAtOf(r) + Number(r.num)
  return Number.isFinite(end) ? getNowDate(SAVE_TIME, end) : 'unknown'
}

// ---- the login token ------------------------------------------------------------------

/**
 * Stores the login token for its lifetime in seconds (below 60, or none: 3600; at most 100
 * hours). A token
 * that is no text or shorter than 2 characters is not stored: false.
 */
export function saveLocalToken(spaceId: Id, token: unknown, lifetime?: unknown): boolean {
  if (typeof token !== 'string' || token.length < 2) return false
  // a new sign-in must not see what the block caches kept for the one before
  removeBlockCaches(spaceId)
  let seconds = safeInt(lifetime, 0)
  if (!(seconds >= 60)) seconds = 3600
  if (seconds > TOKEN_LIFE_MAX_S) seconds = TOKEN_LIFE_MAX_S
  platform()
    .storage.set(tokenKey(spaceId), timed(token, seconds * 1000))
    .then(
      () => log('异步保存token成功'),
      () => log('异步保存失败，清除'),
    )
  return true
}

/** The stored login token while it lives; an expired one is removed. */
export function isLocalToken(
  _page: PageInstance | null | undefined,
  spaceId: Id,
  onNoToken: ((t: null) => void) | null | undefined,
  onToken: ((token: string) => void) | null | undefined,
): void {
  const key = tokenKey(spaceId)
  platform()
    .storage.get(key)
    .then(
      (rec) => {
        if (!isTrusted(rec, TOKEN_LIFE_MAX_S * 1000)) {
          if (rec !== undefined && rec !== null) {
            platform().storage.removeSync(key)
            // the expiry time only: the token never goes to the log
            log('token expired at', expiryText(rec))
          }
          return call(onNoToken, null)
        }
        const value = rec.value
        if (typeof value === 'string' && value.length >= 2) call(onToken, value)
        else call(onNoToken, null)
      },
      () => call(onNoToken, null),
    )
}

// ---- the user cache -------------------------------------------------------------------

function getSpaceCacheKey(spaceId: Id): string {
  return 'spaceDataCache' + spaceId
}

export function getSpaceCache(spaceId: Id, onHit: ((r: Rec) => void) | null | undefined, onMiss: (() => void) | null | undefined): void {
  platform()
    .storage.get(getSpaceCacheKey(spaceId))
    .then(
      (v) => (v && typeof v === 'object' && Object.keys(v).length ? call(onHit, v) : call(onMiss)),
      () => call(onMiss),
    )
}

// Writes of the user cache run one after the other, each reading what the one before it
// wrote: two merges that overlap would otherwise lose the fields of the earlier one. A
// sign-out ends every write still queued, so it cannot bring a signed-out user back.
let userCacheQueue: Promise<void> = Promise.resolve()
let userCacheEpoch = 0

function queueUserCache(step: () => Promise<void>): void {
  const epoch = userCacheEpoch
  userCacheQueue = userCacheQueue.then(() => (epoch === userCacheEpoch ? step() : undefined)).catch(() => undefined)
}

/** Replaces the user cache. */
export function saveSpaceCache(spaceId: Id, record: Rec | null | undefined): void {
  if (!record || typeof record !== 'object') return
  const key = getSpaceCacheKey(spaceId)
  queueUserCache(() =>
    platform()
      .storage.set(key, record)
      .then(
        () => log('saveSpaceCache', key),
        () => log('异步保存失败，清除'),
      ),
  )
}

/** The field a record path names: its last part ("a.b" names b). */
function fieldOf(path: string): string {
  const parts = pathParts(path, 'record')
  return parts.length ? parts[parts.length - 1].text : path
}

/**
 * Merges fields of an answer into the user cache: each path's value goes under the path's
 * last segment; a path the data lacks clears that field.
 */
export function saveSpaceCacheByKeys(data: unknown, spaceId: Id, paths: string | string[] | null | undefined): void {
  if (data === undefined || data === null) return
  const list = (Array.isArray(paths) ? paths : String(paths ?? '').split(',')).map((p) => String(p).trim()).filter(Boolean)
  const key = getSpaceCacheKey(spaceId)
  const epoch = userCacheEpoch
  queueUserCache(async () => {
    let record: Rec = {}
    try {
      const stored = await platform().storage.get(key)
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) record = stored as Rec
    } catch {
      /* none stored: start from an empty record */
    }
    for (const path of list) {
      const { v } = getVByData(data, path)
      const field = fieldOf(path)
      if (v === undefined) delete record[field]
      else record[field] = v
    }
    if (epoch !== userCacheEpoch) return
    await platform()
      .storage.set(key, record)
      .then(
        () => log('saveSpaceCache', key),
        () => log('异步保存失败，清除'),
      )
  })
}

// ---- block caches ---------------------------------------------------------------------

/**
 * Caches a value under its key for its life (ms), at most the longest its kind is given (an
 * answer's cache by default): a longer life is cut to it.
 */
export function saveBlockDataCacheByKey(spaceId: Id, cacheKey: string, value: unknown, lifeMs: number, longestMs = ANSWER_CACHE_LIFE_MAX_MS): void {
  platform()
    .storage.set(blockKey(spaceId, cacheKey), timed(value, Math.min(Number(lifeMs), longestMs)))
    .then(
      () => undefined,
      () => log('异步保存失败，清除'),
    )
}

/**
 * The cached value while it lives; an expired copy is removed and counts as a miss. A copy saved
 * more than 26 hours ahead of the clock, or whose life is no number or longer than the longest
 * its kind is given (an answer's cache by default), counts as expired.
 */
export function getBlockDataByKey(
  spaceId: Id,
  cacheKey: string,
  onHit: ((value: any) => void) | null | undefined,
  onMiss: ((v: null) => void) | null | undefined,
  longestMs = ANSWER_CACHE_LIFE_MAX_MS,
): void {
  const key = blockKey(spaceId, cacheKey)
  platform()
    .storage.get(key)
    .then(
      (rec) => {
        if (isTrusted(rec, longestMs)) return call(onHit, rec.value)
        if (rec !== undefined && rec !== null) platform().storage.removeSync(key)
        call(onMiss, null)
      },
      () => call(onMiss, null),
    )
}

export function removeByKeyId(spaceId: Id, cacheKey: string): void {
  platform().storage.removeSync(blockKey(spaceId, cacheKey))
}

/** Sign-out: the token, the user cache and every block cache of the space; nothing else. */
export function removeSpaceCache(spaceId: Id): void {
  const s = platform().storage
  userCacheEpoch++
  s.removeSync(tokenKey(spaceId))
  const cacheKey = getSpaceCacheKey(spaceId)
  s.removeSync(cacheKey)
  log('removeSpaceCache', cacheKey)
  removeBlockCaches(spaceId)
}

/** Every block cache of the space. */
function removeBlockCaches(spaceId: Id): void {
  const s = platform().storage
  try {
    const prefix = 'spaceBlockDataCache' + spaceId + '-'
    for (const k of s.keys()) if (k.startsWith(prefix)) s.removeSync(k)
  } catch (e) {
    log('ee:', e instanceof Error ? e.message : String(e))
  }
}

// ---- the return note ------------------------------------------------------------------

/** Leaves the one return note for the page shown next; a newer note replaces an unread one. */
export function saveNeedFreshCache(navId: Id, returnType?: unknown, selectitem?: unknown, refreshBy?: unknown): void {
  const type = returnType === undefined || returnType === null || returnType === '' ? 1 : returnType
  platform()
    .storage.set(noteKey(navId), { pageReturntype: type, selectitem, refreshBy })
    .catch(() => undefined)
}

/** Takes the return note: on note receives (return type, handed-back values, refresh mode). */
export function getNeedFreshCache(
  navId: Id,
  onNote: ((type: any, selectitem: any, refreshBy: any) => void) | null | undefined,
  onMiss?: (() => void) | null,
): void {
  const key = noteKey(navId)
  platform()
    .storage.get(key)
    .then(
      (note) => {
        if (!note || typeof note !== 'object') return call(onMiss)
        platform().storage.removeSync(key)
        const n = note as Rec
        call(onNote, n.pageReturntype, n.selectitem, n.refreshBy)
      },
      () => call(onMiss),
    )
}
