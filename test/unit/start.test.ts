// The start path of src/start: index.html's scripts, what the build records for them, and the
// app's side of the hand-over, as far as they run without a browser (test/browser/startup.test.ts
// drives them in one).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { entryShell, prerenderEntry } from '@/start/atBuild/entryShell'
import { nextTask } from '@/host/tasks'
import { listMarkup, rowKey, rowsOf, slotValue, textFor, type ShellList } from '@/start/rows'
import { recordLists, rowKeyFields, rowsPage, templateOf } from '@/start/atBuild/recordLists'
import { criticalCss } from '@/start/atBuild/criticalCss'
import { run as runHead, sendEarly, type EarlyPostsData, type HeadData } from '@/start/inline/head'
import { takeEarlyAnswer } from '@/start/app/earlyAnswers'
import { startGlobals } from '@/start/globals'
import { earlySettings, keepSettings } from '@/start/earlySettings'
import { LAST_SETTINGS_KEY } from '@/start/facts'
import { EARLY_FOR_MS } from '@/start/timing'
import { textOf } from '@/render/template'
import { lotCard } from '@/pages/catalogue/kit'
import type { Block } from '@/pages/types'
import { global } from '@/utils/config'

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

/**
 * Runs index.html's first script at the address, on a device that stored nothing: the classes
 * it puts on the root element, and the elements it adds to the head (config.js, the code's
 * preloads).
 */
function headAt(hash: string, data: Partial<HeadData> = {}): { classes: string[]; added: Array<Record<string, unknown>> } {
  const classes = new Set<string>()
  const added: Array<Record<string, unknown>> = []
  // runHead takes no location or document as arguments and reads the globals, so they are replaced
  // for the length of the call.
  vi.stubGlobal('location', { hash, origin: 'https://app.example.com' })
  vi.stubGlobal('localStorage', { getItem: () => null })
  vi.stubGlobal('document', {
    documentElement: { classList: { add: (c: string) => classes.add(c) } },
    head: { appendChild: (el: Record<string, unknown>) => added.push(el) },
    // A plain object takes whatever properties the script sets, so the tests can read src, href
    // and rel back from it.
    createElement: (tag: string) => ({ tag }),
    // Answers as a browser would for preloads alone: a selector that quotes "./assets/index.js"
    // finds the element added for it, and before that gets null. Without this the script could not
    // tell which preloads it has already added.
    querySelector: (sel: string) => added.find((el) => el.rel === 'modulepreload' && sel.includes(`"${el.href}"`)) ?? null,
  })
  try {
    // data is spread last, so a test can override any of these defaults, the absent early posts
    // included.
    runHead({ navId: 3346, config: './config.js', code: ['./assets/index.js', './assets/3346.js'], early: null, ...data })
  } finally {
    // Done in finally, so that a failing run leaves neither the config global nor the stubs to the
    // next test.
    delete startGlobals().__gvConfig
    vi.unstubAllGlobals()
  }
  return { classes: [...classes], added }
}

