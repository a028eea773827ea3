/*
 * Drives whole page loads against a fake server and checks what was asked, in which order, and
 * what the page data holds afterwards. A load first fetches the page record, if the page has one,
 * and then the lists; rows, page counters and failure marks land in page data under keys made of
 * page and block number. Tests register server replies, open a page, fire page events and call
 * settle so that pending promises finish before anything is compared. Time moves only through the
 * fake clock, and calls into navigation and selection end in the hooks installed once at the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindChangeNav, loadData, loadData2, loadInputInfoPage, noDataCutHeight, onPageRefresh, onPullDownRefresh, reload } from '@/utils/prodata'
import { P, listData, load, pageRecord } from '@/pages/request'
import type { ParmEntry } from '@/pages/types'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { pass, settle, useClock, fakeHooks } from './helpers'
import { bare, controlled } from './page'
import { posted, rows, serve } from './server'


/**
 * The hooks are installed once for the whole run, so their recorded calls would pile up across
 * tests. vi.clearAllMocks in beforeEach empties the records but leaves the implementations, so
 * jdugeLogin goes on returning true.
 */
const action = fakeHooks()
let f: FakePlatform
beforeEach(() => {
  f = useFakePlatform()
  useClock()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Puts a token record into the store of the current fake, stamped 3 minutes and 7 seconds before
 * the time useClock sets. It has to run before the page opens, since the load reads the token
 * while building its bodies.
 */
const signedIn = () => f.store.set('token231', { time: '2026-1-5 9:0:0', num: 3_600_000, value: 'tok-abc' })

/** A paged list of block 5 on page 3131: "buyOrder/getList", ten rows a page. */
const orders = (over: Partial<ParmEntry> = {}) =>
  load(3131, 5, 'buyOrder/getList', listData({ orderStatus: P.lit('2') }), {
    needPage: '1',
    pageIndex: 'pageNo',
    returnData: 'data.list',
    isCache: '0',
    ...over,
  })

/**
 * The key of this list's rows in dataList. The same text with 'pageindex' added holds its page
 * counter, and it also names the list in loadFailed and inside the storage key of a cached copy.
 */
const R = 'nav3131blockData5'
/** Where a failed page record stands among the failed loads. */
const RECORD = 'pageRecord'

/**
 * Returns once the first load has settled, so server replies, held requests and the token must be
 * set up before the call. Answers put on hold are still open when it returns.
 */
async function opened(over: Parameters<typeof controlled>[0] = {}): Promise<PageInstance> {
  const page = controlled({ parmList: [orders()], ...over })
  page.onLoad({})
  await settle()
  return page
}

/**
 * The tab number stands on both currentTarget and target, and may be text or a number, as the
 * tests use both forms.
 */
function tabEvent(navid: string | number): ViewEvent {
  return { type: 'tap', currentTarget: { id: '', dataset: { navid } }, target: { id: '', dataset: { navid } }, detail: {}, tap: { navigated: false } }
}

describe('which list entries load', () => {
  // The block number is part of the URL, so the list of requested URLs shows which entries were
  // loaded.
  const e = (blockId: number, navId: number, parentId: number, over: Partial<ParmEntry> = {}) =>
    load(navId, blockId, 'list/b' + blockId, {}, { parentId, needPage: '1', pageIndex: 'pageNo', ...over })
  // Blocks 1 and 2 belong to two tabs of page 3120, blocks 3, 5 and 6 to the page itself, and
  // block 4 to a page under another parent. Block 5 is switched off by isLoad 0 and appears in no
  // expected result; block 6 is not paged.
  const entries = [e(1, 3121, 3120), e(2, 3122, 3120), e(3, 3120, 0), e(4, 3999, 3888), e(5, 3120, 0, { isLoad: 0 }), e(6, 3120, 0, { needPage: '0' })]

  // With no tab chosen the first entry's tab, 3121, stands in, so block 1 loads and block 2 does
  // not. A chosen tab loads alone unless the last argument asks for the page's own lists too,
  // which adds 3 and 6. A load-more leaves out the unpaged block 6, and with a tab chosen it
  // continues just that tab even when the own lists are asked for.
  it.each([
    ['a parent page with no tab chosen', 3120, undefined, false, false, [1, 3, 6]],
    ['a parent page with tab 3122', 3120, 3122, false, false, [2]],
    ['a tab named as text', 3120, '3121', false, false, [1]],
    ['a child page opened by itself', 3999, undefined, false, false, [1, 3, 4, 6]],
    ['a load-more', 3120, undefined, true, false, [1, 3]],
    ['a full load with tab 3122 chosen', 3120, 3122, false, true, [2, 3, 6]],
    ['a load-more of a chosen tab', 3120, 3122, true, true, [2]],
  ])('%s', async (_name, tNavId, navId, more, withOwn, blocks) => {
    f.respond = () => ({ status: 200, data: { code: 1, data: [] } })
    const page = bare({ tNavId, parmList: entries, isLoadMore: more })
    loadData2(page, null, null, navId, withOwn)
    await settle()
    expect(f.requests.map((r) => Number(r.url.split('/list/b')[1]))).toEqual(blocks)
  })

  it('calls onNone once when no entry loads, and stops the indicators without entries', async () => {
    const none = vi.fn()
    // No entry belongs to tab 4444, so the selection ends up empty although entries exist. The
    // second call below has no entries at all; it shares the spy, which is why the count there is
    // 2.
    loadData2(bare({ parmList: entries, tNavId: 3120 }), null, none, 4444)
    expect(none).toHaveBeenCalledTimes(1)
    f.indicators.pullDown = true
    f.indicators.navLoading = true
    loadData2(bare({ parmList: [] }), null, none)
    expect(none).toHaveBeenCalledTimes(2)
    expect(none).toHaveBeenLastCalledWith(null)
    expect(f.indicators).toMatchObject({ pullDown: false, navLoading: false })
  })
})

describe('the login token in bodies', () => {
  const withRecord = { navDataParm: pageRecord('gvluser/getLoginBuyer', {}, { returnData: 'data' }) }

  // Signed out, the two kinds of request differ: a list sends the placeholder 'nologinToken', the
  // page record an empty text. Comparing whole arrays also checks that each was asked exactly
  // once.
  it.each([
    ['without a token', false, 'nologinToken', ''],
    ['with a token', true, 'tok-abc', 'tok-abc'],
  ])('%s', async (_name, token, listToken, recordToken) => {
    if (token) signedIn()
    serve(f, { 'gvluser/getLoginBuyer': () => ({ code: 1, data: {} }), 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    await opened(withRecord)
    expect(posted(f, 'buyOrder/getList').map((b) => b.accessToken)).toEqual([listToken])
    expect(posted(f, 'gvluser/getLoginBuyer').map((b) => b.accessToken)).toEqual([recordToken])
  })
})

describe('paged lists', () => {
  it('loads page 1, appends pages 2 and 3 in order, and sends the page number twice', async () => {
    serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: rows(b.pageNo) } }) })
    const page = await opened()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Page n brings the ids 10(n-1)+1 and 10(n-1)+2, so 1, 2, 11, 12, 21, 22 proves that pages
    // were appended in order and none was asked twice.
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2, 11, 12, 21, 22])
    expect(page.data.dataList[R + 'pageindex']).toBe(3)
    expect(posted(f, 'buyOrder/getList').map((b) => [b.pageNo, b.data.pager.pageNo])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ])
    expect(f.toasts).toEqual([])
  })

  // The setting '-1' silences the message alone. The list is still set to an empty array in both
  // cases, so a view can tell it from a list that has not loaded.
  it.each([
    ['shows "没有记录..."', {}, ['没有记录...']],
    ['stays silent with operationAfterTip -1', { operationAfterTip: '-1' }, []],
  ])('empties a first page that comes back empty and %s', async (_name, over, toasts) => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: [] } }) })
    const page = await opened({ parmList: [orders(over)] })
    expect(page.data.dataList[R]).toEqual([])
    expect(f.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('keeps the rows and the counter when a further page is empty, and asks that page again', async () => {
    serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: b.pageNo > 1 ? [] : rows(1) } }) })
    const page = await opened()
    page.onReachBottom()
    await settle()
    expect(f.toasts.map((t) => t.title)).toEqual(['已经到底啦...'])
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2])
    // The counter goes up to 2 for the request and has to come back to 1 when nothing arrives. If
    // it stayed at 2, the next reach-bottom would ask for page 3 and skip the page that was empty.
    expect(page.data.dataList[R + 'pageindex']).toBe(1)
    page.onReachBottom()
    await settle()
    expect(posted(f, 'buyOrder/getList').map((b) => b.pageNo)).toEqual([1, 2, 2])
  })

  it('starts over at page 1 on a reload, showing page 1 alone', async () => {
    serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: rows(b.pageNo) } }) })
    const page = await opened()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Form input is set before the reload to show that a reload keeps it, unlike a tab tap, which
    // empties the form.
    page.setData({ inputInfo: { typed: 'kept' } })
    reload(page)
    // The default delay of a reload is over within these 500 ms; without moving the clock the
    // fourth request would not be sent.
    await pass(500)
    expect(posted(f, 'buyOrder/getList').map((b) => b.pageNo)).toEqual([1, 2, 3, 1])
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2])
    expect(page.data.inputInfo).toEqual({ typed: 'kept' })
  })

  // The replies stand for three layers of failure: an answer with code 2, a request that gets no
  // answer at all ('fail'), and an HTTP error status. They must all end in the same page state.
  it.each([
    ['a refused further page', (b: { pageNo: number }) => (b.pageNo > 1 ? { code: 2, msg: 'no' } : { code: 1, data: { list: rows(1) } })],
    ['a further page lost in transport', (b: { pageNo: number }) => (b.pageNo > 1 ? 'fail' : { code: 1, data: { list: rows(1) } })],
    ['a further page with status 404', (b: { pageNo: number }) => (b.pageNo > 1 ? { status: 404 } : { code: 1, data: { list: rows(1) } })],
  ])('steps back after %s: rows kept, the same page asked next', async (_name, reply) => {
    serve(f, { 'buyOrder/getList': reply })
    const page = await opened()
    page.onReachBottom()
    await settle()
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2])
    expect(page.data.dataList[R + 'pageindex']).toBe(1)
    // The page keeps a counter of its own beside the one for each list, and a failed page has to
    // take both back.
    expect(page.data.pageIndex).toBe(1)
    page.onReachBottom()
    await settle()
    expect(posted(f, 'buyOrder/getList').map((b) => b.pageNo)).toEqual([1, 2, 2])
  })

  it.each([
    ['refused', () => ({ code: 2 })],
    ['refused without a code', () => '<html>502</html>'],
    ['lost in transport', () => 'fail'],
    ['answered with status 404', () => ({ status: 404 })],
  ])('marks a first page %s as failed until a pull-down brings its rows', async (_name, reply) => {
    // The handler reads this flag on each request, so one registered reply can fail for the
    // opening and succeed for the pull-down.
    let failing = true
    serve(f, { 'buyOrder/getList': () => (failing ? reply() : { code: 1, data: { list: rows(1) } }) })
    const page = await opened()
    expect(page.data.loadFailed).toEqual({ [R]: true })
    failing = false
    page.onPullDownRefresh()
    await settle()
    // A success removes the list's key rather than setting it to false, so an empty object means
    // that nothing is marked as failed.
    expect(page.data.loadFailed).toEqual({})
    expect(page.data.dataList[R]).toHaveLength(2)
  })

  it.each([
    ['refused', () => ({ code: 2 })],
    ['refused without a code', () => '<html>502</html>'],
    ['lost in transport', () => 'fail'],
    ['answered with status 404', () => ({ status: 404 })],
  ])('marks a page record %s as failed until a pull-down brings it', async (_name, reply) => {
    let failing = true
    serve(f, { 'product/get': () => (failing ? reply() : { code: 1, data: { title: 'new' } }) })
    // With no lists on the page, a mark in loadFailed can come from the page record alone. It has
    // a fixed key, since a record has no block number.
    const page = await opened({ parmList: [], navDataParm: pageRecord('product/get', {}, { returnData: 'data' }) })
    expect(page.data.loadFailed).toEqual({ [RECORD]: true })
    failing = false
    page.onPullDownRefresh()
    await settle()
    expect(page.data.loadFailed).toEqual({})
    expect(page.data.page).toEqual({ title: 'new' })
  })

  it('marks no list failed for a further page that fails: its rows stay', async () => {
    serve(f, { 'buyOrder/getList': (b: { pageNo: number }) => (b.pageNo > 1 ? { code: 2 } : { code: 1, data: { list: rows(1) } }) })
    const page = await opened()
    page.onReachBottom()
    await settle()
    // loadFailed may be unset when nothing has failed yet, so both an unset value and an empty
    // object pass here.
    expect(page.data.loadFailed ?? {}).toEqual({})
  })

  it('asks a list for its next page once while that page is on its way', async () => {
    const server = serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: rows(b.pageNo) } }) })
    const page = await opened()
    // The hold starts after the page has opened, so page 1 is answered at once and just the
    // further page stays open. The second reach-bottom then falls into the time when page 2 is
    // still under way and must not send page 2 again or jump to page 3.
    server.hold('buyOrder/getList')
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(server.held.map((h) => h.body.pageNo)).toEqual([2])
    server.held[0].release()
    await settle()
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2, 11, 12])
  })

  it('does not ask lists loaded once for a further page', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened({ parmList: [orders({ needPage: '0' })] })
    page.onReachBottom()
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
  })
})

