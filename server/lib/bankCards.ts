// The user's bank cards (kept on the user record, server/lib/users.ts) and the bank
// catalogue. A user holds at most ten cards; a card number belongs to one user only. The
// card of the real-name step stands first and is the default of a withdrawal.

import { BANKS, nextBankCardId, text, users, type UserRecord, type WithdrawalCard } from './users'
import { sameId } from './state'
import { lookUp } from './values'

export const MAX_CARDS = 10
const MAX_BRANCH = 30

/** The bank's interbank number and short code, for the catalogue rows. */
const CATALOGUE: Readonly<Record<string, { no: string; code: string }>> = {
  '1': { no: '102', code: 'ICBC' },
  '2': { no: '103', code: 'ABC' },
  '3': { no: '104', code: 'BOC' },
  '4': { no: '105', code: 'CCB' },
  '5': { no: '301', code: 'BOCOM' },
  '6': { no: '403', code: 'PSBC' },
  '7': { no: '302', code: 'CITIC' },
  '8': { no: '308', code: 'CMB' },
  '9': { no: '303', code: 'CEB' },
  '10': { no: '304', code: 'HXB' },
  '11': { no: '305', code: 'CMBC' },
  '12': { no: '306', code: 'CGB' },
  '13': { no: '309', code: 'CIB' },
  '14': { no: '310', code: 'SPDB' },
  '15': { no: '307', code: 'PAB' },
  '16': { no: '316', code: 'CZB' },
  '18': { no: '325', code: 'BOS' },
}

/** The banks as `bank/getBank` lists them: `bankId` is the value of the app's bank picker. */
export function bankCatalogue(): Array<Record<string, unknown>> {
  return [...BANKS]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, bank]) => ({
      bankId: Number(id),
      bankCode: CATALOGUE[id]?.code ?? '',
      bankName: bank.name,
      bankIcon: '',
      bankColor: bank.color,
      bankNo: CATALOGUE[id]?.no ?? '',
      bankState: 1,
    }))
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
