// One lot, as its detail page and the publishing steps load it, and the seller's own lots
// as the seller's lists page them.

import { auctionNow, dateText, shiftAuctionClock, resetAuctionClock } from '../lib/auctionClock'
import { isListed, lotById, lots, lotView, setLotTimes, type LotRecord } from '../lib/lots'
import { newLotId } from '../lib/lotIndex'
import { sellerLots } from '../lib/lotDrafts'
import { isRecord } from '../lib/body'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'
import { sameId } from '../lib/state'
import { text } from '../lib/values'

export const actions = defineActions({
  'product/get': {
    auth: false,
    handler(ctx) {
      // step one of a new lot sends no productId: a seller's empty form
      const none = ctx.data.productId === undefined || ctx.data.productId === ''
      if (none && text(ctx.data.isAuth) === '1') return ctx.userId === null ? ctx.answer('100', '请先登录') : ctx.ok({})
      const lot = lotById(ctx.data.productId)
      if (!lot || Number(lot.deleted) === 1) return ctx.fail('拍品不存在')
      const own = ctx.userId !== null && sameId(lot.userId, ctx.userId)
      // the publishing steps edit a lot: only its seller may load it for that
      if (text(ctx.data.isAuth) === '1') {
        if (ctx.userId === null) return ctx.answer('100', '请先登录')
        if (!own) return ctx.fail('无权编辑该拍品')
      }
      // drafts and lots under review are the seller's business
      if (!isListed(lot) && !own) return ctx.fail('拍品不存在')
      return ctx.ok({ product: lotView(lot) })
    },
  },

  /** The token's own lots, whatever `userId` a body names. */
  'product/getList': {
    auth: true,
    handler(ctx) {
      const parm = isRecord(ctx.data.parm) ? ctx.data.parm : {}
      const { list, pager } = pageOf(sellerLots(ctx.userId!, parm), pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: list.map((l) => lotView(l)), pager })
    },
  },
})

function seconds(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

export const testActions = defineActions({
  /** A lot for a test: the fields given, its times in seconds from now. */
  'product/testLot': {
    handler(ctx) {
      const d = ctx.data
      const now = auctionNow()
      const list = lots()
      const fields = d.fields && typeof d.fields === 'object' ? (d.fields as Partial<LotRecord>) : {}
      const lot: LotRecord = {
        id: newLotId(),
        productName: '测试拍品',
        productMemo: '',
        productPictures: 'upload/lot-watch-1.jpg',
        productClassId: 3,
        price: 100,
        priceIncrease: 10,
        delayPeriod: 0,
        bond: 0,
        freightPayment: 1,
        participateNum: 0,
        productState: 99,
        sysState: 99,
        auctionStatus: 0,
        deleted: 0,
        userId: 9001,
        spaceId: 1,
        ...fields,
        currentPrice: Number(fields.currentPrice ?? fields.price ?? 100),
      }
      setLotTimes(lot, now + seconds(d.startsInSeconds, -60) * 1000, now + seconds(d.endsInSeconds, 3600) * 1000)
      list.push(lot)
      return ctx.ok({ id: lot.id })
    },
  },

  /** Moves the auctions' clock forward by `ms` (or back to real time with `reset`). */
  'product/testClock': {
    handler(ctx) {
      if (ctx.data.reset) resetAuctionClock()
      else shiftAuctionClock(seconds(ctx.data.ms, 0))
      return ctx.ok({ now: dateText(auctionNow()) })
    },
  },
})