describe('stored copies', () => {
  // The request count tells where the rows came from: 1 after the opening, still 1 after a plain
  // load served from the copy, then 3 after a pull-down and another plain load. The last step
  // shows that the page goes on asking the server once it has been refreshed.
  it('serves a cached list until the first refresh, and drops the copy on every load after it', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened({ parmList: [orders({ isCache: '60' })] })
    expect(f.store.has('spaceBlockDataCache231-' + R + 'index1')).toBe(true)
    page.onLoadData(null)
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
    expect(page.data.dataList[R]).toEqual(rows(1))
    page.onPullDownRefresh()
    await settle()
    page.onLoadData(null)
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(3)
  })

  it('asks the server again once the copy has expired', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened({ parmList: [orders({ isCache: '60' })] })
    // The page opened at 9:03:07 with isCache '60', so this is 60 seconds and 1 millisecond later,
    // just past the end of the copy's life. Setting the time moves the date without firing timers.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 7, 1))
    page.onLoadData(null)
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(2)
  })
})

describe('the callbacks of a load', () => {
  // Writes each callback into one array in the order they come. The array is returned at once and
  // fills up later, so a test has to settle before reading it.
  function run(page: PageInstance) {
    const calls: string[] = []
    loadData(
      page,
      (r: unknown) => calls.push('record ' + JSON.stringify(r)),
      () => calls.push('fail'),
      page.data.onnavId,
      () => calls.push('done'),
    )
    return calls
  }

  it('reports an empty record and one done for a page with nothing to load', async () => {
    const calls = run(bare({ parmList: [], navDataParm: {} }))
    await settle()
    // The second callback stands for "no rows" as well as for a failure: it runs here although
    // nothing was asked and nothing went wrong.
    expect(calls).toEqual(['record {}', 'fail', 'done'])
  })

  it('calls done once per answered list, refused ones included', async () => {
    serve(f, { 'a/ok': () => ({ code: 1, data: [1] }), 'a/no': () => ({ code: 2 }) })
    const lists = [load(3131, 1, 'a/ok', {}, { returnData: 'data' }), load(3131, 2, 'a/no', {}, {})]
    const calls = run(bare({ parmList: lists, navDataParm: {} }))
    await settle()
    expect(calls.filter((c) => c === 'done')).toHaveLength(2)
    expect(calls.filter((c) => c === 'fail')).toHaveLength(1)
  })

  it('goes on with the lists after a refused page record, keeping the record it had', async () => {
    serve(f, { 'product/get': () => ({ code: 2 }), 'a/ok': () => ({ code: 1, data: [1] }) })
    const page = bare({ page: { old: 1 }, parmList: [load(3131, 1, 'a/ok', {}, { returnData: 'data' })], navDataParm: pageRecord('product/get', {}) })
    const calls = run(page)
    await settle()
    // A refused record is reported as null, not as {}, and the load carries on. The list then
    // brings the single done.
    expect(calls).toEqual(['record null', 'done'])
    expect(page.data.page).toEqual({ old: 1 })
  })

  // These answers stop the load, whereas a refusal with code 2 lets it go on. None of the three
  // callbacks runs, so the indicators have to be stopped by the load itself. Code 100 shows no
  // dialog.
  it.each([
    ['lost in transport', () => 'fail', 1],
    ['answered with status 400', () => ({ status: 400 }), 1],
    ['answered with code 100', () => ({ code: 100 }), 0],
  ])('ends the load when the page record is %s: no lists, indicators stopped', async (_name, reply, dialogs) => {
    serve(f, { 'product/get': reply, 'a/ok': () => ({ code: 1, data: [1] }) })
    f.indicators.pullDown = true
    const calls = run(bare({ parmList: [load(3131, 1, 'a/ok', {})], navDataParm: pageRecord('product/get', {}) }))
    await settle()
    expect(calls).toEqual([])
    expect(posted(f, 'a/ok')).toEqual([])
    expect(f.indicators.pullDown).toBe(false)
    expect(f.modals).toHaveLength(dialogs)
  })

  it('runs done after a list lost in transport, so a pull-down indicator stops', async () => {
    serve(f, { 'a/ok': () => 'fail' })
    const page = bare({ parmList: [load(3131, 1, 'a/ok', {})], navDataParm: {}, isFresh: true })
    const calls = run(page)
    await settle()
    expect(calls).toEqual(['record {}', 'fail', 'done'])
  })

  it('calls no done for a list whose answer opens the sign-in page, but stops the indicators', async () => {
    // The code is the text '100' here and the number 100 in the page-record case above; both forms
    // must be recognised.
    serve(f, { 'a/ok': () => ({ code: '100' }) })
    f.indicators.pullDown = true
    const calls = run(bare({ parmList: [load(3131, 1, 'a/ok', {})], navDataParm: {} }))
    await settle()
    expect(calls).toEqual(['record {}'])
    expect(action.redirectToPage).toHaveBeenCalledTimes(1)
    expect(f.indicators.pullDown).toBe(false)
  })

  it('stops the pull-down indicator of a controlled page after a failed list', async () => {
    serve(f, { 'buyOrder/getList': () => 'fail' })
    const page = await opened()
    // The indicator is raised by hand because calling the page method directly involves no gesture
    // that would raise it.
    f.indicators.pullDown = true
    page.onPullDownRefresh()
    await settle()
    expect(f.indicators.pullDown).toBe(false)
  })
})

