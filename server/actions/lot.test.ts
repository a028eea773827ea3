/*
 * Drives the seller's side of the server through its HTTP actions, signed in as user 1 unless a
 * test passes another token. A lot takes two steps: `draft` saves it with lot/add, then lot/add2
 * with `settings` publishes it for review, and a review delay of 0 lets the verdict come at once.
 * The tests then read the lot back through the seller's own lists, the public index and the
 * product page, since each shows a different part of its state. Shops and their certification
 * follow the same pattern of submission, review and message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { auctionNow, dateText } from '../lib/auctionClock'
import { userById, users } from '../lib/users'
import { encodePng } from '../lib/png'
import { multipart, seededServer } from '../testing'

// the seeded user keeps the certified shop 7; 9001 keeps shop 1; user 101 (13800138001) keeps no shop
const SELLER = 1
const NO_SHOP = 101
const OTHERS_LOT = 104

const srv = seededServer()
const seller = () => srv.tokenFor(SELLER)

/** A picture uploaded by the user, as the upload answered it. */
async function upload(userId: number): Promise<string> {
  const png = encodePng(2, 2, () => [200, 200, 200, 255])
  const { payload, headers } = multipart({ accessToken: srv.tokenFor(userId) }, { field: 'Filedata', filename: 'id.png', type: 'image/png', data: png })
  const res = (await srv.app.inject({ method: 'POST', url: '/upload/upimg', payload, headers })).json()
  expect(res.code).toBe('1')
  return res.data.photoThirdUrl
}

/**
 * The default token is made at each call; passing another token is how a test acts as a different
 * user.
 */
const call = (action: string, data: Record<string, unknown>, accessToken = seller()) => srv.post(action, { accessToken, data })
const at = (minutes: number) => dateText(auctionNow() + minutes * 60000)
/**
 * Although it asks for productState 99, the lot is stored as a draft with state 0. Only lot/add2
 * publishes it.
 */
const draft = async (fields: Record<string, unknown> = {}) =>
  (await call('lot/add', { productName: '测试拍品', productMemo: '', productPictures: 'upload/lot-coin-1.jpg', productState: '99', ...fields })).data.id as string
/**
 * The start lies a minute back and the end two hours ahead, so the lot runs as soon as its review
 * passes. Times are worked out at each call, and `over` replaces single fields to break or vary
 * one rule at a time.
 */
const settings = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  releaseDt: at(-1),
  endDate: at(120),
  price: '100',
  priceIncrease: '10',
  bond: '100',
  delayPeriod: '5',
  freightPayment: '0',
  ...over,
})

describe("another seller's lot", () => {
  // 201, like 104, belongs to someone else, so re-listing is refused on ownership too. The label
  // in brackets only tells the two lot/add cases apart.
  it.each([
    ['lot/add', { id: String(OTHERS_LOT), productName: '改', productPictures: 'upload/lot-coin-1.jpg', productState: '99' }],
    ['lot/add (re-list)', { id: '201', isReissue: '1', productName: '改', productPictures: 'upload/lot-coin-1.jpg', productState: '99' }],
    ['lot/add2', settings(String(OTHERS_LOT))],
    ['lot/deleteCompletely', { id: String(OTHERS_LOT) }],
    ['lot/productState', { id: String(OTHERS_LOT) }],
    ['product/get', { productId: String(OTHERS_LOT), isAuth: '1' }],
  ] as Array<[string, Record<string, unknown>]>)('is refused by %s and left as it was', async (name, data) => {
    // Read without a token, as any visitor sees the lot. The last case has no `id` but a
    // `productId`, so the lookup falls back to 104.
    const before = (await srv.post('product/get', { data: { productId: String(data.id ?? OTHERS_LOT) } })).data.product
    // Takes the action name off the front of the label: "lot/add (re-list)" gives "lot/add".
    const res = await call(name.split(' ')[0]!, data)
    expect(res.code).toBe('2')
    const after = (await srv.post('product/get', { data: { productId: String(data.id ?? OTHERS_LOT) } })).data.product
    // A refusal code alone would not show that nothing was written first, so the whole record is
    // compared.
    expect(after).toEqual(before)
  })

  it('never lists among the own lots, whatever the body names', async () => {
    const res = await call('product/getList', { parm: { userId: '9001', deleted: '0' }, pager: { pageNo: '1', pageSize: '50' } })
    // Needed because `every` is true of an empty list, and the next check would then prove
    // nothing.
    expect(res.data.list.length).toBeGreaterThan(0)
    // The body names user 9001, yet each row must belong to user 1: the token decides whose lots
    // are listed.
    expect(res.data.list.every((l: any) => l.userId === SELLER)).toBe(true)
  })
})

