import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { goPage, jdugeLogin, redirectToPage, toPageJudgeLogin } from '@/utils/action'
import { buttonSubmitData } from '@/utils/action/forms'
import { saveLocalToken } from '@/utils/com'
import { reload } from '@/utils/prodata'
import { share } from '@/utils/share'
import { getMap, previewImg } from '@/utils/action/special'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

vi.mock('@/utils/share', () => ({ share: vi.fn() }))
vi.mock('@/utils/prodata', async (orig) => ({ ...(await orig<typeof import('@/utils/prodata')>()), reload: vi.fn() }))
vi.mock('@/utils/action/special', async (orig) => ({
  ...(await orig<typeof import('@/utils/action/special')>()),
  getMap: vi.fn(),
  previewImg: vi.fn(),
}))

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function tap(dataset: Record<string, unknown>, shared = { navigated: false }, detail: Record<string, unknown> = {}): ViewEvent {
  const el = { id: 'block1', dataset }
  return { type: 'tap', currentTarget: el, target: el, detail, tap: shared }
}

const calls = () => f.nav.map((n) => n.replace(/\?.*$/, ''))

function onStack(navId = 3130, state: Record<string, unknown> = {}): PageInstance {
  const page = fakePage(navId, state)
  f.stack = [fakePage(3346), page]
  return page
}

async function signIn() {
  saveLocalToken(231, 'token-abc', 3600)
  await vi.advanceTimersByTimeAsync(0)
}

describe('special functions of a tap', () => {
  it('does nothing at all for special function 2, whatever the target', async () => {
    toPageJudgeLogin(tap({ specialfunction: '2', toobjectid: '3186', judgelogin: '1' }), onStack())
    await vi.advanceTimersByTimeAsync(500)
    expect(f.nav).toEqual([])
  })

  it.each([
    ['the element phone', { customfield: '13800000000', customdata: '{"phone":"1"}' }, 'call 13800000000'],
    ['the customData phone', { customfield: '', customdata: '{\\"phone\\":\\"13911112222\\"}' }, 'call 13911112222'],
  ])('places a phone call to %s and then navigates', async (_name, extra, call) => {
    toPageJudgeLogin(tap({ specialfunction: '4', toobjectid: '3186', ...extra }), onStack())
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual([call, 'navigateTo /pages/3186/3186'])
  })

  it('shares once and opens no page for special function 3', async () => {
    toPageJudgeLogin(tap({ specialfunction: '3', toobjectid: '3186' }), onStack())
    await vi.advanceTimersByTimeAsync(500)
    expect(share).toHaveBeenCalledTimes(1)
    expect(f.nav).toEqual([])
  })

  it('opens the map view for special function 6 with the element values, then navigates', async () => {
    const page = onStack()
    toPageJudgeLogin(tap({ specialfunction: '6', customfield: '店', customvalue: '31.2,121.4', toobjectid: '3186' }), page)
    await vi.advanceTimersByTimeAsync(20)
    expect(getMap).toHaveBeenCalledWith(page, expect.anything(), '店', '31.2,121.4', undefined, undefined)
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })

  it('previews pictures only with data-previewtype 1', async () => {
    toPageJudgeLogin(tap({ previewtype: '1' }), onStack())
    toPageJudgeLogin(tap({ previewtype: '0' }), onStack())
    expect(previewImg).toHaveBeenCalledTimes(1)
  })

  it('copies the event detail into the form and navigates once, after the named block has answered', async () => {
    const page = onStack(3130, { parmList: [{ blockId: 77, url: 'lot/mark', parmArr: [], navId: 3130 }] })
    f.respond = () => answer({ code: 1, data: { ok: 1 } })
    toPageJudgeLogin(tap({ specialfunction: '10', toblockid: '77', toobjectid: '3186' }, undefined, { lat: '1' }), page)
    expect(page.data.inputInfo.lat).toBe('1')
    await vi.advanceTimersByTimeAsync(500)
    expect(f.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8080/lot/mark'])
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })
})

describe('the sign-in gate', () => {
  it('opens the sign-in page instead of the target when no token is stored (judgelogin 1)', async () => {
    const page = onStack()
    toPageJudgeLogin(tap({ judgelogin: '1', toobjectid: '3186', specialfunction: '4', customfield: '1' }), page)
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['call 1', 'navigateTo /pages/3413/3413'])
    expect(f.nav[1]).toBe('navigateTo /pages/3413/3413')
  })

  it('opens the member page for judgelogin 2 without a token', async () => {
    toPageJudgeLogin(tap({ judgelogin: '2', toobjectid: '3186' }), onStack())
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['navigateTo /pages/3680/3680'])
  })

  it('lets the tap through with a valid token', async () => {
    await signIn()
    toPageJudgeLogin(tap({ judgelogin: '1', toobjectid: '3186' }), onStack())
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })

  it.each([
    ['a tap', 0],
    ['a submit', 100],
  ])('opens the sign-in page of %s %i ms after the token check', async (kind, wait) => {
    const page = onStack()
    const el = tap({ judgelogin: '1', toobjectid: '3186', blockid: '5' })
    if (kind === 'a tap') toPageJudgeLogin(el, page)
    else buttonSubmitData(el, page, 5, () => undefined)
    await vi.advanceTimersByTimeAsync(wait + 9)
    expect(calls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls()).toEqual(['navigateTo /pages/3413/3413'])
  })
})