describe('the first drawing of index.html', () => {
  // An empty address is the entry page. The number must match whole (33460 and 3346x do not), and
  // the path must start the hash, as the case with /x/ in front shows.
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
    ['#/x/pages/3346/3346', false],
  ])('at the address "%s" shows: %s', (hash, shown) => {
    // Compares the whole list of classes, so any further class added to the root element fails
    // too.
    expect(headAt(hash).classes).toEqual(shown ? [] : ['gv-no-shell'])
  })

  it("loads config.js without waiting for it, and fetches the app's code at once where no early post leaves", () => {
    // The address is not the entry page's and early is null, so no post stands in the way of the
    // preloads.
    const { added } = headAt('#/pages/3117/3117')
    expect(added.map((el) => [el.tag, el.src ?? el.href])).toEqual([
      ['script', './config.js'],
      ['link', './assets/index.js'],
      ['link', './assets/3346.js'],
    ])
    // The first element is the config script; the rest must be module preloads, which fetch the
    // code without running it.
    expect(added.slice(1).every((el) => el.rel === 'modulepreload')).toBe(true)
  })

  it('is the entry page as first drawn: title bar, its blocks from the definition, no rows yet, the tab bar', async () => {
    const p = await prerenderEntry()
    expect(p).not.toBeNull()
    const html = p!.html
    expect(html).toContain('搜索潮流拍品')
    expect(html).toMatch(/class="section-title labelIdType1 block_3346004 text"[^>]*>精选拍品</)
    // Grid rows carry their index after the block id, so the missing _0 means that not even a
    // first row was drawn.
    expect(html).not.toContain('block_568313_0')
    // Requires a quote or a blank after gv-tab, so that a longer class name is not counted as a
    // tab.
    expect([...html.matchAll(/class="gv-tab[ "]/g)]).toHaveLength(4)
    expect(p!.css).toContain('.page_3346 .section-title')
  })

  it('keeps nothing that depends on where the app is pointed: a picture from the settings is its empty box until the settings are read', async () => {
    // The unstripped page must hold the mark, or finding none in the shell would show nothing.
    expect((await prerenderEntry())!.html).toContain(MARK)
    const shell = (await entryShell(MARK))!
    // The numbered comments fence the box in, so that picture 0 can be put in its place later.
    expect(shell.html).toMatch(/<!--gv-pic:0--><div class="promo [^"]*block_3346002[^"]*"[^>]*><\/div><!--\/gv-pic:0-->/)
    expect(shell.html).not.toContain(MARK)
    expect(JSON.stringify(shell.lists)).not.toContain(MARK)
    // The early posts must be free of the build's host too: they keep only the path, and the
    // server is put in front when they are sent.
    expect(JSON.stringify(shell.early)).not.toContain(MARK)
    // the pictures' addresses are made of the image host's setting at run time
    expect(shell.pictures[0]!.slots[0]!.t[0]).toEqual({ v: { s: 'dsimgpath' }, f: [] })
    // the lists are drawn from answers of the app's own success code
    expect([shell.code, shell.ok]).toEqual(['code', '1'])
  })
})

