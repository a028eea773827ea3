/*
 * Sends requests to the server through Fastify's in-process inject and checks the answers, from
 * body parsing and sign-in to the test endpoints, config.js and the built app. One server with a
 * small seed and four echo actions is shared by many of the cases; the echo handlers answer with
 * what the routes handed them, which makes parsing and user lookup visible from outside. Cases
 * that need other settings build their own server, mostly over a temporary directory that they
 * remove at the end. The shared server keeps its state between cases, so a case that changes the
 * users has to put the seed back. The last block calls the settings reader directly, with no
 * server at all.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from './app'
import { addActions } from './lib/registry'
import { onReset } from './lib/state'
import { readServerSettings } from './settings'
import { DEFAULT_LIMITS } from './lib/limits'
import { setServiceZone } from './lib/auctionClock'
import { readSettings } from '../src/utils/config/settings'
import { SETTINGS_PLACE } from '../src/start/facts'
import { testServer, type TestServer } from './testing'
import { actions as settingActions } from './actions/setting'

/**
 * The cases rely on these ids: tokens are issued for users 1 and 2, and 99 has to stay absent for
 * the case of a user that no longer exists.
 */
const seed = {
  users: [
    { userId: 1, nickName: '买家一号', phone: '13800000001' },
    { userId: 2, nickName: '卖家二号', phone: '13800000002' },
  ],
  version: { version: 1, downUrl: '', force: 0 },
}

let srv: TestServer

beforeAll(async () => {
  srv = await testServer({ seed, only: [settingActions] })
  // The echo actions go into the registry object once testServer has returned, so the requests
  // below depend on the server looking actions up in that same object and not in an earlier copy.
  addActions(
    srv.registry.actions,
    {
      'echo/open': { handler: (ctx) => ctx.ok({ body: ctx.body, data: ctx.data, rawData: ctx.rawData ?? null, userId: ctx.userId }) },
      'echo/mine': { auth: true, handler: (ctx) => ctx.ok({ userId: ctx.userId, nickName: ctx.user?.nickName }) },
      'echo/boom': {
        handler: () => {
          throw new Error('boom')
        },
      },
      'echo/nothing': { handler: (() => undefined) as never },
    },
    'test',
  )
})
afterAll(() => srv.close())

/**
 * Sends the payload and the content type exactly as given, which the parsing cases need. srv.post,
 * used elsewhere, takes a path without the leading slash and gives back the parsed answer.
 */
function post(url: string, payload: string | Buffer, contentType: string) {
  return srv.app.inject({ method: 'POST', url, payload, headers: { 'content-type': contentType } })
}

