// The Tab walk of every page of the page table, signed in as the demo user: Tab is pressed
// until the first stop comes round again, each stop named as Chromium's accessibility tree
// names it, and the page fails on
//   - a stop without a name;
//   - two stops at one place with one name (their boxes overlap: a finger cannot tell them apart);
//   - two rows of one list whose stops say the same (the stop that stands for a row, the row
//     itself or the control over most of it, is named by what its row shows);
//   - two stops with one name that lead to one place, or a stop inside another whose name the
//     outer one says already and that leads where it does: each is pressed with Enter on a page
//     of its own, and what it opens (the address) or posts (action and body) is compared;
//   - a stop whose name changes while nothing is done (read again 2 s later: a countdown in it);
//   - a heading without a name;
//   - a row's stop whose name holds the name of a control in the row (the words of its buttons);
//   - an action repeated in the rows of a list that comes before its row's stop, so that nothing
//     has yet said which row it acts on.
// The table is walked in parts, one file each (tabWalk.1.test.ts, ...), so that the parts run
// side by side. A page that draws from the values its way in hands it opens with the seeded ones
// its own links would hand (see URL_VALUES); every other page opens bare.

import { existsSync } from 'node:fs'
import type { CDPSession, Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { reportWhenDone, runTimers, useApp } from './harness'
import { DIST_INDEX, PARTS, URL_VALUES, partOf } from './pageTable'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** A Tab stop: its accessible name and role, its box, where it is in the document and the list row it is in. */
export interface Stop {
  name: string
  role: string
  box: Box
  /** Child positions from the document's root down to the element. */
  path: number[]
  /** The list row the stop is in ("<list>_<n>"), and that row's box; none outside lists. */
  row?: { key: string; list: string; box: Box }
  /** The names of the controls inside the stop that are no stops of their own (a button the stop takes the taps of). */
  inner: string[]
}

/** What the walk of a page read: its stops, their names read again later, and the names of its headings. */
export interface Walk {
  stops: Stop[]
  /** Each stop's name read again after `later` (tabStops), in the stops' order. */
  again: string[]
  headings: string[]
}

// Runs in the page: the stops collected by the walk, as they now lie.
function layOut(els: Element[]) {
  const boxOf = (el: Element) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  }
  // a list row carries its list's class and its own ("block_<list>_<n>"), and no kind of its own
  const rowOf = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (!e.classList.contains('divblocklist') || [...e.classList].some((c) => c.startsWith('labelIdType'))) continue
      const own = [...e.classList].map((c) => /^block_(\d+)_(\d+)$/.exec(c)).find((m) => m && e!.classList.contains('block_' + m[1]))
      if (own) return { key: own[1] + '_' + own[2], list: own[1]!, box: boxOf(e) }
    }
    return undefined
  }
  const pathOf = (el: Element) => {
    const out: number[] = []
    for (let e: Element = el; e.parentElement; e = e.parentElement) out.unshift([...e.parentElement.children].indexOf(e))
    return out
  }
  const CONTROLS = 'button,a[href],input,select,textarea,[role=button],[role=link],[role=switch],[role=checkbox],[role=radio]'
  const innerOf = (el: Element) =>
    [...el.querySelectorAll(CONTROLS)]
      .filter((c) => !c.closest('[aria-hidden="true"]') && !els.includes(c))
      .map((c) => (c.getAttribute('aria-label') || c.textContent || '').replace(/\s+/g, ' ').trim())
      .filter(Boolean)
  return els.map((el) => ({ box: boxOf(el), path: pathOf(el), row: rowOf(el), inner: innerOf(el) }))
}

/** The name of an element as Chromium's accessibility tree gives it ('' when it is ignored). */
async function axName(cdp: CDPSession, objectId: string): Promise<{ name: string; role: string }> {
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false })
  const node = nodes[0] as { name?: { value?: unknown }; role?: { value?: unknown }; ignored?: boolean } | undefined
  const name = node && !node.ignored ? String(node.name?.value ?? '').replace(/\s+/g, ' ').trim() : ''
  return { name, role: String(node?.role?.value ?? '') }
}

