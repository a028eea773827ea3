// Content items of the platform's content spaces. The content list is what the outside
// content interface (POST /invented/?interId=55) answers; it reads no token, as that
// interface never gets one.

import { parseDateText } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { records, type StateRecord } from '../lib/state'
import { recordOf, text } from '../lib/values'


/** The filters of a list ask, each compared as text and left out when not given. */
const FILTERS = ['conSpaceId', 'navId', 'status', 'deleted'] as const

export const actions = defineActions({
  'esContent/conList': {
    auth: false,
    handler(ctx) {
      const parm = recordOf(ctx.data.parm)
      const found = records<StateRecord>('contents')
        .filter((c) => FILTERS.every((k) => !text(parm[k]) || text(c[k]) === text(parm[k])))
        .sort((a, b) => (parseDateText(b.releaseDt) ?? 0) - (parseDateText(a.releaseDt) ?? 0))
      const page = pageOf(found, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
})
