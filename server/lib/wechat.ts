// WeChat sign-in as the app's server sees it: the app hands over the one-time code of a
// WeChat login, and the server redeems it for the WeChat identity. With the stand-ins on,
// this server also plays WeChat's authorisation server and issues those codes itself.

import { randomBytes } from 'node:crypto'
import { records } from './state'

export interface WechatIdentity {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number
  city: string
}

interface IssuedCode {
  code: string
  identity: WechatIdentity
  issuedAt: number
}

const CODE_LIFE_MS = 5 * 60 * 1000

/** The stand-in WeChat account of a name: the same name always gives the same identity. */
export function standInIdentity(account: string): WechatIdentity {
  const name = account.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'wx-standin-1'
  const suffix = name.replace(/^wx-?standin-?/, '') || name
  return {
    unionId: 'standin-union-' + name,
    openId: 'standin-open-' + name,
    nickName: '微信用户' + suffix,
    avatarUrl: '',
    gender: 1,
    city: '杭州',
  }
}

/** A one-time code for the identity, as WeChat gives the device after a login. */
export function issueWechatCode(identity: WechatIdentity, now = Date.now()): string {
  const code = randomBytes(16).toString('hex')
  records<IssuedCode>('wechatCodes').push({ code, identity, issuedAt: now })
  return code
}

/** The identity behind a code, once: a code is void after it has been redeemed or has aged. */
export function redeemWechatCode(code: string, now = Date.now()): WechatIdentity | null {
  if (!code) return null
  const list = records<IssuedCode>('wechatCodes')
  const i = list.findIndex((c) => c.code === code)
  if (i < 0) return null
  const [hit] = list.splice(i, 1)
  return hit && now - hit.issuedAt <= CODE_LIFE_MS ? hit.identity : null
}
