/*
 * Drives the browser's UI and device modules with faked globals and a fake toast widget, outside a
 * real page. Before each test the module registry is reset, so the dynamic import inside the test
 * runs the module anew and no state leaks from the test before. The UI tests compare the ordered
 * record of widget calls; the device tests change a fake window and read the width back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the toast widget as a record of what it was asked to do
const widget = vi.hoisted(() => ({ calls: [] as string[] }))
// Vitest lifts this call above the imports, which is why the record it writes to comes from
// vi.hoisted. The callbacks look up widget.calls at each call, so a test may replace the array.
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => widget.calls.push('show ' + o.message),
  showLoadingToast: (o: { message: string }) => widget.calls.push('loading ' + o.message),
  closeToast: () => widget.calls.push('close'),
}))
vi.mock('@/platform/browser/vantStyles/toast', () => ({}))

/**
 * A zero timer fires after the promise callbacks already waiting, which gives work left pending by
 * a call time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the loading indicator and toasts', () => {
  beforeEach(() => {
    widget.calls = []
    vi.resetModules()
    ;(globalThis as any).document = { getElementById: () => null, createElement: () => ({}) }
  })
  afterEach(() => {
    delete (globalThis as any).document
  })

  it('closes nothing, and loads no widget, while none has been shown', async () => {
    const { browserUi } = await import('@/platform/browser/ui')
    const ui = browserUi()
    ui.hideLoading()
    ui.hideToast()
    await settle()
    expect(widget.calls).toEqual([])
  })

  // The steps run in one go, with no wait between them, so the order of the requests has to
  // survive any later loading. In the third case the message has taken the indicator's place, so
  // the hide must not add a 'close'.
  it.each([
    ['a hide right after its show', (ui: any) => (ui.showLoading('加载中'), ui.hideLoading()), ['loading 加载中', 'close']],
    ['a hide before a later show', (ui: any) => (ui.hideLoading(), ui.showLoading('加载中')), ['loading 加载中']],
    ['a message that replaced the indicator', (ui: any) => (ui.showLoading('加载中'), ui.showToast({ title: '已保存' }), ui.hideLoading()), ['loading 加载中', 'show 已保存']],
  ])('ends as asked: %s', async (_name, steps, calls) => {
    const { browserUi } = await import('@/platform/browser/ui')
    steps(browserUi())
    await settle()
    await settle()
    expect(widget.calls).toEqual(calls)
  })
})

describe('the column width the device reports', () => {
  let onResize: (() => void) | null = null
  beforeEach(() => {
    vi.resetModules()
    onResize = null
    ;(globalThis as any).window = {
      innerWidth: 375,
      innerHeight: 812,
      // The listener is kept so that a test can fire the resize itself.
      addEventListener: (type: string, fn: () => void) => {
        if (type === 'resize') onResize = fn
      },
    }
    // the frame is never measured: a measuring would force a layout of the page being drawn
    ;(globalThis as any).document = {
      getElementById: () => {
        throw new Error('the frame was measured')
      },
    }
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14)', platform: 'Linux', maxTouchPoints: 5 })
  })
  afterEach(() => {
    delete (globalThis as any).window
    delete (globalThis as any).document
    vi.unstubAllGlobals()
  })

  it.each([
    [375, 375],
    [480, 480],
    [1280, 480],
  ])('is the window width %i up to the column: %i', async (inner, width) => {
    ;(globalThis as any).window.innerWidth = inner
    const { browserDevice } = await import('@/platform/browser/device')
    expect(browserDevice().systemInfo().windowWidth).toBe(width)
  })

  it('follows a resize of the window', async () => {
    const { browserDevice } = await import('@/platform/browser/device')
    const device = browserDevice()
    expect(device.systemInfo().windowWidth).toBe(375)
    ;(globalThis as any).window.innerWidth = 414
    // Setting innerWidth raises no event on this plain object, so the captured listener is called
    // by hand. 414 lies under the 480 limit and comes back unchanged.
    onResize?.()
    expect(device.systemInfo().windowWidth).toBe(414)
  })
})
