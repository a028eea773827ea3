// Lot categories: the category tab's menu and groups, each with the number of its open lots.

import { findLots } from '../lib/lots'
import { defineActions } from '../lib/registry'
import { records, sameId, type StateRecord } from '../lib/state'

export const actions = defineActions({
  'productClass/getList': {
    auth: false,
    handler(ctx) {
      const open = findLots({ productState: 99, sysState: 99, deleted: 0, inperiod: '1' })
      const list = records<StateRecord>('categories')
        .filter((c) => Number(c.status ?? 99) === 99)
        .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
        .map((c) => ({ ...c, productNum: open.filter((l) => sameId(l.productClassId, c.productClassId)).length }))
      return ctx.ok({ list })
    },
  },
})
