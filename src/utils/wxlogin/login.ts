// WeChat sign-in: the WeChat login and its user information, copied into the page's form
// and handed to the submit that posts them.

import type { PageInstance } from '@/types/engine'
import { attempt, note, sdk } from '@/platform/sdk'
import type { WechatUserInfo } from '@/platform/sdk'

/** The user-info record with the login's authorisation code, as the submit posts it. */
export type WechatRecord = WechatUserInfo & { code: string }
export type WechatCallback = (record: WechatRecord) => void

export function bindGetUserInfo(event: unknown, page: PageInstance, callback: WechatCallback): Promise<void> {
  return wxapplogin(event, page, callback)
}

/**
 * Logs in with WeChat and reads the user information. The record goes with the login's
 * one-time code: the server redeems the code with WeChat to learn who signed in, so it
 * never has to trust identity fields that the device names. A refused or failed login
 * ends here without a word.
 */
async function wxapplogin(_event: unknown, page: PageInstance, callback: WechatCallback): Promise<void> {
  try {
    const wx = sdk().wechat
    if (!wx) return note('wxlogin: no WeChat on this device')
    const login = await attempt('wxlogin login', () => wx.login('weixin'))
    if (!login.ok) return
    const info = await attempt('wxlogin getUserInfo', () => wx.getUserInfo('weixin'))
    if (!info.ok || !info.value || typeof info.value !== 'object' || Array.isArray(info.value)) return
    const code = typeof login.value?.code === 'string' ? login.value.code : ''
    const record: WechatRecord = { ...info.value, code }
    page.setData({ inputInfo: { ...page.data.inputInfo, ...record } })
    callback(record)
  } catch (e) {
    note('wxlogin failed:', e instanceof Error ? e.message : String(e))
  }
}
