// The account statement: one bill per change of the user's coins, newest first. A record
// `parm` with a `chargeType` asks for that kind; anything else (the "all" tab sends the text
// "parm") lists every bill.

import { settle } from '../lib/lots'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { billsOf } from '../lib/wallet'

function kindAsked(parm: unknown): string | undefined {
  if (!parm || typeof parm !== 'object') return undefined
  const v = (parm as Record<string, unknown>).chargeType
  if (typeof v === 'number') return String(v)
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}

export const actions = defineActions({
  'chargeRecord/list': {
    auth: true,
    handler(ctx) {
      settle()
      const bills = billsOf(ctx.userId!, kindAsked(ctx.data.parm))
      return ctx.ok(pageOf(bills, pageAsk(ctx.data, ctx.body)))
    },
  },
})
