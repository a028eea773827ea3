// Form blocks: buttons, text inputs, radio groups and switches.
import { h, type VNode } from 'vue'
import type { Block } from '@/pages/types'
import type { DrawCtx } from '../context'
import { registerKind, type KindName } from '../kinds'
import { customOf, elementProps, filter, sourceOf } from '../element'
import { idleTap, onKeyActivate } from '../control'
import { labelOf, wordsOf } from '../names'
import { dispatchValue } from '../events'
import { textOf } from '../template'
import { drawBlocks } from '../draw'
import InputBox from '../widgets/InputBox'

/**
 * The accessible name comes from the first source that has one: the button's own text, then the
 * words it lies over, then its label.
 */
function drawButton(b: Block, ctx: DrawCtx): VNode {
  const text = textOf(b.text, ctx.data, ctx.scope)
  // the caption of a mock toast: a text to read, no control
  if (b.caption) return h('div', elementProps(b, ctx), [text])
  const props = elementProps(b, ctx, { type: 'button' })
  const label = labelOf(b, ctx.data, ctx.scope)
  // a button laid over the words it shows is named by them; what its label says of it follows
  const shown = text ? [] : wordsOf(ctx.over?.get(Number(b.id)) ?? [], ctx.data, ctx.scope)
  // The list is empty whenever the button has text, so neither branch overrides visible text. A
  // label already among the words is not repeated as a description.
  if (shown.length) {
    props['aria-label'] = shown.join(' ')
    if (label && !shown.includes(label)) props['aria-description'] = label
  } else if (!text && label) props['aria-label'] = label
  if (ctx.data.buttonSubmitData?.['block' + b.id] === true) props['aria-busy'] = 'true'
  // a button whose tap runs nothing (the default address's grey 删除, an answer that is never
  // sent) is shown as designed and says it is unavailable; one under a tap area is none at all
  const idle = !ctx.covered?.has(Number(b.id)) && idleTap(b, ctx.data, ctx.scope, !!ctx.leads)
  // Unlike the disabled attribute, this leaves the button focusable and its clicks still fire.
  if (idle) props['aria-disabled'] = 'true'
  // Children learn through leads that a working control encloses them; once an ancestor has set
  // it, an idle button does not clear it.
  return h('button', props, [text, ...drawBlocks(b.children, { ...ctx, top: false, leads: ctx.leads || !idle })])
}

/**
 * Numbers keep type text and only ask for a numeric keypad: a browser's number input ignores
 * maxlength and blanks a value that is not a valid number.
 */
function inputMode(t: string | undefined): { type: string; inputmode?: string } {
  switch (t) {
    case 'password':
      return { type: 'password' }
    case 'number':
      return { type: 'text', inputmode: 'numeric' }
    case 'digit':
      return { type: 'text', inputmode: 'decimal' }
    case 'tel':
      return { type: 'tel', inputmode: 'tel' }
    default:
      return { type: 'text' }
  }
}

function drawInput(b: Block, ctx: DrawCtx, name: KindName): VNode {
  // Without a field the value is kept under the block's own key, so block 12 reads
  // inputInfo.block12.
  const field = b.field || 'block' + b.id
  const src = sourceOf(b, ctx)
  // The password kind wins over whatever inputType the block carries.
  const mode = inputMode(name === 'password' ? 'password' : b.inputType)
  return h(InputBox, {
    ...elementProps(b, ctx),
    multiline: name === 'textArea',
    value: ctx.data.inputInfo?.[field],
    type: mode.type,
    inputmode: mode.inputmode,
    maxlength: b.maxlength,
    placeholder: textOf(b.placeholder, ctx.data, ctx.scope),
    readonly: !!b.readonly,
    label: labelOf(b, ctx.data, ctx.scope),
    // The cursor is reported at the end of the text, wherever the caret really stands.
    onValue: (v: string) => dispatchValue(ctx.page, 'bindinput', 'input', src, { value: v, cursor: v.length }),
    onEnter: (v: string) => dispatchValue(ctx.page, 'bindconfirm', 'confirm', src, { value: v }),
  })
}

