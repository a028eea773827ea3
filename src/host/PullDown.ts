// A page's pull-down refresh, drawn and moved as the widget library's own (its markup, texts,
// styles and the feel of the pull), but scrolled by the scroller its host page hands in. The
// library's widget looks for a scrolling parent when it mounts, reading the computed style of
// each parent: that makes the browser work out the styles of the whole new page then and
// there, in the task that mounts it. The host knows its scroller, so nothing is looked for.

import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, reactive, ref, watch, type PropType } from 'vue'
import Loading from 'vant/es/loading'
import { useTouch } from 'vant/es/composables/use-touch'
import { createNamespace, getScrollTop, preventDefault } from 'vant/es/utils'
import 'vant/es/pull-refresh/style/index'

const [, bem, t] = createNamespace('pull-refresh')

/** The head's height (px): pulled this far, letting go refreshes; the loading head stays this tall. */
const HEAD_HEIGHT = 50
const ANIMATION_MS = 300

type Status = 'normal' | 'pulling' | 'loosing' | 'loading'

export default defineComponent({
  name: 'PullDown',
  props: {
    /** The page is refreshing: the head shows the loading indicator until this turns false. */
    modelValue: { type: Boolean, default: false },
    disabled: { type: Boolean, default: false },
    /** The element that scrolls the page: a pull starts only with it at its top. */
    scroller: { type: Function as PropType<() => HTMLElement | null | undefined>, required: true },
  },
  emits: ['refresh', 'update:modelValue'],
  setup(props, { emit, slots }) {
    const track = ref<HTMLElement | null>(null)
    const state = reactive({ status: 'normal' as Status, distance: 0, duration: 0 })
    const touch = useTouch()
    let reachTop = false

    const touchable = () => state.status !== 'loading' && !props.disabled

    // past the head's height the head follows the finger ever more slowly
    const ease = (distance: number): number => {
      if (distance > HEAD_HEIGHT) {
        distance = distance < HEAD_HEIGHT * 2 ? HEAD_HEIGHT + (distance - HEAD_HEIGHT) / 2 : HEAD_HEIGHT * 1.5 + (distance - HEAD_HEIGHT * 2) / 4
      }
      return Math.round(distance)
    }

    const setStatus = (distance: number, loading = false) => {
      state.distance = distance
      state.status = loading ? 'loading' : distance === 0 ? 'normal' : distance < HEAD_HEIGHT ? 'pulling' : 'loosing'
    }

    const checkPosition = (event: TouchEvent) => {
      const el = props.scroller()
      reachTop = getScrollTop(el ?? window) === 0
      if (reachTop) {
        state.duration = 0
        touch.start(event)
      }
    }

    const onTouchStart = (event: TouchEvent) => {
      if (touchable()) checkPosition(event)
    }

    const onTouchMove = (event: TouchEvent) => {
      if (!touchable()) return
      if (!reachTop) checkPosition(event)
      touch.move(event)
      if (reachTop && touch.deltaY.value >= 0 && touch.isVertical()) {
        preventDefault(event)
        setStatus(ease(touch.deltaY.value))
      }
    }

    const onTouchEnd = () => {
      if (!reachTop || !touch.deltaY.value || !touchable()) return
      state.duration = ANIMATION_MS
      if (state.status === 'loosing') {
        setStatus(HEAD_HEIGHT, true)
        emit('update:modelValue', true)
        void nextTick(() => emit('refresh'))
      } else setStatus(0)
    }

    watch(
      () => props.modelValue,
      (loading) => {
        state.duration = ANIMATION_MS
        setStatus(loading ? HEAD_HEIGHT : 0, loading)
      },
    )

    // a pull holds the page still: the move listener must be able to cancel the scroll
    onMounted(() => track.value?.addEventListener('touchmove', onTouchMove, { passive: false }))
    onBeforeUnmount(() => track.value?.removeEventListener('touchmove', onTouchMove))

    const statusText = () => (state.status === 'normal' ? '' : t(state.status))

    const head = () => {
      if (state.status === 'loading') return [h(Loading, { class: bem('loading') }, { default: statusText })]
      if (state.status === 'normal') return []
      return [h('div', { class: bem('text') }, statusText())]
    }

    return () =>
      h('div', { class: bem() }, [
        h(
          'div',
          {
            ref: track,
            class: bem('track'),
            style: {
              transitionDuration: `${state.duration}ms`,
              transform: state.distance ? `translate3d(0,${state.distance}px, 0)` : '',
            },
            onTouchstartPassive: onTouchStart,
            onTouchend: onTouchEnd,
            onTouchcancel: onTouchEnd,
          },
          [h('div', { class: bem('head') }, head()), slots.default?.()],
        ),
      ])
  },
})
