// Bank cards of the signed-in user: the list (card list, card chooser), the default card
// with the balance for the withdrawal form, one card for its form, and the save.

import { cardRecord, cardRow, cardsOf, ownCard, saveCard } from '../lib/bankCards'
import { defineActions, type ActionContext } from '../lib/registry'
import { userById, type UserRecord } from '../lib/users'
import { isVerified } from '../lib/realName'
import { text } from '../lib/values'
import { balanceOf } from '../lib/wallet'

/**
 * Throws instead of answering a failure: a signed-in id without a record is a broken state, not
 * something the user can correct.
 */
function me(ctx: ActionContext): UserRecord {
  const user = userById(ctx.userId)
  if (!user) throw new Error('signed-in user without a record')
  return user
}

const REAL_NAME_MSG = '请先完成实名认证'

export const actions = defineActions({
  'bankCard/getList': {
    auth: true,
    handler(ctx) {
      // A missing or non-object parm counts as empty, so the numbers come out whole.
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? ctx.data.parm : {}
      const masked = text(parm.isStar) === '1'
      return ctx.ok({ list: cardsOf(me(ctx)).map((c) => cardRow(c, masked)) })
    },
  },

  'bankCard/getOne': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      // Relies on cardsOf putting the default card first; an empty list gives undefined, answered
      // as {} with hasCard 0.
      const card = cardsOf(user)[0]
      const out: Record<string, unknown> = { bankCard: card ? cardRow(card, true) : {}, hasCard: card ? 1 : 0 }
      if (text(ctx.data.getBalance) === '1') out.balance = balanceOf(user.userId)
      return ctx.ok(out)
    },
  },

  'bankCard/get': {
    auth: true,
    handler(ctx) {
      // No id means a blank form, so this succeeds with an empty record.
      if (text(ctx.data.bankCardId) === '') return ctx.ok({})
      // Looked up among the user's own cards, so a foreign id is answered like an unknown one.
      const card = ownCard(me(ctx), ctx.data.bankCardId)
      return card ? ctx.ok(cardRecord(card)) : ctx.fail('银行卡不存在')
    },
  },

  'bankCard/addBankCard': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      // Comes before the save, so nothing is stored for an unverified user.
      if (!isVerified(user)) return ctx.answer('1001', REAL_NAME_MSG)
      const r = saveCard(user, ctx.data)
      return r.ok ? ctx.ok(cardRow(r.card, true), '添加成功') : ctx.fail(r.msg)
    },
  },
})
