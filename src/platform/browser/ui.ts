// Toasts, dialogs, the loading indicator, the action sheet and the picture preview, drawn by
// Vant inside the app's column. The widgets load with their first use, in the order the calls
// were made, so a hide right after a show still ends hidden. The dialogs, the action sheet and
// the preview are in ./dialogs.

import type { UiApi } from '@/platform/types'
import { codeFailed, lazy, preloadCodeRule } from '@/platform/code'

// Each widget with its own styles and those of the parts it draws; the icon font is left out
// (a success toast draws its mark as a picture).
const toastCode = lazy(() => import('vant/es/toast'))
const toastStyles = lazy(() => import('./vantStyles/toast'))
const toastLib = () => Promise.all([toastCode(), toastStyles()]).then(([m]) => m)
const dialogs = lazy(() => import('./dialogs'))
type ToastMod = Awaited<ReturnType<typeof toastCode>>

/** Fetches the toasts' and the dialogs' code, and the reload rule's, so that a failure met later can still be told. */
export function preloadWidgets(): void {
  preloadCodeRule()
  void toastLib().catch(() => undefined)
  void dialogs()
    .then((d) => d.preloadDialog())
    .catch(() => undefined)
}

const SUCCESS_MARK =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M4.5 12.5l5 5L19.5 7"/></svg>')

/** Where the widgets are drawn: the app's column, else the page. */
function frame(): string | HTMLElement {
  return document.getElementById('gv-app') ?? 'body'
}

let toastChain: Promise<unknown> = Promise.resolve()
// Until a toast has been asked for there is none to close: every load ends with a hide, and
// loading the widget for it would cost the start-up its time.
let toastAsked = false
function withToast(f: (m: ToastMod) => void): void {
  toastAsked = true
  toastChain = toastChain.then(toastLib).then(f).catch(() => undefined)
}
function closeToast(f: (m: ToastMod) => void): void {
  if (toastAsked) toastChain = toastChain.then(toastLib).then(f).catch(() => undefined)
}

// A toast is said, not visited: a status region that never takes the focus or a Tab stop (the
// widget draws it as a dialog in the focus order).
const AS_STATUS = { role: 'status', 'aria-live': 'polite', tabindex: null } as Record<string, unknown>

/** What the one toast shows now: a loading indicator ends with hideLoading, a message does not. */
let shown: { kind: 'loading' | 'message'; n: number } | null = null
let serial = 0
function mark(kind: 'loading' | 'message'): { onClose: () => void } {
  const n = ++serial
  shown = { kind, n }
  return { onClose: () => void (shown?.n === n && (shown = null)) }
}

export function browserUi(): UiApi {
  return {
    showToast: (o) => {
      const message = String(o.title ?? '')
      const duration = o.duration ?? 1500
      withToast((m) => {
        const common = { message, duration, teleport: frame(), ...AS_STATUS, ...mark(o.icon === 'loading' ? 'loading' : 'message') }
        if (o.icon === 'success') m.showToast({ ...common, type: 'success', icon: SUCCESS_MARK })
        else if (o.icon === 'loading') m.showLoadingToast({ ...common, forbidClick: true })
        else m.showToast({ ...common, wordBreak: 'break-word' })
      })
    },
    hideToast: () =>
      closeToast((m) => {
        shown = null
        m.closeToast()
      }),
    showLoading: (title) =>
      withToast((m) => m.showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true, teleport: frame(), ...AS_STATUS, ...mark('loading') })),
    // a message that replaced the indicator stays for its own time
    hideLoading: () =>
      closeToast((m) => {
        if (shown?.kind !== 'loading') return
        shown = null
        m.closeToast()
      }),
    // the dialogs' code comes with the first dialog (the start shows none); the focus goes back
    // to what had it when the dialog was asked for
    // without the dialogs' code (the network went before it came), the browser's own dialog
    // says it: a message is never lost, and a question is answered by the user
    showModal: (o) => {
      const opener = document.activeElement
      return dialogs()
        .then((d) => d.showModal(o, frame(), opener))
        .catch(() => window.confirm(o.content))
    },
    showActionSheet: (items) => {
      const opener = document.activeElement
      return dialogs().then(
        (d) => d.showActionSheet(items, frame(), opener),
        (e: unknown) => (codeFailed(e), null),
      )
    },
    previewImage: (urls, current) => void dialogs().then((d) => d.previewImage(urls, current, frame()), codeFailed),
  }
}