/** The names of the page's headings, as the accessibility tree gives them. */
async function headingsOf(cdp: CDPSession): Promise<string[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree')
  return (nodes as Array<{ name?: { value?: unknown }; role?: { value?: unknown }; ignored?: boolean }>)
    .filter((n) => !n.ignored && n.role?.value === 'heading')
    .map((n) => String(n.name?.value ?? '').replace(/\s+/g, ' ').trim())
}

/**
 * The walk of a page: its stops (tabStops), their names read again once `later` has let time
 * pass with nothing done (the page's clock run on), and its headings.
 */
export async function walkPage(page: Page, cdp: CDPSession, later: () => Promise<void>): Promise<Walk> {
  const stops = await tabStops(page, cdp)
  await later()
  const again: string[] = []
  for (let i = 0; i < stops.length; i++) {
    // read as the first time, with the focus on it (a scrolled box is named by its words only then)
    const { result } = await cdp.send('Runtime.evaluate', { expression: `(s => (s.focus({ preventScroll: true }), s))(window.__tabStops[${i}])` })
    again.push(result.objectId ? (await axName(cdp, result.objectId)).name : '')
  }
  return { stops, again, headings: await headingsOf(cdp) }
}

/**
 * Every Tab stop of the document, in Tab order: Tab is pressed until a stop comes round again.
 * Names and roles are read from the accessibility tree as each stop takes the focus; the boxes
 * together at the end, as the page then lies.
 */