describe('one tap opens at most one page', () => {
  it('opens only the tapped element target when its container names one too', async () => {
    const page = onStack()
    const shared = { navigated: false }
    toPageJudgeLogin(tap({ toobjectid: '3121' }, shared), page)
    toPageJudgeLogin(tap({ toobjectid: '3186' }, shared), page)
    await vi.advanceTimersByTimeAsync(500)
    expect(calls()).toEqual(['navigateTo /pages/3121/3121'])
  })

  it('lets the container navigate when the tapped element names no target', async () => {
    const page = onStack()
    const shared = { navigated: false }
    toPageJudgeLogin(tap({ toobjectid: '0' }, shared), page)
    toPageJudgeLogin(tap({ toobjectid: '3186' }, shared), page)
    await vi.advanceTimersByTimeAsync(500)
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])
  })

  it('keeps the container from navigating while the sign-in gate of the tapped element decides', async () => {
    const page = onStack()
    const shared = { navigated: false }
    toPageJudgeLogin(tap({ judgelogin: '1', toobjectid: '3121' }, shared), page)
    toPageJudgeLogin(tap({ toobjectid: '3186' }, shared), page)
    await vi.advanceTimersByTimeAsync(500)
    expect(calls()).toEqual(['navigateTo /pages/3413/3413'])
  })

  it('opens only the target of a submit button, after its answer, and not that of its row', async () => {
    const page = onStack(3130, { parmList: [{ blockId: 9, url: 'order/confirm', parmArr: [], navId: 3130 }] })
    f.respond = () => answer({ code: 1, data: {} })
    const shared = { navigated: false }
    const button = tap({ toobjectid: '3336', blockid: '9' }, shared)
    buttonSubmitData(button, page, 9, (data, rt) => setTimeout(() => goPage(3336, button, page, rt, data), 0))
    toPageJudgeLogin(tap({ toobjectid: '3186' }, shared), page)
    await vi.advanceTimersByTimeAsync(500)
    expect(calls()).toEqual(['navigateTo /pages/3336/3336'])
  })
})

