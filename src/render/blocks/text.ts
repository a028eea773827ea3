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
import RichHtml from '../widgets/RichHtml'

function drawText(b: Block, ctx: DrawCtx): VNode {
  const text = textOf(b.text, ctx.data, ctx.scope)
  const props = elementProps(b, ctx)
  // a text names itself; an empty one (a tap area over other blocks) by its label
  if (!text && b.label) props['aria-label'] = b.label
  // one that shows and says nothing is a tap layer for the finger alone
  else if (!text && props.role && !b.children?.length) notAControl(props)
  return h('div', props, [text, ...drawBlocks(b.children, { ...ctx, top: false, leads: ctx.leads || !!props.role })])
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
  if (props.role && !b.label && !b.children?.length && display(value) === '') notAControl(props)
  else if (props.role && b.label && display(value) === '') props['aria-label'] = b.label
  return h('div', props, [display(value), ...drawBlocks(b.children, { ...ctx, top: false, leads: ctx.leads || !!props.role })])
}

registerKind({ kinds: [1], name: 'text', role: 'text', draw: drawText })
registerKind({ kinds: [42], name: 'tapArea', role: 'text', draw: drawText })
registerKind({ kinds: [45], name: 'dateText', role: 'time', draw: drawText })
registerKind({ kinds: [74], name: 'valueLabel', role: 'text', draw: drawText })
registerKind({ kinds: [2], name: 'richText', role: 'text', draw: drawRichText })
