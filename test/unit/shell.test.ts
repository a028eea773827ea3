/*
 * Covers the drawing that index.html shows before the app runs, from its making to its use. The
 * entry page is prerendered with marked settings hosts, stripped of what depends on them, and its
 * lists are recorded as fixed markup with slots; at run time the rows of an early answer fill
 * those slots. The tests follow that path: the address test, the stripping, the recorded lists,
 * the texts and picture addresses of a row, and the reading of an answer. The cut-down style sheet
 * and the task scheduler are tested on their own at the end. The marked settings must be in place
 * before the imports are evaluated, which is why they are set in a hoisted block.
 */
import { describe, expect, it, vi } from 'vitest'
import { shellMarkup } from '@/host/shell'
import { entryShell, prerenderEntry, withoutSettings } from '@/host/prerender'
import { nextTask } from '@/host/tasks'
import { rowsOf, slotValue, textFor, type ShellList } from '@/host/shellRuntime'
import { recordLists, templateOf } from '@/host/shellLists'
import { textOf } from '@/render/template'
import { lotCard } from '@/pages/catalogue/kit'
import { global } from '@/utils/config'
import { criticalCss } from '../../scripts/critical-css'

// the widget's style sheets are the bundler's business; Node cannot load them
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

// run-time settings as the build gives them to the prerender, read when the settings load
const MARK = vi.hoisted(() => {
  const mark = '.settings.invalid/'
  const host = (name: string) => `https://${name}${mark}`
  ;(globalThis as any).__GAVELO__ = { reqUrl: host('requrl'), imgpath: host('imgpath'), dsimgpath: host('dsimgpath'), imageUrl: host('imageurl') }
  return mark
})

/** Runs the markup's address test as index.html does; true when the drawing stays shown. */
function shownAt(hash: string): boolean {
  const markup = shellMarkup('<div></div>', 3346)
  // Only the first inline script is taken. With no match the script is empty and adds no class, so
  // the cases that expect false would fail.
  const script = /<script>([\s\S]*?)<\/script>/.exec(markup)?.[1] ?? ''
  const classes = new Set<string>()
  const document = { documentElement: { classList: { add: (c: string) => classes.add(c) } } }
  new Function('location', 'document', 'window', script)({ hash }, document, {})
  return !classes.has('gv-no-shell')
}

describe('the first drawing of index.html', () => {
  // An empty hash counts as the entry page, and a query or a missing slash does no harm. The page
  // number must match as a whole: 33460 and 3346x both begin with 3346 and are still other
  // addresses.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/3346/3346', true],
    ['#/pages/3346/3346?from=share', true],
    ['#pages/3346/3346', true],
    ['#/pages/3130/3130?id=1', false],
    ['#/pages/3117/3117', false],
    ['#/pages/33460/33460', false],
    ['#/pages/3346/3346x', false],
  ])('at the address "%s" shows: %s', (hash, shown) => {
    expect(shownAt(hash)).toBe(shown)
  })

  // The box keeps the class and the style, which give it its place and size, and loses the role,
  // the address, the alt text and the loading hint. A settings host in a text cannot be boxed, so
  // the whole drawing is given up with null.
  it.each([
    [
      'a picture from the settings host becomes its empty box',
      `<img class="promo block_1" style="height:9px" role="button" src="https://dsimgpath${MARK}upload/a.jpg" alt="热销" loading="lazy">`,
      '<div class="promo block_1" style="height:9px"></div>',
    ],
    ['a picture of a fixed address stays', '<img class="x" src="data:image/svg+xml,a" alt="">', '<img class="x" src="data:image/svg+xml,a" alt="">'],
    ['a text from the settings is no drawing', `<div>https://requrl${MARK}x</div>`, null],
  ])('%s', (_name, html, out) => {
    expect(withoutSettings(html, MARK)).toBe(out)
  })

  it('is the entry page as first drawn: title bar, its blocks from the definition, no rows yet, the tab bar', async () => {
    const p = await prerenderEntry()
    expect(p).not.toBeNull()
    const html = p!.html
    expect(html).toContain('搜索潮流拍品')
    expect(html).toMatch(/class="section-title labelIdType1 block_3346004 text"[^>]*>精选拍品</)
    // The suffix _0 belongs to the first row of the grid, so its absence shows that no row was
    // drawn.
    expect(html).not.toContain('block_568313_0')
    // The quote or blank after gv-tab keeps longer class names that begin the same way out of the
    // count.
    expect([...html.matchAll(/class="gv-tab[ "]/g)]).toHaveLength(4)
    expect(p!.css).toContain('.page_3346 .section-title')
  })

  it('keeps nothing that depends on where the app is pointed', async () => {
    // Shows that the mark is there before the stripping; without this the absences below would
    // prove nothing.
    expect((await prerenderEntry())!.html).toContain(MARK)
    const shell = await entryShell(MARK)
    expect(shell!.body).toContain('id="gv-shell" aria-hidden="true" inert')
    expect(shell!.body).toMatch(/<div class="promo [^"]*block_3346002[^"]*"[^>]*><\/div>/)
    expect(shell!.body).not.toContain(MARK)
    // The lists are searched as text, so a mark deep inside a slot is found too.
    expect(JSON.stringify(shell!.lists)).not.toContain(MARK)
  })
})

