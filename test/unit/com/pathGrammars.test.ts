// The app reads value paths in four ways, each with its own rules, and definitions rely on each
// one's edges (a text walked into or not, null kept or made undefined, brackets read or taken as
// part of a name). The cases below pin those rules, side by side, on one record.
import { describe, expect, it } from 'vitest'
import { parsePath, readPath } from '@/render/paths'
import { getVByData, valueAt } from '@/utils/com/paths'
import { getVlaue } from '@/utils/action/select'
import { fakePage } from '../../fakes/platform'

/**
 * The keys are chosen to tell the grammars apart: 'list[0]' exists as a plain name beside the real
 * list, o has an empty name, and "'p'" with its quotes is another key than p.
 */
const record = {
  name: 'abc',
  n: 5,
  t: true,
  nul: null,
  list: [{ id: 7 }],
  o: { p: { q: 0 }, '': 'empty', 'x-y': 2, '@k': 3, $k: 4, "'p'": 'quoted' },
  'a b': 'spaced',
  'list[0]': 'a name with brackets',
}

describe('the view paths (definition texts and conditions)', () => {
  // Null means the text is no path at all. Digits in brackets become a number, so '[ 01 ]' gives
  // 1, while quoted text stays a name. A space before a dot is skipped, but one after it spoils
  // the path.
  it.each([
    ['row.imgs[0].pic', ['row', 'imgs', 0, 'pic']],
    ["inputInfo['a b']", ['inputInfo', 'a b']],
    ['a["x.y"]', ['a', 'x.y']],
    ["a['']", ['a', '']],
    ['a[ 01 ]', ['a', 1]],
    ['a[0]b', ['a', 0, 'b']],
    ['.a', ['a']],
    ['  a .b  ', ['a', 'b']],
    ['x-y.@k.$k', ['x-y', '@k', '$k']],
    ['[2].a', [2, 'a']],
    ['a..b', null],
    ['a. b', null],
    ['0a', null],
    ['a[-1]', null],
    ['a[x]', null],
    ["a['b]", null],
    ['a b', ['a', 'b']],
    ['', null],
    ['   ', null],
  ])('%j reads as %j', (path, steps) => {
    expect(parsePath(path)).toEqual(steps)
  })

  // A text can be stepped into, so name.length is 3, but a number or a boolean cannot. A null is
  // kept when it is the end of the path and becomes undefined when the path goes on. A path that
  // does not parse also gives undefined.
  it.each([
    ['o.p.q', 0],
    ['name.length', 3],
    ['n.toFixed', undefined],
    ['t.x', undefined],
    ['nul', null],
    ['nul.x', undefined],
    ['list[0].id', 7],
    ["o['x-y']", 2],
    ['o.x-y', 2],
    ["o['']", 'empty'],
    ['missing.x', undefined],
    ['a..b', undefined],
    ['[0]', undefined],
  ])('%j walks the page state to %j', (path, value) => {
    expect(readPath(path, record, {})).toEqual(value)
  })

  // The columns are path, row scope, page data, value, while readPath takes the data before the
  // scope. In the first case both hold an id, and the row's 1 wins over the page item's 2.
  it.each([
    ['row and index come from the list row', 'row.id', { row: { id: 1 }, index: 4 }, { item: { id: 2 } }, 1],
    ['outside a row, row is the page item', 'row.id', {}, { item: { id: 2 } }, 2],
    ['the row index', 'index', { index: 4 }, { index: 9 }, 4],
    ['outside a row, the page index', 'index', {}, { index: 9 }, 9],
    ['the outer row of a nested list', 'outer.id', { outer: { id: 3 } }, {}, 3],
  ])('%s', (_name, path, scope, data, value) => {
    expect(readPath(path, data, scope)).toEqual(value)
  })
})

