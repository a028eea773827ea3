// Countdown blocks and the button countdown.
//
// All countdown blocks of a page share one 1 s tick: a list of a thousand rows, each with
// its own countdown, costs one timer and one pass that writes only the texts that changed.
// Each countdown is keyed by its text key ("blockText" + block id, + row index in a list);
// starting one again for the same key replaces it, so a reload never leaves two timers
// writing one text. The tick belongs to the page and ends when the page unloads.
import type { Dataset, PageInstance, ViewEvent } from '@/types/engine'
import type { Block } from '@/pages/types'
import { platform } from '@/platform'
import { openDeadline, serviceTime } from '@/utils/com/serviceTime'
import { onPullDownRefresh, reload } from '@/utils/prodata'
import { attrsOf, customDataOf, rowIndexOf, same } from '@/utils/com/elementAttrs'
import { isGone, pageTimeout } from './pageTimers'
import { textRecord, writeTexts } from './texts'

export { writeTexts }
import { loadImageCode } from './media'
import { LABEL } from '@/utils/codes'
import { lazy } from '@/platform/code'

const mapCode = lazy(() => import('@/utils/map'))

const TICK_MS = 1000
const ZERO = '00:00:00'

// ---- the text ---------------------------------------------------------------------------

function two(n: number): string {
  return n <= 9 ? '0' + n : String(n)
}

/** "HH:MM:SS", or "D天HH:MM:SS" once a day or more is left; 0 or less (or no number) is 00:00:00. */
export function countDownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const d = Math.floor(s / 86400)
  const h = Math.floor(s / 3600) - 24 * d
  const m = Math.floor(s / 60) - 1440 * d - 60 * h
  const sec = Math.floor(s) - 86400 * d - 3600 * h - 60 * m
  const day = two(d)
  const hms = two(h) + ':' + two(m) + ':' + two(sec)
  return day === '00' ? hms : day + '天' + hms
}

/** The text key of a countdown: the row key inside a list row, else the block's own key. */
function countDownKey(blockId: unknown, rowIndex?: unknown): string {
  const i = rowIndexOf(rowIndex)
  return 'blockText' + String(blockId ?? '') + (i === null ? '' : String(i))
}

// ---- the shared tick -----------------------------------------------------------------------

interface Running {
  /** The deadline in ms. */
  end: number
  /** countDownFresh: "1" reload, "2" refresh as on pull-down, "" nothing. */
  fresh: string
}

interface Clock {
  items: Map<string, Running>
  timer: ReturnType<typeof setTimeout> | null
}

const clocks = new WeakMap<PageInstance, Clock>()

function clockOf(page: PageInstance): Clock {
  let c = clocks.get(page)
  if (!c) {
    c = { items: new Map(), timer: null }
    clocks.set(page, c)
  }
  return c
}

/** The text keys of the countdowns that run on a page (for tests and diagnostics). */
export function runningCountDowns(page: PageInstance): string[] {
  return [...(clocks.get(page)?.items.keys() ?? [])]
}

function startCount(page: PageInstance, key: string, end: number, fresh: string): void {
  if (isGone(page)) return
  const c = clockOf(page)
  const cur = c.items.get(key)
  if (cur && cur.end === end && cur.fresh === fresh) return
  c.items.set(key, { end, fresh })
  // the text is there from the start, as the ticks will go on showing it
  writeTexts(page, { [key]: shownAt(end, Date.now()) })
  if (!c.timer) c.timer = pageTimeout(page, TICK_MS, () => tick(page, c))
}

function shownAt(end: number, now: number): string {
  return countDownText((end - now) / 1000 + 1)
}

function stopCount(page: PageInstance, key: string): void {
  clocks.get(page)?.items.delete(key)
}

