// Content items of the platform's content spaces. The content list is what the outside
// content interface (POST /invented/?interId=55) answers; it reads no token, as that
// interface never gets one.

import { parseDateText } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { records, type StateRecord } from '../lib/state'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The filters of a list ask, each compared as text and left out when not given. */
const FILTERS = ['conSpaceId', 'navId', 'status', 'deleted'] as const

export const actions = defineActions({
  'esContent/conList': {
    auth: false,
    handler(ctx) {
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? (ctx.data.parm as Record<string, unknown>) : {}
      const found = records<StateRecord>('contents')
        .filter((c) => FILTERS.every((k) => !given(parm[k]) || String(c[k] ?? '') === String(parm[k])))
        .sort((a, b) => (parseDateText(b.releaseDt) ?? 0) - (parseDateText(a.releaseDt) ?? 0))
      const page = pageOf(found, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
})
