// What a control says to a screen reader, where its own text does not say it: a label (a text of
// the definition, or a template of the row, so that a row's picture is named by the row's own
// lot or notice), and the words a tap area takes from the blocks it lies over.

import type { Block } from '@/pages/types'
import { kindName } from './kinds'
import { shows } from './cond'
import { textOf } from './template'
import type { Scope } from './paths'

/** The block's label, its templates resolved in the scope; undefined when it has none. */
export function labelOf(b: Block, data: Record<string, any>, scope: Scope): string | undefined {
  if (b.label === undefined) return undefined
  return b.label.indexOf('{{') >= 0 ? textOf(b.label, data, scope) : b.label
}

// the kinds whose text is words on the screen
const WORDED = new Set(['text', 'richText', 'dateText', 'valueLabel', 'button', 'versionButton', 'rateButton'])

const worded = new WeakMap<Block, boolean>()

/**
 * Whether a block or one inside it shows words (a text that is not empty as written): inside a
 * control that does, a picture is decoration, for the words say what the control is.
 */
export function showsWords(b: Block): boolean {
  let known = worded.get(b)
  if (known === undefined) {
    const name = kindName(b.kind)
    known = (!!name && WORDED.has(name) && !!b.text && b.text.trim() !== '') || (b.children ?? []).some(showsWords)
    worded.set(b, known)
  }
  return known
}

/** The blocks with the given ids among the blocks and inside them. */
export function findBlocks(blocks: Block[], ids: ReadonlySet<number>, out: Block[] = []): Block[] {
  for (const b of blocks) {
    if (!b || typeof b !== 'object') continue
    if (ids.has(Number(b.id))) out.push(b)
    else if (b.children?.length) findBlocks(b.children, ids, out)
  }
  return out
}

/** The words the drawn blocks show, each text once, in the blocks' order. */
export function wordsOf(blocks: Block[], data: Record<string, any>, scope: Scope, out: string[] = []): string[] {
  for (const b of blocks) {
    if (b.show && !shows(b.show, data, scope)) continue
    const name = kindName(b.kind)
    if (name && WORDED.has(name) && b.text) {
      const t = textOf(b.text, data, scope).replace(/<br\s*\/?>/g, ' ').replace(/\s+/g, ' ').trim()
      if (t && !out.includes(t)) out.push(t)
    }
    if (b.children?.length) wordsOf(b.children, data, scope, out)
  }
  return out
}

// the kinds whose words are a control's own, never the name of the row or card around them
const ACTIONS = new Set(['button', 'versionButton', 'rateButton'])

/** Whether a drawn block shows a running countdown, or holds one with its lead-in. */
function counts(b: Block): boolean {
  return kindName(b.kind) === 'countdown' || (b.children ?? []).some((c) => kindName(c.kind) === 'countdown')
}

/**
 * The words that say what a row or card is, for the one stop that stands for it: what it is
 * first (the text beside its picture: the lot's or shop's name), then the rest of its texts in
 * reading order (whose, its state, its amount). The words of its buttons are theirs, and a
 * countdown with its lead-in changes while the page stands: both stay out of the name and are
 * read as the row's own text after it.
 */
export function rowWordsOf(blocks: Block[], data: Record<string, any>, scope: Scope): string[] {
  const out: string[] = []
  let title: string | undefined
  const walk = (list: Block[]) => {
    const drawn = list.filter((b) => b && typeof b === 'object' && !(b.show && !shows(b.show, data, scope)))
    const pictured = title === undefined && drawn.some((b) => kindName(b.kind) === 'image')
    for (const b of drawn) {
      const name = kindName(b.kind)
      if ((name && ACTIONS.has(name)) || b.list || counts(b)) continue
      const before = out.length
      if (name && WORDED.has(name) && b.text) {
        const t = textOf(b.text, data, scope).replace(/<br\s*\/?>/g, ' ').replace(/\s+/g, ' ').trim()
        if (t && !out.includes(t)) out.push(t)
      }
      if (b.children?.length) walk(b.children)
      if (pictured && title === undefined && out.length > before) title = out[before]
    }
  }
  walk(blocks)
  return title === undefined ? out : [title, ...out.filter((w) => w !== title)]
}
