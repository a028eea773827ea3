// The lot index: one page of lots by the filters of a lot grid.

import { findLots, indexRow } from '../lib/lots'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { recordSearch } from '../lib/searches'
import { recordOf } from '../lib/values'

export const actions = defineActions({
  'esProduct/getList': {
    auth: false,
    handler(ctx) {
      const parm = recordOf(ctx.data.parm)
      const found = findLots({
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
      })
      const ask = pageAsk(ctx.data, ctx.body)
      // a search is remembered once, when its first page is asked for
      if (ask.pageNo === 1) recordSearch(parm.deviceId, parm.searchName)
      const page = pageOf(found, ask)
      return ctx.ok({ list: page.list.map((l) => indexRow(l)), pager: page.pager })
    },
  },
})
