/*
 * Runs the page timers on a fake clock: deadline countdowns of blocks, the button countdown, the
 * timed reload and the block effects. A test builds a fake page, starts a timer on it, moves the
 * clock by exact milliseconds and reads what the timer wrote into `page.data`. Page-level tests
 * enter through `pageTimerStep`, where the argument 2 stands for the moment after the page record
 * and leaving it out for the loading phase; countdown elements must be in `f.elements` before the
 * clock reaches the view query. Refreshes show up as recorded calls on the mocked prodata
 * functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import * as prodataModule from '@/utils/prodata'
import { el, fakePage, unload } from './timers-controlled'
import {
  animationend,
  blockCountDown,
  countDownText,
  getCountDownDate,
  load,
  onHide,
  runningCountDowns,
  setInterval as pageTimerStep,
} from '@/utils/action/timers'
import { loadBlockStyle } from '@/utils/action/heights'
import * as b from '@/pages/blocks'
import { global } from '@/utils/config'

/**
 * This changes the type only. The functions behind it are already mocks through the `vi.mock`
 * below, and the timers module calls the same ones, which is why calls can be counted here.
 */
const prodata = vi.mocked(prodataModule)

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// of its own instead of relying on a top-level import that may not be ready yet.
vi.mock('@/utils/prodata', async (orig) => (await import('./recordedLoads')).withRecordedLoads(await orig<object>()))

// 2026-01-05 09:00:00.600 in the service's zone (UTC+8): a deadline at a whole second is then
// 0.4 s past a whole number
const T0 = Date.parse('2026-01-05T09:00:00.600+08:00')

