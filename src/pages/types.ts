// The form of a page definition. A definition is pure data: the records the engine
// reads (pageData, dataSource, inputInfo, parmList, navDataParm, ...), the block tree
// the renderer draws, the page style, and the few page-specific additions.

/** Numbers in definitions may be written as numbers or as texts ("1", "3600"). */
export type NumText = number | string

/** One request parameter. `parmType` names the value's source (0 literal ... 10 device id). */
export interface ParmNode {
  parmKey: string
  parmValue: string
  parmType: NumText
  spanId: string
  parentId: string
}

/** One block request of a page: a list to load (isLoad 1) or a block to submit (isLoad 0). */
export interface ParmEntry {
  /** The server action ("module/action") or an absolute address; empty: no request. */
  url: string
  /** 1: a form-encoded body, else JSON; 100: `arrData` stands in for the answer. */
  blockDataType?: NumText
  /** The request body as a tree of parameter nodes. */
  parmArr: ParmNode[]
  /** The block it serves: key of its rows, its submit lock and its countdown text. */
  blockId: number
  /** The space id of its block cache keys. */
  spaceId: NumText
  /** The page (or child page) it belongs to: prefix of its list key. */
  navId: number
  /** 0 for a page that stands alone, else the parent's nav id; selects which entries load. */
  parentId: number
  /** The kind of its block; read by nothing. */
  labelId?: NumText
  /** 1: requested when the page loads; 0: only when its block is submitted. */
  isLoad: NumText
  /** Dotted path into the answer that gives the rows or the record. */
  returnData?: string
  /** The page record needs a valid login token ("1"). */
  needLogin?: string
  /** Seconds the answer is cached (a sign-in: the token's life); "0" none. */
  isCache?: NumText
  /** What follows a successful submit. */
  pageReturntype?: NumText
  /** Read by nothing (navigation reads the block's own attribute). */
  urlParms?: string
  /** Answer fields copied into the user cache, comma-separated. */
  cacheKeys?: string
  /** Not empty: the message after a submit shows even when the block goes on. */
  operationTip?: string
  /** "-1": no message after a success and no empty-list toast; "2": a short toast. */
  operationAfterTip?: NumText
  /** A load without request: the page-record path of its rows. */
  textField?: string
  /** Seconds of the submit lock and the button countdown after a success. */
  countDown?: NumText
  /** Selection after a list load: 0 none, 1 single pick, 2 multi-pick. */
  openSelect?: NumText
  /** The value path of the pick. */
  openSelectField?: string
  /** The row picked while the form holds no value ("-1": all rows). */
  openSelectFieldValue?: NumText
  /** The row states a pick switches ("1,2"). */
  stateIds?: string
  /** Read by nothing. */
  fieldMap?: Record<string, unknown>
  /** Above 0: the loading indicator shows during the submit. */
  loadingState?: NumText
  /** The entry's own target: decides the kind of after-submit message. */
  toObjectId?: NumText
  /** Design units taken off the page below the list when it comes back empty. */
  noDataHeight?: NumText
  /** Design position; read by nothing. */
  x?: NumText
  /** Design top, used by the empty-list height step. */
  y?: NumText
  /** Name (or dotted path) of the page-number parameter of a paged list. */
  pageIndex?: string
  /** "1": a paged list; "0": loaded once, skipped when loading more. */
  needPage?: NumText
  /** Read by nothing (the view carries the column layout). */
  rowColumn?: NumText
  /** Read by nothing (the page size is a literal node of the body). */
  pageSize?: string
  /** 1: a sign-in answer (token and user cache saved); 2: a sign-out. */
  loginBehavior?: NumText
  /** The state block a scroll-linked menu switches. */
  eventBlockId?: NumText
  /** The state that menu switches to. */
  eventBlockStateId?: NumText
  /** Read by nothing (the body's payType node names the provider). */
  payType?: string
  /** The list a menu block scrolls and follows. */
  toListBlockId?: NumText
  /** The rows of a `blockDataType` 100 entry: a list, or a text read as JSON. */
  arrData?: unknown
  /** Set by the engine: the body of the entry's last request. */
  postData?: Record<string, unknown>
  /** Form fields emptied once the submit's answer is in, whatever it is ("payPassword"). */
  clearFields?: string
}

export interface TitleButton {
  cid?: string
  type: 'none' | 'close' | 'share' | 'back' | 'menu'
  bfloat?: 'left' | 'right' | ''
  fontWeight?: string
  fontSize?: string
  text?: string
  fontSrc?: string
  upFontSrc?: string
  width?: string
  select?: string
  toNavId?: NumText
  color?: string
}

export interface SearchInput {
  placeholder?: string
  backgroundColor?: string
  placeholderColor?: string
  disabled?: string
  align?: string
  autoFocus?: string
  searchToNavId?: NumText
  borderRadius?: string
  field?: string
}