describe('publishing', () => {
  it('saves a new lot as a draft, publishes it for review, and lists it on the home grid once the review passed', async () => {
    const id = await draft()
    const saved = (await call('product/get', { productId: id, isAuth: '1' })).data.product
    // The state, extension and freight values are the ones a draft starts with, whatever
    // productState was asked for.
    expect(saved).toMatchObject({ productState: 0, sysState: 0, delayPeriod: 0, freightPayment: 1 })
    // step two copies these into its form: a draft holds none the seller did not give
    for (const f of ['releaseDt', 'endDate', 'price', 'priceIncrease', 'bond', 'currentPrice']) expect(saved, f).not.toHaveProperty(f)
    // Publishing works on the same record and answers the same id; no second lot is made.
    expect(await call('lot/add2', settings(id))).toMatchObject({ code: '1', data: { id } })
    const published = (await call('product/get', { productId: id, isAuth: '1' })).data.product
    // The texts sent by the form are stored as numbers. freightPayment stays 1 although `settings`
    // sends '0', and sysState stays 0 until the review is over.
    expect(published).toMatchObject({ productState: 99, sysState: 0, price: 100, priceIncrease: 10, bond: 100, delayPeriod: 5, freightPayment: 1 })

    // The public index as the home grid asks for it, without a token. Ids are turned into text
    // because lot/add answers its id as text while the rows may hold numbers.
    const grid = async () =>
      (await srv.post('esProduct/getList', { data: { parm: { productState: '99', sysState: '99', deleted: '0', auctionStatus: '0', inperiod: '1' }, pager: { pageNo: '1', pageSize: '50' } } })).data.list.map((l: any) => String(l.id))
    // The seller's own lists, which differ from the grid in that they can hold lots still waiting
    // for review.
    const own = async (parm: Record<string, unknown>) => (await call('product/getList', { parm, pager: { pageNo: '1', pageSize: '50' } })).data.list.map((l: any) => String(l.id))
    const running = { auctionStatus: '0', deleted: '0', productState: '99' }
    // Published is not yet public: the lot needs both productState 99 and a passed review to
    // appear here.
    expect(await grid()).not.toContain(id)
    // awaiting its review it is not running yet: the full list keeps it
    expect(await own(running)).not.toContain(id)
    expect(await own({ deleted: '0' })).toContain(id)
    // With no delay left, the review that was already waiting counts as passed at the next read.
    await srv.post('__test/user/reviewDelay', { data: { seconds: 0 } })
    expect(await grid()).toContain(id)
    expect(await own(running)).toContain(id)
    // the seller hears of the verdict once, on the lot-audit list
    await grid()
    const audits = (await call('news/getList', { parm: { tempId: '5' }, pager: { pageNo: '1', pageSize: '10' } })).data.list
    // Exactly one message must match. The lists were read several times after the verdict, so a
    // message written at each read would show up here as a duplicate.
    expect(audits.filter((m: any) => String(m.toId) === id)).toEqual([expect.objectContaining({ shortTitle: '拍品审核已通过', title: '测试拍品' })])
  })

  // Each case changes one field of otherwise valid settings. Deposits go in steps of 100 from 0 to
  // 1000, so 150 is off the step and 1100 is over the top. The five odd JSON values are tried on
  // two fields, ten cases in all: loose conversion would read [] and null as 0, a deposit that is
  // allowed, and would throw on { toString: 1 }.
  it.each([
    ['no start time', { releaseDt: '' }, '请选择开拍时间和截止时间'],
    ['a date in another form', { endDate: '2030/01/01 10:00' }, '请选择开拍时间和截止时间'],
    ['an end before the start', { releaseDt: at(60), endDate: at(30) }, '截止时间须晚于开拍时间'],
    ['an end already past', { releaseDt: at(-120), endDate: at(-60) }, '截止时间须晚于当前时间'],
    ['no starting price', { price: '' }, '请输入正确的起拍价'],
    ['a starting price of 0', { price: '0' }, '请输入正确的起拍价'],
    ['a negative increment', { priceIncrease: '-5' }, '请输入正确的加价幅度'],
    ['a deposit of 150', { bond: '150' }, '保证金为100的整数倍，最低0，最高1000'],
    ['a deposit of 1100', { bond: '1100' }, '保证金为100的整数倍，最低0，最高1000'],
    ['an extension of 3 minutes', { delayPeriod: '3' }, '请选择延时周期'],
    ...[[], {}, true, null, { toString: 1 }].flatMap((v): Array<[string, Record<string, unknown>, string]> => [
      [`a deposit of ${JSON.stringify(v)}`, { bond: v }, '保证金为100的整数倍，最低0，最高1000'],
      [`an extension of ${JSON.stringify(v)}`, { delayPeriod: v }, '请选择延时周期'],
    ]),
  ])('refuses step two with %s', async (_name, over, msg) => {
    const id = await draft()
    expect(await call('lot/add2', settings(id, over))).toMatchObject({ code: '2', msg })
    // The refused settings must leave the lot a draft, so the seller can correct the form and send
    // it again.
    expect((await call('product/get', { productId: id, isAuth: '1' })).data.product.productState).toBe(0)
  })

  // An `undefined` field is dropped when the body is written as JSON, so the second case truly
  // sends no deposit and no extension.
  it.each([
    ['empty texts as none', { bond: '', delayPeriod: '' }, { bond: 0, delayPeriod: 0 }],
    ['absent ones as none', { bond: undefined, delayPeriod: undefined }, { bond: 0, delayPeriod: 0 }],
    // step two posts back the numbers of the record it loaded
    ['numbers as they are', { bond: 300, delayPeriod: 10 }, { bond: 300, delayPeriod: 10 }],
    ['texts with blanks around them', { bond: ' 200 ', delayPeriod: ' 5' }, { bond: 200, delayPeriod: 5 }],
  ])('takes a deposit and an extension of %s', async (_name, over, want) => {
    const id = await draft()
    expect((await call('lot/add2', settings(id, over))).code).toBe('1')
    expect((await call('product/get', { productId: id, isAuth: '1' })).data.product).toMatchObject(want)
  })

  // Each case spoils one field of a valid first step. The counts sit just past the edge: nine
  // pictures joined by `$` where eight are allowed, and 129 characters where 128 are.
  it.each([
    ['a lot for publishing without a title', { productName: '' }, '请输入标题'],
    ['a lot for publishing without a picture', { productPictures: '' }, '请上传拍品图片'],
    ['nine pictures', { productPictures: Array(9).fill('upload/a.jpg').join('$') }, '最多上传8张图片'],
    ['a picture address that leaves its attribute', { productPictures: 'upload/a.jpg"onerror="x' }, '图片地址不正确，请重新上传'],
    ['a title of 129 characters', { productName: '字'.repeat(129) }, '标题最多128个字'],
  ])('refuses step one with %s', async (_name, over, msg) => {
    // productState 99 matters here. The title and the picture are demanded of a lot meant for
    // publishing, while a plain draft is accepted without a picture further down.
    expect(await call('lot/add', { productName: '标题', productPictures: 'upload/a.jpg', productMemo: '', productState: '99', ...over })).toMatchObject({ code: '2', msg })
  })

  it('updates the lot it names instead of making another', async () => {
    const id = await draft()
    // The answer must carry the same id, which shows that the named draft was changed.
    expect((await call('lot/add', { id, productName: '新标题', productPictures: 'upload/lot-coin-2.jpg', productState: '0' })).data.id).toBe(id)
    const mine = (await call('product/getList', { parm: { productState: '0', deleted: '0' }, pager: { pageNo: '1', pageSize: '50' } })).data.list
    // Filtering by both the old and the new title catches a copy left under either name; exactly
    // one lot may match.
    expect(mine.filter((l: any) => l.productName === '新标题' || l.productName === '测试拍品').map((l: any) => String(l.id))).toEqual([id])
  })

  it('sends a user without a certified shop to the certification, and a signed-out one to sign in', async () => {
    // 1003 tells the app to send the user to the certification and 100 to the sign-in, so the two
    // cases must not share a code.
    expect((await call('lot/add', { productName: 'x', productState: '0' }, srv.tokenFor(NO_SHOP))).code).toBe('1003')
    expect((await call('lot/add2', settings('1'), srv.tokenFor(NO_SHOP))).code).toBe('1003')
    expect((await call('lot/add', { productName: 'x', productState: '0' }, '')).code).toBe('100')
  })
})