/** The server's date text `offsetSeconds` after 09:00:00 of T0's day. */
function at(offsetSeconds: number): string {
  // Shifting by eight hours and then reading the UTC fields gives the wall time of UTC+8 whatever
  // zone the test machine runs in. For example, `at(91)` gives `2026-01-05 09:01:31`.
  const d = new Date(Date.parse('2026-01-05T09:00:00+08:00') + offsetSeconds * 1000 + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * `extra` is spread last, so a test can add `index` or `customdata` or replace one of the
 * defaults.
 */
const countdown = (blockid: number, dtime: string, extra: Record<string, unknown> = {}) =>
  el({ labelid: '1718', blockid: String(blockid), dtime, ...extra })

let f: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  // The clock goes back to T0 for each test, because the expected texts are worked out from its
  // .600 fraction.
  vi.setSystemTime(T0)
  f = useFakePlatform()
  // The prodata mocks are shared by the whole module, so without this the call counts of one test
  // would leak into the next.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

// Fractions are cut, not rounded: 59.9 s still reads 59. The day part appears only from one full
// day on, is padded to two digits and may grow to three. Negative and NaN input both read as zero
// instead of giving a broken text.
describe('countdown text', () => {
  it.each([
    [1 * 86400 + 2 * 3600 + 3 * 60 + 4.5, '01天02:03:04'],
    [59.2, '00:00:59'],
    [100 * 86400 + 0.3, '100天00:00:00'],
    [12 * 86400 + 9, '12天00:00:09'],
    [23 * 3600 + 59 * 60 + 59.9, '23:59:59'],
    [90.4, '00:01:30'],
    [0.4, '00:00:00'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text)
  })
})

describe('countdown blocks', () => {
  // The text is the remaining time plus one second, cut to whole seconds. At T0 the deadline is
  // 90.4 s away, so 91.4 reads 00:01:31; one second later 90.4 reads 00:01:30. After 90 s 0.4 s
  // remain and 1.4 reads 00:00:01; after 91 s the rest is -0.6, 0.4 reads 00:00:00 and the
  // countdown ends.
  it('shows its time at the start, 1 s ahead as every tick does, and stops at 00:00:00 after the deadline', () => {
    const page = fakePage({ pageData: { blockText7: '--:--:--' } })
    getCountDownDate(page, {}, at(91), 0, 7)
    expect(page.data.pageData.blockText7).toBe('00:01:31')
    vi.advanceTimersByTime(999)
    expect(page.data.pageData.blockText7).toBe('00:01:31')
    vi.advanceTimersByTime(1)
    expect(page.data.pageData.blockText7).toBe('00:01:30')
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData.blockText7).toBe('00:01:29')
    vi.advanceTimersByTime(88000)
    expect(page.data.pageData.blockText7).toBe('00:00:01')
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData.blockText7).toBe('00:00:00')
    // The end must also release the interval: neither the page's register nor the fake clock may
    // still hold anything.
    expect(runningCountDowns(page)).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  // The row index is appended to the block id as text, so block 7 in row 3 writes `blockText73`. A
  // value such as the string 'null' must count as no row, otherwise the text would land under a
  // key that no block reads.
  it.each([
    ['the page field of a row', 3, 'blockText73'],
    ['no row', undefined, 'blockText7'],
    ['a row index that is no whole number', 'null', 'blockText7'],
  ])('writes under the key of %s', (_name, row, key) => {
    const page = fakePage()
    getCountDownDate(page, {}, at(10), 0, 7, row)
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData[key]).toBe('00:00:09')
  })

  // A deadline that is over at the start must not trigger the refresh. If it did, a page reloaded
  // with the same passed deadline would refresh again and again.
  it.each([
    ['a passed deadline', at(-1)],
    ['an unreadable deadline', 'soon'],
    ['no deadline', undefined],
  ])('shows 00:00:00 at once for %s and starts nothing, whatever its refresh option', (_n, deadline) => {
    const page = fakePage()
    getCountDownDate(page, { customdata: '{"countDownFresh":"2"}' }, deadline, 0, 7)
    expect(page.data.pageData.blockText7).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(prodata.onPullDownRefresh).not.toHaveBeenCalled()
    expect(prodata.reload).not.toHaveBeenCalled()
  })

  // `at(3)` is 2.4 s away. The tick at 2 s still shows a second, the tick at 3 s shows zero and
  // triggers the refresh. The further 10 s prove that it is not repeated.
  it.each([
    ['1', 'reload'],
    ['2', 'pull-down'],
    [undefined, 'none'],
    ['3', 'none'],
  ])('with countDownFresh %s refreshes by %s when it runs out', (fresh, how) => {
    const page = fakePage()
    const customdata = fresh === undefined ? undefined : JSON.stringify({ countDownFresh: fresh })
    getCountDownDate(page, { customdata }, at(3), 0, 7)
    vi.advanceTimersByTime(2000)
    expect(prodata.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData.blockText7).toBe('00:00:00')
    expect(prodata.reload).toHaveBeenCalledTimes(how === 'reload' ? 1 : 0)
    expect(prodata.onPullDownRefresh).toHaveBeenCalledTimes(how === 'pull-down' ? 1 : 0)
    if (how === 'reload') expect(prodata.reload).toHaveBeenCalledWith(page, 500)
    vi.advanceTimersByTime(10000)
    expect(prodata.reload.mock.calls.length + prodata.onPullDownRefresh.mock.calls.length).toBe(how === 'none' ? 0 : 1)
  })

  // New York shows 01:00 to 01:59 twice on 7 November 2027: from 05:00 UTC and from 06:00 UTC
  it.each([
    ['counts to the second pass when its record still waits for it', '1', Date.UTC(2027, 10, 7, 6, 40), '00:10:01'],
    ['counts to the first pass while that is ahead', '1', Date.UTC(2027, 10, 7, 5, 40), '00:10:01'],
    ['shows 00:00:00 past the first pass when its record waits for nothing', '0', Date.UTC(2027, 10, 7, 6, 40), '00:00:00'],
    ['shows 00:00:00 past the first pass when nothing says what its record waits for', undefined, Date.UTC(2027, 10, 7, 6, 40), '00:00:00'],
  ])('with a deadline in the hour a service zone shows twice, %s', (_name, open, now, text) => {
    global.timeZone = 'America/New_York'
    try {
      vi.setSystemTime(now)
      const page = fakePage()
      getCountDownDate(page, open === undefined ? {} : { dtimeopen: open }, '2027-11-07 01:50:00', 0, 7)
      expect(page.data.pageData.blockText7).toBe(text)
    } finally {
      // `global` is shared by the tests of this module, so the zone is put back even when an
      // expectation throws; otherwise later deadlines would be read in New York time.
      global.timeZone = 'Asia/Shanghai'
    }
  })

  // Rows 0 to 2 give three separate keys with the same deadline, so all three end on the tick at 3
  // s. One refresh covers the whole page, so the count must stay at one.
  it('refreshes once when several countdowns with a refresh run out in the same tick', () => {
    const page = fakePage()
    for (let i = 0; i < 3; i++) getCountDownDate(page, { customdata: '{"countDownFresh":"2"}' }, at(3), 0, 7, i)
    vi.advanceTimersByTime(3000)
    expect(prodata.onPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('countdowns of a page', () => {
  it('starts every countdown block 300 ms after the page record, not only the first', async () => {
    const page = fakePage()
    f.elements.set('.bindtransition', [countdown(7, at(61)), countdown(8, at(3601))])
    pageTimerStep(page, 2)
    // The async variant also lets promises settle between timers, which the countdown start needs
    // because it waits for the view's answer to an element query.
    await vi.advanceTimersByTimeAsync(299)
    expect(runningCountDowns(page)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(runningCountDowns(page).sort()).toEqual(['blockText7', 'blockText8'])
    await vi.advanceTimersByTimeAsync(1000)
    // the shared tick started 300 ms after the record: 1 s after that, 0.4 s earlier
    expect(page.data.pageData).toMatchObject({ blockText7: '00:01:00', blockText8: '01:00:00' })
  })

  it('starts no countdown on the loading phase', async () => {
    const page = fakePage()
    f.elements.set('.bindtransition', [countdown(7, at(61))])
    pageTimerStep(page)
    await vi.advanceTimersByTimeAsync(2000)
    expect(runningCountDowns(page)).toEqual([])
  })

  // The query is skipped when the page's blocks hold no countdown, also looking inside list rows
  // and states. A tab strip has to count as a possible holder, since the pages it draws are not
  // among this page's own blocks.
  it.each([
    ['a page of no countdown block', [b.list(90, [b.text(91, '{{ row.productName }}')])], false],
    ['a page with one in its list rows', [b.list(90, [b.countdown(7, '{{ row.endDate }}')])], true],
    ['a page with one in a state', [b.states(80, { 2: [b.countdown(7, '{{ endDate }}')] })], true],
    ['a page whose tab strip draws other pages', [b.tabs(80, [{ navId: 3134, title: '待付款' }])], true],
  ])('after a list answer, %s asks its view for countdown elements: %s', async (_name, blocks, asks) => {
    const page = fakePage({}, 3130, blocks)
    // The spy still calls through to the fake view, so the code under test runs as usual while the
    // selectors are recorded.
    const asked = vi.spyOn(f.view, 'queryAll')
    loadBlockStyle(page, 90)
    await vi.advanceTimersByTimeAsync(100)
    expect(asked.mock.calls.some(([, sel]) => sel === '.bindtransition')).toBe(asks)
  })

  // The query 300 ms after the page record finds nothing here, so these rows can only be started
  // by `loadBlockStyle` after the list answer.
  it('starts rows of a list that answers after the page record', async () => {
    const page = fakePage()
    f.elements.set('.bindtransition', [])
    pageTimerStep(page, 2)
    await vi.advanceTimersByTimeAsync(500)
    f.elements.set(
      '.bindtransition',
      [0, 1, 2].map((i) => countdown(7, at(10 + i * 60), { index: String(i) })),
    )
    loadBlockStyle(page, 90)
    await vi.advanceTimersByTimeAsync(100)
    expect(runningCountDowns(page).sort()).toEqual(['blockText70', 'blockText71', 'blockText72'])
    // a further page draws rows 3 and 4; the rows already counting go on untouched
    f.elements.set(
      '.bindtransition',
      [0, 1, 2, 3, 4].map((i) => countdown(7, at(10 + i * 60), { index: String(i) })),
    )
    loadBlockStyle(page, 90)
    await vi.advanceTimersByTimeAsync(1000)
    expect(runningCountDowns(page)).toHaveLength(5)
    // The clock now stands at 09:00:02.2. Row 4 ends at 250 s, which leaves 247.8 s, or 248.8 with
    // the extra second: 00:04:08. Row 0 ends at 10 s and reads 00:00:08 in the same way.
    expect(page.data.pageData.blockText74).toBe('00:04:08')
    expect(page.data.pageData.blockText70).toBe('00:00:08')
  })

  // Both starts share the key `blockText7`, so the second has to take the first one's place. If
  // the old one kept running, it would pass its deadline at 5 s within the 10 s below, call
  // `reload` and compete for the same text.
  it('replaces the running countdown of a key when it starts again with another deadline', async () => {
    const page = fakePage()
    f.elements.set('.bindtransition', [countdown(7, at(5), { customdata: '{"countDownFresh":"1"}' })])
    pageTimerStep(page, 2)
    await vi.advanceTimersByTimeAsync(1300)
    expect(page.data.pageData.blockText7).toBe('00:00:04')
    // the reload brings a later deadline
    f.elements.set('.bindtransition', [countdown(7, at(120), { customdata: '{"countDownFresh":"1"}' })])
    pageTimerStep(page, 2)
    await vi.advanceTimersByTimeAsync(10000)
    expect(runningCountDowns(page)).toEqual(['blockText7'])
    expect(page.data.pageData.blockText7).toBe('00:01:49')
    expect(prodata.reload).not.toHaveBeenCalled()
  })

  // The unload comes before the deadline at 3 s, so both the later ticks and the pull-down refresh
  // at the end must be gone.
  it('stops writing when the page is unloaded', async () => {
    const page = fakePage()
    f.elements.set('.bindtransition', [countdown(7, at(3), { customdata: '{"countDownFresh":"2"}' })])
    pageTimerStep(page, 2)
    await vi.advanceTimersByTimeAsync(1300)
    const shown = page.data.pageData.blockText7
    unload(page)
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.data.pageData.blockText7).toBe(shown)
    expect(prodata.onPullDownRefresh).not.toHaveBeenCalled()
    // The deadline is still about 48 s ahead, so it is the unloaded page, not a passed time, that
    // keeps this start from arming a timer.
    getCountDownDate(page, {}, at(60), 0, 8)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The block data is taken from `target`, as the `currentTarget` dataset is empty. Unlike the
  // start from the view, this path ignores the row index: the time goes to `blockText7` although
  // the element carries index 2.
  it('restarts a block under its own key when its transition ends', () => {
    const page = fakePage()
    animationend(page, {
      type: 'transitionend',
      currentTarget: { id: '', dataset: {} },
      target: { id: '', dataset: { labelid: '1718', blockid: '7', dtime: at(31), index: '2' } },
      detail: {},
      tap: { navigated: false },
    })
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData).toMatchObject({ blockText7: '00:00:30' })
    expect(page.data.pageData.blockText72).toBeUndefined()
  })
})

describe('button countdown', () => {
  // The first text appears only after a full second, so the label stays for 999 ms and 60 is never
  // shown. The resting label comes from the `beforeCount` key, and the callback runs at the very
  // end, on the step that would show 0.
  it('counts from 59s重新获取验证码 down and gives the label back after 60 s', () => {
    const page = fakePage({ pageData: { blockText9: '获取验证码', blockText9beforeCount: '获取验证码' } })
    const onEnd = vi.fn()
    blockCountDown(page, 'blockText9', 60, onEnd)
    vi.advanceTimersByTime(999)
    expect(page.data.pageData.blockText9).toBe('获取验证码')
    vi.advanceTimersByTime(1)
    expect(page.data.pageData.blockText9).toBe('59s重新获取验证码')
    vi.advanceTimersByTime(58000)
    expect(page.data.pageData.blockText9).toBe('1s重新获取验证码')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData.blockText9).toBe('获取验证码')
    expect(onEnd).toHaveBeenCalledWith(0)
    expect(page.data.showLoginInterval).toBe(false)
  })

  // An empty duration falls back to 60 s, and a null callback is allowed. The text at the end
  // comes from the missing `beforeCount` value, not from the label '发送' shown before.
  it('without a resting label counts n s重新 and ends with an empty text', () => {
    const page = fakePage({ pageData: { blockText9: '发送' } })
    blockCountDown(page, 'blockText9', '', null)
    vi.advanceTimersByTime(1000)
    expect(page.data.pageData.blockText9).toBe('59s重新')
    vi.advanceTimersByTime(59000)
    expect(page.data.pageData.blockText9).toBe('')
  })

  // The lock belongs to the page, not to the text key: another button is refused too, and neither
  // its text nor its callback is touched.
  it('refuses a second countdown while one runs on the page', () => {
    const page = fakePage({ pageData: { blockText9beforeCount: 'A', blockText10beforeCount: 'B' } })
    const first = vi.fn()
    const second = vi.fn()
    blockCountDown(page, 'blockText9', 5, first)
    blockCountDown(page, 'blockText10', 5, second)
    vi.advanceTimersByTime(6000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    expect(page.data.pageData.blockText10).toBeUndefined()
    // once it has ended, the next one may run
    blockCountDown(page, 'blockText10', 3, second)
    vi.advanceTimersByTime(3000)
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('auto refresh', () => {
  // `autoFresh` is in seconds, as a number or as text. The long wait afterwards shows a single
  // timer, not an interval; the next one is armed only by another full load.
  it('reloads once, autoFresh seconds after the page record', () => {
    const page = fakePage({ autoFresh: 2 })
    pageTimerStep(page, 2)
    vi.advanceTimersByTime(1999)
    expect(prodata.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(prodata.reload).toHaveBeenCalledWith(page, 100)
    vi.advanceTimersByTime(20000)
    expect(prodata.reload).toHaveBeenCalledTimes(1)
  })

  it('arms one refresh for each full load', () => {
    const page = fakePage({ autoFresh: '2' })
    pageTimerStep(page, 2)
    vi.advanceTimersByTime(3000)
    expect(prodata.reload).toHaveBeenCalledTimes(1)
    // a pull-down refresh loads the page record again
    pageTimerStep(page, 2)
    vi.advanceTimersByTime(3000)
    expect(prodata.reload).toHaveBeenCalledTimes(2)
  })

  // Hiding counts in both orders. A page hidden before its record arrives must not arm the refresh
  // at all, while one hidden or unloaded later must drop the refresh already waiting.
  it.each([
    ['hidden before the load', (p: ReturnType<typeof fakePage>) => onHide(p), 'before'],
    ['hidden while it waits', (p: ReturnType<typeof fakePage>) => onHide(p), 'after'],
    ['unloaded while it waits', (p: ReturnType<typeof fakePage>) => unload(p), 'after'],
  ])('never comes to a page %s', (_n, act, when) => {
    const page = fakePage({ autoFresh: 2 })
    if (when === 'before') act(page)
    pageTimerStep(page, 2)
    if (when === 'after') act(page)
    vi.advanceTimersByTime(10000)
    expect(prodata.reload).not.toHaveBeenCalled()
  })

  it('is not armed without autoFresh or on the loading phase', () => {
    pageTimerStep(fakePage(), 2)
    pageTimerStep(fakePage({ autoFresh: 2 }))
    vi.advanceTimersByTime(10000)
    expect(prodata.reload).not.toHaveBeenCalled()
  })
})

describe('block effects', () => {
  // The limit itself is still shown: 24 is not past 24, so the third step would reach 36 and goes
  // to 0 instead. The number is kept beside the finished style text, which holds it as a negative
  // margin.
  it('moves a marquee 12 upx per step and starts over past 2 x width - 96', () => {
    const page = fakePage({ effectNum: [{ effectNum: 'racelamp', blockId: 4, effectDelay: 1, width: 60 }] })
    pageTimerStep(page)
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(page.data.interval.marginLeftNum4)
    }
    // 2 x 60 - 96 = 24: 12, 24, then 36 is past it
    expect(seen).toEqual([12, 24, 0, 12])
    expect(page.data.interval.marginLeft4).toBe('margin-left:-12rpx')
  })

  // Both phases load the effects. Three steps of 12 make 36; a second interval on the same block
  // would double the pace to 72.
  it('runs one marquee per block although the effects load twice per page load', () => {
    const page = fakePage({ effectNum: [{ effectNum: 'racelamp', blockId: 4, effectDelay: 1, width: 500 }] })
    pageTimerStep(page)
    pageTimerStep(page, 2)
    vi.advanceTimersByTime(3000)
    expect(page.data.interval.marginLeftNum4).toBe(36)
  })

  it('stops the marquee for good when the page is unloaded', () => {
    const page = fakePage({ effectNum: [{ effectNum: 'racelamp', blockId: 4, effectDelay: 1, width: 500 }] })
    load(page)
    vi.advanceTimersByTime(2000)
    unload(page)
    vi.advanceTimersByTime(5000)
    expect(page.data.interval.marginLeftNum4).toBe(24)
  })

  // The hidden state is written synchronously with a duration of 1, so the block vanishes before
  // the slow fade starts. `effectDurationTime` is in seconds and becomes 2000 ms. The entry of
  // another block, `anima1`, has to survive both writes.
  it('fades a block in: transparent at once, visible after its delay', () => {
    const page = fakePage({
      anima: { anima1: { opacity: 1 } },
      effectNum: [{ effectNum: 'fadeIn', blockId: 5, effectDelay: 0.05, effectDurationTime: 2 }],
    })
    load(page)
    expect(page.data.anima.anima5).toMatchObject({ opacity: 0, duration: 1 })
    vi.advanceTimersByTime(100)
    expect(page.data.anima.anima5).toMatchObject({ opacity: 1, duration: 2000, delay: 100 })
    expect(page.data.anima.anima1).toEqual({ opacity: 1 })
  })

  it('leaves the page untouched without effect entries or with unknown effects', () => {
    const page = fakePage({ effectNum: [{ effectNum: 'spin', blockId: 5 }] })
    load(page)
    vi.advanceTimersByTime(1000)
    expect(page.data.anima).toEqual({})
    expect(page.data.interval).toEqual({})
  })
})
