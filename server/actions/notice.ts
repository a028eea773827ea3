// Notices: the home banner and the activity notices.

import { auctionNow, parseDateText } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { dateSeeded } from '../lib/seedTimes'
import { records, sameId, type StateRecord } from '../lib/state'
import { recordOf, text } from '../lib/values'

const SEED_TIMES = ['releaseDt'] as const

/** The notices; seeded ones are dated at the first read after a reset (server/lib/seedTimes.ts). */
function notices(): StateRecord[] {
  // Every read of notices goes through here, so the sort by `releaseDt` below works on dated
  // records.
  const list = records<StateRecord>('notices')
  for (const n of list) dateSeeded(n, SEED_TIMES, auctionNow())
  return list
}

export const actions = defineActions({
  'notice/getList': {
    auth: false,
    handler(ctx) {
      const parm = recordOf(ctx.data.parm)
      const status = text(parm.status)
      const position = text(parm.position)
      // An empty status or position lets every notice through. The filters return a new array, so
      // sorting does not reorder the stored list; a date that cannot be parsed counts as 0 and
      // goes last.
      const found = notices()
        .filter((n) => !status || text(n.status) === status)
        .filter((n) => !position || text(n.position) === position)
        .sort((a, b) => (parseDateText(b.releaseDt) ?? 0) - (parseDateText(a.releaseDt) ?? 0))
      const page = pageOf(found, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
  'notice/get': {
    auth: false,
    handler(ctx) {
      // A notice whose status is not 99 gets the same answer as an unknown id.
      const notice = notices().find((n) => sameId(n.noticeId, ctx.data.noticeId) && text(n.status) === '99')
      if (!notice) return ctx.fail('公告不存在')
      // every opening is a reading
      notice.readNum = (Number(notice.readNum) || 0) + 1
      // The copy is taken after the count went up, so a notice read 4 times before answers with 5.
      const { status: _s, position: _p, ...shown } = notice
      return ctx.ok(shown)
    },
  },
})