describe('the page record', () => {
  it('keeps the narrowed record, fills the form, merges the user fields and runs the show step', async () => {
    serve(f, { 'buyOrder/get': () => ({ code: 1, data: { buyOrder: { contactPerson: '张三', money: 12 }, userId: 7 } }) })
    const page = await opened({
      parmList: [],
      inputInfo: { other: 'x' },
      inputInfoPage: ['page.buyOrder.contactPerson,page.buyOrder.money', 'page.buyOrder.none'],
      navDataParm: pageRecord('buyOrder/get', { orderId: P.url('orderId') }, { returnData: 'data', cacheKeys: 'userId' }),
    })
    expect(page.data.page).toEqual({ buyOrder: { contactPerson: '张三', money: 12 }, userId: 7 })
    expect(page.data.inputInfo).toEqual({ other: 'x', contactPerson: '张三', money: 12 })
    // cacheKeys picks the fields that are stored for the user: userId is copied out of the record,
    // and buyOrder is not.
    expect(f.store.get('spaceDataCache231')).toEqual({ userId: 7 })
    expect(action.onShow).toHaveBeenCalledTimes(1)
    expect(action.onShow).toHaveBeenCalledWith(page, true)
    expect(action.areaUpdate).toHaveBeenCalled()
  })

  it.each([
    ['answered', { code: 1, data: { buyOrder: { contactPerson: '张三', money: 12 } } }],
    ['refused', { code: 2, msg: '没有记录', data: null }],
  ])('keeps what the user entered while the record was on its way (%s), and fills the other fields', async (_name, reply) => {
    const { held, hold } = serve(f, { 'buyOrder/get': () => reply })
    hold('buyOrder/get')
    // The page comes back with its record request still held, so the setData below plays the part
    // of a user typing during the load.
    const page = await opened({
      parmList: [],
      inputInfo: { contactPerson: '', money: '' },
      inputInfoPage: ['page.buyOrder.contactPerson', 'page.buyOrder.money'],
      navDataParm: pageRecord('buyOrder/get', { orderId: P.lit('1') }, { returnData: 'data' }),
    })
    page.setData({ inputInfo: { ...page.data.inputInfo, contactPerson: '李四' } })
    held[0]!.release()
    await settle()
    // contactPerson no longer has the value it had when the load began, so the record must not
    // overwrite it. money was untouched and takes the record's 12; after a refusal there is no
    // record to read, and it goes from '' to undefined.
    expect(page.data.inputInfo).toEqual({ contactPerson: '李四', money: reply.code === 1 ? 12 : undefined })
    // the next load starts from the form as it stands: a record that comes then fills it
    page.setData({ page: {} })
    reload(page, 0)
    await pass(0)
    // The hold stays in force after the first release, so the reload's request is the second one
    // held. By now '李四' is the form's starting value and not an entry made during the load, so the
    // record replaces it.
    held[1]!.release()
    await settle()
    expect(page.data.inputInfo.contactPerson).toBe(reply.code === 1 ? '张三' : undefined)
  })

  it('form-encodes the record request of navDataType 1', async () => {
    serve(f, { 'product/get': () => ({ code: 1, data: {} }) })
    await opened({ parmList: [], navDataParm: { ...pageRecord('product/get', { id: P.lit('3') }), navDataType: '1' } })
    expect(f.requests[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('copies only "select." paths for a selection', () => {
    // The entry mixes both kinds of path. With the argument 1 page.a is passed over, though the
    // page has a value for it, and select.prolist.num arrives under its last part, num.
    const page = bare({ inputInfoPage: ['page.a,select.prolist.num'], page: { a: 1 }, select: { prolist: { num: 3 } }, inputInfo: {} })
    loadInputInfoPage(page, 1)
    expect(page.data.inputInfo).toEqual({ num: 3 })
  })
})

describe('pages that need sign-in', () => {
  const needs = { navDataParm: pageRecord('gvluser/getLoginBuyer', {}, { needLogin: '1', returnData: 'data' }) }

  it('says "没有登录", opens the sign-in page 200 ms later and asks nothing', async () => {
    serve(f, {})
    const page = await opened(needs)
    expect(f.toasts.map((t) => t.title)).toEqual(['没有登录'])
    expect(action.toPage).not.toHaveBeenCalled()
    await pass(200)
    expect(vi.mocked(action.toPage).mock.calls).toEqual([['3413', null, page, 0]])
    // The page also has its usual list, so an empty request log shows that the missing token stops
    // the lists as well as the record.
    expect(f.requests).toEqual([])
  })

  it('loads with a token and checks sign-in again after the record', async () => {
    signedIn()
    serve(f, { 'gvluser/getLoginBuyer': () => ({ code: 1, data: {} }), 'buyOrder/getList': () => ({ code: 1, data: { list: [] } }) })
    const page = await opened(needs)
    // The setting is the text '1' in the record's description and the number 1 in page data.
    expect(page.data.needLogin).toBe(1)
    expect(action.jdugeLogin).toHaveBeenCalledTimes(1)
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
  })
})

describe('child tabs', () => {
  const tabs = {
    navId: 3131,
    parmList: [
      load(3134, 1, 'tab/a', {}, { parentId: 3131, returnData: 'data' }),
      load(3135, 2, 'tab/b', {}, { parentId: 3131, returnData: 'data' }),
    ],
    navDataParm: pageRecord('shop/get', {}),
  }

  it('loads a tab on its first visit and shows its rows again without a request', async () => {
    serve(f, { 'tab/a': () => ({ code: 1, data: [{ a: 1 }] }), 'tab/b': () => ({ code: 1, data: [{ b: 1 }] }), 'shop/get': () => ({ code: 1, data: {} }) })
    const page = await opened(tabs)
    // Opening the page loads the first tab, tab/a, after the page record, and leaves tab/b until
    // it is tapped.
    expect(f.requests.map((r) => r.url.split('8080/')[1])).toEqual(['shop/get', 'tab/a'])
    page.setData({ inputInfo: { q: 'typed' } })
    bindChangeNav(tabEvent('3135'), page)
    await settle()
    expect(page.data.onnavId).toBe(3135)
    expect(page.data.inputInfo).toEqual({})
    bindChangeNav(tabEvent('3135'), page)
    await settle()
    // the tab shown at opening was not visited by a tap: its first tap loads it
    bindChangeNav(tabEvent('3134'), page)
    await settle()
    // The six requests are three pairs of page record and tab: the opening, the first tap on 3135
    // and the first tap on 3134. The second tap on 3135 adds no pair, so neither the tab nor the
    // record is asked again.
    expect(f.requests.map((r) => r.url.split('8080/')[1])).toEqual(['shop/get', 'tab/a', 'shop/get', 'tab/b', 'shop/get', 'tab/a'])
    expect(page.data.dataList).toMatchObject({ nav3134blockData1: [{ a: 1 }], nav3135blockData2: [{ b: 1 }] })
  })

  it("asks for the page's own list with the chosen tab on every full load, not on a tab tap or the next page", async () => {
    const head = load(3131, 7, 'shop/head', {}, { returnData: 'data' })
    const paged = { needPage: '1', pageIndex: 'pageNo', returnData: 'data.list' }
    // the first entry names the tab shown while none is chosen
    const parmList = [load(3134, 1, 'tab/a', {}, { parentId: 3131, ...paged }), head, load(3135, 2, 'tab/b', {}, { parentId: 3131, ...paged })]
    serve(f, { 'shop/head': () => ({ code: 1, data: { attState: 0 } }), 'tab/a': () => ({ code: 1, data: { list: rows(1) } }), 'tab/b': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened({ navId: 3131, parmList })
    // Takes the requests out of the log as it reads them, so each check sees what was asked since
    // the one before. Sorting makes the order of requests within a load irrelevant.
    const asked = () => f.requests.splice(0).map((r) => r.url.split('8080/')[1]).sort()
    expect(asked()).toEqual(['shop/head', 'tab/a'])
    bindChangeNav(tabEvent(3135), page)
    await settle()
    expect(asked()).toEqual(['tab/b'])
    page.onReachBottom()
    await settle()
    expect(asked()).toEqual(['tab/b'])
    page.onPullDownRefresh()
    await settle()
    expect(asked()).toEqual(['shop/head', 'tab/b'])
    reload(page)
    await settle()
    // The reload waits for its delay, and settle alone does not move the clock, so the timer is
    // run by hand before the requests are read.
    vi.advanceTimersByTime(500)
    await settle()
    expect(asked()).toEqual(['shop/head', 'tab/b'])
  })

  it("asks for the page's own list beside the tab that childNavId names", async () => {
    serve(f, { 'shop/head': () => ({ code: 1, data: {} }), 'tab/b': () => ({ code: 1, data: [] }) })
    // Opened by hand because opened() passes no page parameters. childNavId arrives as text and
    // picks tab 3135, so tab/a, the first tab entry, is not asked.
    const page = controlled({ navId: 3131, parmList: [load(3131, 7, 'shop/head', {}, { returnData: 'data' }), ...tabs.parmList] })
    page.onLoad({ childNavId: '3135' })
    await settle()
    expect(f.requests.map((r) => r.url.split('8080/')[1])).toEqual(['shop/head', 'tab/b'])
  })

  it.each([
    ['refused', () => ({ code: 2, msg: 'no' })],
    ['lost on the way', () => 'fail'],
  ])('asks again on the next tap for a tab whose first page was %s', async (_what, first) => {
    // Counts the requests for tab/b, so the first is answered with the failure and later ones with
    // rows. A tab may count as visited only once its first page has arrived; if the tap itself
    // were enough, the failed tab would stay empty.
    let answers = 0
    serve(f, { 'tab/a': () => ({ code: 1, data: [] }), 'tab/b': () => (++answers === 1 ? first() : { code: 1, data: [{ b: 2 }] }), 'shop/get': () => ({ code: 1, data: {} }) })
    const page = await opened(tabs)
    bindChangeNav(tabEvent(3135), page)
    await settle()
    bindChangeNav(tabEvent(3134), page)
    await settle()
    bindChangeNav(tabEvent(3135), page)
    await settle()
    expect(posted(f, 'tab/b')).toHaveLength(2)
    expect(page.data.dataList.nav3135blockData2).toEqual([{ b: 2 }])
    // once loaded, the tab keeps its rows
    bindChangeNav(tabEvent(3134), page)
    bindChangeNav(tabEvent(3135), page)
    await settle()
    expect(posted(f, 'tab/b')).toHaveLength(2)
  })

  it('loads a visited tab again when a block state was switched', async () => {
    serve(f, { 'tab/a': () => ({ code: 1, data: [] }), 'tab/b': () => ({ code: 1, data: [] }), 'shop/get': () => ({ code: 1, data: {} }) })
    const page = await opened(tabs)
    bindChangeNav(tabEvent(3135), page)
    await settle()
    // A switched block state may change what the tab should show, so a non-empty stateData makes
    // the next tap load again despite the earlier visit. The tap also empties stateData.
    page.setData({ stateData: { block9itemnullstate2: true } })
    bindChangeNav(tabEvent(3135), page)
    await settle()
    expect(posted(f, 'tab/b')).toHaveLength(2)
    expect(page.data.stateData).toEqual({})
  })
})

describe('a strip whose tabs load nothing', () => {
  const strip = () => ({
    id: 9,
    kind: 65,
    tabs: [
      { navId: 3270, title: '全部', blocks: [] },
      { navId: 3273, title: '提现', blocks: [] },
    ],
  })
  // The block number is on currentTarget alone, and it is the key under which the strip's choice
  // is kept in stripNav.
  const tap = (navid: number): ViewEvent => ({ ...tabEvent(navid), currentTarget: { id: '', dataset: { navid, blockid: 9 } } })

  it.each([
    ['the page record again on a tab\'s first tap, the shown tab included', pageRecord('account/get', undefined), 2],
    ['nothing on a page without a record: the strip keeps its choice', { navDataSource: '' }, 0],
  ])('asks for %s', async (_name, navDataParm, again) => {
    serve(f, { 'account/get': () => ({ code: 1, data: { shopAmount: '1.00' } }) })
    const page = await opened({ navId: 3269, parmList: [], navDataParm, blocks: [strip()] })
    const before = posted(f, 'account/get').length
    // Of these five taps just the first on 3270 and the first on 3273 ask for the record, which
    // gives 2. Without a record there is nothing to ask, and the choice is kept for strip 9
    // instead of for the page.
    for (const t of [3270, 3270, 3273, 3273, 3270]) {
      bindChangeNav(tap(t), page)
      await settle()
    }
    expect(posted(f, 'account/get').length - before).toBe(again)
    if (again) expect(page.data.onnavId).toBe(3270)
    else expect(page.data.stripNav).toEqual({ 9: 3270 })
  })
})

describe('answers of an older load', () => {
  it('drops a list answer that arrives after a pull-down', async () => {
    let round = 0
    // The round number goes into the rows, so the two answers can be told apart although both are
    // page 1.
    const server = serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1, ++round) } }) })
    server.hold('buyOrder/getList')
    const page = controlled({ parmList: [orders()] })
    page.onLoad({})
    await settle()
    page.onPullDownRefresh()
    await settle()
    expect(server.held).toHaveLength(2)
    // The newer request is answered first and the older one after it. If answers were applied as
    // they arrive, the older rows would be the last to be written.
    server.held[1].release()
    await settle()
    server.held[0].release()
    await settle()
    expect(page.data.dataList[R]).toEqual(rows(1, 2))
  })

  it('drops a further page that arrives after a pull-down', async () => {
    const server = serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: rows(b.pageNo) } }) })
    const page = await opened()
    server.hold('buyOrder/getList')
    page.onReachBottom()
    await settle()
    page.onPullDownRefresh()
    await settle()
    // The first held request is page 2 of the old load, the second is page 1 of the refresh. An
    // old page 2 let through would append 11 and 12 and set the counter to 2.
    server.held[1].release()
    await settle()
    server.held[0].release()
    await settle()
    expect(page.data.dataList[R]).toEqual(rows(1))
    expect(page.data.dataList[R + 'pageindex']).toBe(1)
  })

  it('applies a further page as a further page when a tab switch cleared the flag meanwhile', async () => {
    const server = serve(f, { 'buyOrder/getList': (b) => ({ code: 1, data: { list: rows(b.pageNo) } }), 'tab/x': () => ({ code: 1, data: [] }) })
    const page = await opened({ parmList: [orders(), load(3200, 9, 'tab/x', {}, { parentId: 3131 })] })
    server.hold('buyOrder/getList')
    page.onReachBottom()
    await settle()
    // The tap sets isLoadMore back to false while page 2 is still under way. The answer therefore
    // has to go by what it was when it was asked for; judged by the flag at arrival, it would
    // replace rows 1 and 2 instead of following them.
    bindChangeNav(tabEvent(3200), page)
    await settle()
    server.held[0].release()
    await settle()
    expect(page.data.dataList[R].map((r: { id: number }) => r.id)).toEqual([1, 2, 11, 12])
    expect(page.data.isLoadMore).toBe(false)
  })

  it('starts no lists from a page record of an older load', async () => {
    const server = serve(f, { 'product/get': () => ({ code: 1, data: {} }), 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    server.hold('product/get')
    const page = controlled({ parmList: [orders()], navDataParm: pageRecord('product/get', {}, { returnData: 'data' }) })
    page.onLoad({})
    await settle()
    page.onPullDownRefresh()
    await settle()
    // release can be given an answer of its own, which marks the records as old and new. The old
    // one must neither reach page data nor start lists, or the list would be asked twice, once for
    // each record.
    server.held[0].release({ code: 1, data: { v: 'old' } })
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(0)
    server.held[1].release({ code: 1, data: { v: 'new' } })
    await settle()
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
    expect(page.data.page).toEqual({ v: 'new' })
  })
})

