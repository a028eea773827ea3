// The start and destination markers of a route map, and the map centre.

import type { PageInstance } from '@/types/engine'
import { DESTINATION_ICON, DESTINATION_SCALE } from './settings'

export interface RoutePlace {
  label: string
  latitude: unknown
  longitude: unknown
}

/** A latitude a marker can stand on: a number above 0 or a text that is not empty. */
function isPlaced(latitude: unknown): boolean {
  return (typeof latitude === 'number' && latitude > 0) || (typeof latitude === 'string' && latitude !== '')
}

function marker(place: RoutePlace, iconPath?: string): Record<string, unknown> {
  return {
    id: 0,
    latitude: Number(place.latitude),
    longitude: Number(place.longitude),
    width: 31,
    height: 45,
    ...(iconPath ? { iconPath } : {}),
    label: {
      content: place.label,
      color: '#ffffff',
      bgColor: '#1AD5BD',
      borderRadius: 6,
      padding: 4,
      x: -30,
      y: -60,
    },
  }
}

/** Sets the page's `markers` and, with a destination, centres the map on it. */
export function setMapMarkers(page: PageInstance, start: RoutePlace, destination: RoutePlace, mode: unknown): void {
  const markers: Record<string, unknown>[] = []
  const changes: Record<string, unknown> = {}
  if (isPlaced(start.latitude) && Number(mode) > 1) markers.push(marker(start))
  if (isPlaced(destination.latitude)) {
    markers.push(marker(destination, DESTINATION_ICON))
    changes.location = {
      latitude: Number(destination.latitude),
      longitude: Number(destination.longitude),
      scale: DESTINATION_SCALE,
    }
  }
  changes.markers = markers
  page.setData(changes)
}