describe('lots with bids', () => {
  it('refuses to change a lot somebody bid on', async () => {
    // 110 is the seller's own lot, so it is the bids and not the ownership that stop both the edit
    // and the take-down.
    expect(await call('lot/add', { id: '110', productName: '改', productPictures: 'upload/lot-coin-1.jpg', productState: '99' })).toMatchObject({ code: '2', msg: '已有参拍，无法编辑' })
    expect((await call('lot/productState', { id: '110' })).code).toBe('2')
  })

  it('re-lists a sold lot as a new lot with its prices, leaving the sold lot and its order alone', async () => {
    const order = async () => (await srv.post('buyOrder/get', { accessToken: seller(), data: { orderId: '401' } })).data.buyOrder
    // The order made by the sale is read before the re-listing, to be compared field by field at
    // the end.
    const before = await order()
    // No prices are sent, so the 300, 10 and 100 expected below must have been copied from the
    // sold lot.
    const res = await call('lot/add', { id: '401', isReissue: '1', productName: '康熙青花 山水笔筒 再拍', productPictures: 'upload/lot-vase-1.jpg', productMemo: '', productState: '99' })
    expect(res.code).toBe('1')
    expect(res.data.id).not.toBe('401')
    const fresh = (await call('product/get', { productId: res.data.id, isAuth: '1' })).data.product
    // The copy starts afresh: no participants, not closed, and a draft again although 99 was asked
    // for.
    expect(fresh).toMatchObject({ productName: '康熙青花 山水笔筒 再拍', price: 300, priceIncrease: 10, bond: 100, participateNum: 0, productState: 0, auctionStatus: 0 })
    // The sold lot keeps its old title and its closed status, so the new title went to the copy
    // alone.
    expect((await call('product/get', { productId: '401', isAuth: '1' })).data.product).toMatchObject({ productName: '康熙青花 山水笔筒', auctionStatus: 99 })
    expect(await order()).toEqual(before)
  })

  it('re-lists only a closed lot that had bids', async () => {
    // 110 has bids but is still running, so it fails only the condition that the lot be closed.
    expect((await call('lot/add', { id: '110', isReissue: '1', productName: '再拍', productPictures: 'upload/lot-coin-1.jpg', productState: '99' })).code).toBe('2')
  })
})

