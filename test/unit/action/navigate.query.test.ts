/*
 * Pins down the address a forward navigation builds: which query parts it has, their order, and
 * how values are encoded. Each case taps an element through toPageJudgeLogin, or calls goPage
 * directly, lets the timers run and reads the last address the fake host recorded. The urlparms
 * text of the element yields the plain query values and the urlData record; the form yields
 * passFormData, and the tapped row yields rowData within length limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ViewEvent } from '@/types/engine'
import { goPage, toPageJudgeLogin } from '@/utils/action'
import { readUrlValue } from '@/engine/pageLoad'
import { fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function tap(dataset: Record<string, unknown>): ViewEvent {
  const el = { id: 'block1', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

/** The last page opened on top, read as the host reads it (every value decoded once). */
function lastOpened() {
  // Takes the latest forward navigation and ignores other kinds. If there is none, the error lists
  // everything recorded, which tells a missing navigation from one of another kind.
  const line = f.nav.filter((n) => n.startsWith('navigateTo ')).pop()
  if (!line) throw new Error('nothing opened: ' + f.nav.join(' | '))
  const url = line.slice('navigateTo '.length)
  const [path, query = ''] = url.split('?')
  // URLSearchParams decodes each value once and reads a bare plus as a space, so a plus sign in a
  // value has to be encoded to survive. The JSON parts go on through readUrlValue, the reader the
  // pages use.
  const q = new URLSearchParams(query)
  return { path, q, keys: [...q.keys()], json: (k: string) => readUrlValue(q.get(k)) }
}

/**
 * The page number is a parameter because it comes back in the query as prevNavId, 3131 unless a
 * case asks for another.
 */
async function tapAndWait(dataset: Record<string, unknown>, state: Record<string, unknown> = {}, navId = 3131) {
  const page = fakePage(navId, state)
  toPageJudgeLogin(tap(dataset), page)
  await vi.advanceTimersByTimeAsync(20)
  return { page, opened: lastOpened() }
}

