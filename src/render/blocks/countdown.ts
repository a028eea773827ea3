// Countdowns.
import { h, type VNode } from 'vue'
import type { Block } from '@/pages/types'
import type { DrawCtx } from '../context'
import { registerKind } from '../kinds'
import { attr, elementProps, sourceOf } from '../element'
import { dispatchValue } from '../events'
import { display, evaluate, textOf } from '../template'
import { shows } from '../cond'
import CountdownText from './CountdownText'

// The ticking text is read inside its own component: read here, it would redraw the whole row
// (or page) around it once a second.
function drawCountdown(b: Block, ctx: DrawCtx): VNode {
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, {
    onTransitionend: () => dispatchValue(ctx.page, 'animationend', 'transitionend', src, {}),
  })
  // A block with its own text is drawn as a plain element and returns here, so it gets no deadline
  // and never dispatches countdownDrawn.
  if (b.text) return h('div', props, textOf(b.text, ctx.data, ctx.scope))
  // In a list the row index is appended to the text key: block 12 in row 3 reads blockText123,
  // outside a list blockText12. The typeof test matters, since row 0 must still add its 0.
  const row = ctx.scope.listId !== undefined && typeof ctx.scope.index === 'number' ? ctx.scope.index : ''
  const dtime = attr(b, 'dtime')
  // A string dtime is evaluated as a template first; without openWhile the countdown is passed
  // open as false.
  return h(CountdownText, {
    key: 'c' + b.id,
    data: ctx.data,
    textKey: 'blockText' + b.id + row,
    el: props,
    deadline: dtime === undefined ? undefined : display(typeof dtime === 'string' ? evaluate(dtime, ctx.data, ctx.scope) : dtime),
    open: b.openWhile ? shows(b.openWhile, ctx.data, ctx.scope) : false,
    onDrawn: () => dispatchValue(ctx.page, 'countdownDrawn', 'drawn', src, {}),
  })
}

registerKind({ kinds: [1718], name: 'countdown', role: 'bindtransition', draw: drawCountdown })
