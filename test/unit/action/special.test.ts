/*
 * Runs the special functions and the location code against a fake platform and fake pages, with
 * faked timers so that no test waits in real time. Most cases build a page, call a function with
 * an element whose dataset carries its options as JSON in customdata, let pending promises run
 * through settle, and then look at the page data or at spies on the device, ui and host. The
 * platform, map key, picture path and geocoder are shared state and are set anew before each test.
 * The reloads and the sign-in page are recorders, so a test sees that they were asked for without
 * running them.
 */
import { resetSdks, setSdks } from '@/platform/sdk'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import * as prodataModule from '@/utils/prodata'
import { el, fakePage } from './timers-controlled'
import {
  appOpenMessage,
  getImgUrl,
  loadImageCode,
  onPageScroll,
  previewImg,
  toPageScroll,
} from '@/utils/action/special'
import * as special from '@/utils/action/special'
import { getLocation, getMap, setReverseGeocoder, userLocation, type GeocodeResult } from '@/utils/action/location'
import { global } from '@/utils/config'
import { saveLocalToken } from '@/utils/com'
import type { Dataset, Rec } from '@/types/engine'

const prodata = vi.mocked(prodataModule)

// vi.mock is hoisted above the imports of the file, so the factory has to import its helper
// itself; a normally imported name might not be ready when it runs.
vi.mock('@/utils/prodata', async (orig) => (await import('./recordedLoads')).withRecordedLoads(await orig<object>()))

