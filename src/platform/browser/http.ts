// Requests over fetch: a POST (or GET) with the engine's headers and body, ended by an
// AbortController after the time-out; uploads as multipart FormData. An answer of any status
// resolves (its body parsed as JSON, else kept as text); a transport failure or time-out rejects.

import type { HttpApi, HttpResponse } from '@/platform/types'

/** An answer that came before the request was made, as it came. */
export interface EarlyAnswer {
  status: number
  text: string
}

/**
 * Hands a request the answer to the same post sent before the app's code arrived (index.html's
 * early posts), once; null when there is none.
 */
export type TakeEarlyAnswer = (url: string, headers: Record<string, string> | undefined, body: string) => Promise<EarlyAnswer> | null

async function answer(res: Response): Promise<HttpResponse> {
  return parsed({ status: res.status, text: await res.text() })
}

function parsed({ status, text }: EarlyAnswer): HttpResponse {
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    data = text
  }
  return { status, data }
}

/** An answer index.html asked for, within the request's time-out; its own request if that one failed. */
function early(answer: Promise<EarlyAnswer>, timeout: number, own: () => Promise<HttpResponse>): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), timeout > 0 ? timeout : 60000)
  })
  return Promise.race([answer.then(parsed, own), late]).finally(() => clearTimeout(timer))
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctl = new AbortController()
  const ms = timeout > 0 ? timeout : 60000
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    return await answer(res)
  } catch (err) {
    if (ctl.signal.aborted) throw new Error('timeout')
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
  }
}

export function browserHttp(takeEarlyAnswer: TakeEarlyAnswer = () => null): HttpApi {
  return {
    request: (req) => {
      const own = () =>
        send(req.url, { method: req.method || 'POST', headers: req.headers, body: req.method === 'GET' ? undefined : req.body }, req.timeout)
      const sent = req.method !== 'GET' && typeof req.body === 'string' ? takeEarlyAnswer(req.url, req.headers, req.body) : null
      return sent ? early(sent, req.timeout, own) : own()
    },
    upload: (req) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v === undefined || v === null ? '' : String(v))
      form.append(req.name || 'Filedata', req.file.blob, req.file.name || 'image.jpg')
      return send(req.url, { method: 'POST', body: form }, req.timeout)
    },
  }
}
