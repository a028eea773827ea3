// Shapes shared by the engine, the host, the renderer and the page definitions: the ground of
// the app's modules, importing nothing of ours but the page definition types.

import type { PageDef } from '@/pages/types'

/** Any record the engine keeps in page state (JSON-shaped). */
export type Rec = Record<string, any>

/** The state of one page: the 43 initial fields plus those added at run time. */
export interface PageState extends Rec {
  pageTitle: string
  percent: number
  argeePrivacy: number
  comdata: Rec
  loadMakeArr: Rec
  loadMake: boolean
  qrcodeurl: string | null
  interval: Rec
  vControls: unknown
  videosurl: Rec
  intervalStop: boolean | null
  onnavId: number | string | null
  masktip: Rec
  page: Rec
  anima: Rec
  dataList: Rec
  cache: Rec
  blockloaded: Rec
  stateData: Rec
  urlData: Rec
  url: Rec
  passFormData: Rec
  buttonSubmitData: Rec
  index: number | null
  item: Rec
  select: Rec
  lnum: number
  slideEffect: Rec
  gb: Rec
  pageData: Rec
  dataSource: Rec
  inputInfo: Rec
  inputInfoPage: Rec | string[]
  parmList: Rec | Rec[]
  navDataParm: Rec
  pass: Rec
  norecordload: string | null
  animationData: unknown
  submitLoading: unknown
  submitDisabled: unknown
  dateObj: Rec
  addH: Rec[] | Rec
  swiperIndex: number
}

/** The attribute set of a view element, keys lower-cased without "data-". */
export type Dataset = Record<string, any>

/** One view event as the controller receives it. */
export interface ViewEvent {
  type: string
  /** The element whose handler runs (a container when the tap bubbles). */
  currentTarget: { id: string; dataset: Dataset }
  /** The element the user touched. */
  target: { id: string; dataset: Dataset }
  detail: Rec
  /** Shared by every handler that one tap runs: once a navigation started, outer handlers start none. */
  tap: { navigated: boolean }
}

/** The handlers of a page controller: the view's events and the host's page events. */
export type HandlerName =
  | 'onLoad'
  | 'onLoadData'
  | 'loadData'
  | 'popupChange'
  | 'confirmBtn'
  | 'cancelBtn'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onShareAppMessage'
  | 'bindtap'
  | 'bindinput'
  | 'bindconfirm'
  | 'bindchange'
  | 'bindchangeint'
  | 'bindselectChange'
  | 'bindselectMultiChange'
  | 'bindChangeNav'
  | 'getFormId'
  | 'deletePhoto'
  | 'touchStart'
  | 'touchEnd'
  | 'animationend'
  | 'countdownDrawn'
  | 'tapSubmit'
  | 'onNavigationBarButtonTap'
  | 'onNavigationBarSearchInputChanged'
  | 'onNavigationBarSearchInputConfirmed'
  | 'onNavigationBarSearchInputClicked'
  | 'onPageScroll'
  | 'onBackPress'
  | 'areaUpdate'
  | 'areaChange'
  | 'onShow'
  | 'onHide'
  | 'onUnload'

export type PageHandlers = Record<HandlerName, (...args: any[]) => any>

/** One live page: its state, its definition and the controller methods. */
export interface PageInstance extends PageHandlers {
  readonly navId: number
  /** "pages/<navId>/<navId>" */
  readonly route: string
  /** The query the page was opened with (decoded texts). */
  readonly options: Record<string, string>
  readonly def: PageDef
  data: PageState
  setData(changes: Rec): void
  /** A page-scoped timer registry: the host clears it when the page unloads. */
  timers: Set<ReturnType<typeof setTimeout>>
  unloaded: boolean
}

/** The end of a submit: the answer data, the entry's return type and its sign-in behaviour. */
export type SubmitDone = (data?: unknown, pageReturntype?: unknown, loginBehavior?: unknown) => void
/** Called when the post fails in transport (and when a picture upload fails). */
export type SubmitFail = (failure?: unknown, pageReturntype?: unknown) => void

/**
 * The few calls the data path and the services below utils/action make up into it (navigation
 * after an answer, the submit countdown, the sign-in check, the form refreshes of a load).
 * utils/action installs its own functions under these names (see utils/prodata/hooks).
 */
export interface EngineHooks {
  /** The second step of every tap and the end of every submit. */
  toPage: (target: unknown, element: unknown, page: PageInstance, returnType?: unknown, data?: unknown, loginBehavior?: unknown) => void
  /** Opens a page on top without values and without the stack rules. */
  redirectToPage: (navId: unknown, element?: unknown, ignored?: unknown, reload?: unknown) => void
  /** The countdown of a submit button after a send; `onEnd` releases its submit lock. */
  blockCountDown: (page: PageInstance, key: string, seconds: unknown, onEnd?: ((n: number) => void) | null) => void
  /** The sign-in check after a page record; gives whether loading goes on. */
  jdugeLogin: (
    page: PageInstance,
    settings: Rec | null | undefined,
    pageSettings: Rec | null | undefined,
    onOk: () => void,
    onNoLogin: () => void,
  ) => boolean
  /** The show handling; `afterRecord` when the engine runs it after a page record. */
  onShow: (page: PageInstance, afterRecord?: boolean) => void
  /** The page's region text from its form. */
  areaUpdate: (event: ViewEvent | null | undefined, page: PageInstance) => void
  /** The picked rows of a list marked again after it loaded. */
  loadSelect: (page: PageInstance, entry: Rec | null | undefined) => void
  /** Builds and posts one request entry of a submit. */
  buttonSubmitPost: (
    element: unknown,
    page: PageInstance,
    blockId: unknown,
    onOk: SubmitDone | null | undefined,
    onFail: SubmitFail | null | undefined,
    extra: unknown,
    entry: Rec,
    settings?: Rec | null,
    token?: unknown,
    code?: unknown,
  ) => void
}
