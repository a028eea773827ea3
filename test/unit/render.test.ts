/*
 * Checks how block definitions and page state turn into what a user sees and taps. The first
 * groups call the render helpers directly with plain state: templates, conditions, class names,
 * datasets, scoped styles, tap dispatch and kept rows. The last group renders whole pages to HTML
 * text through PageView and reads classes, attributes and words from the result. Both build their
 * state from initialState with a few fields laid over it. A new fake platform collects the logs
 * for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSSRApp, h, reactive } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { Block, PageDef } from '@/pages/types'
import type { PageInstance, ViewEvent } from '@/types/engine'
import { initialState } from '@/engine/state'
import { useFakePlatform, type FakePlatform } from '../fakes/platform'
import { compile, evaluate, textOf } from '@/render/template'
import { shows } from '@/render/cond'
import { blockClasses, noRecordClasses, rowClasses, rowMargins, stateKey, stateShown, tapHandler } from '@/render/kinds'
import { blockDataset, cellDataset, rowDataset } from '@/render/dataset'
import { scopeCss, upx } from '@/render/style'
import { dispatchTap } from '@/render/events'
import { RowKeeper } from '@/render/blocks/ListView'
import { resetLogOnce } from '@/render/log'
import PageView from '@/render/PageView'
import * as b from '@/pages/blocks'
import { load, submit } from '@/pages/request'
import { page as pageDef } from '@/pages/kit/page'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  // The log-once memory outlives a single test; without this reset a message already logged by an
  // earlier test would be missing from the new platform's logs.
  resetLogOnce()
})

/**
 * The overlay is shallow: passing page replaces the whole initial page record, it does not merge
 * into it.
 */
const data = (over: Record<string, any> = {}) => ({ ...initialState({ title: 't' }), ...over }) as Record<string, any>

describe('templates', () => {
  // This state is built while the tests are collected, before beforeEach has run, and is shared by
  // the cases of the group.
  const d = data({
    page: { price: 12.5, tags: ['a', 'b'], user: { name: '张三' } },
    dataSource: { block9: ['草稿', '已发布'], block9value: ['0', '99'] },
    inputInfo: { 'a b': 'x' },
  })

  it.each([
    ['a literal', '确认提交', '确认提交'],
    ['a value path', '{{page.user.name}}', '张三'],
    ['a bracket index', '{{ page.tags[1] }}', 'b'],
    ['a quoted key', "{{ inputInfo['a b'] }}", 'x'],
    ['text around values', '成拍价￥{{page.price}}元', '成拍价￥12.5元'],
    ['a missing path', '{{page.nothing.here}}', ''],
    ['a row outside lists (the page item)', '{{row.id}}', ''],
  ])('shows %s', (_n, t, expected) => {
    expect(textOf(t, d)).toBe(expected)
  })

  // A text with a frame, either literal words or the prefix of a filter, stays empty while its
  // value is missing or empty, but 0 counts as a value. A mere space between two values is no
  // frame: with a = '1' and b missing, '{{ page.a }} {{ page.b }}' gives '1 ', while the same pair
  // joined by 至 gives nothing.
  it.each([
    ['a count not yet loaded', '已出价{{ page.participateNum }}次', {}, ''],
    ['a count of 0', '已出价{{ page.participateNum }}次', { participateNum: 0 }, '已出价0次'],
    ['an empty value', '已出价{{ page.participateNum }}次', { participateNum: '' }, ''],
    ['a money text not yet loaded', "{{ page.price | sub:200:'￥':'':'':0:10 }}", {}, ''],
    ['a money text', "{{ page.price | sub:200:'￥':'':'':0:10 }}", { price: 12 }, '￥12.00'],
    ['one of two values missing', '{{ page.a }}至{{ page.b }}', { a: '1' }, ''],
    ['values side by side, one missing', '{{ page.a }} {{ page.b }}', { a: '1' }, '1 '],
  ])('draws nothing of a text built around a value that has not arrived: %s', (_n, t, page, expected) => {
    expect(textOf(t, data({ page }))).toBe(expected)
  })

  // num counts the page-record answers: once one is in, a missing value is missing for good
  it.each([
    ['a prefix and suffix of sub', "{{ page.todayRedEnvelope | sub:200:'您今日已经领取':'红包' }}", { isSignToday: 1 }, '您今日已经领取红包'],
    ['literal text around a value', '已出价{{ page.participateNum }}次', {}, '已出价次'],
    ['an empty money value', "{{ page.price | sub:200:'￥':'':'':0:10 }}", { price: '' }, '￥.00'],
    ['a form value beside the record', '余额{{ inputInfo.balance }}', {}, '余额'],
  ])('draws the frame around an empty value once the record is in: %s', (_n, t, page, expected) => {
    // Setting num to 1 is what changes the outcome: the participateNum text drew nothing above
    // without a count, and here the same missing count gives '已出价次'.
    expect(textOf(t, data({ page, num: 1 }))).toBe(expected)
  })

  it.each([
    ['before the record', 0, ''],
    ['after the record', 1, '应付￥'],
  ])('draws the frame of an empty row value at once, the row being in: a page value beside it %s', (_n, num, pageFrame) => {
    // A row handed in by the scope counts as loaded whatever num says. The same missing moneyTotal
    // therefore shows '应付￥' in both cases when read from row, but only with num 1 when read from
    // page.
    const d = data({ page: {}, num })
    const scope = { row: { orderName: '瓶' }, index: 0, listId: 50 }
    expect(textOf("{{ row.moneyTotal | sub:200:'应付￥' }}", d, scope)).toBe('应付￥')
    expect(textOf("{{ page.moneyTotal | sub:200:'应付￥' }}", d, scope)).toBe(pageFrame)
  })

  // evaluate must not turn a lone value into text: toBe(12.5) would fail on '12.5', and a list has
  // to stay a list.
  it('keeps the type of a value that stands alone', () => {
    expect(evaluate('{{page.price}}', d)).toBe(12.5)
    expect(evaluate('{{page.tags}}', d)).toEqual(['a', 'b'])
    expect(evaluate('{{index}}', d, { index: 3 })).toBe(3)
  })

  // A colon separates filter arguments and a bar separates filters, so both must be passed over
  // inside quotes. Otherwise '[H]:[MI]' would be cut in two and 'a|b' would start a filter named
  // b. A path argument keeps its root as the first segment too.
  it('reads a literal head and arguments holding ":" and "|" inside quotes', () => {
    const c = compile("{{ '[H]:[MI]' | getNowDate:page.price:'a|b' }}")
    expect(c.single).toBe(true)
    const part = c.parts[0] as any
    expect(part.head).toEqual({ kind: 'lit', value: '[H]:[MI]' })
    expect(part.filters[0].name).toBe('getNowDate')
    expect(part.filters[0].args).toEqual([
      { kind: 'path', root: 'page', segs: ['page', 'price'] },
      { kind: 'lit', value: 'a|b' },
    ])
  })

  // The labels are the value, the list of codes is the first argument and the row's state the
  // second. State 99 matches the code '99' at index 1 although one is a number and the other a
  // text, and index 1 of the labels is '已发布'.
  it('hands a view filter the value first and then its arguments', () => {
    expect(textOf('{{ dataSource.block9 | status:dataSource.block9value:row.state }}', d, { row: { state: 99 } })).toBe('已发布')
    expect(textOf("{{ page.price | sub:200:'￥' }}", d)).toBe('￥12.5')
  })

  it('shows nothing for an unknown filter and logs it once', () => {
    expect(textOf('{{ page.price | noSuchFilter }}', d)).toBe('')
    expect(textOf('{{ page.price | noSuchFilter }}', d)).toBe('')
    // A log entry is a list of arguments, so includes looks for one that equals the filter's name
    // exactly. Two evaluations have to leave a single such entry.
    expect(fake.logs.filter((l) => l.includes('noSuchFilter'))).toHaveLength(1)
  })
})

