import { describe, expect, it, vi } from 'vitest'
import { shellMarkup } from '@/host/shell'
import { entryShell, prerenderEntry, withoutSettings } from '@/host/prerender'
import { nextTask } from '@/host/tasks'

// the widget's style sheets are the bundler's business; Node cannot load them
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

// run-time settings as the build gives them to the prerender, read when the settings load
const MARK = vi.hoisted(() => {
  const mark = '.settings.invalid/'
  const host = (name: string) => `https://${name}${mark}`
  ;(globalThis as any).__GAVELO__ = { reqUrl: host('requrl'), imgpath: host('imgpath'), dsimgpath: host('dsimgpath'), imageUrl: host('imageurl') }
  return mark
})

/** Runs the markup's address test as index.html does; true when the drawing stays shown. */
function shownAt(hash: string): boolean {
  const markup = shellMarkup('<div></div>', '', 3346)
  const script = /<script>([\s\S]*?)<\/script>/.exec(markup)?.[1] ?? ''
  const classes = new Set<string>()
  const document = { documentElement: { classList: { add: (c: string) => classes.add(c) } } }
  new Function('location', 'document', script)({ hash }, document)
  return !classes.has('gv-no-shell')
}

describe('the first drawing of index.html', () => {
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
    expect(html).not.toContain('block_568313_0')
    expect([...html.matchAll(/class="gv-tab[ "]/g)]).toHaveLength(4)
    expect(p!.css).toContain('.page_3346 .section-title')
  })

  it('keeps nothing that depends on where the app is pointed', async () => {
    expect((await prerenderEntry())!.html).toContain(MARK)
    const shell = await entryShell(MARK)
    expect(shell).toContain('id="gv-shell" aria-hidden="true" inert')
    expect(shell).toMatch(/<div class="promo [^"]*block_3346002[^"]*"[^>]*><\/div>/)
    expect(shell).not.toContain(MARK)
  })
})

describe('nextTask', () => {
  it('runs after the microtasks of the task that asked for it, and not once cancelled', async () => {
    const order: string[] = []
    nextTask(() => order.push('task'))
    const cancel = nextTask(() => order.push('cancelled'))
    cancel()
    void Promise.resolve().then(() => order.push('microtask'))
    await new Promise((r) => setTimeout(r, 20))
    expect(order).toEqual(['microtask', 'task'])
  })
})
