// Accounts: sign-in (password, SMS code, WeChat), registration and phone binding,
// password recovery and changes, the phone change, the account state, the real-name
// records the account pages show, and the profile: sex, nickname and the WeChat contact.

import { issueToken, revokeToken, revokeUser } from '../lib/auth'
import { beginTry, clearTries, endTry } from '../lib/passwordLock'
import { arePartiesOfAnOrder } from '../lib/orders'
import { sameId } from '../lib/state'
import { defineActions, type ActionContext } from '../lib/registry'
import { checkCode, consumeCode, type SmsPurpose } from '../lib/sms'
import { redeemWechatCode } from '../lib/wechat'
import { shopOfUser } from '../lib/shops'
import {
  PASSWORD_RULE,
  PAY_PASSWORD_RULE,
  PHONE_RULE,
  TOKEN_LIFE_SECONDS,
  createUser,
  hashSecret,
  sexFromWechat,
  signInData,
  userById,
  userByPhone,
  userByUnionId,
  secretMatches,
  type UserRecord,
} from '../lib/users'
import { IDENTITY, identityStateName, maskIdCard, realNameOf } from '../lib/realName'
import { setReviewDelayMs } from '../lib/reviewDelay'
import { text } from '../lib/values'
import { withdrawalCard } from '../lib/bankCards'

const PASSWORD_MSG = '请输入6~16位数字或字母组合密码'

