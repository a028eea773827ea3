// Submits: the confirmation and the sign-in gate, the per-block submit lock, the request of the
// block's entry (or the services that post it), the answer placed into a list, auto-submits.

import type { PageInstance, Rec, SubmitDone, SubmitFail } from '@/types/engine'
import type { ParmEntry } from '@/pages/types'
import { platform } from '@/platform'
import { global, spaceData } from '@/utils/config'
import { getVByDataOnloy, hideLoading, isLocalToken, isSecretKey, loading, safeInt } from '@/utils/com'
import { buildPostData, getTipMsg, getUrl, post, proButtomBlockData, releaseSubmitLock } from '@/utils/prodata'
import type { FileLike, Starter } from '@/utils/prodata/body'
import { bindGetUserInfo } from '@/utils/wxlogin'
import { pay } from '@/utils/unpay'
import { claimTap, customData, getDataset, isNone, isViewEvent, listKey, num, ownNavId } from '@/utils/com/attrs'
import { buttomToPageJudgeLogin, toPage } from './navigate'
import { getPathByUrlParm } from '@/utils/com/urlparms'
import { loadSelectFirst } from './select'
import { appOpenMessage, selectKefu } from './special'
import { privacyConsent } from './privacy'
import { LABEL } from '@/utils/codes'
import { askOf, datasetSource, entryRoad, subscribesFirst, withoutEntry } from './plan'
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

function entries(page: PageInstance): Rec[] {
  return Array.isArray(page.data.parmList) ? page.data.parmList : []
}

/** The request entry of a block: the last one when several name it. */
function entryOf(page: PageInstance, blockId: unknown): Rec | undefined {
  const id = num(blockId)
  let found: Rec | undefined
  for (const e of entries(page)) if (num(e.blockId) === id) found = e
  return found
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

/** What both submit steps take: the tapped element (or a stand-in), the page, the block and the completions. */
type SubmitArgs = [element: unknown, page: PageInstance, blockId: unknown, done?: SubmitDone, onFail?: SubmitFail, extra?: unknown]

/** The entry of every submit: the confirmation text, the sign-in gate, then the submit core. */
export function buttonSubmitData(...args: SubmitArgs): void {
  const [element, page] = args
  const d = getDataset(element)
  const gate = num(d.judgelogin)
  // the block's target (or the sign-in page) opens after the answer: the containers of the
  // tapped element open nothing for this tap
  if (!isNone(d.toobjectid) || gate === 1 || gate === 2) claimTap(element)
  const go = () => buttomToPageJudgeLogin(element, page, () => buttonSubmitData1(...args))
  const tip = askOf(datasetSource(d))
  if (tip === null) {
    go()
    return
  }
  platform()
    .ui.showModal({ title: '提示', content: tip, showCancel: true })
    .then(
      (ok) => {
        if (ok) go()
      },
      () => undefined,
    )
}

/** The submit core, without confirmation and gate. */
export function buttonSubmitData1(...args: SubmitArgs): void {
  const [element, page, blockId, done, onFail, extra] = args
  const d = getDataset(element)
  const src = datasetSource(d)
  const finish: SubmitDone = (data, returnType, loginBehavior) => done?.(data, returnType, loginBehavior)
  const entry = entryOf(page, blockId)

  if (!entry) {
    const instead = withoutEntry(src, num(blockId), (id) => entryOf(page, id))
    if (instead === 'customerService') {
      selectKefu(page, element)
      finish()
      return
    }
    if (instead === 'privacyConsent') {
      privacyConsent(page, customData(d).closeType, () => finish())
      return
    }
    if (instead) {
      // the other block's answer fills its list; this block's target opens once, after it
      buttonSubmitData1(element, page, instead.fills, done, onFail, extra)
      return
    }
    finish()
    return
  }
  const listId = num(d.returndatatoblockid)
  const listEntry = listId > 0 ? entryOf(page, listId) : undefined

  if (isSubmitLocked(page, blockId)) {
    platform().log('submit dropped: block' + blockId + ' is under way')
    return
  }
  const address = getUrl(entry.url)
  const fromArrData = num(entry.blockDataType) === 100
  if (!address && !fromArrData) {
    finish(undefined, entry.pageReturntype)
    return
  }
  lock(page, blockId, entry.countDown)
  entry.postData = {}
  if (address) entry.url = address

  const road = entryRoad(src)
  if (road === 'wechatSignIn') {
    wechatSignIn(element, page, blockId, entry, finish, onFail, extra)
    return
  }
  if (road === 'upload') {
    loading('loading..')
    withToken(page, (token) =>
      uploadCode().then(
        (m) => m.uploadImgPost(element, page, blockId, finish, onFail, extra, entry as ParmEntry, entry as ParmEntry, token),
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
  if (road === 'payment') {
    if (subscribesFirst(src, road)) appOpenMessage(page, element)
    pay(page, element, blockId, finish, onFail, extra, entry as ParmEntry, entry as ParmEntry)
    return
  }
  if (road === 'customerService') {
    selectKefu(page, element)
    return
  }
  if (road === 'answerIntoList') {
    withToken(page, (token) =>
      buttonSubmitPost(element, page, blockId, (data) => intoOwnList(page, entry, data), onFail, extra, entry, entry, token),
    )
    return
  }
  if (num(d.fromlabelid) === VERSION_CHECK) {
    const tapped = isViewEvent(element)
    if (tapped) loading('loading..')
    // the check's answer is judged by code that comes with its first answer: the entry page's
    // hidden check answers after the page is drawn, and its start-up code carries none of it
    const onOk: SubmitDone = (data, returnType, loginBehavior) => {
      versionCode()
        .then((m) => m.checkForUpdateTip(page, element, data, !tapped))
        .catch((e: unknown) => (tapped ? codeFailed(e) : console.log('version check:', e instanceof Error ? e.message : String(e))))
        .then(() => finish(data, returnType, loginBehavior))
    }
    buttonSubmitPost(element, page, blockId, onOk, onFail, extra, entry, entry, '')
    return
  }
  if (subscribesFirst(src, road)) appOpenMessage(page, element)
  withToken(page, (token) =>
    buttonSubmitPost(
      element,
      page,
      blockId,
      (data, returnType, loginBehavior) =>
        buttonSubmitProFreshData(element, page, blockId, done, listEntry ?? entry, data, returnType, loginBehavior),
      onFail,
      extra,
      entry,
      entry,
      token,
    ),
  )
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
