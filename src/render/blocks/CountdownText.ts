// The element of one countdown. The shared tick writes every running text of a page once a
// second (a thousand on a long list of lots). Each countdown is a component of its own whose
// drawing does not depend on its text: an effect on its text key alone writes the changed text
// into the element's text node, so a tick neither redraws the rows or the page around it nor
// diffs a drawing of its own. The element's props come from the row's (or page's) draw and
// change only when that draw runs again.

import { defineComponent, effect, getCurrentInstance, h, onBeforeUnmount, onMounted, stop, toRaw, watch, type PropType } from 'vue'
import { display } from '../template'

function writeText(el: unknown, text: string): void {
  if (!el || (el as Node).nodeType !== 1) return
  const node = (el as Element).firstChild
  // the text node is kept: replacing it costs more than writing its value
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if ((node as Text).data !== text) (node as Text).data = text
  } else (el as Element).textContent = text
}

export default defineComponent({
  name: 'CountdownText',
  props: {
    /** The page state the text is read from (a child page's inside a tab). */
    data: { type: Object as PropType<Record<string, any>>, required: true },
    /** "blockText" + block id, + the row index inside a list row. */
    textKey: { type: String, required: true },
    /** Classes, style, dataset record and handlers of the element. */
    el: { type: Object as PropType<Record<string, any>>, required: true },
    /** The deadline as drawn; undefined for a countdown that names none. */
    deadline: { type: String, default: undefined },
    /** The record says the deadline has not come (the block's openWhile holds). */
    open: { type: Boolean, default: false },
    /** Asks the engine to show the time left now, not at its next tick. */
    onDrawn: { type: Function as PropType<() => void>, default: undefined },
  },
  setup(props) {
    const self = getCurrentInstance()
    const awaited = () => props.deadline !== undefined && props.deadline === ''
    const text = (pd: unknown) => (awaited() ? '' : display(pd && typeof pd === 'object' ? (pd as Record<string, unknown>)[props.textKey] : undefined))
    // from the mount on (never on a server-side draw, where nothing would stop it)
    let runner: ReturnType<typeof effect> | null = null
    onMounted(() => {
      runner = effect(() => writeText(self?.subTree?.el, text(props.data.pageData)))
      // written before the browser paints: no placeholder shows until the first tick
      if (props.deadline) props.onDrawn?.()
    })
    // a new deadline, or a record that now says otherwise of the same one, counts again
    watch(
      () => [props.deadline, props.open] as const,
      ([d]) => {
        if (d && runner) props.onDrawn?.()
      },
    )
    onBeforeUnmount(() => {
      if (runner) stop(runner)
    })
    // read untracked, so that a changed text never redraws the element
    return () => h('div', props.el, text(toRaw(toRaw(props.data).pageData)))
  },
})
