// The style of a list row from the page's height adjustments (addH): rows move down by the
// extra height of taller blocks above them, and a row whose nested list wraps grows.

interface Adjustment {
  addheight?: unknown
  hi?: unknown
  top?: unknown
  parentid?: unknown
  y?: unknown
  index?: unknown
  type?: unknown
}

const num = (v: unknown): number => Number(v)
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const eq = (a: unknown, b: unknown): boolean => given(a) && given(b) && num(a) === num(b)

export function loadStyle(
  adds: unknown,
  designTop: unknown,
  blockId: unknown,
  parentId: unknown,
  rowIndex: unknown,
  rowHeight: unknown,
): string {
  if (!Array.isArray(adds) || !adds.length) return 'overflow:hidden;'
  const y = num(designTop)
  const p = num(parentId) || 0
  const r = given(rowIndex) ? Math.floor(num(rowIndex)) : NaN
  let style = ''
  let total = 0
  let shifted = false
  const shift = (d: Adjustment): void => {
    if (!shifted) total += 2 * y
    shifted = true
    total += 2 * num(d.addheight)
  }
  for (const d of adds as Adjustment[]) {
    if (!d || typeof d !== 'object') continue
    if (num(d.type) === 1738 && eq(d.parentid, blockId) && eq(d.index, r)) {
      style += 'height:' + (num(rowHeight) + 2 * num(d.addheight)) + 'rpx;'
    } else if (p > 0 && eq(d.parentid, p) && y >= num(d.y) + num(d.hi)) {
      if ((r === 0 && (!given(d.index) || num(d.index) === 0)) || (r > 0 && eq(d.index, r))) shift(d)
    } else if (given(d.parentid)) {
      // a measured block outside lists (no parentid) moves nothing
      const earlierRow = eq(d.parentid, blockId) && r > 0 && given(d.index) && num(d.index) <= r - 1
      const above = p === 0 && y > num(d.top)
      if (earlierRow || above) shift(d)
    }
  }
  if (total > 0) style += 'top:' + total + 'rpx'
  return style
}
