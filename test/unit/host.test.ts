import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageDef } from '@/pages/types'
import type { PageInstance } from '@/types/engine'
import { PageStack, type StackDeps } from '@/host/stack'
import { buildQuery, hashOf, parseAddress, parseQuery } from '@/host/url'

const TABS = [3346, 3117, 3350, 3119]
/** Pages that exist in these tests; 3116 does not. */
const KNOWN = new Set([...TABS, 3130, 3131, 3240, 3395, 3217, 3363, 3413])

interface Fake {
  stack: PageStack
  /** Life-cycle events in order: "3130 onLoad", "3346 onHide", ... */
  events: string[]
  left: number
  /** What the next onBackPress answers, by nav id. */
  takesBack: Map<number, boolean>
}

function setup(over: Partial<StackDeps> = {}): Fake {
  const events: string[] = []
  const takesBack = new Map<number, boolean>()
  const f: Fake = { stack: null as unknown as PageStack, events, left: 0, takesBack }
  const deps: StackDeps = {
    resolve: async (navId) => (KNOWN.has(navId) ? ({ navId, title: 'p' + navId } as PageDef) : null),
    create: (def, options) => {
      const page = {
        navId: def.navId,
        route: `pages/${def.navId}/${def.navId}`,
        options,
        def,
        onLoad: (q: unknown) => events.push(`${def.navId} onLoad ${JSON.stringify(q)}`),
        onShow: () => events.push(`${def.navId} onShow`),
        onHide: () => events.push(`${def.navId} onHide`),
        onUnload: () => events.push(`${def.navId} onUnload`),
        onBackPress: (e: unknown) => {
          events.push(`${def.navId} onBackPress ${JSON.stringify(e)}`)
          return takesBack.get(def.navId) ?? false
        },
      }
      return page as unknown as PageInstance
    },
    isTab: (id) => TABS.includes(id),
    firstTab: 3346,
    changed: () => {},
    leave: () => void f.left++,
    log: () => {},
    ...over,
  }
  f.stack = new PageStack(deps)
  return f
}

const ids = (f: Fake) => f.stack.pages().map((p) => p.navId)

describe('page addresses', () => {
  it.each([
    ['/pages/3130/3130?x=1', 3130, { x: '1' }],
    ['../3130/3130?x=1', 3130, { x: '1' }],
    ['pages/3130/3130', 3130, {}],
    ['#/pages/3240/3240?a=%7B%22k%22%3A1%7D&b=', 3240, { a: '{"k":1}', b: '' }],
    ['/pages/3130/3130?bad=%E0%A4%A&ok=%E4%B8%AD', 3130, { bad: '%E0%A4%A', ok: '中' }],
  ])('reads %s', (url, navId, query) => {
    expect(parseAddress(url)).toMatchObject({ navId, query })
  })

  it.each(['/pages/3130/3131', '/index/3130', 'https://x.y/pages/3130/3130', ''])('names no page in %s', (url) => {
    expect(parseAddress(url)).toBeNull()
  })

  it('decodes each value once, so a value encoded twice reaches the page encoded once', () => {
    const once = encodeURIComponent('{"id":1}')
    expect(parseQuery('rowData=' + encodeURIComponent(once)).rowData).toBe(once)
  })

  it('writes the browser address with the query as it came', () => {
    expect(hashOf(3130, 'id=1&x=%20')).toBe('#/pages/3130/3130?id=1&x=%20')
    expect(hashOf(3346)).toBe('#/pages/3346/3346')
    expect(parseQuery(buildQuery({ a: 'x&y=z', b: 1 }))).toEqual({ a: 'x&y=z', b: '1' })
  })
})

