// Drawing of one block by its kind. Simple kinds are drawn by plain functions inside their
// parent's render; lists, rows, pickers, tabs and sheets are components of their own, so that
// a change redraws only what depends on it (one row, one picker) and not the whole page.

import { defineAsyncComponent, h, type VNode, type VNodeArrayChildren } from 'vue'
import type { Block } from '@/pages/types'
import * as tools from '@/utils/tools'
import type { DrawCtx } from './context'
import { blockClasses, kindName, stateKey, stateShown, tapHandler } from './kinds'
import { blockDataset, recordDataset } from './dataset'
import { dispatchTap, dispatchValue, type Source } from './events'
import { awaitsValue, display, evaluate, textOf } from './template'
import { shows } from './cond'
import { inlineStyle } from './style'
import { glyphName, svgIcon } from './icons'
import { logOnce } from './log'
import ListView from './ListView'
import { PickerBlock, DateTimeBlock, RegionBlock } from './pickers'
import TabsBlock from './TabsBlock'
import CountdownText from './CountdownText'
import InputBox from './widgets/InputBox'
import RichHtml from './widgets/RichHtml'

const SwipeBox = defineAsyncComponent(() => import('./widgets/SwipeBox'))
const SheetPopup = defineAsyncComponent(() => import('./widgets/SheetPopup'))

const filters = tools as unknown as Record<string, ((...a: unknown[]) => unknown) | undefined>

/** Calls a view filter; a stub or a failing filter gives undefined. */
export function filter(name: string, ...args: unknown[]): unknown {
  const fn = filters[name]
  if (typeof fn !== 'function') return undefined
  try {
    return fn(...args)
  } catch {
    return undefined
  }
}

export function customOf(b: Block): Record<string, unknown> {
  return (b.customData ?? {}) as Record<string, unknown>
}

function attr(b: Block, name: string): unknown {
  if (!b.attrs) return undefined
  for (const [k, v] of Object.entries(b.attrs)) if (k.toLowerCase() === name) return v
  return undefined
}

function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** An element that leads somewhere or switches something: announced as a button. */
function actsOnTap(b: Block): boolean {
  return ['toobjectid', 'isnt', 'specialfunction', 'openselect', 'previewtype', 'opentype'].some((k) => set(attr(b, k)))
}

export function sourceOf(b: Block, ctx: DrawCtx): Source {
  const dctx = { data: ctx.data, scope: ctx.scope, navId: ctx.navId }
  return { id: 'block' + b.id, dataset: () => blockDataset(b, dctx) }
}

function styleOf(b: Block, ctx: DrawCtx): string | undefined {
  if (!b.style) return undefined
  const s = b.style.indexOf('{{') >= 0 ? display(evaluate(b.style, ctx.data, ctx.scope)) : b.style
  return inlineStyle(s)
}

function onKeyActivate(e: KeyboardEvent): void {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    ;(e.currentTarget as HTMLElement).click()
  }
}

/** The props every block element carries: classes, style, dataset record and its tap. */
export function elementProps(b: Block, ctx: DrawCtx, extra: Record<string, unknown> = {}): Record<string, any> {
  const src = sourceOf(b, ctx)
  const props: Record<string, any> = {
    class: blockClasses(b, { top: ctx.top, row: ctx.rowIndex }),
    style: styleOf(b, ctx),
    ref: (el: unknown) => recordDataset(el, src.dataset),
    ...extra,
  }
  const handler = tapHandler(b)
  if (handler) props.onClick = (e: Event) => dispatchTap(ctx.page, handler, e, src, { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY })
  return props
}

function asButton(b: Block, props: Record<string, any>, name: string): void {
  props.role = 'button'
  props.tabindex = 0
  props.onKeydown = onKeyActivate
  if (!name && b.label) props['aria-label'] = b.label
}

export function drawBlocks(blocks: Block[] | undefined, ctx: DrawCtx): VNodeArrayChildren {
  if (!blocks || !blocks.length) return []
  const out: VNodeArrayChildren = []
  for (const b of blocks) {
    const v = drawBlock(b, ctx)
    if (v) out.push(v)
  }
  return out
}

