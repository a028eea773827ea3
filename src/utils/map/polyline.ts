// The map service's compressed polyline: the first two numbers are a latitude and a
// longitude; every later number is the difference, in millionths of a degree, to the
// number two places before it.

export interface MapPoint {
  latitude: number
  longitude: number
}

export function decodePolyline(compressed: readonly number[]): number[] {
  const out = compressed.map(Number)
  for (let i = 2; i < out.length; i++) out[i] = out[i - 2] + out[i] / 1000000
  return out
}

/** The decoded numbers as points; an odd number left over is no point. */
export function polylinePoints(compressed: readonly number[]): MapPoint[] {
  const c = decodePolyline(compressed)
  const points: MapPoint[] = []
  for (let i = 0; i + 1 < c.length; i += 2) points.push({ latitude: c[i], longitude: c[i + 1] })
  return points
}
