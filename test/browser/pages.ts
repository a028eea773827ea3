// Opens every page of the page table by its address, bare (without URL values) and signed out,
// each in a fresh browser context, and fails on any uncaught error or console error (the
// harness turns those into a failure). The list is the generated page table, so it grows with
// every page that is added. The table is walked in parts, one file each (pages.1.test.ts, ...),
// so that the parts run side by side.

import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { runTimers, useApp } from './harness'
import { DIST_INDEX, PARTS, partOf } from './pageTable'

// the test's clock is a script put into every frame: a sandboxed frame (a hosted agreement) refuses it
const CLOCK_IN_SANDBOX = /Blocked script execution in .*sandboxed/

/** Part `part` (1 to PARTS) of the page table: each page opened alone, without an error. */
export function openEveryPage(part: number): void {
  const mine = partOf(part).map((n) => `pages/${n}/${n}`)
  describe.skipIf(!existsSync(DIST_INDEX) || !mine.length)(`every page of the page table, part ${part} of ${PARTS}`, () => {
    const app = useApp()

    it.each(mine)('opens %s without an error', async (path) => {
      app.expectErrors(CLOCK_IN_SANDBOX)
      await app.context.clock.install()
      const page = await app.openApp('/' + path)
      // openApp is back once the page's root is drawn (a page of the design may hold no block at all)
      await page.waitForLoadState('networkidle')
      // the timers a page starts once it is in (a submit after its first load, at most 2 s) and their answers
      await runTimers(page, 2500)
      await page.waitForLoadState('networkidle')
      expect(app.errors.filter((e) => !CLOCK_IN_SANDBOX.test(e))).toEqual([])
    })
  })
}