describe('conditions', () => {
  // The types are mixed on purpose: state is a numeral held as text, five is a text with decimals,
  // and list is an empty record where an array might be expected.
  const d = data({ page: { state: '2', n: 5, m: 7, five: '5.00', list: {}, name: '' }, stateData: {} })
  // Equality compares texts, so '2' equals 2, while the order tests compare numbers, so 5 is at
  // least '5.00'. A missing value on either side makes an order test false. A plain list needs all
  // its conditions to hold; any needs one alternative, which may itself be such a list, as with
  // state 2 and 5 > 4.
  it.each([
    ['eq compares as texts', { path: 'page.state', eq: 2 }, true],
    ['eq fails on another value', { path: 'page.state', eq: '3' }, false],
    ['ne', { path: 'page.state', ne: '3' }, true],
    ['in', { path: 'page.state', in: [1, 2] }, true],
    ['gt', { path: 'page.n', gt: 4 }, true],
    ['lt on a missing value', { path: 'page.x', lt: 4 }, false],
    ['truthy false on an emptied list (an empty record)', { path: 'page.list', truthy: false }, true],
    ['truthy false on an empty text', { path: 'page.name', truthy: false }, true],
    ['truthy true on a number', { path: 'page.n', truthy: true }, true],
    ['every condition of a list', [{ path: 'page.state', eq: '2' }, { path: 'page.n', gt: 9 }], false],
    ['lt against another value', { path: 'page.n', lt: { path: 'page.m' } }, true],
    ['ge against an equal value given as a text', { path: 'page.n', ge: { path: 'page.five' } }, true],
    ['le against a missing value', { path: 'page.n', le: { path: 'page.x' } }, false],
    ['any: one of them holds', { any: [{ path: 'page.state', eq: '3' }, [{ path: 'page.state', eq: '2' }, { path: 'page.n', gt: 4 }]] }, true],
    ['any: none holds', { any: [{ path: 'page.state', eq: '3' }, [{ path: 'page.state', eq: '2' }, { path: 'page.n', gt: 9 }]] }, false],
  ])('%s', (_n, cond, expected) => {
    expect(shows(cond as any, d, {})).toBe(expected)
  })
})

