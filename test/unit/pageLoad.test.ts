/*
 * Runs page objects through loading, a pull-down reload and a submit sent after loading, and
 * checks how the device user id is made and stored, all against a fake platform. Most page tests
 * go through `opened`, which creates a page, puts it on the fake's stack, loads it and moves the
 * clock on so that its promises settle. `f` is replaced before each test, but `global` belongs to
 * the imported config module and outlives a test, so the tests that need a missing id clear it
 * themselves.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPage } from '@/engine/controller'
import { global, newDeviceId, setChanel } from '@/utils/config'
import type { PageDef } from '@/pages/types'
import { answer, useFakePlatform, type FakePlatform } from '../fakes/platform'
import { P, load, submit } from '@/pages/request'
import { page as pageDef } from '@/pages/kit/page'
import { loadForms } from '@/utils/action/formRoad'

// the app loads the submit code at idle after its first page; these pages submit from the start
beforeAll(() => loadForms())

let f: FakePlatform
// The fake clock goes in first, so a timer started by the platform or a page afterwards runs only
// when a test advances time.
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

/**
 * The `inputInfo` here is the starting form, which the reload test expects back after it has been
 * changed.
 */
const def: PageDef = pageDef({
  navId: 3999,
  title: '测试',
  pageData: { blockText1: '标题' },
  inputInfo: { note: '', kind: '1' },
  inputPass: ['payPassword'],
})