describe("the entry page's lists drawn from the early answers", () => {
  it('are the banner and the lot grid, each loaded by one early post, in the order of the page', async () => {
    const warnings: string[] = []
    const shell = (await entryShell(MARK, (w) => warnings.push(w)))!
    // Giving up a list is reported as a warning, so none may appear for the real entry page.
    expect(warnings).toEqual([])
    expect(shell.lists.map((l) => l.id)).toEqual([617017, 568313])
    expect(shell.early!.posts.filter((p) => p.k).map((p) => [p.u, p.k])).toEqual([
      ['notice/getList', 617017],
      ['esProduct/getList', 568313],
    ])
    // a notice is named by its id and the page it opens, a lot by its id
    expect(shell.lists.map((l) => l.key)).toEqual([['noticeId', 'pageId'], ['id']])
    // the loading indicator goes, the banner comes before the promotions, the grid in place of its empty state
    expect(shell.places).toEqual([['<!---->'], [0], [1]])
    expect(shell.html).toMatch(/<!--gv-place:0--><i class="gv-bar-spinner"[^>]*><\/i><!--\/gv-place:0-->/)
    expect(shell.html).toMatch(/<!--gv-place:2--><div class="gv-empty gv-empty-568313"><\/div><!--\/gv-place:2-->/)
    // Lists follow the order of the page, so index 1 is the grid and index 0 the banner.
    const grid = shell.lists[1]!
    // the grid and its first part, which holds the first screen's rows
    expect(grid.open).toMatch(/^<div class="gv-rows gv-rows-568313" style="display:grid;grid-template-columns:repeat\(2,minmax\(0,1fr\)\)"><div class="gv-rows gv-rows-568313 gv-rows-part" style="[^"]*">$/)
    expect(grid.close).toBe('</div></div>')
    // a slot for the row's name, the picture, the name, the price and the bid count; the fixed tags stay as drawn
    expect(grid.slots.map((s) => s.a ?? 'text')).toEqual(['aria-label', 'src', 'text', 'text', 'text'])
    // the row is named by its words, each once, as the app's row is
    expect(slotValue(grid.slots[0]!, { productName: ' 青花  瓷瓶 ', price: 12, participateNum: 3 })).toBe('青花 瓷瓶 包邮 可鉴定 ￥12.00 已出价3次')
    // the row's markup: fixed markup and the slots in their places; its own element marked with
    // the list, found by it once drawn; its picture loaded as it is drawn
    expect(grid.row.filter((p) => typeof p === 'number')).toEqual([0, 1, 2, 3, 4])
    // A row is an array of markup strings with slot numbers between them; leaving the numbers out
    // gives the part that is the same for every row.
    const fixed = grid.row.filter((p): p is string => typeof p === 'string').join('')
    expect(fixed).toMatch(/^<div data-gv-row="568313" class="divblocklist block_568313 block_568313_\ue000"/)
    expect(fixed).toContain('包邮')
    // Slot 1 is the src. The piece before it must end inside the open img tag, with no further
    // '<', or the attribute would land in the text.
    expect(grid.row[grid.row.indexOf(1) - 1]).toMatch(/<img class="lot-pic [^<]*$/)
    // The slot brings the attribute's name along with its value, so the fixed markup must not hold
    // a src of its own.
    expect(fixed).not.toContain(' src=')
    expect(fixed).not.toContain('loading=')
  })

  it('draws rows as markup with every value of a record escaped, a text as a text and a value as an attribute', async () => {
    const grid = (await entryShell(MARK))!.lists[1]!
    // Each field tries another way out: a tag in a text, a quote that would end an attribute, a
    // script tag, and a quote followed by a handler.
    const hostile = { id: 1, productName: `<img src=x>"&'`, price: '"><b>', participateNum: '<script>', productPictures: '" onerror="alert(2)' }
    // The second record has little but a picture, so missing fields are drawn as well.
    const markup = listMarkup(grid, [hostile, { id: 2, productPictures: 'javascript:alert(3)' }])
    expect(markup).not.toMatch(/<(img src=x|b>|script)/)
    expect(markup).toContain('text" style="">&lt;img src=x&gt;&quot;&amp;&#39;</div>')
    // The label is built from the raw values and escaped once at the end. The price pattern still
    // adds .00 to a value that is no number, giving ￥, the escaped text and then .00.
    expect(markup).toContain('aria-label="&lt;img src=x&gt;&quot;&amp;&#39; 包邮 可鉴定 ￥&quot;&gt;&lt;b&gt;.00 已出价&lt;script&gt;次"')
    // an address stays within its attribute, and on the image host
    expect(markup).toContain('src="https://imgpath' + MARK + '&quot; onerror=&quot;alert(2)"')
    // The host is put in front of the value, so what looks like a script address becomes a path on
    // the image host.
    expect(markup).toContain('src="https://imgpath' + MARK + 'javascript:alert(3)"')
    expect([...markup.matchAll(/data-gv-row="568313"/g)]).toHaveLength(2)
  })

  // Each child breaks one rule for recordable rows: no condition on a block, only filters the
  // drawing knows, and only fields of the row. The pattern checks that the warning names the
  // cause.
  it.each([
    ['a row block shown by a condition', { id: 10, kind: 1, text: '{{ row.a }}', show: { path: 'row.b', eq: 1 } }, /row block 10 is drawn by a condition/],
    ['a row text through a filter the drawing lacks', { id: 10, kind: 1, text: "{{ row.a | dateFormat:'[Y]' }}" }, /uses the filter dateFormat/],
    ['a row text of a page field', { id: 10, kind: 1, text: '{{ page.title }}' }, /reads page.title/],
  ])('records no lists for %s', async (_name, child, why) => {
    // Only what recordLists needs: list block 9 with the child under test, and a request at load
    // whose blockId is 9.
    const page = {
      def: { navId: 1, blocks: [{ id: 9, kind: 1703, list: {}, children: [child] }], parmList: [{ url: 'x/y', isLoad: 1, blockId: 9, navId: 1, parentId: 0 }] },
      data: { dataList: {} },
      setData: () => {},
    }
    const warnings: string[] = []
    const reqUrl = 'https://requrl' + MARK
    // The drawing callback gives a fixed div, and the one early post has the address that
    // parmList's 'x/y' makes with the settings host.
    const out = await recordLists(page as never, async () => '<div></div>', [{ url: reqUrl + 'x/y' }], reqUrl, MARK, (w) => warnings.push(w))
    expect(out).toBeNull()
    // Exactly one warning is expected: the cause is told once and not for each block or row.
    expect(warnings).toEqual([expect.stringMatching(why)])
  })

  // the card of the home grid, and rows as the server may send them
  const card = lotCard(100)
  // The fixed tags drop out by the '{{' filter; what is left are the expressions that both the
  // drawing and the renderer must evaluate alike.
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
    const data = { gb: global, pageData: {} }
    // textOf is the measure here: a template compiled by templateOf and filled by textFor must
    // give the same text for each row, odd values included.
    for (const text of texts) expect(textFor(templateOf(text), row)).toBe(textOf(text, data, { row }))
  })

  // Blanks and capitals do not hide a scheme: ' JavaScript:alert(1)' is refused like the plain
  // form. The last case has an empty t, so the fallback parts are used, the first of them read
  // from the settings.
  it.each([
    ['an address of the image host', { t: ['https://img.example.com/a.jpg'] }, 'https://img.example.com/a.jpg'],
    ['a relative address', { t: ['upload/a.jpg'] }, 'upload/a.jpg'],
    ['a script address', { t: ['javascript:alert(1)'] }, null],
    ['a script address with blanks and capitals', { t: [' JavaScript:alert(1)'] }, null],
    ['a data address', { t: ['data:text/html,<b>x</b>'] }, null],
    ['the fallback when the row gives no address', { t: [''], fb: [{ v: { s: 'dsimgpath' }, f: [] }, 'upload/none.jpg'] }, `https://dsimgpath${MARK}upload/none.jpg`],
  ] as const)('set a picture address only of http(s) or relative: %s', (_name, slot, out) => {
    expect(slotValue({ a: 'src', ...slot } as never, {})).toBe(out)
  })

  const list = { rows: ['data', 'list'] } as unknown as ShellList
  // An answer that is not a success, or not JSON, gives null and leaves the drawing as it is; a
  // success without rows gives an empty array. The code is compared whole: '100' begins with '1'
  // and is still no success. '__proto__' arrives as an own key of data, so no list is found
  // through it.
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
    expect(rowsOf(text, list, 'code', '1')).toEqual(out)
  })
})

