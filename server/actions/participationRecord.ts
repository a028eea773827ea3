// Bidding: the terms of a bid (the bid sheet's figures), placing a bid, and the bids of a lot.

import { bidRows } from '../lib/bids'
import { bidTerms, lowestBid, myBidRows, placeBid, type MyBidFilter } from '../lib/bidding'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { balanceOf, credit, debit } from '../lib/wallet'

/**
 * The list a my-bids filter asks for: "0" the open lots, "99" the closed ones, an empty value
 * the won ones; no filter at all asks for none (deposits are taken with the first bid, so no
 * bid waits for one).
 */
function myBidFilter(parm: unknown): MyBidFilter | null {
  if (!parm || typeof parm !== 'object') return null
  const v = (parm as Record<string, unknown>).offerProductState
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null
  if (t === '0') return 'open'
  if (t === '99') return 'closed'
  if (t === '') return 'won'
  return null
}

export const actions = defineActions({
  'participationRecord/list': {
    auth: true,
    handler(ctx) {
      const filter = myBidFilter(ctx.data.parm)
      const rows = filter ? myBidRows(ctx.userId!, filter) : []
      return ctx.ok(pageOf(rows, pageAsk(ctx.data, ctx.body)))
    },
  },

  'participationRecord/get': {
    auth: true,
    handler(ctx) {
      const t = bidTerms(ctx.userId, ctx.data.productId)
      if (!t.ok) return ctx.answer(t.code, t.msg)
      // lack: the coins missing to the lowest bid; the sheet offers a top-up instead of the bid while it is above 0
      const lack = Math.max(0, Math.round((t.lowPrice - t.balance) * 100) / 100)
      return ctx.ok({ balance: t.balance, hasPay: t.hasPay, lowPrice: t.lowPrice, bond: t.bond, lack }, '')
    },
  },

  // the body also carries `payPassword`, which this step does not use (and never logs)
  'participationRecord/add': {
    auth: true,
    handler(ctx) {
      const r = placeBid(ctx.userId, ctx.data.productId, ctx.data.offerPrice)
      if (!r.ok) return ctx.answer(r.code, r.msg)
      ctx.log(`bid ${r.bid.participationRecordId}: user ${ctx.userId} offers ${r.bid.offerPrice} on lot ${r.lot.id}`)
      return ctx.ok(
        { participationRecordId: r.bid.participationRecordId, offerPrice: r.bid.offerPrice, lowPrice: lowestBid(r.lot) },
        '出价成功',
      )
    },
  },

  'participationRecord/getListByProduct': {
    auth: false,
    handler(ctx) {
      const ask = pageAsk(ctx.data, ctx.body, 5)
      return ctx.ok({ list: bidRows(ctx.data.productId, ask.pageNo, ask.pageSize) })
    },
  },
})

export const testActions = defineActions({
  /** Sets a user's available coins for a test. */
  'participationRecord/testCoins': {
    handler(ctx) {
      const userId = ctx.data.userId
      if (typeof userId !== 'number' && typeof userId !== 'string') return ctx.fail('give userId')
      const have = balanceOf(userId)
      if (have > 0) debit(userId, have, 'test')
      const want = Number(ctx.data.coins)
      if (want > 0) credit(userId, want, 'test')
      return ctx.ok({ balance: balanceOf(userId) })
    },
  },
})
