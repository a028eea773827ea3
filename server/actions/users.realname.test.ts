/*
 * Drives the real-name steps over the server's actions: identity details first, then a bank card,
 * then a review that passes once a delay has gone by. Before each test a new account is registered
 * and its token, id and two uploaded pictures are put into shared variables, which the post helper
 * and the sample records draw on. Refusal tests send a copy of a sample with one field changed,
 * then check that the state did not move on. The review is steered either by moving a faked Date
 * or by changing the delay. Separate groups check identity numbers and the agreement texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { multipart, seededServer } from '../testing'
import { encodePng } from '../lib/png'
import { payPasswordMatches } from '../lib/users'
import { isIdCardNumber, isVerified } from '../lib/realName'
import { setReviewDelayMs } from '../lib/reviewDelay'
import { withdrawalCard } from '../lib/bankCards'

let token: string
let userId: number

/**
 * The last digit is a check digit: the first 17 digits times their standard weights sum to 226,
 * and 226 mod 11 = 6, which maps to '6'. Changing any single digit makes the number invalid.
 */
const ID_CARD = '330106199003071236'
/** The seeded, verified user's number. */
const SEEDED_ID_CARD = '11010519491231002X'
/**
 * Shared and mutable: beforeEach rewrites the two picture fields, so tests should spread it into a
 * copy rather than assign to it.
 */
const IDENTITY = {
  payPassword: '246810',
  idCardName: '张三',
  idType: '0',
  idCard: ID_CARD,
  // the user's own uploads, made before each test
  idCardImg: '',
  idCardImgBack: '',
}
/**
 * Holder name and reserved phone may stay empty. The phone then falls back to the account's own,
 * as the withdrawal card in the first test shows.
 */
const CARD = {
  bankAddress: '杭州西湖支行',
  idCardName: '',
  checkCode: '',
  userPhone: '',
  cardNumber: '6222020200112233445',
  bankCode: '1',
  bankCardId: '',
  agree: '1',
}

const srv = seededServer()
beforeEach(async () => {
  // Set again each time because one test below lowers the delay to 0, which would make later
  // reviews pass at once.
  setReviewDelayMs(20000)
  // a fresh, unverified account
  await srv.post('sms/messageCode', { data: { phone: '13900000200', sendCheckType: '1' } })
  const { data } = await srv.post('__test/sms/lastCode', { phone: '13900000200' })
  // The same phone registers before each test. That works only while every test starts without
  // this account, since user/reg refuses a phone that is already taken.
  const reg = await srv.post('user/reg', { data: { phone: '13900000200', password: 'abc12345', messageCode: data.code } })
  token = reg.data.token
  userId = reg.data.userId
  // Needs the token from the registration above: the identity step accepts only pictures uploaded
  // by the same account.
  IDENTITY.idCardImg = await upload(token)
  IDENTITY.idCardImgBack = await upload(token)
})

/**
 * Uploads a tiny 2x2 picture as a multipart form, with the token as a form field, and returns the
 * stored address. The check inside makes a failed upload show up here rather than as a puzzling
 * refusal later.
 */
async function upload(accessToken: string): Promise<string> {
  const png = encodePng(2, 2, () => [200, 200, 200, 255])
  const { payload, headers } = multipart({ accessToken }, { field: 'Filedata', filename: 'id.png', type: 'image/png', data: png })
  const res = (await srv.app.inject({ method: 'POST', url: '/upload/upimg', payload, headers })).json()
  expect(res.code).toBe('1')
  return res.data.photoThirdUrl
}
afterEach(() => vi.useRealTimers())

/**
 * Reads token at call time, so it follows the account that beforeEach has just registered.
 */
const post = (action: string, data?: Record<string, unknown>) => srv.post(action, { accessToken: token, data })

