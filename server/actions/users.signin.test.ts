/*
 * Exercises the ways into an account: registration, password or code sign-in, forgotten password
 * and WeChat, along with the limits that guard them. Small helpers send a code, read it back and
 * return raw answers, so the tests can compare refusals as well as successes. Tests about expiry,
 * locks and sending limits set the clock themselves instead of waiting. Several tests reuse the
 * same phones, so counters, codes and accounts must not carry over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clockAt, seededServer } from '../testing'

const srv = seededServer()
// Puts the real clock back even after a failed test, so a fixed date does not leak into the next
// one.
afterEach(() => vi.useRealTimers())

const SEED_PHONE = '13800138000'
const SEED_PASSWORD = 'gavelo123'

/**
 * Returns the answer unchecked, because many tests expect a refusal. The empty default token means
 * signed out, which purposes 1, 2, 3 and 5 allow.
 */
async function sendCode(phone: string, type: string, token = ''): Promise<any> {
  return srv.post('sms/messageCode', { accessToken: token, data: { phone, sendCheckType: type, appName: 'app' } })
}

/**
 * The check on the answer makes a test stop here when no code was sent, rather than later with an
 * undefined code.
 */
async function lastCode(phone: string, type?: string): Promise<string> {
  const res = await srv.post('__test/sms/lastCode', { phone, sendCheckType: type })
  expect(res.code).toBe('1')
  return res.data.code
}

/**
 * Runs the whole registration and returns its last answer. The phone must have no account and must
 * not have been sent a purpose 1 code within the last minute, or the first expectation fails.
 */
async function register(phone: string, password = 'abc12345'): Promise<any> {
  expect((await sendCode(phone, '1')).code).toBe('1')
  const messageCode = await lastCode(phone, '1')
  return srv.post('user/reg', {
    channel: 'android',
    data: { recommender: '', messageCode, password, phone, checkLoginType: '1', inviter: '0' },
  })
}

