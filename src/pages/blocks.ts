// Builders for blocks, one per block kind, so that a definition reads like its page's
// description: text(id, '已成功提交实名认证'), button(id, '提交', { to: 3240 }), list(id, row, {...}).
// The behaviour options (to, urlparms, switchTo, ...) become the block's data- attributes under
// the names the engine reads.

import type { Block, BlockAttrs, ChildTab, Cond, ListSpec } from './types'

export interface Common {
  /** The designer's style class (page styles may place the block by it); none by default. */
  cls?: string
  /** Inline style, lengths in upx; none by default. */
  style?: string
  /** Further data- attributes, by their design names; none by default. */
  attrs?: BlockAttrs
  /** Drawn only while the condition (or every condition of a list) holds; always drawn by default. */
  show?: Cond | Cond[]
  /**
   * Accessible name of a control without text; by default a control is named by its text (an
   * icon by its glyph). "" makes a picture or an icon a decoration, as is any picture inside a
   * control that shows words. It may name a row's own thing ('{{ row.title }}').
   */
  label?: string
  /** Options of the block kind, merged over those the builder writes; none by default. */
  customData?: Record<string, unknown>
  /** The design's template number, where the design saved the block under one (a container saved as 1013); default the builder's kind. */
  template?: number
  /** The handler a tap runs; by default the kind's (tapSubmit for buttons, icons and upload tiles, bindtap for the rest). */
  handler?: Block['handler']
  /** A role class in place of the kind's own ("text", "submit_btn", ...); default the kind's. */
  role?: string
  /** data-toobjectid: 0 none, -1 / -2 back, or the nav id to open; by default a tap opens nothing. */
  to?: number
  /** data-urlparms: the values handed to the target page ("id", "orderId,orderNum", "toId|id"); none by default. */
  urlparms?: string
  /** data-clearback: 1 clears the stack before opening, 11 relaunches at the target; by default the stack stays. */
  clearBack?: number
  /** data-judgelogin: 1 sign-in needed, 2 membership; by default nothing is checked. */
  judgeLogin?: number
  /** data-specialFunction: 1 payment, 2 WeChat sign-in, 3 share, ...; none by default. */
  special?: number
  /** data-pageReturntype of a tap (2: pick-and-return); by default the opened page leaves no return note. */
  returnType?: number
  /** data-tosecondobjectid: the child tab to show on the target page; by default the tab the target opens on. */
  toSecond?: number
  /** data-toobjectidfield: a row field whose value, when present, is the target (else `to`); none by default. */
  toField?: string
  /** data-taptip: a confirmation asked before a submit; by default none is asked. */
  tapTip?: string
  /** data-fromlabelid: the design template (behaviour codes 5, 7, 8, 1985, 2078, 2095, 2098; otherwise a look); none by default. */
  from?: number
  /**
   * A tap switches block `block` to state `state` (data-isnt 1, data-eventblockid,
   * data-eventBlockStateId, data-stateids): `states` the states it goes between (default "1,2"),
   * `effects` the design's effect code (default none). By default a tap switches nothing.
   */
  switchTo?: { block: number; state: number; states?: string; effects?: number }
  /** data-navId: the page or child page the element belongs to; by default the page that draws it. */
  navId?: number
  /** Child blocks (containers, or children drawn inside a text or button); none by default. */
  children?: Block[]
  /**
   * A tap area: the blocks it lies over and takes the taps of (drawn as no control of their
   * own), whose words follow its label in its name; none by default.
   */
  covers?: number[]
}

function make(id: number, kind: number, o: Common, extra: Partial<Block> = {}): Block {
  const attrs: BlockAttrs = { ...(o.attrs ?? {}) }
  if (o.to !== undefined) attrs.toobjectId = o.to
  if (o.urlparms !== undefined) attrs.urlparms = o.urlparms
  if (o.clearBack !== undefined) attrs.clearBack = o.clearBack
  if (o.judgeLogin !== undefined) attrs.judgelogin = o.judgeLogin
  if (o.special !== undefined) attrs.specialFunction = o.special
  if (o.returnType !== undefined) attrs.pageReturntype = o.returnType
  if (o.toSecond !== undefined) attrs.tosecondobjectid = o.toSecond
  if (o.toField !== undefined) attrs.toobjectidfield = o.toField
  if (o.tapTip !== undefined) attrs.taptip = o.tapTip
  if (o.from !== undefined) attrs.fromlabelid = o.from
  if (o.navId !== undefined) attrs.navId = o.navId
  if (o.switchTo) {
    attrs.isnt = '1'
    attrs.eventblockid = o.switchTo.block
    attrs.eventBlockStateId = o.switchTo.state
    attrs.stateids = o.switchTo.states ?? '1,2'
    if (o.switchTo.effects !== undefined) attrs.effects = o.switchTo.effects
  }
  const b: Block = { id, kind: o.template ?? kind, ...extra }
  if (o.cls) b.cls = o.cls
  if (o.style) b.style = o.style
  if (Object.keys(attrs).length) b.attrs = attrs
  if (o.show) b.show = o.show
  if (o.label !== undefined) b.label = o.label
  if (o.customData) b.customData = { ...(b.customData ?? {}), ...o.customData }
  if (o.handler) b.handler = o.handler
  if (o.role) b.role = o.role
  if (o.children) b.children = o.children
  if (o.covers) b.covers = o.covers
  return b
}

