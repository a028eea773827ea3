// A tap carried out by its plan (./plan): the acts in their order, each kind of act by its runner
// in one table, so that a kind of act or a special function the plan learns fails the build
// here until the engine runs it. An act that asks or checks first (the question, the sign-in
// gate) runs the acts after it once it may; a submit starts its post, and the end of the tap
// (`toPage`: what a finger's tap does last) follows the post's completion.

import type { Dataset, PageInstance, SubmitDone, SubmitFail, ViewEvent } from '@/types/engine'
import { platform } from '@/platform'
import { spaceData } from '@/utils/config'
import { isLocalToken } from '@/utils/com'
import { claimTap, customData, getDataset, isNone } from '@/utils/com/attrs'
import { gotoLoginPage, gotoMemberPage } from '@/utils/prodata'
import { share } from '@/utils/share'
import { hostCall } from './pageStack'
import { appOpenMessage, getLocation, getMap, loadImageCode, previewImg, selectKefu, toPageScroll } from './special'
import { openSelect } from './select'
import { shangeState } from './states'
import { privacyConsent } from './privacy'
import { goPage } from './navigate'
import { datasetSource, endActs, type PostAct, type SpecialFn, type TapAct, type TapPlan } from './plan'

/**
 * The submit core a run posts through: the lock of the block, its entry's address, and the entry
 * posted by the act's road, ending with `done` when it completes. The loaded one (./submit), or
 * its loader until the submit road's code is in (./formRoad).
 */
export type PostEntry = (element: unknown, page: PageInstance, act: PostAct, done: SubmitDone, onFail?: SubmitFail, extra?: unknown) => void

/** One run of a tap's plan. */
export interface TapRun {
  /** The tap event, or the element record of a submit that no tap started. */
  readonly el: unknown
  readonly d: Dataset
  readonly page: PageInstance
  readonly plan: TapPlan
  /** None for the end of a tap alone, which posts nothing. */
  readonly post?: PostEntry
  readonly onFail?: SubmitFail
  readonly extra?: unknown
  /** What the end hands the navigation engine: the target, the return type and the answer. */
  target: unknown
  returnType: unknown
  data: unknown
  /** A completion is awaited (a post under way, the consent being stored): the end follows it, not the acts. */
  awaited: boolean
  /** The completion of what comes before the end. */
  done: SubmitDone
}

type Runner<A extends TapAct> = (act: A, run: TapRun, next: () => void) => void

/** A runner for each kind of act: `next` runs the acts after it. */
export type Runners = { readonly [K in TapAct['does']]: Runner<Extract<TapAct, { does: K }>> }

/** A runner for each special function. */
export type SpecialRunners = Readonly<Record<SpecialFn, (run: TapRun) => void>>

const post: Runner<PostAct> = (act, run, next) => {
  run.awaited = true
  run.post!(run.el, run.page, act, run.done, run.onFail, run.extra)
  next()
}

const SPECIALS = {
  phoneCall: ({ d }) => {
    const phone = d.customfield ? d.customfield : customData(d).phone
    void hostCall(() => platform().device.makePhoneCall(String(phone)))
  },
  share: ({ el, page }) => share(el, page),
  logLine: () => platform().log('specialFunction 5'),
  mapView: ({ el, d, page }) => getMap(page, el, d.customfield, d.customvalue, d.startname, d.startposition),
  customerService: ({ el, page }) => selectKefu(page, el),
  subscription: ({ el, page }) => appOpenMessage(page, el),
  detailIntoForm: ({ el, page }) => {
    const detail = (el as ViewEvent | null)?.detail
    page.setData({ inputInfo: { ...(page.data.inputInfo ?? {}), ...(detail && typeof detail === 'object' ? detail : {}) } })
  },
  relocate: ({ el, page }) => getLocation(page, el),
  imageCode: ({ d, page }) => loadImageCode(page, d.codeurl, d.blockid),
  privacyConsent: (run) => {
    run.awaited = true
    privacyConsent(run.page, customData(run.d).closeType, () => run.done())
  },
  listScroll: ({ el, page }) => toPageScroll(page, el),
} satisfies SpecialRunners

