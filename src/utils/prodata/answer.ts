// Answer handling: the answer codes in their order, narrowing by returnData, block
// caching, and the effects of a submit answer (token, sign-out, user cache, push alias,
// button countdown, the result message).
import type { PageInstance, Rec } from '@/types/engine'
import { spaceData } from '@/utils/config'
import {
  call,
  getVByDataOnloy,
  isLocalToken,
  removeSpaceCache,
  safeInt,
  saveBlockDataCacheByKey,
  saveLocalToken,
  saveSpaceCacheByKeys,
  t,
  alert,
  type Callback,
} from '@/utils/com'
import { up } from './hooks'
import { bindAliasAndTag, unbind } from '@/utils/unipush'
import { platform } from '@/platform'
import { isOwnServer } from './post'
import type { RequestEntry, Starter } from './body'

type Settings = typeof spaceData

function codeOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const c = (answer as Rec)[spaceData.returnCode]
  return c === undefined || c === null ? '' : String(c)
}

/** The part of a copy of the answer that returnData names (the whole copy for none). */
function narrow(answer: unknown, returnData: unknown): any {
  let v: any = answer
  try {
    v = answer === undefined ? undefined : JSON.parse(JSON.stringify(answer))
  } catch {
    /* not JSON-shaped: narrow the answer itself */
  }
  for (const seg of String(returnData ?? '').split('.')) {
    if (seg === '') continue
    if (v === undefined || v === null) return undefined
    v = v[seg]
  }
  return v
}

function spaceOf(entry: RequestEntry | null | undefined): number | string {
  const s = entry?.spaceId
  return s === undefined || s === null || s === '' ? spaceData.spaceId : s
}

// Redirect codes and the pages they open, in the order they are tested.
function redirectTarget(code: string): string | null {
  if (code === spaceData.noLoginState) return spaceData.loginPageNav
  if (code === spaceData.noMemberState) return spaceData.memberPageNav
  if (code === spaceData.noRealNameState) return spaceData.noRealNameStateNav
  if (code === spaceData.noBalanceState) return spaceData.noBalanceStateNav
  return null
}

function isRedirectCode(code: unknown): boolean {
  return redirectTarget(String(code ?? '')) !== null
}

// Several answers of one load can carry the same redirect code (every list of a page
// answers "100" at once): the page opens once for them all.
const REDIRECT_GAP = 1000
const redirects = new WeakMap<object, Map<string, number>>()
const noPage = {}

function openRedirect(page: PageInstance | null | undefined, target: string, code: string): void {
  const key = page ?? noPage
  let seen = redirects.get(key)
  if (!seen) redirects.set(key, (seen = new Map()))
  const now = Date.now()
  const last = seen.get(target)
  if (last !== undefined && now - last >= 0 && now - last < REDIRECT_GAP) return
  seen.set(target, now)
  if (code === spaceData.noLoginState) platform().log('没有登录，跳转到登录页')
  up('redirectToPage')(target, null, page?.data?.tNavId)
}

/**
 * Classifies one answer: the redirect codes open their page (no callback); "2" and every
 * other code fail; "1" succeeds (cached under the cache key when the entry's isCache is
 * above 0); "-1" succeeds and saves the answer's token. Callbacks get (narrowed, answer).
 */
