// The shop report's two strips: the outer one (its one tab owns the table's list) follows the
// page's shown tab; the inner one (report tabs that load nothing) keeps a choice of its own, so
// choosing there never blanks the report nor stops its list from loading.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { PageInstance, ViewEvent } from '@/types/engine'
import type { PageDef } from '@/pages/types'
import { createPage } from '@/engine/controller'
import PageView from '@/render/PageView'
import report from '@/pages/3191'
import fund from '@/pages/3193'
import { getUrl } from '@/utils/prodata'
import { global } from '@/utils/config'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { settle, useClock } from '../prodata/helpers'
import { posted, rows, serve } from '../prodata/server'

/**
 * The same text keys the fake server's route, picks the posted bodies in pageNos and, passed
 * through getUrl, gives the full address expected while no host is set.
 */
const LIST = 'invented/?interId=55'
const OUTER = 487793
const INNER = 487801

let f: FakePlatform
beforeEach(() => {
  // The fake platform has to exist before serve, which installs its route on that same object.
  f = useFakePlatform()
  useClock()
  // three rows a page, so every page of the table can be told from the two fixed lines
  serve(f, { [LIST]: (body) => ({ code: '1', data: { list: rows(Number(body.pageNo), 3) } }) })
})
afterEach(() => vi.useRealTimers())

type Step = ['tap', number, number] | ['pull'] | ['bottom']

/**
 * The nav id travels as text, while the block id stays a number. Both event targets are the
 * strip's own element, so a handler reading either one finds the same data.
 */
function tap(strip: number, navid: number): ViewEvent {
  const dataset = { navid: String(navid), blockid: strip }
  return { type: 'tap', currentTarget: { id: 'block' + strip, dataset }, target: { id: 'block' + strip, dataset }, detail: {}, tap: { navigated: false } }
}

/**
 * Settles after the load and again after every step, so each step meets the page with the previous
 * answer already in. Without that, a "bottom" step could run before page 1 had arrived.
 */
async function run(def: PageDef, query: Record<string, string>, steps: Step[]): Promise<PageInstance> {
  const page = createPage(def, query)
  page.onLoad(query)
  await settle()
  for (const s of steps) {
    if (s[0] === 'tap') page.bindChangeNav(tap(s[1], s[2]))
    else if (s[0] === 'pull') page.onPullDownRefresh()
    else page.onReachBottom()
    await settle()
  }
  return page
}

/** What the view shows: the marked tab items, whether the figures are drawn, the table lines. */
async function view(page: PageInstance): Promise<{ marked: number[]; figures: boolean; lines: number }> {
  // The page is rendered to plain HTML text, so the checks below read markup and need no DOM.
  const html = await renderToString(createSSRApp({ render: () => h(PageView, { page }) }))
  // Matches come in document order, so where both strips are drawn the outer mark is first: [3193,
  // 3196] is the outer tab, then the chosen inner one.
  const marked = [...html.matchAll(/class="childMenuNav childMenuNav(\d+) bottom-tabarItem bottom-tabarItem-select"/g)].map((m) => Number(m[1]))
  // Splitting gives one piece more than there are dates: three table rows make four pieces, hence
  // 3.
  return { marked, figures: html.includes('今日数据'), lines: html.split('2020-5-12').length - 1 }
}

/**
 * A request states its page number twice, at the top of the body and inside the pager. Both are
 * kept so that a disagreement between them shows.
 */
const pageNos = () => posted(f, LIST).map((b) => [b.pageNo, b.data.pager.pageNo])

