import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec } from '@/types/engine'
import { loadTopNavStyle, navButtonTap, navSearchClicked, navSearchConfirmed, navSearchLoad, onBackPress, searchToPage } from '@/utils/action'
import { readUrlValue } from '@/engine/pageLoad'
import { reload } from '@/utils/prodata'
import { share } from '@/utils/share'
import { fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

vi.mock('@/utils/share', () => ({ share: vi.fn() }))
vi.mock('@/utils/prodata', async (orig) => ({ ...(await orig<typeof import('@/utils/prodata')>()), reload: vi.fn() }))

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

/** A page with these title-bar settings on top of a stack of `below` pages. */
function titled(navId: number, navDataParm: Rec, state: Rec = {}, below: number[] = [3346]): PageInstance {
  const page = fakePage(navId, { navDataParm, ...state })
  f.stack = [...below.map((id) => fakePage(id)), page]
  return page
}

const calls = () => f.nav.map((n) => n.replace(/\?.*$/, ''))
function opened() {
  const q = new URLSearchParams(f.nav[f.nav.length - 1].split('?')[1] ?? '')
  return { q, json: (k: string) => readUrlValue(q.get(k)) }
}

describe('the search text in the search field', () => {
  it('is filled from the handed-on form 300 ms after the timer set-up', async () => {
    const page = titled(3120, { searchInput: { field: '' } }, { passFormData: { searchName: '瓷器' } })
    loadTopNavStyle(page)
    await vi.advanceTimersByTimeAsync(299)
    expect(f.searchText.has(page)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.searchText.get(page)).toBe('瓷器')
  })

  it('is filled from the URL values at once after the page record', () => {
    const page = titled(3671, { searchInput: { field: 'productName' } }, { urlData: { productName: '手表' } })
    navSearchLoad(page)
    expect(f.searchText.get(page)).toBe('手表')
  })

  it.each([
    ['a page without a search field', {}, { urlData: { searchName: 'x' }, passFormData: { searchName: 'x' } }],
    ['an empty URL value', { searchInput: {} }, { urlData: { searchName: '' } }],
  ])('is left alone on %s', async (_name, ndp, state) => {
    const page = titled(3130, ndp, state)
    loadTopNavStyle(page)
    navSearchLoad(page)
    await vi.advanceTimersByTimeAsync(500)
    expect(f.searchText.size).toBe(0)
  })
})

describe('a confirmed search', () => {
  it('opens the result page with the text in urlData and in passFormData', async () => {
    const page = titled(3117, { searchInput: { field: 'searchName', searchToNavId: '3120' } })
    navSearchConfirmed(page, { text: '玉' })
    expect(page.data.inputInfo.searchName).toBe('玉')
    expect(page.data.urlData.searchName).toBe('玉')
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['navigateTo /pages/3120/3120'])
    expect(opened().q.get('prevNavId')).toBe('3117')
    expect(opened().json('urlData')).toEqual({ searchName: '玉' })
    expect(opened().json('passFormData')).toEqual({ searchName: '玉' })
  })

  it.each([
    ['the lot tab', 3121, '/pages/3671/3671'],
    ['no tab picked yet', null, '/pages/3671/3671'],
    ['the shop tab 3122', 3122, '/pages/3672/3672'],
  ])('on the search page with %s shown opens its results page', async (_name, onnavId, expected) => {
    const page = titled(3120, { searchInput: { field: 'searchName', searchToNavId: '3671' } }, { onnavId })
    navSearchConfirmed(page, { text: '表' })
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['navigateTo ' + expected])
  })

  it('reloads the block lists in place when the target is 0', async () => {
    const page = titled(3671, { searchInput: { field: 'productName', searchToNavId: '0' } })
    navSearchConfirmed(page, { text: '新词' })
    expect(reload).toHaveBeenCalledWith(page)
    expect(page.data.inputInfo.productName).toBe('新词')
    await vi.advanceTimersByTimeAsync(20)
    expect(f.nav).toEqual([])
  })

  it('a tap on the disabled home search field opens the search page with an empty text', async () => {
    const page = titled(3346, { searchInput: { disabled: 'true', searchToNavId: '3120', field: '' } }, {}, [])
    navSearchClicked(page, { text: '' })
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['navigateTo /pages/3120/3120'])
    expect(opened().json('urlData')).toEqual({ searchName: '' })
  })
})

