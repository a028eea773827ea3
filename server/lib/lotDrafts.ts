// The seller's side of lots: drafts, publishing, deleting, taking down and the seller's lists.
// A seller keeps lots in two steps: the texts and pictures (`lot/add`, a draft until it is
// published), then the auction settings, which publish it for review (`lot/add2`). A lot
// somebody bid on is never changed again: once closed it may be re-listed, which makes a
// new lot of it and leaves the old one and its order as they are.

import { auctionNow, parseDateText } from './auctionClock'
import type { UserId } from './auth'
import { dropLot, lotsOfSeller, newLotId, refileLot } from './lotIndex'
import { AUCTION, findLots, lotById, lots, setLotTimes, type LotRecord } from './lots'
import { OWN_PICTURE } from './shops'
import { sameId } from './state'
import { isGiven, numberOf, optionalText, text } from './values'
import { parseAmount, roundCoins } from './wallet'

export const LOT_MSG = {
  none: '拍品不存在',
  hasBids: '已有参拍，无法编辑',
  notReissuable: '只有已结束且有人出价的拍品可以再次上架',
  state: '拍品状态不正确',
  name: '请输入标题',
  nameLong: '标题最多128个字',
  memoLong: '描述最多2000个字',
  picture: '请上传拍品图片',
  pictures: '最多上传8张图片',
  badPicture: '图片地址不正确，请重新上传',
  saved: '保存成功',
  notEditable: '拍品已开拍或已结束，无法修改',
  dates: '请选择开拍时间和截止时间',
  endBeforeStart: '截止时间须晚于开拍时间',
  endPassed: '截止时间须晚于当前时间',
  price: '请输入正确的起拍价',
  increase: '请输入正确的加价幅度',
  bond: '保证金为100的整数倍，最低0，最高1000',
  delay: '请选择延时周期',
  published: '发布成功，请等待审核',
  notDraft: '已发布的拍品不能删除，请先下架',
  deleted: '删除成功',
  notTakeable: '只有未出价的已发布拍品可以下架',
  takenDown: '下架成功',
} as const

/** The refusal of a new draft beyond the seller's limit. */
export const tooManyDrafts = (max: number): string => `草稿最多保存${max}件，请先删除不需要的草稿`

export type LotResult = { ok: true; lot: LotRecord; msg: string } | { ok: false; msg: string }

const lotRefusal = (msg: string): LotResult => ({ ok: false, msg })

const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const chars = (s: string): number => [...s].length

/** The seller's own lot of that id, not deleted; null for anyone else's. */
export function ownLot(userId: UserId, id: unknown, now = auctionNow()): LotRecord | null {
  const lot = lotById(id, now)
  return lot && sameId(lot.userId, userId) && numberOf(lot.deleted, 0) !== 1 ? lot : null
}

const closed = (lot: LotRecord): boolean => numberOf(lot.auctionStatus, 0) !== AUCTION.open

/** A seller's lots that are not published (new, saved as drafts or taken down), deleted ones aside. */
export function draftCount(userId: UserId): number {
  let n = 0
  for (const lot of lotsOfSeller(userId)) if (numberOf(lot.productState, 0) !== 99 && numberOf(lot.deleted, 0) !== 1) n++
  return n
}

/**
 * Step one: the title, the description and the pictures of a new, an edited or a re-listed
 * lot. A new or re-listed lot starts as a draft, which a seller at `maxDrafts` drafts may not add.
 */
export function saveLotTexts(userId: UserId, spaceId: number, d: Record<string, unknown>, maxDrafts: number, now = auctionNow()): LotResult {
  const productName = text(d.productName)
  const productMemo = text(d.productMemo)
  const pictures = text(d.productPictures).split('$').filter((p) => p.trim() !== '')
  const forPublishing = text(d.productState) === '99'
  if (chars(productName) > 128) return lotRefusal(LOT_MSG.nameLong)
  if (chars(productMemo) > 2000) return lotRefusal(LOT_MSG.memoLong)
  if (pictures.length > 8) return lotRefusal(LOT_MSG.pictures)
  if (pictures.some((p) => !OWN_PICTURE.test(p) || p.length > 200)) return lotRefusal(LOT_MSG.badPicture)
  if (forPublishing && !productName) return lotRefusal(LOT_MSG.name)
  if (forPublishing && !pictures.length) return lotRefusal(LOT_MSG.picture)
  const texts = { productName, productMemo, productPictures: pictures.join('$') }

  const id = text(d.id)
  const before = id ? ownLot(userId, id, now) : null
  if (id && !before) return lotRefusal(LOT_MSG.none)
  const reissue = before !== null && text(d.isReissue) === '1'
  if ((!before || reissue) && draftCount(userId) >= maxDrafts) return lotRefusal(tooManyDrafts(maxDrafts))
  if (before && reissue) {
    if (!closed(before) || numberOf(before.participateNum, 0) <= 0) return lotRefusal(LOT_MSG.notReissuable)
    return { ok: true, lot: newLot(userId, spaceId, { ...texts, price: before.price, priceIncrease: before.priceIncrease, bond: before.bond, delayPeriod: before.delayPeriod, productClassId: before.productClassId }), msg: LOT_MSG.saved }
  }
  if (!before) return { ok: true, lot: newLot(userId, spaceId, texts), msg: LOT_MSG.saved }
  if (numberOf(before.participateNum, 0) > 0) return lotRefusal(LOT_MSG.hasBids)
  Object.assign(before, texts)
  if (!forPublishing) {
    // a draft save takes a lot back from the public until it is published again
    before.productState = 0
    before.sysState = 0
    delete before.submittedAt
    refileLot(before)
  } else if (numberOf(before.productState, 0) === 99) {
    // a changed published lot is reviewed again
    before.sysState = 0
    before.submittedAt = now
  }
  return { ok: true, lot: before, msg: LOT_MSG.saved }
}

