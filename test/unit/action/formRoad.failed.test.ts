// The submit road's code failing to arrive: the tap is answered as a failed post is, nothing is
// posted and no block stays locked; a tap once the code arrives posts once, with what the user
// typed while it was missing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import type { PageDef } from '@/pages/types'
import { answer, fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

// the submit code's first loads fail as a dropped connection would
const code = vi.hoisted(() => ({ failures: 0 }))
vi.mock('@/platform/code', async (orig) => {
  const real = await orig<typeof import('@/platform/code')>()
  return {
    ...real,
    codeFailed: vi.fn(),
    lazy: <T>(load: () => Promise<T>) =>
      real.lazy(() => (code.failures > 0 ? (code.failures--, Promise.reject(new real.CodeFailure('network'))) : load())),
  }
})

const { codeFailed } = await import('@/platform/code')
let f: FakePlatform
let road: typeof import('@/utils/action/formRoad')

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // each case starts as the app does: the submit code not loaded yet
  vi.resetModules()
  f = useFakePlatform()
  const { setPlatform } = await import('@/platform')
  setPlatform(f)
  road = await import('@/utils/action/formRoad')
})
afterEach(() => vi.useRealTimers())

const SIGN_IN = 603289

async function signInPage(): Promise<PageInstance> {
  const { createPage } = await import('@/engine/controller')
  const { page } = await import('@/pages/kit/page')
  const lit = (parmKey: string, parmValue: string, parmType = 0) => ({ parmKey, parmValue, parmType, spanId: 'p' + parmKey, parentId: '' })
  const parmList: Rec[] = [
    { url: 'user/login', blockId: SIGN_IN, navId: 3413, isLoad: 0, parmArr: [lit('actionName', 'login'), lit('phone', 'phone', 2), lit('password', 'password', 2)] },
  ]
  const p = createPage(page({ navId: 3413, title: 't', parmList: parmList as unknown as PageDef['parmList'] }), {})
  p.setData({ tNavId: 3413, parmList })
  f.stack = [fakePage(3346), p]
  return p
}

/** A tap on the submit, through the page's own handler. */
const tapSubmit = (page: PageInstance, blockid: number): void => {
  const el = { id: 'block' + blockid, dataset: { blockid } }
  const ev = { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
  ;(page as unknown as { tapSubmit: (e: unknown) => void }).tapSubmit(ev)
}
const typed = (field: string, value: string): ViewEvent => {
  const el = { id: field, dataset: { field } }
  return { type: 'input', currentTarget: el, target: el, detail: { value } } as unknown as ViewEvent
}

describe('a submit whose code does not arrive', () => {
  it('says so once for the taps that waited, posts nothing, and leaves the block free', async () => {
    const page = await signInPage()
    code.failures = 1
    tapSubmit(page, SIGN_IN)
    tapSubmit(page, SIGN_IN)
    await vi.advanceTimersByTimeAsync(0)
    expect(codeFailed).toHaveBeenCalledTimes(1)
    expect(f.requests).toHaveLength(0)
    const { isSubmitLocked } = await import('@/utils/action/submit')
    expect(isSubmitLocked(page, SIGN_IN)).toBe(false)
  })

  it('posts once, with what was typed meanwhile, when tapped again and the code arrives', async () => {
    const page = await signInPage()
    f.respond = () => new Promise(() => {})
    code.failures = 1
    road.bindinput(typed('phone', '13800138000'), page)
    tapSubmit(page, SIGN_IN)
    await vi.advanceTimersByTimeAsync(0)
    road.bindinput(typed('password', 'gavelo123'), page)
    tapSubmit(page, SIGN_IN)
    // a second tap while the first is out is dropped by the lock
    tapSubmit(page, SIGN_IN)
    await road.loadForms()
    await vi.advanceTimersByTimeAsync(100)
    expect(f.requests).toHaveLength(1)
    expect(JSON.parse(f.requests[0].body ?? '{}')).toMatchObject({ phone: '13800138000', password: 'gavelo123' })
    expect(codeFailed).toHaveBeenCalledTimes(1)
  })

  it('keeps the taps that wait for a load that arrives, and posts once for them', async () => {
    const page = await signInPage()
    f.respond = () => answer({ code: 2, msg: '密码错误' })
    tapSubmit(page, SIGN_IN)
    tapSubmit(page, SIGN_IN)
    await road.loadForms()
    await vi.advanceTimersByTimeAsync(100)
    expect(f.requests).toHaveLength(1)
    expect(codeFailed).not.toHaveBeenCalled()
  })
})