describe('rows without a request', () => {
  it('takes the rows of a page-record path', async () => {
    serve(f, { 'shop/get': () => ({ code: 1, data: { list: [{ id: 1 }] } }) })
    // An entry with an empty URL sends no request: its rows come from the page record, so it
    // depends on the record arriving first. The single request counted below is that record.
    const entry = load(3131, 7, '', {}, { textField: 'page.list' })
    const page = await opened({ parmList: [entry], navDataParm: pageRecord('shop/get', {}, { returnData: 'data' }) })
    expect(page.data.dataList.nav3131blockData7).toEqual([{ id: 1 }])
    expect(f.requests).toHaveLength(1)
  })

  it('takes the rows of arrData when the request fails in transport', async () => {
    serve(f, {})
    // No reply is registered for x/y, so its request fails and the row written into the entry
    // itself is shown.
    const page = await opened({ parmList: [load(3131, 7, 'x/y', {}, { blockDataType: 100, arrData: [{ id: 2 }] })] })
    expect(page.data.dataList.nav3131blockData7).toEqual([{ id: 2 }])
  })
})

describe('the empty-list height', () => {
  it('takes the list height off the page once per block', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: [] } }) })
    // The height of 108 is kept as -108, the amount to take off the page. The pull-down brings a
    // second empty answer for the same block, and a second record would take the height off twice.
    const page = await opened({ parmList: [orders({ noDataHeight: 108, y: 240, parentId: 0 })] })
    page.onPullDownRefresh()
    await settle()
    expect(page.data.addH).toEqual([
      { addheight: -108, hi: 0, top: 240, parentid: 0, parentNavId: 0, y: 240, id: '.block_5', index: 0, type: 0 },
    ])
    // A height of 0 has nothing to take off and adds no record.
    noDataCutHeight(page, orders({ noDataHeight: 0 }))
    expect(page.data.addH).toHaveLength(1)
  })
})