describe('title-bar buttons', () => {
  const buttons = [
    { type: 'none', text: 'Gavelo', toNavId: 0 },
    { type: 'close', toNavId: '3346' },
    { type: 'share', toNavId: '0' },
    { type: 'back', toNavId: '3175' },
  ]

  it.each([
    ['a button without target reloads the block lists', 0, [], true, false],
    ['a close button switches to the home tab', 1, ['switchTab /pages/3346/3346'], false, false],
    ['a share button without target only shares', 2, [], false, true],
    ['a back button opens its target page on top', 3, ['navigateTo /pages/3175/3175'], false, false],
    ['an index beyond the list does nothing', 9, [], false, false],
  ])('%s', async (_name, index, expected, reloads, shares) => {
    const page = titled(3188, { backButton: buttons }, {}, [3346, 3175])
    navButtonTap(page, { index })
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(expected)
    expect(vi.mocked(reload).mock.calls.length > 0).toBe(reloads)
    expect(vi.mocked(share).mock.calls.length > 0).toBe(shares)
  })
})

describe('the back press', () => {
  it.each([
    ['no back settings: the host goes back', {}, [3346], false, []],
    ['backToNavId 0 and pageOperation 0: the host goes back', { backObject: { backToNavId: '0', pageOperation: '0' } }, [3346], false, []],
    ['a top-level autoBackButton of "" turns the override off', { autoBackButton: '', backObject: { backToNavId: '-1' } }, [3346], false, []],
    ['backToNavId -1 goes back one page through the engine', { backObject: { backToNavId: '-1', pageOperation: '0' } }, [3346], true, ['back 1']],
    ['backToNavId -1 on the only page switches to the home tab', { backObject: { backToNavId: '-1', pageOperation: '0' } }, [], true, ['switchTab /pages/3346/3346']],
    ['backToNavId 3119 switches to the "我的" tab', { backObject: { backToNavId: '3119', pageOperation: '0' } }, [3346], true, ['switchTab /pages/3119/3119']],
  ])('%s', async (_name, ndp, below, taken, expected) => {
    const page = titled(3256, ndp, {}, below)
    expect(onBackPress(page, {})).toBe(taken)
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(expected)
  })

  it('on a results page goes back and leaves a reload note for the search page below', async () => {
    const page = titled(3671, { backObject: { backToNavId: '-1', pageOperation: '1' } }, {}, [3346, 3120])
    expect(onBackPress(page, {})).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.nav).toEqual(['back 1'])
    expect(f.store.get('freshnavd0')).toMatchObject({ pageReturntype: 1 })
  })

  it('with backToNavId 0 and pageOperation 1 reloads the block lists and stays', async () => {
    const page = titled(3256, { backObject: { backToNavId: '0', pageOperation: '1' } })
    expect(onBackPress(page, {})).toBe(true)
    expect(reload).toHaveBeenCalledWith(page)
    expect(f.nav).toEqual([])
  })
})

describe('searchToPage', () => {
  it('goes back three pages for -3', async () => {
    const page = titled(3186, {}, {}, [3346, 3101, 3102])
    searchToPage(-3, {}, '', page, 0)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.nav).toEqual(['back 3'])
    expect(f.store.has('freshnavd0')).toBe(false)
  })

  it('opens without a row and a child tab', async () => {
    const page = titled(3117, {}, { inputInfo: { searchName: 's' } })
    searchToPage(3120, { tap: undefined }, 'inputInfo.searchName', page, 0)
    await vi.advanceTimersByTimeAsync(20)
    expect([...opened().q.keys()]).toEqual(['prevNavId', 'searchName', 'urlData', 'passFormData'])
  })
})