describe('request bodies', () => {
  // The first type ends in a bare semicolon and goes to the parser that buildServer adds for that
  // form; the other two do not match its pattern and take Fastify's own JSON parser.
  it.each([
    ['JSON with the trailing semicolon the app sends', 'application/json;'],
    ['JSON with a charset', 'application/json; charset=utf-8'],
    ['plain JSON', 'application/json'],
  ])('reads %s', async (_name, type) => {
    const res = await post('/echo/open', JSON.stringify({ actionName: 'open', data: { parm: { id: 3 } } }), type)
    expect(res.statusCode).toBe(200)
    // The outer data belongs to the answer and the inner one is the echo's ctx.data, hence
    // data.data. The echoed body still holds the fields beside data, such as actionName.
    expect(res.json()).toMatchObject({ code: '1', data: { data: { parm: { id: 3 } }, body: { actionName: 'open' } } })
  })

  // Each row gives the form text, the fields expected at the top of the body and the exact data
  // record. Form values stay text, so id=3 arrives as '3', while a data field holding JSON is
  // parsed and keeps its number 5.
  it.each([
    ['flat fields', 'a=1&b=%E4%B8%AD', { a: '1', b: '中' }, {}],
    ['bracketed keys as nested records', 'data[parm][id]=3&data[pager][pageNo]=2', {}, { parm: { id: '3' }, pager: { pageNo: '2' } }],
    ['a data field holding JSON text', 'data=%7B%22id%22%3A5%7D', {}, { id: 5 }],
  ])('reads a form with %s', async (_name, form, top, data) => {
    const res = await post('/echo/open', form, 'application/x-www-form-urlencoded')
    const got = res.json().data
    // The body is matched loosely because it may carry data as well; the data record is compared
    // whole, so flat fields have to leave it as an empty record.
    expect(got.body).toMatchObject(top)
    expect(got.data).toEqual(data)
  })

  it('keeps a bare data value apart from the data record', async () => {
    const got = (await srv.post('echo/open', { data: '-1' })).data
    // A bare '-1' is no record, so ctx.data becomes an empty one that a handler can read fields
    // from, and the value itself is found in ctx.rawData.
    expect(got.data).toEqual({})
    expect(got.rawData).toBe('-1')
  })

  it('ignores form keys that would reach the object prototype', async () => {
    const res = await post('/echo/open', '__proto__[polluted]=1&data[__proto__][x]=1&a[constructor][y]=2', 'application/x-www-form-urlencoded')
    // Such form keys are dropped and the rest of the request still runs, unlike a __proto__ key in
    // JSON, which fails the whole request with 400.
    expect(res.json().code).toBe('1')
    // A fresh object inherits from Object.prototype, and inject runs the server in this same
    // process, so a key written to the prototype while parsing would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  // The list is valid JSON but no record of fields, so it is refused like the broken text.
  it.each([
    ['broken JSON', '{"a":', 'application/json'],
    ['a JSON list', '[1,2]', 'application/json'],
    ['a prototype key in JSON', '{"__proto__":{"x":1}}', 'application/json'],
  ])('answers %s as a bad request the app reads as a network failure', async (_name, body, type) => {
    const res = await post('/echo/open', body, type)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ status: 400 })
    // Answers of an action carry code, even failed ones. A gateway body carries status instead,
    // and the missing code is what sets the two apart.
    expect(res.json().code).toBeUndefined()
  })

  it('answers an unknown action with the 404 body of a gateway', async () => {
    // The payload is valid JSON, so the 404 can only come from the path having no action.
    const res = await srv.app.inject({ method: 'POST', url: '/nothing/here', payload: {} })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 404, path: '/nothing/here' })
  })

  // A failing handler still gives HTTP 200 with code '2'; 400 and 404 are kept for requests that
  // reach no handler. The second action returns undefined, which the handler type forbids, hence
  // its cast to never.
  it.each(['echo/boom', 'echo/nothing'])('turns a handler that throws or answers nothing (%s) into a failure answer', async (action) => {
    const res = await srv.app.inject({ method: 'POST', url: '/' + action, payload: {} })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: '2' })
    // The text of the thrown error must not reach the client.
    expect(res.json().msg).not.toMatch(/boom/)
    // A further request shows that the failure did not stop the server from answering.
    expect((await srv.post('echo/open')).code).toBe('1')
  })
})

