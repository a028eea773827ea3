// The message center: the message types with the user's newest message and unread count,
// and the clearing of a type's unread count once its list page has been seen.

import { clearUnread, typeRows } from '../lib/messages'
import { pageAsk, pageOf } from '../lib/listPage'
import { settle } from '../lib/lots'
import type { UserRecord } from '../lib/users'
import { realNameOf } from '../lib/realName'
import { defineActions } from '../lib/registry'
import { text } from '../lib/values'

export const actions = defineActions({
  'newsType/getList': {
    auth: true,
    handler(ctx) {
      // lots that closed and a review that passed since the last read write their messages first
      settle()
      realNameOf(ctx.user as UserRecord)
      const page = pageOf(typeRows(ctx.userId!), pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list, pager: page.pager })
    },
  },
  'newsType/clearNum': {
    auth: true,
    handler(ctx) {
      const typeId = ctx.data.typeId
      if (!text(typeId)) return ctx.fail('缺少消息类型')
      if (!clearUnread(ctx.userId!, typeId)) return ctx.fail('消息类型不存在')
      return ctx.ok(null)
    },
  },
})
