// utils/map: the route line and markers of a map block.
export { getPolyline } from './route'
export { setMapMarkers } from './markers'
export { decodePolyline, polylinePoints } from './polyline'
