// The real name: a user's identity (name, ID number and its pictures) given with the pay
// password, then the bank card that completes the submission and starts the review, which
// the stand-in passes after the review delay (server/lib/reviewDelay.ts). The record lives on
// the user (`realName`, server/lib/users.ts); the review is applied whenever it is read.

import { realNamePassed } from './messages'
import { getReviewDelayMs } from './reviewDelay'
import { type RealNameRecord, type UserRecord, userRecordOf } from './users'

/** Identity states: below 98 the identity may be (re)submitted. */
export const IDENTITY = { none: 0, identityGiven: 1, pending: 98, verified: 99 } as const

/** Mainland resident identity number: 17 digits and a check character (ISO 7064 MOD 11-2). */
export function isIdCardNumber(v: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(v)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * weights[i]!
  return '10X98765432'[sum % 11] === v[17]!.toUpperCase()
}

/** Shown once the number is under review or verified: the middle is nobody's business. */
export function maskIdCard(v: string): string {
  return v.length > 8 ? v.slice(0, 4) + '*'.repeat(v.length - 8) + v.slice(-4) : v
}

/** The real-name record with the stand-in review applied: a submission passes after the delay. */
export function realNameOf(user: UserRecord, now = Date.now()): RealNameRecord {
  const r = user.realName
  if (!r) return { identityState: IDENTITY.none, idCardName: '', idCard: '', idCardImg: '', idCardImgBack: '' }
  if (r.identityState === IDENTITY.pending && r.submittedAt !== undefined && now - r.submittedAt >= getReviewDelayMs()) {
    r.identityState = IDENTITY.verified
    r.verifiedAt = now
    realNamePassed(user.userId, now)
  }
  return r
}

export function identityStateName(state: number): string {
  if (state === IDENTITY.verified) return '已认证'
  if (state === IDENTITY.pending) return '审核中'
  if (state === IDENTITY.identityGiven) return '待绑定银行卡'
  return '未认证'
}

export function isVerified(userOrId: UserRecord | unknown, now = Date.now()): boolean {
  const user = userRecordOf(userOrId)
  return !!user && realNameOf(user, now).identityState === IDENTITY.verified
}
