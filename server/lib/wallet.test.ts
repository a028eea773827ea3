/*
 * Checks the wallet operations against the shared in-memory state, reading results back through
 * the balance, hold, ledger and bill readers. State is reset before each case, so users and hold
 * keys can be reused freely. The cases move from parsing amounts, through credits, debits and
 * holds, to the bills built from the ledger. The last one plants a seeded wallet by hand and lets
 * the first read replay it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { records, resetState, state } from './state'
import { BILL, balanceOf, billsOf, capture, credit, debit, ensureLedgerSeed, heldOf, hold, holdOf, ledgerOf, parseAmount, release } from './wallet'

beforeEach(() => resetState())

describe('coin amounts', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['0.01', 0.01],
    [7, 7],
    ['0', null],
    ['-3', null],
    ['1.005', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %j as %j', (v, want) => {
    // '0' has the right form but fails the test for a positive amount, while '1.005' and '1e3'
    // fail the pattern itself, so a third decimal is refused rather than rounded away.
    expect(parseAmount(v)).toBe(want)
  })
})

describe('wallet', () => {
  it('adds and takes coins in whole cents', () => {
    // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004, which the strict toBe would
    // reject; added as 10 + 20 cents the balance is exactly 0.3.
    credit(1, '0.1')
    credit(1, '0.2')
    expect(balanceOf(1)).toBe(0.3)
    expect(debit(1, '0.3')).toMatchObject({ ok: true, balance: 0 })
  })

  it.each([
    ['a debit', () => debit(1, 10.01)],
    ['a hold', () => hold(1, 'bond:1', 10.01)],
  ])('never lets %s take the balance below zero', (_name, op) => {
    // 10.01 is 1001 cents against 1000 available, so one cent too many is enough for a refusal.
    credit(1, 10)
    expect(op()).toMatchObject({ ok: false, reason: 'balance', balance: 10 })
    expect(balanceOf(1)).toBe(10)
    expect(heldOf(1)).toBe(0)
  })

  it('holds a deposit once per key and gives it back on release', () => {
    credit(1, 100)
    expect(hold(1, 'bond:1', 30)).toMatchObject({ ok: true, balance: 70 })
    // The existing hold is found before the balance is touched, so the repeat reports the first
    // hold's 30 and the balance stays at 70 instead of falling to 40.
    expect(hold(1, 'bond:1', 30)).toMatchObject({ ok: true, balance: 70, amount: 30 })
    expect(heldOf(1)).toBe(30)
    expect(release(1, 'bond:1')).toMatchObject({ ok: true, balance: 100 })
    expect(release(1, 'bond:1')).toMatchObject({ ok: false, reason: 'nohold' })
    expect(balanceOf(1)).toBe(100)
  })

  it('spends a captured hold without giving it back', () => {
    credit(1, 100)
    hold(1, 'bond:2', 40)
    // The 40 left the balance when the hold was made, so capture only drops the hold and the
    // balance stays at 60.
    expect(capture(1, 'bond:2')).toMatchObject({ ok: true, balance: 60, amount: 40 })
    expect(heldOf(1)).toBe(0)
    expect(balanceOf(1)).toBe(60)
  })

  it('writes every change to the ledger, newest first, and nothing for a refused one', () => {
    credit(1, 100, '充值')
    hold(1, 'bond:1', 30)
    // Only 70 is available here, so the debit returns before it writes an entry.
    debit(1, 1000)
    expect(ledgerOf(1).map((e) => [e.kind, e.amount, e.balance])).toEqual([
      ['hold', 30, 70],
      ['credit', 100, 100],
    ])
  })
})

describe('bills', () => {
  it('signs each kind by what it did to the available coins, and adds up to the balance', () => {
    // Explicit times fix the order of the bills, since the ledger sorts by time first and by entry
    // id only on a tie.
    credit(1, 500, { title: '充值', chargeType: BILL.topUp }, 1000)
    hold(1, 'bond:1', 50, '冻结保证金-一', 2000)
    hold(1, 'bond:2', 30, '冻结保证金-二', 3000)
    release(1, 'bond:1', '退还保证金-一', 4000)
    capture(1, 'bond:2', '保证金抵扣', 5000)
    debit(1, 120.5, { title: '提现', chargeType: BILL.withdrawal }, 6000)
    credit(1, 88, { title: '订单收款', chargeType: BILL.receipt }, 7000)
    const bills = billsOf(1)
    expect(bills.map((b) => [b.title, b.currency, b.chargeType])).toEqual([
      ['订单收款', '88.00', '10'],
      ['提现', '-120.50', '13'],
      ['保证金抵扣', '0.00', ''],
      ['退还保证金-一', '50.00', ''],
      ['冻结保证金-二', '-30.00', ''],
      ['冻结保证金-一', '-50.00', ''],
      ['充值', '500.00', '4'],
    ])
    // Summing in cents keeps the total exact: 50000 - 5000 - 3000 + 5000 + 0 - 12050 + 8800 =
    // 43750, or 437.5. The capture must count as 0, because its 30 was already subtracted by the
    // hold.
    const sum = bills.reduce((s, b) => s + Math.round(Number(b.currency) * 100), 0) / 100
    expect(sum).toBe(balanceOf(1))
    expect(billsOf(1, BILL.withdrawal).map((b) => b.currency)).toEqual(['-120.50'])
    expect(billsOf(2)).toEqual([])
  })

  it('replays the seeded entries once, through the operations, before the first read', () => {
    records('wallets').push({ userId: 5, balance: 0, holds: [], seedLedger: [
      { op: 'credit', amount: 300, title: '充值', chargeType: '4', atInMinutes: -2880 },
      { op: 'hold', key: 'bond:9', amount: 40, title: '冻结保证金', atInMinutes: -5 },
      { op: 'debit', amount: 1000, title: '过多的支出' },
    ] })
    // While this flag is set no replay happens, so it is cleared for the wallet pushed above. The
    // next read then books 300 - 40 = 260 and refuses the debit of 1000.
    delete state.walletSeedReplayed
    expect(balanceOf(5)).toBe(260)
    expect(holdOf(5, 'bond:9')).toBe(40)
    // a refused seeded entry books nothing
    expect(billsOf(5).map((b) => b.currency)).toEqual(['-40.00', '300.00'])
    ensureLedgerSeed()
    expect(billsOf(5)).toHaveLength(2)
  })
})