describe('the plain dotted paths (page presets, the form from the page record)', () => {
  // The path is cut at dots and nothing else, without trimming. So 'o.' reads the empty name and
  // gives 'empty', and 'o..p' goes on from that text to a p it does not have. 'list[0]' is one
  // plain name.
  it.each([
    ['o.p.q', 0],
    ['name.length', 3],
    ['t.x', undefined],
    ['nul', null],
    ['nul.x', undefined],
    ['missing.x', undefined],
    ['list.0.id', 7],
    ['list[0]', 'a name with brackets'],
    ['list[0].id', undefined],
    ['a b', 'spaced'],
    [' name', undefined],
    ['o.', 'empty'],
    ['o..p', undefined],
    ['', undefined],
  ])('%j gives %j', (path, value) => {
    expect(valueAt(record, path)).toEqual(value)
  })

  it('steps into numbers too, as into any value but null', () => {
    expect(typeof valueAt(record, 'n.toFixed')).toBe('function')
  })
})

describe('the record paths (answers, request values, storage, URL values)', () => {
  // The result pairs the last name reached with its value. A leading 'row' is dropped, but 'o.row'
  // looks for a real field. Empty steps are skipped, so 'o..p' finds p here, unlike in the plain
  // dotted paths. The walk stops at a null or missing value, which is why 'nul.x' reports the
  // field nul.
  it.each([
    ['row.name', 'name', 'abc'],
    ['name.length', 'length', 3],
    ['nul', 'nul', null],
    ['nul.x', 'nul', null],
    ['nul[0]', 'nul[0]', null],
    ['missing.x', 'missing', undefined],
    ['list[0].id', 'id', 7],
    ['list[0]', 'list[0]', { id: 7 }],
    ['list[0]x', 'list[0]x', { id: 7 }],
    ['list[x', 'list[x', undefined],
    ["o['p']", "o['p']", 'quoted'],
    ['o.[x-y]', '[x-y]', 2],
    ['o..p', 'p', { q: 0 }],
    ['o.', 'o', record.o],
    ['.o.x-y', 'x-y', 2],
    ['o.row', 'row', undefined],
    ['row', 'row', record],
    ['a b', 'a b', 'spaced'],
    ['', '', record],
  ])('%j gives the field %j and %j', (path, f, v) => {
    expect(getVByData(record, path)).toEqual({ f, v })
  })

  // With null or missing data no step is taken, and the whole path comes back as the field. A path
  // of 5 is read as the text '5'.
  it.each([
    ['the data is null', null, 'a.b', { f: 'a.b', v: null }],
    ['the data is missing', undefined, 'a', { f: 'a', v: undefined }],
    ['the data is a list', [{ id: 7 }], '[0].id', { f: 'id', v: 7 }],
    ['the path is no text', { 5: 'five' }, 5, { f: '5', v: 'five' }],
    ['there is no path', { a: 1 }, undefined, { f: '', v: { a: 1 } }],
  ])('walks when %s', (_name, data, path, expected) => {
    expect(getVByData(data, path)).toEqual(expected)
  })

  it('steps into numbers too, as into any value but null', () => {
    expect(typeof getVByData(record, 'n.toFixed').v).toBe('function')
  })
})

describe('the selection paths (the rows picked into the form)', () => {
  // One record serves as the page field, the row and the answer, so the start of the path decides
  // where the walk begins.
  const page = fakePage(3118, { page: record })
  // This grammar answers null, not undefined, for whatever it cannot reach, and turns a record
  // into JSON text. 'list[0].id' finds the text stored under the name 'list[0]' and may not step
  // into it, so it gives null as well.
  it.each([
    ['a row path', 'o.p.q', 0],
    ['a record found, as JSON', 'o.p', '{"q":0}'],
    ['no step into a text', 'name.length', null],
    ['no step into a number', 'n.toFixed', null],
    ['null at null', 'nul.x', null],
    ['null at a missing field', 'missing.x', null],
    ['list indexes as names', 'list.0.id', 7],
    ['brackets as part of a name', 'list[0].id', null],
    ['an empty step as a name', 'o.', 'empty'],
    ['a page field', 'page.o.x-y', 2],
    ['the answer', 'return.o.@k', 3],
    ['nothing for the form', 'form.name', null],
  ])('%s: %j gives %j', (_name, path, value) => {
    expect(getVlaue(path, page, record, record)).toEqual(value)
  })
})
