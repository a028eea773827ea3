// The route line of a map block.

import type { PageInstance } from '@/types/engine'
import { attempt, note, sdk } from '@/platform/sdk'
import type { RouteMode } from '@/platform/sdk'
import { global } from '@/utils/config'
import { getVByHasHDataStr, stringToJson } from '@/utils/com'
import { setMapMarkers } from './markers'
import { polylinePoints } from './polyline'
import { DESTINATION_LABEL, LINE_COLOR, LINE_WIDTH, START_LABEL } from './settings'

type Rec = Record<string, any>

/**
 * Mode 1 has no entry because it stops after the markers; a number missing here, such as 7, is
 * routed as driving.
 */
const MODES: Record<number, RouteMode> = { 2: 'driving', 3: 'walking', 4: 'bicycling' }

function routeMode(mode: number): RouteMode {
  return MODES[mode] ?? 'driving'
}

/**
 * Takes a record or its JSON text; an array, a plain value or nothing gives null.
 */
function asRecord(v: unknown): Rec | null {
  const r = typeof v === 'string' ? stringToJson(v) : v
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Rec) : null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Draws the markers and, unless markers are all the mode asks for, the route between them. */
export async function getPolyline(page: PageInstance, attrs: Rec | null | undefined): Promise<void> {
  try {
    const o = asRecord(attrs?.customdata) ?? {}
    const mode = Number(o.polylineMode)
    // Written as a negation so that NaN, from a missing or non-numeric mode, also stops here.
    if (!(mode > 0)) return
    const row = asRecord(attrs?.dataitem)
    // The block's settings hold references, not coordinates; each is looked up against the page
    // and the row.
    const at = (ref: unknown) => (present(ref) ? getVByHasHDataStr(ref, page, row) : undefined)
    const lat = at(o.lat)
    const lng = at(o.lng)
    const latitude = at(o.latitude)
    const longitude = at(o.longitude)
    // Set before the checks below, so the markers stay when no route can be drawn.
    setMapMarkers(
      page,
      { label: START_LABEL, latitude: lat, longitude: lng },
      { label: DESTINATION_LABEL, latitude, longitude },
      mode,
    )
    if (mode === 1) return
    // A coordinate of 0 counts as present; only undefined, null and empty text stop the route.
    if (![lat, lng, latitude, longitude].every(present)) return note('route map: a coordinate is missing')
    const map = sdk().map
    if (!map) return note('route map: no map service on this device')
    const key = present(o.txMapKey) ? String(o.txMapKey) : global.txMapKey
    const answer = await attempt('route map direction', () =>
      map.direction({ key, mode: routeMode(mode), from: `${lat},${lng}`, to: `${latitude},${longitude}` }),
    )
    if (!answer.ok) return
    const line = answer.value?.routes?.[0]?.polyline
    // Two numbers make one point, so points[0] below exists.
    if (!Array.isArray(line) || line.length < 2) return note('route map: the answer has no route')
    const points = polylinePoints(line)
    // Moves the page's own latitude and longitude to the first point of the route.
    page.setData({
      latitude: points[0].latitude,
      longitude: points[0].longitude,
      polyline: [{ points, color: LINE_COLOR, width: LINE_WIDTH }],
    })
  } catch (e) {
    note('route map failed:', e instanceof Error ? e.message : String(e))
  }
}
