// The stand-in of WeChat's authorisation server, which the stand-in WeChat SDK of the app
// asks for a login code. Only a server whose app runs the stand-ins plays it.

import { defineActions } from '../lib/registry'
import { issueWechatCode, standInIdentity } from '../lib/wechat'

export const actions = defineActions({
  'wechat/authorize': {
    auth: false,
    handler(ctx) {
      if (!ctx.server.standIns) return ctx.fail('微信登录暂不可用')
      const account = typeof ctx.body.account === 'string' ? ctx.body.account : ''
      const identity = standInIdentity(account)
      const { unionId, openId, nickName, avatarUrl, gender, city } = identity
      return ctx.ok({
        code: issueWechatCode(identity),
        userInfo: { unionId, openId, nickName, avatarUrl, gender, city, province: '浙江', country: '中国' },
      })
    },
  },
})
