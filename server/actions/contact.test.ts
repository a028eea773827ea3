/*
 * Runs the contact actions on a test server where user 1 owns two addresses and user 2 owns one.
 * Changes are made with `post` and mostly read back with `list`, so the checks see what a client
 * would get. Both helpers use the shared `token`, which each test starts with as user 1's and may
 * switch to user 2's to look from the other side. The seed is restored before each test, so ids
 * and counts can be written out as numbers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { actions } from './contact'

const home = { contactId: 1, userId: 1, contactName: '林', contactPhone: '13800138000', contactProvince: '上海市', contactCity: '上海市', contactArea: '310104', areaAddress: '上海市徐汇区', contactAddress: '漕溪北路88号', isDefault: 1, createdAt: 1000 }
/**
 * Newer than `home` but not the default, so the two sort rules pull apart: by date alone this one
 * would come first.
 */
const office = { ...home, contactId: 2, contactPhone: '13900001111', areaAddress: '浙江省杭州市西湖区', contactAddress: '文三路90号', isDefault: 0, createdAt: 2000 }
/**
 * Inherits `isDefault: 1` from `home`, so each user starts with exactly one default.
 */
const strangers = { ...home, contactId: 3, userId: 2, createdAt: 3000 }
const seed = { users: [{ userId: 1 }, { userId: 2 }], contacts: [home, office, strangers] }

/** What the address form sends: every field, the empty texts it has no inputs for. */
const form = (over: Record<string, unknown> = {}) => ({
  contactName: '王五',
  contactPhone: '13700001234',
  contactProvince: '',
  contactCity: '',
  contactArea: '110105',
  areaAddress: '北京市朝阳区',
  contactAddress: '建国路1号',
  isDefault: '',
  ...over,
})

let srv: TestServer
let token: string
/**
 * The default argument is evaluated per call, so assigning `token` inside a test changes who sends
 * all later requests, those of `list` included.
 */
const post = (action: string, data: unknown, accessToken = token) => srv.post(action, { accessToken, data, pageNo: 1 })
const list = async () => (await post('contact/getList', { parm: 'parm', pager: { needQueryCount: 'false', pageSize: '10', pageNo: 1 } })).data.list as any[]

beforeAll(async () => {
  srv = await testServer({ seed, only: [actions] })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
  token = srv.tokenFor(1)
})

describe('contact/getList and contact/get', () => {
  it("lists the user's own addresses, the default first, then the newest, each with its whole line", async () => {
    const rows = await list()
    expect(rows.map((r) => r.contactId)).toEqual([1, 2])
    expect(rows[1]).toMatchObject({ fullAddress: '浙江省杭州市西湖区文三路90号', isDefault: 0 })
    expect(rows[0]).not.toHaveProperty('userId')
  })

  it('pages the list by the pager', async () => {
    // With one row to a page, page 2 holds just the second address in list order, id 2.
    const res = await post('contact/getList', { parm: 'parm', pager: { pageSize: '1', pageNo: 2 } })
    expect(res.data.list.map((r: any) => r.contactId)).toEqual([2])
  })

  it.each([
    ['an own address', 2, { contactId: 2, contactAddress: '文三路90号' }],
    ['no id (a new address)', undefined, {}],
    ["another user's address", 3, {}],
  ])('gives %s', async (_name, contactId, want) => {
    const res = await post('contact/get', contactId === undefined ? {} : { contactId })
    expect(res.code).toBe('1')
    // An empty object passed to `toMatchObject` would match any address, so the rows that expect
    // an empty form need the exact comparison.
    if (Object.keys(want).length) expect(res.data).toMatchObject(want)
    else expect(res.data).toEqual({})
  })

  it('asks a signed-out caller to sign in', async () => {
    expect((await post('contact/getList', {}, 'nologinToken')).code).toBe('100')
  })
})