describe('class lists', () => {
  // The order is part of the contract, since later tests compare whole class strings. The
  // blockparentId0 mark appears only on top-level blocks, and a row number adds one more class,
  // block_12_3, after the plain block_12.
  it('puts the style class, the kind, the top-level mark, the block and the role in order', () => {
    expect(blockClasses({ id: 12, kind: 1, cls: 'title' }, { top: true })).toEqual(['title', 'labelIdType1', 'blockparentId0', 'block_12', 'text'])
    expect(blockClasses({ id: 12, kind: 4 }, { top: false, row: 3 })).toEqual(['labelIdType4', 'block_12', 'block_12_3', 'submit_btn'])
  })

  // The role class comes last, which is why at(-1) finds it. A glyph without a library falls back
  // to iconfont, and a role set on the block replaces the one of its kind: kind 1 would give
  // 'text'.
  it.each([
    [{ id: 1, kind: 109, glyph: 'check', glyphLib: 'fa' }, 'fa fa-check'],
    [{ id: 1, kind: 109, glyph: 'right' }, 'iconfont icon-right'],
    [{ id: 1, kind: 5 }, 'input'],
    [{ id: 1, kind: 75 }, 'picker-time'],
    [{ id: 1, kind: 1718 }, 'bindtransition'],
    [{ id: 1, kind: 2088 }, 'gbpicker'],
    [{ id: 1, kind: 1005 }, 'divblocklist'],
    [{ id: 1, kind: 1, role: 'submit_btn' }, 'submit_btn'],
  ] as Array<[Block, string]>)('role class of %o', (block, role) => {
    expect(blockClasses(block, { top: false }).at(-1)).toBe(role)
  })

  // Null means that a tap on this kind runs no handler at all.
  it.each([
    [4, 'tapSubmit'],
    [109, 'tapSubmit'],
    [2095, 'tapSubmit'],
    [1, 'bindtap'],
    [42, 'bindtap'],
    [1003, 'bindtap'],
    [2096, null],
  ])('a tap on kind %i runs %s', (kind, handler) => {
    expect(tapHandler({ id: 1, kind })).toBe(handler)
  })

  // Outside a list the row part of a state key is the word null, which keeps block7itemnullstate2
  // apart from the key of row 0. The drawn-page test for state blocks writes such keys by hand, so
  // a change of format breaks both.
  it('gives list rows, notices and state keys their names', () => {
    expect(rowClasses(5, 2)).toEqual(['divblocklist', 'block_5', 'block_5_2'])
    expect(noRecordClasses({ id: 5, kind: 87 }, null)).toEqual(['labelIdType87', 'block_5', 'norecord-w'])
    expect(noRecordClasses({ id: 5, kind: 87 }, 'norecordload skl3')).toEqual(['labelIdType87', 'block_5', 'norecord-w', 'norecordload skl3'])
    expect(stateKey(7, null, 2)).toBe('block7itemnullstate2')
    expect(stateKey(7, 0, 1)).toBe('block7item0state1')
  })

  // With no flag stored, or with null, state 1 is shown and every other state is hidden; an
  // explicit true or false then decides. The undefined cases pass an object without the key, not a
  // key holding undefined.
  it.each([
    [undefined, 1, true],
    [null, 1, true],
    [true, 1, true],
    [false, 1, false],
    [undefined, 2, false],
    [true, 2, true],
  ])('a state flag %s shows state %i: %s', (flag, s, shown) => {
    expect(stateShown(flag === undefined ? {} : { k: flag }, 'k', s)).toBe(shown)
  })

  it.each([
    [0, 1, 750, 137, 'margin-left:0upx;margin-top:0upx;'],
    [3, 1, 750, 137, 'margin-left:0upx;margin-top:822upx;'],
    [3, 2, 364, 100, 'margin-left:364upx;margin-top:200upx;'],
    [6, 4, 176, 50, 'margin-left:352upx;margin-top:100upx;'],
  ])('row %i of %i columns sits at its margins', (n, c, w, hgt, style) => {
    expect(rowMargins(n, c, w, hgt)).toBe(style)
  })
})

