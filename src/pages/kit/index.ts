// The ground every page stands on, in rooms by concern: the page builder (page.ts), the title
// bars (head.ts), the design pictures (pictures.ts), the texts of amounts (texts.ts), the pieces
// of several families (pieces.ts: label/value rows, address cards, headings, form buttons and
// lines, empty and failed notices, ID card sides, sheets), their looks and the tab strip's
// (looks.ts), and the request presets and shared entries (requests.ts). Family kits (account,
// catalogue, ...) build on these; a piece moves here once pages of two families use it, and
// pages take it from here, not through a family kit. Pieces take the design's ids and texts
// from the page; none makes up an id or a text of its own beyond its children's, and none
// reads the app's settings: what depends on them is resolved when the page is drawn.

export { childPage, page, type PageInit } from './page'
export { NO_TITLE_BAR, titleBar, whiteBar, type TitleBarOptions } from './head'
export * from './pictures'
export * from './texts'
export * from './pieces'
export * from './looks'
export * from './requests'
