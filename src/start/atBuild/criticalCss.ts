// The style a drawing needs (build time): the rules of a style sheet whose selectors can match
// an element of the drawing's markup, the custom properties those rules and the markup read,
// and the animations they run. A selector is kept when it could match: states (:hover,
// :focus), :not() and the positional pseudo-classes are taken to hold, so nothing the drawing
// could show is lost; what is cut is style for elements the drawing does not have.

import { transform, type Selector, type SelectorComponent } from 'lightningcss'
import { attrOf, classesOf, isVoid, tokens, unescapeHtml } from './markup'

interface El {
  tag: string
  id: string | null
  classes: Set<string>
  attrs: Map<string, string>
  parent: El | null
  prev: El | null
}

/** The elements of the markup, inside html and body. */
function elementsOf(markup: string): El[] {
  const html: El = { tag: 'html', id: null, classes: new Set(), attrs: new Map(), parent: null, prev: null }
  const body: El = { tag: 'body', id: null, classes: new Set(), attrs: new Map(), parent: html, prev: null }
  const all = [html, body]
  const stack: El[] = [body]
  const last = new Map<El, El>()
  for (const t of tokens(markup)) {
    if (t.kind === 'close') {
      stack.pop()
      continue
    }
    if (t.kind !== 'open') continue
    const parent = stack[stack.length - 1]!
    const el: El = {
      tag: t.tag,
      id: attrOf(t, 'id'),
      classes: new Set(classesOf(t)),
      attrs: new Map(t.attrs.map(([n, v]) => [n.toLowerCase(), unescapeHtml(v ?? '')])),
      parent,
      prev: last.get(parent) ?? null,
    }
    last.set(parent, el)
    all.push(el)
    if (!isVoid(t.tag) && !markup.slice(t.start, t.end).endsWith('/>')) stack.push(el)
  }
  return all
}

type Op = { operator: string; value: string; caseSensitivity?: string }

function attrMatches(el: El, name: string, op: Op | null | undefined): boolean {
  const v = el.attrs.get(name.toLowerCase())
  if (v === undefined) return false
  if (!op) return true
  const want = op.value
  switch (op.operator) {
    case 'equal':
      return v === want
    case 'includes':
      return v.split(/\s+/).includes(want)
    case 'dash-match':
      return v === want || v.startsWith(want + '-')
    case 'prefix':
      return v.startsWith(want)
    case 'substring':
      return v.includes(want)
    case 'suffix':
      return v.endsWith(want)
    default:
      return true
  }
}

function simpleMatches(el: El, c: SelectorComponent): boolean {
  const s = c as { type: string; name?: string; kind?: string; selectors?: Selector[] | null; operation?: Op }
  switch (s.type) {
    case 'type':
      return el.tag === s.name!.toLowerCase()
    case 'class':
      return el.classes.has(s.name!)
    case 'id':
      return el.id === s.name
    case 'attribute':
      return attrMatches(el, s.name!, s.operation)
    case 'pseudo-class':
      if (s.kind === 'root') return el.tag === 'html'
      if (s.kind === 'host') return false
      if (s.kind === 'is' || s.kind === 'where' || s.kind === 'any' || s.kind === 'matches') return (s.selectors ?? []).some((sel) => matches(el, sel))
      // states, :not(), :has() and positions: taken to hold
      return true
    default:
      // the universal selector, pseudo-elements (their element), nesting
      return true
  }
}

/** Whether the selector (a compound list with combinators, right to left) can match the element. */
function matches(el: El, sel: Selector): boolean {
  // compounds and the combinators between them, left to right
  const compounds: SelectorComponent[][] = [[]]
  const combinators: string[] = []
  for (const c of sel) {
    if (c.type === 'combinator') {
      const v = (c as { value: string }).value
      if (v === 'pseudo-element' || v === 'slot-assignment' || v === 'part') continue
      combinators.push(v)
      compounds.push([])
    } else compounds[compounds.length - 1]!.push(c)
  }
  const at = (e: El, k: number): boolean => {
    if (!compounds[k]!.every((c) => simpleMatches(e, c))) return false
    if (k === 0) return true
    const comb = combinators[k - 1]
    if (comb === 'child') return !!e.parent && at(e.parent, k - 1)
    if (comb === 'next-sibling') return !!e.prev && at(e.prev, k - 1)
    if (comb === 'later-sibling') {
      for (let p = e.prev; p; p = p.prev) if (at(p, k - 1)) return true
      return false
    }
    for (let p = e.parent; p; p = p.parent) if (at(p, k - 1)) return true
    return false
  }
  return at(el, compounds.length - 1)
}

const VAR_REF = /"type":"var","value":\{"name":\{"ident":"(--[^"]+)"/g
const IDENT = /"type":"ident","value":"([^"]+)"/g
const TARGETS = { chrome: 80 << 16, edge: 80 << 16, firefox: 80 << 16, safari: 14 << 16 }

type Decl = { property: string; value: unknown }
const declsOf = (r: { value: { declarations?: { declarations?: Decl[]; importantDeclarations?: Decl[] } } }) => [
  ...(r.value.declarations?.declarations ?? []),
  ...(r.value.declarations?.importantDeclarations ?? []),
]

const customName = (d: Decl) => (d.property === 'custom' ? (d.value as { name: string }).name : null)

/** The rules of `css` that the markup needs, in their order. */
export function criticalCss(css: string, markup: string): string {
  if (!css.trim()) return ''
  const els = elementsOf(markup)
  const keep: boolean[] = []
  const used = new Set<string>([...markup.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]!))
  const refs = new Map<string, Set<string>>()
  const animations = new Set<string>()
  let n = 0
  // first the rules that match, and what they read
  transform({
    filename: 'app.css',
    code: Buffer.from(css),
    targets: TARGETS,
    visitor: {
      Rule: {
        style(r) {
          const kept = r.value.selectors.some((sel) => els.some((el) => matches(el, sel)))
          keep[n++] = kept
          if (!kept) return
          for (const d of declsOf(r as never)) {
            const text = JSON.stringify(d.value)
            const names = [...text.matchAll(VAR_REF)].map((m) => m[1]!)
            const own = customName(d)
            if (own) {
              const set = refs.get(own) ?? new Set<string>()
              names.forEach((x) => set.add(x))
              refs.set(own, set)
            } else names.forEach((x) => used.add(x))
            if (d.property === 'animation' || d.property === 'animation-name') for (const m of text.matchAll(IDENT)) animations.add(m[1]!)
          }
        },
      },
    },
  })
  // the custom properties read, and those they read in turn
  const todo = [...used]
  while (todo.length) for (const x of refs.get(todo.pop()!) ?? []) if (!used.has(x)) (used.add(x), todo.push(x))
  n = 0
  const out = transform({
    filename: 'app.css',
    code: Buffer.from(css),
    targets: TARGETS,
    minify: true,
    visitor: {
      Rule: {
        style() {
          if (!keep[n++]) return []
        },
        keyframes(r) {
          const name = (r.value.name as { value?: string }).value
          if (name && !animations.has(name)) return []
        },
      },
    },
  })
  // the custom properties nothing reads, then the rules and at-rules left empty
  let text = out.code
    .toString()
    .replace(/([{;])--([\w-]+):[^;{}]*(?=[;}])/g, (all, before: string, name: string) => (used.has('--' + name) ? all : before))
    .replace(/;;+/g, ';')
    .replace(/\{;/g, '{')
  for (let before = ''; before !== text; ) {
    before = text
    text = text.replace(/;\}/g, '}').replace(/(^|[{}])[^{}]+\{\}/g, '$1')
  }
  return text
}
