// Coin wallets: each user's available balance and the amounts held from it (a bidder's
// deposit on a lot, under a key such as "bond:12"). Every change goes through the few
// operations below, which work in whole cents and refuse anything that would take the
// balance below zero, so no rounding or race of two callers can create or lose a coin.
// Each change is written to a ledger that the statement pages can read later.
// Withdrawals are kept here too: each takes its coins at once, as a debit of bill kind "13",
// and waits for its payout, which the stand-in reports as done after a set delay.

import { records, sameId, type StateRecord } from './state'
import type { UserId } from './auth'

export interface Hold {
  key: string
  amount: number
  at: number
  note: string
}

export interface WalletRecord extends StateRecord {
  userId: UserId
  /** Available coins (two decimals). */
  balance: number
  holds: Hold[]
}

export type LedgerKind = 'credit' | 'debit' | 'hold' | 'release' | 'capture'

export interface LedgerEntry extends StateRecord {
  entryId: number
  userId: UserId
  kind: LedgerKind
  amount: number
  /** The available balance after the change. */
  balance: number
  key: string
  note: string
  /** The kind of bill the statement lists it under ("13" a withdrawal), and its title. */
  billKind?: string
  title?: string
  at: number
}

export type WalletResult =
  | { ok: true; balance: number; amount: number }
  | { ok: false; reason: 'amount' | 'balance' | 'nohold'; balance: number }

const cents = (coins: number): number => Math.round(coins * 100)
const coins = (c: number): number => c / 100

/** The largest amount any request may name. */
export const MAX_AMOUNT = 1e10

/** A positive coin amount with at most two decimals, from a number or its text; null otherwise. */
export function parseAmount(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) && n > 0 && n <= MAX_AMOUNT ? n : null
}

function wallets(): WalletRecord[] {
  return records<WalletRecord>('wallets')
}

function ledger(): LedgerEntry[] {
  return records<LedgerEntry>('walletLedger')
}

/** The user's wallet, created empty on first use. Seeded wallets may omit `holds`. */
export function walletOf(userId: UserId): WalletRecord {
  const list = wallets()
  let w = list.find((x) => sameId(x.userId, userId))
  if (!w) {
    w = { userId, balance: 0, holds: [] }
    list.push(w)
  }
  if (!Array.isArray(w.holds)) w.holds = []
  const b = Number(w.balance)
  w.balance = Number.isFinite(b) && b > 0 ? coins(cents(b)) : 0
  return w
}

export function balanceOf(userId: UserId): number {
  return walletOf(userId).balance
}

/** The total held from the user's coins. */
export function heldOf(userId: UserId): number {
  return coins(walletOf(userId).holds.reduce((s, h) => s + cents(h.amount), 0))
}

/** The amount held under the key, 0 when there is none. */
export function holdOf(userId: UserId, key: string): number {
  return walletOf(userId).holds.find((h) => h.key === key)?.amount ?? 0
}

export function hasHold(userId: UserId, key: string): boolean {
  return walletOf(userId).holds.some((h) => h.key === key)
}

function write(
  w: WalletRecord,
  kind: LedgerKind,
  amount: number,
  key: string,
  note: string,
  now: number,
  bill: Pick<LedgerEntry, 'billKind' | 'title'> = {},
): void {
  const list = ledger()
  const last = list.length ? list[list.length - 1]!.entryId : 0
  list.push({ entryId: last + 1, userId: w.userId, kind, amount, balance: w.balance, key, note, ...bill, at: now })
}

/** Adds coins (a top-up, a refund, a sale: a sale names its bill kind). */
export function credit(
  userId: UserId,
  amount: unknown,
  note = '',
  now = Date.now(),
  bill: Pick<LedgerEntry, 'billKind' | 'title'> = {},
): WalletResult {
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  w.balance = coins(cents(w.balance) + cents(a))
  write(w, 'credit', a, '', note, now, bill)
  return { ok: true, balance: w.balance, amount: a }
}

/** Takes coins from the available balance; refused when that would go below zero. */
export function debit(
  userId: UserId,
  amount: unknown,
  note = '',
  now = Date.now(),
  bill: Pick<LedgerEntry, 'billKind' | 'title'> = {},
): WalletResult {
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  if (cents(a) > cents(w.balance)) return { ok: false, reason: 'balance', balance: w.balance }
  w.balance = coins(cents(w.balance) - cents(a))
  write(w, 'debit', a, '', note, now, bill)
  return { ok: true, balance: w.balance, amount: a }
}

/**
 * Moves coins from the balance into a hold under the key. A hold that exists already is
 * kept as it is (the same deposit is never taken twice); refused when the balance is short.
 */
