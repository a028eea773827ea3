/*
 * Drives the search routes of a seeded server and checks what each device's list of recent
 * searches holds afterwards. The lot and shop searches write that list, searchRecord/getList reads
 * it back, and one test reads the stored state itself through the test route to see that nothing
 * was written. The last two blocks check the filters and card fields of the shop list and the
 * suggested keywords. The expectations count on each test starting without recorded searches.
 */
import { describe, expect, it } from 'vitest'
import { seededServer } from '../testing'
import { KEPT_DEVICES, KEPT_SEARCHES } from '../lib/searches'

const srv = seededServer()

// device ids of the app's own form: the channel, ten characters of 0-9a-z, the time in ms
const DEV_A = 'android0a1b2c3d4e1767225600000'
const DEV_B = 'ios9z8y7x6w5v1767225600001'
/**
 * Base 36 yields just the digits 0-9a-z, and the padding keeps the middle part at ten characters,
 * so each n gives a well-formed id: 10 becomes "android", "000000000a" and the time.
 */
const device = (n: number) => 'android' + n.toString(36).padStart(10, '0') + '1767225600000'

const body = (data: Record<string, unknown>) => ({ accessToken: 'nologinToken', channel: 'android', source: '', dev: '', data })
/**
 * The page number goes both into the pager and to the top level of the body. The text and device
 * are unknown, so tests can send values of the wrong type.
 */
const lots = (searchName: unknown, deviceId: unknown, pageNo = 1) =>
  srv.post('esProduct/getList', { ...body({ parm: { searchName, deviceId, direction: 'desc', inperiod: '1', auctionStatus: '0', sysState: '99' }, pager: { pageNo, pageSize: '10' } }), pageNo })
const shops = (searchName: unknown, deviceId: unknown, pageNo = 1) =>
  srv.post('shop/getSpaceListAndProduct', { ...body({ parm: { searchName, deviceId, spaceState: '99', spaceTypeId: '14' }, pager: { pageNo, pageSize: '20' } }), pageNo })
const recent = async (deviceId: unknown) =>
  (await srv.post('searchRecord/getList', body({ parm: { deviceId }, pager: { pageNo: '1', pageSize: '8', needQueryCount: 'false' } }))).data.list.map((r: any) => r.title)

/**
 * Looks at the store rather than the list answer, because a list can be empty for an odd id even
 * when something was stored. A key not yet written reads as an empty list.
 */
const searchRecords = async () => (await srv.app.inject({ method: 'GET', url: '/__test/state?key=searchRecords' })).json().value ?? []

