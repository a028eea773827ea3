/*
 * Checks the map helpers from the bottom up: the decoding of a packed line into coordinates, the
 * markers that setMapMarkers writes into the page data, and getPolyline, which reads both places,
 * asks the map SDK for a route and writes the line. The mode decides how far this goes: nothing,
 * the destination marker alone, or markers and a route. The last group needs the fake platform,
 * the key and the SDK set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useFakePlatform } from '../../fakes/platform'
import { decodePolyline, getPolyline, polylinePoints, setMapMarkers } from '@/utils/map'
import { setSdks, type MapSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { fakePage } from './stubs/page'

describe('polyline decoding', () => {
  it('adds each difference, in millionths, to the number two places before', () => {
    // Latitudes and longitudes alternate, so the number two places before is on the same axis:
    // 39.984154 + 1000 / 1000000 = 39.985154 and 116.30749 - 2000 / 1000000 = 116.30549. Later
    // differences add to these decoded sums, not to the raw input.
    const got = decodePolyline([39.984154, 116.30749, 1000, -2000, 500, 0, -1500, 250])
    const want = [39.984154, 116.30749, 39.985154, 116.30549, 39.985654, 116.30549, 39.984154, 116.305740]
    got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9))
  })

  it.each([
    ['two numbers are one point', [31.2, 121.4], [{ latitude: 31.2, longitude: 121.4 }]],
    ['an odd number left over is no point', [31.2, 121.4, 1000], [{ latitude: 31.2, longitude: 121.4 }]],
    ['no numbers, no points', [], []],
  ])('%s', (_name, line, points) => {
    expect(polylinePoints(line)).toEqual(points)
  })
})

describe('setMapMarkers', () => {
  const start = (latitude: unknown) => ({ label: '出发', latitude, longitude: 121.4 })
  const dest = (latitude: unknown) => ({ label: '目的地', latitude, longitude: 121.5 })

  it.each([
    ['mode 1 shows only the destination', 31.3, 31.2, 1, ['目的地']],
    ['a mode above 1 shows both, the start first', 31.3, 31.2, 2, ['出发', '目的地']],
    ['a text latitude counts', '31.3', '31.2', 3, ['出发', '目的地']],
    ['a latitude of 0 is no place', 0, 0, 2, []],
    ['an empty text is no place', '', '', 2, []],
  ])('%s', (_name, startLat, destLat, mode, labels) => {
    const page = fakePage()
    setMapMarkers(page, start(startLat), dest(destLat), mode)
    expect(page.data.markers.length ? page.data.markers.map((m: any) => m.label.content) : []).toEqual(labels)
  })

  it('draws the destination with its icon and centres the map on it', () => {
    const page = fakePage()
    setMapMarkers(page, start(31.3), dest('31.2'), 2)
    // The destination has id 0 though it is second in the array, and its text latitude '31.2'
    // comes out as a number.
    expect(page.data.markers[1]).toMatchObject({
      id: 0,
      latitude: 31.2,
      longitude: 121.5,
      width: 31,
      height: 45,
      iconPath: '/font/location.png',
      label: { color: '#ffffff', bgColor: '#1AD5BD', borderRadius: 6, padding: 4, x: -30, y: -60 },
    })
    expect(page.data.location).toEqual({ latitude: 31.2, longitude: 121.5, scale: 18 })
  })
})

describe('getPolyline', () => {
  let direction: ReturnType<typeof vi.fn>
  beforeEach(() => {
    useFakePlatform()
    global.txMapKey = 'SETTINGS-KEY'
    // Decodes to three points: 31.3, 121.4, then 31.25, 121.45, then 31.2, 121.5, so the line ends
    // at the shop's place.
    direction = vi.fn(async () => ({ routes: [{ polyline: [31.3, 121.4, -50000, 50000, -50000, 50000] }] }))
    setSdks({ map: { direction, reverseGeocode: vi.fn() } as unknown as MapSdk })
  })

  const page = () => fakePage({ page: { shop: { lat: 31.2, lng: 121.5 } } })
  // lat and lng name fields of dataitem, the start; latitude and longitude are paths into the page
  // data, the destination. The options come last so that a test can override them, and
  // JSON.stringify drops an undefined one, which makes the absent mode truly absent.
  const attrs = (options: Record<string, unknown>) => ({
    customdata: JSON.stringify({ lat: 'lat', lng: 'lng', latitude: 'page.shop.lat', longitude: 'page.shop.lng', ...options }),
    dataitem: { lat: 31.3, lng: 121.4 },
  })

  it('draws the decoded route from the start to the destination', async () => {
    const p = page()
    await getPolyline(p, attrs({ polylineMode: 2 }))
    expect(direction).toHaveBeenCalledWith({ key: 'SETTINGS-KEY', mode: 'driving', from: '31.3,121.4', to: '31.2,121.5' })
    expect(p.data.latitude).toBe(31.3)
    expect(p.data.longitude).toBe(121.4)
    expect(p.data.polyline).toHaveLength(1)
    expect(p.data.polyline[0]).toMatchObject({ color: '#FF0000DD', width: 4 })
    const pts = p.data.polyline[0].points
    expect(pts).toHaveLength(3)
    expect(pts[2].latitude).toBeCloseTo(31.2, 9)
    expect(pts[2].longitude).toBeCloseTo(121.5, 9)
    expect(p.data.markers).toHaveLength(2)
  })

  it.each([
    [3, 'walking'],
    [4, 'bicycling'],
    [7, 'driving'],
    ['2', 'driving'],
  ])('mode %j asks for a %s route', async (mode, name) => {
    await getPolyline(page(), attrs({ polylineMode: mode }))
    expect(direction.mock.calls[0][0].mode).toBe(name)
  })

  it('takes the block\'s own map key over the settings\' one', async () => {
    await getPolyline(page(), attrs({ polylineMode: 2, txMapKey: 'BLOCK-KEY' }))
    expect(direction.mock.calls[0][0].key).toBe('BLOCK-KEY')
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
    ['negative', -1],
  ])('draws nothing when the mode is %s', async (_name, mode) => {
    const p = page()
    await getPolyline(p, attrs({ polylineMode: mode }))
    expect(p.data.markers).toBeUndefined()
    expect(direction).not.toHaveBeenCalled()
  })

  it('mode 1 sets the destination marker and asks for no route', async () => {
    const p = page()
    await getPolyline(p, attrs({ polylineMode: 1 }))
    expect(p.data.markers.map((m: any) => m.label.content)).toEqual(['目的地'])
    expect(direction).not.toHaveBeenCalled()
  })

  // The arrange steps are functions because the table is built before beforeEach runs, when
  // direction has no value yet. In the first row lng names a field dataitem does not have, so the
  // start has no longitude.
  it.each([
    ['a coordinate is missing', () => {}, { lng: 'nothing' }],
    ['the map service fails', () => direction.mockRejectedValue({ status: 311 }), {}],
    ['the answer has no route', () => direction.mockResolvedValue({ routes: [] }), {}],
    ['the device has no map service', () => setSdks({}), {}],
  ])('keeps the markers and draws no line when %s', async (_name, arrange, options) => {
    arrange()
    const p = page()
    await expect(getPolyline(p, attrs({ polylineMode: 2, ...options }))).resolves.toBeUndefined()
    expect(p.data.polyline).toBeUndefined()
    // Markers are written whether or not a route follows, so a failed request still leaves
    // something on the map.
    expect(p.data.markers.length).toBeGreaterThan(0)
  })
})