interface BackObject {
  fontWeight?: string
  fontSize?: string
  ftitleWeight?: string
  ftitleSize?: string
  backToNavId?: NumText
  pageOperation?: NumText
  redDot?: string
  badgeText?: string
  color?: string
  title?: string
}

interface TitleNView {
  titleAlign?: string
  titleSize?: string
  navigationBarShadow?: string
  backgroundImage?: string
  backgroundRepeat?: string
  titleColor?: string
  titleIcon?: string
  titleIconRadius?: string
  navTType?: string
  splitLineColor?: string
  autoBackButton?: string
}

/** The page's settings and its page-record request. */
export interface NavDataParm {
  navDataSource?: string
  navDataType?: NumText
  parmArr?: ParmNode[]
  returnData?: string
  isCache?: NumText
  needLogin?: NumText
  cacheKeys?: string
  pageIndex?: string
  needPage?: string
  pageSize?: NumText
  autoFresh?: NumText
  titleNView?: TitleNView
  backButton?: TitleButton[]
  searchInput?: SearchInput
  backObject?: BackObject
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
  transparentTitle?: string
  navStatusBar?: string
  /** 0: no native title bar; 1: the native title bar built from the keys above. */
  navTop?: NumText
  navMarginTop?: string
  navMenuState?: string
  navMenuImage?: string
  navMenuImageSelect?: string
  cutNavHeight?: string
  overflow?: NumText
  backgroundColor?: string
  width?: string
  height?: string
  // the engine writes these when the page record is requested
  postData?: Record<string, unknown>
  blockDataType?: NumText
  url?: string
}

interface InputInfoArea {
  field: string
  text: string
  textField: string
  areaCode: string
}

// ---- the view ---------------------------------------------------------------------------

/** A view condition: a test of one value path, or `any` of several conditions. */
export type Cond = PathCond | AnyCond

/** Holds when one of its conditions (or lists of conditions, all of which must hold) holds. */
interface AnyCond {
  any: Array<Cond | Cond[]>
}

/** The value at another path, for a comparison of two values. */
export interface CondRef {
  path: string
}

/** A test of the value at one path: every given test must hold. */
interface PathCond {
  path: string
  eq?: unknown
  ne?: unknown
  in?: unknown[]
  /** Numeric tests against a number or the value at another path ({ path: 'inputInfo.balance' }). */
  gt?: number | CondRef
  lt?: number | CondRef
  ge?: number | CondRef
  le?: number | CondRef
  /** true: the value is not empty; false: it is empty (undefined, null, "", 0, empty list). */
  truthy?: boolean
  /**
   * true: the value is a date text (the service's wall-clock time) later than now; false: it is
   * not (a past, missing or unreadable date). Read when the view is drawn: a page whose view
   * changes at a deadline draws again then (its countdown refreshes it).
   */
  future?: boolean
  /**
   * With `future`: while this holds, the record says its deadline has not come (a lot the
   * server keeps open), so a wall time the service's clock shows twice reads as its later
   * moment once the earlier has passed.
   */
  openWhile?: Cond | Cond[]
}

/**
 * data- attributes of a block, written with the names of the design ("toobjectId",
 * "urlparms", ...). The renderer reports them lower-cased, so "toobjectId" and
 * "toobjectid" are one setting. Bound values (`dataitem`, `index`, `dtime`) are filled
 * by the renderer; templates ("{{row.id}}") are resolved against the row.
 */
export type BlockAttrs = Record<string, string | number>

interface BlockBase {
  id: number
  /** Block kind: the number after "labelIdType". */
  kind: number
  /** The designer's style class; page styles may place the block by it. */
  cls?: string
  attrs?: BlockAttrs
  /** Inline style, lengths in upx (750 across the screen). */
  style?: string
  /** Drawn only while the condition(s) hold. */
  show?: Cond | Cond[]
  /** Text: a literal or a template with {{ path | filter:arg }} parts. */
  text?: string
  /** Picture address template (images); `fallback` names a pageData key. */
  src?: string
  fallback?: string
  /** Bound form field (inputs, pickers, switches, uploads). */
  field?: string
  placeholder?: string
  inputType?: 'text' | 'number' | 'password' | 'digit' | 'idcard' | 'tel'
  maxlength?: number
  /** Icon glyph name (kind 109): "iconfont icon-<glyph>" or "fa fa-<glyph>". */
  glyph?: string
  glyphLib?: 'iconfont' | 'fa'
  /** Accessible name of a control that shows no text (icon-only buttons). */
  label?: string
  /**
   * A tap area over other blocks: the ids of the blocks (its siblings or inside them) that it lies
   * over and takes every tap of. They are drawn as no control of their own.
   */
  covers?: number[]
  /** Options of the block kind (the design's customData), as a record. */
  customData?: Record<string, unknown>
  /** Child blocks of a container. */
  children?: Block[]
  /** A list block: rows from dataList (or the page record) drawn with `children` as the row template. */
  list?: ListSpec
  /** A state block: the blocks drawn in each state (1, 2, ...). */
  states?: Record<number, Block[]>
  /** A popup sheet: a state block hidden in state 1 and fixed over the page in state 2. */
  popup?: boolean
  /** Sub-page tab component: the child pages shown as tabs. */
  tabs?: ChildTab[]
  /**
   * Which controller handler a tap runs; by default the kind decides (tapSubmit for buttons,
   * icons and upload tiles, bindtap for everything else). 'none': the element forwards nothing.
   */
  handler?: 'bindtap' | 'tapSubmit' | 'none'
  /** A role class in place of the kind's own ("text", "submit_btn", ...). */
  role?: string
  /** Radio group options: the visible label and the value stored in the form. */
  options?: Array<{ label: string; value: string }>
  /** How a picture fills its box. */
  fit?: 'cover' | 'contain' | 'fill' | 'widthFix'
  /** Image upload tiles: tile size in upx (150 x 150 by default). */
  tile?: { width: number; height: number }
  /** Inputs that show a value without taking input. */
  readonly?: boolean
  /**
   * A countdown: while this holds, its record says the deadline has not come, so a wall time the
   * service's clock shows twice counts to its later moment once the earlier has passed.
   */
  openWhile?: Cond | Cond[]
  /** A button that only shows its text (the caption of a mock toast): drawn as that text, no control. */
  caption?: boolean
}

