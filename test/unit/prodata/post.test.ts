/*
 * Checks how a path or entry address becomes a request address, and how an entry becomes one
 * request whose outcome reaches one of several callbacks. Each test starts on a new fake platform
 * that takes its answer from respond and keeps the requests, dialogs, logs and loading indicators
 * for the assertions. The base addresses live in settings objects shared by the whole module, so
 * they are saved before each test and put back after it. post finishes later than it returns,
 * hence the wait on settle before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUrl, isOwnServer, post } from '@/utils/prodata'
import { global, spaceData } from '@/utils/config'
import { answer, useFakePlatform, type FakePlatform } from '../../fakes/platform'
import { settle } from './helpers'


let f: FakePlatform
/**
 * The trailing slash matters: expected addresses are built as server + path, so '/user/login' has
 * to lose its own slash to match.
 */
const server = 'https://api.gavelo.test/'
let saved: { reqUrl: string; base: string }
beforeEach(() => {
  f = useFakePlatform()
  saved = { reqUrl: global.reqUrl, base: spaceData.reqUrl }
  global.reqUrl = server
})
// testHost is deleted, not restored, because no copy of it is saved; a value set by one case would
// otherwise reach the next.
afterEach(() => {
  global.reqUrl = saved.reqUrl
  spaceData.reqUrl = saved.base
  delete (global as { testHost?: string }).testHost
})

