import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from './state'
import { balanceOf, capture, credit, debit, heldOf, hold, ledgerOf, parseAmount, release } from './wallet'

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
    expect(parseAmount(v)).toBe(want)
  })
})

describe('wallet', () => {
  it('adds and takes coins in whole cents', () => {
    credit(1, '0.1')
    credit(1, '0.2')
    expect(balanceOf(1)).toBe(0.3)
    expect(debit(1, '0.3')).toMatchObject({ ok: true, balance: 0 })
  })

  it.each([
    ['a debit', () => debit(1, 10.01)],
    ['a hold', () => hold(1, 'bond:1', 10.01)],
  ])('never lets %s take the balance below zero', (_name, op) => {
    credit(1, 10)
    expect(op()).toMatchObject({ ok: false, reason: 'balance', balance: 10 })
    expect(balanceOf(1)).toBe(10)
    expect(heldOf(1)).toBe(0)
  })

  it('holds a deposit once per key and gives it back on release', () => {
    credit(1, 100)
    expect(hold(1, 'bond:1', 30)).toMatchObject({ ok: true, balance: 70 })
    expect(hold(1, 'bond:1', 30)).toMatchObject({ ok: true, balance: 70, amount: 30 })
    expect(heldOf(1)).toBe(30)
    expect(release(1, 'bond:1')).toMatchObject({ ok: true, balance: 100 })
    expect(release(1, 'bond:1')).toMatchObject({ ok: false, reason: 'nohold' })
    expect(balanceOf(1)).toBe(100)
  })

  it('spends a captured hold without giving it back', () => {
    credit(1, 100)
    hold(1, 'bond:2', 40)
    expect(capture(1, 'bond:2')).toMatchObject({ ok: true, balance: 60, amount: 40 })
    expect(heldOf(1)).toBe(0)
    expect(balanceOf(1)).toBe(60)
  })

  it('writes every change to the ledger, newest first, and nothing for a refused one', () => {
    credit(1, 100, '充值')
    hold(1, 'bond:1', 30)
    debit(1, 1000)
    expect(ledgerOf(1).map((e) => [e.kind, e.amount, e.balance])).toEqual([
      ['hold', 30, 70],
      ['credit', 100, 100],
    ])
  })
})
