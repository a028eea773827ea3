// The two sides of an account: the seller center's summary, the Me tab's summary and the two
// real-name submissions (identity with the pay password, then the withdrawal card, which
// starts the review).

import { ORDER_STATE, findOrders } from '../lib/orders'
import { defineActions, type ActionContext } from '../lib/registry'
import { SHOP_MSG, authenticationText, shopOfUser } from '../lib/shops'
import { ownUpload } from '../lib/pictures'
import { lookUp, text } from '../lib/values'
import { PAY_PASSWORD_RULE, PHONE_RULE, hashSecret, userById, users, secretMatches, type UserRecord } from '../lib/users'
import { BANKS } from '../lib/banks'
import { IDENTITY, isIdCardNumber, realNameOf } from '../lib/realName'
import { buyerSummary } from '../lib/buyerSummary'
import { nextBankCardId } from '../lib/bankCards'

/**
 * Returns the stored record, so what the handlers write to it is kept. The routes that use it all
 * demand a sign-in, so a missing record is thrown as an error and not answered as a refusal.
 */
function me(ctx: ActionContext): UserRecord {
  const user = userById(ctx.userId)
  if (!user) throw new Error('signed-in user without a record')
  return user
}

/**
 * Null means the user may still submit. A state of `identityGiven` gives null too, so the identity
 * can be sent again until the bank card has been submitted.
 */
function settledMsg(state: number): string | null {
  if (state === IDENTITY.verified) return '您已完成实名认证'
  if (state === IDENTITY.pending) return '实名信息审核中，请耐心等待'
  return null
}

/** The name on an identity card: Chinese characters, parts of a minority name joined by "·". */
const ID_CARD_NAME = /^\p{Script=Han}+(?:[·•]\p{Script=Han}+)*$/u

/**
 * The length counts UTF-16 units, joining dots included, so a rare character outside the basic
 * plane counts as two. A dot may only stand between two runs of Han characters, never at either
 * end.
 */
function isIdCardName(v: string): boolean {
  return v.length >= 2 && v.length <= 20 && ID_CARD_NAME.test(v)
}

