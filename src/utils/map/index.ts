// utils/map: the route line and markers of a map block.
export { getPolyline, routeMode } from './route'
export { setMapMarkers } from './markers'
export type { RoutePlace } from './markers'
export { decodePolyline, polylinePoints } from './polyline'
export type { MapPoint } from './polyline'