describe('registration', () => {
  it('creates an account signed in at once, with the user fields the app caches', async () => {
    const res = await register('13900000001')
    expect(res.code).toBe('1')
    expect(res.data.token).toEqual(expect.any(String))
    expect(res.data).toMatchObject({ phone: '13900000001', nickName: 'Gavelo用户0001' })
    for (const f of ['userId', 'userFace', 'email', 'weixinbind', 'sex', 'city', 'memberId', 'memberTime'])
      expect(res.data).toHaveProperty(f)
    // Searches the serialised answer, so a hash is found at whatever depth it sits.
    expect(JSON.stringify(res.data)).not.toMatch(/scrypt|passwordHash/)
    const me = await srv.post('gvluser/getLoginBuyer', { accessToken: res.data.token })
    expect(me.code).toBe('1')
    expect(me.data).toMatchObject({ userId: res.data.userId, nickName: 'Gavelo用户0001', followNum: 0 })
  })

  // A real code is sent for both rows; without it the answer would be '请先获取验证码' and would say
  // nothing about the code itself.
  it.each([
    ['a wrong code', (c: string) => (c === '000000' ? '111111' : '000000'), '验证码错误'],
    ['an empty code', () => '', '请输入验证码'],
  ])('refuses %s', async (_name, code, msg) => {
    await sendCode('13900000002', '1')
    const real = await lastCode('13900000002', '1')
    const res = await srv.post('user/reg', { data: { phone: '13900000002', password: 'abc12345', messageCode: code(real) } })
    expect(res).toMatchObject({ code: '2', msg })
  })

  it('refuses a code older than five minutes', async () => {
    // Only `Date` is faked. Timers keep running, so requests in progress can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'))
    await sendCode('13900000003', '1')
    const code = await lastCode('13900000003', '1')
    // 301 seconds after the first instant, one second past the five minutes a code lasts.
    vi.setSystemTime(new Date('2026-03-01T10:05:01Z'))
    const res = await srv.post('user/reg', { data: { phone: '13900000003', password: 'abc12345', messageCode: code } })
    expect(res).toMatchObject({ code: '2', msg: '验证码已过期，请重新获取' })
  })

  it('voids a code after five wrong guesses, so six digits cannot be tried through', async () => {
    await sendCode('13900000004', '1')
    const code = await lastCode('13900000004', '1')
    // Fixed at '999999' unless that happens to be the real code.
    const wrong = code === '999999' ? '999998' : '999999'
    for (let i = 0; i < 5; i++)
      await srv.post('user/reg', { data: { phone: '13900000004', password: 'abc12345', messageCode: wrong } })
    // The right code now gets the answer for a phone that was never sent one, which shows the code
    // was dropped and not merely refused.
    const res = await srv.post('user/reg', { data: { phone: '13900000004', password: 'abc12345', messageCode: code } })
    expect(res).toMatchObject({ code: '2', msg: '请先获取验证码' })
  })

  it('takes a code only for the purpose it was sent for', async () => {
    await sendCode(SEED_PHONE, '3')
    const forgot = await lastCode(SEED_PHONE, '3')
    // Registration looks for a code sent to 13900000005 for purpose 1. There is none yet, so the
    // answer is to request one, not that the code is wrong.
    expect(await srv.post('user/reg', { data: { phone: '13900000005', password: 'abc12345', messageCode: forgot } })).toMatchObject({
      code: '2',
      msg: '请先获取验证码',
    })
    expect((await register('13900000005')).code).toBe('1')
  })

  // Each row spoils one field of a request that is otherwise valid. 'a1b2' is too short, while
  // 'abc 12345' has an allowed length and fails for its space.
  it.each([
    ['a short password', { password: 'a1b2' }, '请输入6~16位数字或字母组合密码'],
    ['a password with other characters', { password: 'abc 12345' }, '请输入6~16位数字或字母组合密码'],
    ['a bad phone', { phone: '1390000' }, '请输入正确的手机号'],
    ['a recommender that is no number', { recommender: 'abc' }, '推荐人编号不正确'],
  ])('refuses %s without spending the code', async (_name, change, msg) => {
    await sendCode('13900000006', '1')
    const messageCode = await lastCode('13900000006', '1')
    const base = { phone: '13900000006', password: 'abc12345', messageCode, recommender: '' }
    expect(await srv.post('user/reg', { data: { ...base, ...change } })).toMatchObject({ code: '2', msg })
    // The same code has to work now, so the fields must be judged before the code is used up.
    expect((await srv.post('user/reg', { data: base })).code).toBe('1')
  })
})

describe('code requests', () => {
  // These are refused when the code is requested, before any code exists. Whether a phone must
  // have an account or must not depends on the purpose: 2 and 3 need one, 1 and 5 forbid it.
  it.each([
    ['registration of a registered phone', SEED_PHONE, '1', '该手机号已注册，请直接登录'],
    ['code sign-in of an unknown phone', '13900000010', '2', '该手机号尚未注册'],
    ['password recovery of an unknown phone', '13900000010', '3', '该手机号尚未注册'],
    ['binding a phone that has an account', SEED_PHONE, '5', '该手机号已绑定其他账号'],
    ['a number too short', '1380013', '1', '请输入正确的手机号'],
    ['a purpose the app has not', '13900000010', '8', '验证码类型不正确'],
  ])('refuses %s', async (_name, phone, type, msg) => {
    expect(await sendCode(phone, type)).toMatchObject({ code: '2', msg })
  })

  // SEED_PHONE has an account, so the missing session is the sole reason for the refusal.
  it.each(['4', '6', '7', '9'])('asks for sign-in for purpose %s', async (type) => {
    expect((await sendCode(SEED_PHONE, type)).code).toBe('100')
  })

  // Purpose 6 is left out because its code goes to the new number, which the request has to name.
  it.each(['4', '7', '9'])('sends purpose %s to the account phone, not to the number the request names', async (type) => {
    const token = srv.tokenFor(1)
    expect((await sendCode('13999999999', type, token)).code).toBe('1')
    expect(await lastCode(SEED_PHONE, type)).toMatch(/^\d{6}$/)
    // Nothing may have reached the number that was named in the request.
    expect((await srv.post('__test/sms/lastCode', { phone: '13999999999' })).code).toBe('2')
  })
})

