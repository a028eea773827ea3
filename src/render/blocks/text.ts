// Texts: plain and tappable texts, dates, value labels and rich texts.
import { h, type VNode } from 'vue'
import type { Block } from '@/pages/types'
import { LABEL } from '@/utils/codes'
import type { DrawCtx } from '../context'
import { registerKind } from '../kinds'
import { attr, customOf, elementProps } from '../element'
import { awaitsValue, display, evaluate, textOf } from '../template'
import { drawBlocks } from '../draw'
import { notAControl } from '../control'
import { labelOf, rowWordsOf, showsWords, wordsOf } from '../names'
import RichHtml from '../widgets/RichHtml'

function drawText(b: Block, ctx: DrawCtx): VNode {
  const text = textOf(b.text, ctx.data, ctx.scope)
  const props = elementProps(b, ctx)
  // a text names itself; an empty one (a tap area over other blocks) by its label and the words
  // of what it lies over
  const name = text || !props.role ? '' : tapAreaName(b, ctx, props)
  if (name) props['aria-label'] = name
  // one that shows and says nothing is a tap layer for the finger alone
  else if (!text && props.role && !b.children?.length) notAControl(props)
  // a text that a control beside it says (a field's label, the words a button lies over)
  if (!props.role && ctx.said?.has(Number(b.id))) props['aria-hidden'] = 'true'
  const inner = props.role ? { ...ctx, top: false, leads: true, within: { words: !!text || showsWords(b) } } : { ...ctx, top: false }
  return h('div', props, [text, ...drawBlocks(b.children, inner)])
}

function tapAreaName(b: Block, ctx: DrawCtx, props: Record<string, any>): string {
  const label = labelOf(b, ctx.data, ctx.scope) ?? ''
  const under = ctx.over?.get(Number(b.id))
  if (!under?.length) return label
  // the stop of a list row is named by what the row is; what a tap does on it is said after
  if (ctx.scope.row !== undefined) {
    const words = rowWordsOf(under, ctx.data, ctx.scope)
    if (words.length) {
      if (label && !words.includes(label)) props['aria-description'] = label
      return words.join(' ')
    }
  }
  const words = wordsOf(under, ctx.data, ctx.scope).filter((w) => w !== label)
  return [label, ...words].filter(Boolean).join(' ')
}

// the looks a rich text takes from the label it was made from
const LOOKS: Record<number, string> = {
  [LABEL.panel]: 'gv-panel',
  [LABEL.badgeDot]: 'gv-badge-dot',
  [LABEL.divider]: 'gv-divider',
  [LABEL.note]: 'gv-note',
  [LABEL.overlay]: 'gv-overlay',
}

function drawRichText(b: Block, ctx: DrawCtx): VNode {
  const c = customOf(b)
  const look = Number(attr(b, 'fromlabelid'))
  const props = elementProps(b, ctx)
  if (LOOKS[look]) props.class = [...props.class, LOOKS[look]]
  if (look === LABEL.overlay && typeof c.hexValue === 'string') props.style = `background-color:${c.hexValue};${props.style ?? ''}`
  const value = awaitsValue(b.text, ctx.data, ctx.scope) ? '' : evaluate(b.text, ctx.data, ctx.scope)
  const format = String(c.textFormat ?? '')
  if (format === '2') {
    return h(RichHtml, { ...props, html: display(value), imgHost: ctx.data.gb?.imgpath ?? '' })
  }
  if (format === '1') props.style = `white-space:pre-line;${props.style ?? ''}`
  const label = labelOf(b, ctx.data, ctx.scope)
  if (props.role && !label && !b.children?.length && display(value) === '') notAControl(props)
  else if (props.role && label && display(value) === '') props['aria-label'] = label
  const inner = props.role ? { ...ctx, top: false, leads: true, within: { words: display(value) !== '' || showsWords(b) } } : { ...ctx, top: false }
  return h('div', props, [display(value), ...drawBlocks(b.children, inner)])
}

registerKind({ kinds: [1], name: 'text', role: 'text', draw: drawText })
registerKind({ kinds: [42], name: 'tapArea', role: 'text', draw: drawText })
registerKind({ kinds: [45], name: 'dateText', role: 'time', draw: drawText })
registerKind({ kinds: [74], name: 'valueLabel', role: 'text', draw: drawText })
registerKind({ kinds: [2], name: 'richText', role: 'text', draw: drawRichText })
