// Pictures: single pictures and carousels, the picture upload tiles, icons.
import { h, type VNode, type VNodeArrayChildren } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from '../later'
import type { Block } from '@/pages/types'
import type { DrawCtx } from '../context'
import { registerKind } from '../kinds'
import { customOf, elementProps, filter, sourceOf } from '../element'
import { dispatchTap, dispatchValue } from '../events'
import { display, evaluate, textOf } from '../template'
import { inlineStyle } from '../style'
import { glyphName, svgIcon } from '../icons'
import { labelOf } from '../names'
import { idleTap } from '../control'

const SwipeBox = drawnLater(lazy(() => import('../widgets/SwipeBox')))

function pictureOf(b: Block, ctx: DrawCtx): string {
  let src = display(evaluate(b.src, ctx.data, ctx.scope))
  if (!src && b.fallback) {
    const key = b.fallback.indexOf('{{') >= 0 ? display(evaluate(b.fallback, ctx.data, ctx.scope)) : b.fallback
    // the fallback's page text is a text of the definition: a design picture in it is resolved
    // now, on the design-picture host the settings name
    src = display(evaluate(display(ctx.data.pageData?.[key] ?? ''), ctx.data, ctx.scope))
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
  // inside a control that shows words a picture is decoration: the words say what it is (a lot
  // card is named by its lot, not "拍品图片" first)
  const label = !props.role && ctx.within?.words ? '' : (labelOf(b, ctx.data, ctx.scope) ?? '')
  if (String(c.imgI) === '-1') {
    const pics = picturesOf(evaluate(b.src, ctx.data, ctx.scope), ctx.data.gb?.imgpath)
    props.class = [...props.class, 'gv-carousel']
    if (label) props['aria-label'] = label
    return h('div', props, [
      pics.length
        ? h(SwipeBox, {
            count: pics.length,
            initial: Number(ctx.data.swiperIndex) || 0,
            // each picture by its place among them
            slide: (i: number) => h('img', { class: 'gv-fit-' + (b.fit ?? 'cover'), src: pics[i], alt: label && pics.length > 1 ? `${label} ${i + 1}/${pics.length}` : label, draggable: false }),
          })
        : null,
    ])
  }
  const src = pictureOf(b, ctx)
  props.class = [...props.class, 'gv-fit-' + (b.fit ?? 'cover')]
  // a picture that is a control is named as one; a plain one by its text, if it has one
  if (props.role && label) props['aria-label'] = label
  if (!src) return h('div', { ...props, 'aria-label': label || undefined })
  return h('img', { ...props, src, alt: label, loading: 'lazy', decoding: 'async', draggable: false })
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
  // each picture is named by what the tile asks for ("上传身份证头像面" holds 身份证头像面), and
  // by its place among several, so that its 删除 says which picture it takes away
  const own = (labelOf(b, ctx.data, ctx.scope) || textOf(b.text, ctx.data, ctx.scope) || '').replace(/<br\s*\/?>/g, '').replace(/^上传/, '').trim() || '图片'
  const pictureName = (i: number) => (pics.length > 1 ? `${own} ${i + 1}/${pics.length}` : own)
  const cell = (i: number) => `margin-left:${(i % 4) * (w + 5)}upx;margin-top:${Math.floor(i / 4) * (hgt + 10)}upx;width:${w}upx;height:${hgt}upx;`
  // a tile whose upload has no request uploads nothing: shown as designed, said to be unavailable
  const idle = !ctx.covered?.has(Number(b.id)) && idleTap(b, ctx.data, ctx.scope, !!ctx.leads)
  // of several pictures, each is a control of its own: a tap uploads its replacement, which
  // takes its place (the tile's lock and messages); one picture is replaced by the tile under it
  const replaces = !idle && String(src.dataset().opentype) === 'uploadImgs'
  const atIndex = (i: number) => ({ id: src.id, dataset: () => ({ ...src.dataset(), index: i }) })
  const picture = (p: string, i: number) =>
    replaces
      ? h('button', { type: 'button', class: 'gv-up-replace', 'aria-label': '替换' + pictureName(i), onClick: (e: Event) => dispatchTap(ctx.page, 'tapSubmit', e, atIndex(i)) }, [
          h('img', { src: p, alt: '', draggable: false }),
        ])
      : h('img', { src: p, alt: pictureName(i), draggable: false, onClick: (e: Event) => dispatchTap(ctx.page, 'bindtap', e, src) })
  const tiles: VNodeArrayChildren = pics.map((p, i) =>
    h('div', { key: 'u' + i, class: 'gv-up-pic', style: inlineStyle(cell(i)) }, [
      picture(p, i),
      h(
        'button',
        {
          type: 'button',
          class: 'gv-up-del',
          'aria-label': '删除' + pictureName(i),
          onClick: (e: Event) => {
            e.stopPropagation()
            dispatchValue(ctx.page, 'deletePhoto', 'tap', atIndex(i), {})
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
          'aria-label': label ? undefined : labelOf(b, ctx.data, ctx.scope) || '上传图片',
          'aria-disabled': idle ? 'true' : undefined,
          onClick: (e: Event) => dispatchTap(ctx.page, 'tapSubmit', e, src),
        },
        sample
          ? [h('img', { src: sample, alt: label || labelOf(b, ctx.data, ctx.scope) || '', draggable: false })]
          : [h('span', { class: 'gv-up-plus', 'aria-hidden': 'true' }, '+'), label ? h('span', { class: 'gv-up-text' }, label.replace(/<br\s*\/?>/g, '')) : null],
      ),
    )
  }
  return h('div', props, tiles)
}

function drawIcon(b: Block, ctx: DrawCtx): VNode {
  const props = elementProps(b, ctx)
  // an empty label makes a glyph decoration, but a control must say what it does
  const label = labelOf(b, ctx.data, ctx.scope)
  const name = props.role ? label || glyphName(b.glyph) : (label ?? glyphName(b.glyph))
  // a glyph that is no control but says something (a check mark for "已领取") is a picture
  if (name) {
    props['aria-label'] = name
    if (!props.role) props.role = 'img'
  } else if (!props.role) props['aria-hidden'] = 'true'
  const text = b.text ? textOf(b.text, ctx.data, ctx.scope) : ''
  return h('i', props, [svgIcon(b.glyph), text ? h('span', { class: 'gv-icon-text' }, text) : null])
}

registerKind({ kinds: [3], name: 'image', role: 'image', draw: drawImage })
registerKind({ kinds: [36, 37, 38], name: 'upload', role: 'up', tap: 'tapSubmit', native: true, draw: drawUpload })
// an icon's role class is its glyph library's (see roleClass)
registerKind({ kinds: [109], name: 'icon', tap: 'tapSubmit', draw: drawIcon })