describe('refreshes', () => {
  it.each([
    ['a pull-down', (p: PageInstance) => onPullDownRefresh(p)],
    ['a page refresh', (p: PageInstance) => onPageRefresh(p)],
    ['a reload', (p: PageInstance) => reload(p)],
  ])('%s does nothing while canFresh is false', async (_name, refresh) => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened()
    page.setData({ canFresh: false })
    refresh(page)
    await pass(1000)
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
    // isFresh is still unset, so the refresh gave up before touching page data and did not merely
    // skip the request.
    expect(page.data.isFresh).toBeUndefined()
  })

  it('refreshes after the delay and stops the pull-down indicator by then', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened()
    const spy = vi.spyOn(page, 'onLoadData')
    onPageRefresh(page, 300)
    await pass(299)
    expect(spy).not.toHaveBeenCalled()
    await pass(1)
    expect(spy).toHaveBeenCalledWith(null)
    f.indicators.pullDown = true
    // From here on requests stay open for good, so no answer can stop the indicator and the 500 ms
    // timer has to do it.
    f.respond = () => new Promise(() => {})
    onPullDownRefresh(page, 500)
    await pass(500)
    expect(f.indicators.pullDown).toBe(false)
    // clickNavList holds the tabs already visited; emptying it makes them load again after a
    // refresh.
    expect(page.data).toMatchObject({ isFresh: true, isLoadMore: false, clickNavList: {} })
  })

  it('runs nothing of a delayed refresh once the page is closed', async () => {
    serve(f, { 'buyOrder/getList': () => ({ code: 1, data: { list: rows(1) } }) })
    const page = await opened()
    reload(page)
    // The page closes while the reload is still waiting for its delay. The clock then runs well
    // past it, and the count stays at the one request of the opening.
    page.onUnload()
    await pass(1000)
    expect(posted(f, 'buyOrder/getList')).toHaveLength(1)
  })
})
