/*
 * Opens each page named in SHOTS, or in a built-in list, as user 1, saves a full-page picture of
 * it, and prints the harness's errors at the end.
 */
import { mkdirSync } from 'node:fs'
import { describe, it } from 'vitest'
import { useApp } from './harness'

// Imports are evaluated before this assignment, so it reaches only code that reads the variable
// later.
process.env.GAVELO_TIME_ZONE = 'Asia/Shanghai'
const PAGES = (process.env.SHOTS ?? '3167,3379,3228,3256,3317,3269,3270,3272,3273,3275,3295,3344,3157,3315,3354,3238,3336,3138,3310,3408').split(',')

describe('shots', () => {
  const app = useApp()
  it('takes shots', async () => {
    app.expectErrors(/./)
    mkdirSync('test-results/shots', { recursive: true })
    await app.signIn(1)
    for (const n of PAGES) {
      const page = await app.openApp(`/pages/${n}/${n}`)
      await page.waitForTimeout(1500)
      await page.screenshot({ path: `test-results/shots/${n}.png`, fullPage: true })
      await page.close()
    }
    console.log(app.errors.join('\n'))
  })
})
