// The bank catalogue that the bank chooser lists.

import { bankCatalogue } from '../lib/banks'
import { defineActions } from '../lib/registry'

export const actions = defineActions({
  'bank/getBank': {
    auth: false,
    handler(ctx) {
      return ctx.ok({ lstBank: bankCatalogue() })
    },
  },
})
