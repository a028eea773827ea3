// Coin wallets: each user's available balance and the amounts held from it (a bidder's
// deposit on a lot, under a key such as "bond:12"). Every change goes through the few
// operations below, which work in whole cents and refuse anything that would take the
// balance below zero, so no rounding or race of two callers can create or lose a coin.
// Each change is written to a ledger; the account statement lists it as bills, each with
// the kind and title its caller gave. Withdrawals are kept here too: each takes its coins at
// once, as a debit of bill kind "13", and waits for its payout, which the stand-in reports as
// done after a set delay.
//
// A seeded wallet may carry `seedLedger`: past entries replayed through these operations on
// first use after a reset, so the seeded balance and the seeded bills always agree.

import { dateText } from './auctionClock'
import { dateSeeded } from './seedTimes'
import { onReset, records, sameId, state, type StateRecord } from './state'
import type { UserId } from './auth'
import { userById } from './users'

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

/** The bill kinds the statement filters by; other entries are listed under "all" only. */
export const BILL = { topUp: '4', receipt: '10', withdrawal: '13' } as const

/** What a change says on the statement: its title, and its bill kind when it has one. */
export interface BillNote {
  title: string
  chargeType?: string
}

export interface LedgerEntry extends StateRecord {
  entryId: number
  userId: UserId
  kind: LedgerKind
  amount: number
  /** The available balance after the change. */
  balance: number
  key: string
  /** The bill's title. */
  note: string
  /** The bill kind (BILL), or "" for none. */
  chargeType: string
  at: number
}

export type WalletResult =
  | { ok: true; balance: number; amount: number }
  | { ok: false; reason: 'amount' | 'balance' | 'nohold'; balance: number }

const cents = (coins: number): number => Math.round(coins * 100)
const coins = (c: number): number => c / 100

/** An amount of coins to the cent. */
export const roundCoins = (n: number): number => coins(cents(n))

/** The largest amount any request may name. */
export const MAX_AMOUNT = 1e10

/** A positive coin amount with at most two decimals, from a number or its text; null otherwise. */
export function parseAmount(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) && n > 0 && n <= MAX_AMOUNT ? n : null
}

interface SeedEntry {
  op: 'credit' | 'debit' | 'withdraw' | 'hold'
  amount: number
  title: string
  chargeType?: string
  /** A withdrawal's card, one of the user's. */
  bankCardId?: number
  /** A hold's key ("bond:<lot id>"). */
  key?: string
  /** When it was booked: minutes from the reset (server/lib/seedTimes.ts); at the reset when absent. */
  atInMinutes?: number
  at?: number
}

const SEED_TIMES = ['at'] as const

const afterSeed: Array<(now: number) => void> = []

/** Runs once the seeded entries are in, before any wallet is read (lots take seeded deposits here). */
export function afterLedgerSeed(fn: (now: number) => void): void {
  if (!afterSeed.includes(fn)) afterSeed.push(fn)
}

/** Replays the seeded entries once after each reset; the flag lives in the state, so a reset clears it. */
export function ensureLedgerSeed(now = Date.now()): void {
  if (state.walletSeedReplayed) return
  state.walletSeedReplayed = true
  for (const w of records<WalletRecord & { seedLedger?: SeedEntry[] }>('wallets')) {
    const entries = Array.isArray(w.seedLedger) ? w.seedLedger : []
    delete w.seedLedger
    for (const e of entries) {
      const note = { title: e.title, chargeType: e.chargeType ?? '' }
      dateSeeded(e, SEED_TIMES, now)
      const at = e.at ?? now
      if (e.op === 'credit') credit(w.userId, e.amount, note, at)
      else if (e.op === 'debit') debit(w.userId, e.amount, note, at)
      else if (e.op === 'hold') hold(w.userId, e.key ?? '', e.amount, note, at)
      else {
        const card = userById(w.userId)?.bankCards?.find((c) => sameId(c.bankCardId, e.bankCardId))
        if (card) withdraw(w.userId, e.amount, card, at)
      }
    }
  }
  for (const fn of afterSeed) fn(now)
}

// after a reset the seeded entries go in at once, so the stored balances are the seeded ones
onReset(() => ensureLedgerSeed())

function wallets(): WalletRecord[] {
  ensureLedgerSeed()
  return records<WalletRecord>('wallets')
}

function ledger(): LedgerEntry[] {
  ensureLedgerSeed()
  return records<LedgerEntry>('walletLedger')
}

