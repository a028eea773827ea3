// The style of a list row from the page's height adjustments (addH): rows move down by the
// extra height of taller blocks above them, and a row whose nested list wraps grows.

import { given } from '@/utils/com/attrs'

interface Adjustment {
  addheight?: unknown
  hi?: unknown
  top?: unknown
  parentid?: unknown
  y?: unknown
  index?: unknown
  type?: unknown
}

// the design's numbers as they stand: null and the empty text read 0, absent NaN
const eq = (a: unknown, b: unknown): boolean => given(a) && given(b) && Number(a) === Number(b)

export function loadStyle(
  adds: unknown,
  designTop: unknown,
  blockId: unknown,
  parentId: unknown,
  rowIndex: unknown,
  rowHeight: unknown,
): string {
  if (!Array.isArray(adds) || !adds.length) return 'overflow:hidden;'
  const y = Number(designTop)
  const p = Number(parentId) || 0
  const r = given(rowIndex) ? Math.floor(Number(rowIndex)) : NaN
  let style = ''
  let total = 0
  let shifted = false
  const shift = (d: Adjustment): void => {
    if (!shifted) total += 2 * y
    shifted = true
    total += 2 * Number(d.addheight)
  }
  for (const d of adds as Adjustment[]) {
    if (!d || typeof d !== 'object') continue
    if (Number(d.type) === 1738 && eq(d.parentid, blockId) && eq(d.index, r)) {
      style += 'height:' + (Number(rowHeight) + 2 * Number(d.addheight)) + 'rpx;'
    } else if (p > 0 && eq(d.parentid, p) && y >= Number(d.y) + Number(d.hi)) {
      if ((r === 0 && (!given(d.index) || Number(d.index) === 0)) || (r > 0 && eq(d.index, r))) shift(d)
    } else if (given(d.parentid)) {
      // a measured block outside lists (no parentid) moves nothing
      const earlierRow = eq(d.parentid, blockId) && r > 0 && given(d.index) && Number(d.index) <= r - 1
      const above = p === 0 && y > Number(d.top)
      if (earlierRow || above) shift(d)
    }
  }
  if (total > 0) style += 'top:' + total + 'rpx'
  return style
}
