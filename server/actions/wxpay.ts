// Coin top-up orders. `wxpay/oauth` makes a payment order for the signed-in user and
// answers with the order information the payment provider needs; the coins are credited
// only when the provider tells this server that the order is paid, never on the app's word.
// With the stand-ins on, `wxpay/standinPaid` plays the provider's notice.

import { randomBytes } from 'node:crypto'
import { defineActions } from '../lib/registry'
import { records, type StateRecord } from '../lib/state'
import { BILL, credit, parseAmount } from '../lib/wallet'
import type { UserId } from '../lib/auth'
import { codeTable, lookUp } from '../lib/values'

/** Cash per coin: one Gavelo coin costs one yuan. */
const COIN_PRICE = 1

// the order's payType: 1 WeChat Pay, 2 Alipay
const PROVIDERS = codeTable<'wxpay' | 'alipay'>({ '1': 'wxpay', '2': 'alipay' })

export interface PayOrder extends StateRecord {
  orderNum: string
  prepayid: string
  userId: UserId
  provider: 'wxpay' | 'alipay'
  /** Coins bought. */
  coins: number
  /** Cash to pay, as this server prices the coins. */
  cash: number
  state: 'open' | 'paid'
  createdAt: number
  paidAt?: number
}

const orders = () => records<PayOrder>('payOrders')

export const cashFor = (coins: number) => Math.round(coins * COIN_PRICE * 100) / 100

function orderNumber(now: number): string {
  return 'TU' + now + String(orders().length + 1).padStart(4, '0')
}

export const actions = defineActions({
  'wxpay/oauth': {
    auth: true,
    handler(ctx) {
      const coins = parseAmount(ctx.body.currency)
      if (coins === null) return ctx.fail('请输入正确的充值金额')
      const provider = lookUp(PROVIDERS, ctx.body.payType)
      if (!provider) return ctx.fail('不支持的支付方式')
      // the cash the app shows may belong to an earlier amount: the order is priced here
      const cash = cashFor(coins)
      const now = Date.now()
      const order: PayOrder = {
        orderNum: orderNumber(now),
        prepayid: 'standin' + randomBytes(16).toString('hex'),
        userId: ctx.userId!,
        provider,
        coins,
        cash,
        state: 'open',
        createdAt: now,
      }
      orders().push(order)
      ctx.log(`top-up order ${order.orderNum}: ${coins} coins for ${cash} by ${provider}, user ${ctx.userId}`)
      const info =
        provider === 'wxpay'
          ? {
              appid: 'wxstandin',
              partnerid: 'standin',
              prepayid: order.prepayid,
              package: 'Sign=WXPay',
              noncestr: randomBytes(8).toString('hex'),
              timestamp: String(Math.floor(now / 1000)),
              sign: 'standin',
            }
          : { prepayid: order.prepayid, total_amount: cash.toFixed(2), subject: 'Gavelo币充值' }
      return ctx.ok({ orderNum: order.orderNum, ...info })
    },
  },

  'wxpay/standinPaid': {
    auth: false,
    handler(ctx) {
      if (!ctx.server.standIns) return ctx.fail('支付通知无效')
      const info = ctx.body.orderInfo && typeof ctx.body.orderInfo === 'object' ? (ctx.body.orderInfo as Record<string, unknown>) : {}
      const prepayid = typeof info.prepayid === 'string' ? info.prepayid : ''
      const order = prepayid ? orders().find((o) => o.prepayid === prepayid) : undefined
      if (!order) return ctx.fail('订单不存在')
      if (ctx.body.provider !== order.provider) return ctx.fail('支付方式与订单不符')
      // a provider repeats its notice until it is acknowledged: credit once
      if (order.state === 'paid') return ctx.ok({ orderNum: order.orderNum })
      const r = credit(order.userId, order.coins, { title: '充值', chargeType: BILL.topUp })
      if (!r.ok) return ctx.fail('充值失败')
      order.state = 'paid'
      order.paidAt = Date.now()
      ctx.log(`top-up order ${order.orderNum} paid: ${order.coins} coins to user ${order.userId}`)
      return ctx.ok({ orderNum: order.orderNum })
    },
  },
})

