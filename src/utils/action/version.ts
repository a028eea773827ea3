// The version check: after the check button's request has answered, compare the server's
// version record with the app's version, ask the user, and open the update.
import type { Dataset, PageInstance, Rec } from '@/types/engine'
import { platform } from '@/platform'
import type { ModalOptions } from '@/platform/types'
import { global } from '@/utils/config'
import { getBlockDataByKey, saveBlockDataCacheByKey, tips } from '@/utils/com'
import { getUrl } from '@/utils/prodata'
import { attrsOf, customDataOf, same } from '@/utils/com/elementAttrs'

export { mask, maskHide, confirmBtn, cancelBtn } from './mask'

const DAY_MS = 86400000
// how long a prompt is remembered: an optional update's for 30 days, any other's for a day
const OPTIONAL_PROMPT_MS = 30 * DAY_MS
const PROMPT_MS = DAY_MS
const FAILED = '下载失败,请到应用商店下载'

/**
 * Compares two versions: as numbers when both read as numbers, else part by part
 * ("1.0.1" after "1.0"). null when either cannot be read.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const na = asNumber(a)
  const nb = asNumber(b)
  if (na !== null && nb !== null) return na === nb ? 0 : na < nb ? -1 : 1
  const pa = parts(a)
  const pb = parts(b)
  if (!pa || !pb) return null
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

function parts(v: unknown): number[] | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d+)*$/.test(t)) return null
  return t.split('.').map(Number)
}

/** The app is older than `version`; an unreadable version never asks for an update. */
function isNewer(version: unknown): boolean {
  const c = compareVersions(global.spaceData.version, version)
  return c !== null && c < 0
}

function eventAttrs(event: unknown): Dataset {
  return attrsOf(event)
}

function hasCurrentTarget(event: unknown): boolean {
  return !!event && typeof event === 'object' && !!(event as Rec).currentTarget
}

/**
 * The decision after the check's answer. A check without a tapped element (the after-load
 * submit) is automatic: silent when up to date, and an optional update is offered at most
 * once per remembered period.
 */
export function checkForUpdateTip(page: PageInstance, event: unknown, answer: unknown, automatic?: boolean): void {
  const auto = automatic === undefined || automatic === null ? !hasCurrentTarget(event) : !!automatic
  const names = customDataOf(eventAttrs(event))
  const field = (k: string): string => (typeof names[k] === 'string' && names[k] ? names[k] : k)
  const rec: Rec = answer && typeof answer === 'object' ? (answer as Rec) : {}
  const url = rec[field('downUrl')]
  const version = rec[field('version')]
  const force = rec[field('force')]
  if (!isNewer(version)) {
    if (!auto) tips('已经是最新版！', 1, 1000)
    return
  }
  const ask = (): void => judgeToDownShowModal(page, event, 'judgeToDown', version, force, url, answer)
  if (same(force, 1) || !auto) ask()
  else judgeToDown('judgeToDown', version, ask, () => {})
}

/** Asks unless a remembered prompt covers this version (see the decision above). */
function judgeToDown(cacheKey: string, version: unknown, ask: () => void, skip: () => void): void {
  getBlockDataByKey(
    global.spaceData.spaceId,
    cacheKey,
    (rec: unknown) => {
      const r: Rec = rec && typeof rec === 'object' ? (rec as Rec) : {}
      const c = compareVersions(r.version, version)
      if ((c !== null && c >= 0) || !same(r.force, 1)) skip()
      else ask()
    },
    () => ask(),
    OPTIONAL_PROMPT_MS,
  )
}

/** The update prompt; either answer is remembered, and declining a forced update quits. */
function judgeToDownShowModal(
  page: PageInstance,
  event: unknown,
  cacheKey: string,
  version: unknown,
  force: unknown,
  url: unknown,
  answer: unknown,
): void {
  const opts: ModalOptions & { cancelColor?: string } = {
    title: '提示',
    content: '有新的版本' + String(version) + ',请下载更新',
    showCancel: true,
    confirmText: '立即更新',
    cancelText: '暂不更新',
    cancelColor: '#999999',
  }
  const remember = (): void => {
    const life = same(force, 0) ? OPTIONAL_PROMPT_MS : PROMPT_MS
    saveBlockDataCacheByKey(global.spaceData.spaceId, cacheKey, { version, force }, life, OPTIONAL_PROMPT_MS)
  }
  platform()
    .ui.showModal(opts)
    .then(
      (ok) => {
        remember()
        if (ok) checkForUpdate(page, event, cacheKey, version, force, url, answer)
        else if (same(force, 1)) platform().host.exit()
      },
      (e) => platform().log('version:', e instanceof Error ? e.message : String(e)),
    )
}

/**
 * The update: the download address is opened by the system (a native shell hands the
 * package to its installer there; a browser downloads it). Only an https address, or a
 * path on the server, is used: anything else could hand the user a package from anywhere.
 */
export function checkForUpdate(
  _page: PageInstance,
  _event: unknown,
  _cacheKey: string,
  version: unknown,
  _force: unknown,
  url: unknown,
  _answer: unknown,
): void {
  if (!isNewer(version)) return
  const channel = global.channel
  if (channel !== 'android' && channel !== 'ios') return
  const address = downloadAddress(url)
  if (!address) {
    platform().log('version: refused download address')
    tips(FAILED, 1)
    return
  }
  try {
    platform().device.openUrl(address)
  } catch (e) {
    platform().log('version:', e instanceof Error ? e.message : String(e))
    tips(FAILED, 1)
  }
}

/** An https address as it is, a server path made absolute; null for anything else. */
export function downloadAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const u = url.trim()
  if (!u) return null
  if (/^https:\/\//i.test(u)) return u
  // another scheme (http:, file:, javascript:, ...) or a host of its own ("//evil")
  if (/^[a-z][a-z0-9+.-]*:/i.test(u) || u.startsWith('//') || u.startsWith('\\')) return null
  const full: unknown = getUrl(u)
  return typeof full === 'string' && full ? full : null
}
