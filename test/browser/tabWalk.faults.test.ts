// The Tab walk (tabWalk.ts) on small pages of its own making: it says each kind of fault it is
// for, and nothing of the stops that are sound (one name in two rows, a control inside a row
// that leads elsewhere, a row's action after it). A stop marked data-to opens that address on
// Enter, as the app's do. Each page runs on the test's clock, which the walk runs on 2 s
// between its two reads of the names.

import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchChromium } from './chromium'
import { faultsOf, walkPage, type Probe } from './tabWalk'

/**
 * The listener sits on the document and reads the focused element's own data-to, so Enter on a
 * stop nested in another opens the inner address, not the outer one. An element without data-to
 * leaves the hash as it was.
 */
const ENTER_OPENS = `<script>
document.addEventListener('keydown', (e) => {
  const to = e.key === 'Enter' && e.target.closest && e.target.dataset.to
  if (to) location.hash = to
})
</script>`

/**
 * Both classes are needed: layOut takes an element for a row only if it carries block_9_1 together
 * with block_9, which gives key "9_1" in list "9". The fixed 60px matters to standIns, which
 * weighs a stop's area against half of its row's.
 */
const row = (list: number, n: number, inner: string) => `<div class="divblocklist block_${list} block_${list}_${n}" style="height:60px">${inner}</div>`
/**
 * As a block, a stop fills the width of its parent unless its style says otherwise, so its height
 * alone sets its share of a row. The first ">" in the markup ends the opening tag, which is why
 * cases can add an attribute with a plain replace.
 */
const stop = (name: string, to: string, style = '') => `<div role="button" tabindex="0" data-to="${to}" style="${style}">${name}</div>`

async function walkOf(browser: Browser, html: string): Promise<string[]> {
  // Both the walked page and the copies come from here with the same markup, so child positions
  // read on one lead to the same element on another.
  const open = async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    // Installed before the content, so that an interval started by a case's script belongs to the
    // clock that runFor moves.
    await page.clock.install()
    await page.setContent(`<!doctype html><body style="margin:0">${html}${ENTER_OPENS}</body>`)
    return page
  }
  const pages: Page[] = []
  try {
    const page = await open()
    pages.push(page)
    // Enter is pressed on a copy because it changes the address; a new copy for each call means
    // that every press starts with an empty hash.
    const probe: Probe = async (s) => {
      const copy = await open()
      pages.push(copy)
      // A path starts below the html element: [1, 0] is the body, then its first child.
      await copy.evaluate((path) => {
        let el: Element | undefined = document.documentElement
        for (const i of path) el = el?.children[i]
        ;(el as HTMLElement).focus()
      }, s.path)
      await copy.keyboard.press('Enter')
      const hash = await copy.evaluate(() => location.hash)
      // An unchanged page has an empty hash and gives null, which faultsOf never counts as a
      // shared lead. Otherwise the text is, say, "open #/shop", as the expected faults quote it.
      return hash ? 'open ' + hash : null
    }
    // Running on 2000 ms fires a one-second interval twice, so the countdown case goes from 10 to
    // "00:00:08".
    return await faultsOf(await walkPage(page, await page.context().newCDPSession(page), () => page.clock.runFor(2000)), probe)
  } finally {
    for (const p of pages) await p.close()
  }
}

