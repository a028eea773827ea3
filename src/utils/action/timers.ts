// The page timer step, the auto refresh and the hide event. Countdowns: countdown.ts;
// block effects: effects.ts.
import type { PageInstance } from '@/types/engine'
import { reload } from '@/utils/prodata'
import { loadTopNavStyle, navSearchLoad } from './titlebar'
import { loadanimationend } from './countdown'
import { load as loadEffects } from './effects'
import { pageTimeout } from './pageTimers'

export * from './countdown'
export * from './effects'

/**
 * Runs when a page starts loading (no phase) and when its page record is in (phase 2):
 * block effects, then in phase 2 the countdowns, the title-bar search text and the auto
 * refresh, and always the title-bar search text restore.
 */
export function setInterval(page: PageInstance, phase?: number | string): void {
  const effects = page.data.effectNum
  if (Array.isArray(effects) && effects.length) loadEffects(page, phase)
  if (String(phase) === '2') {
    loadanimationend(page)
    navSearchLoad(page)
    scheduleAutoFresh(page)
  }
  loadTopNavStyle(page)
}

// A page with autoFresh reloads its data autoFresh seconds after each full load (the
// reload does not come back here, so once per load), and never once it has been hidden or
// unloaded, also when that happens while the refresh waits.
function scheduleAutoFresh(page: PageInstance): void {
  const secs = Number(page.data.autoFresh)
  if (!(secs > 0) || page.data.intervalStop || page.data.intervalonShow === false) return
  pageTimeout(page, secs * 1000, () => {
    if (page.data.intervalonShow === false) return
    reload(page, 100)
  })
}

export function onHide(page: PageInstance): void {
  page.setData({ intervalonShow: false })
}
