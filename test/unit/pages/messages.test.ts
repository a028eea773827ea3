/*
 * Checks which parts of a message row are drawn for given row fields, without rendering anything.
 * Each test finds a list block by id, takes its children as the row template and evaluates their
 * show conditions against a made-up row with empty page data. Link targets are collected in walk
 * order, leaving out 0 and negative ones.
 */
import { describe, expect, it } from 'vitest'
import type { Block } from '@/pages/types'
import { shows } from '@/render/cond'
import center from '@/pages/3350'
import realName from '@/pages/3700'
import system from '@/pages/3154'
import { blocksOf } from '@/pages/links'

const find = (blocks: Block[], id: number) => [...blocksOf(blocks)].filter((b) => b.id === id)
/** The targets of the blocks of a row drawn for the row's fields. */
const targets = (blocks: Block[], row: Record<string, unknown>) =>
  [...blocksOf(blocks)]
    .filter((b) => b.attrs?.toobjectId && Number(b.attrs.toobjectId) > 0 && shows(b.show, {}, { row }))
    .map((b) => Number(b.attrs!.toobjectId))

describe('the message center row', () => {
  const [list] = find(center.blocks, 573616)
  const row = list!.children!

  // The text '0' is truthy in JavaScript, so a bare truth test on the count would draw the badge
  // for it.
  it.each([
    [12, true],
    ['12', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('draws the unread badge for the count %j: %s', (unreadNum, drawn) => {
    const [badge] = find(row, 573633)
    expect(shows(badge!.show, {}, { row: { unreadNum } })).toBe(drawn)
  })

  // null and '' open the same page as 0, just as Number() turns both into 0. undefined, which
  // becomes NaN, opens nothing.
  it.each([
    [0, [3152]],
    [1, [3152]],
    [null, [3152]],
    ['', [3152]],
    [2, [3150]],
    [3, [3674]],
    ['4', [3149]],
    [5, [3699]],
    [6, [3700]],
    [7, []],
    ['x', []],
    [undefined, []],
  ])('a type of template %j opens %j', (tempId, pages) => {
    expect(targets(row, { tempId })).toEqual(pages)
  })
})

describe('the rows that open a page by conType', () => {
  it.each([
    [2, [3217, 3680]],
    ['2', [3217, 3680]],
    [1, [3217]],
    [undefined, [3217]],
  ])('a real-name audit row of conType %j draws covers to %j (the last lies on top)', (conType, pages) => {
    const [list] = find(realName.blocks, 618760)
    // The order counts: 3680 has to come after 3217 to cover it.
    expect(targets(list!.children!, { conType })).toEqual(pages)
  })

  it.each([
    [1, [3217]],
    ['2', [3680]],
    [0, []],
    [3, []],
    [undefined, []],
  ])('a system message of conType %j opens %j', (conType, pages) => {
    const [list] = find(system.blocks, 523205)
    expect(targets(list!.children!, { conType })).toEqual(pages)
  })
})
