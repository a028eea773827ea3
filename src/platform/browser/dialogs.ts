// The dialogs, the action sheet and the picture preview, drawn by Vant inside the app's column;
// this code comes with the first of them (./ui forwards to it). A dialog is named by its title and
// its text. While one is open it holds the focus (platform/focus): Tab goes round its buttons,
// Escape closes a dialog or the action sheet as its 取消 would (a dialog without one as its only
// button would), and the focus goes back where it was before.

import { createApp, h, ref } from 'vue'
import type { ModalOptions } from '@/platform/types'
import { holdFocus } from '@/platform/focus/hold'
import { codeFailed, lazy } from '@/platform/code'

// each widget with its own styles and those of the parts it draws
const dialogCode = lazy(() => import('vant/es/dialog'))
const dialogStyles = lazy(() => import('./vantStyles/dialog'))
const dialogLib = () => Promise.all([dialogCode(), dialogStyles()]).then(([m]) => m)
const sheetCode = lazy(() => import('vant/es/action-sheet'))
const sheetStyles = lazy(() => import('./vantStyles/actionSheet'))
const previewCode = lazy(() => import('vant/es/image-preview'))
const previewStyles = lazy(() => import('./vantStyles/imagePreview'))

/** Fetches the dialog's own code ahead of the first dialog. */
export function preloadDialog(): Promise<unknown> {
  return dialogLib()
}

type Frame = string | HTMLElement

/** The dialog on screen: Vant keeps one, hidden between uses. */
const dialogShown = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.getClientRects().length > 0) ?? null

/** Escape in the dialog on screen: its 取消, or its one button where it has no 取消. */
function escapeDialog(): boolean {
  const box = dialogShown()
  const button = box?.querySelector<HTMLElement>('.van-dialog__cancel') ?? box?.querySelector<HTMLElement>('.van-dialog__confirm')
  button?.click()
  return !!button
}

const CONFIRM_COLOR = '#1a1a1a'
const CANCEL_COLOR = '#999999'

export async function showModal(o: ModalOptions, frame: Frame, opener: Element | null): Promise<boolean> {
  const one = o.showCancel === false
  const closed = holdFocus(dialogShown, escapeDialog, opener)
  try {
    const m = await dialogLib()
    const message = String(o.content ?? '')
    const base = {
      title: o.title || undefined,
      message,
      confirmButtonText: o.confirmText || '确定',
      confirmButtonColor: CONFIRM_COLOR,
      teleport: frame,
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
}

export async function showActionSheet(items: string[], frame: Frame, opener: Element | null): Promise<number | null> {
  let ActionSheet: Awaited<ReturnType<typeof sheetCode>>['default']
  try {
    ;[{ default: ActionSheet }] = await Promise.all([sheetCode(), sheetStyles()])
  } catch (e) {
    // a sheet that cannot open is one nothing was picked from
    codeFailed(e)
    return null
  }
  return new Promise<number | null>((resolve) => {
    const host = document.createElement('div')
    const target = frame
    ;(typeof target === 'string' ? document.body : target).appendChild(host)
    const show = ref(true)
    let done = false
    const closed = holdFocus(
      () => host.querySelector<HTMLElement>('.van-action-sheet'),
      () => {
        finish(null)
        return true
      },
      opener,
    )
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
}

export function previewImage(urls: string[], current: number, frame: Frame): void {
  void Promise.all([previewCode(), previewStyles()]).then(([m]) => {
    const list = (urls ?? []).filter((u) => typeof u === 'string' && u)
    if (!list.length) return
    const start = Math.min(Math.max(0, Number(current) || 0), list.length - 1)
    m.showImagePreview({ images: list, startPosition: start, teleport: frame })
  }, codeFailed)
}
