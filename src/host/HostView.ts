// The app's frame: every live page (tab pages stay alive, the stack's pages below the shown one
// keep their state), each with its title bar, its own scroll position and pull-down refresh,
// and the tab bar while a tab page shows. On a wide screen the frame is a phone-width column.

import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, provide, ref, watch, type PropType } from 'vue'
import PullDown from './PullDown'
// the popup's styles load first, so that every widget drawn in a popup (toast, dialog, sheets)
// overrides them, whichever loads later
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import type { PageInstance } from '@/types/engine'
import { PageView, SHEET_TARGET } from '@/render'
import { routeFor } from './routes'
import { chromeOf } from './chrome'
import TitleBar from './TitleBar'
import TabBar from './TabBar'
import { nextTask } from './tasks'
import type { BrowserHost } from './host'

/** Within this many pixels of the end the page counts as scrolled to its bottom. */
const REACH_BOTTOM = 50

const HostPage = defineComponent({
  name: 'HostPage',
  props: {
    host: { type: Object as PropType<BrowserHost>, required: true },
    page: { type: Object as PropType<PageInstance>, required: true },
    shown: { type: Boolean, default: false },
    isTab: { type: Boolean, default: false },
  },
  setup(props) {
    const body = ref<HTMLElement | null>(null)
    const scroller = ref<HTMLElement | null>(null)
    const scrollerOf = () => scroller.value
    provide(SHEET_TARGET, () => body.value)
    const chrome = chromeOf(props.page)
    // a page opened on top slides in once; pages shown again (back, tab switch) just appear
    const entering = ref(!props.isTab)
    const settle = setTimeout(() => (entering.value = false), 300)
    let atBottom = false
    let lastHeight = 0
    let frame = 0
    // The page's blocks are drawn once its load has put the definition's records into its state
    // (within the task that opened it, as the load reads its storage): drawn at once, they would
    // be drawn twice before the first paint, the first time from the bare initial state. A load
    // that takes longer (a slower storage) has the page drawn in the next task all the same.
    const drawn = ref(false)
    const cancelDraw = nextTask(() => (drawn.value = true))
    const loaded = () => drawn.value || props.page.data.tNavId !== undefined

    const onScroll = () => {
      const el = scroller.value
      if (!el || !props.shown) return
      chrome.scrollTop = el.scrollTop
      if (!frame) {
        frame = requestAnimationFrame(() => {
          frame = 0
          props.host.call(props.page, 'onPageScroll', { scrollTop: el.scrollTop })
        })
      }
      if (el.scrollHeight !== lastHeight) {
        lastHeight = el.scrollHeight
        atBottom = false
      }
      const near = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM
      if (near && !atBottom && el.scrollTop > 0) props.host.call(props.page, 'onReachBottom')
      atBottom = near
    }

    const section = ref<HTMLElement | null>(null)
    // the host hears of the page once it is drawn from its loaded state (index.html's first
    // drawing of the entry page gives way to it)
    let told = false
    watch(
      () => loaded() && section.value,
      (el) => {
        if (!el || told) return
        told = true
        props.host.pageDrawn(el, props.page)
      },
      { flush: 'post', immediate: true },
    )
    // Focus follows the page the user sees: a page hidden with the control still focused that
    // opened the next one would hide that focus from assistive technology, and the keyboard
    // would go on in a page no one sees. The focus leaves before the page is hidden and
    // moves into the page shown next.
    const focusIn = () => {
      const el = section.value
      if (!el || !props.shown || el.contains(document.activeElement)) return
      el.focus({ preventScroll: true })
    }
    watch(
      () => props.shown,
      (shown) => {
        const el = section.value
        const active = document.activeElement
        if (!shown && el && active instanceof HTMLElement && el.contains(active)) active.blur()
      },
      { flush: 'pre' },
    )
    watch(
      () => props.shown,
      (shown) => {
        if (shown) focusIn()
      },
      { flush: 'post' },
    )

    // A page that mounts takes the focus in the task after: focusing makes the browser work out
    // the new page's styles and layout there and then, which in the task that mounts it (and
    // goes on to draw its lists) would be time spent before the page can first be drawn.
    let cancelFocus = () => {}
    onMounted(() => {
      if (scroller.value) props.host.scrollers.set(props.page, scroller.value)
      cancelFocus = nextTask(focusIn)
    })
    onBeforeUnmount(() => {
      if (frame) cancelAnimationFrame(frame)
      clearTimeout(settle)
      cancelDraw()
      cancelFocus()
    })
    // a page shown again continues where the user left it
    watch(
      () => props.shown,
      (shown) => {
        if (shown) void nextTick(() => scroller.value && (scroller.value.scrollTop = chrome.scrollTop))
      },
    )

    return () => {
      const page = props.page
      const route = routeFor(page.navId)
      const win = route.window
      const bar = win.titleNView
      const showBack = !props.isTab && !(bar && bar.autoBackButton === false)
      return h(
        'section',
        {
          class: ['gv-page', props.shown ? 'is-shown' : '', props.shown && entering.value ? 'is-entering' : ''],
          style: props.shown ? undefined : 'display:none',
          'aria-hidden': props.shown ? undefined : 'true',
          'data-nav': page.navId,
          tabindex: -1,
          'aria-label': page.data.pageTitle || undefined,
          ref: section,
        },
        [
          bar === false
            ? null
            : h(TitleBar, {
                page,
                win,
                chrome,
                showBack,
                onBack: () => void props.host.stack.back(),
                onEvent: (name: string, arg: unknown) => props.host.call(page, name, arg),
              }),
          h('div', { class: 'gv-body', ref: body, style: win.background ? `background-color:${win.background}` : undefined }, [
            h(
              'div',
              {
                class: ['gv-scroll', win.disableScroll ? 'no-scroll' : ''],
                ref: scroller,
                onScroll,
              },
              [
                h(
                  PullDown,
                  {
                    modelValue: chrome.pulling,
                    disabled: !win.enablePullDownRefresh,
                    scroller: scrollerOf,
                    'onUpdate:modelValue': (v: boolean) => (chrome.pulling = v),
                    onRefresh: () => props.host.call(page, 'onPullDownRefresh'),
                    class: 'gv-pull',
                  },
                  () => (loaded() ? h(PageView, { page }) : null),
                ),
              ],
            ),
          ]),
        ],
      )
    }
  },
})

