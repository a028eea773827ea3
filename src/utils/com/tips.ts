// Toasts, the one-button dialog "提示" and the loading indicator.
import { platform } from '@/platform'
import { logError } from './guard'

/** Code 1 or none: a toast for the duration; any other code: the one-button dialog "提示". */
export function tips(text: unknown, code?: unknown, duration = 1000): void {
  const title = text === undefined || text === null ? '' : String(text)
  if (code === undefined || code === null || String(code) === '1') {
    platform().ui.showToast({ title, duration })
    return
  }
  alert(title)
}

/** Mode 2: a 300 ms toast (success icon for code 1); any other mode: `tips`. */
export function t(text: unknown, mode?: unknown, code?: unknown, duration?: number): void {
  if (mode !== undefined && mode !== null && String(mode) === '2') {
    const title = text === undefined || text === null ? '' : String(text)
    platform().ui.showToast({ title, icon: String(code) === '1' ? 'success' : 'none', duration: 300 })
    return
  }
  tips(text, code, duration)
}

/** A dialog with only an OK button. */
export function alert(text: unknown, title?: string): void {
  const content = text === undefined || text === null ? '' : String(text)
  platform()
    .ui.showModal({ title: title || '提示', content, showCancel: false })
    .catch(logError)
}

let loadingTimer: ReturnType<typeof setTimeout> | null = null

/** Shows the loading indicator; it hides itself after 5 s if no answer hides it earlier. */
export function loading(title?: string): void {
  platform().ui.showLoading(title || '加载中..')
  // a newer indicator gets its own 5 s, not what is left of an older one's
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = setTimeout(() => {
    loadingTimer = null
    hideLoading()
  }, 5000)
}

export function hideLoading(): void {
  try {
    platform().ui.hideLoading()
  } catch (e) {
    logError(e)
  }
}