function newLot(userId: UserId, spaceId: number, fields: Partial<LotRecord>): LotRecord {
  const lot: LotRecord = {
    id: newLotId(),
    productName: '',
    productMemo: '',
    productPictures: '',
    productClassId: 0,
    delayPeriod: 0,
    freightPayment: 1,
    participateNum: 0,
    productState: 0,
    sysState: 0,
    auctionStatus: AUCTION.open,
    deleted: 0,
    userId,
    spaceId,
    ...fields,
  }
  if (lot.price !== undefined) lot.currentPrice = numberOf(lot.price, 0)
  lots().push(lot)
  return lot
}

/** Step two: the auction settings; the lot is published and waits for its review. */
export function publishLot(userId: UserId, d: Record<string, unknown>, now = auctionNow()): LotResult {
  const lot = ownLot(userId, text(d.id), now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.participateNum, 0) > 0) return lotRefusal(LOT_MSG.hasBids)
  if (closed(lot)) return lotRefusal(LOT_MSG.notEditable)
  if (!text(lot.productName) || !text(lot.productPictures)) return lotRefusal(LOT_MSG.picture)
  const releaseDt = text(d.releaseDt)
  const endDate = text(d.endDate)
  const start = DATE_TEXT.test(releaseDt) ? parseDateText(releaseDt) : null
  const end = DATE_TEXT.test(endDate) ? parseDateText(endDate) : null
  if (start === null || end === null) return lotRefusal(LOT_MSG.dates)
  if (end <= start) return lotRefusal(LOT_MSG.endBeforeStart)
  if (end <= now) return lotRefusal(LOT_MSG.endPassed)
  const price = parseAmount(d.price)
  if (price === null) return lotRefusal(LOT_MSG.price)
  const priceIncrease = parseAmount(d.priceIncrease)
  if (priceIncrease === null) return lotRefusal(LOT_MSG.increase)
  // absent or empty means none; a value of another shape ([], {}, true, null) is refused, not read as none
  const bondGiven = optionalText(d.bond)
  const bondText = bondGiven || '0'
  const bond = bondGiven !== null && /^\d+(\.0+)?$/.test(bondText) ? Number(bondText) : NaN
  if (!(bond >= 0 && bond <= 1000 && bond % 100 === 0)) return lotRefusal(LOT_MSG.bond)
  const delayGiven = optionalText(d.delayPeriod)
  const delayText = delayGiven || '0'
  if (delayGiven === null || !['0', '5', '10'].includes(delayText)) return lotRefusal(LOT_MSG.delay)
  setLotTimes(lot, start, end)
  Object.assign(lot, {
    price: roundCoins(price),
    currentPrice: roundCoins(price),
    priceIncrease: roundCoins(priceIncrease),
    bond,
    delayPeriod: Number(delayText),
    // the page shows "默认卖家顺丰包邮" and offers no other choice
    freightPayment: 1,
    productState: 99,
    sysState: 0,
    submittedAt: now,
  })
  refileLot(lot)
  return { ok: true, lot, msg: LOT_MSG.published }
}

/** Deletes a lot that is not published (it leaves every list and every page). */
export function deleteDraft(userId: UserId, id: unknown, now = auctionNow()): LotResult {
  const lot = ownLot(userId, id, now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.productState, 0) >= 99) return lotRefusal(LOT_MSG.notDraft)
  // Nothing refers to a draft (nobody bid on it, no order comes from it): it leaves the
  // records, or a seller who saves and deletes drafts by turns would grow them without end.
  // Its id is never given to another lot.
  lot.deleted = 1
  dropLot(lot)
  return { ok: true, lot, msg: LOT_MSG.deleted }
}

/** Takes a published lot nobody bid on back to the drafts (an unsold one too, to publish it again). */
export function takeDown(userId: UserId, id: unknown, now = auctionNow()): LotResult {
  const lot = ownLot(userId, id, now)
  if (!lot) return lotRefusal(LOT_MSG.none)
  if (numberOf(lot.productState, 0) !== 99 || numberOf(lot.participateNum, 0) > 0 || numberOf(lot.auctionStatus, 0) === AUCTION.sold) return lotRefusal(LOT_MSG.notTakeable)
  lot.productState = 0
  lot.sysState = 0
  lot.auctionStatus = AUCTION.open
  delete lot.submittedAt
  refileLot(lot)
  return { ok: true, lot, msg: LOT_MSG.takenDown }
}

/**
 * Whether a list asks for published lots whose auction is open: those the seller sees as
 * running. A lot still under review, or rejected, is not up for auction yet, however open its
 * auction status; the full lot list shows it with its review label.
 */
function asksRunning(parm: Record<string, unknown>): boolean {
  return isGiven(parm.productState) && numberOf(parm.productState, 0) === 99 && isGiven(parm.auctionStatus) && numberOf(parm.auctionStatus, 0) === AUCTION.open
}

/** The seller's own lots by the filters of the seller's lists, the newest first. */
export function sellerLots(userId: UserId, parm: Record<string, unknown>, now = auctionNow()): LotRecord[] {
  return findLots(
    {
      // a deleted lot is gone from the seller's lists whatever they ask
      userId,
      deleted: 0,
      productState: parm.productState,
      auctionStatus: parm.auctionStatus,
      searchName: parm.productName,
      ...(asksRunning(parm) ? { sysState: 99 } : {}),
    },
    now,
  ).sort((a, b) => numberOf(b.id, 0) - numberOf(a.id, 0))
}

