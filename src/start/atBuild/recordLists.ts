// The entry page's lists as index.html draws them from the early answers (made at build time,
// in the prerender): for each list, the markup the renderer draws for one row, with a slot for
// every value the row takes from its record or from the run-time settings, and the place of
// the list in the first drawing. The markup is taken from the renderer itself, drawing two
// made-up rows; the slots are proved by drawing those rows again from the recorded markup,
// which must give the renderer's markup exactly. Anything the recording cannot carry (a row
// block shown by a condition, a filter the drawing does not have) leaves the lists undrawn.

import type { Block, ParmEntry } from '@/pages/types'
import { attrOf, rowsTarget } from '@/pages/links'
import type { PageInstance } from '@/types/engine'
import { compile, type Operand as ViewOperand } from '@/render/template'
import { kindName, kindNamed } from '@/render/kinds'
import { rowWordBlocks } from '@/render/names'
import { listKey } from '@/utils/com/attrs'
import { chromeOf } from '@/host/chrome'
import { INDEX, SETTINGS_HOSTS } from '../facts'
import { rowsMarkup, type Operand, type RowMarkup, type ShellList, type Slot, type Template } from '../rows'
import { childElements, classesOf, findByClass, isVoid, tokens, type Token } from './markup'

export interface RecordedLists {
  /** the first drawing, each place that changes between <!--gv-place:k--> and <!--/gv-place:k--> */
  html: string
  /** the first drawing with two made-up rows in every list: what the drawing's style must cover */
  sample: string
  lists: ShellList[]
  /** what comes in place of each marked place once the answers are in (see ShellData) */
  places: Array<Array<string | number>>
  /** the index in the start's posts of the post that loads each list */
  posts: number[]
}

/** Draws the page as the host shows it; `page` stands in for the page instance when given. */
export type Draw = (page?: PageInstance) => Promise<string>

const FILTERS = new Set(['sub', 'imgUrl'])
const SETTINGS: readonly string[] = SETTINGS_HOSTS
const TEXT_KINDS = new Set(['text', 'tapArea', 'valueLabel'])
// a carousel's frame, as the carousel widget draws it around its slides
const SWIPE = {
  track: '<div class="van-swipe__track" style="width:100%"><div class="van-swipe-item" style="width:100%">',
  trackEnd: '</div></div>',
  dots: {
    open: '<div class="van-swipe__indicators">',
    on: '<i class="van-swipe__indicator van-swipe__indicator--active"></i>',
    off: '<i class="van-swipe__indicator"></i>',
    close: '</div>',
  },
}

class Unrecordable extends Error {}
const refuse = (why: string): never => {
  throw new Unrecordable(why)
}

const marker = (row: number, field: number) => `zq${row}q${field}z`
const MARKED = /zq\dq\d+z/

function blocksIn(blocks: Block[] | undefined, out = new Map<number, Block>()): Map<number, Block> {
  for (const b of blocks ?? []) {
    out.set(b.id, b)
    blocksIn(b.children, out)
  }
  return out
}

/** The row fields the row's blocks read. */
function rowFields(blocks: Block[]): string[] {
  const text = JSON.stringify(blocks)
  return [...new Set([...text.matchAll(/\brow\.([A-Za-z_$][\w$]*)/g)].map((m) => m[1]!))]
}

/** The page a tap on any row of the list opens; none where a row's field names it. */
export function rowsPage(b: Block): number | undefined {
  return attrOf(b, 'toobjectIdField') ? undefined : rowsTarget(b)
}

/**
 * The fields of a row that name it: those its tap hands on (the plain fields of its `urlparms`,
 * and the field that names its target), else its `id`.
 */
export function rowKeyFields(b: Block): string[] {
  const attrs = b.attrs ?? {}
  const out = new Set<string>()
  for (const item of String(attrs.urlparms ?? '').replace('?', '').split(/[,&]/)) {
    // "field", or "field|key" and "field@key" (handed on as key); values of the page, the form
    // or the answer name no row
    const field = item.split(/[|@]/)[0]!
    if (/^[A-Za-z_$][\w$]*$/.test(field)) out.add(field)
  }
  const target = attrs.toobjectidfield
  if (typeof target === 'string' && /^[A-Za-z_$][\w$]*$/.test(target)) out.add(target)
  return out.size ? [...out] : ['id']
}

function checkRowBlocks(blocks: Map<number, Block>): void {
  for (const b of blocks.values()) {
    if (b.show || b.states || b.list || b.tabs || b.popup) refuse(`row block ${b.id} is drawn by a condition, a state or rows of its own`)
  }
}

