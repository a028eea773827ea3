// Server addresses and the post: JSON or form-encoded, 60 s time-out, the loading
// indicators, and the dialog "网络连接失败！" for transport failures and error statuses.
import type { Rec } from '@/types/engine'
import { global, spaceData } from '@/utils/config'
import { alert, call, type Callback } from '@/utils/com'
import { platform } from '@/platform'
import { NETWORK_FAILED as NET_FAIL } from '@/platform/code'

const REQUEST_TIMEOUT = 60000
const SCHEME = /https?:\/\//i

/** The base of every server address: spaceData.reqUrl, "/" standing for global.reqUrl. */
function serverBase(): string {
  const base = spaceData.reqUrl === '/' ? global.reqUrl : spaceData.reqUrl
  return String(base ?? '')
}

// The outside content interface's host, when the deployment names one (`global.testHost`):
// its plain-http addresses are switched to https.
function testHost(): string {
  return String(global.testHost ?? '')
}

// A page writes an address of the outside content interface on the host "{{testHost}}": the
// host is filled in from the settings when the request goes, and with none set the address
// is one of the app's own server.
const ON_TEST_HOST = 'http://{{testHost}}/'

/** The full address of a server action ("buyOrder/getList"), or null for none. */
export function getUrl(path: unknown): string | null {
  if (path === undefined || path === null || path === '') return null
  let text = String(path)
  if (text.startsWith(ON_TEST_HOST)) {
    const host = testHost()
    text = (host ? 'http://' + host + '/' : '') + text.slice(ON_TEST_HOST.length)
  }
  if (!SCHEME.test(text)) {
    let base = serverBase()
    if (base.endsWith('/')) base = base.slice(0, -1)
    const rel = text.startsWith('/') ? text.slice(1) : text
    return base.length > 7 ? base + '/' + rel : text
  }
  const host = testHost()
  if (host) {
    const plain = 'http://' + host
    const next = text.charAt(plain.length)
    if (text.toLowerCase().startsWith(plain.toLowerCase()) && (next === '' || '/:?#'.includes(next))) {
      return 'https://' + text.slice('http://'.length)
    }
  }
  return text
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * Whether a request address reaches the app's own server: a server action always does;
 * an absolute address only on the server's own origin.
 */
export function isOwnServer(address: unknown): boolean {
  const full = getUrl(address)
  if (!full || !/^[a-z][a-z0-9+.-]*:\/\//i.test(full)) return true
  const own = originOf(serverBase())
  return own !== null && originOf(full) === own
}

function isForm(blockDataType: unknown): boolean {
  return blockDataType !== undefined && blockDataType !== null && String(blockDataType) === '1'
}

function formBody(data: Rec): string {
  const out = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined) continue
    if (v === null) out.append(k, '')
    else if (typeof v === 'object') out.append(k, JSON.stringify(v))
    else out.append(k, String(v))
  }
  return out.toString()
}

function hideIndicators(): void {
  const p = platform()
  p.ui.hideLoading()
  p.host.hideNavigationBarLoading()
}

function isErrorStatus(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const s = (body as Rec).status
  return s !== undefined && s !== null && (String(s) === '400' || String(s) === '404')
}

/** What a post needs of its entry: the address, the data type and the built body. */
export interface PostEntry {
  url?: string | null
  blockDataType?: unknown
  postData?: Rec
  [k: string]: unknown
}

/**
 * Posts the entry's postData. onAnswer gets the answer body whatever the HTTP status;
 * onFail gets null when nothing was sent, else the failure's record. An answer whose body
 * carries status 400 or 404 calls neither: only the dialog, and then onErrorStatus.
 */
export function post(entry: PostEntry | null | undefined, onAnswer: Callback, onFail: Callback, onErrorStatus?: Callback): void {
  const p = platform()
  if (!entry || !entry.url) {
    call(onFail, null)
    return
  }
  const url = getUrl(entry.url) as string
  const form = isForm(entry.blockDataType)
  const headers: Record<string, string> = form
    ? { 'content-type': 'application/x-www-form-urlencoded' }
    : { Accept: 'application/json;charset=utf-8', 'Content-Type': 'application/json;' }
  let body: string
  try {
    // written out now: building the entry's next body must not change this one
    body = form ? formBody(entry.postData ?? {}) : JSON.stringify(entry.postData ?? {})
  } catch (e) {
    p.log('post: unreadable body', e instanceof Error ? e.message : String(e))
    call(onFail, null)
    return
  }
  p.host.showNavigationBarLoading()
  p.http.request({ url, method: 'POST', headers, body, timeout: REQUEST_TIMEOUT }).then(
    (res) => {
      hideIndicators()
      const data = res?.data
      if (isErrorStatus(data)) {
        alert(NET_FAIL)
        call(onErrorStatus)
        return
      }
      call(onAnswer, data)
    },
    (err) => {
      p.log(NET_FAIL)
      call(onFail, { errMsg: err instanceof Error ? err.message : String(err) })
      hideIndicators()
      alert(NET_FAIL)
    },
  )
}
