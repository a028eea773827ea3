// Accounts under a hostile client: guessed passwords, flooded SMS codes, a crowd of
// sign-ins, and sessions that outlive a changed password.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer, type TestServer } from '../testing'

/**
 * One server serves the whole file, so try counts, locks, SMS quotas and changed passwords would
 * leak from test to test without the reset before each one.
 */
let srv: TestServer

beforeAll(async () => {
  srv = await testServer()
})
afterAll(() => srv.close())
beforeEach(() => srv.post('__test/reset'))
// clockAt never puts the clock back itself. Doing it here covers a test that fails halfway too.
afterEach(() => vi.useRealTimers())

const PHONE = '13800138000'
const PASSWORD = 'gavelo123'
const LOCKED = '密码错误次数过多，请15分钟后再试'

const login = (password: string, name = PHONE) => srv.post('user/login', { data: { name, password } })
/**
 * The phone may be left empty when a token is given, as the password changes below do; the code
 * then goes to the account's own phone.
 */
const sendCode = (phone: string, sendCheckType: string, accessToken = '') =>
  srv.post('sms/messageCode', { accessToken, data: { phone, sendCheckType } })

/**
 * Fakes Date alone, so real timers and the server's asynchronous work carry on while the clock
 * stands still. The returned function adds to the time reached so far: advancing 899,000 ms and
 * then 1,000 ms lands exactly 15 minutes after the start.
 */
function clockAt(iso: string): (ms: number) => void {
  vi.useFakeTimers({ toFake: ['Date'] })
  let t = new Date(iso).getTime()
  vi.setSystemTime(t)
  return (ms) => vi.setSystemTime((t += ms))
}

describe('password sign-in', () => {
  it('judges passwords off the event loop: a request sent among 20 sign-ins is answered before them', async () => {
    // Records the order in which answers arrive. An index below 5 lets at most four sign-ins
    // finish ahead of the light request, and Promise.all ensures that 'list' has been pushed, so
    // the index cannot be -1.
    const done: string[] = []
    const signIns = Array.from({ length: 20 }, () => login(PASSWORD).then(() => done.push('sign-in')))
    const list = srv.post('setting/getVersion', { data: { settingClassId: '1' } }).then(() => done.push('list'))
    await Promise.all([...signIns, list])
    expect(done.indexOf('list')).toBeLessThan(5)
  })

  it('locks a phone after 5 wrong passwords for 15 minutes, and says so, even for the right one', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    // Four failures get the plain message. The fifth gets the lock message in its own answer,
    // because the handler prefers what endTry returns over the plain text.
    for (let i = 0; i < 4; i++) expect(await login('wrong' + i)).toMatchObject({ code: '2', msg: '手机号或密码错误' })
    expect(await login('wrong4')).toMatchObject({ code: '2', msg: LOCKED })
    // beginTry turns this one away before the password is compared, so being right does not help.
    expect(await login(PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
    advance(15 * 60_000 - 1000)
    expect(await login(PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
    advance(1000)
    expect((await login(PASSWORD)).code).toBe('1')
    // the count starts again after the lock
    expect(await login('wrong')).toMatchObject({ msg: '手机号或密码错误' })
  })

  it('judges no more than 5 of 50 guesses sent at once, so the right password after them is refused', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => login('guess' + i)))
    // Of 50 guesses, four are judged wrong with the plain message. The other 46 are the fifth
    // failure, which sets the lock, and the 45 turned away after it.
    expect(answers.filter((a) => a.msg === '手机号或密码错误')).toHaveLength(4)
    expect(answers.filter((a) => a.msg === LOCKED)).toHaveLength(46)
    expect(await login(PASSWORD)).toMatchObject({ code: '2', msg: LOCKED })
  })

  it('answers an unknown phone as a known one, lock included', async () => {
    const tries = async (phone: string) => {
      const out = []
      for (let i = 0; i < 6; i++) out.push(await login('wrong' + i, phone))
      return out
    }
    const unknown = await tries('13900009999')
    expect(unknown.at(-1)).toMatchObject({ code: '2', msg: LOCKED })
    // Compares all six answers whole, so a difference in any field, or a lock that comes one try
    // earlier or later, would reveal which phone has an account.
    expect(unknown).toEqual(await tries(PHONE))
  })

  it('forgives wrong tries after a right one', async () => {
    // Two rounds matter: the wrong tries add up to eight. If a right password did not clear the
    // count, the first wrong one of round two would be the fifth and would set the lock.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) await login('wrong' + i)
      expect((await login(PASSWORD)).code).toBe('1')
    }
  })

  it('lifts the lock once the password is reset with an SMS code', async () => {
    for (let i = 0; i < 5; i++) await login('wrong' + i)
    expect((await sendCode(PHONE, '3')).code).toBe('1')
    const { data } = await srv.post('__test/sms/lastCode', { phone: PHONE, sendCheckType: '3' })
    // The clock has not moved, so the 15 minutes are far from over. The sign-in below can only
    // succeed because the reset calls clearTries for this phone.
    const reset = await srv.post('user/modifyFindPassword', { data: { loginName: PHONE, checkCode: data.code, newPassword: 'fresh123' } })
    expect(reset.code).toBe('1')
    expect((await login('fresh123')).code).toBe('1')
  })
})

