// The drawn countdowns against the real shared tick, on an in-memory element tree: a tick must
// change the texts and nothing else (no row, no page drawn again), and the texts must follow
// every other way their key changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive, toRaw, watchEffect } from 'vue'
import type { Block, PageDef } from '@/pages/types'
import type { PageInstance, Rec } from '@/types/engine'
import { initialState, setData } from '@/engine/state'
import { countDownHasDay, countdownDrawn, writeTexts } from '@/utils/action/countdown'
import PageView from '@/render/PageView'
import * as b from '@/pages/blocks'
import { useFakePlatform } from '../../fakes/platform'
import { global } from '@/utils/config'
import { page as pageDef } from '@/pages/kit/page'
import { type Elem, mountInTree, resetSeen, seen } from '../../fakes/elementTree'

// ---- a page with a list of countdowns and one of its own ------------------------------------

const NAV = 3999
const LIST = 50
const NAME = 51
const ROW_CLOCK = 52
const PAGE_CLOCK = 60
/**
 * The row index follows the block id with no separator, so row 1 has its text under
 * 'blockText521'. The tests write texts under this key directly, which is why it has to match the
 * key the drawn row reads.
 */
const rowKey = (n: number) => 'blockText' + ROW_CLOCK + n
const rowsKey = 'nav' + NAV + 'blockData' + LIST

/**
 * Builds just enough of a page for PageView to draw: its own countdown first, then the list, then
 * any extra blocks. The rows sit in the data before mounting, so the first draw already has them.
 * `wire` runs after setData is attached but before mounting, so whatever it puts on the page is
 * there when the blocks are first drawn.
 */
function mountPage(rows: Rec[], extra: Block[] = [], wire?: (page: PageInstance) => void): { page: PageInstance; root: Elem } {
  const blocks = [
    b.countdown(PAGE_CLOCK, '{{ page.end }}'),
    b.list(LIST, [b.text(NAME, '{{ row.name }}'), b.countdown(ROW_CLOCK, '{{ row.end }}')], { navId: NAV }),
    ...extra,
  ]
  const def: PageDef = pageDef({ navId: NAV, title: 't', blocks })
  const page = {
    navId: NAV,
    def,
    data: reactive({ ...initialState(def), page: { end: 'e' }, dataList: { [rowsKey]: rows } }),
    timers: new Set(),
    unloaded: false,
  } as unknown as PageInstance
  page.setData = (changes: Rec) => setData(changes, page)
  wire?.(page)
  const { el: root } = mountInTree({ render: () => h(PageView, { page }) })
  return { page, root }
}

/**
 * Matches whole class names, so 'block_52' finds the clock of every row while 'block_52_1' finds
 * that of row 1 alone.
 */
const byClass = (root: Elem, cls: string) => root.all((e) => e.classes().includes(cls))
const clockText = (root: Elem, cls: string) => byClass(root, cls).map((e) => e.textContent)

const lots = [
  { name: '紫砂壶', end: 'a' },
  { name: '玉镯', end: 'b' },
  { name: '古钱币', end: 'c' },
]

