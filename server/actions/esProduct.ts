// The lot index: one page of lots by the filters of a lot grid.

import { WrittenPage } from '../lib/answer'
import { firstLots, indexRowJson } from '../lib/lots'
import { auctionNow } from '../lib/auctionClock'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { recordSearch } from '../lib/searches'
import { recordOf } from '../lib/values'

export const actions = defineActions({
  'esProduct/getList': {
    auth: false,
    handler(ctx) {
      const parm = recordOf(ctx.data.parm)
      const ask = pageAsk(ctx.data, ctx.body)
      const now = auctionNow()
      const found = firstLots(
        {
          // the index is public: drafts, lots under review and deleted lots are their seller's
          listedOnly: true,
          userId: parm.userId,
          // the shop lists send `delete`, the others `deleted`
          deleted: parm.deleted ?? parm.delete,
          productState: parm.productState,
          sysState: parm.sysState,
          auctionStatus: parm.auctionStatus,
          inperiod: parm.inperiod,
          searchName: parm.searchName,
          productClassId: parm.productClassId,
          orderField: parm.orderField,
          direction: parm.direction,
        },
        ask.pageNo * ask.pageSize,
        now,
      )
      // a search is remembered once, when its first page is asked for
      if (ask.pageNo === 1) recordSearch(parm.deviceId, parm.searchName)
      const page = pageOf(found.lots, ask, found.total)
      return ctx.ok(new WrittenPage(page.list.map((l) => indexRowJson(l, now)), page.pager))
    },
  },
})
