import { platform } from '@/platform'
import { note } from '../guard'
import type { ShareCard, WechatLogin, WechatSdk, WechatUserInfo } from '../types'
import { standInControls } from './controls'
import { standInPost } from './server'

/**
 * A WeChat stand-in: the stand-in server plays WeChat's authorisation server. A login asks
 * it for a one-time code bound to the chosen stand-in account; the app's server redeems
 * that code to learn who signed in, as it would with WeChat.
 */
export function standInWechat(): WechatSdk {
  let lastInfo: WechatUserInfo | null = null
  return {
    async login(): Promise<WechatLogin> {
      const controls = standInControls().wechat
      if (controls.refuse) throw { errMsg: 'login:fail cancel' }
      const data = (await standInPost('wechat/authorize', { account: controls.account })) as {
        code?: unknown
        userInfo?: WechatUserInfo
      } | null
      if (!data || typeof data.code !== 'string') throw { errMsg: 'login:fail no code' }
      lastInfo = data.userInfo && typeof data.userInfo === 'object' ? { ...data.userInfo } : {}
      return { code: data.code }
    },
    async getUserInfo(): Promise<WechatUserInfo> {
      if (!lastInfo) throw { errMsg: 'getUserInfo:fail not logged in' }
      return { ...lastInfo }
    },
    async shareToChat(card: ShareCard): Promise<void> {
      standInControls().wechat.shared.push({ ...card })
      note('stand-in WeChat share:', card.href)
      // WeChat would take the user to its chat picker; the stand-in says the card went
      platform().ui.showToast({ title: '已分享到微信', icon: 'none', duration: 2000 })
    },
  }
}
