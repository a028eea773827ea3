// Shop records: a seller's shop as the lot page's shop card and the shop home show it, and
// the open lots of the shops a buyer follows.

import { followedLots, isFollowing } from '../lib/follows'
import { pageAsk, pageOf } from '../lib/listPage'
import { lotView } from '../lib/lots'
import { defineActions } from '../lib/registry'
import { recordSearch } from '../lib/searches'
import { records, sameId, type StateRecord } from '../lib/state'
import { text } from '../lib/values'

const SHOWN = ['spaceId', 'userId', 'spaceTypeId', 'spaceName', 'avatar', 'spaceKeywords', 'spaceDescrip', 'authentication', 'authState', 'spacePictures'] as const

export function shopOfUser(userId: unknown): StateRecord | null {
  return records('shops').find((s) => sameId(s.userId, userId)) ?? null
}

const given = (v: unknown) => text(v) !== ''
const CARD = ['spaceId', 'userId', 'spaceTypeId', 'spaceName', 'avatar', 'spacePictures'] as const

/**
 * Shops by the filters of a shop list; a search text matches the name or the keywords. Every
 * shop of this server is of the app's own kind, so the kind the lists name selects them all.
 */
function findShops(parm: Record<string, unknown>): StateRecord[] {
  const words = given(parm.searchName) ? String(parm.searchName).trim().toLowerCase() : ''
  return records('shops')
    .filter((s) => !given(parm.spaceState) || String(s.spaceState) === String(parm.spaceState))
    .filter((s) => !given(parm.deleted) || String(s.deleted ?? 0) === String(parm.deleted))
    .filter((s) => !words || `${s.spaceName ?? ''} ${s.spaceKeywords ?? ''}`.toLowerCase().includes(words))
}

export const actions = defineActions({
  'shop/getSpaceListAndProduct': {
    auth: false,
    handler(ctx) {
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? (ctx.data.parm as Record<string, unknown>) : {}
      const ask = pageAsk(ctx.data, ctx.body, 20)
      if (ask.pageNo === 1) recordSearch(parm.deviceId, parm.searchName)
      const page = pageOf(findShops(parm), ask)
      const list = page.list.map((s) => Object.fromEntries(CARD.map((k) => [k, s[k] ?? ''])))
      return ctx.ok({ list, pager: page.pager })
    },
  },
  'shop/getSpaceInforByUser': {
    auth: false,
    handler(ctx) {
      // isLogin "1" asks for the signed-in user's own shop, whatever userId says
      const own = text(ctx.data.isLogin) === '1'
      if (own && ctx.userId === null) return ctx.answer('100', '请先登录')
      // a shop home opened with no shop named (a mock-up's link) has no record to show
      const named = ctx.data.userId !== undefined && ctx.data.userId !== null && ctx.data.userId !== ''
      if (!own && !named) return ctx.ok(null)
      const shop = shopOfUser(own ? ctx.userId : ctx.data.userId)
      if (!shop) return ctx.fail('店铺不存在')
      const out: Record<string, unknown> = {}
      for (const k of SHOWN) out[k] = shop[k] ?? ''
      out.attState = isFollowing(ctx.userId, shop.userId) ? 1 : 0
      return ctx.ok(out)
    },
  },

  'shop/getAttProductListMap': {
    auth: true,
    handler(ctx) {
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? ctx.data.parm : {}
      const lots = followedLots(ctx.userId!, { auctionStatus: parm.auctionStatus, deleted: parm.deleted, productState: parm.productState })
      const { list, pager } = pageOf(lots, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: list.map((lot) => lotView(lot)), pager })
    },
  },
})
