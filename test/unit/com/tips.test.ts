/*
 * Checks how messages and the loading indicator reach the platform. tips and t pick a toast or a
 * modal from the code and mode they are given, alert opens a modal, and loading puts up an
 * indicator that a timer takes down. The fake platform records what was shown, and fake timers let
 * the five seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alert, hideLoading, loading, t, tips } from '@/utils/com'
import { useFakePlatform, type FakePlatform } from '../../fakes/platform'

let f: FakePlatform
beforeEach(() => {
  f = useFakePlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('tips and t', () => {
  // Codes and modes may be numbers or text. Code 2 or -1 means a modal, except in t's mode 2,
  // which stays a toast of 300 ms and lets the code choose only the icon.
  it.each([
    ['no code', () => tips('好'), { toast: { title: '好', duration: 1000 } }],
    ['code 1', () => tips('好', 1, 2000), { toast: { title: '好', duration: 2000 } }],
    ['code "1"', () => tips('好', '1'), { toast: { title: '好', duration: 1000 } }],
    ['code 2', () => tips('错', 2), { modal: '错' }],
    ['code "-1"', () => tips('错', '-1'), { modal: '错' }],
    ['mode 2 with code 1', () => t('好', 2, 1), { toast: { title: '好', icon: 'success', duration: 300 } }],
    ['mode "2" with code 2', () => t('错', '2', 2), { toast: { title: '错', icon: 'none', duration: 300 } }],
    ['mode 0 with code 2', () => t('错', '0', 2), { modal: '错' }],
    ['mode -1 with no code', () => t('好', '-1', undefined, 1000), { toast: { title: '好', duration: 1000 } }],
  ])('%s', (_name, show, expected) => {
    show()
    if ('toast' in expected) {
      expect(f.toasts).toEqual([expected.toast])
      expect(f.modals).toEqual([])
    } else {
      expect(f.toasts).toEqual([])
      expect(f.modals).toEqual([{ title: '提示', content: expected.modal, showCancel: false }])
    }
  })

  it('alert takes its own title', () => {
    alert('没有登录', '注意')
    expect(f.modals).toEqual([{ title: '注意', content: '没有登录', showCancel: false }])
  })
})

describe('loading', () => {
  it('shows "加载中.." by default and hides itself after 5 s', () => {
    const shown: unknown[] = []
    f.ui.showLoading = (title) => {
      shown.push(title)
      f.indicators.loading = true
    }
    loading()
    expect(shown).toEqual(['加载中..'])
    vi.advanceTimersByTime(4999)
    expect(f.indicators.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(f.indicators.loading).toBe(false)
  })

  it('gives a newer indicator its own 5 s', () => {
    loading('loading..')
    vi.advanceTimersByTime(3000)
    hideLoading()
    loading()
    vi.advanceTimersByTime(3000)
    // Now at 6,000 ms: the first timer, due at 5,000, must not hide the second indicator, which
    // runs from 3,000 to 8,000.
    expect(f.indicators.loading).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(f.indicators.loading).toBe(false)
  })
})
