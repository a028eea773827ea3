// The messages of one template for the signed-in user, newest first.

import { messagesOf, messageView } from '../lib/messages'
import { pageAsk, pageOf } from '../lib/listPage'
import { settle } from '../lib/lots'
import type { UserRecord } from '../lib/users'
import { realNameOf } from '../lib/realName'
import { defineActions } from '../lib/registry'
import { text } from '../lib/values'

export const actions = defineActions({
  'news/getList': {
    auth: true,
    handler(ctx) {
      // A missing or non-object `parm` becomes an empty record, so it ends in the missing-template
      // answer instead of throwing.
      const parm = ctx.data.parm && typeof ctx.data.parm === 'object' ? (ctx.data.parm as Record<string, unknown>) : {}
      const tempId = parm.tempId
      if (!text(tempId)) return ctx.fail('缺少消息模板')
      // Both calls can write messages that have fallen due, so they must run before `messagesOf`;
      // otherwise those would only show up on the next read.
      settle()
      realNameOf(ctx.user as UserRecord)
      const page = pageOf(messagesOf(ctx.userId!, tempId), pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: page.list.map(messageView), pager: page.pager })
    },
  },
})
