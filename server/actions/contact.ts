// Addresses of the signed-in user: the list (address list, address chooser, return
// addresses), one address for its form, the save of a new or changed one, and the delete.

import { contactView, contactsOf, deleteContact, ownContact, saveContact } from '../lib/contacts'
import { pageAsk, pageOf } from '../lib/listPage'
import { defineActions } from '../lib/registry'

export const actions = defineActions({
  'contact/getList': {
    auth: true,
    handler(ctx) {
      const { list, pager } = pageOf(contactsOf(ctx.userId!), pageAsk(ctx.data, ctx.body))
      return ctx.ok({ list: list.map(contactView), pager })
    },
  },

  'contact/get': {
    auth: true,
    handler(ctx) {
      // a new address, or one that is not the user's, opens an empty form
      const c = ownContact(ctx.userId!, ctx.data.contactId)
      return ctx.ok(c ? contactView(c) : {})
    },
  },

  'contact/add': {
    auth: true,
    handler(ctx) {
      const r = saveContact(ctx.userId!, ctx.data)
      return r.ok ? ctx.ok(contactView(r.contact), '保存成功') : ctx.fail(r.msg)
    },
  },

  'contact/delete': {
    auth: true,
    handler(ctx) {
      const r = deleteContact(ctx.userId!, ctx.data.contactId)
      return r.ok ? ctx.ok(null, '删除成功') : ctx.fail(r.msg)
    },
  },
})