describe('sign-in check', () => {
  it('runs an action that needs a user for a valid token, with that user', async () => {
    const token = srv.tokenFor(2)
    // User 2 is taken and not the first of the seed, so a lookup that ignored the token and
    // returned the first user would fail here.
    expect(await srv.post('echo/mine', { accessToken: token })).toEqual({ code: '1', msg: '操作成功', data: { userId: 2, nickName: '卖家二号' } })
  })

  // Missing, empty, unknown and misplaced tokens all have to give the same answer, compared whole,
  // with data as null.
  it.each([
    ['the signed-out placeholder', { accessToken: 'nologinToken' }],
    ['the empty text', { accessToken: '' }],
    ['no token at all', {}],
    ['a made-up token', { accessToken: 'abcdefghijklmnopqrstuvwxyz012345' }],
    ['a token in the wrong field', { token: 'x' }],
  ])('answers code 100 "请先登录" for %s', async (_name, body) => {
    expect(await srv.post('echo/mine', body)).toEqual({ code: '100', msg: '请先登录', data: null })
  })

  it('answers code 100 once the token has run out', async () => {
    // Only Date is faked. The real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const token = srv.tokenFor(1, 5)
      expect((await srv.post('echo/mine', { accessToken: token })).code).toBe('1')
      // The faked Date stands still between the calls, so this lands exactly 5000 ms after the
      // token was issued: it has to count as run out at that very moment, not only after it.
      vi.setSystemTime(Date.now() + 5_000)
      expect((await srv.post('echo/mine', { accessToken: token })).code).toBe('100')
    } finally {
      // Left in place, the frozen clock would carry over into the cases that follow.
      vi.useRealTimers()
    }
  })

  it('answers code 100 for the token of a user that no longer exists', async () => {
    // The token is issued although the seed has no user 99, so the refusal comes from looking the
    // user up when the request arrives.
    expect((await srv.post('echo/mine', { accessToken: srv.tokenFor(99) })).code).toBe('100')
  })

  it('resolves the user for an open action too, and nobody without a token', async () => {
    expect((await srv.post('echo/open', { accessToken: srv.tokenFor(1) })).data.userId).toBe(1)
    // An open action runs without a user, and its userId is then null. An undefined one would
    // vanish from the JSON and fail this check.
    expect((await srv.post('echo/open', { accessToken: 'nologinToken' })).data.userId).toBeNull()
  })
})

describe('test-only endpoints', () => {
  it('puts the seed back and signs everyone out on reset', async () => {
    // Issued before the reset, so that the last line of the case can show it no longer works.
    const token = srv.tokenFor(1)
    const users = (await srv.app.inject({ method: 'GET', url: '/__test/state?key=users' })).json().value
    expect(users).toHaveLength(2)
    await srv.app.inject({ method: 'POST', url: '/__test/state', payload: { key: 'users', value: [] } })
    // Confirms that the write took effect; otherwise finding the seed after the reset would prove
    // nothing.
    expect((await srv.app.inject({ method: 'GET', url: '/__test/state?key=users' })).json().value).toEqual([])

    const reset = await srv.app.inject({ method: 'POST', url: '/__test/reset' })
    expect(reset.statusCode).toBe(200)
    expect((await srv.app.inject({ method: 'GET', url: '/__test/state?key=users' })).json().value).toEqual(seed.users)
    // User 1 exists again after the reset, so code 100 can only mean that the token itself was
    // dropped.
    expect((await srv.post('echo/mine', { accessToken: token })).code).toBe('100')
  })

  it('runs the reset hooks of the record helpers', async () => {
    let offset = 5
    // The hook is registered in this process and reaches the server only because both use the same
    // state module.
    onReset(() => (offset = 0))
    await srv.app.inject({ method: 'POST', url: '/__test/reset' })
    expect(offset).toBe(0)
  })

  it('issues a token for a test that starts signed in', async () => {
    // The token endpoint answers a bare record with token at its top, not the usual code, msg and
    // data.
    const { token } = (await srv.app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 1 } })).json()
    expect((await srv.post('echo/mine', { accessToken: token })).data.userId).toBe(1)
  })

  it('refuses a state key that is no plain name', async () => {
    // Here __proto__ is the value of the key field and not a key of the JSON, so the JSON parser
    // lets it pass and the endpoint has to refuse it itself.
    const res = await srv.app.inject({ method: 'POST', url: '/__test/state', payload: { key: '__proto__', value: { x: 1 } } })
    expect(res.statusCode).toBe(400)
  })

  it('does not exist unless the server runs in test mode', async () => {
    const root = mkdtempSync(join(tmpdir(), 'gavelo-prod-'))
    // With no --test flag, test mode is off and buildServer never registers the test routes. The
    // empty root doubles as the actions directory. Building a server also calls the process-wide
    // clearTokens, so each case issues the tokens it needs itself.
    const prod = await buildServer(readServerSettings([], {}, { port: 0, dataDir: join(root, 'data'), distDir: join(root, 'dist'), actionsDir: root }))
    try {
      for (const [method, url] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/state?key=users'],
        ['POST', '/__test/token'],
      ] as const) {
        const res = await prod.app.inject({ method, url, payload: method === 'POST' ? { userId: 1 } : undefined })
        // The url is passed as the message, so a failure in the loop names its endpoint.
        expect(res.statusCode, url).toBe(404)
      }
    } finally {
      await prod.close()
      rmSync(root, { recursive: true, force: true })
    }
  })
})

