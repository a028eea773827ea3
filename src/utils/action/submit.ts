// Submits: a block's submit by its plan (./run carries out its question and sign-in gate), the
// submit core (the per-block lock, the request of the block's entry or the services that post
// it), the answer placed into a list, auto-submits.

import type { PageInstance, Rec, SubmitDone, SubmitFail } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { platform } from '@/platform'
import { global, spaceData } from '@/utils/config'
import { getVByDataOnloy, hideLoading, isLocalToken, isSecretKey, loading, safeInt } from '@/utils/com'
import { buildPostData, getTipMsg, getUrl, post, proButtomBlockData, releaseSubmitLock } from '@/utils/prodata'
import type { FileLike, Starter } from '@/utils/prodata/body'
import { bindGetUserInfo } from '@/utils/wxlogin'
import { pay } from '@/utils/unpay'
import { customData, getDataset, isNone, isViewEvent, listKey, num, ownNavId } from '@/utils/com/attrs'
import { runTap, toPage, type PostEntry } from './run'
import { getPathByUrlParm } from '@/utils/com/urlparms'
import { loadSelectFirst } from './select'
import { appOpenMessage, selectKefu } from './special'
import { LABEL } from '@/utils/codes'
import { entriesOf, tapPlan, type PostAct, type TapSource } from './plan'
import { codeFailed, lazy } from '@/platform/code'

// the upload's code comes with the first upload, and the version prompt's with the first
// version-check answer, not with the app's start
const uploadCode = lazy(() => import('@/utils/upload'))
const versionCode = lazy(() => import('./version'))

const RELEASE_MS = 10000
const VERSION_CHECK = LABEL.versionCheck
const VERSION_REPEAT_MS = 86_400_000

// ---- the submit lock -------------------------------------------------------------------------

// Each lock remembers which submit set it, so that a release timer frees only its own submit's
// lock and never that of a later submit of the same block.
const lockGeneration = new WeakMap<PageInstance, Map<string, number>>()

const lockKey = (blockId: unknown) => 'block' + blockId

export function isSubmitLocked(page: PageInstance, blockId: unknown): boolean {
  return !!page.data.buttonSubmitData?.[lockKey(blockId)]
}

function setLock(page: PageInstance, blockId: unknown, on: boolean): void {
  page.setData({ buttonSubmitData: { ...(page.data.buttonSubmitData ?? {}), [lockKey(blockId)]: on } })
}

function lock(page: PageInstance, blockId: unknown, countDown: unknown): void {
  const key = lockKey(blockId)
  setLock(page, blockId, true)
  let gens = lockGeneration.get(page)
  if (!gens) lockGeneration.set(page, (gens = new Map()))
  const mine = (gens.get(key) ?? 0) + 1
  gens.set(key, mine)
  const seconds = Number(safeInt(countDown, 0)) || 0
  setTimeout(
    () => {
      if (gens.get(key) === mine) releaseSubmitLock(page, blockId)
    },
    seconds > 10 ? seconds * 1000 + RELEASE_MS : RELEASE_MS,
  )
}

// ---- entries ---------------------------------------------------------------------------------

/** The request entry of a block: the last one when several name it. */
function entryOf(page: PageInstance, blockId: unknown): Rec | undefined {
  return entriesOf(page.data.parmList)(num(blockId)) as Rec | undefined
}

function withToken(page: PageInstance, go: (token: string) => void): void {
  isLocalToken(
    page,
    spaceData.spaceId,
    () => go(''),
    (token: string) => go(token ?? ''),
  )
}

// ---- the submit road -------------------------------------------------------------------------

/**
 * A submit of the block with its completion: the block's plan on the submit road (./plan: its
 * question, its sign-in gate, the submit core's post) carried out up to the end of the tap,
 * `done` taking the completion in the end's place. The view's taps run the whole plan (./tap).
 */
export function buttonSubmitData(element: unknown, page: PageInstance, blockId: unknown, done?: SubmitDone, onFail?: SubmitFail, extra?: unknown): void {
  const d = getDataset(element)
  const src: TapSource = { attr: (name) => (name === 'blockid' ? blockId : d[name]), custom: () => customData(d) }
  const plan = tapPlan(src, 'tapSubmit', (id) => entryOf(page, id))
  runTap(plan, element, page, buttonSubmitData1, { done: (data, returnType, loginBehavior) => done?.(data, returnType, loginBehavior), onFail, extra })
}

