/*
 * Checks the action table at two levels: tables passed straight to defineActions and addActions,
 * and real files that loadActions imports from a temporary folder. The folder helper leaves its
 * path in the shared `dir`, which the hook after each test uses for removal. Failures are matched
 * by message text, so rewording an error in the registry breaks these tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { addActions, defineActions, loadActions, type RegisteredAction } from './registry'

const handler = () => ({ code: '1' as const, msg: '', data: null })

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  // Emptied so that a following test that makes no folder has nothing to remove.
  dir = ''
})

/**
 * Call it once per test: a second call overwrites `dir`, and the first folder would stay on disk.
 */
function folder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'gavelo-actions-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}

describe('the action table', () => {
  it.each(['login', 'user/', '/login', 'user/login/x', 'user login/x', '../user/login'])('refuses the name "%s"', (name) => {
    expect(() => defineActions({ [name]: { handler } })).toThrow(/module\/action/)
  })

  it('refuses an entry without a handler', () => {
    expect(() => defineActions({ 'user/login': {} as never })).toThrow(/no handler/)
  })

  it('refuses a name that two files register', () => {
    const into = new Map<string, RegisteredAction>()
    addActions(into, { 'user/login': { handler } }, 'user.ts')
    expect(() => addActions(into, { 'user/login': { handler } }, 'other.ts')).toThrow(/twice: in user.ts and in other.ts/)
  })

  it('finds every action file of the folder and skips tests', async () => {
    // b.test.ts throws when imported, so the load itself fails if the name filter lets it through.
    const d = folder({
      'a.ts': `export const actions = { 'a/one': { handler: () => ({}) } }`,
      'b.ts': `export const actions = { 'b/two': { auth: true, handler: () => ({}) } }
               export const testActions = { 'b/peek': { handler: () => ({}) } }`,
      'b.test.ts': `throw new Error('a test file was imported')`,
      'notes.md': 'not code',
    })
    const reg = await loadActions(d)
    // A Map keeps insertion order, so this also pins that a.ts is loaded before b.ts.
    expect([...reg.actions.keys()]).toEqual(['a/one', 'b/two'])
    expect(reg.actions.get('b/two')).toMatchObject({ auth: true, file: 'b.ts' })
    expect([...reg.testActions.keys()]).toEqual(['b/peek'])
  })

  it('stops on a file that registers nothing', async () => {
    const d = folder({ 'c.ts': `export const handlers = {}` })
    await expect(loadActions(d)).rejects.toThrow(/c.ts exports neither/)
  })
})
