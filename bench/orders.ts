// The figures of a long order list: the buyer's 全部 tab of the order list page (the app's own
// page 3131, signed in) grown page by page to 300 orders, each row with its lot picture and a
// countdown to its payment deadline: the script time of appending one page of ten rows, and of
// one countdown tick once all 300 rows count down (CDP trace of 10 s), both at 1x CPU.
// `npx tsx bench/orders.ts` runs it alone; `npm run bench` runs it after the other figures.

import type { Browser } from 'playwright-core'
import { issueToken } from '../server/lib/auth'
import { createOrder, orders } from '../server/lib/orders'
import { STORE_CONSENT } from './consent'
import { trace, timerTasks } from './countdowns'
import { appendSteps, runAlone } from './lots'
import { goal, median, type Figure } from './table'

const ROWS = 300
const BUYER = 1
const ROW = '.gv-page.is-shown .gv-rows-603140 > .block_603140'
const CLOCK = ROW + ' .order-countdown'

const ms = (v: number) => v.toFixed(1) + ' ms'

/** Orders of won lots for the seeded buyer, until the buyer has `total`, each awaiting payment. */
export function seedOrders(total: number, now = Date.now()): void {
  const pictures = ['watch', 'sneaker', 'bag', 'vase', 'jade', 'coin', 'teapot', 'painting']
  for (let n = orders().filter((o) => String(o.userId) === String(BUYER)).length, i = 0; n < total; n++, i++) {
    createOrder(
      {
        productId: 200_000 + i,
        orderName: '长列表订单拍品 ' + i,
        productThumb: `upload/lot-${pictures[i % pictures.length]}-${1 + (i % 2)}.jpg`,
        buyerId: BUYER,
        sellerId: 9001,
        spaceId: 1,
        spaceName: '藏珍阁',
        spaceIcon: 'upload/shop-1.jpg',
        hammerPrice: 100 + (i % 900),
        startPrice: 100,
        bondKey: 'bond:' + (200_000 + i),
        startedAt: now - 86_400_000,
      },
      // each a second later than the one before, so the list keeps its order
      now - 3600_000 + i * 1000,
    )
  }
}

export async function orderListFigures(browser: Browser, base: string, seconds = 10): Promise<Figure[]> {
  seedOrders(ROWS)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  try {
    await context.addInitScript({ content: STORE_CONSENT })
    const token = issueToken(BUYER, 3600)
    await context.addInitScript((token) => {
      if (localStorage.getItem('token231')) return
      const d = new Date()
      const time = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
      localStorage.setItem('token231', JSON.stringify({ time, num: 3600_000, value: token }))
      localStorage.setItem('spaceDataCache231', JSON.stringify({ userId: 1 }))
    }, token)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${base}/#/pages/3131/3131?childNavId=3134`, { waitUntil: 'load' })
    const count = (sel: string) => page.evaluate((s) => document.querySelectorAll(s).length, sel)
    const appends = (await appendSteps(page, cdp, ROW, 10, ROWS)).map((a) => a.script)
    if ((await count(ROW)) !== ROWS) throw new Error(`the list shows ${await count(ROW)} rows, not ${ROWS}`)
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].every((e) => /^(\d+天)?\d{2}:\d{2}:\d{2}$/.test((e as HTMLElement).innerText.trim())),
      CLOCK,
      { timeout: 30_000 },
    )
    const texts = () => page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => (e as HTMLElement).innerText), CLOCK)
    const before = await texts()
    const events = await trace(cdp, () => page.waitForTimeout(seconds * 1000 + 200))
    const moved = (await texts()).filter((t, i) => t !== before[i]).length
    // the seeded orders that wait for nothing show no countdown
    if (moved < before.length || before.length < ROWS - 12) throw new Error(`only ${moved} of ${before.length} countdowns moved during the trace`)
    const ticks = timerTasks(events).filter((v) => v > 0.5)
    if (ticks.length < seconds - 1) throw new Error(`the trace holds ${ticks.length} countdown ticks in ${seconds} s`)
    const append = median(appends.slice(-10))
    const tick = median(ticks)
    return [
      {
        name: `order list, 全部 tab of ${ROWS} orders: script time of appending a page of ten, CPU 1x`,
        ours: ms(append),
        ...goal('< 50 ms', append, 50, true),
        note: `median of the last 10 appends, slowest of all ${appends.length} ${ms(Math.max(...appends))}`,
      },
      {
        name: `order list, 全部 tab of ${ROWS} orders, a countdown in each: script time of one tick, CPU 1x`,
        ours: ms(tick),
        ...goal('< 16 ms', tick, 16, true),
        note: `median of ${ticks.length} ticks in a ${seconds} s trace, slowest ${ms(Math.max(...ticks))}`,
      },
    ]
  } finally {
    await context.close()
  }
}

runAlone('orders', orderListFigures)