describe('password and code sign-in', () => {
  it('signs the seeded user in with the documented password', async () => {
    const res = await srv.post('user/login', {
      data: { loginType: 'password', password: SEED_PASSWORD, name: SEED_PHONE, loginAppId: '5' },
    })
    expect(res.code).toBe('1')
    expect(res.data).toMatchObject({ userId: 1, phone: SEED_PHONE, nickName: '拍友小林' })
    expect((await srv.post('user/getUserState', { accessToken: res.data.token })).code).toBe('1')
  })

  // One message for both cases, so the answer does not tell whether a phone is registered.
  it.each([
    ['a wrong password', SEED_PHONE, 'wrong123'],
    ['an unknown phone', '13900000020', SEED_PASSWORD],
  ])('refuses %s with the same message', async (_name, name, password) => {
    const res = await srv.post('user/login', { data: { loginType: 'password', password, name, loginAppId: '5' } })
    expect(res).toMatchObject({ code: '2', msg: '手机号或密码错误' })
    expect(res.data).toBeNull()
  })

  it.each([
    ['no phone', { name: '', password: SEED_PASSWORD }, '请输入手机号'],
    ['no password', { name: SEED_PHONE, password: '' }, '请输入登录密码'],
  ])('asks for what is missing: %s', async (_name, data, msg) => {
    expect(await srv.post('user/login', { data })).toMatchObject({ code: '2', msg })
  })

  it('signs in with a code of the code sign-in purpose', async () => {
    await sendCode(SEED_PHONE, '2')
    const messageCode = await lastCode(SEED_PHONE, '2')
    const res = await srv.post('user/login', { data: { loginType: 'messageCode', name: SEED_PHONE, messageCode, loginAppId: '5' } })
    expect(res).toMatchObject({ code: '1', data: { userId: 1 } })
    expect((await srv.post('user/login', { data: { name: SEED_PHONE, messageCode } })).code).toBe('2')
  })
})

describe('forgotten password', () => {
  it('sets the new password, signs out every session, and the new password signs in', async () => {
    // A session opened before the reset. The reset itself carries no token and finds the account
    // by `loginName`, so there is no current session to spare, unlike a password change made while
    // signed in.
    const before = srv.tokenFor(1)
    await sendCode(SEED_PHONE, '3')
    const checkCode = await lastCode(SEED_PHONE, '3')
    const res = await srv.post('user/modifyFindPassword', {
      data: { checkCode, newPassword: 'newpass99', loginName: SEED_PHONE, findAccountType: 'PHONE' },
    })
    expect(res.code).toBe('1')
    expect((await srv.post('user/getUserState', { accessToken: before })).code).toBe('100')
    const old = await srv.post('user/login', { data: { name: SEED_PHONE, password: SEED_PASSWORD } })
    expect(old.code).toBe('2')
    const now = await srv.post('user/login', { data: { name: SEED_PHONE, password: 'newpass99' } })
    expect(now.code).toBe('1')
  })

  it('keeps the old password when the code is wrong', async () => {
    await sendCode(SEED_PHONE, '3')
    const code = await lastCode(SEED_PHONE, '3')
    // The wrong guess is '123456' unless that is the real code, in which case it is '654321'.
    const res = await srv.post('user/modifyFindPassword', {
      data: { checkCode: code === '123456' ? '654321' : '123456', newPassword: 'newpass99', loginName: SEED_PHONE },
    })
    expect(res).toMatchObject({ code: '2', msg: '验证码错误' })
    expect((await srv.post('user/login', { data: { name: SEED_PHONE, password: SEED_PASSWORD } })).code).toBe('1')
  })
})