describe('the URL query of a forward navigation', () => {
  it('writes prevNavId, the items, urlData, passFormData, childNavId and rowData in that order', async () => {
    const row = { orderId: 5, orderNum: 'A1', sellUserId: 9, other: 'x' }
    const { opened } = await tapAndWait(
      { toobjectid: '3186', urlparms: 'orderId,orderNum,sellUserId', tosecondobjectid: '3207', dataitem: row },
      { inputInfo: { note: 'hi', payPassword: '123456' }, inputPass: ['payPassword'] },
    )
    expect(opened.path).toBe('/pages/3186/3186')
    // Comparing the list of keys checks the order and also that no part appears twice.
    expect(opened.keys).toEqual(['prevNavId', 'orderId', 'orderNum', 'sellUserId', 'urlData', 'passFormData', 'childNavId', 'rowData'])
    expect(opened.q.get('prevNavId')).toBe('3131')
    expect([opened.q.get('orderId'), opened.q.get('orderNum'), opened.q.get('sellUserId')]).toEqual(['5', 'A1', '9'])
    // The plain query can only carry text, while urlData keeps the types of the row: 5 and 9
    // arrive as numbers there.
    expect(opened.json('urlData')).toEqual({ orderId: 5, orderNum: 'A1', sellUserId: 9 })
    expect(opened.json('passFormData')).toEqual({ note: 'hi' })
    expect(opened.q.get('childNavId')).toBe('3207')
    expect(opened.json('rowData')).toEqual(row)
  })

  it('begins with passFormData when the element names no values, and carries no row it lacks', async () => {
    const { opened } = await tapAndWait({ toobjectid: '3372' }, { inputInfo: { a: '1' } })
    // Without urlparms both prevNavId and urlData are left out, and without a dataitem there is no
    // rowData either.
    expect(opened.keys).toEqual(['passFormData'])
    expect(opened.json('passFormData')).toEqual({ a: '1' })
  })

  it('opens without any query when no element started the navigation', async () => {
    const page = fakePage(3131)
    // The event is null, so there is no element to read; even passFormData, present for any tap,
    // is missing then.
    goPage(3413, null, page, 0)
    await vi.advanceTimersByTimeAsync(20)
    expect(f.nav).toEqual(['navigateTo /pages/3413/3413'])
  })

  // Each row gives the urlparms text, the tapped row, the page state, the expected plain pairs and
  // the expected urlData. A name pair such as spaceId|sid puts the value under both names in the
  // query but only under sid in urlData. References turn values into text, so userId 12 becomes
  // the text 12. A row path that finds nothing is blank in the query and absent from urlData,
  // while a plain missing field is blank in both.
  it.each([
    ['a field', 'id', { id: 7 }, {}, [['id', '7']], { id: 7 }],
    ['a field the row lacks', 'id', { other: 1 }, {}, [['id', '']], { id: '' }],
    ['several fields', 'orderId,orderNum', { orderId: 1, orderNum: 'N' }, {}, [['orderId', '1'], ['orderNum', 'N']], { orderId: 1, orderNum: 'N' }],
    ['a name pair', 'spaceId|sid,userId', { spaceId: 3, userId: 8 }, {}, [['sid', '3'], ['spaceId', '3'], ['userId', '8']], { sid: 3, userId: 8 }],
    ['a name pair with @', 'title@searchName', { title: '瓷器' }, {}, [['searchName', '瓷器'], ['title', '瓷器']], { searchName: '瓷器' }],
    ['an assignment', 'isReissue=1,id', { id: 4 }, {}, [['isReissue', '1'], ['id', '4']], { isReissue: '1', id: 4 }],
    ['an assignment of 0, which is no literal', 'agreementId=0', {}, {}, [['agreementId', '']], {}],
    ['a reference into the user cache', 'cache.userId', {}, { cache: { userId: 12 } }, [['userId', '12']], { userId: '12' }],
    ['a reference into the page record', 'page.orderId', {}, { page: { orderId: 'X9' } }, [['orderId', 'X9']], { orderId: 'X9' }],
    ['a reference that finds a record', 'page.buyOrder', {}, { page: { buyOrder: { a: 1 } } }, [['buyOrder', '{"a":1}']], { buyOrder: '{"a":1}' }],
    ['a reference that finds nothing', 'pass.none', {}, {}, [['none', '']], { none: '' }],
    ['a form reference with a name pair', 'form.title|searchName', {}, { inputInfo: { title: '表' } }, [['searchName', '表'], ['title', '表']], { searchName: '表' }],
    ['a row path', 'row.shop.name', { shop: { name: '店' } }, {}, [['name', '店']], { name: '店' }],
    ['a row path that finds nothing', 'shop.name', { shop: null }, {}, [['name', '']], {}],
  ])('hands on %s', async (_name, urlparms, row, state, pairs, urlData) => {
    const { opened } = await tapAndWait({ toobjectid: '3130', urlparms, dataitem: row }, state)
    // Takes out the fixed parts, so that only the pairs made from urlparms remain, still in their
    // order.
    const plain = [...opened.q.entries()].filter(([k]) => !['prevNavId', 'urlData', 'passFormData', 'rowData'].includes(k))
    expect(plain).toEqual(pairs)
    expect(opened.json('urlData')).toEqual(urlData)
  })

  it('lets assignment items write the current form, which then travels in both urlData and passFormData', async () => {
    const { page, opened } = await tapAndWait({ toobjectid: '3697', urlparms: 'agreementId=2,urlData.contentId=3' })
    // The assignment is written to the form before passFormData is built from it, which is why
    // agreementId travels twice. The contentId went to the page's urlData instead and so stays out
    // of passFormData.
    expect(page.data.inputInfo.agreementId).toBe('2')
    expect(page.data.urlData.contentId).toBe('3')
    expect(opened.json('passFormData')).toEqual({ agreementId: '2' })
    expect(opened.json('urlData')).toEqual({ agreementId: '2', contentId: '3' })
  })

  it('copies answer values of a submit into the form and hands them on', async () => {
    const page = fakePage(3130)
    // The last argument is the answer that return. paths read from. The form keeps the number 88,
    // and the query carries it as text.
    goPage(3243, tap({ urlparms: 'inputInfo.balance=return.balance' }), page, 0, { balance: 88 })
    await vi.advanceTimersByTimeAsync(20)
    expect(page.data.inputInfo.balance).toBe(88)
    expect(lastOpened().q.get('balance')).toBe('88')
  })

  it('keeps "&", "=", "#", "%" and Chinese text intact in every part of the query', async () => {
    // Each character breaks a query in its own way if left unencoded. The %25 also reveals a value
    // decoded once too often, which would turn it into a single percent sign.
    const text = 'a&b=c#d%25e 中文+'
    const { opened } = await tapAndWait(
      { toobjectid: '3130', urlparms: 'name', dataitem: { name: text } },
      { inputInfo: { q: text } },
    )
    expect(opened.keys).toEqual(['prevNavId', 'name', 'urlData', 'passFormData', 'rowData'])
    expect(opened.q.get('name')).toBe(text)
    expect(opened.json('urlData')).toEqual({ name: text })
    expect(opened.json('passFormData')).toEqual({ q: text })
    expect(opened.json('rowData')).toEqual({ name: text })
  })

  // An empty name in inputPass must not remove a form field whose key is the empty text. In the
  // last case the code, messageCode and idCardName stay out of the address although the page lists
  // no inputPass.
  it.each([
    ['leaves out every inputPass field', ['password', 'payPassword'], { name: 'n', password: 'p', payPassword: '1' }, { name: 'n' }],
    ['removes nothing for an empty name', [''], { '': 'x', name: 'n' }, { '': 'x', name: 'n' }],
    ['hands on the whole form of a page without inputPass', undefined, { name: 'n', note: '1234' }, { name: 'n', note: '1234' }],
    ['keeps the secrets of the form out of the address', undefined, { name: 'n', code: '1', messageCode: '2', idCardName: '王' }, { name: 'n' }],
  ])('passFormData %s', async (_name, inputPass, inputInfo, expected) => {
    const state: Record<string, unknown> = { inputInfo }
    // The property is set only when the case gives one, so the undefined cases run on a page that
    // got no inputPass from the test.
    if (inputPass) state.inputPass = inputPass
    const { opened } = await tapAndWait({ toobjectid: '3130' }, state)
    expect(opened.json('passFormData')).toEqual(expected)
  })
})

