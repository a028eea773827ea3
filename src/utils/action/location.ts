// The device position with its address (relocate) and the system map view.
import type { PageInstance, Rec } from '@/types/engine'
import { platform } from '@/platform'
import type { DeviceApi } from '@/platform/types'
import { global } from '@/utils/config'
import { loadData2 } from '@/utils/prodata'
import { attrsOf, customDataOf, same } from '@/utils/com/elementAttrs'
import { isGone } from './pageTimers'
import { sdk } from '@/platform/sdk'
import type { GeocodeAnswer, MapSdk } from '@/platform/sdk/types'

/** What the map service answers for the address of the device's position; status 0 is success. */
export type GeocodeResult = GeocodeAnswer

/** The part of the map service that relocating needs, keyed by the map key. */
export type ReverseGeocoder = Pick<MapSdk, 'reverseGeocode'>

/** Optional device services: the location permission request of a native shell. */
interface LocationPermission {
  authorize?(scope: string): Promise<boolean | void>
}

let given: ReverseGeocoder | null | undefined

/** Puts another map service in place of the device's (tests; undefined: the device's again); without one, or without a map key, no address is found. */
export function setReverseGeocoder(g: ReverseGeocoder | null | undefined): void {
  given = g
}

function geocoderOf(): ReverseGeocoder | null {
  return given !== undefined ? given : sdk().map
}

const FALLBACK_CITY = '常州市'

function log(...parts: unknown[]): void {
  try {
    platform().log(...parts)
  } catch {
    /* no platform */
  }
}

async function lookUp(): Promise<GeocodeResult | null> {
  const key = global.txMapKey
  const geocoder = geocoderOf()
  if (!key || !geocoder) return null
  try {
    return await geocoder.reverseGeocode({ key })
  } catch (e) {
    log('location: map service', e instanceof Error ? e.message : String(e))
    return null
  }
}

async function relocate(page: PageInstance, el: unknown): Promise<boolean> {
  let pos: { latitude: number; longitude: number }
  try {
    pos = await platform().device.getLocation()
  } catch (e) {
    log('location:', e instanceof Error ? e.message : String(e))
    return false
  }
  let city = FALLBACK_CITY
  let address = ''
  let latitude = pos.latitude
  let longitude = pos.longitude
  const answer = await lookUp()
  if (answer && Number(answer.status) === 0 && answer.result) {
    const r = answer.result
    if (r.ad_info?.city) city = r.ad_info.city
    address = (r.address ?? '') + (r.address_reference?.landmark_l2?.title ?? '')
    if (r.location && Number.isFinite(r.location.lat) && Number.isFinite(r.location.lng)) {
      latitude = r.location.lat
      longitude = r.location.lng
    }
  }
  if (isGone(page)) return true
  const form: Rec = { ...(page.data.inputInfo ?? {}) }
  Object.assign(form, {
    localname: address,
    address,
    addressId: null,
    addressInfo: null,
    latitude,
    longitude,
    cityName: city,
    city,
  })
  page.setData({ inputInfo: form, location: { latitude, longitude, scale: 14, city, cityName: city } })
  if (el) refreshAfter(page, customDataOf(attrsOf(el)).refreshByCity)
  return true
}

function refreshAfter(page: PageInstance, mode: unknown): void {
  if (same(mode, 1)) {
    page.setData({ isLoadMore: false, isFresh: true, clickNavList: null })
    loadData2(page, () => page.setData({ norecordload: 'norecordload' }), null, page.data.tNavId)
  } else if (same(mode, 2)) {
    page.onLoadData?.(null)
  }
}

/** Special function 8: the position and its address into the form and the page's location. */
export function getLocation(page: PageInstance, el?: unknown): void {
  void relocate(page, el).then((ok) => {
    if (!ok) userLocation(page)
  })
}

/** Asks for the location permission, then relocates once (without an element). */
export function userLocation(page: PageInstance): void {
  const device = platform().device as DeviceApi & LocationPermission
  const ask = device.authorize ? device.authorize('scope.userLocation') : Promise.resolve(true)
  Promise.resolve(ask).then(
    (granted) => {
      if (granted === false) return log('location: permission refused')
      void relocate(page, undefined).then((ok) => {
        if (!ok) log('location: no position')
      })
    },
    () => log('location: permission refused'),
  )
}

/** Special function 6: the system map view at the position "latitude,longitude" (scale 18). */
export function getMap(
  _page: PageInstance,
  el: unknown,
  name?: unknown,
  position?: unknown,
  _startName?: unknown,
  _startPosition?: unknown,
): void {
  if (!same(customDataOf(attrsOf(el)).simplify, 1)) return
  const text = typeof position === 'string' ? position : ''
  const comma = text.indexOf(',')
  if (comma < 1) return
  const latitude = parseFloat(text.slice(0, comma))
  const longitude = parseFloat(text.slice(comma + 1))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  try {
    const opts: { latitude: number; longitude: number; name?: string; scale?: number } = {
      latitude,
      longitude,
      name: name === undefined || name === null ? undefined : String(name),
      scale: 18,
    }
    platform().device.openLocation(opts)
  } catch (e) {
    log('map view:', e instanceof Error ? e.message : String(e))
  }
}
