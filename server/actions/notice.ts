// Notices: the home banner and the activity notices.

import { parseDateText } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { records, sameId, type StateRecord } from '../lib/state'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export const actions = defineActions({
  'notice/getList': {
    auth: false,
    handler(ctx) {
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? (ctx.data.parm as Record<string, unknown>) : {}
      const found = records<StateRecord>('notices')
        .filter((n) => !given(parm.status) || String(n.status) === String(parm.status))
        .filter((n) => !given(parm.position) || String(n.position) === String(parm.position))
        .sort((a, b) => (parseDateText(b.releaseDt) ?? 0) - (parseDateText(a.releaseDt) ?? 0))
      const page = pageOf(found, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
  'notice/get': {
    auth: false,
    handler(ctx) {
      const notice = records<StateRecord>('notices').find((n) => sameId(n.noticeId, ctx.data.noticeId) && String(n.status) === '99')
      if (!notice) return ctx.fail('公告不存在')
      // every opening is a reading
      notice.readNum = (Number(notice.readNum) || 0) + 1
      const { status: _s, position: _p, ...shown } = notice
      return ctx.ok(shown)
    },
  },
})
