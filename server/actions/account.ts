// Coin accounts. `account/getTrueMoney` tells the top-up form what a number of coins costs in
// cash. It is asked on every keystroke, so it converts an amount that is still being typed
// ("0", "12.") instead of refusing it; what cannot be bought is refused by the order request
// (`wxpay/oauth`), which prices the coins again itself. Coins reach a wallet only through the
// provider's notice of a paid order, never through this module.
//
// `account/get` gives the wallet's balance with the seller's figures (the paid orders still on
// their way to the buyer, and the revenue account) and today's sign-in reward.
//
// `account/cashout` withdraws coins to one of the user's bank cards. Its rules are judged in
// the order the withdrawal form states them; the coins leave the balance at once.

import { auctionNow, dateText } from '../lib/auctionClock'
import type { UserId } from '../lib/auth'
import { ownCard } from '../lib/bankCards'
import { settle } from '../lib/lots'
import { ORDER_STATE, ordersOfSeller, settleOrders } from '../lib/orders'
import { defineActions } from '../lib/registry'
import { signState } from '../lib/signin'
import { tryPayPassword, userById } from '../lib/users'
import { isVerified } from '../lib/realName'
import { BILL, balanceOf, billsOf, parseAmount, withdraw, withdrawalsOf } from '../lib/wallet'
import { cashFor } from './wxpay'

export const MIN_WITHDRAWAL = 100

const cents = (v: unknown): number => Math.round(Number(v) * 100) || 0

/** What the buyers of the user's sold orders have paid and not yet confirmed as received. */
export function collectedAmountOf(userId: UserId): number {
  const waiting: number[] = [ORDER_STATE.awaitingShipment, ORDER_STATE.awaitingReceipt]
  return ordersOfSeller(userId)
    .filter((o) => waiting.includes(Number(o.orderStatus)))
    .reduce((s, o) => s + cents(o.moneyTotal), 0) / 100
}

/**
 * The revenue account: the sales received less what was withdrawn, never below nothing nor
 * above the coins the wallet holds (top-ups may have paid for part of a withdrawal, and a sale
 * may have been spent on bids since).
 */
export function shopAmountOf(userId: UserId, balance: number): number {
  const sum = (kind: string) => billsOf(userId, kind).reduce((s, b) => s + cents(b.currency), 0)
  const net = sum(BILL.receipt) + sum(BILL.withdrawal)
  return Math.min(Math.max(net, 0), cents(balance)) / 100
}

export const CASHOUT_MSG = {
  realName: '请先完成实名认证',
  card: '请选择提现银行卡',
  amount: '最低提现金额100',
  daily: '每天最多可提现一笔',
  balance: '可用余额不足',
} as const

const dayOf = (ms: number): string => dateText(ms).slice(0, 10)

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
  // every field whatever the page asks (`hasRed`): the wallet's balance, today's sign-in reward
  // and the seller's two figures
  'account/get': {
    auth: true,
    handler(ctx) {
      // a lot that ended since the last read gives its deposits back first
      settle()
      settleOrders()
      const userId = ctx.userId!
      const balance = balanceOf(userId)
      const sign = signState(userId)
      return ctx.ok({
        balance: balance.toFixed(2),
        shopAmount: shopAmountOf(userId, balance).toFixed(2),
        collectedAmount: collectedAmountOf(userId).toFixed(2),
        todayRedEnvelope: sign.today.toFixed(2),
        isSignToday: sign.isSignToday,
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

  'account/cashout': {
    auth: true,
    async handler(ctx) {
      const user = userById(ctx.userId)
      if (!user) return ctx.answer('100', '请先登录')
      // the auction clock, so that a test can move on to the next day
      const now = auctionNow()
      if (!isVerified(user, now)) return ctx.answer('1001', CASHOUT_MSG.realName)
      if (!ownCard(user, ctx.data.bankCardId)) return ctx.fail(CASHOUT_MSG.card)
      const amount = parseAmount(ctx.data.money)
      if (amount === null || amount < MIN_WITHDRAWAL) return ctx.fail(CASHOUT_MSG.amount)
      const pay = await tryPayPassword(user, ctx.data.payPassword, now)
      if (!pay.ok) return ctx.fail(pay.msg)
      // the card may have gone while the pay password was judged
      const card = ownCard(user, ctx.data.bankCardId)
      if (!card) return ctx.fail(CASHOUT_MSG.card)
      const today = dayOf(now)
      if (withdrawalsOf(user.userId, now).some((w) => dayOf(w.at) === today)) return ctx.fail(CASHOUT_MSG.daily)
      const r = withdraw(user.userId, amount, card, now)
      if (!r.ok) return ctx.fail(CASHOUT_MSG.balance)
      ctx.log(`withdrawal ${r.withdrawal.withdrawalId} of ${amount} for user ${user.userId}`)
      return ctx.ok({ withdrawalId: r.withdrawal.withdrawalId, balance: r.balance }, '已申请提现')
    },
  },
})