describe("the name of a row, by which a tap kept in the drawing finds the app's row", () => {
  // Only attrs differs between the cases, since the row's key and its page are both read from
  // there.
  const list = (attrs: Block['attrs']) => ({ id: 1, kind: 1703, attrs }) as Block
  // The parts of urlparms are split at commas. Of 'toId|id' the name before the bar is the row's
  // field. 'close=1' is a fixed value and 'urlData.x' comes from the page, so neither names a row
  // field, and with none left the key falls back to id. A toobjectidfield is added at the end.
  it.each([
    ['a lot card handing on its id', { urlparms: 'id' }, ['id']],
    ['a notice handing on its id and taking its page from a field', { urlparms: 'noticeId', toobjectidfield: 'pageId' }, ['noticeId', 'pageId']],
    ['a row handing on two fields', { urlparms: 'orderId,orderNum' }, ['orderId', 'orderNum']],
    ['a field handed on under another key', { urlparms: 'toId|id' }, ['toId']],
    ['values of the form and the page, no field of the row', { urlparms: 'close=1,urlData.x' }, ['id']],
    ['a row that hands on nothing', {}, ['id']],
  ])('is made of the fields its tap hands on: %s', (_name, attrs, fields) => {
    expect(rowKeyFields(list(attrs))).toEqual(fields)
  })

  // The page is known only when it is the same for every row: with a toobjectidfield each row may
  // open another, so the fixed 3130 is passed over. '0' is a step back and no page.
  it.each([
    ['a lot card', { toobjectId: 3130, urlparms: 'id' }, 3130],
    ['a row whose page comes from its field', { toobjectId: 3130, toobjectidfield: 'pageId' }, undefined],
    ['a row that opens no page', { urlparms: 'id' }, undefined],
    ['a back (0) or no number', { toobjectId: '0' }, undefined],
  ])('knows the page a tap on any of its rows opens, to fetch its code while the app starts: %s', (_name, attrs, page) => {
    expect(rowsPage(list(attrs))).toBe(page)
  })

  it.each([
    ['the same id, as a number and as a text', { id: 101, price: 1 }, { id: '101', price: 2 }, true],
    ['another id', { id: 101 }, { id: 102 }, false],
  ])('names rows alike by their fields alone: %s', (_name, a, b, same) => {
    // Compares two keys and not their spelling, so the form of a key may change as long as both
    // sides build it the same way.
    expect(rowKey(a, ['id']) === rowKey(b, ['id'])).toBe(same)
  })

  it('names no row that lacks every field', () => {
    // Rows without a key must not be matched, or two of them would pass for the same row.
    expect(rowKey({ name: 'x' }, ['id'])).toBeNull()
    expect(rowKey(null, ['id'])).toBeNull()
    // One of the fields is enough for a key, so a notice that opens no page still has a name.
    expect(rowKey({ noticeId: 3 }, ['noticeId', 'pageId'])).not.toBeNull()
  })
})

