// The profile editors and the follows, against the real seed.
import { beforeEach, describe, expect, it } from 'vitest'
import { seededServer } from '../testing'
import { follow } from '../lib/follows'
import { userById } from '../lib/users'

let token: string
/**
 * The default token is looked up at each call, so a test that reassigns `token` changes the user
 * of its later posts.
 */
const post = (action: string, data: unknown, accessToken = token) => srv.post(action, { accessToken, data, pageNo: 1 })

const srv = seededServer()
beforeEach(async () => {
  token = srv.tokenFor(1)
})

describe('user/modifySex and user/modifyNickName', () => {
  // The data is the code itself as text, not an object, and it is stored as a number.
  it.each([
    ['-1', -1],
    ['0', 0],
    ['1', 1],
  ])('stores the sex code %s sent as bare data', async (sent, stored) => {
    expect(await post('user/modifySex', sent)).toMatchObject({ code: '1', data: { sex: stored } })
    expect(userById(1)!.sex).toBe(stored)
  })

  // `Number('')` is 0, a valid code, so the empty case makes sure a blank is not stored as 0. The
  // seeded sex 1 must remain.
  it.each(['2', '', '男'])('refuses the sex code "%s"', async (sent) => {
    expect(await post('user/modifySex', sent)).toMatchObject({ code: '2', msg: '请选择性别' })
    expect(userById(1)!.sex).toBe(1)
  })

  // Both ends of the range are allowed. The third name is 6 characters as sent and 2 once trimmed,
  // and the trimmed form is what is stored.
  it.each([
    ['two characters', '小林'],
    ['twelve characters', '一二三四五六七八九十壹贰'],
    ['spaces around it, trimmed', '  拍友  '],
  ])('stores a nickname of %s', async (_name, nickName) => {
    const res = await post('user/modifyNickName', nickName)
    expect(res).toMatchObject({ code: '1', data: { nickName: nickName.trim() } })
    expect(userById(1)!.nickName).toBe(nickName.trim())
  })

  // The markup and quote cases are 8 and 3 characters long, so their length passes and only the
  // symbols can refuse them. The last check expects the seeded nickname, whatever the cases above
  // stored.
  it.each([
    ['one character', '林', '昵称长度为2~12'],
    ['thirteen characters', '一二三四五六七八九十壹贰叁', '昵称长度为2~12'],
    ['nothing', '', '昵称长度为2~12'],
    ['markup', '<b>林</b>', '昵称不能包含<>"\'等符号'],
    ['a quote', "林'小", '昵称不能包含<>"\'等符号'],
  ])('refuses a nickname of %s', async (_name, nickName, msg) => {
    expect(await post('user/modifyNickName', nickName)).toMatchObject({ code: '2', msg })
    expect(userById(1)!.nickName).toBe('拍友小林')
  })
})

describe('the WeChat contact', () => {
  it('starts empty for the seeded buyer and keeps what a save sends', async () => {
    expect((await post('user/getWeixin', 'data')).data).toEqual({ weixin: '', weixinQrcode: '' })
    const saved = await post('user/modifyWeixin', { weixin: 'lin_xiaopai-88', weixinQrcode: 'upload/ab12.png' })
    expect(saved).toMatchObject({ code: '1', data: { weixin: 'lin_xiaopai-88' } })
    expect((await post('user/getWeixin', 'data')).data).toEqual({ weixin: 'lin_xiaopai-88', weixinQrcode: 'upload/ab12.png' })
    // The saved id must also show in the user state, not just in the contact's own action.
    expect((await post('user/getUserState', {})).data.weixin).toBe('lin_xiaopai-88')
  })

  it('clears the contact with two empty texts', async () => {
    // Saves a contact first, so that the clear has something to remove.
    await post('user/modifyWeixin', { weixin: 'abc', weixinQrcode: 'upload/ab12.png' })
    expect((await post('user/modifyWeixin', { weixin: '', weixinQrcode: '' })).code).toBe('1')
    expect((await post('user/getWeixin', 'data')).data).toEqual({ weixin: '', weixinQrcode: '' })
  })

  it.each([
    ['an id of 33 characters', { weixin: 'a'.repeat(33) }],
    ['an id with a space', { weixin: 'lin xiao' }],
    ['an id with markup', { weixin: '<img>' }],
    ['a picture of another host', { weixinQrcode: 'https://evil.example/qr.png' }],
    ['a picture path that climbs out', { weixinQrcode: 'upload/../../etc/passwd' }],
    ['a picture with a quote', { weixinQrcode: 'upload/a".png' }],
  ])('refuses %s', async (_name, over) => {
    // Each case overrides one field of an otherwise valid contact, so the refusal comes from that
    // field. In the picture cases the id `ok_id` is acceptable, and finding it still empty
    // afterwards shows that a bad picture keeps the whole save from being stored.
    const res = await post('user/modifyWeixin', { weixin: 'ok_id', weixinQrcode: '', ...over })
    expect(res.code).toBe('2')
    expect((await post('user/getWeixin', 'data')).data.weixin).toBe('')
  })

  it("gives the seeded shop owners a WeChat id and a QR picture", () => {
    for (const id of [9001, 9002, 9003]) {
      const owner = userById(id)!
      expect(owner.weixin).not.toBe('')
      expect(owner.weixinQrcode).toBe(`upload/wx-qr-${id}.png`)
      expect(owner.passwordHash).toBe('')
    }
  })
})

