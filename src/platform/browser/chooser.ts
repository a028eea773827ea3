// The picture chooser's own action sheet, as the phone hosts show one for a chooser of both
// sources: "拍照", "从相册选择", "取消", and the "原图" switch, off at each opening, with the
// server's limit beside it. It loads with the chooser's first use. It is named, takes the
// focus when it opens and holds it while open (platform/focus: Tab goes round its own
// controls), closes on Escape, 取消 or the dimmed page as a chooser closed without a picture,
// and gives the focus back to the control that opened it.

import { createApp, h, nextTick, ref } from 'vue'
import ActionSheet from 'vant/es/action-sheet'
import Switch from 'vant/es/switch'
import './vantStyles/actionSheet'
import 'vant/es/switch/index.css'
import './chooser.css'
import { holdFocus } from '@/platform/focus/hold'
import { firstStop } from '@/platform/focus/stops'

export interface ChooserOptions {
  /** Where the sheet is drawn: the app's column. */
  frame: string | HTMLElement
  /** The control that had the focus when the chooser was asked for. */
  opener: Element | null
  /** The "原图" switch is shown (off): the pick goes as picked when it is on. */
  offerOriginal: boolean
}

export interface Choice {
  camera: boolean
  original: boolean
}

const NAME = '选择图片'
// the largest picture the server takes: an original over it is refused
const ORIGINAL_NOTE = '不压缩，最大5MB'
// over the app's own popups and toasts, as the host's sheet is over the page (the loading
// indicator of the tap that opened it among them)
const Z_INDEX = 9000
let opened = 0

/**
 * Shows the sheet; `onChoice` runs inside the tap on a source (so that the file picker it opens
 * is allowed to open). Resolves with the choice, or null when the sheet was closed without one.
 */
export function showChooser(o: ChooserOptions, onChoice: (c: Choice) => void): Promise<Choice | null> {
  return new Promise<Choice | null>((resolve) => {
    const host = document.createElement('div')
    ;(typeof o.frame === 'string' ? document.body : o.frame).appendChild(host)
    const show = ref(true)
    const original = ref(false)
    const id = 'gv-chooser-' + ++opened
    const sheetEl = () => document.getElementById(id)
    let done = false

    const closed = holdFocus(
      sheetEl,
      () => {
        finish(null)
        return true
      },
      o.opener,
    )
    const finish = (c: Choice | null) => {
      if (done) return
      done = true
      show.value = false
      closed()
      resolve(c)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const choose = (camera: boolean) => {
      if (done) return
      const c = { camera, original: o.offerOriginal && original.value }
      onChoice(c)
      finish(c)
    }
    const toggle = () => {
      original.value = !original.value
    }

    const originalRow = () =>
      h('div', { class: 'gv-chooser-original', style: 'display:flex;align-items:center;justify-content:center;gap:8px;padding:12px 16px;font-size:14px;color:#323233;border-top:1px solid #f2f3f5' }, [
        h('span', { 'aria-hidden': 'true' }, '原图'),
        h(Switch, {
          modelValue: original.value,
          size: '20px',
          activeColor: '#1a1a1a',
          'aria-label': '原图',
          'aria-describedby': id + '-note',
          'onUpdate:modelValue': () => toggle(),
          onKeydown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter' && e.key !== ' ') return
            e.preventDefault()
            toggle()
          },
        }),
        h('span', { id: id + '-note', style: 'font-size:12px;color:#969799' }, ORIGINAL_NOTE),
      ])

    const app = createApp({
      render: () =>
        h(
          ActionSheet,
          {
            show: show.value,
            actions: [{ name: '拍照' }, { name: '从相册选择' }],
            cancelText: '取消',
            teleport: o.frame,
            zIndex: Z_INDEX,
            class: 'gv-chooser',
            overlayClass: 'gv-chooser-ground',
            'aria-label': NAME,
            'aria-modal': 'true',
            // the sheet holds the focus, but is no stop of its own
            tabindex: -1,
            id,
            onOpen: () => void nextTick(focusIn),
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null)
            },
            onSelect: (_a: unknown, index: number) => choose(index === 0),
            onCancel: () => finish(null),
          },
          { default: o.offerOriginal ? originalRow : undefined },
        ),
    })
    const focusIn = () => {
      const sheet = sheetEl()
      if (!done && sheet && !sheet.contains(document.activeElement)) firstStop(sheet)?.focus({ preventScroll: true })
    }
    app.mount(host)
    void nextTick(focusIn)
  })
}
