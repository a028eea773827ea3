import type { GeocodeAnswer, MapSdk, RouteAnswer, RouteRequest } from '../types'

const MICRO = 1000000

function point(text: string): [number, number] | null {
  const [a, b] = text.split(',').map(Number)
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null
}

/**
 * A map-service stand-in: a route is the straight line through its midpoint, compressed the
 * way the map service compresses its polylines; every position lies in one fixed city.
 */
export function standInMap(): MapSdk {
  return {
    async direction(req: RouteRequest): Promise<RouteAnswer> {
      const from = point(req.from)
      const to = point(req.to)
      if (!req.key || !from || !to) throw { errMsg: 'direction:fail bad request' }
      const mid: [number, number] = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]
      const pts = [from, mid, to]
      const polyline: number[] = [from[0], from[1]]
      for (let i = 1; i < pts.length; i++) {
        polyline.push(Math.round((pts[i][0] - pts[i - 1][0]) * MICRO), Math.round((pts[i][1] - pts[i - 1][1]) * MICRO))
      }
      return { routes: [{ polyline }] }
    },
    async reverseGeocode(opts): Promise<GeocodeAnswer> {
      const loc = opts.location ?? { latitude: 31.2304, longitude: 121.4737 }
      return {
        status: 0,
        result: {
          ad_info: { city: '上海市' },
          address: '上海市黄浦区人民大道',
          address_reference: { landmark_l2: { title: '人民广场' } },
          location: { lat: loc.latitude, lng: loc.longitude },
        },
      }
    },
  }
}
