/*
 * Exercises the coin-to-cash conversion through a test server that carries only the account and
 * wxpay actions. One server serves the whole suite, while a reset and a new token for user 1 come
 * before each test. The cases cover amounts that convert, are empty, are refused or lack a
 * sign-in. The last two tests tie the conversion to the order's charge and to the wallet balance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { actions as accountActions } from './account'
import { actions as wxpayActions, type PayOrder } from './wxpay'
import { balanceOf } from '../lib/wallet'
import { state } from '../lib/state'

const seed = { users: [{ userId: 1, nickName: '买家' }], wallets: [{ userId: 1, balance: 10, holds: [] }] }

let srv: TestServer
let token: string
beforeAll(async () => {
  srv = await testServer({ seed, only: [accountActions, wxpayActions] })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
  // The default parameter of `convert` reads this variable at call time, so each test posts the
  // token issued here.
  token = srv.tokenFor(1)
})

/** The conversion as the top-up form posts it: the envelope with the typed amount in `data`. */
const convert = (money: unknown, accessToken = token) =>
  srv.post('account/getTrueMoney', { actionModule: 'account', actionName: 'getTrueMoney', source: '', dev: '', accessToken, channel: 'android', data: { money } })

describe('account/getTrueMoney', () => {
  it.each([
    ['whole coins', '50', 50],
    ['one decimal', '0.7', 0.7],
    ['two decimals', '12.34', 12.34],
    ['a point not yet followed by decimals', '12.', 12],
    ['a lone zero, the start of "0.5"', '0', 0],
    ['the five digits the form allows', '99999', 99999],
    ['spaces around the amount', ' 8 ', 8],
    ['a number instead of a text', 5, 5],
  ])('converts %s', async (_name, money, cash) => {
    expect(await convert(money)).toMatchObject({ code: '1', data: { trueMoney: cash } })
  })

  it.each([
    ['an empty amount', ''],
    ['no amount', undefined],
  ])('answers %s with no cash and no message', async (_name, money) => {
    const res = await convert(money)
    expect(res.code).toBe('1')
    // An empty amount gives an empty text, not 0: a typed "0" is an amount and converts to 0.
    expect(res.data).toEqual({ trueMoney: '' })
  })

  // The long number passes the digit pattern and fails on the 1e10 limit; the record is refused
  // for its type, the others by the pattern.
  it.each([
    ['letters', 'abc'],
    ['a sign', '-5'],
    ['three decimals', '1.234'],
    ['an exponent', '1e3'],
    ['a thousands separator', '1,000'],
    ['a point alone', '.'],
    ['more coins than any wallet holds', '99999999999'],
    ['a record', { money: '5' }],
  ])('refuses %s with the reason', async (_name, money) => {
    expect(await convert(money)).toMatchObject({ code: '2', msg: '请输入正确的充值金额' })
  })

  // The empty text has to be passed explicitly, since undefined would bring in the default, valid
  // token.
  it.each([
    ['no token', ''],
    ['the token of list loads without sign-in', 'nologinToken'],
  ])('asks for sign-in with %s', async (_name, accessToken) => {
    expect((await convert('50', accessToken)).code).toBe('100')
  })

  it('shows the cash that the order for the same coins then charges', async () => {
    for (const coins of ['1', '25.5', '0.01', '99999']) {
      const shown = (await convert(coins)).data.trueMoney
      const body = { currency: coins, money: String(shown), payType: '1', accessToken: token, channel: 'android', productId: '3', type: '4' }
      // The order goes in form-encoded, so it is injected directly instead of through `srv.post`.
      const res = await srv.app.inject({
        method: 'POST',
        url: '/wxpay/oauth',
        payload: new URLSearchParams(body).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      })
      const orderNum = res.json().data.orderNum
      const order = (state.payOrders as PayOrder[]).find((o) => o.orderNum === orderNum)
      // `toBe` compares without conversion: for "25.5" coins the stored cash must be the very
      // number shown.
      expect(order?.cash).toBe(shown)
    }
  })

  it('credits nothing', async () => {
    await convert('500')
    // 10 is the seeded balance.
    expect(balanceOf(1)).toBe(10)
  })
})
