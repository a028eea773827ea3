// The user's bank cards (kept on the user record, server/lib/users.ts), each of a bank of
// server/lib/banks.ts. A user holds at most ten cards; a card number belongs to one user
// only. The card of the real-name step stands first and is the default of a withdrawal.

import { BANKS } from './banks'
import { sameId } from './state'
import { type UserRecord, userRecordOf, users, type WithdrawalCard } from './users'
import { lookUp, text } from './values'

export const MAX_CARDS = 10
const MAX_BRANCH = 30

/** The card given at the real-name step, the default of a withdrawal; null while none. */
export function withdrawalCard(userOrId: UserRecord | unknown): WithdrawalCard | null {
  const user = userRecordOf(userOrId)
  const card = user?.bankCards?.find((c) => c.realName)
  return card ? { ...card } : null
}

/** The id of the next card, unique among every user's cards. */
export function nextBankCardId(): number {
  let max = 0
  for (const u of users()) for (const c of u.bankCards ?? []) if (c.bankCardId > max) max = c.bankCardId
  return max + 1
}

/** The user's cards, the real-name card first, then the newest added first. */
export function cardsOf(user: UserRecord): WithdrawalCard[] {
  const all = user.bankCards ?? []
  return [...all.filter((c) => c.realName), ...all.filter((c) => !c.realName).reverse()]
}

/** The user's own card of that id; null for another user's card or none. */
export function ownCard(user: UserRecord, bankCardId: unknown): WithdrawalCard | null {
  return (user.bankCards ?? []).find((c) => sameId(c.bankCardId, bankCardId)) ?? null
}

/** The number as lists show it: only its last four digits. */
export function maskCardNumber(n: string): string {
  return n.length > 4 ? '**** **** **** ' + n.slice(-4) : n
}

/** A card as the lists and the withdrawal form read it. */
export function cardRow(card: WithdrawalCard, masked: boolean): Record<string, unknown> {
  return {
    bankCardId: card.bankCardId,
    bankCode: card.bankCode,
    bankName: card.bankName,
    bankIcon: card.bankIcon,
    bankColor: card.bankColor,
    cardNumber: masked ? maskCardNumber(card.cardNumber) : card.cardNumber,
    isDefault: card.realName ? 1 : 0,
  }
}

/** The card as its edit form reads it: the owner's own, so the number whole. */
export function cardRecord(card: WithdrawalCard): Record<string, unknown> {
  return { ...cardRow(card, false), bankAddress: card.bankAddress, userPhone: card.userPhone }
}

export const CARD_MSG = {
  bank: '请选择开户银行',
  number: '请输入正确的银行卡号',
  branch: '开户行地址最多30个字',
  mine: '该银行卡已添加',
  taken: '该银行卡已被其他账号绑定',
  full: '最多可添加10张银行卡',
  unknown: '银行卡不存在',
} as const

/**
 * Adds a card, or changes one of the user's own when `bankCardId` is given. The caller has
 * checked the real name; the card is judged here.
 */
export function saveCard(
  user: UserRecord,
  fields: Record<string, unknown>,
): { ok: true; card: WithdrawalCard } | { ok: false; msg: string } {
  const editing = text(fields.bankCardId) !== ''
  const card = editing ? ownCard(user, fields.bankCardId) : null
  if (editing && !card) return { ok: false, msg: CARD_MSG.unknown }
  const bankCode = text(fields.bankCode)
  const bank = lookUp(BANKS, bankCode)
  if (!bank) return { ok: false, msg: CARD_MSG.bank }
  const cardNumber = text(fields.cardNumber).replace(/\s+/g, '')
  if (!/^\d{12,19}$/.test(cardNumber)) return { ok: false, msg: CARD_MSG.number }
  const bankAddress = text(fields.bankAddress)
  if ([...bankAddress].length > MAX_BRANCH) return { ok: false, msg: CARD_MSG.branch }
  const list = user.bankCards ?? (user.bankCards = [])
  if (list.some((c) => c !== card && c.cardNumber === cardNumber)) return { ok: false, msg: CARD_MSG.mine }
  if (users().some((u) => u !== user && (u.bankCards ?? []).some((c) => c.cardNumber === cardNumber))) {
    return { ok: false, msg: CARD_MSG.taken }
  }
  if (!card && list.length >= MAX_CARDS) return { ok: false, msg: CARD_MSG.full }
  const values = {
    bankCode,
    bankName: bank.name,
    bankColor: bank.color,
    cardNumber,
    bankAddress,
    userPhone: text(fields.userPhone) || card?.userPhone || user.phone,
  }
  if (card) {
    Object.assign(card, values)
    return { ok: true, card }
  }
  const added: WithdrawalCard = { bankCardId: nextBankCardId(), bankIcon: '', ...values }
  list.push(added)
  return { ok: true, card: added }
}