export function drawBlock(b: Block, ctx: DrawCtx): VNode | null {
  if (!b || typeof b !== 'object') return null
  if (b.show && !shows(b.show, ctx.data, ctx.scope)) return null
  if (b.states) return drawStates(b, ctx)
  const name = kindName(b.kind)
  if (b.list || name === 'carouselList') {
    return h(ListView, { key: 'l' + b.id, block: b, navId: ctx.navId, scope: ctx.scope, top: ctx.top, rowIndex: ctx.rowIndex ?? null })
  }
  switch (name) {
    case 'text':
    case 'tapArea':
    case 'dateText':
    case 'valueLabel':
      return drawText(b, ctx)
    case 'richText':
      return drawRichText(b, ctx)
    case 'image':
      return drawImage(b, ctx)
    case 'button':
    case 'versionButton':
    case 'rateButton':
      return drawButton(b, ctx)
    case 'input':
    case 'textArea':
    case 'password':
      return drawInput(b, ctx, name)
    case 'radio':
      return drawRadio(b, ctx)
    case 'picker':
      return h(PickerBlock, { key: 'p' + b.id, block: b, ctx })
    case 'dateTime':
      return h(DateTimeBlock, { key: 'd' + b.id, block: b, ctx })
    case 'region':
      return h(RegionBlock, { key: 'r' + b.id, block: b, ctx })
    case 'upload':
      return drawUpload(b, ctx)
    case 'icon':
      return drawIcon(b, ctx)
    case 'countdown':
      return drawCountdown(b, ctx)
    case 'switch':
      return drawSwitch(b, ctx)
    case 'webView':
      return drawWebView(b, ctx)
    case 'tabs':
      return h(TabsBlock, { key: 't' + b.id, block: b, navId: ctx.navId, top: ctx.top })
    case 'container':
      return h('div', elementProps(b, ctx), drawBlocks(b.children, { ...ctx, top: false }))
    default:
      logOnce('kind:' + b.kind, 'unknown block kind', b.kind, 'block', b.id)
      return null
  }
}

// ---- simple kinds ------------------------------------------------------------------------

/**
 * An embedded web page: the content server's address (a setting) with the block's path and
 * query, each query value percent-encoded. The frame is sandboxed without its own origin, so
 * the page it shows runs no script and reaches none of the app's storage.
 */
