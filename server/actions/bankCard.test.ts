/*
 * Runs the bank card actions and the bank catalogue over a test server that loads just those two
 * action modules and a seed of three users. User 1 holds one card, user 2 holds a card that user 1
 * must not reach, and user 3 has no real name and no card. The hook before each test restores the
 * seed and makes user 1 the caller again, so a test may add cards or switch `token` without
 * affecting the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { hashSecret } from '../lib/users'
import { actions as bankActions } from './bank'
import { actions as cardActions } from './bankCard'

/**
 * Gets users 1 and 2 past the real-name check of the save; user 3 has null here and is answered
 * 1001.
 */
const verified = { identityState: 99, idCardName: '林', idCard: '', idCardImg: '', idCardImgBack: '' }
const realNameCard = { bankCardId: 1, realName: true, bankCode: '8', bankName: '招商银行', bankIcon: '', bankColor: '', cardNumber: '6214830000000001', bankAddress: '上海分行', userPhone: '13800138000' }
const othersCard = { ...realNameCard, bankCardId: 2, cardNumber: '6222020200112233445' }
/**
 * Hashing is awaited while the module loads, so the seed is complete before the server starts.
 * Only user 1 has a wallet; the balance asked for user 3 comes out as 0.
 */
const seed = {
  users: [
    { userId: 1, phone: '13800138000', passwordHash: '', realName: verified, payPasswordHash: await hashSecret('123456'), bankCards: [realNameCard] },
    { userId: 2, phone: '13900000002', passwordHash: '', realName: verified, bankCards: [othersCard] },
    { userId: 3, phone: '13900000003', passwordHash: '', realName: null, bankCards: [] },
  ],
  wallets: [{ userId: 1, balance: 5000, holds: [] }],
}

/** What the add-card form sends. */
const form = (over: Record<string, unknown> = {}) => ({ idCardName: '', userPhone: '', cardNumber: '6217000010001234567', bankCode: '4', bankAddress: '杭州西湖支行', ...over })

let srv: TestServer
let token: string
/**
 * The default token is read at each call, so assigning `token` inside a test changes the caller of
 * the requests after it.
 */
const post = (action: string, data: unknown, accessToken = token) => srv.post(action, { accessToken, data })
/**
 * Asks for masked numbers, which suits counting and display checks; a test that needs a whole
 * number leaves isStar out.
 */
const cards = async () => (await post('bankCard/getList', { parm: { isStar: '1' } })).data.list as any[]

beforeAll(async () => {
  srv = await testServer({ seed, only: [cardActions, bankActions] })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
  token = srv.tokenFor(1)
})

describe('bank card lists', () => {
  it('lists the cards masked for isStar "1", the real-name card first, and whole otherwise', async () => {
    await post('bankCard/addBankCard', form())
    expect((await cards()).map((c) => [c.bankName, c.cardNumber, c.isDefault])).toEqual([
      ['招商银行', '**** **** **** 0001', 1],
      ['建设银行', '**** **** **** 4567', 0],
    ])
    expect((await post('bankCard/getList', { parm: {} })).data.list[0].cardNumber).toBe('6214830000000001')
  })

  it('gives the withdrawal form the default card masked, the balance when asked, and hasCard', async () => {
    expect((await post('bankCard/getOne', { getBalance: '1' })).data).toEqual({
      bankCard: expect.objectContaining({ bankCardId: 1, bankName: '招商银行', cardNumber: '**** **** **** 0001' }),
      balance: 5000,
      hasCard: 1,
    })
    // With no cards, bankCard is an empty object rather than null, and hasCard is what tells the
    // form so.
    token = srv.tokenFor(3)
    expect((await post('bankCard/getOne', { getBalance: '1' })).data).toEqual({ bankCard: {}, balance: 0, hasCard: 0 })
  })

  it.each([
    ['no id', {}, { code: '1', data: {} }],
    ['an own card, whole', { bankCardId: 1 }, { code: '1', data: expect.objectContaining({ cardNumber: '6214830000000001', bankCode: '8', bankAddress: '上海分行' }) }],
    ["another user's card", { bankCardId: 2 }, { code: '2', msg: '银行卡不存在' }],
  ])('bankCard/get gives %s', async (_name, data, want) => {
    expect(await post('bankCard/get', data)).toMatchObject(want)
  })

  it('lists the seventeen banks of the picker, with bankId the picker value', async () => {
    const banks = (await post('bank/getBank', 'data')).data.lstBank as any[]
    expect(banks).toHaveLength(17)
    // The ids run from 1 to 16 and then 18, which makes seventeen; a save with bankCode 17 is
    // refused further down.
    expect(banks.map((b) => b.bankId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18])
    expect(banks[0]).toMatchObject({ bankName: '工商银行', bankIcon: '', bankState: 1 })
  })
})

