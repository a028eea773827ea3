// Platform service map. (Not written yet: each operation does nothing.)

export function getPolyline(..._args: any[]): any {}
export function setMapMarkers(..._args: any[]): any {}