export async function tabStops(page: Page, cdp: CDPSession, max = 300): Promise<Stop[]> {
  await page.evaluate(() => ((window as any).__tabStops = []))
  const named: Array<{ name: string; role: string }> = []
  let outside = 0
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' })
    if (!result.objectId) break
    const { result: seen } = await cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        if (this === document.body || this === document.documentElement) return 'outside'
        const stops = window.__tabStops
        if (stops.includes(this)) return 'again'
        stops.push(this)
        return 'new'
      }`,
    })
    if (seen.value === 'again') break
    // the focus passes the document's edge once on the way round
    if (seen.value === 'outside') {
      if (++outside > 1) break
      continue
    }
    named.push(await axName(cdp, result.objectId))
  }
  const laid = await page.evaluate(`(${layOut.toString()})(window.__tabStops)`) as Array<Pick<Stop, 'box' | 'path' | 'row' | 'inner'>>
  return named.map((n, i) => ({ ...n, ...laid[i]! }))
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1
const area = (b: Box) => b.width * b.height

/**
 * What a stop does on Enter, on a page of its own: "open <address>", "post <action> <body>", or
 * null when it does neither (it asks, opens a sheet, or does nothing).
 */
export type Probe = (stop: Stop) => Promise<string | null>

/** The stop that stands for each row: the row itself when it is a stop, else the stop over most of it. */
function standIns(stops: Stop[]): Stop[] {
  const byRow = new Map<string, Stop[]>()
  for (const s of stops) if (s.row) byRow.set(s.row.key, [...(byRow.get(s.row.key) ?? []), s])
  const out: Stop[] = []
  for (const group of byRow.values()) {
    const row = group[0]!.row!
    const whole = group.find((s) => inside(row.box, s.box))
    const largest = [...group].sort((a, b) => area(b.box) - area(a.box))[0]!
    const pick = whole ?? (area(largest.box) >= area(row.box) / 2 ? largest : undefined)
    if (pick) out.push(pick)
  }
  return out
}

/** Whether a name says another's words: the other name stands in it as whole words. */
const says = (name: string, other: string) => (' ' + name + ' ').includes(' ' + other + ' ')

/** The faults of a page's walk (see the head of this file), each said in a line. */
export async function faultsOf(walk: Walk, probe: Probe): Promise<string[]> {
  const { stops } = walk
  const faults: string[] = []
  const say = (s: Stop) => `"${s.name}" (${s.role})`
  for (const s of stops) if (!s.name) faults.push(`a ${s.role || 'stop'} without a name`)
  stops.forEach((s, i) => {
    const later = walk.again[i]
    if (later !== undefined && later !== s.name) faults.push(`a name that changes by itself: ${say(s)}, 2 s later "${later}"`)
  })
  for (const h of walk.headings) if (!h) faults.push('a heading without a name')
  const pairs: Array<[Stop, Stop]> = []
  stops.forEach((a, i) =>
    stops.slice(i + 1).forEach((b) => {
      if (!a.name || !b.name) return
      if (a.name === b.name && overlap(a.box, b.box)) faults.push(`two stops at one place: ${say(a)} and ${say(b)}`)
      // two rows hand on two rows: their stops lead to two places (the rows' names are judged below)
      else if (a.name === b.name && !(a.row && b.row && a.row.list === b.row.list && a.row.key !== b.row.key)) pairs.push([a, b])
      else if (inside(b.box, a.box) && a.name.includes(b.name)) pairs.push([a, b])
      else if (inside(a.box, b.box) && b.name.includes(a.name)) pairs.push([b, a])
    }),
  )
  const said = new Set<string>()
  const rows = standIns(stops)
  rows.forEach((a, i) => {
    const twin = rows.slice(i + 1).find((b) => a.row!.list === b.row!.list && a.name && a.name === b.name)
    if (twin && !said.has(a.row!.list + a.name)) {
      said.add(a.row!.list + a.name)
      faults.push(`rows of one list that say the same: ${say(a)}`)
    }
  })
  for (const r of rows) {
    if (!r.name) continue
    const mates = stops.filter((s) => s !== r && s.row?.key === r.row!.key && s.name)
    const held = [...mates.map((s) => s.name), ...r.inner].find((c) => says(r.name, c))
    if (held !== undefined) faults.push(`a row's name that holds a control's: ${say(r)} holds "${held}"`)
    for (const s of mates) {
      if (stops.indexOf(s) > stops.indexOf(r)) continue
      const repeated = stops.some((o) => o !== s && o.name === s.name && o.row && o.row.list === r.row!.list && o.row.key !== r.row!.key)
      if (repeated) faults.push(`an action before its row: ${say(s)} before ${say(r)}`)
    }
  }
  const done = new Map<Stop, Promise<string | null>>()
  const leadOf = (s: Stop) => {
    let p = done.get(s)
    if (!p) done.set(s, (p = probe(s)))
    return p
  }
  for (const [a, b] of pairs) {
    const [la, lb] = [await leadOf(a), await leadOf(b)]
    if (la !== null && la === lb) faults.push(`two stops to one place (${la.slice(0, 80)}): ${say(a)} and ${say(b)}`)
  }
  return faults
}

const ACTION = (u: URL) => /^\/[A-Za-z]+\/[A-Za-z0-9]+$/.test(u.pathname)
/** What a post is answered while a stop is pressed: a refusal, so that nothing of the seed changes. */
const REFUSED = { status: 200, contentType: 'application/json', body: JSON.stringify({ code: '2', msg: '未执行', data: null }) }

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * What a page asks of the network, for a wait until it has asked nothing for a while with no
 * answer outstanding (Playwright's own network idle comes once per document, at its load).
 */
function requestsOf(page: Page): { quiet: (ms?: number) => Promise<void> } {
  let open = 0
  let last = Date.now()
  page.on('request', () => {
    open++
    last = Date.now()
  })
  const done = () => {
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    quiet: async (ms = 150) => {
      const until = Date.now() + 20_000
      while ((open > 0 || Date.now() - last < ms) && Date.now() < until) await sleep(20)
    },
  }
}

/** A page of the table opened as the walk opens it, once it has settled. */
async function openSettled(open: () => Promise<Page>): Promise<{ page: Page; quiet: (ms?: number) => Promise<void> }> {
  const page = await open()
  const { quiet } = requestsOf(page)
  await page.waitForLoadState('networkidle')
  // the timers a page starts once it is in (a submit after its first load, at most 2 s) and their answers
  await runTimers(page, 2500)
  await quiet()
  return { page, quiet }
}

/**
 * The probe of one page: each stop pressed with Enter on a copy of the page in a tab of its
 * own, with the posts refused and noted; its lead is the address that then shows, else the
 * first post. After an opened page the tab goes back to the copy; after anything else (a
 * sheet, a question) the next stop is pressed on a fresh copy.
 */
function pageProbe(open: () => Promise<Page>, posts: { list: string[] | null }): { probe: Probe; close: () => Promise<void> } {
  let tab: { page: Page; quiet: (ms?: number) => Promise<void> } | null = null
  let home = ''
  const fresh = async () => {
    await tab?.page.close()
    tab = await openSettled(open)
    home = await tab.page.evaluate(() => location.hash)
    return tab
  }
  const probe: Probe = async (stop) => {
    const { page, quiet } = tab ?? (await fresh())
    let clean = false
    try {
      const found = await page.evaluate((path) => {
        let el: Element | undefined = document.documentElement
        for (const i of path) el = el?.children[i]
        if (!(el instanceof HTMLElement)) return false
        el.focus()
        return document.activeElement === el
      }, stop.path)
      if (!found) return null
      // what the focus brought into view loads first (the next page of a list)
      await runTimers(page, 500)
      await quiet()
      const sent: string[] = (posts.list = [])
      await page.keyboard.press('Enter')
      await runTimers(page, 1000)
      posts.list = null
      const after = await page.evaluate(() => location.hash)
      if (after === home) return sent[0] ?? null
      // back on the copy, as it was, or the next stop takes a fresh one
      await page.goBack()
      clean = await page
        .waitForFunction(
          (hash) => location.hash === hash && document.querySelector('.gv-page.is-shown')?.getAttribute('data-nav') === /^#\/pages\/(\d+)\//.exec(hash)?.[1],
          home,
          { timeout: 5000, polling: 50 },
        )
        .then(
          () => true,
          () => false,
        )
      return 'open ' + decodeURIComponent(after)
    } finally {
      posts.list = null
      if (!clean) {
        await page.close()
        tab = null
      }
    }
  }
  return { probe, close: async () => void (await tab?.page.close()) }
}

/** Part `part` (1 to PARTS) of the page table, each page walked alone. */
export function walkEveryPage(part: number): void {
  const mine = partOf(part)
  describe.skipIf(!existsSync(DIST_INDEX) || !mine.length)(`the Tab walk of every page, part ${part} of ${PARTS}`, () => {
    const app = useApp()
    let pages = 0
    let stopCount = 0
    reportWhenDone((s) => `Tab walk (part ${part} of ${PARTS}): ${pages} pages, ${stopCount} stops in ${s} s`)

    it.each(mine)('%s: every stop has a name that keeps still, no two say one thing at one place, each row is named and acted on in order', async (navId) => {
      // the test's clock is a script put into every frame: a sandboxed frame (a hosted agreement) refuses it
      app.expectErrors(/Blocked script execution in .*sandboxed/)
      await app.signIn(1)
      const posts: { list: string[] | null } = { list: null }
      await app.context.route(ACTION, (route: Route) => {
        const r = route.request()
        if (!posts.list || r.method() !== 'POST') return route.continue()
        posts.list.push(`post ${new URL(r.url()).pathname} ${r.postData() ?? ''}`)
        return route.fulfill(REFUSED)
      })
      await app.context.clock.install()
      const query = URL_VALUES[navId]
      const open = () => app.openApp(`/pages/${navId}/${navId}` + (query ? '?' + query : ''))
      const { page } = await openSettled(open)
      // read again 2 s on, the page's timers run (a countdown ticks twice) and nothing done
      const walk = await walkPage(page, await page.context().newCDPSession(page), () => runTimers(page, 2000))
      pages++
      stopCount += walk.stops.length
      const probing = pageProbe(open, posts)
      try {
        expect(await faultsOf(walk, probing.probe)).toEqual([])
      } finally {
        await probing.close()
      }
    })
  })
}