describe('follows', () => {
  const lotsParm = { parm: { auctionStatus: '0', deleted: '0', productState: '99' }, pager: { pageSize: '10', pageNo: 1 } }
  const shopsParm = { parm: { spaceTypeId: '14' }, pager: { pageNo: 1, pageSize: '10', needQueryCount: 'false' } }

  // Both shops come back under type "14" although the first has type 1, so "14" acts as no filter.
  // The next test sends "2" and gets nothing.
  it('lists the followed shops, the latest followed first, and counts them on the Me tab', async () => {
    const shops = (await post('space/getAttentionSpaceList', shopsParm)).data.list as any[]
    expect(shops.map((s) => [s.spaceName, s.userId])).toEqual([['潮流前线', 9002], ['藏珍阁', 9001]])
    expect(shops[0]).toMatchObject({ avatar: 'upload/shop-2.jpg', spaceKeywords: '潮鞋 包包 手表', spaceTypeId: 1 })
    expect((await post('gvluser/getLoginBuyer', {})).data.followNum).toBe(2)
  })

  it('filters the shops by a type other than "14"', async () => {
    expect((await post('space/getAttentionSpaceList', { ...shopsParm, parm: { spaceTypeId: '2' } })).data.list).toEqual([])
  })

  it('lists only the open, listed lots of the followed shops', async () => {
    const rows = (await post('shop/getAttProductListMap', lotsParm)).data.list as any[]
    // Without this check an empty list would pass, since the loop would have nothing to test.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      expect([9001, 9002]).toContain(r.userId)
      expect(r).toMatchObject({ auctionStatus: 0, deleted: 0, productState: 99 })
      expect(r).toHaveProperty('currentPrice')
    }
  })

  it('gives a user who follows nothing two empty lists', async () => {
    // This user owns a shop but follows none, and an owner's own shop must not count as followed.
    // The `beforeEach` puts user 1's token back for the next test.
    token = srv.tokenFor(9001)
    expect((await post('shop/getAttProductListMap', lotsParm)).data.list).toEqual([])
    expect((await post('space/getAttentionSpaceList', shopsParm)).data.list).toEqual([])
  })

  it('tells a shop card whether its viewer follows the shop', async () => {
    const card = (userId: number, accessToken = token) => srv.post('shop/getSpaceInforByUser', { accessToken, data: { userId, isLogin: '0' } })
    expect((await card(9001)).data.attState).toBe(1)
    expect((await card(9003)).data.attState).toBe(0)
    // Follows directly in the store, so the same card turns from 0 to 1 on the next read.
    follow(1, 9003)
    expect((await card(9003)).data.attState).toBe(1)
    // User 1 follows 9001, but the signed-out token has no user, so the card still answers, with
    // 0.
    expect((await card(9001, 'nologinToken')).data.attState).toBe(0)
  })
})
