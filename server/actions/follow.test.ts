// Following a shop from its home, against the real seed: the follower is the token's user, a
// second tap changes nothing, and the shop header and the Me tab count read the same records.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'

let srv: TestServer

beforeAll(async () => {
  srv = await testServer()
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
})

const as = (userId: number, data: Record<string, unknown> = {}) => ({ accessToken: srv.tokenFor(userId), data })
const attState = async (userId: number, shop: number) =>
  (await srv.post('shop/getSpaceInforByUser', as(userId, { userId: String(shop), isLogin: '0' }))).data.attState
const followNum = async () => (await srv.post('gvluser/getLoginBuyer', as(1))).data.followNum

describe('following a shop', () => {
  it('follows once however often it is asked, and the header and the Me tab agree', async () => {
    expect([await attState(1, 9003), await followNum()]).toEqual([0, 2])
    for (let i = 0; i < 2; i++) expect(await srv.post('space/spaceShopAttention', as(1, { sellUserId: '9003' }))).toMatchObject({ code: '1' })
    expect([await attState(1, 9003), await followNum()]).toEqual([1, 3])
    // another user's view of the shop is their own
    expect(await attState(9001, 9003)).toBe(0)
    for (let i = 0; i < 2; i++) expect(await srv.post('space/cancelSpaceShopAttention', as(1, { sellUserId: 9003 }))).toMatchObject({ code: '1' })
    expect([await attState(1, 9003), await followNum()]).toEqual([0, 2])
  })

  it.each([
    ['the own shop', 9001, { sellUserId: '9001' }, '不能关注自己的店铺'],
    ['a user without a shop', 1, { sellUserId: '1' }, '店铺不存在'],
    ['no shop named', 1, {}, '店铺不存在'],
  ])('refuses %s', async (_name, userId, data, msg) => {
    for (const action of ['space/spaceShopAttention', 'space/cancelSpaceShopAttention']) {
      expect(await srv.post(action, as(userId, data))).toMatchObject({ code: '2', msg })
    }
  })

  it.each([['space/spaceShopAttention'], ['space/cancelSpaceShopAttention']])('answers 100 to %s without a sign-in', async (action) => {
    expect((await srv.post(action, { accessToken: '', data: { sellUserId: '9003' } })).code).toBe('100')
  })

  it('tells a signed-out viewer the shop is not followed', async () => {
    expect((await srv.post('shop/getSpaceInforByUser', { accessToken: 'nologinToken', data: { userId: '9001', isLogin: '0' } })).data.attState).toBe(0)
  })
})