export function proBlockData(
  _event: Starter,
  page: PageInstance | null | undefined,
  entry: RequestEntry,
  answer: unknown,
  onOk: Callback,
  onFail: Callback,
  cacheKey?: string | null,
): void {
  if (answer === undefined || answer === null) return
  const data = narrow(answer, entry?.returnData)
  const code = codeOf(answer)
  // answers of another host may neither redirect nor sign the user in
  const own = isOwnServer(entry?.url)
  const target = redirectTarget(code)
  if (target !== null) {
    const self = page?.data?.tNavId
    // a page that is itself the target would stack copies of itself without end
    if (own && code === spaceData.noLoginState) forgetRefusedToken(page, entry)
    if (!own || (self !== undefined && String(self) === target)) return call(onFail, data, answer)
    return openRedirect(page, target, code)
  }
  if (code === spaceData.successState) {
    const life = safeInt(entry?.isCache, 0)
    if (cacheKey && life > 0) saveBlockDataCacheByKey(spaceOf(entry), cacheKey, data, life * 1000)
    return call(onOk, data, answer)
  }
  if (code === spaceData.successLoginState) {
    const token = getVByDataOnloy(data, spaceData.returnLoginToken)
    if (own && typeof token === 'string') saveLocalToken(spaceData.spaceId, token, safeInt(entry?.isCache, 0))
    return call(onOk, data, answer)
  }
  call(onFail, data, answer)
}

// A token the server refused would be sent again at every opening: the device forgets it as a
// sign-out would. Only when the refused request carried the stored token, so that a sign-in
// that completed while an older request was out keeps its new token.
function forgetRefusedToken(page: PageInstance | null | undefined, entry: RequestEntry): void {
  const body = entry?.postData
  if (!body || typeof body !== 'object') return
  const sent = new Set(Object.values(body).filter((v) => typeof v === 'string' && v.length >= 2))
  if (!sent.size) return
  isLocalToken(page, spaceData.spaceId, null, (token: string) => {
    if (sent.has(token)) signOut(page, entry)
  })
}

function isSuccess(code: string): boolean {
  return code === spaceData.successState || code === spaceData.successLoginState
}

/** Frees a block's submit lock. */
export function releaseSubmitLock(page: PageInstance, blockId: unknown): void {
  const locks = { ...(page.data.buttonSubmitData ?? {}) }
  locks['block' + blockId] = false
  page.setData({ buttonSubmitData: locks })
}

/**
 * The answer of a submit: its effects, the lock (held through a button countdown after a
 * success), then onDone(narrowed, answer, loginBehavior) after a success only.
 */
export function proButtomBlockData(
  event: Starter,
  page: PageInstance,
  entry: RequestEntry,
  answer: unknown,
  onDone: Callback,
): void {
  const code = codeOf(answer)
  if (answer === undefined || answer === null) {
    // a body of "null" is a failed submit like any other answer that is no record
    proButtomBlockData2(page, entry, undefined, answer)
    releaseSubmitLock(page, entry.blockId)
    return
  }
  // a sign-out signs out on this device whatever the server answers, a redirect included
  if (String(entry?.loginBehavior ?? '') === '2' && isRedirectCode(code)) {
    signOut(page, entry)
  }
  proBlockData(
    event,
    page,
    entry,
    answer,
    (data: unknown, whole: unknown) => {
      proButtomBlockData2(page, entry, data, whole)
      const seconds = safeInt(entry?.countDown, 0)
      if (seconds > 2) {
        up('blockCountDown')(page, 'blockText' + entry.blockId, seconds, () => releaseSubmitLock(page, entry.blockId))
      } else {
        releaseSubmitLock(page, entry.blockId)
      }
      call(onDone, data, whole, entry?.loginBehavior)
    },
    (data: unknown, whole: unknown) => {
      proButtomBlockData2(page, entry, data, whole)
      releaseSubmitLock(page, entry.blockId)
    },
  )
}

function signOut(page: PageInstance | null | undefined, entry: RequestEntry): void {
  removeSpaceCache(spaceOf(entry))
  const userId = page?.data?.cache?.userId
  if (userId !== undefined && userId !== null && userId !== '') call(unbind, 'userId' + userId)
}

