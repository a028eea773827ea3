/*
 * Checks which host navigation calls a tap leads to for a given stack of open pages. Each test
 * builds a stack, sends a synthetic tap through toPageJudgeLogin, moves the fake clock on and
 * compares the calls recorded in f.nav, mostly with their queries removed. The note kept in the
 * store for the next shown page is checked the same way. The tests share f, which is set anew
 * before each one, so the stack has to be built after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { toPageJudgeLogin } from '@/utils/action'
import { fakePage, useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform

// Fake timers have to be in place before a tap, because the opening is delayed and the tests step
// through that delay by hand.
beforeEach(() => {
  vi.useFakeTimers()
  f = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function tap(dataset: Record<string, unknown>): ViewEvent {
  const el = { id: 'block1', dataset }
  // Every tap gets its own navigated flag, so an earlier tap in the same test cannot keep a later
  // one from opening its page.
  return { type: 'tap', currentTarget: el, target: el, detail: {}, tap: { navigated: false } }
}

/** Opens a stack of pages by nav id, bottom first; the last is the page shown. */
function stackOf(...ids: number[]): PageInstance {
  f.stack = ids.map((id) => fakePage(id))
  // Returns the very object that lies on top of the stack, so the tapped page and the shown page
  // are one. At least one id is needed, otherwise this is undefined.
  return f.stack[f.stack.length - 1]
}

/** The host calls, with the query dropped. */
const calls = () => f.nav.map((n) => n.replace(/\?.*$/, ''))

/**
 * The default of 500 ms outlasts the longest wait tested here, the 400 ms after a back.
 */
async function tapOn(page: PageInstance, dataset: Record<string, unknown>, ms = 500) {
  toPageJudgeLogin(tap(dataset), page)
  await vi.advanceTimersByTimeAsync(ms)
}

const note = () => f.store.get('freshnavd0')

describe('targets', () => {
  // Negative targets count steps back, capped at the bottom page: -2 with two pages open gives
  // back 1. With one page open no step is left, so the first tab is opened instead.
  it.each([
    ['a tab page switches tabs without values', [3346, 3130], { toobjectid: '3119', urlparms: 'id', dataitem: { id: 1 } }, ['switchTab /pages/3119/3119']],
    ['a tab page switches tabs whatever data-clearback says', [3346, 3130, 3186], { toobjectid: '3117', clearback: '1' }, ['switchTab /pages/3117/3117']],
    ['the page itself redirects it to a fresh instance', [3346, 3130], { toobjectid: '3130', urlparms: 'id', dataitem: { id: 2 } }, ['redirectTo /pages/3130/3130']],
    ['-1 goes back one page', [3346, 3130, 3186], { toobjectid: '-1' }, ['back 1']],
    ['-2 goes back two pages', [3346, 3130, 3186], { toobjectid: '-2' }, ['back 2']],
    ['-2 with two pages open stops at the bottom page', [3346, 3130], { toobjectid: '-2' }, ['back 1']],
    ['-1 on the only page switches to the first tab', [3186], { toobjectid: '-1' }, ['switchTab /pages/3346/3346']],
    ['-2 on the only page switches to the first tab', [3186], { toobjectid: '-2' }, ['switchTab /pages/3346/3346']],
    ['0 opens nothing', [3346, 3130], { toobjectid: '0' }, []],
    ['no target opens nothing', [3346, 3130], {}, []],
    ['-3 is no target of a tap', [3346, 3130, 3186], { toobjectid: '-3' }, []],
  ])('%s', async (_name, ids, dataset, expected) => {
    const page = stackOf(...ids)
    await tapOn(page, dataset)
    expect(calls()).toEqual(expected)
  })

  it('redirects the current page with the new query', async () => {
    const page = stackOf(3346, 3130)
    await tapOn(page, { toobjectid: '3130', urlparms: 'id', dataitem: { id: 2 } })
    expect(f.nav[0]).toMatch(/^redirectTo \/pages\/3130\/3130\?prevNavId=3130&id=2&urlData=/)
  })

  it('leaves a reload note after a back from the only page when the tap has a return type', async () => {
    const page = stackOf(3186)
    await tapOn(page, { toobjectid: '-1', pagereturntype: '2', urlparms: 'id', dataitem: { id: 1 } })
    // The tap asks for type 2, yet the note holds 1 and no picked row. toEqual also accepts the
    // two undefined keys being absent.
    expect(note()).toEqual({ pageReturntype: 1, selectitem: undefined, refreshBy: undefined })
  })

  it.each([
    ['a forward navigation', { toobjectid: '3186', pagereturntype: '2' }],
    ['a tab switch', { toobjectid: '3119', pagereturntype: '1' }],
  ])('%s with a return type leaves a reload note', async (_name, dataset) => {
    const page = stackOf(3346, 3130)
    await tapOn(page, dataset)
    expect(note()).toMatchObject({ pageReturntype: 1 })
  })

  it('leaves no note when the host refuses the navigation', async () => {
    const page = stackOf(3346, 3130)
    // An async function that throws gives a rejected promise, which is how a refused navigation
    // reaches the caller.
    f.host.navigateTo = async () => {
      throw new Error('refused')
    }
    await tapOn(page, { toobjectid: '3186', pagereturntype: '1' })
    expect(note()).toBeUndefined()
  })
})