describe('the page stack', () => {
  let f: Fake
  beforeEach(async () => {
    f = setup()
    await f.stack.open('#/pages/3346/3346')
    f.events.length = 0
  })

  it('opens a page on top: the page below is hidden, the new one loads with its query and shows', async () => {
    await f.stack.navigateTo('../3130/3130?id=7&urlData=%7B%7D')
    expect(ids(f)).toEqual([3346, 3130])
    expect(f.events).toEqual(['3346 onHide', '3130 onLoad {"id":"7","urlData":"{}"}', '3130 onShow'])
    expect(f.stack.pages()[1].options).toEqual({ id: '7', urlData: '{}' })
    expect(f.stack.addressOf(f.stack.current()!)).toBe('#/pages/3130/3130?id=7&urlData=%7B%7D')
  })

  it('redirects: the current page unloads and the new one takes its place', async () => {
    await f.stack.navigateTo('/pages/3130/3130')
    f.events.length = 0
    await f.stack.redirectTo('/pages/3131/3131?x=1')
    expect(ids(f)).toEqual([3346, 3131])
    expect(f.events).toEqual(['3130 onUnload', '3131 onLoad {"x":"1"}', '3131 onShow'])
  })

  it('goes back n pages, unloading from the top, and shows the page it lands on', async () => {
    for (const id of [3130, 3131, 3240]) await f.stack.navigateTo(`/pages/${id}/${id}`)
    f.events.length = 0
    await f.stack.navigateBack(2)
    expect(ids(f)).toEqual([3346, 3130])
    expect(f.events).toEqual(['3240 onUnload', '3131 onUnload', '3130 onShow'])
  })

  it('going back more pages than lie below lands on the bottom page; with one page it does nothing', async () => {
    await f.stack.navigateTo('/pages/3130/3130')
    await f.stack.navigateTo('/pages/3131/3131')
    await f.stack.navigateBack(9)
    expect(ids(f)).toEqual([3346])
    f.events.length = 0
    await f.stack.navigateBack(1)
    expect(ids(f)).toEqual([3346])
    expect(f.events).toEqual([])
  })

  it('a tab switch closes every page that is no tab page and keeps the tab pages alive', async () => {
    await f.stack.navigateTo('/pages/3130/3130')
    await f.stack.navigateTo('/pages/3217/3217')
    f.events.length = 0
    await f.stack.switchTab('/pages/3117/3117')
    expect(ids(f)).toEqual([3117])
    expect(f.events).toEqual(['3217 onUnload', '3130 onUnload', '3117 onLoad {}', '3117 onShow'])
    f.events.length = 0
    await f.stack.switchTab('/pages/3346/3346')
    expect(ids(f)).toEqual([3346])
    expect(f.events).toEqual(['3117 onHide', '3346 onShow'])
    expect(f.stack.alive().map((p) => p.navId).sort()).toEqual([3117, 3346])
  })

  it('switching to the tab already shown changes nothing', async () => {
    await f.stack.switchTab('/pages/3346/3346')
    expect(f.events).toEqual([])
  })

  it('opens a tab page by a tab switch whatever the call, and refuses to switch to a page that is no tab', async () => {
    await f.stack.navigateTo('/pages/3130/3130')
    await f.stack.navigateTo('/pages/3119/3119?x=1')
    expect(ids(f)).toEqual([3119])
    await expect(f.stack.switchTab('/pages/3130/3130')).rejects.toThrow(/tab/)
    expect(ids(f)).toEqual([3119])
  })

  it('refuses a page that does not exist and leaves the stack as it was', async () => {
    await expect(f.stack.navigateTo('/pages/3116/3116')).rejects.toThrow()
    await expect(f.stack.redirectTo('/pages/3116/3116')).rejects.toThrow()
    expect(ids(f)).toEqual([3346])
    expect(f.events).toEqual([])
  })

  it('holds at most ten pages', async () => {
    for (let i = 0; i < 9; i++) await f.stack.navigateTo('/pages/3130/3130?n=' + i)
    await expect(f.stack.navigateTo('/pages/3131/3131')).rejects.toThrow(/full/)
    expect(f.stack.pages()).toHaveLength(10)
  })

  it('relaunches at a page with everything else unloaded, tab pages too', async () => {
    await f.stack.switchTab('/pages/3117/3117')
    await f.stack.navigateTo('/pages/3130/3130')
    f.events.length = 0
    await f.stack.reLaunch('/pages/3240/3240')
    expect(ids(f)).toEqual([3240])
    expect(f.events.slice(0, 3).sort()).toEqual(['3117 onUnload', '3130 onUnload', '3346 onUnload'])
    expect(f.stack.alive().map((p) => p.navId)).toEqual([3240])
  })

  it('runs operations in the order they were asked for', async () => {
    await f.stack.navigateTo('/pages/3130/3130')
    const a = f.stack.navigateBack(1)
    const b = f.stack.navigateTo('/pages/3240/3240')
    await Promise.all([a, b])
    expect(ids(f)).toEqual([3346, 3240])
  })

  it('a failing handler is logged and the host goes on', async () => {
    const logs: unknown[][] = []
    const g = setup({
      log: (...p) => void logs.push(p),
      create: (def, options) =>
        ({ navId: def.navId, route: '', options, def, onLoad: () => { throw new Error('boom') }, onShow: () => {} }) as unknown as PageInstance,
    })
    await g.stack.open('/pages/3130/3130')
    expect(g.stack.pages()).toHaveLength(1)
    expect(logs[0]).toEqual(expect.arrayContaining(['onLoad', 3130, 'boom']))
  })
})

