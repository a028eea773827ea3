import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT, startLines } from './banner'
import { secretMatches } from './lib/users'
import { readServerSettings, SERVER_DIR } from './settings'

const URL = 'http://127.0.0.1:8080'
/**
 * Blank lines are left out first, because startLines ends on one.
 */
const lastLines = (lines: string[]) => lines.filter((l) => l.trim()).slice(-2)

describe('the lines the server starts with', () => {
  it('end on the address and the demo account in the demo', () => {
    const lines = startLines(readServerSettings(['--stand-ins'], {}), URL, 84)
    expect(lastLines(lines)).toEqual([
      '  Open http://127.0.0.1:8080/ in a browser (a phone-width window suits it best).',
      '  Sign in as 13800138000 (its password and pay password: the README\'s first lines).',
    ])
  })

  it('end on the address without the stand-ins, and give a server on every interface as 127.0.0.1', () => {
    const lines = startLines(readServerSettings(['--host=0.0.0.0'], {}), 'http://0.0.0.0:8080', 84)
    expect(lastLines(lines)).toEqual([expect.stringContaining('actions'), '  Open http://127.0.0.1:8080/ in a browser (a phone-width window suits it best).'])
  })

  it('name an account the seed signs in with the README\'s passwords, and print neither password', async () => {
    const seeded = JSON.parse(readFileSync(join(SERVER_DIR, 'seed/users.json'), 'utf8')) as Array<{ phone: string; passwordHash: string; payPasswordHash: string }>
    const user = seeded.find((u) => u.phone === DEMO_ACCOUNT.phone)!
    expect(user).toBeDefined()
    const readme = readFileSync(join(SERVER_DIR, '../README.md'), 'utf8').split('\n').slice(0, 20).join('\n')
    // Takes the first match, and "pay password" would match too, so the README has to give the
    // sign-in password before the pay password.
    const password = /password `([^`]+)`/.exec(readme)![1]!
    const payPassword = /pay password `([^`]+)`/.exec(readme)![1]!
    expect(await secretMatches(password, user.passwordHash)).toBe(true)
    expect(await secretMatches(payPassword, user.payPasswordHash)).toBe(true)
    const printed = startLines(readServerSettings(['--stand-ins'], {}), URL, 84).join('\n')
    expect(printed).not.toContain(password)
    expect(printed).not.toContain(payPassword)
  })
})