describe('the Tab walk', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
  })

  // The lists are compared whole and in order, so an extra fault fails a case too. In the last one
  // the 40px stop covers two thirds of its 60px row and stands for it; the 20px action precedes it
  // in both rows, hence two faults.
  it.each([
    ['a stop without a name', `${stop('返回', '#back')}${stop('', '#x')}`, ['a button without a name']],
    [
      'two stops at one place with one name (a backdrop and its close glyph)',
      `<div style="position:relative;height:100px">${stop('', '#back', 'position:absolute;inset:0').replace('>', ' aria-label="关闭">')}${stop('关闭', '#back', 'position:absolute;right:0;width:40px')}</div>`,
      ['two stops at one place: "关闭" (button) and "关闭" (button)'],
    ],
    [
      'two stops with one name to one place, apart',
      `${stop('进入店铺', '#/shop')}<div style="height:300px"></div>${stop('进入店铺', '#/shop')}`,
      ['two stops to one place (open #/shop): "进入店铺" (button) and "进入店铺" (button)'],
    ],
    [
      'a stop inside another that says nothing more and leads where it does',
      `<div role="link" tabindex="0" data-to="#/shop/1" style="height:80px">藏珍阁 ${stop('进店', '#/shop/1', 'display:inline-block')}</div>`,
      ['two stops to one place (open #/shop/1): "藏珍阁 进店" (link) and "进店" (button)'],
    ],
    [
      'rows of one list that say the same',
      row(9, 0, stop('地址', '#/a/1', 'height:60px')) + row(9, 1, stop('地址', '#/a/2', 'height:60px')),
      ['rows of one list that say the same: "地址" (button)'],
    ],
    [
      'a name that changes while nothing is done (a countdown in it)',
      `${stop('团扇一柄 还剩 00:00:10', '#/o/1').replace('>', ' id="c">')}<script>let n = 10; setInterval(() => (c.textContent = '团扇一柄 还剩 00:00:0' + --n), 1000)</script>`,
      ['a name that changes by itself: "团扇一柄 还剩 00:00:10" (button), 2 s later "团扇一柄 还剩 00:00:08"'],
    ],
    ['a heading without a name', `<h1 class="bar-title"></h1>${stop('返回', '#back')}`, ['a heading without a name']],
    [
      "a row's name that holds the words of a button it takes the taps of",
      row(9, 0, `<div role="link" tabindex="0" data-to="#/o/1" style="height:60px">团扇一柄 待付款 <button tabindex="-1">立即支付</button></div>`),
      [`a row's name that holds a control's: "团扇一柄 待付款 立即支付" (link) holds "立即支付"`],
    ],
    [
      "a row's name that holds the name of a control beside it",
      `<div class="divblocklist block_9 block_9_0" style="height:90px">${stop('团扇一柄 联系买家', '#/o/1', 'height:60px')}${stop('联系买家', '#/chat/1', 'height:30px')}</div>`,
      [`a row's name that holds a control's: "团扇一柄 联系买家" (button) holds "联系买家"`],
    ],
    [
      'an action repeated in the rows before its row',
      row(9, 0, stop('立即支付', '#/pay/1', 'height:20px') + stop('团扇一柄', '#/o/1', 'height:40px')) +
        row(9, 1, stop('立即支付', '#/pay/2', 'height:20px') + stop('山水笔筒', '#/o/2', 'height:40px')),
      ['an action before its row: "立即支付" (button) before "团扇一柄" (button)', 'an action before its row: "立即支付" (button) before "山水笔筒" (button)'],
    ],
  ])('fails on %s', async (_kind, html, faults) => {
    expect(await walkOf(browser, html)).toEqual(faults)
  })

  // These come close to a fault: the two code buttons share a name but lie 200px apart, so both
  // are probed, and their different addresses clear them.
  it.each([
    ['one name in two rows, each a small part of its row', row(9, 0, '张三 ' + stop('删除', '#/del/1', 'display:inline-block')) + row(9, 1, '李四 ' + stop('删除', '#/del/2', 'display:inline-block'))],
    ['a control inside a row that leads elsewhere', `<div role="link" tabindex="0" data-to="#/order/1" style="height:80px">订单 ${stop('联系卖家', '#/chat/1', 'display:inline-block')}</div>`],
    ['two stops with one name that lead to two places', `${stop('获取验证码', '#/code/old')}<div style="height:200px"></div>${stop('获取验证码', '#/code/new')}`],
    [
      "a row's actions after its stop, and its countdown read as its text",
      row(9, 0, stop('团扇一柄', '#/o/1', 'height:40px') + '<span id="t">00:00:10</span>' + stop('立即支付', '#/pay/1', 'height:20px')) +
        row(9, 1, stop('山水笔筒', '#/o/2', 'height:40px') + stop('立即支付', '#/pay/2', 'height:20px')) +
        `<script>let n = 10; setInterval(() => (t.textContent = '00:00:0' + --n), 1000)</script>`,
    ],
    ['a bar with its title as its heading', `<h1>我的订单</h1>${stop('返回', '#back')}`],
  ])('passes %s', async (_kind, html) => {
    expect(await walkOf(browser, html)).toEqual([])
  })
})
