/*
 * Tests coin top-ups from order to credit: `order` posts the form the app would send, and `paid`
 * hands the returned order data back as the provider's notice. The wallet balance is read directly
 * to see when coins arrive. One server with just these actions serves the file and is reset before
 * each test, except that the last group starts its own with other settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { actions as wxpayActions } from './wxpay'
import { balanceOf } from '../lib/wallet'
import type { ServerSettings } from '../settings'

/**
 * The starting balance of 10 is the base of the later sums, such as 10 + 50 = 60.
 */
const seed = { users: [{ userId: 1, nickName: '买家' }], wallets: [{ userId: 1, balance: 10, holds: [] }] }

let srv: TestServer
let token: string
beforeAll(async () => {
  srv = await testServer({ seed, only: [wxpayActions] })
})
afterAll(() => srv.close())
beforeEach(async () => {
  // The reset comes before the token, so the session belongs to the state the test runs on.
  await srv.post('__test/reset')
  token = srv.tokenFor(1)
})

/** The order request as the top-up page sends it: form-encoded, all at the top level. */
async function order(fields: Record<string, string>): Promise<any> {
  // `fields` is spread last, so a test can override any default, the token included.
  const body = { currency: '50', money: '50', payType: '1', accessToken: token, channel: 'android', productId: '3', type: '4', ...fields }
  const res = await srv.app.inject({
    method: 'POST',
    url: '/wxpay/oauth',
    payload: new URLSearchParams(body).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return res.json()
}

/**
 * The order is found by the `prepayid` inside `orderInfo`, so the whole answer of `order` can be
 * passed on as it is.
 */
const paid = (provider: string, orderInfo: unknown) => srv.post('wxpay/standinPaid', { provider, orderInfo })

describe('wxpay/oauth', () => {
  it('makes a WeChat Pay order and credits nothing yet', async () => {
    const res = await order({})
    expect(res.code).toBe('1')
    expect(res.data).toMatchObject({ orderNum: expect.any(String), prepayid: expect.any(String), package: 'Sign=WXPay' })
    expect(balanceOf(1)).toBe(10)
  })

  it('makes an Alipay order for payType 2', async () => {
    const res = await order({ payType: '2' })
    expect(res.code).toBe('1')
    // The notice names the wrong provider and is refused, but leaves the order open, so the right
    // one succeeds next.
    expect((await paid('wxpay', res.data)).code).toBe('2')
    expect((await paid('alipay', res.data)).code).toBe('1')
  })

  it('asks for sign-in without a valid token', async () => {
    expect((await order({ accessToken: 'nologinToken' })).code).toBe('100')
  })

  // '1.234' fails for its third decimal, while 25.5 is accepted further down. `%j` prints the
  // empty amount visibly in the test name.
  it.each([[''], ['abc'], ['0'], ['-5'], ['1.234']])('refuses the amount %j', async (currency) => {
    const res = await order({ currency })
    expect(res).toMatchObject({ code: '2', msg: '请输入正确的充值金额' })
  })

  it('refuses an unknown payment type', async () => {
    expect(await order({ payType: '7' })).toMatchObject({ code: '2', msg: '不支持的支付方式' })
  })
})

describe('the payment notice', () => {
  it('credits the coins the order bought, priced by the server and not by the app', async () => {
    // `money` claims 0.01, but the handler reads only `currency`, so 50 coins are credited.
    const res = await order({ currency: '50', money: '0.01' })
    expect((await paid('wxpay', res.data)).code).toBe('1')
    expect(balanceOf(1)).toBe(60)
  })

  it('credits an order once however often the notice comes', async () => {
    const res = await order({ currency: '25.5' })
    await paid('wxpay', res.data)
    // The repeat is answered with success because a provider goes on until it is acknowledged. The
    // order is already 'paid', so nothing is added: 10 + 25.5 = 35.5.
    expect((await paid('wxpay', res.data)).code).toBe('1')
    expect(balanceOf(1)).toBe(35.5)
  })

  it.each([
    ['an unknown order', { prepayid: 'standin-nope' }],
    ['no order information', null],
  ])('refuses %s', async (_name, info) => {
    expect((await paid('wxpay', info)).code).toBe('2')
    expect(balanceOf(1)).toBe(10)
  })
})

describe('outside development and tests', () => {
  it.each([
    ['without the stand-ins', false, '支付通知无效'],
    ['in the demo, with the stand-ins on', true, '订单不存在'],
  ])('%s', async (_name, standIns, msg) => {
    // The cast is needed because only the one setting that matters here is given.
    const app = { standIns } as ServerSettings['app']
    const prod = await testServer({ seed, only: [wxpayActions], settings: { testMode: false, dev: false, app } })
    try {
      const res = await prod.post('wxpay/standinPaid', { provider: 'wxpay', orderInfo: { prepayid: 'x' } })
      expect(res).toMatchObject({ code: '2', msg })
    } finally {
      // Closes the extra server even when an expectation throws.
      await prod.close()
    }
  })
})
