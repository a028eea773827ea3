import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { onShow, toPageJudgeLogin } from '@/utils/action'
import { saveNeedFreshCache } from '@/utils/com'
import { loadData2 } from '@/utils/prodata'
import { fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

vi.mock('@/utils/prodata', async (orig) => ({ ...(await orig<typeof import('@/utils/prodata')>()), loadData2: vi.fn() }))

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function tap(dataset: Record<string, unknown>): ViewEvent {
  const el = { id: 'block1', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

/** A page that has been shown once already, with a spy for its full reload. */
function shownPage(navId: number, state: Record<string, unknown> = {}): PageInstance & { onLoadData: ReturnType<typeof vi.fn> } {
  return fakePage(navId, { onShowNum: 1, cache: { userId: 1 }, ...state }, { onLoadData: vi.fn() }) as never
}

async function leaveNote(type: unknown, values?: unknown, refreshBy?: unknown) {
  saveNeedFreshCache(0, type, values, refreshBy)
  await vi.advanceTimersByTimeAsync(0)
}

describe('the return note', () => {
  it('is not read on the first show of a page', async () => {
    await leaveNote(1)
    const page = fakePage(3119, {}, { onLoadData: vi.fn() })
    onShow(page)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.data.onShowNum).toBe(1)
    expect(f.store.has('freshnavd0')).toBe(true)
  })

  it('with return type 1 refreshes the whole page 100 ms after it was read, 100 ms after the show', async () => {
    await leaveNote(1)
    const page = shownPage(3148)
    onShow(page)
    await vi.advanceTimersByTimeAsync(199)
    expect(page.onLoadData).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.onLoadData).toHaveBeenCalledWith(null)
    expect(f.store.has('freshnavd0')).toBe(false)
  })

  it('is taken once: a second show finds none', async () => {
    await leaveNote(1)
    const page = shownPage(3148)
    onShow(page)
    await vi.advanceTimersByTimeAsync(300)
    onShow(page)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.onLoadData).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refresh', 1, undefined],
    ['a list reload', 0, 1],
    ['a page reload', 0, 2],
  ])('read after a page record, is taken and asks for no second load (%s)', async (_name, type, refreshBy) => {
    await leaveNote(type, undefined, refreshBy)
    const page = shownPage(3417)
    onShow(page, true)
    await vi.advanceTimersByTimeAsync(500)
    expect(f.store.has('freshnavd0')).toBe(false)
    expect(page.onLoadData).not.toHaveBeenCalled()
    expect(loadData2).not.toHaveBeenCalled()
  })

  it('read after a page record, still hands values back into the form', async () => {
    await leaveNote(2, { contactId: 7 })
    const page = shownPage(3179, { inputInfo: { remark: 'keep' } })
    onShow(page, true)
    await vi.advanceTimersByTimeAsync(150)
    expect(page.data.inputInfo).toEqual({ remark: 'keep', contactId: 7 })
  })

  it('with return type 2 hands the picked row back into the form of the page below', async () => {
    const below = shownPage(3179, { inputInfo: { contactId: 'old', contactPhone: '13000000000', remark: 'keep' } })
    const picker = fakePage(3675)
    f.stack = [fakePage(3346), below, picker]
    const row = { contactId: 7, contactName: '张三', fullAddress: '上海市黄浦区1号', areaAddress: '上海市黄浦区', contactAddress: '1号' }
    toPageJudgeLogin(
      tap({
        toobjectid: '-1',
        pagereturntype: '2',
        urlparms: 'contactId,contactName|contactPerson,contactPhone,fullAddress|address,areaAddress,contactAddress',
        dataitem: row,
      }),
      picker,
    )
    await vi.advanceTimersByTimeAsync(0)
    expect(f.nav).toEqual(['back 1'])
    onShow(below)
    await vi.advanceTimersByTimeAsync(150)
    expect(below.data.inputInfo).toEqual({
      contactId: 7,
      contactPerson: '张三',
      contactPhone: '',
      address: '上海市黄浦区1号',
      areaAddress: '上海市黄浦区',
      contactAddress: '1号',
      remark: 'keep',
    })
    expect(below.onLoadData).not.toHaveBeenCalled()
  })

  it('clears a handed-back field that the row does not have, also for row paths', async () => {
    const below = shownPage(3250, { inputInfo: { cardNumber: '6222000011112222', bankName: '旧银行' } })
    const chooser = fakePage(3420)
    f.stack = [fakePage(3346), below, chooser]
    toPageJudgeLogin(
      tap({ toobjectid: '-1', pagereturntype: '2', urlparms: 'bankName,card.cardNumber', dataitem: { bankName: '工商银行', card: null } }),
      chooser,
    )
    await vi.advanceTimersByTimeAsync(0)
    onShow(below)
    await vi.advanceTimersByTimeAsync(150)
    expect(below.data.inputInfo).toEqual({ bankName: '工商银行', cardNumber: '' })
  })

  it('with a picked place sets the page location from the handed-back fields', async () => {
    await leaveNote(2, { name: '店', latitude: 31.2, longitude: 121.4, city: '上海市', address: '1号' })
    const page = shownPage(3148)
    onShow(page)
    await vi.advanceTimersByTimeAsync(150)
    expect(page.data.location).toEqual({ name: '店', latitude: 31.2, longitude: 121.4, city: '上海市', address: '1号' })
    expect(page.data.inputInfo).toMatchObject({ name: '店', city: '上海市' })
  })

  it.each([
    ['1 loads the block lists of the page again', 1, 'lists'],
    ['2 loads the whole page again', 2, 'page'],
  ])('with refreshBy %s', async (_name, refreshBy, expected) => {
    await leaveNote(0, undefined, refreshBy)
    const page = shownPage(3148)
    onShow(page)
    await vi.advanceTimersByTimeAsync(150)
    if (expected === 'lists') {
      expect(loadData2).toHaveBeenCalledWith(page, expect.any(Function), expect.any(Function), 3148)
      expect(page.data).toMatchObject({ isLoadMore: false, isFresh: true })
      expect(page.onLoadData).not.toHaveBeenCalled()
    } else {
      expect(page.onLoadData).toHaveBeenCalledWith(null)
      expect(loadData2).not.toHaveBeenCalled()
    }
  })
})

