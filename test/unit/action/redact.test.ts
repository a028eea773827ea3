/*
 * Turns what redactBody returns for a nested request body into text and searches it for secrets
 * that must be gone and ordinary values that must stay.
 */
import { describe, expect, it } from 'vitest'
import { redactBody } from '@/utils/action/submit'

describe('the submit log', () => {
  it('masks every secret at any depth and keeps the rest', () => {
    const body = {
      accessToken: 'tok-123',
      channel: 'android',
      data: {
        password: 'p1',
        payPassword: '123456',
        idCard: '110101199003071234',
        checkCode: '4321',
        oldPhoneMessageCode: '9999',
        code: 'wx-one-time',
        phone: '13800138000',
        cardNumber: '6222021234567890123',
        bankCard: { cardNo: '6228480402564890018', bankAddress: '北京分行' },
        list: [{ newPassword: 'x', name: 'a' }],
      },
    }
    const text = JSON.stringify(redactBody(body))
    // The one-letter password is searched with its JSON quotes, so that a whole value x is meant
    // and not an x inside a key.
    for (const secret of ['tok-123', 'p1', '123456', '110101199003071234', '4321', '9999', 'wx-one-time', '"x"', '6222021234567890123', '6228480402564890018'])
      expect(text).not.toContain(secret)
    expect(text).toContain('13800138000')
    expect(text).toContain('android')
    expect(text).toContain('北京分行')
  })
})
