/*
 * Drives the account actions of a signed-in user over HTTP: phone change, login and pay password
 * reset, state and sign-out. A typical test asks for an SMS code, reads it back through a test
 * route, sends it with the change, then proves the outcome by signing in or by reading the user
 * store directly. The tests alter the phone and passwords of user 1 and yet start from the seeded
 * values, so they rely on the server state being restored between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seededServer } from '../testing'
import { payPasswordMatches, userById } from '../lib/users'

let token: string

const srv = seededServer()
// A new token for each test, because the sign-out test ends the session behind it.
beforeEach(async () => {
  token = srv.tokenFor(1)
})

const PHONE = '13800138000'

/**
 * Requests a code as user 1 and reads it back from the test route. The read looks under `phone`,
 * so that must be the number the code really went to: the account phone for types 4, 7 and 9, the
 * new number for type 6.
 */
async function codeFor(type: string, phone = PHONE): Promise<string> {
  const sent = await srv.post('sms/messageCode', { accessToken: token, data: { phone, sendCheckType: type } })
  expect(sent.code).toBe('1')
  const res = await srv.post('__test/sms/lastCode', { phone, sendCheckType: type })
  return res.data.code
}

/**
 * Gives a code that is wrong but well formed: '000000' becomes '000001', and anything else becomes
 * '000000', so the result never equals its input.
 */
const other = (code: string) => (code === '000000' ? '000001' : '000000')

describe('account state', () => {
  it('reports the password flags and the real-name state', async () => {
    const res = await srv.post('user/getUserState', { accessToken: token })
    expect(res).toMatchObject({
      code: '1',
      data: { authState: 99, stateName: '已认证', hasPassword: 1, hasPayPassword: 1, weixin: '' },
    })
  })

  // No data is sent, so the answer 100 also shows that sign-in is judged before missing fields
  // are.
  it.each(['user/getUserState', 'user/modifyPhone', 'user/modifyPassword', 'user/modifyPayPassword', 'gvluser/getLoginBuyer'])(
    '%s asks for sign-in without a valid token',
    async (action) => {
      expect((await srv.post(action, { accessToken: 'nologinToken' })).code).toBe('100')
    },
  )
})

describe('phone change', () => {
  it('checks the current phone, then moves the account to the new phone', async () => {
    const oldCode = await codeFor('9')
    // This check must not use the code up, because `modifyPhone` below takes the same `oldCode`
    // again.
    expect((await srv.post('user/modifyPhoneToCheckCode', { accessToken: token, data: { messageCode: oldCode } })).code).toBe('1')
    const newCode = await codeFor('6', '13900000100')
    const res = await srv.post('user/modifyPhone', {
      accessToken: token,
      data: { oldPhoneMessageCode: oldCode, phone: '13900000100', messageCode: newCode },
    })
    expect(res).toMatchObject({ code: '1', data: { phone: '13900000100' } })
    expect(userById(1)?.phone).toBe('13900000100')
    const login = await srv.post('user/login', { data: { name: '13900000100', password: 'gavelo123' } })
    expect(login.code).toBe('1')
    // Replays both codes after the move. The account has left the phone `oldCode` went to, and
    // `newCode` was sent to a different number than the one asked for here, so just the result
    // code is compared, not a particular message.
    const again = await srv.post('user/modifyPhone', {
      accessToken: token,
      data: { oldPhoneMessageCode: oldCode, phone: '13900000101', messageCode: newCode },
    })
    expect(again.code).toBe('2')
  })

  it('refuses a wrong check code and keeps the phone', async () => {
    const oldCode = await codeFor('9')
    const res = await srv.post('user/modifyPhoneToCheckCode', { accessToken: token, data: { messageCode: other(oldCode) } })
    expect(res).toMatchObject({ code: '2', msg: '验证码错误' })
  })

  // The two functions in a row turn the real codes into what is sent, since the codes exist only
  // once the test runs. The last row asks for PHONE although the new code went to 13900000102; its
  // message shows that the same-number rule is applied before that code is judged.
  it.each([
    ['no check of the current phone', () => '', (c: string) => c, '13900000102', '请先验证当前手机号'],
    ['a wrong code for the new phone', (c: string) => c, (c: string) => other(c), '13900000102', '验证码错误'],
    ['the current phone as the new one', (c: string) => c, (c: string) => c, PHONE, '新手机号不能与当前手机号相同'],
  ])('refuses %s', async (_name, old, fresh, phone, msg) => {
    const oldCode = await codeFor('9')
    const newCode = await codeFor('6', '13900000102')
    const res = await srv.post('user/modifyPhone', {
      accessToken: token,
      data: { oldPhoneMessageCode: old(oldCode), phone, messageCode: fresh(newCode) },
    })
    expect(res).toMatchObject({ code: '2', msg })
    expect(userById(1)?.phone).toBe(PHONE)
  })
})

