// The glyphs the view draws itself, as SVG: icon blocks name a glyph of an icon library
// ("fa-check", "icon-xxx"); the libraries' fonts are not shipped, so the common glyphs are
// drawn here and an unknown glyph keeps its element (and its accessible name) with no picture.

import { h, type VNode } from 'vue'

interface Glyph {
  /** Path data on a 24 x 24 grid, stroked. */
  d: string
  /** Filled instead of stroked. */
  fill?: boolean
  /** What the glyph means, as an accessible name. */
  name?: string
}

/**
 * One object stands under `angle-left`, `chevron-left` and `back`, so a change here changes all
 * three. The path runs from (15,5) to (8,12) and on to (15,19).
 */
const chevronLeft = { d: 'M15 5l-7 7 7 7', name: '返回' }
/**
 * Carries no `name`, unlike its left-hand counterpart, so glyphName gives undefined for
 * `angle-right` and `chevron-right` although both are drawn.
 */
const chevronRight = { d: 'M9 5l7 7-7 7' }
const close = { d: 'M6 6l12 12M18 6L6 18', name: '关闭' }
const trash = { d: 'M4 7h16M10 11v6m4-6v6M6 7l1 13h10l1-13M9 7V4h6v3', name: '删除' }
/**
 * Two bubbles in one path: the first outline stays open where the second, closed one begins.
 * `wechat-fill` shares this object, which sets no `fill`, so both names give the same line
 * drawing.
 */
const wechat = {
  d: 'M9.5 16.3c-.9 0-1.8-.1-2.6-.3L4 17.5l.7-2.6C3 13.8 2 12.1 2 10.2 2 6.8 5.4 4 9.5 4s7.3 2.4 7.5 5.5M14.8 9.5c3.4 0 6.2 2.3 6.2 5.1 0 1.5-.8 2.9-2.1 3.8l.6 2.1-2.4-1.2c-.7.2-1.5.3-2.3.3-3.4 0-6.2-2.3-6.2-5.1s2.8-5 6.2-5z',
  name: '微信',
}
/**
 * Each `h.01` is a line almost without length. It shows as a dot about 2 units wide, at x = 5, 12
 * and 19, only because svgIcon strokes with round caps; marked as filled, the glyph would vanish.
 */
const more = { d: 'M5 12h.01M12 12h.01M19 12h.01', name: '更多' }

/**
 * Keys are written without a library prefix, since glyphOf strips `fa-` or `icon-` before the
 * lookup: an entry keyed `fa-check` would not be found by that name. Both libraries share this one
 * table, so `fa-close` and `icon-close` give the same picture. Case counts.
 */
