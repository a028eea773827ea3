/*
 * Pins how a share is put together and where it goes: picture addresses, the card built from a
 * button's options and the page record, the choice between WeChat and the system share, and the
 * browser's own share with its clipboard fallback. The `defaults` card is the yardstick
 * throughout, so a table row names only the fields that differ from it. Hosts and the landing
 * address come from the global settings written before each test. Channels are installed with
 * `setSdks`, and the fake platform records toasts, dialogs and clipboard copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { share } from '@/utils/share'
import { buildShareCard } from '@/utils/share/card'
import { getImgUrl } from '@/utils/share/imgUrl'
import { browserShare } from '@/platform/sdk/browser/share'
import { setSdks, type ShareCard, type SystemShareSdk, type WechatSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { readSettings } from '@/utils/config/settings'
import { fakePage, tapEvent } from './stubs/page'

const saved = { ...global, spaceData: { ...global.spaceData } }
beforeEach(() => {
  // The picture hosts differ from each other and from the app's address, so a picture built on the
  // wrong host shows up in the expected text.
  Object.assign(global, { reqUrl: 'https://app.test/', imgpath: 'https://img.test/', dsimgpath: 'https://ds.test/', shareLandingUrl: 'https://app.test/' })
  global.spaceData.imageUrl = 'https://img.test/'
})
afterEach(() => {
  Object.assign(global, saved)
  global.spaceData.imageUrl = saved.spaceData.imageUrl
  // Takes back the stubbed `navigator` and `__GAVELO__`, which later tests would otherwise still
  // see.
  vi.unstubAllGlobals()
})

describe('getImgUrl', () => {
  it.each([
    ['a path joins its host', 'up/a.png', 'https://img.test/', undefined, 'https://img.test/up/a.png'],
    ['a leading "/" is dropped', '/up/a.png', 'https://img.test/', undefined, 'https://img.test/up/a.png'],
    ['a host without "/" gets one', 'up/a.png', 'https://img.test', undefined, 'https://img.test/up/a.png'],
    ['the host "/" is the page builder\'s image host', 'up/a.png', '/', undefined, 'https://ds.test/up/a.png'],
    ['a suffix goes last', 'up/a.png', 'https://img.test/', '?w=100', 'https://img.test/up/a.png?w=100'],
    ['an https address stays', 'https://cdn.test/a.png', 'https://img.test/', '?w=1', 'https://cdn.test/a.png'],
    ['an http address stays', 'http://cdn.test/a.png', 'https://img.test/', undefined, 'http://cdn.test/a.png'],
    ['a scheme-relative address stays', '//cdn.test/a.png', 'https://img.test/', undefined, '//cdn.test/a.png'],
    ['an empty path stays empty', '', 'https://img.test/', undefined, ''],
  ])('%s', (_name, path, host, suffix, expected) => {
    expect(getImgUrl(path, host, suffix)).toBe(expected)
  })
})

/**
 * What a card holds when the button says nothing. The link equals the `shareLandingUrl` set in
 * `beforeEach`, and the picture lies on the `dsimgpath` host, so both depend on those settings.
 */
const defaults: ShareCard = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: 'Gavelo',
  summary: '我正在使用Gaveloapp，赶紧跟我一起来体验潮流拍卖！',
  href: 'https://app.test/',
  imageUrl: 'https://ds.test/upload/0/2020/8/23/20200823145225ELuokrdrZNCagAevpb.png',
}

