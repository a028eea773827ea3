import { describe, expect, it } from 'vitest'
import { initialState, setData } from '@/engine/state'

describe('setData', () => {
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
    rec.a.b = 2
    expect(page.data.rec.a.b).toBe(1)
  })

  it('assigns texts, numbers and booleans unchanged and drops what JSON cannot carry', () => {
    const page = { data: initialState({ title: 't' }) }
    setData({ s: '1', n: 0, b: false, r: { f: () => 1, d: new Date(0), u: undefined } }, page)
    expect(page.data).toMatchObject({ s: '1', n: 0, b: false, r: { d: '1970-01-01T00:00:00.000Z' } })
    expect(Object.keys(page.data.r)).toEqual(['d'])
  })
})

describe('initialState', () => {
  it('starts with the 43 fields in their order', () => {
    const s = initialState({ title: '首页' })
    expect(Object.keys(s)).toHaveLength(43)
    expect(Object.keys(s).slice(0, 3)).toEqual(['pageTitle', 'percent', 'argeePrivacy'])
    expect(s).toMatchObject({ pageTitle: '首页', argeePrivacy: 1, onnavId: null, parmList: [], addH: [], gb: { spaceData: {} } })
  })

  it('takes a page preset over the common value', () => {
    expect(initialState({ title: 't', statePresets: { page: { buyOrder: {} } } }).page).toEqual({ buyOrder: {} })
  })
})
