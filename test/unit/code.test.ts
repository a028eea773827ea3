// Code that comes with its first use: its files are fetched before the browser's module loader
// sees them, so a failure can be tried again; a use that finds it missing tells the user, or
// loads the page again once when a release took this version's files away.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../fakes/platform'

type Code = typeof import('@/platform/code')

const HERE = new URL('../../src/platform/code.ts', import.meta.url).href
const file = (name: string) => new URL(name, HERE).href

let f: FakePlatform
let fetched: string[]
let answers: Map<string, number | 'down'>
let session: Map<string, string>
let reloads: string[]
let controller: unknown

function fakeBrowser(): void {
  fetched = []
  answers = new Map()
  reloads = []
  controller = null
  let hash = '#/pages/3346/3346'
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetched.push((init?.method ?? 'GET') + ' ' + url)
    const a = answers.get(url) ?? 200
    if (a === 'down') throw new TypeError('Failed to fetch')
    return { status: a, ok: a >= 200 && a < 300, arrayBuffer: async () => new ArrayBuffer(1) }
  })
  vi.stubGlobal('sessionStorage', {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => void session.set(k, v),
    removeItem: (k: string) => void session.delete(k),
  })
  vi.stubGlobal('history', { state: null, replaceState: (_s: unknown, _t: string, to: string) => (hash = to) })
  vi.stubGlobal('location', { reload: () => reloads.push(hash) })
  vi.stubGlobal('navigator', {
    get serviceWorker() {
      return { controller }
    },
  })
}

/** The module as a fresh page starts it (it reads what a reload left in the session). */
async function fresh(): Promise<Code> {
  vi.resetModules()
  const code = await import('@/platform/code')
  // the module's platform is the one of the fresh module graph
  const { setPlatform } = await import('@/platform')
  setPlatform(f)
  return code
}

/** Once the reload rule (code of its own) has come and what it started has run. */
async function settle(): Promise<void> {
  await import('@/platform/reloadRule')
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A lazy import of two files whose import itself succeeds (or fails as the browser says). */
function importing(result: () => Promise<unknown>, files = ['forms-a.js', 'kit-b.js']) {
  const load = vi.fn(result)
  return Object.assign(load, { files: files.join(',') })
}

beforeEach(() => {
  session = new Map()
  f = useFakePlatform()
  fakeBrowser()
})
afterEach(() => vi.unstubAllGlobals())

describe('a piece of code loaded on first use', () => {
  it.each([
    ['a file the network does not bring', 'down' as const, 'network'],
    ['a file the server answers with an error', 503, 'network'],
    ['a file the server no longer has', 404, 'gone'],
  ])('%s fails without importing, and the next call fetches again and imports once', async (_name, first, trouble) => {
    const { lazy, CodeFailure } = await fresh()
    const load = importing(async () => ({ ok: true }))
    const get = lazy(load)
    answers.set(file('kit-b.js'), first)
    const failure = await get().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(CodeFailure)
    expect((failure as InstanceType<typeof CodeFailure>).trouble).toBe(trouble)
    expect(load).not.toHaveBeenCalled()
    answers.clear()
    await expect(get()).resolves.toEqual({ ok: true })
    await expect(get()).resolves.toEqual({ ok: true })
    expect(load).toHaveBeenCalledTimes(1)
    // the file that arrived the first time is not fetched again
    expect(fetched.filter((u) => u.endsWith('forms-a.js'))).toHaveLength(1)
    expect(fetched.filter((u) => u.endsWith('kit-b.js'))).toHaveLength(2)
  })

  it.each([
    ['is refused when its scripts arrived and the browser still turns the import down', new TypeError('Failed to fetch dynamically imported module: x'), 'refused'],
    ['meets the network when a style it needs does not come (asked again next time)', new Error('Unable to preload CSS for x.css'), 'network'],
  ])('%s', async (_name, error, trouble) => {
    const { lazy } = await fresh()
    const get = lazy(importing(() => Promise.reject(error)))
    await expect(get()).rejects.toMatchObject({ trouble })
  })

  it('passes on an error of the code itself', async () => {
    const { lazy, CodeFailure } = await fresh()
    const get = lazy(importing(() => Promise.reject(new RangeError('bad code'))))
    const e = await get().catch((x: unknown) => x)
    expect(e).toBeInstanceOf(RangeError)
    expect(e).not.toBeInstanceOf(CodeFailure)
  })
})

describe('a use that finds its code missing', () => {
  const dialog = { title: '提示', content: '网络连接失败！', showCancel: false }

  it('tells the user once that the network failed, however many uses met it meanwhile', async () => {
    const { codeFailed, CodeFailure } = await fresh()
    let close = () => {}
    f.ui.showModal = vi.fn(() => new Promise<boolean>((done) => (close = () => done(true))))
    codeFailed(new CodeFailure('network'))
    codeFailed(new CodeFailure('network'))
    expect(f.ui.showModal).toHaveBeenCalledTimes(1)
    expect(f.ui.showModal).toHaveBeenCalledWith(dialog)
    close()
    await settle()
    codeFailed(new CodeFailure('network'))
    expect(f.ui.showModal).toHaveBeenCalledTimes(2)
    expect(reloads).toEqual([])
  })

  it.each([
    ['the version is gone and no worker serves the app', 404, null, ['#/pages/3131/3131?a=1'], 0],
    ['the version is gone but a worker serves the app', 404, {}, [], 1],
    ['only that file is missing', 200, null, [], 1],
    ['the network went meanwhile', 'down' as const, null, [], 1],
  ])('with a file gone: %s', async (_name, own, worker, reloaded, dialogs) => {
    const { codeFailed, CodeFailure } = await fresh()
    controller = worker
    answers.set(HERE, own)
    codeFailed(new CodeFailure('gone'), '#/pages/3131/3131?a=1')
    await settle()
    expect(reloads).toEqual(reloaded)
    expect(f.modals).toHaveLength(dialogs)
    if (worker === null && own === 404) expect(fetched).toContain('HEAD ' + HERE)
  })

  it('loads the page again once: after a reload that brought the same version back, it tells instead', async () => {
    answers.set(HERE, 404)
    let { codeFailed, CodeFailure } = await fresh()
    codeFailed(new CodeFailure('gone'), '#/pages/3131/3131')
    await settle()
    expect(reloads).toEqual(['#/pages/3131/3131'])
    // the page that reload started runs the same files
    ;({ codeFailed, CodeFailure } = await fresh())
    codeFailed(new CodeFailure('gone'), '#/pages/3131/3131')
    codeFailed(new CodeFailure('refused'), '#/pages/3131/3131')
    await settle()
    expect(reloads).toHaveLength(1)
    expect(f.modals).toEqual([dialog])
    // and the page after that may reload again, for a later release
    ;({ codeFailed, CodeFailure } = await fresh())
    codeFailed(new CodeFailure('refused'), '#/pages/3372/3372')
    await settle()
    expect(reloads).toEqual(['#/pages/3131/3131', '#/pages/3372/3372'])
  })

  it('tells instead of reloading where the session cannot remember the reload', async () => {
    const { codeFailed, CodeFailure } = await fresh()
    vi.stubGlobal('sessionStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('denied')
      },
      removeItem: () => {},
    })
    codeFailed(new CodeFailure('refused'), '#/pages/3131/3131')
    await settle()
    expect(reloads).toEqual([])
    expect(f.modals).toHaveLength(1)
  })
})
