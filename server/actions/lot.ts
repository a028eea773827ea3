// The seller's lot steps: step one (texts and pictures), step two (the auction settings,
// which publish the lot for review), the delete of a draft and the take-down of a published
// lot. The seller is always the token's user; only a certified shop may publish.

import { lotView } from '../lib/lots'
import { deleteDraft, publishLot, saveLotTexts, takeDown, type LotResult } from '../lib/lotDrafts'
import { defineActions, type ActionContext } from '../lib/registry'
import { SHOP_MSG, isCertifiedSeller, shopOfUser } from '../lib/shops'
import { text } from '../lib/values'

function reply(ctx: ActionContext, r: LotResult, data?: (r: Extract<LotResult, { ok: true }>) => unknown) {
  return r.ok ? ctx.ok(data ? data(r) : null, r.msg) : ctx.fail(r.msg)
}

export const actions = defineActions({
  'lot/add': {
    auth: true,
    handler(ctx) {
      if (!isCertifiedSeller(ctx.userId)) return ctx.answer('1003', SHOP_MSG.none)
      const shop = shopOfUser(ctx.userId)!
      const r = saveLotTexts(ctx.userId!, Number(shop.spaceId), ctx.data, ctx.server.limits.draftsPerSeller)
      return reply(ctx, r, (ok) => ({ ...lotView(ok.lot), id: String(ok.lot.id) }))
    },
  },

  'lot/add2': {
    auth: true,
    handler(ctx) {
      if (!isCertifiedSeller(ctx.userId)) return ctx.answer('1003', SHOP_MSG.none)
      return reply(ctx, publishLot(ctx.userId!, ctx.data), (ok) => ({ id: String(ok.lot.id) }))
    },
  },

  'lot/deleteCompletely': {
    auth: true,
    handler(ctx) {
      return reply(ctx, deleteDraft(ctx.userId!, text(ctx.data.id)))
    },
  },

  'lot/productState': {
    auth: true,
    handler(ctx) {
      return reply(ctx, takeDown(ctx.userId!, text(ctx.data.id)))
    },
  },
})