describe('contact/add', () => {
  // Each row spoils an otherwise valid form. The length rows sit one past the limit: 33 for a name
  // of 32, 31 for a street of 30, 61 for a region field of 60. An overlong region field gets the
  // same message as a missing region.
  it.each([
    ['no name', { contactName: '' }, '请输入收货人姓名'],
    ['a name of 33 characters', { contactName: '名'.repeat(33) }, '收货人姓名最多32个字'],
    ['a phone of ten digits', { contactPhone: '1370000123' }, '请输入11位手机号'],
    ['a phone with a letter', { contactPhone: '1370000123a' }, '请输入11位手机号'],
    ['the region row\'s placeholder', { areaAddress: '请选择省市区' }, '请选择省市区'],
    ['no region', { areaAddress: '' }, '请选择省市区'],
    ['no street', { contactAddress: ' ' }, '请填写详细地址'],
    ['a street of 31 characters', { contactAddress: '路'.repeat(31) }, '详细地址最多30个字'],
    ["another user's address", { contactId: 3 }, '地址不存在'],
    ['a province of 61 characters', { contactProvince: '省'.repeat(61) }, '请选择省市区'],
    ['a city of 61 characters', { contactCity: '市'.repeat(61) }, '请选择省市区'],
    ['an area of 61 characters', { contactArea: '1'.repeat(61) }, '请选择省市区'],
    ['a province of 100,000 characters', { contactProvince: '省'.repeat(100_000) }, '请选择省市区'],
    ['an edit with a city of 61 characters', { contactId: 2, contactCity: '市'.repeat(61) }, '请选择省市区'],
  ])('refuses %s', async (_name, over, msg) => {
    // The list is taken before the request and compared whole, so a refused edit that still
    // changed a field of address 2 would fail as well.
    const before = await list()
    expect(await post('contact/add', form(over))).toMatchObject({ code: '2', msg })
    expect(await list()).toEqual(before)
  })

  it('takes region fields of 60 characters each', async () => {
    const region = { contactProvince: '省'.repeat(60), contactCity: '市'.repeat(60), contactArea: '区'.repeat(60) }
    expect((await post('contact/add', form(region))).code).toBe('1')
    // Row 0 is the seeded default; the new address comes next because it is newer than address 2.
    expect((await list())[1]).toMatchObject({ contactName: '王五', ...region })
  })

  it('adds a new address, which the list shows after the default', async () => {
    const res = await post('contact/add', form())
    expect(res.code).toBe('1')
    const rows = await list()
    expect(rows.map((r) => r.contactName)).toEqual(['林', '王五', '林'])
    expect(rows[1]).toMatchObject({ fullAddress: '北京市朝阳区建国路1号', isDefault: 0 })
  })

  it('makes a new default the only one', async () => {
    await post('contact/add', form({ isDefault: '1' }))
    const rows = await list()
    // The former default drops to 0 in the same save and then sorts by date with the rest.
    expect(rows.map((r) => [r.contactName, r.isDefault])).toEqual([['王五', 1], ['林', 0], ['林', 0]])
  })

  it('makes the first address of a user the default, whatever the switch says', async () => {
    token = srv.tokenFor(2)
    // User 2 already has address 3, so the contacts are emptied first; otherwise the new address
    // would not be the first.
    await srv.post('__test/state', { key: 'contacts', value: [] })
    await post('contact/add', form({ isDefault: '0' }))
    expect((await list())[0]).toMatchObject({ isDefault: 1 })
  })

  it('keeps the only default when its edit turns the switch off', async () => {
    await post('contact/add', form({ contactId: 1, isDefault: '0' }))
    // Taking the flag away would leave the user with no default, so the save keeps it at 1
    // although the form sends 0.
    expect((await list()).map((r) => [r.contactId, r.isDefault])).toEqual([[1, 1], [2, 0]])
  })

  it('edits an own address in place, keeping the province and city the form sends empty', async () => {
    const res = await post('contact/add', form({ contactId: 1, contactAddress: '漕溪北路100号', isDefault: '1' }))
    expect(res.code).toBe('1')
    const rows = await list()
    expect(rows).toHaveLength(2)
    // The empty province and city leave the stored ones alone, while the region text and street
    // are replaced. The full line is built from those two, so it shows the new region beside the
    // old province field.
    expect(rows[0]).toMatchObject({ contactId: 1, contactProvince: '上海市', contactCity: '上海市', fullAddress: '北京市朝阳区漕溪北路100号' })
  })

  it('keeps at most twenty addresses', async () => {
    // Two seeded addresses and 18 new ones make 20, so the next add is refused. The edit of
    // address 2 still passes, as it adds no row.
    for (let i = 0; i < 18; i++) expect((await post('contact/add', form())).code).toBe('1')
    expect(await post('contact/add', form())).toMatchObject({ code: '2', msg: '最多可添加20个地址' })
    expect((await post('contact/add', form({ contactId: 2 }))).code).toBe('1')
  })
})

describe('contact/delete', () => {
  it('deletes an own address that is not the default', async () => {
    expect((await post('contact/delete', { contactId: 2 })).code).toBe('1')
    expect((await list()).map((r) => r.contactId)).toEqual([1])
  })

  it.each([
    ['the default address', 1, '默认地址不能删除'],
    ["another user's address", 3, '地址不存在'],
    ['no address', '', '地址不存在'],
  ])('refuses %s', async (_name, contactId, msg) => {
    expect(await post('contact/delete', { contactId })).toMatchObject({ code: '2', msg })
    // The delete was sent as user 1; the switch comes after it, to check that user 2 still has the
    // one seeded address.
    token = srv.tokenFor(2)
    expect(await list()).toHaveLength(1)
  })
})