describe('the strips of the shop report', () => {
  // The pages column tells which steps load. An inner tap adds no request, an outer tap or a
  // pull-down posts page 1 again, and the bottom posts page 2 and appends, giving 3 + 3 = 6 lines.
  // The inner mark outlives all of these. Page 3193 draws no outer mark, so its rows expect a
  // single one.
  it.each<[string, PageDef, Record<string, string>, Step[], { marked: number[]; pages: number[]; lines: number }]>([
    ['3191 opened', report, {}, [], { marked: [3193, 3195], pages: [1], lines: 3 }],
    ['3191, "销售" chosen', report, {}, [['tap', INNER, 3196]], { marked: [3193, 3196], pages: [1], lines: 3 }],
    ['3191, "成拍" chosen', report, {}, [['tap', INNER, 3195]], { marked: [3193, 3195], pages: [1], lines: 3 }],
    ['3191, "销售" then a first tap on "资金数据"', report, {}, [['tap', INNER, 3196], ['tap', OUTER, 3193]], { marked: [3193, 3196], pages: [1, 1], lines: 3 }],
    ['3191, "资金数据" tapped twice', report, {}, [['tap', OUTER, 3193], ['tap', OUTER, 3193]], { marked: [3193, 3195], pages: [1, 1], lines: 3 }],
    ['3191, "收款" then a pull-down', report, {}, [['tap', INNER, 3197], ['pull']], { marked: [3193, 3197], pages: [1, 1], lines: 3 }],
    ['3191, "待收款" then the bottom', report, {}, [['tap', INNER, 3198], ['bottom']], { marked: [3193, 3198], pages: [1, 2], lines: 6 }],
    ['3191 opened on 3193', report, { childNavId: '3193' }, [], { marked: [3193, 3195], pages: [1], lines: 3 }],
    ['3191 opened on "收款"', report, { childNavId: '3197' }, [], { marked: [3193, 3197], pages: [1], lines: 3 }],
    ['3193 opened', fund, {}, [], { marked: [3195], pages: [1], lines: 3 }],
    ['3193, "销售" chosen', fund, {}, [['tap', INNER, 3196]], { marked: [3196], pages: [1], lines: 3 }],
    ['3193, "销售" then a pull-down and the bottom', fund, {}, [['tap', INNER, 3196], ['pull'], ['bottom']], { marked: [3196], pages: [1, 1, 2], lines: 6 }],
    ['3193 opened on "收款"', fund, { childNavId: '3197' }, [], { marked: [3197], pages: [1], lines: 3 }],
  ])('%s', async (_name, def, query, steps, want) => {
    const page = await run(def, query, steps)
    const v = await view(page)
    expect(v.marked).toEqual(want.marked)
    expect(v.figures).toBe(true)
    // Turns [1, 2] into [[1, 1], [2, 2]], the pairs pageNos returns.
    expect(pageNos()).toEqual(want.pages.map((n) => [n, n]))
    expect(v.lines).toBe(want.lines)
  })

  it('keeps a strip whose tabs own lists on the page\'s shown tab: the after-sale list still loads by tab', async () => {
    const { default: afterSale } = await import('@/pages/3182')
    // An empty list is enough, because only the posted status and the marked tab are checked.
    serve(f, { 'buyOrder/getList': () => ({ code: '1', data: { list: [] } }) })
    const page = await run(afterSale, {}, [['tap', 531355, 3292]])
    expect(page.data.onnavId).toBe(3292)
    // '-1' is posted by the opening load and '-2' by the tap, so the tap did ask again with its
    // own tab's filter.
    expect(posted(f, 'buyOrder/getList').map((b) => b.data.parm.orderStatus)).toEqual(['-1', '-2'])
    expect((await view(page)).marked).toEqual([3292])
  })
})

describe('the outside content interface', () => {
  // The host is a shared global. Left set, it would change the address the next test expects.
  afterEach(() => {
    global.testHost = ''
  })

  it('is asked on its own host over https, with no token even when one is stored', async () => {
    global.testHost = 'content.example.test'
    // A token is put in the store on purpose: with an empty store the missing accessToken below
    // would prove nothing.
    f.store.set('token231', { time: '2026-1-5 9:0:0', num: 3_600_000, value: 'tok-abc' })
    f.respond = async () => ({ status: 200, data: { code: '1', data: { list: rows(1, 3) } } })
    const page = await run(fund, {}, [])
    expect(f.requests.map((r) => r.url)).toEqual(['https://content.example.test/invented/?interId=55'])
    expect(JSON.parse(f.requests[0]!.body ?? '{}')).not.toHaveProperty('accessToken')
    // The list's key is put together from the nav id 3193 and the block id 491395.
    expect(page.data.dataList.nav3193blockData491395).toHaveLength(3)
  })

  it("is this server's own address while no host is set", async () => {
    f.respond = async () => ({ status: 200, data: { code: '1', data: { list: rows(1, 3) } } })
    await run(fund, {}, [])
    expect(f.requests.map((r) => r.url)).toEqual([getUrl(LIST)])
  })
})