describe("the early posts' script", () => {
  // The quotes belong to the value: storage holds JSON text, and the same text stands in the
  // post's body, so one can be exchanged for the other as it is.
  const RECORDED_ID = '"androidrecorded0device0id0000000001"'
  // consent lists the stored texts that count as agreement, written maps storage keys to the
  // values present when the posts were recorded, and k names the list that a post fills. Only the
  // second body holds a recorded value.
  const data: EarlyPostsData = {
    consent: { key: 'argeePrivacy', agreed: ['1', '"1"'] },
    written: { devuserId00: RECORDED_ID },
    replaceable: 8,
    posts: [
      { u: 'notice/getList', h: { 'Content-Type': 'application/json;' }, b: '{"a":1}', k: 617017 },
      { u: 'esProduct/getList', h: { 'Content-Type': 'application/json;' }, b: `{"deviceId":${RECORDED_ID}}`, k: 568313 },
    ],
  }
  // The id differs from the recorded one, so a body that was not adapted to the device can be told
  // from one that was.
  const RETURNING = { argeePrivacy: '1', devuserId00: '"androidmine000device0id0000000000002"' }

  /**
   * Sends the posts on a device holding `stored`: the posts it sent, and those it handed on.
   * `written`: the settings the serving server wrote into index.html.
   */
  function sent(stored: Record<string, string>, opts: { data?: EarlyPostsData; written?: Record<string, string>; noXhr?: boolean } = {}) {
    const posts: Array<{ url: string; body: string; headers: Record<string, string> }> = []
    vi.stubGlobal('location', { hash: '', origin: 'https://app.example.com' })
    // A missing key gives null, as the browser's getItem does, which keeps it apart from a stored
    // empty text.
    vi.stubGlobal('localStorage', { getItem: (k: string) => (k in stored ? stored[k] : null) })
    class FakeXhr {
      url = ''
      headers: Record<string, string> = {}
      open(_method: string, url: string) {
        this.url = url
      }
      setRequestHeader(k: string, v: string) {
        this.headers[k] = v
      }
      send(body: string) {
        // Recorded on send and not on open, so a request that was only prepared does not count. No
        // answer ever arrives, so the tests look only at what was sent.
        posts.push({ url: this.url, body, headers: this.headers })
      }
    }
    vi.stubGlobal('XMLHttpRequest', opts.noXhr ? undefined : FakeXhr)
    // Must be set before sendEarly, which settles the server's address as it runs.
    if (opts.written) startGlobals().__GAVELO__ = opts.written
    try {
      const left = sendEarly(opts.data ?? data)
      // The handed-on posts are read before the finally block deletes the global; the array itself
      // lives on in the result.
      return { posts, handed: left ? startGlobals().__gvEarly : undefined }
    } finally {
      delete startGlobals().__gvEarly
      delete startGlobals().__GAVELO__
      vi.unstubAllGlobals()
    }
  }

  // Each case lacks one condition. Without a stored device id there is nothing to put in place of
  // the recorded one, so the posts would carry another device's id.
  it.each([
    ['no consent stored', { devuserId00: RETURNING.devuserId00 }],
    ['the consent refused', { ...RETURNING, argeePrivacy: '0' }],
    ['the consent not yet recorded', { ...RETURNING, argeePrivacy: '-1' }],
    ['a first start: no device id yet', { argeePrivacy: '1' }],
  ])('sends nothing with %s', (_name, stored) => {
    // handed must be undefined as well: an entry without a sent post would leave the app waiting
    // for an answer.
    expect(sent(stored)).toEqual({ posts: [], handed: undefined })
  })

  it.each([
    ['the consent as a number', RETURNING],
    ['the consent as a text', { ...RETURNING, argeePrivacy: '"1"' }],
  ])("sends the entry page's posts with %s, each carrying the device's own id, and hands them on", (_name, stored) => {
    const { posts, handed } = sent(stored)
    // Nothing names a server here, so the page's own origin with a slash is put in front of each
    // path.
    expect(posts.map((p) => p.url)).toEqual(['https://app.example.com/notice/getList', 'https://app.example.com/esProduct/getList'])
    expect(posts[1]!.body).toBe('{"deviceId":"androidmine000device0id0000000000002"}')
    expect(posts[1]!.headers).toEqual({ 'Content-Type': 'application/json;' })
    // The handed entry holds the server, the full address, the body as it was really sent and the
    // list's id. The app compares its own request with these, so the recorded body would not do.
    expect(handed!.map((p) => [p.s, p.u, p.b, p.k])).toEqual(posts.map((p, i) => ['https://app.example.com/', p.url, p.body, data.posts[i]!.k]))
  })

  it('sends the recorded posts as they are where the device stored the recorded values', () => {
    expect(sent({ argeePrivacy: '1', devuserId00: RECORDED_ID }).posts[1]!.body).toBe(data.posts[1]!.b)
  })

  it('sends nothing where a short recorded value, which could stand for anything in a body, is stored otherwise', () => {
    // The written values are replaced, while the posts keep bodies in which this flag does not
    // appear.
    const short = { ...data, written: { flag: '"1"' } }
    // All or nothing: neither body mentions the flag, and still no post leaves, because the
    // recorded state is not this device's.
    expect(sent({ argeePrivacy: '1', flag: '"2"' }, { data: short }).posts).toEqual([])
    expect(sent({ argeePrivacy: '1', flag: '"1"' }, { data: short }).posts).toHaveLength(2)
  })

  // Runs the whole head script and not sendEarly alone, so the address test stands before the
  // posts: the entry page sends both, any other page none.
  it.each([
    ['', 2],
    ['#/', 2],
    ['#/pages/3346/3346?from=share', 2],
    ['#/pages/3130/3130?id=1', 0],
    ['#/pages/3707/3707', 0],
  ])('at the address "%s" sends %s posts', (hash, count) => {
    const posts: string[] = []
    vi.stubGlobal('location', { hash, origin: 'https://app.example.com' })
    vi.stubGlobal('localStorage', { getItem: (k: string) => (RETURNING as Record<string, string>)[k] ?? null })
    vi.stubGlobal('XMLHttpRequest', class {
      open(_m: string, url: string) {
        // Counting on open is enough here, as only the number of posts matters.
        posts.push(url)
      }
      setRequestHeader() {}
      send() {}
    })
    vi.stubGlobal('document', {
      documentElement: { classList: { add: () => {} } },
      head: { appendChild: () => {} },
      createElement: () => ({}),
      querySelector: () => ({}),
    })
    try {
      runHead({ navId: 3346, config: './config.js', code: [], early: data })
    } finally {
      // The head script leaves both globals behind; a later test would take them for its own.
      delete startGlobals().__gvEarly
      delete startGlobals().__gvConfig
      vi.unstubAllGlobals()
    }
    expect(posts).toHaveLength(count)
  })

  // The order of precedence: settings written into index.html, then those kept from the last
  // start, then the page's origin. The first case has the first two and the written one wins. An
  // empty reqUrl or one that is no text, such as 5, is passed over.
  it.each([
    ['the server that served index.html wrote', { argeePrivacy: '1', devuserId00: RETURNING.devuserId00, [LAST_SETTINGS_KEY]: '{"reqUrl":"https://old.example.com/"}' }, { reqUrl: 'https://api.example.com/' }, 'https://api.example.com/'],
    ['config.js gave on the last start, where index.html holds none', { ...RETURNING, [LAST_SETTINGS_KEY]: '{"reqUrl":"https://old.example.com/"}' }, undefined, 'https://old.example.com/'],
    ["the page's own, where config.js gave none last", { ...RETURNING, [LAST_SETTINGS_KEY]: '{"reqUrl":""}' }, undefined, 'https://app.example.com/'],
    ["the page's own, where nothing was kept", RETURNING, undefined, 'https://app.example.com/'],
    ["the page's own, where what was kept is no settings", { ...RETURNING, [LAST_SETTINGS_KEY]: '{"reqUrl":5}' }, undefined, 'https://app.example.com/'],
  ])('posts to the server %s', (_name, stored, written, server) => {
    expect(sent(stored, { written }).posts[0]!.url).toBe(server + 'notice/getList')
  })

  it('leaves the posts to the app where the browser has no XMLHttpRequest', () => {
    // Nothing sent and nothing handed on, so the app finds no early answer and posts for itself.
    expect(sent(RETURNING, { noXhr: true })).toEqual({ posts: [], handed: undefined })
  })
})