describe('opening an address directly (a typed, shared or reloaded address)', () => {
  it.each([
    ['a deep page: that page alone on the stack', '#/pages/3395/3395?x=1', [3395], false],
    ['a tab page: on its tab', '#/pages/3117/3117', [3117], true],
    ['an address of no page: the first tab', '#/pages/3116/3116', [3346], true],
    ['an unreadable address: the first tab', '#/nothing', [3346], true],
  ])('%s', async (_n, url, stack, tab) => {
    const f = setup()
    await f.stack.open(url)
    expect(ids(f)).toEqual(stack)
    expect(f.stack.isTabPage(f.stack.current()!)).toBe(tab)
  })

  it('replaces whatever was open', async () => {
    const f = setup()
    await f.stack.open('#/pages/3346/3346')
    await f.stack.navigateTo('/pages/3130/3130')
    await f.stack.open('#/pages/3240/3240')
    expect(ids(f)).toEqual([3240])
  })
})

describe('a back press', () => {
  it('is taken by the page when its onBackPress answers true', async () => {
    const f = setup()
    await f.stack.open('#/pages/3346/3346')
    await f.stack.navigateTo('/pages/3130/3130')
    f.takesBack.set(3130, true)
    f.events.length = 0
    await f.stack.back()
    expect(ids(f)).toEqual([3346, 3130])
    expect(f.events).toEqual(['3130 onBackPress {"from":"backbutton"}'])
  })

  it('otherwise goes back one page', async () => {
    const f = setup()
    await f.stack.open('#/pages/3346/3346')
    await f.stack.navigateTo('/pages/3130/3130')
    await f.stack.back()
    expect(ids(f)).toEqual([3346])
  })

  it.each([
    ['a deep page opened by its address', '#/pages/3240/3240'],
    ['another tab', '#/pages/3119/3119'],
  ])('with one page left, on %s, falls to the first tab', async (_n, url) => {
    const f = setup()
    await f.stack.open(url)
    await f.stack.back()
    expect(ids(f)).toEqual([3346])
    expect(f.left).toBe(0)
  })

  it('on the first tab with nothing below leaves the app', async () => {
    const f = setup()
    await f.stack.open('#/pages/3346/3346')
    await f.stack.back()
    expect(ids(f)).toEqual([3346])
    expect(f.left).toBe(1)
  })
})

// every page of the page list has its definition now: one more listed page, never built, stands
// for a page the list names before its definition exists
vi.mock('@/pages/list.gen', async (importOriginal) => {
  const list = await importOriginal<typeof import('@/pages/list.gen')>()
  return { pageList: [...list.pageList, { navId: 3999, title: '待建页面', name: '待建页面' }] }
})

/** A listed page with a title that has no definition yet (the list names pages still to build). */
async function unbuilt() {
  const { pageList } = await import('@/pages/list.gen')
  const { hasPage } = await import('@/pages/registry')
  const undefinedPage = pageList.find((p) => p.title && !hasPage(p.navId))
  if (!undefinedPage) throw new Error('every listed page has a definition')
  return { undefinedPage }
}

