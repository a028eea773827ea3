import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { autoSubmit, buttonSubmitData, isSubmitLocked } from '@/utils/action/forms'
import { gateAddress } from '@/utils/action/privacy'
import { checkForUpdateTip } from '@/utils/action/version'
import { saveLocalToken } from '@/utils/com'
import { global } from '@/utils/config'
import { bindGetUserInfo } from '@/utils/wxlogin'
import { readUrlValue } from '@/engine/pageLoad'
import { createPage } from '@/engine/controller'
import { page as pageDef } from '@/pages/kit/page'
import type { PageDef } from '@/pages/types'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

vi.mock('@/utils/action/version', async (orig) => ({
  ...(await orig<typeof import('@/utils/action/version')>()),
  checkForUpdateTip: vi.fn(),
}))
vi.mock('@/utils/wxlogin', () => ({ bindGetUserInfo: vi.fn() }))

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

const lit = (parmKey: string, parmValue: string, parmType = 0, parentId = '') => ({
  parmKey,
  parmValue,
  parmType,
  spanId: 'parmid' + parmKey,
  parentId,
})

/** A request entry of block `blockId` posting `url` with a small body. */
function entry(blockId: number, url: string, more: Rec = {}): Rec {
  return {
    url,
    blockId,
    navId: 3130,
    parentId: 0,
    spaceId: 231,
    isLoad: 0,
    parmArr: [lit('actionName', url.split('/')[1] ?? ''), lit('accessToken', '{{token}}', 3), lit('password', 'password', 2)],
    ...more,
  }
}

/** A page of the real controller over a definition with these requests, as its load leaves it. */
function pageWith(parmList: Rec[], state: Rec = {}): PageInstance {
  const page = createPage(pageDef({ navId: 3130, title: 't', parmList: parmList as unknown as PageDef['parmList'] }), {})
  page.setData({ tNavId: 3130, parmList, ...state })
  f.stack = [fakePage(3346), page]
  return page
}