describe('login password reset', () => {
  it('sets the new password with a code sent to the account phone', async () => {
    const checkCode = await codeFor('4')
    const res = await srv.post('user/modifyPassword', {
      accessToken: token,
      data: { checkCode, loginName: '', newPassword: 'fresh2026', findAccountType: 'LOGINPHONE' },
    })
    expect(res.code).toBe('1')
    expect((await srv.post('user/login', { data: { name: PHONE, password: 'fresh2026' } })).code).toBe('1')
    // The session that made the change stays signed in.
    expect((await srv.post('user/getUserState', { accessToken: token })).code).toBe('1')
  })

  // The second row sends the right code, so the length alone, five characters against a minimum of
  // six, can cause the refusal.
  it.each([
    ['a wrong code', (c: string) => other(c), 'fresh2026', '验证码错误'],
    ['a password of five characters', (c: string) => c, 'ab123', '请输入6~16位数字或字母组合密码'],
  ])('refuses %s and keeps the old password', async (_name, code, newPassword, msg) => {
    const checkCode = code(await codeFor('4'))
    const res = await srv.post('user/modifyPassword', { accessToken: token, data: { checkCode, loginName: '', newPassword } })
    expect(res).toMatchObject({ code: '2', msg })
    expect((await srv.post('user/login', { data: { name: PHONE, password: 'gavelo123' } })).code).toBe('1')
  })
})

// The password code belongs to the old phone. While the new password is being hashed the phone
// change goes through, so the code has to be looked up under the phone the account has afterwards.
// No code of that type was sent there, hence '请先获取验证码' instead of a changed password.
describe('a password change and a phone change at once', () => {
  it.each([
    ['login password', 'user/modifyPassword', '4', 'fresh2026'],
    ['pay password', 'user/modifyPayPassword', '7', '654321'],
  ])('takes no code of the phone the account left while the new %s was hashed', async (_name, action, type, newPassword) => {
    // All three codes are fetched first, so that nothing but the two competing changes runs inside
    // `Promise.all`.
    const checkCode = await codeFor(type)
    const oldCode = await codeFor('9')
    const newCode = await codeFor('6', '13900000103')
    const [change, move] = await Promise.all([
      srv.post(action, { accessToken: token, data: { checkCode, loginName: '', newPassword } }),
      srv.post('user/modifyPhone', { accessToken: token, data: { oldPhoneMessageCode: oldCode, phone: '13900000103', messageCode: newCode } }),
    ])
    expect(move.code).toBe('1')
    expect(change).toMatchObject({ code: '2', msg: '请先获取验证码' })
    // Whichever password the row tried to change, both must still be the seeded ones, now under
    // the new phone.
    expect((await srv.post('user/login', { data: { name: '13900000103', password: 'gavelo123' } })).code).toBe('1')
    expect(await payPasswordMatches(1, '123456')).toBe(true)
  })
})

describe('pay password', () => {
  it('sets a six-digit pay password that the pay-password check then accepts', async () => {
    const checkCode = await codeFor('7')
    const res = await srv.post('user/modifyPayPassword', {
      accessToken: token,
      data: { loginName: '', newPassword: '654321', findAccountType: 'PHONE', checkCode },
    })
    expect(res.code).toBe('1')
    expect(await payPasswordMatches(1, '654321')).toBe(true)
    expect(await payPasswordMatches(1, '123456')).toBe(false)
  })

  // 'abcdef' has the right length but no digits; the other two rows miss six digits by one on
  // either side.
  it.each([
    ['letters', 'abcdef'],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
  ])('refuses a pay password of %s', async (_name, newPassword) => {
    const checkCode = await codeFor('7')
    const res = await srv.post('user/modifyPayPassword', { accessToken: token, data: { newPassword, checkCode } })
    expect(res).toMatchObject({ code: '2', msg: '请输入6位数字支付密码' })
    expect(await payPasswordMatches(1, '123456')).toBe(true)
  })

  it('knows no pay password for an unknown user or an empty entry', async () => {
    // '123456' is right for user 1, so only the unknown id can make this false.
    expect(await payPasswordMatches(999, '123456')).toBe(false)
    expect(await payPasswordMatches(1, '')).toBe(false)
  })
})

describe('sign-out', () => {
  it('ends the session of its token only', async () => {
    // A second session of the same user, which must outlive the sign-out of the first.
    const other = srv.tokenFor(1)
    expect((await srv.post('user/loginOut', { accessToken: token, data: 'data' })).code).toBe('1')
    expect((await srv.post('user/getUserState', { accessToken: token })).code).toBe('100')
    expect((await srv.post('user/getUserState', { accessToken: other })).code).toBe('1')
  })

  it('succeeds without a valid token, so the app always clears what it keeps', async () => {
    expect(await srv.post('user/loginOut', { accessToken: '' })).toMatchObject({ code: '1' })
  })
})
