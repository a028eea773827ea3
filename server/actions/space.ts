// Shops as the follows page lists them: the shops the signed-in user follows; and following or
// no longer following a shop, named by its owner's user id. Both are asked again freely (a second
// tap before the page reloads changes nothing); the follower is always the token's user.

import { pageAsk, pageOf } from '../lib/listPage'
import { ALL_SHOP_TYPES, follow, followedShopUsers, unfollow } from '../lib/follows'
import { defineActions, type ActionContext, type ActionDef } from '../lib/registry'
import type { UserId } from '../lib/auth'
import { sameId } from '../lib/state'
import { text } from '../lib/values'
import { shopOfUser } from '../lib/shops'

const SHOWN = ['spaceId', 'userId', 'spaceTypeId', 'spaceName', 'avatar', 'spaceKeywords'] as const

export const FOLLOW_MSG = { noShop: '店铺不存在', own: '不能关注自己的店铺' } as const

/** The owner of the shop a follow names, or the refusal. */
function shopToFollow(ctx: ActionContext): { ok: true; owner: UserId } | { ok: false; msg: string } {
  const shop = shopOfUser(ctx.data.sellUserId)
  if (!shop) return { ok: false, msg: FOLLOW_MSG.noShop }
  if (sameId(shop.userId, ctx.userId)) return { ok: false, msg: FOLLOW_MSG.own }
  return { ok: true, owner: shop.userId as UserId }
}

/** Follow or unfollow: the token's user and the shop that the body names. */
function followAction(step: (userId: UserId, owner: UserId) => void, done: string): ActionDef {
  return {
    auth: true,
    handler(ctx) {
      const shop = shopToFollow(ctx)
      if (!shop.ok) return ctx.fail(shop.msg)
      step(ctx.userId!, shop.owner)
      return ctx.ok(null, done)
    },
  }
}

export const actions = defineActions({
  'space/spaceShopAttention': followAction(follow, '关注成功'),
  'space/cancelSpaceShopAttention': followAction(unfollow, '已取消关注'),

  'space/getAttentionSpaceList': {
    auth: true,
    handler(ctx) {
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? ctx.data.parm : {}
      const type = text(parm.spaceTypeId)
      const shops = followedShopUsers(ctx.userId!)
        .map((owner) => shopOfUser(owner))
        .filter((s): s is NonNullable<typeof s> => !!s && (!type || type === ALL_SHOP_TYPES || text(s.spaceTypeId) === type))
        .map((s) => Object.fromEntries(SHOWN.map((k) => [k, s[k] ?? ''])))
      const { list, pager } = pageOf(shops, pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list, pager })
    },
  },
})
