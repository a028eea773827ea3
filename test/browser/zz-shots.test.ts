import type { Page } from 'playwright-core'
import { it } from 'vitest'
import { useApp } from './harness'
const app = useApp()
const shown = (page: Page) => page.locator('.gv-page.is-shown')
it('shots', async () => {
  await app.signIn(Number(process.env.SHOT_USER ?? 1))
  const page = await app.openApp('')
  for (const p of (process.env.SHOTS ?? '3175').split(' ')) {
    await page.goto(page.url().split('#')[0] + '#/pages/' + p.split('?')[0] + '/' + p)
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `/tmp/shot-${p.split('?')[0]}.png` })
  }
}, 120000)