function element(dataset: Rec): ViewEvent {
  const el = { id: 'block' + dataset.blockid, dataset }
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

/** A tap on a submit element, through the controller's own handler. */
function tapSubmit(page: PageInstance, dataset: Rec): ViewEvent {
  const ev = element(dataset)
  ;(page as unknown as { tapSubmit: (e: ViewEvent) => void }).tapSubmit(ev)
  return ev
}

const never = () => new Promise<never>(() => {})
const calls = () => f.nav.map((n) => n.replace(/\?.*$/, ''))
const bodies = () => f.requests.map((r: HttpRequest) => JSON.parse(r.body ?? '{}'))

describe('the confirmation text', () => {
  it.each([
    ['cancel posts nothing', false, 0],
    ['confirm posts once', true, 1],
  ])('%s', async (_name, confirm, posts) => {
    const page = pageWith([entry(5, 'product/delete')])
    f.modalAnswer = confirm
    f.respond = () => answer({ code: 1 })
    tapSubmit(page, { blockid: 5, taptip: '确定删除吗?' })
    await vi.advanceTimersByTimeAsync(100)
    expect(f.modals[0]).toMatchObject({ title: '提示', content: '确定删除吗?', showCancel: true })
    expect(f.requests).toHaveLength(posts)
  })
})

describe('the submit lock', () => {
  it('drops a second tap while the first request is under way', async () => {
    const page = pageWith([entry(603289, 'user/login')])
    f.respond = never
    tapSubmit(page, { blockid: 603289 })
    tapSubmit(page, { blockid: 603289 })
    await vi.advanceTimersByTimeAsync(100)
    expect(f.requests).toHaveLength(1)
  })

  it('guards each block on its own', async () => {
    const page = pageWith([entry(1, 'a/one'), entry(2, 'a/two')])
    f.respond = never
    tapSubmit(page, { blockid: 1 })
    tapSubmit(page, { blockid: 2 })
    await vi.advanceTimersByTimeAsync(0)
    expect(f.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8080/a/one', 'http://127.0.0.1:8080/a/two'])
  })

  it.each([
    ['10 s without a countdown', {}, 10_000],
    ['10 s with a countdown of 5', { countDown: 5 }, 10_000],
    ['the countdown + 10 s with a countdown of 60', { countDown: '60' }, 70_000],
  ])('is freed by its release timer after %s when no answer comes', async (_name, more, ms) => {
    const page = pageWith([entry(7, 'sms/messageCode', more)])
    f.respond = never
    tapSubmit(page, { blockid: 7 })
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(isSubmitLocked(page, 7)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isSubmitLocked(page, 7)).toBe(false)
  })

  it('has a release timer that frees only its own submit, never a later one', async () => {
    const page = pageWith([entry(7, 'a/b')])
    let answerFirst: (v: HttpResponse) => void = () => undefined
    f.respond = () => new Promise((res) => (answerFirst = res))
    tapSubmit(page, { blockid: 7 })
    await vi.advanceTimersByTimeAsync(1000)
    answerFirst(answer({ code: 2, msg: 'no' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(isSubmitLocked(page, 7)).toBe(false)

    f.respond = never
    await vi.advanceTimersByTimeAsync(8000)
    tapSubmit(page, { blockid: 7 })
    await vi.advanceTimersByTimeAsync(1000) // the first submit's timer fires now
    expect(isSubmitLocked(page, 7)).toBe(true)
    tapSubmit(page, { blockid: 7 })
    expect(f.requests).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(9000)
    expect(isSubmitLocked(page, 7)).toBe(false)
  })

  it('stays locked through the button countdown after a success', async () => {
    const page = pageWith([entry(603318, 'sms/messageCode', { countDown: 60 })], { pageData: { blockText603318beforeCount: '获取验证码' } })
    f.respond = () => answer({ code: 1, msg: '已发送' })
    tapSubmit(page, { blockid: 603318 })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(isSubmitLocked(page, 603318)).toBe(true)
    tapSubmit(page, { blockid: 603318 })
    await vi.advanceTimersByTimeAsync(31_000)
    expect(isSubmitLocked(page, 603318)).toBe(false)
    expect(f.requests).toHaveLength(1)
  })

  it('keeps the lock after a redirect code until its release timer, and opens the sign-in page', async () => {
    const page = pageWith([entry(9, 'participationRecord/get')])
    f.respond = () => answer({ code: 100 })
    tapSubmit(page, { blockid: 9, toobjectid: '3186' })
    await vi.advanceTimersByTimeAsync(100)
    expect(calls()).toEqual(['navigateTo /pages/3413/3413'])
    expect(isSubmitLocked(page, 9)).toBe(true)
    tapSubmit(page, { blockid: 9 })
    await vi.advanceTimersByTimeAsync(9900)
    expect(isSubmitLocked(page, 9)).toBe(false)
    expect(f.requests).toHaveLength(1)
  })

  it.each([
    ['a failure answer', () => answer({ code: 2, msg: '密码错误' })],
    ['a transport failure', () => 'fail' as const],
  ])('is freed at once after %s, and the target does not open', async (_name, respond) => {
    const page = pageWith([entry(9, 'user/login')])
    f.respond = respond
    tapSubmit(page, { blockid: 9, toobjectid: '3119' })
    await vi.advanceTimersByTimeAsync(100)
    expect(isSubmitLocked(page, 9)).toBe(false)
    expect(f.nav).toEqual([])
  })

  it('shows the failure toast and calls on-failure after a transport failure', async () => {
    const page = pageWith([entry(9, 'user/login')])
    const onFail = vi.fn()
    buttonSubmitData(element({ blockid: 9 }), page, 9, () => undefined, onFail)
    await vi.advanceTimersByTimeAsync(100)
    expect(f.toasts.map((t) => t.title)).toContain('请求失败')
    expect(onFail).toHaveBeenCalledTimes(1)
  })

  it('is cleared by a fresh load of the page definition', async () => {
    const page = pageWith([entry(9, 'a/b')])
    f.respond = never
    tapSubmit(page, { blockid: 9 })
    page.setData({ buttonSubmitData: {} })
    tapSubmit(page, { blockid: 9 })
    await vi.advanceTimersByTimeAsync(0)
    expect(f.requests).toHaveLength(2)
  })
})

describe('where a submit leads', () => {
  it('opens the target only after a success answer', async () => {
    const page = pageWith([entry(9, 'user/login')])
    f.respond = () => answer({ code: 1, data: { token: 'abc' } })
    tapSubmit(page, { blockid: 9, toobjectid: '3119' })
    await vi.advanceTimersByTimeAsync(100)
    expect(calls()).toEqual(['switchTab /pages/3119/3119'])
  })

  it.each([
    ['a block without request entry', [] as Rec[], { blockid: 11, toobjectid: '3119' }, ['switchTab /pages/3119/3119']],
    ['an entry with an empty address', [entry(11, '')], { blockid: 11, toobjectid: '3186' }, ['navigateTo /pages/3186/3186']],
  ])('goes straight to the target for %s, posting nothing', async (_name, list, ds, expected) => {
    const page = pageWith(list)
    tapSubmit(page, ds)
    await vi.advanceTimersByTimeAsync(20)
    expect(f.requests).toEqual([])
    expect(calls()).toEqual(expected)
  })

  it('reloads the block lists 500 ms after a success of an entry with return type 1 and no target', async () => {
    const list = { ...entry(600, 'contact/getList'), isLoad: 1, returnData: 'data.list' }
    const page = pageWith([entry(9, 'contact/delete', { pageReturntype: '1' }), list])
    f.respond = (req) => answer(req.url.endsWith('getList') ? { code: 1, data: { list: [{ id: 2 }] } } : { code: 1, msg: '删除成功' })
    tapSubmit(page, { blockid: 9 })
    await vi.advanceTimersByTimeAsync(499)
    expect(f.requests.map((r) => r.url.split('/').pop())).toEqual(['delete'])
    await vi.advanceTimersByTimeAsync(10)
    expect(f.requests.map((r) => r.url.split('/').pop())).toEqual(['delete', 'getList'])
    expect(f.nav).toEqual([])
  })

  it('answers a blockDataType 100 entry from its arrData without a request', async () => {
    const page = pageWith([entry(9, 'x/y', { blockDataType: 100, arrData: [{ a: 1 }] })])
    const done = vi.fn()
    buttonSubmitData(element({ blockid: 9 }), page, 9, done)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.requests).toEqual([])
    expect(done).toHaveBeenCalledWith([{ a: 1 }], undefined, undefined)
    expect(isSubmitLocked(page, 9)).toBe(false)
  })

  it('sends the stored token and shows the loading indicator of loadingState', async () => {
    saveLocalToken(231, 'token-xyz', 3600)
    await vi.advanceTimersByTimeAsync(0)
    const page = pageWith([entry(9, 'a/b', { loadingState: '1' })], { inputInfo: { password: 'secret-pw' } })
    f.respond = never
    tapSubmit(page, { blockid: 9 })
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies()[0]).toMatchObject({ accessToken: 'token-xyz', password: 'secret-pw' })
    expect(f.indicators.loading).toBe(true)
    expect(JSON.stringify(f.logs)).not.toMatch(/secret-pw|token-xyz/)
  })

  it('puts the answer into the list named by data-returnDataToBlockId, then completes', async () => {
    const page = pageWith([entry(9, 'participationRecord/getListByProduct'), { ...entry(600, ''), isLoad: 1, navId: 3130 }])
    f.respond = () => answer({ code: 1, data: { list: [{ id: 1 }, { id: 2 }] } })
    const done = vi.fn()
    buttonSubmitData(element({ blockid: 9, returndatatoblockid: '600', returndatatoblockdata: 'data.list' }), page, 9, done)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.data.dataList.nav3130blockData600).toEqual([{ id: 1 }, { id: 2 }])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('puts the answer of special function 13 into the block own list and does not complete', async () => {
    const page = pageWith([entry(9, 'searchRecord/delete', { returnData: 'data' })])
    f.respond = () => answer({ code: 1, data: [{ w: '瓷' }] })
    const done = vi.fn()
    buttonSubmitData(element({ blockid: 9, specialfunction: '13', toobjectid: '3186' }), page, 9, done)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.data.dataList.nav3130blockData9).toEqual([{ w: '瓷' }])
    expect(done).not.toHaveBeenCalled()
  })

  it.each([
    ['a phone of 11 characters goes to the target', '13800000000', ['switchTab /pages/3119/3119']],
    ['a phone of 10 characters goes to noPhoneToPage', '1380000000', ['navigateTo /pages/3691/3691']],
  ])('WeChat sign-in: %s', async (_name, phone, expected) => {
    vi.mocked(bindGetUserInfo).mockImplementation(async (_e, _p, cb) => cb({ nickName: '微信用户', code: 'c1' } as never))
    const page = pageWith([entry(604796, 'user/wxreg', { returnData: 'data' })])
    f.respond = () => answer({ code: 1, data: { phone } })
    tapSubmit(page, { blockid: 604796, specialfunction: '2', toobjectid: '3119', customdata: '{"noPhoneToPage":"3691","phoneField":"phone"}' })
    await vi.advanceTimersByTimeAsync(100)
    expect(bodies()[0]).toMatchObject({ nickName: '微信用户', code: 'c1', channel: global.channel, actionName: 'wxreg' })
    expect(calls()).toEqual(expected)
    if (expected[0].includes('3691')) {
      const q = new URLSearchParams(f.nav[0].split('?')[1])
      expect(readUrlValue(q.get('passFormData'))).toMatchObject({ nickName: '微信用户' })
    }
  })
})

describe('the version check', () => {
  it.each([
    ['a tap shows the loading indicator and is no automatic check', true],
    ['an auto-submit shows none and is automatic', false],
  ])('%s', async (_name, tapped) => {
    const page = pageWith([entry(583986, 'setting/getVersion', { returnData: 'data' })])
    f.respond = () => answer({ code: 1, data: { version: 1 } })
    const ds = { blockid: 583986, fromlabelid: '2095' }
    if (tapped) buttonSubmitData(element(ds), page, 583986)
    else buttonSubmitData({ id: 'block583986', dataset: ds }, page, 583986)
    expect(f.indicators.loading).toBe(tapped)
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies()[0].accessToken).toBe('')
    expect(checkForUpdateTip).toHaveBeenCalledWith(page, expect.anything(), { version: 1 }, !tapped)
  })
})

describe('auto-submit', () => {
  it('submits the element found by its class, hidden ones too, and goes to its target', async () => {
    const page = pageWith([])
    f.elements.set('.block_619717', [{ id: 'block619717', dataset: { blockid: 619717, fromlabelid: '2098', customdata: '{"closeType":"3"}', toobjectid: '3346' }, top: 0, left: 0, width: 0, height: 0 }])
    autoSubmit(page, 619717)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls()).toEqual(['switchTab /pages/3346/3346'])
  })

  it('does nothing when the element is not in the view', async () => {
    const page = pageWith([entry(9, 'a/b')])
    autoSubmit(page, 9)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.requests).toEqual([])
  })

  it('repeats the version check once a day, one repeat per call', async () => {
    const page = pageWith([entry(618444, 'setting/getVersion', { returnData: 'data', operationAfterTip: '-1' })])
    f.elements.set('.block_618444', [{ id: 'block618444', dataset: { blockid: 618444, fromlabelid: '2095' }, top: 0, left: 0, width: 0, height: 0 }])
    f.respond = () => answer({ code: 1, data: { version: 1 } })
    autoSubmit(page, 618444)
    await vi.advanceTimersByTimeAsync(48 * 3600 * 1000)
    expect(f.requests).toHaveLength(3)
    page.unloaded = true
    await vi.advanceTimersByTimeAsync(48 * 3600 * 1000)
    expect(f.requests).toHaveLength(3)
  })
})

