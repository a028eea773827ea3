// Suggested search keywords, the same for every device.

import { pageAsk } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { records } from '../lib/state'

export const actions = defineActions({
  'searchKeywords/getList': {
    auth: false,
    handler(ctx) {
      const ask = pageAsk(ctx.data, ctx.body, 8)
      // Copies the title alone, so other fields of a record stay on the server. The page number is
      // not used: each page answers the first rows.
      const list = records<{ title: string }>('keywords').map((k) => ({ title: k.title }))
      return ctx.ok({ list: list.slice(0, ask.pageSize) })
    },
  },
})