function operandOf(o: ViewOperand, source: string): Operand {
  if (o.kind === 'lit') return { v: o.value }
  const segs = o.segs
  if (!segs.every((s) => typeof s === 'string')) refuse(`"${source}" reads a list index`)
  if (o.root === 'row' && segs.length === 2) return { p: segs as string[] }
  if (o.root === 'gb' && segs.length === 2 && SETTINGS.includes(segs[1] as string)) return { p: segs as string[] }
  return refuse(`"${source}" reads ${segs.join('.')}`)
}

/** A view template in the drawing's form. */
export function templateOf(text: string): Template {
  return compile(text).parts.map((part) => {
    if (typeof part === 'string') return part
    for (const f of part.filters) if (!FILTERS.has(f.name)) refuse(`"${text}" uses the filter ${f.name}`)
    return { v: operandOf(part.head, text), f: part.filters.map((f) => [f.name, ...f.args.map((a) => operandOf(a, text))] as [string, ...Operand[]]) }
  })
}

/** A text of the settings (an address built on a settings host) as a template. */
function settingsText(value: string, mark: string): Template {
  const hosts = new RegExp(`https://([a-z]+)${mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'g')
  const out: Template = []
  let pos = 0
  for (const m of value.matchAll(hosts)) {
    const name = SETTINGS.find((s) => s.toLowerCase() === m[1])
    if (!name) refuse(`"${value}" holds the setting ${m[1]}`)
    if (m.index! > pos) out.push(value.slice(pos, m.index))
    out.push({ v: { s: name! }, f: [] })
    pos = m.index! + m[0].length
  }
  if (pos < value.length) out.push(value.slice(pos))
  return out
}

interface RowTemplate {
  /** the row's markup with its slots, as the drawing draws it */
  row: RowMarkup
  slots: Slot[]
}

/**
 * The renderer's markup of a row as the drawing draws it: its own element marked, by which the
 * drawing finds it, and its pictures loaded as they are drawn, not once laid out (the drawing
 * shows the first screen only; the app's list draws on beyond it).
 */
export function asDrawn(markup: string, list: number): string {
  return markup.replace(/^<([a-z][\w-]*)/, `<$1 data-gv-row="${list}"`).replace(/(<img\b[^>]*?) loading="lazy"/g, '$1')
}

/** The row's markup with a slot for each value from the record or the settings. */
function rowTemplate(html: string, toks: Token[], [open, end]: [number, number], list: Block, blocks: Map<number, Block>, pageData: Record<string, unknown>, mark: string): RowTemplate {
  const slots: Slot[] = []
  const row: RowMarkup = []
  const fixed = (s: string) => {
    const last = row.length - 1
    if (typeof row[last] === 'string') row[last] += s
    else row.push(s)
  }
  const stack: Array<Block | null> = []
  const indexed = (s: string) => s.replace(/\b(block_\d+_)0\b/g, `$1${INDEX}`)
  let pendingText: number | null = null
  for (let i = open; i <= end; i++) {
    const t = toks[i]!
    const src = html.slice(t.start, t.end)
    if (pendingText !== null) {
      row.push(pendingText)
      pendingText = null
      if (t.kind === 'text') continue
    }
    if (t.kind === 'text' || t.kind === 'comment') {
      if (MARKED.test(src) || src.includes(mark)) refuse(`a text of the row that is no block's text: ${src}`)
      fixed(src)
      continue
    }
    if (t.kind !== 'open') {
      stack.pop()
      fixed(src)
      continue
    }
    const id = Number((classesOf(t).find((c) => /^block_\d+$/.test(c)) ?? '').slice(6)) || 0
    const b = id ? (blocks.get(id) ?? null) : null
    if (!isVoid(t.tag)) stack.push(b)
    let tag = '<' + t.tag + (i === open ? ` data-gv-row="${list.id}"` : '')
    for (const [name, value] of t.attrs) {
      if (value === null) {
        tag += ' ' + name
        continue
      }
      if (t.tag === 'img' && name === 'loading' && value === 'lazy') continue
      if (!MARKED.test(value) && !value.includes(mark)) {
        tag += ` ${name}="${name === 'class' ? indexed(value) : value}"`
        continue
      }
      const picture = !!b && kindName(b.kind) === 'image'
      if (picture && name === 'alt' && b.label?.includes('{{')) slots.push({ a: 'alt', t: templateOf(b.label) })
      // the row's name, from the words of its texts (no row block is drawn by a condition)
      else if (i === open && name === 'aria-label') slots.push({ a: 'aria-label', t: [], w: rowWordBlocks(list.children ?? [], () => true).map((x) => templateOf(x.text!)) })
      else {
        if (name !== 'src' || !picture) return refuse(`the attribute ${name} of a row element takes a value`)
        const fb = b.fallback
        if (fb && fb.includes('{{')) refuse(`the picture ${b.id} falls back to a template`)
        const fallback = fb ? String(pageData[fb] ?? '') : ''
        slots.push({ a: 'src', t: b.src?.includes('{{') ? templateOf(b.src) : settingsText(b.src ?? '', mark), ...(fallback ? { fb: settingsText(fallback, mark) } : {}) })
      }
      // the attribute stays in its place
      fixed(tag)
      tag = ''
      row.push(slots.length - 1)
    }
    fixed(tag + (src.endsWith('/>') ? '/>' : '>'))
    if (b && TEXT_KINDS.has(kindName(b.kind) ?? '') && b.text?.includes('{{')) {
      slots.push({ t: templateOf(b.text) })
      pendingText = slots.length - 1
    }
  }
  if (pendingText !== null) row.push(pendingText)
  const fixedText = row.filter((p) => typeof p === 'string').join('')
  if (MARKED.test(fixedText) || fixedText.includes(mark)) refuse('a value of the row is left in its markup')
  return { row, slots }
}