describe('the settings the start goes by before config.js has run', () => {
  /** Keeps what config.js left (`given`) on a device holding `stored`; what is stored then. */
  function kept(given: Record<string, unknown> | undefined, stored: Record<string, string> = {}) {
    // A copy, so that what keepSettings writes or removes does not reach the caller's object.
    const store = { ...stored }
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => store[k] ?? null,
      setItem: (k: string, v: string) => (store[k] = v),
      removeItem: (k: string) => delete store[k],
    })
    vi.stubGlobal('location', { origin: 'https://app.example.com' })
    // Left unset when given is undefined, which stands for a config.js that did not run; an empty
    // object stands for one that ran and named nothing.
    if (given) startGlobals().__GAVELO__ = given
    try {
      keepSettings()
      // Removed between the two calls: keepSettings has to see the settings, and earlySettings
      // must answer from storage alone, as it would at the next start.
      delete startGlobals().__GAVELO__
      return { stored: store[LAST_SETTINGS_KEY], early: earlySettings().reqUrl }
    } finally {
      delete startGlobals().__GAVELO__
      vi.unstubAllGlobals()
    }
  }

  // Only the hosts are kept; txMapKey is dropped. An empty config still overwrites what was kept,
  // with '{}', and a config that did not run removes it.
  it.each([
    ['the hosts config.js named', { reqUrl: 'https://api.example.com/', imgpath: 'https://img.example.com/', txMapKey: 'K' }, '{"reqUrl":"https://api.example.com/","imgpath":"https://img.example.com/"}', 'https://api.example.com/'],
    ["that config.js named none: the page's own", {}, '{}', 'https://app.example.com/'],
    ["nothing where config.js did not run: the page's own", undefined, undefined, 'https://app.example.com/'],
  ])('keeps for the next start %s', (_name, given, stored, early) => {
    // Every case starts with an old host stored, so one that wrongly survived would show up in
    // early.
    expect(kept(given as Record<string, unknown> | undefined, { [LAST_SETTINGS_KEY]: '{"reqUrl":"https://old.example.com/"}' })).toEqual({ stored, early })
  })
})

