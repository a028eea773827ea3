// Coin wallets: each user's available balance and the amounts held from it (a bidder's
// deposit on a lot, under a key such as "bond:12"). Every change goes through the few
// operations below, which work in whole cents and refuse anything that would take the
// balance below zero, so no rounding or race of two callers can create or lose a coin.
// Each change is written to a ledger that the statement pages can read later.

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

function write(w: WalletRecord, kind: LedgerKind, amount: number, key: string, note: string, now: number): void {
  const list = ledger()
  const last = list.length ? list[list.length - 1]!.entryId : 0
  list.push({ entryId: last + 1, userId: w.userId, kind, amount, balance: w.balance, key, note, at: now })
}

/** Adds coins (a top-up, a refund, a sale). */
export function credit(userId: UserId, amount: unknown, note = '', now = Date.now()): WalletResult {
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  w.balance = coins(cents(w.balance) + cents(a))
  write(w, 'credit', a, '', note, now)
  return { ok: true, balance: w.balance, amount: a }
}

/** Takes coins from the available balance; refused when that would go below zero. */
export function debit(userId: UserId, amount: unknown, note = '', now = Date.now()): WalletResult {
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  if (cents(a) > cents(w.balance)) return { ok: false, reason: 'balance', balance: w.balance }
  w.balance = coins(cents(w.balance) - cents(a))
  write(w, 'debit', a, '', note, now)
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
