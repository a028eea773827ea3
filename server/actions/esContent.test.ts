/*
 * Runs the content list through the whole outside route: `ask` builds the body, `outside` posts it
 * to /invented/ with the interface id in the query, and the tests read status and JSON. One
 * server, started with `seed` and the content actions alone, serves all the tests, which only
 * read, so their order does not matter. Good asks come back with a `code`, while asks the gateway
 * turns away carry an HTTP error status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { actions } from './esContent'

/**
 * The day is the content id padded to two digits, so a higher id is a newer item: 2 gives
 * 2026-01-02 and 12 gives 2026-01-12. Ids past 31 would give no real date. `over` is spread last
 * and wins.
 */
const item = (contentId: number, over: Record<string, unknown> = {}) => ({
  contentId,
  conSpaceId: 157,
  navId: 946,
  title: '快报' + contentId,
  releaseDt: `2026-01-${String(contentId).padStart(2, '0')} 09:00:00`,
  status: 99,
  deleted: 0,
  ...over,
})

/**
 * Items 20, 21 and 22 each miss one filter and carry later dates than the twelve good ones, so a
 * filter that let one through would put it first on page one.
 */
const seed = {
  users: [{ userId: 1, phone: '13800000001' }],
  contents: [
    ...Array.from({ length: 12 }, (_, i) => item(i + 1)),
    item(20, { conSpaceId: 158 }),
    item(21, { deleted: 1 }),
    item(22, { status: 0 }),
  ],
}

// the body the shop report's list sends: literals only, no token
const ask = (pageNo: number, over: Record<string, unknown> = {}) => ({
  actionName: 'conList',
  actionModule: 'esContent',
  channel: 'ios',
  data: { pager: { pageSize: '10', pageNo }, parm: { conSpaceId: '157', deleted: '0', status: '99', navId: '946' } },
  pageNo,
  ...over,
})

let srv: TestServer
beforeAll(async () => {
  srv = await testServer({ seed, only: [actions] })
})
afterAll(() => srv.close())

function outside(body: unknown, query = '?interId=55') {
  return srv.app.inject({ method: 'POST', url: '/invented/' + query, payload: body as object, headers: { 'content-type': 'application/json;' } })
}

describe('the outside content interface', () => {
  it('answers the space\'s shown items ten a page, newest first, then an empty page', async () => {
    const pages = []
    for (const n of [1, 2, 3]) {
      const res = await outside(ask(n))
      expect(res.statusCode).toBe(200)
      pages.push(res.json())
    }
    expect(pages.map((p) => p.code)).toEqual(['1', '1', '1'])
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 2, 0])
    expect(pages[0].data.list[0].contentId).toBe(12)
    // Twelve matches at ten a page leave ids 2 and 1, the two oldest, for page two.
    expect(pages[1].data.list.map((c: { contentId: number }) => c.contentId)).toEqual([2, 1])
  })

  it('answers the same signed in, signed out or with a token that is no token', async () => {
    const token = srv.tokenFor(1)
    const lists = []
    // `undefined` leaves the key out of the body altogether, which is the plain ask the other
    // answers are compared with.
    for (const accessToken of [undefined, token, 'nologinToken', 'forged']) {
      const res = await outside(ask(1, accessToken === undefined ? {} : { accessToken }))
      lists.push(res.json())
    }
    for (const l of lists) expect(l).toEqual(lists[0])
  })

  it.each([
    ['an unknown interface id', ask(1), '?interId=56', 404],
    ['no interface id', ask(1), '', 404],
    ['another action under the interface', ask(1, { actionName: 'get' }), '?interId=55', 404],
    ['a body that is no record', [1, 2], '?interId=55', 400],
  ])('refuses %s with a gateway error', async (_n, body, query, status) => {
    const res = await outside(body, query)
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ status })
    // A gateway error has `status` but no `code`, so a caller can tell it from an answer of the
    // action itself.
    expect(res.json().code).toBeUndefined()
  })
})