/** The submit core: the block's lock, its entry's address, then the entry posted by the act's road. */
export const buttonSubmitData1: PostEntry = (element, page, act, done, onFail, extra) => {
  const blockId = act.block
  const entry = entryOf(page, blockId)
  if (!entry) {
    done()
    return
  }
  const d = getDataset(element)
  const listId = num(d.returndatatoblockid)
  const listEntry = listId > 0 ? entryOf(page, listId) : undefined

  if (isSubmitLocked(page, blockId)) {
    platform().log('submit dropped: block' + blockId + ' is under way')
    return
  }
  const address = getUrl(entry.url)
  const fromArrData = num(entry.blockDataType) === 100
  if (!address && !fromArrData) {
    done(undefined, entry.pageReturntype)
    return
  }
  lock(page, blockId, entry.countDown)
  entry.postData = {}
  if (address) entry.url = address

  if (act.does === 'upload') {
    loading('loading..')
    withToken(page, (token) =>
      uploadCode().then(
        (m) => m.uploadImgPost(element, page, blockId, done, onFail, extra, entry as ParmEntry, entry as ParmEntry, token),
        (e: unknown) => {
          // nothing went up: the block is free for the next try
          hideLoading()
          releaseSubmitLock(page, blockId)
          codeFailed(e)
        },
      ),
    )
    return
  }
  if (act.subscribes) appOpenMessage(page, element)
  ROADS[act.road]({ element, page, blockId, entry, done, onFail, extra, listEntry })
}

/** What a road of the submit core is handed. */
interface Posting {
  element: unknown
  page: PageInstance
  blockId: number
  entry: Rec
  done: SubmitDone
  onFail?: SubmitFail
  extra?: unknown
  /** The entry of the list the element names for the answer, if any. */
  listEntry?: Rec
}

/** How the submit core posts an entry, by the road of its act. */
const ROADS: Readonly<Record<Extract<PostAct, { does: 'submit' }>['road'], (p: Posting) => void>> = {
  wechatSignIn: (p) => wechatSignIn(p.element, p.page, p.blockId, p.entry, p.done, p.onFail, p.extra),
  payment: (p) => pay(p.page, p.element, p.blockId, p.done, p.onFail, p.extra, p.entry as ParmEntry, p.entry as ParmEntry),
  // customer service is only logged: nothing is posted, and the lock ends with its release timer
  customerService: (p) => selectKefu(p.page, p.element),
  answerIntoList: (p) =>
    withToken(p.page, (token) =>
      buttonSubmitPost(p.element, p.page, p.blockId, (data) => intoOwnList(p.page, p.entry, data), p.onFail, p.extra, p.entry, p.entry, token),
    ),
  post: (p) => {
    const { element, page, blockId, entry, done } = p
    if (num(getDataset(element).fromlabelid) === VERSION_CHECK) {
      const tapped = isViewEvent(element)
      if (tapped) loading('loading..')
      // the check's answer is judged by code that comes with its first answer: the entry page's
      // hidden check answers after the page is drawn, and its start-up code carries none of it
      const onOk: SubmitDone = (data, returnType, loginBehavior) => {
        versionCode()
          .then((m) => m.checkForUpdateTip(page, element, data, !tapped))
          .catch((e: unknown) => (tapped ? codeFailed(e) : console.log('version check:', e instanceof Error ? e.message : String(e))))
          .then(() => done(data, returnType, loginBehavior))
      }
      buttonSubmitPost(element, page, blockId, onOk, p.onFail, p.extra, entry, entry, '')
      return
    }
    withToken(page, (token) =>
      buttonSubmitPost(
        element,
        page,
        blockId,
        (data, returnType, loginBehavior) => buttonSubmitProFreshData(element, page, blockId, done, p.listEntry ?? entry, data, returnType, loginBehavior),
        p.onFail,
        p.extra,
        entry,
        entry,
        token,
      ),
    )
  },
}

/** WeChat sign-in: the WeChat record is the body; an answer without a phone leads to noPhoneToPage. */
function wechatSignIn(
  element: unknown,
  page: PageInstance,
  blockId: unknown,
  entry: Rec,
  finish: SubmitDone,
  onFail: SubmitFail | undefined,
  extra: unknown,
): void {
  const cd = customData(getDataset(element))
  bindGetUserInfo(element, page, (record: Rec) => {
    entry.postData = { ...(record && typeof record === 'object' ? record : {}), channel: global.channel }
    loading('loading..')
    const onOk: SubmitDone = (data, returnType, loginBehavior) => {
      const noPhonePage = num(cd.noPhoneToPage)
      if (noPhonePage > 0 && data !== undefined && data !== null && data !== '') {
        const phone = typeof data === 'object' ? (data as Rec)[cd.phoneField || 'phone'] : undefined
        if (phone === undefined || phone === null || (typeof phone === 'string' && phone.length < 11)) {
          const posted = entry.postData ?? {}
          page.setData({ inputInfo: posted, urlData: posted })
          toPage(noPhonePage, element, page, returnType)
          return
        }
      }
      finish(data, returnType, loginBehavior)
    }
    buttonSubmitPost(element, page, blockId, onOk, onFail, extra, entry, entry, '')
  })
}

function intoOwnList(page: PageInstance, entry: Rec, data: unknown): void {
  const key = listKey(entry.navId ?? ownNavId(page), entry.blockId)
  page.setData({ dataList: { ...(page.data.dataList ?? {}), [key]: data } })
}

