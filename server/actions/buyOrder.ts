// Orders, for both sides of a sale: the lists (the buyer's own, or with `isSeller` "1" the
// orders of the user's shop), one order, its delivery record, the buyer's two steps,
// payment and receipt, and the seller's one, the shipment. Who may see or move an order is judged by the token's user, never
// by a field of the request.

import { isRecord } from '../lib/body'
import { pageAsk, pageOf } from '../lib/listPage'
import {
  ORDER_MSG,
  confirmReceipt,
  detailView,
  findOrders,
  listRow,
  logisticsView,
  orderById,
  orderOfParty,
  payOrder,
  shipOrder,
} from '../lib/orders'
import { defineActions, type ActionContext } from '../lib/registry'
import { text } from '../lib/values'

const given = (v: unknown): boolean => text(v) !== ''

/** The order of the request's `orderId` (and `orderNum`, when sent) if the user is a party to it. */
function partyOrder(ctx: ActionContext) {
  if (!given(ctx.data.orderId)) return null
  return orderOfParty(ctx.userId, ctx.data.orderId, ctx.data.orderNum)
}

export const actions = defineActions({
  'buyOrder/getList': {
    auth: true,
    handler(ctx) {
      const parm = isRecord(ctx.data.parm) ? ctx.data.parm : {}
      const rows = findOrders(ctx.userId!, {
        side: text(parm.isSeller) === '1' ? 'seller' : 'buyer',
        orderStatus: parm.orderStatus,
        search: parm.searchName1,
      })
      const { list, pager } = pageOf(rows, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: list.map(listRow), pager }, '')
    },
  },

  'buyOrder/get': {
    auth: true,
    handler(ctx) {
      const o = partyOrder(ctx)
      return o ? ctx.ok(detailView(o), '') : ctx.fail(ORDER_MSG.none)
    },
  },

  'buyOrder/deliverGetInfo': {
    auth: true,
    handler(ctx) {
      const o = partyOrder(ctx)
      return o ? ctx.ok(logisticsView(o), '') : ctx.fail(ORDER_MSG.none)
    },
  },

  // the body also carries the page's address texts and `money`: the server takes neither
  'buyOrder/pay': {
    auth: true,
    async handler(ctx) {
      const r = await payOrder(ctx.userId!, ctx.data.orderId, {
        contactId: ctx.data.contactId,
        payPassword: ctx.data.payPassword,
      })
      if (!r.ok) return ctx.answer(r.code, r.msg)
      ctx.log(`order ${r.order.orderId} paid by user ${ctx.userId}: ${r.order.moneyTotal}`)
      return ctx.ok({ orderId: r.order.orderId, orderStatus: r.order.orderStatus }, r.msg)
    },
  },

  'buyOrder/confirmReceipt': {
    auth: true,
    handler(ctx) {
      const r = confirmReceipt(ctx.userId!, ctx.data.orderId)
      if (!r.ok) return ctx.answer(r.code, r.msg)
      ctx.log(`order ${r.order.orderId} received by user ${ctx.userId}`)
      return ctx.ok({ orderId: r.order.orderId, orderStatus: r.order.orderStatus }, r.msg)
    },
  },

  // the courier goes as its code: the server names it, whatever `logisticsName` the app sends
  'buyOrder/deliverGoods': {
    auth: true,
    handler(ctx) {
      const r = shipOrder(ctx.userId!, ctx.data.orderId, ctx.data.logisticsType, ctx.data.logisticsOrderNo)
      if (!r.ok) return ctx.answer(r.code, r.msg)
      ctx.log(`order ${r.order.orderId} shipped by user ${ctx.userId}: ${r.order.logisticsName}`)
      return ctx.ok({ orderId: r.order.orderId, orderStatus: r.order.orderStatus }, r.msg)
    },
  },
})

export const testActions = defineActions({
  /** {orderId, logisticsType?, logisticsOrderNo?}: the order's seller ships it. */
  'buyOrder/testShip': {
    handler(ctx) {
      const o = orderById(ctx.data.orderId)
      if (!o) return ctx.fail(ORDER_MSG.none)
      const r = shipOrder(o.sellUserId, o.orderId, ctx.data.logisticsType ?? 3, ctx.data.logisticsOrderNo ?? 'SF1234567890')
      return r.ok ? ctx.ok(detailView(r.order), r.msg) : ctx.answer(r.code, r.msg)
    },
  },
})
