/*
 * Checks how a request body grows out of a flat list of parameter nodes. getRealData turns one
 * node into a value, choosing the source by parmType, while buildPostData arranges the nodes as a
 * tree, linking a child's parentId to its parent's spanId, and fills it from the same sources. The
 * cases resolve nodes against the page that state() builds and compare single values or whole
 * bodies. The platform fake and two fields of the shared global config are set again before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildPostData, getChlidPostData, getRealData } from '@/utils/prodata'
import { global } from '@/utils/config'
import { P, envelope, listData, nodes } from '@/pages/request'
import type { ParmNode } from '@/pages/types'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { bare } from './page'

let f: FakePlatform
beforeEach(() => {
  f = useFakePlatform()
  global.channel = 'android'
  global.devuserId = 'androidabc1234567'
})

/**
 * The id defaults to 's-' plus the key, so nodes with one key share an id unless a test passes its
 * own. An empty parentId puts the node at the top of the body.
 */
const node = (parmKey: string, parmType: number | string, parmValue = '', spanId = 's-' + parmKey, parentId = ''): ParmNode => ({
  parmKey,
  parmType,
  parmValue,
  spanId,
  parentId,
})

/**
 * Builds new records on each call, so a setData or delete in one test can't reach the next. Note
 * that gone is null, while the name 'none' used below is in no record.
 */
function state() {
  return bare({
    page: { productName: '紫砂壶', price: 12, tags: ['a'] },
    inputInfo: { money: '5', touched: '' },
    passFormData: { searchName: '壶' },
    pass: { orderId: 'o1', count: 3, gone: null },
    urlData: { id: '77', n: 4 },
  })
}

