/*
 * Drives the message actions over a test server's `post` and checks answers, with direct calls
 * into the message and order modules where a test needs to write or look up a record itself. Most
 * tests share `srv`, which is built once from the small `seed` and reset before each test, so a
 * clear or a new message in one test does not reach the next. The closing of a lot and a shipment
 * need other data, so those blocks start and close servers of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { actions as newsTypeActions } from './newsType'
import { actions as newsActions } from './news'
import { sendMessage, TEMP } from '../lib/messages'
import { orderById } from '../lib/orders'

/**
 * User 3 carries a real name submitted at time 0 with a review delay of 0, so its review is
 * already due at the first read. Message 4 has template 1, which no type names; it is there to be
 * picked up by type 10 with template 0. Negative minutes lie in the past, so -5 is newer than -30.
 */
const seed = {
  users: [{ userId: 1 }, { userId: 2 }, { userId: 3, realName: { identityState: 98, idCardName: '张三', idCard: '', idCardImg: '', idCardImgBack: '', submittedAt: 0 } }],
  reviewDelayMs: 0,
  messageTypes: [
    { typeId: 10, typeName: '官方消息', typeIcon: '', tempId: 0, toNavId: 0 },
    { typeId: 11, typeName: '中拍消息', typeIcon: '', tempId: 3, toNavId: 0 },
  ],
  messages: [
    { newsId: 1, userId: 1, tempId: 3, title: '旧的', sendTimeInMinutes: -30 },
    { newsId: 2, userId: 1, tempId: 3, title: '新的', sendTimeInMinutes: -5 },
    { newsId: 3, userId: 2, tempId: 3, title: '别人的', sendTimeInMinutes: -1 },
    { newsId: 4, userId: 1, tempId: 1, title: '系统', sendTimeInMinutes: -60, read: true },
  ],
}

let srv: TestServer
beforeAll(async () => {
  srv = await testServer({ seed, only: [newsTypeActions, newsActions] })
})
afterAll(() => srv.close())
beforeEach(() => srv.post('__test/reset'))

const call = (action: string, accessToken: string, data: Record<string, unknown>) => srv.post(action, { accessToken, channel: 'android', source: '', dev: '', data })
/**
 * Rows come back in type order here, so the tests use index 1 for type 11, the one with unread
 * messages.
 */
const types = async (token: string) => (await call('newsType/getList', token, { parm: 'parm', pager: { pageNo: 1, pageSize: '10' } })).data.list

describe('message types and their unread counts', () => {
  // For user 1, type 11 takes messages 1 and 2, both unread, and shows the one sent 5 minutes ago.
  // Type 10 shows message 4, whose read mark keeps its count at 0.
  it("counts only the token user's messages; an official type of template 0 counts the official messages", async () => {
    const rows = await types(srv.tokenFor(1))
    expect(rows).toEqual([
      expect.objectContaining({ typeId: 10, unreadNum: 0, latestNews: '系统' }),
      expect.objectContaining({ typeId: 11, unreadNum: 2, latestNews: '新的' }),
    ])
    expect((await types(srv.tokenFor(2)))[1]).toMatchObject({ unreadNum: 1, latestNews: '别人的' })
  })

  it.each([
    ['no token', ''],
    ['the signed-out token', 'nologinToken'],
  ])('asks for sign-in with %s', async (_n, token) => {
    expect(await call('newsType/getList', token, {})).toMatchObject({ code: '100' })
    expect(await call('newsType/clearNum', token, { typeId: 11 })).toMatchObject({ code: '100' })
    expect(await call('news/getList', token, { parm: { tempId: '3' } })).toMatchObject({ code: '100' })
  })

  it("a clear empties the user's own count of that type and nobody else's", async () => {
    // The id goes as the text "11" although the seed holds the number 11; both must name the same
    // type.
    expect(await call('newsType/clearNum', srv.tokenFor(1), { typeId: '11' })).toMatchObject({ code: '1' })
    expect((await types(srv.tokenFor(1)))[1].unreadNum).toBe(0)
    expect((await types(srv.tokenFor(2)))[1].unreadNum).toBe(1)
  })

  // The first two cases stop at the handler's check for an empty id, while 99 gets as far as
  // `clearUnread`, which finds no such type. User 1's count staying at 2 shows that none of them
  // cleared anything.
  it.each([
    ['without a type', {}],
    ['with an empty type', { typeId: '' }],
    ['with an unknown type', { typeId: 99 }],
  ])('refuses a clear %s, with a message, and clears nothing', async (_n, data) => {
    const ans = await call('newsType/clearNum', srv.tokenFor(1), data)
    expect(ans.code).toBe('2')
    expect(ans.msg).not.toBe('')
    expect((await types(srv.tokenFor(1)))[1].unreadNum).toBe(2)
  })

  // The list read itself settles the due review and writes the message before listing. Reading
  // twice and still finding one entry shows that a later read does not write it again. Template 6
  // belongs to neither seeded type, so both unread counts stay 0.
  it('a real name that passed its review writes the real-name audit message, once', async () => {
    const audits = async () => (await call('news/getList', srv.tokenFor(3), { parm: { tempId: '6' } })).data.list
    expect(await audits()).toEqual([expect.objectContaining({ shortTitle: '实名认证已通过', conType: 1 })])
    expect(await audits()).toHaveLength(1)
    expect((await types(srv.tokenFor(3))).map((t: any) => t.unreadNum)).toEqual([0, 0])
  })

  it('a message sent later is the newest and unread', async () => {
    // Called directly rather than through an action: it writes to the same state the server reads.
    // With the two seeded messages the count becomes 3.
    sendMessage(1, TEMP.won, { title: '刚刚中拍', toId: 7, offerPrice: 100 })
    expect((await types(srv.tokenFor(1)))[1]).toMatchObject({ unreadNum: 3, latestNews: '刚刚中拍' })
  })
})