const glyphs: Record<string, Glyph> = {
  check: { d: 'M4 12.5l5.5 5.5L20 7' },
  'right-circle-fill': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zM10.5 8l4 4-4 4' },
  'check-circle': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zM7.5 12.5l3 3 6-6.5' },
  'angle-left': chevronLeft,
  'chevron-left': chevronLeft,
  'arrow-left': { d: 'M20 12H4m6-6l-6 6 6 6', name: '返回' },
  back: chevronLeft,
  'angle-right': chevronRight,
  'chevron-right': chevronRight,
  'angle-down': { d: 'M5 9l7 7 7-7' },
  'angle-up': { d: 'M5 15l7-7 7 7' },
  'ellipsis-h': more,
  more,
  'ellipsis-v': { d: 'M12 5h.01M12 12h.01M12 19h.01', name: '更多' },
  times: close,
  close,
  search: { d: 'M11 18a7 7 0 100-14 7 7 0 000 14zm5-2l4.5 4.5', name: '搜索' },
  share: { d: 'M8.6 13.5l6.8 4M15.4 6.5l-6.8 4M18 8a3 3 0 100-6 3 3 0 000 6zM6 15a3 3 0 100-6 3 3 0 000 6zm12 7a3 3 0 100-6 3 3 0 000 6z', name: '分享' },
  'share-alt': { d: 'M8.6 13.5l6.8 4M15.4 6.5l-6.8 4M18 8a3 3 0 100-6 3 3 0 000 6zM6 15a3 3 0 100-6 3 3 0 000 6zm12 7a3 3 0 100-6 3 3 0 000 6z', name: '分享' },
  plus: { d: 'M12 5v14M5 12h14' },
  minus: { d: 'M5 12h14' },
  trash,
  'trash-o': trash,
  camera: { d: 'M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 100-8 4 4 0 000 8z' },
  heart: { d: 'M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z' },
  star: { d: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z' },
  phone: { d: 'M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2z', name: '电话' },
  'map-marker': { d: 'M12 21s-7-6.2-7-11a7 7 0 0114 0c0 4.8-7 11-7 11zm0-8a3 3 0 100-6 3 3 0 000 6z' },
  user: { d: 'M12 12a4 4 0 100-8 4 4 0 000 8zm-8 9a8 8 0 0116 0' },
  home: { d: 'M3 11l9-7 9 7v9a1 1 0 01-1 1h-5v-6h-6v6H4a1 1 0 01-1-1z' },
  bell: { d: 'M6 16V11a6 6 0 0112 0v5l2 2H4zm4 4h4' },
  lock: { d: 'M6 11h12v10H6zM8 11V7a4 4 0 018 0v4' },
  eye: { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zm10 3a3 3 0 100-6 3 3 0 000 6z' },
  'info-circle': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zm0-10v6m0-9h.01' },
  'question-circle': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zm-2.5-11.5a2.5 2.5 0 114 2c-1 .7-1.5 1.2-1.5 2.5m0 3h.01' },
  'clock-o': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zm0-14v5l3 3' },
  'toggle-on': { d: 'M7 6h10a6 6 0 010 12H7A6 6 0 017 6zm10 4.5a1.5 1.5 0 100 3 1.5 1.5 0 000-3z' },
  'comments-o': { d: 'M21 11.5a8.5 8 0 01-12.3 7.2L3.5 20l1.4-4.2A8.5 8 0 1121 11.5zM8.5 11.5h.01M12.5 11.5h.01M16.5 11.5h.01', name: '咨询' },
  wechat,
  'wechat-fill': wechat,
  alipay: { d: 'M5 3h14a2 2 0 012 2v14a2 2 0 01-2 2H5a2 2 0 01-2-2V5a2 2 0 012-2zM7 8h10M12 5.5V12M6.5 12h11c-1.5 3.5-5 6-9.5 6.5M10 13.5c2.5 1.8 5.5 3.3 8.5 4', name: '支付宝' },
  'alipay-square-fill': { d: 'M5 3h14a2 2 0 012 2v14a2 2 0 01-2 2H5a2 2 0 01-2-2V5a2 2 0 012-2zM7 8h10M12 5.5V12M6.5 12h11c-1.5 3.5-5 6-9.5 6.5M10 13.5c2.5 1.8 5.5 3.3 8.5 4', name: '支付宝' },
  copy: { d: 'M9 9h11v11H9zM5 15H4V4h11v1', name: '复制' },
  wallet: { d: 'M4 7h15a1 1 0 011 1v11H4zM4 7l12-3v3M16 13h.01' },
  upload: { d: 'M12 16V4m-5 5l5-5 5 5M4 15v4a1 1 0 001 1h14a1 1 0 001-1v-4', name: '上传' },
  'file-done': { d: 'M14 3H6a1 1 0 00-1 1v16a1 1 0 001 1h12a1 1 0 001-1V8zM14 3v5h5M8.5 14l2.5 2.5 4.5-5' },
  inbox: { d: 'M4 13l2.5-8h11l2.5 8M4 13v6a1 1 0 001 1h14a1 1 0 001-1v-6M4 13h5a3 3 0 006 0h5' },
  gavel: { d: 'M13 5l6 6M10 8l6 6M11.5 6.5l-3 3 6 6 3-3zM9.5 11.5L3 18l2 2 6.5-6.5M4 21h9', name: 'Gavelo' },
  'safety-certificate': { d: 'M12 3l7 3v5c0 4.5-3 8.4-7 10-4-1.6-7-5.5-7-10V6zm-3.5 9l2.5 2.5 4.5-5' },
  'pay-circle': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zM9 7.5l3 4 3-4M8.5 12h7m-7 3h7M12 11.5V17' },
  'red-envelope': { d: 'M5 3h14v18H5zM5 8c3 3 11 3 14 0m-7 3.5v.01' },
  'credit-card': { d: 'M3 6h18v12H3zm0 4h18M7 15h3' },
  'eye-invisible': { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM4 4l16 16' },
  circle: { d: 'M12 20a8 8 0 100-16 8 8 0 000 16z', fill: true },
  truck: { d: 'M2 6h12v10H2zM14 10h4l3 3v3h-7M6.5 19a2 2 0 100-4 2 2 0 000 4zm11 0a2 2 0 100-4 2 2 0 000 4z', name: '物流' },
  shop: { d: 'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9a2.7 2.7 0 005.3 0 2.7 2.7 0 005.4 0A2.7 2.7 0 0020 9M10 20v-5h4v5', name: '店铺' },
  message: { d: 'M4 5h16v11H9l-5 4z', name: '客服' },
  environment: { d: 'M12 21s-7-6.2-7-11a7 7 0 0114 0c0 4.8-7 11-7 11zm0-8a3 3 0 100-6 3 3 0 000 6z' },
  'environment-fill': { d: 'M12 21s-7-6.2-7-11a7 7 0 0114 0c0 4.8-7 11-7 11zm0-8a3 3 0 100-6 3 3 0 000 6z', fill: true },
  edit: { d: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4', name: '编辑' },
  // filled glyphs cut their inner shape out (even-odd fill)
  'check-circle-fill': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zM10.5 16.2L6.3 12l1.4-1.4 2.8 2.8 5.8-5.8 1.4 1.4z', fill: true },
  'close-circle-fill': { d: 'M12 21a9 9 0 100-18 9 9 0 000 18zM8.5 7.1l3.5 3.5 3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z', fill: true, name: '删除' },
  'account-book': { d: 'M5 3h12a2 2 0 012 2v16H7a2 2 0 01-2-2zM5 17a2 2 0 012-2h12M9 7h6M9 10h6' },
  'picture-o': { d: 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15.5 9.5h.01' },
}

// Glyphs written as characters of the app's icon font (title-bar buttons).
const codePoints: Record<number, string> = {
  0xe605: 'gavel',
}

export function glyphOf(name: string | undefined): Glyph | undefined {
  if (!name) return undefined
  // The pattern is anchored and replaces once, so one leading prefix goes: `fa-trash-o` becomes
  // `trash-o`, a bare `check` stays as it is, and `icon-fa-check` becomes `fa-check`, which has no
  // entry.
  return glyphs[name.replace(/^(fa-|icon-)/, '')]
}

/** The glyph of a character of the icon font, when the view draws it. */
export function glyphOfChar(text: string | undefined): string | undefined {
  if (!text) return undefined
  // Only the first character decides, and whatever follows it is ignored. Text starting with
  // U+E605 gives `gavel`, which is a key of the glyph table and not the drawing itself, so it
  // still has to go through svgIcon or glyphName.
  const cp = text.codePointAt(0)
  return cp !== undefined ? codePoints[cp] : undefined
}

/**
 * Undefined has two meanings here: no such glyph, or a glyph without a name. `fa-check` is drawn
 * yet has no name, so this is no test of whether an icon can be drawn.
 */
export function glyphName(name: string | undefined): string | undefined {
  return glyphOf(name)?.name
}

export function svgIcon(name: string | undefined, size = '1em'): VNode | null {
  const g = glyphOf(name)
  // Null lets the caller keep its own element when there is no picture to put in it.
  if (!g) return null
  // The picture is hidden from screen readers, so an accessible name has to sit on the element
  // around it; glyphName supplies one where the table has it.
  return h(
    'svg',
    {
      viewBox: '0 0 24 24',
      width: size,
      height: size,
      fill: g.fill ? 'currentColor' : 'none',
      'fill-rule': g.fill ? 'evenodd' : undefined,
      stroke: g.fill ? 'none' : 'currentColor',
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
      focusable: 'false',
    },
    [h('path', { d: g.d })],
  )
}