describe('rowData', () => {
  // An empty record counts only when the element belongs to a list: with index 0 it is sent as an
  // empty object, with index null it is left out.
  it.each([
    ['a list row', { index: 2, dataitem: { orderId: 5 } }, { orderId: 5 }],
    ['an element inside a list row', { index: 0, parentid: 603140, dataitem: { orderId: 5 } }, { orderId: 5 }],
    ['an empty list row', { index: 0, parentid: 603140, dataitem: {} }, {}],
    ['the page item once it holds a field', { index: null, dataitem: { id: 3 } }, { id: 3 }],
    ['the empty page item of a block outside lists', { index: null, dataitem: {} }, undefined],
  ])('of %s', async (_name, dataset, expected) => {
    const { opened } = await tapAndWait({ toobjectid: '3250', ...dataset }, { inputInfo: {} })
    // Undefined means that the rowData key is missing altogether, which is different from the key
    // being there with an empty value.
    if (expected === undefined) {
      expect(opened.keys).toEqual(['passFormData'])
      expect(opened.json('passFormData')).toEqual({})
    } else {
      expect(opened.keys).toEqual(['passFormData', 'rowData'])
      expect(opened.json('rowData')).toEqual(expected)
    }
  })

  // {"t":"…"} with n plain characters encodes to n + 22 characters
  const rowOf = (encodedLength: number) => ({ t: 'x'.repeat(encodedLength - 22) })

  // The limit applies to the encoded length and includes 1000 itself. Beyond it the values named
  // in urlparms replace the row; the row has no id, so that record holds an empty id.
  it.each([
    ['a row of 1000 encoded characters is handed on whole', 1000, 'id', 'row'],
    ['a row of 1001 encoded characters is handed on as its value record', 1001, 'id', 'record'],
    ['a long row without urlparms is left empty', 1001, undefined, 'empty'],
  ])('%s', async (_name, length, urlparms, expected) => {
    const row = rowOf(length)
    // Makes sure the built row really has the length the case is about, since one character
    // decides which branch is taken.
    expect(encodeURIComponent(JSON.stringify(row))).toHaveLength(length)
    const { opened } = await tapAndWait({ toobjectid: '3130', urlparms, dataitem: row })
    const got = opened.q.get('rowData')
    if (expected === 'row') expect(readUrlValue(got)).toEqual(row)
    if (expected === 'record') expect(readUrlValue(got)).toEqual({ id: '' })
    // The key is still in the query, with an empty value; a missing key would give null here.
    if (expected === 'empty') expect(got).toBe('')
  })

  it('leaves rowData empty when the value record is longer than 1500 encoded characters', async () => {
    // The row is far over its own limit, so the value record is tried next. With 1600 characters
    // in s alone, that record passes 1500 too and rowData stays empty, while s still travels in
    // full as its own query value.
    const row = { t: 'x'.repeat(1200), s: 'y'.repeat(1600) }
    const { opened } = await tapAndWait({ toobjectid: '3130', urlparms: 's', dataitem: row })
    expect(opened.q.get('rowData')).toBe('')
    expect(opened.q.get('s')).toBe(row.s)
  })
})
