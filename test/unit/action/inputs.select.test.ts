/*
 * Covers how a value path is read and how picked list rows are kept. A pick has to agree in up to
 * three places of the page data: the form value in inputInfo, the picked record in select, and the
 * row's state flags in stateData. openSelect is driven by taps, while loadSelect, loadSelectFirst
 * and loadSelectValue make the pick after a list has loaded, from the rows stored in dataList. The
 * cases work on the page state directly and post nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { getVlaue, loadSelect, loadSelectFirst, loadSelectValue, openSelect } from '@/utils/action'
import { fakePage, useFakePlatform } from '../../fakes/platform'

beforeEach(() => {
  vi.useFakeTimers()
  useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function rowTap(dataset: Rec): ViewEvent {
  const el = { id: 'block1', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

const page = (state: Rec = {}): PageInstance => fakePage(3118, state)

describe('getVlaue', () => {
  // One page serves the whole table, so the cases count on getVlaue leaving it unchanged. A list
  // inside the page record comes back as JSON text, not as an array, and whatever is not found
  // comes back as null.
  const p = page({ page: { list: [1, 2], n: 3 }, cache: { userId: 5 }, inputInfo: { productClassId: '7' } })
  it.each([
    ['a row field', 'num', { num: 2 }, undefined, 2],
    ['the part after "@" of a row field name', 'x@num', { num: 4 }, undefined, 4],
    ['nothing for a row field without a row', 'num', undefined, undefined, null],
    ['a page field path', 'page.n', undefined, undefined, 3],
    ['a list of the page record as JSON text', 'page.list', undefined, undefined, '[1,2]'],
    ['the user cache', 'cache.userId', undefined, undefined, 5],
    ['the form', 'inputInfo.productClassId', undefined, undefined, '7'],
    ['the answer', 'return.a.b', undefined, { a: { b: 'x' } }, 'x'],
    ['nothing for form.', 'form.productClassId', undefined, undefined, null],
    ['a row path', 'shop.id', { shop: { id: 9 } }, undefined, 9],
    ['null for a missing field', 'page.none.deeper', undefined, undefined, null],
  ])('gives %s', (_name, path, row, ans, expected) => {
    expect(getVlaue(path, p, row, ans)).toEqual(expected)
  })
})

describe('openSelect', () => {
  it('picks a row and takes the pick back on a second tap (single pick)', () => {
    const p = page()
    const row = { productClassId: 3, name: '瓷器' }
    // Both taps carry the same row, so the second is recognised as taking the pick back. The form
    // key then stays with the value null, and the select record becomes empty instead of being
    // removed.
    const t = () => openSelect(rowTap({ field: 'prolist', openselect: '1', openselectfield: 'productClassId', dataitem: row }), p)
    t()
    expect(p.data.inputInfo.productClassId).toBe(3)
    expect(p.data.select.prolist).toEqual(row)
    t()
    expect(p.data.inputInfo.productClassId).toBeNull()
    expect(p.data.select.prolist).toEqual({})
  })

  it('sums the picked rows of a multi-pick and takes one back', () => {
    // One entry may name several paths, split by commas. Each is copied into the form under its
    // last part, so select.prolist.num ends up as inputInfo.num.
    const p = page({ inputInfoPage: ['select.prolist.num,select.prolist.count'] })
    const pick = (id: number, num: number) =>
      openSelect(rowTap({ field: 'prolist', openselect: '2', openselectfield: 'id', dataitem: { id, num, color: '红' + id } }), p)
    pick(1, 2)
    pick(2, 3)
    pick(3, 4)
    expect(p.data.inputInfo.id).toBe('1,2,3')
    expect(p.data.select.prolist).toMatchObject({ num: 9, count: 3, color: '红1,红2,红3' })
    expect(p.data.inputInfo).toMatchObject({ num: 9, count: 3 })
    // Picking id 2 again removes it: the sum goes from 2+3+4 = 9 to 2+4 = 6, the count from 3 to
    // 2, and the joined ids from 1,2,3 to 1,3.
    pick(2, 3)
    expect(p.data.inputInfo.id).toBe('1,3')
    expect(p.data.select.prolist).toMatchObject({ num: 6, count: 2 })
    expect(p.data.select.prolistlist).toHaveLength(2)
  })

  it('changes nothing without data-openselectfield', () => {
    const p = page()
    openSelect(rowTap({ field: 'prolist', openselect: '1', dataitem: { a: 1 } }), p)
    expect(p.data.inputInfo).toEqual({})
    expect(p.data.select).toEqual({})
  })
})

describe('marking picked rows after a list loads', () => {
  const rows = [
    { productClassId: 11, name: 'a', num: 1 },
    { productClassId: 12, name: 'b', num: 2 },
  ]
  // The two stateIds work as a pair: for a picked row the first is set to false and the second to
  // true.
  const entry = { blockId: 592480, navId: 3117, openSelect: 1, openSelectField: 'productClassId', openSelectFieldValue: '0', stateIds: '1,2', textField: 'menu' }
  // The rows lie under a key made of the entry's navId and blockId. That navId is 3117 while the
  // page is 3118, so a lookup by the page's own number would find no rows.
  const listed = (state: Rec = {}) => page({ parmList: [entry], dataList: { nav3117blockData592480: rows }, ...state })

  it('picks the first row when the form holds no value yet', () => {
    const p = listed()
    loadSelect(p, entry)
    expect(p.data.inputInfo.productClassId).toBe(11)
    expect(p.data.select.menu).toEqual(rows[0])
    // Flags are written for the picked row alone; the second row gets none.
    expect(p.data.stateData).toEqual({ block592480item0state1: false, block592480item0state2: true })
  })

  it('marks the row of the value already in the form', () => {
    const p = listed({ inputInfo: { productClassId: '12' } })
    // The text 12 from the form matches the number 12 of the second row, and this match wins over
    // the position 0 that is also passed.
    loadSelectValue(p, 592480, 1, 'inputInfo.productClassId', '0', '1,2', 'menu', 3117)
    expect(p.data.inputInfo.productClassId).toBe('12')
    expect(p.data.select.menu).toEqual(rows[1])
    expect(p.data.stateData).toEqual({ block592480item1state1: false, block592480item1state2: true })
  })

  it('picks the first row again after every load of a plain field, as after a submit into the list', () => {
    const p = listed({ inputInfo: { productClassId: '12' } })
    // The entry names its field as plain productClassId, without the inputInfo prefix of the case
    // before. The value 12 in the form is therefore not looked up but replaced by the first row's
    // 11.
    loadSelectFirst(p, 592480)
    expect(p.data.inputInfo.productClassId).toBe(11)
  })

  it('picks every row for "-1" and adds them up through the select paths', () => {
    const p = listed({ inputInfoPage: ['select.menu.num', 'select.menu.name'] })
    // With -1 both rows count as picked: num adds up to 1+2 = 3, the names join to a,b, and the
    // picked rows themselves are kept under menulist.
    loadSelectValue(p, 592480, 2, 'productClassId', '-1', '1,2', 'menu', 3117)
    expect(p.data.inputInfo.productClassId).toBe('11,12')
    expect(p.data.select.menu).toMatchObject({ num: 3, name: 'a,b', count: 2 })
    expect(p.data.select.menulist).toEqual(rows)
    expect(p.data.stateData).toMatchObject({ block592480item1state2: true, block592480item0state1: false })
  })

  it('marks the row at the position without a field', () => {
    const p = listed()
    // Without a field there is no form value to match, so the text 1 is taken as a zero-based
    // position and marks the second row.
    loadSelectValue(p, 592480, 1, '', '1', '1,2', 'menu', 3117)
    expect(p.data.stateData).toEqual({ block592480item1state2: true })
    expect(p.data.select.menu).toEqual(rows[1])
  })

  it('changes no selection for openSelect 0', () => {
    const p = listed()
    loadSelectValue(p, 592480, 0, 'productClassId', '0', '1,2', 'menu', 3117)
    expect(p.data.select).toEqual({})
    expect(p.data.inputInfo).toEqual({})
  })
})
