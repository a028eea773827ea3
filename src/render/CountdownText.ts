// The element of one countdown. The shared tick writes every running text of a page once a
// second (a thousand on a long list of lots). Each countdown is a component of its own whose
// drawing does not depend on its text: an effect on its text key alone writes the changed text
// into the element's text node, so a tick neither redraws the rows or the page around it nor
// diffs a drawing of its own. The element's props come from the row's (or page's) draw and
// change only when that draw runs again.

import { defineComponent, effect, getCurrentInstance, h, onBeforeUnmount, onMounted, stop, toRaw, type PropType } from 'vue'
import { display } from './template'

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
  },
  setup(props) {
    const self = getCurrentInstance()
    // from the mount on (never on a server-side draw, where nothing would stop it)
    let runner: ReturnType<typeof effect> | null = null
    onMounted(() => {
      runner = effect(() => writeText(self?.subTree?.el, display(props.data.pageData?.[props.textKey])))
    })
    onBeforeUnmount(() => {
      if (runner) stop(runner)
    })
    // read untracked, so that a changed text never redraws the element
    return () => {
      const pd = toRaw(toRaw(props.data).pageData)
      return h('div', props.el, display(pd && typeof pd === 'object' ? pd[props.textKey] : undefined))
    }
  },
})
