// Block effects: the marquee ("racelamp") and the fade-in ("fadeIn") of effectNum entries.
import type { PageInstance, Rec } from '@/types/engine'
import { isGone, pageTimeout, cancelPageTimeout } from './pageTimers'

/** One block effect: its name, block, delay and duration in seconds, marquee content width. */
interface EffectEntry {
  effectNum: string
  blockId: number | string
  effectDelay?: number | string
  effectDurationTime?: number | string
  width?: number | string
}

/** The exported animation of a block, as the view applies it. */
interface BlockAnimation {
  opacity: number
  duration: number
  delay: number
  timingFunction: 'ease'
}

function entries(page: PageInstance): EffectEntry[] {
  const e = page.data.effectNum
  return Array.isArray(e) ? (e as EffectEntry[]).filter((x) => x && typeof x === 'object') : []
}

export function load(page: PageInstance, _phase?: unknown): void {
  load0(page)
  load1(page)
}

/** Starts the marquees and sets every fade-in block transparent. */
function load0(page: PageInstance): void {
  const anima: Rec = {}
  for (const e of entries(page)) {
    if (e.effectNum === 'racelamp') setIntervalOne(page, e.blockId, e)
    else if (e.effectNum === 'fadeIn') anima['anima' + e.blockId] = { opacity: 0, duration: 1, delay: 0, timingFunction: 'ease' }
  }
  if (Object.keys(anima).length) page.setData({ anima: { ...page.data.anima, ...anima } })
}

/** Fades every fade-in block in, after its delay (never less than 100 ms). */
function load1(page: PageInstance): void {
  const anima: Rec = {}
  for (const e of entries(page)) {
    if (e.effectNum !== 'fadeIn') continue
    const delay = Number(e.effectDelay) * 1000
    anima['anima' + e.blockId] = {
      opacity: 1,
      duration: (Number(e.effectDurationTime) || 0) * 1000,
      delay: delay > 100 ? delay : 100,
      timingFunction: 'ease',
    } satisfies BlockAnimation
  }
  if (!Object.keys(anima).length) return
  pageTimeout(page, 100, () => page.setData({ anima: { ...page.data.anima, ...anima } }))
}

const marquees = new WeakMap<PageInstance, Map<string, ReturnType<typeof setTimeout>>>()

/**
 * The marquee of one block: every effectDelay seconds its content moves 12 upx further,
 * and starts over once it has moved past 2 x width - 96. One marquee per block: loading the
 * effects again restarts it instead of adding a second, faster one. It stops for good when
 * the page is unloaded.
 */
function setIntervalOne(page: PageInstance, blockId: number | string, entry: EffectEntry): void {
  if (isGone(page)) return
  let running = marquees.get(page)
  if (!running) marquees.set(page, (running = new Map()))
  const id = String(blockId)
  cancelPageTimeout(page, running.get(id))
  // a delay of 0 would spin without pause and freeze the page: one frame at least
  const period = Math.max(Number(entry.effectDelay) * 1000 || 0, 16)
  const limit = 2 * (Number(entry.width) || 0) - 96
  const step = (): void => {
    const interval: Rec = { ...page.data.interval }
    let p = (Number(interval['marginLeftNum' + id]) || 0) + 12
    if (p > limit) p = 0
    interval['marginLeftNum' + id] = p
    interval['marginLeft' + id] = 'margin-left:-' + p + 'rpx'
    page.setData({ interval })
    running!.set(id, pageTimeout(page, period, step))
  }
  running.set(id, pageTimeout(page, period, step))
}