describe('delete and take-down', () => {
  it('deletes a draft, which then leaves the lists and its page', async () => {
    expect((await call('lot/deleteCompletely', { id: '413' })).code).toBe('1')
    const drafts = (await call('product/getList', { parm: { productState: '0', deleted: '0' }, pager: { pageNo: '1', pageSize: '50' } })).data.list
    expect(drafts.map((l: any) => l.id)).not.toContain(413)
    // The owner asks here, with isAuth set, so the lot is gone for its seller as well and not just
    // hidden from visitors.
    expect((await call('product/get', { productId: '413', isAuth: '1' })).code).toBe('2')
  })

  it('refuses to delete a published lot', async () => {
    // 103 is published without bids: deletion is for drafts, and such a lot has to be taken down
    // first.
    expect((await call('lot/deleteCompletely', { id: '103' })).code).toBe('2')
  })

  it('takes a published lot without bids back to the drafts and off the home grid', async () => {
    expect((await call('lot/productState', { id: '103' })).code).toBe('1')
    // sysState drops to 0 along with productState, the same pair a new draft has, so the earlier
    // verdict does not stay with the lot.
    expect((await call('product/get', { productId: '103', isAuth: '1' })).data.product).toMatchObject({ productState: 0, sysState: 0 })
    // Asked without a token, the page is refused now, while the owner could still read it a line
    // above.
    expect((await srv.post('product/get', { data: { productId: '103' } })).code).toBe('2')
  })
})