describe("the entry page's lists drawn from the early answers", () => {
  it('are the banner and the lot grid, each loaded by one early post, in the order of the page', async () => {
    const warnings: string[] = []
    const shell = (await entryShell(MARK, (w) => warnings.push(w)))!
    // A list that cannot be recorded is reported through this callback, so an empty array means
    // that none was given up.
    expect(warnings).toEqual([])
    expect(shell.lists.map((l) => l.id)).toEqual([617017, 568313])
    // Cuts the argument out of the inline script's closing call, '})({...},window)'. The greedy
    // match runs to the last '},window)', so braces inside the object do not end it early.
    const early = JSON.parse(/\}\)\((\{[\s\S]*\}),window\)/.exec(shell.head)![1]!)
    // Posts without a k load no list of the drawing and are left out; the order of the others is
    // part of the check.
    expect(early.p.filter((p: { k?: number }) => p.k).map((p: { u: string; k: number }) => [p.u, p.k])).toEqual([
      ['notice/getList', 617017],
      ['esProduct/getList', 568313],
    ])
    // the loading indicator goes, the banner comes before the promotions, the grid in place of its empty state
    expect(shell.places).toEqual([['<!---->'], [0], [1]])
    expect(shell.body).toMatch(/<!--gv-place:0--><i class="gv-bar-spinner"[^>]*><\/i><!--\/gv-place:0-->/)
    expect(shell.body).toMatch(/<!--gv-place:2--><div class="gv-empty gv-empty-568313"><\/div><!--\/gv-place:2-->/)
    const grid = shell.lists[1]!
    // the grid and its first part, which holds the first screen's rows
    expect(grid.open).toMatch(/^<div class="gv-rows gv-rows-568313" style="display:grid;grid-template-columns:repeat\(2,minmax\(0,1fr\)\)"><div class="gv-rows gv-rows-568313 gv-rows-part" style="[^"]*">$/)
    expect(grid.close).toBe('</div></div>')
    // a slot for the picture, the name, the price and the bid count; the fixed tags stay as drawn
    expect(grid.slots.map((s) => s.a ?? 'text')).toEqual(['src', 'text', 'text', 'text'])
    expect(grid.row).toContain('包邮')
    // The number before the colon is the slot's index: 0 is the src slot, first in the list of
    // slots above.
    expect(grid.row).toMatch(/<img [^>]*data-gv="0:\ue000">/)
    expect(grid.row).not.toContain(' src=')
  })

  // One unsupported block makes recordLists give up all lists of the page, for a row drawn
  // differently from the app's would be replaced visibly when the app takes over.
  it.each([
    ['a row block shown by a condition', { id: 10, kind: 1, text: '{{ row.a }}', show: { path: 'row.b', eq: 1 } }, /row block 10 is drawn by a condition/],
    ['a row text through a filter the drawing lacks', { id: 10, kind: 1, text: "{{ row.a | dateFormat:'[Y]' }}" }, /uses the filter dateFormat/],
    ['a row text of a page field', { id: 10, kind: 1, text: '{{ page.title }}' }, /reads page.title/],
  ])('records no lists for %s', async (_name, child, why) => {
    // The smallest page that has a list: block 9 holds the child under test, and one request made
    // at load fills block 9.
    const page = {
      def: { navId: 1, blocks: [{ id: 9, kind: 1703, list: {}, children: [child] }], parmList: [{ url: 'x/y', isLoad: 1, blockId: 9, navId: 1, parentId: 0 }] },
      data: { dataList: {} },
      setData: () => {},
    }
    const warnings: string[] = []
    const reqUrl = 'https://requrl' + MARK
    // The early post's address is the settings host plus the url in parmList; that match is what
    // ties the post to block 9.
    const out = await recordLists(page as never, async () => '<div></div>', [{ url: reqUrl + 'x/y' }], reqUrl, MARK, (w) => warnings.push(w))
    expect(out).toBeNull()
    expect(warnings).toEqual([expect.stringMatching(why)])
  })

  // the card of the home grid, and rows as the server may send them
  const card = lotCard(100)
  // Gathers the picture's address and the texts of the card's blocks and of their direct children,
  // keeping those with a '{{' expression. It relies on the card's shape: the picture first, then a
  // block with children.
  const texts = [card[0]!.src!, ...card[1]!.children!.flatMap((b) => [b.text, ...(b.children ?? []).map((c) => c.text)]).filter((t): t is string => !!t && t.includes('{{'))]
  const rows: Array<[string, Record<string, unknown>]> = [
    ['a plain lot', { productName: 'AJ1 高帮 芝加哥配色 42码', price: 1300, participateNum: 3, productPictures: 'upload/a.jpg$upload/b.jpg' }],
    ['a long name, cut by its width', { productName: '和田玉青白玉手镯内径58毫米附证书一份带盒子', price: '1550.5', participateNum: '12', productPictures: 'upload/c.jpg' }],
    ['markup in the name', { productName: '<img src=x onerror=alert(1)>拍品', price: 9.99, participateNum: 0, productPictures: '' }],
    ['long markup in the name', { productName: '<b>粗体</b><i>斜体的非常非常长的拍品名字超过二十个字符</i>', price: 0, participateNum: null }],
    ['quotes and ampersands', { productName: `"引号" & '单引号'`, price: '12', participateNum: 1, productPictures: '" onerror="alert(1)' }],
    ['missing fields', {}],
    ['an absolute picture address', { productName: 'x', productPictures: 'https://cdn.example.com/p.jpg' }],
    ['values that are records', { productName: { a: 1 }, price: [1], participateNum: true }],
  ]

  it.each(rows)('give the texts the renderer gives: %s', (_name, row) => {
    // The renderer finds the settings under gb; pageData is empty because the row texts read
    // nothing from the page.
    const data = { gb: global, pageData: {} }
    // The expected text comes from the renderer itself, not from a literal, so a filter changed on
    // one side alone fails here.
    for (const text of texts) expect(textFor(templateOf(text), row)).toBe(textOf(text, data, { row }))
  })

  // t holds the parts of the address and fb the parts used when t comes out empty. In the last
  // case the part { s: 'dsimgpath' } is read from the settings and 'upload/none.jpg' is joined to
  // it.
  it.each([
    ['an address of the image host', { t: ['https://img.example.com/a.jpg'] }, 'https://img.example.com/a.jpg'],
    ['a relative address', { t: ['upload/a.jpg'] }, 'upload/a.jpg'],
    ['a script address', { t: ['javascript:alert(1)'] }, null],
    ['a script address with blanks and capitals', { t: [' JavaScript:alert(1)'] }, null],
    ['a data address', { t: ['data:text/html,<b>x</b>'] }, null],
    ['the fallback when the row gives no address', { t: [''], fb: [{ v: { s: 'dsimgpath' }, f: [] }, 'upload/none.jpg'] }, `https://dsimgpath${MARK}upload/none.jpg`],
  ] as const)('set a picture address only of http(s) or relative: %s', (_name, slot, out) => {
    // The row is empty, so the result rests on the slot alone; null means that no address is set.
    expect(slotValue({ a: 'src', ...slot } as never, {})).toBe(out)
  })

  // The path to the rows inside an answer, here answer.data.list; these cases need nothing else of
  // a list.
  const list = { rows: ['data', 'list'] } as unknown as ShellList
  // Null and an empty array differ: null means the answer must not be drawn, an empty array is a
  // success with nothing in it. A single record is wrapped into an array. JSON.parse makes
  // '__proto__' an ordinary own key, so data.list is not found through it and the result is empty.
  it.each([
    ['a success with rows', '{"code":"1","data":{"list":[{"a":1},{"a":2}]}}', [{ a: 1 }, { a: 2 }]],
    ['a success with one record', '{"code":"1","data":{"list":{"a":1}}}', [{ a: 1 }]],
    ['a success without rows', '{"code":"1","data":{"list":[]}}', []],
    ['a success with no list at all', '{"code":"1","data":{}}', []],
    ['a failure', '{"code":"2","data":{"list":[{"a":1}]}}', null],
    ['a redirect to the sign-in', '{"code":"100","data":{"list":[{"a":1}]}}', null],
    ['no JSON', '<html>502</html>', null],
    ['rows under a prototype key', '{"code":"1","data":{"__proto__":{"list":[1]}}}', []],
  ])('draw an answer only when it is a success: %s', (_name, text, out) => {
    expect(rowsOf(text, list, 'code', ['1'])).toEqual(out)
  })
})