describe('the stack rules', () => {
  const ten = [3346, 3101, 3102, 3103, 3104, 3105, 3106, 3107, 3108, 3109]

  // The back count leaves the stack just below the target: with 9 pages and the target fourth from
  // the bottom, back 6 leaves 3. With clearback 1 the steps add up to all pages but one, as in 3 +
  // 1 for 5 pages.
  it.each([
    ['with 10 pages open and the target not among them, goes back 9 first', ten, {}, ['back 9', 'navigateTo /pages/3186/3186']],
    ['with 9 pages open and the target among them, closes that instance and those above', [3346, 3101, 3102, 3186, 3104, 3105, 3106, 3107, 3108], {}, ['back 6', 'navigateTo /pages/3186/3186']],
    ['with 8 pages open the target is opened again on top', [3346, 3101, 3102, 3186, 3104, 3105, 3106, 3107], {}, ['navigateTo /pages/3186/3186']],
    ['clearback 1 from 2 pages returns to the bottom page first', [3346, 3130], { clearback: '1' }, ['back 1', 'navigateTo /pages/3186/3186']],
    ['clearback 1 from 5 pages returns to the bottom page first', [3346, 3101, 3102, 3103, 3130], { clearback: '1' }, ['back 4', 'navigateTo /pages/3186/3186']],
    ['clearback 1 with the target in the stack still ends on the bottom page', [3346, 3101, 3186, 3103, 3130], { clearback: '1' }, ['back 3', 'back 1', 'navigateTo /pages/3186/3186']],
    ['clearback 1 on the only page goes back nowhere', [3130], { clearback: '1' }, ['navigateTo /pages/3186/3186']],
    ['clearback 11 relaunches the app at the target', [3346, 3130], { clearback: '11' }, ['reLaunch /pages/3186/3186']],
  ])('%s', async (_name, ids, extra, expected) => {
    const page = stackOf(...ids)
    await tapOn(page, { toobjectid: '3186', ...extra })
    expect(calls()).toEqual(expected)
  })

  it('opens 10 ms after the decision, or 400 ms after a back of the target rule', async () => {
    let page = stackOf(3346, 3130)
    toPageJudgeLogin(tap({ toobjectid: '3186' }), page)
    await vi.advanceTimersByTimeAsync(9)
    expect(calls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls()).toEqual(['navigateTo /pages/3186/3186'])

    // Drops the call of the first half, so the next expectations see the second tap alone.
    f.nav.length = 0
    page = stackOf(3346, 3101, 3102, 3186, 3104, 3105, 3106, 3107, 3108)
    toPageJudgeLogin(tap({ toobjectid: '3186' }), page)
    await vi.advanceTimersByTimeAsync(399)
    expect(calls()).toEqual(['back 6'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls()).toEqual(['back 6', 'navigateTo /pages/3186/3186'])
  })

  it('still opens the target when its page closes the current page on the way', async () => {
    const page = stackOf(3346, 3101, 3102, 3186, 3104, 3105, 3106, 3107, 3108)
    toPageJudgeLogin(tap({ toobjectid: '3186' }), page)
    // Imitates the unloading of the tapped page, which back 6 closes. The delayed opening must
    // therefore depend neither on this flag nor on the timers the page owns.
    page.unloaded = true
    for (const t of page.timers) clearTimeout(t)
    await vi.advanceTimersByTimeAsync(500)
    expect(calls()).toEqual(['back 6', 'navigateTo /pages/3186/3186'])
  })
})