describe('WeChat sign-in', () => {
  // Plays both halves of the sign-in: `wechat/authorize` issues a code for the account, then
  // `user/wxreg` redeems it. `extra` is spread last, so it can replace the identity fields that
  // came with the code.
  async function wechatLogin(account: string, extra: Record<string, unknown> = {}): Promise<any> {
    const auth = await srv.post('wechat/authorize', { account })
    expect(auth.code).toBe('1')
    return srv.post('user/wxreg', { ...auth.data.userInfo, code: auth.data.code, channel: 'android', noreg: '1', ...extra })
  }

  it('signs a new WeChat account in without a phone, binds a phone with its token, and knows it next time', async () => {
    const first = await wechatLogin('wx-standin-7')
    expect(first.code).toBe('1')
    expect(first.data).toMatchObject({ phone: '', nickName: '微信用户7', weixinbind: 1 })
    await sendCode('13900000030', '1')
    const messageCode = await lastCode('13900000030', '1')
    // The token decides which account gets the phone. The foreign `unionId` must have no effect,
    // which the unchanged `userId` in the answer proves.
    const bound = await srv.post('user/reg', {
      accessToken: first.data.token,
      data: { isBind: '1', phone: '13900000030', password: 'abc12345', messageCode, unionId: 'someone-else' },
    })
    expect(bound).toMatchObject({ code: '1', data: { userId: first.data.userId, phone: '13900000030' } })
    // A second authorisation yields a new code for the same WeChat account, and it has to lead to
    // the same user, now with a phone.
    const again = await wechatLogin('wx-standin-7')
    expect(again.data).toMatchObject({ userId: first.data.userId, phone: '13900000030' })
  })

  it('trusts the redeemed code, not the identity fields the device sends', async () => {
    const mine = await wechatLogin('wx-standin-8')
    // The `unionId` sent here replaces the one that `wechat/authorize` returned. If the server
    // went by it, this sign-in could land in the account of the first.
    const forged = await wechatLogin('wx-standin-9', { unionId: 'standin-union-wx-standin-8' })
    expect(forged.data.userId).not.toBe(mine.data.userId)
  })

  it.each([
    ['no code', ''],
    ['an unknown code', 'f'.repeat(32)],
  ])('refuses %s', async (_name, code) => {
    expect(await srv.post('user/wxreg', { code, noreg: '1' })).toMatchObject({ code: '2' })
  })

  // The request holds nothing but the code, so the code alone is enough to sign in, and the second
  // use fails because the first one consumed it.
  it('takes each code once', async () => {
    const auth = await srv.post('wechat/authorize', { account: 'wx-standin-10' })
    expect((await srv.post('user/wxreg', { code: auth.data.code })).code).toBe('1')
    expect((await srv.post('user/wxreg', { code: auth.data.code })).code).toBe('2')
  })
})

describe('binding a phone to a signed-in account', () => {
  // The code is genuine and was sent to a free phone, so the phone user 1 already has is what
  // stops the binding.
  it('refuses an account that has a phone already', async () => {
    await sendCode('13900000040', '5')
    const messageCode = await lastCode('13900000040', '5')
    const res = await srv.post('user/reg', {
      accessToken: srv.tokenFor(1),
      data: { phone: '13900000040', password: 'abc12345', messageCode, inviter: '0', checkLoginType: '1' },
    })
    expect(res).toMatchObject({ code: '2', msg: '当前账号已绑定手机号' })
  })
})

// ---- a hostile client: guessed passwords, flooded SMS codes, a crowd of sign-ins, and
// sessions that outlive a changed password

const LOCKED = '密码错误次数过多，请15分钟后再试'