interface Place {
  list: ShellList
  /** the list's extent in the drawing with rows */
  start: number
  end: number
  /** the list as the drawing with made-up rows shows it */
  sample: string
}

function recordList(
  b: Block,
  entry: ParmEntry,
  rows: [Record<string, string>, Record<string, string>],
  withRows: { html: string; toks: Token[] },
  plainRows: { html: string; toks: Token[] },
  pageData: Record<string, unknown>,
  mark: string,
): Place {
  const carousel = kindName(b.kind) === 'carouselList' || !!b.list?.swiper
  const { html, toks } = withRows
  const region = findByClass(toks, 'gv-rows-' + b.id) ?? findByClass(toks, 'block_' + b.id)
  if (!region) return refuse(`list ${b.id} is not drawn`)
  const source = carousel ? plainRows : withRows
  const outer = carousel ? findByClass(source.toks, 'gv-rows-' + b.id) : region
  if (!outer) return refuse(`the rows of list ${b.id} are not drawn`)
  // a grid holds its rows in parts: the first screen's rows are all in the first
  const part = carousel ? null : (childElements(toks, outer[0], outer[1]).find(([o]) => classesOf(toks[o]!).includes('gv-rows-part')) ?? null)
  const box = part ?? outer
  const drawnRows = childElements(source.toks, box[0], box[1])
  if (drawnRows.length !== 2) refuse(`list ${b.id} draws ${drawnRows.length} rows of two`)
  const blocks = blocksIn(b.children)
  const row = rowTemplate(source.html, source.toks, drawnRows[0]!, b, blocks, pageData, mark)
  const recorded = { row: row.row, slots: row.slots } as ShellList
  drawnRows.forEach(([o, e], n) => {
    const want = asDrawn(source.html.slice(source.toks[o]!.start, source.toks[e]!.end), b.id)
    const got = rowsMarkup(recorded, rows, n, n + 1)
    if (got !== want) refuse(`row ${n} of list ${b.id} drawn from its markup differs from the renderer's:\n${got}\n${want}`)
  })
  const openTag = html.slice(toks[region[0]]!.start, toks[region[0]]!.end) + (part ? html.slice(toks[part[0]]!.start, toks[part[0]]!.end) : '')
  const to = rowsPage(b)
  const common = {
    id: b.id,
    rows: String(entry.returnData ?? '').split('.').filter(Boolean),
    row: row.row,
    slots: row.slots,
    key: rowKeyFields(b),
    ...(to ? { to } : {}),
    ...(b.list?.hideEmpty ? { hideEmpty: 1 as const } : {}),
  }
  let list: ShellList
  if (carousel) {
    const frame = childElements(toks, region[0], region[1])[0]
    if (!frame) return refuse(`carousel ${b.id} draws no frame`)
    const swipe = html.slice(toks[frame[0]]!.start, toks[frame[0]]!.end)
    list = { ...common, open: openTag + swipe + SWIPE.track, mid: SWIPE.trackEnd, close: '</div></div>', only: 1, dots: SWIPE.dots }
  } else list = { ...common, open: openTag, mid: '', close: part ? '</div></div>' : '</div>' }
  const sampleRows = rowsMarkup(recorded, rows, 0, carousel ? 1 : 2)
  const dots = list.dots ? list.dots.open + list.dots.on + list.dots.off + list.dots.close : ''
  return { list, start: toks[region[0]]!.start, end: toks[region[1]]!.end, sample: list.open + sampleRows + list.mid + dots + list.close }
}