describe('the seller lists', () => {
  // Each row sends the filters of one tab and expects the exact ids in order. Pages hold ten, so
  // the closed tab ends at 403 although 401 is closed too, and the full list ends at 408.
  it.each([
    // the lot awaiting review (415) and the rejected one (416) are not running
    ['竞拍中', { auctionStatus: '0', deleted: '0', productState: '99' }, [118, 115, 110, 103]],
    ['已截拍', { deleted: '0', auctionStatus: '99' }, [412, 411, 410, 409, 408, 407, 406, 405, 404, 403]],
    ['已流拍', { productState: '99', deleted: '0', auctionStatus: '-1' }, [417]],
    ['草稿', { productState: '0', deleted: '0' }, [414, 413]],
    ['拍品管理', { deleted: '0' }, [417, 416, 415, 414, 413, 412, 411, 410, 409, 408]],
  ])('gives the tab %s its own lots, the newest first', async (_tab, parm, ids) => {
    const res = await call('product/getList', { parm, pager: { pageNo: '1', pageSize: '10' } })
    // Comparing the whole array checks the order and the absence of other lots together.
    expect(res.data.list.map((l: any) => l.id)).toEqual(ids)
  })

  it('finds a lot by a part of its title, read as plain text', async () => {
    const find = async (productName: string) => (await call('product/getList', { parm: { deleted: '0', productName }, pager: { pageNo: '1', pageSize: '10' } })).data.list.map((l: any) => l.id)
    expect(await find('山水笔筒')).toEqual([401])
    // Read as a pattern, `.*` would match every title. An empty result shows that the search text
    // is taken literally.
    expect(await find('.*')).toEqual([])
  })
})