// Every tick shows the time that was left one second earlier, as a single countdown
// started on its own would: a countdown started 90.4 s ahead shows 00:01:30 after 1 s and
// 00:00:00 after 91 s, when it stops. Reading the clock rather than counting ticks keeps
// the texts right when the host delays a timer.
function tick(page: PageInstance, c: Clock): void {
  c.timer = null
  const now = Date.now()
  // each text straight into the record, as writeTexts would: a long list is read and written
  // once per text, with no record of the texts in between
  const pd = textRecord(page)
  let refresh = 0
  for (const [key, r] of c.items) {
    const text = shownAt(r.end, now)
    if (pd && pd[key] !== text) pd[key] = text
    if (now >= r.end) {
      c.items.delete(key)
      if (r.fresh === '2') refresh = 2
      else if (r.fresh === '1' && refresh === 0) refresh = 1
    }
  }
  if (c.items.size) c.timer = pageTimeout(page, TICK_MS, () => tick(page, c))
  // several countdowns ending together refresh the page once
  if (refresh === 2) onPullDownRefresh(page)
  else if (refresh === 1) reload(page, 500)
}

// ---- countdown blocks ----------------------------------------------------------------------

function deadlineMs(deadline: unknown, open: boolean): number {
  // an absent deadline would count from "now" and, with a refresh option, reload the page
  // every second for as long as the record lacks its date: it counts as unreadable instead
  if (typeof deadline !== 'string' || deadline.trim() === '') return NaN
  // the server's wall-clock time, so that a phone in another zone counts the same seconds; a
  // deadline its record still waits for counts to the moment the server keeps
  return open ? openDeadline(deadline) : serviceTime(deadline)
}

/**
 * Seconds left to the deadline. A passed or unreadable deadline shows 00:00:00 at once and
 * starts nothing; otherwise the countdown of the key starts (or replaces the running one).
 */
export function getCountDownDate(
  page: PageInstance,
  attrs: Dataset,
  deadline: unknown,
  _mode: number,
  blockId: unknown,
  rowIndex?: unknown,
): number {
  const fresh = String(customDataOf(attrs ?? {}).countDownFresh ?? '')
  const seconds = (deadlineMs(deadline, same(attrs?.dtimeopen, '1')) - Date.now()) / 1000
  if (!(seconds >= 0)) {
    const key = countDownKey(blockId, rowIndex)
    stopCount(page, key)
    writeTexts(page, { [key]: ZERO })
    return Number.isNaN(seconds) ? 0 : seconds
  }
  countDownHasDay(page, seconds, blockId, rowIndex, fresh)
  return seconds
}

/** Starts the ticking countdown of `seconds` under the block's (or row's) text key. */
export function countDownHasDay(
  page: PageInstance,
  seconds: number,
  blockId: unknown,
  rowIndex?: unknown,
  fresh?: unknown,
): string {
  const key = countDownKey(blockId, rowIndex)
  const f = fresh === undefined || fresh === null ? '' : String(fresh)
  startCount(page, key, Date.now() + Math.round(seconds * 1000), f === '1' || f === '2' ? f : '')
  return countDownText(seconds)
}

/** The start step of one element that carries the class "bindtransition". */
function animationend1(page: PageInstance, attrs: Dataset, rowIndex?: unknown, _event?: unknown): void {
  const a = attrs ?? {}
  if (same(a.fromlabelid, LABEL.imageCode)) {
    loadImageCode(page, page.data.pageData?.['blockText' + a.blockid], a.blockid)
  } else if (same(a.labelid, LABEL.countdown)) {
    getCountDownDate(page, a, a.dtime, 0, a.blockid, rowIndex)
  } else if (same(a.labelid, LABEL.mapRoute)) {
    // the map's code comes with the first route drawn, not with the app's start
    mapCode()
      .then((m) => m.getPolyline(page, a))
      .catch((e: unknown) => platform().log('map:', e instanceof Error ? e.message : String(e)))
  }
}

/** A countdown element was drawn, or its deadline changed: its time left shows at once. */
export function countdownDrawn(page: PageInstance, event: ViewEvent): void {
  const a = attrsOf(event?.currentTarget ?? {})
  if (!same(a.labelid, LABEL.countdown) || same(a.fromlabelid, LABEL.imageCode)) return
  if (a.dtime === undefined || a.dtime === null || a.dtime === '') return
  getCountDownDate(page, a, a.dtime, 0, a.blockid, a.index)
}