describe('the user cache on a later show', () => {
  const needLogin = { navDataParm: { needLogin: '1' } }

  it.each([
    ['a sign-in page shown again without a user cache loads again', needLogin, {}, null, true],
    ['a sign-in page shown again after a sign-in elsewhere loads again', needLogin, {}, { userId: 9 }, true],
    ['a sign-in page that had its user cache stays', needLogin, { userId: 9 }, { userId: 9 }, false],
    ['another page only takes the new user cache', {}, {}, { userId: 9 }, false],
  ])('%s', async (_name, settings, before, stored, reloads) => {
    if (stored) f.store.set('spaceDataCache231', stored)
    const page = shownPage(3119, { ...settings, cache: before })
    onShow(page)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.data.cache).toEqual(stored ?? {})
    expect(page.onLoadData).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })
})

describe('the back button', () => {
  it('is hidden on every show of a page whose title settings ask for it', () => {
    const setBackButton = vi.fn()
    Object.assign(f.host, { setBackButton })
    const page = fakePage(3413, { navDataParm: { titleNView: { autoBackButton: 'false' } } })
    onShow(page)
    onShow(page)
    expect(setBackButton).toHaveBeenCalledTimes(2)
    expect(setBackButton).toHaveBeenCalledWith(page, false)
    onShow(fakePage(3414, { navDataParm: { titleNView: { autoBackButton: 'true' } } }))
    expect(setBackButton).toHaveBeenCalledTimes(2)
  })
})