function drawRadio(b: Block, ctx: DrawCtx): VNode {
  const c = customOf(b)
  const color = typeof c.checkboxColor === 'string' && c.checkboxColor ? c.checkboxColor : '#ffd800'
  // Only true or the string 'true' disables the group; 1 or 'false' leaves it enabled.
  const disabled = c.checkboxDisabled === true || c.checkboxDisabled === 'true'
  const current = b.field ? ctx.data.inputInfo?.[b.field] : undefined
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, { role: 'radiogroup' })
  if (b.label) props['aria-label'] = b.label
  return h(
    'div',
    props,
    (b.options ?? []).map((o) => {
      // Compared as strings, so a held 1 checks the option '1'. Null and undefined are ruled out
      // first, or they would match options spelled 'null' or 'undefined'.
      const checked = current !== undefined && current !== null && String(current) === String(o.value)
      return h(
        'span',
        {
          class: ['gv-radio', checked ? 'is-checked' : ''],
          role: 'radio',
          tabindex: 0,
          'aria-checked': checked ? 'true' : 'false',
          'aria-disabled': disabled ? 'true' : undefined,
          'aria-label': o.label || b.label || undefined,
          style: checked ? `--gv-radio:${color}` : undefined,
          onKeydown: onKeyActivate,
          // A disabled option keeps its focus stop and handlers, so this test is what holds back
          // the change.
          onClick: () => {
            if (!disabled) dispatchValue(ctx.page, 'bindselectChange', 'change', src, { value: o.value })
          },
        },
        [h('i', { class: 'gv-radio-mark', 'aria-hidden': 'true' }), o.label ? h('span', { class: 'gv-radio-label' }, o.label) : null],
      )
    }),
  )
}

function drawSwitch(b: Block, ctx: DrawCtx): VNode {
  const value = b.field ? ctx.data.inputInfo?.[b.field] : undefined
  const byFilter = filter('switchChecked', value)
  // A boolean from the filter decides; otherwise only true, 1 and '1' count as on, so the string
  // 'true' draws the switch off.
  const checked = typeof byFilter === 'boolean' ? byFilter : value === true || value === 1 || value === '1'
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, {
    type: 'button',
    role: 'switch',
    'aria-checked': checked ? 'true' : 'false',
    'aria-label': labelOf(b, ctx.data, ctx.scope) || textOf(b.text, ctx.data, ctx.scope) || undefined,
  })
  const tap = props.onClick as ((e: Event) => void) | undefined
  // Wraps the handler elementProps may have set, which a plain assignment would lose; the change
  // is dispatched before it runs.
  props.onClick = (e: Event) => {
    // Sends the opposite of the state drawn, as a boolean: a held '1' sends false. The switch
    // moves only when a redraw finds a new value in inputInfo.
    dispatchValue(ctx.page, 'bindinput', 'change', src, { value: !checked })
    tap?.(e)
  }
  props.class = [...props.class, checked ? 'is-on' : '']
  return h('button', props, [h('i', { class: 'gv-switch-knob', 'aria-hidden': 'true' })])
}

registerKind({ kinds: [4], name: 'button', role: 'submit_btn', tap: 'tapSubmit', native: true, draw: drawButton })
registerKind({ kinds: [2095], name: 'versionButton', role: 'submit_btn', tap: 'tapSubmit', native: true, draw: drawButton })
// the rate button runs no handler of its own on a tap
registerKind({ kinds: [2096], name: 'rateButton', role: 'submit_btn', tap: null, native: true, draw: drawButton })
registerKind({ kinds: [5], name: 'input', role: 'input', native: true, draw: drawInput })
// The three text kinds share drawInput, which tells them apart by name: textArea turns on
// multiline, password masks the text.
registerKind({ kinds: [6], name: 'textArea', role: 'input', native: true, draw: drawInput })
registerKind({ kinds: [41], name: 'password', role: 'input', native: true, draw: drawInput })
registerKind({ kinds: [8], name: 'radio', role: 'checkboxgroup', native: true, draw: drawRadio })
registerKind({ kinds: [2078], name: 'switch', role: 'switch', native: true, draw: drawSwitch })
