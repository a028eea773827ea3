/*
 * Checks that the npm scripts start the server in the intended mode, and that ensureBuilt calls
 * its build function only when dist has no page. The flags come from package.json itself, so
 * editing a script there can fail these cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureBuilt } from './build'
import { readServerSettings, ROOT_DIR } from './settings'

/** The server flags an npm script passes, with what `npm run <name> -- <extra>` appends. */
function scriptFlags(name: string, extra: string[] = []): string[] {
  const scripts = JSON.parse(readFileSync(join(ROOT_DIR, 'package.json'), 'utf8')).scripts as Record<string, string>
  const line = scripts[name]!
  // The last mention is taken, so a script may name the path earlier in its line.
  const at = line.lastIndexOf('server/main.ts')
  expect(at, `npm run ${name} starts the server`).toBeGreaterThanOrEqual(0)
  // A script ending in "server/main.ts --a --b" with the extra --port=8095 gives those three flags
  // in that order.
  return [...line.slice(at + 'server/main.ts'.length).trim().split(/\s+/).filter(Boolean), ...extra]
}

describe('npm start and npm run dev', () => {
  it('starts the demo with the device SDK stand-ins on and takes a port after --', () => {
    const s = readServerSettings(scriptFlags('start', ['--port=8095']), {})
    expect(s).toMatchObject({ port: 8095, dev: false, testMode: false, app: { standIns: true } })
  })

  it('keeps the stand-ins off for a server started without the demo flags', () => {
    expect(readServerSettings([], {}).app.standIns).toBe(false)
  })

  it('runs dev mode, which builds first when there is no build', () => {
    expect(readServerSettings(scriptFlags('dev'), {})).toMatchObject({ dev: true, app: { standIns: true } })
  })
})

describe('building before serving', () => {
  // The last row covers a failed build: it is tried once and the result is false.
  const cases: Array<[string, boolean, boolean, boolean]> = [
    // [what dist holds, build succeeds, build expected, result]
    ['nothing', true, true, true],
    ['index.html', true, false, true],
    ['nothing', false, true, false],
  ]
  it.each(cases)('dist with %s: build ok %s, builds %s, ready %s', (holds, buildOk, builds, ready) => {
    const dist = join(mkdtempSync(join(tmpdir(), 'gavelo-build-')), 'dist')
    try {
      if (holds === 'index.html') {
        mkdirSync(dist)
        writeFileSync(join(dist, 'index.html'), '<!doctype html>')
      }
      // Stands in for the real build and, when it succeeds, leaves an index.html behind as a build
      // would.
      const build = vi.fn(() => {
        if (!buildOk) return false
        mkdirSync(dist, { recursive: true })
        writeFileSync(join(dist, 'index.html'), '<!doctype html>')
        return true
      })
      vi.spyOn(console, 'log').mockImplementation(() => {})
      expect(ensureBuilt(dist, build)).toBe(ready)
      expect(build).toHaveBeenCalledTimes(builds ? 1 : 0)
    } finally {
      vi.restoreAllMocks()
      // dist is a child of the temporary directory, so its parent is what gets removed.
      rmSync(join(dist, '..'), { recursive: true, force: true })
    }
  })
})