const consent = (closeType: string | undefined) => ({
  blockid: 619717,
  fromlabelid: '2098',
  toobjectid: '3346',
  customdata: closeType === undefined ? '{}' : JSON.stringify({ closeType }),
})

describe('the privacy consent buttons', () => {
  it('declining (closeType 1) quits the app', async () => {
    const page = pageWith([])
    tapSubmit(page, consent('1'))
    await vi.advanceTimersByTimeAsync(20)
    expect(f.nav).toEqual(['exit'])
    expect(page.data.argeePrivacy).toBe(-1)
  })

  it('agreeing (closeType 2) stores the consent and switches to the home tab', async () => {
    const page = pageWith([], { argeePrivacy: -1 })
    tapSubmit(page, consent('2'))
    await vi.advanceTimersByTimeAsync(20)
    expect(f.store.get('argeePrivacy')).toBe(1)
    expect(page.data.argeePrivacy).toBe(1)
    expect(global.argeePrivacy).toBe(1)
    expect(calls()).toEqual(['switchTab /pages/3346/3346'])
  })

  it.each([
    ['consent already on the page', 1, undefined, ['switchTab /pages/3346/3346'], 1],
    ['consent stored', 0, 1, ['switchTab /pages/3346/3346'], 0],
    ['no consent stored', 0, undefined, [], -1],
    // a value that no write of the app leaves counts as no consent: the panel asks again
    ['another stored value', 0, 0, [], -1],
  ])('the check (closeType 3) with %s', async (_name, onPage, stored, expected, after) => {
    if (stored !== undefined) f.store.set('argeePrivacy', stored)
    const page = pageWith([], { argeePrivacy: onPage })
    tapSubmit(page, consent('3'))
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(expected)
    expect(page.data.argeePrivacy).toBe(after)
  })

  it('a failed consent write leaves the page where it is, without consent', async () => {
    delete global.argeePrivacy
    const page = pageWith([], { argeePrivacy: -1 })
    f.failWrites = true
    tapSubmit(page, consent('2'))
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual([])
    expect(page.data.argeePrivacy).toBe(-1)
    expect(global.argeePrivacy).not.toBe(1)
  })
})

