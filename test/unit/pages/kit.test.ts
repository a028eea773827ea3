/*
 * Exercises the page kit's builders at the point where their result is used. Page records and
 * request envelopes are compared as plain objects, pictures are drawn to HTML through the page
 * controller and the renderer, and title bars are turned into window settings by the route
 * builder. The picture cases share one definition and change the global picture host, which is put
 * back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { global, spaceData } from '@/utils/config'
import { createPage } from '@/engine/controller'
import PageView from '@/render/PageView'
import { image } from '@/pages/blocks'
import { APP_ICON, designPicture, envelope, page, pageTextPicture, titleBar, whiteBar } from '@/pages/kit'
import { deriveRoute } from '@/pages/routes'
import type { NavDataParm } from '@/pages/types'
import { useFakePlatform } from '../../fakes/platform'
import { settle } from '../prodata/helpers'
import { P } from '@/pages/request'

describe('the page builder', () => {
  it('fills the records a page leaves out and keeps what it gives', () => {
    // What is given replaces the default whole: navDataParm comes out as just navTop, with nothing
    // merged in.
    const def = page({ navId: 3999, title: 't', pageData: { blockText1: 'a' }, navDataParm: { navTop: '0' } })
    expect(def).toEqual({
      navId: 3999,
      title: 't',
      pageData: { blockText1: 'a' },
      dataSource: {},
      inputInfo: {},
      inputInfoPage: [],
      parmList: [],
      navDataParm: { navTop: '0' },
      blocks: [],
    })
  })

  it('gives each page records of its own', () => {
    const a = page({ navId: 1, title: 'a' })
    const b = page({ navId: 2, title: 'b' })
    // Writes into one page's default record. If the builder handed out one shared empty object,
    // the key would turn up in the other page too.
    a.pageData.x = '1'
    expect(b.pageData).toEqual({})
  })
})

describe('design pictures', () => {
  // Read while the tests are being collected, before any case has changed the host.
  const saved = global.dsimgpath
  afterEach(() => {
    global.dsimgpath = saved
  })

  // the definition is made before the host is set: it holds no address, only what to resolve
  const def = page({
    navId: 3999,
    title: 't',
    pageData: { blockText2: designPicture('upload/b.jpg'), blockText3: '/upload/c.jpg', blockText4: APP_ICON, blockText5: 'data:image/svg+xml,%3Csvg%2F%3E' },
    blocks: [
      image(1, designPicture('upload/a.jpg'), { cls: 'p1' }),
      image(2, '{{ page.none }}', { cls: 'p2', fallback: 'blockText2' }),
      image(3, pageTextPicture(3), { cls: 'p3' }),
      image(4, '', { cls: 'p4', fallback: 'blockText4' }),
      image(5, '', { cls: 'p5', fallback: 'blockText5' }),
    ],
  })

  // Loads the shared definition on a fake platform, lets the load settle, then draws it to an HTML
  // string, which needs no DOM. The result maps the class p1 to p5 of each picture to its src. The
  // pattern needs class to be the first attribute and src to follow it in the same tag. A picture
  // drawn without a src is missing from the map, so the comparison fails.
  async function pictures(): Promise<Record<string, string>> {
    useFakePlatform()
    const p = createPage(def, {})
    p.onLoad({})
    await settle()
    const html = await renderToString(createSSRApp({ render: () => h(PageView, { page: p }) }))
    return Object.fromEntries([...html.matchAll(/<img class="(p\d)[^"]*"[^>]*? src="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]))
  }

  // The last column is the prefix expected before the path. Both spellings of the host expect the
  // same one, so host and path must join with exactly one slash, whether the path starts with a
  // slash (blockText3) or not (blockText2).
  it.each([
    ['no host: from the app root', '', ''],
    ['a host without the slash', 'https://img.example', 'https://img.example'],
    ['a host with the slash', 'https://img.example/', 'https://img.example'],
  ])('are drawn on the host set when they are drawn (%s)', async (_name, host, at) => {
    global.dsimgpath = host
    // Only p1 has its picture directly. p2 names a field the page's data lacks and falls back to
    // blockText2, p3 takes its source from blockText3, and p4 and p5 have an empty source and use
    // their fallbacks.
    expect(await pictures()).toEqual({
      p1: at + '/upload/a.jpg',
      p2: at + '/upload/b.jpg',
      p3: at + '/upload/c.jpg',
      p4: at + '/' + spaceData.spaceIcon,
      // an inline picture in a fallback text is drawn as it stands
      p5: 'data:image/svg+xml,%3Csvg%2F%3E',
    })
  })
})

describe('the request envelope', () => {
  // Object.keys keeps insertion order and the arrays are compared in order, so the cases fix the
  // sequence of the fields as well as their presence. An extra field goes between channel and
  // data: with the usual source switched off, a source given as an extra moves from third place to
  // behind channel.
  const keys = (b: object) => Object.keys(b)
  it.each([
    ['the usual one', {}, ['actionModule', 'actionName', 'source', 'dev', 'accessToken', 'channel', 'data']],
    ["a signed-out user's", { token: false }, ['actionModule', 'actionName', 'source', 'dev', 'channel', 'data']],
    ['the sign-in family', { token: false, source: false, dev: false }, ['actionModule', 'actionName', 'channel', 'data']],
    ['with extra fields', { extra: { source: P.lit('x'), accessToken: P.token() }, source: false, token: false }, ['actionModule', 'actionName', 'dev', 'channel', 'source', 'accessToken', 'data']],
  ] as const)('%s', (_name, opts, want) => {
    expect(keys(envelope('user/login', { phone: P.form('phone') }, opts))).toEqual(want)
  })

  it('names the action from the address and leaves out data for an action that takes none', () => {
    const b = envelope('user/getCertification01card')
    expect(b.actionModule).toEqual(P.lit('user'))
    expect(b.actionName).toEqual(P.lit('getCertification01card'))
    // Tested with "in" because toEqual would take a data key holding undefined for a missing one.
    expect('data' in b).toBe(false)
  })
})

describe('the title bar', () => {
  // The page's own title differs from the one the bars carry, so a case shows which of the two was
  // used.
  const win = (navDataParm: NavDataParm) => deriveRoute({ navId: 3999, title: '页面', navDataParm }).window
  const bare = { navigationBarTitleText: '标题', enablePullDownRefresh: true }

  // what the host draws from the bar: a value the design leaves out draws nothing of its own
  it.each([
    ['no values: the host\'s own bar with the title', titleBar('标题'), bare],
    ['no navTop: the same bar', titleBar('标题', { navTop: false }), bare],
    ['an empty title stays empty', titleBar(''), { ...bare, navigationBarTitleText: '' }],
    ['the colours and the ground', titleBar('标题', { color: '#606b82', textStyle: 'white', ground: '#f8f8f8' }), { ...bare, navigationBarBackgroundColor: '#606b82', navigationBarTextStyle: 'white', background: '#f8f8f8' }],
    ['the split line', titleBar('标题', { splitLine: '#eeeeee' }), { ...bare, titleNView: { splitLine: { color: '#eeeeee' } } }],
    ['"false" hides the back button', titleBar('标题', { autoBackButton: 'false' }), { ...bare, titleNView: { autoBackButton: false } }],
    ['"true" leaves it', titleBar('标题', { autoBackButton: 'true' }), { ...bare, titleNView: {} }],
    ['no title: the page\'s own name', titleBar(null), { ...bare, navigationBarTitleText: '页面' }],
    ['no native bar: none of its values is drawn', titleBar('标题', { navTop: '0', color: '#606b82', ground: '#f8f8f8', splitLine: '#eeeeee' }), { ...bare, titleNView: false }],
    ['the empty look the design gives', titleBar('标题', { emptyLook: true }), { ...bare, titleNView: {} }],
    ['the title\'s colour and size', titleBar('标题', { titleColor: '#ffffff', titleSize: '18' }), { ...bare, titleNView: { titleColor: '#ffffff', titleSize: '36upx' } }],
    [
      'the search field and the buttons, in their order',
      titleBar('标题', { search: { placeholder: '搜索', align: 'left' }, buttons: [{ type: 'none', text: '取消', fontSize: '15' }, { type: 'close', bfloat: 'left', width: '44' }] }),
      { ...bare, titleNView: { searchInput: { placeholder: '搜索', align: 'left' }, buttons: [{ text: '取消', fontSize: '30upx' }, { type: 'close', float: 'left', width: '88upx', text: '' }] } },
    ],
    ['the white bar', whiteBar('标题'), { ...bare, navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', titleNView: { splitLine: { color: '#f0f0f0' } } }],
  ])('%s', (_name, bar, window) => {
    // Sizes come out doubled in upx: titleSize 18 gives 36upx, a button width of 44 gives 88upx. A
    // button's bfloat becomes float, its type "none" is dropped, and the close button without a
    // text gets an empty one. An expected titleNView of {} must really be there, as an empty
    // object does not equal a missing one.
    expect(win(bar)).toEqual(window)
  })

  // a way back in the settings replaces the host's back press: a bar that asks for none has none
  it.each([
    ['none asked', titleBar('标题'), undefined],
    ['one page back, reloading the page below', titleBar('标题', { backTo: '-1', reloadBelow: true }), { backToNavId: '-1', pageOperation: '1' }],
    ['a page of its own', titleBar('标题', { backTo: 3175 }), { backToNavId: 3175, pageOperation: '0' }],
    ['none, but a reload: the page stays and reloads', titleBar('标题', { reloadBelow: true }), { backToNavId: '0', pageOperation: '1' }],
    ['the white bar: the host\'s own back, said', whiteBar('标题'), { backToNavId: '0', pageOperation: '0' }],
    ['the white bar, another way back', whiteBar('标题', { backTo: '3119' }), { backToNavId: '3119', pageOperation: '0' }],
  ] as const)('the way back: %s', (_name, bar, back) => {
    // The target keeps the type it was given in, 3175 as a number and '3119' as a text, and
    // toEqual tells them apart. Without a target but with a reload it is '0'.
    expect(bar.backObject).toEqual(back)
  })

  it('names no page record, so a record beside it is kept whichever comes first', () => {
    const record = { navDataSource: 'account/get', returnData: 'data' }
    // Here the bar is spread last, so a navDataSource or returnData key in it, even one holding
    // undefined, would overwrite the record's.
    expect({ ...record, ...titleBar('标题') }).toMatchObject(record)
    expect({ ...titleBar('标题'), ...record }).toMatchObject(record)
  })
})
