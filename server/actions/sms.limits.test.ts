// How many codes the server sends for one client address and for everyone: a signed-out
// client asking codes for phone after phone is refused once it reaches its limits, and the
// address is the connection's unless the connection comes from the trusted proxy.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientKey, TOO_MANY_CODES } from '../lib/sms'
import { clockAt, testServer, type TestServer } from '../testing'
import type { ServerLimits } from '../lib/limits'

const REFUSED = { code: '2', msg: TOO_MANY_CODES }
let phones = 0
/**
 * The counter runs on through the whole file, so no phone comes twice and the limits of a single
 * phone do not get in the way. The first is 13920000000.
 */
const freshPhone = () => '139' + String(20_000_000 + phones++).padStart(8, '0')

/** A server of this describe block, with these limits and settings. */
function serverOf(limits: Partial<ServerLimits>, trustedProxy = ''): () => TestServer {
  // Hands back a getter, not the server: the describe body runs before beforeAll, when srv is
  // still unset. The tests of a block share one server, and the reset before each clears the codes
  // counted so far.
  let srv: TestServer
  beforeAll(async () => {
    srv = await testServer({ settings: { limits, trustedProxy } })
  })
  afterAll(() => srv.close())
  beforeEach(() => srv.post('__test/reset'))
  return () => srv
}

function codeFor(srv: TestServer, from: string, opts: { phone?: string; forwardedFor?: string; type?: string } = {}): Promise<any> {
  // The header is left out unless a test names an address; remoteAddress is what the server sees
  // as the connection's own address.
  const headers = opts.forwardedFor ? { 'x-forwarded-for': opts.forwardedFor } : {}
  const payload = { channel: 'android', data: { appName: 'app', phone: opts.phone ?? freshPhone(), sendCheckType: opts.type ?? '1' } }
  return srv.app.inject({ method: 'POST', url: '/sms/messageCode', remoteAddress: from, headers, payload }).then((r) => r.json())
}

// Puts the real timers back, so a time set in one test does not reach the next.
afterEach(() => vi.useRealTimers())

describe('codes for one client address', () => {
  // The limit for everyone is set far above what these tests send, so a refusal here comes from
  // the address or the phone.
  const srv = serverOf({ smsPerAddressPerMinute: 3, smsPerAddressPerDay: 5, smsPerMinute: 100 })

  it('are refused beyond the limit of a minute and of a day, whatever the phones, and others are not held up', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    for (let i = 0; i < 3; i++) expect((await codeFor(srv(), '203.0.113.7')).code).toBe('1')
    expect(await codeFor(srv(), '203.0.113.7')).toMatchObject(REFUSED)
    expect((await codeFor(srv(), '203.0.113.8')).code).toBe('1')
    // A minute later the minute's limit is free again, but two more codes make 3 + 2 = 5 and use
    // up the day, so the next refusal is the daily one.
    advance(60_000)
    for (let i = 0; i < 2; i++) expect((await codeFor(srv(), '203.0.113.7')).code).toBe('1')
    expect(await codeFor(srv(), '203.0.113.7')).toMatchObject(REFUSED)
    // five in the day: the next minute does not help, the next day of the service's calendar does
    advance(60_000)
    expect(await codeFor(srv(), '203.0.113.7')).toMatchObject(REFUSED)
    // Moves the time from 02:02 to 18:02 UTC, still 1 March there. That the code is sent shows
    // that the day changes by the service's calendar, neither by UTC nor after 24 hours.
    advance(16 * 3600_000)
    expect((await codeFor(srv(), '203.0.113.7')).code).toBe('1')
  })

  it('counts the codes sent, not the requests refused for their phone', async () => {
    // 13800138000 has an account: registration codes are refused for it and use up nothing
    for (let i = 0; i < 5; i++) expect(await codeFor(srv(), '203.0.113.7', { phone: '13800138000' })).toMatchObject({ code: '2', msg: '该手机号已注册，请直接登录' })
    // All three codes of the minute are still there after five refused requests.
    for (let i = 0; i < 3; i++) expect((await codeFor(srv(), '203.0.113.7')).code).toBe('1')
  })

  it('keeps the limits of each phone beside them', async () => {
    const phone = freshPhone()
    expect((await codeFor(srv(), '203.0.113.7', { phone })).code).toBe('1')
    // Asked from another address, which has sent nothing yet, so the refusal can come only from
    // the phone's own waiting time, as its message shows.
    expect(await codeFor(srv(), '203.0.113.8', { phone })).toMatchObject({ code: '2', msg: expect.stringMatching(/^验证码发送过于频繁，请\d+秒后再试$/) })
  })

  it('take no X-Forwarded-For from a connection when no proxy is trusted', async () => {
    // Each request names a different client, yet all count for the connection's address, and the
    // fourth is refused.
    for (let i = 0; i < 3; i++) expect((await codeFor(srv(), '203.0.113.7', { forwardedFor: '198.51.100.' + i })).code).toBe('1')
    expect(await codeFor(srv(), '203.0.113.7', { forwardedFor: '198.51.100.9' })).toMatchObject(REFUSED)
  })

  it('count an IPv6 network of a subscriber as one client', async () => {
    // Three spellings within the same /64, one with leading zeros and no gap, use up the limit of
    // three. The fourth address differs only in its last half and is refused, while 2001:db8:1:3
    // is another network with a count of its own.
    for (const from of ['2001:db8:1:2::1', '2001:db8:1:2:ffff::9', '2001:0db8:0001:0002:0:0:0:5']) expect((await codeFor(srv(), from)).code).toBe('1')
    expect(await codeFor(srv(), '2001:db8:1:2:abcd::1')).toMatchObject(REFUSED)
    expect((await codeFor(srv(), '2001:db8:1:3::1')).code).toBe('1')
  })
})