beforeEach(() => {
  // Has to come before a page is mounted or a countdown started, so that their timers and
  // Date.now() run on the fake clock the tests advance by hand.
  vi.useFakeTimers()
  useFakePlatform()
  resetSeen()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Lets the pending first draw finish and then clears the counters, so that what `seen` holds
 * afterwards was caused by the steps of the test and not by mounting.
 */
async function settle(): Promise<void> {
  await nextTick()
  resetSeen()
}

describe('drawn countdowns', () => {
  it('a tick changes each text in its element and draws no row, list or page again', async () => {
    const { page, root } = mountPage(lots)
    await settle()
    countDownHasDay(page, 3 * 3600, PAGE_CLOCK)
    ;[90, 3600, 86400 + 5].forEach((s, n) => countDownHasDay(page, s, ROW_CLOCK, n))
    // The first tick writes the starting value itself: 90 s shows as 00:01:30 now and as 00:01:29
    // only after the second tick. From a full day on, a day part is put in front, so 86405 s gives
    // 01天00:00:05.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(clockText(root, 'block_' + PAGE_CLOCK)).toEqual(['03:00:00'])
    expect([0, 1, 2].map((n) => clockText(root, 'block_' + ROW_CLOCK + '_' + n)[0])).toEqual(['00:01:30', '01:00:00', '01天00:00:05'])
    expect(seen.redrawn).toEqual([])
    // Checked after the texts are known to have changed, so an empty list here means the new texts
    // came without any recorded tree operation.
    expect(seen.ops).toEqual([])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(clockText(root, 'block_' + ROW_CLOCK + '_0')).toEqual(['00:01:29'])
    expect(clockText(root, 'block_' + PAGE_CLOCK)).toEqual(['02:59:59'])
    expect(seen.redrawn).toEqual([])
    // the rows and their other texts are still there, in order
    expect(clockText(root, 'block_' + NAME)).toEqual(['紫砂壶', '玉镯', '古钱币'])
  })

  it('keeps the element the engine reads: its classes, dataset marks and the text of its key', async () => {
    const { root } = mountPage(lots)
    const el = byClass(root, 'block_' + ROW_CLOCK + '_1')
    expect(el).toHaveLength(1)
    expect(el[0].tag).toBe('div')
    // The comparison is exact, so a class added, dropped or moved fails here.
    expect(el[0].classes()).toEqual(['labelIdType1718', 'block_' + ROW_CLOCK, 'block_' + ROW_CLOCK + '_1', 'bindtransition'])
    expect(typeof el[0].props.onTransitionend).toBe('function')
  })

  it.each([
    ['a text written before the first draw', (page: PageInstance) => writeTexts(page, { [rowKey(1)]: '00:00:07' }), '00:00:07'],
    ['the whole pageData set anew', (page: PageInstance) => page.setData({ pageData: { [rowKey(1)]: '00:00:05' } }), '00:00:05'],
    ['a text the button countdown writes', (page: PageInstance) => writeTexts(page, { [rowKey(1)]: '59s重新' }), '59s重新'],
  ])('follows %s', async (_n, change, text) => {
    const { page, root } = mountPage(lots)
    change(page)
    await nextTick()
    // The element has to show the text whether its key was written inside the existing record or
    // arrived with a new pageData record.
    expect(clockText(root, 'block_' + ROW_CLOCK + '_1')).toEqual([text])
    // the new record is followed too
    writeTexts(page, { [rowKey(1)]: '00:00:01' })
    await nextTick()
    expect(clockText(root, 'block_' + ROW_CLOCK + '_1')).toEqual(['00:00:01'])
  })

  it('shows the current text in a row drawn again, and in a row drawn later', async () => {
    const { page, root } = mountPage(lots)
    ;[90, 3600, 7200].forEach((s, n) => countDownHasDay(page, s, ROW_CLOCK, n))
    // Three ticks take two seconds off, since the first one shows the starting value: 90 becomes
    // 00:01:28 and 7200 becomes 01:59:58.
    vi.advanceTimersByTime(3000)
    await settle()
    // a further page: the first rows' content changed (drawn again), one row more
    page.setData({ dataList: { [rowsKey]: [{ name: '紫砂壶 二', end: 'a' }, lots[1], lots[2], { name: '字画', end: 'd' }] } })
    // Row 3 has no countdown running, and its text is written before the row is drawn, so the row
    // must pick up a text that was there first.
    writeTexts(page, { [rowKey(3)]: '00:10:00' })
    await nextTick()
    expect(seen.redrawn).toContain('ListRow')
    expect(clockText(root, 'block_' + NAME)).toEqual(['紫砂壶 二', '玉镯', '古钱币', '字画'])
    expect([0, 1, 2, 3].map((n) => clockText(root, 'block_' + ROW_CLOCK + '_' + n)[0])).toEqual(['00:01:28', '00:59:58', '01:59:58', '00:10:00'])
    // One more tick shows that the element of the redrawn row still follows its key and did not
    // merely keep the text it was drawn with.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(clockText(root, 'block_' + ROW_CLOCK + '_0')).toEqual(['00:01:27'])
  })

  it('draws a countdown with a text of its own from that text, with the page', async () => {
    const own = { ...b.countdown(70, '{{ page.end }}'), text: '剩余 {{ page.left }}' }
    const { page, root } = mountPage([], [own])
    page.setData({ page: { left: '3天' } })
    await nextTick()
    expect(clockText(root, 'block_70')).toEqual(['剩余 3天'])
  })
})

describe('a countdown as it is drawn', () => {
  // a deadline n seconds (and 0.4 s) ahead, as the records write it (the service's zone, UTC+8)
  const ahead = (n: number) => {
    // Shifting the moment by eight hours and reading it with the UTC getters gives the UTC+8 wall
    // time whatever zone the tests run in.
    const d = new Date(Date.now() + n * 1000 + 400 + 8 * 3600_000)
    const p = (x: number) => String(x).padStart(2, '0')
    // Milliseconds are dropped here. With the clock at .600, the added 400 ms lands on a whole
    // second, so nothing is lost: ahead(90) at 09:00:00.600 gives 09:01:31, which is 90.4 s away.
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  }
  // The callback is attached through `wire` because rows present from the start are drawn during
  // mounting; attached later, it would miss them.
  const wired = (rows: Rec[]) =>
    mountPage(rows, [], (page) => {
      ;(page as Rec).countdownDrawn = (e: never) => countdownDrawn(page, e)
    })

  // Runs after the outer beforeEach, which has already installed the fake clock being set here.
  beforeEach(() => vi.setSystemTime(Date.parse('2026-01-05T09:00:00.600+08:00')))

  it('shows the time left before any tick, in rows drawn at once and drawn later', async () => {
    const { page, root } = wired([{ name: '紫砂壶', end: ahead(90) }])
    page.setData({ page: { end: ahead(3600) } })
    await nextTick()
    // The text shows the whole seconds left plus one: 90.4 s gives 91, drawn as 00:01:31. No timer
    // has been advanced yet, so this text cannot come from a tick.
    expect(clockText(root, 'block_' + ROW_CLOCK + '_0')).toEqual(['00:01:31'])
    page.setData({ dataList: { [rowsKey]: [{ name: '紫砂壶', end: ahead(90) }, { name: '玉镯', end: ahead(30) }] } })
    await nextTick()
    expect(clockText(root, 'block_' + ROW_CLOCK + '_1')).toEqual(['00:00:31'])
    expect(clockText(root, 'block_' + PAGE_CLOCK)).toEqual(['01:00:01'])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(clockText(root, 'block_' + ROW_CLOCK + '_0')).toEqual(['00:01:30'])
  })

  it('counts to the later pass of an hour shown twice while its record waits for the deadline, and stops when it no longer does', async () => {
    // New York shows 01:00 to 01:59 twice on 7 November 2027; the clock stands in the second pass
    global.timeZone = 'America/New_York'
    try {
      // Months count from 0, so 10 is November. 06:40 UTC is 01:40 in the second pass. A deadline
      // of 01:50 is therefore either 50 minutes gone (first pass) or 10 minutes ahead (second
      // pass).
      vi.setSystemTime(Date.UTC(2027, 10, 7, 6, 40))
      // States 0 to 2 mean the record still waits, which selects the later pass; state 3 falls
      // outside the list, so the earlier one counts and the time is up.
      const due = b.countdown(80, '{{ page.due }}', { openWhile: { path: 'page.state', in: [0, 1, 2] } })
      const { page, root } = mountPage([], [due], (p) => {
        ;(p as Rec).countdownDrawn = (e: never) => countdownDrawn(p, e)
      })
      page.setData({ page: { due: '2027-11-07 01:50:00', state: 0 } })
      await nextTick()
      expect(clockText(root, 'block_80')).toEqual(['00:10:01'])
      // the same deadline, the record now past its step
      page.setData({ page: { due: '2027-11-07 01:50:00', state: 3 } })
      await nextTick()
      expect(clockText(root, 'block_80')).toEqual(['00:00:00'])
      // Time moves on to prove that the earlier count of ten minutes was really stopped and does
      // not write over the zero.
      vi.advanceTimersByTime(2000)
      await nextTick()
      expect(clockText(root, 'block_80')).toEqual(['00:00:00'])
    } finally {
      // The zone is shared by all tests in this module, so it is put back even when an expectation
      // throws; otherwise later deadlines would be read in New York time.
      global.timeZone = 'Asia/Shanghai'
    }
  })

  it('draws no placeholder while its deadline has not arrived', async () => {
    const { page, root } = wired([])
    page.setData({ page: {}, pageData: { ['blockText' + PAGE_CLOCK]: '--:--:--' } })
    await nextTick()
    // The placeholder is stored under the very key of this clock, yet the element stays empty
    // until there is a deadline to count to.
    expect(clockText(root, 'block_' + PAGE_CLOCK)).toEqual([''])
    page.setData({ page: { end: ahead(59) } })
    await nextTick()
    expect(clockText(root, 'block_' + PAGE_CLOCK)).toEqual(['00:01:00'])
  })
})

describe('the tick writes texts in place', () => {
  it.each([
    ['writeTexts', (page: PageInstance) => writeTexts(page, { [rowKey(0)]: '00:00:08' })],
    [
      'the tick',
      (page: PageInstance) => {
        // Started at 8, the first tick writes 00:00:08, the same text as the direct write, so both
        // cases share the expectations below.
        countDownHasDay(page, 8, ROW_CLOCK, 0)
        vi.advanceTimersByTime(1000)
      },
    ],
  ])('%s keeps the pageData record and wakes only the readers of the texts that changed', async (_n, write) => {
    const { page } = mountPage(lots)
    page.setData({ pageData: { title: '拍品', [rowKey(0)]: '00:00:09' } })
    // The raw object is kept because the check is about identity: the texts must be written into
    // this record, not into a copy put in its place.
    const record = toRaw(page.data.pageData)
    const runs = { title: 0, clock0: 0, clock1: 0, all: 0 }
    // Each effect runs once when created, so a count of 1 means it was never woken. With sync
    // flush every trigger counts at once instead of being merged with others.
    watchEffect(() => void (page.data.pageData.title, runs.title++), { flush: 'sync' })
    watchEffect(() => void (page.data.pageData[rowKey(0)], runs.clock0++), { flush: 'sync' })
    // This key is not in the record yet; reading it still subscribes to it, so the effect would
    // wake if the key were added.
    watchEffect(() => void (page.data.pageData[rowKey(1)], runs.clock1++), { flush: 'sync' })
    // Reads only the reference to the record, so it wakes when the record is replaced but not when
    // a text inside it changes.
    watchEffect(() => void (page.data.pageData, runs.all++), { flush: 'sync' })
    write(page)
    // the same text again changes nothing
    writeTexts(page, { [rowKey(0)]: '00:00:08' })
    // clock0 reaches 2 by its first run and the change from 00:00:09 to 00:00:08; the repeated
    // write of an equal text adds nothing.
    expect(runs).toEqual({ title: 1, clock0: 2, clock1: 1, all: 1 })
    expect(toRaw(page.data.pageData)).toBe(record)
    expect(page.data.pageData).toMatchObject({ title: '拍品', [rowKey(0)]: '00:00:08' })
  })

  it('starts a record where the page has none, and writes nothing into a page that has gone', () => {
    const { page } = mountPage([])
    ;(page.data as Rec).pageData = null
    writeTexts(page, { blockText9: '00:00:01' })
    expect(page.data.pageData).toEqual({ blockText9: '00:00:01' })
    // From here on writes are dropped, so the text written before must still be there.
    page.unloaded = true
    writeTexts(page, { blockText9: '00:00:00' })
    expect(page.data.pageData.blockText9).toBe('00:00:01')
  })
})