describe('targets from the row and return types without a target', () => {
  it.each([
    ['the row names another page', { pageId: 3186 }, ['navigateTo /pages/3186/3186']],
    ['the row names an empty page', { pageId: '' }, []],
    ['the row names no page', { title: 'x' }, ['navigateTo /pages/3155/3155']],
  ])('takes the target from the row field when %s', async (_name, row, expected) => {
    toPageJudgeLogin(tap({ toobjectid: '3155', toobjectidfield: 'pageId', dataitem: row }), onStack(3346))
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(expected)
  })

  it('sets form values from urlparms and opens nothing for target 0 and return type 0', async () => {
    const page = onStack()
    toPageJudgeLogin(tap({ toobjectid: '0', pagereturntype: '0', urlparms: 'isReissue=1,id', dataitem: { id: 5 } }), page)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.data.inputInfo).toEqual({ isReissue: '1' })
    expect(f.nav).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads the block lists for target 0 and return type 1', async () => {
    const page = onStack()
    goPage(0, null, page, 1)
    expect(reload).toHaveBeenCalledWith(page)
  })

  it('opens nothing and leaves no note for a row with target 0 and return type 2', async () => {
    toPageJudgeLogin(tap({ toobjectid: '0', pagereturntype: '2', urlparms: 'bankCardId', dataitem: { bankCardId: 1 } }), onStack())
    await vi.advanceTimersByTimeAsync(500)
    expect(f.nav).toEqual([])
    expect(f.store.has('freshnavd0')).toBe(false)
  })

  const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
  it.each([
    ['removes the row from the list of the page', 3131, 1, [{ id: 'a' }, { id: 'c' }]],
    ['removes the row from the list of a child tab', 3207, 0, [{ id: 'b' }, { id: 'c' }]],
    ['removes nothing at a position beyond the list', 3131, 5, rows],
  ])('return type 7 %s', async (_name, entryNav, index, expected) => {
    const key = 'nav' + entryNav + 'blockData500'
    const page = onStack(3131, {
      parmList: [{ blockId: 500, navId: entryNav, isLoad: 1 }],
      dataList: { [key]: rows },
    })
    goPage(0, tap({ parentid: '500', index }), page, 7)
    expect(page.data.dataList[key]).toEqual(expected)
  })

  it('copies a text answer to the clipboard for return type 4, tells so, and goes on to the target', async () => {
    const page = onStack()
    goPage(3186, tap({}), page, 4, 'https://gavelo.example/lot/1')
    await vi.advanceTimersByTimeAsync(20)
    expect(calls()).toEqual(['clipboard https://gavelo.example/lot/1', 'navigateTo /pages/3186/3186'])
    expect(f.modals.map((m) => m.content)).toEqual(['链接复制成功,通过微信或QQ发送到PC浏览器'])
  })
})

describe('direct openers', () => {
  it.each([
    ['opens a page on top without values and without the stack rules', 3217, [3346, 3130], ['navigateTo /pages/3217/3217']],
    ['does nothing for 0', 0, [3346, 3130], []],
    ['does not stack the page that is already shown', 3680, [3346, 3680], []],
  ])('redirectToPage %s', async (_name, navId, ids, expected) => {
    f.stack = ids.map((id) => fakePage(id))
    redirectToPage(navId)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.nav).toEqual(expected)
  })

  it.each([
    ['goes on for a page that needs no sign-in', {}, false, true, 'ok', []],
    ['stops for the sign-in page itself', { needLogin: '1', navId: 3413 }, false, false, 'no', []],
    ['opens the sign-in page without a token, and goes on', { needLogin: '1', navId: 3119 }, false, true, 'no', ['navigateTo /pages/3413/3413']],
    ['goes on with a token', { needLogin: 1, navId: 3119 }, true, true, 'ok', []],
  ])('jdugeLogin %s', async (_name, settings, token, goesOn, outcome, nav) => {
    if (token) await signIn()
    f.stack = [fakePage(3346), fakePage(3119)]
    const seen: string[] = []
    const page = fakePage(3119)
    expect(jdugeLogin(page, { loginPageNav: '3413', spaceId: 231 }, settings, () => seen.push('ok'), () => seen.push('no'))).toBe(goesOn)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([outcome])
    expect(f.nav).toEqual(nav)
  })
})