export function hold(userId: UserId, key: string, amount: unknown, note = '', now = Date.now()): WalletResult {
  const w = walletOf(userId)
  const had = w.holds.find((h) => h.key === key)
  if (had) return { ok: true, balance: w.balance, amount: had.amount }
  const a = parseAmount(amount)
  if (a === null || !key) return { ok: false, reason: 'amount', balance: w.balance }
  if (cents(a) > cents(w.balance)) return { ok: false, reason: 'balance', balance: w.balance }
  w.balance = coins(cents(w.balance) - cents(a))
  w.holds.push({ key, amount: a, at: now, note })
  write(w, 'hold', a, key, note, now)
  return { ok: true, balance: w.balance, amount: a }
}

function takeHold(w: WalletRecord, key: string): Hold | null {
  const i = w.holds.findIndex((h) => h.key === key)
  return i < 0 ? null : w.holds.splice(i, 1)[0]!
}

/** Gives a hold back to the balance. */
export function release(userId: UserId, key: string, note = '', now = Date.now()): WalletResult {
  const w = walletOf(userId)
  const h = takeHold(w, key)
  if (!h) return { ok: false, reason: 'nohold', balance: w.balance }
  w.balance = coins(cents(w.balance) + cents(h.amount))
  write(w, 'release', h.amount, key, note, now)
  return { ok: true, balance: w.balance, amount: h.amount }
}

/** Spends a hold: the held coins leave the wallet (a forfeited deposit, or one put towards a payment). */
export function capture(userId: UserId, key: string, note = '', now = Date.now()): WalletResult {
  const w = walletOf(userId)
  const h = takeHold(w, key)
  if (!h) return { ok: false, reason: 'nohold', balance: w.balance }
  write(w, 'capture', h.amount, key, note, now)
  return { ok: true, balance: w.balance, amount: h.amount }
}

/** The user's ledger entries, newest first. */
export function ledgerOf(userId: UserId): LedgerEntry[] {
  return ledger()
    .filter((e) => sameId(e.userId, userId))
    .reverse()
}

// ---- withdrawals -----------------------------------------------------------------------

export const WITHDRAWAL = { pending: 0, paid: 1 } as const

export interface WithdrawalRecord extends StateRecord {
  withdrawalId: number
  userId: UserId
  amount: number
  bankCardId: number
  bankName: string
  /** The card's last four digits: enough to tell the cards apart on a statement. */
  cardTail: string
  state: number
  at: number
  paidAt?: number
}

function withdrawals(): WithdrawalRecord[] {
  return records<WithdrawalRecord>('withdrawals')
}

function envSeconds(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return Number.isFinite(v) && v >= 0 ? v : fallback
}

/** How long a withdrawal waits for its payout: the form promises about two hours. */
export function payoutDelayMs(): number {
  return envSeconds('PAYOUT_DELAY_SECONDS', 2 * 3600) * 1000
}

/** The user's withdrawals, newest first, each one paid once its delay has passed. */
export function withdrawalsOf(userId: UserId, now = Date.now()): WithdrawalRecord[] {
  const delay = payoutDelayMs()
  const out = withdrawals().filter((r) => sameId(r.userId, userId))
  for (const r of out) {
    if (r.state === WITHDRAWAL.pending && now - r.at >= delay) {
      r.state = WITHDRAWAL.paid
      r.paidAt = r.at + delay
    }
  }
  return out.reverse()
}

export type WithdrawResult =
  | { ok: true; balance: number; withdrawal: WithdrawalRecord }
  | { ok: false; reason: 'amount' | 'balance'; balance: number }

/**
 * Takes the coins of a withdrawal from the balance and records it. The check of the balance
 * and the debit run without a pause, so two withdrawals can never spend the same coins.
 */
export function withdraw(
  userId: UserId,
  amount: unknown,
  card: { bankCardId: number; bankName: string; cardNumber: string },
  now = Date.now(),
): WithdrawResult {
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  if (cents(a) > cents(w.balance)) return { ok: false, reason: 'balance', balance: w.balance }
  w.balance = coins(cents(w.balance) - cents(a))
  const list = withdrawals()
  const withdrawal: WithdrawalRecord = {
    withdrawalId: (list.length ? list[list.length - 1]!.withdrawalId : 0) + 1,
    userId,
    amount: a,
    bankCardId: card.bankCardId,
    bankName: card.bankName,
    cardTail: card.cardNumber.slice(-4),
    state: WITHDRAWAL.pending,
    at: now,
  }
  list.push(withdrawal)
  write(w, 'debit', a, 'withdrawal:' + withdrawal.withdrawalId, card.bankName, now, { billKind: '13', title: '提现' })
  return { ok: true, balance: w.balance, withdrawal }
}