const SEX_CODES = ['-1', '1', '0']
const NICKNAME_CHARS = /^[^<>"']{2,12}$/u
const WEIXIN_ID = /^[A-Za-z0-9_-]{1,32}$/
// a picture the upload stored on our image host, nothing that can lead elsewhere
const OWN_PICTURE = /^upload\/[A-Za-z0-9_-]+\.(png|jpe?g|gif|webp)$/i

/** The body's `data` as a bare text ("-1"), or the named field of a record. */
function bare(ctx: ActionContext, field: string): string {
  const d = ctx.rawData
  return d && typeof d === 'object' ? text((d as Record<string, unknown>)[field]) : text(d)
}

function me(ctx: ActionContext): UserRecord {
  // auth actions only run with a signed-in user; the record may still have gone since
  const user = userById(ctx.userId)
  if (!user) throw new Error('signed-in user without a record')
  return user
}

function signIn(ctx: ActionContext, user: UserRecord, msg: string) {
  return ctx.ok(signInData(user, issueToken(user.userId, TOKEN_LIFE_SECONDS, ctx.server.limits.tokensPerUser)), msg)
}

/** Passwords are taken as typed: a space is part of a password, not padding. */
function secret(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** What sets one of the account's two passwords apart from the other. */
interface PasswordKind {
  rule: RegExp
  ruleMsg: string
  /** The purpose of the SMS code that proves the account's phone. */
  purpose: SmsPurpose
  field: 'passwordHash' | 'payPasswordHash'
  /** Also lifts a lock of password sign-in on the phone. */
  clearsSignInTries: boolean
  done: string
}

const LOGIN_PASSWORD: PasswordKind = {
  rule: PASSWORD_RULE,
  ruleMsg: PASSWORD_MSG,
  purpose: '4',
  field: 'passwordHash',
  clearsSignInTries: true,
  done: '登录密码已修改',
}

const PAY_PASSWORD: PasswordKind = {
  rule: PAY_PASSWORD_RULE,
  ruleMsg: '请输入6位数字支付密码',
  purpose: '7',
  field: 'payPasswordHash',
  clearsSignInTries: false,
  done: '支付密码已设置',
}

/**
 * Sets the signed-in user's login or pay password, proven by a code sent to the account's
 * phone. The other sessions are signed out: whoever used one may have known or seen the old
 * password; the one that changed it stays signed in.
 */
async function changePassword(ctx: ActionContext, kind: PasswordKind) {
  const user = me(ctx)
  const typed = secret(ctx.data.newPassword)
  if (!user.phone) return ctx.fail('请先绑定手机号')
  if (!text(ctx.data.checkCode)) return ctx.fail('请输入验证码')
  if (!kind.rule.test(typed)) return ctx.fail(kind.ruleMsg)
  const hash = await hashSecret(typed)
  // read after the wait: a phone change may have come in meanwhile, and the code must be the new phone's
  const phone = user.phone
  const check = checkCode(phone, kind.purpose, ctx.data.checkCode, { consume: true })
  if (!check.ok) return ctx.fail(check.msg)
  user[kind.field] = hash
  if (kind.clearsSignInTries) clearTries(phone)
  revokeUser(user.userId, ctx.token)
  return ctx.ok(null, kind.done)
}

export const actions = defineActions({
  'user/login': {
    auth: false,
    async handler(ctx) {
      const phone = text(ctx.data.name)
      const password = secret(ctx.data.password)
      const messageCode = text(ctx.data.messageCode)
      if (!phone) return ctx.fail('请输入手机号')
      if (!password && messageCode) {
        if (!PHONE_RULE.test(phone)) return ctx.fail('请输入正确的手机号')
        const user = userByPhone(phone)
        if (!user) return ctx.fail('该手机号尚未注册')
        const check = checkCode(phone, '2', messageCode, { consume: true })
        if (!check.ok) return ctx.fail(check.msg)
        return signIn(ctx, user, '登录成功')
      }
      if (!password) return ctx.fail('请输入登录密码')
      const locked = await beginTry(phone)
      if (locked) return ctx.fail(locked)
      const user = userByPhone(phone)
      const hash = user?.passwordHash
      const matches = await secretMatches(password, hash).catch(() => false)
      // the account may have changed while the password was judged: it must still be the same
      const right = !!user && matches && user.phone === phone && user.passwordHash === hash
      const lockedNow = endTry(phone, right)
      // one answer for an unknown phone and a wrong password: a sign-in form is no phone book
      if (!right) return ctx.fail(lockedNow ?? '手机号或密码错误')
      return signIn(ctx, user, '登录成功')
    },
  },

  'user/wxreg': {
    auth: false,
    handler(ctx) {
      const identity = redeemWechatCode(text(ctx.body.code))
      if (!identity) return ctx.fail('微信授权已失效，请重新登录')
      let user = userByUnionId(identity.unionId)
      if (!user) {
        // a WeChat account without a phone yet: signed in, and sent on to add a phone
        user = createUser({
          wxUnionId: identity.unionId,
          nickName: text(identity.nickName),
          userFace: text(identity.avatarUrl),
          sex: sexFromWechat(identity.gender),
          city: text(identity.city),
        })
      }
      return signIn(ctx, user, '登录成功')
    },
  },

  'user/reg': {
    auth: false,
    async handler(ctx) {
      const d = ctx.data
      const phone = text(d.phone)
      const password = secret(d.password)
      const messageCode = text(d.messageCode)
      if (!PHONE_RULE.test(phone)) return ctx.fail('请输入正确的手机号')
      if (!messageCode) return ctx.fail('请输入验证码')
      if (!PASSWORD_RULE.test(password)) return ctx.fail(PASSWORD_MSG)
      // hashed first: what follows reads and writes the records with no pause in between
      const passwordHash = await hashSecret(password)
      const current = ctx.userId === null ? null : userById(ctx.userId)
      const owner = userByPhone(phone)
      if (current) {
        // a signed-in account without a phone binds this one (a WeChat account, most often)
        if (current.phone) return ctx.fail('当前账号已绑定手机号')
        if (owner) return ctx.fail('该手机号已绑定其他账号')
        const check = checkCode(phone, ['5', '1'], messageCode, { consume: true })
        if (!check.ok) return ctx.fail(check.msg)
        current.phone = phone
        current.passwordHash = passwordHash
        if (text(d.isBind) === '1') fillWechatProfile(current, d)
        return signIn(ctx, current, '绑定成功')
      }
      if (owner) return ctx.fail('该手机号已注册，请直接登录')
      const recommender = text(d.recommender)
      if (recommender && !/^\d{1,5}$/.test(recommender)) return ctx.fail('推荐人编号不正确')
      const check = checkCode(phone, ['1', '5'], messageCode, { consume: true })
      if (!check.ok) return ctx.fail(check.msg)
      const user = createUser({ phone, passwordHash, recommender })
      // the WeChat profile fields of a signed-out registration are only looks; the WeChat
      // identity itself is never taken from the device
      if (text(d.isBind) === '1') fillWechatProfile(user, d)
      return signIn(ctx, user, '注册成功')
    },
  },

  'user/modifyFindPassword': {
    auth: false,
    async handler(ctx) {
      const phone = text(ctx.data.loginName)
      const password = secret(ctx.data.newPassword)
      if (!PHONE_RULE.test(phone)) return ctx.fail('请输入正确的手机号')
      if (!userByPhone(phone)) return ctx.fail('该手机号尚未注册')
      if (!text(ctx.data.checkCode)) return ctx.fail('请输入验证码')
      if (!PASSWORD_RULE.test(password)) return ctx.fail(PASSWORD_MSG)
      const passwordHash = await hashSecret(password)
      const user = userByPhone(phone)
      if (!user) return ctx.fail('该手机号尚未注册')
      const check = checkCode(phone, '3', ctx.data.checkCode, { consume: true })
      if (!check.ok) return ctx.fail(check.msg)
      user.passwordHash = passwordHash
      clearTries(phone)
      // whoever knew the old password is signed out with it
      revokeUser(user.userId)
      return ctx.ok(null, '密码已重置，请使用新密码登录')
    },
  },

  'user/getUserState': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      const state = realNameOf(user).identityState
      return ctx.ok({
        stateName: identityStateName(state),
        authState: state,
        hasPassword: user.passwordHash ? 1 : 0,
        hasPayPassword: user.payPasswordHash ? 1 : 0,
        weixin: user.weixin,
      })
    },
  },

  'user/modifyPhoneToCheckCode': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      if (!user.phone) return ctx.fail('请先绑定手机号')
      // the code stays valid: the change itself checks it once more and then voids it
      const check = checkCode(user.phone, '9', ctx.data.messageCode)
      return check.ok ? ctx.ok(null, '验证通过') : ctx.fail(check.msg)
    },
  },

  'user/modifyPhone': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      const phone = text(ctx.data.phone)
      if (!user.phone) return ctx.fail('请先绑定手机号')
      if (!PHONE_RULE.test(phone)) return ctx.fail('请输入正确的新手机号')
      if (phone === user.phone) return ctx.fail('新手机号不能与当前手机号相同')
      if (userByPhone(phone)) return ctx.fail('该手机号已绑定其他账号')
      const old = checkCode(user.phone, '9', ctx.data.oldPhoneMessageCode)
      if (!old.ok) return ctx.fail(old.msg === '请输入验证码' ? '请先验证当前手机号' : '原手机号' + old.msg)
      const fresh = checkCode(phone, '6', ctx.data.messageCode)
      if (!fresh.ok) return ctx.fail(fresh.msg)
      consumeCode(user.phone, '9')
      consumeCode(phone, '6')
      user.phone = phone
      return ctx.ok({ phone }, '手机号已更换')
    },
  },

  'user/modifyPassword': {
    auth: true,
    handler: (ctx) => changePassword(ctx, LOGIN_PASSWORD),
  },

  'user/modifyPayPassword': {
    auth: true,
    handler: (ctx) => changePassword(ctx, PAY_PASSWORD),
  },

  'user/getCertification01card': {
    auth: true,
    handler(ctx) {
      const r = realNameOf(me(ctx))
      const settled = r.identityState >= IDENTITY.pending
      return ctx.ok({
        identityState: r.identityState,
        idCardName: r.idCardName,
        idCard: settled ? maskIdCard(r.idCard) : r.idCard,
        idCardImg: r.idCardImg,
        idCardImgBack: r.idCardImgBack,
      })
    },
  },

  'user/getCertification02bankcard': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      const card = withdrawalCard(user)
      return ctx.ok({
        bankCard: card
          ? {
              bankCardId: card.bankCardId,
              bankName: card.bankName,
              bankIcon: card.bankIcon,
              bankColor: card.bankColor,
              cardNumber: card.cardNumber,
              bankCode: card.bankCode,
              bankAddress: card.bankAddress,
            }
          : {},
        userPhone: card?.userPhone || user.phone,
      })
    },
  },

  // another user's WeChat contact: a shop's to anyone signed in (the lot page's "咨询"),
  // anyone else's only to themselves and to the other party of one of their orders
  'user/getWeixinByUserId': {
    auth: true,
    handler(ctx) {
      const target = userById(ctx.data.userId)
      const allowed =
        !!target &&
        (sameId(target.userId, ctx.userId) || !!shopOfUser(target.userId) || arePartiesOfAnOrder(ctx.userId!, target.userId))
      if (!target || !allowed) return ctx.fail('无权查看该用户的微信')
      return ctx.ok({ weixin: text(target.weixin), weixinQrcode: text(target.weixinQrcode) }, '')
    },
  },

  'user/modifySex': {
    auth: true,
    handler(ctx) {
      const sex = bare(ctx, 'sex')
      if (!SEX_CODES.includes(sex)) return ctx.fail('请选择性别')
      me(ctx).sex = Number(sex)
      return ctx.ok({ sex: Number(sex) }, '修改成功')
    },
  },

  'user/modifyNickName': {
    auth: true,
    handler(ctx) {
      const nickName = bare(ctx, 'nickName')
      if ([...nickName].length < 2 || [...nickName].length > 12) return ctx.fail('昵称长度为2~12')
      if (!NICKNAME_CHARS.test(nickName)) return ctx.fail('昵称不能包含<>"\'等符号')
      me(ctx).nickName = nickName
      return ctx.ok({ nickName }, '修改成功')
    },
  },

  'user/getWeixin': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      return ctx.ok({ weixin: user.weixin ?? '', weixinQrcode: user.weixinQrcode ?? '' })
    },
  },

  'user/modifyWeixin': {
    auth: true,
    handler(ctx) {
      const weixin = text(ctx.data.weixin)
      const weixinQrcode = text(ctx.data.weixinQrcode)
      if (weixin && !WEIXIN_ID.test(weixin)) return ctx.fail('微信号为字母、数字、下划线或减号，最多32位')
      if (weixinQrcode && !OWN_PICTURE.test(weixinQrcode)) return ctx.fail('请重新上传微信二维码')
      const user = me(ctx)
      user.weixin = weixin
      user.weixinQrcode = weixinQrcode
      return ctx.ok({ weixin }, '保存成功')
    },
  },

  'user/loginOut': {
    auth: false,
    handler(ctx) {
      // signing out always succeeds, so the app always clears what it keeps
      revokeToken(ctx.token)
      return ctx.ok(null, '已退出登录')
    },
  },
})

function fillWechatProfile(user: UserRecord, d: Record<string, unknown>): void {
  const nick = text(d.nickName)
  if (nick && (!user.nickName || user.nickName.startsWith('Gavelo用户'))) user.nickName = nick.slice(0, 40)
  const face = text(d.avatarUrl)
  if (face && !user.userFace && /^https?:\/\//i.test(face)) user.userFace = face
  if (user.sex === -1 && text(d.gender)) user.sex = sexFromWechat(d.gender)
  if (!user.city && text(d.city)) user.city = text(d.city).slice(0, 40)
}

export const testActions = defineActions({
  /** {seconds}: how long a submitted real name waits for the stand-in review. */
  'user/reviewDelay': {
    auth: false,
    handler(ctx) {
      const q = { ...ctx.body, ...ctx.data }
      const seconds = Number(q.seconds)
      if (!Number.isFinite(seconds) || seconds < 0) return ctx.fail('give {seconds}')
      setReviewDelayMs(seconds * 1000)
      return ctx.ok({ seconds })
    },
  },
})