export function webViewAddress(b: Block, ctx: Pick<DrawCtx, 'data' | 'scope'>): string | null {
  const base = String(ctx.data.gb?.contentUrl ?? '')
  let url: URL
  try {
    url = new URL(b.src ?? '', base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  const query = (customOf(b).query ?? {}) as Record<string, string>
  const values = Object.entries(query).map(([k, t]) => [k, textOf(t, ctx.data, ctx.scope)] as const)
  // a page named by a value it was not given would be the content server's error page
  if (values.some(([, v]) => v === '')) return null
  const parts = values.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
  return url.origin + url.pathname + (parts.length ? '?' + parts.join('&') + '&' : '')
}

function drawWebView(b: Block, ctx: DrawCtx): VNode {
  const props = elementProps(b, ctx)
  const src = webViewAddress(b, ctx)
  return h('div', props, src ? [h('iframe', { class: 'gv-web-view', src, sandbox: '', referrerpolicy: 'no-referrer', title: b.label ?? '' })] : [])
}

function drawText(b: Block, ctx: DrawCtx): VNode {
  const text = textOf(b.text, ctx.data, ctx.scope)
  const props = elementProps(b, ctx)
  if (actsOnTap(b)) asButton(b, props, text)
  else if (!text && b.label) props['aria-label'] = b.label
  return h('div', props, [text, ...drawBlocks(b.children, { ...ctx, top: false })])
}

function drawRichText(b: Block, ctx: DrawCtx): VNode {
  const c = customOf(b)
  const look = Number(attr(b, 'fromlabelid'))
  const props = elementProps(b, ctx)
  const looks: Record<number, string> = { 87: 'gv-panel', 89: 'gv-badge-dot', 92: 'gv-divider', 93: 'gv-note', 2007: 'gv-overlay' }
  if (looks[look]) props.class = [...props.class, looks[look]]
  if (look === 2007 && typeof c.hexValue === 'string') props.style = `background-color:${c.hexValue};${props.style ?? ''}`
  if (actsOnTap(b)) asButton(b, props, 'x')
  const value = awaitsValue(b.text, ctx.data, ctx.scope) ? '' : evaluate(b.text, ctx.data, ctx.scope)
  const format = String(c.textFormat ?? '')
  if (format === '2') {
    return h(RichHtml, { ...props, html: display(value), imgHost: ctx.data.gb?.imgpath ?? '' })
  }
  if (format === '1') props.style = `white-space:pre-line;${props.style ?? ''}`
  return h('div', props, [display(value), ...drawBlocks(b.children, { ...ctx, top: false })])
}

function pictureOf(b: Block, ctx: DrawCtx): string {
  let src = display(evaluate(b.src, ctx.data, ctx.scope))
  if (!src && b.fallback) {
    const key = b.fallback.indexOf('{{') >= 0 ? display(evaluate(b.fallback, ctx.data, ctx.scope)) : b.fallback
    src = display(ctx.data.pageData?.[key] ?? '')
  }
  return src
}

/** The pictures of a "$" picture text as addresses (the image filter, else the parts as they are). */
function picturesOf(value: unknown, host: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => display(typeof v === 'object' && v ? (v as { pic?: unknown }).pic : v)).filter(Boolean)
  const text = display(value)
  const r = filter('imgArr', text, host)
  if (Array.isArray(r)) return r.map((p) => display((p as { pic?: unknown })?.pic ?? p)).filter(Boolean)
  return text.split('$').filter(Boolean)
}

function drawImage(b: Block, ctx: DrawCtx): VNode {
  const c = customOf(b)
  const props = elementProps(b, ctx)
  if (String(c.imgI) === '-1') {
    const pics = picturesOf(evaluate(b.src, ctx.data, ctx.scope), ctx.data.gb?.imgpath)
    props.class = [...props.class, 'gv-carousel']
    if (b.label) props['aria-label'] = b.label
    return h('div', props, [
      pics.length
        ? h(SwipeBox, {
            count: pics.length,
            initial: Number(ctx.data.swiperIndex) || 0,
            slide: (i: number) => h('img', { class: 'gv-fit-' + (b.fit ?? 'cover'), src: pics[i], alt: b.label ?? '', draggable: false }),
          })
        : null,
    ])
  }
  const src = pictureOf(b, ctx)
  props.class = [...props.class, 'gv-fit-' + (b.fit ?? 'cover')]
  if (actsOnTap(b)) asButton(b, props, b.label ?? '')
  if (!src) return h('div', { ...props, 'aria-label': b.label })
  return h('img', { ...props, src, alt: b.label ?? '', loading: 'lazy', decoding: 'async', draggable: false })
}

function drawButton(b: Block, ctx: DrawCtx): VNode {
  const text = textOf(b.text, ctx.data, ctx.scope)
  const props = elementProps(b, ctx, { type: 'button' })
  if (!text && b.label) props['aria-label'] = b.label
  if (ctx.data.buttonSubmitData?.['block' + b.id] === true) props['aria-busy'] = 'true'
  return h('button', props, [text, ...drawBlocks(b.children, { ...ctx, top: false })])
}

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

function drawInput(b: Block, ctx: DrawCtx, name: 'input' | 'textArea' | 'password'): VNode {
  const field = b.field || 'block' + b.id
  const src = sourceOf(b, ctx)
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
    label: b.label,
    onValue: (v: string) => dispatchValue(ctx.page, 'bindinput', 'input', src, { value: v, cursor: v.length }),
    onEnter: (v: string) => dispatchValue(ctx.page, 'bindconfirm', 'confirm', src, { value: v }),
  })
}

function drawRadio(b: Block, ctx: DrawCtx): VNode {
  const c = customOf(b)
  const color = typeof c.checkboxColor === 'string' && c.checkboxColor ? c.checkboxColor : '#ffd800'
  const disabled = c.checkboxDisabled === true || c.checkboxDisabled === 'true'
  const current = b.field ? ctx.data.inputInfo?.[b.field] : undefined
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, { role: 'radiogroup' })
  if (b.label) props['aria-label'] = b.label
  return h(
    'div',
    props,
    (b.options ?? []).map((o) => {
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
          onClick: () => {
            if (!disabled) dispatchValue(ctx.page, 'bindselectChange', 'change', src, { value: o.value })
          },
        },
        [h('i', { class: 'gv-radio-mark', 'aria-hidden': 'true' }), o.label ? h('span', { class: 'gv-radio-label' }, o.label) : null],
      )
    }),
  )
}

