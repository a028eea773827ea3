// Shops as the follows page lists them: the shops the signed-in user follows.

import { pageAsk, pageOf } from '../lib/listPage'
import { ALL_SHOP_TYPES, followedShopUsers } from '../lib/follows'
import { defineActions } from '../lib/registry'
import { text } from '../lib/users'
import { shopOfUser } from './shop'

const SHOWN = ['spaceId', 'userId', 'spaceTypeId', 'spaceName', 'avatar', 'spaceKeywords'] as const

export const actions = defineActions({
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