describe('the share card', () => {
  // The fields cover the cases a reference can resolve to: plain text, a web address, a path that
  // is none, a "$"-separated picture list and an empty value.
  const record = { productName: '青花瓷瓶', link: 'https://app.test/lot/5', word: 'lot/5', pics: 'up/a.png$up/b.png', empty: '' }
  // Without an argument the event is the title-bar form, which has an index but no dataset.
  // Otherwise the options travel as JSON text in the tapped element's `customdata`, and "page.x"
  // in them is looked up in `record`.
  const card = (customdata?: string) =>
    buildShareCard(customdata === undefined ? { index: 0 } : tapEvent({ customdata }), fakePage({ page: record }))
  const json = (o: unknown) => JSON.stringify(o)

  // In the row with share values, `prevNavId=9000` matches the fake page's `navId`, and `urlData`
  // is encoded twice: decoding "%257B%2522id%2522%253A%25225%2522%257D" once gives
  // "%7B%22id%22%3A%225%22%7D", and again {"id":"5"}. A web address counts as the link only when
  // it comes from the page's data; one written literally in the options gives the landing address.
  it.each([
    ['a title-bar button shares the defaults', undefined, {}],
    ['options that are no JSON give the defaults', '{oops', {}],
    ['the summary is the resolved title', json({ shareTitle: 'page.productName' }), { summary: '青花瓷瓶' }],
    ['an empty title gives the default summary', json({ shareTitle: 'page.empty' }), {}],
    ['a web address from the page becomes the link', json({ sharePath: 'page.link' }), { href: 'https://app.test/lot/5' }],
    ['the share values are added to the link', json({ sharePath: 'page.link', shareParm: 'id=5' }), { href: 'https://app.test/lot/5?prevNavId=9000&id=5&urlData=%257B%2522id%2522%253A%25225%2522%257D' }],
    ['a path that is no web address gives the landing address', json({ sharePath: 'page.word', shareParm: 'id=5' }), {}],
    ['a literal address is no reference: the landing address', json({ sharePath: 'https://evil.test/x', shareParm: 'id=5' }), {}],
    ['only the first of two pictures is shared', json({ shareImageUrl: 'page.pics' }), { imageUrl: 'https://img.test/up/a.png' }],
    ['an empty picture gives the app icon', json({ shareImageUrl: 'page.empty' }), {}],
  ])('%s', (_name, customdata, expected) => {
    // The comparison is exact, so a row also proves that the fields it does not name kept their
    // defaults.
    expect(card(customdata)).toEqual({ ...defaults, ...expected })
  })

  // "page.word" resolves to "lot/5", which is no web address. The link falls back to the landing
  // address, and "id=5" must not be appended to it.
  it('applies no share values to the landing address', () => {
    const { href } = card(JSON.stringify({ sharePath: 'page.word', shareParm: 'id=5' }))
    expect(href).toBe(defaults.href)
  })

  it.each([
    ['the landing address that config.js gives', { reqUrl: 'https://app.test/', shareLandingUrl: 'https://land.test/s' }, 'https://land.test/s'],
    ["the app's own address when config.js gives none", { reqUrl: 'https://app.test/' }, 'https://app.test/'],
    ["the app's own address when config.js gives an empty one", { reqUrl: 'https://app.test/', shareLandingUrl: '' }, 'https://app.test/'],
  ])('a link without a web address of its own leads to %s', (_name, given, href) => {
    vi.stubGlobal('__GAVELO__', given)
    // `beforeEach` has already written a landing address, so the settings are read again after the
    // stub to let the given values take effect. A missing and an empty `shareLandingUrl` both fall
    // back to `reqUrl`.
    global.shareLandingUrl = readSettings().shareLandingUrl
    expect(card(JSON.stringify({ sharePath: 'page.word' })).href).toBe(href)
  })
})

describe('share', () => {
  let f: FakePlatform
  // Only `shareToChat` takes part in these tests; the other two members just fill out the
  // adapter's shape. The mocks are shared, so their recorded calls are cleared before each test.
  const wechat = { login: vi.fn(), getUserInfo: vi.fn(), shareToChat: vi.fn(async () => {}) }
  const system = { share: vi.fn(async () => {}) }
  beforeEach(() => {
    f = useFakePlatform()
    wechat.shareToChat.mockClear()
    system.share.mockClear()
  })

  it('sends the card to a WeChat chat where the device has WeChat', async () => {
    setSdks({ wechat: wechat as unknown as WechatSdk, systemShare: system })
    await share({ index: 0 }, fakePage())
    expect(wechat.shareToChat).toHaveBeenCalledWith(defaults)
    // WeChat takes precedence: with both channels installed, the card must not go out twice.
    expect(system.share).not.toHaveBeenCalled()
  })

  it('uses the system share without WeChat', async () => {
    setSdks({ systemShare: system })
    await share({ index: 0 }, fakePage())
    expect(system.share).toHaveBeenCalledWith(defaults)
  })

  // A share that cannot be made stays silent: the promise resolves instead of rejecting, and
  // neither a toast nor a dialog appears.
  it.each([
    ['nothing to share with', () => setSdks({})],
    ['a failing share', () => setSdks({ wechat: { ...wechat, shareToChat: async () => Promise.reject(new Error('x')) } as unknown as WechatSdk })],
  ])('shows nothing with %s', async (_name, arrange) => {
    arrange()
    await expect(share({ index: 0 }, fakePage())).resolves.toBeUndefined()
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
  })
})

describe('the browser share', () => {
  let f: FakePlatform
  beforeEach(() => {
    f = useFakePlatform()
  })

  it('uses the Web Share API where the browser has it', async () => {
    const webShare = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share: webShare })
    await browserShare.share(defaults)
    // The card's `summary` becomes `text` and its `href` becomes `url`; the picture is not passed
    // on.
    expect(webShare).toHaveBeenCalledWith({ title: 'Gavelo', text: defaults.summary, url: 'https://app.test/' })
    expect(f.nav).toEqual([])
  })

  // Both an absent `share` function and a rejection named "NotAllowedError" lead to the clipboard,
  // so the user still ends up with the link.
  it.each([
    ['the browser has no share sheet', {}],
    ['the share sheet is refused', { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }],
  ])('copies the link with a toast when %s', async (_name, nav) => {
    vi.stubGlobal('navigator', nav)
    await browserShare.share(defaults)
    expect(f.nav).toEqual(['clipboard https://app.test/'])
    expect(f.toasts).toEqual([{ title: '链接已复制', icon: 'none', duration: 2000 }])
  })

  // The error's name makes the difference: "AbortError" means the user closed the sheet, so the
  // call rejects and the clipboard is left untouched.
  it('copies nothing when the user closes the share sheet', async () => {
    vi.stubGlobal('navigator', { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) })
    await expect((browserShare as SystemShareSdk).share(defaults)).rejects.toThrow()
    expect(f.nav).toEqual([])
  })
})
