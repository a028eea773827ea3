/*
 * Runs the push code against a recording SDK and a fake platform: the consent read at launch, the
 * listeners, tapped notifications and the alias tied to a signed-in user. Consent is the gate for
 * the rest: it goes from the store into global.argeePrivacy, and without it neither the client id
 * is read nor an alias bound. load registers the listeners, which the fake keeps so that a test
 * can fire them itself. Alias calls land in one list, because their order matters as much as their
 * number. The consent and the SDKs are module state, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { bindAliasAndTag, getp, load, unbind } from '@/utils/unipush'
import { resetConsentRead } from '@/utils/unipush/consent'
import { setSdks, type PushMessage, type PushSdk } from '@/platform/sdk'
import { global } from '@/utils/config'
import { settle } from './stubs/page'

function fakePush() {
  // Holds the callbacks load hands over, so a test can play a tap or an arriving message by
  // calling them.
  const listeners: { click?: (m: PushMessage) => void; receive?: (m: PushMessage) => void } = {}
  // One list for client id reads, binds and unbinds shows their order across methods, which
  // separate mocks would not show at a glance.
  const calls: string[] = []
  const sdk = {
    getClientId: vi.fn(() => (calls.push('clientId'), 'cid-1')),
    getVersion: vi.fn(() => '3.2'),
    bindAlias: vi.fn((a: string) => void calls.push('bind ' + a)),
    unbindAlias: vi.fn((a: string) => void calls.push('unbind ' + a)),
    onClick: vi.fn((l) => (listeners.click = l)),
    onReceive: vi.fn((l) => (listeners.receive = l)),
  }
  return { sdk, listeners, calls }
}

let f: FakePlatform
let push: ReturnType<typeof fakePush>
beforeEach(() => {
  f = useFakePlatform()
  // Makes the next test read the consent from its own store and not go on with what an earlier
  // test read.
  resetConsentRead()
  // Deleted and not set to 0, because 0 is a result of its own: what a missing key gives.
  delete global.argeePrivacy
  push = fakePush()
  // The cast is needed because the fake's mocks are not typed as the SDK's methods.
  setSdks({ push: push.sdk as unknown as PushSdk })
})
afterEach(() => vi.useRealTimers())

describe('the consent read at launch', () => {
  it.each([
    ['a stored consent is copied', 1, 1],
    ['a stored refusal is copied', -1, -1],
    ['a missing key gives 0', undefined, 0],
  ])('%s', async (_name, stored, expected) => {
    // For undefined the key is not written at all, which is the missing-key case.
    if (stored !== undefined) f.store.set('argeePrivacy', stored)
    await getp()
    expect(global.argeePrivacy).toBe(expected)
  })

  it('a read without a value leaves the setting unset', async () => {
    f.store.set('argeePrivacy', '')
    await getp()
    // The setting was deleted before the test, so undefined means the read put no value there,
    // unlike the 0 of a missing key.
    expect(global.argeePrivacy).toBeUndefined()
  })
})

describe('start', () => {
  it('registers the listeners and reads no client id before consent', async () => {
    load({})
    // load returns before its consent read is done, so the checks wait for the pending work.
    await settle()
    expect(push.sdk.onClick).toHaveBeenCalledTimes(1)
    expect(push.sdk.onReceive).toHaveBeenCalledTimes(1)
    // The listeners need no consent, the client id does: with nothing stored the consent is 0 and
    // the id stays unread.
    expect(push.sdk.getClientId).not.toHaveBeenCalled()
  })

  it('reads the client id once the stored consent is in', async () => {
    f.store.set('argeePrivacy', 1)
    load({})
    await settle()
    expect(push.sdk.getClientId).toHaveBeenCalled()
    expect(JSON.stringify(f.logs)).toContain('cid-1')
  })

  it.each([
    ['without a push SDK', () => setSdks({})],
    ['when the SDK throws on registration', () => push.sdk.onClick.mockImplementation(() => { throw new Error('no class') })],
  ])('goes on %s', async (_name, arrange) => {
    // Runs after the shared setup, so it changes the SDK that load is about to meet.
    arrange()
    expect(() => load({})).not.toThrow()
    await settle()
    // The 0 shows that the consent read still ran after the SDK was found missing or threw.
    expect(global.argeePrivacy).toBe(0)
  })
})

describe('a tapped notification', () => {
  beforeEach(() => {
    // The clock is faked before load, so that the 1000 ms wait after a tap runs on it.
    vi.useFakeTimers()
    load({})
  })

  // The text is parsed and written out again, not passed through: '{ "a" : [1, 2] }' loses its
  // blanks and becomes '{"a":[1,2]}'.
  it.each([
    ['a record', '{"shopId":5}', '{"shopId":5}'],
    ['a plain number', '5', '5'],
    ['a string', '"hi"', '"hi"'],
    ['a record with blanks', '{ "a" : [1, 2] }', '{"a":[1,2]}'],
  ])('with the JSON text of %s opens 3161 with "data" after 1000 ms and shows it', async (_name, payload, text) => {
    push.listeners.click!({ payload })
    // Stopping at 999 ms and then going one further pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(f.nav).toEqual([])
    expect(f.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.nav).toEqual(['navigateTo /pages/3161/3161?data=' + encodeURIComponent(text)])
    expect(f.modals).toMatchObject([{ title: '提示', content: text }])
  })

  // The last case is an object, not a text: even a usable record is turned down unless it comes as
  // JSON text.
  it.each([
    ['empty', ''],
    ['plain text', 'hello'],
    ['missing', undefined],
    ['no text', { shopId: 5 }],
  ])('with a payload that is %s opens nothing', async (_name, payload) => {
    push.listeners.click!({ payload })
    // Twice the normal delay, so a page that opened late would still be noticed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.nav).toEqual([])
    expect(f.modals).toEqual([])
    expect(JSON.stringify(f.logs)).toContain('message fail:')
  })

  it('two taps open the page twice, in tap order', async () => {
    push.listeners.click!({ payload: '1' })
    await vi.advanceTimersByTimeAsync(500)
    push.listeners.click!({ payload: '2' })
    // The taps come at 0 and 500 ms and fall due at 1000 and 1500. The second must not cancel or
    // replace the first one's timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.nav).toEqual(['navigateTo /pages/3161/3161?data=1', 'navigateTo /pages/3161/3161?data=2'])
    expect(f.modals.map((m) => m.content)).toEqual(['1', '2'])
  })

  it('a received message is only logged', async () => {
    push.listeners.receive!({ payload: '{"a":1}' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.nav).toEqual([])
    expect(f.modals).toEqual([])
  })
})

describe('the push alias', () => {
  async function consent(v: unknown = 1) {
    f.store.set('argeePrivacy', v)
    // Copies the stored value into global.argeePrivacy, as the launch does.
    await getp()
  }

  it.each([
    ['no consent is stored', undefined],
    ['the consent was refused', -1],
  ])('binds nothing when %s', async (_name, stored) => {
    // With undefined even the read is skipped, so binding has to find out by itself that there is
    // no consent.
    if (stored !== undefined) await consent(stored)
    await bindAliasAndTag('userId7')
    await unbind('userId7')
    // An empty list also means that the client id was not read.
    expect(push.calls).toEqual([])
  })

  it('binds after consent and logs the client id with the alias', async () => {
    await consent()
    await bindAliasAndTag('userId7')
    expect(push.calls).toEqual(['bind userId7', 'clientId'])
    expect(JSON.stringify(f.logs)).toContain('userId7')
  })

  it('reads the stored consent itself when launch did not', async () => {
    // The value is stored but getp is not called, so binding must fetch it.
    f.store.set('argeePrivacy', 1)
    await bindAliasAndTag('userId7')
    expect(push.sdk.bindAlias).toHaveBeenCalledWith('userId7')
  })

  it.each([
    ['another user\'s sign-in unbinds the previous alias first', ['userId7', 'userId8'], ['bind userId7', 'unbind userId7', 'bind userId8']],
    ['the same user signing in again unbinds nothing', ['userId7', 'userId7'], ['bind userId7', 'bind userId7']],
  ])('%s', async (_name, aliases, expected) => {
    await consent()
    for (const a of aliases) await bindAliasAndTag(a)
    // Client id reads are left out here, since the order of binds and unbinds is the point.
    expect(push.calls.filter((c) => c !== 'clientId')).toEqual(expected)
  })

  it('remembers the bound alias across a restart', async () => {
    await consent()
    await bindAliasAndTag('userId7')
    // The new fake starts with an empty list, so the unbind of userId7 seen below was made on the
    // new SDK.
    push = fakePush()
    setSdks({ push: push.sdk as unknown as PushSdk })
    await bindAliasAndTag('userId8')
    expect(push.calls.filter((c) => c !== 'clientId')).toEqual(['unbind userId7', 'bind userId8'])
  })

  it('a sign-out with a stale user cache unbinds the alias bound last too', async () => {
    await consent()
    await bindAliasAndTag('userId8')
    await unbind('userId7')
    // The cached user and the alias bound last differ, so both are unbound; otherwise userId8
    // would go on getting messages on this device.
    expect(push.calls.filter((c) => c !== 'clientId')).toEqual(['bind userId8', 'unbind userId7', 'unbind userId8'])
    // Emptied in place, because the fake's methods hold on to this very array.
    push.calls.length = 0
    await bindAliasAndTag('userId9')
    // No unbind comes first, so the sign-out also cleared the remembered alias.
    expect(push.calls.filter((c) => c !== 'clientId')).toEqual(['bind userId9'])
  })

  it('a sign-out right after a sign-in stays last', async () => {
    await consent()
    // Neither call is awaited, so the sign-out starts while the sign-in is under way. It has to
    // wait its turn, or a late bind would leave the alias in place.
    void bindAliasAndTag('userId7')
    void unbind('userId7')
    await settle()
    expect(push.calls.filter((c) => c !== 'clientId')).toEqual(['bind userId7', 'unbind userId7'])
  })

  it.each([
    ['without a push SDK', () => setSdks({})],
    ['when binding throws', () => push.sdk.bindAlias.mockImplementation(() => { throw new Error('x') })],
    ['when binding rejects', () => push.sdk.bindAlias.mockRejectedValue(new Error('x'))],
    ['when the client id cannot be read', () => push.sdk.getClientId.mockImplementation(() => { throw new Error('x') })],
  ])('sign-in and sign-out go on %s', async (_name, arrange) => {
    // Consent comes first; without it the calls would end early and not reach the failing SDK.
    await consent()
    arrange()
    // Push is a side matter of signing in and out, so a failure is neither thrown nor shown to the
    // user.
    await expect(bindAliasAndTag('userId7')).resolves.toBeUndefined()
    await expect(unbind('userId7')).resolves.toBeUndefined()
    expect(f.toasts).toEqual([])
    expect(f.modals).toEqual([])
  })
})