describe('SMS codes', () => {
  it('sends one code per phone and purpose a minute', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    expect((await sendCode('13900000001', '1')).code).toBe('1')
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '验证码发送过于频繁，请60秒后再试' })
    // The message counts down what is left of the minute: 60 - 45 = 15 seconds. The later 15
    // seconds complete the minute, and the next code goes out.
    advance(45_000)
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '验证码发送过于频繁，请15秒后再试' })
    // another phone, and the same phone for another purpose, are not held up
    expect((await sendCode('13900000002', '1')).code).toBe('1')
    expect((await sendCode(PHONE, '2')).code).toBe('1')
    expect((await sendCode(PHONE, '3')).code).toBe('1')
    advance(15_000)
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })

  it('sends a phone at most 10 codes a day', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    for (let i = 0; i < 10; i++) {
      expect((await sendCode('13900000001', '1')).code).toBe('1')
      // 61 seconds steps past the one-minute hold, so only the daily count can refuse the eleventh
      // request.
      advance(61_000)
    }
    expect(await sendCode('13900000001', '1')).toMatchObject({ code: '2', msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    // Another purpose is refused as well: the daily limit counts per phone, unlike the one-minute
    // hold.
    expect(await sendCode('13900000001', '5')).toMatchObject({ code: '2', msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    advance(24 * 3600_000)
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })

  it('counts no refused request', async () => {
    // purpose 2 needs an account: these sends are refused and use up nothing
    for (let i = 0; i < 12; i++) expect((await sendCode('13900000001', '2')).code).toBe('2')
    // Twelve refusals exceed the daily ten, so this send would fail if they had been counted.
    expect((await sendCode('13900000001', '1')).code).toBe('1')
  })
})

describe('a changed password', () => {
  // Both actions run through changePassword. Each row pairs an action with the SMS purpose its
  // PasswordKind demands and a new password that meets its rule, six digits for the pay password.
  it.each([
    ['login password', 'user/modifyPassword', '4', 'newpass88'],
    ['pay password', 'user/modifyPayPassword', '7', '975310'],
  ])('signs the other sessions out after a change of the %s and keeps the one that changed it', async (_n, action, type, newPassword) => {
    const here = (await login(PASSWORD)).data.token
    const there = (await login(PASSWORD)).data.token
    expect((await sendCode('', type, here)).code).toBe('1')
    const { data } = await srv.post('__test/sms/lastCode', { phone: PHONE, sendCheckType: type })
    expect((await srv.post(action, { accessToken: here, data: { checkCode: data.code, newPassword } })).code).toBe('1')
    // 100 is the answer to a token that no longer signs anyone in. changePassword hands its own
    // token to revokeUser as the one to keep.
    expect((await srv.post('user/getUserState', { accessToken: there })).code).toBe('100')
    expect((await srv.post('user/getUserState', { accessToken: here })).code).toBe('1')
  })

  it('keeps the sessions when the change is refused', async () => {
    const here = (await login(PASSWORD)).data.token
    const there = (await login(PASSWORD)).data.token
    expect((await sendCode('', '4', here)).code).toBe('1')
    // The wrong code is refused before the new hash is stored and before revokeUser runs, so the
    // other session must survive.
    expect((await srv.post('user/modifyPassword', { accessToken: here, data: { checkCode: '1', newPassword: 'newpass88' } })).code).toBe('2')
    expect((await srv.post('user/getUserState', { accessToken: there })).code).toBe('1')
  })
})