describe('datasets', () => {
  const d = data({ item: { fromPage: 1 }, index: null, inputInfo: {} })

  // Attribute names are lower-cased but values keep their type, so '{{row.s}}' arrives as the
  // number 2, not as text. The block's own urlparms 'id' wins over the 'orderId' of its row
  // container, and customData is handed over as JSON text.
  it('reports the attributes lower-cased with their templates resolved against the row', () => {
    const block: Block = { id: 9, kind: 1, field: 'phone', attrs: { toobjectId: 3130, urlparms: 'id', clearBack: '1', eventBlockStateId: '{{row.s}}' }, customData: { imgI: '-1' } }
    const ds = blockDataset(block, { data: d, scope: { row: { id: 4, s: 2 }, index: 1, listId: 50, urlparms: 'orderId' }, navId: 3131 })
    expect(ds).toMatchObject({
      toobjectid: 3130,
      urlparms: 'id',
      clearback: '1',
      eventblockstateid: 2,
      blockid: 9,
      navid: 3131,
      field: 'phone',
      customdata: '{"imgI":"-1"}',
      dataitem: { id: 4, s: 2 },
      index: 1,
      parentid: 50,
    })
  })

  it('hands an element of a row the row container urlparms when it has none of its own', () => {
    const ds = blockDataset({ id: 9, kind: 1 }, { data: d, scope: { row: { id: 4 }, index: 0, listId: 50, urlparms: 'orderId' }, navId: 3131 })
    expect(ds.urlparms).toBe('orderId')
  })

  // Without a row the dataset falls back to the page's item and index, and parentid must be absent
  // as a key, not merely undefined. Inside a row dataitem is a copy, so a handler that sets a
  // field on it leaves the list's row alone.
  it('binds the page item and index outside lists, and copies the row', () => {
    const row = { id: 4 }
    const outside = blockDataset({ id: 9, kind: 1 }, { data: d, scope: {}, navId: 3131 })
    expect(outside).toMatchObject({ dataitem: { fromPage: 1 }, index: null })
    expect('parentid' in outside).toBe(false)
    const inside = blockDataset({ id: 9, kind: 1 }, { data: d, scope: { row, index: 0, listId: 5 }, navId: 3131 })
    expect(inside.dataitem).toEqual(row)
    expect(inside.dataitem).not.toBe(row)
  })

  it('marks countdowns and the date-time picker as the engine reads them', () => {
    const ctx = { data: d, scope: {}, navId: 1 }
    // labelid is the text '1718', not the number, and dtime holds the date after its template has
    // been resolved.
    expect(blockDataset(b.countdown(3, '{{page.endDate}}'), { ...ctx, data: data({ page: { endDate: '2030-01-01 00:00:00' } }) })).toMatchObject({ labelid: '1718', dtime: '2030-01-01 00:00:00' })
    expect(blockDataset(b.dateTime(4, 'startDt'), ctx)).toMatchObject({ picker: 'alltime', field: 'startDt' })
  })

  it('gives a row its list attributes and a nested cell the outer list and row field', () => {
    const list = b.list(50, [], { to: 3130, urlparms: 'orderId', navId: 3135 })
    // The list names its own navId 3135, which takes precedence over the 3131 of the page it is
    // drawn on.
    expect(rowDataset(list, { orderId: 8 }, 2, { data: d, scope: {}, navId: 3131 })).toMatchObject({ toobjectid: 3130, urlparms: 'orderId', blockid: 50, navid: 3135, dataitem: { orderId: 8 }, index: 2 })
    const cell = b.nestedList(60, 'row.pics', [], { columns: 3 })
    // The cell's index is its own position 1, not the outer row's 4, and parentid names the outer
    // list. The field is the source path without its 'row.' part, and the column count travels as
    // rownum.
    expect(cellDataset(cell, { pic: 'a' }, 1, { data: d, scope: { row: { pics: [] }, index: 4, listId: 50 }, navId: 3131 })).toMatchObject({ parentid: 50, blockid: 60, field: 'pics', rownum: 3, index: 1, dataitem: { pic: 'a' } })
  })
})

describe('styles', () => {
  // upx and rpx become the same calc expression with sign and fraction kept, zero loses its unit,
  // and px stays as written.
  it.each([
    ['width:750upx', 'width:calc(750 * var(--upx))'],
    ['margin:-20upx 0 .5rpx', 'margin:calc(-20 * var(--upx)) 0 calc(.5 * var(--upx))'],
    ['top:0upx;color:#fff', 'top:0;color:#fff'],
    ['font-size:14px', 'font-size:14px'],
  ])('converts %s', (css, out) => {
    expect(upx(css)).toBe(out)
  })

  // Each selector of a comma list is written twice, once under .page_3240 and once under
  // .childpage_3240, so one style sheet serves the page alone and as a tab. Comments are dropped
  // on the way.
  it('scopes a page style to its page and to the same page drawn as a child tab', () => {
    const css = scopeCss('/* note */ .block_1, .a > .b { top: 10upx } .pagecontainer{background:#fff} page{color:red} @media (max-width: 300px) { .x { left: 0 } } @keyframes k { from { opacity: 0 } }', 3240)
    expect(css).toContain('.page_3240 .block_1,.childpage_3240 .block_1,.page_3240 .a > .b,.childpage_3240 .a > .b{ top: calc(10 * var(--upx)) }')
    // pagecontainer sits on the same element as the page class, so the two are joined without a
    // space; a descendant selector would not match the root.
    expect(css).toContain('.page_3240.pagecontainer,.childpage_3240.pagecontainer{background:#fff}')
    expect(css).toContain('.page_3240,.childpage_3240{color:red}')
    // Rules inside a media query are scoped like those outside, whereas the keyframes body stays
    // as it is, because 'from' is a step and not a selector.
    expect(css).toContain('@media (max-width: 300px){.page_3240 .x,.childpage_3240 .x{ left: 0 }}')
    expect(css).toContain('@keyframes k{ from { opacity: 0 } }')
    expect(css).not.toContain('note')
  })
})

