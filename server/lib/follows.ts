// Follows: which shops a user follows, keyed by the shop owner's user id (the key of a shop
// home). The follows page lists the shops and the open lots of those shops; the Me tab counts
// the shops; a shop card tells whether its viewer follows it.

import type { UserId } from './auth'
import { findLots, isListed, type LotRecord } from './lots'
import { dateSeeded } from './seedTimes'
import { records, sameId, type StateRecord } from './state'
import { addBuyerCounter } from './buyerSummary'

export interface FollowRecord extends StateRecord {
  userId: UserId
  shopUserId: UserId
  at: number
}

/** The shop type that stands for every type in a list of followed shops. */
export const ALL_SHOP_TYPES = '14'

const SEED_TIMES = ['at'] as const

function follows(): FollowRecord[] {
  const list = records<FollowRecord>('follows')
  // seeded follows are dated at the first read after a reset (server/lib/seedTimes.ts)
  const now = Date.now()
  for (const f of list) dateSeeded(f, SEED_TIMES, now)
  return list
}

/** The owners of the shops the user follows, the latest followed first. */
export function followedShopUsers(userId: UserId): UserId[] {
  return follows()
    .filter((f) => sameId(f.userId, userId))
    .sort((a, b) => b.at - a.at)
    .map((f) => f.shopUserId)
}

export function isFollowing(userId: UserId | null, shopUserId: unknown): boolean {
  return userId !== null && follows().some((f) => sameId(f.userId, userId) && sameId(f.shopUserId, shopUserId))
}

/** Follows the shop; following it again changes nothing. */
export function follow(userId: UserId, shopUserId: UserId, now = Date.now()): void {
  if (!isFollowing(userId, shopUserId)) follows().push({ userId, shopUserId, at: now })
}

export function unfollow(userId: UserId, shopUserId: unknown): void {
  const list = follows()
  const i = list.findIndex((f) => sameId(f.userId, userId) && sameId(f.shopUserId, shopUserId))
  if (i >= 0) list.splice(i, 1)
}

/** The listed lots of the followed shops that match the filter, in the lot index's order. */
export function followedLots(userId: UserId, filter: { auctionStatus?: unknown; deleted?: unknown; productState?: unknown }): LotRecord[] {
  const shops = followedShopUsers(userId)
  if (!shops.length) return []
  return findLots(filter).filter((lot) => isListed(lot) && shops.some((s) => sameId(s, lot.userId)))
}

addBuyerCounter((user) => ({ followNum: followedShopUsers(user.userId).length }))
