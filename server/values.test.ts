// Whatever shape a client sends where a text or a number belongs, no handler throws: a
// wrong shape reads as no value, and a refusal says why.
import { describe, expect, it } from 'vitest'
import { runAction } from './routes/actions'
import { seededServer } from './testing'
import { numberOf } from './lib/values'
import { DEFAULT_LIMITS } from './lib/limits'

const srv = seededServer()

/** A record whose every field, at any depth, is an object that String() cannot convert. */
function hostile(depth = 0): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get(_t, key) {
        if (key === 'toString' || key === 'valueOf') return 1
        if (typeof key === 'symbol' || key === 'then') return undefined
        return depth > 3 ? { toString: 1 } : hostile(depth + 1)
      },
    },
  )
}

const odd = { toString: 1 }

describe('client values of the wrong shape', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('no action throws on them, %s', async (_name, signedIn) => {
    const failures: string[] = []
    const info = { dataDir: srv.dataDir, testMode: true, dev: false, standIns: true, limits: DEFAULT_LIMITS }
    for (const [name, def] of srv.registry.actions) {
      const errors: string[] = []
      const body = {
        accessToken: signedIn ? srv.tokenFor(1) : '',
        data: hostile(),
        ...Object.fromEntries(['pageNo', 'currency', 'money', 'payType', 'code', 'provider', 'account', 'channel'].map((k) => [k, odd])),
        orderInfo: hostile(),
      }
      const answer = await runAction(def, body, [], info, { info() {}, error: (m) => errors.push(m) })
      if (errors.length) failures.push(`${name}: ${errors[0]!.split("\n").slice(0, 3).join(" ")}`)
      else if (answer.code !== '1' && !answer.msg) failures.push(`${name}: refused without a message`)
    }
    expect(failures).toEqual([])
  })

  it.each([
    ['product/get', { productId: odd }, '拍品不存在'],
    ['participationRecord/get', { productId: odd }, '拍品不存在'],
    ['participationRecord/add', { productId: odd, offerPrice: '100' }, '拍品不存在'],
    ['participationRecord/add', { productId: 1, offerPrice: odd }, null],
    ['setting/getVersion', { settingClassId: odd }, '没有该设置'],
  ])('%s refuses %j with a message', async (action, data, msg) => {
    const res = await srv.post(action, { accessToken: srv.tokenFor(1), data })
    expect(res.code).not.toBe('1')
    expect(res.msg).toEqual(msg ?? expect.stringMatching(/./))
    expect(res.msg).not.toBe('服务器繁忙，请稍后再试')
  })
})

describe('codes looked up in tables', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('no payment order for the pay type "%s"', async (payType) => {
    const res = await srv.post('wxpay/oauth', { accessToken: srv.tokenFor(1), currency: '10', money: '10', payType })
    expect(res).toMatchObject({ code: '2', msg: '不支持的支付方式' })
    const orders = await srv.app.inject({ method: 'GET', url: '/__test/state?key=payOrders' })
    expect(orders.json().value ?? []).toEqual([])
  })
})

describe('numbers as a client or a seed gives them', () => {
  it.each([
    [12, 12],
    [' 12 ', 12],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['12abc', null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
    [{ toString: 1 }, null],
    [[3], null],
  ])('%j reads as %j', (v, expected) => {
    expect(numberOf(v)).toBe(expected)
    expect(numberOf(v, 7)).toBe(expected ?? 7)
  })
})