const CLOSED_TITLE = 'Gavelo 已退出'

/** What the window shows once the app has quit where the browser keeps the window open. */
const ClosedScreen = defineComponent({
  name: 'ClosedScreen',
  props: {
    onRestart: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const button = ref<HTMLButtonElement | null>(null)
    // the control that quit is gone with its page: the keyboard starts on the one button left
    onMounted(() => {
      document.title = CLOSED_TITLE
      button.value?.focus({ preventScroll: true })
    })
    return () =>
      h('main', { class: 'gv-closed', 'aria-labelledby': 'gv-closed-title' }, [
        h('h1', { class: 'gv-closed-title', id: 'gv-closed-title' }, CLOSED_TITLE),
        h('button', { type: 'button', class: 'gv-closed-btn', ref: button, onClick: () => props.onRestart() }, '重新打开'),
      ])
  },
})

export default defineComponent({
  name: 'HostView',
  props: {
    host: { type: Object as PropType<BrowserHost>, required: true },
  },
  setup(props) {
    return () => {
      // the pages go with the quit: nothing of them runs on in the view or takes a key
      if (props.host.closed.value) return h('div', { class: 'gv-app', id: 'gv-app' }, [h(ClosedScreen, { onRestart: props.host.restart })])
      void props.host.version.value
      const stack = props.host.stack
      const top = stack.current()
      const pages = stack.alive()
      const onTab = !!top && stack.isTabPage(top)
      return h('div', { class: ['gv-app', onTab ? 'has-tabbar' : ''], id: 'gv-app' }, [
        h(
          'main',
          { class: 'gv-pages' },
          pages.map((p) =>
            h(HostPage, {
              key: keyOf(p),
              host: props.host,
              page: p,
              shown: p === top,
              isTab: stack.isTabPage(p),
            }),
          ),
        ),
        onTab && top ? h(TabBar, { current: top.navId, onSwitch: (navId: number) => void props.host.api.switchTab(`/pages/${navId}/${navId}`).catch(() => undefined) }) : null,
      ])
    }
  },
})

const keys = new WeakMap<PageInstance, number>()
let nextKey = 1
function keyOf(p: PageInstance): number {
  let k = keys.get(p)
  if (!k) {
    k = nextKey++
    keys.set(p, k)
  }
  return k
}