const RUNS = {
  ask: (act, run, next) => {
    platform()
      .ui.showModal({ title: '提示', content: act.text, showCancel: true })
      .then(
        (ok) => {
          if (ok) next()
        },
        () => undefined,
      )
  },
  gate: (act, run, next) => {
    const tap = run.plan.road === 'bindtap'
    // the token check answers later: a tap is held now, so that its containers start nothing
    if (tap && !claimTap(run.el)) return
    isLocalToken(
      run.page,
      spaceData.spaceId,
      () => setTimeout(() => (act.level === 1 ? gotoLoginPage(run.page, 1) : gotoMemberPage(run.page)), tap ? 0 : 100),
      () => next(),
    )
  },
  submit: post,
  upload: post,
  open: (_act, run, next) => {
    goPage(run.target, run.el, run.page, run.returnType, run.data)
    next()
  },
  pick: (_act, run, next) => {
    openSelect(run.el, run.page, run.returnType)
    next()
  },
  switch: (_act, run, next) => {
    shangeState(run.el as ViewEvent, run.page, run.returnType)
    next()
  },
  preview: (_act, run, next) => {
    previewImg(run.page, run.el)
    next()
  },
  special: (act, run, next) => {
    SPECIALS[act.fn](run)
    next()
  },
} satisfies Runners

function runActs(run: TapRun, from: number, to: number, then: () => void = () => undefined): void {
  if (from >= to) return then()
  const act = run.plan.acts[from]!
  ;(RUNS[act.does] as Runner<TapAct>)(act, run, () => runActs(run, from + 1, to, then))
}

function runOf(el: unknown, page: PageInstance, plan: TapPlan, over: Partial<TapRun>): TapRun {
  const d = getDataset(el)
  return { el, d, page, plan, target: d.toobjectid, returnType: undefined, data: undefined, awaited: false, done: () => undefined, ...over }
}

/**
 * Carries out a tap on the element by its plan, through the submit core given, the end of the
 * tap included; or, with `then.done`, the acts before the end, `done` taking the completion in
 * the end's place (a submit started by an input or a timer, which opens its own way after it).
 */
export function runTap(plan: TapPlan, el: unknown, page: PageInstance, post: PostEntry, then: { done?: SubmitDone; onFail?: SubmitFail; extra?: unknown } = {}): void {
  const run = runOf(el, page, plan, { post, onFail: then.onFail, extra: then.extra })
  const { d } = run
  if (plan.afterSubmit) {
    // the target (or the sign-in page) opens after the answer: the containers of the tapped
    // element open nothing for this tap
    if (!isNone(d.toobjectid) || plan.acts.some((a) => a.does === 'gate')) claimTap(el)
  } else run.returnType = d.pagereturntype
  const end = (data?: unknown, returnType?: unknown) => {
    run.data = data
    run.returnType = returnType
    runActs(run, plan.end, plan.acts.length)
  }
  run.done = then.done ?? (plan.afterSubmit ? (data, returnType) => void setTimeout(() => end(data, returnType), 0) : end)
  runActs(run, 0, plan.end, () => {
    if (!run.awaited) run.done(undefined, run.returnType)
  })
}

/** The end of every tap and of every submit: the element's row pick, state switch, navigation, ... */
export function toPage(target: unknown, element: unknown, page: PageInstance, returnType?: unknown, data?: unknown, _loginBehavior?: unknown): void {
  if (!element) {
    goPage(target, null, page, returnType, data)
    return
  }
  const acts = endActs(datasetSource(getDataset(element)), returnType, typeof data === 'string' && data !== '')
  runActs(runOf(element, page, { road: 'bindtap', acts, end: 0, afterSubmit: false }, { target, returnType, data }), 0, acts.length)
}