/**
 * The pictures of the first drawing whose address comes from the run-time settings (its
 * promotions): each stands as its empty box between <!--gv-pic:k--> and <!--/gv-pic:k-->, and
 * index.html's script draws the picture, as a list of one row, once it knows the settings.
 * Null when anything else of the drawing depends on the settings.
 */
export function settingsPictures(html: string, mark: string): { html: string; pictures: ShellList[] } | null {
  const pictures: ShellList[] = []
  let out = ''
  let pos = 0
  try {
    for (const t of tokens(html)) {
      if (t.kind !== 'open' || t.tag !== 'img' || !html.slice(t.start, t.end).includes(mark)) continue
      let tag = '<img'
      let box = '<div'
      let src = ''
      for (const [name, value] of t.attrs) {
        if (name === 'src') src = value ?? ''
        else if (value !== null && value.includes(mark)) return null
        // drawn at once: loaded at once
        else if (name === 'loading' && value === 'lazy') continue
        else tag += value === null ? ' ' + name : ` ${name}="${value}"`
        if ((name === 'class' || name === 'style') && value !== null) box += ` ${name}="${value}"`
      }
      const k = pictures.length
      pictures.push({ id: 0, rows: [], open: '', row: [tag, 0, '>'], mid: '', close: '', slots: [{ a: 'src', t: settingsText(src, mark) }], key: [] })
      out += html.slice(pos, t.start) + `<!--gv-pic:${k}-->${box}></div><!--/gv-pic:${k}-->`
      pos = t.end
    }
  } catch (e) {
    if (e instanceof Unrecordable) return null
    throw e
  }
  out += html.slice(pos)
  return out.includes(mark) ? null : { html: out, pictures }
}

/**
 * Where the drawing once loaded differs from the drawing while loading (both with their rows):
 * one run of whole elements, [start, end) of the loading one, and what stands there once
 * loaded. Null when they are the same.
 */
function loadedChange(loading: string, loaded: string): { start: number; end: number; now: string } | null {
  if (loading === loaded) return null
  const a = tokens(loading)
  const b = tokens(loaded)
  const text = (html: string, t: Token) => html.slice(t.start, t.end)
  let head = 0
  while (head < a.length && head < b.length && text(loading, a[head]!) === text(loaded, b[head]!)) head++
  let tail = 0
  while (tail < a.length - head && tail < b.length - head && text(loading, a[a.length - 1 - tail]!) === text(loaded, b[b.length - 1 - tail]!)) tail++
  const balanced = (toks: Token[]) => {
    let depth = 0
    for (const t of toks) {
      if (t.kind === 'open' && !isVoid(t.tag)) depth++
      else if (t.kind === 'close' && --depth < 0) return false
    }
    return depth === 0
  }
  const was = a.slice(head, a.length - tail)
  const now = b.slice(head, b.length - tail)
  if (!balanced(was) || !balanced(now)) refuse('the loaded state changes more than whole elements')
  const start = head < a.length ? a[head]!.start : loading.length
  const end = was.length ? was[was.length - 1]!.end : start
  return { start, end, now: now.length ? loaded.slice(now[0]!.start, now[now.length - 1]!.end) : '' }
}

/**
 * Records the lists of the page (opened, its load started, no answer yet) that the early posts
 * load. `draw` draws the host as it stands; `posts` are the start's posts, `reqUrl` the server
 * address they went to. Null, with the reason given to `warn`, when the page's first screen
 * cannot be drawn from the answers.
 */
