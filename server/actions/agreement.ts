// Agreement texts by agreement id, as rich text for the agreement viewer.

import { defineActions } from '../lib/registry'
import { records, sameId } from '../lib/state'

interface AgreementRecord {
  agreementId: number
  title: string
  content: string
}

export const actions = defineActions({
  'agreement/get': {
    auth: false,
    handler(ctx) {
      const id = ctx.data.agreementId
      const rec = records<AgreementRecord>('agreements').find((a) => sameId(a.agreementId, id))
      if (!rec) return ctx.fail('协议不存在')
      return ctx.ok({ agreementId: rec.agreementId, title: rec.title, content: rec.content })
    },
  },
})