// ---- posting one entry -----------------------------------------------------------------------

/** A body as it may go to the log: passwords, identity numbers, codes, card numbers and tokens masked. */
export function redactBody(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactBody)
  if (!v || typeof v !== 'object') return v
  const out: Rec = {}
  for (const [k, x] of Object.entries(v as Rec)) out[k] = isSecretKey(k) ? '***' : redactBody(x)
  return out
}

/**
 * Empties the form fields the entry names in `clearFields` once its answer (or its failure) is
 * in, before anything else reads the form: a pay password is typed for one try.
 */
function clearAfterAnswer(page: PageInstance, entry: Rec): void {
  const fields = String(entry.clearFields ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean)
  if (!fields.length) return
  const inputInfo: Rec = { ...(page.data.inputInfo ?? {}) }
  for (const f of fields) inputInfo[f] = ''
  page.setData({ inputInfo })
}

/** Builds and posts one request entry; the answer goes through the submit answer handling. */
export function buttonSubmitPost(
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
): void {
  if (num(entry.blockDataType) === 100) {
    releaseSubmitLock(page, blockId)
    onOk?.(entry.arrData, entry.pageReturntype, entry.loginBehavior)
    return
  }
  // the body is built over what the caller put there (the WeChat record), block parameters winning
  const start: Rec = entry.postData && typeof entry.postData === 'object' ? entry.postData : {}
  const body = buildPostData(page, entry, String(token ?? ''), extra as FileLike | null, element as Starter, start)
  if (code !== undefined && code !== null) body.code = code
  entry.postData = body
  platform().log('submit ' + entry.url, redactBody(body))
  if (num((settings ?? entry).loadingState) > 0) loading()
  post(
    entry,
    (answer: unknown) => {
      clearAfterAnswer(page, entry)
      proButtomBlockData(element as Starter, page, entry, answer, (data: unknown) =>
        onOk?.(data, entry.pageReturntype, entry.loginBehavior),
      )
    },
    (failure: unknown) => {
      clearAfterAnswer(page, entry)
      releaseSubmitLock(page, blockId)
      getTipMsg(failure, spaceData)
      onFail?.(failure, entry.pageReturntype)
    },
  )
}

/** Puts a submit's answer into the list the element names, then runs the completion. */
function buttonSubmitProFreshData(
  element: unknown,
  page: PageInstance,
  _blockId: unknown,
  done: SubmitDone | null | undefined,
  entry: Rec | null | undefined,
  data: unknown,
  returnType?: unknown,
  loginBehavior?: unknown,
): void {
  const d = getDataset(element)
  const listId = num(d.returndatatoblockid)
  if (listId > 0) {
    const path = d.returndatatoblockdata
    const rows = path ? getVByDataOnloy(data, String(path)) : data
    const key = listKey(entry?.navId ?? ownNavId(page), listId)
    const r = num(returnType)
    let record: unknown
    if ((r === 2 || r === 3) && isNone(d.toobjectid)) record = getPathByUrlParm('', d.urlparms, page, d.item, data, 1)
    const inputInfo = { ...(page.data.inputInfo ?? {}), ...(record && typeof record === 'object' ? record : {}) }
    page.setData({ inputInfo, dataList: { ...(page.data.dataList ?? {}), [key]: rows } })
    loadSelectFirst(page, listId)
  }
  done?.(data, returnType, loginBehavior)
}

// ---- auto-submit -----------------------------------------------------------------------------

/** Submits a block as if it had been tapped (found by its class "block_" + id, hidden ones too). */
export function autoSubmit(page: PageInstance, blockId: unknown, kind?: unknown): void {
  // the version check repeats once a day while the page lives; without a kind given, the
  // element's own template number tells
  const repeat = () => {
    const timer = setInterval(() => {
      if (page.unloaded) clearInterval(timer)
      else submitByClass(page, blockId)
    }, VERSION_REPEAT_MS)
  }
  const given = kind !== undefined && kind !== null
  submitByClass(page, blockId, (el) => {
    if (!given && num(getDataset(el).fromlabelid) === VERSION_CHECK) repeat()
  })
  if (given && num(kind) === VERSION_CHECK) repeat()
}

/** Submits the block whose element is drawn with the class "block_" + id, as a tap on it would. */
export function submitByClass(page: PageInstance, blockId: unknown, found?: (el: Rec) => void): void {
  let q: Promise<Rec | null>
  try {
    q = platform().view.query(page, '.block_' + blockId) as Promise<Rec | null>
  } catch {
    return
  }
  q.then(
    (el) => {
      if (!el) return
      buttonSubmitData(el, page, blockId, (data, returnType, loginBehavior) => {
        setTimeout(() => toPage(getDataset(el).toobjectid, el, page, returnType, data, loginBehavior), 0)
      })
      found?.(el)
    },
    () => undefined,
  )
}