/**
 * Sends no `loginType`; the server then treats the request as a password sign-in.
 */
const login = (password: string, name = SEED_PHONE) => srv.post('user/login', { data: { name, password } })

describe('password sign-in', () => {
  // `done` records the order in which answers arrive. The light request is sent last, so it would
  // come 21st if hashing blocked the event loop; at most four sign-ins may finish ahead of it.
  it('judges passwords off the event loop: a request sent among 20 sign-ins is answered before them', async () => {
    const done: string[] = []
    const signIns = Array.from({ length: 20 }, () => login(SEED_PASSWORD).then(() => done.push('sign-in')))
    const list = srv.post('setting/getVersion', { data: { settingClassId: '1' } }).then(() => done.push('list'))
    await Promise.all([...signIns, list])
    expect(done.indexOf('list')).toBeLessThan(5)
  })

  it('locks a phone after 5 wrong passwords for 15 minutes, and says so, even for the right one', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    // Four tries get the plain message. The fifth wrong one sets the lock and already reports it.
    for (let i = 0; i < 4; i++) expect(await login('wrong' + i)).toMatchObject({ code: '2', msg: '手机号或密码错误' })
    expect(await login('wrong4')).toMatchObject({ code: '2', msg: LOCKED })
    expect(await login(SEED_PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
    // At 14:59 the lock still holds, and one second later, at exactly 15:00, it is gone. The
    // refused tries in between therefore do not prolong it.
    advance(15 * 60_000 - 1000)
    expect(await login(SEED_PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
    advance(1000)
    expect((await login(SEED_PASSWORD)).code).toBe('1')
    // the count starts again after the lock
    expect(await login('wrong')).toMatchObject({ msg: '手机号或密码错误' })
  })

  // Hashing takes time, so a count raised only after a failed comparison would let all 50 guesses
  // through. Each try has to be counted before its password is judged: four get the plain message,
  // the fifth and the other 45 get the lock, 4 + 46 = 50.
  it('judges no more than 5 of 50 guesses sent at once, so the right password after them is refused', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => login('guess' + i)))
    expect(answers.filter((a) => a.msg === '手机号或密码错误')).toHaveLength(4)
    expect(answers.filter((a) => a.msg === LOCKED)).toHaveLength(46)
    expect(await login(SEED_PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
  })

  // Compares the whole answers of six tries, four plain and two locked, so a difference in any
  // field would give away which phone has an account. The seeded phone starts again at the plain
  // message, so the count is kept per phone.
  it('answers an unknown phone as a known one, lock included', async () => {
    const tries = async (phone: string) => {
      const out = []
      for (let i = 0; i < 6; i++) out.push(await login('wrong' + i, phone))
      return out
    }
    const unknown = await tries('13900009999')
    expect(unknown.at(-1)).toMatchObject({ code: '2', msg: LOCKED })
    expect(unknown).toEqual(await tries(SEED_PHONE))
  })

  it('keeps the ten newest sign-ins of a user signed in, and ends the older ones', async () => {
    const tokens: string[] = []
    // Signs in one after another, not at once, so the age of each session is known: of 12 tokens
    // the first two must be dead and the last ten alive.
    for (let i = 0; i < 12; i++) tokens.push((await login(SEED_PASSWORD)).data.token)
    const signedIn = async (accessToken: string) => (await srv.post('gvluser/getLoginBuyer', { accessToken })).code
    expect(await Promise.all(tokens.map(signedIn))).toEqual([...Array(2).fill('100'), ...Array(10).fill('1')])
  })

  // Eight wrong tries in total. If the right password did not clear the count, the first wrong try
  // of the second round would be the fifth and set the lock.
  it('forgives wrong tries after a right one', async () => {
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) await login('wrong' + i)
      expect((await login(SEED_PASSWORD)).code).toBe('1')
    }
  })

  it('lifts the lock once the password is reset with an SMS code', async () => {
    for (let i = 0; i < 5; i++) await login('wrong' + i)
    // A locked phone must still be able to request a recovery code, or the owner could not get
    // back in before the lock runs out.
    expect((await sendCode(SEED_PHONE, '3')).code).toBe('1')
    const checkCode = await lastCode(SEED_PHONE, '3')
    const reset = await srv.post('user/modifyFindPassword', { data: { loginName: SEED_PHONE, checkCode, newPassword: 'fresh123' } })
    expect(reset.code).toBe('1')
    expect((await login('fresh123')).code).toBe('1')
  })
})