/** True when the user has a wallet already (reading it does not create one). */
export function hasWallet(userId: UserId): boolean {
  return wallets().some((x) => sameId(x.userId, userId))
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

function write(w: WalletRecord, kind: LedgerKind, amount: number, key: string, note: string | BillNote, now: number): void {
  const list = ledger()
  const last = list.length ? list[list.length - 1]!.entryId : 0
  const bill = typeof note === 'string' ? { title: note, chargeType: '' } : { title: note.title, chargeType: note.chargeType ?? '' }
  list.push({ entryId: last + 1, userId: w.userId, kind, amount, balance: w.balance, key, note: bill.title, chargeType: bill.chargeType, at: now })
}

/** Adds coins (a top-up, a refund, a sale). */
export function credit(userId: UserId, amount: unknown, note: string | BillNote = '', at?: number): WalletResult {
  // the seeded entries go in before this change is timed, so they never come after it
  ensureLedgerSeed()
  const now = at ?? Date.now()
  const a = parseAmount(amount)
  const w = walletOf(userId)
  if (a === null) return { ok: false, reason: 'amount', balance: w.balance }
  w.balance = coins(cents(w.balance) + cents(a))
  write(w, 'credit', a, '', note, now)
  return { ok: true, balance: w.balance, amount: a }
}

/** Takes coins from the available balance; refused when that would go below zero. */
export function debit(userId: UserId, amount: unknown, note: string | BillNote = '', at?: number): WalletResult {
  ensureLedgerSeed()
  const now = at ?? Date.now()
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
export function hold(userId: UserId, key: string, amount: unknown, note: string | BillNote = '', at?: number): WalletResult {
  ensureLedgerSeed()
  const now = at ?? Date.now()
  const w = walletOf(userId)
  const had = w.holds.find((h) => h.key === key)
  if (had) return { ok: true, balance: w.balance, amount: had.amount }
  const a = parseAmount(amount)
  if (a === null || !key) return { ok: false, reason: 'amount', balance: w.balance }
  if (cents(a) > cents(w.balance)) return { ok: false, reason: 'balance', balance: w.balance }
  w.balance = coins(cents(w.balance) - cents(a))
  w.holds.push({ key, amount: a, at: now, note: typeof note === 'string' ? note : note.title })
  write(w, 'hold', a, key, note, now)
  return { ok: true, balance: w.balance, amount: a }
}

function takeHold(w: WalletRecord, key: string): Hold | null {
  const i = w.holds.findIndex((h) => h.key === key)
  return i < 0 ? null : w.holds.splice(i, 1)[0]!
}

/** Gives a hold back to the balance. */
export function release(userId: UserId, key: string, note: string | BillNote = '', at?: number): WalletResult {
  ensureLedgerSeed()
  const now = at ?? Date.now()
  const w = walletOf(userId)
  const h = takeHold(w, key)
  if (!h) return { ok: false, reason: 'nohold', balance: w.balance }
  w.balance = coins(cents(w.balance) + cents(h.amount))
  write(w, 'release', h.amount, key, note, now)
  return { ok: true, balance: w.balance, amount: h.amount }
}

/** Spends a hold: the held coins leave the wallet (a forfeited deposit, or one put towards a payment). */
export function capture(userId: UserId, key: string, note: string | BillNote = '', at?: number): WalletResult {
  ensureLedgerSeed()
  const now = at ?? Date.now()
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
    .sort((a, b) => b.at - a.at || b.entryId - a.entryId)
}

/** How an entry changed the available balance: a hold takes coins, a capture spends held ones. */
export function signedChange(e: LedgerEntry): number {
  if (e.kind === 'credit' || e.kind === 'release') return e.amount
  if (e.kind === 'debit' || e.kind === 'hold') return -e.amount
  return 0
}

export interface BillRow {
  id: number
  title: string
  createTime: string
  /** The signed change of the available balance, two decimals. */
  currency: string
  chargeType: string
}

/** The user's bills, newest first; with a kind, that kind's only. */
export function billsOf(userId: UserId, chargeType?: string): BillRow[] {
  return ledgerOf(userId)
    .filter((e) => chargeType === undefined || e.chargeType === chargeType)
    .map((e) => ({ id: e.entryId, title: e.note, createTime: dateText(e.at), currency: signedChange(e).toFixed(2), chargeType: e.chargeType }))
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
  write(w, 'debit', a, 'withdrawal:' + withdrawal.withdrawalId, { title: '提现', chargeType: BILL.withdrawal }, now)
  return { ok: true, balance: w.balance, withdrawal }
}
