// List rows as the engine writes them and the view draws them, on an in-memory element tree: an
// append draws the new rows alone and leaves the drawn ones as they are, a changed row is drawn
// again by itself, and a tap on any row, before or after an append, reports that row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import type { PageDef } from '@/pages/types'
import type { PageInstance, Rec, ViewEvent } from '@/types/engine'
import { initialState, setData } from '@/engine/state'
import PageView from '@/render/PageView'
import * as b from '@/pages/blocks'
import { useFakePlatform } from '../../fakes/platform'
import { page as pageDef } from '@/pages/kit/page'
import { type Elem, mountInTree, resetSeen, seen } from '../../fakes/elementTree'

const NAV = 3999
const LIST = 50
const NAME = 51
const PRICE = 52
const R = 'nav' + NAV + 'blockData' + LIST

const lot = (id: number, over: Rec = {}) => ({ id, productName: '拍品 ' + id, price: 100 + id, ...over })
const lots = (from: number, n: number) => Array.from({ length: n }, (_, i) => lot(from + i))

function mountList(rows: Rec[], columns = 1): { page: PageInstance; root: Elem; taps: ViewEvent[] } {
  const list = b.list(LIST, [b.text(NAME, '{{ row.productName }}'), b.text(PRICE, '￥{{ row.price }}')], { navId: NAV, to: 3130, urlparms: 'id', columns })
  const def: PageDef = pageDef({ navId: NAV, title: 't', blocks: [list] })
  const taps: ViewEvent[] = []
  const page = {
    navId: NAV,
    def,
    data: reactive(initialState(def)),
    timers: new Set(),
    unloaded: false,
    bindtap: (e: ViewEvent) => taps.push(e),
  } as unknown as PageInstance
  page.setData = (changes: Rec) => setData(changes, page)
  page.setData({ dataList: { [R]: rows } })
  const { el: root } = mountInTree({ render: () => h(PageView, { page }) })
  return { page, root, taps }
}

/** What the engine does with a further page of a list: the rows so far and the new ones, in one setData of dataList. */
const append = (page: PageInstance, rows: Rec[]) =>
  page.setData({ dataList: { ...page.data.dataList, [R]: [...page.data.dataList[R], ...rows], [R + 'pageindex']: 2 } })

const rowEls = (root: Elem) => root.all((e) => e.classes().includes('divblocklist') && e.classes().includes('block_' + LIST))
const texts = (root: Elem, id: number) => root.all((e) => e.classes().includes('block_' + id)).map((e) => e.textContent)

function tap(el: Elem): void {
  const click = el.props.onClick as (e: object) => void
  click({})
}

beforeEach(() => {
  useFakePlatform()
  resetSeen()
})
afterEach(() => vi.restoreAllMocks())