describe('shops', () => {
  // Asks for a shop header; the token defaults to the seller's, and another one shows how the same
  // shop looks to someone else.
  const shop = (data: Record<string, unknown>, accessToken = seller()) => srv.post('shop/getSpaceInforByUser', { accessToken, data })

  it("gives the owner's identity to the owner only, the number masked", async () => {
    // With isLogin '1' and userId '0' the shop is taken from the token, so the body need not know
    // the user's id.
    const own = await shop({ isLogin: '1', userId: '0', hasUser: '1' })
    // The mask keeps the first four and the last four of the 18 characters and puts ten stars
    // between them.
    expect(own.data).toMatchObject({ spaceId: 7, idCardName: '林小拍', idCard: '1101**********002X', idCardImg: 'upload/idcard-front.jpg' })
    const theirs = await shop({ isLogin: '0', userId: '1', hasUser: '1' }, srv.tokenFor(NO_SHOP))
    expect(theirs.data.spaceName).toBe('小林的拍卖铺')
    // For another viewer the identity fields must be missing altogether; a masked or empty value
    // would fail as well.
    for (const k of ['idCard', 'idCardName', 'idCardImg', 'idCardImgBack']) expect(theirs.data).not.toHaveProperty(k)
  })

  it('gives a user without a shop an empty record in state 0', async () => {
    // Having no shop is a normal answer with code 1 and state 0, not a refusal, so the app can
    // still show the page.
    expect(await shop({ isLogin: '1', userId: '0' }, srv.tokenFor(NO_SHOP))).toMatchObject({ code: '1', data: { authState: 0, spaceName: '' } })
  })

  it("changes only the named field of the token's own shop", async () => {
    // The body names user 9001, but the change must land on the shop of the token's user.
    expect((await call('shop/updateSpaceInforByUser', { userId: '9001', spaceName: '新店名' })).code).toBe('1')
    // The description was not sent and must keep its old text: a field left out is not cleared.
    expect((await shop({ isLogin: '1', userId: '0' })).data).toMatchObject({ spaceName: '新店名', spaceDescrip: '自家收藏，诚信拍卖。' })
    // The shop named in the body keeps its own name, which shows that the userId sent had no
    // effect.
    expect((await shop({ isLogin: '0', userId: '9001' })).data.spaceName).toBe('藏珍阁')
    expect(await call('shop/updateSpaceInforByUser', { userId: '0', spaceName: '' })).toMatchObject({ code: '2', msg: '请输入1~32个字的店铺名称' })
  })

  it("counts the shop's orders waiting for payment, shipment and receipt", async () => {
    // `data` is a bare string here, and the action must still answer, since it takes the shop from
    // the token alone. paidNum counts the orders still waiting for payment, not the paid ones.
    expect((await srv.post('gvluser/getLoginSeller', { accessToken: seller(), data: 'data' })).data).toMatchObject({
      spaceName: '小林的拍卖铺',
      authentication: '已认证',
      paidNum: 2,
      deliveredNum: 3,
      receivedNum: 2,
    })
    expect((await srv.post('gvluser/getLoginSeller', { accessToken: srv.tokenFor(NO_SHOP), data: 'data' })).code).toBe('1003')
  })
})