describe('the pages the host opens', () => {
  it('opens a definition, a placeholder for a listed page without one, and nothing for an unlisted page', async () => {
    const { resolvePage } = await import('@/host/routes')
    const { isPlaceholder } = await import('@/render')
    const real = await resolvePage(3240)
    expect(real?.title).toBe('实名认证提交成功')
    expect(isPlaceholder(real!)).toBe(false)
    const { undefinedPage } = await unbuilt()
    const missing = await resolvePage(undefinedPage.navId)
    expect(missing).toMatchObject({ navId: undefinedPage.navId, title: undefinedPage.title, blocks: [] })
    expect(isPlaceholder(missing!)).toBe(true)
    expect(await resolvePage(3116)).toBeNull()
    expect(await resolvePage(-1)).toBeNull()
  })

  it('loads the entry page, which has a loader of its own, as any other', async () => {
    const { loadPage } = await import('@/pages/registry')
    const { entryPage } = await import('@/pages/routes')
    expect((await loadPage(entryPage))?.navId).toBe(entryPage)
  })

  it('titles a placeholder from the page list and gives it the default bar; an opened page has its own route', async () => {
    const { resolvePage, routeFor } = await import('@/host/routes')
    const { routes } = await import('@/pages/table.gen')
    const { undefinedPage } = await unbuilt()
    await resolvePage(undefinedPage.navId)
    expect(routeFor(undefinedPage.navId).window).toEqual({ navigationBarTitleText: undefinedPage.title, enablePullDownRefresh: true })
    expect(routeFor(3130).window.navigationBarTitleText).toBe('')
    await resolvePage(3240)
    expect(routeFor(3240).window.titleNView).toBe(false)
    // the same route as the generated table's
    expect(routeFor(3240)).toEqual(routes.find((r) => r.path === '/pages/3240/3240'))
  })
})

describe('the host chrome', () => {
  it('runs a pull-down on the shown page and stops every indicator wherever it runs', async () => {
    const { useFakePlatform } = await import('../fakes/platform')
    useFakePlatform()
    const { createBrowserHost } = await import('@/host/host')
    const { chromeOf } = await import('@/host/chrome')
    const host = createBrowserHost(() => {})
    await host.stack.open('#/pages/3240/3240')
    await host.stack.navigateTo('/pages/3363/3363')
    const [below, top] = host.stack.pages()
    let pulled = 0
    top.onPullDownRefresh = () => void pulled++
    host.api.startPullDownRefresh()
    host.api.showNavigationBarLoading()
    expect(pulled).toBe(1)
    expect(chromeOf(top)).toMatchObject({ pulling: true, navLoading: true })
    chromeOf(below).navLoading = true
    host.api.stopPullDownRefresh()
    host.api.hideNavigationBarLoading()
    expect([chromeOf(top).pulling, chromeOf(top).navLoading, chromeOf(below).navLoading]).toEqual([false, false, false])
  })

  it('keeps the search text and button changes per page', async () => {
    const { useFakePlatform } = await import('../fakes/platform')
    useFakePlatform()
    const { createBrowserHost } = await import('@/host/host')
    const host = createBrowserHost(() => {})
    await host.stack.open('#/pages/3363/3363')
    const page = host.stack.current()!
    host.api.setSearchText(page, '手表')
    host.api.setTitleButton(page, 1, { text: '取消' })
    host.api.setTitleButton(page, 1, { color: '#999999' })
    expect(host.api.getSearchText(page)).toBe('手表')
    const { chromeOf } = await import('@/host/chrome')
    expect(chromeOf(page).buttons).toEqual({ 1: { text: '取消', color: '#999999' } })
  })
})

describe("a page whose code does not arrive", () => {
  const missing = new Error('the app code did not load')
  const failing = (navId: number) => (id: number) =>
    id === navId ? Promise.reject(missing) : Promise.resolve(KNOWN.has(id) ? ({ navId: id, title: 'p' + id } as PageDef) : null)

  it.each([
    ['an open on top', (f: Fake) => f.stack.navigateTo('../3131/3131?orderId=7'), '#/pages/3131/3131?orderId=7'],
    ['a redirect', (f: Fake) => f.stack.redirectTo('../3131/3131?orderId=7'), '#/pages/3131/3131?orderId=7'],
    ['a tab switch', (f: Fake) => f.stack.switchTab('/pages/3119/3119'), '#/pages/3119/3119'],
  ])('on %s is reported with the address the user was going to, and nothing opens', async (_name, go, address) => {
    const failed = vi.fn()
    const f = setup({ resolve: failing(address.includes('3119') ? 3119 : 3131), codeFailed: failed })
    await f.stack.open('/pages/3346/3346')
    await expect(go(f)).rejects.toBe(missing)
    expect(failed).toHaveBeenCalledWith(missing, address)
    expect(ids(f)).toEqual([3346])
  })

  it('on an address opened directly is reported, and the first tab stands in', async () => {
    const failed = vi.fn()
    const f = setup({ resolve: failing(3131), codeFailed: failed })
    await f.stack.open('#/pages/3131/3131?orderId=7')
    expect(failed).toHaveBeenCalledWith(missing, '#/pages/3131/3131?orderId=7')
    expect(ids(f)).toEqual([3346])
  })
})
