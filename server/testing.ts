// Helpers for server unit tests: a server on a temporary data folder with a seed of the
// test's own, requests through inject (no port), and multipart bodies.
//
//   const srv = await testServer({ seed: { users: [{ userId: 1 }] } })
//   const res = await srv.post('user/login', { data: { phone: '1' } })
//   await srv.close()

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type GaveloServer } from './app'
import { issueToken, type UserId } from './lib/auth'
import { addActions, type ActionTable } from './lib/registry'
import { readServerSettings, SERVER_DIR, type SettingsOver } from './settings'

export interface TestServer extends GaveloServer {
  dataDir: string
  /** POST an action with a JSON body; gives the parsed answer. */
  post(action: string, body?: Record<string, unknown>): Promise<any>
  /** A token for the user, as a sign-in would give, but beside any number of others. */
  tokenFor(userId: UserId, seconds?: number): string
}

export interface TestServerOptions {
  /** Seed records by kind; when absent the real seed of server/seed is used. */
  seed?: Record<string, unknown>
  /** Serve only these action tables instead of every file of server/actions. */
  only?: ActionTable[]
  settings?: SettingsOver
}

export async function testServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const root = mkdtempSync(join(tmpdir(), 'gavelo-test-'))
  const dataDir = join(root, 'data')
  let seedDir = join(SERVER_DIR, 'seed')
  if (opts.seed) {
    seedDir = join(root, 'seed')
    mkdirSync(seedDir)
    for (const [kind, value] of Object.entries(opts.seed)) writeFileSync(join(seedDir, kind + '.json'), JSON.stringify(value))
  }
  const actionsDir = opts.only ? join(root, 'actions') : undefined
  if (actionsDir) mkdirSync(actionsDir)
  const settings = readServerSettings([], {}, {
    port: 0,
    dataDir,
    seedDir,
    distDir: join(root, 'dist'),
    testMode: true,
    // tests read codes through the test action; a test of the console line passes its own
    smsOut: () => undefined,
    ...(actionsDir ? { actionsDir } : {}),
    ...opts.settings,
  })
  const srv = await buildServer(settings)
  opts.only?.forEach((table, i) => addActions(srv.registry.actions, table, `table ${i + 1}`))
  return {
    ...srv,
    dataDir,
    async post(action, body = {}) {
      const res = await srv.app.inject({ method: 'POST', url: '/' + action, payload: body })
      return res.json()
    },
    tokenFor: (userId, seconds = 3600) => issueToken(userId, seconds, Infinity),
    async close() {
      await srv.close()
      rmSync(root, { recursive: true, force: true })
    },
  }
}

/** A multipart body with text fields and at most one file. */
export function multipart(
  fields: Record<string, string>,
  file?: { field: string; filename: string; type: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----gavelo' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * The test server of one file, usable from the file's top level: made before the file's tests,
 * closed after them, its records put back before each test (before the file's own beforeEach
 * hooks, which are registered later). `reset: false` keeps the records across the tests.
 */
export function seededServer(opts: TestServerOptions & { reset?: boolean } = {}): TestServer {
  const { reset = true, ...serverOpts } = opts
  let srv: TestServer | undefined
  beforeAll(async () => {
    srv = await testServer(serverOpts)
  })
  afterAll(() => srv?.close())
  if (reset) beforeEach(() => srv!.post('__test/reset'))
  return new Proxy({} as TestServer, {
    get(_, key) {
      if (!srv) throw new Error('the server runs only inside the tests of the file')
      const value = Reflect.get(srv, key)
      return typeof value === 'function' ? value.bind(srv) : value
    },
  })
}

/** The file's server on the real seed (see seededServer); `as(userId, data)` is a body signed in as that user. */
export function useSeededServer(): { readonly srv: TestServer; as(userId: UserId, data?: Record<string, unknown>): Record<string, unknown> } {
  const srv = seededServer()
  return { srv, as: (userId, data = {}) => ({ accessToken: srv.tokenFor(userId), data }) }
}

/**
 * Fakes the clock's date only (the server's timers keep running) from that moment on; gives
 * the step that moves it on. The file puts real time back after each test (vi.useRealTimers).
 */
export function clockAt(iso: string): (ms: number) => void {
  vi.useFakeTimers({ toFake: ['Date'] })
  let t = new Date(iso).getTime()
  vi.setSystemTime(t)
  return (ms) => vi.setSystemTime((t += ms))
}