describe('certification', () => {
  // a verified account without a shop
  const NEW_SELLER = 77
  // Adds an account whose real name is already verified but which has no shop. structuredClone
  // keeps the copy's nested parts apart from user 101, so changes to one do not reach the other.
  beforeEach(() => {
    users().push({ ...structuredClone(userById(NO_SHOP)!), userId: NEW_SELLER, phone: '13900000077', realName: { identityState: 99, idCardName: '周阿杰', idCard: '33010619900101123X', idCardImg: '', idCardImgBack: '' } })
  })
  // the ID pictures are the new seller's own uploads, made before each test
  const form = {
    idCardName: '周阿杰',
    idType: '0',
    idCard: '33010619900101123X',
    idCardImg: '',
    idCardImgBack: '',
    spaceName: '阿杰的店',
    avatar: '',
    spaceDescrip: '',
  }
  // `form` is one object shared by the tests, so its two addresses are renewed before each of them
  // with uploads made by the account that applies.
  beforeEach(async () => {
    form.idCardImg = await upload(NEW_SELLER)
    form.idCardImgBack = await upload(NEW_SELLER)
  })
  // `over` spoils or replaces single fields; `who` lets another user apply with the same form.
  const certify = (over: Record<string, unknown> = {}, who = NEW_SELLER) => call('shop/certification00card', { ...form, ...over }, srv.tokenFor(who))

  it('makes the shop, which publishes once the review passed', async () => {
    // An hour's delay holds the application in review, so the waiting state can be checked without
    // a race against the verdict.
    await srv.post('__test/user/reviewDelay', { data: { seconds: 3600 } })
    expect((await certify()).code).toBe('1')
    const own = (await srv.post('shop/getSpaceInforByUser', { accessToken: srv.tokenFor(NEW_SELLER), data: { isLogin: '1', userId: '0' } })).data
    expect(own).toMatchObject({ spaceName: '阿杰的店', authState: 98, authentication: '认证中' })
    // A second application is refused while the first is in review.
    expect((await certify()).msg).toBe('店铺认证审核中，请耐心等待')
    // A shop still in review does not count as certified: its keeper gets the same 1003 as a user
    // with no shop.
    expect((await call('lot/add', { productName: 'x', productState: '0' }, srv.tokenFor(NEW_SELLER))).code).toBe('1003')
    // Taking the delay away settles the application already made; the shop need not be submitted
    // again.
    await srv.post('__test/user/reviewDelay', { data: { seconds: 0 } })
    expect((await call('lot/add', { productName: 'x', productState: '0' }, srv.tokenFor(NEW_SELLER))).code).toBe('1')
    // the verdict is a real-name audit message about the shop, which opens the shop certification page
    const audits = (await call('news/getList', { parm: { tempId: '6' }, pager: { pageNo: '1', pageSize: '10' } }, srv.tokenFor(NEW_SELLER))).data.list
    // conType 2 picks the messages about the shop out of the real-name list, and there must be
    // exactly one.
    expect(audits.filter((m: any) => Number(m.conType) === 2)).toEqual([expect.objectContaining({ shortTitle: '店铺认证已通过' })])
  })

  // The invalid ID number shares its first 17 digits with the valid one, so only its check
  // character is wrong. The stored picture has a well-formed address but no uploader, which is not
  // enough.
  it.each([
    ['a name that is not the verified one', { idCardName: '别人' }, '店铺须由实名认证本人申请'],
    ['an invalid ID number', { idCard: '330106199001011235' }, '请输入正确的身份证号'],
    ['no portrait side', { idCardImg: '' }, '请上传身份证头像面'],
    ['a picture from elsewhere', { idCardImgBack: 'https://evil.example/x.png' }, '请上传身份证国徽面'],
    ['a stored picture that nobody uploaded', { idCardImg: 'upload/idcard-front.jpg' }, '请上传身份证头像面'],
    ['no shop name', { spaceName: '' }, '请输入1~32个字的店铺名称'],
  ])('refuses %s', async (_name, over, msg) => {
    expect(await certify(over)).toMatchObject({ code: '2', msg })
  })

  it.each([
    ['portrait', 'idCardImg', '请上传身份证头像面'],
    ['emblem', 'idCardImgBack', '请上传身份证国徽面'],
  ])("refuses the %s side when another user uploaded it, and makes no shop", async (_side, field, msg) => {
    // A genuine upload, so nothing but its owner can be the reason for the refusal.
    const theirs = await upload(SELLER)
    expect(await certify({ [field]: theirs })).toMatchObject({ code: '2', msg })
    const own = (await srv.post('shop/getSpaceInforByUser', { accessToken: srv.tokenFor(NEW_SELLER), data: { isLogin: '1', userId: '0' } })).data
    // The empty spaceId and state 0 are what a user without a shop gets, so no half-made shop was
    // left behind.
    expect(own).toMatchObject({ spaceId: '', authState: 0 })
  })

  it("refuses the ID number of another shop's owner", async () => {
    // 9003's shop waits for certification; its keeper has no verified real name
    const pictures = { idCardImg: await upload(9003), idCardImgBack: await upload(9003) }
    // 9003 sends pictures of its own, as those in `form` belong to the other account and could be
    // refused for that. The ID number is that of the keeper of shop 7, which leaves the number
    // already in use as the ground for refusal.
    expect(await certify({ idCardName: '林小拍', idCard: '11010519491231002X', ...pictures }, 9003)).toMatchObject({ code: '2', msg: '该身份证号已认证其他店铺' })
  })
})
