// The daily sign-in reward: today's state, the strip of the current run, today's claim and
// the history of claims. Amounts travel as two-decimal texts.

import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { claim, claimsOf, RUN_LENGTH, signState } from '../lib/signin'
import { dateText } from '../lib/auctionClock'

const coins = (n: number) => n.toFixed(2)

export const actions = defineActions({
  'sign/get': {
    auth: true,
    handler(ctx) {
      const s = signState(ctx.userId!)
      return ctx.ok({ isSignToday: s.isSignToday, todayRedEnvelope: coins(s.today), redEnvelope: coins(s.total) })
    },
  },

  // seven days, the first `run` of them claimed
  'sign/getListBy7': {
    auth: true,
    handler(ctx) {
      const { run } = signState(ctx.userId!)
      return ctx.ok(Array.from({ length: RUN_LENGTH }, (_, i) => ({ day: String(i + 1), isSign: i < run ? 1 : 0 })))
    },
  },

  'sign/sign': {
    auth: true,
    handler(ctx) {
      const r = claim(ctx.userId!)
      if (!r.ok) return ctx.fail(r.msg)
      ctx.log(`sign-in reward ${coins(r.claim.amount)} for user ${ctx.userId}`)
      return ctx.ok({ redEnvelope: coins(r.total) }, `签到成功，获得${coins(r.claim.amount)}Gavelo币红包`)
    },
  },

  'sign/getList': {
    auth: true,
    handler(ctx) {
      const rows = claimsOf(ctx.userId!).map((c) => ({ createTime: dateText(c.at), amount: coins(c.amount) }))
      return ctx.ok(pageOf(rows, pageAsk(ctx.data, ctx.body)))
    },
  },
})
