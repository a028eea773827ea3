// App settings the server hands out: the version record of the version check and the
// customer-service contact.

import { defineActions } from '../lib/registry'
import { text } from '../lib/values'

/** The app's own version record; other setting classes are not kept here. */
const VERSION_CLASS = '1'
/** The customer-service contact: phone, WeChat id and its QR picture. */
const SERVICE_CLASS = '2'

export const actions = defineActions({
  'setting/getVersion': {
    auth: false,
    handler(ctx) {
      const cls = ctx.data.settingClassId
      if (cls !== undefined && text(cls) !== VERSION_CLASS) return ctx.fail('没有该设置')
      const rec = ctx.state.version ?? {}
      return ctx.ok({
        version: Number(rec.version ?? 1),
        downUrl: String(rec.downUrl ?? ''),
        force: Number(rec.force ?? 0),
      })
    },
  },
  'setting/getList': {
    auth: false,
    handler(ctx) {
      if (text(ctx.data.settingClassId) !== SERVICE_CLASS) return ctx.fail('没有该设置')
      const rec = ctx.state.service ?? {}
      return ctx.ok({ phone: String(rec.phone ?? ''), weixin: String(rec.weixin ?? ''), weixinQrcode: String(rec.weixinQrcode ?? '') })
    },
  },
})

export const testActions = defineActions({
  /** {version, downUrl, force}: the version record the version check answers with. */
  'setting/setVersion': {
    auth: false,
    handler(ctx) {
      const q = { ...ctx.body, ...ctx.data }
      ctx.state.version = { version: q.version ?? 1, downUrl: q.downUrl ?? '', force: q.force ?? 0 }
      return ctx.ok(ctx.state.version)
    },
  },
})
