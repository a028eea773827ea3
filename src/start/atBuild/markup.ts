// A reader of the markup the renderer draws on the server (build time only): start tags with
// their attributes, end tags, texts and comments, and the extent of an element. The markup is
// the renderer's own (every attribute quoted, every non-void element closed), not any HTML.

export type Token =
  | { kind: 'open'; tag: string; attrs: Array<[string, string | null]>; start: number; end: number }
  | { kind: 'close'; tag: string; start: number; end: number }
  | { kind: 'text' | 'comment'; start: number; end: number }

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'])
const ATTR = /\s*([^\s=>/]+)(?:="([^"]*)")?/y

export function tokens(html: string): Token[] {
  const out: Token[] = []
  let pos = 0
  while (pos < html.length) {
    const lt = html.indexOf('<', pos)
    if (lt < 0 || lt > pos) {
      const end = lt < 0 ? html.length : lt
      out.push({ kind: 'text', start: pos, end })
      pos = end
      continue
    }
    if (html.startsWith('<!--', pos)) {
      const end = html.indexOf('-->', pos)
      if (end < 0) throw new Error('unclosed comment at ' + pos)
      out.push({ kind: 'comment', start: pos, end: end + 3 })
      pos = end + 3
      continue
    }
    const close = /^<\/([a-zA-Z][\w-]*)\s*>/.exec(html.slice(pos, pos + 64))
    if (close) {
      out.push({ kind: 'close', tag: close[1]!.toLowerCase(), start: pos, end: pos + close[0].length })
      pos += close[0].length
      continue
    }
    const name = /^<([a-zA-Z][\w-]*)/.exec(html.slice(pos, pos + 64))
    if (!name) throw new Error('unreadable markup at ' + pos + ': ' + html.slice(pos, pos + 40))
    const attrs: Array<[string, string | null]> = []
    let p = pos + name[0].length
    for (;;) {
      ATTR.lastIndex = p
      const m = ATTR.exec(html)
      if (!m || m[0].trim() === '') break
      attrs.push([m[1]!, m[2] ?? null])
      p = ATTR.lastIndex
    }
    const gt = /^\s*\/?>/.exec(html.slice(p, p + 8))
    if (!gt) throw new Error('unreadable start tag at ' + pos + ': ' + html.slice(pos, p + 20))
    out.push({ kind: 'open', tag: name[1]!.toLowerCase(), attrs, start: pos, end: p + gt[0].length })
    pos = p + gt[0].length
  }
  return out
}

export const isVoid = (tag: string) => VOID.has(tag)

/** The index of the token that ends the element opened at token i (i itself for a void element). */
export function elementEnd(toks: Token[], i: number): number {
  const t = toks[i]!
  if (t.kind !== 'open') throw new Error('no element starts at token ' + i)
  if (isVoid(t.tag)) return i
  let depth = 0
  for (let j = i; j < toks.length; j++) {
    const u = toks[j]!
    if (u.kind === 'open' && !isVoid(u.tag)) depth++
    else if (u.kind === 'close' && --depth === 0) return j
  }
  throw new Error('unclosed element at ' + t.start)
}

export const attrOf = (t: Token, name: string): string | null =>
  t.kind === 'open' ? (t.attrs.find(([n]) => n === name)?.[1] ?? null) : null

export const classesOf = (t: Token): string[] => (attrOf(t, 'class') ?? '').split(/\s+/).filter(Boolean)

/** The first element with the class, as its token range [open, end]; null when none. */
export function findByClass(toks: Token[], cls: string, from = 0): [number, number] | null {
  for (let i = from; i < toks.length; i++) {
    const t = toks[i]!
    if (t.kind === 'open' && classesOf(t).includes(cls)) return [i, elementEnd(toks, i)]
  }
  return null
}

/** The direct child elements of the element [open, end], as token ranges. */
export function childElements(toks: Token[], open: number, end: number): Array<[number, number]> {
  const out: Array<[number, number]> = []
  for (let i = open + 1; i < end; i++) {
    if (toks[i]!.kind !== 'open') continue
    const e = elementEnd(toks, i)
    out.push([i, e])
    i = e
  }
  return out
}

export { escapeHtml } from '../html'

export function unescapeHtml(s: string): string {
  return s.replace(/&(amp|lt|gt|quot|#39);/g, (_m, e: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[e]!)
}
