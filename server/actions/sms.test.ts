// The stand-in SMS gateway: with the stand-ins on, a "sent" code is printed on the server's
// console whatever the log level, so a demo user can register; a server without the
// stand-ins prints none.

import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer, type GaveloServer } from '../app'
import { sendCode } from '../lib/sms'
import { readServerSettings } from '../settings'

let open: { srv: GaveloServer; root: string } | undefined

afterEach(async () => {
  vi.restoreAllMocks()
  if (open) {
    await open.srv.close()
    rmSync(open.root, { recursive: true, force: true })
    open = undefined
  }
})

/**
 * A server started with these flags (as `npm start -- <flags>` would), its console captured:
 * console.log, and the log lines, which the logger writes straight to the process's output.
 */
async function started(flags: string[]): Promise<{ post(action: string, body: object): Promise<any>; printed: string[] }> {
  const printed: string[] = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')))
  for (const out of [process.stdout, process.stderr])
    vi.spyOn(out, 'write').mockImplementation(((chunk: unknown) => (printed.push(String(chunk)), true)) as typeof out.write)
  const root = mkdtempSync(join(tmpdir(), 'gavelo-sms-'))
  const srv = await buildServer(readServerSettings(flags, {}, { port: 0, dataDir: join(root, 'data'), distDir: join(root, 'dist') }))
  open = { srv, root }
  return {
    printed,
    post: async (action, body) => (await srv.app.inject({ method: 'POST', url: '/' + action, payload: body })).json(),
  }
}

const PHONE = '13900000077'

describe('codes on the console', () => {
  it.each([
    ['the demo (npm start)', ['--stand-ins']],
    ['dev mode', ['--dev']],
  ])('%s prints one line with the phone and a code that works, without --verbose', async (_, flags) => {
    const srv = await started(flags)
    const sent = await srv.post('sms/messageCode', { channel: 'ios', data: { appName: 'app', phone: PHONE, sendCheckType: '1' } })
    expect(sent.code).toBe('1')
    const lines = srv.printed.filter((l) => l.includes(PHONE))
    expect(lines).toHaveLength(1)
    const code = /\b(\d{6})\b/.exec(lines[0]!.replace(PHONE, ''))?.[1]
    expect(code, lines[0]).toBeDefined()
    const reg = await srv.post('user/reg', {
      channel: 'ios',
      data: { recommender: '', messageCode: code, password: 'abc12345', phone: PHONE, checkLoginType: '1', inviter: '0' },
    })
    expect(reg).toMatchObject({ code: '1', data: { phone: PHONE } })
  })

  it.each([
    ['without flags', []],
    ['with --verbose', ['--verbose']],
  ])('a server without the stand-ins prints no code %s', async (_, flags) => {
    const srv = await started(flags)
    expect((await srv.post('sms/messageCode', { channel: 'ios', data: { appName: 'app', phone: PHONE, sendCheckType: '1' } })).code).toBe('1')
    const printed = srv.printed.join('\n')
    // the verbose log says a code went out, and never which
    if (flags.includes('--verbose')) expect(printed).toContain(`sms code sent to ${PHONE}`)
    expect(printed.replaceAll(PHONE, '')).not.toMatch(/\b\d{6}\b/)
  })

  it('keeps the code out of the log line, which only says a code went to the phone', () => {
    const log = vi.fn()
    const deliver = vi.fn()
    const code = sendCode('13900000078', '3', '127.0.0.1', { log, deliver })
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0]![0]).toContain('13900000078')
    expect(log.mock.calls[0]![0]).not.toContain(code)
    expect(deliver).toHaveBeenCalledWith(expect.stringContaining(code))
    expect(deliver.mock.calls[0]![0]).toContain('13900000078')
  })
})
