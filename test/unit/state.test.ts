/*
 * Checks how setData writes values into a page's data and what initialState starts a page with. A
 * page is an object whose data comes from initialState, in some groups wrapped in reactive, and
 * setData stores each member of its first argument under the same name. The first groups compare
 * the stored value with a JSON round trip. The append group checks object identity instead,
 * reading through toRaw because a reactive page hands out proxies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive, toRaw } from 'vue'
import { initialState, setData } from '@/engine/state'
import { stringToJson } from '@/utils/com/json'
import type { Rec } from '@/types/engine'

describe('setData', () => {
  // Null and an empty list both come back as {}. This concerns the whole value handed over; an
  // empty list nested inside a record stays [].
  it.each([
    ['null', null, {}],
    ['an empty list', [], {}],
    ['an empty record', {}, {}],
    ['a list with members', [1, 2], [1, 2]],
    ['a record', { a: { b: 1 } }, { a: { b: 1 } }],
  ])('copies %s through JSON', (_name, value, expected) => {
    const page = { data: initialState({ title: 't' }) }
    setData({ x: value }, page)
    expect(page.data.x).toEqual(expected)
  })

  it('never shares a record with its caller', () => {
    const page = { data: initialState({ title: 't' }) }
    const rec = { a: { b: 1 } }
    setData({ rec }, page)
    // The change comes after setData, so a stored reference would show 2; the expected 1 needs a
    // copy that reaches down to the nested record.
    rec.a.b = 2
    expect(page.data.rec.a.b).toBe(1)
  })

  it('assigns texts, numbers and booleans unchanged and drops what JSON cannot carry', () => {
    const page = { data: initialState({ title: 't' }) }
    setData({ s: '1', n: 0, b: false, r: { f: () => 1, d: new Date(0), u: undefined } }, page)
    expect(page.data).toMatchObject({ s: '1', n: 0, b: false, r: { d: '1970-01-01T00:00:00.000Z' } })
    // toMatchObject tolerates extra members, so this key list is what proves that f and u are
    // gone.
    expect(Object.keys(page.data.r)).toEqual(['d'])
  })
})

describe('setData copies as through JSON', () => {
  class Lot {
    price = 12
    tags = ['a']
  }
  // JSON.parse creates an own member called __proto__, whereas an object literal written with that
  // key would set the prototype instead.
  const withProto = JSON.parse('{"__proto__": {"x": 1}, "a": 1}')
  // JSON drops such a value from a record but writes null for it in a list, so the row below uses
  // it in both positions.
  const later = { toJSON: () => undefined }
  // what the copy must give is what a JSON text and stringToJson give
  it.each<[string, unknown]>([
    ['members without a value, functions and symbols, which are dropped', { a: undefined, f: () => 1, s: Symbol('s'), k: 1 }],
    ['list members without a value, which become null', [1, undefined, () => 1, , 5]],
    ['numbers JSON has no text for, which become null', { nan: NaN, inf: [Infinity, -Infinity] }],
    ['dates, nested and on top', { at: new Date(0), list: [new Date(86400000)] }],
    ['a date as the whole value', new Date(0)],
    ['records that make their own text', { a: { toJSON: () => 'own' }, b: later, c: [later] }],
    ['maps, sets and instances of classes', { m: new Map([[1, 2]]), s: new Set([1]), lot: new Lot() }],
    ['boxed values', { n: Object(5), t: Object('x'), b: Object(false) }],
    ['empty lists and records inside, and null inside', { a: [], b: {}, c: null, d: [[]] }],
    ['records and lists read through the view proxy', { rows: reactive([{ id: 1, sub: { n: [1, 2] } }]), rec: reactive({ a: 1 }) }],
    ['a key "__proto__" that JSON.parse made a member', withProto],
    ['an empty list on top', []],
    ['an empty record on top', {}],
    ['a record whose members all drop', { a: undefined }],
    ['null on top', null],
  ])('%s', (_name, value) => {
    const page = { data: reactive(initialState({ title: 't' })) }
    setData({ x: value }, page)
    const expected = stringToJson(JSON.stringify(value))
    const got = toRaw(page.data).x
    expect(got).toEqual(expected)
    // toEqual ignores member order and the class of an instance. The text pins the order, and the
    // prototype check below pins the kind of the top value. Null on top passes that check because
    // it is stored as {}; Object.getPrototypeOf(null) would throw.
    expect(JSON.stringify(got)).toBe(JSON.stringify(expected))
    expect(Object.getPrototypeOf(got)).toBe(Object.getPrototypeOf(expected))
  })

  it('writes -0 as 0, as its text does', () => {
    const page = { data: initialState({ title: 't' }) }
    setData({ x: { z: -0, l: [-0] } }, page)
    expect(Object.is(page.data.x.z, 0)).toBe(true)
    expect(Object.is(page.data.x.l[0], 0)).toBe(true)
  })

  it('keeps a "__proto__" key a member of the copy and leaves the prototype alone', () => {
    const page = { data: initialState({ title: 't' }) }
    // Copying this key with a plain copy[key] = value would run the __proto__ setter, which
    // changes the copy's prototype and leaves no own member.
    setData({ x: JSON.parse('{"__proto__": {"polluted": 1}}') }, page)
    expect(Object.getPrototypeOf(page.data.x)).toBe(Object.prototype)
    expect(Object.keys(page.data.x)).toEqual(['__proto__'])
    expect(({} as Rec).polluted).toBeUndefined()
  })

  it.each<[string, () => unknown]>([
    [
      'a record that holds itself',
      () => {
        const a: Rec = { b: {} }
        a.b.a = a
        return a
      },
    ],
    ['a big integer', () => ({ n: 1n })],
  ])('throws for %s, as a JSON text would', (_name, make) => {
    const value = make()
    expect(() => JSON.stringify(value)).toThrow(TypeError)
    expect(() => setData({ x: value }, { data: initialState({ title: 't' }) })).toThrow(TypeError)
  })
})

describe('setData on an append', () => {
  const R = 'nav3346blockData568313'
  // R and K are sibling members of one dataList record: a list of rows and a number that goes from
  // 3 to 4 with the append.
  const K = R + 'pageindex'
  // A row depends on id alone, so expected rows can be rebuilt later: lot(31) has price 131, and
  // lots(30, 10) covers ids 30 to 39.
  const lot = (id: number) => ({ id, productName: '拍品 ' + id, price: 100 + id, tags: ['包邮'], seller: { name: '店' + id } })
  const lots = (from: number, n: number) => Array.from({ length: n }, (_, i) => lot(from + i))

  // the page as the controller makes it, and the engine's way of writing one list
  const newPage = () => {
    const page = { data: reactive(initialState({ title: 't' })) }
    setData({ dataList: { [R]: lots(0, 30), [K]: 3, other: [{ id: 'x' }] } }, page)
    return page
  }
  // The spread passes untouched members on as references to what the page already holds, which
  // setData has to recognise; a list in changes replaces its member whole.
  const setList = (page: ReturnType<typeof newPage>, changes: Rec) => setData({ dataList: { ...page.data.dataList, ...changes } }, page)

  afterEach(() => vi.restoreAllMocks())

  it('appends the new rows, copying them alone, and hands on the earlier rows and the other lists as they were', () => {
    const page = newPage()
    const before = [...toRaw(page.data.dataList[R])]
    const other = toRaw(page.data.dataList.other)
    const fresh = lots(30, 10)
    // The spy starts after newPage, so texts made for the fixture are not counted. It still calls
    // through to the real function.
    const stringify = vi.spyOn(JSON, 'stringify')
    setList(page, { [R]: [...page.data.dataList[R], ...fresh], [K]: 4 })
    // the JSON texts made are the new rows', each once
    expect(stringify.mock.calls.map((c) => c[0])).toEqual(fresh)
    stringify.mock.calls.forEach((c, i) => expect(c[0]).toBe(fresh[i]))
    const rows = toRaw(page.data.dataList[R])
    expect(rows).toHaveLength(40)
    rows.slice(0, 30).forEach((r: Rec, i: number) => expect(r).toBe(before[i]))
    expect(toRaw(page.data.dataList.other)).toBe(other)
    expect(page.data.dataList[K]).toBe(4)
    // the page holds what a JSON copy would hold
    expect(page.data.dataList).toEqual({ [R]: lots(0, 40), [K]: 4, other: [{ id: 'x' }] })
    expect(before.map((r) => r.productName)).toEqual(lots(0, 30).map((r) => r.productName))
  })

  it('copies the new rows: the caller keeps its own records', () => {
    const page = newPage()
    const fresh = lots(30, 2)
    setList(page, { [R]: [...page.data.dataList[R], ...fresh] })
    expect(toRaw(page.data.dataList[R][30])).not.toBe(fresh[0])
    fresh[0].productName = '改了'
    fresh[0].seller.name = '改了'
    expect(page.data.dataList[R][30]).toEqual(lot(30))
    // the same record of the caller handed in again is copied again
    setData({ rec: fresh[1] }, page)
    // The second call meets a value equal to the one the page holds, yet it must be copied again;
    // the price stays 100 + 31 = 131 after the caller writes 0.
    setData({ rec: fresh[1] }, page)
    fresh[1].price = 0
    expect(page.data.rec.price).toBe(131)
    // and a record of the caller's that was put in place by hand is copied when it is set
    const mine = { a: { b: 1 } }
    page.data.mine = mine
    // The page already holds the caller's mine by reference here, so being the current value at
    // that place is not enough to skip the copy.
    setData({ mine }, page)
    mine.a.b = 2
    expect(page.data.mine.a.b).toBe(1)
  })

  it('shows a change to one row: that row alone is new', () => {
    const page = newPage()
    const before = [...toRaw(page.data.dataList[R])]
    // Row 3 is a new record spread from the old one, so its seller is still the page's; the other
    // 29 rows are passed on by reference.
    setList(page, { [R]: page.data.dataList[R].map((r: Rec, i: number) => (i === 3 ? { ...r, price: 9 } : r)) })
    const rows = toRaw(page.data.dataList[R])
    expect(rows[3]).not.toBe(before[3])
    expect(rows[3]).toEqual({ ...lot(3), price: 9 })
    // its unchanged parts are the page's own still
    expect(rows[3].seller).toBe(before[3].seller)
    rows.forEach((r: Rec, i: number) => i !== 3 && expect(r).toBe(before[i]))
  })

  it('copies a record the page holds when it goes to another place, so no two places share one', () => {
    const page = newPage()
    setData({ kept: page.data.dataList[R] }, page)
    expect(toRaw(page.data.kept)).not.toBe(toRaw(page.data.dataList[R]))
    expect(toRaw(page.data.kept[0])).not.toBe(toRaw(page.data.dataList[R][0]))
    expect(page.data.kept).toEqual(page.data.dataList[R])
    // a row moved up one place is a copy at its new place
    const before = toRaw(page.data.dataList[R])
    // slice(1) puts row 1 where row 0 was. A record keeps its identity at its own place, and this
    // one has changed place.
    setList(page, { [R]: page.data.dataList[R].slice(1) })
    expect(toRaw(page.data.dataList[R][0])).not.toBe(before[1])
    expect(page.data.dataList[R][0]).toEqual(lot(1))
  })

  it('empties a list to an empty record, as its JSON text "[]" does', () => {
    const page = newPage()
    setData({ dataList: page.data.dataList }, page)
    expect(page.data.dataList[R]).toHaveLength(30)
    // A list emptied inside dataList stays []; the change to {} happens when the empty list is the
    // whole value, as in the last call here.
    setList(page, { [R]: [] })
    expect(page.data.dataList[R]).toEqual([])
    setData({ dataList: [] }, page)
    expect(page.data.dataList).toEqual({})
  })
})

describe('initialState', () => {
  it('starts with the 43 fields in their order', () => {
    const s = initialState({ title: '首页' })
    expect(Object.keys(s)).toHaveLength(43)
    // The order is checked for the first three names, the rest by count alone.
    expect(Object.keys(s).slice(0, 3)).toEqual(['pageTitle', 'percent', 'argeePrivacy'])
    expect(s).toMatchObject({ pageTitle: '首页', argeePrivacy: 1, onnavId: null, parmList: [], addH: [], gb: { spaceData: {} } })
  })

  it('takes a page preset over the common value', () => {
    expect(initialState({ title: 't', statePresets: { page: { buyOrder: {} } } }).page).toEqual({ buyOrder: {} })
  })
})
