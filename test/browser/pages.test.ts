// Opens every page of the page table by its address and fails on any uncaught error or
// console error (the harness turns those into a failure). The list is the generated page
// table, so it grows with every page that is added.

import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages/table.gen'
import { runTimers, useApp } from './harness'

const DIST_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/index.html')
const paths = routes.map((r) => r.path.replace(/^\//, ''))

// the test's clock is a script put into every frame: a sandboxed frame (a hosted agreement) refuses it
const CLOCK_IN_SANDBOX = /Blocked script execution in .*sandboxed/

describe.skipIf(!existsSync(DIST_INDEX))('every page of the page table', () => {
  const app = useApp()

  it.each(paths)('opens %s without an error', async (path) => {
    app.expectErrors(CLOCK_IN_SANDBOX)
    await app.context.clock.install()
    const page = await app.openApp('/' + path)
    await page.waitForLoadState('networkidle')
    // drawn: some text, or the page's own root (a page of the design may hold no block at all)
    await page.waitForFunction(
      () => (document.getElementById('app')?.innerText ?? '').trim().length > 0 || !!document.querySelector('.gv-page.is-shown .pagecontainer'),
      undefined,
      { timeout: 10_000 },
    )
    // the timers a page starts once it is in (a submit after its first load, at most 2 s) and their answers
    await runTimers(page, 2500)
    await page.waitForLoadState('networkidle')
    expect(app.errors.filter((e) => !CLOCK_IN_SANDBOX.test(e))).toEqual([])
  })
})