describe('the app and its settings', () => {
  it('leaves the addresses to the page when none is set, whatever Host the request names', async () => {
    // The Host header names a foreign address, which must not find its way into the script.
    const res = await srv.app.inject({ method: 'GET', url: '/config.js', headers: { host: 'evil.example:8080' } })
    expect(res.headers['content-type']).toMatch(/javascript/)
    expect(res.headers['cache-control']).toBe('no-store')
    expect(res.body).not.toContain('evil')
    const g: Record<string, any> = {}
    // The script gets g as its window, so what it assigns lands on a plain object and not on a
    // real global.
    new Function('window', res.body)(g)
    // Compared whole, so a setting added to config.js has to be added here too.
    expect(g.__GAVELO__).toEqual({
      reqUrl: '',
      imgpath: '',
      dsimgpath: '',
      imageUrl: '',
      contentUrl: '',
      outsideHost: '',
      txMapKey: '',
      wxUniversalLinks: '',
      wxOpenAppId: '',
      standIns: true,
      timeZone: 'Asia/Shanghai',
    })
    // the app then posts to, and loads pictures from, the address it was loaded from
    vi.stubGlobal('__GAVELO__', g.__GAVELO__)
    // readSettings takes its values from these globals. With no address set it falls back on the
    // page's origin plus a slash, which is why all four addresses come out the same.
    vi.stubGlobal('location', { origin: 'http://192.168.1.5:8080' })
    try {
      expect(readSettings()).toMatchObject({ reqUrl: 'http://192.168.1.5:8080/', imgpath: 'http://192.168.1.5:8080/', imageUrl: 'http://192.168.1.5:8080/', contentUrl: 'http://192.168.1.5:8080/' })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('points the app at another server and keeps a setting from closing the script', async () => {
    const root = mkdtempSync(join(tmpdir(), 'gavelo-cfg-'))
    // Only REQ_URL is set, and imgpath is expected to follow it. The map key holds a closing
    // script tag, to show how such text is written out.
    const other = await buildServer(
      readServerSettings([], { REQ_URL: 'https://api.example.test/', TX_MAP_KEY: '</script><b>' }, { dataDir: join(root, 'd'), distDir: join(root, 'dist'), actionsDir: root }),
    )
    try {
      const res = await other.app.inject({ method: 'GET', url: '/config.js', headers: { host: 'evil"host' } })
      expect(res.body).not.toContain('</script>')
      const g: Record<string, any> = {}
      new Function('window', res.body)(g)
      // The key comes back unchanged once the script has run, so the tag was escaped in the source
      // and not cut from the value.
      expect(g.__GAVELO__).toMatchObject({ reqUrl: 'https://api.example.test/', imgpath: 'https://api.example.test/', txMapKey: '</script><b>', standIns: false })
      // a config.js of another web server that names no zone: the service's default one
      vi.stubGlobal('__GAVELO__', { reqUrl: 'https://api.example.test/' })
      expect(readSettings().timeZone).toBe('Asia/Shanghai')
    } finally {
      vi.unstubAllGlobals()
      await other.close()
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('writes its date texts and config.js in the zone of its settings, whatever the machine\'s zone', async () => {
    const root = mkdtempSync(join(tmpdir(), 'gavelo-zone-'))
    const machine = process.env.TZ
    // Tokyo is 13 or 14 hours ahead of New York, so a text written in the machine's zone would
    // fall well outside the range checked below.
    process.env.TZ = 'Asia/Tokyo'
    // Test mode is needed for the testClock action under /__test, and the actions directory is
    // left at its default so that this action is loaded.
    const other = await buildServer(
      readServerSettings(['--test'], { GAVELO_TIME_ZONE: 'America/New_York' }, { dataDir: join(root, 'd'), distDir: join(root, 'dist') }),
    )
    try {
      const g: Record<string, any> = {}
      new Function('window', (await other.app.inject({ method: 'GET', url: '/config.js' })).body)(g)
      expect(g.__GAVELO__.timeZone).toBe('America/New_York')
      // The Swedish format runs from year down to second with fixed widths, so two texts compare
      // in order of time. The h23 cycle writes midnight as 00 and not 24, which would sort
      // wrongly.
      const wall = () => new Date().toLocaleString('sv-SE', { timeZone: 'America/New_York', hourCycle: 'h23' })
      const before = wall()
      const res = await other.app.inject({ method: 'POST', url: '/__test/product/testClock', payload: { data: { ms: 0 } } })
      const now = res.json().data.now as string
      // The server's text has to lie between one taken before the request and one taken after it,
      // so the check holds even when a second passes, as from 10:59:59 to 11:00:00.
      expect(now >= before && now <= wall()).toBe(true)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (machine === undefined) delete process.env.TZ
      else process.env.TZ = machine
      await other.close()
      // The zone is shared by the whole process and was set by building the other server. Without
      // this the later cases would run in New York time.
      setServiceZone('Asia/Shanghai')
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('serves the built app with its assets, and says so when it is not built', async () => {
    // The shared server has no build to serve and says so with 503, not with the 404 of an unknown
    // path.
    expect((await srv.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(503)
    const root = mkdtempSync(join(tmpdir(), 'gavelo-dist-'))
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
    mkdirSync(join(root, 'dist', 'icons'))
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>Gavelo</title>')
    writeFileSync(join(root, 'dist', 'assets', 'index-abc123.js'), 'console.log(1)')
    writeFileSync(join(root, 'dist', 'sw.js'), 'self.x = 1')
    writeFileSync(join(root, 'dist', 'manifest.webmanifest'), '{"name":"Gavelo"}')
    writeFileSync(join(root, 'dist', 'icons', 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const built = await buildServer(readServerSettings([], {}, { dataDir: join(root, 'd'), distDir: join(root, 'dist'), actionsDir: root }))
    try {
      const index = await built.app.inject({ method: 'GET', url: '/' })
      expect(index.statusCode).toBe(200)
      expect(index.body).toContain('<title>Gavelo</title>')
      // a browser asks again for whatever names the version (the page, its worker, its
      // manifest, its icons) and keeps the files whose names change with their content
      for (const [url, type, cache] of [
        ['/', /^text\/html/, 'no-cache'],
        ['/sw.js', /javascript/, 'no-cache'],
        ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
        ['/icons/icon-192.png', /^image\/png/, 'no-cache'],
        ['/assets/index-abc123.js', /javascript/, 'public, max-age=31536000, immutable'],
      ] as const) {
        const res = await built.app.inject({ method: 'GET', url })
        // Status and cache header are compared as a pair, so a failure shows both at once beside
        // the url.
        expect([res.statusCode, res.headers['cache-control']], url).toEqual([200, cache])
        expect(res.headers['content-type'], url).toMatch(type)
      }
    } finally {
      await built.close()
      rmSync(root, { recursive: true, force: true })
    }
  })

  it("writes config.js's settings into index.html's first script, from the settings alone, unable to close it", async () => {
    const root = mkdtempSync(join(tmpdir(), 'gavelo-inline-'))
    mkdirSync(join(root, 'dist'), { recursive: true })
    // A minimal page with the marker as the second argument of gvStart.run, where the server
    // writes the settings. The imported constant keeps the page in step with the code that
    // replaces it.
    writeFileSync(join(root, 'dist', 'index.html'), `<!doctype html><head><script>gvStart.run({"navId":1},${SETTINGS_PLACE})</script></head>`)
    const built = await buildServer(
      readServerSettings([], { REQ_URL: 'https://api.example.test/', TX_MAP_KEY: '</script><b>' }, { dataDir: join(root, 'd'), distDir: join(root, 'dist'), actionsDir: root }),
    )
    try {
      const config: Record<string, any> = {}
      // What config.js yields is the reference: the page's inline settings have to equal it.
      new Function('window', (await built.app.inject({ method: 'GET', url: '/config.js' })).body)(config)
      // Both paths lead to the same page, so the marker has to be replaced under either name.
      for (const url of ['/', '/index.html']) {
        const res = await built.app.inject({ method: 'GET', url, headers: { host: 'evil.example:8080' } })
        expect(res.headers['cache-control']).toBe('no-cache')
        expect(res.body).not.toContain('evil')
        // The match stops at the first closing tag, as a browser does, so an unescaped map key
        // would cut the script short here.
        const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)![1]!
        expect(script).not.toContain('<')
        let given: unknown
        new Function('gvStart', script)({ run: (_d: unknown, settings: unknown) => (given = settings) })
        expect(given).toEqual(config.__GAVELO__)
      }
    } finally {
      await built.close()
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('answers the version record', async () => {
    // The action is open, so the signed-out token does not stop it. A class id without a record,
    // '9' below, gives code '2'.
    const body = { actionName: 'getVersion', actionModule: 'setting', data: { settingClassId: '1' }, accessToken: 'nologinToken' }
    expect(await srv.post('setting/getVersion', body)).toEqual({ code: '1', msg: '操作成功', data: { version: 1, downUrl: '', force: 0 } })
    expect((await srv.post('setting/getVersion', { data: { settingClassId: '9' } })).code).toBe('2')
  })
})

describe('slow clients', () => {
  it('closes the connection of a client that stops sending its body', async () => {
    // The short idle time becomes Fastify's connectionTimeout, so the stalled socket is closed
    // after about 300 ms.
    const slow = await testServer({ seed, only: [settingActions], settings: { idleTimeoutMs: 300 } })
    try {
      // A real port is needed here, since inject opens no socket that could time out.
      const url = new URL(await slow.listen())
      const socket = connect(Number(url.port), url.hostname)
      // The listeners are attached before anything is written, so no data and no close can be
      // missed. The promise resolves with whatever arrived until then.
      const closed = new Promise<string>((resolve) => {
        let got = ''
        socket.on('data', (d) => (got += d))
        socket.on('close', () => resolve(got))
      })
      // The header announces 100 bytes but only 4 follow, so the server is left waiting for the
      // other 96.
      socket.write('POST /setting/getVersion HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"da')
      // without a time-out this waits for minutes and the test runs out of time
      expect(await closed).not.toMatch(/"code"/)
    } finally {
      await slow.close()
    }
  })
})

describe('settings', () => {
  it('takes flags over the environment and defaults to a loopback port 8080', () => {
    expect(readServerSettings([], {})).toMatchObject({ port: 8080, host: '127.0.0.1', testMode: false, app: { standIns: false } })
    // The port is given twice and the flag wins; the host is given only in the environment and is
    // taken from there.
    expect(readServerSettings(['--port=9001'], { PORT: '9000', HOST: '0.0.0.0' })).toMatchObject({ port: 9001, host: '0.0.0.0' })
    expect(readServerSettings(['--dev'], {}).app.standIns).toBe(true)
    expect(readServerSettings([], { STAND_INS: '1' }).app.standIns).toBe(true)
  })

  // TZ is set in two rows to show that the machine's own zone is not consulted.
  it.each([
    ['the service zone by default, whatever the machine\'s', [], { TZ: 'UTC' }, 'Asia/Shanghai'],
    ['the environment', [], { GAVELO_TIME_ZONE: 'America/New_York', TZ: 'UTC' }, 'America/New_York'],
    ['the flag over the environment', ['--time-zone=UTC'], { GAVELO_TIME_ZONE: 'Europe/Berlin' }, 'UTC'],
    ['the name as the platform spells it', ['--time-zone=asia/tokyo'], {}, 'Asia/Tokyo'],
  ])('reads the time zone: %s', (_name, argv, env, zone) => {
    expect(readServerSettings(argv, env).app.timeZone).toBe(zone)
  })

  // An offset and a POSIX zone text are refused along with an unknown name. Some JavaScript
  // engines accept '+08:00' as a time zone, so asking the platform alone would not be enough.
  it.each(['Mars/Olympus', '+08:00', 'CST-8'])('refuses the time zone "%s" at start', (zone) => {
    expect(() => readServerSettings([], { GAVELO_TIME_ZONE: zone })).toThrow(/GAVELO_TIME_ZONE \(--time-zone\) must be an IANA time zone name/)
  })

  it('never turns test mode on from the environment', () => {
    // Test endpoints overwrite state and issue tokens without a sign-in, so none of these
    // variables may turn them on; vitest itself sets NODE_ENV to test.
    expect(readServerSettings([], { TEST: '1', TEST_MODE: '1', GAVELO_TEST: '1', NODE_ENV: 'test' }).testMode).toBe(false)
  })

  // Text, a number above 65535, a negative one and a fraction each stop the start, with a message
  // that names the variable.
  it.each(['abc', '70000', '-1', '80.5'])('refuses the port "%s"', (port) => {
    expect(() => readServerSettings([], { PORT: port })).toThrow(/PORT/)
  })

  it('reads the limits from flags over the environment, the pictures\' bytes in MB', () => {
    expect(readServerSettings([], {}).limits).toEqual(DEFAULT_LIMITS)
    const s = readServerSettings(['--sms-per-minute=30', '--picture-mb-per-user-per-day=5'], { SMS_PER_MINUTE: '20', TOKENS_PER_USER: '3' })
    // The flag's 30 beats the environment's 20, tokensPerUser comes from the environment alone, 5
    // MB becomes 5242880 bytes, and the drafts limit, set nowhere, keeps its default of 200.
    expect(s.limits).toMatchObject({ smsPerMinute: 30, tokensPerUser: 3, pictureBytesPerUserPerDay: 5 * 1024 * 1024, draftsPerSeller: 200 })
  })

  // A former name stops the start instead of being ignored, so an old configuration cannot
  // silently lose its limit.
  it.each([
    ['PICTURES_PER_USER', [], { PICTURES_PER_USER: '200' }, /PICTURES_PER_USER \(--pictures-per-user\) is no longer read.*PICTURES_PER_USER_PER_DAY/],
    ['--picture-mb-per-user', ['--picture-mb-per-user=100'], {}, /PICTURE_MB_PER_USER \(--picture-mb-per-user\) is no longer read.*PICTURE_MB_PER_USER_PER_DAY/],
  ])('refuses the former lifetime limit %s at start, naming the limit of a day', (_name, argv, env, message) => {
    expect(() => readServerSettings(argv, env)).toThrow(message)
  })

  // Zero is refused as well, so it cannot be used to mean "no limit".
  it.each(['0', '-5', 'ten', '2.5'])('refuses the limit "%s" at start', (v) => {
    expect(() => readServerSettings([], { DRAFTS_PER_SELLER: v })).toThrow(/DRAFTS_PER_SELLER \(--drafts-per-seller\) must be a whole number/)
  })

  it.each([
    ['no proxy by default', {}, ''],
    ['an address', { TRUSTED_PROXY: '10.0.0.1' }, '10.0.0.1'],
    ['addresses and ranges', { TRUSTED_PROXY: ' 10.0.0.1, 192.168.0.0/16 ,::1,loopback' }, '10.0.0.1,192.168.0.0/16,::1,loopback'],
  ])('reads the trusted proxy: %s', (_name, env, want) => {
    // Spaces around the entries are dropped and the list is joined again with plain commas.
    expect(readServerSettings([], env).trustedProxy).toBe(want)
  })

  // A wildcard, a host name, a prefix above the 32 bits of IPv4 and a second slash are each
  // refused.
  it.each(['*', 'proxy.example.com', '10.0.0.1/33', '10.0.0.0/8/1'])('refuses the trusted proxy "%s" at start', (v) => {
    expect(() => readServerSettings([], { TRUSTED_PROXY: v })).toThrow(/TRUSTED_PROXY/)
  })
})