function drawUpload(b: Block, ctx: DrawCtx): VNode {
  const host = ctx.data.gb?.spaceData?.imageUrl ?? ctx.data.gb?.imgpath
  const text = display(b.field ? ctx.data.inputInfo?.[b.field] : ctx.data.pageData?.['blockText' + b.id])
  const pics = picturesOf(text, host)
  const w = b.tile?.width ?? 150
  const hgt = b.tile?.height ?? 150
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx)
  delete props.onClick
  const cell = (i: number) => `margin-left:${(i % 4) * (w + 5)}upx;margin-top:${Math.floor(i / 4) * (hgt + 10)}upx;width:${w}upx;height:${hgt}upx;`
  const tiles: VNodeArrayChildren = pics.map((p, i) =>
    h('div', { key: 'u' + i, class: 'gv-up-pic', style: inlineStyle(cell(i)) }, [
      h('img', { src: p, alt: '', draggable: false, onClick: (e: Event) => dispatchTap(ctx.page, 'bindtap', e, src) }),
      h(
        'button',
        {
          type: 'button',
          class: 'gv-up-del',
          'aria-label': '删除图片',
          onClick: (e: Event) => {
            e.stopPropagation()
            dispatchValue(ctx.page, 'deletePhoto', 'tap', { id: src.id, dataset: () => ({ ...src.dataset(), index: i }) }, {})
          },
        },
        '×',
      ),
    ]),
  )
  const tileStyle = display(filter('imgupStyle', text, w, hgt, host))
  const hidden = pics.length >= 8 || /display\s*:\s*none/.test(tileStyle)
  if (!hidden) {
    const sample = pictureOf(b, ctx)
    const label = textOf(b.text, ctx.data, ctx.scope)
    tiles.push(
      h(
        'button',
        {
          key: 'add',
          type: 'button',
          class: 'gv-up-add',
          style: inlineStyle(`width:${w}upx;height:${hgt}upx;` + (tileStyle || cell(pics.length))),
          'aria-label': label ? undefined : b.label || '上传图片',
          onClick: (e: Event) => dispatchTap(ctx.page, 'tapSubmit', e, src),
        },
        sample
          ? [h('img', { src: sample, alt: label || b.label || '', draggable: false })]
          : [h('span', { class: 'gv-up-plus', 'aria-hidden': 'true' }, '+'), label ? h('span', { class: 'gv-up-text' }, label.replace(/<br\s*\/?>/g, '')) : null],
      ),
    )
  }
  return h('div', props, tiles)
}

function drawIcon(b: Block, ctx: DrawCtx): VNode {
  const props = elementProps(b, ctx)
  const name = b.label ?? glyphName(b.glyph)
  if (name) {
    asButton(b, props, '')
    props['aria-label'] = name
  } else props['aria-hidden'] = 'true'
  const text = b.text ? textOf(b.text, ctx.data, ctx.scope) : ''
  return h('i', props, [svgIcon(b.glyph), text ? h('span', { class: 'gv-icon-text' }, text) : null])
}

// The ticking text is read inside its own component: read here, it would redraw the whole row
// (or page) around it once a second.
function drawCountdown(b: Block, ctx: DrawCtx): VNode {
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, {
    onTransitionend: () => dispatchValue(ctx.page, 'animationend', 'transitionend', src, {}),
  })
  if (b.text) return h('div', props, textOf(b.text, ctx.data, ctx.scope))
  const row = ctx.scope.listId !== undefined && typeof ctx.scope.index === 'number' ? ctx.scope.index : ''
  const dtime = attr(b, 'dtime')
  return h(CountdownText, {
    key: 'c' + b.id,
    data: ctx.data,
    textKey: 'blockText' + b.id + row,
    el: props,
    deadline: dtime === undefined ? undefined : display(typeof dtime === 'string' ? evaluate(dtime, ctx.data, ctx.scope) : dtime),
    onDrawn: () => dispatchValue(ctx.page, 'countdownDrawn', 'drawn', src, {}),
  })
}