describe('a tap', () => {
  // Builds a page with two handlers: bindtap records each event and marks the tap as navigated if
  // the element names a target, and tapSubmit fails on purpose.
  function page(): { page: PageInstance; seen: ViewEvent[] } {
    const seen: ViewEvent[] = []
    const p = {
      bindtap: (e: ViewEvent) => {
        seen.push(e)
        if (e.currentTarget.dataset.toobjectid) e.tap.navigated = true
      },
      tapSubmit: () => {
        throw new Error('broken handler')
      },
    } as unknown as PageInstance
    return { page: p, seen }
  }

  it('runs the tapped element and then its containers, sharing one tap record and one target', () => {
    const { page: p, seen } = page()
    // The identity of this object ties the two calls together, as when one browser event bubbles
    // up from block2 to block1. Both calls share one tap record, so the container can see that the
    // inner element has already navigated, and target stays the element reached first.
    const native = {}
    dispatchTap(p, 'bindtap', native, { id: 'block2', dataset: () => ({ blockid: 2, toobjectid: 3130 }) })
    dispatchTap(p, 'bindtap', native, { id: 'block1', dataset: () => ({ blockid: 1, toobjectid: 3131 }) })
    expect(seen.map((e) => e.currentTarget.id)).toEqual(['block2', 'block1'])
    expect(seen[1].target).toEqual({ id: 'block2', dataset: { blockid: 2, toobjectid: 3130 } })
    expect(seen[1].tap).toBe(seen[0].tap)
    expect(seen[1].tap.navigated).toBe(true)
    // Another native object begins a new tap, so navigated starts at false again.
    dispatchTap(p, 'bindtap', {}, { id: 'block3', dataset: () => ({}) })
    expect(seen[2].tap.navigated).toBe(false)
  })

  it('never lets a failing handler reach the view', () => {
    const { page: p } = page()
    expect(() => dispatchTap(p, 'tapSubmit', {}, { id: 'b', dataset: () => ({}) })).not.toThrow()
    // Swallowing the error is not enough: its message must also appear in the logs as an argument
    // of its own.
    expect(fake.logs.some((l) => l.includes('broken handler'))).toBe(true)
  })
})

describe('kept rows', () => {
  // Every call gets new row objects, and the keeper compares them with the kept ones by position
  // and content. The row at position 0 keeps its identity through all three calls, even after the
  // list has shrunk, so a component given that row sees no changed prop. The row at position 1
  // changed its id and must be a new object.
  it('hands on the same row object while its content is unchanged', () => {
    const k = new RowKeeper()
    const first = k.stable([{ id: 1 }, { id: 2 }])
    const second = k.stable([{ id: 1 }, { id: 3 }, { id: 4 }])
    expect(second[0]).toBe(first[0])
    expect(second[1]).not.toBe(first[1])
    expect(second[1]).toEqual({ id: 3 })
    expect(k.stable([{ id: 1 }])[0]).toBe(first[0])
  })
})

// ---- the drawn page ------------------------------------------------------------------------

async function draw(def: Partial<PageDef> & { blocks: Block[] }, state: Record<string, any> = {}): Promise<string> {
  // The nav id 3999 is what the tests' list keys are made of, as in nav3999blockData50; a def with
  // another navId would need other keys.
  const full: PageDef = pageDef({ navId: 3999, title: 't', ...def })
  // The page carries no handlers, because rendering to text never fires an event. State is laid
  // over the initial one field by field, so a dataList given here replaces the initial one whole.
  const page = { navId: full.navId, def: full, data: reactive({ ...initialState(full), ...state }) } as unknown as PageInstance
  return renderToString(createSSRApp({ render: () => h(PageView, { page }) }))
}

/** The class attribute values in document order. */
const classes = (html: string) => [...html.matchAll(/class="([^"]*)"/g)].map((m) => m[1])