export const actions = defineActions({
  /** The seller center's head: the token's shop and its orders waiting on each side. */
  'gvluser/getLoginSeller': {
    auth: true,
    handler(ctx) {
      const shop = shopOfUser(ctx.userId)
      if (!shop) return ctx.answer('1003', SHOP_MSG.none)
      const mine = findOrders(ctx.userId!, { side: 'seller' })
      // Number() lets a status stored as text match as well.
      const count = (state: number) => mine.filter((o) => Number(o.orderStatus) === state).length
      return ctx.ok({
        spaceId: shop.spaceId,
        avatar: text(shop.avatar),
        spaceName: text(shop.spaceName),
        authentication: text(shop.authentication) || authenticationText(Number(shop.authState)),
        authState: shop.authState,
        paidNum: count(ORDER_STATE.awaitingPayment),
        deliveredNum: count(ORDER_STATE.awaitingShipment),
        receivedNum: count(ORDER_STATE.awaitingReceipt),
        vip: '',
      })
    },
  },

  'gvluser/getLoginBuyer': {
    auth: true,
    handler(ctx) {
      return ctx.ok(buyerSummary(me(ctx)))
    },
  },

  'gvluser/certification00card': {
    auth: true,
    async handler(ctx) {
      const user = me(ctx)
      const d = ctx.data
      // judged before and after the pay password, which takes a pause: the record may move meanwhile
      const refusal = (): string | null => {
        const settled = settledMsg(realNameOf(user).identityState)
        if (settled) return settled
        // Another account blocks the number only from `pending` upwards; one that gave its
        // identity but no card yet does not reserve it. The user's own record is skipped so a
        // second submission is not refused by the first.
        const taken = users().some(
          (u) => u !== user && u.realName && u.realName.identityState >= IDENTITY.pending && u.realName.idCard === idCard,
        )
        return taken ? '该身份证号已被其他账号认证' : null
      }
      // Checked directly and not through `refusal`, which reads `idCard`, a const that is only set
      // further down.
      const settled = settledMsg(realNameOf(user).identityState)
      if (settled) return ctx.fail(settled)
      const idCardName = text(d.idCardName)
      // The check character may be typed as x or X; upper case makes both compare equal with
      // numbers stored by other accounts.
      const idCard = text(d.idCard).toUpperCase()
      const idCardImg = ownUpload(d.idCardImg, user.userId)
      const idCardImgBack = ownUpload(d.idCardImgBack, user.userId)
      // A string is kept exactly as sent, so the password is compared and hashed as the user typed
      // it.
      const payPassword = typeof d.payPassword === 'string' ? d.payPassword : text(d.payPassword)
      if (text(d.idType) && text(d.idType) !== '0') return ctx.fail('目前仅支持身份证认证')
      if (!idCardImg) return ctx.fail('请上传身份证正面照片')
      if (!idCardImgBack) return ctx.fail('请上传身份证反面照片')
      if (!isIdCardName(idCardName)) return ctx.fail('请输入身份证上的真实姓名')
      if (!isIdCardNumber(idCard)) return ctx.fail('请输入正确的身份证号')
      const before = refusal()
      if (before) return ctx.fail(before)
      // The hash as it stands before the pause, kept to notice a change made meanwhile.
      const had = user.payPasswordHash
      let newHash = ''
      if (had) {
        // a pay password set before is confirmed here, never replaced without an SMS code
        if (!(await secretMatches(payPassword, had))) return ctx.fail('支付密码不正确，请输入已设置的支付密码')
      } else {
        if (!PAY_PASSWORD_RULE.test(payPassword)) return ctx.fail('请设置6位数字支付密码')
        newHash = await hashSecret(payPassword)
      }
      // While the hashing was awaited, another request may have settled this user or claimed the
      // ID number. Nothing is awaited from here to the writes, so no request can slip in between
      // these checks and the saving.
      const after = refusal()
      if (after) return ctx.fail(after)
      // Two first submissions sent together both start without a hash. The one that finishes
      // second finds a hash set and is refused, where it would otherwise replace the pay password
      // just chosen.
      if (user.payPasswordHash !== had) return ctx.fail('支付密码已更改，请重新提交')
      if (newHash) user.payPasswordHash = newHash
      // The whole real-name record is replaced, so nothing of an earlier submission remains in it.
      user.realName = { identityState: IDENTITY.identityGiven, idCardName, idCard, idCardImg, idCardImgBack }
      return ctx.ok(null, '身份信息已提交')
    },
  },

  'gvluser/certification02bankcard': {
    auth: true,
    handler(ctx) {
      const user = me(ctx)
      const d = ctx.data
      const r = realNameOf(user)
      const settled = settledMsg(r.identityState)
      if (settled) return ctx.fail(settled)
      // Keeps the order of the two steps: the card is taken only while the state is exactly
      // `identityGiven`.
      if (!user.realName || r.identityState !== IDENTITY.identityGiven) return ctx.fail('请先填写身份信息')
      const bankCode = text(d.bankCode)
      // Blanks are dropped before the length check, so "1234 5678 9012" counts as 12 digits, the
      // fewest accepted.
      const cardNumber = text(d.cardNumber).replace(/\s+/g, '')
      const bankAddress = text(d.bankAddress)
      const holder = text(d.idCardName)
      const bank = lookUp(BANKS, bankCode)
      if (!bank) return ctx.fail('请选择开户银行')
      if (!/^\d{12,19}$/.test(cardNumber)) return ctx.fail('请输入正确的银行卡号')
      if (!bankAddress || bankAddress.length > 30) return ctx.fail('请输入开户行地址')
      // The holder may be left out; when given, it must equal the name from the identity step.
      if (holder && holder !== r.idCardName) return ctx.fail('银行卡须为实名认证本人名下')
      const userPhone = text(d.userPhone)
      if (userPhone && !PHONE_RULE.test(userPhone)) return ctx.fail('请输入正确的银行预留手机号')
      if (text(d.agree) !== '1') return ctx.fail('请阅读并同意《实名认证服务协议》')
      const cards = user.bankCards ?? (user.bankCards = [])
      // A card flagged `realName` from an earlier submission is replaced, not joined by a second
      // one, and the new card takes over its `bankCardId`.
      const before = cards.findIndex((c) => c.realName)
      const card = {
        bankCardId: before >= 0 ? cards[before]!.bankCardId : nextBankCardId(),
        realName: true,
        bankCode,
        bankName: bank.name,
        bankIcon: '',
        bankColor: bank.color,
        cardNumber,
        bankAddress,
        userPhone: userPhone || user.phone,
      }
      // The old card goes before the new one is put in front, since unshift would move it to
      // `before + 1` and the splice would then take out the wrong card.
      if (before >= 0) cards.splice(before, 1)
      cards.unshift(card)
      // Changed only after every check has passed; from now on `settledMsg` turns away both
      // submissions while the review runs.
      user.realName.identityState = IDENTITY.pending
      user.realName.submittedAt = Date.now()
      return ctx.ok(null, '提交成功，请等待审核')
    },
  },
})
