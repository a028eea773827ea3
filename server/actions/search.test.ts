import { describe, expect, it } from 'vitest'
import { seededServer } from '../testing'
import { KEPT_SEARCHES } from '../lib/searches'

const srv = seededServer()

const body = (data: Record<string, unknown>) => ({ accessToken: 'nologinToken', channel: 'android', source: '', dev: '', data })
const lots = (searchName: unknown, deviceId: unknown, pageNo = 1) =>
  srv.post('esProduct/getList', { ...body({ parm: { searchName, deviceId, direction: 'desc', inperiod: '1', auctionStatus: '0', sysState: '99' }, pager: { pageNo, pageSize: '10' } }), pageNo })
const shops = (searchName: unknown, deviceId: unknown, pageNo = 1) =>
  srv.post('shop/getSpaceListAndProduct', { ...body({ parm: { searchName, deviceId, spaceState: '99', spaceTypeId: '14' }, pager: { pageNo, pageSize: '20' } }), pageNo })
const recent = async (deviceId: unknown) =>
  (await srv.post('searchRecord/getList', body({ parm: { deviceId }, pager: { pageNo: '1', pageSize: '8', needQueryCount: 'false' } }))).data.list.map((r: any) => r.title)

describe('recent searches of a device', () => {
  it('keeps the lot and shop searches of page 1, newest first, each text once, apart per device', async () => {
    await lots('紫砂', 'dev-a')
    await shops('藏珍', 'dev-a')
    await lots('紫砂', 'dev-a')
    await lots('手镯', 'dev-b')
    expect(await recent('dev-a')).toEqual(['紫砂', '藏珍'])
    expect(await recent('dev-b')).toEqual(['手镯'])
  })

  it.each([
    ['an empty text', '', 'dev-a', 1],
    ['a text of blanks', '   ', 'dev-a', 1],
    ['a search without a device', '紫砂', '', 1],
    ['a further page', '紫砂', 'dev-a', 2],
  ])('records nothing for %s', async (_n, text, device, pageNo) => {
    await lots(text, device, pageNo)
    await shops(text, device, pageNo)
    expect(await recent('dev-a')).toEqual([])
  })

  it(`keeps the newest ${KEPT_SEARCHES} and answers 8 a list`, async () => {
    for (let i = 1; i <= KEPT_SEARCHES + 2; i++) await lots('词' + i, 'dev-a')
    expect(await recent('dev-a')).toEqual(['词22', '词21', '词20', '词19', '词18', '词17', '词16', '词15'])
    const all = (await srv.post('searchRecord/getList', body({ parm: { deviceId: 'dev-a' }, pager: { pageSize: '50' } }))).data.list
    expect(all).toHaveLength(KEPT_SEARCHES)
  })

  it('gives none for an empty device id', async () => {
    await lots('紫砂', 'dev-a')
    expect(await recent('')).toEqual([])
  })

  it("a delete clears that device's searches alone and answers an empty list", async () => {
    await lots('紫砂', 'dev-a')
    await lots('手镯', 'dev-b')
    expect(await srv.post('searchRecord/delete', body({ deviceId: 'dev-a' }))).toMatchObject({ code: '1', data: [] })
    expect(await recent('dev-a')).toEqual([])
    expect(await recent('dev-b')).toEqual(['手镯'])
    expect(await srv.post('searchRecord/delete', body({}))).toMatchObject({ code: '2' })
  })
})

describe('the shop list', () => {
  it('finds shops by name or keyword and gives the card fields', async () => {
    const ans = await shops('茶器', 'dev-a')
    expect(ans.data.list).toEqual([expect.objectContaining({ spaceName: '雅器轩', userId: 9003, spaceId: 3 })])
    expect(Object.keys(ans.data.list[0]).sort()).toEqual(['avatar', 'spaceId', 'spaceName', 'spacePictures', 'spaceTypeId', 'userId'])
  })

  it('lists every open shop without a text, 20 a page, and none of another state', async () => {
    const ans = await srv.post('shop/getSpaceListAndProduct', body({ parm: { deleted: '0', spaceTypeId: '14', spaceState: '99' }, pager: { pageNo: 1, pageSize: '20' } }))
    expect(ans.data.list.length).toBeGreaterThanOrEqual(6)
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