// ---- texts --------------------------------------------------------------------------------

/** Kind 1: a literal text or a template. */
export const text = (id: number, t: string, o: Common = {}): Block => make(id, 1, o, { text: t })

interface RichTextOpts extends Common {
  /** '' plain, '1' line breaks kept, '2' markup (sanitized before it is drawn); default ''. */
  format?: '' | '1' | '2'
}

/**
 * Kind 2: a rich text. format '' plain, '1' line breaks kept, '2' markup (sanitized before it is
 * drawn). Looks by `from`: 87 background panel, 89 badge dot, 92 divider line, 93 designer note
 * (always hidden), 2007 colour overlay (customData hexValue).
 */
export const richText = (id: number, t: string, o: RichTextOpts = {}): Block =>
  make(id, 2, o, { text: t, customData: { textFormat: o.format ?? '' } })

interface TapAreaOpts extends Common {
  /** A text drawn on the target; default "" (the target shows nothing). */
  text?: string
}

/** Kind 42: a transparent tap target over other blocks. */
export const tapArea = (id: number, o: TapAreaOpts = {}): Block => make(id, 42, o, { text: o.text ?? '' })

/** Kind 45: a date through the date filter ("[Y]-[M]-[D] [H]:[MI]"). */
export const dateText = (id: number, path: string, format: string, o: Common = {}): Block =>
  make(id, 45, o, { text: `{{ '${format}' | getNowDate:${path} }}` })

/** Kind 74: the dataSource label (block `source`) whose value equals the row field at `path`. */
export const valueLabel = (id: number, path: string, source: number, o: Common = {}): Block =>
  make(id, 74, o, { text: `{{ dataSource.block${source} | status:dataSource.block${source}value:${path} }}` })

interface CountdownOpts extends Common {
  /** What the page does when the countdown reaches zero: '1' loads again, '2' refreshes as a pull-down does; by default nothing. */
  countDownFresh?: '1' | '2'
  /**
   * While this holds the record says the deadline has not come (a lot still open, an order that
   * waits for its step): a wall time the service's clock shows twice counts to its later moment
   * once the earlier has passed. By default a deadline is the earlier moment.
   */
  openWhile?: Cond | Cond[]
}

/** Kind 1718: a countdown to the deadline at `deadline` (a template); its text comes from pageData. */
export const countdown = (id: number, deadline: string, o: CountdownOpts = {}): Block =>
  make(id, 1718, { ...o, attrs: { dtime: deadline, labelid: '1718', ...(o.attrs ?? {}) } }, {
    ...(o.countDownFresh ? { customData: { countDownFresh: o.countDownFresh } } : {}),
    ...(o.openWhile ? { openWhile: o.openWhile } : {}),
  })

// ---- pictures -----------------------------------------------------------------------------

interface ImageOpts extends Common {
  /** The pageData key whose picture is drawn while `src` gives none; by default the box stays empty. */
  fallback?: string
  /** How the picture fills its box; default 'cover'. */
  fit?: Block['fit']
}

/** Kind 3: a picture; `src` a template (usually through imgUrl), `fallback` a pageData key. */
export const image = (id: number, src: string, o: ImageOpts = {}): Block =>
  make(id, 3, o, { src, ...(o.fallback ? { fallback: o.fallback } : {}), ...(o.fit ? { fit: o.fit } : {}) })

/** Kind 3 as a picture carousel: `src` gives a "$" picture text or a list of pictures. */
export const carousel = (id: number, src: string, o: Omit<ImageOpts, 'fallback'> = {}): Block =>
  make(id, 3, o, { src, customData: { imgI: '-1' }, ...(o.fit ? { fit: o.fit } : {}) })