describe('the start road before consent', () => {
  beforeEach(() => {
    delete global.argeePrivacy
  })

  it.each([
    ['a lot page', '#/pages/3130/3130?id=1', '#/pages/3707/3707'],
    ['the home tab', '#/pages/3346/3346', '#/pages/3707/3707'],
  ])('opens the consent page in place of %s, and the page takes no unknown value for consent', async (_n, named, opened) => {
    expect(await gateAddress(named)).toBe(opened)
    expect(global.argeePrivacy).toBe(0)
  })

  it.each([
    ['the consent page itself', '#/pages/3707/3707'],
    ['the agreement viewer', '#/pages/3697/3697?agreementId=2'],
  ])('opens %s as named, knowing the consent is missing', async (_n, named) => {
    expect(await gateAddress(named)).toBe(named)
    expect(global.argeePrivacy).toBe(0)
  })

  it.each([
    ['1', 1, '#/pages/3130/3130?id=1'],
    ['another value', 2, '#/pages/3707/3707'],
  ])('with the stored value %s', async (_n, stored, opened) => {
    f.store.set('argeePrivacy', stored)
    expect(await gateAddress('#/pages/3130/3130?id=1')).toBe(opened)
  })

  it('"同意" goes on to the page the start named, or by its target to the home tab', async () => {
    await gateAddress('#/pages/3130/3130?id=1')
    tapSubmit(pageWith([], { argeePrivacy: -1 }), consent('2'))
    await vi.advanceTimersByTimeAsync(20)
    expect(f.nav).toEqual(['reLaunch /pages/3130/3130?id=1'])
    f.nav.length = 0
    await gateAddress('#/pages/3346/3346')
    delete global.argeePrivacy
    f.store.delete('argeePrivacy')
    tapSubmit(pageWith([], { argeePrivacy: -1 }), consent('2'))
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['switchTab /pages/3346/3346'])
  })
})
