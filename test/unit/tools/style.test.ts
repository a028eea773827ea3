/*
 * Checks the style text loadStyle gives a block when other measured blocks grew or shrank. Each
 * call passes the entries, the block's top, its number, its parent's number, the row and the row
 * height. Tops and extra heights go in as design units and come out doubled as rpx, while the row
 * height of 274 is already doubled.
 */
import { describe, expect, it } from 'vitest'
import { loadStyle } from '@/utils/tools'

// a message list (block 40, design top 100, rows 137 high) whose second row's title grew by 24
const wrapped = { addheight: 24, hi: 20, top: 180, parentid: '40', y: 10, id: '.block_5_1', index: '1' }

describe('loadStyle', () => {
  it.each([
    ['no adjustments', [], 'overflow:hidden;'],
    ['an empty record (an empty list after setData)', {}, 'overflow:hidden;'],
  ])('gives overflow:hidden; with %s', (_n, adds, out) => {
    expect(loadStyle(adds, 100, 40, 0, 0, 274)).toBe(out)
  })

  // 2 * 100 + 2 * 24 = 248. Row 1, which grew itself, stays, and row 3 gets the same top as row 2,
  // so the row height is not added here.
  it.each([
    [0, ''],
    [1, ''],
    [2, 'top:248rpx'],
    [3, 'top:248rpx'],
  ])('moves row %s of the list by twice the extra height of an earlier row', (row, out) => {
    expect(loadStyle([wrapped], 100, 40, 0, row, 274)).toBe(out)
  })

  it('adds up several earlier rows', () => {
    const second = { ...wrapped, id: '.block_5_2', index: 2, addheight: 10 }
    expect(loadStyle([wrapped, second], 100, 40, 0, 3, 274)).toBe('top:' + (200 + 48 + 20) + 'rpx')
  })

  it('gives a row whose nested list wraps its template height plus twice the extra height', () => {
    const nested = { addheight: 60, hi: 60, top: 500, parentid: '40', id: '.block_41_1', index: 1, type: 1738 }
    // The row that grew gets taller, 274 + 2 * 60 = 394, while the row after it moves to 200 + 120
    // = 320.
    expect(loadStyle([nested], 100, 40, 0, 1, 274)).toBe('height:394rpx;')
    expect(loadStyle([nested], 100, 40, 0, 2, 274)).toBe('top:320rpx')
    expect(loadStyle([nested], 100, 40, 0, 0, 274)).toBe('')
  })

  it('moves a list below an emptied list up', () => {
    const emptied = { addheight: -108, hi: 0, top: 50, parentid: 0, y: 50, id: '.block_30', index: 0, type: 0 }
    expect(loadStyle([emptied], 300, 40, 0, 0, 274)).toBe('top:' + (600 - 216) + 'rpx')
    // a list above the emptied one stays
    expect(loadStyle([emptied], 20, 40, 0, 0, 274)).toBe('')
  })

  it('moves nothing for a measured block outside lists', () => {
    // The block at 300 lies below this entry and still stays; the entry has no parentid.
    const outside = { addheight: 30, hi: -1, top: 10, y: 10, id: '.block_7' }
    expect(loadStyle([outside], 300, 40, 0, 2, 274)).toBe('')
  })

  it.each([
    ['row 0 and an entry of row 0', 0, 0, true],
    ['row 0 and an entry without row', 0, undefined, true],
    ['row 2 and an entry of row 2', 2, 2, true],
    ['row 2 and an entry of row 1', 2, 1, false],
  ])('moves a child block of the same list below the taller one for %s', (_n, row, index, moves) => {
    // Block 6 and the entry share parent 40. Here an entry counts for its own row, not for later
    // ones, and a missing index counts as row 0.
    const d = { addheight: 12, hi: 20, top: 0, parentid: 40, y: 10, id: '.block_5', index }
    expect(loadStyle([d], 40, 6, 40, row, 0)).toBe(moves ? 'top:' + (80 + 24) + 'rpx' : '')
  })
})