describe('recent searches of a device', () => {
  it('keeps the lot and shop searches of page 1, newest first, each text once, apart per device', async () => {
    await lots('紫砂', DEV_A)
    await shops('藏珍', DEV_A)
    // The repeat must move 紫砂 back to the front: without that the list would read 藏珍, 紫砂, or hold
    // 紫砂 twice.
    await lots('紫砂', DEV_A)
    await lots('手镯', DEV_B)
    expect(await recent(DEV_A)).toEqual(['紫砂', '藏珍'])
    expect(await recent(DEV_B)).toEqual(['手镯'])
  })

  it.each([
    ['an empty text', '', DEV_A, 1],
    ['a text of blanks', '   ', DEV_A, 1],
    ['a search without a device', '紫砂', '', 1],
    ['a further page', '紫砂', DEV_A, 2],
  ])('records nothing for %s', async (_n, text, device, pageNo) => {
    await lots(text, device, pageNo)
    await shops(text, device, pageNo)
    expect(await recent(DEV_A)).toEqual([])
  })

  it(`keeps the newest ${KEPT_SEARCHES} and answers 8 a list`, async () => {
    // Two more than the limit are sent. The expected texts fix the limit at 20: 词1 to 词22 go in,
    // and the first list shows 词22 down to 词15.
    for (let i = 1; i <= KEPT_SEARCHES + 2; i++) await lots('词' + i, DEV_A)
    expect(await recent(DEV_A)).toEqual(['词22', '词21', '词20', '词19', '词18', '词17', '词16', '词15'])
    // A page size above the limit, so the length found is what the store keeps and not what the
    // page cuts off.
    const all = (await srv.post('searchRecord/getList', body({ parm: { deviceId: DEV_A }, pager: { pageSize: '50' } }))).data.list
    expect(all).toHaveLength(KEPT_SEARCHES)
  })

  // Each id breaks one part of the expected form, or is no text at all. The object's toString is
  // not a function, so turning it into text would throw; the search must still answer with code 1.
  it.each([
    ['an id of another form', 'dev-a'],
    ['a channel alone', 'android'],
    ['another channel', 'weixinApp0a1b2c3d4e1767225600000'],
    ['capitals among the random characters', 'android0A1B2C3D4E1767225600000'],
    ['a time of another length', 'android0a1b2c3d4e17672256000'],
    ['an id of 100,000 characters', 'android0a1b2c3d4e' + '1'.repeat(100_000)],
    ['a number', 1767225600000],
    ['an object', { toString: 1 }],
  ])('records nothing for %s, and still answers the search', async (_n, deviceId) => {
    const lot = await lots('紫砂', deviceId)
    const shop = await shops('藏珍', deviceId)
    expect(lot).toMatchObject({ code: '1', data: { list: expect.any(Array) } })
    expect(shop).toMatchObject({ code: '1', data: { list: expect.any(Array) } })
    expect(await searchRecords()).toEqual([])
  })

  it(`keeps the searches of the ${KEPT_DEVICES} devices that searched last, dropping the oldest`, async () => {
    // The loop includes KEPT_DEVICES itself, so one device too many searches and device 0, the
    // oldest, falls out.
    for (let i = 0; i <= KEPT_DEVICES; i++) await shops('词' + i, device(i))
    expect(await recent(device(0))).toEqual([])
    expect(await recent(device(1))).toEqual(['词1'])
    expect(await recent(device(KEPT_DEVICES))).toEqual(['词' + KEPT_DEVICES])
    // a device that searches again is the newest once more
    await shops('再搜', device(1))
    // Device 1 has just moved to the newest place, which leaves device 2 the oldest, so this new
    // device pushes out 2 and not 1.
    await shops('新', device(KEPT_DEVICES + 1))
    expect(await recent(device(1))).toEqual(['再搜', '词1'])
    expect(await recent(device(2))).toEqual([])
  })

  it('gives none for an empty device id', async () => {
    // Something is recorded first, so the empty answer shows that an empty id does not stand for
    // all devices.
    await lots('紫砂', DEV_A)
    expect(await recent('')).toEqual([])
  })

  it("a delete clears that device's searches alone and answers an empty list", async () => {
    await lots('紫砂', DEV_A)
    await lots('手镯', DEV_B)
    expect(await srv.post('searchRecord/delete', body({ deviceId: DEV_A }))).toMatchObject({ code: '1', data: [] })
    expect(await recent(DEV_A)).toEqual([])
    expect(await recent(DEV_B)).toEqual(['手镯'])
    expect(await srv.post('searchRecord/delete', body({}))).toMatchObject({ code: '2' })
  })
})

describe('the shop list', () => {
  it('finds shops by name or keyword and gives the card fields', async () => {
    const ans = await shops('茶器', DEV_A)
    // 茶器 is not part of the name 雅器轩, so this shop can be found only through its keywords.
    expect(ans.data.list).toEqual([expect.objectContaining({ spaceName: '雅器轩', userId: 9003, spaceId: 3 })])
    expect(Object.keys(ans.data.list[0]).sort()).toEqual(['avatar', 'spaceId', 'spaceName', 'spacePictures', 'spaceTypeId', 'userId'])
  })

  it('lists every open shop without a text, 20 a page, and none of another state', async () => {
    const ans = await srv.post('shop/getSpaceListAndProduct', body({ parm: { deleted: '0', spaceTypeId: '14', spaceState: '99' }, pager: { pageNo: 1, pageSize: '20' } }))
    expect(ans.data.list.length).toBeGreaterThanOrEqual(6)
    // Sent without a pager too, so the page settings have to come from defaults.
    const none = await srv.post('shop/getSpaceListAndProduct', body({ parm: { spaceTypeId: '14', spaceState: '0' } }))
    expect(none.data.list).toEqual([])
  })
})

describe('suggested keywords', () => {
  it('are the same 8 for every device', async () => {
    const a = await srv.post('searchKeywords/getList', body({ parm: { deviceId1: 'deviceId' }, pager: { pageNo: '1', pageSize: '8' } }))
    expect(a.data.list).toHaveLength(8)
    expect(a.data.list[0]).toEqual({ title: expect.any(String) })
  })
})