describe('bankCard/addBankCard', () => {
  it('adds a card with the typed branch', async () => {
    expect((await post('bankCard/addBankCard', form())).code).toBe('1')
    const list = (await post('bankCard/getList', { parm: {} })).data.list as any[]
    expect(list).toHaveLength(2)
    // The form sent an empty userPhone, yet the saved card carries 13800138000, the phone in the
    // record of user 1.
    expect((await post('bankCard/get', { bankCardId: list[1].bankCardId })).data).toMatchObject({ bankAddress: '杭州西湖支行', userPhone: '13800138000' })
  })

  // Each row spoils one field of an otherwise valid form, so the message can be tied to that
  // field. Lengths of 11 and 20 digits fail, while the tests here save numbers of 16, 18 and 19.
  it.each([
    ['the placeholder bank', { bankCode: '0' }, '请选择开户银行'],
    ['bank 17, which the list skips', { bankCode: '17' }, '请选择开户银行'],
    ['no bank', { bankCode: '' }, '请选择开户银行'],
    ['a number of 11 digits', { cardNumber: '62170000100' }, '请输入正确的银行卡号'],
    ['a number of 20 digits', { cardNumber: '62170000100012345678' }, '请输入正确的银行卡号'],
    ['a number with a letter', { cardNumber: '621700001000123456X' }, '请输入正确的银行卡号'],
    ['a branch of 31 characters', { bankAddress: '支'.repeat(31) }, '开户行地址最多30个字'],
    ['a card the user holds', { cardNumber: '6214830000000001' }, '该银行卡已添加'],
    ["another user's card", { cardNumber: '6222020200112233445' }, '该银行卡已被其他账号绑定'],
    ["an edit of another user's card", { bankCardId: 2 }, '银行卡不存在'],
  ])('refuses %s', async (_name, over, msg) => {
    expect(await post('bankCard/addBankCard', form(over))).toMatchObject({ code: '2', msg })
    expect(await cards()).toHaveLength(1)
  })

  it('sends a user without a real name to verify it', async () => {
    token = srv.tokenFor(3)
    expect((await post('bankCard/addBankCard', form())).code).toBe('1001')
  })

  it('keeps at most ten cards, and still edits one of them', async () => {
    // The loop varies the last digit from 0 to 8, giving nine different numbers; with the seeded
    // card that makes ten.
    for (let i = 0; i < 9; i++) expect((await post('bankCard/addBankCard', form({ cardNumber: '62170000100012345' + i }))).code).toBe('1')
    expect(await post('bankCard/addBankCard', form())).toMatchObject({ code: '2', msg: '最多可添加10张银行卡' })
    // An edit passes at the limit because it adds no card, and it may keep its own number, which
    // would be refused as a duplicate on a new card.
    expect((await post('bankCard/addBankCard', form({ bankCardId: 1, cardNumber: '6214830000000001', bankAddress: '浦东支行' }))).code).toBe('1')
    expect((await post('bankCard/get', { bankCardId: 1 })).data.bankAddress).toBe('浦东支行')
  })
})
