import { platform } from '@/platform'

type Rec = Record<string, unknown>

/**
 * Posts to the stand-in server, which plays the outside party of an SDK (WeChat's
 * authorisation server, the payment provider's notice to the shop). Resolves with the
 * answer's `data`; rejects with {errMsg} when the server refuses or cannot be reached.
 */
export async function standInPost(action: string, body: Rec): Promise<unknown> {
  const p = platform()
  const { reqUrl } = p.settings
  const base = reqUrl.endsWith('/') ? reqUrl : reqUrl + '/'
  let res
  try {
    res = await p.http.request({
      url: base + action,
      method: 'POST',
      headers: { Accept: 'application/json;charset=utf-8', 'Content-Type': 'application/json;' },
      body: JSON.stringify(body),
      timeout: 60000,
    })
  } catch {
    throw { errMsg: action + ':fail network' }
  }
  const answer = (res.data && typeof res.data === 'object' ? res.data : {}) as Rec
  if (String(answer.code) !== '1') throw { errMsg: action + ':fail ' + String(answer.msg ?? 'refused') }
  return answer.data
}
