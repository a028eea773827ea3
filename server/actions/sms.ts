// SMS codes: one request for every purpose. Codes that prove the signed-in user go to the
// phone of the account the token names, whatever number the request carries.

import { defineActions } from '../lib/registry'
import { clientRefusal, isPurpose, lastCode, sendCode, sendRefusal, type SmsPurpose } from '../lib/sms'
import { PHONE_RULE, userById, userByPhone } from '../lib/users'
import { text } from '../lib/values'

/** Codes for the signed-in account's own phone: login password, pay password, phone check. */
const OWN_PHONE: readonly SmsPurpose[] = ['4', '7', '9']

export const actions = defineActions({
  'sms/messageCode': {
    auth: false,
    handler(ctx) {
      const purpose = text(ctx.data.sendCheckType)
      if (!isPurpose(purpose)) return ctx.fail('验证码类型不正确')
      // a client at its limits is refused before any phone is looked up
      const tooMany = clientRefusal(ctx.clientAddress, ctx.server.limits)
      if (tooMany) return ctx.fail(tooMany)
      const me = ctx.userId === null ? null : userById(ctx.userId)
      if (OWN_PHONE.includes(purpose) || purpose === '6') {
        if (!me) return ctx.answer('100', '请先登录')
      }
      let phone: string
      if (OWN_PHONE.includes(purpose)) {
        phone = me!.phone
        if (!phone) return ctx.fail('请先绑定手机号')
      } else {
        phone = text(ctx.data.phone)
        if (!PHONE_RULE.test(phone)) return ctx.fail('请输入正确的手机号')
        const owner = userByPhone(phone)
        if (purpose === '1' && owner) return ctx.fail('该手机号已注册，请直接登录')
        if ((purpose === '2' || purpose === '3') && !owner) return ctx.fail('该手机号尚未注册')
        if (purpose === '5' && owner) return ctx.fail('该手机号已绑定其他账号')
        if (purpose === '6') {
          if (owner && owner === me) return ctx.fail('新手机号不能与当前手机号相同')
          if (owner) return ctx.fail('该手机号已绑定其他账号')
        }
      }
      const refused = sendRefusal(phone, purpose)
      if (refused) return ctx.fail(refused)
      sendCode(phone, purpose, ctx.clientAddress, { log: ctx.log, deliver: ctx.server.smsOut })
      return ctx.ok(null, '验证码已发送，5分钟内有效')
    },
  },
})

export const testActions = defineActions({
  /** The last code sent to a phone: {phone, sendCheckType?} gives {code, purpose}. */
  'sms/lastCode': {
    auth: false,
    handler(ctx) {
      const q = { ...ctx.body, ...ctx.data }
      const phone = text(q.phone)
      const purpose = text(q.sendCheckType)
      const got = lastCode(phone, isPurpose(purpose) ? purpose : undefined)
      return got ? ctx.ok(got) : ctx.fail('没有发给该手机号的验证码')
    },
  },
})
