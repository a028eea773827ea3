// The route map's own texts and looks.

export const START_LABEL = '出发'
export const DESTINATION_LABEL = '目的地'
export const DESTINATION_ICON = '/font/location.png'
export const LINE_COLOR = '#FF0000DD'
export const LINE_WIDTH = 4
export const DESTINATION_SCALE = 18
