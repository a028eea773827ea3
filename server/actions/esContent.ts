// Content items: articles that a page shows by content id.

import { defineActions } from '../lib/registry'
import { records, sameId, type StateRecord } from '../lib/state'

export const actions = defineActions({
  'esContent/get': {
    auth: false,
    handler(ctx) {
      const item = records<StateRecord>('contents').find((c) => sameId(c.contentId, ctx.data.contentId) && String(c.status ?? 99) === '99' && String(c.deleted ?? 0) === '0')
      if (!item) return ctx.fail('内容不存在')
      const { status: _s, deleted: _d, ...content } = item
      return ctx.ok({ content })
    },
  },
})