/**
 * Encodes once, because these queries go straight to the page without the address parser, which
 * would take off one layer of encoding. That is how `a&b=c#d` stays inside a single value.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

async function opened(query: Record<string, string>) {
  const page = createPage(def, query)
  f.stack = [page]
  page.onLoad(query)
  await vi.advanceTimersByTimeAsync(10)
  return page
}

describe("the page's own loadData", () => {
  it('reads the handed row, URL values, passed form, opener and child tab from the query', async () => {
    // Query values arrive as strings: `childNavId` comes out as the number 3121, while `prevNavId`
    // stays the string '3346'. `urlData` is expected under both `urlData` and `url`.
    const page = await opened({
      prevNavId: '3346',
      childNavId: '3121',
      rowData: enc({ id: 7, name: 'a&b=c#d' }),
      urlData: enc({ id: '7' }),
      passFormData: enc({ searchName: '铜炉' }),
    })
    expect(page.data).toMatchObject({
      pass: { id: 7, name: 'a&b=c#d' },
      urlData: { id: '7' },
      url: { id: '7' },
      passFormData: { searchName: '铜炉' },
      prevNavId: '3346',
      onnavId: 3121,
      tNavId: 3999,
      inputPass: ['payPassword'],
      pageData: { blockText1: '标题' },
    })
  })

  it.each([
    ['not JSON', 'not json'],
    ['a broken escape', '%E0%A4%A'],
    ['absent', undefined],
    ['a list', enc([1, 2])],
  ])('reads a URL value that is %s as an empty record', async (_name, raw) => {
    // The absent case passes a query without the keys, not keys holding undefined. The list case
    // is valid JSON, yet must still give an empty record.
    const page = await opened(raw === undefined ? {} : { urlData: raw, rowData: raw })
    expect(page.data.urlData).toEqual({})
    expect(page.data.pass).toEqual({})
  })

  it('leaves the first tab shown for a child tab of 0 or none', async () => {
    // '0' is a non-empty string and so truthy: a plain truth test on the raw value would take it
    // for a tab.
    expect((await opened({ childNavId: '0' })).data.onnavId).toBeNull()
    expect((await opened({})).data.onnavId).toBeNull()
  })

  it('keeps the handed values and the tab on a reload, puts the form back and forgets the opener', async () => {
    const page = await opened({ prevNavId: '3346', childNavId: '3121', urlData: enc({ id: '7' }), rowData: enc({ id: 7 }) })
    // Moves the form and the rows away from their loaded state, so the reload shows which of them
    // it resets: `kind` goes '1', '2', then '1' again, while the row stays.
    page.setData({ inputInfo: { note: 'typed', kind: '2' }, dataList: { nav3999blockData5: [{ id: 1 }] } })
    page.onPullDownRefresh()
    await vi.advanceTimersByTimeAsync(10)
    expect(page.data).toMatchObject({ urlData: { id: '7' }, pass: { id: 7 }, onnavId: 3121, prevNavId: 0, inputInfo: { note: '', kind: '1' } })
    // the rows stay on screen until the reload's own answers replace them
    expect(page.data.dataList.nav3999blockData5).toEqual([{ id: 1 }])
  })

  it('takes the form presets of the page from the user cache and the passed form', async () => {
    f.store.set('spaceDataCache231', { phone: '13800138000' })
    const withPresets: PageDef = {
      ...def,
      inputPresets: [
        { field: 'phone', from: 'cache', path: 'phone' },
        { field: 'nickName', from: 'passFormData', path: 'nickName' },
      ],
    }
    const page = createPage(withPresets, {})
    page.onLoad({ passFormData: enc({ nickName: '小拍' }) })
    await vi.advanceTimersByTimeAsync(10)
    // Presets are laid over the page's own form: `kind` has no preset and keeps its '1'.
    expect(page.data.inputInfo).toMatchObject({ phone: '13800138000', nickName: '小拍', kind: '1' })
    expect(page.data.cache).toEqual({ phone: '13800138000' })
  })
})

describe('setChanel and the device user id', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'android'],
    ['devtools', 'android'],
  ])('sets the channel %s as %s', (platformName, channel) => {
    f.platformName = platformName
    setChanel()
    expect(global.channel).toBe(channel)
    expect(global.platform).toBe(platformName)
    expect(global.version).toBe(1)
  })

  it('makes the id once, stores it, and reuses it on later loads', async () => {
    global.devuserId = undefined
    setChanel()
    // `setChanel` is not awaited; advancing by 0 ms lets its pending storage promises finish.
    await vi.advanceTimersByTimeAsync(0)
    const id = f.store.get('devuserId00') as string
    expect(id).toMatch(/^android[0-9a-z]{10}\d{13}$/)
    expect(global.devuserId).toBe(id)
    setChanel()
    await vi.advanceTimersByTimeAsync(0)
    expect(f.store.get('devuserId00')).toBe(id)
  })

  it('leaves the id unset when it cannot be stored, and tries again next time', async () => {
    global.devuserId = undefined
    const set = f.storage.set
    f.storage.set = async () => {
      throw new Error('full')
    }
    setChanel()
    await vi.advanceTimersByTimeAsync(0)
    // An id that could not be stored must not be used either, or the device would change ids on
    // its next load.
    expect(global.devuserId).toBeUndefined()
    f.storage.set = set
    setChanel()
    await vi.advanceTimersByTimeAsync(0)
    expect(global.devuserId).toMatch(/^android/)
  })

  it('builds an id from the channel, ten characters of 0-9a-z and the time', () => {
    // With the time passed in, only the ten middle characters can vary.
    expect(newDeviceId('ios', 1767225600000)).toMatch(/^ios[0-9a-z]{10}1767225600000$/)
  })
})

describe('the after-load submit', () => {
  const LIST = 11
  const CLEAR = 12
  const clearing: PageDef = pageDef({
    navId: 3998,
    title: '消息',
    parmList: [
      load(3998, LIST, 'news/getList', { parm: { tempId: P.lit('3') } }, { returnData: 'data.list', isCache: '0', needPage: '1', pageIndex: 'pageNo' }),
      submit(3998, CLEAR, 'newsType/clearNum', { typeId: P.url('typeId') }, { returnData: 'data', operationAfterTip: '-1', toObjectId: 0 }),
    ],
    afterLoadSubmits: [{ blockId: CLEAR, delay: 1000 }],
  })

  it.each([
    ['follows a list that answered', { code: '1', msg: '', data: { list: [] } }, 1],
    ['stays away after a refused list: nothing the user saw is cleared', { code: '2', msg: '不行', data: null }, 0],
  ])('%s', async (_n, listAnswer, clears) => {
    f.elements.set('.block_' + CLEAR, [{ id: 'block' + CLEAR, dataset: { blockid: CLEAR }, top: 0, left: 0, width: 0, height: 0 }])
    // Only the list gets the answer under test. Other requests succeed, so a count of 0 comes from
    // the refused list.
    f.respond = (req) => answer(req.url.endsWith('news/getList') ? listAnswer : { code: '1', msg: '', data: null })
    const query = { urlData: enc({ typeId: 3 }) }
    const page = createPage(clearing, query)
    f.stack = [page]
    page.onLoad(query)
    // Runs past the submit's 1000 ms delay, so 0 requests means it was never sent, not that it is
    // still waiting.
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.requests.filter((r) => r.url.endsWith('newsType/clearNum'))).toHaveLength(clears)
  })
})