/** One tab of a sub-page tab component; `blocks` absent: the child page's own definition is drawn. */
export interface ChildTab {
  navId: number
  title: string
  blocks?: Block[]
}

export interface ListSpec {
  /** navId of the block's load entry (the child page inside a tab component); the page's own by default. */
  navId?: number
  /** Rows from a path instead of dataList (a nested list over a row field: "row.imgs"); by default the block's rows in dataList. */
  rows?: string
  /** Rows side by side on one line; default 1. */
  columns?: number
  /** Design height of one row in design units (375 across); by default the rows take their own height. */
  rowHeight?: number
  /** Cell width in upx; by default the line shared by the columns (750 one column, 364 two, 240 three, 176 four). */
  cellWidth?: number
  /** The page's own empty-state panel, drawn in place of "没有记录"; by default "没有记录". */
  empty?: Block[]
  /** Drawn as a swiper, one slide per row (kind 54); default false. */
  swiper?: boolean
  /** Draw nothing while empty (a carousel stands as its empty box, unseen, until its first answer); default false (a nested list always hides). */
  hideEmpty?: boolean
  /** Design top of the list in design units: the height adjustments move rows below it; default 0. */
  y?: number
}

export type Block = BlockBase

// ---- the page --------------------------------------------------------------------------

type PresetSource = 'cache' | 'passFormData' | 'urlData' | 'form'

/** A page's definition. The page builder `page` (src/pages/kit) fills a record the page leaves out with its "`page` default". */
export interface PageDef {
  /** The page's nav id, its folder's name. */
  navId: number
  /** The page's own name (its pageTitle). */
  title: string
  /** The static block texts, "blockText" + block id (the texts a template or a fallback names); `page` default {}. */
  pageData: Record<string, string>
  /** The picker and label lists, "block" + block id with their "value" and "index" companions; `page` default {}. */
  dataSource: Record<string, unknown>
  /** The form's fields and their first values; `page` default {}. */
  inputInfo: Record<string, string>
  /** Form fields never handed on to the next page (pay passwords, identity numbers); by default all are handed on. */
  inputPass?: string[]
  /** Page-record paths copied into the form when the record comes ("page.contactName"); `page` default []. */
  inputInfoPage: string[]
  /** The region picker's field, its text and its area code; none by default. */
  inputInfoArea?: InputInfoArea
  /** Blocks whose drawn height moves the blocks below them, measured after each list answer; none by default. */
  autoHeightBlock?: Array<{ blockId: number; parentId: number }>
  /** The block requests: lists to load and blocks to submit; `page` default []. */
  parmList: ParmEntry[]
  /** The page's settings and its page-record request; `page` default {} (no record, the host's title bar). */
  navDataParm: NavDataParm
  /** Initial state fields that differ from the common presets ({page: {buyOrder: {}}}); none by default. */
  statePresets?: Record<string, unknown>
  /** Form presets taken at load: field := the value at `path` of the source; none by default. */
  inputPresets?: Array<{ field: string; from: PresetSource; path: string }>
  /** Picker positions preset from a loaded value (getNewindex); none by default. */
  pickerPresets?: Array<{ blockId: number; from: 'page' | 'cache'; path: string; onlyWhen?: string }>
  /** Blocks submitted by the page itself after its first load; none by default. */
  afterLoadSubmits?: Array<{ blockId: number; delay: number }>
  /** The block tree the renderer draws; `page` default []. */
  blocks: Block[]
  /** The page style: CSS with lengths in upx, scoped to the page by the host; none by default. */
  style?: string
}
