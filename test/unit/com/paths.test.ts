/*
 * Covers the helpers that read whole numbers, build request addresses and look up values by path.
 * The lookups build on each other: a plain path is walked through one record, while a reference
 * first selects its source (the row, the answer or a field of the page's data) or stands for
 * itself as a number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getValueByDataHasH, getVByData, getVByDataHasH, getVByDataOnloy, getVByHasHDataStr, jUrl, safeInt } from '@/utils/com'
import { global } from '@/utils/config'
import { useFakePlatform } from '../../fakes/platform'

beforeEach(() => {
  useFakePlatform()
})

describe('safeInt', () => {
  // The number 0 takes the default, yet the text '0' is a real value and gives 0. Other texts are
  // read as parseInt does: leading digits count, the rest is ignored, and 0x starts a hexadecimal
  // number.
  it.each([
    [0, 60, 60],
    ['', 3600, 3600],
    [undefined, 7, 7],
    [null, 7, 7],
    [false, 7, 7],
    ['0', 60, 0],
    ['3600', 0, 3600],
    ['3600abc', 0, 3600],
    [12.9, 0, 12],
    ['12.9', 0, 12],
    ['  -5', 0, -5],
    ['+8', 0, 8],
    ['0x1A', 0, 26],
    [360000, 0, 360000],
  ])('reads %j (default %j) as %j', (value, def, expected) => {
    expect(safeInt(value, def)).toBe(expected)
  })

  // The default does not help here: a caller that tests n > 0 or n <= 0 takes neither branch.
  it('gives no number for a text without leading digits, and every comparison fails', () => {
    const n = safeInt('abc', 0)
    expect(Number.isNaN(n)).toBe(true)
    expect(n > 0 || n <= 0).toBe(false)
  })
})

describe('jUrl', () => {
  const own = global.reqUrl + 'code/img'

  // An old value of the key is removed whatever its case, then the key and the token are added at
  // the end. The name has to match as a whole, so 'pr' survives when 'r' is set.
  it.each([
    ['no query', own, own + '?r=42&token=tk'],
    ['a query', own + '?a=1', own + '?a=1&r=42&token=tk'],
    ['an old value of the key', own + '?r=1&a=2', own + '?a=2&r=42&token=tk'],
    ['the key in another case at the end', own + '?a=2&R=9', own + '?a=2&r=42&token=tk'],
    ['a key that ends in the same letter', own + '?pr=1', own + '?pr=1&r=42&token=tk'],
    ['a trailing "&"', own + '?a=1&', own + '?a=1&r=42&token=tk'],
    ['a second "?"', own + '?a=1?b=2', own + '?a=1&r=42&token=tk'],
    ['an encoded "#"', own + '?x=%23y', own + '?x=#y&r=42&token=tk'],
  ])('sets the key in an address with %s', (_name, address, expected) => {
    expect(jUrl(address, 'r', 42, 'tk')).toBe(expected)
  })

  // For a foreign address the token parameter stays but is empty. An address without a host counts
  // as the app's own and gets the token.
  it('sends the token to the app server only', () => {
    expect(jUrl('https://elsewhere.example/img', 'r', 1, 'tk')).toBe('https://elsewhere.example/img?r=1&token=')
    expect(jUrl('code/img', 'r', 1, 'tk')).toBe('code/img?r=1&token=tk')
  })
})

describe('getVByData', () => {
  const data = { name: 'n', a: { b: null }, list: [{ id: 7 }], o: { p: { q: 0 } } }

  it.each([
    ['row.name', 'name', 'n'],
    ['name', 'name', 'n'],
    ['a.b.c', 'b', null],
    ['list[0].id', 'id', 7],
    ['list[0]', 'list[0]', { id: 7 }],
    ['o.p.q', 'q', 0],
    ['missing.x', 'missing', undefined],
    ['o..p', 'p', { q: 0 }],
  ])('walks %s', (path, f, v) => {
    expect(getVByData(data, path)).toEqual({ f, v })
  })

  it('gives the whole path and the data when nothing is walked', () => {
    expect(getVByData(data, '')).toEqual({ f: '', v: data })
    expect(getVByData(null, 'a.b')).toEqual({ f: 'a.b', v: null })
  })

  // 'page.list' is walked as just 'list' in the first call. The other two calls return the bare
  // value instead of the pair of field and value.
  it('drops the first segment in the HasH forms', () => {
    expect(getVByDataHasH({ list: [1] }, 'page.list')).toEqual({ f: 'list', v: [1] })
    expect(getValueByDataHasH({ list: [1] }, 'list')).toEqual([1])
    expect(getVByDataOnloy(data, 'o.p')).toEqual({ q: 0 })
  })
})

describe('getVByHasHDataStr', () => {
  const page = {
    data: {
      page: { productName: '紫砂壶' },
      cache: { userId: 9 },
      inputInfo: { money: '5' },
      urlData: { id: '3' },
      pass: { orderId: 'o1' },
    } as Record<string, any>,
  }
  // The keys '0', '-1' and '2' look like numbers, to show which references are read from the row
  // and which are taken literally.
  const row = { pageId: 3155, '0': 'zero', '-1': 'minus', '2': { '5': 'two-five' }, nested: { x: 1 } }
  const ans = { balance: 88 }

  // A whole number from 1 up stands for itself and comes back as text, so 3119 gives '3119'. '0'
  // and '-1' are looked up in the row, and '2.5' walks to field '5' of field '2'. A reference
  // without a known prefix, such as pageId, is read from the row too.
  it.each([
    ['1', '1'],
    ['3119', '3119'],
    ['+2', '+2'],
    [3119, '3119'],
    ['0', 'zero'],
    ['-1', 'minus'],
    ['2.5', 'two-five'],
    ['return.balance', 88],
    ['page.productName', '紫砂壶'],
    ['cache.userId', 9],
    ['inputInfo.money', '5'],
    ['urlData.id', '3'],
    ['pass.orderId', 'o1'],
    ['pageId', 3155],
    ['nested.x', 1],
    ['form.money', undefined],
    ['passForm.money', undefined],
    ['input.money', undefined],
  ])('reads %j', (ref, expected) => {
    expect(getVByHasHDataStr(ref, page, row, ans)).toEqual(expected)
  })

  // Null says that no reference was given; undefined says that there was one but its row or answer
  // is absent. Callers that compare strictly can tell the two apart.
  it('gives null for no reference and no value without a row or answer', () => {
    expect(getVByHasHDataStr('', page, row)).toBeNull()
    expect(getVByHasHDataStr(undefined, page, row)).toBeNull()
    expect(getVByHasHDataStr('pageId', page, null)).toBeUndefined()
    expect(getVByHasHDataStr('0', page)).toBeUndefined()
    expect(getVByHasHDataStr('return.balance', page, row)).toBeUndefined()
  })
})
