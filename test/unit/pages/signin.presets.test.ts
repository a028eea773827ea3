// What the sign-in and real-name pages add of their own: the WeChat registration's form
// presets from the handed-on WeChat record, the bank picker preset of the card step, and the
// requests whose values the pages take from the user cache and the passed form.

import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { HttpRequest } from '@/platform/types'
import { createPage } from '@/engine/controller'
import type { PageDef } from '@/pages/types'
import wechatRegistration from '@/pages/3691'
import bankCardStep from '@/pages/3395'
import payPassword from '@/pages/3245'
import phoneCheck from '@/pages/3364'
import identityStep from '@/pages/3217'
import { getNowDate } from '@/utils/com'
import { answer, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { loadForms } from '@/utils/action/formRoad'

// the app loads the submit code at idle after its first page; these pages submit from the start
beforeAll(() => loadForms())

let f: FakePlatform

beforeEach(() => {
  // setImmediate is left out of the faked functions because settle waits on the real one. Faking
  // it too would make settle hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

async function settle(): Promise<void> {
  // Each round lets the pending promise callbacks run. Faked timeouts do not fire here, so code
  // waiting on one needs advanceTimersByTimeAsync first.
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => setImmediate(r))
}

/**
 * The page goes onto the fake page stack before onLoad, so code that looks up the current page
 * during the load can find it.
 */
async function open(def: PageDef, query: Rec = {}): Promise<PageInstance> {
  const page = createPage(def, query)
  f.stack.push(page)
  page.onLoad(query)
  await settle()
  return page
}

/**
 * The extra fields join the dataset, which is how a case gives the tapped button its target page
 * or its confirm text.
 */
function tap(blockid: number, more: Rec = {}): ViewEvent {
  const el = { id: 'block' + blockid, dataset: { blockid, ...more } }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

// a save time as the device writes it
const savedNow = () => getNowDate('[Y]-[M]-[D] [H]:[MI]:[S]')

/**
 * With no matching request this gives an empty record, so a test fails on the field it expects and
 * not on parsing.
 */
const bodyOf = (req: HttpRequest | undefined): Rec => JSON.parse(req?.body ?? '{}')

describe('WeChat registration presets', () => {
  // The record also holds a code, which is not among the five preset fields. It is there to show
  // that the presets do not copy the whole record.
  const record = { nickName: '小林', gender: 2, avatarUrl: 'https://wx.example/a.png', unionId: 'u-1', city: '杭州', code: 'c1' }

  it('takes the five WeChat fields from the passed form and leaves the rest of the form empty', async () => {
    const page = await open(wechatRegistration, { passFormData: JSON.stringify(record) })
    expect(page.data.inputInfo).toMatchObject({ gender: 2, avatarUrl: 'https://wx.example/a.png', unionId: 'u-1', city: '杭州', nickName: '小林' })
    // Accepts a phone that is either unset or empty, since both leave the input blank.
    expect(page.data.inputInfo.phone ?? '').toBe('')
    expect(page.data.inputInfo.code).toBeUndefined()
  })

  // The presets must be empty texts and not undefined, both without a passed form and with one
  // that lacks these fields.
  it.each([
    ['no passed form', {}],
    ['a passed form without the WeChat fields', { passFormData: JSON.stringify({ channel: 'android' }) }],
  ])('presets empty texts from %s', async (_name, query) => {
    const page = await open(wechatRegistration, query)
    for (const field of ['gender', 'avatarUrl', 'unionId', 'city', 'nickName']) expect(page.data.inputInfo[field]).toBe('')
  })

  it('a pull-down refresh empties what was typed and sets the WeChat fields again', async () => {
    const page = await open(wechatRegistration, { passFormData: JSON.stringify(record) })
    // Changes one typed field and one preset field, so the refresh has to clear the first and
    // restore the second.
    page.setData({ inputInfo: { ...page.data.inputInfo, phone: '13900000001', nickName: 'changed' } })
    page.onPullDownRefresh()
    await settle()
    expect(page.data.inputInfo.phone ?? '').toBe('')
    expect(page.data.inputInfo.nickName).toBe('小林')
  })

  it('registers with the WeChat fields, the gender twice, isBind and the token of the WeChat sign-in', async () => {
    // The life is in milliseconds: 360000 * 1000 is 100 hours. Saved at the current fake time, the
    // token is still valid when the form is sent.
    f.store.set('token231', { value: 'wx-token', time: savedNow(), num: 360000 * 1000 })
    // A refusal is enough, because the checks concern only the request that was sent.
    f.respond = () => answer({ code: '2', msg: '验证码错误' })
    const page = await open(wechatRegistration, { passFormData: JSON.stringify(record) })
    page.setData({ inputInfo: { ...page.data.inputInfo, phone: '13900000001', messageCode: '123456', password: 'abc12345' } })
    page.tapSubmit(tap(618292, { toobjectid: 3119 }))
    // Runs the faked timeouts that fall due within 200 ms. They would not fire by themselves, so
    // the request is looked up only afterwards.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const req = f.requests.find((r) => r.url.endsWith('user/reg'))
    const body = bodyOf(req)
    expect(body.accessToken).toBe('wx-token')
    // The one gender value 2 must arrive under both names, gender and sex.
    expect(body.data).toMatchObject({ gender: 2, sex: 2, isBind: '1', unionId: 'u-1', nickName: '小林', phone: '13900000001' })
  })
})

describe('bank picker preset of the card step', () => {
  // Builds the answer with or without the bankCard field, so the no-card case has the field
  // missing and not merely empty.
  const record = (bankCard: Rec | undefined) => answer({ code: '1', data: bankCard === undefined ? { userPhone: '13900000001' } : { bankCard, userPhone: '13900000001' } })

  // The picker needs a position while the form needs the bank's code. They agree for '8' at 8, but
  // since the list skips 17, code '18' sits at position 17. An unlisted or empty code falls back
  // to position 0, and the form keeps the code as it was received, number or text.
  it.each([
    ['a listed code', { bankCode: '8' }, 8, '8'],
    ['a code given as a number', { bankCode: 3 }, 3, 3],
    ['上海银行, the value after the missing 17', { bankCode: '18' }, 17, '18'],
    ['a code the list has not', { bankCode: '17' }, 0, '17'],
    ['an empty code', { bankCode: '' }, 0, ''],
  ])('sets the picker for %s and keeps the code in the form', async (_name, bankCard, index, formCode) => {
    f.respond = () => record(bankCard)
    const page = await open(bankCardStep)
    expect(page.data.dataSource.block590283index).toBe(index)
    expect(page.data.inputInfo.bankCode).toBe(formCode)
    expect(page.data.inputInfo.userPhone).toBe('13900000001')
  })

  it('leaves the picker at "请选择银行" when the record has no card', async () => {
    f.respond = () => record(undefined)
    const page = await open(bankCardStep)
    expect(page.data.dataSource.block590283index).toBe(0)
    // The agreement is preset to '1' even when the record brings no card.
    expect(page.data.inputInfo.agree).toBe('1')
  })

  it('sends the verified name that step 1 handed on with the card', async () => {
    // The submit gets a refusal, and every other request gets the record, which fills bankCode
    // before the form is sent.
    f.respond = (req) => (req.url.endsWith('certification02bankcard') ? answer({ code: '2', msg: 'x' }) : record({ bankCode: '1' }))
    const page = await open(bankCardStep, { passFormData: JSON.stringify({ idCardName: '王小明' }) })
    // Spreading the current form keeps the preset bankCode and agree. Replacing it outright would
    // drop them from the body checked below.
    page.setData({ inputInfo: { ...page.data.inputInfo, cardNumber: '6222020200112233445', bankAddress: '西湖支行' } })
    page.tapSubmit(tap(590418, { toobjectid: 3240 }))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const body = bodyOf(f.requests.find((r) => r.url.endsWith('certification02bankcard')))
    // The name comes from the passed form, the code from the record and the card number from the
    // typed input. The two unfilled fields are sent as empty texts.
    expect(body.data).toMatchObject({ idCardName: '王小明', bankCode: '1', agree: '1', cardNumber: '6222020200112233445', checkCode: '', bankCardId: '' })
  })
})

describe('codes for the signed-in user', () => {
  // Both pages use the same interface and differ in the check type, 7 for the pay password and 9
  // for the phone check.
  it.each([
    ['the pay password page', payPassword, 604734, '7'],
    ['the phone check', phoneCheck, 605367, '9'],
  ])('%s asks for a code to the cached phone, with the token', async (_name, def, blockId, type) => {
    // The phone exists only in the user cache, so finding it in the body proves that it was taken
    // from there.
    f.store.set('spaceDataCache231', { phone: '13900000009', userId: 9 })
    f.store.set('token231', { value: 'tok-9', time: savedNow(), num: 3600 * 1000 })
    f.respond = () => answer({ code: '2', msg: 'no' })
    const page = await open(def)
    page.tapSubmit(tap(blockId))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const body = bodyOf(f.requests.find((r) => r.url.endsWith('sms/messageCode')))
    expect(body).toMatchObject({ accessToken: 'tok-9', data: { phone: '13900000009', sendCheckType: type } })
  })
})

describe('what the identity step hands on', () => {
  it('opens the card step with the name and the pictures, never the pay password or the number', async () => {
    f.respond = (req) =>
      req.url.endsWith('certification00card')
        ? answer({ code: '1', msg: '身份信息已提交' })
        : answer({ code: '1', data: { identityState: 0, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' } })
    const page = await open(identityStep)
    page.setData({
      inputInfo: {
        ...page.data.inputInfo,
        idCardName: '王小明',
        idCard: '330106199003071236',
        payPassword: '369258',
        idCardImg: 'upload/a.png',
        idCardImgBack: 'upload/b.png',
      },
    })
    // Answers the confirm dialog with yes, so the submit goes on.
    f.modalAnswer = true
    let cardStep: PageInstance | undefined
    // Replaces the host's navigation with one that opens the real card step from the URL, so the
    // test sees what the next page receives as well as what the address says.
    f.host.navigateTo = async (url) => {
      f.nav.push('navigateTo ' + url)
      const q = new URLSearchParams(url.split('?')[1] ?? '')
      cardStep = createPage(bankCardStep, Object.fromEntries(q))
      cardStep.onLoad(Object.fromEntries(q))
    }
    page.tapSubmit(tap(499968, { toobjectid: 3395, taptip: '确定提交下一步吗?' }))
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // A second stretch of time lets timeouts that were set only after the answer fire, before the
    // navigation is looked up.
    await vi.advanceTimersByTimeAsync(500)
    const open3395 = f.nav.find((n) => n.includes('3395'))
    expect(open3395).toBeDefined()
    // Decoded twice, so a value that was encoded twice inside the address would still be found.
    const query = decodeURIComponent(decodeURIComponent(open3395!))
    // The name and the pictures must stay out of the address too, although the card step does
    // receive them. They therefore have to reach it by another way than the URL.
    for (const secret of ['王小明', 'upload/a.png', 'upload/b.png', '369258', '330106199003071236']) expect(query).not.toContain(secret)
    await settle()
    expect(cardStep?.data.passFormData).toMatchObject({ idCardName: '王小明', idCardImg: 'upload/a.png', idCardImgBack: 'upload/b.png' })
    // The typed pay password and ID number are left out of the handed-on form altogether, not just
    // hidden from the address.
    expect(cardStep?.data.passFormData.payPassword).toBeUndefined()
    expect(cardStep?.data.passFormData.idCard).toBeUndefined()
  })
})