describe('real-name road', () => {
  it('runs from an empty record through both steps to the review, which passes after the delay', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-05-01T08:00:00Z'))
    expect((await post('user/getCertification01card')).data).toMatchObject({ identityState: 0, idCard: '' })
    expect(await post('gvluser/certification00card', IDENTITY)).toMatchObject({ code: '1', msg: '身份信息已提交' })
    // The identity step also sets the pay password when the account has none yet.
    expect(await payPasswordMatches(userId, '246810')).toBe(true)
    const card = await post('user/getCertification02bankcard')
    expect(card.data).toEqual({ bankCard: {}, userPhone: '13900000200' })
    expect(await post('gvluser/certification02bankcard', { ...CARD, idCardName: '张三' })).toMatchObject({ code: '1' })

    const pending = await post('user/getCertification01card')
    // From the pending state on, the number comes back masked: the first four and last four
    // characters stay, with ten asterisks between them.
    expect(pending.data).toMatchObject({ identityState: 98, idCardName: '张三', idCard: '3301**********1236' })
    expect((await post('user/getUserState')).data).toMatchObject({ authState: 98, stateName: '审核中' })
    expect(isVerified(userId)).toBe(false)

    // Exactly 20 seconds after submission, the set delay. Only Date moves and no real 20 seconds
    // pass, so the verdict must come from comparing times when the record is read, not from a
    // timer.
    vi.setSystemTime(new Date('2026-05-01T08:00:20Z'))
    expect((await post('user/getUserState')).data).toMatchObject({ authState: 99, stateName: '已认证' })
    expect(isVerified(userId)).toBe(true)
    expect((await post('gvluser/getLoginBuyer')).data.authentication).toBe('已实名')
    expect(withdrawalCard(userId)).toMatchObject({ bankName: '工商银行', cardNumber: '6222020200112233445', userPhone: '13900000200' })
    expect((await post('user/getCertification02bankcard')).data.bankCard).toMatchObject({ bankCode: '1', bankAddress: '杭州西湖支行' })
  })

  it.each([
    ['the Me tab', 'gvluser/getLoginBuyer', { authentication: '已实名' }],
    ['the security hub', 'user/getUserState', { stateName: '已认证', authState: 99, hasPayPassword: 1 }],
  ])('gives %s the verdict at its first read after the delay, to the token signed in before the submission', async (_page, action, verified) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-05-01T08:00:00Z'))
    await post('gvluser/certification00card', IDENTITY)
    await post('gvluser/certification02bankcard', CARD)
    vi.setSystemTime(new Date('2026-05-01T08:00:19Z'))
    // At 19 seconds at least one field must still differ. hasPayPassword is already 1 by then, so
    // for the security hub the difference lies in the review state.
    expect((await post(action)).data).not.toMatchObject(verified)
    vi.setSystemTime(new Date('2026-05-01T08:00:20Z'))
    // No other read comes between the deadline and this one, so each page must settle the verdict
    // itself instead of relying on another action to have done it.
    expect((await post(action)).data).toMatchObject(verified)
  })

  it('refuses a second submission while under review and once verified', async () => {
    await post('gvluser/certification00card', IDENTITY)
    await post('gvluser/certification02bankcard', CARD)
    expect(await post('gvluser/certification00card', IDENTITY)).toMatchObject({ code: '2', msg: '实名信息审核中，请耐心等待' })
    // The card was submitted under a delay of 20 seconds, yet lowering it now ends the review: the
    // delay in force at the time of reading decides.
    setReviewDelayMs(0)
    expect(await post('gvluser/certification02bankcard', CARD)).toMatchObject({ code: '2', msg: '您已完成实名认证' })
  })

  // Each row breaks one field and names the message expected. The object { toString: 1 } makes
  // String() throw a TypeError, so that row also shows that an odd shape gets an ordinary refusal
  // instead of an error.
  it.each([
    ['a missing front picture', { idCardImg: '' }, '请上传身份证正面照片'],
    ['a missing back picture', { idCardImgBack: '' }, '请上传身份证反面照片'],
    ['a picture address that could break out of markup', { idCardImg: 'x" onerror="alert(1)' }, '请上传身份证正面照片'],
    ['a seeded picture instead of an upload', { idCardImg: 'upload/lot-watch-1.jpg' }, '请上传身份证正面照片'],
    ['a back picture that is no address', { idCardImgBack: 'NaN' }, '请上传身份证反面照片'],
    ['a picture address of another shape', { idCardImgBack: { toString: 1 } }, '请上传身份证反面照片'],
    ['no name', { idCardName: '' }, '请输入身份证上的真实姓名'],
    ['a digit for a name', { idCardName: '0' }, '请输入身份证上的真实姓名'],
    ['a name of one character', { idCardName: '张' }, '请输入身份证上的真实姓名'],
    ['a name with markup', { idCardName: '张<b>三</b>' }, '请输入身份证上的真实姓名'],
    ['a number with a wrong check digit', { idCard: '330106199003071235' }, '请输入正确的身份证号'],
    ['a number of 15 digits', { idCard: '110105491231002' }, '请输入正确的身份证号'],
    ['a pay password of letters', { payPassword: 'abcdef' }, '请设置6位数字支付密码'],
    ['another kind of document', { idType: '1' }, '目前仅支持身份证认证'],
  ])('refuses an identity with %s', async (_name, change, msg) => {
    expect(await post('gvluser/certification00card', { ...IDENTITY, ...change })).toMatchObject({ code: '2', msg })
    // State 0 shows that the refused submission did not complete the identity step.
    expect((await post('user/getCertification01card')).data.identityState).toBe(0)
  })

  it('confirms a pay password set before instead of replacing it', async () => {
    const sent = await post('sms/messageCode', { phone: '', sendCheckType: '7' })
    expect(sent.code).toBe('1')
    const { data } = await srv.post('__test/sms/lastCode', { phone: '13900000200', sendCheckType: '7' })
    await post('user/modifyPayPassword', { newPassword: '135790', checkCode: data.code })
    // 246810 from the sample is compared with the stored 135790 and refused. It would have been
    // accepted as a first pay password had the change above not taken effect.
    expect(await post('gvluser/certification00card', IDENTITY)).toMatchObject({ code: '2', msg: '支付密码不正确，请输入已设置的支付密码' })
    expect((await post('gvluser/certification00card', { ...IDENTITY, payPassword: '135790' })).code).toBe('1')
    expect(await payPasswordMatches(userId, '135790')).toBe(true)
  })

  it('takes a minority name joined by a middle dot', async () => {
    expect((await post('gvluser/certification00card', { ...IDENTITY, idCardName: '买买提·吐尔逊' })).code).toBe('1')
  })

  it("refuses another account's uploads", async () => {
    const other = await srv.post('user/login', { data: { name: '13800138000', password: 'gavelo123' } })
    const theirs = await upload(other.data.token)
    // The picture is a genuine upload with a proper address; only its owner is wrong.
    expect(await post('gvluser/certification00card', { ...IDENTITY, idCardImg: theirs })).toMatchObject({ code: '2', msg: '请上传身份证正面照片' })
  })

  it('refuses an identity number that another account has verified', async () => {
    // Sent with a small x on purpose: a plain string comparison with the stored capital X would
    // miss the duplicate.
    expect(await post('gvluser/certification00card', { ...IDENTITY, idCard: SEEDED_ID_CARD.toLowerCase() })).toMatchObject({
      code: '2',
      msg: '该身份证号已被其他账号认证',
    })
  })

  it('takes no bank card before the identity step', async () => {
    expect(await post('gvluser/certification02bankcard', CARD)).toMatchObject({ code: '2', msg: '请先填写身份信息' })
  })

  // The names __proto__, constructor and toString exist on every ordinary object, so looking a
  // bank up by bare key would find something for them. They must be refused like the unlisted 17.
  it.each([
    ['no bank picked', { bankCode: '' }, '请选择开户银行'],
    ['a bank value the list has not', { bankCode: '17' }, '请选择开户银行'],
    ['the bank value "__proto__"', { bankCode: '__proto__' }, '请选择开户银行'],
    ['the bank value "constructor"', { bankCode: 'constructor' }, '请选择开户银行'],
    ['the bank value "toString"', { bankCode: 'toString' }, '请选择开户银行'],
    ['a card number with letters', { cardNumber: '6222abc' }, '请输入正确的银行卡号'],
    ['a card number of 11 digits', { cardNumber: '62220202001' }, '请输入正确的银行卡号'],
    ['no branch', { bankAddress: '' }, '请输入开户行地址'],
    ['a holder who is not the verified person', { idCardName: '李四' }, '银行卡须为实名认证本人名下'],
    ['no consent', { agree: '' }, '请阅读并同意《实名认证服务协议》'],
    ['a reserved phone of 50,028 characters', { userPhone: '1'.repeat(50028) }, '请输入正确的银行预留手机号'],
    ['a reserved phone of 10 digits', { userPhone: '1380013800' }, '请输入正确的银行预留手机号'],
  ])('refuses a bank card with %s and starts no review', async (_name, change, msg) => {
    await post('gvluser/certification00card', IDENTITY)
    expect(await post('gvluser/certification02bankcard', { ...CARD, ...change })).toMatchObject({ code: '2', msg })
    // State 1 means the identity step is done and no review has begun; a card that got through
    // would have moved it to 98.
    expect((await post('user/getCertification01card')).data.identityState).toBe(1)
  })
})

