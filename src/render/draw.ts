// Drawing of one block: its visibility, its states, and the drawing its kind registered
// (the families in ./blocks). Simple kinds are drawn by plain functions inside their parent's
// render; lists, rows, pickers, tabs and sheets are components of their own, so that a change
// redraws only what depends on it (one row, one picker) and not the whole page.

import { h, type VNode, type VNodeArrayChildren } from 'vue'
import { lazy } from '@/platform/code'
import { drawnLater } from './later'
import type { Block } from '@/pages/types'
import type { DrawCtx } from './context'
import { kindEntry, kindName, kindNamed, stateKey, stateShown } from './kinds'
import { elementProps, sourceOf } from './element'
import { dispatchTap, dispatchValue, type Source } from './events'
import { display } from './template'
import { shows } from './cond'
import { findBlocks } from './names'
import { logOnce } from './log'

const SheetPopup = drawnLater(lazy(() => import('./widgets/SheetPopup')))

export function drawBlocks(blocks: Block[] | undefined, ctx: DrawCtx): VNodeArrayChildren {
  if (!blocks || !blocks.length) return []
  ctx = withCovered(blocks, ctx)
  const out: VNodeArrayChildren = []
  for (const b of blocks) {
    const v = drawBlock(b, ctx)
    if (v) out.push(v)
  }
  return out
}

// the blocks each tap area lies over, found among its siblings once: a definition never changes
const overs = new WeakMap<Block, Block[]>()

/** The context of sibling blocks with the blocks that a shown tap area among them lies over. */
function withCovered(blocks: Block[], ctx: DrawCtx): DrawCtx {
  let covered: Set<number> | null = null
  let over: Map<number, Block[]> | null = null
  let said: Set<number> | null = null
  for (const b of blocks) {
    if (!b?.covers?.length || (b.show && !shows(b.show, ctx.data, ctx.scope))) continue
    covered ??= new Set(ctx.covered)
    const ids = new Set(b.covers.map(Number))
    for (const id of ids) covered.add(id)
    // a button laid over texts is named by them: they are read once, as its name
    if (kindName(b.kind) === 'button' && !b.text) for (const id of ids) (said ??= new Set(ctx.said)).add(id)
    let under = overs.get(b)
    if (!under) overs.set(b, (under = findBlocks(blocks, ids)))
    over ??= new Map(ctx.over)
    over.set(Number(b.id), under)
  }
  return covered ? { ...ctx, covered, over: over!, ...(said ? { said } : {}) } : ctx
}

function drawBlock(b: Block, ctx: DrawCtx): VNode | null {
  if (!b || typeof b !== 'object') return null
  if (b.show && !shows(b.show, ctx.data, ctx.scope)) return null
  if (b.states) return drawStates(b, ctx)
  // a block with rows is drawn as a list whatever its kind
  const entry = b.list ? kindNamed('carouselList') : kindEntry(b.kind)
  if (!entry) {
    // one line per kind and page: a list of 1000 rows of an unknown kind writes one, naming its first block
    logOnce('kind:' + ctx.navId + ':' + b.kind, 'unknown block kind', b.kind, 'page', ctx.navId, 'block', b.id)
    return null
  }
  return entry.draw(b, ctx, kindName(b.kind) ?? entry.name)
}

// ---- state blocks and popup sheets ---------------------------------------------------------

function drawStates(b: Block, ctx: DrawCtx): VNode {
  const index = ctx.scope.listId !== undefined && typeof ctx.scope.index === 'number' ? ctx.scope.index : ctx.data.index
  const states = Object.keys(b.states ?? {})
    .map(Number)
    .filter((s) => s > 0)
    .sort((x, y) => x - y)
  const props = elementProps(b, ctx)
  const inner = { ...ctx, top: false, leads: ctx.leads || !!props.role }
  const drawing = (s: number) => {
    const key = stateKey(b.id, index, s)
    const effect = ctx.data.slideEffect?.[key]
    return h(
      'div',
      { key: 's' + s, class: ['gv-state', s > 1 ? 'block_' + b.id + '_state' + s : '', effect ? String(effect) : ''] },
      drawBlocks(b.states?.[s], inner),
    )
  }
  if (b.popup) {
    const sheetStates = states.filter((s) => s > 1)
    const open = sheetStates.find((s) => stateShown(ctx.data.stateData, stateKey(b.id, index, s), s))
    const src = sourceOf(b, ctx)
    props.class = [...props.class, 'gv-popup-host']
    return h('div', props, [
      h(SheetPopup, {
        show: open !== undefined,
        heading: open !== undefined ? { blocks: b.states?.[open] ?? [], ctx: inner } : null,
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
