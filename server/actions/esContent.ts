// Content items of the platform's content spaces, listed or one by its id (an article page). The content list is what the outside
// content interface (POST /invented/?interId=55) answers; it reads no token, as that
// interface never gets one.

import { auctionNow, parseDateText } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { dateSeeded } from '../lib/seedTimes'
import { records, sameId, type StateRecord } from '../lib/state'
import { recordOf, text } from '../lib/values'

/** The filters of a list ask, each compared as text and left out when not given. */
const FILTERS = ['conSpaceId', 'navId', 'status', 'deleted'] as const

const SEED_TIMES = ['releaseDt'] as const

/** The content items; seeded ones are dated at the first read after a reset (server/lib/seedTimes.ts). */
function contents(): StateRecord[] {
  const list = records<StateRecord>('contents')
  for (const c of list) dateSeeded(c, SEED_TIMES, auctionNow())
  return list
}

export const actions = defineActions({
  'esContent/conList': {
    auth: false,
    handler(ctx) {
      const parm = recordOf(ctx.data.parm)
      const found = contents()
        .filter((c) => FILTERS.every((k) => !text(parm[k]) || text(c[k]) === text(parm[k])))
        .sort((a, b) => (parseDateText(b.releaseDt) ?? 0) - (parseDateText(a.releaseDt) ?? 0))
      const page = pageOf(found, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
  'esContent/get': {
    auth: false,
    handler(ctx) {
      const item = contents().find((c) => sameId(c.contentId, ctx.data.contentId) && text(c.status ?? 99) === '99' && text(c.deleted ?? 0) === '0')
      if (!item) return ctx.fail('内容不存在')
      const { status: _s, deleted: _d, ...content } = item
      return ctx.ok({ content })
    },
  },
})