function drawSwitch(b: Block, ctx: DrawCtx): VNode {
  const value = b.field ? ctx.data.inputInfo?.[b.field] : undefined
  const byFilter = filter('switchChecked', value)
  const checked = typeof byFilter === 'boolean' ? byFilter : value === true || value === 1 || value === '1'
  const src = sourceOf(b, ctx)
  const props = elementProps(b, ctx, {
    type: 'button',
    role: 'switch',
    'aria-checked': checked ? 'true' : 'false',
    'aria-label': b.label || textOf(b.text, ctx.data, ctx.scope) || undefined,
  })
  const tap = props.onClick as ((e: Event) => void) | undefined
  props.onClick = (e: Event) => {
    dispatchValue(ctx.page, 'bindinput', 'change', src, { value: !checked })
    tap?.(e)
  }
  props.class = [...props.class, checked ? 'is-on' : '']
  return h('button', props, [h('i', { class: 'gv-switch-knob', 'aria-hidden': 'true' })])
}

// ---- state blocks and popup sheets ---------------------------------------------------------

function drawStates(b: Block, ctx: DrawCtx): VNode {
  const index = ctx.scope.listId !== undefined && typeof ctx.scope.index === 'number' ? ctx.scope.index : ctx.data.index
  const states = Object.keys(b.states ?? {})
    .map(Number)
    .filter((s) => s > 0)
    .sort((x, y) => x - y)
  const inner = { ...ctx, top: false }
  const drawing = (s: number) => {
    const key = stateKey(b.id, index, s)
    const effect = ctx.data.slideEffect?.[key]
    return h(
      'div',
      { key: 's' + s, class: ['gv-state', s > 1 ? 'block_' + b.id + '_state' + s : '', effect ? String(effect) : ''] },
      drawBlocks(b.states?.[s], inner),
    )
  }
  const props = elementProps(b, ctx)
  if (b.popup) {
    const sheetStates = states.filter((s) => s > 1)
    const open = sheetStates.find((s) => stateShown(ctx.data.stateData, stateKey(b.id, index, s), s))
    const src = sourceOf(b, ctx)
    props.class = [...props.class, 'gv-popup-host']
    return h('div', props, [
      h(SheetPopup, {
        show: open !== undefined,
        content: () => (open !== undefined ? drawing(open) : null),
        onShown: (show: boolean) => dispatchValue(ctx.page, 'popupChange', 'change', src, { show }),
        onDismiss: () =>
          dispatchTap(ctx.page, 'bindtap', {}, {
            id: src.id,
            dataset: () => ({
              ...src.dataset(),
              isnt: '1',
              eventblockid: b.id,
              eventblockstateid: '1',
              stateids: states.join(','),
              index,
            }),
          }),
      }),
    ])
  }
  return h(
    'div',
    props,
    states.filter((s) => stateShown(ctx.data.stateData, stateKey(b.id, index, s), s)).map(drawing),
  )
}

// ---- mask overlay ---------------------------------------------------------------------------

/** The overlay every page ends with: the blocking layer and the panel with its two buttons. */
export function drawMask(ctx: DrawCtx): VNode {
  const m = (ctx.data.masktip ?? {}) as Record<string, any>
  const src: Source = { id: 'mask', dataset: () => ({}) }
  return h('div', { class: 'gv-mask' }, [
    m.lock ? h('div', { class: 'del_mask' }) : null,
    m.cover
      ? h('div', { class: ['cover_zone', m.style ? String(m.style) : ''], role: 'status' }, [
          h('div', { class: 'cover_tip' }, `${display(m.tip)}${display(ctx.data.percent)}${display(m.tip1)}`),
          m.caozuo
            ? h('div', { class: 'cover_btns' }, [
                h('button', { type: 'button', class: 'cover_ok', onClick: (e: Event) => dispatchTap(ctx.page, 'confirmBtn', e, src) }, '确定'),
                h('button', { type: 'button', class: 'cover_cancel', onClick: (e: Event) => dispatchTap(ctx.page, 'cancelBtn', e, src) }, '取消'),
              ])
            : null,
        ])
      : null,
  ])
}