describe("answers to the posts index.html sent before the app's code", () => {
  const headers = { 'Content-Type': 'application/json;' }
  // A promise and not its result: the app may ask before the answer has come, and toBe below
  // checks that it gets this very promise.
  const answer = Promise.resolve({ status: 200, text: '{"code":0}' })
  beforeEach(() => {
    // Headers are held as JSON text, while the caller passes an object. The list is filled anew
    // for each test because taking an answer uses it up.
    startGlobals().__gvEarly = [{ s: '/', u: '/esProduct/getList', h: JSON.stringify(headers), b: '{"a":1}', a: answer }]
  })
  afterEach(() => {
    delete startGlobals().__gvEarly
  })

  // Each case differs from the stored post in one point only: the body, the address, the headers
  // or the time. EARLY_FOR_MS + 1 is the first millisecond past the limit.
  it.each([
    ['another body', '/esProduct/getList', headers, '{"a":2}', 100],
    ['another address', '/notice/getList', headers, '{"a":1}', 100],
    ['other headers', '/esProduct/getList', { 'Content-Type': 'text/plain' }, '{"a":1}', 100],
    ['a request once the start is over', '/esProduct/getList', headers, '{"a":1}', EARLY_FOR_MS + 1],
  ])('hands nothing to %s', (_name, url, h, body, now) => {
    expect(takeEarlyAnswer(url, h, body, now)).toBeNull()
  })

  it('hands an answer out once, to the same request', () => {
    expect(takeEarlyAnswer('/esProduct/getList', headers, '{"a":1}', 100)).toBe(answer)
    // The same request again gets null, so a later refresh of the list goes to the server and not
    // to an old answer.
    expect(takeEarlyAnswer('/esProduct/getList', headers, '{"a":1}', 100)).toBeNull()
  })
})


