/*
 * Sends account/cashout requests to a test server with three seeded users, then checks both the
 * reply and the balances, ledger and withdrawals read straight from lib/wallet. The server starts
 * once, while each test begins with a reset and a new token for user 1. `cashout` sends a request
 * that succeeds as it stands, so a test names just the fields it changes. Tests that need time to
 * pass shift the auction clock and take the same shift back in a `finally`, because the clock
 * outlives the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { shiftAuctionClock } from '../lib/auctionClock'
import { hashSecret } from '../lib/users'
import { auctionNow } from '../lib/auctionClock'
import { balanceOf, ledgerOf, payoutDelayMs, withdrawalsOf, WITHDRAWAL } from '../lib/wallet'
import { actions } from './account'

const verified = { identityState: 99, idCardName: '林', idCard: '', idCardImg: '', idCardImgBack: '' }
const card = (bankCardId: number, cardNumber: string) => ({ bankCardId, bankCode: '8', bankName: '招商银行', bankIcon: '', bankColor: '', cardNumber, bankAddress: '', userPhone: '' })
/**
 * `over` is spread last so that it can replace any default: user 3 gets `realName: null` in place
 * of `verified`.
 */
const user = (userId: number, over: Record<string, unknown>) => ({ userId, phone: '1380013800' + userId, passwordHash: '', realName: verified, payPasswordHash: '', bankCards: [], ...over })

let payHash: string
let srv: TestServer
let token: string

beforeAll(async () => {
  // The seed holds this hash for users 1 and 3, so it must be ready before the server is built;
  // user 2 is left without a pay password.
  payHash = await hashSecret('123456')
  srv = await testServer({
    only: [actions],
    seed: {
      users: [
        user(1, { payPasswordHash: payHash, bankCards: [{ ...card(1, '6214830000000001'), realName: true }, card(3, '6217000010001234567')] }),
        user(2, { bankCards: [card(2, '6222020200112233445')] }),
        user(3, { realName: null, payPasswordHash: payHash, bankCards: [card(4, '6222020200112233999')] }),
      ],
      wallets: [{ userId: 1, balance: 5000, holds: [] }, { userId: 2, balance: 500, holds: [] }, { userId: 3, balance: 500, holds: [] }],
    },
  })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await srv.post('__test/reset')
  token = srv.tokenFor(1)
})

/**
 * The default token is read at each call, so it is the one `beforeEach` has just set.
 */
const cashout = (data: Record<string, unknown>, accessToken = token) =>
  srv.post('account/cashout', { actionModule: 'account', actionName: 'cashout', accessToken, data: { bankCardId: '1', money: '100', payPassword: '123456', ...data } })

describe('account/cashout', () => {
  it('takes the coins at once and writes a withdrawal entry on the ledger', async () => {
    expect(await cashout({ bankCardId: '3', money: '100' })).toMatchObject({ code: '1' })
    expect(balanceOf(1)).toBe(4900)
    expect(ledgerOf(1)[0]).toMatchObject({ kind: 'debit', amount: 100, balance: 4900, chargeType: '13', note: '提现' })
    // The tail is the last four digits of card 3's number, 6217000010001234567.
    expect(withdrawalsOf(1)[0]).toMatchObject({ amount: 100, bankCardId: 3, cardTail: '4567', state: WITHDRAWAL.pending })
  })

  it('reports the withdrawal paid once its payout delay has passed', async () => {
    await cashout({})
    // The later instant is passed as an argument, so the clock needs no shift here.
    expect(withdrawalsOf(1, auctionNow() + payoutDelayMs())[0]!.state).toBe(WITHDRAWAL.paid)
  })

  // A numeric third column is the seeded user who signs in; a text is sent as the token itself.
  // Both wrong-password rows still have 4 tries left because the reset before each row clears the
  // count.
  it.each([
    ['a signed-out caller', {}, 'nologinToken', '100', '请先登录'],
    ['a user without a real name', { bankCardId: '4' }, 3, '1001', '请先完成实名认证'],
    ["another user's card", { bankCardId: '2' }, 1, '2', '请选择提现银行卡'],
    ['no card', { bankCardId: '' }, 1, '2', '请选择提现银行卡'],
    ['99.99 coins', { money: '99.99' }, 1, '2', '最低提现金额100'],
    ['no amount', { money: '' }, 1, '2', '最低提现金额100'],
    ['an amount that is no number', { money: '1e3' }, 1, '2', '最低提现金额100'],
    ['a short amount with a wrong password (the amount is judged first)', { money: '50', payPassword: '000000' }, 1, '2', '最低提现金额100'],
    ['a wrong pay password', { payPassword: '654321' }, 1, '2', '支付密码错误，还可输入4次'],
    ['no pay password', { payPassword: '' }, 1, '2', '支付密码错误，还可输入4次'],
    ['a user who set no pay password', { bankCardId: '2' }, 2, '2', '请先设置支付密码'],
    ['more than the balance', { money: '5000.01' }, 1, '2', '可用余额不足'],
  ])('refuses %s', async (_name, data, who, code, msg) => {
    const accessToken = typeof who === 'number' ? srv.tokenFor(who) : who
    expect(await cashout(data, accessToken)).toMatchObject({ code, msg })
    // All three balances are compared, so coins taken from the wrong user would show up too.
    expect([balanceOf(1), balanceOf(2), balanceOf(3)]).toEqual([5000, 500, 500])
  })

  it('withdraws the whole balance', async () => {
    expect((await cashout({ money: '5000' })).code).toBe('1')
    expect(balanceOf(1)).toBe(0)
  })

  it('allows one withdrawal a day, and another the next day', async () => {
    expect((await cashout({})).code).toBe('1')
    // The second try names another card: the daily limit counts per user, not per card.
    expect(await cashout({ bankCardId: '3' })).toMatchObject({ code: '2', msg: '每天最多可提现一笔' })
    shiftAuctionClock(24 * 3600 * 1000)
    try {
      expect((await cashout({})).code).toBe('1')
    } finally {
      shiftAuctionClock(-24 * 3600 * 1000)
    }
    expect(balanceOf(1)).toBe(4800)
  })

  it('locks the pay password for 15 minutes after five wrong ones in a row', async () => {
    for (const left of [4, 3, 2, 1]) expect((await cashout({ payPassword: '000000' })).msg).toBe(`支付密码错误，还可输入${left}次`)
    const locked = '支付密码错误次数过多，请15分钟后再试'
    expect((await cashout({ payPassword: '000000' })).msg).toBe(locked)
    // While the lock holds, even the right password gets the lock message.
    expect((await cashout({})).msg).toBe(locked)
    shiftAuctionClock(15 * 60 * 1000)
    try {
      expect((await cashout({})).code).toBe('1')
    } finally {
      shiftAuctionClock(-15 * 60 * 1000)
    }
  })

  it('starts the count of wrong pay passwords again after a right one', async () => {
    for (let i = 0; i < 4; i++) await cashout({ payPassword: '000000' })
    // 6000 exceeds the 5000 held, so this withdrawal fails, yet the right password has already
    // cleared the four misses. The next wrong one therefore leaves 4 tries instead of locking.
    expect((await cashout({ money: '6000' })).msg).toBe('可用余额不足')
    expect((await cashout({ payPassword: '000000' })).msg).toBe('支付密码错误，还可输入4次')
  })
})