function cacheKeyList(entry: RequestEntry): string[] {
  return String(entry?.cacheKeys ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
}

function lastSegment(path: string): string {
  const segs = path.split('.').filter(Boolean)
  return segs.length ? segs[segs.length - 1] : path
}

/**
 * The effects of a submit answer, in order: the log; the token of a sign-in; the sign-out
 * clean-up; the user-cache fields and the push alias; the result message. After a failure
 * only the log, the sign-out and the message.
 */
export function proButtomBlockData2(page: PageInstance, entry: RequestEntry, data: unknown, answer: unknown): void {
  const code = codeOf(answer)
  const ok = isSuccess(code)
  const own = isOwnServer(entry?.url)
  const behavior = String(entry?.loginBehavior ?? '')
  platform().log('loginBehavior:' + (entry?.loginBehavior ?? ''))

  if (ok && own && behavior === '1') {
    const token = data && typeof data === 'object' ? getVByDataOnloy(data, spaceData.returnLoginToken) : data
    if (typeof token === 'string') saveLocalToken(spaceData.spaceId, token, safeInt(entry?.isCache, 0))
  }

  if (behavior === '2') signOut(page, entry)

  const keys = cacheKeyList(entry)
  if (ok && own && keys.length && data !== undefined && data !== null) {
    if (typeof data === 'object') {
      saveSpaceCacheByKeys(data, spaceOf(entry), keys)
      if (behavior === '1') {
        const idKey = keys.find((k) => k.includes('id') || k.includes('Id'))
        const id = idKey ? getVByDataOnloy(data, idKey) : undefined
        if (id !== undefined && id !== null && id !== '') call(bindAliasAndTag, 'userId' + id)
      }
    } else {
      const field = lastSegment(keys[0])
      saveSpaceCacheByKeys({ [field]: data }, spaceOf(entry), [field])
    }
  }

  resultMessage(entry, answer, code)
}

function resultMessage(entry: RequestEntry, answer: unknown, code: string): void {
  const after = String(entry?.operationAfterTip ?? '')
  if (after === '-1' && code === spaceData.successState) return
  const target = Number(entry?.toObjectId) || 0
  const confirmText = entry?.operationTip
  const hasTip = confirmText !== undefined && confirmText !== null && String(confirmText) !== ''
  if (!(target === 0 || hasTip || code !== spaceData.successState)) return
  const rec = answer && typeof answer === 'object' ? (answer as Rec) : {}
  const msg = rec[spaceData.returnMsg]
  const kind = target > 0 ? rec[spaceData.returnCode] : 2
  if (msg === undefined || msg === null || msg === '') {
    // an error page, an empty body or a refusal without a text is no success: only a
    // success may read "操作成功" (as the plain toast, no kind)
    if (isSuccess(code)) t('操作成功', after, undefined, 1000)
    else t(FAILED, after, kind, 1000)
    return
  }
  t(msg, after, kind, 1000)
}

const FAILED = '请求失败'

/** Opens the sign-in page through the ordinary navigation (mode 1 or none). */
export function gotoLoginPage(page: PageInstance | null | undefined, mode?: unknown): void {
  const nav = safeInt(spaceData.loginPageNav, 0)
  if (!(nav > 0)) {
    alert('没有登录')
    return
  }
  if (mode !== undefined && mode !== null && String(mode) !== '1') return
  up('toPage')(spaceData.loginPageNav, null, page as PageInstance, 0)
  platform().log('没有登录，跳转到登录页')
}

/** Opens the shop certification page. */
export function gotoMemberPage(page: PageInstance | null | undefined): void {
  const nav = safeInt(spaceData.memberPageNav, 0)
  if (!(nav > 0)) {
    alert('未开通会员')
    return
  }
  up('redirectToPage')(spaceData.memberPageNav, null, page?.data?.tNavId)
}

/** The toast after a failed submit request: the answer's msg, else "请求失败". */
export function getTipMsg(answer?: unknown, settings?: Partial<Settings> | null): void {
  const field = settings?.returnMsg ?? spaceData.returnMsg
  const msg = answer && typeof answer === 'object' ? (answer as Rec)[field] : undefined
  const text = msg === undefined || msg === null || msg === '' ? FAILED : String(msg)
  platform().ui.showToast({ title: text, icon: 'none', duration: 1000 })
}
