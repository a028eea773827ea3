/*
 * Checks the payment road from the order to the provider. The two helpers come first on their own:
 * one reads from an entry which provider the order was made for, the other matches that against
 * what the device offers. Then pay runs whole, with the order post and the payment SDK faked. Its
 * tests steer the road by the stored token, the outcome in orderPost and the provider mocks, and
 * look at the callbacks and dialogs that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { pay } from '@/utils/unpay'
import { chooseProvider, orderedProvider } from '@/utils/unpayapp'
import { setSdks, type PaymentSdk } from '@/platform/sdk'
import { P, submit } from '@/pages/request'
import type { ParmEntry } from '@/pages/types'
import { fakeHooks } from '../prodata/helpers'
import { fakePage, settle, tapEvent } from './stubs/page'

/**
 * payType null leaves the key out of the body altogether, which is another case than an unknown
 * value such as '9'.
 */
function orderEntry(payType: string | null = '1'): ParmEntry {
  const body = { currency: P.form('money'), money: P.form('trueMoney'), accessToken: P.token(), channel: P.channel(), productId: P.lit('3'), type: P.lit('4') }
  return submit(3243, 500, 'https://api.test/wxpay/oauth', {}, {
    body: payType === null ? body : { ...body, payType: P.lit(payType) },
    blockDataType: 1,
    returnData: 'data',
    toObjectId: 3341,
  })
}

describe('chooseProvider', () => {
  it.each([
    ['the provider the order was made for, though listed second', ['alipay', 'wxpay'], 'wxpay', 'wxpay'],
    ['an Alipay order goes to Alipay', ['wxpay', 'alipay'], 'alipay', 'alipay'],
    ['an order for a provider the device lacks goes nowhere', ['alipay'], 'wxpay', null],
    ['an order naming no provider takes the first known one', ['applepay', 'alipay', 'wxpay'], null, 'alipay'],
    ['a device without a known provider', ['applepay'], null, null],
    ['a list that is no list', 'wxpay', 'wxpay', null],
  ] as const)('%s', (_name, offered, ordered, expected) => {
    // A named provider is matched exactly or the result is null: with ['alipay'] offered, a wxpay
    // order does not fall back to alipay. The first known one is taken when ordered is null.
    expect(chooseProvider(offered, ordered)).toBe(expected)
  })
})

describe('orderedProvider', () => {
  it.each([
    ['payType 1 is WeChat Pay', orderEntry('1'), 'wxpay'],
    ['payType 2 is Alipay', orderEntry('2'), 'alipay'],
    ['an unknown payType names none', orderEntry('9'), null],
    ['no payType names none', orderEntry(null), null],
    ['the posted body wins over the definition', { ...orderEntry('1'), postData: { payType: '2' } }, 'alipay'],
  ])('%s', (_name, entry, expected) => {
    // In the last row the definition says '1' and postData says '2', and what was posted decides.
    expect(orderedProvider(entry)).toBe(expected)
  })
})