describe('codes for everyone together', () => {
  const srv = serverOf({ smsPerMinute: 4 })

  it('are refused beyond the limit of a minute, from any address', async () => {
    const advance = clockAt('2030-03-01T02:00:00Z')
    // Each code comes from a different address, so none reaches a limit of its own and the fifth
    // is refused for the total alone.
    for (let i = 0; i < 4; i++) expect((await codeFor(srv(), '203.0.113.' + i)).code).toBe('1')
    expect(await codeFor(srv(), '203.0.113.99')).toMatchObject(REFUSED)
    advance(60_000)
    expect((await codeFor(srv(), '203.0.113.99')).code).toBe('1')
  })
})

describe('codes behind the trusted proxy', () => {
  const srv = serverOf({ smsPerAddressPerMinute: 2 }, '10.0.0.1')

  it('count for the client the proxy names', async () => {
    // Both clients arrive over the same proxy connection. Each gets its own two codes, which would
    // fail if the proxy's address were counted.
    for (const client of ['198.51.100.1', '198.51.100.2']) {
      for (let i = 0; i < 2; i++) expect((await codeFor(srv(), '10.0.0.1', { forwardedFor: client })).code).toBe('1')
      expect(await codeFor(srv(), '10.0.0.1', { forwardedFor: client })).toMatchObject(REFUSED)
    }
    // a client cannot name another address ahead of itself: the proxy appends the one it saw
    expect(await codeFor(srv(), '10.0.0.1', { forwardedFor: '192.0.2.50, 198.51.100.1' })).toMatchObject(REFUSED)
  })

  it('count for the connection that does not come from the proxy, whatever it names', async () => {
    for (let i = 0; i < 2; i++) expect((await codeFor(srv(), '10.0.0.2', { forwardedFor: '198.51.100.' + i })).code).toBe('1')
    expect(await codeFor(srv(), '10.0.0.2', { forwardedFor: '198.51.100.7' })).toMatchObject(REFUSED)
  })
})

describe('the client of an address', () => {
  // An IPv4 address is its own key, also when wrapped as IPv6. An IPv6 address is cut to its first
  // four groups, in lower case and without leading zeros, with a gap filled by zeros: 2001:db8::1
  // gives 2001:db8:0:0::/64.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, by its /64', '2001:DB8:0001:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['an IPv6 address with a gap in its network', '2001:db8::1', '2001:db8:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['no address', '', ''],
  ])('is %s', (_name, address, key) => {
    expect(clientKey(address)).toBe(key)
  })
})