/** A countdown block's transition ended: it restarts under the block's own text key. */
export function animationend(page: PageInstance, event: ViewEvent): void {
  animationend1(page, attrsOf(event?.target ?? {}), undefined, event)
}

/**
 * Starts every countdown element of the page 300 ms after its page record: all countdown
 * blocks and every drawn row, not only the first block.
 */
export function loadanimationend(page: PageInstance): void {
  pageTimeout(page, 300, () => {
    queryAllCountdowns(page).then((els) => {
      for (const el of els) animationend1(page, el.dataset, el.dataset.index)
    })
  })
}

/**
 * Starts the countdowns of rows drawn after the page record came in (a list answered later,
 * a further page, a tab shown later, a reload). Running countdowns with the same deadline
 * go on untouched, so calling it after every list answer is cheap.
 */
export function startDrawnCountdowns(page: PageInstance): void {
  queryAllCountdowns(page).then((els) => {
    for (const el of els) {
      const a = el.dataset
      if (same(a.labelid, LABEL.countdown) && !same(a.fromlabelid, LABEL.imageCode)) getCountDownDate(page, a, a.dtime, 0, a.blockid, a.index)
    }
  })
}

// Whether a page's blocks hold a countdown block, by definition (once a definition): a page
// without one draws no countdown element, so it asks the view for none, which would match
// against every element of the page after every list answer. A tab strip may draw another
// page's blocks: a page with one is asked as before.
const drawsCountdowns = new WeakMap<object, boolean>()
function mayDrawCountdowns(page: PageInstance): boolean {
  const def = page.def
  if (!def || typeof def !== 'object' || !Array.isArray(def.blocks)) return true
  let known = drawsCountdowns.get(def)
  if (known === undefined) drawsCountdowns.set(def, (known = holdsCountdown(def.blocks)))
  return known
}
function holdsCountdown(blocks: Block[] | undefined): boolean {
  for (const b of blocks ?? []) {
    if (same(b.kind, LABEL.countdown) || b.tabs?.length) return true
    if (holdsCountdown(b.children) || holdsCountdown(b.list?.empty)) return true
    if (b.states && Object.values(b.states).some((s) => holdsCountdown(s))) return true
  }
  return false
}

function queryAllCountdowns(page: PageInstance): Promise<Array<{ dataset: Dataset }>> {
  if (isGone(page) || !mayDrawCountdowns(page)) return Promise.resolve([])
  try {
    return platform()
      .view.queryAll(page, '.bindtransition')
      .then(
        (els) => (isGone(page) ? [] : (els ?? []).map((e) => ({ dataset: e.dataset ?? {} }))),
        (e) => {
          platform().log('countdown:', e instanceof Error ? e.message : String(e))
          return []
        },
      )
  } catch (e) {
    platform().log('countdown:', e instanceof Error ? e.message : String(e))
    return Promise.resolve([])
  }
}

// ---- the button countdown --------------------------------------------------------------------

/**
 * The countdown of a submit button after a successful send: n + "s重新" + its resting label
 * each second, the resting label again at 0, then `onEnd` (the release of its submit lock).
 * One per page at a time; a second one is refused and its `onEnd` never runs.
 */
export function blockCountDown(
  page: PageInstance,
  key: string,
  seconds: unknown,
  onEnd?: ((n: number) => void) | null,
): void {
  if (isGone(page)) return
  const rest = page.data.pageData?.[key + 'beforeCount']
  const label = typeof rest === 'string' ? rest : rest === undefined || rest === null ? '' : String(rest)
  if (page.data.showLoginInterval === true) return
  let n = buttonSeconds(seconds)
  page.setData({ showLoginInterval: true })
  const step = (): void => {
    n -= 1
    if (n > 0) {
      writeTexts(page, { [key]: n + 's重新' + label })
      pageTimeout(page, TICK_MS, step)
      return
    }
    page.setData({ showLoginInterval: false })
    writeTexts(page, { [key]: label })
    onEnd?.(0)
  }
  pageTimeout(page, TICK_MS, step)
}

function buttonSeconds(v: unknown): number {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return 60
  const m = /^\s*([+-]?\d+)/.exec(String(v))
  return m ? Number(m[1]) : 60
}
