// Coin accounts. `account/getTrueMoney` tells the top-up form what a number of coins costs in
// cash. It is asked on every keystroke, so it converts an amount that is still being typed
// ("0", "12.") instead of refusing it; what cannot be bought is refused by the order request
// (`wxpay/oauth`), which prices the coins again itself. Coins reach a wallet only through the
// provider's notice of a paid order, never through this module.

import { settle } from '../lib/lots'
import { defineActions } from '../lib/registry'
import { balanceOf } from '../lib/wallet'
import { cashFor } from './wxpay'

/** The most coins one conversion takes: the form's five digits, with room to spare. */
const MAX_COINS = 1e10

// digits with at most two decimals; a trailing point is a decimal not yet typed
const TYPED_AMOUNT = /^\d+(\.\d{0,2})?$/

/** The typed amount as a number of coins; '' for no amount; null when it is no amount at all. */
function typedCoins(v: unknown): number | '' | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : null
  if (t === null) return null
  if (t === '') return ''
  if (!TYPED_AMOUNT.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) && n <= MAX_COINS ? n : null
}

export const actions = defineActions({
  // the seller's figures and the sign-in reward stay at nothing until those pages have records
  'account/get': {
    auth: true,
    handler(ctx) {
      // a lot that ended since the last read gives its deposits back first
      settle()
      return ctx.ok({
        balance: balanceOf(ctx.userId!).toFixed(2),
        shopAmount: '0.00',
        collectedAmount: '0.00',
        todayRedEnvelope: '0.00',
        isSignToday: 0,
      })
    },
  },

  'account/getTrueMoney': {
    auth: true,
    handler(ctx) {
      const coins = typedCoins(ctx.data.money)
      if (coins === null) return ctx.fail('请输入正确的充值金额')
      // a cleared input costs nothing: the form shows no cash, as before the first keystroke
      return ctx.ok({ trueMoney: coins === '' ? '' : cashFor(coins) })
    },
  },
})
