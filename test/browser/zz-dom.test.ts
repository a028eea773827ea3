/*
 * Prints the start of one element's HTML from a page opened as user 1, with NAV, SEL and LEN
 * choosing page, selector and length.
 */
import { describe, it } from 'vitest'
import { useApp } from './harness'
describe('dom', () => {
  const app = useApp()
  it('dom', async () => {
    app.expectErrors(/./)
    await app.signIn(1)
    const page = await app.openApp(`/pages/${process.env.NAV}/${process.env.NAV}`)
    await page.waitForTimeout(1500)
    const html = await page.locator(process.env.SEL ?? '.gv-page.is-shown').first().evaluate((e) => e.outerHTML)
    console.log(html.slice(0, Number(process.env.LEN ?? 4000)))
  })
})