describe('getUrl', () => {
  it.each([
    ['user/login', server + 'user/login'],
    ['/user/login', server + 'user/login'],
    ['https://other.example/x', 'https://other.example/x'],
    ['HTTP://OTHER.example/x', 'HTTP://OTHER.example/x'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('gives %j the address %j', (path, expected) => {
    expect(getUrl(path)).toBe(expected)
  })

  // The space's base wins although global.reqUrl still holds the server, and the join leaves a
  // single slash between 'api' and 'a'.
  it('takes its own base when the space names one, with its trailing slash dropped', () => {
    spaceData.reqUrl = 'https://edge.gavelo.test/api/'
    expect(getUrl('/a/b')).toBe('https://edge.gavelo.test/api/a/b')
  })

  it('leaves a path unchanged while the base is too short to be an address', () => {
    global.reqUrl = 'x/'
    expect(getUrl('/a/b')).toBe('/a/b')
  })

  // The host has to match up to a slash or the end of the address. The last row only begins with
  // the test host's name, so it keeps http.
  it.each([
    ['http://mock.builder.test/api/x', 'https://mock.builder.test/api/x'],
    ['http://mock.builder.test', 'https://mock.builder.test'],
    ['https://mock.builder.test/api/x', 'https://mock.builder.test/api/x'],
    ['http://mock.builder.test.evil.example/x', 'http://mock.builder.test.evil.example/x'],
  ])('upgrades the test host of the page builder: %s', (address, expected) => {
    ;(global as { testHost?: string }).testHost = 'mock.builder.test'
    expect(getUrl(address)).toBe(expected)
  })

  it.each([
    ['the host the settings name', 'outside.example', 'https://outside.example/invented/?interId=55'],
    ['no host: this server', '', server + 'invented/?interId=55'],
  ])('fills the outside host of a page\'s address in when it is asked: %s', (_name, host, expected) => {
    ;(global as { testHost?: string }).testHost = host
    expect(getUrl('http://{{testHost}}/invented/?interId=55')).toBe(expected)
  })

  // The port is part of the comparison, so 8443 on the same host is another server, while a
  // relative path counts as the app server's own.
  it.each([
    ['user/login', true],
    [server + 'user/login', true],
    ['https://api.gavelo.test:8443/x', false],
    ['https://other.example/x', false],
    ['', true],
  ])('knows whether %j is the app server', (address, own) => {
    expect(isOwnServer(address)).toBe(own)
  })
})

describe('post', () => {
  // Null, undefined and a nested object are all in the default data because the two encodings
  // treat each differently.
  const entry = (over: Record<string, unknown> = {}) => ({ url: 'buyOrder/getList', postData: { a: '1', n: null, u: undefined, o: { x: 1 } }, ...over })

  it('posts JSON with its two headers, the 60 s time-out and values without a value left out', async () => {
    f.respond = () => answer({ code: 1 })
    post(entry(), () => {}, () => {})
    await settle()
    expect(f.requests).toEqual([
      {
        url: server + 'buyOrder/getList',
        method: 'POST',
        headers: { Accept: 'application/json;charset=utf-8', 'Content-Type': 'application/json;' },
        body: '{"a":"1","n":null,"o":{"x":1}}',
        timeout: 60000,
      },
    ])
  })

  // Only the top level becomes form keys: o turns into the percent-encoded JSON text of {"x":1},
  // null into a bare 'n=', and undefined is dropped. Null callbacks are accepted.
  it.each([[1], ['1']])('form-encodes the top-level keys for data type %j', async (type) => {
    f.respond = () => answer({ code: 1 })
    post(entry({ blockDataType: type, postData: { money: '10', payType: '1', o: { x: 1 }, n: null, u: undefined } }), null, null)
    await settle()
    expect(f.requests[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(f.requests[0].body).toBe('money=10&payType=1&o=%7B%22x%22%3A1%7D&n=')
  })

  // postData is replaced right after post returns and before the request is looked at, so the body
  // has to be fixed during the call.
  it('sends the body as it was when posted', async () => {
    f.respond = () => answer({ code: 1 })
    const e = entry()
    post(e, null, null)
    e.postData = { a: 'changed' } as never
    await settle()
    expect(JSON.parse(f.requests[0].body as string).a).toBe('1')
  })

  it('hands any answer body on, whatever the HTTP status, and hides the indicators', async () => {
    f.respond = () => answer('<html>bad gateway</html>', 502)
    const got: unknown[] = []
    // Switched on by hand, so that false at the end shows the answer cleared it; navLoading is
    // switched on by post itself.
    f.indicators.loading = true
    post(entry(), (a: unknown) => got.push(a), () => got.push('fail'))
    expect(f.indicators.navLoading).toBe(true)
    await settle()
    expect(got).toEqual(['<html>bad gateway</html>'])
    expect(f.indicators).toMatchObject({ loading: false, navLoading: false })
    expect(f.modals).toEqual([])
  })

  // The HTTP status is 200 here; the status field inside the body decides, as number or text, and
  // only the fourth callback runs.
  it.each([[404], ['404'], [400], ['400']])('takes a body status %j for a failure: only the dialog', async (status) => {
    f.respond = () => answer({ status, error: 'Not Found' }, 200)
    const got: unknown[] = []
    post(entry(), () => got.push('answer'), () => got.push('fail'), () => got.push('status'))
    await settle()
    expect(got).toEqual(['status'])
    expect(f.modals).toEqual([{ title: '提示', content: '网络连接失败！', showCancel: false }])
  })

  it('reports a transport failure to the caller first, then the dialog', async () => {
    const order: string[] = []
    // The dialog writes into the same list as the callbacks, which makes their order visible.
    f.ui.showModal = async (o) => {
      order.push('dialog ' + o.content)
      return true
    }
    post(entry(), () => order.push('answer'), (e: { errMsg?: string }) => order.push('fail ' + typeof e.errMsg))
    await settle()
    expect(order).toEqual(['fail string', 'dialog 网络连接失败！'])
    expect(f.logs.some((l) => l[0] === '网络连接失败！')).toBe(true)
    expect(f.indicators.navLoading).toBe(false)
  })

  // There is no wait here: the failure callback has to run before post returns, with null in place
  // of an error object.
  it('sends nothing without an address and fails with null at once', () => {
    const got: unknown[] = []
    post(entry({ url: '' }), () => got.push('answer'), (e: unknown) => got.push(e))
    post({ postData: {} }, () => got.push('answer'), (e: unknown) => got.push(e))
    expect(got).toEqual([null, null])
    expect(f.requests).toEqual([])
    expect(f.modals).toEqual([])
  })
})
