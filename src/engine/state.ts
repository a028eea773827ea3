import type { PageDef } from '@/pages/types'
import type { PageInstance, PageState, Rec } from '@/types/engine'
import { stringToJson } from '@/utils/com/json'

/** The 43 fields every page starts with, in their order, with the page's own presets. */
export function initialState(def: Pick<PageDef, 'title' | 'statePresets'>): PageState {
  const s: PageState = {
    pageTitle: def.title,
    percent: 0,
    argeePrivacy: 1,
    comdata: {},
    loadMakeArr: {},
    loadMake: false,
    qrcodeurl: null,
    interval: {},
    vControls: null,
    videosurl: {},
    intervalStop: null,
    onnavId: null,
    masktip: {},
    page: {},
    anima: {},
    dataList: {},
    cache: {},
    blockloaded: {},
    stateData: {},
    urlData: {},
    url: {},
    passFormData: {},
    buttonSubmitData: {},
    index: null,
    item: {},
    select: {},
    lnum: 0,
    slideEffect: {},
    gb: { spaceData: {} },
    pageData: {},
    dataSource: {},
    inputInfo: {},
    inputInfoPage: {},
    parmList: [],
    navDataParm: {},
    pass: {},
    norecordload: null,
    animationData: null,
    submitLoading: null,
    submitDisabled: null,
    dateObj: {},
    addH: [],
    swiperIndex: 0,
  }
  if (def.statePresets) Object.assign(s, JSON.parse(JSON.stringify(def.statePresets)))
  return s
}

/**
 * Writes changes into the page state. Object values (records, lists, null) are deep-copied
 * through their JSON text, so null, [] and {} all arrive as {} and the page never shares a
 * record with its caller; texts, numbers and booleans are assigned unchanged.
 */
export function setData(changes: Rec, page: Pick<PageInstance, 'data'>): void {
  if (!changes || typeof changes !== 'object') return
  for (const key of Object.keys(changes)) {
    const v = changes[key]
    if (v !== null && typeof v !== 'object') {
      page.data[key] = v
      continue
    }
    page.data[key] = stringToJson(JSON.stringify(v))
  }
}
