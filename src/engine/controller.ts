// The one page controller. Every page is an instance over its own state and definition;
// each handler forwards to one engine operation. The only page-specific step is the
// page's own loadData, which turns the URL query into state and hands the definition over.

import { reactive } from 'vue'
import type { PageDef } from '@/pages/types'
import type { PageHandlers, PageInstance, Rec, ViewEvent } from '@/types/engine'
import { initialState, setData } from './state'
import { pageLoadData } from './pageLoad'
import { global } from '@/utils/config'
import * as com from '@/utils/com'
import * as prodata from '@/utils/prodata'
import * as action from '@/utils/action'
import { receiveSecrets } from '@/utils/action/secretValues'
import { platform } from '@/platform'

/**
 * Builds the plain state first and adds the handlers last. The handlers close over page and
 * handlers instead of using this, so they can be called detached. A first load runs onLoad,
 * onLoadData, the cache read, then loadData; a pull-down refresh joins at onLoadData with a null
 * query. Those inner steps go through handlers, so replacing page.loadData later would not change
 * them.
 */
export function createPage(def: PageDef, options: Record<string, string>): PageInstance {
  const page = {
    navId: def.navId,
    route: `pages/${def.navId}/${def.navId}`,
    options,
    def,
    data: reactive(initialState(def)),
    timers: new Set(),
    unloaded: false,
  } as unknown as PageInstance

  // every handler the view and the host may call, by its one name
  const handlers: PageHandlers & Pick<PageInstance, 'setData'> = {
    setData: (changes: Rec) => setData(changes, page),

    onLoad: (query: Rec) => {
      // Must come before the load: pageLoadData merges secretsHandedTo(page) into passFormData
      // when it has a query.
      receiveSecrets(page)
      handlers.onLoadData(query)
    },
    onLoadData: (query: Rec | null) => {
      // a refresh keeps a shown consent panel until the consent is recorded
      const asking = Number(page.data.argeePrivacy) === -1 && Number(global.argeePrivacy) !== 1
      // While asking, -1 stays even if the global value is unset or 0; once the global value is 1,
      // that 1 replaces it. When not asking, an unset global value leaves the page's own.
      page.setData({ argeePrivacy: asking ? -1 : (global.argeePrivacy ?? page.data.argeePrivacy) })
      // Both callbacks end in loadData, the second with an empty cache record, so the page load
      // goes on either way.
      com.getSpaceCache(
        global.spaceData.spaceId,
        (cache) => handlers.loadData(query, cache),
        () => handlers.loadData(query, {}),
      )
      action.setInterval(page)
    },
    loadData: (query: Rec | null, cache: Rec) => pageLoadData(page, query, cache),

    popupChange: (event: ViewEvent) => page.setData({ popupChangeState: !!event.detail.show }),
    confirmBtn: (event: ViewEvent) => action.confirmBtn(event, page),
    cancelBtn: (event: ViewEvent) => action.cancelBtn(event, page),

    onPullDownRefresh: () => {
      // Just 0 and false block a refresh; a page whose state has no canFresh can be refreshed.
      if (page.data.canFresh === 0 || page.data.canFresh === false) return
      platform().host.showNavigationBarLoading()
      // isFresh has to be set before the load, because onDone reads it to choose between ending
      // the refresh display and hiding the loading overlay.
      page.setData({ isLoadMore: false, isFresh: true, clickNavList: null })
      handlers.onLoadData(null)
    },
    onReachBottom: () => {
      page.setData({ isLoadMore: true })
      // The third argument is a step back: when called, it turns pageIndex 3 into 2, and it counts
      // a missing index as 1, giving 0.
      prodata.loadData(page, null, () => page.setData({ pageIndex: (page.data.pageIndex ?? 1) - 1 }), page.data.onnavId)
    },
    onShareAppMessage: (event: Rec) =>
      event?.from === 'button' ? action.onShareAppMessage(event as ViewEvent, page) : undefined,

    bindtap: (event: ViewEvent) => action.toPageJudgeLogin(event, page),
    bindinput: (event: ViewEvent) => action.bindinput(event, page),
    bindconfirm: (event: ViewEvent) => action.bindconfirm(event, page),
    bindchange: (event: ViewEvent) => action.bindchange(event, page),
    bindchangeint: (event: ViewEvent) => action.bindchangeint(event, page),
    bindselectChange: (event: ViewEvent) => action.bindselectChange(event, page),
    // Shares the operation of bindselectChange, so a change made there for single selects also
    // reaches multiple ones.
    bindselectMultiChange: (event: ViewEvent) => action.bindselectChange(event, page),
    bindChangeNav: (event: ViewEvent) => prodata.bindChangeNav(event, page),
    getFormId: (event: ViewEvent) => action.getFormId(event, page),
    deletePhoto: (event: ViewEvent) => action.deletePhoto(event, page),
    touchStart: (event: Rec) => {
      const t = event?.changedTouches?.[0]
      if (t) page.setData({ sX: t.clientX, sY: t.clientY })
    },
    touchEnd: (event: ViewEvent) => action.getTouchDirect(event, page),
    animationend: (event: ViewEvent) => action.animationend(page, event),
    countdownDrawn: (event: ViewEvent) => action.countdownDrawn(page, event),
    tapSubmit: (event: ViewEvent) => action.tapSubmit(event, page),
    onNavigationBarButtonTap: (event: Rec) => action.navButtonTap(page, event),
    onNavigationBarSearchInputChanged: (event: Rec) => action.navSearchChanged(page, event),
    onNavigationBarSearchInputConfirmed: (event: Rec) => action.navSearchConfirmed(page, event),
    onNavigationBarSearchInputClicked: (event: Rec) => action.navSearchClicked(page, event),
    onPageScroll: (event: { scrollTop: number }) => action.onPageScroll(page, event),
    onBackPress: (event: Rec) => action.onBackPress(page, event),
    areaUpdate: (event: ViewEvent) => action.areaUpdate(event, page),
    areaChange: (event: ViewEvent) => action.areaChange(event, page),

    onShow: () => action.onShow(page),
    onHide: () => action.onHide(page),
    onUnload: () => {
      page.setData({ intervalStop: true })
      // A load answered after the unload can still add submit timers to the emptied set through
      // onDone; their callbacks check this flag and then submit nothing.
      page.unloaded = true
      for (const t of page.timers) clearTimeout(t)
      page.timers.clear()
    },
  }
  // page.setData exists from here on, so no handler may run earlier.
  Object.assign(page, handlers)
  return page
}
