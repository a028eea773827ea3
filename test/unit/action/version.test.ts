/*
 * Checks the app's update flow on a fake platform, from comparing versions to the prompt, the
 * remembered answer and the opening of the download address, and then the mask overlay with its
 * two buttons. A check goes through `checkForUpdateTip`, whose dialog answer is preset in
 * `f.modalAnswer`; `settle` has to be awaited before the outcome is read from `f.modals`,
 * `f.toasts`, `f.nav` or the stored note. The installed version is 1 throughout, so a record with
 * version 2 or 3 means an update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { fakePage } from './timers-controlled'
import {
  cancelBtn,
  checkForUpdate,
  checkForUpdateTip,
  compareVersions,
  confirmBtn,
  downloadAddress,
  mask,
  maskHide,
} from '@/utils/action/version'
import { global } from '@/utils/config'
import type { ViewEvent } from '@/types/engine'


const DAY = 86400000
/**
 * `global` outlives a single test, so the original address is saved here and put back after each
 * one.
 */
const savedReqUrl = global.reqUrl
let f: FakePlatform
const toastTitles = () => f.toasts.map((t) => t.title)
/** The version note the check keeps in the block cache: what it holds and for how long. */
const kept = () => f.store.get('spaceBlockDataCache231-judgeToDown') as { num: number; value: unknown } | undefined

/**
 * The filled `currentTarget` marks a check as made by the user; `found` below has none and so
 * passes for an automatic check when no flag is given.
 */
const tap = (customdata?: string): ViewEvent => ({
  type: 'tap',
  currentTarget: { id: '', dataset: { fromlabelid: '2095', blockid: '618444', customdata } },
  target: { id: '', dataset: {} },
  detail: {},
  tap: { navigated: false },
})
// the after-load submit hands the element found in the view, not a tap event
const found = { dataset: { fromlabelid: '2095', blockid: '618444' } }

/** Lets the dialog's answer and the storage callbacks run. */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Some tests fake the date, so real time is restored first. The channel is set again below for
  // the same reason: tests switch it to ios or another value.
  vi.useRealTimers()
  f = useFakePlatform()
  vi.clearAllMocks()
  global.channel = 'android'
  global.spaceData.version = 1
  global.reqUrl = 'https://srv.example/'
})
afterEach(() => {
  global.reqUrl = savedReqUrl
})