export async function recordLists(
  page: PageInstance,
  draw: Draw,
  posts: Array<{ url: string }>,
  reqUrl: string,
  mark: string,
  warn: (why: string) => void,
): Promise<RecordedLists | null> {
  try {
    const def = page.def
    const navId = def.navId
    const loads = (def.parmList ?? []).filter((e) => String(e.isLoad) === '1' && e.url)
    if (!loads.length) return refuse('the page loads no list')
    if (def.navDataParm?.navDataSource) refuse('the page loads a record of its own')
    const top = new Map((def.blocks ?? []).map((b) => [b.id, b]))
    const lists = loads.map((entry) => {
      const b = top.get(entry.blockId)
      if (!b?.list || b.list.rows || Number(entry.navId) !== navId || Number(entry.parentId || 0) !== 0) {
        return refuse(`the load of block ${entry.blockId} is no list of the page's own`)
      }
      if (b.list.rowHeight) refuse(`list ${b.id} places its rows by the design`)
      const blocks = blocksIn(b.children)
      checkRowBlocks(blocks)
      // every template of the rows is one the drawing can fill
      for (const r of blocks.values()) for (const t of [r.text, r.src]) if (t?.includes('{{')) templateOf(t)
      const at = posts.flatMap((p, i) => (p.url === reqUrl + entry.url ? [i] : []))
      if (at.length !== 1) refuse(`${at.length} posts go to ${entry.url}`)
      return { b, entry, post: at[0]! }
    })
    const rowsOf = (b: Block): [Record<string, string>, Record<string, string>] => {
      const fields = rowFields(b.children ?? [])
      const one = (r: number) => Object.fromEntries(fields.map((f, k) => [f, marker(r, k)]))
      return [one(0), one(1)]
    }
    const html = await draw()
    const made = lists.map((l) => rowsOf(l.b))
    const dataList = { ...(page.data.dataList ?? {}) }
    lists.forEach((l, k) => (dataList[listKey(navId, l.b.id)] = made[k]))
    page.setData({ dataList })
    const withRows = await draw()
    // and once every answer is in: the loading indicator goes
    const chrome = chromeOf(page)
    const loading = chrome.navLoading
    chrome.navLoading = false
    const loaded = await draw()
    chrome.navLoading = loading
    // a carousel's slides are drawn once it is on the screen: its rows are drawn as a plain list's
    const plainKind = kindNamed('container')!.kinds[0]!
    const plainDef = { ...def, blocks: def.blocks.map((b) => (lists.some((l) => l.b === b) ? { ...b, kind: plainKind, list: { ...b.list, swiper: false } } : b)) }
    const plain = await draw(Object.create(page, { def: { value: plainDef } }) as PageInstance)
    const w = { html: withRows, toks: tokens(withRows) }
    const p = { html: plain, toks: tokens(plain) }
    const pageData = (page.data.pageData ?? {}) as Record<string, unknown>
    const recorded = lists.map((l, k) => recordList(l.b, l.entry, made[k]!, w, p, pageData, mark))
    // The drawing without rows is the same but for each list's place, which holds its empty
    // state: the places in the drawing, as [start, end) in it with what comes in their stead.
    const places: Array<{ start: number; end: number; parts: Array<string | number>; sample: string }> = []
    const byStart = recorded.map((r, k) => ({ r, k })).sort((a, b) => a.r.start - b.r.start)
    let pos = 0
    let from = 0
    // how much longer the drawing with rows is than the one without, up to a point of it
    const shifts: Array<{ at: number; by: number }> = []
    byStart.forEach(({ r, k }, n) => {
      const before = withRows.slice(from, r.start)
      if (!html.startsWith(before, pos)) refuse(`the page draws otherwise with rows than without, before list ${r.list.id}`)
      pos += before.length
      const after = withRows.slice(r.end, byStart[n + 1]?.r.start ?? withRows.length)
      const next = n + 1 < byStart.length ? html.indexOf(after, pos) : html.length - after.length
      if (next < pos || !html.startsWith(after, next)) refuse(`the page draws otherwise with rows than without, after list ${r.list.id}`)
      places.push({ start: pos, end: next, parts: [k], sample: r.sample })
      shifts.push({ at: r.end, by: r.end - r.start - (next - pos) })
      pos = next
      from = r.end
    })
    const change = loadedChange(withRows, loaded)
    if (change) {
      const inList = recorded.some((r) => change.start < r.end && change.end > r.start)
      const shift = shifts.filter((x) => x.at <= change.start).reduce((sum, x) => sum + x.by, 0)
      const at = change.start - shift
      const was = withRows.slice(change.start, change.end)
      if (inList || html.slice(at, at + was.length) !== was) refuse('the page shows its loaded state otherwise than its loading one')
      places.push({ start: at, end: at + was.length, parts: change.now ? [change.now] : [], sample: was + change.now })
    }
    places.sort((a, b) => a.start - b.start)
    let marked = ''
    let sample = ''
    pos = 0
    places.forEach((pl, k) => {
      if (pl.start < pos) refuse('two places of the drawing overlap')
      marked += html.slice(pos, pl.start) + `<!--gv-place:${k}-->` + html.slice(pl.start, pl.end) + `<!--/gv-place:${k}-->`
      sample += html.slice(pos, pl.start) + pl.sample
      pos = pl.end
    })
    marked += html.slice(pos)
    sample += html.slice(pos)
    return {
      html: marked,
      sample,
      lists: recorded.map((r) => r.list),
      places: places.map((pl) => pl.parts),
      posts: lists.map((l) => l.post),
    }
  } catch (e) {
    if (!(e instanceof Unrecordable)) throw e
    warn(e.message)
    return null
  }
}
