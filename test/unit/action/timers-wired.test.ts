// The countdowns, the version check and the image code with the real storage records, date
// reader, tips and reloads of the engine (only the platform is a fake).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { el, fakePage } from './timers-controlled'
import { getCountDownDate, setInterval as pageTimerStep } from '@/utils/action/timers'
import { checkForUpdateTip } from '@/utils/action/version'
import { loadImageCode } from '@/utils/action/media'
import { global } from '@/utils/config'
import { getNowDate } from '@/utils/com'
import { loadSelect } from '@/utils/action'
import { runningCountDowns } from '@/utils/action/countdown'

let f: FakePlatform
// 2026-01-05 09:00:00.600 in the service's zone (UTC+8)
const T0 = Date.parse('2026-01-05T09:00:00.600+08:00')

// `global` is module state shared between tests, so the channel and version are set again each
// time. Version 1 is the installed one that the version checks below compare with.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  f = useFakePlatform()
  global.channel = 'android'
  global.spaceData.version = 1
})
afterEach(() => vi.useRealTimers())

describe('countdowns with the engine', () => {
  it('reads the server date text and refreshes the page as a pull-down once it runs out', async () => {
    const page = fakePage()
    // The doubled backslashes leave a real backslash before each quote, so the countdown gets
    // escaped JSON text here, not plain JSON.
    f.elements.set('.bindtransition', [
      el({ labelid: '1718', blockid: '7', dtime: '2026-01-05 09:00:03', customdata: '{\\"countDownFresh\\":\\"2\\"}' }),
    ])
    pageTimerStep(page, 2)
    // The clock now stands at 09:00:01.900, 1.1 seconds before the deadline, and the text shows 2:
    // a second that has begun still counts in full.
    await vi.advanceTimersByTimeAsync(1300)
    expect(page.data.pageData.blockText7).toBe('00:00:02')
    // Moves to 09:00:03.900, past the deadline, so the last tick and the refresh have both run.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.data.pageData.blockText7).toBe('00:00:00')
    // `fakePage` replaces `onLoadData` with a mock, so the refresh is recorded but loads nothing.
    expect(page.onLoadData).toHaveBeenCalledWith(null)
    expect(page.data.isFresh).toBe(true)
  })

  it('starts the rows of a list once the list answers, through the selection step', async () => {
    // The list is block 90 and its rows draw block 91. Each row's text key joins block id and
    // index, hence `blockText910` and `blockText911`.
    const page = fakePage({ dataList: { nav3130blockData90: [{ endDate: '2026-01-05 09:01:00' }, { endDate: '2026-01-05 10:00:00' }] } })
    f.elements.set('.bindtransition', [
      el({ labelid: '1718', blockid: '91', dtime: '2026-01-05 09:01:00', index: 0 }),
      el({ labelid: '1718', blockid: '91', dtime: '2026-01-05 10:00:00', index: 1 }),
    ])
    // The test never starts a countdown itself; the timers checked below must come out of this
    // call.
    loadSelect(page, { blockId: 90, navId: 3130, openSelect: 0 })
    await vi.advanceTimersByTimeAsync(1100)
    expect(runningCountDowns(page).sort()).toEqual(['blockText910', 'blockText911'])
    // At 09:00:01.700 the first row has 58.3 seconds left and shows 59; the second has 59 minutes
    // 58.3 seconds and shows 00:59:59.
    expect(page.data.pageData).toMatchObject({ blockText910: '00:00:59', blockText911: '00:59:59' })
  })

  it('shows 00:00:00 for a deadline in the slash form that has passed', () => {
    const page = fakePage()
    // This deadline lies 1.6 seconds before the start time, and its month, day and hour have a
    // single digit.
    getCountDownDate(page, {}, '2026/1/5 8:59:59', 0, 7)
    expect(page.data.pageData.blockText7).toBe('00:00:00')
    // A countdown that is already over must leave no timer pending.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('version check with the stored prompt', () => {
  it('remembers a declined optional update for 30 days in the block cache', async () => {
    // Answers the update question with a refusal; `force: 0` is what makes the update optional.
    f.modalAnswer = false
    const page = fakePage()
    const found = { dataset: { fromlabelid: '2095' } }
    checkForUpdateTip(page, found, { version: 2, force: 0 }, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.modals).toHaveLength(1)
    expect(f.store.get('spaceBlockDataCache231-judgeToDown')).toMatchObject({ value: { version: 2, force: 0 }, num: 30 * 86400000 })
    // One day before the record expires. Even the newer version 3 raises no second question, so
    // the count of modals stays at 1.
    vi.setSystemTime(T0 + 29 * 86400000)
    checkForUpdateTip(page, found, { version: 3, force: 0 }, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(f.modals).toHaveLength(1)
  })

  it('says the app is up to date in a toast after a tap', async () => {
    const tap = { currentTarget: { id: '', dataset: {} } }
    // Offered and installed version are both 1. The toast is expected without advancing the clock,
    // so it must appear within the call.
    checkForUpdateTip(fakePage(), tap, { version: 1 })
    expect(f.toasts).toEqual([expect.objectContaining({ title: '已经是最新版！', duration: 1000 })])
  })

  it('refuses a plain http package address with the failure toast', async () => {
    // The question is accepted, so the failure comes from the address and not from a refusal; the
    // empty `f.nav` shows that no page was opened.
    f.modalAnswer = true
    const tap = { currentTarget: { id: '', dataset: {} } }
    checkForUpdateTip(fakePage(), tap, { version: 2, force: 0, downUrl: 'http://mirror.example/g.apk' })
    await vi.advanceTimersByTimeAsync(0)
    expect(f.nav).toEqual([])
    expect(f.toasts).toEqual([expect.objectContaining({ title: '下载失败,请到应用商店下载' })])
  })
})

describe('image code with the stored token', () => {
  it('puts the image address with a number and the token into the block, and opens sign-in without a token', async () => {
    const page = fakePage({ pageData: {} })
    // The store holds no token yet, so this first call ends at the sign-in page.
    loadImageCode(page, global.reqUrl + 'code/img?r=1', 12)
    await vi.advanceTimersByTimeAsync(10)
    expect(f.nav).toEqual(['navigateTo /pages/3413/3413'])
    // saved a minute ago, in the phone's own zone as the app writes its save times
    f.store.set('token231', { time: getNowDate('[Y]-[M]-[D] [H]:[MI]:[S]', T0 - 60_000), num: 3600000, value: 'tok-123' })
    // The same call now finds a token one minute into its one-hour life (3600000 ms).
    loadImageCode(page, global.reqUrl + 'code/img?r=1', 12)
    await vi.advanceTimersByTimeAsync(10)
    // The `r=1` of the address gives way to a number of one to four digits, and the token follows
    // as a further parameter.
    expect(page.data.pageData.blockText12).toMatch(/code\/img\?r=\d{1,4}&token=tok-123$/)
    // The token travels in the image address but must not show up in any log entry.
    expect(JSON.stringify(f.logs)).not.toContain('tok-123')
  })
})
