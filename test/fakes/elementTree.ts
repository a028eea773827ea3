// A tree of elements and texts in memory, enough for the renderer to draw a page into, with a
// record of every call the renderer makes into it and of the components drawn again.
import { createRenderer, type App, type Component } from 'vue'

export class Text {
  readonly nodeType = 3
  parentNode: Elem | null = null
  constructor(public data: string) {}
  get nextSibling(): Elem | Text | null {
    return sibling(this)
  }
}

export class Elem {
  readonly nodeType = 1
  parentNode: Elem | null = null
  children: Array<Elem | Text> = []
  props: Record<string, unknown> = {}
  constructor(public tag: string) {}
  get firstChild(): Elem | Text | null {
    return this.children[0] ?? null
  }
  get nextSibling(): Elem | Text | null {
    return sibling(this)
  }
  get textContent(): string {
    return this.children.map((c) => (c instanceof Text ? c.data : c.textContent)).join('')
  }
  set textContent(t: string) {
    for (const c of this.children) c.parentNode = null
    this.children = []
    if (t) this.append(new Text(t), null)
  }
  append(child: Elem | Text, anchor: Elem | Text | null): void {
    if (child.parentNode) child.parentNode.children.splice(child.parentNode.children.indexOf(child), 1)
    const at = anchor ? this.children.indexOf(anchor) : -1
    if (at < 0) this.children.push(child)
    else this.children.splice(at, 0, child)
    child.parentNode = this
  }
  classes(): string[] {
    const c = this.props.class
    return typeof c === 'string' ? c.split(/\s+/) : []
  }
  all(pred: (e: Elem) => boolean): Elem[] {
    const out: Elem[] = []
    for (const c of this.children) {
      if (!(c instanceof Elem)) continue
      if (pred(c)) out.push(c)
      out.push(...c.all(pred))
    }
    return out
  }
}

function sibling(n: Elem | Text): Elem | Text | null {
  const p = n.parentNode
  if (!p) return null
  return p.children[p.children.indexOf(n) + 1] ?? null
}

/** What the renderer did: every call into the tree, and the components drawn again by name. */
export const seen = { ops: [] as string[], redrawn: [] as string[] }

/** Starts a record of what the renderer does from now on. */
export function resetSeen(): void {
  seen.ops = []
  seen.redrawn = []
}

const renderer = createRenderer<Elem | Text, Elem>({
  patchProp(el, key, _prev, next) {
    seen.ops.push('prop ' + key)
    el.props[key] = next
  },
  insert(child, parent, anchor) {
    seen.ops.push('insert')
    parent.append(child, anchor ?? null)
  },
  remove(child) {
    seen.ops.push('remove')
    const p = child.parentNode
    if (p) {
      p.children.splice(p.children.indexOf(child), 1)
      child.parentNode = null
    }
  },
  createElement: (tag) => new Elem(tag),
  createText: (t) => new Text(t),
  createComment: () => new Text(''),
  setText(node, t) {
    seen.ops.push('text')
    ;(node as Text).data = t
  },
  setElementText(el, t) {
    seen.ops.push('element text')
    el.textContent = t
  },
  parentNode: (n) => n.parentNode,
  nextSibling: (n) => n.nextSibling,
})

/** Mounts the component into a new root of the tree; every component drawn again is recorded. */
export function mountInTree(root: Component): { app: App<Elem>; el: Elem } {
  const el = new Elem('root')
  const app = renderer.createApp(root)
  app.mixin({
    updated(this: { $options: { name?: string } }) {
      seen.redrawn.push(this.$options.name ?? '?')
    },
  })
  app.mount(el)
  return { app, el }
}