describe('the value of one node', () => {
  const tap = { currentTarget: { id: 'x', dataset: { dataitem: { id: 9, shop: { name: '店' } } } } }
  const file = { path: '/tmp/pics/a.jpg' }

  // parmType works as a number or as text: 0 and '0' both give the literal, and so does the
  // unlisted 42. Absent names differ by source: a form field or passed form field gives '', a
  // page-record or handed-row field gives undefined.
  it.each([
    ['a literal', node('k', 0, 'v'), 'v'],
    ['a literal written as text type', node('k', '0', '10'), '10'],
    ['an unknown type as literal', node('k', 42, 'lit'), 'lit'],
    ['a page-record field in its own type', node('k', 1, 'price'), 12],
    ['a page-record field named by the key', node('productName', 1), '紫砂壶'],
    ['a page-record field the record lacks', node('k', 1, 'none'), undefined],
    ['a form field', node('k', '2', 'money'), '5'],
    ['an untouched form field', node('k', 2, 'never'), ''],
    ['the token', node('accessToken', 3, '{{token}}'), 'tok-abc'],
    ['the channel, whatever the literal says', node('channel', 4, 'ios'), 'android'],
    ['the picked file', node('Filedata', 5), { uri: '/tmp/pics/a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
    ['a passed form field', node('k', 6, 'searchName'), '壶'],
    ['a passed form field that is absent', node('k', 6, 'none'), ''],
    ['a handed-row field in its own type', node('k', 7, 'count'), 3],
    ['a handed-row field the row lacks', node('k', 7, 'none'), undefined],
    ['a URL value in its own type', node('k', 8, 'n'), 4],
    ['a path in the tapped row', node('k', 9, 'shop.name'), '店'],
    ['the device id', node('deviceId', 10, 'deviceId'), 'androidabc1234567'],
  ])('%s', (_name, n, expected) => {
    expect(getRealData(state(), n, 'tok-abc', { url: 'x/y' }, n.parmKey, file, tap)).toEqual(expected)
  })

  // getRealData writes into the file record it is handed, so the caller's object changes.
  it('notes the file part key on the file record', () => {
    const rec: Record<string, unknown> = { path: 'a/b.png' }
    getRealData(state(), node('Filedata', 5), '', { url: 'x/y' }, 'Filedata', rec)
    expect(rec.fieldName).toBe('Filedata')
  })

  it.each([
    ['no file', node('Filedata', 5), undefined, ''],
    ['no tap', node('k', 9, 'id'), undefined, null],
    ['no token', node('accessToken', 3), undefined, ''],
  ])('with %s', (_name, n, extra, expected) => {
    expect(getRealData(state(), n, extra as never, { url: 'x/y' }, n.parmKey)).toEqual(expected)
  })

  it('reads the handed row for a URL value when the page has no URL values', () => {
    const page = state()
    page.setData({ urlData: {} })
    expect(getRealData(page, node('orderId', 8), '', { url: 'x/y' }, 'orderId')).toBe('o1')
  })

  // A missing record differs from a missing field: with inputInfo present an unknown name gives
  // '', but once inputInfo is deleted the node's own parmValue comes back.
  it('uses the literal when the page state lacks the source record', () => {
    const page = state()
    delete (page.data as Record<string, unknown>).inputInfo
    delete (page.data as Record<string, unknown>).page
    expect(getRealData(page, node('k', 2, 'money'), '', {}, 'k')).toBe('money')
    expect(getRealData(page, node('k', 1, 'price'), '', {}, 'k')).toBe('price')
  })

  it('reads a tapped row that arrives as JSON text, and the row of an element record', () => {
    const page = state()
    expect(getRealData(page, node('k', 9, 'id'), '', {}, 'k', null, { currentTarget: { dataset: { dataitem: '{"id":5}' } } })).toBe(5)
    expect(getRealData(page, node('k', 9, 'id'), '', {}, 'k', null, { dataset: { dataitem: { id: 6 } } })).toBe(6)
  })

  it('never logs the token itself', () => {
    getRealData(state(), node('accessToken', 3), 'tok-secret', { url: 'x/y' }, 'accessToken')
    expect(JSON.stringify(f.logs)).not.toContain('tok-secret')
  })
})

describe('the token and other hosts', () => {
  // The port counts in the comparison. The table reads global.reqUrl while the tests are being
  // collected, before beforeEach runs.
  it.each([
    ['a server action', 'buyOrder/getList', 'tok-abc'],
    ['the server itself', global.reqUrl + 'buyOrder/getList', 'tok-abc'],
    ['another host', 'https://elsewhere.example/api', ''],
    ['another port of the same host', 'http://127.0.0.1:9999/api', ''],
  ])('%s receives %j', (_name, url, expected) => {
    expect(getRealData(state(), node('accessToken', 3), 'tok-abc', { url }, 'accessToken')).toBe(expected)
  })
})

describe('building a body', () => {
  it('sends the usual envelope with a nested list body', () => {
    const page = state()
    const entry = {
      url: 'buyOrder/getList',
      parmArr: nodes(envelope('buyOrder/getList', listData({ orderStatus: P.lit('2'), searchName1: P.lit('null') }))),
    }
    const body = buildPostData(page, entry, 'tok-abc')
    expect(body).toEqual({
      actionModule: 'buyOrder',
      actionName: 'getList',
      source: '',
      dev: '',
      accessToken: 'tok-abc',
      channel: 'android',
      data: { parm: { orderStatus: '2', searchName1: 'null' }, pager: { pageNo: '1', pageSize: '10' } },
    })
    // buildPostData also leaves the finished body on the entry, so the call changes its argument.
    expect(entry).toHaveProperty('postData', body)
  })

  it('sends the literal of a container without children', () => {
    const body = buildPostData(state(), { url: 'a/b', parmArr: nodes({ data: { parm: {} } }) }, '')
    expect(body).toEqual({ data: { parm: 'parm' } })
    expect(buildPostData(state(), { url: 'a/b', parmArr: nodes({ data: {} }) }, '')).toEqual({ data: 'data' })
  })

  // The counter is read from dataList under 'nav' + navId + 'blockData' + blockId + 'pageindex',
  // here 3, and replaces the literal '1' as a number. A bare name matches at both depths tested; a
  // dotted name must match the full path, so 'data.pager.pageNo' leaves a top-level pageNo at '1'.
  it.each([
    ['pageNo', 'at the top', { pageNo: P.lit('1') }, { pageNo: 3 }],
    ['pageNo', 'two levels down', { data: listData({}) }, { data: { parm: 'parm', pager: { pageNo: 3, pageSize: '10' } } }],
    ['data.pager.pageNo', 'by its dotted path', { data: listData({}) }, { data: { parm: 'parm', pager: { pageNo: 3, pageSize: '10' } } }],
    ['data.pager.pageNo', 'not at another path', { pageNo: P.lit('1') }, { pageNo: '1' }],
  ])('gives a paged list named %j its page counter %s', (pageIndex, _name, data, expected) => {
    const page = state()
    page.setData({ dataList: { nav3131blockData5pageindex: 3 } })
    const entry = { url: 'a/b', navId: 3131, blockId: 5, needPage: '1', pageIndex, parmArr: nodes(data) }
    expect(buildPostData(page, entry, '')).toEqual(expected)
  })

  it('sends the literal page number on a list that is not paged', () => {
    const page = state()
    page.setData({ dataList: { nav3131blockData5pageindex: 3 } })
    const entry = { url: 'a/b', navId: 3131, blockId: 5, needPage: '0', pageIndex: 'pageNo', parmArr: nodes({ data: listData({}) }) }
    expect(buildPostData(page, entry, '')).toEqual({ data: { parm: 'parm', pager: { pageNo: '1', pageSize: '10' } } })
  })

  it('keeps keys set before the nodes (the top-level page number)', () => {
    const body = buildPostData(state(), { url: 'a/b', parmArr: nodes({ a: P.lit('1') }) }, '', null, null, { pageNo: 2 })
    expect(Object.keys(body)).toEqual(['pageNo', 'a'])
  })

  it('lets a later sibling with the same key win', () => {
    const arr = [node('data', 0, 'data', 'p1'), node('x', 0, 'first', 'c1', 'p1'), node('x', 0, 'second', 'c2', 'p1'), node('top', 0, 'a'), node('top', 0, 'b')]
    expect(buildPostData(state(), { url: 'a/b', parmArr: arr }, '')).toEqual({ data: { x: 'second' }, top: 'b' })
  })

  it('skips a node without a key and never reaches its children', () => {
    // The keyless p1 takes its child c1 out with it. The keyless c2 is the sole child of data,
    // which then counts as a container without children and sends its literal.
    const arr = [node('', 0, 'v', 'p1'), node('child', 0, 'c', 'c1', 'p1'), node('data', 0, 'data', 'p2'), node('', 0, 'e', 'c2', 'p2')]
    expect(buildPostData(state(), { url: 'a/b', parmArr: arr }, '')).toEqual({ data: 'data' })
  })

  it('leaves out values that have none and sends null as null', () => {
    const arr = [node('gone', 7, 'none'), node('nil', 7, 'gone'), node('k', 0, 'v')]
    const entry = { url: 'a/b', parmArr: arr }
    // The JSON text is compared because that is where the two cases part: stringify drops a key
    // whose value is undefined ('none' is not in the row) but writes null for 'gone'.
    expect(JSON.stringify(buildPostData(state(), entry, ''))).toBe('{"nil":null,"k":"v"}')
  })

  it('survives a node nested under its own descendant', () => {
    // The third node carries the id 'A' of the first, so the links run A, B, A without end. The
    // walk stops on meeting A again, which leaves b without children, and b sends its literal.
    const arr = [node('a', 0, 'a', 'A'), node('b', 0, 'b', 'B', 'A'), node('c', 0, 'c', 'A', 'B')]
    const entry = { url: 'x/y', parmArr: arr }
    expect(buildPostData(state(), entry, '')).toEqual({ a: { b: 'b' } })
    expect(getChlidPostData(state(), entry, 'own', '', arr[0], '', 'a')).toBe('own')
  })
})
