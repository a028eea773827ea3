// Gestures of a finger on the shown page, as the browser tests need them.

import type { Page } from 'playwright-core'

const shown = (page: Page) => page.locator('.gv-page.is-shown')

/** Scrolls to the top and drags the page down with a finger, as far as a pull-down needs. */
export async function pullDown(page: Page): Promise<void> {
  const scroller = shown(page).locator('.gv-scroll')
  await scroller.evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  const box = await scroller.boundingBox()
  if (!box) throw new Error('the page has no scroll area on screen')
  const x = Math.round(box.x + box.width / 2)
  const y0 = Math.round(box.y + 40)
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
    for (let dy = 10; dy <= 220; dy += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach().catch(() => undefined)
  }
}
