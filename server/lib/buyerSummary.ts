// The buyer summary of the Me tab: the account's cache fields, the counts that the modules
// keeping bids, follows and orders put in, and whether the real name is verified.

import { IDENTITY, realNameOf } from './realName'
import { signInData, type UserRecord } from './users'

export type BuyerCounts = Partial<
  Record<'numberOfParticipants' | 'followNum' | 'paidNum' | 'deliveredNum' | 'receivedNum', number>
>

const buyerCounters: Array<(user: UserRecord) => BuyerCounts> = []

/** Lets the modules that keep bids, follows and orders put their counts on the Me tab. */
export function addBuyerCounter(counter: (user: UserRecord) => BuyerCounts): void {
  buyerCounters.push(counter)
}

export function buyerSummary(user: UserRecord, now = Date.now()): Record<string, unknown> {
  const counts: Required<BuyerCounts> = {
    numberOfParticipants: 0,
    followNum: 0,
    paidNum: 0,
    deliveredNum: 0,
    receivedNum: 0,
  }
  for (const counter of buyerCounters) {
    try {
      Object.assign(counts, counter(user))
    } catch {
      // a broken counter must not take the Me tab down; its counts stay 0
    }
  }
  const verified = realNameOf(user, now).identityState === IDENTITY.verified
  return {
    ...signInData(user),
    ...counts,
    vip: user.memberId ? '会员' : '普通用户',
    authentication: verified ? '已实名' : '未实名',
  }
}
