// What a control says to a screen reader, where its own text does not say it: a label (a text of
// the definition, or a template of the row, so that a row's picture is named by the row's own
// lot or notice), the words a tap area takes from the blocks it lies over, the name of the stop
// that stands for a list row (what the row is, from its texts), and the texts beside a field
// that the field says as its label.

import type { Block } from '@/pages/types'
import { kindName } from './kinds'
import { shows } from './cond'
import { textOf } from './template'
import type { Scope } from './paths'
import { nameWords, oneLine } from '@/utils/tools/text'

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
      const t = oneLine(textOf(b.text, data, scope))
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
 * The blocks whose words say what a row or card is, for the one stop that stands for it: what
 * it is first (the first text after its picture, else before it: the lot's or shop's name),
 * then the rest of its texts in reading order (whose, its state, its amount). The words of its
 * buttons are theirs, and a countdown with its lead-in changes while the page stands: both
 * stay out of the name and are read as the row's own text after it. `drawn`: whether a block
 * is drawn.
 */
export function rowWordBlocks(blocks: Block[], drawn: (b: Block) => boolean): Block[] {
  const out: Block[] = []
  let title: Block | undefined
  const walk = (list: Block[]) => {
    const shown = list.filter((b) => b && typeof b === 'object' && drawn(b))
    const picture = title === undefined ? shown.findIndex((b) => kindName(b.kind) === 'image') : -1
    let first: Block | undefined
    shown.forEach((b, i) => {
      const name = kindName(b.kind)
      if ((name && ACTIONS.has(name)) || b.list || counts(b)) return
      const before = out.length
      if (name && WORDED.has(name) && b.text && b.text.trim()) out.push(b)
      if (b.children?.length) walk(b.children)
      if (picture < 0 || title !== undefined || out.length === before) return
      if (i > picture) title = out[before]
      else first ??= out[before]
    })
    if (picture >= 0 && title === undefined && first !== undefined) title = first
  }
  walk(blocks)
  return title === undefined ? out : [title, ...out.filter((b) => b !== title)]
}

/** The words that say what a row or card is (see rowWordBlocks), in the scope of its row. */
export function rowWordsOf(blocks: Block[], data: Record<string, any>, scope: Scope): string[] {
  const drawn = (b: Block) => !b.show || shows(b.show, data, scope)
  return nameWords(rowWordBlocks(blocks, drawn).map((b) => textOf(b.text, data, scope)))
}

// the kinds of fields, each named by its label
const FIELDS = new Set(['input', 'textArea', 'password', 'picker', 'dateTime', 'region', 'switch', 'radio', 'upload'])

/**
 * The texts among sibling blocks that are the label of a field beside them: the field is named
 * by its label, so the text is read once, with the field. Null when there are none.
 */
export function fieldLabels(blocks: Block[], data: Record<string, any>, scope: Scope): Set<number> | null {
  let labels: Set<string> | null = null
  for (const b of blocks) {
    const name = b && kindName(b.kind)
    if (!name || !FIELDS.has(name)) continue
    const label = labelOf(b, data, scope)
    if (label) (labels ??= new Set()).add(label)
  }
  if (!labels) return null
  let out: Set<number> | null = null
  for (const b of blocks) {
    const name = b && kindName(b.kind)
    if (!name || !WORDED.has(name) || ACTIONS.has(name) || !b.text) continue
    if (labels.has(textOf(b.text, data, scope).trim())) (out ??= new Set()).add(Number(b.id))
  }
  return out
}