describe('the style of the first drawing', () => {
  // Cutting is tried at several places in one rule: --unused-a opens it, -b and -c are neighbours,
  // and --unused stands between two kept properties. --used survives only because --chain reads
  // it.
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
  // The style attribute is the only reader of --inline, so markup must be searched as well as
  // rules. No element has class b, which is why '.b .c' has to go in spite of the span.
  const markup = '<div class="a" style="padding:var(--inline)"><div class="d block_1"></div><button>b</button></div><span class="c"></span>'

  it('keeps the rules that can match the markup, the custom properties they read and their animations', () => {
    const out = criticalCss(css, markup)
    // Selectors are kept if they could match in some state: .a:hover>.d needs a hover that static
    // markup cannot show. The strings are in the output's spelling, with ':after' for '::after'
    // and '1s spin' for 'spin 1s'.
    for (const kept of ['--used:1px', '--chain:var(--used)', '--inline:3px', '.a{margin:var(--chain)}', '.a:hover>.d:after', ':where(.a button:not([class*=van-]))', '[class*=block_]', '@keyframes spin', '.d{animation:1s spin}', '@media (min-width:481px){.a{width:375px}}']) {
      expect(out).toContain(kept)
    }
    // 'unused{' looks for the animation of that name, which no kept rule uses; the print block
    // goes because nothing is left inside it.
    for (const cut of ['--unused', '.b .c', '.gone', 'unused{', '@media print']) expect(out).not.toContain(cut)
  })
})

describe('nextTask', () => {
  it('runs after the microtasks of the task that asked for it, and not once cancelled', async () => {
    const order: string[] = []
    nextTask(() => order.push('task'))
    // The returned function withdraws this one callback; the task asked for before it must still
    // run.
    const cancel = nextTask(() => order.push('cancelled'))
    cancel()
    void Promise.resolve().then(() => order.push('microtask'))
    // Real time is waited for, long enough for the task, and for the cancelled one had it not been
    // withdrawn.
    await new Promise((r) => setTimeout(r, 20))
    expect(order).toEqual(['microtask', 'task'])
  })
})