describe('pay', () => {
  let provider: { getProviders: ReturnType<typeof vi.fn>; requestPayment: ReturnType<typeof vi.fn> }
  let f: FakePlatform
  /** How the next order post ends: an answer's narrowed data, or a transport failure. */
  const orderPost = { outcome: { ok: true, data: {} as unknown } }
  const { buttonSubmitPost } = fakeHooks()
  const alerts = () => f.modals.map((m) => m.content)
  beforeEach(() => {
    f = useFakePlatform()
    const d = new Date()
    // The token entry is stamped with the present time so that pay finds it valid; the case
    // without a valid token removes it.
    const at = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    f.store.set('token231', { time: at, num: 3_600_000, value: 'tok-secret-1' })
    orderPost.outcome = { ok: true, data: {} }
    // Clears the calls of the test before, which the counts and calls[0] below depend on, and
    // drops its implementation, so the next line has to set it anew.
    buttonSubmitPost.mockReset()
    // Acts as the order request: it puts payType from the definition into entry.postData, where
    // orderedProvider reads it, and then calls exactly one of the two callbacks, before it
    // returns.
    buttonSubmitPost.mockImplementation(((_el: unknown, _page: unknown, _id: unknown, onOk: any, onFail: any, _extra: unknown, entry: any) => {
      entry.postData = { payType: entry.parmArr?.find((n: any) => n.parmKey === 'payType')?.parmValue }
      if (orderPost.outcome.ok) onOk(orderPost.outcome.data, entry.pageReturntype, entry.loginBehavior)
      else onFail(orderPost.outcome.data, entry.pageReturntype)
    }) as any)
    // alipay is listed first, so a payment by wxpay shows that the order's own provider was
    // matched and not the first known one taken.
    provider = { getProviders: vi.fn(async () => ['alipay', 'wxpay']), requestPayment: vi.fn(async () => {}) }
    setSdks({ payment: provider as unknown as PaymentSdk })
  })

  async function run(entry = orderEntry()) {
    const success = vi.fn()
    const failure = vi.fn()
    pay(fakePage(), tapEvent({ specialfunction: 1, blockid: 500 }), 500, success, failure, null, entry, entry)
    // pay is not awaited, so its pending steps must be let run before the callbacks and mocks are
    // looked at.
    await settle()
    return { success, failure }
  }

  it('posts the order with the token, pays it with its provider and goes on without the order number', async () => {
    orderPost.outcome = { ok: true, data: { prepayid: 'wx1', sign: 's', orderNum: 'N1' } }
    const { success } = await run()
    expect((buttonSubmitPost.mock.calls[0] as unknown[])[8]).toBe('tok-secret-1')
    expect(provider.getProviders).toHaveBeenCalledWith('payment')
    expect(provider.requestPayment).toHaveBeenCalledWith('wxpay', { prepayid: 'wx1', sign: 's' })
    expect(success).toHaveBeenCalledWith({ prepayid: 'wx1', sign: 's' }, undefined)
    expect(alerts()).toEqual([])
  })

  it('hands an order without an order number to the provider unchanged', async () => {
    orderPost.outcome = { ok: true, data: { prepayid: 'wx1' } }
    await run()
    expect(provider.requestPayment).toHaveBeenCalledWith('wxpay', { prepayid: 'wx1' })
  })

  it.each([
    ['JSON text is read into a record', '{"biz":"x"}', { biz: 'x' }],
    ['a record goes as it is', { biz: 'x', orderNum: 'N1' }, { biz: 'x' }],
    ['unreadable text gives an empty record', 'app_id=1&sign=2', {}],
  ])('Alipay takes its order information read as JSON: %s', async (_name, data, expected) => {
    // Text that is not JSON, such as app_id=1&sign=2, does not stop the payment: the provider is
    // still asked, with {}.
    orderPost.outcome = { ok: true, data }
    await run(orderEntry('2'))
    expect(provider.requestPayment).toHaveBeenCalledWith('alipay', expected)
  })

  it.each([
    ['a cancel', { errMsg: 'requestPayment:fail canceled' }, '支付已取消'],
    ['a failure', { errMsg: 'requestPayment:fail [payment:-1]' }, '支付失败,请稍后尝试'],
    ['a failure without a message', new Error(), '支付失败,请稍后尝试'],
  ])('after %s of the provider the dialog says so and the road stops', async (_name, error, text) => {
    provider.requestPayment.mockRejectedValue(error)
    const { success, failure } = await run()
    expect(f.modals).toMatchObject([{ title: '提示', content: text }])
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
  })

  it('a tap after a cancel posts a new order', async () => {
    // Rejects the first payment alone; the second run with the same entry falls back to the mock
    // that succeeds.
    provider.requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail canceled' })
    const entry = orderEntry()
    await run(entry)
    const { success } = await run(entry)
    expect(buttonSubmitPost).toHaveBeenCalledTimes(2)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without a valid token', () => void f.store.delete('token231'), false],
    ['when the order request fails in transport', () => (orderPost.outcome = { ok: false, data: null }), true],
  ])('%s no provider is asked and nothing is shown', async (_name, arrange, posted) => {
    // The two cases part at the post: without a token nothing is posted and failure is not called,
    // while a failed post calls it once.
    arrange()
    const { success, failure } = await run()
    expect(buttonSubmitPost).toHaveBeenCalledTimes(posted ? 1 : 0)
    expect(failure).toHaveBeenCalledTimes(posted ? 1 : 0)
    expect(provider.getProviders).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(alerts()).toEqual([])
  })

  it.each([
    ['the device has no payment providers', () => setSdks({})],
    ['the provider list cannot be read', () => provider.getProviders.mockRejectedValue(new Error('x'))],
    ['the device offers no known provider', () => provider.getProviders.mockResolvedValue(['applepay'])],
    ['the device lacks the order\'s provider', () => provider.getProviders.mockResolvedValue(['alipay'])],
  ])('when %s the road stops silently', async (_name, arrange) => {
    // Runs after beforeEach, so it replaces the working SDK or provider list just set there.
    arrange()
    const { success } = await run()
    expect(provider.requestPayment).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(alerts()).toEqual([])
  })
})
