// Toasts, dialogs, the loading indicator, the action sheet and the picture preview, drawn by
// Vant inside the app's column. The widgets load with their first use, in the order the calls
// were made, so a hide right after a show still ends hidden. A dialog is named by its title
// (or its text); Escape closes a dialog or the action sheet as its 取消 would (a dialog
// without one as its only button would), and the focus goes back where it was before.

import { createApp, h, ref } from 'vue'
import type { UiApi } from '@/platform/types'

type ToastMod = typeof import('vant/es/toast')
type DialogMod = typeof import('vant/es/dialog')

let toastMod: Promise<ToastMod> | null = null
let dialogMod: Promise<DialogMod> | null = null

// Each widget with its own styles and those of the parts it draws; the icon font is left out
// (a success toast draws its mark as a picture).
const toastLib = () => (toastMod ??= Promise.all([import('vant/es/toast'), import('./vantStyles/toast')]).then(([m]) => m))
const dialogLib = () => (dialogMod ??= Promise.all([import('vant/es/dialog'), import('./vantStyles/dialog')]).then(([m]) => m))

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

/**
 * While a dialog or sheet is open: Escape runs `onEscape` (which tells whether it closed
 * something) before anything behind it sees the key. Gives what to call when it has closed,
 * which also hands the focus back to the control that had it when it opened (unless the user
 * has put it elsewhere meanwhile).
 */
function whileOpen(onEscape: () => boolean): () => void {
  const opener = document.activeElement
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented || !onEscape()) return
    e.preventDefault()
    e.stopPropagation()
  }
  document.addEventListener('keydown', onKey, true)
  return () => {
    document.removeEventListener('keydown', onKey, true)
    const now = document.activeElement
    const lost = !now || now === document.body || !!now.closest('.van-dialog, .van-action-sheet')
    if (lost && opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true })
  }
}

/**
 * Escape in the dialog on screen (Vant keeps one, hidden between uses): its 取消, or its one
 * button where it has no 取消.
 */
function escapeDialog(): boolean {
  const box = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.getClientRects().length > 0)
  const button = box?.querySelector<HTMLElement>('.van-dialog__cancel') ?? box?.querySelector<HTMLElement>('.van-dialog__confirm')
  button?.click()
  return !!button
}

const CONFIRM_COLOR = '#1a1a1a'
const CANCEL_COLOR = '#999999'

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
    showModal: async (o) => {
      const one = o.showCancel === false
      const closed = whileOpen(escapeDialog)
      try {
        const m = await dialogLib()
        const message = String(o.content ?? '')
        const base = {
          title: o.title || undefined,
          message,
          confirmButtonText: o.confirmText || '确定',
          confirmButtonColor: CONFIRM_COLOR,
          teleport: frame(),
          // named by what it says (the widget points its name at an element that does not exist)
          'aria-labelledby': undefined,
          'aria-label': [o.title, message].filter(Boolean).join('：'),
        }
        if (one) {
          await m.showDialog(base).catch(() => undefined)
          return true
        }
        return await m
          .showConfirmDialog({ ...base, cancelButtonText: o.cancelText || '取消', cancelButtonColor: CANCEL_COLOR })
          .then(
            () => true,
            () => false,
          )
      } finally {
        closed()
      }
    },
    showActionSheet: async (items) => {
      const [{ default: ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('./vantStyles/actionSheet')])
      return new Promise<number | null>((resolve) => {
        const host = document.createElement('div')
        const target = frame()
        ;(typeof target === 'string' ? document.body : target).appendChild(host)
        const show = ref(true)
        let done = false
        const closed = whileOpen(() => {
          finish(null)
          return true
        })
        const finish = (v: number | null) => {
          if (done) return
          done = true
          show.value = false
          closed()
          resolve(v)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 400)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: items.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              // the sheet takes the focus when it opens
              tabindex: 0,
              'onUpdate:show': (v: boolean) => {
                if (!v) finish(null)
              },
              onSelect: (_a: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
            }),
        })
        app.mount(host)
      })
    },
    previewImage: (urls, current) => {
      void Promise.all([import('vant/es/image-preview'), import('./vantStyles/imagePreview')]).then(([m]) => {
        const list = (urls ?? []).filter((u) => typeof u === 'string' && u)
        if (!list.length) return
        const start = Math.min(Math.max(0, Number(current) || 0), list.length - 1)
        m.showImagePreview({ images: list, startPosition: start, teleport: frame() })
      })
    },
  }
}
