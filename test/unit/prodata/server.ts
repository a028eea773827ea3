// A scripted server for the loading tests: answers by server action, optionally held
// back until the test lets them through, with every request body kept.
import { global } from '@/utils/config'
import { answer, type FakePlatform } from '../../fakes/platform'

export type Reply = unknown | 'fail' | Promise<unknown>
export type Handler = (body: any) => Reply

export interface Held {
  action: string
  body: any
  release: (reply?: unknown) => void
}

export function serve(f: FakePlatform, routes: Record<string, Handler>): { held: Held[]; hold: (action: string) => void } {
  const holding = new Set<string>()
  const held: Held[] = []
  f.respond = async (req) => {
    const action = req.url.startsWith(global.reqUrl) ? req.url.slice(global.reqUrl.length) : req.url
    const body = req.headers['content-type'] ? Object.fromEntries(new URLSearchParams(req.body)) : JSON.parse(req.body ?? '{}')
    const h = routes[action]
    let reply: unknown = h ? await h(body) : 'fail'
    if (holding.has(action)) {
      reply = await new Promise((resolve) => held.push({ action, body, release: (r) => resolve(r === undefined ? reply : r) }))
    }
    if (reply === 'fail') throw new Error('network')
    return answer(reply)
  }
  return { held, hold: (a) => void holding.add(a) }
}

/** The bodies posted to one action, in order. */
export function posted(f: FakePlatform, action: string): any[] {
  return f.requests.filter((r) => r.url.endsWith('/' + action)).map((r) => JSON.parse(r.body ?? '{}'))
}

/** A page of rows 10 * (n - 1) + 1 ... for list answers. */
export function rows(n: number, count = 2): Array<{ id: number }> {
  return Array.from({ length: count }, (_, i) => ({ id: (n - 1) * 10 + i + 1 }))
}