describe('the style of the first drawing', () => {
  // --used is read only through --chain, and --chain only by the .a rule, so keeping it takes two
  // steps. Unused properties stand at the start, side by side and between kept ones, to show that
  // cutting them leaves their neighbours whole.
  const css = [
    ':root,:host{--unused-a:0;--used:1px;--unused-b:0;--unused-c:0;--chain:var(--used);--unused:2px;--inline:3px}',
    '.a{margin:var(--chain)}',
    '.b .c{color:red}',
    '.gone{color:blue}',
    '.a:hover>.d::after{content:"x"}',
    ':where(.a button:not([class*=van-])){font:inherit}',
    '[class*=block_]{outline:0}',
    '@keyframes spin{to{transform:rotate(1turn)}}',
    '@keyframes unused{to{opacity:0}}',
    '.d{animation:spin 1s}',
    '@media (min-width:481px){.a{width:375px}.gone{width:1px}}',
    '@media print{.gone{x:y}}',
  ].join('')
  // --inline is read only by the style attribute here. The span has class c but no ancestor with
  // class b, so '.b .c' cannot match although c occurs.
  const markup = '<div class="a" style="padding:var(--inline)"><div class="d block_1"></div><button>b</button></div><span class="c"></span>'

  it('keeps the rules that can match the markup, the custom properties they read and their animations', () => {
    const out = criticalCss(css, markup)
    // The expected strings are the rewritten form, not the source: '::after' comes out as ':after'
    // and 'spin 1s' as '1s spin'.
    for (const kept of ['--used:1px', '--chain:var(--used)', '--inline:3px', '.a{margin:var(--chain)}', '.a:hover>.d:after', ':where(.a button:not([class*=van-]))', '[class*=block_]', '@keyframes spin', '.d{animation:1s spin}', '@media (min-width:481px){.a{width:375px}}']) {
      expect(out).toContain(kept)
    }
    // The print block goes as a whole because its only rule matches nothing, while the width block
    // above keeps .a and loses .gone.
    for (const cut of ['--unused', '.b .c', '.gone', 'unused{', '@media print']) expect(out).not.toContain(cut)
  })
})

describe('nextTask', () => {
  it('runs after the microtasks of the task that asked for it, and not once cancelled', async () => {
    const order: string[] = []
    nextTask(() => order.push('task'))
    const cancel = nextTask(() => order.push('cancelled'))
    // Cancelled before the current task has ended, so the callback has not had its turn yet.
    cancel()
    // Asked for last and still expected first: a promise callback runs before the next task
    // begins.
    void Promise.resolve().then(() => order.push('microtask'))
    await new Promise((r) => setTimeout(r, 20))
    expect(order).toEqual(['microtask', 'task'])
  })
})