interface IconOpts extends Common {
  /** The glyph's library: "check" with 'fa' is "fa fa-check", with 'iconfont' "iconfont icon-check"; default 'fa'. */
  lib?: 'fa' | 'iconfont'
  /** A caption under the glyph; none by default. */
  text?: string
}

/** Kind 109: an icon glyph ("check" with lib 'fa' is "fa fa-check"); `text` a caption under it. */
export const icon = (id: number, glyph: string, o: IconOpts = {}): Block =>
  make(id, 109, o, { glyph, glyphLib: o.lib ?? 'fa', ...(o.text !== undefined ? { text: o.text } : {}) })

// ---- buttons ------------------------------------------------------------------------------

interface ButtonOpts extends Common {
  /** It only shows its text, as the caption of a mock toast: drawn as a text, no control; default false. */
  caption?: boolean
}

/** Kind 4: a submit button. */
export const button = (id: number, t: string, o: ButtonOpts = {}): Block => make(id, 4, o, { text: t, ...(o.caption ? { caption: true } : {}) })

/** Kind 2095: the version check button. */
export const versionButton = (id: number, t: string, o: Common = {}): Block => make(id, 2095, { from: 2095, ...o }, { text: t })

interface RateOpts extends Common {
  /** The app's id in the iOS store, kept in the block's options; default "". */
  iosAppId?: string
  /** The app's id in the Android store, kept in the block's options; default "". */
  androidAppId?: string
}

/** Kind 2096: the rate-app button; a tap does nothing. */
export const rateButton = (id: number, t: string, o: RateOpts = {}): Block =>
  make(id, 2096, o, { text: t, customData: { iosAppId: o.iosAppId ?? '', androidAppId: o.androidAppId ?? '' } })

// ---- form ---------------------------------------------------------------------------------

interface InputOpts extends Common {
  /** The grey text while the field is empty; none by default. */
  placeholder?: string
  /** The most characters the field takes; by default no limit. */
  maxlength?: number
  /** The keyboard and the input's type ('number', 'tel', ...); default 'text' ('password' for a password input). */
  type?: Block['inputType']
  /** The field shows its value and takes no input; default false. */
  readonly?: boolean
}

function inputBlock(id: number, kind: number, field: string, o: InputOpts): Block {
  const extra: Partial<Block> = { field }
  if (o.placeholder !== undefined) extra.placeholder = o.placeholder
  if (o.maxlength !== undefined) extra.maxlength = o.maxlength
  if (o.type) extra.inputType = o.type
  if (o.readonly) extra.readonly = true
  return make(id, kind, o, extra)
}

/** Kind 5: a text input bound to inputInfo[field]. */
export const input = (id: number, field: string, o: InputOpts = {}): Block => inputBlock(id, 5, field, o)
/** Kind 6: a text area. */
export const textArea = (id: number, field: string, o: InputOpts = {}): Block => inputBlock(id, 6, field, o)
/** Kind 41: a password input. */
export const password = (id: number, field: string, o: InputOpts = {}): Block => inputBlock(id, 41, field, { ...o, type: 'password' })

/** Kind 8: a radio group; each option's value goes into the field. */
export const radio = (id: number, field: string, options: Array<{ label: string; value: string }>, o: Common = {}): Block =>
  make(id, 8, { from: 8, ...o }, { field, options })

type PickerOpts = Common & {
  /** What the picker shows before a pick; default "请选择" (a list picker), "请选择时间" (the date-time picker). */
  placeholder?: string
}

const pickerField = (field: string, o: PickerOpts): Partial<Block> => ({ field, ...(o.placeholder ? { placeholder: o.placeholder } : {}) })

/** Kind 9: a list picker over dataSource "block<id>", "block<id>value", "block<id>index". */
export const picker = (id: number, field: string, o: PickerOpts = {}): Block => make(id, 9, o, pickerField(field, o))

/** Kind 75: the six-column date-time picker over the page's dateObj. */
export const dateTime = (id: number, field: string, o: PickerOpts = {}): Block =>
  make(id, 75, { ...o, attrs: { picker: 'alltime', ...(o.attrs ?? {}) } }, pickerField(field, o))

/** Kind 2078: a switch bound to inputInfo[field]; switchvalue '1' stores 1/0. */
export const switchBlock = (
  id: number,
  field: string,
  o: Common & {
    /** '1': the field holds 1 when on and 0 when off; '0': true and false; default '1'. */
    switchvalue?: '0' | '1'
  } = {},
): Block =>
  make(id, 2078, o, { field, customData: { switchvalue: o.switchvalue ?? '1' } })