describe('the messages of a template', () => {
  it("gives the user's own, newest first, without the owner or the read mark", async () => {
    const ans = await call('news/getList', srv.tokenFor(1), { parm: { tempId: '3' }, pager: { pageNo: 1, pageSize: '10' } })
    expect(ans.data.list.map((m: any) => m.title)).toEqual(['新的', '旧的'])
    expect(ans.data.list[0]).not.toHaveProperty('userId')
    expect(ans.data.list[0]).not.toHaveProperty('read')
    expect(ans.data.list[0].sendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // With one message to a page, page 2 holds the second newest, which is the older of user 1's
  // two.
  it('pages by the pager', async () => {
    const ans = await call('news/getList', srv.tokenFor(1), { parm: { tempId: '3' }, pager: { pageNo: 2, pageSize: '1' } })
    expect(ans.data.list.map((m: any) => m.title)).toEqual(['旧的'])
  })
})

describe('the events that write messages', () => {
  let closing: TestServer
  beforeAll(async () => {
    // The lot ended a minute ago but still has auctionStatus 0, so it is left for the first
    // message read to close it. User 1's 120 beats user 2's 100.
    closing = await testServer({
      seed: {
        users: [{ userId: 1 }, { userId: 2 }],
        shops: [{ spaceId: 1, userId: 9001, spaceName: '藏珍阁' }],
        lots: [
          {
            id: 5,
            productName: '宣德款铜炉',
            productPictures: 'upload/lot-vase-1.jpg',
            releaseDtInMinutes: -100,
            endDateInMinutes: -1,
            price: 100,
            userId: 9001,
            spaceId: 1,
            productState: 99,
            sysState: 99,
            auctionStatus: 0,
            deleted: 0,
            seedBids: [
              { userId: 2, offerPrice: 100, atInMinutes: -9 },
              { userId: 1, offerPrice: 120, atInMinutes: -5 },
            ],
          },
        ],
      },
      only: [newsActions],
    })
  })
  afterAll(() => closing.close())

  const list = async (userId: number, tempId: string) =>
    (await closing.post('news/getList', { accessToken: closing.tokenFor(userId), channel: 'android', data: { parm: { tempId }, pager: { pageNo: 1, pageSize: '10' } } })).data.list

  it('a lot closed with a winner writes the winner the won message with its order and price, and a payment reminder; the outbid bidder none', async () => {
    // The rest pattern proves there is exactly one won message, even though each later read
    // settles again.
    const [won, ...more] = await list(1, '3')
    expect(more).toEqual([])
    expect(won).toMatchObject({ title: '宣德款铜炉', offerPrice: 120 })
    // The message's `toId` is the id of the order made for the winner, and the payment reminder
    // below must point to that same order.
    expect(orderById(won.toId)).toMatchObject({ userId: 1, productId: 5 })
    const [reminder] = await list(1, '2')
    expect(reminder.toId).toBe(won.toId)
    expect(await list(2, '3')).toEqual([])
  })
})

describe('a shipment', () => {
  let full: TestServer
  // Neither a seed nor `only` is passed, because the test relies on order 204 being there already
  // and on the shipping action, which the news actions do not hold.
  beforeAll(async () => {
    full = await testServer()
  })
  afterAll(() => full.close())

  it("writes the buyer the trade and delivery message with the courier and the order", async () => {
    // The outer `beforeEach` posts its reset to `srv`, so this server is asked for its own.
    await full.post('__test/reset')
    expect(await full.post('__test/buyOrder/testShip', { data: { orderId: 204, logisticsType: 6, logisticsOrderNo: 'YD100' } })).toMatchObject({ code: '1' })
    const ans = await full.post('news/getList', { accessToken: full.tokenFor(1), data: { parm: { tempId: '4' }, pager: { pageNo: 1, pageSize: '10' } } })
    // Courier type 6 must come out as its name, followed by the tracking number, and `toId` leads
    // back to the shipped order.
    expect(ans.data.list[0]).toMatchObject({ shortTitle: '已发货', description: '韵达 YD100', toId: 204 })
  })
})
