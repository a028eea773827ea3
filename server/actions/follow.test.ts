// Following a shop from its home, against the real seed: the follower is the token's user, a
// second tap changes nothing, and the shop header and the Me tab count read the same records.

import { describe, expect, it } from 'vitest'
import { useSeededServer } from '../testing'

const server = useSeededServer()
const { as } = server
const post = (action: string, body?: Record<string, unknown>) => server.srv.post(action, body)
/**
 * Reads the shop header as the given user, so the same shop can be asked about from two sides.
 */
const attState = async (userId: number, shop: number) =>
  (await post('shop/getSpaceInforByUser', as(userId, { userId: String(shop), isLogin: '0' }))).data.attState
const followNum = async () => (await post('gvluser/getLoginBuyer', as(1))).data.followNum

describe('following a shop', () => {
  it('follows once however often it is asked, and the header and the Me tab agree', async () => {
    // The seed has user 1 following two shops, neither of them 9003. The pairs hold the header's
    // state and the Me tab's count, which must move together.
    expect([await attState(1, 9003), await followNum()]).toEqual([0, 2])
    // Both passes must answer code 1, yet the count goes from 2 to 3 and not to 4: a repeated
    // follow is no error and adds no second record.
    for (let i = 0; i < 2; i++) expect(await post('space/spaceShopAttention', as(1, { sellUserId: '9003' }))).toMatchObject({ code: '1' })
    expect([await attState(1, 9003), await followNum()]).toEqual([1, 3])
    // another user's view of the shop is their own
    expect(await attState(9001, 9003)).toBe(0)
    // The shop id is sent as a number here and as text above; both must reach the same follow
    // record.
    for (let i = 0; i < 2; i++) expect(await post('space/cancelSpaceShopAttention', as(1, { sellUserId: 9003 }))).toMatchObject({ code: '1' })
    expect([await attState(1, 9003), await followNum()]).toEqual([0, 2])
  })

  it.each([
    ['the own shop', 9001, { sellUserId: '9001' }, '不能关注自己的店铺'],
    ['a user without a shop', 1, { sellUserId: '1' }, '店铺不存在'],
    ['no shop named', 1, {}, '店铺不存在'],
  ])('refuses %s', async (_name, userId, data, msg) => {
    // Cancelling is held to the same checks as following, with the same messages, even though
    // there is no follow to remove.
    for (const action of ['space/spaceShopAttention', 'space/cancelSpaceShopAttention']) {
      expect(await post(action, as(userId, data))).toMatchObject({ code: '2', msg })
    }
  })

  it.each([['space/spaceShopAttention'], ['space/cancelSpaceShopAttention']])('answers 100 to %s without a sign-in', async (action) => {
    expect((await post(action, { accessToken: '', data: { sellUserId: '9003' } })).code).toBe('100')
  })

  it('answers no shop record when none is named, and refuses an unknown one', async () => {
    // Naming no shop is a good answer with null data, while naming one that does not exist is a
    // refusal with code 2.
    expect(await post('shop/getSpaceInforByUser', { accessToken: 'nologinToken', data: { isLogin: '0' } })).toMatchObject({ code: '1', data: null })
    expect(await post('shop/getSpaceInforByUser', { accessToken: 'nologinToken', data: { userId: '4242', isLogin: '0' } })).toMatchObject({ code: '2' })
  })

  it('tells a signed-out viewer the shop is not followed', async () => {
    expect((await post('shop/getSpaceInforByUser', { accessToken: 'nologinToken', data: { userId: '9001', isLogin: '0' } })).data.attState).toBe(0)
  })
})