describe('list rows', () => {
  it.each([
    ['a list', 1],
    ['a grid', 2],
  ])('in %s, an append draws the new rows alone, and no row or list is drawn again', async (_n, columns) => {
    const { page, root } = mountList(lots(0, 20), columns)
    const drawn = rowEls(root)
    resetSeen()
    append(page, lots(20, 5))
    await nextTick()
    const now = rowEls(root)
    expect(now).toHaveLength(25)
    now.slice(0, 20).forEach((el, i) => expect(el).toBe(drawn[i]))
    expect(texts(root, NAME).slice(18)).toEqual(['拍品 18', '拍品 19', '拍品 20', '拍品 21', '拍品 22', '拍品 23', '拍品 24'])
    // the new rows went in, each once; the drawn ones were not touched
    expect(seen.ops.filter((o) => o === 'insert').length).toBe(5 * 5)
    expect(seen.ops.filter((o) => o !== 'insert' && !o.startsWith('prop '))).toEqual([])
    expect(seen.redrawn.filter((c) => c === 'ListRow')).toEqual([])
  })

  it('copies and compares none of the drawn rows on an append, however long the list', async () => {
    const { page } = mountList(lots(0, 200))
    await nextTick()
    const fresh = lots(200, 10)
    const stringify = vi.spyOn(JSON, 'stringify')
    append(page, fresh)
    await nextTick()
    // the only JSON texts are the page state's copies of the new rows
    expect(stringify.mock.calls.map((c) => c[0])).toEqual(fresh)
  })

  it('draws a changed row again by itself, with its new text', async () => {
    const { page, root } = mountList(lots(0, 10))
    resetSeen()
    page.setData({ dataList: { ...page.data.dataList, [R]: page.data.dataList[R].map((r: Rec, i: number) => (i === 4 ? { ...r, price: 1 } : r)) } })
    await nextTick()
    expect(texts(root, PRICE)[4]).toBe('￥1')
    expect(texts(root, PRICE)[5]).toBe('￥105')
    expect(seen.redrawn.filter((c) => c === 'ListRow')).toEqual(['ListRow'])
  })

  it('draws nothing again when a reload brings the same rows, and only the changed one when one differs', async () => {
    const { page, root } = mountList(lots(0, 10))
    const drawn = rowEls(root)
    resetSeen()
    // new records from the server, with the same content
    page.setData({ dataList: { ...page.data.dataList, [R]: lots(0, 10) } })
    await nextTick()
    expect(seen.redrawn.filter((c) => c === 'ListRow')).toEqual([])
    expect(seen.ops).toEqual([])
    page.setData({ dataList: { ...page.data.dataList, [R]: [...lots(0, 9), lot(9, { productName: '新名' })] } })
    await nextTick()
    expect(seen.redrawn.filter((c) => c === 'ListRow')).toEqual(['ListRow'])
    expect(texts(root, NAME)[9]).toBe('新名')
    expect(rowEls(root)).toEqual(drawn)
  })

  it('reports the tapped row, drawn before or after an append, with its data and index', async () => {
    const { page, root, taps } = mountList(lots(0, 3))
    append(page, lots(3, 2))
    await nextTick()
    const rows = rowEls(root)
    tap(rows[1])
    tap(rows[4])
    expect(taps.map((e) => [e.currentTarget.dataset.index, e.currentTarget.dataset.dataitem, e.currentTarget.dataset.urlparms])).toEqual([
      [1, lot(1), 'id'],
      [4, lot(4), 'id'],
    ])
    // the row handed to the engine is a copy: the page's row stays as it was
    taps[0].currentTarget.dataset.dataitem.productName = '改了'
    expect(page.data.dataList[R][1].productName).toBe('拍品 1')
  })

  it('holds a grid in parts of whole lines: an append past a part starts the next one and leaves the full part alone', async () => {
    const { page, root } = mountList(lots(0, 45), 2)
    const drawn = rowEls(root)
    resetSeen()
    append(page, lots(45, 10))
    await nextTick()
    const rows = rowEls(root)
    expect(texts(root, NAME)).toEqual(lots(0, 55).map((l) => l.productName))
    rows.slice(0, 45).forEach((el, i) => expect(el).toBe(drawn[i]))
    // 25 lines of two cards a part; each part carries the list's class, so the page's rules for
    // its rows (".gv-rows-<id> > .block_<id>") hold in every part
    const parts = [...new Set(rows.map((el) => el.parentNode!))]
    expect(parts.map((p) => p.children.length)).toEqual([50, 5])
    for (const p of parts) expect(p.classes()).toEqual(expect.arrayContaining(['gv-rows-' + LIST, 'gv-rows-part']))
    expect(new Set(parts.map((p) => p.parentNode))).toEqual(new Set([parts[0]!.parentNode]))
    expect(seen.ops.filter((o) => o === 'insert').length).toBe(10 * 5 + 1)
    expect(seen.redrawn.filter((c) => c === 'ListRow')).toEqual([])
  })

  it('draws the rows again in place when the list is emptied and filled again', async () => {
    const { page, root } = mountList(lots(0, 3))
    page.setData({ dataList: { ...page.data.dataList, [R]: [] } })
    await nextTick()
    expect(rowEls(root)).toHaveLength(0)
    page.setData({ dataList: { ...page.data.dataList, [R]: lots(0, 3) } })
    await nextTick()
    expect(texts(root, NAME)).toEqual(['拍品 0', '拍品 1', '拍品 2'])
  })
})
