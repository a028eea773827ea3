// Toasts, dialogs, the loading indicator, the action sheet and the picture preview, drawn by
// Vant inside the app's column. The widgets load with their first use, in the order the calls
// were made, so a hide right after a show still ends hidden.

import { createApp, h, ref } from 'vue'
import type { UiApi } from '@/platform/types'

type ToastMod = typeof import('vant/es/toast')
type DialogMod = typeof import('vant/es/dialog')

let toastMod: Promise<ToastMod> | null = null
let dialogMod: Promise<DialogMod> | null = null

const toastLib = () =>
  (toastMod ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([m]) => m))
const dialogLib = () =>
  (dialogMod ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m))

/** Where the widgets are drawn: the app's column, else the page. */
function frame(): string | HTMLElement {
  return document.getElementById('gv-app') ?? 'body'
}

let toastChain: Promise<unknown> = Promise.resolve()
function withToast(f: (m: ToastMod) => void): void {
  toastChain = toastChain.then(toastLib).then(f).catch(() => undefined)
}

const CONFIRM_COLOR = '#1a1a1a'
const CANCEL_COLOR = '#999999'

export function browserUi(): UiApi {
  return {
    showToast: (o) => {
      const message = String(o.title ?? '')
      const duration = o.duration ?? 1500
      withToast((m) => {
        if (o.icon === 'success') m.showSuccessToast({ message, duration, teleport: frame() })
        else if (o.icon === 'loading') m.showLoadingToast({ message, duration, forbidClick: true, teleport: frame() })
        else m.showToast({ message, duration, teleport: frame(), wordBreak: 'break-word' })
      })
    },
    hideToast: () => withToast((m) => m.closeToast()),
    showLoading: (title) =>
      withToast((m) => m.showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true, teleport: frame() })),
    hideLoading: () => withToast((m) => m.closeToast()),
    showModal: async (o) => {
      const m = await dialogLib()
      const base = {
        title: o.title || undefined,
        message: String(o.content ?? ''),
        confirmButtonText: o.confirmText || '确定',
        confirmButtonColor: CONFIRM_COLOR,
        teleport: frame(),
      }
      if (o.showCancel === false) {
        await m.showDialog(base).catch(() => undefined)
        return true
      }
      return m
        .showConfirmDialog({ ...base, cancelButtonText: o.cancelText || '取消', cancelButtonColor: CANCEL_COLOR })
        .then(
          () => true,
          () => false,
        )
    },
    showActionSheet: async (items) => {
      const [{ default: ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])
      return new Promise<number | null>((resolve) => {
        const host = document.createElement('div')
        const target = frame()
        ;(typeof target === 'string' ? document.body : target).appendChild(host)
        const show = ref(true)
        let done = false
        const finish = (v: number | null) => {
          if (done) return
          done = true
          show.value = false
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
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([m]) => {
        const list = (urls ?? []).filter((u) => typeof u === 'string' && u)
        if (!list.length) return
        const start = Math.min(Math.max(0, Number(current) || 0), list.length - 1)
        m.showImagePreview({ images: list, startPosition: start, teleport: frame() })
      })
    },
  }
}