let f: FakePlatform
/**
 * Advancing by 0 ms lets promise callbacks and timers that are already due run, while a later
 * timer, such as the 500 ms scroll pause, stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const cd = (o: Rec) => JSON.stringify(o)
const element = (dataset: Dataset) => ({ dataset })

beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
  // The recorders of the mocked module live as long as the whole file. Without clearing them, a
  // not.toHaveBeenCalled check would see the calls of earlier tests.
  vi.clearAllMocks()
  global.txMapKey = 'KEY'
  global.imgpath = 'https://img.example/'
  // null stands for having no map service at all, which leads to the fallback city; undefined,
  // used in the first test below, leaves the choice to the device's map adapter.
  setReverseGeocoder(null)
})
afterEach(() => vi.useRealTimers())

describe('relocate', () => {
  // The point 31.24, 121.49 differs from the 31.23, 121.47 of the fallback cases, so a test can
  // tell whose coordinates reached the page.
  const answer: GeocodeResult = {
    status: 0,
    result: {
      ad_info: { city: '上海市' },
      address: '黄浦区南京东路',
      address_reference: { landmark_l2: { title: '外滩' } },
      location: { lat: 31.24, lng: 121.49 },
    },
  }

  it("asks the device's map adapter when no other map service was put in place", async () => {
    const reverseGeocode = vi.fn(async () => answer)
    setReverseGeocoder(undefined)
    setSdks({ map: { reverseGeocode, direction: async () => ({ routes: [] }) } })
    const page = fakePage({ inputInfo: {} })
    getLocation(page)
    await settle()
    // The adapter has to stay in place until settle has let the lookup finish. It is taken out
    // before the expectations, so a failing one cannot leave it behind for later tests.
    resetSdks()
    expect(reverseGeocode).toHaveBeenCalledWith({ key: 'KEY' })
    expect(page.data.inputInfo.city).toBe('上海市')
  })

  it('fills the form and the location record from the map service', async () => {
    const reverseGeocode = vi.fn(async () => answer)
    setReverseGeocoder({ reverseGeocode })
    const page = fakePage({ inputInfo: { keep: 'x', addressId: 9 } })
    getLocation(page)
    await settle()
    expect(reverseGeocode).toHaveBeenCalledWith({ key: 'KEY' })
    // The form is compared as a whole: keep survives because the relocation merges into the form,
    // the old addressId 9 is cleared to null, and the address is the service's address with the
    // landmark title 外滩 joined to it.
    expect(page.data.inputInfo).toEqual({
      keep: 'x',
      localname: '黄浦区南京东路外滩',
      address: '黄浦区南京东路外滩',
      addressId: null,
      addressInfo: null,
      latitude: 31.24,
      longitude: 121.49,
      cityName: '上海市',
      city: '上海市',
    })
    expect(page.data.location).toEqual({ latitude: 31.24, longitude: 121.49, scale: 14, city: '上海市', cityName: '上海市' })
  })

  it.each([
    ['the map service fails', () => setReverseGeocoder({ reverseGeocode: async () => Promise.reject(new Error('down')) })],
    ['the map service answers another status', () => setReverseGeocoder({ reverseGeocode: async () => ({ status: 310 }) })],
    ['there is no map key', () => {
      global.txMapKey = ''
      setReverseGeocoder({ reverseGeocode: async () => answer })
    }],
    ['there is no map service', () => {}],
  ])('falls back to 常州市 and no address when %s', async (_n, arrange) => {
    // This runs after beforeEach, which has already set the geocoder to null, so the last case of
    // the table has nothing left to arrange.
    arrange()
    const page = fakePage()
    getLocation(page)
    await settle()
    expect(page.data.inputInfo).toMatchObject({ city: '常州市', cityName: '常州市', address: '', localname: '', latitude: 31.23, longitude: 121.47 })
    expect(page.data.location).toMatchObject({ latitude: 31.23, longitude: 121.47, scale: 14, city: '常州市' })
  })

  it('reloads the whole page after the form is set with refreshByCity 2', async () => {
    // The check sits inside the onLoadData mock to run at the moment of the reload. Looking at the
    // city afterwards would not show whether the form was set first.
    const page = fakePage()
    ;(page.onLoadData as ReturnType<typeof vi.fn>).mockImplementation(() => expect(page.data.inputInfo.city).toBe('常州市'))
    getLocation(page, element({ customdata: cd({ refreshByCity: 2 }) }))
    await settle()
    expect(page.onLoadData).toHaveBeenCalledWith(null)
    expect(prodata.loadData2).not.toHaveBeenCalled()
  })

  it('reloads the block lists of the page with refreshByCity 1', async () => {
    const page = fakePage({}, 3346)
    getLocation(page, element({ customdata: cd({ refreshByCity: '1' }) }))
    await settle()
    expect(page.data).toMatchObject({ isLoadMore: false, isFresh: true, clickNavList: {} })
    // The recorder never calls back, so the test takes the callback out of the recorded arguments
    // and runs it by hand to see the mark it leaves on the page.
    expect(prodata.loadData2).toHaveBeenCalledWith(page, expect.any(Function), null, 3346)
    ;(prodata.loadData2.mock.calls[0][1] as () => void)()
    expect(page.data.norecordload).toBe('norecordload')
  })

  it('asks for the permission and tries once more when the position cannot be had', async () => {
    // The first try fails and later ones succeed, so exactly two calls mean one retry after the
    // permission was granted.
    const getPos = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue({ latitude: 1, longitude: 2 })
    f.device.getLocation = getPos
    const authorize = vi.fn(async () => true)
    Object.assign(f.device, { authorize })
    const page = fakePage()
    getLocation(page, element({ customdata: cd({ refreshByCity: 2 }) }))
    await settle()
    expect(authorize).toHaveBeenCalledWith('scope.userLocation')
    expect(getPos).toHaveBeenCalledTimes(2)
    expect(page.data.inputInfo).toMatchObject({ latitude: 1, longitude: 2 })
    // the second try has no element: no reload
    expect(page.onLoadData).not.toHaveBeenCalled()
  })

  it.each([
    ['the permission is refused', false, 1],
    ['the position fails again', true, 2],
  ])('ends without a message when %s', async (_n, granted, tries) => {
    // Each try is rejected here. A refused permission therefore stops after one call, and a
    // granted one after two, which also shows that the retry does not repeat itself.
    const getPos = vi.fn().mockRejectedValue(new Error('no fix'))
    f.device.getLocation = getPos
    Object.assign(f.device, { authorize: async () => granted })
    const page = fakePage()
    getLocation(page)
    await settle()
    expect(getPos).toHaveBeenCalledTimes(tries)
    expect(page.data.inputInfo).toEqual({})
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
  })

  it('relocates on userLocation when the device has no permission request', async () => {
    const page = fakePage()
    userLocation(page)
    await settle()
    expect(page.data.location).toMatchObject({ latitude: 31.23 })
  })
})

describe('map view', () => {
  // The position text is latitude, comma, longitude. null in the second column means that no map
  // may open: a missing half, a missing comma, words in place of numbers and undefined are all
  // turned down.
  it.each([
    ['31.2304,121.4737', { latitude: 31.2304, longitude: 121.4737 }],
    ['31.2,121.4', { latitude: 31.2, longitude: 121.4 }],
    [',121.4', null],
    ['31.2 121.4', null],
    ['north,east', null],
    [undefined, null],
  ])('opens %s', (position, at) => {
    const open = vi.spyOn(f.device, 'openLocation')
    getMap(fakePage(), element({ customdata: cd({ simplify: 1 }) }), '外滩', position)
    if (at) expect(open).toHaveBeenCalledWith({ ...at, name: '外滩', scale: 18 })
    else expect(open).not.toHaveBeenCalled()
  })

  it('opens nothing without the simplify option', () => {
    const open = vi.spyOn(f.device, 'openLocation')
    // The position is a valid one, so the missing option is the reason that nothing opens.
    getMap(fakePage(), element({}), '外滩', '31.2,121.4')
    expect(open).not.toHaveBeenCalled()
  })
  it('is reached through the special functions, whose location code comes when first asked for', async () => {
    const open = vi.spyOn(f.device, 'openLocation')
    special.getMap(fakePage(), element({ customdata: cd({ simplify: 1 }) }), '外滩', '31.2,121.4')
    // The location code is loaded on demand, so the map opens some turns after the call. waitFor
    // polls for it, where the direct getMap above can be checked at once.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.4, name: '外滩', scale: 18 }))
  })
})

describe('pictures', () => {
  // A relative path gets global.imgpath in front, with its leading slash dropped so that the
  // address has no double one, and then the suffix. An address with http, https or a leading //
  // comes back unchanged, without the suffix, and so do an empty and an undefined path.
  it.each([
    ['upload/a.png', undefined, 'https://img.example/upload/a.png'],
    ['/upload/a.png', '?w=200', 'https://img.example/upload/a.png?w=200'],
    ['https://cdn.example/a.png', '?w=200', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined, 'http://cdn.example/a.png'],
    ['//cdn.example/a.png', '?x', '//cdn.example/a.png'],
    ['', '?x', ''],
    [undefined, '?x', undefined],
  ])('getImgUrl of %s with %s gives %s', (path, suffix, out) => {
    expect(getImgUrl(path, suffix)).toBe(out)
  })

  it('previews the non-empty pictures of the list, starting at the tapped one', () => {
    const preview = vi.spyOn(f.ui, 'previewImage')
    const row = { pics: ['upload/a.png', '', 'upload/b.png', 'upload/c.png'] }
    // The empty entry is dropped before the start position is looked up: b.png is at index 2 in
    // the row but at 1 in the previewed list. The tapped src is a full address, so it can match
    // only after the stored paths have been completed.
    previewImg(fakePage(), element({ previewtype: '1', src: 'https://img.example/upload/b.png', dataitem: row, customdata: cd({ previewType: 1, previewField: 'pics' }) }))
    expect(preview).toHaveBeenCalledWith(
      ['https://img.example/upload/a.png', 'https://img.example/upload/b.png', 'https://img.example/upload/c.png'],
      1,
    )
  })

  it('previews the element picture alone when the list gives nothing', () => {
    const preview = vi.spyOn(f.ui, 'previewImage')
    previewImg(fakePage(), element({ src: 'https://img.example/x.png', dataitem: {}, customdata: cd({ previewType: '1', previewField: 'pics' }) }))
    expect(preview).toHaveBeenCalledWith(['https://img.example/x.png'], 0)
  })

  it.each([
    ['without the previewType option', { src: 'https://img.example/x.png' }],
    ['when no picture is left', { src: '', customdata: cd({ previewType: 1 }) }],
  ])('shows no preview %s', (_n, dataset) => {
    const preview = vi.spyOn(f.ui, 'previewImage')
    previewImg(fakePage(), element(dataset))
    expect(preview).not.toHaveBeenCalled()
  })

  it('loads an image code with a fresh number and the token, and logs no token', async () => {
    saveLocalToken(231, 'tok-secret', 3600)
    await settle()
    // the token goes only to the app's own server
    const reqUrl = global.reqUrl
    global.reqUrl = 'https://srv.example/'
    // beforeEach does not reset reqUrl, so it is put back here, even when an expectation below
    // fails.
    onTestFinished(() => void (global.reqUrl = reqUrl))
    // The fixed 0.4242 comes out as r=4242 in the address, which is the random number times 10000.
    vi.spyOn(Math, 'random').mockReturnValue(0.4242)
    const page = fakePage({ pageData: { blockText12: 'x' } })
    loadImageCode(page, 'https://srv.example/code/img', 12)
    await settle()
    expect(page.data.pageData.blockText12).toBe('https://srv.example/code/img?r=4242&token=tok-secret')
    expect(JSON.stringify(f.logs)).not.toContain('tok-secret')
  })

  it('opens the sign-in page instead of an image code without a token', async () => {
    const page = fakePage({ pageData: { blockText12: 'x' } })
    loadImageCode(page, 'https://srv.example/code/img', 12)
    // Nothing opens within the same turn: the sign-in page comes after settle, once the token
    // lookup has found nothing.
    expect(prodata.gotoLoginPage).not.toHaveBeenCalled()
    await settle()
    expect(prodata.gotoLoginPage).toHaveBeenCalledWith(page, 1)
    expect(page.data.pageData.blockText12).toBe('x')
  })

  it('does nothing for an image code without an address', async () => {
    const page = fakePage({ pageData: { blockText12: 'x' } })
    loadImageCode(page, '', 12)
    await settle()
    // no token check either: without a token it would have opened the sign-in page
    expect(prodata.gotoLoginPage).not.toHaveBeenCalled()
    expect(page.data.pageData.blockText12).toBe('x')
  })
})

describe('linked menu', () => {
  // Links the menu block 592522 to the group list 592480. Choosing a menu row puts block 600 of
  // that row into state 2 and that of the other rows into state 1.
  const menuEntry = () => ({ blockId: 592522, toListBlockId: 592480, eventBlockId: 600, eventBlockStateId: '2', stateIds: '1,2', openSelect: 1 })
  // Places one element per group under its own row class: groups([0, 150]) gives .block_592480_0 a
  // top of 0 and .block_592480_1 a top of 150.
  const groups = (tops: number[]) =>
    tops.forEach((top, i) => f.elements.set('.block_592480_' + i, [el({ height: '150' }, { top })]))

  // The list names contain 3117, so the page has to be made with that same number for its lists to
  // be found. The first request entry has toListBlockId 0 and serves as the block without a link.
  function categoryPage(): ReturnType<typeof fakePage> {
    return fakePage(
      {
        parmList: [{ blockId: 1, toListBlockId: 0 }, menuEntry()],
        dataList: { nav3117blockData592480: [{}, {}, {}, {}], nav3117blockData592522: [{}, {}, {}, {}] },
      },
      3117,
    )
  }

  it('selects the menu row of the group inside the 380-500 px band', async () => {
    const page = categoryPage()
    // Of these tops only 400 lies in the band, and it belongs to group 2, hence the expected row
    // index 2.
    groups([-300, 120, 400, 900])
    onPageScroll(page, { scrollTop: 700 })
    await settle()
    expect(page.data.stateData).toMatchObject({ block600item2state2: true, block600item0state1: true, block600item2state1: false })
    expect((page.data.parmList as Rec[])[1]).toMatchObject({ openSelectFieldValue: 2, index: 2 })
  })

  // Both ends of the band are excluded: 380 and 500 select nothing, 381 and 499 do.
  it.each([
    [380, false],
    [381, true],
    [499, true],
    [500, false],
  ])('a group top at %s px is in the band: %s', async (top, inBand) => {
    const page = categoryPage()
    groups([0, top])
    onPageScroll(page, { scrollTop: 1 })
    await settle()
    expect(page.data.stateData.block600item1state2 === true).toBe(inBand)
  })

  it('changes nothing before the group list has loaded', async () => {
    const page = categoryPage()
    page.setData({ dataList: {} })
    // A top of 400 would select row 0, so the missing list data is what keeps the state empty.
    groups([400])
    onPageScroll(page, { scrollTop: 1 })
    await settle()
    expect(page.data.stateData).toEqual({})
  })

  it('scrolls the tapped group to the top in 200 ms and pauses the scroll selection for 500 ms', async () => {
    const page = categoryPage()
    const scroll = vi.spyOn(f.host, 'pageScrollTo')
    // This event tells the page that it stands at 120 px. The state is emptied afterwards, so that
    // a selection made during the pause would show.
    onPageScroll(page, { scrollTop: 120 })
    await settle()
    page.setData({ stateData: {} })
    groups([0, 150, 430, 600])
    toPageScroll(page, element({ blockid: '592522', index: '2', listeffect: '4' }))
    await settle()
    // the group's top is measured from the visible area, which is scrolled 120 px down already
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 120 + 430, duration: 200 })
    expect(page.data.canChangeSelect).toBe(0)
    // Group 2 is at 430, inside the band, so without the pause this event would select its row.
    // The same event does so below, once the 500 ms are over.
    onPageScroll(page, { scrollTop: 730 })
    await settle()
    expect(page.data.stateData).toEqual({})
    await vi.advanceTimersByTimeAsync(500)
    expect(page.data.canChangeSelect).toBe(1)
    onPageScroll(page, { scrollTop: 730 })
    await settle()
    expect(page.data.stateData.block600item2state2).toBe(true)
  })

  it('scrolls nothing for a block without a linked list', async () => {
    const page = categoryPage()
    const scroll = vi.spyOn(f.host, 'pageScrollTo')
    groups([0, 150])
    // Block 1 has the entry with toListBlockId 0, so there is no list to scroll to although groups
    // are in the view.
    toPageScroll(page, element({ blockid: '1', index: '1' }))
    await settle()
    expect(scroll).not.toHaveBeenCalled()
  })
})

describe('subscription request', () => {
  it('asks for the templates of the block and only logs the result', async () => {
    const request = vi.fn(async () => ({ a: 'accept' }))
    Object.assign(f.device, { requestSubscribeMessage: request })
    appOpenMessage(fakePage(), element({ customdata: cd({ tmplIds: 't1,t2' }) }))
    await settle()
    expect(request).toHaveBeenCalledWith(['t1', 't2'])
    expect(f.toasts).toEqual([])
  })

  // The last column says whether the device offers the request. Without it the recorder is never
  // attached, so what counts in that case is that the call does not throw.
  it.each([
    ['no template ids', cd({}), true],
    ['no messaging service', cd({ tmplIds: 't1' }), false],
  ])('does nothing with %s', async (_n, customdata, withService) => {
    const request = vi.fn(async () => ({}))
    if (withService) Object.assign(f.device, { requestSubscribeMessage: request })
    expect(() => appOpenMessage(fakePage(), element({ customdata }))).not.toThrow()
    await settle()
    expect(request).not.toHaveBeenCalled()
  })
})