describe('SMS codes', () => {
  // With the clock standing still, the seconds in the message are exact: 60 right after the first
  // send, 15 after 45 seconds. The refused request at 45 seconds does not restart the wait, since
  // sending works again at 60.
  it('sends one code per phone and purpose a minute', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    expect((await sendCode('13900000001', '1')).code).toBe('1')
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '验证码发送过于频繁，请60秒后再试' })
    advance(45_000)
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '验证码发送过于频繁，请15秒后再试' })
    // another phone, and the same phone for another purpose, are not held up
    expect((await sendCode('13900000002', '1')).code).toBe('1')
    // Uses the seeded phone because purposes 2 and 3 need an account.
    expect((await sendCode(SEED_PHONE, '2')).code).toBe('1')
    expect((await sendCode(SEED_PHONE, '3')).code).toBe('1')
    advance(15_000)
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })

  it('sends a phone at most 10 codes a day', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    for (let i = 0; i < 10; i++) {
      expect((await sendCode('13900000001', '1')).code).toBe('1')
      // 61 seconds clears the one-minute wait, so the eleventh request can only meet the daily
      // limit.
      advance(61_000)
    }
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    // Purpose 5 was not used before and this phone has no account, so the refusal shows that the
    // daily count covers the phone across purposes.
    expect(await sendCode('13900000001', '5')).toMatchObject({ code: '2', msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    // A full day after the last send both a calendar day and a rolling 24 hours have passed, so
    // the test holds for either way of counting.
    advance(24 * 3600_000)
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })

  it('counts no refused request', async () => {
    // purpose 2 needs an account: these sends are refused and use up nothing
    for (let i = 0; i < 12; i++) expect((await sendCode('13900000001', '2')).code).toBe('2')
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })
})

describe('a changed password', () => {
  it.each([
    ['login password', 'user/modifyPassword', '4', 'newpass88'],
    ['pay password', 'user/modifyPayPassword', '7', '975310'],
  ])('signs the other sessions out after a change of the %s and keeps the one that changed it', async (_n, action, type, newPassword) => {
    const here = (await login(SEED_PASSWORD)).data.token
    const there = (await login(SEED_PASSWORD)).data.token
    // The phone can stay empty: for purposes 4 and 7 the server sends to the account phone, which
    // is why the code is read under SEED_PHONE.
    expect((await sendCode('', type, here)).code).toBe('1')
    const checkCode = await lastCode(SEED_PHONE, type)
    expect((await srv.post(action, { accessToken: here, data: { checkCode, newPassword } })).code).toBe('1')
    expect((await srv.post('user/getUserState', { accessToken: there })).code).toBe('100')
    expect((await srv.post('user/getUserState', { accessToken: here })).code).toBe('1')
  })

  it('keeps the sessions when the change is refused', async () => {
    const here = (await login(SEED_PASSWORD)).data.token
    const there = (await login(SEED_PASSWORD)).data.token
    expect((await sendCode('', '4', here)).code).toBe('1')
    // '1' cannot match a six-digit code, so the change fails, and a failed change must not touch
    // the other session.
    expect((await srv.post('user/modifyPassword', { accessToken: here, data: { checkCode: '1', newPassword: 'newpass88' } })).code).toBe('2')
    expect((await srv.post('user/getUserState', { accessToken: there })).code).toBe('1')
  })
})
