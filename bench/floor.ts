// The floor of the start-up figures: a static page that shows what the entry page shows at
// its first paint, with no script. It is made from the app itself (its drawn markup with
// the styles it loaded, every script removed), so it never drifts from the entry page.

import { writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { STORE_CONSENT } from './consent'

export async function makeFloor(browser: Browser, appUrl: string, entrySelector: string, outFile: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // the floor shows the entry page of a device where the user has agreed
  await context.addInitScript({ content: STORE_CONSENT })
  try {
    const page = await context.newPage()
    await page.goto(appUrl, { waitUntil: 'load' })
    await page.waitForSelector(entrySelector, { state: 'attached', timeout: 30_000 })
    await page.waitForTimeout(200)
    const html = await page.evaluate(async () => {
      const css: string[] = []
      for (const link of [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]) {
        css.push(await (await fetch(link.href)).text())
      }
      const doc = document.documentElement.cloneNode(true) as HTMLElement
      doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"]').forEach((n) => n.remove())
      const style = document.createElement('style')
      style.textContent = css.join('\n')
      doc.querySelector('head')?.append(style)
      // inline styles Vue wrote into <style> elements are kept as they are in the clone
      return '<!doctype html>\n' + doc.outerHTML
    })
    // addresses of this server made relative, so the floor shows its pictures on any port
    const origin = new URL(appUrl).origin
    writeFileSync(outFile, html.split(origin + '/').join('/'))
  } finally {
    await context.close()
  }
}