// Versions are compared number by number along the dots, not as text: '1.0.10' is above '1.0.9'
// because 10 is above 9. A missing part counts as 0, so '1.2' equals '1.2.0'. Anything with a part
// that is no plain number, even '2beta', gives null instead of an order.
describe('comparing versions', () => {
  it.each([
    [1, 1, 0],
    [1, 2, -1],
    [2, '1', 1],
    ['1.5', 2, -1],
    [1, '1.0.1', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.2', '1.2.0', 0],
    [1, 'abc', null],
    [1, undefined, null],
    [1, '', null],
    [1, '2beta', null],
  ])('%s against %s gives %s', (a, b, c) => {
    expect(compareVersions(a, b)).toBe(c)
  })
})

describe('the version check decision', () => {
  // A version that cannot be compared is treated like an old one: the user is told the app is
  // current, and no dialog opens on a faulty record.
  it.each([
    ['the same version', { version: 1 }],
    ['no version', { downUrl: 'https://dl.example/a.apk' }],
    ['an unreadable version', { version: 'new' }],
    ['an older version', { version: 0 }],
  ])('a tapped check with %s says the app is up to date', async (_n, record) => {
    checkForUpdateTip(fakePage(), tap(), record, false)
    await settle()
    expect(f.toasts).toMatchObject([{ title: '已经是最新版！', duration: 1000 }])
    expect(f.modals).toEqual([])
  })

  // The second call leaves the flag out, and with no `currentTarget` on the element it must come
  // out just as silent as the explicit one.
  it('an automatic check of an up-to-date app shows nothing', async () => {
    checkForUpdateTip(fakePage(), found, { version: 1 }, true)
    checkForUpdateTip(fakePage(), found, { version: 1 })
    await settle()
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
  })

  it('prompts for a newer version with the update dialog', async () => {
    f.modalAnswer = false
    checkForUpdateTip(fakePage(), tap(), { version: 2, force: 0 }, false)
    await settle()
    expect(f.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '有新的版本2,请下载更新',
        showCancel: true,
        confirmText: '立即更新',
        cancelText: '暂不更新',
      }),
    ])
  })

  // The button's `customdata` maps the expected names to the record's own, and its quotes arrive
  // escaped by backslashes. The extra `version: 1` in the record is a decoy: reading it instead of
  // `ver` would end in the up-to-date toast.
  it('reads the record fields the button names', async () => {
    f.modalAnswer = true
    const names = JSON.stringify({ version: 'ver', downUrl: 'apk', force: 'must' }).replace(/"/g, '\\"')
    checkForUpdateTip(fakePage(), tap(names), { ver: 3, apk: 'https://dl.example/g.apk', must: 1, version: 1 }, false)
    await settle()
    expect(f.modals[0].content).toBe('有新的版本3,请下载更新')
    expect(f.nav).toEqual(['open https://dl.example/g.apk'])
  })

  it('offers an optional update automatically once in 30 days, for whatever version', async () => {
    // Only `Date` is faked. `settle` waits on a real `setTimeout` and would hang if the timers
    // were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0))
    f.modalAnswer = false
    const page = fakePage()
    checkForUpdateTip(page, found, { version: 2, force: 0 }, true)
    await settle()
    expect(f.modals).toHaveLength(1)
    expect(kept()).toMatchObject({ value: { version: 2, force: 0 }, num: 30 * DAY })
    vi.setSystemTime(Date.now() + 29 * DAY)
    checkForUpdateTip(page, found, { version: 2, force: 0 }, true)
    // The memory covers the optional offer as such, so version 3 is held back too while the answer
    // for version 2 lasts.
    checkForUpdateTip(page, found, { version: 3, force: 0 }, true)
    await settle()
    expect(f.modals).toHaveLength(1)
    // a tap asks every time
    checkForUpdateTip(page, tap(), { version: 3, force: 0 }, false)
    await settle()
    expect(f.modals).toHaveLength(2)
    // This is 31 days after the tap, so the wait is over whether it is counted from the first
    // prompt or from the tapped one.
    vi.setSystemTime(Date.now() + 31 * DAY)
    checkForUpdateTip(page, found, { version: 3, force: 0 }, true)
    await settle()
    expect(f.modals).toHaveLength(3)
  })

  // a remembered "暂不更新" of version 2 as stored, saved at its instant ahead of the clock
  const HOUR = 3_600_000
  // A stored note silences the prompt only when it is plausible. It may lie up to 26 hours ahead
  // of the clock, as a change of zone can cause, and its life must be a real number of at most 30
  // days. A note beyond that is ignored and the prompt shown, since a life of 1e300 ms would
  // otherwise silence it forever.
  it.each([
    ['declined now, for 30 days', false, 0, 30 * DAY],
    ['saved 26 hours ahead, the widest gap between two zones', false, 26 * HOUR, 30 * DAY],
    ['saved 26 hours and a second ahead', true, 26 * HOUR + 1000, 30 * DAY],
    ['saved 10 years ahead', true, 10 * 365 * DAY, 30 * DAY],
    ['of a life past 30 days', true, 0, 30 * DAY + 1],
    ['of a life of 1e300 ms', true, 0, 1e300],
    ['of a life that is NaN', true, 0, NaN],
    ['of a life that is no number', true, 0, 'x'],
  ])('the optional update is offered again under a memory %s: %s', async (_name, asks, ahead, num) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0))
    f.modalAnswer = false
    f.store.set('spaceBlockDataCache231-judgeToDown', { time: '2026-1-5 9:0:0', savedAt: Date.now() + ahead, num, value: { version: 2, force: 0 } })
    checkForUpdateTip(fakePage(), found, { version: 2, force: 0 }, true)
    await settle()
    expect(f.modals).toHaveLength(asks ? 1 : 0)
  })

  // The note is written for forced updates too, yet it does not hold back the next forced check.
  // The flag works as number and as text, and declining leaves the app each time.
  it('asks about a forced update at every automatic check and quits when it is declined', async () => {
    f.modalAnswer = false
    const page = fakePage()
    checkForUpdateTip(page, found, { version: 2, force: 1 }, true)
    await settle()
    checkForUpdateTip(page, found, { version: 2, force: '1' }, true)
    await settle()
    expect(f.modals).toHaveLength(2)
    expect(f.nav).toEqual(['exit', 'exit'])
    // each check keeps its answer for one day: the last one is held
    expect(kept()).toMatchObject({ value: { version: 2, force: '1' }, num: DAY })
  })

  // A missing flag is a case of its own: the note lasts one day as for a forced update, but
  // declining does not quit the app.
  it('remembers a prompt without a force flag for one day', async () => {
    f.modalAnswer = false
    checkForUpdateTip(fakePage(), tap(), { version: 2 }, false)
    await settle()
    expect(kept()).toMatchObject({ value: { version: 2 }, num: DAY })
    expect(f.nav).toEqual([])
  })

  // A note left by a forced prompt does not silence an optional offer of a higher version, unlike
  // a note from an optional one, which does for 30 days.
  it('announces a newer optional version at once after a forced prompt for an older one', async () => {
    f.modalAnswer = false
    const page = fakePage()
    checkForUpdateTip(page, found, { version: 2, force: 1 }, true)
    await settle()
    checkForUpdateTip(page, found, { version: 3, force: 0 }, true)
    await settle()
    expect(f.modals.map((m) => m.content)).toEqual(['有新的版本2,请下载更新', '有新的版本3,请下载更新'])
  })

  it('takes a check without a current target as automatic when no flag is given', async () => {
    checkForUpdateTip(fakePage(), found, { version: 1 })
    checkForUpdateTip(fakePage(), tap(), { version: 1 })
    await settle()
    expect(f.toasts).toHaveLength(1)
  })
})