/** Kind 2088: the region picker of the page's inputInfoArea. */
export const region = (
  id: number,
  o: Common & {
    /** What the picker shows before a pick (while the page's area text is empty); default "请选择省市区". */
    placeholder?: string
  } = {},
): Block =>
  make(id, 2088, o, o.placeholder ? { placeholder: o.placeholder } : {})

/** Kinds 36-38: picture upload tiles over the "$" picture list in the field (or pageData). */
export const upload = (
  id: number,
  field: string,
  o: Common & {
    /** The design's upload kind, 36 to 38; default 36. */
    template?: 36 | 37 | 38
    /** 'uploadImg' one picture, 'uploadImgs' several (up to eight); default 'uploadImgs'. */
    openType?: 'uploadImg' | 'uploadImgs'
    /** The caption of the add tile; default "上传图片". */
    text?: string
    /** A picture the add tile shows in place of its plus and caption; none by default. */
    sample?: string
    /** The tiles' size in upx; default 150 by 150. */
    tile?: Block['tile']
  } = {},
): Block =>
  make(
    id,
    36,
    { ...o, attrs: { opentype: o.openType ?? 'uploadImgs', ...(o.attrs ?? {}) } },
    { ...(field ? { field } : {}), text: o.text ?? '上传图片', ...(o.sample ? { src: o.sample } : {}), ...(o.tile ? { tile: o.tile } : {}) },
  )

// ---- structure ----------------------------------------------------------------------------

/** A container of blocks (kind 63, or the template number the design saved it under). */
export const container = (id: number, children: Block[], o: Common = {}): Block => make(id, 63, { ...o, children })

type ListOpts = Common & ListSpec

function listSpec(o: ListOpts): ListSpec {
  const spec: ListSpec = {}
  for (const k of ['navId', 'rows', 'columns', 'rowHeight', 'cellWidth', 'empty', 'swiper', 'hideEmpty', 'y'] as const) {
    if (o[k] !== undefined) (spec as Record<string, unknown>)[k] = o[k]
  }
  return spec
}

/** A list block: `row` is the row template, drawn once per row of "nav<navId>blockData<id>". */
export const list = (id: number, row: Block[], o: ListOpts = {}): Block => {
  const { navId: listNav, ...rest } = o
  const b = make(id, 87, { ...rest, children: row }, { list: listSpec(o) })
  if (listNav !== undefined && b.list) b.list.navId = listNav
  return b
}

/** A nested list: `cell` repeated over the row field at `rows` ("row.imgs"), `columns` per line. */
export const nestedList = (id: number, rows: string, cell: Block[], o: Omit<ListOpts, 'rows'> = {}): Block =>
  make(id, 1738, { ...o, children: cell }, { list: { ...listSpec(o), rows, hideEmpty: true }, field: rows.split('.').pop() })

/** Kind 54: a list drawn as a carousel, one slide per row. */
export const carouselList = (id: number, row: Block[], o: ListOpts = {}): Block => {
  const b = list(id, row, { ...o, template: 54 })
  if (b.list) b.list.swiper = true
  return b
}

/** A state block: the blocks of each state; state 1 shows until a switch says otherwise. */
export const states = (id: number, byState: Record<number, Block[]>, o: Common = {}): Block => make(id, 63, o, { states: byState })

/** A popup sheet: hidden in state 1, the sheet's blocks over the page in state 2. */
export const popup = (id: number, sheet: Block[], o: Common = {}): Block => make(id, 63, o, { states: { 1: [], 2: sheet }, popup: true })

/** Kind 65: the sub-page tab component. */
export const tabs = (
  id: number,
  children: ChildTab[],
  o: Common & {
    /** The strip's colours by the design's names (blockMenuColor, blockMenuSelectColor, blockMenuBgColor, blockMenuSelectBgColor); by default the page style's. */
    colors?: Record<string, string>
  } = {},
): Block =>
  make(id, 65, o, { tabs: children, ...(o.colors ? { customData: { ...o.colors } } : {}) })

/**
 * Kind 99: an embedded web page of the content server: `path` on the content-server address,
 * with the `query` values (templates) percent-encoded and a closing "&".
 */
export const webView = (id: number, path: string, query: Record<string, string>, o: Common = {}): Block =>
  make(id, 99, o, { src: path, customData: { query } })
