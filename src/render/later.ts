// Components whose code comes with their first drawing (the pickers, the tabs, the sheets, the
// carousels). One whose code does not arrive draws nothing and says so (src/platform/code.ts);
// it loads again when it is drawn anew, and a popup when it is asked to open again: a popup that
// could not open hands its close back to its owner, so that the next tap on it opens it afresh.

import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, onMounted, watch, type Component } from 'vue'
import { codeFailed } from '@/platform/code'

export interface LaterOptions {
  /** A popup: the prop that opens it and the handler that tells its owner it closed. */
  popup?: { show: string; close: string }
}

export function drawnLater(load: () => Promise<Component | { default: Component }>, options: LaterOptions = {}): Component {
  // the failed load's retry: the drawings waiting for the code go on waiting until it is asked again
  let again: (() => void) | null = null
  const popupsOpened = new Set<() => void>()
  const Inner = defineAsyncComponent({
    loader: load,
    onError(e, retry) {
      again = retry
      codeFailed(e)
      for (const close of popupsOpened) close()
    },
  })
  const askAgain = () => {
    const retry = again
    again = null
    retry?.()
  }
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      askAgain()
      const popup = options.popup
      if (popup) {
        const close = () => {
          const handler = attrs[popup.close]
          if (typeof handler === 'function') handler()
        }
        onMounted(() => popupsOpened.add(close))
        onBeforeUnmount(() => popupsOpened.delete(close))
        watch(
          () => !!attrs[popup.show],
          (open) => open && askAgain(),
        )
      }
      return () => h(Inner, attrs, slots)
    },
  })
}