describe('identity numbers', () => {
  // For the first number the weighted sum is 167, and 167 mod 11 = 2, which maps to X in either
  // case. Ending in 1 would need a remainder of 0, and the 16-digit row fails on length.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['1101051949123100', false],
    ['', false],
  ])('%s is a valid number: %s', (v, ok) => {
    expect(isIdCardNumber(v)).toBe(ok)
  })
})

describe('agreements', () => {
  it.each([1, 2, 3, 4, 5, 6])('agreement %i has its own rich text', async (id) => {
    const res = await srv.post('agreement/get', { data: { agreementId: String(id) } })
    expect(res.code).toBe('1')
    // The text must open with a heading that is not empty and holds no nested tags.
    expect(res.data.content).toMatch(/^<h2>[^<]+<\/h2>/)
    expect(res.data.content.length).toBeGreaterThan(200)
  })

  it('gives different texts for different ids', async () => {
    const texts = new Set<string>()
    // The id goes out as a number here and as a string above; both forms must work. The set drops
    // duplicates, so size 6 means that no two ids share a text.
    for (let id = 1; id <= 6; id++) texts.add((await srv.post('agreement/get', { data: { agreementId: id } })).data.content)
    expect(texts.size).toBe(6)
  })

  it.each([['7'], [''], [undefined]])('refuses the id %s', async (agreementId) => {
    expect(await srv.post('agreement/get', { data: { agreementId } })).toMatchObject({ code: '2', msg: '协议不存在' })
  })
})
