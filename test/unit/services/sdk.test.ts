import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { resetSdks, sdk, standInControls } from '@/platform/sdk'
import { standInSdks } from '@/platform/sdk/standins'
import { global } from '@/utils/config'
import { polylinePoints } from '@/utils/map'

afterEach(() => {
  global.standIns = false
  resetSdks()
})

describe('choosing the adapters', () => {
  it('is off by default: the browser has only its share', () => {
    useFakePlatform()
    expect(global.standIns).toBe(false)
    const s = sdk()
    expect(s).toMatchObject({ wechat: null, payment: null, push: null, map: null })
    expect(s.systemShare).not.toBeNull()
  })

  it('takes the stand-ins when the setting selects them', () => {
    useFakePlatform()
    // Set before `sdk()` is called, because the call makes its choice from this setting.
    global.standIns = true
    const s = sdk()
    // The chain yields its first falsy operand, so a single missing adapter fails the test.
    expect(s.wechat && s.payment && s.push && s.map && s.systemShare).toBeTruthy()
  })
})

describe('the stand-ins', () => {
  let f: FakePlatform
  // Undoes what single tests leave on the shared controls, such as `refuse = true` or the account
  // "wx-new". The request addresses expected below start with this `reqUrl`.
  beforeEach(() => {
    f = useFakePlatform()
    Object.assign(global, { reqUrl: 'https://app.test/' })
    const c = standInControls()
    c.wechat.refuse = false
    c.wechat.account = 'wx-standin-1'
  })

  it('WeChat: a login gets a code for the chosen account from the stand-in server', async () => {
    // One answer carries both parts: `login` resolves with just the code, `getUserInfo` with just
    // `userInfo`.
    f.respond = () => answer({ code: 1, data: { code: 'c-1', userInfo: { nickName: '阿明', unionId: 'u1' } } })
    standInControls().wechat.account = 'wx-new'
    const wx = standInSdks().wechat!
    await expect(wx.login('weixin')).resolves.toEqual({ code: 'c-1' })
    await expect(wx.getUserInfo('weixin')).resolves.toEqual({ nickName: '阿明', unionId: 'u1' })
    expect(f.requests[0].url).toBe('https://app.test/wechat/authorize')
    expect(JSON.parse(f.requests[0].body!)).toEqual({ account: 'wx-new' })
  })

  // The table holds functions because `f` is assigned only in `beforeEach`, after the table has
  // been built.
  it.each([
    ['the user cancels', () => (standInControls().wechat.refuse = true)],
    ['the server refuses', () => (f.respond = () => answer({ code: 2, msg: 'no' }))],
    ['the server is unreachable', () => (f.respond = () => 'fail')],
  ])('WeChat: the login fails when %s', async (_name, arrange) => {
    arrange()
    await expect(standInSdks().wechat!.login('weixin')).rejects.toHaveProperty('errMsg')
  })

  // The last column counts requests: a cancelled dialog must end the payment before anything is
  // posted, a confirmed one posts once and fails on the answer's code 2.
  it.each([
    ['cancelled in its dialog', false, 'canceled', 0],
    ['confirmed but refused by the server', true, 'fail', 1],
  ])('payment: a payment %s fails with an errMsg', async (_name, confirm, text, posts) => {
    f.modalAnswer = confirm
    f.respond = () => answer({ code: 2, msg: 'unknown order' })
    await expect(standInSdks().payment!.requestPayment('wxpay', { prepayid: 'p1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining(text),
    })
    expect(f.requests).toHaveLength(posts)
  })

  it('payment: a confirmed payment tells the stand-in server, which credits the order', async () => {
    f.modalAnswer = true
    f.respond = () => answer({ code: 1, data: {} })
    await standInSdks().payment!.requestPayment('wxpay', { prepayid: 'p1' })
    expect(f.modals[0]).toMatchObject({ confirmText: '确认支付', cancelText: '取消' })
    expect(f.requests[0].url).toBe('https://app.test/wxpay/standinPaid')
    expect(JSON.parse(f.requests[0].body!)).toEqual({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })
  })

  it('push: bindings show on the controls and a click reaches the listener', async () => {
    const push = standInSdks().push!
    const got: unknown[] = []
    push.onClick((m) => got.push(m.payload))
    // the stand-in's code comes with its first call: a call is done once it resolves
    await push.bindAlias('userId7')
    expect(standInControls().push.aliases).toEqual(['userId7'])
    await push.unbindAlias('userId7')
    expect(standInControls().push.aliases).toEqual([])
    // The payload reaches the listener as the same text, not as a parsed object.
    standInControls().push.click('{"a":1}')
    expect(got).toEqual(['{"a":1}'])
  })

  it('map: a route decodes back to its two ends', async () => {
    const r = await standInSdks().map!.direction({ key: 'K', mode: 'driving', from: '31.3,121.4', to: '31.2,121.5' })
    const pts = polylinePoints(r.routes[0].polyline)
    expect(pts[0]).toEqual({ latitude: 31.3, longitude: 121.4 })
    // The first point must match exactly; the last is compared to six decimals, which leaves room
    // for floating-point rounding in the decoded route.
    expect(pts[pts.length - 1].latitude).toBeCloseTo(31.2, 6)
    expect(pts[pts.length - 1].longitude).toBeCloseTo(121.5, 6)
  })
})