describe('the drawn page', () => {
  it('is one root of the page, its blocks in order, the mask overlay last', async () => {
    // The container's template number 1005 is what shows up as its label type, and the text inside
    // it carries no blockparentId0, since only top-level blocks get that mark.
    const html = await draw({ blocks: [b.text(1, '甲'), b.container(2, [b.text(3, '乙')], { template: 1005 })] })
    const cls = classes(html)
    expect(cls[0]).toBe('pagecontainer page_3999')
    expect(cls[1]).toBe('labelIdType1 blockparentId0 block_1 text')
    expect(cls[2]).toBe('labelIdType1005 blockparentId0 block_2 divblocklist')
    expect(cls[3]).toBe('labelIdType1 block_3 text')
    expect(cls.at(-1)).toBe('gv-mask')
    expect(html.indexOf('甲')).toBeLessThan(html.indexOf('乙'))
  })

  // Rows are looked up under the list's nav id and block id. The number of a row is added to the
  // row element and to each block drawn in it, so the text of the second row is block_51_1.
  it('draws a row per row of the list data, the row elements carrying the row suffix', async () => {
    const list = b.list(50, [b.text(51, '{{row.name}}')], { navId: 3999 })
    const html = await draw({ blocks: [list] }, { dataList: { nav3999blockData50: [{ name: '一' }, { name: '二' }] } })
    const cls = classes(html)
    expect(cls).toContain('divblocklist block_50 block_50_0')
    expect(cls).toContain('divblocklist block_50 block_50_1')
    expect(cls).toContain('labelIdType1 block_51 block_51_1 text')
    expect(html).toContain('一')
    expect(html).toContain('二')
    expect(html).not.toContain('没有记录')
  })

  // An empty list alone says nothing, as its rows may still be on the way; a set norecordload
  // marks the answer as in. Its text also becomes part of the notice's classes. Empty data may be
  // an empty object, as here, or no entry at all, as in the panel case.
  it('draws the no-record notice once loading has answered, or the page panel in its place', async () => {
    const before = await draw({ blocks: [b.list(50, [b.text(51, 'x')])] })
    expect(before).not.toContain('没有记录')
    const after = await draw({ blocks: [b.list(50, [b.text(51, 'x')])] }, { norecordload: 'norecordload skl1', dataList: { nav3999blockData50: {} } })
    expect(classes(after)).toContain('labelIdType87 block_50 norecord-w norecordload skl1')
    expect(after).toContain('没有记录')
    const panel = await draw({ blocks: [b.list(50, [b.text(51, 'x')], { empty: [b.text(52, '还没有订单')] })] }, { norecordload: 'x' })
    expect(panel).toContain('还没有订单')
    expect(panel).not.toContain('没有记录')
  })

  it('says a first page failed, in place of the no-record notice or the page panel, and nothing of a list shown without it', async () => {
    // norecordload is set as well, so the notice or the panel would be drawn if the failure did
    // not take precedence.
    const failed = { loadFailed: { nav3999blockData50: true }, norecordload: 'x' }
    for (const list of [b.list(50, [b.text(51, 'x')]), b.list(50, [b.text(51, 'x')], { empty: [b.text(52, '还没有订单')] })]) {
      const html = await draw({ blocks: [list] }, failed)
      expect(html).toContain('加载失败，下拉刷新重试')
      expect(html).not.toContain('没有记录')
      expect(html).not.toContain('还没有订单')
    }
    // A list that hides itself when empty has no place for the failure text either.
    expect(await draw({ blocks: [b.list(50, [b.text(51, 'x')], { hideEmpty: true })] }, failed)).not.toContain('加载失败')
  })

  describe('a carousel that shows nothing while empty', () => {
    // The fixed height is what the empty box must keep: a hidden box still takes up its 280upx, so
    // the blocks below do not move when the rows arrive.
    const banner = b.carouselList(60, [b.text(61, '{{row.title}}')], { cls: 'banner', hideEmpty: true, style: 'height:280upx' })
    const loads = [load(3999, 60, 'notice/getList', {})]
    const KEY = 'nav3999blockData60'
    // the carousel's own box: its classes, the page's height, hidden
    const box = /<div class="banner labelIdType54 [^"]*block_60 [^"]*" style="height:calc\(280 \* var\(--upx\)\);visibility:hidden;?"><\/div>/

    // The box is kept only while a load entry for block 60 is open. Either an empty answer or a
    // failure under the list's key closes it, and a submit entry for the same block does not count
    // as a load.
    it.each([
      ['keeps its box, empty and unseen, while the page loads its rows', loads, {}, true],
      ['closes when its rows come back none', loads, { dataList: { [KEY]: [] } }, false],
      ['closes when its load failed', loads, { loadFailed: { [KEY]: true } }, false],
      ['keeps no box for rows the page does not load', [submit(3999, 60, 'notice/getList', {})], {}, false],
    ])('%s', async (_name, parmList, state, kept) => {
      // the page's load hands the entries to the page state
      const html = await draw({ blocks: [banner], parmList }, { parmList, ...state })
      expect(box.test(html)).toBe(kept)
      // The box pattern would also fail on a box of another shape, so a closed carousel is checked
      // for leaving no element of block 60 at all.
      if (!kept) expect(html).not.toContain('block_60')
    })

  })

  it('shows state 1 of a state block until its flag switches to another state', async () => {
    const st = b.states(70, { 1: [b.text(71, '收起')], 2: [b.text(72, '展开')] })
    const first = await draw({ blocks: [st] })
    expect(first).toContain('收起')
    expect(first).not.toContain('展开')
    // Switching takes both flags. A missing flag counts as shown for state 1, so setting only
    // state 2 to true would leave both states on the page.
    const second = await draw({ blocks: [st] }, { stateData: { block70itemnullstate1: false, block70itemnullstate2: true } })
    expect(second).not.toContain('收起')
    expect(second).toContain('展开')
    expect(classes(second)).toContain('gv-state block_70_state2')
  })

  // The first draw sets no onnavId, so the tab at index 0 is taken, which is also the 0 in
  // childp0. The content of a tab that is not chosen is left out of the HTML, not just hidden.
  it('selects the first child tab while no tab is chosen, and draws only the chosen child', async () => {
    const tabs = b.tabs(80, [
      { navId: 3121, title: '拍品', blocks: [b.text(81, '拍品列表')] },
      { navId: 3122, title: '店铺', blocks: [b.text(82, '店铺列表')] },
    ])
    const none = await draw({ blocks: [tabs] })
    expect(classes(none)).toContain('childMenuNav childMenuNav3121 bottom-tabarItem bottom-tabarItem-select')
    expect(none).toContain('拍品列表')
    expect(none).not.toContain('店铺列表')
    expect(classes(none)).toContain('childpagecontainer childp0 childpage_3121')
    const chosen = await draw({ blocks: [tabs] }, { onnavId: 3122 })
    expect(chosen).toContain('店铺列表')
    expect(chosen).not.toContain('拍品列表')
  })

  it('draws nothing for an unknown block kind and logs it once', async () => {
    const html = await draw({ blocks: [{ id: 90, kind: 77 }, { id: 91, kind: 77 }, b.text(92, '后面')] })
    expect(html).not.toContain('block_90')
    expect(html).toContain('后面')
    const lines = fake.logs.filter((l) => l.includes('unknown block kind'))
    expect(lines).toHaveLength(1)
    // Both unknown blocks share kind 77, so the single line names the first one met, block 90. The
    // entry's first item is cut off before the comparison.
    expect(lines[0].slice(1)).toEqual(['unknown block kind', 77, 'page', expect.any(Number), 'block', 90])
  })

  it('draws a block only while its condition holds', async () => {
    // The condition holds the number 99 and the state the text '99'; the block appears only
    // because equality compares texts.
    const blocks = [b.text(1, '已认证', { show: { path: 'page.state', eq: 99 } })]
    expect(await draw({ blocks }, { page: { state: '99' } })).toContain('已认证')
    expect(await draw({ blocks }, { page: { state: '98' } })).not.toContain('已认证')
  })

  it('never draws markup of a rich text unsanitized', async () => {
    const { loadPurify } = await import('@/render/widgets/RichHtml')
    // The sanitizer is loaded on demand and a render to text happens just once, so it has to be
    // ready before draw is called.
    await loadPurify()
    const html = await draw({ blocks: [b.richText(1, '{{page.content}}', { format: '2' })] }, { page: { content: '<p>协议</p><img src=x onerror="alert(1)">' } })
    expect(html).not.toMatch(/<img[^>]*onerror/)
    expect(html).toContain('协议')
  })

  // A glyph with an action becomes a focusable button, and going back brings its own name without
  // a label. A label without an action makes a picture with a name, and a glyph with neither is
  // hidden from assistive technology. The patterns depend on the order in which the attributes are
  // written.
  it('names icon-only controls, and tells a glyph that does nothing as a picture', async () => {
    const html = await draw({ blocks: [b.icon(1, 'angle-left', { to: -1 }), b.icon(2, 'share-alt', { label: '分享拍品' }), b.icon(3, 'check')] })
    expect(html).toMatch(/<i [^>]*block_1 [^>]*role="button" tabindex="0" aria-label="返回"/)
    expect(html).toMatch(/<i [^>]*block_2 [^>]*aria-label="分享拍品" role="img"/)
    expect(html).toMatch(/class="labelIdType109 blockparentId0 block_3 fa fa-check"[^>]*aria-hidden="true"/)
  })

  // block 5 is drawn; the page submits block 6 (and 5 where a case says so) and loads a list into 7
  it.each<[string, Block, string | null, boolean?]>([
    ['a text that opens a page', b.text(5, '领取记录', { to: 3379 }), 'button'],
    ['a text that goes back', b.text(5, '返回', { to: -1 }), 'button'],
    ['a text whose row names its target', b.text(5, '详情', { toField: 'pageId' }), 'button'],
    ['a text that switches a state', b.text(5, '更多', { switchTo: { block: 9, state: 2 } }), 'button'],
    ['a picture that opens a page', b.image(5, 'a.png', { to: 3204, label: '头像' }), 'button'],
    ['a glyph that submits its request', b.icon(5, 'star', { label: '关注' }), 'button', true],
    ['a group that opens a page', b.container(5, [b.text(6, '全部订单')], { to: 3131 }), 'link'],
    ['a group that switches a state', b.container(5, [b.text(6, '筛选')], { switchTo: { block: 9, state: 2 } }), 'button'],
    ['a plain text', b.text(5, '我的订单'), null],
    ['a text whose target is 0', b.text(5, '说明', { to: 0 }), null],
    ['a glyph without a request', b.icon(5, 'star', { label: '已关注', to: 0 }), 'img'],
    ['a group without a target', b.container(5, [b.text(6, '我的订单')]), null],
    // drawn as controls of their own: the view adds nothing
    ['a button', b.button(5, '提交', { to: 3240 }), null],
    ['an input', b.input(5, 'name', { to: 3240 }), null],
  ])('makes %s a control only when its tap does something', async (_n, block, role, submits = false) => {
    // Only a submit entry aimed at block 5 gives its tap something to do. Otherwise the entries
    // belong to blocks 6 and 7, which shows that a request elsewhere on the page does not make
    // block 5 a control.
    const html = await draw({ blocks: [block] }, { parmList: [submit(3999, submits ? 5 : 6, 'follow/add', {}), load(3999, 7, 'follow/getList', {})] })
    // The space after block_5 keeps longer ids such as block_50 out of the match; a block that was
    // not drawn makes the lookup throw and the test fail.
    const el = new RegExp(`<[a-z]+ class="[^"]*block_5 [^"]*"[^>]*>`).exec(html)![0]
    expect(/role="([a-z]+)"/.exec(el)?.[1] ?? null).toBe(role)
    // Focus goes with the role: button and link can be reached by keyboard, whereas an img or an
    // element without a role must not be a tab stop.
    expect(el.includes('tabindex="0"')).toBe(role === 'button' || role === 'link')
  })

  // the button is block 5; the page submits block 6 (and 5 where a case says so)
  const rows = (children: Block[], o: Parameters<typeof b.list>[2] = {}) => b.list(50, children, { navId: 3999, ...o })
  // A tap runs the containers after the element itself, so a button without an action still works
  // inside a group, row or text that opens a page. It is marked unavailable only when neither it
  // nor anything around it reacts. A target of 0 counts as none, while sharing, a confirmation
  // question and the consent button count as actions without any target.
  it.each<[string, boolean, Block, boolean?]>([
    ['a button with neither target nor request', true, b.button(5, '同意')],
    ['a button that forwards no tap', true, b.button(5, '删除', { handler: 'none' })],
    ['a button whose target is 0, in a group whose target is 0', true, b.container(7, [b.button(5, '添加银行卡', { to: 0 })], { to: 0 })],
    ['a button in a row that leads nowhere', true, rows([b.button(5, '查看物流')])],
    ['a button that opens a page', false, b.button(5, '提现', { to: 3250 })],
    ['a button that posts its request', false, b.button(5, '提交'), true],
    ['a button that shares', false, b.button(5, '分享', { special: 3 })],
    ['a button that asks first', false, b.button(5, '提交申请', { tapTip: '确认提交申请？' })],
    ['the privacy consent button', false, b.button(5, '暂不使用', { from: 2098 })],
    ['a button in a group that opens a page', false, b.container(7, [b.button(5, '添加银行卡')], { to: 3419 })],
    ['a button in a row that opens a page', false, rows([b.button(5, '确认收货')], { to: 3186 })],
    ['a button in a row of a list inside a group that opens a page', false, b.container(7, [rows([b.button(5, '进店')])], { to: 3123 })],
    ['a button in a text that opens a page', false, b.text(7, '充值', { to: 3243, children: [b.button(5, '去充值')] })],
  ])('%s is marked unavailable: %s', async (_n, idle, block, submits = false) => {
    // One row of list data is always supplied; without it the buttons placed in rows would not be
    // drawn.
    const html = await draw({ blocks: [block] }, { parmList: [submit(3999, submits ? 5 : 6, 'x/add', {})], dataList: { nav3999blockData50: [{ id: 1 }] } })
    // Inside a row the class continues with a suffix, as in block_5_0, hence the underscore beside
    // the space; block_50 still does not match.
    const el = new RegExp(`<button class="[^"]*block_5[ _][^"]*"[^>]*>`).exec(html)![0]
    expect(el.includes('aria-disabled="true"')).toBe(idle)
  })

  // The block is built as a button without any action, yet it must not get the unavailable mark
  // that such buttons otherwise carry, because it is drawn as a div and is not a control.
  it('draws the caption of a mock toast as its text, no control', async () => {
    const html = await draw({ blocks: [b.container(7, [b.button(5, '收货成功', { caption: true })])] })
    const el = /<([a-z]+) class="[^"]*block_5 [^"]*"[^>]*>收货成功/.exec(html)!
    expect(el[1]).toBe('div')
    expect(el[0]).not.toMatch(/role=|tabindex=|aria-disabled=/)
  })

  it.each([
    ['by its label', { label: '支付密码' }, '支付密码'],
    ['by its placeholder', { placeholder: '请输入手机号' }, '请输入手机号'],
    ['by nothing: a finger\'s only', {}, null],
  ] as const)('names a field %s', async (_n, opts, name) => {
    const html = await draw({ blocks: [b.input(5, '', { ...opts })] })
    const el = /<input [^>]*block_5[ "][^>]*>/.exec(html)![0]
    // A field with a name is announced by it and stays in the tab order. Without a label or
    // placeholder it leaves both the tab order and the accessibility tree, since a stop there
    // would have nothing to say.
    if (name) {
      expect(el).toContain(`aria-label="${name}"`)
      expect(el).not.toMatch(/tabindex="-1"|aria-hidden=/)
    } else {
      expect(el).toMatch(/tabindex="-1"/)
      expect(el).toMatch(/aria-hidden="true"/)
    }
  })

  // The target comes from the row's own pageId, so the link role is decided row by row and not
  // once for the list. The second list names no such field, and its row stays plain.
  it('makes a row that leads somewhere one control, judged by its own row', async () => {
    const list = b.list(50, [b.text(51, '{{row.name}}')], { navId: 3999, toField: 'pageId' })
    const html = await draw({ blocks: [list] }, { dataList: { nav3999blockData50: [{ name: '一', pageId: 3130 }] } })
    expect(html).toMatch(/class="divblocklist block_50 block_50_0"[^>]* role="link" tabindex="0"/)
    // Nothing but an empty style may follow the class here, which proves that the text inside the
    // row is not a second control.
    expect(html).toMatch(/class="labelIdType1 block_51 block_51_0 text"( style="")?>一/)
    const plain = await draw({ blocks: [b.list(50, [b.text(51, '{{row.name}}')], { navId: 3999 })] }, { dataList: { nav3999blockData50: [{ name: '一' }] } })
    expect(plain).not.toContain('role="link"')
  })

  // The percent is placed between the two tips: '下载新版本', 42 and '%' read as '下载新版本42%'. With
  // caozuo false the panel has no confirm button.
  it('shows the mask overlay panel with its percent between the tips', async () => {
    const html = await draw({ blocks: [] }, { masktip: { lock: true, cover: true, tip: '下载新版本', tip1: '%', style: 'maskLoading', caozuo: false }, percent: 42 })
    expect(classes(html)).toEqual(expect.arrayContaining(['del_mask', 'cover_zone maskLoading']))
    expect(html).toContain('下载新版本42%')
    expect(html).not.toContain('确定')
  })

  // placeholderDef returns a complete definition, so it goes straight through initialState and
  // PageView like any other page instead of through draw, which would lay it over a definition for
  // 3999.
  it('a placeholder page shows its title and nav id', async () => {
    const { placeholderDef } = await import('@/render/PageView')
    const def = placeholderDef(3242, '我的钱包')
    const page = { navId: 3242, def, data: reactive(initialState(def)) } as unknown as PageInstance
    const html = await renderToString(createSSRApp({ render: () => h(PageView, { page }) }))
    expect(html).toContain('我的钱包')
    expect(html).toContain('3242')
  })
})
