// Local storage records: the token, the user cache, block caches, the return note.
// (Thinnest working form; the data-path work completes it.)
import { platform } from '@/platform'

type Rec = Record<string, any>

export function getSpaceCacheKey(spaceId: number | string): string {
  return 'spaceDataCache' + spaceId
}

export function getSpaceCache(spaceId: number | string, onHit: (r: Rec) => void, onMiss: () => void): void {
  platform()
    .storage.get(getSpaceCacheKey(spaceId))
    .then(
      (v) => (v && typeof v === 'object' && Object.keys(v).length ? onHit(v as Rec) : onMiss()),
      () => onMiss(),
    )
}

// Not written yet: these do nothing.
export function saveLocalToken(..._args: any[]): any {}
export function isLocalToken(..._args: any[]): any {}
export function saveSpaceCache(..._args: any[]): any {}
export function saveSpaceCacheByKeys(..._args: any[]): any {}
export function saveBlockDataCacheByKey(..._args: any[]): any {}
export function getBlockDataByKey(..._args: any[]): any {}
export function removeByKeyId(..._args: any[]): any {}
export function removeSpaceCache(..._args: any[]): any {}
export function saveNeedFreshCache(..._args: any[]): any {}
export function getNeedFreshCache(..._args: any[]): any {}
