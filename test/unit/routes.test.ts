/*
 * Checks the step from page definitions to the host's route table. The first group derives single
 * routes from title-bar and navigation settings and compares the window and meta they give; the
 * second takes the page list, which fixes the order and names of the pages, and renders the table
 * text from it. The last test compares the generated files on disk with a fresh rendering, so a
 * definition whose route has changed fails here until the generator is run.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { NavDataParm, PageDef } from '@/pages/types'
import { appConfig, deriveRoute, doubled, unescapeGlyphs, type RouteEntry } from '@/pages/routes'
import { listPath, pageList, renderList, renderTable, tablePath } from '../../scripts/gen-pages'
import { runGenerator } from '../setup/gen-pages'

const route = (navId: number, navDataParm: NavDataParm, title = '页面'): RouteEntry => deriveRoute({ navId, title, navDataParm })

describe('route derivation', () => {
  it.each([
    ['a title size', { titleNView: { titleSize: '18' } }, (r: RouteEntry) => (r.window.titleNView as any).titleSize, '36upx'],
    ['a fractional size', { titleNView: { titleSize: '12.5' } }, (r: RouteEntry) => (r.window.titleNView as any).titleSize, '25upx'],
    ['a search radius', { searchInput: { borderRadius: '15', placeholder: 'x' } }, (r: RouteEntry) => (r.window.titleNView as any).searchInput.borderRadius, '30upx'],
    ['a button width', { backButton: [{ type: 'share', width: '44' }] }, (r: RouteEntry) => (r.window.titleNView as any).buttons[0].width, '88upx'],
    ['a button font size', { backButton: [{ type: 'close', width: '44', fontSize: '18' }] }, (r: RouteEntry) => (r.window.titleNView as any).buttons[0].fontSize, '36upx'],
  ] as const)('doubles %s into upx', (_n, parm, read, expected) => {
    // Each row brings its own reader, as the doubled value sits at a different depth; 12.5 gives
    // 25upx, so the number is not rounded before doubling.
    expect(read(route(3100, parm as NavDataParm))).toBe(expected)
  })

  it('leaves out sizes that are empty or unreadable', () => {
    const r = route(3100, { titleNView: { titleSize: '' }, backButton: [{ type: 'none', width: 'auto', fontSize: '' }] })
    // Of the button just the empty text is left: type "none" is not passed on, "auto" is no number
    // to double, and without bfloat there is no float key.
    expect(r.window.titleNView).toEqual({ buttons: [{ text: '' }] })
    expect(doubled(undefined)).toBeUndefined()
  })

  it('keeps the buttons in definition order, so a tapped index is the index in backButton', () => {
    const r = route(3346, {
      navTop: '1',
      backButton: [
        { type: 'none', bfloat: 'left', width: '8', text: '' },
        { type: 'none', bfloat: 'left', width: '28', fontSize: '18', text: '\\ue605', color: '#ffd800' },
        { type: 'none', bfloat: 'left', width: '51', fontSize: '16', fontWeight: 'bold', text: 'Gavelo' },
        { type: 'share', bfloat: 'right', width: '20', fontWeight: 'normal', text: '' },
      ],
    })
    // The widths are doubled, 8 to 16upx and 51 to 102upx. The glyph button gets the icon font
    // file and the plain-text one does not; the share button keeps its type but loses float, and
    // fontWeight "normal" is left out. An entry dropped or moved here would make a tapped index
    // point at another button.
    expect((r.window.titleNView as any).buttons).toEqual([
      { float: 'left', width: '16upx', text: '' },
      { float: 'left', width: '56upx', fontSize: '36upx', text: '\ue605', color: '#ffd800', fontSrc: 'static/font/gavelo.ttf' },
      { float: 'left', width: '102upx', fontSize: '32upx', text: 'Gavelo', fontWeight: 'bold' },
      { type: 'share', width: '40upx', text: '' },
    ])
  })

  it('takes the title from the settings even when it is empty, else the page name', () => {
    // An empty text counts as a given title, so the fallback to the page name must test for a
    // missing key and not for a falsy value.
    expect(route(3119, { navigationBarTitleText: '' }, '我的').window.navigationBarTitleText).toBe('')
    expect(route(3180, { navigationBarTitleText: '设置' }, '设置页').window.navigationBarTitleText).toBe('设置')
    expect(route(3308, {}, '拍卖协议').window.navigationBarTitleText).toBe('拍卖协议')
  })

  it('gives the host default bar to a page whose settings have no title-bar keys', () => {
    const r = route(3308, { navTop: '1', navigationBarTitleText: '拍卖协议' })
    expect(r.window).toEqual({ navigationBarTitleText: '拍卖协议', enablePullDownRefresh: true })
    // An absent titleNView and titleNView: false mean different things: the first leaves the host
    // its default bar, the second, as for navTop 0, draws none. toEqual would pass over a key
    // holding undefined, hence the check with in.
    expect('titleNView' in r.window).toBe(false)
  })

  it('draws no title bar and no colours for navTop 0', () => {
    const r = route(3240, { navTop: '0', navigationBarBackgroundColor: '#ffd800', backgroundColor: '#fff', titleNView: { titleColor: '#fff' } })
    expect(r.window).toEqual({ navigationBarTitleText: '页面', enablePullDownRefresh: true, titleNView: false })
  })

  it('copies the colours and the bar settings that are set, and nothing for empty ones', () => {
    const r = route(3363, {
      navTop: '1',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: '',
      backgroundColor: '#f6f6f6',
      titleNView: { titleColor: '#000000', titleAlign: '', splitLineColor: '#f8f8f8', autoBackButton: 'true' },
    })
    // backgroundColor arrives as background and splitLineColor as the nested splitLine.color. The
    // empty text style and alignment give no key at all, and neither does autoBackButton "true".
    expect(r.window).toEqual({
      navigationBarTitleText: '页面',
      enablePullDownRefresh: true,
      background: '#f6f6f6',
      navigationBarBackgroundColor: '#ffffff',
      titleNView: { titleColor: '#000000', splitLine: { color: '#f8f8f8' } },
    })
  })

  it.each([
    ['"false" hides the back button', 'false', { autoBackButton: false }],
    ['"true" leaves it', 'true', {}],
    ['empty leaves it', '', {}],
  ])('autoBackButton: %s', (_n, value, expected) => {
    expect(route(3259, { titleNView: { autoBackButton: value } }).window.titleNView).toEqual(expected)
  })

  it('keeps the search settings the host draws and leaves the engine keys out', () => {
    const r = route(3117, {
      searchInput: {
        placeholder: '搜索潮流拍品',
        align: 'center',
        backgroundColor: '#f1f1f1',
        placeholderColor: '#cccccc',
        disabled: 'false',
        autoFocus: 'true',
        searchToNavId: '3120',
        borderRadius: '',
        field: 'searchName',
      },
    })
    // disabled "false" gives no key, while "true" below becomes the boolean true. align "center"
    // and the colour #cccccc are left out here, though "left" and #999999 are kept in the second
    // route.
    expect((r.window.titleNView as any).searchInput).toEqual({ placeholder: '搜索潮流拍品', backgroundColor: '#f1f1f1' })
    const left = route(3393, { searchInput: { placeholder: '搜索拍品', align: 'left', placeholderColor: '#999999', disabled: 'true' } })
    expect((left.window.titleNView as any).searchInput).toEqual({ placeholder: '搜索拍品', align: 'left', placeholderColor: '#999999', disabled: true })
  })

  it('turns scrolling off for overflow "1"', () => {
    expect(route(3413, { overflow: '1', navTop: '1' }).window).toMatchObject({ disableScroll: true, scrollIndicator: 'none' })
    expect(route(3412, { overflow: '0' }).window.disableScroll).toBeUndefined()
  })

  it('marks the four tab pages as tab pages and no other', () => {
    expect([3346, 3117, 3350, 3119].map((id) => route(id, {}).meta)).toEqual(Array(4).fill({ isQuit: true, isTabBar: true }))
    expect(route(3130, {}).meta).toEqual({})
  })

  it('reads backslash-u glyph escapes as their characters', () => {
    // The input is six characters, a backslash, u and four hex digits; the result is the single
    // character.
    expect(unescapeGlyphs('\\ue605')).toBe('\ue605')
    expect(unescapeGlyphs('取消')).toBe('取消')
  })
})

describe('the page table', () => {
  const list = pageList()

  it('lists the 226 pages once each, the entry page first', () => {
    expect(list).toHaveLength(226)
    expect(new Set(list.map((p) => p.navId)).size).toBe(226)
    expect(list[0]).toEqual({ navId: 3346, title: '首页', name: '首页' })
    expect(appConfig(list).entryPagePath).toBe('pages/3346/3346')
    expect(appConfig(list).pages[0]).toBe('pages/3346/3346')
  })

  it('keeps the name of a page whose title is empty', () => {
    expect(list.find((p) => p.navId === 3130)).toEqual({ navId: 3130, title: '', name: '拍品详情' })
    expect(list.find((p) => p.navId === 3422)).toEqual({ navId: 3422, title: '支付成功 Copy', name: '支付成功 Copy' })
  })

  it('refuses a definition of a page that is not in the list, and says where to add it', () => {
    const stray = { navId: 9999, title: 'x', navDataParm: {} } as PageDef
    expect(() => renderTable([stray])).toThrow(/page 9999 is not in the page list: add "9999 <shown title>;" to PAGE_LIST in scripts\/gen-pages\.ts/)
  })

  it('stops the page checks with what a failing generator said, not with an empty error', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gen-pages-'))
    // The two small scripts act as a generator that writes to stderr and exits with 1, and as one
    // that ends normally. The message of the first has to turn up in the error thrown by
    // runGenerator.
    writeFileSync(join(dir, 'refuses.ts'), "console.error('page 3709 is not in the page list'); process.exit(1)\n")
    writeFileSync(join(dir, 'writes.ts'), "console.log('page table: 1 routes')\n")
    // run from the checkout, which has tsx
    const root = fileURLToPath(new URL('../..', import.meta.url))
    expect(() => runGenerator(root, join(dir, 'refuses.ts'))).toThrow(/refuses\.ts did not write the page table:\npage 3709 is not in the page list/)
    expect(() => runGenerator(root, join(dir, 'writes.ts'))).not.toThrow()
  })

  it('orders the routes as the page list does', () => {
    // The definitions come in as 3363, 3240, 3346 and go out as 3346, 3240, 3363, so the order is
    // the page list's and not the argument's.
    const defs = [3363, 3240, 3346].map((navId) => ({ navId, title: 't', navDataParm: {} }) as PageDef)
    const text = renderTable(defs)
    const paths = [...text.matchAll(/"path": "([^"]+)"/g)].map((m) => m[1])
    expect(paths).toEqual(['/pages/3346/3346', '/pages/3240/3240', '/pages/3363/3363'])
  })

  it('is the same as a fresh derivation from the definitions (run `npm run gen` when it is not)', () => {
    // Vite expands this glob at transform time, so the pattern has to be a literal; eager gives
    // the modules themselves instead of loader functions.
    const mods = import.meta.glob<{ default: PageDef }>('../../src/pages/[0-9]*/index.ts', { eager: true })
    const defs = Object.values(mods).map((m) => m.default)
    expect(readFileSync(tablePath, 'utf8')).toBe(renderTable(defs))
    expect(readFileSync(listPath, 'utf8')).toBe(renderList())
  })
})