describe('the update', () => {
  // A relative path is joined to `global.reqUrl` with exactly one slash, whether or not it starts
  // with one. The scheme is recognised in any letter case, and the address is passed on as
  // written.
  it.each([
    ['android', 'https://dl.example/g.apk', 'open https://dl.example/g.apk'],
    ['android', 'upload/app/g.apk', 'open https://srv.example/upload/app/g.apk'],
    ['android', '/upload/app/g.apk', 'open https://srv.example/upload/app/g.apk'],
    ['ios', 'https://apps.example/app/id1', 'open https://apps.example/app/id1'],
    ['ios', 'HTTPS://apps.example/app/id1', 'open HTTPS://apps.example/app/id1'],
  ])('on %s opens %s', async (channel, url, opened) => {
    global.channel = channel
    f.modalAnswer = true
    checkForUpdateTip(fakePage(), tap(), { version: 2, force: 0, downUrl: url }, false)
    await settle()
    expect(f.nav).toEqual([opened])
    expect(f.toasts).toEqual([])
  })

  // Only https addresses and paths on the service's own host may open. The form with two slashes
  // matters most here: it starts like a relative path but names another host, so it must not be
  // joined to `reqUrl`. A value that is no text has to end in the same toast instead of an
  // exception.
  it.each([
    ['a plain http address', 'http://dl.example/g.apk'],
    ['another host without a scheme', '//evil.example/g.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/g.apk'],
    ['no address', ''],
    ['an address that is no text', 42],
  ])('refuses %s with the failure toast', async (_n, url) => {
    checkForUpdate(fakePage(), tap(), 'judgeToDown', 2, 0, url, {})
    await settle()
    expect(f.nav).toEqual([])
    expect(toastTitles()).toEqual(['下载失败,请到应用商店下载'])
  })

  // `checkForUpdate` tests version and channel itself, so a direct call that skips the prompt
  // still opens nothing in these cases.
  it('does nothing when the app is not older, or on another channel', () => {
    checkForUpdate(fakePage(), tap(), 'judgeToDown', 1, 0, 'https://dl.example/g.apk', {})
    global.channel = 'weixinApp'
    checkForUpdate(fakePage(), tap(), 'judgeToDown', 2, 0, 'https://dl.example/g.apk', {})
    expect(f.nav).toEqual([])
  })

  // Only the surrounding blanks are removed.
  it('keeps an https address as it is', () => {
    expect(downloadAddress(' https://dl.example/g.apk ')).toBe('https://dl.example/g.apk')
  })
})

describe('mask overlay', () => {
  it('opens with the download texts by default and closes', () => {
    const page = fakePage()
    mask(page)
    expect(page.data.masktip).toEqual({
      lock: true,
      cover: true,
      tip: '下载新版本',
      tip1: '%',
      caozuo: false,
      style: 'maskLoading',
      event: false,
    })
    maskHide(page)
    expect(page.data.masktip).toEqual({ lock: false, cover: false })
  })

  // The action is kept from `mask` until one of the buttons is pressed and is dropped by either. A
  // second confirm, as from a double tap, therefore finds nothing to run, and a confirm after a
  // cancel does not bring the action back.
  it('runs its OK action once on confirm, and none on cancel', () => {
    const page = fakePage()
    const ok = vi.fn()
    mask(page, '确定删除?', ok, true, 'maskAsk')
    expect(page.data.masktip).toMatchObject({ tip: '确定删除?', tip1: '', caozuo: true, style: 'maskAsk', event: true })
    confirmBtn(null, page)
    confirmBtn(null, page)
    expect(ok).toHaveBeenCalledTimes(1)
    expect(page.data.masktip).toEqual({ lock: false, cover: false })
    mask(page, 'x', ok, true)
    cancelBtn(null, page)
    confirmBtn(null, page)
    expect(ok).toHaveBeenCalledTimes(1)
  })
})
