// The device's recent searches, for the search page's chips.

import { pageAsk } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { clearSearches, searchesOf } from '../lib/searches'

/**
 * A missing parm, or a text in its place, becomes an empty object, so reading deviceId from it
 * gives undefined instead of throwing.
 */
const parmOf = (data: Record<string, any>) => (data.parm && typeof data.parm === 'object' ? (data.parm as Record<string, unknown>) : {})

export const actions = defineActions({
  'searchRecord/getList': {
    auth: false,
    handler(ctx) {
      const ask = pageAsk(ctx.data, ctx.body, 8)
      return ctx.ok({ list: searchesOf(parmOf(ctx.data).deviceId).slice(0, ask.pageSize) })
    },
  },
  'searchRecord/delete': {
    auth: false,
    handler(ctx) {
      const deviceId = ctx.data.deviceId
      // Refuses a missing, blank or non-text id before anything is cleared. The id itself is
      // passed on untrimmed.
      if (typeof deviceId !== 'string' || !deviceId.trim()) return ctx.fail('缺少设备号')
      clearSearches(deviceId)
      return ctx.ok([])
    },
  },
})
